/** A mainland mobile number: eleven digits, 1 and then 3 to 9, nothing around them (not even blanks). */
export function isMainlandMobile(value: string): boolean {
  return /^1[3-9]\d{9}$/.test(value)
}

/** The address, when it is one the verification web view may open (https only). */
export function safeWebAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    return new URL(value).protocol === 'https:' ? value : ''
  } catch {
    return ''
  }
}

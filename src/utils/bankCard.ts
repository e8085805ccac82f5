// Bank card numbers on screen: only the first and last four digits are drawn.

/** The digits of a typed card number, blanks removed. */
export const cardDigits = (v: unknown): string => String(v ?? '').replace(/\s+/g, '')

/** "6222 **** **** 0123": the first and last four kept; a number of eight or fewer digits is all masked. */
export function maskCard(v: unknown): string {
  const d = cardDigits(v)
  if (!d) return ''
  if (d.length <= 8) return '*'.repeat(d.length)
  return `${d.slice(0, 4)} **** **** ${d.slice(-4)}`
}

/** 12 to 19 digits once blanks are removed. */
export const isCardNumber = (v: unknown): boolean => /^\d{12,19}$/.test(cardDigits(v))

// Money as whole cents. Amounts travel as yuan (numbers or texts); a double cannot hold most of them
// exactly, so figures are read from their decimal writing and rounded half-up once, at the end.

/** The decimal digits of an amount as written: sign, whole digits and fraction digits, or null. */
function digitsOf(v: unknown): { negative: boolean; whole: string; frac: string } | null {
  let text: string
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null
    // The shortest writing that reads back as this double (2.675, not 2.67499999…); no exponent form.
    text = Math.abs(v) < 1e21 && !/e/i.test(String(v)) ? String(v) : v.toFixed(20)
  } else if (typeof v === 'string') text = v.trim()
  else return null
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) return null
  return { negative: m[1] === '-', whole: m[2] || '0', frac: m[3] ?? '' }
}

/** An amount times a whole count in cents, rounded half-up (away from zero) once; NaN when unreadable. */
export function timesCents(price: unknown, count: number | string = 1): number {
  const d = digitsOf(price)
  const n = Number(count)
  if (!d || !Number.isInteger(n)) return NaN
  const scale = d.frac.length
  // Exact: the written digits as an integer times the count, then one rounding to two decimals.
  const product = BigInt(d.whole + d.frac) * BigInt(Math.abs(n))
  const negative = d.negative !== n < 0 && product !== 0n
  let cents: bigint
  if (scale <= 2) cents = product * 10n ** BigInt(2 - scale)
  else {
    const unit = 10n ** BigInt(scale - 2)
    cents = product / unit
    if ((product % unit) * 2n >= unit) cents += 1n
  }
  const out = Number(cents)
  return negative ? -out : out
}

/** An amount in cents, rounded half-up; NaN when unreadable. */
export function toCentsHalfUp(v: unknown): number {
  return timesCents(v, 1)
}

/** Cents written as yuan with two decimals ("37.50"); an unreadable figure is "0.00". */
export function centsText(cents: number): string {
  if (!Number.isFinite(cents)) return '0.00'
  const c = Math.round(cents)
  const abs = Math.abs(c)
  return `${c < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Price × count as the text with two decimals a total is shown and sent as. */
export function totalText(price: unknown, count: number | string = 1): string {
  return centsText(timesCents(price, count))
}

/**
 * A typed amount in cents when it is a plain decimal from 0 with at most `decimals` (≤ 2) fraction
 * digits ("12", "12.5", "0.05"); null for anything else ("", "-1", "1e3", "12.345", "12.").
 */
export function typedCents(text: unknown, decimals = 2): number | null {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  const m = new RegExp(`^(\\d+)(?:\\.(\\d{1,${decimals}}))?$`).exec(t)
  if (!m) return null
  return Number(m[1]) * 100 + Number(((m[2] ?? '') + '00').slice(0, 2))
}

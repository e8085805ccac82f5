// The rules of the shop card: shown times, the score badge and the address for a map app.
import type { qzStore } from '@/config/api'

/** "09:00:00" shows as "09:00"; other texts stay as they are; a missing time shows nothing. */
export function shortTime(t: unknown): string {
  if (t === undefined || t === null) return ''
  const s = String(t)
  return s.length > 5 && s.includes(':') ? s.slice(0, 5) : s
}

/** Which of the five score pictures (1 to 5), or 0 for none (no score, or above 5). */
export function scoreImageIndex(score: unknown): number {
  if (score === undefined || score === null || score === '') return 0
  const n = Number(score)
  if (Number.isNaN(n) || n > 5) return 0
  return Math.max(1, Math.ceil(n))
}

/** A whole score gets ".0" (4 → "4.0"); any other value is shown as it is. */
export function scoreText(score: unknown): string {
  if (score === undefined || score === null || score === '') return ''
  return Number.isInteger(Number(score)) && String(score).trim() !== '' && !String(score).includes('.') ? `${Number(score)}.0` : String(score)
}

export function storeAddress(s: Pick<qzStore, 'province' | 'city' | 'district' | 'shopAddress'>): string {
  return [s.province, s.city, s.district, s.shopAddress].map((x) => (x === undefined || x === null ? '' : String(x))).join('')
}

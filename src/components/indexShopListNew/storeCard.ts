// Texts of a store card, kept apart from the template so the rules can be checked on their own.

import type { couponTemplate, qzStoreRow } from '@/config/api'

export type CouponTemplate = Pick<couponTemplate, 'useCondition' | 'couponAmount'>

/** A store row of the store lists, as the card reads it. */
export type StoreRow = qzStoreRow

/** "" for no distance; kilometres with two decimals above 1000 m, else metres. */
export function distanceText(storeDistance: unknown): string {
  if (storeDistance === '' || storeDistance == null) return ''
  const m = Number(storeDistance)
  if (!Number.isFinite(m) || m === 0) return ''
  return m > 1000 ? `${(m / 1000).toFixed(2)}km` : `${m}m`
}

/** The store's tags: split at commas, trimmed, empty parts dropped. */
export function storeTagList(storeTags: unknown): string[] {
  if (typeof storeTags !== 'string') return []
  return storeTags
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
}

/** 满30减5 for a threshold, 领5元劵 without one. */
export function couponText(c: CouponTemplate): string {
  const amount = c.couponAmount ?? ''
  // The service sends codes as numbers or texts; a missing threshold means none.
  return Number(c.useCondition ?? 0) === 0 ? `领${amount}元劵` : `满${c.useCondition}减${amount}`
}

// How a voucher's goods line is previewed: each field falls back to the names other records use.
import type { orderGoodsLine } from '@/config/api'

type Line = orderGoodsLine

/**
 * Zero counts as present here; `firstSet` adds the zero check for fields where 0 means nothing was
 * set.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
/** The first value that is neither empty nor zero. */
const firstSet = (...vs: unknown[]) => vs.find((v) => present(v) && Number(v) !== 0)

export function previewImage(l: Line): string {
  return String(l.mainImage || l.goodsImage || '')
}

export function previewName(l: Line): string {
  return String(l.name || l.goodsTitle || '')
}

export function previewTags(l: Line): string[] {
  // The dictionary text wins whenever it is not empty; the two sources are never merged.
  const source = present(l.goodsTags_dictText) ? l.goodsTags_dictText : l.goodsTags
  const tags = String(source ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
  // The hot tag goes in front, and `Number` lets both 1 and '1' qualify.
  return Number(l.isHot) === 1 ? ['爆品', ...tags] : tags
}

export function previewPrice(l: Line): string | undefined {
  // Zero is skipped in text form too, since '0.00' converts to 0.
  const v = firstSet(l.memberPrice, l.goodsPrice, l.goodsMemberPrice)
  return v === undefined ? undefined : String(v)
}

export function previewOriginal(l: Line): string | undefined {
  // Unlike the current price, a former price of 0 is kept and shown as '0'.
  const v = present(l.originalPrice) ? l.originalPrice : l.goodsOriginalPrice
  return present(v) ? String(v) : undefined
}

export function previewCount(l: Line): string | undefined {
  // The order decides when several are set: 2 and 5 give '2'.
  const v = firstSet(l.goodsNum, l.quantity, l.cartQuantity, l.goodsCount)
  return v === undefined ? undefined : String(v)
}

export function previewMembers(l: Line): { name: string; num: string; price: string }[] {
  // A missing or non-array list yields no members instead of throwing.
  const list = Array.isArray(l.goodsMenuList) ? l.goodsMenuList : []
  return list.map((m) => ({ name: String(m?.name ?? ''), num: String(m?.num ?? ''), price: String(m?.price ?? '') }))
}

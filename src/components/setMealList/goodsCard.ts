import { navigateTo, buildUrl } from '@/platform/host'
import { showToast } from '@/platform/ui'
import type { goodsCardRow } from '@/config/api'

export const soldOut = (row: goodsCardRow) => !(Number(row.stock ?? 0) > 0)

/** Stock test of the buying controls: sold-out goods say so and emit nothing. */
export function inStock(row: goodsCardRow): boolean {
  if (!soldOut(row)) return true
  showToast({ title: '库存不足', icon: 'none' })
  return false
}

export const chips = (row: goodsCardRow): string[] =>
  String(row.goodsTags_dictText ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The goods id a card tap opens: browsing history and the merchant's list name it by `goodsId`. */
export function cardGoodsId(row: goodsCardRow, source: number): unknown {
  if (source === 2 || source === 10) return row.goodsId
  return present(row.id) ? row.id : row.goodsId
}

export function openDetails(row: goodsCardRow, source: number, recommendStoreId: string): void {
  const url = buildUrl('/pages/goodsUser/packageDetails', {
    id: String(cardGoodsId(row, source) ?? ''),
    storeId: String(row.storeId ?? ''),
    recommendStoreId: recommendStoreId ?? '',
  })
  navigateTo({ url }).catch(() => {})
}

export type GoodsKind = 'specs' | 'single' | 'group' | 'none'

export function goodsKind(row: goodsCardRow): GoodsKind {
  if (Number(row.isGroup) === 1) return 'group'
  if (Number(row.isGroup) === 2) return Number(row.goodsSpecCount ?? 0) > 0 ? 'specs' : 'single'
  return 'none'
}

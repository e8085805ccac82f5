import type { goodsCardRow, goodsCategory } from '@/config/api'

export type MenuRow =
  | { kind: 'head'; key: string; cat: goodsCategory; ci: number }
  | { kind: 'goods'; key: string; row: goodsCardRow; ci: number; gi: number; n: number }

/**
 * The menu as one list of rows: each category's head, then its goods. `heads` are the heads' indexes, in
 * category order; `n` counts goods from the top of the menu.
 */
export function menuRows(menu: goodsCategory[]): { rows: MenuRow[]; heads: number[] } {
  const rows: MenuRow[] = []
  const heads: number[] = []
  let n = 0
  menu.forEach((cat, ci) => {
    heads.push(rows.length)
    rows.push({ kind: 'head', key: 'c' + String(cat.id), cat, ci })
    const goods: goodsCardRow[] = Array.isArray(cat.goodList) ? cat.goodList : []
    goods.forEach((row, gi) => rows.push({ kind: 'goods', key: `g${String(cat.id)}/${String(row.id ?? gi)}`, row, ci, gi, n: n++ }))
  })
  return { rows, heads }
}

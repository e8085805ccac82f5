import type { Row } from '@/utils/cart'

export type MenuRow =
  | { kind: 'head'; key: string; cat: Row; ci: number }
  | { kind: 'goods'; key: string; row: Row; ci: number; gi: number; n: number }

/**
 * The menu as one list of rows: each category's head, then its goods. `heads` are the heads' indexes, in
 * category order; `n` counts goods from the top of the menu.
 */
export function menuRows(menu: Row[]): { rows: MenuRow[]; heads: number[] } {
  const rows: MenuRow[] = []
  const heads: number[] = []
  let n = 0
  menu.forEach((cat, ci) => {
    heads.push(rows.length)
    rows.push({ kind: 'head', key: 'c' + String(cat.id), cat, ci })
    const goods: Row[] = Array.isArray(cat.goodList) ? cat.goodList : []
    goods.forEach((row, gi) => rows.push({ kind: 'goods', key: `g${String(cat.id)}/${String(row.id ?? gi)}`, row, ci, gi, n: n++ }))
  })
  return { rows, heads }
}

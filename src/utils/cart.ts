// The pocketed server cart as the shop page and the details page read it: the service keeps the
// cart, the app only turns its answers into pockets, totals and counts.

import type { cartItem, cartPocket, rawPocket, goodsCategory, qzGoods, qzStore, selectedSpec } from '@/config/api'

export type Pocket = cartPocket

export interface CartTotals {
  totalPrice: number
  discountPrice: number
}

/** Rounds an amount to cents once, after summing; kept as a number (24.8, not "24.80"). */
export function round2(n: number): number {
  if (!Number.isFinite(n)) return 0
  return Math.round(Number((n * 100).toPrecision(12))) / 100
}

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** Number of a pocket held under `key`: its own `pocketNo` (0 included), else the digits after "pocket", else 1. */
export function pocketNumber(key: string, pocket: rawPocket): number {
  const own = pocket?.pocketNo
  if (own !== undefined && own !== null && own !== '' && Number.isFinite(Number(own))) return Number(own)
  const m = /^pocket(\d+)/.exec(key)
  const n = m ? parseInt(m[1], 10) : 0
  return n > 0 ? n : 1
}

function pocketItems(pocket: rawPocket): cartItem[] {
  return Array.isArray(pocket?.items) ? pocket.items : []
}

/** The cart answer as pockets in rising number, with an empty next pocket when the last one holds lines. */
export function normalizePockets(answer: unknown): Pocket[] {
  let pockets: Pocket[]
  if (Array.isArray(answer)) pockets = [{ pocketNo: 1, items: answer as cartItem[] }]
  else if (isRecord(answer) && isRecord(answer.pockets)) {
    pockets = Object.entries(answer.pockets).map(([key, p]) => ({ pocketNo: pocketNumber(key, p as rawPocket), items: pocketItems(p as rawPocket) }))
    pockets.sort((a, b) => a.pocketNo - b.pocketNo)
  } else pockets = []
  const last = pockets[pockets.length - 1]
  if (last && last.items.length > 0) pockets.push({ pocketNo: last.pocketNo + 1, items: [] })
  return pockets
}

/** All lines in pocket order, each a copy carrying its pocket's number. */
export function flattenPockets(pockets: Pocket[]): cartItem[] {
  return pockets.flatMap((p) => p.items.map((line) => ({ ...line, pocketNo: p.pocketNo })))
}

export function countPieces(lines: cartItem[]): number {
  return lines.reduce((sum, l) => sum + num(l.quantity), 0)
}

export function calculatePrice(lines: cartItem[]): CartTotals {
  let total = 0
  let discount = 0
  for (const l of lines) {
    const q = num(l.quantity)
    total += q * num(l.goodsPrice)
    discount += q * (num(l.originalPrice) - num(l.memberPrice))
  }
  return { totalPrice: round2(total), discountPrice: round2(discount) }
}

/**
 * The lines handed to checkout: pockets in the order the service sent them (not sorted), no empty
 * pocket added; a bare list keeps each line's own pocket, else 1.
 */
export function handOverLines(answer: unknown): cartItem[] {
  if (Array.isArray(answer)) return (answer as cartItem[]).map((l) => ({ ...l, pocketNo: l?.pocketNo ?? 1 }))
  if (isRecord(answer) && isRecord(answer.pockets)) {
    return Object.entries(answer.pockets).flatMap(([key, p]) => {
      const n = pocketNumber(key, p as rawPocket)
      return pocketItems(p as rawPocket).map((l) => ({ ...l, pocketNo: n }))
    })
  }
  return []
}

/** Ids are compared as text: the service sends some as numbers and some as strings. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

export function menuRows(menu: goodsCategory[] | undefined | null): qzGoods[] {
  return (menu ?? []).flatMap((c) => (Array.isArray(c?.goodList) ? c.goodList : []))
}

export function isRequired(row: Pick<qzGoods, 'requiredStatus'>): boolean {
  return row?.requiredStatus === 1 || row?.requiredStatus === '1'
}

/** Required goods of the menu that no line with pieces holds. */
export function missingRequiredGoods(menu: goodsCategory[] | undefined | null, lines: cartItem[]): qzGoods[] {
  const held = new Set(lines.filter((l) => num(l.quantity) > 0).map((l) => String(l.goodsId)))
  return menuRows(menu).filter((g) => isRequired(g) && !held.has(String(g.id)))
}

/** Pieces per goods over every pocket and specification; the details page also takes a line's `id`. */
export function piecesByGoods(lines: cartItem[], orLineId = false): Map<string, number> {
  const out = new Map<string, number>()
  for (const l of lines) {
    const id = orLineId ? (l.goodsId ?? l.id) : l.goodsId
    if (id === undefined || id === null) continue
    out.set(String(id), (out.get(String(id)) ?? 0) + num(l.quantity))
  }
  return out
}

/** Writes the cart's counts onto every menu row (a goods in several categories gets it in each). */
export function syncGoodsListCartQuantity(menu: goodsCategory[], lines: cartItem[]): void {
  const counts = piecesByGoods(lines)
  for (const row of menuRows(menu)) {
    const n = counts.get(String(row.id)) ?? 0
    // Unchanged rows are left alone, so a read does not redraw a long menu.
    if ((Number(row.cartQuantity) || 0) !== n) row.cartQuantity = n
  }
}

export function setMenuCount(menu: goodsCategory[], goodsId: unknown, quantity: number): void {
  for (const row of menuRows(menu)) if (sameId(row.id, goodsId)) row.cartQuantity = quantity
}

/** After an order of this store: spec-less single goods show no pieces until the next read. */
export function clearOrderedCounts(menu: goodsCategory[]): void {
  for (const row of menuRows(menu)) {
    if (Number(row.isGroup) === 2 && num(row.goodsSpecCount) === 0 && num(row.cartQuantity) > 0) row.cartQuantity = 0
  }
}

/** A store closed and taking no pre-orders: the storefront refuses cart changes and popups. */
export const PAUSED_TEXT = '店铺已暂停营业'
export const CHECKOUT_URL = '/pages/goodsUser/payOrder'
export function isPaused(store: Pick<qzStore, 'businessStatus' | 'appointmentStatus'> | null | undefined): boolean {
  return Number(store?.businessStatus) === 2 && Number(store?.appointmentStatus) === 2
}

/** The key of a spec-less goods line in a pocket: goods 123 in pocket 2 is "123_p2". */
export function goodsLineKey(goodsId: unknown, pocketNo: number): string {
  return `${goodsId}_p${pocketNo}`
}

export function lineKey(line: cartItem): unknown {
  return line.cartItemKey || line.id
}

/** The option text of one chosen specification of a line: "少冰、珍珠 x2". */
export function getSpecValues(entry: Pick<selectedSpec, 'selectedOptions'> | null | undefined): string {
  const opts = entry?.selectedOptions
  if (!Array.isArray(opts)) return ''
  return opts
    .filter((o) => o && o.optionName !== undefined && o.optionName !== null && o.optionName !== '')
    .map((o) => (num(o.optionQuantity) > 1 ? `${o.optionName} x${o.optionQuantity}` : String(o.optionName)))
    .join('、')
}

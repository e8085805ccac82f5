// How the order card reads lines that come from carts, set meals and stored orders under differing names.

// Loose by design: a line is a cart line, a set-meal line or an order line, read by field names.
export type Line = Record<string, any>

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The first field of the list that is present and neither empty nor 0. */
export function firstOf(line: Line, keys: string[]): any {
  for (const k of keys) if (present(line?.[k])) return line[k]
  return undefined
}

export const lineImage = (l: Line) => firstOf(l, ['mainImage', 'goodsImage', 'goodsImg']) ?? ''
export const lineName = (l: Line) => firstOf(l, ['name', 'goodsTitle', 'goodsName']) ?? ''
export const linePrice = (l: Line) => firstOf(l, ['memberPrice', 'goodsPrice', 'goodsMemberPrice'])
export const lineOriginal = (l: Line) => firstOf(l, ['originalPrice', 'goodsOriginalPrice'])
export const lineCount = (l: Line) => firstOf(l, ['goodsNum', 'quantity', 'cartQuantity', 'goodsCount'])

/** "爆品" first for a best seller, then the comma-separated tags. */
export function lineTags(l: Line): string[] {
  const tags = String(firstOf(l, ['goodsTags_dictText', 'goodsTags']) ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
  return String(l?.isHot) === '1' ? ['爆品', ...tags] : tags
}

/** One specification's options as text: "rice x2、egg ¥1.5". */
export function optionText(spec: Line): string {
  const opts: Line[] = Array.isArray(spec?.selectedOptions) ? spec.selectedOptions : []
  return opts
    .filter((o) => present(o?.optionName))
    .map((o) => {
      let t = String(o.optionName)
      if (Number(o.optionQuantity) > 1) t += ` x${o.optionQuantity}`
      if (present(o.optionPrice) && Number(o.optionPrice) !== 0) t += ` ¥${o.optionPrice}`
      return t
    })
    .join('、')
}

export interface Pocket {
  pocketNo: number
  lines: Line[]
}

/** Lines grouped by pocket, pockets in rising number, lines in their given order; no pocket counts as 1. */
export function byPocket(lines: Line[]): Pocket[] {
  const map = new Map<number, Line[]>()
  for (const l of lines) {
    const raw = l?.pocketNo
    const n = raw === undefined || raw === null || raw === '' || !Number.isFinite(Number(raw)) ? 1 : Number(raw)
    if (!map.has(n)) map.set(n, [])
    map.get(n)!.push(l)
  }
  return [...map.entries()].sort((a, b) => a[0] - b[0]).map(([pocketNo, ls]) => ({ pocketNo, lines: ls }))
}

export interface FeeRow {
  label: string
  struck?: string
  value: string
}

const n = (v: unknown): number => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}
/** A comparison with an absent amount is false. */
const above = (a: unknown, b: unknown): boolean => b !== undefined && b !== null && b !== '' && n(a) > n(b)

/** The delivery fee rows of a price record, each only when it applies. */
export function feeRows(p: Line): FeeRow[] {
  const rows: FeeRow[] = []
  const y = (v: unknown) => `￥${v ?? 0}`
  if (n(p.packingPrice) > 0) rows.push({ label: '总打包费', value: y(p.packingPrice) })
  for (const [label, fee, paid] of [
    ['天气加价', 'weatherPrice', 'memberPayWeatherPrice'],
    ['夜间加价', 'nightPrice', 'memberPayNightPrice'],
  ] as const) {
    if (n(p[fee]) > 0) rows.push(above(p[fee], p[paid]) ? { label, struck: y(p[fee]), value: '￥0' } : { label, value: y(p[fee]) })
  }
  if (n(p.baseDeliveryPrice) > 0)
    rows.push(above(p.distancePrice, p.baseDeliveryPrice) ? { label: '基础配送费', struck: y(p.baseDeliveryPrice), value: '￥0' } : { label: '基础配送费', value: y(p.baseDeliveryPrice) })
  if (n(p.distancePrice) > 0) rows.push({ label: '距离配送费', value: y(p.distancePrice) })
  if (n(p.totalDeliveryPrice) > 0) {
    const differs = n(p.freeDistance) > 0 && n(p.totalDeliveryPrice) !== n(p.memberPayDeliveryPrice)
    rows.push({ label: '总配送费', ...(differs ? { struck: y(p.totalDeliveryPrice) } : {}), value: y(p.memberPayDeliveryPrice ?? 0) })
  }
  if (n(p.distance) > 0) rows.push({ label: '配送距离', value: `${p.distance}km` })
  return rows
}

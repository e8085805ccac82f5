// What each status of an errand order brings (list tab, tracking banner, cancel confirmation, what a
// card opens, the buttons of the card, tracking and finished pages), the fee lines, the struck-through
// undiscounted total and the receipt rows. Codes are compared by value (the service sends some as text).
import { codeIs, type errandOrderPay, type errandOrderStatus, type qzErrandOrder } from '@/config/api'
import { imagesOf } from './driverOrder'

export { imagesOf }

export interface ErrandStatusRow {
  code: errandOrderStatus
  tab: string
  /** Tracking banner: title (status 1 appends the countdown) and explanation. */
  banner?: { title: string; note: string }
  /** The cancel confirmation; absent where the order can no longer be cancelled. */
  cancelText?: string
  opens: 'tracking' | 'finished'
}

const ASK = '确定要取消订单吗？'

export const errandStatuses: readonly ErrandStatusRow[] = [
  { code: 1, tab: '待支付', banner: { title: '待支付，剩余', note: '超时未支付，订单将自动取消' }, cancelText: ASK, opens: 'tracking' },
  { code: 2, tab: '待接单', banner: { title: '等待接单中...', note: '等待骑手接单中' }, cancelText: ASK, opens: 'tracking' },
  { code: 3, tab: '取货中', banner: { title: '订单进行中', note: '骑手已接单，前往取件地中' }, cancelText: '确定要取消订单吗？将扣除部分跑腿费用', opens: 'tracking' },
  { code: 4, tab: '配送中', banner: { title: '订单进行中', note: '骑手已取件，前往收件地中' }, cancelText: '确定要取消订单吗？费用将不再退还', opens: 'tracking' },
  { code: 5, tab: '已完成', opens: 'finished' },
  { code: 6, tab: '已取消', opens: 'finished' },
]

/** The list's tabs in order: 全部 (no status), then one per status. */
export const errandTabs: readonly { name: string; status?: errandOrderStatus }[] = [
  { name: '全部' },
  ...errandStatuses.map((r) => ({ name: r.tab, status: r.code })),
]

type StatusOf = Pick<qzErrandOrder, 'orderStatus'>

export const errandStatusRow = (o: StatusOf): ErrandStatusRow | undefined => errandStatuses.find((r) => codeIs(o.orderStatus, r.code))

/** The modal text before cancelling; any code the table does not know gets the plain question. */
export const cancelConfirmText = (o: StatusOf): string => errandStatusRow(o)?.cancelText ?? ASK

export const isOpenOrder = (o: StatusOf) => codeIs(o.orderStatus, 1, 2, 3, 4)

/** Where a tap on the order leads: tracking while it is open, the finished page otherwise. */
export const opensOn = (o: StatusOf): 'tracking' | 'finished' => (isOpenOrder(o) ? 'tracking' : 'finished')

export const isBuyOrder = (o: Pick<qzErrandOrder, 'orderType'>) => codeIs(o.orderType, 2)

/** The mark of the first point: 买 on a buy-for-me order, 取 on every other. */
export const firstMark = (o: Pick<qzErrandOrder, 'orderType'>) => (isBuyOrder(o) ? '买' : '取')

/** Whether a value is "set": neither absent nor empty text. */
const isSet = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** Set and not 0 (an unreadable text counts as set: it is shown as sent). */
export const setNonZero = (v: unknown) => isSet(v) && Number(v) !== 0

/** A price difference still owed: true, or any value that is set and not 0 / false. */
export function owesDifference(o: Pick<qzErrandOrder, 'needPayDifference'>): boolean {
  const v = o.needPayDifference as unknown
  if (v === true) return true
  if (v === false || !isSet(v)) return false
  if (String(v).trim().toLowerCase() === 'false') return false
  return Number(v) !== 0
}

export type ErrandPlace = 'card' | 'tracking' | 'finished'

/** Each place's buttons in their order on screen, with the rule that shows them. */
export const errandControls: readonly { where: ErrandPlace; control: string; shown: (o: qzErrandOrder) => boolean }[] = [
  { where: 'card', control: '取消订单', shown: (o) => codeIs(o.orderStatus, 1, 2, 3, 4) },
  { where: 'card', control: '立即支付', shown: (o) => codeIs(o.orderStatus, 1) },
  { where: 'card', control: '查看详情', shown: (o) => !codeIs(o.orderStatus, 1) },
  { where: 'card', control: '补差价', shown: (o) => codeIs(o.orderStatus, 4) && isBuyOrder(o) && owesDifference(o) },
  { where: 'tracking', control: '取消订单', shown: (o) => codeIs(o.orderStatus, 1, 2, 3, 4) },
  { where: 'tracking', control: '立即支付', shown: (o) => codeIs(o.orderStatus, 1) },
  { where: 'tracking', control: '补差价', shown: (o) => codeIs(o.orderStatus, 4) && isBuyOrder(o) && owesDifference(o) },
  { where: 'finished', control: '再来一单', shown: () => true },
  { where: 'finished', control: '补差价', shown: (o) => owesDifference(o) },
  { where: 'finished', control: '立即评价', shown: (o) => !owesDifference(o) && codeIs(o.isComment, 0) && codeIs(o.orderStatus, 5) },
]

export const errandControlsOf = (o: qzErrandOrder, where: ErrandPlace): string[] =>
  errandControls.filter((c) => c.where === where && c.shown(o)).map((c) => c.control)

// ---- amounts ----

/** An amount in integer fen; a missing or unreadable value counts as 0. */
export function fen(v: unknown): number {
  if (!isSet(v)) return 0
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Fen as yuan with two decimals. */
export function yuanOfFen(f: number): string {
  const sign = f < 0 ? '-' : ''
  const a = Math.abs(Math.round(f))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

export function hasDeliveryDiscount(pay: errandOrderPay | null | undefined): boolean {
  const o = Number(pay?.originalDeliveryPrice)
  const t = Number(pay?.totalDeliveryPrice)
  return o > 0 && t > 0 && o !== t
}

/** The undiscounted total shown struck through, two decimals; null without a discount. */
export function originalPayAmount(pay: errandOrderPay | null | undefined): string | null {
  if (!pay || !hasDeliveryDiscount(pay)) return null
  const total = fen(pay.totalDeliveryPrice)
  const f =
    total > 0
      ? fen(pay.payAmount) - total + fen(pay.originalDeliveryPrice)
      : fen(pay.originalDeliveryPrice) + fen(pay.tipPrice) + fen(pay.insuranceAmount) + fen(pay.payGoodsPrice)
  return yuanOfFen(f)
}

export interface FeeLine {
  label: string
  value: string
}

type FeeRule = { label: string; field: keyof errandOrderPay; when?: (o: qzErrandOrder) => boolean; trackingOnly?: boolean }

const FEE_RULES: readonly FeeRule[] = [
  { label: '基础配送费:', field: 'startPrice' },
  { label: '帮买服务费:', field: 'buyServicePrice', when: isBuyOrder },
  { label: '服务费:', field: 'servicePrice', when: (o) => !isBuyOrder(o) },
  { label: '特殊时段费用:', field: 'specialTimePrice' },
  { label: '交通工具加价:', field: 'transportExtraPrice', trackingOnly: true },
  { label: '距离附加:', field: 'distancePrice' },
  { label: '重量附加:', field: 'weightPrice' },
  { label: '天气加价:', field: 'weatherPrice' },
  { label: '夜间加价:', field: 'nightPrice' },
  { label: '保价费:', field: 'insuranceAmount' },
  { label: '商品预估费:', field: 'payGoodsPrice' },
  { label: '小费:', field: 'tipPrice' },
]

const shownAsSent = (v: unknown) => (isSet(v) ? String(v) : '')

/** The "订单价格" lines ahead of 小计, values as sent; the finished page has no vehicle line. */
export function feeLines(o: qzErrandOrder, page: 'tracking' | 'finished'): FeeLine[] {
  const pay = o.orderPay ?? {}
  const lines: FeeLine[] = [{ label: '跑腿费:', value: shownAsSent(pay.payAmount) }]
  for (const r of FEE_RULES) {
    if (r.trackingOnly && page !== 'tracking') continue
    if (r.when && !r.when(o)) continue
    if (setNonZero(pay[r.field])) lines.push({ label: r.label, value: String(pay[r.field]) })
  }
  return lines
}

/** The amount kept on cancelling, as sent; null when there is none. */
export const cancelCharge = (pay: errandOrderPay | null | undefined): string | null =>
  setNonZero(pay?.cancelDeductAmount) ? String(pay!.cancelDeductAmount) : null

// ---- the buy-for-me receipt ----

export interface Receipt {
  goodsAmount: string
  images: string[]
  rows: FeeLine[]
}

/** The sign rule: below 0 the member owes it, above 0 it is refunded; 0 or unreadable: neither. */
export function differenceSign(v: unknown): 'owed' | 'refund' | null {
  const n = Number(v)
  if (!isSet(v) || !Number.isFinite(n) || n === 0) return null
  return n < 0 ? 'owed' : 'refund'
}

/**
 * The "订单小票" section of a page, or null where that page shows none. Tracking shows it at status 4
 * of a buy-for-me order, its 需补差价 row only while the difference is still owed; the finished page
 * whenever a buy-for-me order has a goods amount.
 */
export function receiptOf(o: qzErrandOrder, page: 'tracking' | 'finished'): Receipt | null {
  const pay = o.orderPay ?? {}
  if (!isBuyOrder(o)) return null
  if (page === 'tracking' && !codeIs(o.orderStatus, 4)) return null
  if (page === 'finished' && !setNonZero(pay.goodsAmount)) return null
  const sign = differenceSign(pay.differencePrice)
  const rows: FeeLine[] = []
  if (sign === 'owed' && (page === 'finished' || owesDifference(o))) rows.push({ label: '需补差价', value: String(pay.differencePrice) })
  if (sign === 'refund') rows.push({ label: '应退差价', value: String(pay.differencePrice) })
  return { goodsAmount: shownAsSent(pay.goodsAmount), images: imagesOf(pay.payGoodsImg), rows }
}

/** The card's colour of the status text: red unpaid, yellow awaiting a rider, black under way. */
export function statusColour(o: StatusOf): string | undefined {
  if (codeIs(o.orderStatus, 1)) return '#E70000'
  if (codeIs(o.orderStatus, 2)) return '#FAC102'
  if (codeIs(o.orderStatus, 3, 4)) return '#000000'
  return undefined
}

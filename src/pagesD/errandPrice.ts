// The errand price quote both order forms share: the price request, when one may be sent, the
// payable amount, the struck undiscounted amount and the fee breakdown. The two forms differ only
// by their row of `quoteMembers`. Amounts are added in integer fen.
import type { errandPrice } from '@/config/api/records'
import { fen, yuanOfFen as yuan } from '@/utils/errandOrder'

export type QuoteForm = 'buy' | 'send'

/** The form fields the quote reads. */
export interface QuoteFields {
  /** km as text with two decimals, or the number 0 while no route was measured */
  orderDistance: string | number
  weight: string | null
  tip: number
  appointmentType: number
  appointmentDate?: string | null
  appointmentTimeSlot?: string | null
  transportType: number
  insuranceAmount: number
  /** buy form only, text as typed */
  estimatedGoodsPrice?: string
  /** 0 before the first computation, else text with two decimals */
  payAmount: string | number
}

export interface QuoteMember {
  orderType: 1 | 2
  /** toast when a point has no coordinates; null: stop silently */
  missingPointToast: string | null
  /** the estimated goods price joins the payable and struck amounts, and has its breakdown line */
  withGoods: boolean
  /** after a price answer: the buy form keeps its amount while the total is 0, the send form always recomputes */
  answerRecomputesAlways: boolean
  /** may a price be requested for these fields */
  mayRequest: (f: QuoteFields) => boolean
  /** the breakdown's lines: 'always', 'set' (non-empty and non-zero) or absent (not shown) */
  lines: Partial<Record<LineKey, 'always' | 'set'>>
}

export type LineKey = 'startPrice' | 'buyServicePrice' | 'servicePrice' | 'specialTimePrice' | 'transportExtraPrice' | 'distancePrice' | 'weightPrice' | 'weatherPrice' | 'nightPrice' | 'insurance' | 'goods' | 'tip'

const blankOrZero = (v: unknown) => v === undefined || v === null || String(v).trim() === '' || Number(v) === 0

export const quoteMembers: Record<QuoteForm, QuoteMember> = {
  buy: {
    orderType: 2,
    missingPointToast: null,
    withGoods: true,
    answerRecomputesAlways: false,
    // the distance may be 0; the weight must be whole kilograms above 0
    mayRequest: (f) => /^\d+$/.test(String(f.weight ?? '')) && Number(f.weight) > 0,
    lines: { startPrice: 'always', buyServicePrice: 'set', specialTimePrice: 'set', transportExtraPrice: 'set', distancePrice: 'set', weightPrice: 'always', weatherPrice: 'set', nightPrice: 'set', insurance: 'set', goods: 'set', tip: 'set' },
  },
  send: {
    orderType: 1,
    missingPointToast: '地址信息经纬度错误',
    withGoods: false,
    answerRecomputesAlways: true,
    // a measured route (0.00 counts) and a weight
    mayRequest: (f) => f.orderDistance !== 0 && !blankOrZero(f.weight),
    lines: { startPrice: 'always', servicePrice: 'set', specialTimePrice: 'set', transportExtraPrice: 'set', distancePrice: 'set', weightPrice: 'set', weatherPrice: 'set', nightPrice: 'set', tip: 'set' },
  },
}

/** Yuan as integer fen (empty or unreadable counts as 0), and back: the order record's own helpers. */
export { fen, yuan }

/** Metres as km with two decimals (1234 m → "1.23"). */
export const kmText = (metres: number) => (Math.round(Math.round(metres) / 10) / 100).toFixed(2)

/** The end of a booked slot "HH:MM-HH:MM": the text after its first "-"; '' when not booked. */
export function slotEnd(slot: string | null | undefined): string {
  if (!slot) return ''
  const i = slot.indexOf('-')
  return i < 0 ? '' : slot.slice(i + 1)
}

/** The price request (`errandPriceQuery`), in its order; the day is left out before any choice. */
export function priceQuery(m: QuoteMember, f: QuoteFields): Record<string, unknown> {
  const q: Record<string, unknown> = { distance: f.orderDistance, weight: f.weight, tip: f.tip, appointmentType: f.appointmentType }
  if (f.appointmentDate !== null && f.appointmentDate !== undefined) q.appointmentDate = f.appointmentDate
  q.appointmentTimeSlot = slotEnd(f.appointmentTimeSlot)
  q.applySpecialServiceFee = true
  q.applyTransportExtraFee = Number(f.transportType) === 2
  q.orderType = m.orderType
  return q
}

const goodsFen = (m: QuoteMember, f: QuoteFields) => (m.withGoods ? fen(f.estimatedGoodsPrice) : 0)

/**
 * After a change of tip, insurance or goods price both forms recompute only while the total is not 0.
 * The payable amount after a price answer ('answer') or after a change of tip, insurance or goods
 * price ('change'); null keeps the amount as it is.
 */
export function payable(m: QuoteMember, price: errandPrice, f: QuoteFields, after: 'answer' | 'change'): string | null {
  const total = fen(price.totalDeliveryPrice)
  if (total === 0 && !(after === 'answer' && m.answerRecomputesAlways)) return null
  return yuan(total + fen(f.tip) + fen(f.insuranceAmount) + goodsFen(m, f))
}

/** A delivery discount: both prices above 0 and different. */
export function hasDeliveryDiscount(price: errandPrice): boolean {
  const o = fen(price.originalDeliveryPrice)
  const t = fen(price.totalDeliveryPrice)
  return o > 0 && t > 0 && o !== t
}

/** The undiscounted amount shown struck through, or null without a discount. */
export function struckAmount(m: QuoteMember, price: errandPrice, f: QuoteFields): string | null {
  if (!hasDeliveryDiscount(price)) return null
  return yuan(fen(price.originalDeliveryPrice) + fen(f.tip) + fen(f.insuranceAmount) + goodsFen(m, f))
}

/** The footer's amount: "---" until a price has been computed. */
export const footerAmount = (payAmount: string | number) => (blankOrZero(payAmount) ? '---' : String(payAmount))

export interface BreakdownLine {
  key: LineKey
  label: string
  amount: string
}

const LABELS: Record<LineKey, string> = {
  startPrice: '基础配送费',
  buyServicePrice: '帮买服务费',
  servicePrice: '服务费',
  specialTimePrice: '特殊时段费用',
  transportExtraPrice: '交通工具加价',
  distancePrice: '距离附加',
  weightPrice: '重量附加',
  weatherPrice: '天气加价',
  nightPrice: '夜间加价',
  insurance: '保价费',
  goods: '预估商品费',
  tip: '小费',
}
const ORDER: LineKey[] = ['startPrice', 'buyServicePrice', 'servicePrice', 'specialTimePrice', 'transportExtraPrice', 'distancePrice', 'weightPrice', 'weatherPrice', 'nightPrice', 'insurance', 'goods', 'tip']

/** The lines of the fee breakdown, in order, each with "¥" and its amount as it stands. */
export function breakdownLines(m: QuoteMember, price: errandPrice, f: QuoteFields): BreakdownLine[] {
  const value: Record<LineKey, unknown> = {
    startPrice: price.startPrice,
    buyServicePrice: price.buyServicePrice,
    servicePrice: price.servicePrice,
    specialTimePrice: price.specialTimePrice,
    transportExtraPrice: price.transportExtraPrice,
    distancePrice: price.distancePrice,
    weightPrice: price.weightPrice,
    weatherPrice: price.weatherPrice,
    nightPrice: price.nightPrice,
    insurance: f.insuranceAmount,
    goods: f.estimatedGoodsPrice,
    tip: f.tip,
  }
  const out: BreakdownLine[] = []
  for (const key of ORDER) {
    const rule = m.lines[key]
    if (!rule) continue
    const v = value[key]
    if (rule === 'set' && blankOrZero(v)) continue
    let label = LABELS[key]
    if (key === 'distancePrice' && !blankOrZero(f.orderDistance)) label += `${f.orderDistance}公里`
    if (key === 'weightPrice' && !blankOrZero(f.weight)) label += `${f.weight}kg`
    out.push({ key, label, amount: `¥${v === undefined || v === null || v === '' ? 0 : v}` })
  }
  return out
}

/** The price state before the first answer. */
export function initialPrice(form: QuoteForm): errandPrice {
  const empty = form === 'send' ? '' : 0
  return { distancePrice: 0, nightPrice: 0, startPrice: 0, tip: 0, totalDeliveryPrice: 0, originalDeliveryPrice: 0, weatherPrice: empty as number, weightPrice: empty as number }
}

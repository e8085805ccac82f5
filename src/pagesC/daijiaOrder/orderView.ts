// What the driving order pages show of an order: amounts, the address lines, the countdown text and
// the finished page's derived values. Amounts the pages compute or get as bare numbers are shown
// rounded to cents.
import { codeIs, type qzDriverOrder } from '@/config/api'

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** An amount as a number, 0 when it is none. */
export function amountOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** An amount rounded to cents, as text without trailing zeros ("116.4", "0"). */
export function money(v: unknown): string {
  const n = amountOf(v)
  const r = Math.round(Math.abs(n) * 100 + 1e-9) / 100
  return String(n < 0 ? -r : r)
}

/** The full amount: the payment's, else the order's pay amount, else its order amount (the first non-zero one). */
export function fullPayAmount(o: Partial<qzDriverOrder>): number {
  for (const v of [o.orderPay?.payAmount, o.payAmount, o.orderAmount]) if (filled(v) && amountOf(v) !== 0) return amountOf(v)
  return 0
}

/** The amount the tracking and finished pages show: the payment's, else the order's, else 0. */
export function shownAmount(o: Partial<qzDriverOrder>): unknown {
  return o.orderPay?.payAmount || o.payAmount || 0
}

export const startText = (o: Partial<qzDriverOrder>) => o.sendAddressName || o.sendAddress || '-'
export const endText = (o: Partial<qzDriverOrder>) => o.receiveAddressName || o.receiveAddress || '-'

/** mm:ss of the time left; minutes are not capped at 59 (75 minutes read 75:00). */
export function formatRemaining(ms: number): string {
  if (!(ms > 0)) return '00:00'
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(ms / 60000))}:${pad(Math.floor(ms / 1000) % 60)}`
}

/** A long-distance order paid in advance whose balance is still due, whatever its status. */
export const isFinalPayPending = (o: Partial<qzDriverOrder>) => codeIs(o.advancePayStatus, 2) && codeIs(o.advanceStatus as never, 2 as never)

export interface FinishedView {
  title: string
  subtitle: string
  footerLabel: string
  amount: string
  button: '立即支付' | '立即评价' | null
}

/** The finished page: the balance screen while a balance is due, else the outcome and the review button. */
export function finishedView(o: Partial<qzDriverOrder>): FinishedView {
  const due = isFinalPayPending(o)
  const final = money(o.driverOrderPay?.finalAmount)
  if (due) return { title: '长途代驾已结束，请支付尾款', subtitle: `尾款￥${final}`, footerLabel: '尾款', amount: final, button: '立即支付' }
  const text = o.orderStatus_dictText ?? ''
  const review = codeIs(o.orderStatus, 7) && codeIs(o.isComment, 0)
  return { title: `订单${text}`, subtitle: text, footerLabel: '订单金额', amount: money(shownAmount(o)), button: review ? '立即评价' : null }
}

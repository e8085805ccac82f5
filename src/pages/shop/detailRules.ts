// What the merchant's order detail pages offer at their foot, and how long each action waits
// before going back.
import { codeIs, type orderRefund, type qzOrder } from '@/config/api'

export type InStoreFooter = 'verify' | 'refund' | 'none'

/** The in-store footer: verify a waiting voucher, or decide a refund the merchant has not yet decided. */
export function inStoreFooter(order: Partial<qzOrder>, refund: Partial<orderRefund> | null | undefined): InStoreFooter {
  if (codeIs(order.orderStatus, 2)) return 'verify'
  if (codeIs(order.orderStatus, 5) && codeIs(refund?.status, 1)) return 'refund'
  return 'none'
}

export type DeliveryControl = 'byStore' | 'byRider' | 'take' | 'deliver' | 'callRider' | 'callCustomer' | 'more'

export interface FooterButton {
  control: DeliveryControl
  text: string
  filled: boolean
}

const btn = (control: DeliveryControl, text: string, filled = false): FooterButton => ({ control, text, filled })

/** The delivery footer, left to right. */
export function deliveryFooter(order: Partial<qzOrder>): FooterButton[] {
  const out: FooterButton[] = []
  const own = codeIs(order.deliveryType, 1)
  if (codeIs(order.orderStatus, 10)) out.push(btn('byStore', '自行配送'), btn('byRider', '骑手配送', true))
  if (codeIs(order.orderStatus, 12) && own) out.push(btn('take', '取餐', true))
  if (codeIs(order.orderStatus, 13) && own) out.push(btn('deliver', '送达', true))
  if (order.riderMobile) out.push(btn('callRider', '联系骑手'))
  out.push(btn('callCustomer', '联系客户'))
  if (!codeIs(order.orderStatus, 14, 4)) out.push(btn('more', '更多'))
  return out
}

/** How long the page shows "操作成功" before going back. */
export const BACK_AFTER: Record<'byStore' | 'byRider' | 'take' | 'deliver' | 'refund', number> = {
  byStore: 1000,
  byRider: 1000,
  take: 1000,
  deliver: 800,
  refund: 1000,
}

/** The delivery page's rows that show only with their facts. */
export function deliveryRows(order: Partial<qzOrder>) {
  return {
    rider: codeIs(order.deliveryType, 2) && !!order.riderName,
    mealNumber: order.mealNumber !== undefined && order.mealNumber !== null && order.mealNumber !== '',
    booked: codeIs(order.appointmentType, 2),
    paid: !!order.payTime,
  }
}

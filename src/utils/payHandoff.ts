// Handing a driving or errand payment over: to the companion mini program's pay page (WeChat) or to
// the Alipay app with the provider's payment code. The app never waits for the outcome; a pay page
// shown again leaves for its order list, whose next read shows the new status.
import { getDifferencePayAliPay, getDriverAliPay, getPaoTuiAliPay, qzMemberQueryById, type aliPayCode } from '@/config/api'
import { onShow, redirectTo } from '@/platform/host'
import { buildPayQuery, launchPay, openAlipay } from './payQuery'

/** 3 errand order, 4 errand price difference, 5 driving order. */
export type HandoffSource = 3 | 4 | 5

export interface HandoffOrder {
  orderId: string
  /** Driving only: 1 in full, 2 advance payment (or its balance). */
  advancePayStatus?: number
}

/** A failure the hand-off itself found; its message is the member's. */
export class HandoffFailure extends Error {}

interface SourceRow {
  aliPay: (order: HandoffOrder) => Promise<aliPayCode | null | undefined>
  /** Where a shown-again pay page goes; null: it stays. */
  returnTo: string | null
}

export const handoffSources: Record<HandoffSource, SourceRow> = {
  5: {
    aliPay: (o) => getDriverAliPay({ params: { orderId: o.orderId, advancePayStatus: String(o.advancePayStatus ?? 1) } }),
    returnTo: '/pagesC/order/order',
  },
  3: { aliPay: (o) => getPaoTuiAliPay({ params: { orderId: o.orderId } }), returnTo: '/pagesD/order/order' },
  4: { aliPay: (o) => getDifferencePayAliPay({ params: { orderId: o.orderId } }), returnTo: null },
}

/**
 * WeChat: reads the member again and launches the pay page with the pay query of the source. With
 * `memberRequired` a member without `id` is the failure "获取用户信息失败" and nothing is launched.
 * A failed member read rejects with the client's failure (its message was shown by the client).
 */
export async function wechatHandoff(paySource: HandoffSource, order: HandoffOrder, opts: { memberRequired?: boolean } = {}): Promise<void> {
  const m = (await qzMemberQueryById()) ?? {}
  if (opts.memberRequired && !m.id) throw new HandoffFailure('获取用户信息失败')
  const member = { id: m.id, miniOpenId: m.miniOpenId }
  const q =
    paySource === 5
      ? buildPayQuery({ paySource, orderId: order.orderId, member, advancePayStatus: order.advancePayStatus ?? 1 })
      : buildPayQuery({ paySource, orderId: order.orderId, member })
  // The launch returns at once; its report is only logged.
  launchPay(q, (report) => console.info('pay page report', report))
}

/** Alipay: asks the source's payment code and opens the Alipay app with it; no code is "支付链接异常". */
export async function alipayHandoff(paySource: HandoffSource, order: HandoffOrder): Promise<void> {
  const answer = await handoffSources[paySource].aliPay(order)
  const code = answer?.qr_code
  if (typeof code !== 'string' || !code) throw new HandoffFailure('支付链接异常')
  if (!openAlipay(code, () => {})) throw new HandoffFailure('支付链接异常')
}

/**
 * The return rule: the show that follows the load arms it, every later show replaces the pay page by
 * its order list (once: a show during the redirect does not start a second one). Call in setup.
 */
export function usePayReturn(paySource: HandoffSource): { armed: () => boolean } {
  let sign = false
  let leaving = false
  onShow(() => {
    const to = handoffSources[paySource].returnTo
    if (sign && to && !leaving) {
      leaving = true
      redirectTo({ url: to }).catch(() => {
        leaving = false
      })
    }
    sign = true
  })
  return { armed: () => sign }
}

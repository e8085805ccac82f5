// The companion pay page's one run: openid, the pay source's WeChat Pay parameters, then the payment.
import {
  getDifferencePayWxPay,
  getDriverWxPay,
  getPaoTuiWxPay,
  getWxMiniOpenId,
  hfPayOrderPay,
  qzStoreQrPay,
} from '@/config/api'
import { requestPayment, wechatLogin, type PaymentParams } from '@/platform/wechat'
import { showToast } from '@/platform/ui'
import { parsePayQuery, type receivedPayQuery } from '@/utils/payQuery'

export type PayStatus = '' | 'loading' | 'success' | 'fail'

/** A failure whose message is not meant for the member (unreadable parameters). */
const unreadable = (): never => {
  // With no message on the thrown object, the catch in bindMiniOpenIdFn falls back to its general
  // toast; a JSON.parse error would show its technical text instead.
  throw {}
}
const parseInfo = (v: unknown): PaymentParams => {
  if (typeof v !== 'string') return unreadable()
  try {
    return JSON.parse(v)
  } catch {
    return unreadable()
  }
}

/** Runs the pay page for the received `q`; `set` follows payStatus. Resolves with the final status. */
export async function bindMiniOpenIdFn(q: unknown, set: (s: PayStatus) => void): Promise<PayStatus> {
  let status: PayStatus = ''
  // Keeps the returned status and the caller's copy in step; assigning status directly would leave
  // the caller behind.
  const to = (s: PayStatus) => {
    status = s
    set(s)
  }
  const received = parsePayQuery(q)
  if (!received) {
    // Nothing to pay: say so instead of waiting forever.
    to('fail')
    showToast('支付参数错误')
    return status
  }
  // Received keys win over the defaults: a query without paySource pays as source 1, but a key
  // present with null keeps its null.
  const bindData: receivedPayQuery = { memberId: '', openId: '', paySource: 1, ...received }
  to('loading')
  let params: PaymentParams
  try {
    const { code } = await wechatLogin({ onlyAuthorize: false })
    const r = await getWxMiniOpenId({ params: { code } })
    // Replaces any openId from the query. This must happen before the switch, because the pay
    // operations below send it.
    bindData.openId = r?.openid
    // The source may arrive as text, and Number makes 3 and '3' choose the same case.
    switch (Number(bindData.paySource)) {
      case 1: {
        const res = await hfPayOrderPay({ params: bindData })
        params = parseInfo(res?.pay_info)
        break
      }
      case 2: {
        // Only these four fields are sent for a scan payment, not the whole query as in cases 1, 3
        // and 4.
        const { amount, storeId, openId, goodsDesc } = bindData
        const res = await qzStoreQrPay({ params: { amount, storeId, openId, goodsDesc } })
        if (!res?.pay_info) {
          showToast('缺少支付参数')
          to('fail')
          return status
        }
        params = parseInfo(res.pay_info)
        break
      }
      case 3:
      case 4: {
        // Sources 3 and 4 differ only in the operation called; the check and the parsing of the
        // answer are shared.
        const op = Number(bindData.paySource) === 3 ? getPaoTuiWxPay : getDifferencePayWxPay
        const res = await op({ params: bindData })
        if (!res || !res.pay_info) {
          showToast('支付参数错误')
          return status
        }
        params = parseInfo(res.pay_info)
        break
      }
      case 5: {
        // Only null and undefined become 1, so a received 0 is sent as 0.
        const advancePayStatus = bindData.advancePayStatus ?? 1
        const res = await getDriverWxPay({ params: { orderId: bindData.orderId, openId: bindData.openId, advancePayStatus } })
        if (!res || !res.pay_info) {
          showToast('支付参数错误')
          to('fail')
          return status
        }
        // A driving order may be answered with a ready record instead of JSON text, and parseInfo
        // would refuse a record.
        params = typeof res.pay_info === 'string' ? parseInfo(res.pay_info) : res.pay_info
        break
      }
      default:
        return status
    }
  } catch (e) {
    to('fail')
    showToast((e as { message?: string } | null)?.message || '出现异常，请稍后重试')
    return status
  }
  // A separate block, so that a rejected payment gives '取消支付' while failures before it show their
  // own message.
  try {
    // The word package is reserved in module code and cannot name a variable, hence pkg.
    const { timeStamp, nonceStr, package: pkg, signType, paySign } = params
    await requestPayment({ provider: 'wxpay', timeStamp, nonceStr, package: pkg, signType, paySign })
    to('success')
  } catch {
    to('fail')
    showToast('取消支付')
  }
  return status
}

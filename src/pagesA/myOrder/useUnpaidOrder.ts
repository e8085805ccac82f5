// What the voucher and delivery detail pages share for an order that may still be paid: the order
// as read, its goods lines and payment part, the remark being typed, the payment choice, the
// countdown to the deadline and the pay step.
import { computed, ref } from 'vue'
import { showToast } from '@/platform/ui'
import { qzOrderQueryById, type orderPay, type qzOrder } from '@/config/api'
import { goodsLines } from '@/utils/orderLines'
import { usePageCountdown } from './countdown'
import { usePayHandoff } from './payHandoff'

export interface UnpaidOrderOptions {
  /** The payment part shown until the order arrives. */
  emptyPay: orderPay
  /** Whether the order counts down to its deadline (by default every order read here does). */
  countsDown?: (order: Partial<qzOrder>) => boolean
  /** Runs with each order read, after the page's own fields are set. */
  onRead?: (order: qzOrder) => void
}

export function useUnpaidOrder(opts: UnpaidOrderOptions) {
  const id = ref('')
  const orderInfo = ref<Partial<qzOrder>>({})
  const orderGoodsVoList = computed(() => goodsLines(orderInfo.value))
  const orderPay = ref<orderPay>(opts.emptyPay)
  // The number 1 (WeChat) at start; the payment choice then sends its text "1" or "2".
  const payType = ref<string | number>(1)
  const remark = ref('')
  const { loading, handOff } = usePayHandoff()
  const countsDown = opts.countsDown ?? (() => true)
  const { countdown, isExpired, resume } = usePageCountdown(() => (countsDown(orderInfo.value) ? orderInfo.value.expireTime : undefined))

  function load(orderId: string) {
    id.value = orderId
    return qzOrderQueryById({ params: { id: orderId } })
      .then((o) => {
        orderInfo.value = o ?? {}
        if (o?.orderPay) orderPay.value = o.orderPay
        remark.value = o?.remark ?? ''
        if (o) opts.onRead?.(o)
        resume()
      })
      .catch(() => {})
  }

  function onPayType(v: string) {
    if (String(v) !== String(payType.value)) payType.value = v
  }

  /** An expired order is refused at the pay step with a toast; true when it may go on. */
  function mayPay(): boolean {
    if (!isExpired.value) return true
    showToast({ title: '订单已过期，无法支付', icon: 'none' })
    return false
  }

  function pay() {
    return handOff({ id: id.value, remark: remark.value, payType: payType.value, orderPay: orderPay.value, payInfo: orderInfo.value.payInfo })
  }

  return { id, orderInfo, orderGoodsVoList, orderPay, payType, remark, loading, countdown, isExpired, load, onPayType, mayPay, pay }
}

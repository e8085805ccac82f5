// The driving order's pay page: the order, 付款方式 for a long-distance order, 支付方式, and the
// hand-off. The page never learns the outcome; shown again, it leaves for the order list.
import { computed, ref } from 'vue'
import { getAdvanceRatio, getDriverOrderById, type qzDriverOrder, type riderBase as RiderBase } from '@/config/api'
import { navigateBack } from '@/platform/host'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { imagesOf, isFarOrder } from '@/utils/driverOrder'
import { failureMessage } from '@/utils/failureMessage'
import { alipayHandoff, HandoffFailure, usePayReturn, wechatHandoff } from '@/utils/payHandoff'
import { callDriver as dialDriver } from './callDriver'
import { advanceAmountRule } from './advanceAmount'
import { fullPayAmount as fullOf } from './orderView'

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * The caller's `later` delays the step back by 1200 ms after a failed load, so the toast stays up
 * meanwhile.
 */
export function usePayOrder(later: (step: () => void, ms: number) => void) {
  const submittedOrderId = ref('')
  const driverDraft = ref<Partial<qzDriverOrder>>({})
  const riderBase = ref<RiderBase | null>(null)
  const carImgList = ref<string[]>([])
  const remarkImgList = ref<string[]>([])
  const fullPayAmount = ref(0)
  // What the page shows as due. `load` and `choose` set it to the full amount, and the ref is also
  // handed to the advance rule, while `fullPayAmount` changes only in `load`.
  const payAmount = ref(0)
  const radiovalue1 = ref('1')
  const payType = ref<'1' | '2'>('1')
  const submitLoading = ref(false)
  const far = computed(() => isFarOrder(driverDraft.value))

  // The order is not loaded yet at this point, so the far flag and the full amount go in as
  // getters that read the current value when called.
  const advance = advanceAmountRule({
    isFar: () => far.value,
    choice: radiovalue1,
    fullPayAmount: () => fullPayAmount.value,
    payAmount,
    request: (orderAmount) => getAdvanceRatio({ params: { orderAmount: String(orderAmount) } }),
    toast,
  })

  usePayReturn(5)

  async function load(query: Record<string, string>) {
    submittedOrderId.value = query.id ?? ''
    if (!submittedOrderId.value) {
      toast('订单号缺失')
      later(() => void navigateBack().catch(() => {}), 1200)
      return
    }
    showLoading({ title: '加载中...' })
    try {
      const o = await getDriverOrderById({ params: { id: submittedOrderId.value } })
      // An empty or non-object answer joins the same catch as a failed request, before any field
      // of it is read.
      if (!o || typeof o !== 'object' || Array.isArray(o)) throw new HandoffFailure('订单详情获取失败')
      driverDraft.value = o
      riderBase.value = o.riderBase || null
      fullPayAmount.value = fullOf(o)
      payAmount.value = fullPayAmount.value
      carImgList.value = imagesOf(o.carImg)
      remarkImgList.value = imagesOf(o.remarkImg)
    } catch (e) {
      toast(failureMessage(e, '订单详情获取失败'))
      later(() => void navigateBack().catch(() => {}), 1200)
    } finally {
      hideLoading()
    }
  }

  /** 付款方式: the full amount at once, or the advance amount (asked once). */
  function choose(v: '1' | '2') {
    radiovalue1.value = v
    // Going back to '1' restores the full amount at once from the loaded value, without a request.
    if (v === '1') payAmount.value = fullPayAmount.value
    // A failure is shown by the call that started the request.
    else void advance.run().catch(() => {})
  }

  async function pay() {
    // The flag is set before the first await, so a second tap during the hand-off returns here;
    // the finally below releases it on success and failure alike.
    if (submitLoading.value) return
    submitLoading.value = true
    try {
      const orderId = submittedOrderId.value
      if (!orderId) throw new HandoffFailure('订单号缺失')
      // With `throwOnFail`, a rejected advance request jumps to the catch, and no hand-off starts.
      if (far.value && radiovalue1.value === '2') await advance.run({ throwOnFail: true })
      // A far order with choice '2' sends 2, and with '1' sends 1. Any other order sends 1
      // whatever the radio holds. The amount itself is not sent.
      const advancePayStatus = far.value ? Number(radiovalue1.value) || 1 : 1
      if (payType.value === '2') await alipayHandoff(5, { orderId, advancePayStatus })
      else await wechatHandoff(5, { orderId, advancePayStatus }, { memberRequired: true })
    } catch (e) {
      toast(failureMessage(e, '支付失败'))
    } finally {
      submitLoading.value = false
    }
  }

  // `||` also skips an empty rider mobile, so the order's `sendMobile` is dialled next, then the
  // empty text.
  const callDriver = () => dialDriver(riderBase.value?.mobile || driverDraft.value.sendMobile || '')

  return { submittedOrderId, driverDraft, riderBase, carImgList, remarkImgList, fullPayAmount, payAmount, radiovalue1, payType, submitLoading, far, load, choose, pay, callDriver }
}

// The payment of an errand page's order (`source`: the order itself or its price difference): WeChat or
// Alipay as chosen, one hand-off per tap, the button busy until the hand-off has started.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/ui'
import { alipayHandoff, HandoffFailure, wechatHandoff, type HandoffSource } from '@/utils/payHandoff'

export function useErrandPay(source: HandoffSource, orderId: Ref<string>) {
  const selectedPayType = ref<'1' | '2'>('1')
  const busy = ref(false)

  async function submitOrder() {
    if (busy.value) return
    busy.value = true
    try {
      if (selectedPayType.value === '1') await wechatHandoff(source, { orderId: orderId.value })
      else await alipayHandoff(source, { orderId: orderId.value })
    } catch (e) {
      if (e instanceof HandoffFailure) showToast({ title: e.message, icon: 'none' })
      else console.debug('支付发起失败', e)
    } finally {
      busy.value = false
    }
  }

  return { selectedPayType, busy, submitOrder }
}

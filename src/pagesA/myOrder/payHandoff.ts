// Paying an unpaid goods order from its detail page: the remark is saved first, then the payment
// goes to the companion mini program (WeChat) or to the Alipay app. The outcome is never polled:
// the page goes to the order list when it is shown again.
import { onHide, onShow, onUnload, redirectTo } from '@/platform/host'
import { showToast } from '@/platform/ui'
import { orderAliPay, qzMemberQueryById, updateOrderRemark, type aliPayCode, type orderPay, type qzMember } from '@/config/api'
import { buildPayQuery, launchPay, openAlipay } from '@/utils/payQuery'
import { ref } from 'vue'

export interface HandoffInput {
  id: string
  remark: string
  payType: string | number
  orderPay: orderPay
  payInfo?: string
}

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * The pay step's hand-off; `loading` is set while it starts, so that a second tap cannot start a
 * second payment. `third_order_id` records that a payment went out.
 */
export function usePayHandoff() {
  const loading = ref(false)
  const third_order_id = ref('')
  let leaveTimer: ReturnType<typeof setTimeout> | null = null

  async function handOff(o: HandoffInput): Promise<void> {
    if (loading.value) return
    loading.value = true
    try {
      try {
        await updateOrderRemark({ id: o.id, remark: o.remark })
      } catch {
        return // the client has shown why; no payment starts
      }
      const orderId = String(o.orderPay?.orderId ?? o.id)
      if (Number(o.payType) === 1) {
        third_order_id.value = orderId
        let member: Partial<qzMember>
        try {
          member = (await qzMemberQueryById()) ?? {}
        } catch {
          return
        }
        await launchPay(buildPayQuery({ paySource: 1, orderId, member: { id: member.id, miniOpenId: member.miniOpenId } }))
        return
      }
      let code: unknown
      if (Number(o.orderPay?.payWay) === 1) {
        let answer: aliPayCode | null = null
        try {
          answer = await orderAliPay({ params: { orderId } })
        } catch {
          return
        }
        code = answer?.qr_code
        if (!code) return toast('支付链接异常')
      } else {
        code = o.payInfo
        if (!code) return toast('支付链接错误')
      }
      third_order_id.value = orderId
      openAlipay(code, toast)
    } finally {
      loading.value = false
    }
  }

  // Back from WeChat or Alipay: the order list tells how the payment went.
  onShow(() => {
    if (!third_order_id.value || leaveTimer) return
    leaveTimer = setTimeout(() => {
      leaveTimer = null
      redirectTo({ url: '/pagesA/myOrder/myOrder' }).catch(() => {})
    }, 800)
  })
  const cancelLeave = () => {
    if (leaveTimer) clearTimeout(leaveTimer)
    leaveTimer = null
  }
  onHide(cancelLeave)
  onUnload(cancelLeave)

  return { loading, third_order_id, handOff }
}

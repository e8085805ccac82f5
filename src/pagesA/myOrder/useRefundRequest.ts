// The refund request of a goods order, as the refund page and the device repair report send it: a
// reason, a note and a contact phone, checked, then sent once; on success the page leaves after 1 s.
import { ref } from 'vue'
import { navigateBack } from '@/platform/host'
import { showToast } from '@/platform/ui'
import { qzOrderRefund } from '@/config/api'
import { REFUND_CAUSES, refundProblem } from './refundRules'
import { useLater } from '@/utils/useLater'

export function useRefundRequest() {
  const id = ref('')
  const cause = REFUND_CAUSES
  const current = ref(0)
  const refundType = ref(cause[0])
  const refundDetail = ref('')
  const refundPhone = ref('')
  // One request at a time; once accepted the page leaves, so it is never sent twice.
  const sending = ref(false)
  const later = useLater()

  function pick(i: number) {
    current.value = i
    refundType.value = cause[i]
  }

  async function submit() {
    if (sending.value) return
    const problem = refundProblem({ refundDetail: refundDetail.value, refundPhone: refundPhone.value })
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    sending.value = true
    try {
      await qzOrderRefund({ orderId: id.value, refundType: refundType.value, refundDetail: refundDetail.value, refundPhone: refundPhone.value })
    } catch {
      // The client has shown the service's message; every entry stays for another try.
      sending.value = false
      return
    }
    showToast({ title: '退款申请已提交', icon: 'none' })
    later(() => navigateBack().catch(() => {}), 1000)
  }

  return { id, cause, current, refundType, refundDetail, refundPhone, sending, pick, submit }
}

// The advance amount of a long-distance order: asked once, kept for the life of the page, and shared
// by every caller while the one request runs (the radio and its text both select, and 立即支付 may
// follow at once).
import type { Ref } from 'vue'
import { failureMessage } from '@/utils/failureMessage'
import { HandoffFailure } from '@/utils/payHandoff'

export interface AdvanceDeps {
  isFar: () => boolean
  /** 付款方式: "1" in full, "2" advance */
  choice: Ref<string>
  fullPayAmount: () => number
  /** the amount shown as 合计 */
  payAmount: Ref<number>
  request: (orderAmount: number) => Promise<unknown>
  toast: (text: string) => void
}

export function advanceAmountRule(d: AdvanceDeps) {
  let known: number | null = null
  let shared: Promise<number> | null = null

  /**
   * Shows the advance amount when 预付款 is chosen. Only the call that started the request applies
   * the failure rule (without `throwOnFail`: its message, and 全额支付 again); a caller that joined
   * it gets the failure as a rejection.
   */
  async function run(opts: { throwOnFail?: boolean } = {}): Promise<void> {
    if (!d.isFar() || d.choice.value !== '2') return
    if (known !== null) {
      d.payAmount.value = known
      return
    }
    if (shared) {
      const v = await shared
      if (d.choice.value === '2') d.payAmount.value = v
      return
    }
    const full = d.fullPayAmount()
    const mine = (async () => {
      if (!full) throw new HandoffFailure('订单金额缺失')
      const answer = await d.request(full)
      const n = typeof answer === 'number' ? answer : typeof answer === 'string' && answer.trim() ? Number(answer) : NaN
      if (!(n > 0)) throw new HandoffFailure('获取预付价格失败')
      return n
    })()
    shared = mine
    try {
      const v = await mine
      known = v
      // A member who went back to 全额支付 meanwhile keeps the full amount on show.
      if (d.choice.value === '2') d.payAmount.value = v
    } catch (e) {
      if (opts.throwOnFail) throw e
      d.toast(failureMessage(e, '获取预付价格失败'))
      d.choice.value = '1'
      d.payAmount.value = d.fullPayAmount()
    } finally {
      shared = null
    }
  }

  return { run, known: () => known, requesting: () => shared !== null }
}

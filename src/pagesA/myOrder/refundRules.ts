// The refund request: its reasons and the checks before it is sent.
import { isMainlandMobile } from '@/utils/mobile'

export const REFUND_CAUSES = ['计划有变，没时间消费', '买多了/买错了', '价格不满意', '后悔了，不想要了', '没看清使用规则', '联系不上商家']


/** The first thing wrong with the request, or '' when it may be sent. A note of blanks counts as filled. */
export function refundProblem(f: { refundDetail: string; refundPhone: string }): string {
  if (f.refundDetail === '') return '请填写备注'
  if (!isMainlandMobile(f.refundPhone)) return '请输入有效的手机号'
  return ''
}

// What the feedback form needs before it is sent.
import { isMainlandMobile } from '@/utils/mobile'

export interface feedbackDraft {
  content: string
  memberName: string
  mobile: string
}

/** The refusal to show, or null when the draft may go. The contact fields are optional. */
export function feedbackRefusal(d: feedbackDraft): string | null {
  if (!d.content.trim()) return '请输入反馈内容'
  const mobile = d.mobile.trim()
  if (mobile && !isMainlandMobile(mobile)) return '请输入正确的手机号'
  return null
}

/** The record sent: stored picture addresses joined by ",", the texts trimmed. */
export function feedbackRecord(d: feedbackDraft, addresses: string[]) {
  return { content: d.content.trim(), imgs: addresses.join(','), memberName: d.memberName.trim(), mobile: d.mobile.trim() }
}

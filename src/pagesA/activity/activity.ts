// Store activities and the sign-up form's checks, in the order the member meets them.
import { isMainlandMobile } from '@/utils/mobile'

export type { qzStoreActivity as StoreActivity } from '@/config/api'

export interface SignUpForm {
  activityId: string
  phone: string
  name: string
  location: string
}

/** The first refusal of the sign-up form, or the empty text when it may be sent. */
export function signUpRefusal(f: SignUpForm, agreement: number): string {
  if (!isMainlandMobile(f.phone)) return '请输入有效的手机号'
  if (f.name === '') return '请输入姓名'
  if (f.location === '') return '请输入所在地区'
  if (agreement == 0) return '请阅读并同意《活动协议》'
  return ''
}

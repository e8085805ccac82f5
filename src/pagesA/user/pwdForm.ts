// The password form's checks, in the order the member meets them. No operation of the service
// takes the old password: the SMS code to the current number is the proof of the change.

export interface PwdForm {
  newPwd: string
  newPwd2: string
  code: string
}

/** The toast that stops the change, or '' when it may be sent. */
export function pwdRefusal(f: PwdForm): string {
  if (f.newPwd === '') return '请输入新密码'
  if (f.newPwd2 === '') return '请再次输入新密码'
  if (f.newPwd !== f.newPwd2) return '两次输入的密码不一致'
  if (f.code === '') return '请输入验证码'
  return ''
}

// What each login form refuses, in the order the member meets it. Each check returns the toast to
// show, or the empty text when the form may be sent.
import { isMainlandMobile } from '@/utils/mobile'

export const AGREE_BOTH = '请阅读并同意 《注册协议》 和 《隐私协议》'
export const AGREE_PRIVACY = '请阅读并同意《鹭屿团购隐私协议》'
export const COUNTDOWN_RUNNING = '倒计时结束后再发送'

type Rule<F> = readonly [refused: (form: F) => boolean, toast: string]

function firstRefusal<F>(rules: readonly Rule<F>[], form: F): string {
  for (const [refused, toast] of rules) if (refused(form)) return toast
  return ''
}

const empty = (v: unknown) => v === undefined || v === null || v === ''
const notAgreed = (f: { agreement: number }) => f.agreement != 1

interface CodeRequest {
  running: boolean
  mobile: string
}

/** The SMS login page asks only for some number before it sends a code. */
export const smsPageCodeRefusal = (f: CodeRequest) =>
  firstRefusal<CodeRequest>(
    [
      [(x) => x.running, COUNTDOWN_RUNNING],
      [(x) => empty(x.mobile), '请输入手机号'],
    ],
    f,
  )

/** The code login and reset pages test the number before they send a code. */
export const codeRefusal = (f: CodeRequest) =>
  firstRefusal<CodeRequest>(
    [
      [(x) => x.running, COUNTDOWN_RUNNING],
      [(x) => !isMainlandMobile(x.mobile), '请输入正确的手机号'],
    ],
    f,
  )

interface CodeLoginForm {
  mobile: string
  phoneCode: string
  agreement: number
}

export const smsLoginRefusal = (f: CodeLoginForm) =>
  firstRefusal<CodeLoginForm>(
    [
      [(x) => empty(x.mobile), '请输入手机号'],
      [(x) => empty(x.phoneCode), '请输入验证码'],
      [notAgreed, AGREE_BOTH],
    ],
    f,
  )

export const codeLoginRefusal = (f: CodeLoginForm) =>
  firstRefusal<CodeLoginForm>(
    [
      [(x) => !isMainlandMobile(x.mobile), '请输入有效手机号'],
      [(x) => empty(x.phoneCode), '请输入验证码'],
      [notAgreed, AGREE_BOTH],
    ],
    f,
  )

interface PwdLoginForm {
  mobile: string
  passWord: string
  agreement: number
}

export const pwdLoginRefusal = (f: PwdLoginForm) =>
  firstRefusal<PwdLoginForm>(
    [
      [(x) => !isMainlandMobile(x.mobile), '请输入有效手机号'],
      [(x) => empty(x.passWord), '请输入密码'],
      [notAgreed, AGREE_BOTH],
    ],
    f,
  )

interface ResetForm {
  mobile: string
  code: string
  passWord: string
  agreement: number
}

export const resetRefusal = (f: ResetForm) =>
  firstRefusal<ResetForm>(
    [
      [(x) => !isMainlandMobile(x.mobile), '请输入有效手机号'],
      [(x) => empty(x.code), '请输入验证码'],
      [(x) => empty(x.passWord), '请输入密码'],
      [notAgreed, AGREE_PRIVACY],
    ],
    f,
  )

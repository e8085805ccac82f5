// Where each login operation carries the session, and starting one.
import { reLaunch } from '@/platform/host'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import type { loginResult, qzMember } from './types'
import { storeMember } from './keys'

export const HOME_PAGE = '/pages/index/index'
const AFTER_LOGIN_DELAY = 800

export type LoginOperation = 'appLoginByCode' | 'loginByCode' | 'mobileBindOpenid' | 'passWordLogin' | 'appWxLogin' | 'appWxMiniLogin1'

/** What a login answer means for the page that asked. */
export type LoginReading =
  /** Logged in: the record to start the session with. */
  | { outcome: 'login'; record: loginResult }
  /** Code login only: the number is not bound yet, the WeChat binding starts. */
  | { outcome: 'bind' }
  /** WeChat app login only: the WeChat account is not bound; its openid goes on to the code login. */
  | { outcome: 'unbound'; openid: string }
  /** The payload's own refusal, whose message the page shows. */
  | { outcome: 'refused'; message: string }
  /** No record at the depth the operation puts it: nothing is stored, the page's error branch runs. */
  | { outcome: 'missing' }

type Payload = Record<string, any> | null | undefined

const innerOk = (p: Payload): boolean => p != null && typeof p === 'object' && p.code == 200
const at = (p: unknown, key: string): any => (p != null && typeof p === 'object' ? (p as any)[key] : undefined)

function record(candidate: unknown): LoginReading {
  const token = at(candidate, 'token')
  const user = at(candidate, 'user')
  if (typeof token !== 'string' || token === '' || !user || typeof user !== 'object') return { outcome: 'missing' }
  return { outcome: 'login', record: candidate as loginResult }
}

const refusal = (p: Payload): LoginReading => ({ outcome: 'refused', message: String(at(p, 'message') ?? '') })

/** Reads the payload a login operation resolved with (the envelope's `result`) at that operation's depth. */
export function readLogin(operation: LoginOperation, payload: Payload): LoginReading {
  switch (operation) {
    case 'appLoginByCode':
      return record(at(at(payload, 'result'), 'result'))
    case 'loginByCode':
      return innerOk(payload) ? record(at(at(payload, 'result'), 'result')) : { outcome: 'bind' }
    case 'mobileBindOpenid':
    case 'passWordLogin':
      return innerOk(payload) ? record(at(payload, 'result')) : refusal(payload)
    case 'appWxLogin':
      return at(payload, 'isBind') === true ? record(payload) : { outcome: 'unbound', openid: String(at(payload, 'openid') ?? '') }
    case 'appWxMiniLogin1':
      return record(at(payload, 'result'))
  }
}

/** Stores the token first and the member second, from one login record, and says so. */
export function startSession(login: { token: string; user: qzMember }): void {
  setStorageSync('token', login.token)
  storeMember(login.user)
  showToast({ title: '登录成功', icon: 'success' })
}

/** The login pages leave for the home page 800 ms after a login (the popup stays where it is). */
export function relaunchHomeAfterLogin(): void {
  setTimeout(() => {
    reLaunch({ url: HOME_PAGE }).catch(() => {})
  }, AFTER_LOGIN_DELAY)
}

// The ways a session ends. Each clears the whole storage (position and hand-over keys included) and
// relaunches the SMS login page; they differ only in what comes before and how long they wait.
import { endSessionFromService } from '@/http/client'
import { reLaunch } from '@/platform/host'
import { clearStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { qzMemberDelete } from '@/config/api/member'
import { memberId } from './keys'

export const LOGIN_PAGE = '/pages/login/bindPhone'
const END_DELAY = 800

function relaunchLogin(): void {
  reLaunch({ url: LOGIN_PAGE }).catch(() => {})
}

const later = (fn: () => void): void => {
  setTimeout(fn, END_DELAY)
}

/** The service refused the token (HTTP error with body code 401): its message, clear, relaunch after 800 ms. */
export function expireSession(message?: string): void {
  endSessionFromService(message)
}

/** "退出登录": clear and relaunch at once. */
export function logout(): void {
  clearStorageSync()
  relaunchLogin()
}

/**
 * Account deletion, after the page's confirmation: delete the stored member, "注销成功", and the
 * logout steps 800 ms later. A refused deletion (already toasted by the client) keeps the session.
 */
export async function deleteAccount(): Promise<void> {
  await qzMemberDelete({ id: memberId() })
  showToast({ title: '注销成功', icon: 'success' })
  later(logout)
}

/** After a successful change of the mobile number: "更换成功", clear at once, relaunch after 800 ms. */
export function endAfterMobileChange(): void {
  showToast({ title: '更换成功', icon: 'success' })
  clearStorageSync()
  later(relaunchLogin)
}

/** After a successful password reset (logged in or not): clear, "重置成功", relaunch after 800 ms. */
export function endAfterPasswordReset(): void {
  clearStorageSync()
  showToast({ title: '重置成功', icon: 'success' })
  later(relaunchLogin)
}

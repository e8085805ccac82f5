import { navigateTo } from '@/platform/host'
import { showModal } from '@/platform/ui'
import { isLoggedIn } from '@/session/keys'
import { LOGIN_PAGE } from '@/session/ends'

/**
 * The logged-in test: resolves with true while a token is stored, no request made. Otherwise rejects
 * with "未登录" at once, and with the prompt flag 1 also offers the SMS login page on top of this one.
 * Callers that only want to know end their chain with `.catch(() => {})`: the rejection is expected.
 */
export function checkLoginStatus(prompt?: number | string): Promise<true> {
  if (isLoggedIn()) return Promise.resolve(true)
  const rejected = Promise.reject('未登录')
  if (prompt == 1) {
    showModal({ title: '提示', content: '请先登录', showCancel: true }).then(({ confirm }) => {
      if (confirm) navigateTo({ url: LOGIN_PAGE }).catch(() => {})
    })
  }
  return rejected
}

/*
 * Runs each way a session can end against the dev service and checks the toast, the moment storage
 * is emptied and the moment the login page is relaunched. The UI and host modules are mocked, so
 * toasts and relaunches are only counted. Storage is real and filled before each test, and the
 * timed tests fake setTimeout to step through the 800 ms wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installDevService } from '../../devservice/testing'
import { setStorageSync } from '@/platform/storage'
import { qzMemberQueryById } from '@/config/api'
import { deleteAccount, endAfterMobileChange, endAfterPasswordReset, expireSession, logout } from './ends'
import { storedKeys } from './keys'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), alert: vi.fn() }))
const host = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ui)
// Both module paths share one mock object, so a relaunch is counted whichever path the caller
// imports.
vi.mock('@/platform/host', () => host)
vi.mock('@/platform/host/host', () => host)

let realFetch: typeof fetch
// The current fetch is saved before the dev service is installed, so afterEach can put it back.
// userInfo must be an object, because getMember ignores text and the deletion needs the id m1.
// someOtherKey is not listed in storedKeys; it proves that the whole storage is cleared, not just
// the known keys.
beforeEach(() => {
  realFetch = globalThis.fetch
  installDevService()
  for (const key of Object.keys(storedKeys)) setStorageSync(key, key === 'userInfo' ? { id: 'm1' } : `v-${key}`)
  setStorageSync('token', 'dev-token-member')
  setStorageSync('someOtherKey', 1)
})
afterEach(() => {
  globalThis.fetch = realFetch
  vi.clearAllMocks()
  vi.useRealTimers()
})

const toasts = () => ui.showToast.mock.calls.map((c: any[]) => c[0].title)

describe('every end of a session clears every key and relaunches the SMS login page', () => {
  // Account deletion alone has clearedAtOnce false: it hands logout itself to the timer, so the
  // clearing waits the 800 ms along with the relaunch.
  it.each([
    { end: 'expired', run: () => expireSession('Token失效，请重新登录'), toast: 'Token失效，请重新登录', clearedAtOnce: true, delay: 800 },
    { end: 'logout', run: () => logout(), toast: undefined, clearedAtOnce: true, delay: 0 },
    { end: 'account deletion', run: () => deleteAccount(), toast: '注销成功', clearedAtOnce: false, delay: 800 },
    { end: 'mobile change', run: () => endAfterMobileChange(), toast: '更换成功', clearedAtOnce: true, delay: 800 },
    { end: 'password reset', run: () => endAfterPasswordReset(), toast: '重置成功', clearedAtOnce: true, delay: 800 },
  ])('$end', async ({ run, toast, clearedAtOnce, delay }) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await run()
    expect(localStorage.length === 0).toBe(clearedAtOnce)
    expect(toasts()).toEqual(toast ? [toast] : [])
    if (delay) {
      expect(host.reLaunch).not.toHaveBeenCalled()
      // Stops 1 ms short, at 799 of 800, then takes the last one, which pins the delay exactly.
      // Logout has delay 0 and skips this block.
      vi.advanceTimersByTime(delay - 1)
      expect(host.reLaunch).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
    }
    expect(host.reLaunch).toHaveBeenCalledTimes(1)
    expect(host.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/bindPhone' })
    expect(localStorage.length).toBe(0)
  })
})

describe('account deletion', () => {
  it('deletes the stored member', async () => {
    const service = installDevService()
    await deleteAccount()
    expect(service.dev.log.at(-1)).toMatchObject({ method: 'DELETE', path: '/qz/app/qzMember/delete', body: { id: 'm1' } })
  })

  it('keeps the session when the service refuses', async () => {
    const service = installDevService()
    // The refusal rejects inside deleteAccount before the toast and the timer are reached, so even
    // 1000 ms later nothing is relaunched and the token is still there.
    service.dev.faults.push({ match: '/qzMember/delete', kind: 'envelope', message: '注销失败' })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await expect(deleteAccount()).rejects.toMatchObject({ message: '注销失败' })
    vi.advanceTimersByTime(1000)
    expect(host.reLaunch).not.toHaveBeenCalled()
    expect(localStorage.getItem('token')).not.toBeNull()
  })
})

describe('an expired token answered by the service', () => {
  it('ends the session like the others', async () => {
    const service = installDevService()
    service.dev.faults.push({ match: '/qzMember/queryById', kind: '401' })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // No function from ends is called here: an ordinary member query is enough, and storage is
    // already empty when its rejection arrives.
    await expect(qzMemberQueryById()).rejects.toMatchObject({ statusCode: 401 })
    expect(localStorage.length).toBe(0)
    vi.advanceTimersByTime(800)
    expect(host.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/bindPhone' })
  })
})

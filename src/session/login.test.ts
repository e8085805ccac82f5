/*
 * Covers the two halves of logging in: readLogin, which turns an operation's payload into an
 * outcome, and startSession, which stores the record and shows the toast. The first is checked as
 * a pure table of payloads, the second through real storage with the UI and host mocked. The
 * delayed move to the home page is tested separately with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readLogin, relaunchHomeAfterLogin, startSession, type LoginOperation } from './login'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
const host = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/host', () => host)

const rec = { token: 'tk-1', user: { id: 'm1', name: '林小鹭' } }

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('readLogin finds the session at each operation’s depth', () => {
  // The same record counts only at its operation's own depth: two results down for the code
  // logins, one for the password login, and the payload itself for appWxLogin. appLoginByCode
  // ignores the inner code, so 500 still logs in, while loginByCode turns 201 into bind. Codes
  // compare loosely, so '200' passes, but isBind must be the boolean true: the text 'true' gives
  // unbound with an empty openid.
  it.each<[LoginOperation, unknown, unknown]>([
    ['appLoginByCode', { result: { result: rec } }, { outcome: 'login', record: rec }],
    ['appLoginByCode', { result: rec }, { outcome: 'missing' }],
    ['appLoginByCode', { code: 500, result: { result: rec } }, { outcome: 'login', record: rec }],
    ['loginByCode', { code: 200, result: { result: rec } }, { outcome: 'login', record: rec }],
    ['loginByCode', { code: '200', result: { result: rec } }, { outcome: 'login', record: rec }],
    ['loginByCode', { code: 201, message: '未绑定', result: { result: rec } }, { outcome: 'bind' }],
    ['loginByCode', { code: 200, result: rec }, { outcome: 'missing' }],
    ['mobileBindOpenid', { code: 200, result: rec }, { outcome: 'login', record: rec }],
    ['mobileBindOpenid', { code: 500, message: '绑定失败' }, { outcome: 'refused', message: '绑定失败' }],
    ['passWordLogin', { code: '200', result: rec }, { outcome: 'login', record: rec }],
    ['passWordLogin', { code: 500, message: '密码错误' }, { outcome: 'refused', message: '密码错误' }],
    ['passWordLogin', { code: 200, result: { token: '', user: rec.user } }, { outcome: 'missing' }],
    ['passWordLogin', { code: 200, result: { token: 'tk-1' } }, { outcome: 'missing' }],
    ['appWxLogin', { isBind: true, ...rec }, { outcome: 'login', record: { isBind: true, ...rec } }],
    ['appWxLogin', { isBind: false, openid: 'wx-open-1' }, { outcome: 'unbound', openid: 'wx-open-1' }],
    ['appWxLogin', { isBind: 'true', ...rec }, { outcome: 'unbound', openid: '' }],
    ['appWxMiniLogin1', { result: rec }, { outcome: 'login', record: rec }],
    ['appWxMiniLogin1', {}, { outcome: 'missing' }],
    ['appWxMiniLogin1', null, { outcome: 'missing' }],
  ])('%s %j', (operation, payload, expected) => {
    expect(readLogin(operation, payload as any)).toEqual(expected)
  })
})

describe('startSession', () => {
  it('stores the token before the member, then says so', () => {
    // The spy sits on the prototype, where Storage keeps its methods, and still calls through, so
    // the values can be read back below. The calls are copied out before mockRestore, which may
    // clear them.
    const setItem = vi.spyOn(Object.getPrototypeOf(localStorage), 'setItem')
    startSession(rec)
    const writes = setItem.mock.calls.map((c) => c[0])
    setItem.mockRestore()
    expect(writes).toEqual(['token', 'userInfo'])
    expect(getStorageSync('token')).toBe('tk-1')
    expect(getStorageSync('userInfo')).toEqual(rec.user)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '登录成功' }))
  })

  // The old record has memberType and storeId, which the new one lacks. Merging the two would
  // leave the former member's store binding behind.
  it('replaces a former session whole', () => {
    setStorageSync('token', 'old')
    setStorageSync('userInfo', { id: 'm0', memberType: 3, storeId: 's9' })
    startSession(rec)
    expect(getStorageSync('userInfo')).toEqual(rec.user)
  })

  it('relaunches the home page 800 ms after a login', () => {
    vi.useFakeTimers()
    relaunchHomeAfterLogin()
    // At 799 ms nothing has happened; the next millisecond fires the relaunch.
    vi.advanceTimersByTime(799)
    expect(host.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(host.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

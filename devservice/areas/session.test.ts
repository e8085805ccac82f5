/*
 * Exercises login, SMS codes and the member's own record through the app's API functions, so the
 * service's answers and the app's reading of them are tested together. The token in storage links
 * one call to the next: a login yields it, and later calls act as the member it names. The service
 * keeps SMS codes per phone number, so a test must send one before using it. Refusals come either
 * as a rejected call or as a resolved payload that readLogin reports as refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installDevService } from '../testing'
import type { DevService } from '../app'
import * as api from '@/config/api'
import { readLogin, type LoginOperation, type LoginReading } from '@/session/login'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { DEV_SMS_CODE, SIM_WX_OPENID } from './session'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), alert: vi.fn() }))

let service: DevService
let realFetch: typeof fetch
let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Saved before the install, which puts the service in place of the global fetch.
  realFetch = globalThis.fetch
  service = installDevService()
  // Keeps the printed SMS codes out of the test output and lets a test inspect them.
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Without this the next test would save the replaced fetch as the real one.
  globalThis.fetch = realFetch
  log.mockRestore()
})

const device = { type: 1, platform: 1, deviceType: 'phone', deviceBrand: 'sim', deviceModel: 'sim-1' }
/**
 * The default code is the right one, but it is accepted only after sendSms for the same number;
 * extra is spread last and can override it.
 */
const smsForm = (mobile: string, extra: Record<string, unknown> = {}) => ({ mobile, openId: '', code: '', phoneCode: DEV_SMS_CODE, inviteCode: '', ...extra })

/**
 * A rejected call passes through as a rejection; only a resolved payload becomes a reading.
 */
async function logIn(operation: LoginOperation, call: () => Promise<unknown>): Promise<LoginReading> {
  return readLogin(operation, (await call()) as any)
}

/** The token of a reading works as a session for the member it names. */
async function sessionWorks(reading: LoginReading): Promise<string> {
  expect(reading.outcome).toBe('login')
  // The expect above does not narrow the type; this return does, which makes reading.record
  // available below.
  if (reading.outcome !== 'login') return ''
  expect(reading.record.user).not.toHaveProperty('password')
  setStorageSync('token', reading.record.token)
  const me = await api.qzMemberQueryById()
  expect(me.id).toBe(reading.record.user.id)
  return me.id
}

describe('SMS codes', () => {
  it('prints the development code in the service log and accepts only it, for that number', async () => {
    await api.sendSms({ params: { phone: '13800000001' } })
    expect(log).toHaveBeenCalledWith(expect.stringContaining(DEV_SMS_CODE))
    await expect(api.appLoginByCode(smsForm('13800000001', { phoneCode: '000000' }))).rejects.toMatchObject({ message: '验证码错误' })
    // The code is right, but none was sent to this number, so the service has nothing stored to
    // match it.
    await expect(api.appLoginByCode(smsForm('13800000009'))).rejects.toMatchObject({ message: '验证码错误' })
    await expect(api.sendSms({ params: { phone: '' } })).rejects.toMatchObject({ code: 500 })
  })
})

describe('each login answers at the depth the app reads it', () => {
  // The handlers nest the session differently: under result.result for the two SMS code logins,
  // under result for the password login and the binding. The one-tap code carries its phone number
  // as its last eleven digits, which is how it reaches m2.
  it.each<{ road: string; prepare?: () => Promise<unknown>; operation: LoginOperation; call: () => Promise<unknown>; member: string | 'new' }>([
    { road: 'SMS login of a known number', prepare: () => api.sendSms({ params: { phone: '13800000001' } }), operation: 'appLoginByCode', call: () => api.appLoginByCode(smsForm('13800000001')), member: 'm1' },
    { road: 'SMS login registers a new number', prepare: () => api.sendSms({ params: { phone: '13900000077' } }), operation: 'appLoginByCode', call: () => api.appLoginByCode(smsForm('13900000077')), member: 'new' },
    { road: 'code login of a member with WeChat bound', prepare: () => api.sendSms({ params: { phone: '13800000002' } }), operation: 'loginByCode', call: () => api.loginByCode({ ...smsForm('13800000002'), ...device }), member: 'm2' },
    { road: 'binding after the code login asked for it', prepare: () => api.sendSms({ params: { phone: '13800000001' } }), operation: 'mobileBindOpenid', call: () => api.mobileBindOpenid({ ...smsForm('13800000001', { code: 'simwx-auth-7' }), ...device }), member: 'm1' },
    { road: 'password login', operation: 'passWordLogin', call: () => api.passWordLogin({ params: { mobile: '13800000002', passWord: 'dev-pass-2', ...device } }), member: 'm2' },
    { road: 'one-tap login inside WeChat', operation: 'appWxMiniLogin1', call: () => api.appWxMiniLogin1({ params: { phoneCode: 'simwx-phone-13800000002', loginCode: 'simwx-login-1', inviteCode: '' } }), member: 'm2' },
  ])('$road', async ({ prepare, operation, call, member }) => {
    await prepare?.()
    const id = await sessionWorks(await logIn(operation, call))
    // A registered member gets an id the test cannot know, so it is only checked against the two
    // existing ones.
    if (member === 'new') expect(['m1', 'm2']).not.toContain(id)
    else expect(id).toBe(member)
  })

  // The SMS code is right, yet the service answers inner code 201 with a null result and opens no
  // session.
  it('the code login asks for the WeChat binding when no WeChat is bound', async () => {
    await api.sendSms({ params: { phone: '13800000001' } })
    expect(await logIn('loginByCode', () => api.loginByCode({ ...smsForm('13800000001'), ...device }))).toEqual({ outcome: 'bind' })
  })

  // These two handlers answer errors as a successful response with code 500 inside, so the call
  // resolves and the outcome is checked instead of a rejection.
  it.each([
    { road: 'a wrong password', operation: 'passWordLogin' as const, call: () => api.passWordLogin({ params: { mobile: '13800000002', passWord: 'nope', ...device } }) },
    { road: 'a binding with a wrong SMS code', operation: 'mobileBindOpenid' as const, call: () => api.mobileBindOpenid(smsForm('13800000001', { code: 'simwx-auth-1', phoneCode: '1' })) },
  ])('refuses $road inside the payload', async ({ operation, call }) => {
    expect((await logIn(operation, call)).outcome).toBe('refused')
  })

  it('the WeChat login binds through the SMS login and then logs in at once', async () => {
    const first = await logIn('appWxLogin', () => api.appWxLogin({ params: { code: 'simwx-auth-1', platform: 1 } }))
    expect(first).toEqual({ outcome: 'unbound', openid: SIM_WX_OPENID })
    await api.sendSms({ params: { phone: '13800000001' } })
    // Passing the openId stores it on m1, which is why the second WeChat login finds a member.
    await api.appLoginByCode(smsForm('13800000001', { openId: SIM_WX_OPENID }))
    const again = await logIn('appWxLogin', () => api.appWxLogin({ params: { code: 'simwx-auth-2', platform: 1 } }))
    expect(await sessionWorks(again)).toBe('m1')
    // Simulator codes must start with "simwx-"; any other is refused before a member is looked up.
    await expect(api.appWxLogin({ params: { code: 'forged', platform: 1 } })).rejects.toMatchObject({ code: 500 })
  })
})

describe('the member comes from the token', () => {
  // Runs after the outer hook, so each test here starts as m1 unless it stores another token.
  beforeEach(() => setStorageSync('token', 'dev-token-member'))

  it('edits only the token’s member, whatever id is sent', async () => {
    // The edit handler copies only name and avatar, so the member type and store id sent along
    // have no effect.
    await api.qzMemberEdit({ id: 'm2', name: '改名', memberType: 3, storeId: 's1' })
    expect(service.dev.store.find('qzMember', 'm1')).toMatchObject({ name: '改名', memberType: 1, storeId: '' })
    expect(service.dev.store.find('qzMember', 'm2')?.name).toBe('陈海')
  })

  it('answers without a session with HTTP 401, which ends the app’s session', async () => {
    setStorageSync('token', 'dev-token-gone')
    await expect(api.qzMemberQueryById()).rejects.toMatchObject({ statusCode: 401 })
    // The service only answers 401; clearing the stored token is the app's part.
    expect(getStorageSync('token')).toBe('')
  })

  it('never lists passwords', async () => {
    // A member by id is answered to the store the member bought from.
    setStorageSync('token', 'dev-token-owner')
    const page = await api.qzMemberList({ params: { id: 'm1' } })
    expect(page.records).toHaveLength(1)
    expect(page.records[0]).not.toHaveProperty('password')
  })

  it('resets a password only with the SMS code, and ends the member’s sessions', async () => {
    // Even the right code fails until it has been sent to this number.
    await expect(api.updatePwd({ params: { mobile: '13800000001', code: DEV_SMS_CODE, passWord: 'x' } })).rejects.toMatchObject({ message: '验证码错误' })
    await api.sendSms({ params: { phone: '13800000001' } })
    await api.updatePwd({ params: { mobile: '13800000001', code: DEV_SMS_CODE, passWord: 'new-pass' } })
    // The reset deletes the session this test began with, so a fresh login with the new password
    // must supply the next token.
    expect(service.dev.store.sessions.has('dev-token-member')).toBe(false)
    const reading = await logIn('passWordLogin', () => api.passWordLogin({ params: { mobile: '13800000001', passWord: 'new-pass', ...device } }))
    expect(await sessionWorks(reading)).toBe('m1')
  })

  it('moves the account to a new number checked by its code', async () => {
    await api.sendSms({ params: { phone: '13900000001' } })
    // The old number is compared with the token's member first, so m2's number is refused despite
    // a valid code for the new one.
    await expect(api.updateMobile({ params: { oldMobile: '13800000002', newMobile: '13900000001', code: DEV_SMS_CODE } })).rejects.toMatchObject({ code: 500 })
    await expect(api.updateMobile({ params: { oldMobile: '13800000001', newMobile: '13800000002', code: DEV_SMS_CODE } })).rejects.toMatchObject({ code: 500 })
    await api.updateMobile({ params: { oldMobile: '13800000001', newMobile: '13900000001', code: DEV_SMS_CODE } })
    // The same token still works, because sessions point to the member id and not to the number.
    expect((await api.qzMemberQueryById()).mobile).toBe('13900000001')
  })

  // Asking is what marks a popup as shown. The key joins member, type and store id, so type 2 with
  // s1 starts again at 0.
  it('shows a popup flag once per member and popup', async () => {
    expect(await api.getPopupFlag({ params: { type: 1 } })).toBe(0)
    expect(await api.getPopupFlag({ params: { type: 1 } })).toBe(1)
    expect(await api.getPopupFlag({ params: { type: 2, storeId: 's1' } })).toBe(0)
  })

  it('names the inviter of an invitation code', async () => {
    expect(await api.getInviteMemberInfo({ params: { code: 'LX0001' } })).toMatchObject({ nickName: '林小鹭' })
    await expect(api.getInviteMemberInfo({ params: { code: 'nope' } })).rejects.toMatchObject({ code: 500 })
  })
})

/*
 * Drives the login and password reset pages through the test host as a member would: open a page
 * by URL, fill the fields, tap, then look at the requests sent, the messages shown, the storage
 * and the page stack. The service operations, the message functions and the WeChat login are
 * mocks, while the routing and the local storage are not. Those mocks and the shown list are
 * shared by the tests and reset before each one. Timers are fake, so a test can run through the
 * countdown and the delayed move to the next page by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountHost } from '@/test/host'
import { getCurrentPages, reLaunch } from '@/platform/host'
import { setSystemInfoOverride } from '@/platform/device'
import bindPhone from './bindPhone.vue'
import codeLogin from './codeLogin.vue'
import pwdLogin from './pwdLogin.vue'
import resetPwd from './resetPwd.vue'
import login from './login.vue'

/**
 * Created through vi.hoisted because vitest moves vi.mock calls above the imports; a plain const
 * would not be set yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  sendSms: vi.fn(),
  appLoginByCode: vi.fn(),
  loginByCode: vi.fn(),
  mobileBindOpenid: vi.fn(),
  passWordLogin: vi.fn(),
  updatePwd: vi.fn(),
  appWxLogin: vi.fn(),
  getInviteMemberInfo: vi.fn(),
}))
// Replaces the whole module: an operation a page starts to use has to be added to the list above.
vi.mock('@/config/api', () => api)

// What the member was shown, in order, and the answer to the next confirmation dialog.
const shown = vi.hoisted(() => ({ events: [] as string[], confirm: true }))
// Keeps the rest of the module and swaps the four message functions. They write to one list, so a
// test can check order as well, such as hideLoading coming before a toast.
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<object>()),
  showToast: (o: any) => shown.events.push('toast:' + (typeof o === 'string' ? o : o.title)),
  showLoading: (o: any) => shown.events.push('loading:' + o.title),
  hideLoading: () => shown.events.push('hideLoading'),
  showModal: async (o: any) => {
    shown.events.push('modal:' + o.content)
    return { confirm: shown.confirm, cancel: !shown.confirm }
  },
}))

const wx = vi.hoisted(() => ({ wechatLogin: vi.fn() }))
vi.mock('@/platform/wechat', () => wx)

const Home = defineComponent({ render: () => h('div', 'home') })
const Agreement = defineComponent({ render: () => h('div', 'agreement') })
const records = [
  { path: 'pages/index/index', title: null, tab: true },
  { path: 'pages/login/bindPhone', title: '验证码登录' },
  { path: 'pages/login/login', title: null, ownBar: true },
  { path: 'pages/login/codeLogin', title: '验证码登录' },
  { path: 'pages/login/pwdLogin', title: '密码登录' },
  { path: 'pages/login/resetPwd', title: '重置密码' },
  { path: 'pagesA/agreement/agreement', title: '' },
]
const pages = {
  'pages/index/index': Home,
  'pages/login/bindPhone': bindPhone,
  'pages/login/login': login,
  'pages/login/codeLogin': codeLogin,
  'pages/login/pwdLogin': pwdLogin,
  'pages/login/resetPwd': resetPwd,
  'pagesA/agreement/agreement': Agreement,
}

const member = { id: 'm1', name: '林小鹭', mobile: '13800000001' }
const good = '13800000001'
/**
 * A promise settled by hand. The executor runs at once, so resolve is assigned before the function
 * returns and the ! holds.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let unmount: () => void
/**
 * Starts at home and relaunches to the url, so the page under test is alone on the stack and its
 * query becomes its options.
 */
async function open(url: string) {
  ;({ unmount } = await mountHost(pages, records, 'pages/index/index'))
  await reLaunch({ url })
  await flush()
}
/**
 * Looked up afresh at each call, so the helpers below act on the page now on top, even after a
 * navigation.
 */
const frame = () => document.querySelector(`[data-route="${getCurrentPages().at(-1)!.route}"]`)!
function fill(placeholder: string, value: string) {
  const input = frame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  // Setting value in code fires no event; without the dispatch the page's model would keep the old
  // text.
  input.value = value
  input.dispatchEvent(new Event('input'))
}
/**
 * querySelectorAll returns ancestors before their descendants, so the last match is the innermost;
 * if the text occurs twice on the page, the later one is tapped. An image matches by its alt text.
 */
function tap(text: string) {
  // the innermost element with the text, as a finger would hit it
  const el = [...frame().querySelectorAll<HTMLElement>('button, span, div, img')]
    .filter((e) => e.textContent?.trim() === text || e.getAttribute('alt') === text)
    .at(-1)
  if (!el) throw new Error(`nothing to tap: ${text}`)
  el.click()
}
const tapCode = () => frame().querySelector<HTMLElement>('[data-test="code-label"]')!.click()
const codeLabel = () => frame().querySelector('[data-test="code-label"]')!.textContent
const tapAgreement = () => frame().querySelector<HTMLElement>('[data-test="agreement"]')!.click()
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
/**
 * The routes of the whole stack, bottom first, so an equality check also proves that no page is
 * left underneath.
 */
const top = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  shown.events.length = 0
  shown.confirm = true
  // mockReset drops the answers as well as the calls, so a mock a test has not set up returns
  // undefined.
  Object.values(api).forEach((f) => f.mockReset())
  wx.wechatLogin.mockReset()
  setSystemInfoOverride({ deviceType: 'phone', brand: 'sim', model: 'Sim 1' })
  // A relaunch left pending by one test must not land in the next.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  // Pending fake timers go before the real clock returns, so a delayed relaunch cannot fire after
  // the page is gone.
  vi.clearAllTimers()
  vi.useRealTimers()
  unmount?.()
  setSystemInfoOverride(null)
})

describe('SMS login page', () => {
  it('sends the form with the openid it was opened with, stores token then member and goes home alone', async () => {
    // This login carries its record two levels down, at result.result; the password login has it
    // at result.
    api.appLoginByCode.mockResolvedValue({ result: { result: { token: 't-1', user: member } } })
    await open('/pages/login/bindPhone?openid=wx-open-1')
    // '123' goes through, as this page does not test the number the way the code login page does.
    fill('请输入您的手机号', '123')
    fill('请输入您的验证码', '1234')
    tapAgreement()
    tap('登录')
    await flush()
    // phoneCode is the SMS code; code is for the WeChat authorisation code and stays '' here.
    expect(api.appLoginByCode).toHaveBeenCalledWith({ mobile: '123', openId: 'wx-open-1', code: '', phoneCode: '1234', inviteCode: '' })
    expect(stored('token')).toBe('t-1')
    expect(stored('userInfo')).toEqual(member)
    expect(shown.events).toContain('toast:登录成功')
    // The move home waits a moment after the toast; 800 ms covers that delay.
    await vi.advanceTimersByTimeAsync(800)
    expect(top()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a refusal', () => Promise.reject({ code: 500, message: '验证码错误' })],
    ['an answer without the record', () => Promise.resolve({ result: {} })],
    ['a record one level above where this login carries it', () => Promise.resolve({ result: { token: 't', user: member } })],
  ])('stores nothing after %s and lets the member try again', async (_what, answer) => {
    // An old token is there beforehand, so the test would notice a failed login that overwrote or
    // removed it.
    localStorage.setItem('token', JSON.stringify('old'))
    api.appLoginByCode.mockImplementation(answer)
    await open('/pages/login/bindPhone')
    fill('请输入您的手机号', '123')
    fill('请输入您的验证码', '1')
    tapAgreement()
    tap('登录')
    await flush()
    expect(stored('token')).toBe('old')
    expect(stored('userInfo')).toBeNull()
    // The second tap shows that the page has released its guard against double logins.
    tap('登录')
    await flush()
    expect(api.appLoginByCode).toHaveBeenCalledTimes(2)
  })

  it('closes the loading indicator when the code request is refused, and allows a new request at once', async () => {
    api.sendSms.mockRejectedValueOnce({ code: 500, message: '发送过于频繁' }).mockResolvedValueOnce({})
    await open('/pages/login/bindPhone')
    fill('请输入您的手机号', '1')
    tapCode()
    await flush()
    // No toast here: a refusal with a code and message gets none from this page, while a dropped
    // connection, which has errMsg instead, gets one in the next test.
    expect(shown.events).toEqual(['loading:正在获取验证码', 'hideLoading'])
    tapCode()
    await flush()
    expect(api.sendSms).toHaveBeenLastCalledWith({ params: { phone: '1' } })
    expect(shown.events.slice(2)).toEqual(['loading:正在获取验证码', 'hideLoading', 'toast:验证码已发送'])
  })

  it('tells the member when the connection drops', async () => {
    api.sendSms.mockRejectedValue({ errMsg: 'request:fail Failed to fetch' })
    await open('/pages/login/bindPhone')
    fill('请输入您的手机号', '1')
    tapCode()
    await flush()
    expect(shown.events).toEqual(['loading:正在获取验证码', 'hideLoading', 'toast:网络异常，请稍后重试'])
  })

  it('refuses a second code during the 60-second countdown and allows one after it', async () => {
    api.sendSms.mockResolvedValue({})
    await open('/pages/login/bindPhone')
    fill('请输入您的手机号', '1')
    expect(codeLabel()).toBe('获取验证码')
    tapCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(codeLabel()).toBe('60秒后重新获取')
    // 60 - 59 = 1: one second is left, so the tap below is still refused with a toast. The further
    // 1000 ms end the countdown.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeLabel()).toBe('1秒后重新获取')
    tapCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(shown.events.at(-1)).toBe('toast:倒计时结束后再发送')
    expect(api.sendSms).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeLabel()).toBe('重新获取')
    tapCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.sendSms).toHaveBeenCalledTimes(2)
  })

  it('accepts the agreement with one tap and opens the agreements without toggling', async () => {
    await open('/pages/login/bindPhone')
    const mark = () => frame().querySelector('[data-state]')?.getAttribute('data-state')
    expect(mark()).toBe('off')
    tapAgreement()
    await flush()
    expect(mark()).toBe('on')
    // No dialog on this page, unlike the code login page, which asks first.
    expect(shown.events).toEqual([])
    tap('《注册协议》')
    await flush()
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pagesA/agreement/agreement', options: { type: '13' } })
  })
})

describe('code login page', () => {
  async function fillAndLogin(url = '/pages/login/codeLogin?inviteCode=INV9') {
    await open(url)
    fill('请输入您的手机号', good)
    fill('请输入您的验证码', '1234')
    tapAgreement()
    // The flush lets the confirmation dialog answer; until then the agreement is not yet accepted.
    await flush()
    tap('立即登录')
    await flush()
  }
  // The form as the service should get it: inviteCode comes from the page's URL and the device
  // fields from the override in beforeEach.
  const sent = {
    mobile: good,
    openId: '',
    code: '',
    phoneCode: '1234',
    inviteCode: 'INV9',
    type: 1,
    deviceType: 'phone',
    deviceBrand: 'sim',
    deviceModel: 'Sim 1',
    platform: 1,
  }

  // The code may come as a number or a string; both count as success, and %j keeps the quotes so
  // the two test names differ.
  it.each([200, '200'])('logs in on the inner code %j with the device and invitation in the form', async (code) => {
    api.loginByCode.mockResolvedValue({ code, result: { result: { token: 't-2', user: member } } })
    await fillAndLogin()
    expect(api.loginByCode).toHaveBeenCalledWith(sent)
    expect(stored('token')).toBe('t-2')
    expect(wx.wechatLogin).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(800)
    expect(top()).toEqual(['pages/index/index'])
  })

  it('binds the WeChat account when the service asks, with the authorisation code in the form', async () => {
    // The SMS login is answered with 201 instead of a record, and the same form goes out again
    // with code filled in by WeChat.
    api.loginByCode.mockResolvedValue({ code: 201, message: '请绑定微信' })
    wx.wechatLogin.mockResolvedValue({ code: 'simwx-auth-1' })
    api.mobileBindOpenid.mockResolvedValue({ code: 200, result: { token: 't-3', user: member } })
    await fillAndLogin()
    expect(wx.wechatLogin).toHaveBeenCalledWith({ onlyAuthorize: true })
    expect(api.mobileBindOpenid).toHaveBeenCalledWith({ ...sent, code: 'simwx-auth-1' })
    expect(stored('token')).toBe('t-3')
    expect(shown.events).toContain('toast:登录成功')
  })

  it.each([
    ['shows the binding refusal', () => Promise.resolve({ code: 'simwx-auth-1' }), { code: 500, message: '该微信已绑定其他账号' }, ['toast:该微信已绑定其他账号']],
    ['ends silently when WeChat authorisation fails', () => Promise.reject({ errMsg: 'login:fail' }), undefined, []],
  ])('%s and stores nothing', async (_what, authorise, bindAnswer, toasts) => {
    // 0 leads to the binding just as 201 does; the first row's toast can come only from the bind
    // answer.
    api.loginByCode.mockResolvedValue({ code: 0 })
    wx.wechatLogin.mockImplementation(authorise)
    api.mobileBindOpenid.mockResolvedValue(bindAnswer)
    await fillAndLogin()
    expect(shown.events.filter((e) => e.startsWith('toast:'))).toEqual(toasts)
    expect(stored('token')).toBeNull()
    expect(frame().querySelector('.page-scroller button')!.textContent).toContain('立即登录')
  })

  it('sends an empty invitation when opened without one', async () => {
    api.loginByCode.mockResolvedValue({ code: 200, result: { result: { token: 't', user: member } } })
    await fillAndLogin('/pages/login/codeLogin')
    expect(api.loginByCode.mock.calls[0][0].inviteCode).toBe('')
  })

  it('asks before accepting the agreement and takes it back with one tap', async () => {
    await open('/pages/login/codeLogin')
    const mark = () => frame().querySelector('[data-state]')?.getAttribute('data-state')
    shown.confirm = false
    tapAgreement()
    await flush()
    expect(shown.events).toEqual(['modal:请确认您阅读并同意鹭屿团购隐私协议'])
    expect(mark()).toBe('off')
    shown.confirm = true
    tapAgreement()
    await flush()
    expect(mark()).toBe('on')
    tapAgreement()
    await flush()
    expect(mark()).toBe('off')
    // Three taps but two dialogs: taking the acceptance back asks nothing.
    expect(shown.events).toHaveLength(2)
  })

  it('tests the number before it sends a code', async () => {
    await open('/pages/login/codeLogin')
    fill('请输入您的手机号', '1380000')
    tapCode()
    await flush()
    expect(shown.events).toEqual(['toast:请输入正确的手机号'])
    expect(api.sendSms).not.toHaveBeenCalled()
  })
})

describe('password login page', () => {
  async function attempt() {
    await open('/pages/login/pwdLogin')
    fill('请输入您的手机号', good)
    fill('请输入您的密码', 'p')
    tapAgreement()
    await flush()
    tap('立即登录')
    await flush()
  }

  it('sends mobile, password, type, platform and device as query keys and logs in on 200', async () => {
    api.passWordLogin.mockResolvedValue({ code: 200, result: { token: 't-4', user: member } })
    await attempt()
    // Sent under params, as query keys, unlike the two SMS logins, whose form is the argument
    // itself.
    expect(api.passWordLogin).toHaveBeenCalledWith({
      params: { mobile: good, passWord: 'p', type: 1, platform: 1, deviceType: 'phone', deviceBrand: 'sim', deviceModel: 'Sim 1' },
    })
    expect(stored('token')).toBe('t-4')
    await vi.advanceTimersByTimeAsync(800)
    expect(top()).toEqual(['pages/index/index'])
  })

  it('shows the inner refusal and keeps the form filled', async () => {
    // The promise resolves although the login is refused, so the page has to look at the inner
    // code and not just catch.
    api.passWordLogin.mockResolvedValue({ code: 500, message: '密码错误' })
    await attempt()
    expect(shown.events.at(-1)).toBe('toast:密码错误')
    expect(stored('token')).toBeNull()
    expect(frame().querySelector<HTMLInputElement>('input[placeholder="请输入您的密码"]')!.value).toBe('p')
  })

  it('shows and hides the password without changing it', async () => {
    await open('/pages/login/pwdLogin')
    fill('请输入您的密码', 'secret')
    const input = () => frame().querySelector<HTMLInputElement>('input[placeholder="请输入您的密码"]')!
    expect(input().type).toBe('password')
    frame().querySelector<HTMLElement>('[data-test="eye"]')!.click()
    await flush()
    expect(input().type).toBe('text')
    expect(input().value).toBe('secret')
  })
})

describe('password reset page', () => {
  async function attempt() {
    await open('/pages/login/resetPwd')
    fill('请输入您的手机号', good)
    fill('请输入您的验证码', '1234')
    fill('请输入您的密码', 'n')
    tapAgreement()
    await flush()
    tap('重置密码')
    await flush()
  }

  it('ends the session on success and leaves the SMS login page alone', async () => {
    localStorage.setItem('token', JSON.stringify('t'))
    // A key outside the session, to show that success empties the storage completely and not just
    // the token.
    localStorage.setItem('location', JSON.stringify({ longitude: 1, latitude: 2 }))
    api.updatePwd.mockResolvedValue({})
    await attempt()
    expect(api.updatePwd).toHaveBeenCalledWith({ params: { mobile: good, code: '1234', passWord: 'n' } })
    expect(localStorage.length).toBe(0)
    expect(shown.events).toContain('toast:重置成功')
    await vi.advanceTimersByTimeAsync(800)
    // Nothing lies under the login page, so a back step cannot return to the reset form.
    expect(top()).toEqual(['pages/login/bindPhone'])
  })

  it('keeps the session when the service refuses', async () => {
    localStorage.setItem('token', JSON.stringify('t'))
    api.updatePwd.mockRejectedValue({ code: 500, message: '验证码错误' })
    await attempt()
    expect(stored('token')).toBe('t')
    expect(top()).toEqual(['pages/login/resetPwd'])
  })

  it('accepts its agreement without a dialog', async () => {
    await open('/pages/login/resetPwd')
    fill('请输入您的手机号', good)
    fill('请输入您的验证码', '1')
    fill('请输入您的密码', 'n')
    // This tap comes before the agreement is accepted: it gives the first toast and sends no
    // request, which the single call at the end confirms.
    tap('重置密码')
    tapAgreement()
    await flush()
    tap('重置密码')
    await flush()
    expect(shown.events).toEqual(['toast:请阅读并同意《鹭屿团购隐私协议》', 'toast:重置成功'])
    expect(api.updatePwd).toHaveBeenCalledTimes(1)
  })
})

describe('WeChat login page', () => {
  it('logs in a bound WeChat account with the authorisation code', async () => {
    wx.wechatLogin.mockResolvedValue({ code: 'simwx-auth-7' })
    // Here token and user stand beside isBind at the top of the answer, with no inner code or
    // result.
    api.appWxLogin.mockResolvedValue({ isBind: true, token: 't-5', user: member })
    await open('/pages/login/login')
    tap('微信快捷登录')
    await flush()
    expect(wx.wechatLogin).toHaveBeenCalledWith({ onlyAuthorize: true })
    expect(api.appWxLogin).toHaveBeenCalledWith({ params: { code: 'simwx-auth-7', platform: 1 } })
    expect(stored('token')).toBe('t-5')
    await vi.advanceTimersByTimeAsync(800)
    expect(top()).toEqual(['pages/index/index'])
  })

  it('sends an unbound account to the SMS login page with its openid', async () => {
    wx.wechatLogin.mockResolvedValue({ code: 'c' })
    api.appWxLogin.mockResolvedValue({ isBind: false, openid: 'o-1' })
    await open('/pages/login/login')
    tap('微信快捷登录')
    await flush()
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/login/bindPhone', options: { openid: 'o-1' } })
    expect(stored('token')).toBeNull()
  })

  // An answer without isBind is an error, not an unbound account, so the last row must stay on
  // this page. The first row needs no answer because authorisation fails before the request.
  it.each([
    ['authorisation refused', () => Promise.reject({ errMsg: 'login:fail' }), undefined],
    ['the request refused', () => Promise.resolve({ code: 'c' }), () => Promise.reject({ code: 500, message: 'x' })],
    ['a bound answer without a token', () => Promise.resolve({ code: 'c' }), () => Promise.resolve({ isBind: true })],
    ['an answer without isBind', () => Promise.resolve({ code: 'c' }), () => Promise.resolve({})],
  ])('says "登录出现异常" on %s', async (_what, authorise, answer) => {
    wx.wechatLogin.mockImplementation(authorise)
    if (answer) api.appWxLogin.mockImplementation(answer)
    await open('/pages/login/login')
    tap('微信快捷登录')
    await flush()
    expect(shown.events.at(-1)).toBe('toast:登录出现异常')
    expect(stored('token')).toBeNull()
    expect(frame().querySelector('.page-scroller button')!.textContent).toContain('微信快捷登录')
  })

  it('shows the inviter of its scene and hands the invitation to the code login', async () => {
    api.getInviteMemberInfo.mockResolvedValue({ nickName: '阿鹭' })
    // scene carries the invitation code: it is used to look up the inviter and passed on as
    // inviteCode.
    await open('/pages/login/login?scene=INV9')
    expect(api.getInviteMemberInfo).toHaveBeenCalledWith({ params: { code: 'INV9' } })
    expect(frame().querySelector('[data-test="inviter"]')!.textContent).toBe('邀请人: 阿鹭')
    tap('验证码登录')
    await flush()
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/login/codeLogin', options: { inviteCode: 'INV9' } })
  })

  it('without a scene shows no inviter and asks for none', async () => {
    await open('/pages/login/login')
    expect(frame().querySelector('[data-test="inviter"]')).toBeNull()
    expect(api.getInviteMemberInfo).not.toHaveBeenCalled()
    tap('暂不登录，进入首页逛逛')
    await flush()
    expect(top()).toEqual(['pages/index/index'])
    expect(stored('token')).toBeNull()
  })
})

describe('a login button tapped again while its login runs', () => {
  const record = { token: 't', user: member }
  // Columns: the page, the placeholder of its second field, the button's label, the operation
  // called and its answer, nested as that login expects it. The const assertion keeps the
  // operation names literal, so api[op] type-checks.
  it.each([
    ['/pages/login/bindPhone', '请输入您的验证码', '登录', 'appLoginByCode', { result: { result: record } }],
    ['/pages/login/codeLogin', '请输入您的验证码', '立即登录', 'loginByCode', { code: 200, result: { result: record } }],
    ['/pages/login/pwdLogin', '请输入您的密码', '立即登录', 'passWordLogin', { code: 200, result: record }],
  ] as const)('%s sends one login, before and after the answer', async (url, second, label, op, payload) => {
    // Holding the answer back keeps the login running while the second tap lands.
    const answer = deferred<unknown>()
    api[op].mockReturnValue(answer.promise)
    await open(url)
    fill('请输入您的手机号', good)
    fill(second, '1')
    tapAgreement()
    await flush()
    tap(label)
    await flush()
    // Found by its place rather than its label, which may differ while the login runs.
    frame().querySelector<HTMLElement>('.page-scroller button')!.click()
    await flush()
    answer.resolve(payload)
    await flush()
    expect(stored('token')).toBe('t')
    // The record is stored but the delayed move home has not happened yet; a tap in this gap must
    // not log in again.
    frame().querySelector<HTMLElement>('.page-scroller button')!.click()
    await flush()
    expect(api[op]).toHaveBeenCalledTimes(1)
  })
})

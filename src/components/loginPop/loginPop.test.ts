/*
 * Drives the login popup inside a small host page, with the service call, the WeChat login and the
 * phone-number button replaced by fakes. Each test arranges the fakes, opens the popup through the
 * host's button, taps by visible text and then looks at toasts, storage, the current page or what
 * the host was told. The fakes are shared by all tests, so beforeEach brings them back to a
 * successful phone and WeChat answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flush, mountHost } from '@/test/host'
import { getCurrentPages } from '@/platform/host'
import loginPop from './loginPop.vue'

/**
 * vi.mock is lifted above the imports, so the objects its factories return have to be created with
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ appWxMiniLogin1: vi.fn() }))
vi.mock('@/config/api', () => api)

const toasts = vi.hoisted(() => [] as string[])
// The other exports of the module stay real; just showToast is replaced, and it records the title
// whether it is given a string or an options object.
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<object>()),
  showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
}))

const wx = vi.hoisted(() => ({ wechatLogin: vi.fn() }))
vi.mock('@/platform/wechat', () => wx)

const phone = vi.hoisted(() => ({ available: true, getPhoneNumber: vi.fn() }))
vi.mock('@/platform/phoneNumber', () => ({
  // Reading the flag inside the function lets a test change it after the module has been loaded.
  hasPhoneNumberButton: () => phone.available,
  getPhoneNumber: phone.getPhoneNumber,
}))

// A host page as the shop page holds the popup: it reads storage when told of the login.
const seen: { token: unknown; userInfo: unknown }[] = []
const Host = defineComponent({
  setup() {
    const pop = ref<InstanceType<typeof loginPop>>()
    // Both entries are read when the event arrives, which is how the tests prove that the session
    // was stored before the host was told.
    const onLoginSuccess = () =>
      seen.push({ token: JSON.parse(localStorage.getItem('token')!), userInfo: JSON.parse(localStorage.getItem('userInfo')!) })
    return () =>
      h('div', [
        h('button', { id: 'open', onClick: () => pop.value!.open() }, 'open'),
        h(loginPop, { ref: pop, onLoginSuccess }),
      ])
  },
})
const Plain = defineComponent({ render: () => h('div') })

const member = { id: 'm1', name: '林小鹭' }
const card = () => document.querySelector('[data-test="login-pop"]')
/**
 * A closed popup can stay in the document with display none, so finding the card is not enough to
 * call it visible.
 */
const visible = () => !!card() && (card()!.closest('.van-popup') as HTMLElement).style.display !== 'none'
/**
 * Nested elements can share the same text. Document order puts descendants after their ancestors,
 * so the last match is the innermost one, and its click bubbles up to whichever ancestor handles
 * it.
 */
function tap(text: string) {
  const el = [...document.querySelectorAll<HTMLElement>('.van-popup button, .van-popup div, .van-popup span')]
    .filter((e) => e.textContent?.trim() === text)
    .at(-1)
  if (!el) throw new Error(`nothing to tap: ${text}`)
  el.click()
}

let unmount: () => void
/**
 * Mounts the host along with the two pages the popup can lead to. Set phone.available before
 * calling this, as the tests do, so that the popup is first rendered with the right controls.
 */
async function openPop() {
  ;({ unmount } = await mountHost({
    'pages/goodsUser/goodsUser': Host,
    'pages/login/bindPhone': Plain,
    'pagesA/agreement/agreement': Plain,
  }))
  document.querySelector<HTMLElement>('#open')!.click()
  await flush()
}

beforeEach(() => {
  toasts.length = 0
  seen.length = 0
  phone.available = true
  // mockReset also drops answers set by the previous test, so the successful defaults are given
  // again. The service call gets no default: each test that taps the login button sets its answer.
  phone.getPhoneNumber.mockReset().mockResolvedValue({ code: 'simwx-phone-1', errMsg: 'getPhoneNumber:ok' })
  wx.wechatLogin.mockReset().mockResolvedValue({ code: 'simwx-login-1' })
  api.appWxMiniLogin1.mockReset()
})
afterEach(() => unmount?.())

describe('login popup', () => {
  it('logs in with the phone-number and login codes and tells its host once, after the session is stored', async () => {
    api.appWxMiniLogin1.mockResolvedValue({ result: { token: 't-9', user: member } })
    await openPop()
    expect(visible()).toBe(true)
    tap('手机号快捷登录')
    await flush()
    expect(wx.wechatLogin).toHaveBeenCalledWith({ onlyAuthorize: false })
    expect(api.appWxMiniLogin1).toHaveBeenCalledWith({ params: { phoneCode: 'simwx-phone-1', loginCode: 'simwx-login-1', inviteCode: '' } })
    expect(seen).toEqual([{ token: 't-9', userInfo: member }])
    expect(toasts).toEqual(['登录成功'])
    expect(visible()).toBe(false)
  })

  // The three rows fail at different steps: before the service is asked, at its refusal, and after
  // an answer that resolves but holds an empty token and no user. The outcome for the member has
  // to be the same.
  it.each([
    ['the WeChat login fails', () => wx.wechatLogin.mockRejectedValue({ errMsg: 'login:fail' })],
    ['the service refuses', () => api.appWxMiniLogin1.mockRejectedValue({ code: 500, message: '' })],
    ['the answer has no record', () => api.appWxMiniLogin1.mockResolvedValue({ result: { token: '' } })],
  ])('stays open and stores nothing when %s', async (_what, arrange) => {
    arrange()
    await openPop()
    tap('手机号快捷登录')
    await flush()
    expect(toasts.at(-1)).toBe('登录出现异常')
    expect(seen).toEqual([])
    expect(localStorage.getItem('token')).toBeNull()
    expect(visible()).toBe(true)
    expect(card()!.querySelector('button')!.textContent).toContain('手机号快捷登录')
  })

  // Declining resolves with an errMsg and no code instead of rejecting, so the login carries on
  // and sends an empty phoneCode.
  it('still asks the service when the member declines to share the number', async () => {
    phone.getPhoneNumber.mockResolvedValue({ errMsg: 'getPhoneNumber:fail user deny' })
    api.appWxMiniLogin1.mockRejectedValue({ code: 500, message: '手机号授权失败' })
    await openPop()
    tap('手机号快捷登录')
    await flush()
    expect(api.appWxMiniLogin1.mock.calls[0][0].params.phoneCode).toBe('')
    expect(toasts.at(-1)).toBe('登录出现异常')
  })

  it('has no close control where the phone-number button exists', async () => {
    await openPop()
    expect(document.querySelector('[data-test="login-pop-close"]')).toBeNull()
  })

  // Closing and reopening the same mounted popup also shows that the close control leaves it
  // usable.
  it('offers the SMS login page and can be closed where the phone has no phone-number button', async () => {
    phone.available = false
    await openPop()
    expect(card()!.textContent).not.toContain('手机号快捷登录')
    document.querySelector<HTMLElement>('[data-test="login-pop-close"]')!.click()
    await flush()
    expect(visible()).toBe(false)
    document.querySelector<HTMLElement>('#open')!.click()
    await flush()
    tap('验证码登录')
    await flush()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/login/bindPhone')
    expect(phone.getPhoneNumber).not.toHaveBeenCalled()
  })

  it('opens the privacy agreement from its tip', async () => {
    await openPop()
    tap('登录即表示同意《隐私协议》')
    await flush()
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pagesA/agreement/agreement', options: { type: '4' } })
  })
})

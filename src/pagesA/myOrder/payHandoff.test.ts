/*
 * Runs the hand-off against the development service while the last step, opening WeChat or Alipay,
 * is replaced by mocks. The tests therefore see real requests in the service log and read what
 * would have been opened from the mock calls. Log, faults, mocks and member record are shared and
 * prepared afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http/client'
import { setStorageSync } from '@/platform/storage'
import { usePayHandoff } from './payHandoff'

const bridge = vi.hoisted(() => ({ launchPay: vi.fn(async (_q: unknown) => {}), openAlipay: vi.fn((_code: unknown, _toast: unknown) => true), toast: vi.fn() }))
// The rest of the module stays real, so buildPayQuery still builds the query that the launch
// assertion compares.
vi.mock('@/utils/payQuery', async (actual) => ({ ...(await actual<object>()), launchPay: bridge.launchPay, openAlipay: bridge.openAlipay }))
vi.mock('@/platform/ui', async (actual) => ({ ...(await actual<object>()), showToast: bridge.toast }))

const service = installDevService()
setupHttp({ baseUrl: '' })

const requests = (path: string) => service.dev.log.filter((e) => e.path === path)
const toasts = () => bridge.toast.mock.calls.map((c: any[]) => (typeof c[0] === 'string' ? c[0] : c[0].title))

beforeEach(() => {
  service.dev.store.reset()
  service.dev.log.length = 0
  service.dev.faults.length = 0
  bridge.launchPay.mockClear()
  bridge.openAlipay.mockClear()
  bridge.toast.mockClear()
  setStorageSync('token', 'dev-token-member')
  // This has to follow the store reset, and it supplies the openId expected in the launch query.
  service.dev.store.update('qzMember', 'm1', { miniOpenId: 'oMini-m1' })
})

const order = (payType: string | number, orderPay: Record<string, unknown>, payInfo = '') => ({ id: 'o1001', remark: '靠窗', payType, orderPay: { orderId: 'o1001', ...orderPay }, payInfo })

describe('pay hand-off of an unpaid order', () => {
  it('saves the remark, then launches the pay page with the member read just before', async () => {
    const h = usePayHandoff()
    await h.handOff(order('1', { payWay: 1 }))
    expect(requests('/qz/app/qzOrder/updateOrderRemark').map((e) => e.body)).toEqual([{ id: 'o1001', remark: '靠窗' }])
    expect(bridge.launchPay).toHaveBeenCalledWith({ orderId: 'o1001', memberId: 'm1', openId: 'oMini-m1', paySource: 1 })
    // Loading is released in a finally block, so it is false again after success and after every
    // early return.
    expect([h.third_order_id.value, h.loading.value]).toEqual(['o1001', false])
  })

  it('starts no payment when the remark is refused', async () => {
    // The hand-off swallows this failure and shows nothing itself; the one toast expected below
    // comes from the HTTP client.
    service.dev.faults.push({ match: '/updateOrderRemark', kind: 'envelope', message: '备注含有敏感词' })
    const h = usePayHandoff()
    await h.handOff(order(1, { payWay: 1 }))
    expect(toasts()).toEqual(['备注含有敏感词'])
    expect(bridge.launchPay).not.toHaveBeenCalled()
    expect(requests('/qz/app/qzMember/queryById')).toEqual([])
    expect(h.third_order_id.value).toBe('')
  })

  // A payWay of 1 asks the service for a new code, and any other value uses the stored payInfo. An
  // answer of {} has no qr_code, so it ends in 支付链接异常, whereas an empty payInfo ends in 支付链接错误
  // without a request.
  it.each([
    { why: 'a fresh code', payWay: 1, payInfo: '', aliAnswer: undefined, opened: 'fresh', toast: [] as string[], asked: 1 },
    { why: 'no fresh code', payWay: 1, payInfo: '', aliAnswer: {}, opened: null, toast: ['支付链接异常'], asked: 1 },
    { why: 'the stored code', payWay: 2, payInfo: 'https://qr.alipay.com/stored?a=1&b=2', aliAnswer: undefined, opened: 'https://qr.alipay.com/stored?a=1&b=2', toast: [], asked: 0 },
    { why: 'no stored code', payWay: 2, payInfo: '', aliAnswer: undefined, opened: null, toast: ['支付链接错误'], asked: 0 },
  ])('Alipay with $why', async ({ payWay, payInfo, aliAnswer, opened, toast, asked }) => {
    const realFetch = globalThis.fetch
    let aliAsked = 0
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      // Other requests, such as saving the remark, must still reach the service, or the hand-off
      // would stop before asking for a code.
      if (!String(input).includes('/hfPay/orderAliPay')) return realFetch(input, init)
      aliAsked++
      return aliAnswer ? Promise.resolve(Response.json({ code: 200, success: true, result: aliAnswer })) : realFetch(input, init)
    }) as typeof fetch
    try {
      const h = usePayHandoff()
      await h.handOff(order('2', { payWay }, payInfo))
      expect(toasts()).toEqual(toast)
      expect(aliAsked).toBe(asked)
      if (opened === null) {
        expect(bridge.openAlipay).not.toHaveBeenCalled()
        // The id is recorded once a code is in hand; if it were set earlier, showing the page
        // again would redirect to the order list although nothing was opened.
        expect(h.third_order_id.value).toBe('')
      } else {
        const code = bridge.openAlipay.mock.calls[0][0] as string
        // A fresh code is matched by its prefix, while a stored one must arrive unchanged,
        // including its query string.
        expect(opened === 'fresh' ? code.startsWith('https://qr.alipay.com/devo1001') : code === opened).toBe(true)
        expect(h.third_order_id.value).toBe('o1001')
      }
      expect(bridge.launchPay).not.toHaveBeenCalled()
    } finally {
      // Restoring in finally keeps a failed assertion from leaving this wrapper in place for the
      // next case.
      globalThis.fetch = realFetch
    }
  })
})

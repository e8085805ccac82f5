/*
 * Covers the way out to a payment app and the way back. The hand-off cases replace the member
 * lookup and the payment operations, then read from the simulator's log what would have been
 * launched or opened. The return cases mount a small page that uses the return rule, send it hide
 * and show events, and compare the page stack. Both groups start from the same fresh simulator and
 * member state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { call, getCurrentPages, navigateTo, topPage } from '@/platform/host'
import { sim } from '@/platform/sim/log'
import { flush, mountHost } from '@/test/host'
import { parseUrl } from '@/platform/host'
import { alipayHandoff, HandoffFailure, usePayReturn, wechatHandoff, type HandoffSource } from './payHandoff'
import { parsePayQuery } from './payQuery'

/**
 * Hoisted because the mock factory below is lifted above the imports and may run before an
 * ordinary constant exists. The tests change its fields to steer the answers.
 */
const api = vi.hoisted(() => ({
  member: { id: 'm1', miniOpenId: 'oMini' } as Record<string, string>,
  code: 'https://qr.alipay.com/x?a=1&b=2' as string | undefined,
  asked: [] as [string, unknown][],
}))
vi.mock('@/config/api', async (real) => {
  // Logs the operation's name with its parameters and reads the code at call time, so a test can
  // set another code after the mock is in place.
  const ali = (name: string) => async (o: { params: unknown }) => (api.asked.push([name, o.params]), { qr_code: api.code })
  // The real module is spread first, so whatever is not overridden below keeps its own behaviour.
  return {
    ...(await real<object>()),
    qzMemberQueryById: async () => api.member,
    getDriverAliPay: ali('getDriverAliPay'),
    getPaoTuiAliPay: ali('getPaoTuiAliPay'),
    getDifferencePayAliPay: ali('getDifferencePayAliPay'),
  }
})

// Clears the log and restores the member and code, since single tests overwrite them and many
// assertions count or search the calls.
beforeEach(() => {
  sim.enabled = true
  sim.clear()
  api.member = { id: 'm1', miniOpenId: 'oMini' }
  api.code = 'https://qr.alipay.com/x?a=1&b=2'
  api.asked = []
})
afterEach(() => {
  sim.enabled = false
})

/**
 * Unpacks each recorded launch: the path's `q` parameter holds the pay query, which is parsed back
 * into an object for comparison.
 */
const launched = () => {
  const c = sim.calls.filter((x) => x.kind === 'launchMiniProgram').map((x) => x.payload as { path: string })
  return c.map((p) => parsePayQuery(parseUrl(p.path).query.q))
}

describe('hand-off', () => {
  // The advance status belongs to source 5 alone: left out it goes as 1, and a 2 given with source
  // 4 does not appear in the query.
  it.each([
    [5, { orderId: 'd1', advancePayStatus: 2 }, { orderId: 'd1', memberId: 'm1', openId: 'oMini', paySource: 5, advancePayStatus: 2 }],
    [5, { orderId: 'd1' }, { orderId: 'd1', memberId: 'm1', openId: 'oMini', paySource: 5, advancePayStatus: 1 }],
    [3, { orderId: 'e1' }, { orderId: 'e1', memberId: 'm1', openId: 'oMini', paySource: 3 }],
    [4, { orderId: 'e1', advancePayStatus: 2 }, { orderId: 'e1', memberId: 'm1', openId: 'oMini', paySource: 4 }],
  ] as [HandoffSource, { orderId: string; advancePayStatus?: number }, object][])('WeChat, pay source %d, launches the pay page with %j', async (source, order, q) => {
    await wechatHandoff(source, order)
    // Polls for the launch, so the test does not depend on it being logged by the time the
    // hand-off resolves.
    await vi.waitFor(() => expect(launched()).toHaveLength(1))
    // Comparing entries also fixes the order of the fields, which comparing the two objects would
    // ignore.
    expect(Object.entries(launched()[0]!)).toEqual(Object.entries(q))
  })

  it('a member without id launches nothing where the page requires one', async () => {
    api.member = { miniOpenId: 'oMini' }
    await expect(wechatHandoff(5, { orderId: 'd1', advancePayStatus: 1 }, { memberRequired: true })).rejects.toThrow(new HandoffFailure('获取用户信息失败'))
    // Leaves a moment for a late launch to show up, so that the zero below means none came.
    await new Promise((r) => setTimeout(r, 10))
    expect(launched()).toHaveLength(0)
  })

  // The numeric status 2 reaches the operation as the text "2"; the other two sources send the
  // order id alone.
  it.each([
    [5, { orderId: 'd1', advancePayStatus: 2 }, ['getDriverAliPay', { orderId: 'd1', advancePayStatus: '2' }]],
    [3, { orderId: 'e1' }, ['getPaoTuiAliPay', { orderId: 'e1' }]],
    [4, { orderId: 'e1' }, ['getDifferencePayAliPay', { orderId: 'e1' }]],
  ] as [HandoffSource, { orderId: string }, [string, object]][])('Alipay, pay source %d, asks its own operation and opens the app with the code whole', async (source, order, asked) => {
    await alipayHandoff(source, order)
    expect(api.asked).toEqual([asked])
    const url = (sim.calls.find((c) => c.kind === 'openURL')!.payload as { url: string }).url
    expect(url.startsWith('alipays://platformapi/startapp?saId=10000007&qrcode=')).toBe(true)
    // The code has its own `&`, so it must be encoded inside the outer address; otherwise reading
    // `qrcode` back would stop after `a=1`.
    expect(new URL(url).searchParams.get('qrcode')).toBe('https://qr.alipay.com/x?a=1&b=2')
  })

  // Both a missing code and an empty one must reject before anything is opened.
  it.each([[undefined], ['']])('an answer without a payment code (%j) is "支付链接异常" and opens nothing', async (code) => {
    api.code = code
    await expect(alipayHandoff(5, { orderId: 'd1' })).rejects.toThrow('支付链接异常')
    expect(sim.calls.some((c) => c.kind === 'openURL')).toBe(false)
  })
})

describe('return rule', () => {
  const pageOf = (source: HandoffSource) =>
    defineComponent({
      setup() {
        usePayReturn(source)
        return () => h('div', 'pay')
      },
    })
  const blank = defineComponent({ render: () => h('div') })

  it.each([
    [5, 'pagesC/order/order'],
    [3, 'pagesD/order/order'],
    [4, 'pagesC/daijiaOrder/payOrder'],
  ] as [HandoffSource, string][])('pay source %d: the first show arms, a later one leaves for %s, once', async (source, top) => {
    await mountHost({ 'pages/index/index': blank, 'pagesC/daijiaOrder/payOrder': pageOf(source), 'pagesC/order/order': blank, 'pagesD/order/order': blank })
    await navigateTo({ url: '/pagesC/daijiaOrder/payOrder?id=1' })
    await flush()
    // The show that came with opening the page has passed by now and must not have moved it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pagesC/daijiaOrder/payOrder'])
    // Held in a variable so that later events still go to this page even after it has left the
    // stack.
    const pay = topPage()
    call(pay, 'hide')
    call(pay, 'show')
    // A second show after leaving must not navigate again; the stack still has two entries, with
    // the target in the pay page's place.
    call(pay, 'show')
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', top])
  })
})

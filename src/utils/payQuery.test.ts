/*
 * Checks the pay query from building to launch, and the parser that reads it back. The first block
 * builds a query for the five pay sources, sends awkward store names through a page path and back,
 * and feeds the parser damaged text. The second launches through the simulated host, whose switch,
 * call log and mini program handler are shared by its tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { alipayUrl, buildPayQuery, launchPay, parsePayQuery, payQueryText, type PayQueryInput } from './payQuery'
import { parseUrl } from '@/platform/host'
import { sim } from '@/platform/sim/log'
import { setMiniProgramHandler } from '@/platform/sim/wechat'
import { alert } from '@/platform/ui'

// Only `alert` is replaced; the rest of the UI module stays real. Vitest hoists this call above
// the imports, so modules loaded by them already get the spy.
vi.mock('@/platform/ui', async (real) => ({ ...(await real<object>()), alert: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const member = { id: 'm1', miniOpenId: 'oMini' }

describe('pay query', () => {
  it.each([
    ['shop order', { paySource: 1, orderId: 'o1', member }, { orderId: 'o1', memberId: 'm1', openId: 'oMini', paySource: 1 }],
    ['scan payment', { paySource: 2, amount: '0', storeId: 's1', storeName: '鹭屿&小馆', member }, { amount: '0', storeId: 's1', openId: 'oMini', goodsDesc: '鹭屿&小馆-线下收款', paySource: 2 }],
    ['errand order', { paySource: 3, orderId: 'e1', member }, { orderId: 'e1', memberId: 'm1', openId: 'oMini', paySource: 3 }],
    ['errand difference', { paySource: 4, orderId: 'e1', member: {} }, { orderId: 'e1', memberId: undefined, openId: undefined, paySource: 4 }],
    ['driving order', { paySource: 5, orderId: 'd1', member, advancePayStatus: 2 }, { orderId: 'd1', memberId: 'm1', openId: 'oMini', paySource: 5, advancePayStatus: 2 }],
  ] as [string, PayQueryInput, object][])('%s carries exactly its fields', (_, input, expected) => {
    const q = buildPayQuery(input)
    expect(q).toEqual(expected)
    // `toEqual` treats a key holding undefined like an absent one, so the key lists are compared
    // too. The errand difference with an empty member must still carry `memberId` and `openId`,
    // and in this order.
    expect(Object.keys(q)).toEqual(Object.keys(expected))
  })

  it.each(['鹭屿&小馆', 'a=b?c#d', '100%纯'])('a value holding %s survives the path and is read back whole', (name) => {
    // The name "100%纯" covers a special path: `decodeURIComponent` throws on its bare percent
    // sign, and the parser must then still try the text as it came.
    const q = buildPayQuery({ paySource: 2, amount: '1', storeId: 's&1', storeName: name, member })
    const { query } = parseUrl('pages/payPage/payPage?q=' + payQueryText(q))
    expect(Object.keys(query)).toEqual(['q'])
    expect(parsePayQuery(query.q)).toEqual(JSON.parse(JSON.stringify(q)))
  })

  // The encoded case fails the first `JSON.parse` and succeeds on the decoded second attempt. The
  // list is valid JSON but not a record, so it gives null as well.
  it.each([
    ['JSON text', '{"paySource":"3"}', { paySource: '3' }],
    ['still encoded', encodeURIComponent('{"paySource":1}'), { paySource: 1 }],
    ['not JSON', '{paySource', null],
    ['a JSON list', '[1]', null],
    ['empty', '', null],
  ])('parsePayQuery: %s', (_, text, parsed) => expect(parsePayQuery(text)).toEqual(parsed))

  it('encodes the payment code into the Alipay address', () => {
    const url = alipayUrl('https://qr.alipay.com/x?a=1&b=2#c')
    expect(url.startsWith('alipays://platformapi/startapp?saId=10000007&qrcode=')).toBe(true)
    expect(new URL(url).searchParams.get('qrcode')).toBe('https://qr.alipay.com/x?a=1&b=2#c')
  })
})

describe('launchPay', () => {
  afterEach(() => {
    sim.enabled = false
    sim.clear()
    setMiniProgramHandler(null)
  })

  it('launches the pay page with the encoded query and hands the report back', async () => {
    sim.enabled = true
    setMiniProgramHandler(async () => 'success')
    const report = vi.fn()
    launchPay({ orderId: 'o&1', paySource: 1 }, report)
    // `launchPay` returns nothing to await, so the report has to be polled for.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith('success'))
    const call = sim.calls.find((c) => c.kind === 'launchMiniProgram')!.payload as any
    expect(call.type).toBe(0)
    expect(parsePayQuery(parseUrl(call.path).query.q)).toEqual({ orderId: 'o&1', paySource: 1 })
  })

  it('tells the member when there is no WeChat, and a refused launch reports nothing', async () => {
    launchPay({ paySource: 1 })
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('当前环境不支持微信操作!'))
    sim.enabled = true
    const report = vi.fn()
    launchPay({ paySource: 1 }, report)
    // Silence cannot be awaited, so the refused launch gets a short time in which a wrong report
    // would show up. No handler is set in this test.
    await new Promise((r) => setTimeout(r, 10))
    expect(report).not.toHaveBeenCalled()
  })
})

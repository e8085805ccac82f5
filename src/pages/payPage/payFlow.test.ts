/*
 * Runs bindMiniOpenIdFn from the raw query to the final status against a development service and
 * simulated WeChat answers. Each test starts from a reset store, an empty request log and a
 * payment set to succeed. It then reads up to three traces: the statuses given to the setter, the
 * toast texts, and the query the service logged for a path.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http'
import { setStorageSync } from '@/platform/storage'
import { sim } from '@/platform/sim/log'
import { setPayAnswer } from '@/platform/sim/wechat'
import { showToast } from '@/platform/ui'
import { bindMiniOpenIdFn, type PayStatus } from './payFlow'

// The module's other exports stay as they are; only showToast becomes a spy, so that its texts can
// be read back.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const svc = installDevService()
/**
 * A toast arrives as a string or as an object with a title. Both are reduced to text and joined,
 * so toContain finds a message among several.
 */
const toastText = () => vi.mocked(showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title)).join('|')

beforeAll(() => setupHttp({ baseUrl: '' }))
// The log and the toast calls must be cleared for each test, or sent and toastText would find
// entries of earlier ones. Setting 'paid' again undoes the 'cancel' that one case leaves behind.
beforeEach(() => {
  svc.dev.store.reset()
  svc.dev.log.length = 0
  sim.enabled = true
  setStorageSync('token', 'dev-token-member')
  setPayAnswer('paid')
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  sim.enabled = false
  sim.clear()
})

/**
 * Keeps the statuses in the order they were set beside the resolved one, so a test can compare the
 * path as well as the end.
 */
async function run(q: unknown) {
  const seen: PayStatus[] = []
  const end = await bindMiniOpenIdFn(q, (s) => seen.push(s))
  return { end, seen }
}
/**
 * Gives the first logged request for the path, or undefined if none was sent. Values are logged as
 * text, hence '1' for a paySource of 1.
 */
const sent = (path: string) => svc.dev.log.find((l) => l.path === path)?.query

/**
 * Orders straight from the service instead of through the app's own client, so a test depends on
 * the client only for the payment.
 */
async function unpaidOrder(): Promise<string> {
  const res = await svc.fetch(
    new Request('http://localhost/qz/app/qzOrder/addOrder', {
      method: 'POST',
      headers: { Authorization: 'dev-token-member', 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderType: 1, orderGoodsType: 2, couponId: '', cartItemVoList: [{ goodsId: 'co-g2', quantity: 1 }], appointmentType: 1 }),
    }),
  )
  return ((await res.json()) as any).result.id
}

describe('pay page run', () => {
  it('pays a shop order with the openid it obtained itself, not the app’s', async () => {
    const orderId = await unpaidOrder()
    const { end, seen } = await run(JSON.stringify({ orderId, memberId: 'm1', openId: 'from-app', paySource: 1 }))
    expect(seen).toEqual(['loading', 'success'])
    expect(end).toBe('success')
    // The received 'from-app' has been replaced by the openid fetched during the run.
    expect(sent('/qz/app/hfPay/orderPay')).toMatchObject({ orderId, memberId: 'm1', openId: 'oMini-m1', paySource: '1' })
    expect(svc.dev.store.find('qzOrder', orderId)).toMatchObject({ orderStatus: 2 })
  })

  it.each([
    ['scan payment to a store', { amount: '12.5', storeId: 'co-open', goodsDesc: '鹭屿小馆-线下收款', paySource: 2 }, 'success', '', '/qz/app/hfPay/qrPay'],
    ['scan payment without provider parameters', { amount: '1', storeId: 'co-nopay', paySource: '2' }, 'fail', '缺少支付参数', '/qz/app/hfPay/qrPay'],
    ['errand order, paySource as text', { orderId: 'co-e1', memberId: 'm1', paySource: '3' }, 'success', '', '/qz/app/errandOrderPay/wxPay'],
    ['errand order with nothing to pay stays loading', { orderId: 'co-e2', paySource: 3 }, 'loading', '支付参数错误', '/qz/app/errandOrderPay/wxPay'],
    ['errand price difference', { orderId: 'co-e1', paySource: 4 }, 'success', '', '/qz/app/errandOrderPay/payDifference/wx'],
    ['driving order, parameters as a record', { orderId: 'co-d1', paySource: 5 }, 'success', '', '/qz/app/driverOrderPay/wxPay'],
    ['an unknown pay source does nothing', { orderId: 'x', paySource: 9 }, 'loading', '', ''],
  ])('%s', async (_, q, end, toast, path) => {
    const r = await run(JSON.stringify(q))
    expect(r.end).toBe(end)
    // An empty toast or path in a row skips that check, so the unknown source asserts only that
    // the status stays 'loading'.
    if (toast) expect(toastText()).toContain(toast)
    if (path) expect(sent(path)).toMatchObject({ openId: 'oMini-m1' })
  })

  it('sends advancePayStatus 1 for a driving query without one', async () => {
    await run(JSON.stringify({ orderId: 'co-d1', paySource: 5, advancePayStatus: null }))
    // The exact comparison also proves that memberId and paySource stay out of this request; the
    // null status became '1'.
    expect(sent('/qz/app/driverOrderPay/wxPay')).toEqual({ orderId: 'co-d1', openId: 'oMini-m1', advancePayStatus: '1' })
  })

  it.each([
    ['a cancelled payment', async () => setPayAnswer('cancel'), '取消支付'],
    ['a refused pay operation', async () => void svc.dev.faults.push({ match: '/hfPay/orderPay', kind: 'envelope', message: '订单已关闭' }), '订单已关闭'],
    ['a dropped connection', async () => void svc.dev.faults.push({ match: '/getWxMiniOpenId', kind: 'drop' }), '网络异常，请稍后重试'],
  ])('%s fails with a toast', async (_, arrange, toast) => {
    const orderId = await unpaidOrder()
    // Arranged after the order exists, so the fault can only meet the payment run.
    await arrange()
    const r = await run(JSON.stringify({ orderId, paySource: 1 }))
    expect(r.end).toBe('fail')
    expect(toastText()).toContain(toast)
  })

  it.each([['{not json'], [''], [undefined]])('a query that does not parse (%s) fails clearly', async (q) => {
    const r = await run(q)
    // No 'loading' comes first, because the query is parsed before that status is set.
    expect(r.seen).toEqual(['fail'])
    expect(toastText()).toContain('支付参数错误')
  })
})

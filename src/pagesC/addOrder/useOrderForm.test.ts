/*
 * Drives useOrderForm with the order API, the app's global data, navigation and toasts replaced by
 * mocks, while the pricing rules and route helpers run for real. Promises that the tests settle by
 * hand decide which answer arrives first, which is how overlapping pricings and double taps are
 * reproduced. The results are read from the form's refs, the draft written back to the global
 * data, the toasts and the calls made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are moved above the imports, so the objects they use have to be created in a
 * hoisted block too.
 */
const api = vi.hoisted(() => ({
  calculateDriverPriceApi: vi.fn(),
  createDriverOrder: vi.fn(),
  createFarDriverOrder: vi.fn(),
  webMapDirectionApi: vi.fn(),
}))
const toasts = vi.hoisted(() => [] as string[])
const global = vi.hoisted(() => ({ globalData: {} as Record<string, any> }))
vi.mock('@/config/api', () => api)
vi.mock('@/platform/app', () => ({ getApp: () => global }))
vi.mock('@/platform/host', () => ({ navigateBack: vi.fn(), navigateTo: vi.fn(async () => ({})) }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: (o: { title: string }) => toasts.push(o.title) }))

import { useOrderForm } from './useOrderForm'

const draft = { sendLat: 24.48, sendLng: 118.09, sendName: '广场', sendAddress: '路1号', receiveLat: 24.5, receiveLng: 118.15, receiveName: '北站', receiveAddress: '岩内路' }
/**
 * Gives a promise together with its resolver, so a test chooses the moment an answer arrives.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
const submission = { sendName: '张三', sendMobile: '13800001111', departureTime: '' }

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0
  global.globalData = { daijiaOrderDraft: { ...draft } }
  api.webMapDirectionApi.mockResolvedValue({ distance: 6543, paths: [] })
  api.createDriverOrder.mockResolvedValue({ id: 'o1' })
})

describe('the order form', () => {
  it('an earlier pricing answering after a later one is dropped', async () => {
    api.calculateDriverPriceApi.mockResolvedValueOnce({ totalPrice: 42.5 })
    const f = useOrderForm(vi.fn())
    await f.load({ current: '0' })
    expect(f.distance.value).toBe(6.54)
    const slow = deferred<any>()
    const fast = deferred<any>()
    // The first change of time gets the slow answer and the second the fast one.
    api.calculateDriverPriceApi.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    const a = f.handleDepartureTimeChange('2026-10-25 22:30:00')
    const b = f.handleDepartureTimeChange('2026-10-25 10:00:00')
    fast.resolve({ totalPrice: 42.5, tag: 'later' })
    await b
    // By now two later numbers are known: loading took 1, this request 2 and the later one 3.
    // Since 2 is no longer the latest, the 62.5 is thrown away and the draft keeps 42.5.
    slow.resolve({ totalPrice: 62.5, tag: 'earlier' })
    await a
    expect(f.totalPrice.value).toBe(42.5)
    expect(global.globalData.daijiaOrderDraft).toMatchObject({ currentTime: '2026-10-25 10:00:00', totalPrice: 42.5, distance: 6.54 })
    expect(f.priceReady.value).toBe(true)
  })

  it.each([
    ['while the first pricing runs', () => new Promise(() => {}), '正在计价，请稍候...'],
    ['after a quote of 0', async () => ({ totalPrice: 0 }), '暂未获取到价格，请稍后再试'],
  ])('no order %s', async (_, quote, text) => {
    api.calculateDriverPriceApi.mockImplementation(quote)
    const f = useOrderForm(vi.fn())
    // Not awaited, because in the first row the quote never settles.
    void f.load({})
    // Lets the mocked route answer and the form reach its pricing before the order is tried.
    await new Promise((r) => setTimeout(r, 0))
    await f.handleSubmitOrder(submission)
    expect(toasts).toContain(text)
    expect(api.createDriverOrder).not.toHaveBeenCalled()
  })

  it('a second tap while the creation runs sends nothing more', async () => {
    api.calculateDriverPriceApi.mockResolvedValue({ totalPrice: 42.5 })
    const created = deferred<any>()
    api.createDriverOrder.mockReturnValueOnce(created.promise)
    const f = useOrderForm(vi.fn())
    await f.load({})
    const one = f.handleSubmitOrder(submission)
    // Returns at once, since the first call set its loading flag before it began to wait.
    await f.handleSubmitOrder(submission)
    // Answers with orderId instead of id, so the address of the payment page also covers that
    // fallback.
    created.resolve({ orderId: 'o9' })
    await one
    expect(api.createDriverOrder).toHaveBeenCalledTimes(1)
    const host = await import('@/platform/host')
    expect(host.navigateTo).toHaveBeenCalledWith({ url: '/pagesC/daijiaOrder/payOrder?id=o9' })
  })

  it.each([
    ['no draft', undefined, '未获取到起终点信息'],
    ['an end latitude of 0', { ...draft, receiveLat: 0 }, '起终点坐标不完整'],
  ])('start-up: %s', async (_, d, text) => {
    global.globalData = { daijiaOrderDraft: d }
    const later = vi.fn()
    const f = useOrderForm(later)
    await f.load({})
    expect(toasts).toEqual([text])
    // The step back is only handed to the scheduler, which the mock never runs.
    expect(later).toHaveBeenCalledWith(expect.any(Function), 1200)
    expect(api.webMapDirectionApi).not.toHaveBeenCalled()
  })
})

/*
 * Checks that an errand form counts only the answers to its latest requests and refuses an order
 * without a price for the present inputs. The two service calls are mocked as promises that stay
 * open in routes and prices, in the order asked, so each test decides which answer arrives first.
 * setup builds a fresh reactive form around the composable; a test starts requests, settles
 * entries by index and waits a tick before it looks at the form, the toasts or the refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void; params: Record<string, unknown> }
const routes: Deferred[] = []
const prices: Deferred[] = []
const pending = (list: Deferred[]) => (o: { params: Record<string, unknown> }) => new Promise((resolve, reject) => list.push({ resolve, reject, params: o.params }))
vi.mock('@/config/api', () => ({ webMapDirectionApi: vi.fn(pending(routes)), getPaoTuiPrice: vi.fn(pending(prices)) }))
const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))

/**
 * Imported dynamically, after the lists above exist: vitest runs the mock factories when the
 * mocked modules are loaded, and they read routes and prices. A static import would reach them
 * before those constants are initialised.
 */
const { useErrandQuote, QUOTE_MISSING, QUOTE_RUNNING } = await import('./useErrandQuote')
/**
 * A zero timeout fires after the waiting promise callbacks have run, so the code behind an
 * answered request is done by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

function setup(kind: 'buy' | 'send' = 'send') {
  const f = reactive({ orderDistance: 0 as string | number, weight: '3' as string | null, tip: 0, appointmentType: 1, appointmentTimeSlot: null as string | null, transportType: 1, insuranceAmount: 0, estimatedGoodsPrice: '', payAmount: 0 as string | number })
  const pts = reactive({ a: { latitude: 24.45, longitude: 118.08 } as any, b: { latitude: 24.51, longitude: 118.14 } as any })
  const q = useErrandQuote(kind, f, { points: () => [pts.a, pts.b], inputs: () => [pts.a, pts.b, f.weight, f.appointmentTimeSlot, f.transportType] })
  return { f, pts, q }
}

beforeEach(() => {
  // Emptied in place, since the mocks hold these same arrays and would go on filling the old ones
  // if they were replaced.
  routes.length = 0
  prices.length = 0
  toasts.length = 0
})

describe('errand quote requests', () => {
  it('an earlier price answer arriving last replaces nothing', async () => {
    const { f, q } = setup('buy')
    f.weight = '1'
    void q.getPrice()
    f.weight = '12'
    void q.getPrice()
    expect(prices.map((p) => p.params.weight)).toEqual(['1', '12'])
    prices[1].resolve({ totalDeliveryPrice: 20 })
    await tick()
    prices[0].resolve({ totalDeliveryPrice: 9 })
    await tick()
    expect(f.payAmount).toBe('20.00')
    expect(q.refusal()).toBe('')
  })

  it('a route answer for an earlier pair is dropped; the later pair is priced', async () => {
    const { f, pts, q } = setup()
    void q.getDistance()
    pts.b = { latitude: 24.6, longitude: 118.2 }
    void q.getDistance()
    routes[1].resolve({ distance: 5000 })
    await tick()
    routes[0].resolve({ distance: 1234 })
    await tick()
    expect(f.orderDistance).toBe('5.00')
    expect(prices).toHaveLength(1)
    expect(prices[0].params.distance).toBe('5.00')
  })

  it.each([
    ['nothing priced yet', async () => {}, QUOTE_MISSING],
    ['a price on its way', async (s: ReturnType<typeof setup>) => void s.q.getDistance(), QUOTE_RUNNING],
    [
      'the weight changed since the price',
      async (s: ReturnType<typeof setup>) => {
        void s.q.getDistance()
        routes[0].resolve({ distance: 1234 })
        // The price request starts only once the route answer is handled, so prices[0] does not
        // exist before this tick.
        await tick()
        prices[0].resolve({ totalDeliveryPrice: 10 })
        await tick()
        s.f.weight = '4'
      },
      QUOTE_MISSING,
    ],
    [
      'a price of 0',
      async (s: ReturnType<typeof setup>) => {
        s.f.orderDistance = '1.00'
        void s.q.getPrice()
        // The inputs still match here, so it is the amount test that refuses: 0 is not above 0.
        prices[0].resolve({ totalDeliveryPrice: 0 })
        await tick()
      },
      QUOTE_MISSING,
    ],
    [
      'the price failed',
      async (s: ReturnType<typeof setup>) => {
        s.f.orderDistance = '1.00'
        void s.q.getPrice()
        prices[0].reject(new Error('x'))
        await tick()
      },
      QUOTE_MISSING,
    ],
  ])('no order while %s', async (_n, step, refusal) => {
    const s = setup()
    await step(s)
    expect(s.q.refusal()).toBe(refusal)
  })

  it('the send form says so when a point has no coordinates; a route of 0 m keeps the old length', async () => {
    const { f, pts, q } = setup()
    pts.a = null
    await q.getDistance()
    expect(toasts).toEqual(['地址信息经纬度错误'])
    expect(routes).toHaveLength(0)
    pts.a = { latitude: 24.45, longitude: 118.08 }
    f.orderDistance = '1.11'
    void q.getDistance()
    // 0 m fails the length check, so the toast appears, '1.11' stays and no price is asked for.
    routes[0].resolve({ distance: 0 })
    await tick()
    expect(toasts).toContain('返回的距离错误')
    expect(f.orderDistance).toBe('1.11')
  })
})

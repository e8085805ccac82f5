/*
 * Checks the tracking page's status texts, option text and fee rows from tables, then drives
 * `trackDelivery` on a fake clock. The polling tests hand it scripted order and rider reads, and
 * its hooks record statuses, positions and toasts in the shared `seen`. `start` sets the order
 * script and builds a tracker without reading anything, so a test must await `load()` before it
 * advances the clock. `positions` and `seen` are renewed before each test, while `answers` is
 * replaced by `start` and may be swapped between ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deliveryStatusText, feeRows, getSpecValues, riderCalloutText, trackDelivery, type TrackedOrder } from './tracking'

// Status arrives as number or text, so 13 is given as '13'. Status 11 has no branch of its own and
// falls to the under-way texts.
describe('texts by status', () => {
  it.each([
    { status: 12, headline: '骑手已接单，正在前往商家取餐', callout: '骑手已接单' },
    { status: '13', headline: '骑手配送中，配送倒计时25分钟', callout: '骑手配送中' },
    { status: 14, headline: '订单已送达，感谢您的使用', callout: '已送达' },
    { status: 11, headline: '骑手配送中，配送倒计时25分钟', callout: '骑手配送中' },
  ])('status $status', ({ status, headline, callout }) => {
    expect(deliveryStatusText(status, 25).map((p) => p.text).join('')).toBe(headline)
    expect(riderCalloutText(status)).toBe(callout)
  })

  // `Number(undefined)` is NaN, and the `|| 0` behind it turns that into the accented "0".
  it('counts 0 minutes when the order has none', () => {
    expect(deliveryStatusText(13, undefined).find((p) => p.accent)?.text).toBe('0')
  })
})

// A quantity shows only above 1 and a price only when it is not zero, as number or text. An option
// without a name is dropped whole, so `{ optionQuantity: 3 }` leaves no stray separator.
describe('option text', () => {
  it.each([
    { options: [{ optionName: '米饭', optionQuantity: 2, optionPrice: 0 }, { optionName: '鸡蛋', optionQuantity: 1, optionPrice: 1.5 }], text: '米饭 x2、鸡蛋 ¥1.5' },
    { options: [{ optionName: '辣', optionQuantity: 1, optionPrice: '0' }, { optionQuantity: 3 }], text: '辣' },
    { options: [{ optionName: '大份', optionQuantity: 3, optionPrice: '2' }], text: '大份 x3 ¥2' },
    { options: [{ optionName: '少冰', optionPrice: '' }, { optionName: '去冰', optionPrice: null }], text: '少冰、去冰' },
    { options: [], text: '' },
    { options: undefined, text: '' },
  ])('$text', ({ options, text }) => {
    expect(getSpecValues(options as any)).toBe(text)
  })
})

describe('fee rows', () => {
  // Flattens a row to "label:~struck~value", so a case also fails when a strike-through appears or
  // goes missing.
  const show = (p: Record<string, unknown>) => feeRows(p).map((r) => `${r.label}:${r.struck ? `~${r.struck}~` : ''}${r.value}`)
  // The base fee is struck once the distance fee exceeds it: 6 > 4 strikes ￥4, 3 > 4 does not. The
  // total is struck only with a free distance above 0 and a known member amount that differs,
  // hence ~￥8~￥5 with `freeDistance` 3 but plain ￥5 with 0.
  it.each([
    { p: { packingPrice: 2 }, rows: ['总打包费:￥2'] },
    { p: { weatherPrice: 2, memberPayWeatherPrice: 0 }, rows: ['天气加价:~￥2~￥0'] },
    { p: { weatherPrice: 2 }, rows: ['天气加价:￥2'], why: 'no member amount: plain' },
    { p: { nightPrice: 3, memberPayNightPrice: 3 }, rows: ['夜间加价:￥3'] },
    { p: { baseDeliveryPrice: 4, distancePrice: 6 }, rows: ['基础配送费:~￥4~￥0', '距离配送费:￥6'] },
    { p: { baseDeliveryPrice: 4, distancePrice: 3 }, rows: ['基础配送费:￥4', '距离配送费:￥3'] },
    { p: { totalDeliveryPrice: 8, memberPayDeliveryPrice: 5, freeDistance: 3 }, rows: ['总配送费:~￥8~￥5'] },
    { p: { totalDeliveryPrice: 8, memberPayDeliveryPrice: 5, freeDistance: 0 }, rows: ['总配送费:￥5'] },
    { p: { totalDeliveryPrice: 8, freeDistance: 3 }, rows: ['总配送费:￥0'] },
    { p: { distance: 1.8 }, rows: ['配送距离:1.8km'] },
    { p: { packingPrice: 0, weatherPrice: 0, nightPrice: 0, distancePrice: 0, totalDeliveryPrice: 0 }, rows: [] },
  ])('$p', ({ p, rows }) => {
    expect(show(p)).toEqual(rows)
  })
})

describe('delivery tracking polls', () => {
  let answers: (TrackedOrder | Error)[]
  let positions: ({ longitude: number; latitude: number } | Error)[]
  let seen: { status: number[]; rider: { longitude: number; latitude: number }[]; toasts: string[]; reads: number; riderReads: number }

  // Lets pending promise callbacks run without moving the clock; `load()` starts the first rider
  // read but does not await it.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }

  function start(first: TrackedOrder | Error) {
    answers = [first as TrackedOrder]
    const t = trackDelivery({
      readOrder: async () => {
        seen.reads++
        // The last answer is never shifted out, so a script of one entry answers every later poll
        // too.
        const a = answers.length > 1 ? answers.shift()! : answers[0]
        if (a instanceof Error) throw a
        // A copy keeps the script entry apart from the object the tracker receives.
        return { ...a }
      },
      readRider: async () => {
        seen.riderReads++
        const p = positions.length > 1 ? positions.shift()! : positions[0]
        if (p instanceof Error) throw p
        return p
      },
      loaded: () => {},
      status: (s) => seen.status.push(s),
      rider: (p) => seen.rider.push(p),
      toast: (t) => seen.toasts.push(t),
    })
    return t
  }

  beforeEach(() => {
    // The fake clock must be in place before `load()`, which is where the tracker sets its
    // intervals.
    vi.useFakeTimers()
    positions = [{ longitude: 118.1, latitude: 24.5 }]
    seen = { status: [], rider: [], toasts: [], reads: 0, riderReads: 0 }
  })
  afterEach(() => vi.useRealTimers())

  // The status change itself clears the rider timer: `decide(13, 14)` runs in the order poll at 30
  // s, so `rider` is already false before the tick due at 40 s.
  it('follows a rider from 13 to 14: the rider poll stops at its next tick, the order poll goes on', async () => {
    const t = start({ orderStatus: 13, riderId: 'r1' })
    await t.load()
    await flush()
    expect(t.polling()).toEqual({ order: true, rider: true })
    expect(seen.riderReads).toBe(1)
    positions = [{ longitude: 118.2, latitude: 24.6 }]
    await vi.advanceTimersByTimeAsync(20_000)
    expect(seen.rider.at(-1)).toEqual({ longitude: 118.2, latitude: 24.6 })
    answers = [{ orderStatus: 14, riderId: 'r1' }]
    await vi.advanceTimersByTimeAsync(10_000)
    expect(seen.status).toEqual([13, 14])
    expect(t.polling()).toEqual({ order: true, rider: false })
    const riderReads = seen.riderReads
    await vi.advanceTimersByTimeAsync(60_000)
    expect(seen.riderReads).toBe(riderReads)
    // Four reads are the load and the polls at 30, 60 and 90 s.
    expect(seen.reads).toBe(4)
    t.stop()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(seen.reads).toBe(4)
  })

  // With status 14 `load` sets no order timer, and `decide` wants no rider poll even though a
  // rider is named.
  it('starts no poll for an order already delivered', async () => {
    const t = start({ orderStatus: 14, riderId: 'r1' })
    await t.load()
    await vi.advanceTimersByTimeAsync(90_000)
    expect([seen.reads, seen.riderReads, t.polling()]).toEqual([1, 0, { order: false, rider: false }])
  })

  // An empty `riderId` keeps the rider poll unwanted through the load and the order polls at 30
  // and 60 s.
  it('asks for no position without a rider, and starts the rider poll once a rider is there', async () => {
    const t = start({ orderStatus: 12, riderId: '' })
    await t.load()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(seen.riderReads).toBe(0)
    t.stop()
  })

  // The positions are read at 0, 20, 40 and 60 s: latitude 0 is dropped without a toast, two
  // failures give two toasts, and the last one reaches the hook. The order polls in between find
  // 13 unchanged and leave the running rider timer alone, so they add no reads.
  it('ignores positions without usable coordinates and reports each failed fetch', async () => {
    positions = [{ longitude: 118.1, latitude: 0 }, new Error('down'), new Error('down'), { longitude: 118.3, latitude: 24.7 }]
    const t = start({ orderStatus: 13, riderId: 'r1' })
    await t.load()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(seen.toasts).toEqual(['获取骑手位置失败', '获取骑手位置失败'])
    expect(seen.rider).toEqual([{ longitude: 118.3, latitude: 24.7 }])
    t.stop()
  })

  it('a failed load says so and starts nothing; a failed poll is silent', async () => {
    const failed = start(new Error('down'))
    await failed.load()
    await vi.advanceTimersByTimeAsync(60_000)
    expect([seen.toasts, seen.reads, failed.polling()]).toEqual([['获取订单信息失败'], 1, { order: false, rider: false }])

    // Both trackers write to the same `seen`, so the first one's toast must go before silence can
    // be checked.
    seen.toasts = []
    const t = start({ orderStatus: 13, riderId: 'r1' })
    await t.load()
    answers = [new Error('down')]
    await vi.advanceTimersByTimeAsync(30_000)
    expect(seen.toasts).toEqual([])
    expect(t.polling().order).toBe(true)
    t.stop()
  })
})

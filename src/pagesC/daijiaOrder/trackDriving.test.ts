/*
 * Runs the driving tracker on a fake clock with hooks that write each read, drawing, countdown
 * text, toast and exit into one list, `seen`. The order of that list is what most cases assert.
 * Order answers come from a queue, and a test moves time on by poll intervals or plain
 * milliseconds. The clock is set before each test because deadlines are measured against the `now`
 * hook, which reads the faked Date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { qzDriverOrder } from '@/config/api'
import { DRIVING_POLL_MS, trackDriving, type DrivingTrackHooks } from './trackDriving'

// the phone's own time: the service's texts are read as local times
const NOW = new Date(2026, 0, 9, 12, 0, 0).getTime()
const order = (f: Partial<qzDriverOrder>) => ({ id: 'd1', sendLat: 24.4, sendLng: 118.1, receiveLat: 24.5, receiveLng: 118.2, ...f }) as qzDriverOrder

/**
 * An answer may be a record, an Error to throw, or a function whose promise the test settles
 * itself.
 */
function harness(answers: (qzDriverOrder | Error | (() => Promise<qzDriverOrder>))[], rider: () => Promise<unknown> = async () => ({ longitude: 118.15, latitude: 24.45 })) {
  const seen: string[] = []
  let last = answers[answers.length - 1]
  const hooks: DrivingTrackHooks = {
    readOrder: async () => {
      seen.push('read')
      // Once the queue is empty the last plain record is repeated, so a single order can serve any
      // number of polls.
      const a = answers.length ? answers.shift()! : last
      if (typeof a === 'function') return a()
      if (a instanceof Error) throw a
      last = a
      return a
    },
    // The comma expression logs the read first, so a position request that fails still shows up in
    // `seen`.
    readRider: async (id) => (seen.push(`rider:${id}`), rider() as never),
    show: (o) => seen.push(`show:${o.orderStatus}`),
    drawTrip: () => seen.push('trip'),
    drawToRider: (o, at) => seen.push(`toRider:${o.orderStatus}@${at.latitude}`),
    countdown: (t) => seen.push(`count:${t}`),
    toast: (t) => seen.push(`toast:${t}`),
    finish: () => seen.push('finish'),
    now: () => Date.now(),
  }
  return { t: trackDriving(hooks), seen }
}
/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('driving tracking', () => {
  it('waiting for a driver: reads at load and at once, redraws the trip at every poll, and every 30 s', async () => {
    const { t, seen } = harness([order({ orderStatus: 2 })])
    await t.load()
    await settle()
    // The second read is the poll's immediate first run; the status is still 2, so `show` is not
    // repeated.
    expect(seen).toEqual(['read', 'show:2', 'read', 'trip', 'trip'])
    seen.length = 0
    await vi.advanceTimersByTimeAsync(DRIVING_POLL_MS)
    expect(seen).toEqual(['read', 'trip'])
    t.stop()
    seen.length = 0
    await vi.advanceTimersByTimeAsync(DRIVING_POLL_MS * 3)
    expect(seen).toEqual([])
  })

  it('a status sent as text "3" follows the driver like 3: two position reads at load', async () => {
    const { t, seen } = harness([order({ orderStatus: '3', riderId: 'r1' })])
    await t.load()
    await settle()
    expect(seen.filter((s) => s.startsWith('rider:'))).toEqual(['rider:r1', 'rider:r1'])
    expect(seen).toContain('toRider:3@24.45')
    expect(t.timers().poll).toBe(true)
  })

  it('a poll that sees another status replaces the record; 7 leaves for the finished page once', async () => {
    // The queue in order: load sees 4, the immediate poll 4, the first interval 6 and the second
    // 7.
    const { t, seen } = harness([order({ orderStatus: 4, riderId: 'r1' }), order({ orderStatus: 4, riderId: 'r1' }), order({ orderStatus: 6, riderId: 'r1' }), order({ orderStatus: 7 })])
    await t.load()
    await settle()
    await vi.advanceTimersByTimeAsync(DRIVING_POLL_MS)
    expect(seen).toContain('show:6')
    expect(seen).toContain('toRider:6@24.45')
    await vi.advanceTimersByTimeAsync(DRIVING_POLL_MS)
    // Two further intervals would reveal a second `finish` or a poll that kept running.
    await vi.advanceTimersByTimeAsync(DRIVING_POLL_MS * 2)
    expect(seen.filter((s) => s === 'finish')).toHaveLength(1)
    expect(t.timers()).toEqual({ poll: false, countdown: false })
  })

  it.each([[7], [8]] as const)('an order already at %d leaves at once and polls nothing', async (status) => {
    const { t, seen } = harness([order({ orderStatus: status })])
    await t.load()
    // Calling `finish` by hand after the tracker has already left must not add a second entry.
    t.finish()
    await vi.advanceTimersByTimeAsync(DRIVING_POLL_MS * 2)
    expect(seen).toEqual(['read', `show:${status}`, 'finish'])
  })

  it('an answer still on its way when the page goes is dropped: no switch, toast or drawing', async () => {
    // The resolver is taken out of the promise so the test can answer the third read after `stop`.
    let release!: (o: qzDriverOrder) => void
    const pending = () => new Promise<qzDriverOrder>((r) => (release = r))
    const { t, seen } = harness([order({ orderStatus: 5, riderId: 'r1' }), order({ orderStatus: 5, riderId: 'r1' }), pending], () => Promise.reject(new Error('x')))
    await t.load()
    await settle()
    expect(seen.filter((s) => s === 'toast:获取骑手位置失败').length).toBeGreaterThan(0)
    seen.length = 0
    await vi.advanceTimersByTimeAsync(DRIVING_POLL_MS)
    t.stop()
    // Status 7 would normally lead to the finished page, which makes it a telling answer to drop.
    release(order({ orderStatus: 7 }))
    await settle()
    expect(seen).toEqual(['read'])
  })

  it('unpaid: counts down each second to "订单已过期", said once, then stops', async () => {
    // Three seconds after NOW, in local time like NOW itself.
    const expire = '2026-01-09 12:00:03'
    const { t, seen } = harness([order({ orderStatus: 1, expireTime: expire })])
    await t.load()
    expect(seen).toEqual(['read', 'show:1', 'count:00:03', 'trip'])
    // Five seconds pass for a three-second deadline, so the two spare ones show that neither the
    // count nor the toast repeats.
    await vi.advanceTimersByTimeAsync(5000)
    // The slice skips the four entries already checked after load.
    expect(seen.slice(4)).toEqual(['count:00:02', 'count:00:01', 'count:00:00', 'toast:订单已过期'])
    expect(t.timers().countdown).toBe(false)
  })

  it('an unpaid order already past its deadline shows 00:00 and the toast once, at once, with no timer', async () => {
    const { t, seen } = harness([order({ orderStatus: 1, expireTime: '2026-01-09 11:00:00' })])
    await t.load()
    await vi.advanceTimersByTimeAsync(3000)
    // The expiry toast comes before the trip is drawn, and the trip is drawn all the same.
    expect(seen).toEqual(['read', 'show:1', 'count:00:00', 'toast:订单已过期', 'trip'])
    expect(t.timers()).toEqual({ poll: false, countdown: false })
  })

  it('2 h 5 min left reads 125:00', async () => {
    // From 12:00 to 14:05 is 125 minutes, and the minutes are not folded into hours.
    const { t, seen } = harness([order({ orderStatus: 1, expireTime: '2026-01-09 14:05:00' })])
    await t.load()
    expect(seen).toContain('count:125:00')
    t.stop()
  })
})

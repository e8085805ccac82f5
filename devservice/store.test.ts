/*
 * Pins the clock at chosen moments of the Shanghai day and checks where seedTime places records
 * against now. The clock is set before seedTime is called, since it reads the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { now, seedTime } from './store.ts'

afterEach(() => vi.useRealTimers())

// Shanghai is UTC+8: 16:05 UTC is five minutes past midnight there.
describe('seed times', () => {
  it.each([
    ['five minutes past midnight', '2026-12-31T16:05:00Z'],
    ['mid-afternoon', '2026-12-31T07:00:00Z'],
    ['a second before midnight', '2026-12-31T15:59:59Z'],
  ])('%s: today\'s seeds stay today, in their order, and older than what a run makes now', (_, at) => {
    vi.useFakeTimers({ now: new Date(at) })
    // At 00:05:00 the seed 00:01:00 has passed and stays, 09:00:00 becomes 00:04:22 and 23:59:59
    // becomes 00:04:59.
    const times = ['00:01:00', '09:00:00', '09:30:00', '14:58:00', '20:15:00', '23:59:59'].map((t) => seedTime(0, t))
    const today = now().slice(0, 10)
    for (const t of times) {
      expect(t.slice(0, 10)).toBe(today)
      expect(t < now()).toBe(true)
    }
    expect([...times].sort()).toEqual(times)
    expect(new Set(times).size).toBe(times.length)
  })

  it('earlier days and times already past are kept as written', () => {
    vi.useFakeTimers({ now: new Date('2026-12-31T07:00:00Z') })
    expect([seedTime(0, '09:00:00'), seedTime(2, '20:15:00')]).toEqual(['2026-12-31 09:00:00', '2026-12-29 20:15:00'])
  })
})

/*
 * Pins two countdown texts for milliseconds left: the pay page keeps hours past 24 whole, while
 * tracking has no hours and lets minutes run past 59. Both drop part seconds, so 9,999 ms reads as
 * nine seconds.
 */
import { describe, expect, it } from 'vitest'
import { payCountdownText } from './payCountdown'
import { trackingCountdownText } from '../qujianOrder/useErrandTracking'

const H = 3_600_000
const M = 60_000
const S = 1000

describe('countdown texts', () => {
  it.each([
    [H + 2 * M + 3 * S, '01:02:03'],
    [9 * S, '00:00:09'],
    [9 * S + 999, '00:00:09'],
    [30 * H, '30:00:00'],
    [24 * H + 59 * M + 59 * S, '24:59:59'],
    [100 * H + 5 * S, '100:00:05'],
    [0, '00:00:00'],
    [-5 * S, '00:00:00'],
    [NaN, '00:00:00'],
  ])('the pay page shows %d ms left as %s', (ms, text) => expect(payCountdownText(ms)).toBe(text))

  it.each([
    [59 * S, '00:59'],
    [75 * M, '75:00'],
    [125 * M + 7 * S, '125:07'],
    [S - 1, '00:00'],
    [0, '00:00'],
  ])('tracking shows %d ms left as %s', (ms, text) => expect(trackingCountdownText(ms)).toBe(text))
})

/*
 * Checks the navigation bar's opacity at single scroll offsets and over a whole scroll.
 */
import { describe, expect, it } from 'vitest'
import { barOpacity } from './barOpacity'

describe('the fading bar', () => {
  it.each([
    // offset, value before, value after
    [0, 0.4, 0],
    [-12, 0.3, 0],
    [1, 0, 0.01],
    [50, 0, 0.5],
    [50, 1, 0.5],
    [99, 0.5, 0.99],
    [100, 0.99, 1],
    [101, 0.99, 0.99],
    [400, 0.3, 0.3],
    [400, 1, 1],
    [Number.NaN, 0.6, 0.6],
  ])('at %d px after %d is %d', (offset, before, after) => {
    expect(barOpacity(offset, before)).toBeCloseTo(after, 10)
  })

  it('scrolling down and back to the top ends transparent', () => {
    let o = 0
    // Each result feeds the next call: 0.1, 0.6, then 0.6 kept at 140 and 300, then 0.9, 0.2 and
    // 0.
    for (const y of [10, 60, 140, 300, 90, 20, 0]) o = barOpacity(y, o)
    expect(o).toBe(0)
  })
})

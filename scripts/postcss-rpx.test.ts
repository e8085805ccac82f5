/*
 * Checks the rpx conversion one value per row: an amount becomes a multiple of the root variable
 * with its sign and decimals kept, while px lengths and url() addresses come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './postcss-rpx'

describe('layout units', () => {
  it.each([
    ['30rpx', 'calc(var(--rpx) * 30)'],
    ['0 24rpx 12.5rpx -8rpx', '0 calc(var(--rpx) * 24) calc(var(--rpx) * 12.5) calc(var(--rpx) * -8)'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--rpx) * 88))'],
    ['max(32rpx, env(safe-area-inset-bottom))', 'max(calc(var(--rpx) * 32), env(safe-area-inset-bottom))'],
    ['.5rpx solid #eee', 'calc(var(--rpx) * .5) solid #eee'],
    ['14px', '14px'],
    ['url(/static/a30rpx.png)', 'url(/static/a30rpx.png)'],
  ])('%s', (value, expected) => {
    expect(convertRpx(value)).toBe(expected)
  })
})

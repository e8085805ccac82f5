/*
 * Runs the mainland number pattern over accepted numbers and near misses, one text and its verdict
 * per row.
 */
import { describe, expect, it } from 'vitest'
import { isMainlandMobile } from './mobile'

describe('mainland mobile test', () => {
  // Full-width digits fail because `\d` matches ASCII digits only, and padded numbers fail because
  // nothing trims before the anchored pattern.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['16612345678', true],
    ['12800000001', false],
    ['10800000001', false],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['+8613800000001', false],
    ['138 0000 0001', false],
    [' 13800000001', false],
    ['13800000001 ', false],
    ['1380000000a', false],
    ['１３８００００００01', false],
    ['010-12345678', false],
    ['', false],
  ])('%j → %s', (value, expected) => {
    expect(isMainlandMobile(value)).toBe(expected)
  })
})

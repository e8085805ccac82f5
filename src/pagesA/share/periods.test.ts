/*
 * Checks that only the three exact keys get a text; the toString row guards against inherited
 * object properties passing as periods.
 */
import { describe, expect, it } from 'vitest'
import { periodText } from './periods'

describe('period texts', () => {
  it.each([
    ['WEEK', '每周(周一至周日)'],
    ['HALF_MONTH', '每半月 (1~15 日、16日~月末)'],
    ['MONTH', '每月(自然月)'],
    ['YEAR', '--'],
    ['week', '--'],
    ['', '--'],
    [undefined, '--'],
    [null, '--'],
    ['toString', '--'],
  ])('%s shows %s', (type, text) => expect(periodText(type)).toBe(text))
})

/*
 * Pins the decimal arithmetic of the money helpers: products rounded once, unreadable figures,
 * cents turned into text, and the stricter reading of typed amounts.
 */
import { describe, expect, it } from 'vitest'
import { centsText, timesCents, toCentsHalfUp, totalText, typedCents } from './money'

describe('price × count, rounded half-up once', () => {
  // Rounding comes after the multiplication: 0.335 × 3 is 1005 thousandths, which gives 100 cents
  // with remainder 5, and that half rounds up to 1.01. Rounding the price first would give 1.02.
  it.each([
    // the product's decimal value decides, not the double's: toFixed on 2.675 gives "2.67"
    [2.675, 1, '2.68'],
    ['2.675', 1, '2.68'],
    [12.5, 3, '37.50'],
    ['12.5', 3, '37.50'],
    [0.1, 3, '0.30'],
    [1.005, 1, '1.01'],
    [1.0049, 1, '1.00'],
    [0.335, 3, '1.01'],
    [19.99, 100, '1999.00'],
    [8, 0, '0.00'],
    ['3.333', 3, '10.00'],
    [99999.99, 999, '99899990.01'],
  ])('%s × %s is %s', (price, count, text) => {
    expect(totalText(price, count)).toBe(text)
  })

  it.each([
    ['', 1],
    ['abc', 1],
    [null, 1],
    [undefined, 2],
    [Number.NaN, 1],
    ['1.5', 1.5],
  ])('an unreadable figure (%s × %s) is no amount', (price, count) => {
    // The NaN lets a caller tell an unreadable figure from a true zero; the text form shows both
    // as 0.00.
    expect(timesCents(price, count)).toBeNaN()
    expect(totalText(price, count)).toBe('0.00')
  })

  it('amounts in cents and back', () => {
    expect(toCentsHalfUp('0.125')).toBe(13)
    // The sign is set aside before rounding, so halves move away from zero on both sides.
    expect(toCentsHalfUp(-0.125)).toBe(-13)
    expect(toCentsHalfUp(1e-7)).toBe(0)
    expect(centsText(5)).toBe('0.05')
    expect(centsText(-1250)).toBe('-12.50')
  })
})

describe('typed amounts', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.05', 5],
    [' 3.10 ', 310],
    ['0', 0],
    ['', null],
    ['-5', null],
    ['12.345', null],
    ['12.', null],
    ['.5', null],
    ['1e3', null],
    ['abc', null],
    ['Infinity', null],
  ])('"%s" is %s cents', (text, cents) => {
    expect(typedCents(text)).toBe(cents)
  })
})

/*
 * Pins the texts of a store card with tables of inputs, mixing numbers, numeric strings and
 * missing values because the functions accept them all.
 */
import { describe, expect, it } from 'vitest'
import { couponText, distanceText, storeTagList } from './storeCard'

describe('store card texts', () => {
  // The switch to kilometres comes after 1000, so 1000 stays in metres; 2567 / 1000 = 2.567 is
  // rounded to 2.57.
  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [999, '999m'],
    [1000, '1000m'],
    [1001, '1.00km'],
    [1234, '1.23km'],
    ['2567', '2.57km'],
  ])('distance %j reads %j', (value, text) => {
    expect(distanceText(value)).toBe(text)
  })

  it.each([
    [' 环境好 ,, 停车方便 ', ['环境好', '停车方便']],
    ['老字号', ['老字号']],
    ['', []],
    [' , ', []],
    [undefined, []],
  ])('tags %j give %j', (value, chips) => {
    expect(storeTagList(value)).toEqual(chips)
  })

  it.each([
    [{ useCondition: 0, couponAmount: 5 }, '领5元劵'],
    [{ useCondition: '0', couponAmount: '5' }, '领5元劵'],
    [{ useCondition: 30, couponAmount: 5 }, '满30减5'],
    [{ useCondition: '100', couponAmount: 20 }, '满100减20'],
  ])('coupon %j reads %s', (coupon, text) => {
    expect(couponText(coupon)).toBe(text)
  })
})

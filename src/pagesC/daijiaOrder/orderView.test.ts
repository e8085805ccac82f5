/*
 * Pins the pure display helpers of the order pages: countdown text, choice and rounding of
 * amounts, and the finished page's five values. The tables mix numbers, numeric texts and absent
 * fields, because the helpers accept all three.
 */
import { describe, expect, it } from 'vitest'
import type { qzDriverOrder } from '@/config/api'
import { finishedView, formatRemaining, fullPayAmount, money } from './orderView'

describe('countdown text', () => {
  // Both parts round down: 61,000 ms gives 1 minute and 61 % 60 = 1 second, while 999 ms still
  // reads 00:00. NaN fails the `ms > 0` test.
  it.each([
    [0, '00:00'],
    [-5000, '00:00'],
    [999, '00:00'],
    [9_000, '00:09'],
    [61_000, '01:01'],
    [75 * 60_000, '75:00'],
    [(2 * 60 + 5) * 60_000, '125:00'],
    [NaN, '00:00'],
  ])('%d ms → %s', (ms, text) => expect(formatRemaining(ms)).toBe(text))
})

describe('amounts', () => {
  // A zero or empty amount is passed over, so payment 0 and pay amount '' lead on to the order
  // amount 88.
  it.each([
    [{ orderPay: { payAmount: 388 }, payAmount: 1, orderAmount: 2 }, 388],
    [{ orderPay: {}, payAmount: '45.5', orderAmount: 2 }, 45.5],
    [{ orderPay: { payAmount: 0 }, payAmount: '', orderAmount: 88 }, 88],
    [{}, 0],
  ])('the full amount of %j is %d', (o, n) => expect(fullPayAmount(o as Partial<qzDriverOrder>)).toBe(n))

  // The tiny 1e-9 added before rounding keeps a half cent such as 271.605 from slipping down
  // through binary error.
  it.each([
    [116.39999999, '116.4'],
    [0.1 + 0.2, '0.3'],
    ['271.605', '271.61'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%j is shown as %s', (v, text) => expect(money(v)).toBe(text))
})

describe('finished page', () => {
  const base = { orderStatus_dictText: '已完成', orderPay: { payAmount: 45.5 } }
  // A balance is due when advancePayStatus and advanceStatus are both 2; with advanceStatus 3 the
  // order reads as finished. The review button needs status 7 and isComment 0, so 8 and 9 get
  // none.
  it.each([
    ['balance due', { ...base, orderStatus: 7, advancePayStatus: 2, advanceStatus: '2', isComment: 0, driverOrderPay: { finalAmount: 271.6 } }, ['长途代驾已结束，请支付尾款', '尾款￥271.6', '尾款', '271.6', '立即支付']],
    ['balance due without its payment record', { ...base, orderStatus: 7, advancePayStatus: '2', advanceStatus: 2 }, ['长途代驾已结束，请支付尾款', '尾款￥0', '尾款', '0', '立即支付']],
    ['finished, not reviewed', { ...base, orderStatus: '7', isComment: 0 }, ['订单已完成', '已完成', '订单金额', '45.5', '立即评价']],
    ['finished, reviewed', { ...base, orderStatus: 7, isComment: 1 }, ['订单已完成', '已完成', '订单金额', '45.5', null]],
    ['cancelled', { orderStatus: 8, isComment: 0, orderStatus_dictText: '已取消', payAmount: 30 }, ['订单已取消', '已取消', '订单金额', '30', null]],
    ['reviewed', { orderStatus: 9, isComment: 0, orderStatus_dictText: '已评价' }, ['订单已评价', '已评价', '订单金额', '0', null]],
    ['balance paid', { ...base, orderStatus: 7, advancePayStatus: 2, advanceStatus: 3, isComment: 0 }, ['订单已完成', '已完成', '订单金额', '45.5', '立即评价']],
  ])('%s', (_, o, [title, subtitle, footerLabel, amount, button]) => {
    expect(finishedView(o as Partial<qzDriverOrder>)).toEqual({ title, subtitle, footerLabel, amount, button })
  })
})

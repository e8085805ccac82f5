/*
 * Checks what a driving order shows for its status: banner, card text and the controls of the
 * three places, plus two small formatters. Codes appear both as numbers and as text, because the
 * lookups must treat 4 and '4' alike.
 */
import { describe, expect, it } from 'vitest'
import { cardStatusText, controlsOf, expresswayText, imagesOf, statusRow } from './driverOrder'

describe('driving order statuses', () => {
  it.each([
    [4, '师傅已接单，正在前往出发地'],
    ['4', '师傅已接单，正在前往出发地'],
    ['2', '正在呼叫...'],
  ])('status %j has the banner %s', (s, banner) => expect(statusRow({ orderStatus: s as never })?.banner).toBe(banner))

  // On the card `advanceStatus` 2 is enough for the balance button at status 7. The finished page
  // also wants `advancePayStatus` 2, and then payment takes the place of the review. The price
  // difference needs a far order, so the local one at 4 offers only cancelling.
  it.each([
    ['unpaid', { orderStatus: 1 }, 'card', ['立即支付']],
    ['finished with a balance due', { orderStatus: '7', advanceStatus: 2, advancePayStatus: 2 }, 'card', ['支付尾款', '查看详情']],
    ['far order at 4 owing a difference', { orderStatus: 4, orderType: '2', needPayDifference: true }, 'tracking', ['取消订单', '补差价']],
    ['local order at 4', { orderStatus: 4, orderType: 1, needPayDifference: true }, 'tracking', ['取消订单']],
    ['finished, not reviewed', { orderStatus: 7, isComment: 0 }, 'finished', ['立即评价']],
    ['finished, balance due first', { orderStatus: 7, isComment: 0, advancePayStatus: 2, advanceStatus: '2' }, 'finished', ['立即支付']],
    ['cancelled', { orderStatus: 8 }, 'tracking', []],
  ])('%s', (_, o, where, want) => expect(controlsOf({ id: 'x', ...o } as never, where)).toEqual(want))

  // At status 7 the text is worked out here; otherwise the service's own text is shown.
  it.each([
    [{ orderStatus: 7, advanceStatus: 2 }, '待支付'],
    [{ orderStatus: 7 }, '已完成'],
    [{ orderStatus: 2, orderStatus_dictText: '待接单' }, '待接单'],
  ])('card text of %j', (o, t) => expect(cardStatusText({ id: 'x', ...o } as never)).toBe(t))

  it.each([
    ['a,,b', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('images of %j', (v, want) => expect(imagesOf(v)).toEqual(want))

  it.each([['1', '是'], [2, '否'], ['3', '-'], [undefined, '-']])('expressway %j', (v, t) => expect(expresswayText(v)).toBe(t))
})

/*
 * Pins down what an errand order shows on its card, tracking page and finished page: banner,
 * cancel question, buttons, fee lines and shop receipt. The cases are tables fed to the functions
 * of `errandOrder`, with codes and amounts given partly as numbers and partly as text, since both
 * must lead to the same result. Most of the rules depend on order type, status and the flag for an
 * owed difference together, so neighbouring rows often differ in just one of these.
 */
import { describe, expect, it } from 'vitest'
import type { qzErrandOrder } from '@/config/api'
import {
  cancelCharge,
  cancelConfirmText,
  differenceSign,
  errandControlsOf,
  errandStatusRow,
  errandTabs,
  feeLines,
  firstMark,
  opensOn,
  originalPayAmount,
  owesDifference,
  receiptOf,
} from './errandOrder'

/**
 * Supplies the id, so a case names only the fields its rule depends on.
 */
const order = (o: Partial<qzErrandOrder>): qzErrandOrder => ({ id: 'e1', ...o })

describe('errand statuses', () => {
  it.each([
    [1, '待支付，剩余', '超时未支付，订单将自动取消'],
    ['2', '等待接单中...', '等待骑手接单中'],
    [3, '订单进行中', '骑手已接单，前往取件地中'],
    ['4', '订单进行中', '骑手已取件，前往收件地中'],
  ])('status %j has the banner %s / %s', (s, title, note) => expect(errandStatusRow({ orderStatus: s as never })?.banner).toEqual({ title, note }))

  // The optional chaining lets this pass both for a row without a banner and for a status with no
  // row.
  it.each([5, '6', 9])('status %j has no banner', (s) => expect(errandStatusRow({ orderStatus: s as never })?.banner).toBeUndefined())

  // Only 3 and 4 warn about money; an unlisted or missing status falls back to the plain question.
  it.each([
    [1, '确定要取消订单吗？'],
    ['2', '确定要取消订单吗？'],
    ['3', '确定要取消订单吗？将扣除部分跑腿费用'],
    [4, '确定要取消订单吗？费用将不再退还'],
    [7, '确定要取消订单吗？'],
    [undefined, '确定要取消订单吗？'],
  ])('status %j asks %s before cancelling', (s, text) => expect(cancelConfirmText({ orderStatus: s as never })).toBe(text))

  // Name and code are joined to compare both at once. The first tab has no status, so nothing
  // follows its name.
  it('tabs in order with their codes', () =>
    expect(errandTabs.map((t) => `${t.name}${t.status ?? ''}`)).toEqual(['全部', '待支付1', '待接单2', '取货中3', '配送中4', '已完成5', '已取消6']))

  // The unknown status 0 opens the finished page, so that is the fallback and not tracking.
  it.each([[1, 'tracking'], ['4', 'tracking'], ['5', 'finished'], [6, 'finished'], [0, 'finished']])('status %j opens %s', (s, where) =>
    expect(opensOn({ orderStatus: s as never })).toBe(where))

  // Only type 2 gets the buying mark; a missing type is treated like the others.
  it.each([[2, '买'], ['2', '买'], [1, '取'], [3, '取'], [undefined, '取']])('order type %j marks the first point %s', (t, mark) =>
    expect(firstMark({ orderType: t as never })).toBe(mark))

  // Plain truthiness would not do: the texts '0' and 'false' are truthy in JavaScript but must
  // mean that nothing is owed.
  it.each([
    [true, true], [1, true], ['1', true], [false, false], [0, false], ['0', false], ['', false], [null, false], [undefined, false], ['false', false],
  ])('needPayDifference %j owes: %s', (v, owed) => expect(owesDifference({ needPayDifference: v as never })).toBe(owed))
})

describe('buttons by status', () => {
  // On card and tracking the difference button needs status 4, type 2 and the flag together, so
  // the flagged parcel does not get it. The finished page asks for the flag alone, even on a
  // cancelled order. There an owed difference also pushes out the review button, which otherwise
  // needs status 5 and `isComment` 0.
  it.each<[string, Partial<qzErrandOrder>, 'card' | 'tracking' | 'finished', string[]]>([
    ['unpaid card', { orderStatus: 1 }, 'card', ['取消订单', '立即支付']],
    ['waiting card, status as text', { orderStatus: '2' }, 'card', ['取消订单', '查看详情']],
    ['fetching card', { orderStatus: 3 }, 'card', ['取消订单', '查看详情']],
    ['delivering buy-for-me owing', { orderStatus: 4, orderType: 2, needPayDifference: true }, 'card', ['取消订单', '查看详情', '补差价']],
    ['delivering parcel flagged owing', { orderStatus: 4, orderType: 1, needPayDifference: true }, 'card', ['取消订单', '查看详情']],
    ['delivered card', { orderStatus: 5, isComment: 0 }, 'card', ['查看详情']],
    ['cancelled card', { orderStatus: '6' }, 'card', ['查看详情']],
    ['unpaid tracking', { orderStatus: '1' }, 'tracking', ['取消订单', '立即支付']],
    ['waiting tracking', { orderStatus: 2 }, 'tracking', ['取消订单']],
    ['delivering buy-for-me not owing', { orderStatus: 4, orderType: 2, needPayDifference: false }, 'tracking', ['取消订单']],
    ['delivering buy-for-me owing', { orderStatus: '4', orderType: '2', needPayDifference: 1 }, 'tracking', ['取消订单', '补差价']],
    ['delivered tracking', { orderStatus: 5 }, 'tracking', []],
    ['delivered, not reviewed', { orderStatus: 5, isComment: 0 }, 'finished', ['再来一单', '立即评价']],
    ['delivered, reviewed', { orderStatus: '5', isComment: 1 }, 'finished', ['再来一单']],
    ['delivered, owing', { orderStatus: 5, isComment: 0, needPayDifference: true }, 'finished', ['再来一单', '补差价']],
    ['cancelled, not reviewed', { orderStatus: 6, isComment: 0 }, 'finished', ['再来一单']],
    ['cancelled, owing', { orderStatus: 6, needPayDifference: true }, 'finished', ['再来一单', '补差价']],
  ])('%s', (_, o, where, want) => expect(errandControlsOf(order(o), where)).toEqual(want))
})

describe('fee lines', () => {
  // Holds a zero as text, an empty text and a numeric zero among real amounts, so one object
  // covers the ways a fee can be absent.
  const full = {
    payAmount: 30, startPrice: 8, buyServicePrice: 3, servicePrice: 2, specialTimePrice: '0', transportExtraPrice: 1.5,
    distancePrice: '2.4', weightPrice: '', weatherPrice: 1, nightPrice: 0, insuranceAmount: 2, payGoodsPrice: 10, tipPrice: 5,
  }
  // Flattens each line to label plus value, so a case checks text, order and omissions in one
  // comparison.
  const labels = (o: Partial<qzErrandOrder>, page: 'tracking' | 'finished') => feeLines(order(o), page).map((l) => `${l.label}${l.value}`)

  // From the same amounts the buy-for-me order on tracking lists its own service fee of 3 and the
  // transport extra, while the parcel on the finished page lists the service fee of 2 and no
  // transport extra. Zero and empty fees vanish. The first line stays even without a payment part,
  // then with an empty value, and '12.50' keeps its digits as sent.
  it.each<[string, Partial<qzErrandOrder>, 'tracking' | 'finished', string[]]>([
    ['buy-for-me on tracking', { orderType: 2, orderPay: full }, 'tracking', ['跑腿费:30', '基础配送费:8', '帮买服务费:3', '交通工具加价:1.5', '距离附加:2.4', '天气加价:1', '保价费:2', '商品预估费:10', '小费:5']],
    ['parcel on the finished page', { orderType: '1', orderPay: full }, 'finished', ['跑腿费:30', '基础配送费:8', '服务费:2', '距离附加:2.4', '天气加价:1', '保价费:2', '商品预估费:10', '小费:5']],
    ['nothing but the fee', { orderType: 1, orderPay: { payAmount: '12.50' } }, 'tracking', ['跑腿费:12.50']],
    ['no payment part', { orderType: 1 }, 'finished', ['跑腿费:']],
  ])('%s', (_, o, page, want) => expect(labels(o, page)).toEqual(want))

  // The result is the paid amount plus the delivery reduction: 15 + (12 - 10) gives 17.00. Equal
  // prices, or a zero on either side, give null, so there is nothing to strike through. An
  // unreadable paid amount counts as 0, which leaves 2.00.
  it.each([
    [{ originalDeliveryPrice: 12, totalDeliveryPrice: 10, payAmount: 15 }, '17.00'],
    [{ originalDeliveryPrice: '12', totalDeliveryPrice: '12', payAmount: 15 }, null],
    [{ originalDeliveryPrice: 12, totalDeliveryPrice: 0, payAmount: 15 }, null],
    [{ originalDeliveryPrice: 0, totalDeliveryPrice: 10, payAmount: 15 }, null],
    // decimals that float sums get wrong
    [{ originalDeliveryPrice: 0.3, totalDeliveryPrice: 0.1, payAmount: 0.2 }, '0.40'],
    [{ originalDeliveryPrice: '10.10', totalDeliveryPrice: '9.90', payAmount: '20.20' }, '20.40'],
    [{ originalDeliveryPrice: 12, totalDeliveryPrice: 10, payAmount: 'abc' }, '2.00'],
  ])('struck total of %j is %s', (pay, want) => expect(originalPayAmount(pay as never)).toBe(want))

  // Zero as text, a missing field and a missing payment part give null alike, so a charge is shown
  // only when something was deducted.
  it.each([[{ cancelDeductAmount: 3.5 }, '3.5'], [{ cancelDeductAmount: '0' }, null], [{}, null], [undefined, null]])('cancel charge of %j', (pay, want) =>
    expect(cancelCharge(pay as never)).toBe(want))
})

describe('receipt rows per page', () => {
  // Reduces a receipt to amount, number of images and joined rows. A null receipt passes through
  // unchanged, so a case can expect null directly.
  const rows = (o: Partial<qzErrandOrder>, page: 'tracking' | 'finished') => {
    const r = receiptOf(order(o), page)
    return r && [r.goodsAmount, r.images.length, ...r.rows.map((x) => `${x.label}${x.value}`)]
  }
  // The doubled comma checks that empty image pieces are dropped, hence the 2 in the expected
  // rows. `extra` is spread last so that a case can override the goods amount.
  const pay = (differencePrice: unknown, extra = {}) => ({ goodsAmount: 48, payGoodsImg: 'a.png,,b.png', differencePrice, ...extra }) as never

  // Tracking shows a receipt for type 2 at status 4. There a negative difference is listed only
  // with the flag, while a refund needs none. The finished page goes by the sign alone and accepts
  // other statuses, but a goods amount of 0 or another order type still yields no receipt.
  it.each<[string, Partial<qzErrandOrder>, 'tracking' | 'finished', unknown]>([
    ['tracking at 4 owing', { orderType: 2, orderStatus: 4, needPayDifference: true, orderPay: pay(-8) }, 'tracking', ['48', 2, '需补差价-8']],
    ['tracking at 4, not flagged', { orderType: 2, orderStatus: '4', needPayDifference: false, orderPay: pay(-8) }, 'tracking', ['48', 2]],
    ['tracking at 4 refunding', { orderType: 2, orderStatus: 4, orderPay: pay(5) }, 'tracking', ['48', 2, '应退差价5']],
    ['tracking at 4, no difference', { orderType: 2, orderStatus: 4, needPayDifference: true, orderPay: pay(0) }, 'tracking', ['48', 2]],
    ['tracking at 3', { orderType: 2, orderStatus: 3, orderPay: pay(-8) }, 'tracking', null],
    ['tracking parcel at 4', { orderType: 1, orderStatus: 4, orderPay: pay(-8) }, 'tracking', null],
    ['finished, negative without the flag', { orderType: 2, orderStatus: 5, orderPay: pay('-5') }, 'finished', ['48', 2, '需补差价-5']],
    ['finished, any status', { orderType: '2', orderStatus: 6, orderPay: pay(5) }, 'finished', ['48', 2, '应退差价5']],
    ['finished, goods amount 0', { orderType: 2, orderStatus: 5, orderPay: pay(-5, { goodsAmount: 0 }) }, 'finished', null],
    ['finished parcel', { orderType: 3, orderStatus: 5, orderPay: pay(-5) }, 'finished', null],
  ])('%s', (_, o, page, want) => expect(rows(o, page)).toEqual(want))

  // Negative means the member still owes and positive means money back. Zero, empty, missing and
  // unreadable values have no sign, so neither label applies.
  it.each([[-5, 'owed'], ['-0.01', 'owed'], [5, 'refund'], [0, null], ['', null], [undefined, null], ['x', null]])('difference %j is %s', (v, s) =>
    expect(differenceSign(v)).toBe(s))
})

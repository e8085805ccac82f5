/*
 * Holds the checkout's money rules, creation body and confirm checks to worked figures. Prices of
 * the goods come first, then charges and coupons on top of them, and those figures end up in the
 * body sent to create the order. The functions are called directly with plain values, without a
 * page or a service. Mode 1 is pickup and mode 2 delivery; goods type 1 is a set meal and type 2 a
 * cart, and the two pairs are independent.
 */
import { describe, expect, it } from 'vitest'
import { applyCoupons, charges, confirmRefusal, creationBody, emptyOrderPrice, goodsPricing, kmText, orderAmountOf, payAmountOf, toCents, type CheckoutState } from './payOrderPrice'

// The result stays in the same unit, rounded to two decimals: 12.5 gives 12.5, not 1250. NaN
// becomes 0, so a missing price cannot spread through the sums.
describe('checkout figures', () => {
  it.each([
    [12.5, 12.5],
    [1.005, 1], // the double is just below the tie
    [0.125, 0.13], // an exact tie goes away from zero
    [-0.125, -0.13],
    [0.1 + 0.2, 0.3],
    [NaN, 0],
  ])('toCents(%s) = %s', (n, cents) => expect(toCents(n)).toBe(cents))

  // In the cart row a line without a quantity counts once: 3 × 0.1 + 10 = 10.3 original, 0.21 + 8
  // = 8.21 for the member, and the difference of 2.09 is platformPrice. For type 1 the figures
  // come from the handed-over total alone, so the line's 99 appears nowhere.
  it.each([
    [
      'cart lines, each total rounded once',
      2,
      [
        { quantity: 3, originalPrice: 0.1, memberPrice: 0.07, totalPrice: 0.21, goodsPrice: 0.07 },
        { originalPrice: 10, memberPrice: 8, totalPrice: 8, goodsPrice: 8 },
      ],
      0,
      { originalPrice: 10.3, platformPrice: 2.09, memberPrice: 8.21, payAmount: 8.21, couponPrice: 0 },
    ],
    ['a line without prices counts 0', 2, [{ quantity: 2 }], 0, { originalPrice: 0, platformPrice: 0, memberPrice: 0, payAmount: 0, couponPrice: 0 }],
    ['set meal from its handed-over text', 1, [{ quantity: 1, originalPrice: 99, totalPrice: 99 }], Number('25.00'), { originalPrice: 0, platformPrice: 0, memberPrice: 25, payAmount: 25, couponPrice: 0 }],
  ])('goods pricing: %s', (_, type, lines, total, expected) => {
    expect(goodsPricing(type, lines, total)).toEqual(expected)
  })

  // The order amount leaves the coupon out and the pay amount takes it off: 30 + 1 + 3 = 34, then
  // 34 − 8.5 = 25.5. A coupon of 25 on goods of 20 stops at 0 instead of going negative.
  it.each([
    ['pickup ignores fees', 1, { memberPrice: 20, packingPrice: 2, memberPayDeliveryPrice: 5 }, 0, 20, 20],
    ['delivery adds packing and the member’s fee', 2, { memberPrice: 20, packingPrice: 2, memberPayDeliveryPrice: 5.1 }, 0, 27.1, 27.1],
    ['a coupon above the goods gives 0', 1, { memberPrice: 20 }, 25, 20, 0],
    ['stackable 5 + 3.5 in delivery', 2, { memberPrice: 30, packingPrice: 1, memberPayDeliveryPrice: 3 }, 8.5, 34, 25.5],
    ['an unpriced charge counts 0', 2, { memberPrice: 0.1 + 0.2 }, 0, 0.3, 0.3],
  ])('totals: %s', (_, mode, price, coupon, orderAmount, pay) => {
    expect(orderAmountOf(mode, price)).toBe(orderAmount)
    expect(payAmountOf(price.memberPrice, coupon, charges(mode, price))).toBe(pay)
  })

  // Ids and amounts may be numbers or strings; '3.5' has to be added as a number, giving 8.5.
  it('joins applied coupons in the given order and sums them to cents', () => {
    expect(applyCoupons([{ id: 7, couponAmount: 5 }, { id: 'b', couponAmount: '3.5' }])).toEqual({ couponId: '7,b', couponPrice: 8.5 })
    expect(applyCoupons([])).toEqual({ couponId: '', couponPrice: 0 })
  })

  it.each([
    [1234, '1.23'],
    [1500, '1.50'],
    [0, '0.00'],
  ])('%s m is %s km', (m, km) => expect(kmText(m)).toBe(km))

  // A delivery cart order of 22 with no address yet; the patch is spread last, so a row names only
  // what it changes.
  const state = (patch: Partial<CheckoutState>): CheckoutState => ({
    couponId: '',
    modeType: 2,
    goodsInfo: [{ goodsId: 'g', quantity: 1 }],
    remark: '',
    id: '',
    orderPrice: { ...goodsPricing(2, [{ quantity: 1, originalPrice: 30, memberPrice: 22, totalPrice: 22, goodsPrice: 22 }], 0) },
    address: null,
    payType: 1,
    orderGoodsType: 2,
    currentDate: '',
    appointmentTimeSlot: '',
    appointmentType: 1,
    ...patch,
  })
  // Goods 22, packing 1 and delivery 4 make the 27 of the delivery row; the pickup row reuses
  // these prices and must come to 22.
  const delivered = { ...goodsPricing(2, [{ quantity: 1, originalPrice: 30, memberPrice: 22, totalPrice: 22, goodsPrice: 22 }], 0), orderDistance: '1.23', packingPrice: 1, memberPayDeliveryPrice: 4, totalDeliveryPrice: 4, distance: '1.23' }

  it.each([
    [
      'delivery cart order, booked',
      state({ orderPrice: delivered, address: { id: 'a1' }, couponId: 'c1', currentDate: '2027-01-01', appointmentTimeSlot: '10:00-10:30', appointmentType: 2, payType: '2' }),
      { couponId: 'c1', orderType: 2, goodsId: '', orderAmount: 27, couponAmount: 0, addressId: 'a1', payType: '2', recommendStoreId: '', orderGoodsType: 2, appointmentDate: '2027-01-01', appointmentTimeSlot: '10:00-10:30', appointmentType: 2, orderDistance: '1.23', distance: '1.23', packingPrice: 1 },
    ],
    ['pickup keeps an address id and counts no fee', state({ modeType: 1, orderPrice: delivered, address: { addressId: 'a9' } }), { orderType: 1, orderAmount: 22, addressId: 'a9', appointmentDate: '' }],
    ['set meal without an address', state({ modeType: 1, orderGoodsType: 1, id: 'pkg', orderPrice: goodsPricing(1, [], 49.9) }), { orderType: 1, goodsId: 'pkg', orderAmount: 49.9, orderGoodsType: 1, memberPrice: 49.9, originalPrice: 0 }],
  ])('creation body: %s', (_, s, expected) => {
    const b = creationBody(s)
    expect(b).toMatchObject(expected)
    // toMatchObject does not look at key order, so the order in which the body is built is checked
    // separately here and below.
    expect(Object.keys(b).slice(0, 5)).toEqual(['couponId', 'orderType', 'cartItemVoList', 'remark', 'goodsId'])
    const keys = Object.keys(b)
    expect(keys.indexOf('orderAmount')).toBe(keys.indexOf('couponAmount') - 1)
    expect(keys.slice(-6)).toEqual(['payType', 'recommendStoreId', 'orderGoodsType', 'appointmentDate', 'appointmentTimeSlot', 'appointmentType'])
    // The lines are handed on as the same array, not a copy.
    expect(b.cartItemVoList).toBe(s.goodsInfo)
    // toMatchObject lets extra keys pass. Without an address the key itself must be missing, not
    // merely undefined.
    if (!('addressId' in expected)) expect('addressId' in b).toBe(false)
  })

  // Passes every check; each row below patches in what should stop it.
  const ready = { store: { businessStatus: 1, appointmentStatus: 1 }, appointmentType: 1, appointmentTimeSlot: '', payAmount: 10, modeType: 2, addressId: 'a1', deliveryPriced: true, addressLocated: true }
  // Several rows break more than one rule, which fixes the order of the checks: a closed shop and
  // a missing slot are reported before a zero amount, a zero amount before a missing address, and
  // missing coordinates before an unpriced delivery. null means the order may go ahead.
  it.each([
    ['closed, no pre-orders', { store: { businessStatus: 2, appointmentStatus: 2 }, payAmount: 0, addressId: '' }, '店铺已打烊,无法下单'],
    ['booked without a slot', { appointmentType: 2, payAmount: 0 }, '请选择预约时间'],
    ['nothing to pay', { payAmount: 0, addressId: '' }, '支付金额不能为0或负数，无法支付'],
    ['delivery without an address', { addressId: '' }, '请选择收货地址'],
    ['an address without coordinates', { deliveryPriced: false, addressLocated: false }, '收货地址缺少定位,无法计算配送费'],
    ['a refused delivery price', { deliveryPriced: false }, '配送费未计算,无法下单'],
    ['pickup needs neither', { modeType: 1, addressId: '', deliveryPriced: false, addressLocated: false }, null],
    ['ready', {}, null],
  ])('confirm checks: %s', (_, patch, refusal) => {
    expect(confirmRefusal({ ...ready, ...patch })).toBe(refusal)
  })

  it('starts with every charge at 0', () => {
    expect(emptyOrderPrice()).toMatchObject({ payAmount: 0, packingPrice: 0, memberPayDeliveryPrice: 0, orderDistance: 0 })
  })
})

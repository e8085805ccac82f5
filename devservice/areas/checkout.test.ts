/*
 * Runs the whole service in process: requests go through `svc.fetch` as the app would send them,
 * while the exported pricing helpers are called directly for figures that need no request. The
 * tests share one service instance, and the hook before each test resets its store, so a coupon
 * spent or an order made in one test does not reach the next. Expected totals rest on the seeded
 * `co-` records and member `m1`, so a change to that seed data changes these numbers too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService } from '../app'
import { autoChoice, deliveryPrice, rideMetres } from './checkout'

const svc = createDevService()
/**
 * For GET the data becomes the query string, otherwise a JSON body. Business refusals are read
 * from `code` inside the JSON, while a missing login shows in the HTTP status, so both are
 * returned.
 */
const call = async (method: string, path: string, data?: Record<string, unknown>, token = 'dev-token-member') => {
  const init: RequestInit = { method, headers: { Authorization: token, 'Content-Type': 'application/json' } }
  let url = 'http://dev' + path
  if (method === 'GET' && data) url += '?' + new URLSearchParams(data as Record<string, string>)
  else if (data) init.body = JSON.stringify(data)
  const res = await svc.fetch(new Request(url, init))
  return { status: res.status, json: (await res.json()) as any }
}
/**
 * The 0.01 prices are far below the seeded ones; a total taken from the client would miss the
 * expected 44 at once.
 */
const line = (goodsId: string, quantity: number, extra: Record<string, unknown> = {}) => ({ goodsId, quantity, goodsPrice: 0.01, totalPrice: 0.01, ...extra })
/**
 * A valid pickup cart order of two `co-g1`; the patch is spread last, so each case states just
 * what differs.
 */
const order = (patch: Record<string, unknown>) => ({
  couponId: '',
  orderType: 1,
  cartItemVoList: [line('co-g1', 2)],
  remark: '',
  goodsId: '',
  payAmount: 0.01,
  orderAmount: 0.01,
  payType: 1,
  orderGoodsType: 2,
  appointmentDate: '',
  appointmentTimeSlot: '',
  appointmentType: 1,
  ...patch,
})

beforeEach(() => svc.dev.store.reset())

describe('checkout service', () => {
  // Two pieces at 44 mean 22 each; one piece at 26 means the option taken twice adds 2 each time;
  // 35.5 means the two stackable coupons take 8.5 off 44.
  it.each([
    ['pickup cart order, client prices ignored', order({}), { payAmount: 44, orderType: 1 }],
    ['option surcharges from the goods record', order({ cartItemVoList: [line('co-g1', 1, { selectedSpecs: [{ specId: 'co-s1', selectedOptions: [{ optionId: 'co-o1', optionQuantity: 2 }] }] })] }), { payAmount: 26 }],
    ['stackable coupons together', order({ couponId: 'co-c3,co-c4' }), { payAmount: 35.5 }],
    ['set meal at its own price', order({ orderGoodsType: 1, goodsId: 'co-pkg', cartItemVoList: [line('co-g2', 1)] }), { payAmount: 49.9 }],
    ['delivery adds packing and the delivery fee', order({ orderType: 2, addressId: 'a1' }), { orderType: 2, receiveName: '林小鹭' }],
  ] as [string, Record<string, unknown>, Record<string, unknown>][])('%s', async (_, b, expected) => {
    const { json } = await call('POST', '/qz/app/qzOrder/addOrder', b)
    expect(json.code).toBe(200)
    expect(json.result).toMatchObject({ orderStatus: 1, memberId: 'm1', ...expected })
    // The delivery fee depends on the distance between the seeded points, so the total is checked
    // against the fees the order itself reports.
    if (expected.orderType === 2) expect(json.result.payAmount).toBe(44 + json.result.orderPay.packingPrice + json.result.orderPay.memberPayDeliveryPrice)
  })

  // Each case trips a different check of order creation, and the message tells which one answered.
  it.each([
    ['a closed store without pre-orders', order({ cartItemVoList: [line('co-g4', 1)] }), '店铺已打烊,无法下单'],
    ['a normal coupon stacked', order({ couponId: 'co-c1,co-c2' }), '普通优惠券不能叠加使用'],
    ['another member’s address', order({ orderType: 2, addressId: 'x9' }), '请选择收货地址'],
    ['an address without coordinates', order({ orderType: 2, addressId: 'a3' }), '收货地址缺少定位,无法计算配送费'],
    ['a booked order without a slot', order({ appointmentType: 2 }), '请选择预约时间'],
    ['unknown goods', order({ cartItemVoList: [line('nope', 1)] }), '商品不存在或已下架'],
  ])('refuses %s', async (_, b, message) => {
    const { json } = await call('POST', '/qz/app/qzOrder/addOrder', b)
    expect(json).toMatchObject({ code: 500, message })
  })

  it('settles a WeChat payment of an order once, moving it to its paid status', async () => {
    const made = (await call('POST', '/qz/app/qzOrder/addOrder', order({}))).json.result
    const pay = await call('GET', '/qz/app/hfPay/orderPay', { orderId: made.id, memberId: 'm1', openId: 'o1', paySource: '1' })
    const info = JSON.parse(pay.json.result.pay_info)
    const settleOnce = () => svc.fetch(new Request('http://dev/__dev/wxpay/settle', { method: 'POST', body: JSON.stringify({ package: info.package }) }))
    expect((await settleOnce()).status).toBe(200)
    // The first settlement removes the pending payment, so the repeat finds nothing and gets 404,
    // not the 409 of an order already paid.
    expect((await settleOnce()).status).toBe(404)
    expect(svc.dev.store.find('qzOrder', made.id)).toMatchObject({ orderStatus: 2 })
  })

  it('lets a coupon serve one order only', async () => {
    // The order is never paid here: creating it is enough to use up the coupon.
    expect((await call('POST', '/qz/app/qzOrder/addOrder', order({ couponId: 'co-c1' }))).json.code).toBe(200)
    expect((await call('POST', '/qz/app/qzOrder/addOrder', order({ couponId: 'co-c1' }))).json).toMatchObject({ code: 500, message: '优惠券不可用' })
  })

  it('answers addresses of the token’s member only', async () => {
    const { json } = await call('GET', '/qz/app/qzMemberAddress/list', { memberId: 'someone-else', pageSize: '100' })
    expect(json.result.records.map((a: any) => a.id)).toEqual(['a1', 'a2', 'a3'])
    expect((await call('GET', '/qz/app/qzMemberAddress/list', {}, '')).status).toBe(401)
  })

  it('prices distance, fees and the automatic coupon choice', () => {
    // The points are about 2.8 km apart in a straight line, about 3.6 km with the street factor.
    expect(rideMetres({ lat: 24.4556, lng: 118.0823 }, { lat: 24.4798, lng: 118.0894 })).toBeGreaterThan(2000)
    // 4.2 km is 1.2 km past the base, charged as 2 started kilometres: 3 + 2 = 5.
    expect(deliveryPrice(4.2, 3, {})).toMatchObject({ baseDeliveryPrice: 3, distancePrice: 2, totalDeliveryPrice: 5, memberPayDeliveryPrice: 5, packingPrice: 3 })
    expect(deliveryPrice(1, 1, { freeDistance: 2 })).toMatchObject({ memberPayDeliveryPrice: 0 })
    const coupons = [
      { id: 'n', couponAmount: 5, useType: 1 },
      { id: 's1', couponAmount: 3, useType: 2 },
      { id: 's2', couponAmount: 3.5, useType: 2 },
    ]
    // The stackable pair saves 3 + 3.5 = 6.5, more than the ordinary coupon's 5.
    expect(autoChoice(coupons, 40)).toEqual({ totalCouponAmount: 6.5, selectedCoupons: [coupons[1], coupons[2]] })
    expect(autoChoice(coupons.slice(0, 1), 40).selectedCoupons.map((c) => c.id)).toEqual(['n'])
    expect(autoChoice([], 40).totalCouponAmount).toBe(0)
  })
})

/*
 * Drives the errand order routes through an in-process service, with no network, and checks
 * listing, ownership, cancelling, re-slotting, payment, reviews and status steps. Requests go out
 * as a member through one helper, while a second helper posts to the /__dev routes that stand in
 * for payment settlement, expiry and progress. Assertions read either the route's answer or the
 * store behind it. The cases lean on the orders a new service starts with, and the service is
 * rebuilt before each test so that changes never carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService, type DevService } from '../app.ts'
import type { Row } from '../store.ts'
import { addErrandOrder } from './errandOrders.ts'

let svc: DevService
const M1 = 'dev-token-member'
const M2 = 'tok-errand-m2'

/**
 * GET data goes into the query string, form data is URL-encoded and anything else is sent as JSON.
 * Numbers in a query or form therefore reach the route as text. Only the parsed body is returned,
 * so refusals are judged by success and message, not by HTTP status.
 */
async function call(method: string, path: string, data?: Record<string, unknown>, { form = false, token = M1 } = {}) {
  const headers: Record<string, string> = { Authorization: token }
  let url = 'http://localhost' + path
  let body: string | undefined
  if (method === 'GET' && data) url += '?' + new URLSearchParams(data as Record<string, string>)
  else if (data && form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(data as Record<string, string>).toString()
  } else if (data) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(data)
  }
  return (await (await svc.fetch(new Request(url, { method, headers, body }))).json()) as Row
}
/**
 * Sends no member token and returns the raw Response, since these tests check the status code,
 * such as 409 for a repeated settlement.
 */
const control = (path: string, data: Row) => svc.fetch(new Request('http://localhost' + path, { method: 'POST', body: JSON.stringify(data) }))
/**
 * Reads the stored row directly, to prove what was or was not written; get below shows the same
 * order as the member's route presents it.
 */
const order = (id: string) => svc.dev.store.find('qzErrandOrder', id)!
const get = async (id: string) => (await call('GET', '/qz/app/qzErrandOrder/queryById', { id })).result

beforeEach(() => {
  svc = createDevService()
  // The second member's session must be added each time because the store is new.
  svc.dev.store.sessions.set(M2, 'm2')
})

describe('the errand order store', () => {
  it('lists only the token member’s orders, newest first, filtered by status whether stored as a number or text', async () => {
    // The memberId of another member is sent on purpose: the list must follow the token and ignore
    // it.
    const all = (await call('GET', '/qz/app/qzErrandOrder/queryMemberPageList', { pageNo: 1, pageSize: 100, memberId: 'm2' })).result
    expect(all.records.every((r: Row) => r.memberId === 'm1')).toBe(true)
    expect(all.records.map((r: Row) => r.id)).not.toContain('eo-other')
    const times = all.records.map((r: Row) => r.createTime)
    // Sorts a copy, since sort works in place and would otherwise change the list being compared.
    expect([...times].sort().reverse()).toEqual(times)
    for (const st of [1, 2, 3, 4, 5, 6]) {
      const page = (await call('GET', '/qz/app/qzErrandOrder/queryMemberPageList', { pageNo: 1, pageSize: 100, orderStatus: st })).result
      // every() is true for an empty list, so without this check a filter that finds nothing would
      // pass.
      expect(page.records.length).toBeGreaterThan(0)
      expect(page.records.every((r: Row) => Number(r.orderStatus) === st && r.orderStatus_dictText)).toBe(true)
    }
    const paged = (await call('GET', '/qz/app/qzErrandOrder/queryMemberPageList', { pageNo: 2, pageSize: 5 })).result
    // A full second page needs at least ten orders for this member.
    expect(paged.records).toHaveLength(5)
    expect(paged.pages).toBe(Math.ceil(all.total / 5))
  })

  it('reads, cancels and re-slots no order of another member', async () => {
    expect((await call('GET', '/qz/app/qzErrandOrder/queryById', { id: 'eo-pay' }, { token: M2 })).success).toBe(false)
    expect((await call('POST', '/qz/app/qzErrandOrder/cancelOrder', { orderId: 'eo-pay' }, { form: true, token: M2 })).success).toBe(false)
    expect((await call('POST', '/qz/app/qzErrandOrder/updateOrderAppointmentTime', { id: 'eo-booked', appointmentDate: '2099-01-01', appointmentTimeSlot: '10:00-10:30' }, { token: M2 })).success).toBe(false)
    expect((await call('GET', '/qz/app/errandOrderPay/aliPay', { orderId: 'eo-pay' }, { token: M2 })).success).toBe(false)
    // A refusal could still have changed something, so the stored orders are checked as well.
    expect(order('eo-pay').orderStatus).toBe(1)
    expect(order('eo-booked').appointmentTimeSlot).toBe('10:00-10:30')
  })

  // Each row gives the order and the yuan withheld when it is cancelled.
  it.each([
    ['eo-pay', 0],
    ['eo-wait', 0],
    ['eo-fetch', 8], // the base delivery fee is kept
    ['eo-owe', 42], // nothing is refunded once the rider has the goods
  ])('cancelling %s keeps %d yuan', async (id, kept) => {
    const r = await call('POST', '/qz/app/qzErrandOrder/cancelOrder', { orderId: id }, { form: true })
    expect(r.success).toBe(true)
    const o = await get(id)
    expect([o.orderStatus, o.orderStatus_dictText, o.orderPay.cancelDeductAmount]).toEqual([6, '已取消', kept])
  })

  it.each(['eo-done', 'eo-cancelled'])('refuses to cancel the closed order %s', async (id) => {
    expect((await call('POST', '/qz/app/qzErrandOrder/cancelOrder', { orderId: id }, { form: true })).success).toBe(false)
  })

  // A null refusal means the change must succeed. The years 2099 and 2020 keep the slots ahead of
  // or behind the clock whenever the tests run.
  it.each<[string, Row, string | null]>([
    ['a later slot', { id: 'eo-booked', appointmentDate: '2099-01-02', appointmentTimeSlot: '09:00-09:30' }, null],
    ['a slot already over', { id: 'eo-booked', appointmentDate: '2020-01-02', appointmentTimeSlot: '09:00-09:30' }, '预约时间已过，请重新选择'],
    ['the immediate choice', { id: 'eo-booked', appointmentDate: '2099-01-02', appointmentTimeSlot: '立即取件' }, '请选择正确的预约时间'],
    ['an order not booked', { id: 'eo-pay', appointmentDate: '2099-01-02', appointmentTimeSlot: '09:00-09:30' }, '非预约订单'],
    ['a paid order', { id: 'eo-wait', appointmentDate: '2099-01-02', appointmentTimeSlot: '09:00-09:30' }, '订单已支付，不可修改预约时间'],
  ])('a new slot: %s', async (_, data, refusal) => {
    const r = await call('POST', '/qz/app/qzErrandOrder/updateOrderAppointmentTime', data)
    expect(r.success ? null : r.message).toBe(refusal)
    if (!refusal) expect([order('eo-booked').appointmentDate, order('eo-booked').appointmentTimeSlot]).toEqual(['2099-01-02', '09:00-09:30'])
  })

  it('pays an order with Alipay once: the code settles it to 2, a second settle is refused', async () => {
    const { qr_code } = (await call('GET', '/qz/app/errandOrderPay/aliPay', { orderId: 'eo-pay' })).result
    expect(qr_code).toMatch(/^https:\/\/qr\.alipay\.com\//)
    expect((await control('/__dev/alipay/settle', { qr_code })).status).toBe(200)
    expect(await get('eo-pay')).toMatchObject({ orderStatus: 2, orderStatus_dictText: '待接单', payType_dictText: '支付宝支付' })
    expect((await control('/__dev/alipay/settle', { qr_code })).status).toBe(409)
    // Once the order is paid the route must still answer with a result object, only without a code
    // to pay.
    expect((await call('GET', '/qz/app/errandOrderPay/aliPay', { orderId: 'eo-pay' })).result.qr_code).toBeUndefined()
  })

  it('refuses payment past the deadline', async () => {
    expect((await call('GET', '/qz/app/errandOrderPay/aliPay', { orderId: 'eo-expired' })).message).toBe('订单已超时，请重新下单')
    expect((await call('GET', '/qz/app/errandOrderPay/wxPay', { orderId: 'eo-expired', openId: 'o1' })).message).toBe('订单已超时，请重新下单')
    // Moves an order that could still be paid past its deadline, so the refusal is shown to come
    // from the time and not from that one order's data.
    await control('/__dev/errand/expire', { id: 'eo-pay' })
    expect((await call('GET', '/qz/app/errandOrderPay/aliPay', { orderId: 'eo-pay' })).success).toBe(false)
  })

  it('pays a difference through WeChat: the amount owed, then cleared', async () => {
    expect((await call('GET', '/qz/app/errandOrderPay/getDifferencePay', { orderId: 'eo-owe' })).result.differencePay.differencePrice).toBe(8)
    const wx = (await call('GET', '/qz/app/errandOrderPay/payDifference/wx', { orderId: 'eo-owe', openId: 'o1', paySource: 4 })).result
    // pay_info is itself JSON text, and its package value is the key by which the settlement finds
    // the payment.
    const pkg = JSON.parse(wx.pay_info).package
    expect((await control('/__dev/wxpay/settle', { package: pkg })).status).toBe(200)
    // Paying the difference clears the debt but leaves the order at status 4.
    expect(await get('eo-owe')).toMatchObject({ needPayDifference: false, orderStatus: 4 })
    expect((await call('GET', '/qz/app/errandOrderPay/getDifferencePay', { orderId: 'eo-owe' })).result.differencePay.differencePrice).toBe(0)
    expect((await call('GET', '/qz/app/errandOrderPay/payDifference/ali', { orderId: 'eo-owe' })).result.qr_code).toBeUndefined()
  })

  it('answers and settles the difference of the member’s driving order by the same operations', async () => {
    // These rows go into the driving orders' table, yet the errand payment routes must find them
    // by id. The 35.5 also shows that a fraction of a yuan survives.
    svc.dev.store.insert('qzDriverOrder', { id: 'dd-owe', memberId: 'm1', orderType: 2, orderStatus: 4, needPayDifference: true, differencePrice: 35.5 })
    svc.dev.store.insert('qzDriverOrder', { id: 'dd-theirs', memberId: 'm2', orderType: 2, orderStatus: 4, needPayDifference: true, differencePrice: 20 })
    expect((await call('GET', '/qz/app/errandOrderPay/getDifferencePay', { orderId: 'dd-owe' })).result.differencePay.differencePrice).toBe(35.5)
    expect((await call('GET', '/qz/app/errandOrderPay/getDifferencePay', { orderId: 'dd-theirs' })).success).toBe(false)
    const { qr_code } = (await call('GET', '/qz/app/errandOrderPay/payDifference/ali', { orderId: 'dd-owe' })).result
    expect((await control('/__dev/alipay/settle', { qr_code })).status).toBe(200)
    expect(svc.dev.store.find('qzDriverOrder', 'dd-owe')).toMatchObject({ needPayDifference: false })
  })

  // Several rows use eo-done, which works because every row starts from a new service. The scores
  // 6 and 4 show one refused and one accepted value.
  it.each<[string, string, Row, string | null]>([
    ['an empty text', 'eo-done', { content: '', score: 3 }, '请输入评价内容'],
    ['a local picture', 'eo-done', { content: '好', score: 3, imgs: 'blob:http://localhost/x' }, '图片地址无效，请重新上传'],
    ['a score of 6', 'eo-done', { content: '好', score: 6 }, '评分不正确'],
    ['an order owing a difference', 'eo-done-owe', { content: '好', score: 5 }, '请先补差价'],
    ['an order reviewed already', 'eo-reviewed', { content: '好', score: 5 }, '该订单已评价'],
    ['an order under way', 'eo-owe', { content: '好', score: 5 }, '订单未完成，暂不能评价'],
    ['a good review', 'eo-done', { content: '很快', score: 4 }, null],
  ])('a review of %s', async (_, id, data, refusal) => {
    // The row's data is spread last, so its own imgs replaces the empty default.
    const r = await call('POST', '/qz/app/qzErrandOrderComment/submit', { orderId: id, imgs: '', ...data }, { form: true })
    expect(r.success ? null : r.message).toBe(refusal)
    if (!refusal) {
      expect(order(id).isComment).toBe(1)
      // The second review is valid in itself, so only the mark left by the first can cause the
      // refusal.
      expect((await call('POST', '/qz/app/qzErrandOrderComment/submit', { orderId: id, content: '再来', score: 5, imgs: '' }, { form: true })).message).toBe('该订单已评价')
    }
  })

  it('moves an order on its road with what each status brings', async () => {
    // Creates the order through the store function without the pricing route, so a minimal record
    // is enough. The 20 given inside orderPay must also appear on the order itself.
    const created = addErrandOrder(svc.dev, { id: 'm1' }, { orderType: 2, orderPay: { payAmount: 20 } })
    expect(created).toMatchObject({ orderStatus: 1, memberId: 'm1', isComment: 0, payAmount: 20 })
    expect(created.expireTime > created.createTime).toBe(true)
    // Each call moves the order one status on and returns it; without a patch the key simply drops
    // out of the JSON.
    const step = async (patch?: Row) => (await (await control('/__dev/errand/advance', { id: created.id, patch })).json()).order
    expect(await step()).toMatchObject({ orderStatus: 2, payType_dictText: '微信支付' })
    const at3 = await step()
    expect(at3.riderId && at3.riderBase.riderName && at3.pickCode).toBeTruthy()
    // The patch must merge into orderPay, not replace it: payAmount is not sent here, yet it still
    // has to be 20 afterwards.
    const at4 = await step({ needPayDifference: true, orderPay: { goodsAmount: 28, differencePrice: -8 } })
    expect(at4).toMatchObject({ orderStatus: 4, needPayDifference: true, orderPay: { payAmount: 20, differencePrice: -8 } })
    expect(at4.deliveryCode).toBeTruthy()
    expect((await step()).orderStatus).toBe(5)
    // Status 5 is the end of the road, so one more step is answered with 409.
    expect((await control('/__dev/errand/advance', { id: created.id })).status).toBe(409)
  })
})

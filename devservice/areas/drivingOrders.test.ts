/*
 * Runs the driving-order routes in process, with a new dev service for each test. Requests go
 * through `call`, which hands back the parsed answer, while `order` reads the stored row directly
 * so that a test can check what was really written. A payment takes two steps: the pay route
 * answers parameters or a code, and the order changes once those are settled through the tester
 * routes. The `control` helper moves an order through its later statuses, which have no member
 * route here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService, type DevService } from '../app.ts'
import { recordUpload } from '../context.ts'

/**
 * The helpers read this variable when they run, so they reach the service of the current test.
 * Keeping a copy of it outside a test would point at an old store.
 */
let service: DevService
beforeEach(() => {
  service = createDevService()
  // Gives a second member a session, so that ownership cases can ask for m1's orders as somebody
  // else.
  service.dev.store.sessions.set('tok-m2', 'm2')
})

/**
 * Data goes to the query string on GET, to a form body with `opts.form`, and to JSON otherwise.
 * The HTTP status is dropped, so refusals are checked through `success` or `message`.
 */
async function call(method: string, path: string, data?: Record<string, unknown>, opts: { form?: boolean; token?: string } = {}) {
  const headers: Record<string, string> = { Authorization: opts.token ?? 'dev-token-member' }
  let url = 'http://localhost' + path
  let body: string | undefined
  // The cast only satisfies the type checker. URLSearchParams turns numbers into text, so
  // `orderStatus: 2` reaches the route as '2'.
  if (method === 'GET' && data) url += '?' + new URLSearchParams(data as Record<string, string>)
  else if (data && opts.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(data as Record<string, string>).toString()
  } else if (data) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(data)
  }
  return (await (await service.fetch(new Request(url, { method, headers, body }))).json()) as any
}
const order = (id: string) => service.dev.store.find('qzDriverOrder', id)!
/**
 * Needs no token, as the control routes look an order up by id without asking whose it is. The
 * answer's status is not checked here, so a refused step shows up in the later assertions on the
 * row.
 */
const control = (path: string, data: object) => service.fetch(new Request('http://localhost/__dev/driving/' + path, { method: 'POST', body: JSON.stringify(data) }))
/** Pays through the tester's WeChat route with the parameters an answer carried. */
const settleWx = (payInfo: any) => {
  // The driving route hands its parameters over as a record, so text is parsed and a record is
  // passed through. Both then reach the settle route in the same form.
  const p = typeof payInfo === 'string' ? JSON.parse(payInfo) : payInfo
  return service.fetch(new Request('http://localhost/__dev/wxpay/settle', { method: 'POST', body: JSON.stringify(p) }))
}
const settleAli = (qr_code: string) => service.fetch(new Request('http://localhost/__dev/alipay/settle', { method: 'POST', body: JSON.stringify({ qr_code }) }))

describe('driving orders: reading', () => {
  it('lists only the token member’s orders, by status compared as text, with the driver summary alone', async () => {
    // The memberId sent is m2 while the token belongs to m1. The answer has to follow the token.
    const all = (await call('GET', '/qz/app/qzDriverOrder/list', { pageNo: 1, pageSize: 50, memberId: 'm2' })).result
    const ids = all.records.map((o: any) => o.id)
    expect(ids).not.toContain('dj-o1')
    expect(ids).toEqual(expect.arrayContaining(['dj-1', 'dj-2', 'dj-3', 'dj-4', 'dj-5', 'dj-6', 'dj-7', 'dj-7b', 'dj-8', 'dj-9']))
    const waiting = (await call('GET', '/qz/app/qzDriverOrder/list', { pageNo: 1, pageSize: 50, orderStatus: 2 })).result.records
    expect(waiting.map((o: any) => o.id)).toEqual(['dj-2'])
    // Searching the whole answer as text finds a leaked application field at whatever depth it
    // sits.
    const text = JSON.stringify(all)
    for (const secret of ['350203199001011234', 'lic-front', 'id-front', 'idCardNo']) expect(text).not.toContain(secret)
    const three = all.records.find((o: any) => o.id === 'dj-3')
    // `toEqual` fails on an extra key, so a field added to the driver summary has to be added here
    // on purpose.
    expect(three.riderBase).toEqual({ avatar: expect.any(String), riderName: '王师傅', riderScore: 4.8, mobile: '139-0000-0021' })
    expect(three.orderStatus_dictText).toBe('已接单')
    // A driver without a score has no `riderScore` key, rather than an empty one.
    expect(all.records.find((o: any) => o.id === 'dj-5').riderBase).not.toHaveProperty('riderScore')
  })

  it('answers another member’s order as not found', async () => {
    expect((await call('GET', '/qz/app/qzDriverOrder/queryById', { id: 'dj-o1' })).success).toBe(false)
    expect((await call('GET', '/qz/app/qzDriverOrder/queryById', { id: 'dj-3' }, { token: 'tok-m2' })).success).toBe(false)
  })

  it('gives a driver’s position only to a member whose open order that driver serves', async () => {
    // The first call passes because m1 has an open order served by dj-r1. The second asks as m2,
    // who has none with dj-r2.
    expect((await call('GET', '/qz/app/qzRiderBase/getLocation', { riderId: 'dj-r1' })).result).toHaveProperty('longitude')
    expect((await call('GET', '/qz/app/qzRiderBase/getLocation', { riderId: 'dj-r2' }, { token: 'tok-m2' })).success).toBe(false)
  })
})

describe('driving orders: paying', () => {
  // Columns are the title, the order, the pay status sent, the payment route, the stored fields
  // expected and the amount paid. An advance on 388 at the default ratio is 388 × 0.3 = 116.4.
  it.each([
    ['in full by WeChat', 'dj-1f', '1', 'wx', { orderStatus: 2, advancePayStatus: 1 }, 388],
    ['in advance by WeChat', 'dj-1f', '2', 'wx', { orderStatus: 2, advancePayStatus: 2, advanceStatus: 1 }, 116.4],
    ['in advance by Alipay', 'dj-1f', '2', 'ali', { orderStatus: 2, advancePayStatus: 2 }, 116.4],
    ['a local order in full by Alipay', 'dj-1', '1', 'ali', { orderStatus: 2, advancePayStatus: 1 }, 45.5],
  ])('%s', async (_, id, advancePayStatus, via, expected, paid) => {
    if (via === 'wx') {
      const r = await call('GET', '/qz/app/driverOrderPay/wxPay', { orderId: id, openId: 'o1', advancePayStatus })
      expect((await settleWx(r.result.pay_info)).status).toBe(200)
    } else {
      const r = await call('GET', '/qz/app/driverOrderPay/aliPay', { orderId: id, advancePayStatus })
      expect(r.result.qr_code).toContain(`dj${id}-${advancePayStatus}`)
      expect((await settleAli(r.result.qr_code)).status).toBe(200)
    }
    expect(order(id)).toMatchObject(expected)
    expect(order(id).orderPay.payAmount).toBe(paid)
  })

  it('refuses an advance payment of a local order and a second settlement', async () => {
    // dj-1 is a local order, and paying in advance is open to long-distance orders alone.
    expect((await call('GET', '/qz/app/driverOrderPay/aliPay', { orderId: 'dj-1', advancePayStatus: '2' })).success).toBe(false)
    const r = await call('GET', '/qz/app/driverOrderPay/wxPay', { orderId: 'dj-1', openId: 'o1', advancePayStatus: '1' })
    // Both sets of parameters are made while the order is unpaid. The first settlement moves it to
    // status 2, so the second finds it changed and is answered with 409.
    const again = await call('GET', '/qz/app/driverOrderPay/wxPay', { orderId: 'dj-1', openId: 'o1', advancePayStatus: '1' })
    expect((await settleWx(r.result.pay_info)).status).toBe(200)
    expect((await settleWx(again.result.pay_info)).status).toBe(409)
  })

  it('an advance payment leaves the balance due at the end, and the balance clears it', async () => {
    const r = await call('GET', '/qz/app/driverOrderPay/wxPay', { orderId: 'dj-1f', openId: 'o1', advancePayStatus: '2' })
    await settleWx(r.result.pay_info)
    // Goes one status at a time and waits for each, because the steps bring different things: the
    // driver at 3, the arrival photos at 5 and the balance due at 7.
    for (const to of [3, 4, 5, 6, 7]) await control('advance', { id: 'dj-1f', to })
    // The balance is 388 − 116.4 = 271.6, and `advanceStatus` 2 marks it as due.
    expect(order('dj-1f')).toMatchObject({ orderStatus: 7, advanceStatus: 2, driverOrderPay: { finalAmount: 271.6 }, riderId: 'dj-r1' })
    expect(order('dj-1f').departureImg).toBeTruthy()
    // The request is the same as for the advance. The order is no longer at status 1, so this time
    // it pays the balance.
    const balance = await call('GET', '/qz/app/driverOrderPay/wxPay', { orderId: 'dj-1f', openId: 'o1', advancePayStatus: '2' })
    await settleWx(balance.result.pay_info)
    // 116.4 + 271.6 brings the amount paid back to the full 388.
    expect(order('dj-1f')).toMatchObject({ advanceStatus: 3, orderPay: { payAmount: 388 } })
    // nothing further is due
    expect((await call('GET', '/qz/app/driverOrderPay/wxPay', { orderId: 'dj-1f', openId: 'o1', advancePayStatus: '2' })).result).toEqual({})
  })

  it('answers the advance amount as a bare number, and 0 when the ratio is set to 0', async () => {
    expect((await call('GET', '/qz/app/driverOrderPay/getAdvanceRatio', { orderAmount: '388' })).result).toBe(116.4)
    // A ratio of 0 must be kept as a real setting and not fall back to the default.
    await control('advanceRatio', { ratio: 0 })
    expect((await call('GET', '/qz/app/driverOrderPay/getAdvanceRatio', { orderAmount: '388' })).result).toBe(0)
  })

  it('a long-distance order owing a difference is paid on the errand operations by its driving id', async () => {
    // The id is a driving order's, though the path belongs to errands. Settling clears
    // `needPayDifference`, after which the same question answers 0.
    const d = (await call('GET', '/qz/app/errandOrderPay/getDifferencePay', { orderId: 'dj-4' })).result
    expect(d.differencePay.differencePrice).toBe(25)
    const wx = await call('GET', '/qz/app/errandOrderPay/payDifference/wx', { orderId: 'dj-4', openId: 'o1', memberId: 'm1', paySource: '4' })
    expect((await settleWx(wx.result.pay_info)).status).toBe(200)
    expect(order('dj-4').needPayDifference).toBe(false)
    expect((await call('GET', '/qz/app/errandOrderPay/getDifferencePay', { orderId: 'dj-4' })).result.differencePay.differencePrice).toBe(0)
    expect((await call('GET', '/qz/app/errandOrderPay/getDifferencePay', { orderId: 'dj-4' }, { token: 'tok-m2' })).success).toBe(false)
  })
})

describe('driving orders: cancelling and reviewing', () => {
  // The last column says whether the cancellation goes through. A single space counts as a remark,
  // so dj-5 is cancelled, while dj-6 is refused for its status, dj-3 for its empty remark and
  // dj-o1 for its owner.
  it.each([
    ['dj-2', { cancelReason: '价格不满意', remark: '不坐了' }, true],
    ['dj-5', { cancelReason: '价格不满意', remark: ' ' }, true],
    ['dj-6', { cancelReason: '价格不满意', remark: '不坐了' }, false],
    ['dj-3', { cancelReason: '价格不满意', remark: '' }, false],
    ['dj-o1', { cancelReason: '价格不满意', remark: '别人的' }, false],
  ])('cancels %s: %j → %s', async (id, fields, done) => {
    const r = await call('POST', '/qz/app/qzDriverOrder/cancelOrder', { id, ...fields }, { form: true })
    expect(r.success).toBe(done)
    // Reads the store, since dj-o1 cannot be read through m1's routes.
    expect(String(order(id).orderStatus) === '8').toBe(done)
  })

  it('gives the charge notice at 5 and 6', async () => {
    expect((await call('GET', '/qz/app/qzDriverOrder/getCancelDeductAmount', { orderId: 'dj-5' })).result.tips).toContain('空驶费')
    expect((await call('GET', '/qz/app/qzDriverOrder/getCancelDeductAmount', { orderId: 'dj-6' })).result.tips).toContain('里程')
  })

  it('takes one review per finished order, with stored pictures only', async () => {
    const review = (imgs: string, id = 'dj-7') => call('POST', '/qz/app/qzDriverOrderComment/submit', { orderId: id, score: '4', content: '好', imgs }, { form: true })
    // Refused attempts come before the good one, because a stored review moves dj-7 to status 9
    // and closes it to further ones.
    expect((await review('blob:http://localhost/abc')).success).toBe(false)
    expect((await review('', 'dj-7b')).success).toBe(false)
    recordUpload(service.dev, '/__uploads/a.png')
    expect((await review('/__uploads/a.png')).success).toBe(true)
    expect(order('dj-7')).toMatchObject({ isComment: 1, orderStatus: 9 })
    expect((await review('')).success).toBe(false)
  })
})

describe('applications', () => {
  const photos = ['/__uploads/p1.png', '/__uploads/p2.png', '/__uploads/p3.png', '/__uploads/p4.png', '/__uploads/p5.png']
  // The name is one space on purpose: the route refuses an empty name but does not trim, and the
  // stored row must hold the space unchanged.
  const driver = { avatar: photos[0], name: ' ', driverStatus: 1, idCardNo: '350203199001011234', mobile: '13800000009', mobileCode: '123456', idcardObverse: photos[1], idcardReverse: photos[2], drivingLicenceFront: photos[3], drivingLicenceReverse: photos[4] }

  it('takes a driver application with a sent code and stored photos, once', async () => {
    for (const p of photos) recordUpload(service.dev, p)
    expect((await call('POST', '/qz/app/qzRiderBase/addDriver', driver)).success).toBe(false) // no code sent yet
    await call('GET', '/qz/app/memberLogin/sendSms', { phone: driver.mobile })
    // The photo is refused before the code is looked at, and a refusal does not use the code up.
    // That is why the next call succeeds with the same code.
    expect((await call('POST', '/qz/app/qzRiderBase/addDriver', { ...driver, drivingLicenceReverse: 'blob:x' })).success).toBe(false)
    expect((await call('POST', '/qz/app/qzRiderBase/addDriver', driver)).success).toBe(true)
    expect(service.dev.store.where('qzRiderBase', (r) => r.memberId === 'm1')[0]).toMatchObject({ name: ' ', driverStatus: 1 })
    // A successful application removes the code. Without a new one, the repeat would stop at the
    // code check and never reach the message tested here.
    await call('GET', '/qz/app/memberLogin/sendSms', { phone: driver.mobile })
    expect((await call('POST', '/qz/app/qzRiderBase/addDriver', driver)).message).toBe('您已提交过申请，请等待审核')
  })

  it('takes a rider application without licence photos', async () => {
    for (const p of photos) recordUpload(service.dev, p)
    await call('GET', '/qz/app/memberLogin/sendSms', { phone: driver.mobile })
    // Drops the licence photos and the driver flag. `errandStatus: 1` takes the flag's place for a
    // rider.
    const { drivingLicenceFront: _f, drivingLicenceReverse: _r, driverStatus: _s, ...rider } = driver
    expect((await call('POST', '/qz/app/qzRiderBase/addRider', { ...rider, errandStatus: 1 })).success).toBe(true)
  })
})

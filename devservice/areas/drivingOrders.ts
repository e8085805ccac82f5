// Designated driving after the order: the member's orders (list, detail), the advance amount, WeChat
// and Alipay payment (in full, in advance with the balance due at the end, the balance), the charge
// notice, cancellation, the review, and the driver and rider applications. (The price difference of
// a long-distance order is paid on the errand operations, which also take driving ids.) Every order is the token's member's, whatever id or memberId is sent; an
// order answer carries the driver's summary only, never the driver's application.
import type { Context, Hono } from 'hono'
import { body, imagesStored, ok, pageOf, query, refuse, requireMember, type Dev } from '../context.ts'
import { now, type Row } from '../store.ts'
import { alipayCode, wxPayParams } from './checkout.ts'

/**
 * Ids and statuses come as numbers from the store and as text from a query or form, so both sides
 * are compared as text. A missing value becomes 'undefined' and matches no status.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * Rounds an amount in yuan to whole fen. The small addition lifts halves that floating point
 * leaves just short: 1.005 × 100 gives 100.49999999999999, which would round to 1 instead of 1.01.
 */
const cents = (n: number) => Math.round(n * 100 + 1e-9) / 100
/**
 * Eleven digits with nothing around them, so a number with spaces or a country code is refused.
 */
const MOBILE = /^1[3-9]\d{9}$/

export const DRIVING_STATUS_TEXT: Record<string, string> = {
  '1': '待支付',
  '2': '待接单',
  '3': '已接单',
  '4': '前往出发地',
  '5': '已到达',
  '6': '行程中',
  '7': '已完成',
  '8': '已取消',
  '9': '已评价',
}

/** The share of a long-distance order paid in advance (a control route may set another, 0 included). */
export const ADVANCE_RATIO = 0.3
/**
 * `??` rather than `||`, so that a stored ratio of 0 is used and only a missing one falls back to
 * 0.3.
 */
const ratioOf = (dev: Dev) => (dev.store.scratch.get('driving:advanceRatio') as number | undefined) ?? ADVANCE_RATIO
/**
 * Both the amount shown beforehand and the amount settled come from here, so they agree while the
 * ratio stays the same. For 388 at 0.3 it gives 116.4.
 */
export const advanceOf = (dev: Dev, amount: number) => cents(amount * ratioOf(dev))

/**
 * Keyed by the order status as text. Statuses without an entry get the plain question.
 */
const CANCEL_TIPS: Record<string, string> = {
  '5': '师傅已到达出发地，现在取消将收取10元空驶费，确定取消吗？',
  '6': '行程已开始，现在取消将按已行驶里程收费，确定取消吗？',
}

/** The driver as an order shows it: the summary, nothing of the application. */
export function driverSummary(rider: Row | undefined): Row | null {
  if (!rider) return null
  const out: Row = { avatar: rider.avatar ?? '', riderName: rider.riderName ?? '', mobile: rider.mobile ?? '' }
  // The key is left out when there is no score, while a score of 0 is kept.
  if (rider.riderScore !== undefined && rider.riderScore !== '') out.riderScore = rider.riderScore
  return out
}

/** The order record as the app reads it. */
export function presentDrivingOrder(dev: Dev, o: Row): Row {
  // Takes these two fields out, and everything else on the row goes to the app through `rest`. A
  // new private field on an order has to be removed here as well.
  const { memberId: _m, differencePayStatus: _d, ...rest } = o
  const status = String(o.orderStatus)
  const payType = o.orderPay?.payType_dictText
  return {
    ...rest,
    orderStatus_dictText: o.orderStatus_dictText ?? DRIVING_STATUS_TEXT[status] ?? '',
    orderType_dictText: o.orderType_dictText ?? (same(o.orderType, 2) ? '长途代驾' : '代驾'),
    ...(payType ? { payType_dictText: payType } : {}),
    riderBase: o.riderId ? driverSummary(dev.store.find('qzRiderBase', o.riderId)) : null,
  }
}

/** The status change and what it brings: the driver at 3, arrival photos at 5, the balance due at 7. */
export function advanceDrivingOrder(dev: Dev, o: Row, to: number): Row {
  // Does not check that the step follows from the present status; the caller vouches for `to`. The
  // order must already be stored, since the update's result is taken as present.
  const patch: Row = { orderStatus: to, orderStatus_dictText: DRIVING_STATUS_TEXT[String(to)] }
  // Covers the whole range and not just 3, so an order moved straight to 5 still gets a driver.
  // One already set is kept.
  if (to >= 3 && to <= 7 && !o.riderId) patch.riderId = 'dj-r1'
  if (to === 5 && !o.departureImg) patch.departureImg = '/__assets/app/static/daijia/arrive1.png,/__assets/app/static/daijia/arrive2.png'
  // Applies to orders paid in advance whose balance is not yet settled. Moving a settled order to
  // 7 again therefore does not reopen its balance.
  if (to === 7 && same(o.advancePayStatus, 2) && !same(o.advanceStatus, 3)) {
    const full = Number(o.orderAmount) || 0
    // Prefers the recorded advance and falls back to the amount paid. With 388 in full and 116.4
    // paid, `finalAmount` becomes 271.6.
    const paid = Number(o.driverOrderPay?.advanceAmount ?? o.orderPay?.payAmount) || 0
    patch.advanceStatus = 2
    patch.driverOrderPay = { ...(o.driverOrderPay ?? {}), advanceAmount: paid, finalAmount: cents(full - paid) }
  }
  return dev.store.update('qzDriverOrder', o.id, patch)!
}

/** What a payment settles, by the order's state when it goes through. */
function payStep(dev: Dev, id: string, advancePayStatus: string, via: string): (() => boolean) | string {
  const o = dev.store.find('qzDriverOrder', id)!
  const full = Number(o.orderAmount) || 0
  if (same(o.orderStatus, 1)) {
    if (advancePayStatus !== '1' && advancePayStatus !== '2') return '支付方式不正确'
    if (advancePayStatus === '2' && !same(o.orderType, 2)) return '仅长途代驾可预付'
    return () => {
      // Reads the order again, because several payments may be open for it at once. The first to
      // settle moves it to status 2, and the others then return false instead of paying twice.
      const now1 = dev.store.find('qzDriverOrder', id)
      if (!now1 || !same(now1.orderStatus, 1)) return false
      const amount = advancePayStatus === '2' ? advanceOf(dev, full) : full
      // `advanceStatus` is 1 after an advance and 0 after full payment. The 0 together with
      // `advancePayStatus` 1 keeps a fully paid order out of the balance branch below.
      dev.store.update('qzDriverOrder', id, {
        orderStatus: 2,
        orderStatus_dictText: DRIVING_STATUS_TEXT['2'],
        advancePayStatus: Number(advancePayStatus),
        advanceStatus: advancePayStatus === '2' ? 1 : 0,
        payTime: now(),
        orderPay: { payAmount: amount, payType_dictText: via },
        ...(advancePayStatus === '2' ? { driverOrderPay: { advanceAmount: amount, finalAmount: cents(full - amount) } } : {}),
      })
      return true
    }
  }
  // The balance branch. It goes by the order's own state and ignores the pay status sent;
  // `advanceStatus` becomes 2 when the order reaches 7.
  if (same(o.advancePayStatus, 2) && same(o.advanceStatus, 2)) {
    return () => {
      const o2 = dev.store.find('qzDriverOrder', id)
      if (!o2 || !same(o2.advanceStatus, 2)) return false
      const final = Number(o2.driverOrderPay?.finalAmount) || 0
      const before = Number(o2.orderPay?.payAmount) || 0
      // Adds the balance to what was paid, 116.4 + 271.6 = 388, and sets the amount due to 0. The
      // balance itself stays on record as `paidFinalAmount`.
      dev.store.update('qzDriverOrder', id, {
        advanceStatus: 3,
        finalPayTime: now(),
        orderPay: { ...(o2.orderPay ?? {}), payAmount: cents(before + final) },
        driverOrderPay: { ...(o2.driverOrderPay ?? {}), finalAmount: 0, paidFinalAmount: final },
      })
      return true
    }
  }
  // The WeChat route compares against this exact text, so the two must be changed together.
  return '订单无需支付'
}

export function drivingOrdersArea(app: Hono, dev: Dev): void {
  const s = () => dev.store
  const member = async (c: Context, then: (m: Row) => Response | Promise<Response>) => {
    // The check yields either the member or a finished refusal, and a refusal goes straight back
    // without running `then`.
    const m = requireMember(c, dev)
    return m instanceof Response ? m : then(m)
  }
  const own = (m: Row, id: unknown) => {
    // A missing id, an unknown order and another member's order all give undefined, so callers
    // cannot reveal which of them it was.
    const o = id ? s().find('qzDriverOrder', String(id)) : undefined
    return o && same(o.memberId, m.id) ? o : undefined
  }
  // A seeded order left unpaid past its deadline is cancelled when next read.
  const fresh = (o: Row) => {
    // The times are compared as text, so `expireTime` must be in the format `now` gives. Paid
    // orders and those without a deadline are left alone.
    if (same(o.orderStatus, 1) && o.expireTime && String(o.expireTime) < now()) return s().update('qzDriverOrder', o.id, { orderStatus: 8, orderStatus_dictText: DRIVING_STATUS_TEXT['8'], cancelReason: '超时未支付' })!
    return o
  }

  // ---- reading ----
  app.get('/qz/app/qzDriverOrder/list', (c) =>
    member(c, (m) => {
      const q = query(c)
      // Empty means no filter. The filter runs after `fresh`, so an order that expires during this
      // read is already listed as cancelled and not as unpaid.
      const wanted = q.orderStatus ?? ''
      const rows = s()
        .where('qzDriverOrder', (o) => same(o.memberId, m.id))
        .map(fresh)
        .filter((o) => wanted === '' || same(o.orderStatus, wanted))
        .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))
      const page = pageOf(rows, q)
      return ok(c, { ...page, records: page.records.map((o) => presentDrivingOrder(dev, o)) })
    }),
  )
  app.get('/qz/app/qzDriverOrder/queryById', (c) =>
    member(c, (m) => {
      // Ownership is settled before `fresh` runs, so asking for another member's order cannot
      // change it.
      const o = own(m, query(c).id)
      return o ? ok(c, presentDrivingOrder(dev, fresh(o))) : refuse(c, '订单不存在')
    }),
  )

  // ---- paying ----
  app.get('/qz/app/driverOrderPay/getAdvanceRatio', (c) => {
    const amount = Number(query(c).orderAmount)
    // Written as a negation so that NaN, from a missing or unreadable amount, is refused along
    // with 0 and negative numbers.
    if (!(amount > 0)) return refuse(c, '订单金额不正确')
    // The platform answers the advance amount as a bare number.
    return ok(c, advanceOf(dev, amount))
  })
  app.get('/qz/app/driverOrderPay/wxPay', (c) =>
    member(c, (m) => {
      const q = query(c)
      if (!q.openId) return refuse(c, '缺少openId')
      const o = own(m, q.orderId)
      if (!o) return refuse(c, '订单不存在')
      const step = payStep(dev, o.id, String(q.advancePayStatus ?? '1'), '微信支付')
      // Having nothing to pay is a normal answer here, with an empty record. The other reasons are
      // refusals.
      if (typeof step === 'string') return step === '订单无需支付' ? ok(c, {}) : refuse(c, step)
      // The driving line hands its parameters over as a record, not as text.
      return ok(c, { pay_info: wxPayParams(dev, step) })
    }),
  )
  app.get('/qz/app/driverOrderPay/aliPay', (c) =>
    member(c, (m) => {
      const q = query(c)
      const o = own(m, q.orderId)
      if (!o) return refuse(c, '订单不存在')
      const status = String(q.advancePayStatus ?? '1')
      const step = payStep(dev, o.id, status, '支付宝支付')
      // Here an order with nothing to pay is refused too, unlike on the WeChat route.
      if (typeof step === 'string') return refuse(c, step)
      // One code per order and pay status.
      return ok(c, { qr_code: alipayCode(dev, `dj${o.id}-${status}`, step) })
    }),
  )

  // A driving driver's position goes only to a member whose open order that driver serves; other
  // riders are the other areas' to answer.
  app.get('/qz/app/qzRiderBase/getLocation', (c, next) => {
    const riderId = query(c).riderId ?? ''
    // An unknown rider is passed on to the next handler of this path. Hono runs handlers in the
    // order they were registered, so this check works only if it is registered before the one that
    // answers the position.
    if (!riderId || !s().find('qzRiderBase', riderId)) return next()
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    // Open means from accepted to under way, 3 to 6. Before and after that the member does not get
    // the position.
    const serves = s().where('qzDriverOrder', (o) => same(o.memberId, m.id) && same(o.riderId, riderId) && ['3', '4', '5', '6'].includes(String(o.orderStatus))).length > 0
    return serves ? next() : refuse(c, '骑手不存在')
  })

  // ---- cancelling ----
  app.get('/qz/app/qzDriverOrder/getCancelDeductAmount', (c) =>
    member(c, (m) => {
      const o = own(m, query(c).orderId)
      if (!o) return refuse(c, '订单不存在')
      // The 10 repeats the fee named in the text for status 5, so a change to one needs the other.
      return ok(c, { tips: CANCEL_TIPS[String(o.orderStatus)] ?? '确定取消订单吗？', deductAmount: same(o.orderStatus, 5) ? 10 : 0 })
    }),
  )
  app.post('/qz/app/qzDriverOrder/cancelOrder', (c) =>
    member(c, async (m) => {
      const b = await body(c)
      const o = own(m, b.id)
      if (!o) return refuse(c, '订单不存在')
      // Cancelling is possible from 2 to 5. An order under way gets a notice from the route above
      // but is refused here.
      if (!['2', '3', '4', '5'].includes(String(o.orderStatus))) return refuse(c, '当前订单状态不可取消')
      const reason = String(b.cancelReason ?? '')
      const remark = String(b.remark ?? '')
      // Neither value is trimmed, so a single space passes as a remark.
      if (!reason || !remark) return refuse(c, '请填写取消原因和备注')
      if (remark.length > 140) return refuse(c, '备注最多140字')
      s().update('qzDriverOrder', o.id, { orderStatus: 8, orderStatus_dictText: DRIVING_STATUS_TEXT['8'], cancelReason: reason, cancelRemark: remark, cancelTime: now() })
      return ok(c)
    }),
  )

  // ---- the review: one per finished order ----
  app.post('/qz/app/qzDriverOrderComment/submit', (c) =>
    member(c, async (m) => {
      const b = await body(c)
      const o = own(m, b.orderId)
      if (!o) return refuse(c, '订单不存在')
      // A missing `isComment` counts as 0. The review itself sets both fields, which is what
      // refuses a second one.
      if (!same(o.orderStatus, 7) || !same(o.isComment ?? 0, 0)) return refuse(c, '该订单不可评价')
      if (same(o.advancePayStatus, 2) && same(o.advanceStatus, 2)) return refuse(c, '请先支付尾款')
      const content = String(b.content ?? '').trim()
      const score = Number(b.score)
      if (!content) return refuse(c, '请输入评价内容')
      // Number('') is 0 and unreadable text gives NaN, so an absent score is refused here along
      // with 4.5 or 6.
      if (!Number.isInteger(score) || score < 1 || score > 5) return refuse(c, '评分不正确')
      // Pictures come as one comma-separated text. Empty pieces are dropped before counting, and
      // nine are allowed.
      if (!imagesStored(dev, b.imgs) || String(b.imgs ?? '').split(',').filter(Boolean).length > 9) return refuse(c, '图片地址无效，请重新上传')
      s().insert('qzDriverOrderComment', { orderId: o.id, memberId: m.id, riderId: o.riderId ?? '', content, score, imgs: String(b.imgs ?? ''), createTime: now() })
      s().update('qzDriverOrder', o.id, { isComment: 1, orderStatus: 9, orderStatus_dictText: DRIVING_STATUS_TEXT['9'] })
      return ok(c)
    }),
  )

  // ---- applications ----
  const apply = (role: 'driver' | 'rider') => (c: Context) =>
    member(c, async (m) => {
      const b = await body(c)
      // A rider sends three photos and a driver the two licence photos as well. The same list
      // drives the checks and the copying further down.
      const photos = role === 'driver' ? ['avatar', 'idcardObverse', 'idcardReverse', 'drivingLicenceFront', 'drivingLicenceReverse'] : ['avatar', 'idcardObverse', 'idcardReverse']
      if (photos.some((k) => !String(b[k] ?? ''))) return refuse(c, '请上传完整的照片')
      if (photos.some((k) => !imagesStored(dev, b[k]))) return refuse(c, '图片地址无效，请重新上传')
      if (!String(b.name ?? '') || !String(b.idCardNo ?? '')) return refuse(c, '请填写姓名和身份证号')
      if (!MOBILE.test(String(b.mobile ?? ''))) return refuse(c, '手机号不正确')
      const code = String(b.mobileCode ?? '')
      // The code is looked up under the number being applied with, so one sent to a different
      // number does not match.
      if (!code || s().scratch.get(`sms:${b.mobile}`) !== code) return refuse(c, '验证码错误')
      // Drivers and riders share one table and differ by this flag, so one member may apply for
      // both roles.
      const statusKey = role === 'driver' ? 'driverStatus' : 'errandStatus'
      if (!same(b[statusKey], 1)) return refuse(c, '申请类型不正确')
      // Comes after the code check, so a repeated application needs a newly sent code before it
      // gets this message.
      if (s().where('qzRiderBase', (r) => same(r.memberId, m.id) && same(r[statusKey], 1)).length) return refuse(c, '您已提交过申请，请等待审核')
      const fields = ['name', 'mobile', 'idCardNo', ...photos]
      const row: Row = { memberId: m.id, [statusKey]: 1, createTime: now() }
      // Copies the named fields alone. Whatever else the body holds, such as a score, never
      // reaches the stored row.
      for (const k of fields) row[k] = String(b[k])
      s().insert('qzRiderBase', row)
      // The code is used up by a successful application. After a refusal it stays, and the member
      // can correct the form and send it again.
      s().scratch.delete(`sms:${b.mobile}`)
      return ok(c)
    })
  app.post('/qz/app/qzRiderBase/addDriver', apply('driver'))
  app.post('/qz/app/qzRiderBase/addRider', apply('rider'))

  // ---- test controls ----
  const control = (c: Context, id: unknown) => s().find('qzDriverOrder', String(id ?? ''))
  app.post('/__dev/driving/advance', async (c) => {
    // A body that cannot be parsed becomes an empty record, which then ends in the 404 below
    // instead of an exception.
    const b = (await c.req.json().catch(() => ({}))) as Row
    const o = control(c, b.id)
    if (!o) return c.json({ ok: false, message: 'no such order' }, 404)
    // Without `to` the order moves one status on. From 9 that would be 10, which the range check
    // refuses, as it does NaN.
    const to = b.to !== undefined ? Number(b.to) : Number(o.orderStatus) + 1
    if (!(to >= 1 && to <= 9)) return c.json({ ok: false, message: 'no such status' }, 409)
    const row = advanceDrivingOrder(dev, o, to)
    // Applied after the status change, so a test can override what that change brought. The answer
    // reads the row again to include it.
    if (b.patch) s().update('qzDriverOrder', o.id, b.patch)
    return c.json({ ok: true, order: presentDrivingOrder(dev, s().find('qzDriverOrder', row.id)!) })
  })
  app.post('/__dev/driving/patch', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Row
    const o = control(c, b.id)
    if (!o) return c.json({ ok: false, message: 'no such order' }, 404)
    s().update('qzDriverOrder', o.id, b.patch ?? {})
    return c.json({ ok: true })
  })
  app.post('/__dev/driving/expire', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Row
    const o = control(c, b.id)
    if (!o || !same(o.orderStatus, 1)) return c.json({ ok: false, message: 'no unpaid order' }, 404)
    // Moves the deadline into the past and then runs the normal expiry, so the order is cancelled
    // at once by the same rule as on a read.
    s().update('qzDriverOrder', o.id, { expireTime: now(-1000) })
    fresh(s().find('qzDriverOrder', o.id)!)
    return c.json({ ok: true })
  })
  app.post('/__dev/driving/advanceRatio', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Row
    // A missing or null ratio removes the setting and brings the default back, while 0 is stored
    // as a ratio.
    if (b.ratio === null || b.ratio === undefined) s().scratch.delete('driving:advanceRatio')
    else s().scratch.set('driving:advanceRatio', Number(b.ratio))
    return c.json({ ok: true })
  })
}

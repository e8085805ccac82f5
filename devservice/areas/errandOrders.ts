// Errand orders after creation: the member's list and detail, cancelling, a new slot for a booked
// order, Alipay codes for an order and for its price difference, the amount of a difference (also for
// a long-distance driving order), settlements and the one review of a delivered order. Every record is
// the token's member's, whatever memberId or id the app sends. Creation (the errand area) stores its
// order through `addErrandOrder`.
import type { Context, Hono } from 'hono'
import { body, imagesStored, ok, pageOf, query, refuse, requireMember, type Dev } from '../context.ts'
import { ERRAND_RIDER } from '../fixtures/errandOrders.ts'
import { now, type Row } from '../store.ts'

const ORDERS = 'qzErrandOrder'
const STATUS_TEXT: Record<string, string> = { '1': '待支付', '2': '待接单', '3': '取货中', '4': '配送中', '5': '已完成', '6': '已取消' }
const TYPE_TEXT: Record<string, string> = { '1': '取送件', '2': '帮我买', '3': '代取快递' }
/** How long a new order may stay unpaid. */
export const ERRAND_PAY_MINUTES = 15

const fen = (v: unknown) => {
  const n = Number(v)
  return String(v ?? '').trim() !== '' && Number.isFinite(n) ? Math.round(n * 100) : 0
}
const yuan = (f: number) => Math.round(f) / 100
const same = (a: unknown, b: unknown) => String(a) === String(b)
const status = (o: Row) => Number(o.orderStatus)

/** A difference is owed while the receipt marks it, or its payment is still open. */
export const owesDifference = (o: Row) => {
  const v = o.needPayDifference
  return v === true || (v !== false && v !== null && v !== undefined && v !== '' && v !== 'false' && Number(v) !== 0) || same(o.differencePayStatus, 1)
}

/** The row as the app reads it: the service's labels and the amount the list hands to payment. */
function shown(o: Row): Row {
  return {
    ...o,
    orderStatus_dictText: STATUS_TEXT[String(status(o))] ?? '',
    orderType_dictText: o.orderType_dictText || TYPE_TEXT[String(o.orderType)] || '',
    payAmount: o.orderPay?.payAmount ?? o.payAmount,
  }
}

/** Stores a newly created order of the member, unpaid, with its number, times and deadline. */
export function addErrandOrder(dev: Dev, member: Row, record: Row): Row {
  const t = Date.now()
  return dev.store.insert(ORDERS, {
    ...record,
    memberId: member.id,
    orderNo: `PT${t}${Math.floor(Math.random() * 90 + 10)}`,
    orderStatus: 1,
    orderStatus_dictText: STATUS_TEXT['1'],
    createTime: now(),
    expireTime: now(ERRAND_PAY_MINUTES * 60_000),
    isComment: 0,
    payAmount: record.orderPay?.payAmount ?? record.payAmount,
  })
}

function ownErrand(dev: Dev, member: Row, id: unknown): Row | undefined {
  const o = id === undefined || id === '' ? undefined : dev.store.find(ORDERS, id)
  return o && same(o.memberId, member.id) ? o : undefined
}

/** The member's order that owes a difference: an errand one, else a driving one of the same id. */
function ownDifferenceOrder(dev: Dev, member: Row, id: unknown): { name: string; row: Row } | undefined {
  const e = ownErrand(dev, member, id)
  if (e) return { name: ORDERS, row: e }
  const d = id === undefined || id === '' ? undefined : dev.store.find('qzDriverOrder', id)
  return d && same(d.memberId, member.id) ? { name: 'qzDriverOrder', row: d } : undefined
}

/** The owed amount, yuan, positive: the receipt keeps it signed (below 0 owed). */
const owedAmount = (o: Row) => yuan(Math.abs(fen(o.orderPay?.differencePrice ?? o.differencePrice)))

const expired = (o: Row) => !!o.expireTime && String(o.expireTime) <= now()

/**
 * What a payment of `kind` may take: the order (and its collection), a refusal text, or null when
 * nothing is due. Used by the WeChat and Alipay hand-offs alike.
 */
export function errandPayable(dev: Dev, member: Row, id: unknown, kind: 'errand' | 'difference'): { name: string; row: Row } | string | null {
  if (kind === 'difference') {
    const found = ownDifferenceOrder(dev, member, id)
    if (!found) return '订单不存在'
    return owesDifference(found.row) && owedAmount(found.row) > 0 ? found : null
  }
  const o = ownErrand(dev, member, id)
  if (!o) return '订单不存在'
  if (status(o) !== 1) return null
  if (expired(o)) return '订单已超时，请重新下单'
  return { name: ORDERS, row: o }
}

/** Settles a payment: an order moves to 2, a difference is cleared. False when nothing was due. */
export function settleErrand(dev: Dev, kind: 'errand' | 'difference', id: unknown, via: 'wx' | 'ali'): boolean {
  const paid = { payTime: now() }
  if (kind === 'difference') {
    const name = dev.store.find(ORDERS, id) ? ORDERS : 'qzDriverOrder'
    const o = dev.store.find(name, id)
    if (!o || !owesDifference(o)) return false
    dev.store.update(name, o.id, { needPayDifference: false, differencePayStatus: 2, differencePayTime: paid.payTime })
    return true
  }
  const o = dev.store.find(ORDERS, id)
  if (!o || status(o) !== 1) return false
  dev.store.update(ORDERS, o.id, { ...paid, orderStatus: 2, orderStatus_dictText: STATUS_TEXT['2'], payType_dictText: via === 'wx' ? '微信支付' : '支付宝支付' })
  return true
}

/** Remembers which payment an Alipay code belongs to (the tester's settle route reads it). */
export function alipayCode(dev: Dev, kind: string, id: unknown): string {
  const code = `https://qr.alipay.com/dev${String(id)}?biz=${kind}&sign=${dev.store.newId()}`
  dev.store.scratch.set('alipay:' + code, { kind, id: String(id) })
  return code
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
const SLOT = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/
const rid = () => String(Math.floor(1000 + Math.random() * 9000))

/** The fields a status brings when an order is moved on to it. */
function arrival(o: Row, to: number): Row {
  if (to === 2) return { payTime: o.payTime || now(), payType_dictText: o.payType_dictText || '微信支付' }
  if (to === 3) return { riderId: o.riderId || 'er1', riderBase: o.riderBase || ERRAND_RIDER, pickCode: o.pickCode || rid() }
  if (to === 4) return { riderId: o.riderId || 'er1', riderBase: o.riderBase || ERRAND_RIDER, deliveryCode: o.deliveryCode || rid() }
  if (to === 5) return { finishTime: now() }
  return {}
}

/** A patch of fields; `orderPay` is merged into the payment part rather than replacing it. */
function patched(o: Row, patch: Row): Row {
  const { orderPay, ...rest } = patch ?? {}
  return orderPay ? { ...rest, orderPay: { ...(o.orderPay ?? {}), ...orderPay } } : rest
}

export default function errandOrdersArea(app: Hono, dev: Dev): void {
  const s = () => dev.store
  const member = async (c: Context, then: (m: Row) => Response | Promise<Response>) => {
    const m = requireMember(c, dev)
    return m instanceof Response ? m : then(m)
  }

  app.get('/qz/app/qzErrandOrder/queryMemberPageList', (c) =>
    member(c, (m) => {
      const q = query(c)
      const want = String(q.orderStatus ?? '').trim()
      const rows = s()
        .where(ORDERS, (o) => same(o.memberId, m.id) && (!want || same(status(o), want)))
        .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))
      return ok(c, pageOf(rows.map(shown), q))
    }),
  )

  app.get('/qz/app/qzErrandOrder/queryById', (c) =>
    member(c, (m) => {
      const o = ownErrand(dev, m, query(c).id)
      return o ? ok(c, shown(o)) : refuse(c, '订单不存在')
    }),
  )

  // Cancelling at 3 keeps the base delivery fee; at 4 the rider has the goods and nothing is refunded.
  app.post('/qz/app/qzErrandOrder/cancelOrder', (c) =>
    member(c, async (m) => {
      const o = ownErrand(dev, m, (await body(c)).orderId)
      if (!o) return refuse(c, '订单不存在')
      const st = status(o)
      if (st < 1 || st > 4) return refuse(c, '订单当前状态不可取消')
      const pay = fen(o.orderPay?.payAmount)
      const kept = st === 3 ? Math.min(pay, fen(o.orderPay?.startPrice) || Math.round(pay * 0.3)) : st === 4 ? pay : 0
      s().update(ORDERS, o.id, {
        orderStatus: 6,
        orderStatus_dictText: STATUS_TEXT['6'],
        cancelTime: now(),
        orderPay: { ...(o.orderPay ?? {}), cancelDeductAmount: yuan(kept) },
      })
      return ok(c, '取消成功')
    }),
  )

  app.post('/qz/app/qzErrandOrder/updateOrderAppointmentTime', (c) =>
    member(c, async (m) => {
      const b = await body(c)
      const o = ownErrand(dev, m, b.id)
      if (!o) return refuse(c, '订单不存在')
      if (status(o) !== 1) return refuse(c, '订单已支付，不可修改预约时间')
      if (Number(o.appointmentType) !== 2) return refuse(c, '非预约订单')
      const date = String(b.appointmentDate ?? '')
      const slot = SLOT.exec(String(b.appointmentTimeSlot ?? ''))
      if (!DATE.test(date) || !slot) return refuse(c, '请选择正确的预约时间')
      if (`${date} ${slot[3]}:${slot[4]}:00` <= now()) return refuse(c, '预约时间已过，请重新选择')
      s().update(ORDERS, o.id, { appointmentDate: date, appointmentTimeSlot: slot[0] })
      return ok(c, '修改成功')
    }),
  )

  app.get('/qz/app/errandOrderPay/aliPay', (c) =>
    member(c, (m) => {
      const p = errandPayable(dev, m, query(c).orderId, 'errand')
      if (typeof p === 'string') return refuse(c, p)
      // Nothing to pay: the provider gives no code.
      return p ? ok(c, { qr_code: alipayCode(dev, 'errand', p.row.id) }) : ok(c, {})
    }),
  )

  app.get('/qz/app/errandOrderPay/getDifferencePay', (c) =>
    member(c, (m) => {
      const found = ownDifferenceOrder(dev, m, query(c).orderId)
      if (!found) return refuse(c, '订单不存在')
      const due = owesDifference(found.row) ? owedAmount(found.row) : 0
      return ok(c, { differencePay: { orderId: found.row.id, differencePrice: due } })
    }),
  )

  app.get('/qz/app/errandOrderPay/payDifference/ali', (c) =>
    member(c, (m) => {
      const p = errandPayable(dev, m, query(c).orderId, 'difference')
      if (typeof p === 'string') return refuse(c, p)
      return p ? ok(c, { qr_code: alipayCode(dev, 'difference', p.row.id) }) : ok(c, {})
    }),
  )

  app.post('/qz/app/qzErrandOrderComment/submit', (c) =>
    member(c, async (m) => {
      const b = await body(c)
      const o = ownErrand(dev, m, b.orderId)
      if (!o) return refuse(c, '订单不存在')
      if (status(o) !== 5) return refuse(c, '订单未完成，暂不能评价')
      if (owesDifference(o)) return refuse(c, '请先补差价')
      if (!same(o.isComment ?? 0, 0)) return refuse(c, '该订单已评价')
      const content = String(b.content ?? '')
      if (!content) return refuse(c, '请输入评价内容')
      const score = Number(b.score)
      if (!Number.isInteger(score) || score < 1 || score > 5) return refuse(c, '评分不正确')
      const imgs = String(b.imgs ?? '')
      if (!imagesStored(dev, imgs)) return refuse(c, '图片地址无效，请重新上传')
      if (imgs.split(',').filter(Boolean).length > 9) return refuse(c, '图片最多9张')
      s().insert('qzErrandOrderComment', { orderId: o.id, memberId: m.id, riderId: o.riderId ?? '', content, imgs, score })
      s().update(ORDERS, o.id, { isComment: 1 })
      return ok(c, '评价成功')
    }),
  )

  // ---- test controls ----
  const target = async (c: Context) => {
    const b = (await c.req.json().catch(() => ({}))) as Row
    return { b, o: s().find(ORDERS, b.id) }
  }
  // Moves an order to `to`, or one step on its road, with what that status brings (rider, codes);
  // `patch` adds or overrides fields (a receipt, a difference owed).
  app.post('/__dev/errand/advance', async (c) => {
    const { b, o } = await target(c)
    if (!o) return c.json({ ok: false, message: 'no such order' }, 404)
    const from = status(o)
    const to = b.to !== undefined ? Number(b.to) : from >= 1 && from < 5 ? from + 1 : NaN
    if (!(to >= 1 && to <= 6)) return c.json({ ok: false, message: 'order is at the end of its road' }, 409)
    s().update(ORDERS, o.id, { ...arrival(o, to), orderStatus: to, orderStatus_dictText: STATUS_TEXT[String(to)], ...patched(o, b.patch) })
    return c.json({ ok: true, order: shown(s().find(ORDERS, o.id)!) })
  })
  app.post('/__dev/errand/patch', async (c) => {
    const { b, o } = await target(c)
    if (!o) return c.json({ ok: false, message: 'no such order' }, 404)
    s().update(ORDERS, o.id, patched(o, b.patch))
    return c.json({ ok: true, order: shown(s().find(ORDERS, o.id)!) })
  })
  // The deadline of an unpaid order passes now.
  app.post('/__dev/errand/expire', async (c) => {
    const { o } = await target(c)
    if (!o || status(o) !== 1) return c.json({ ok: false, message: 'no unpaid order of that id' }, 404)
    s().update(ORDERS, o.id, { expireTime: now(-1000) })
    return c.json({ ok: true })
  })
  // Many plain orders of the seed member, for measurements of the list.
  app.post('/__dev/errand/many', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Row
    const count = Math.min(20000, Math.max(0, Number(b.count) || 0))
    const memberId = String(b.memberId ?? 'm1')
    for (let i = 0; i < count; i++) {
      const st = (i % 6) + 1
      s().insert(ORDERS, {
        memberId, orderNo: `PTMANY${i}`, orderType: (i % 3) + 1, orderStatus: st, goodsTypeName: '文件',
        sendAddress: `思明区示例路${i}号`, sendName: '王小姐', sendMobile: '13800000101', sendLat: 24.456, sendLng: 118.081,
        receiveAddress: `湖里区测试街${i}号`, receiveName: '张先生', receiveMobile: '13800000001', receiveLat: 24.49, receiveLng: 118.185,
        createTime: now(-(i + 100) * 60_000), isComment: 0, orderPay: { payAmount: 10 + (i % 20) },
        ...(st === 1 ? { expireTime: now(15 * 60_000) } : {}),
      })
    }
    return c.json({ ok: true })
  })
}

// Consumer goods orders: the member's list and details, cancel, delete, remark and appointment
// changes, refund requests, rider positions, and a control route that moves an order on.
import type { Hono } from 'hono'
import { body, ok, pageOf, query, refuse, requireMember, type Dev } from '../context.ts'
import { decorateOrder, RIDER_PATH } from '../fixtures/orders.ts'
import { now, type Row } from '../store.ts'
import { REFUND_TEXT, storeOrder } from './merchant.ts'

/** The order as its buyer or its store sees it; anyone else's is not found. */
function readableOrder(dev: Dev, member: Row, id: unknown): Row | undefined {
  return ownOrder(dev, member, id) ?? storeOrder(dev, member, id)
}

/** The order of the member behind the token; another member's order is not found. */
function ownOrder(dev: Dev, member: Row, id: unknown): Row | undefined {
  const row = id === undefined || id === '' ? undefined : dev.store.find('qzOrder', id)
  return row && String(row.memberId) === String(member.id) ? row : undefined
}

/** The status after `status` on the road an order takes. */
export function nextStatus(order: Row): number | undefined {
  const s = Number(order.orderStatus)
  if (Number(order.orderType) === 1) return ({ 1: 2, 2: 3 } as Record<number, number>)[s]
  const rider = Number(order.deliveryType) !== 1
  const road = rider ? [1, 6, 10, 11, 12, 13, 14] : [1, 6, 10, 12, 13, 14]
  const i = road.indexOf(s)
  return i >= 0 && i < road.length - 1 ? road[i + 1] : undefined
}

export default function ordersArea(app: Hono, dev: Dev): void {
  // Whether the platform offers delivery: 2 delivery and pickup, 1 pickup only.
  app.get('/qz/app/dict/getDictItems/enable_status', (c) => ok(c, [{ value: '2', text: '配送和自提', label: '配送和自提' }]))

  app.get('/qz/app/qzOrder/list', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const q = query(c)
    const status = q.orderStatus ?? ''
    const rows = dev.store
      .where('qzOrder', (r) => String(r.memberId) === String(m.id) && !r.delFlag)
      .filter((r) => !q.orderType || String(r.orderType) === String(q.orderType))
      // 20 is the consumer's "waiting to be taken" filter: by the shop or by a rider.
      .filter((r) => status === '' || (status === '20' ? [10, 11].includes(Number(r.orderStatus)) : String(r.orderStatus) === status))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || String(b.id).localeCompare(String(a.id)))
      .map(decorateOrder)
    return ok(c, pageOf(rows, q))
  })

  app.get('/qz/app/qzOrder/queryById', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const row = readableOrder(dev, m, query(c).id)
    return row && !row.delFlag ? ok(c, decorateOrder(row)) : refuse(c, '订单不存在')
  })

  app.post('/qz/app/qzOrder/orderCancel', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const row = ownOrder(dev, m, (await body(c)).id)
    if (!row) return refuse(c, '订单不存在')
    if (![1, 6, 10, 11].includes(Number(row.orderStatus))) return refuse(c, '当前订单状态不可取消')
    dev.store.update('qzOrder', row.id, { orderStatus: 4, expireTime: '' })
    return ok(c)
  })

  app.delete('/qz/app/qzOrder/delete', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const row = ownOrder(dev, m, b.id ?? query(c).id)
    if (!row) return refuse(c, '订单不存在')
    if (![3, 4, 5, 14].includes(Number(row.orderStatus))) return refuse(c, '当前订单状态不可删除')
    dev.store.remove('qzOrder', row.id)
    return ok(c, '删除成功')
  })

  app.post('/qz/app/qzOrder/updateOrderRemark', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const row = ownOrder(dev, m, b.id)
    if (!row) return refuse(c, '订单不存在')
    const remark = String(b.remark ?? '')
    if (remark.length > 50) return refuse(c, '备注不能超过50个字')
    dev.store.update('qzOrder', row.id, { remark })
    return ok(c)
  })

  app.post('/qz/app/qzOrder/updateOrderAppointmentTime', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const row = ownOrder(dev, m, b.id)
    if (!row) return refuse(c, '订单不存在')
    if (Number(row.orderStatus) !== 1) return refuse(c, '订单已支付，无法修改预约时间')
    if (!b.appointmentDate || !b.appointmentTimeSlot) return refuse(c, '请选择预约时间')
    dev.store.update('qzOrder', row.id, { appointmentDate: b.appointmentDate, appointmentTimeSlot: b.appointmentTimeSlot })
    return ok(c)
  })

  app.post('/qz/app/qzOrder/orderRefund', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const row = ownOrder(dev, m, b.orderId)
    if (!row) return refuse(c, '订单不存在')
    if (Number(row.orderStatus) !== 2) return refuse(c, '该订单不可申请退款')
    if (!String(b.refundDetail ?? '')) return refuse(c, '请填写备注')
    dev.store.insert('qzOrderRefund', {
      orderId: row.id,
      memberId: m.id,
      refundType: String(b.refundType ?? ''),
      refundDetail: String(b.refundDetail),
      refundPhone: String(b.refundPhone ?? ''),
      status: 1,
      reason: '',
    })
    dev.store.update('qzOrder', row.id, { orderStatus: 5, refundStatus: 1 })
    return ok(c)
  })

  app.get('/qz/app/qzOrderRefund/queryById', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const row = readableOrder(dev, m, query(c).orderId)
    if (!row) return refuse(c, '订单不存在')
    const refunds = dev.store.where('qzOrderRefund', (r) => String(r.orderId) === String(row.id))
    const last = refunds[refunds.length - 1]
    // The merchant's own refusal text stays between the store and the platform.
    if (!last) return ok(c, null)
    const { storeReason: _, ...refund } = last
    return ok(c, { ...refund, status_dictText: REFUND_TEXT[String(refund.status)] ?? '' })
  })

  // Each fetch finds the rider a step further along the path, until the end of it. A rider's position goes only
  // to a member whose order (a shop delivery, an errand or a drive) that rider serves.
  app.get('/qz/app/qzRiderBase/getLocation', (c) => {
    const riderId = query(c).riderId ?? ''
    if (!riderId) return refuse(c, '骑手不存在')
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const serves = (name: string) => dev.store.where(name, (o) => String(o.memberId) === String(m.id) && String(o.riderId) === String(riderId)).length > 0
    if (!['qzOrder', 'qzErrandOrder', 'qzDriverOrder'].some(serves)) return refuse(c, '骑手不存在')
    const key = `rider:${riderId}`
    const pinned = dev.store.scratch.get(`${key}:pinned`) as { longitude: number; latitude: number } | undefined
    if (pinned) return ok(c, pinned)
    const step = (dev.store.scratch.get(key) as number | undefined) ?? 0
    dev.store.scratch.set(key, step + 1)
    const [longitude, latitude] = RIDER_PATH[Math.min(step, RIDER_PATH.length - 1)]
    return ok(c, { longitude, latitude })
  })

  // Test controls: move an order on (to a given status or the next one on its road), or pin a
  // rider to one answer ({ longitude, latitude }, or null to ride the path again).
  app.post('/__dev/orders/advance', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Row
    const row = dev.store.find('qzOrder', b.id)
    if (!row) return c.json({ ok: false, message: 'no such order' }, 404)
    const to = b.to !== undefined ? Number(b.to) : nextStatus(row)
    if (to === undefined) return c.json({ ok: false, message: 'order is at the end of its road' }, 409)
    const patch: Row = { orderStatus: to, ...(b.patch ?? {}) }
    if (Number(row.orderStatus) === 1 && to !== 1 && to !== 4) patch.payTime = row.payTime || now()
    dev.store.update('qzOrder', row.id, patch)
    return c.json({ ok: true, order: decorateOrder(dev.store.find('qzOrder', row.id)!) })
  })

  app.post('/__dev/orders/rider', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Row
    const key = `rider:${b.riderId}:pinned`
    if (b.position) dev.store.scratch.set(key, b.position)
    else dev.store.scratch.delete(key)
    return c.json({ ok: true })
  })
}

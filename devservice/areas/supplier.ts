// Purchasing from suppliers: the suppliers' goods with their specs, the store's supplier orders and
// the store's receiving addresses. The store is the one the token's member runs, whatever `storeId`
// or `id` a request carries; supplier orders are its owner's alone (staff accounts are refused), the
// receiving addresses are kept by owner and staff alike. Amounts are checked against the chosen
// specification's price, in cents.
import type { Context, Hono } from 'hono'
import { body, ok, pageOf, query, refuse, requireMember, type Dev } from '../context.ts'
import { now, type Row } from '../store.ts'
import { amountText, SUPPLIER_ORDER_STATUS_TEXT } from '../fixtures/supplier.ts'
import { NO_STORE, storeOfMember } from './merchant.ts'

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const STAFF_REFUSED = '店铺管理员无权操作'

/** The asker's store; a `storeId` sent that is not the asker's is refused. */
function askerStore(c: Context, dev: Dev, sent?: unknown): { m: Row; store: Row } | Response {
  const m = requireMember(c, dev)
  if (m instanceof Response) return m
  const store = storeOfMember(dev, m)
  if (!store || (text(sent) !== '' && !same(sent, store.id))) return refuse(c, NO_STORE)
  return { m, store }
}

/** The asker's own store: purchasing is the owner's. */
function ownerStore(c: Context, dev: Dev, sent?: unknown): { m: Row; store: Row } | Response {
  const who = askerStore(c, dev, sent)
  if (who instanceof Response) return who
  return Number(who.m.memberType) === 3 ? refuse(c, STAFF_REFUSED) : who
}

const approvedSupplier = (dev: Dev, id: unknown) => {
  const s = dev.store.find('qzSupplier', id)
  return s && Number(s.status) === 2 ? s : undefined
}
/** A goods on sale: on the shelf, of an approved supplier. */
function saleGoods(dev: Dev, id: unknown): Row | undefined {
  const g = text(id) ? dev.store.find('qzSuppierGoods', id) : undefined
  return g && Number(g.status) === 1 && approvedSupplier(dev, g.supplierId) ? g : undefined
}
const specsOf = (dev: Dev, goodsId: unknown) =>
  dev.store.where('qzSuppierGoodsSpec', (s) => same(s.goodsId, goodsId)).map(({ id, detail, price, goodsId: g }) => ({ id, detail, price, goodsId: g }))

const newestFirst = (a: Row, b: Row) => String(b.createTime).localeCompare(String(a.createTime)) || String(b.id).localeCompare(String(a.id))
const decorate = (o: Row): Row => ({ ...o, orderStatus_dictText: SUPPLIER_ORDER_STATUS_TEXT[String(o.orderStatus)] ?? '' })

/** A supplier order of the asker's store; another store's is not found. */
function storeSupplierOrder(dev: Dev, store: Row, id: unknown): Row | undefined {
  const o = text(id) ? dev.store.find('qzSupplierOrder', id) : undefined
  return o && same(o.storeId, store.id) ? o : undefined
}

const ADDRESS_FIELDS = ['name', 'mobile', 'province', 'city', 'district', 'storeAddress'] as const
const MOBILE = /^1[3-9]\d{9}$/

/** The first fault of an address as the form sends it, or ''. */
function addressFault(a: Row): string {
  if (!text(a.name).trim()) return '请输入姓名'
  if (text(a.name).trim().length > 10) return '姓名不能超过10个字'
  if (!MOBILE.test(text(a.mobile).trim())) return '请输入正确的手机号'
  if (!text(a.province) || !text(a.city) || !text(a.district)) return '请选择省市区'
  if (!text(a.storeAddress).trim()) return '请填写详细地址'
  if (text(a.storeAddress).length > 100) return '详细地址不能超过100个字'
  return ''
}
const addressOf = (a: Row, isDefault: number): Row => ({
  ...Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, text(a[k]).trim()])),
  isDefault,
})
const storeAddressRow = (dev: Dev, store: Row, id: unknown) => {
  const a = text(id) ? dev.store.find('qzStoreAddress', id) : undefined
  return a && same(a.storeId, store.id) ? a : undefined
}
/** One default per store: making one the default clears the mark of the others. */
function soleDefault(dev: Dev, store: Row, id: unknown) {
  for (const a of dev.store.where('qzStoreAddress', (r) => same(r.storeId, store.id) && !same(r.id, id))) a.isDefault = 2
}
const isDefaultOf = (v: unknown) => (Number(v) === 1 ? 1 : 2)

export function supplierArea(app: Hono, dev: Dev): void {
  // Goods of an approved supplier, by the search text; public fields only.
  app.get('/qz/app/qzSuppierGoods/list', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const q = query(c)
    const rows = approvedSupplier(dev, q.supplierId)
      ? dev.store
          .where('qzSuppierGoods', (g) => same(g.supplierId, q.supplierId) && Number(g.status) === 1 && (!q.name || text(g.name).includes(q.name)))
          .map(({ id, mainImage, name, price }) => ({ id, mainImage, name, price }))
      : []
    return ok(c, pageOf(rows, q))
  })

  app.get('/qz/app/qzSuppierGoods/queryById', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const g = saleGoods(dev, query(c).id)
    if (!g) return refuse(c, '商品不存在或已下架')
    const { id, mainImage, price, name, detail, supplierId } = g
    return ok(c, { goods: { id, mainImage, price, name, detail, supplierId }, spec: specsOf(dev, g.id) })
  })

  // A purchase: the goods, its spec (by its text) and the amount are checked; the address is the store's own.
  app.post('/qz/app/qzSupplierOrder/add', async (c) => {
    const b = await body(c)
    const who = ownerStore(c, dev, b.storeId)
    if (who instanceof Response) return who
    const g = saleGoods(dev, b.goodsId)
    if (!g || (text(b.supplierId) && !same(b.supplierId, g.supplierId))) return refuse(c, '商品不存在或已下架')
    const spec = specsOf(dev, g.id).find((s) => same(s.detail, b.goodsAttr))
    if (!spec) return refuse(c, '请选择商品规格')
    const num = Number(b.num)
    if (!Number.isInteger(num) || num < 1) return refuse(c, '购买数量有误')
    const address = storeAddressRow(dev, who.store, b.addressId)
    if (!address) return refuse(c, '请选择收货地址')
    const amount = amountText(spec.price, num)
    if (!same(b.orderAmount, amount) || !same(b.payAmount, amount)) return refuse(c, '订单金额有误')
    const { isDefault: _, ...sentTo } = addressOf(address, 2)
    const row = dev.store.insert('qzSupplierOrder', {
      orderNo: 'SO' + Date.now(),
      storeId: who.store.id,
      supplierId: g.supplierId,
      goodsId: g.id,
      goodsName: g.name,
      goodsAttr: spec.detail,
      goodsImg: g.mainImage,
      num,
      orderAmount: amount,
      payAmount: amount,
      payType: 1,
      addressId: address.id,
      // The address as it was when the order was sent: a later edit or delete leaves it.
      ...sentTo,
      orderStatus: 1,
      payTime: '',
    })
    return ok(c, decorate(row))
  })

  // The payment report; reporting a paid order again changes nothing (a lost answer's retry).
  app.post('/qz/app/qzSupplierOrder/orderPaySuccess', async (c) => {
    const who = ownerStore(c, dev)
    if (who instanceof Response) return who
    const b = await body(c)
    const o = storeSupplierOrder(dev, who.store, b.orderId)
    if (!o) return refuse(c, '订单不存在')
    if (Number(o.orderStatus) === 1) dev.store.update('qzSupplierOrder', o.id, { orderStatus: 2, payTime: now() })
    else if (Number(o.orderStatus) === 5) return refuse(c, '订单已取消')
    return ok(c)
  })

  // The owner's own store's orders, whatever `storeId` is sent; anyone else (staff, a member without a
  // store) reads an empty list, so the rental pages that page through this list keep working.
  app.get('/qz/app/qzSupplierOrder/list', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const q = query(c)
    const store = Number(m.memberType) === 3 ? undefined : storeOfMember(dev, m)
    const status = q.orderStatus ?? ''
    const rows = store
      ? dev.store
          .where('qzSupplierOrder', (o) => same(o.storeId, store.id) && (status === '' || same(o.orderStatus, status)))
          .sort(newestFirst)
          .map(decorate)
      : []
    return ok(c, pageOf(rows, q))
  })

  app.get('/qz/app/qzSupplierOrder/queryById', (c) => {
    const who = ownerStore(c, dev)
    if (who instanceof Response) return who
    const o = storeSupplierOrder(dev, who.store, query(c).id)
    return o ? ok(c, decorate(o)) : refuse(c, '订单不存在')
  })

  async function move(c: Context, from: number[], to: number, refusal: string, patch: Row = {}) {
    const who = ownerStore(c, dev)
    if (who instanceof Response) return who
    const o = storeSupplierOrder(dev, who.store, (await body(c)).id)
    if (!o) return refuse(c, '订单不存在')
    if (!from.includes(Number(o.orderStatus))) return refuse(c, refusal)
    dev.store.update('qzSupplierOrder', o.id, { orderStatus: to, ...patch })
    return ok(c)
  }
  app.post('/qz/app/qzSupplierOrder/cancel', (c) => move(c, [1, 2], 5, '当前订单状态不可取消'))
  app.post('/qz/app/qzSupplierOrder/confirm', (c) => move(c, [3], 4, '当前订单状态不可确认收货', { receiveTime: now() }))

  // The supplier ships: awaiting delivery → being delivered.
  app.post('/__dev/supplier/ship', async (c) => {
    const o = dev.store.find('qzSupplierOrder', (await body(c)).id)
    if (!o || Number(o.orderStatus) !== 2) return refuse(c, '当前订单状态不可发货')
    dev.store.update('qzSupplierOrder', o.id, { orderStatus: 3 })
    return ok(c)
  })

  // Receiving addresses of the asker's store.
  app.get('/qz/app/qzStoreAddress/list', (c) => {
    const q = query(c)
    const who = askerStore(c, dev, q.storeId)
    if (who instanceof Response) return who
    const rows = dev.store.where('qzStoreAddress', (a) => same(a.storeId, who.store.id)).map((a) => ({ ...a }))
    return ok(c, { records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 })
  })

  app.get('/qz/app/qzStoreAddress/queryById', (c) => {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const a = storeAddressRow(dev, who.store, query(c).id)
    return a ? ok(c, { ...a }) : refuse(c, '地址不存在')
  })

  app.post('/qz/app/qzStoreAddress/add', async (c) => {
    const b = await body(c)
    const who = askerStore(c, dev, b.storeId)
    if (who instanceof Response) return who
    const fault = addressFault(b)
    if (fault) return refuse(c, fault)
    const row = dev.store.insert('qzStoreAddress', { storeId: who.store.id, ...addressOf(b, isDefaultOf(b.isDefault)) })
    if (row.isDefault === 1) soleDefault(dev, who.store, row.id)
    return ok(c, { ...row })
  })

  app.post('/qz/app/qzStoreAddress/edit', async (c) => {
    const b = await body(c)
    const who = askerStore(c, dev, b.storeId)
    if (who instanceof Response) return who
    const a = storeAddressRow(dev, who.store, b.id)
    if (!a) return refuse(c, '地址不存在')
    const fault = addressFault(b)
    if (fault) return refuse(c, fault)
    dev.store.update('qzStoreAddress', a.id, addressOf(b, isDefaultOf(b.isDefault)))
    if (isDefaultOf(b.isDefault) === 1) soleDefault(dev, who.store, a.id)
    return ok(c)
  })

  app.delete('/qz/app/qzStoreAddress/delete', async (c) => {
    const b = await body(c)
    const who = askerStore(c, dev, b.storeId)
    if (who instanceof Response) return who
    const a = storeAddressRow(dev, who.store, b.id)
    if (!a) return refuse(c, '地址不存在')
    dev.store.remove('qzStoreAddress', a.id)
    return ok(c)
  })
}

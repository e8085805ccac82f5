// The merchant console: the asker's store, its orders and their actions, refund decisions, voucher
// look-up and verification, the nearby alliance offers and the supplier directory. Every answer is
// decided by the token's member: an owner acts on the store it owns, a staff account on the store
// it is bound to; a store or order id sent by the app only narrows, never widens, what is reached.
import type { Context, Hono } from 'hono'
import { body, ok, pageOf, query, refuse, requireMember, type Dev } from '../context.ts'
import { decorateOrder } from '../fixtures/orders.ts'
import { now, type Row } from '../store.ts'

export const NO_STORE = '无权访问该店铺'
/**
 * Ids are compared as text, so 7 and '7' match. Null, undefined and '' all count as the same
 * value, so a caller whose two sides may both be empty needs its own check, as the voucher look-up
 * has.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** The store the member runs: its own as owner, or the one a staff account is bound to. */
export function storeOfMember(dev: Dev, m: Row | undefined): Row | undefined {
  // No member gives no store, so callers may pass the result of a look-up that found nothing.
  if (!m) return undefined
  // memberType 3 marks a staff account. It reaches a store through its storeId only and never
  // falls through to the ownership search, so an unbound staff account runs no store.
  if (Number(m.memberType) === 3) return m.storeId ? dev.store.find('qzStore', m.storeId) : undefined
  // Any other member type is matched by ownership: the first store whose memberId is this member's
  // id.
  return dev.store.all('qzStore').find((s) => same(s.memberId, m.id))
}

/** A store record with its payout and identity fields when the asker runs that store. */
export function storeView(dev: Dev, store: Row, asker: Row | undefined): Row {
  const mine = storeOfMember(dev, asker)
  // Someone who does not run this store gets a copy of the plain store row, without the private
  // fields.
  if (!mine || !same(mine.id, store.id)) return { ...store }
  // The private row is found under the store's own id, so its id is dropped and the rest merged
  // in. A store without a private row simply gains nothing. On a shared name the private value
  // wins, because it is spread last.
  const { id: _, ...secret } = dev.store.find('qzStorePrivate', store.id) ?? {}
  return { ...store, ...secret }
}

/** The row of `table` with this id when it belongs to `store` (by its `key`); another store's row is not found. */
function ownRow(dev: Dev, table: string, store: Row | undefined, id: unknown, key = 'storeId'): Row | undefined {
  // An undefined or empty id is answered as not found without a search.
  const row = id === undefined || id === '' ? undefined : dev.store.find(table, id)
  // An unknown row and another store's row give the same undefined, so a handler answers both with
  // one message. `key` names the column that holds the owning store; applications, for instance,
  // are deleted by `toStoreId`.
  return store && row && same(row[key], store.id) ? row : undefined
}

/** An order of the store the asker runs; another store's order is not found. */
export function storeOrder(dev: Dev, m: Row | undefined, id: unknown): Row | undefined {
  // A member without a store needs no separate check here: `ownRow` returns undefined when it gets
  // no store.
  return ownRow(dev, 'qzOrder', storeOfMember(dev, m), id)
}

/** The asker's store, or the refusal: no store, or a store id sent that is not the asker's. */
function askerStore(c: Context, dev: Dev, sentStoreId?: string): { m: Row; store: Row } | Response {
  // The result is either a finished refusal or the member with its store. Every caller must test
  // for a Response first and return it as it stands.
  const m = requireMember(c, dev)
  if (m instanceof Response) return m
  const store = storeOfMember(dev, m)
  // An absent or empty sent id is ignored and the member's own store is used. Someone running
  // store 'os1' who sends 'os2' is refused, not switched over.
  if (!store || (sentStoreId && !same(sentStoreId, store.id))) return refuse(c, NO_STORE)
  return { m, store }
}

/** A delete of the asker's own row of `table`, named by the body's or the query's id; `missing` when there is none. */
function deleteOwn(dev: Dev, table: string, missing: string, key?: string) {
  // Builds the route handler for one table. When `key` is left out, the undefined passed on to
  // `ownRow` picks that function's default, 'storeId'.
  return async (c: Context) => {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    // The body's id wins and the query's is used only when the body has none. An empty string in
    // the body does not fall back to the query and ends as not found.
    const row = ownRow(dev, table, who.store, (await body(c)).id ?? query(c).id, key)
    if (!row) return refuse(c, missing)
    dev.store.remove(table, row.id)
    return ok(c, '删除成功')
  }
}

/** Moves a store order on when it is at `from` (and, where given, of the delivery type `type`). */
async function step(c: Context, dev: Dev, from: number, to: number, patch: Row, needType?: number) {
  // The store check comes first, then the order is looked up within that store, then its type,
  // status and delivery type. Nothing is written until all of them pass.
  const who = askerStore(c, dev)
  if (who instanceof Response) return who
  const b = await body(c)
  const row = storeOrder(dev, who.m, b.orderId)
  // Only orders of orderType 2 go through these steps. Type 1 orders are vouchers, completed by
  // `orderComplete`, and are answered here as if they did not exist.
  if (!row || Number(row.orderType) !== 2) return refuse(c, '订单不存在')
  // The exact match on `from` stops a repeated tap from applying a step twice: after 12 to 13, a
  // second call finds 13 and is refused. Without `needType` any delivery type passes.
  if (Number(row.orderStatus) !== from || (needType !== undefined && Number(row.deliveryType) !== needType)) return refuse(c, '当前订单状态不可操作')
  // `patch` is spread after the new status, so an orderStatus inside it would override `to`.
  dev.store.update('qzOrder', row.id, { orderStatus: to, ...patch })
  return ok(c)
}

/** A member by id, for the store it bought from: the asker must run a store that member ordered from. */
export function buyerOfMyStore(c: Context, dev: Dev, q: Record<string, string>): Response {
  const who = askerStore(c, dev)
  if (who instanceof Response) return who
  // One order placed by that member at this store is enough, whatever its status.
  const bought = dev.store.where('qzOrder', (o) => same(o.memberId, q.id) && same(o.storeId, who.store.id)).length > 0
  const m = bought ? dev.store.find('qzMember', q.id) : undefined
  // A member who never bought here gives an empty page, not a refusal. For a buyer only these four
  // fields leave the member row.
  const rows = m ? [{ id: m.id, avatar: m.avatar, name: m.name, mobile: m.mobile }] : []
  return ok(c, pageOf(rows, q))
}

/** The owner's own store; staff accounts run a store but do not keep its administrators. */
function ownerStore(c: Context, dev: Dev, sentStoreId?: string): { m: Row; store: Row } | Response {
  // Adds a single rule to `askerStore`: a staff account, though it runs the store, is refused.
  // Refusals made there are handed on unchanged.
  const who = askerStore(c, dev, sentStoreId)
  if (who instanceof Response) return who
  return Number(who.m.memberType) === 3 ? refuse(c, '店铺管理员无权操作') : who
}

/**
 * The field list keeps the rest of the member row, such as its store binding, out of the
 * administrator list.
 */
const adminView = (m: Row) => ({ id: m.id, mobile: m.mobile, name: m.name, avatar: m.avatar })

/** The administrators of the asker's store, to its owner only. */
export function adminsOfMyStore(c: Context, dev: Dev, q: Record<string, string>): Response {
  const who = ownerStore(c, dev, q.storeId)
  if (who instanceof Response) return who
  // Both tests are needed: the binding to this store and the staff type. The owner is linked
  // through the store's memberId instead, so it is not listed as its own administrator.
  const rows = dev.store.where('qzMember', (r) => same(r.storeId, who.store.id) && Number(r.memberType) === 3)
  return ok(c, pageOf(rows.map(adminView), q))
}

export default function merchantArea(app: Hono, dev: Dev): void {
  app.get('/qz/app/qzStore/getStoreInfo', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    // The member's own store: staff accounts own none.
    const store = Number(m.memberType) === 3 ? undefined : storeOfMember(dev, m)
    // Having no store is a normal answer here, null with success, unlike the refusal other routes
    // give. The store found is the asker's own, so `storeView` adds the private fields.
    return ok(c, store ? storeView(dev, store, m) : null)
  })

  app.get('/qz/app/qzOrder/storeOrderList', (c) => {
    const q = query(c)
    const who = askerStore(c, dev, q.storeId)
    if (who instanceof Response) return who
    // Rows with delFlag set are left out, and an empty filter lets everything through. Newest come
    // first; equal times are ordered by id, highest first, so pages keep a fixed order. Times and
    // ids are compared as text.
    const rows = dev.store
      .where('qzOrder', (r) => same(r.storeId, who.store.id) && !r.delFlag)
      .filter((r) => !q.orderType || same(r.orderType, q.orderType))
      .filter((r) => !q.orderStatus || same(r.orderStatus, q.orderStatus))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || String(b.id).localeCompare(String(a.id)))
      .map(decorateOrder)
    return ok(c, pageOf(rows, q))
  })

  app.get('/qz/app/qzOrder/storeQueryById', (c) => {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const row = storeOrder(dev, who.m, query(c).id)
    return row ? ok(c, decorateOrder(row)) : refuse(c, '订单不存在')
  })

  // The store delivers by itself: the order skips 11 and goes from 10 straight to 12, and
  // deliveryType 1 is recorded for the two later steps to check.
  app.post('/qz/app/qzOrder/receiveOrderByStore', (c) => step(c, dev, 10, 12, { deliveryType: 1 }))
  // A rider is wanted: the order waits at 11 with deliveryType 2. In this file the rider-accept
  // test control moves it on to 12.
  app.post('/qz/app/qzOrder/receiveOrderByRider', (c) => step(c, dev, 10, 11, { deliveryType: 2 }))
  // Requires deliveryType 1, so an order that reached 12 through a rider cannot be picked up by
  // the store. The full path of a store delivery is 10, 12, 13, 14.
  app.post('/qz/app/qzOrder/pickOrder', (c) => step(c, dev, 12, 13, {}, 1))
  app.post('/qz/app/qzOrder/deliveryOrder', (c) => step(c, dev, 13, 14, {}, 1))

  app.post('/qz/app/qzOrder/orderCancelByStore', async (c) => {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const row = storeOrder(dev, who.m, (await body(c)).id)
    if (!row || Number(row.orderType) !== 2) return refuse(c, '订单不存在')
    // The store may cancel from acceptance up to 13. Once `deliveryOrder` has set 14, this route
    // refuses.
    if (![10, 11, 12, 13].includes(Number(row.orderStatus))) return refuse(c, '当前订单状态不可退款')
    // The order goes straight to refundStatus 3, the refunded state, with no merchant or platform
    // decision in between.
    dev.store.update('qzOrder', row.id, { orderStatus: 4, refundStatus: 3 })
    return ok(c)
  })

  // Refund decisions: the merchant agrees (refunded) or refuses (the platform reviews it).
  async function refundOf(c: Context): Promise<{ order: Row; refund: Row } | Response> {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const b = await body(c)
    // Shared by both decisions. The body must name the order and the refund: `orderId` proves the
    // store's right to the order, `id` picks the refund.
    const order = storeOrder(dev, who.m, b.orderId)
    const refund = order && dev.store.find('qzOrderRefund', b.id)
    // The refund must hang on that very order. Without this comparison, a store could pair one of
    // its own orders with a refund id belonging to another store.
    if (!order || !refund || !same(refund.orderId, order.id)) return refuse(c, '退款记录不存在')
    // Status 1 is the only undecided state, so the first decision stands and a second call is
    // refused.
    if (Number(refund.status) !== 1) return refuse(c, '该退款已处理')
    return { order, refund }
  }
  app.post('/qz/app/qzOrderRefund/storeAgree', async (c) => {
    const r = await refundOf(c)
    if (r instanceof Response) return r
    // The refund's status and the order's refundStatus use the same codes and must change
    // together; here both become 3, refunded.
    dev.store.update('qzOrderRefund', r.refund.id, { status: 3 })
    dev.store.update('qzOrder', r.order.id, { refundStatus: 3 })
    return ok(c)
  })
  app.post('/qz/app/qzOrderRefund/reject', async (c) => {
    const r = await refundOf(c)
    if (r instanceof Response) return r
    // Status 2 hands the refund to the platform and keeps the merchant's reason on the refund row.
    // It can then end as 3 or 4, as the refund-review control shows.
    dev.store.update('qzOrderRefund', r.refund.id, { status: 2, storeReason: String((await body(c)).reason ?? '') })
    dev.store.update('qzOrder', r.order.id, { refundStatus: 2 })
    return ok(c)
  })

  // Vouchers: the code is the order number; only the asker's store looks up and verifies its own.
  const voucher = (orderNo: unknown) => dev.store.all('qzOrder').find((r) => Number(r.orderType) === 1 && same(r.orderNo, orderNo) && orderNo)
  app.get('/qz/app/qzOrder/queryByOrderNo', (c) => {
    const q = query(c)
    const who = askerStore(c, dev, q.storeId)
    if (who instanceof Response) return who
    // `voucher` searches the orders of all stores, and ownership is tested afterwards. That is
    // what lets an unknown code and another store's code get different messages.
    const row = voucher(q.orderNo)
    if (!row) return refuse(c, '券码不存在')
    if (!same(row.storeId, who.store.id)) return refuse(c, '该券不属于本店')
    return ok(c, decorateOrder(row))
  })
  app.post('/qz/app/qzOrder/orderComplete', async (c) => {
    const b = await body(c)
    // The body is read before the store check because the store id to compare is sent in it.
    const who = askerStore(c, dev, b.storeId)
    if (who instanceof Response) return who
    const row = voucher(b.orderNo)
    if (!row) return refuse(c, '券码不存在')
    if (!same(row.storeId, who.store.id)) return refuse(c, '该券不可在当前门店使用')
    // Must come before the general test below: 3 also differs from 2, so an already used voucher
    // would otherwise get the vaguer message.
    if (Number(row.orderStatus) === 3) return refuse(c, '该券已核销')
    if (Number(row.orderStatus) !== 2) return refuse(c, '该券当前不可核销')
    // Moving from 2 to 3 is what spends the voucher; a second attempt then meets the check for 3.
    dev.store.update('qzOrder', row.id, { orderStatus: 3, verifyTime: now() })
    return ok(c)
  })

  // Other stores of the city with alliance offers on the shelf, grouped by store; never the asker's own.
  app.get('/qz/app/qzGoodsRecommendTemplate/listWithDetailsGroupByStore', (c) => {
    const q = query(c)
    const who = askerStore(c, dev, q.toStoreId)
    if (who instanceof Response) return who
    const groups = new Map<string, Row>()
    // Starts from the templates, not the stores, so a store with nothing on the shelf (status 1)
    // never forms a group.
    for (const t of dev.store.where('qzGoodsRecommendTemplate', (r) => Number(r.status) === 1 && !same(r.storeId, who.store.id))) {
      const s = dev.store.find('qzStore', t.storeId)
      // A template whose store no longer exists is skipped. Without a city in the query, stores of
      // every city are taken.
      if (!s || (q.city && !same(s.city, q.city))) continue
      const applied = dev.store.where('qzGoodsRecommend', (a) => same(a.templateId, t.id) && same(a.toStoreId, who.store.id))[0]
      // The first template of a store creates its group and later ones join it. The map keeps
      // insertion order, so stores appear in the order their first accepted template was met.
      const g = groups.get(String(s.id)) ?? {
        storeId: s.id,
        storeName: s.storeName,
        storeLng: s.lng ?? '',
        storeLat: s.lat ?? '',
        status: 1,
        statusName: '上架',
        isRecommend: 1,
        templateList: [] as Row[],
      }
      // applyStatus tells the asker where it stands with this offer: 0 when it has not applied,
      // otherwise its application's status, 1 pending, 2 agreed, 3 refused.
      g.templateList.push({ ...t, applyStatus: applied ? Number(applied.status) : 0 })
      // Ids are sorted as text, so '10' comes before '9'.
      g.templateList.sort((x: Row, y: Row) => String(x.id).localeCompare(String(y.id)))
      groups.set(String(s.id), g)
    }
    return ok(c, [...groups.values()])
  })

  // The supplier directory: approved suppliers, public fields only.
  app.get('/qz/app/qzSupplier/list', (c) => {
    const q = query(c)
    // Only status 2 suppliers are listed. Each row is rebuilt from five named fields, so a column
    // added to the table later stays out of the answer until it is named here.
    const rows = dev.store
      .where('qzSupplier', (r) => Number(r.status) === 2 && (!q.name || String(r.name).includes(q.name)))
      .map(({ id, name, logo, categoryName, supplierAddress }) => ({ id, name, logo, categoryName, supplierAddress }))
    return ok(c, pageOf(rows, q))
  })

  // Review replies: only to reviews of the asker's store, once each.
  async function ownComment(c: Context) {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const b = await body(c)
    const row = dev.store.find('qzStoreComment', b.commentId)
    // A review of another store is reported as missing, just like an unknown id. On success the
    // body is returned too, so `reply` need not read it again.
    if (!row || !same(row.storeId, who.store.id)) return refuse(c, '评论不存在')
    return { who, b, row }
  }
  app.post('/qz/app/qzStoreComment/reply', async (c) => {
    const r = await ownComment(c)
    if (r instanceof Response) return r
    // storeReplyName doubles as the mark that a reply exists. `deleteReply` blanks it together
    // with the text and time, and so makes a new reply possible.
    if (r.row.storeReplyName) return refuse(c, '该评论已回复')
    const text = String(r.b.replyContent ?? '')
    // The trim serves only this test; the text is stored with its spaces as sent.
    if (!text.trim()) return refuse(c, '请输入回复内容')
    dev.store.update('qzStoreComment', r.row.id, { storeReplyName: r.who.store.storeName, storeReplyTime: now(), storeReplyContent: text })
    return ok(c)
  })
  app.post('/qz/app/qzStoreComment/deleteReply', async (c) => {
    const r = await ownComment(c)
    if (r instanceof Response) return r
    dev.store.update('qzStoreComment', r.row.id, { storeReplyName: '', storeReplyTime: '', storeReplyContent: '' })
    return ok(c)
  })

  // The store's own goods categories: read and changed on the asker's store only.
  const myCategory = (store: Row, id: unknown) => ownRow(dev, 'qzStoreGoodsCategory', store, id)
  // Digits only, as a number or as text: 12 and '12' pass, while '', '-1' and '1.5' fail. What
  // passes therefore converts to a whole number of zero or more.
  const sortOk = (v: unknown) => /^\d+$/.test(String(v ?? ''))
  app.get('/qz/app/qzStoreGoodsCategory/list', (c) => {
    const q = query(c)
    const who = askerStore(c, dev, q.storeId)
    if (who instanceof Response) return who
    const rows = dev.store
      .where('qzStoreGoodsCategory', (r) => same(r.storeId, who.store.id))
      .sort((a, b) => Number(a.categorySort) - Number(b.categorySort))
    return ok(c, pageOf(rows, q))
  })
  app.post('/qz/app/qzStoreGoodsCategory/add', async (c) => {
    const b = await body(c)
    const who = askerStore(c, dev, b.storeId)
    if (who instanceof Response) return who
    if (!String(b.name ?? '').trim()) return refuse(c, '请输入分类名称')
    if (!sortOk(b.categorySort)) return refuse(c, '请输入有效整数')
    // The store id comes from the checked store, not from the body. A new category starts at
    // status '1', kept as text like the values `updateShelfStatus` writes.
    dev.store.insert('qzStoreGoodsCategory', { storeId: who.store.id, name: String(b.name).trim(), categorySort: Number(b.categorySort), status: '1' })
    return ok(c, '添加成功')
  })
  app.post('/qz/app/qzStoreGoodsCategory/edit', async (c) => {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const b = await body(c)
    const row = myCategory(who.store, b.id)
    if (!row) return refuse(c, '分类不存在')
    // An edit must send both name and sort value, even if just one of them changes. The shelf
    // status is not touched here.
    if (!String(b.name ?? '').trim()) return refuse(c, '请输入分类名称')
    if (!sortOk(b.categorySort)) return refuse(c, '请输入有效整数')
    dev.store.update('qzStoreGoodsCategory', row.id, { name: String(b.name).trim(), categorySort: Number(b.categorySort) })
    return ok(c, '编辑成功')
  })
  app.delete('/qz/app/qzStoreGoodsCategory/delete', async (c) => {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const b = await body(c)
    const row = myCategory(who.store, b.id ?? query(c).id)
    if (!row) return refuse(c, '分类不存在')
    // Goods point to their category by categoryId, and `goodsFields` refuses to save goods whose
    // category is gone. A category therefore has to be emptied first; goods off the shelf count as
    // well.
    if (dev.store.where('qzGoods', (g) => same(g.categoryId, row.id)).length) return refuse(c, '该分类下还有商品，无法删除')
    dev.store.remove('qzStoreGoodsCategory', row.id)
    return ok(c, '删除成功')
  })
  app.post('/qz/app/qzStoreGoodsCategory/updateShelfStatus', async (c) => {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const b = await body(c)
    const row = myCategory(who.store, b.id)
    if (!row) return refuse(c, '分类不存在')
    // Accepts 1 or '1' and 2 or '2', and stores the text form.
    if (!['1', '2'].includes(String(b.status))) return refuse(c, '状态不正确')
    dev.store.update('qzStoreGoodsCategory', row.id, { status: String(b.status) })
    return ok(c)
  })

  // Specification templates of the asker's store. Specs and options sent without an id are stored
  // as new records; the ones sent with an id keep it.
  const specTemplateOf = (store: Row, id: unknown) => ownRow(dev, 'storeSpecTemplate', store, id)
  // `key` names the inner list, as templates and goods call it differently. Anything that is not a
  // list becomes []. For example, a spec without an id holding options [{ id: '5' }, {}] gets a
  // new id, its first option keeps '5' and its second gets a new one. An empty id counts as none.
  const storedSpecs = (list: unknown, key: 'templateOptions' | 'specOptions'): Row[] =>
    (Array.isArray(list) ? list : []).map((s: Row) => ({
      ...s,
      id: s?.id ? s.id : dev.store.newId(),
      [key]: (Array.isArray(s?.[key]) ? s[key] : []).map((o: Row) => ({ ...o, id: o?.id ? o.id : dev.store.newId() })),
    }))
  app.get('/qz/app/storeSpecTemplate/list', (c) => {
    const q = query(c)
    const who = askerStore(c, dev, q.storeId)
    if (who instanceof Response) return who
    // The list leaves out the nested specifications; `queryById` returns them for one template.
    const rows = dev.store.where('storeSpecTemplate', (r) => same(r.storeId, who.store.id)).map(({ templateSpecs: _, ...row }) => row)
    return ok(c, pageOf(rows, q))
  })
  app.get('/qz/app/storeSpecTemplate/queryById', (c) => {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const row = specTemplateOf(who.store, query(c).id)
    return row ? ok(c, structuredClone(row)) : refuse(c, '模版不存在')
  })
  app.post('/qz/app/storeSpecTemplate/saveTemplateWithSpecs', async (c) => {
    const b = await body(c)
    const who = askerStore(c, dev, b.storeId)
    if (who instanceof Response) return who
    // An empty name is refused: a nameless row could not be told apart in the lists.
    if (!String(b.templateName ?? '').trim()) return refuse(c, '请输入模版名称')
    // A template starts with a name and no specifications. `updateTemplateWithSpecs` fills them in
    // later.
    dev.store.insert('storeSpecTemplate', { storeId: who.store.id, templateName: String(b.templateName).trim(), templateSpecs: [] })
    return ok(c, '添加成功')
  })
  app.post('/qz/app/storeSpecTemplate/updateTemplateWithSpecs', async (c) => {
    const b = await body(c)
    const who = askerStore(c, dev, b.storeId)
    if (who instanceof Response) return who
    const row = specTemplateOf(who.store, b.id)
    if (!row) return refuse(c, '模版不存在')
    // The stored list is replaced as a whole, not merged: a spec missing from the sent list is
    // gone after the save, and a body without a list stores [].
    dev.store.update('storeSpecTemplate', row.id, { templateSpecs: storedSpecs(b.templateSpecs, 'templateOptions') })
    return ok(c, '保存成功')
  })
  app.delete('/qz/app/storeSpecTemplate/delete', deleteOwn(dev, 'storeSpecTemplate', '模版不存在'))

  // Goods and set meals of the asker's store. The console speaks `isSell` and `storeGoodsType`, the
  // storefront reads `status` and `categoryId`: a save keeps both, and the specifications become the
  // storefront's `goodsSpecList`. An edit without a spec or member list keeps the stored ones.
  const SHOP_TAGS: Record<string, string> = { '1': '免预约', '2': '可外带', '3': '新品' }
  const GOODS_MENU_TYPES = [
    { value: '1', text: '主食', label: '主食' },
    { value: '2', text: '小吃', label: '小吃' },
    { value: '3', text: '饮品', label: '饮品' },
  ]
  app.get('/qz/app/dict/getDictItems/goods_menu_type', (c) => ok(c, GOODS_MENU_TYPES))
  // Here the value is the label text itself, unlike the menu types above, whose values are codes.
  app.get('/qz/app/dict/getDictItems/qz_goods_label,name,name', (c) =>
    ok(c, ['招牌', '店长推荐', '限时'].map((t) => ({ value: t, text: t, label: t }))),
  )
  const myGoods = (store: Row, id: unknown) => ownRow(dev, 'qzGoods', store, id)
  const goodsView = (g: Row): Row => {
    const cat = dev.store.find('qzStoreGoodsCategory', g.categoryId)
    // The reverse of `goodsFields`: categoryId and status are shown under the console's names.
    // They are set after the copied row so that they win over the storeGoodsType and isSell an
    // earlier save left on it.
    return { ...structuredClone(g), storeGoodsType: g.categoryId, storeGoodsType_dictText: cat?.name ?? '', isSell: g.status }
  }
  // Turns '12.50' into 12.5 but leaves '', null, undefined and text such as 'abc' as they are, so
  // an empty field does not become 0.
  const num = (v: unknown) => (v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? v : Number(v))
  /** The stored fields of a sent goods form, or the refusal's text. */
  function goodsFields(store: Row, b: Row, before?: Row): Row | string {
    // The id, store and sales count sent by the form are dropped, so a save cannot renumber goods,
    // move them to another store or alter their sales. The two lists are taken out for separate
    // handling below.
    const { id: _i, qzGoodsSpecList, qzStoreGoodsMenuList, storeId: _s, sales: _n, ...rest } = b
    // An edit that sends no category falls back to the stored one, which is then checked again. On
    // an add there is nothing to fall back to, so the category is required.
    const categoryId = rest.storeGoodsType ?? before?.categoryId
    const cat = dev.store.find('qzStoreGoodsCategory', categoryId)
    if (!cat || !same(cat.storeId, store.id)) return '请选择店铺商品分类'
    if (!String(rest.name ?? before?.name ?? '').trim()) return '请输入商品名称'
    const out: Row = { ...rest, categoryId: cat.id, storeId: store.id }
    // Only fields that were sent are converted. Writing the absent ones would put undefined over
    // stored values during a partial edit.
    for (const k of ['stock', 'originalPrice', 'memberPrice', 'effectiveDay', 'goodsSort']) if (k in rest) out[k] = num(rest[k])
    if ('isSell' in rest) out.status = Number(rest.isSell) === 1 ? 1 : 2
    // Codes become display text: '1,3' gives '免预约,新品'. Unknown codes find no text and are dropped.
    if ('goodsTags' in rest) out.goodsTags_dictText = String(rest.goodsTags ?? '').split(',').map((v) => SHOP_TAGS[v]).filter(Boolean).join(',')
    // Without a sent list neither the specs nor their count enter the result, which is how a
    // partial edit keeps the stored ones. An empty list, in contrast, clears them and sets the
    // count to 0.
    if (Array.isArray(qzGoodsSpecList)) {
      out.goodsSpecList = storedSpecs(qzGoodsSpecList, 'specOptions')
      out.goodsSpecCount = out.goodsSpecList.length
    }
    if (Array.isArray(qzStoreGoodsMenuList)) {
      for (const line of qzStoreGoodsMenuList) {
        // Each line of a set meal that names goods must name goods of the same store; one foreign
        // or unknown id refuses the whole save. Lines without a goodsId pass.
        if (line?.goodsId && !myGoods(store, line.goodsId)) return '套餐商品不存在'
      }
      out.goodsMenuList = qzStoreGoodsMenuList.map((l: Row) => ({ ...l, id: l?.id || dev.store.newId() }))
    }
    return out
  }
  /** A set meal offered to the alliance has one recommendation template, kept in step with it. */
  function syncRecommendation(g: Row) {
    const t = dev.store.where('qzGoodsRecommendTemplate', (r) => same(r.goodsId, g.id))[0]
    if (Number(g.isGroup) !== 1 || Number(g.isRecommend) !== 1) return
    // The copied fields leave out status and sales on purpose of the two branches below: an update
    // keeps the template's shelf state and sales count, and only a new template starts on the
    // shelf with 0 sales.
    const fields = { storeId: g.storeId, goodsId: g.id, goodsName: g.name, mainImage: g.mainImage, isHot: g.isHot, memberPrice: g.memberPrice, originalPrice: g.originalPrice, goodsTags: g.goodsTags, stock: g.stock, isRecommend: 1 }
    if (t) dev.store.update('qzGoodsRecommendTemplate', t.id, fields)
    else dev.store.insert('qzGoodsRecommendTemplate', { ...fields, status: 1, sales: 0 })
  }
  app.get('/qz/app/qzGoods/storeGoodsList', (c) => {
    const q = query(c)
    const who = askerStore(c, dev, q.storeId)
    if (who instanceof Response) return who
    // Each filter applies only when its query value is not empty. Goods without a sort value count
    // as 0. The spec and member lists are removed before `goodsView`, so its deep copy does not
    // include them.
    const rows = dev.store
      .where('qzGoods', (g) => same(g.storeId, who.store.id))
      .filter((g) => !q.isGroup || same(g.isGroup, q.isGroup))
      .filter((g) => !q.storeGoodsType || same(g.categoryId, q.storeGoodsType))
      .filter((g) => !q.isHot || same(g.isHot, q.isHot))
      .filter((g) => !q.requiredStatus || same(g.requiredStatus, q.requiredStatus))
      .filter((g) => !q.name || String(g.name ?? '').includes(q.name))
      .sort((a, b) => Number(a.goodsSort ?? 0) - Number(b.goodsSort ?? 0))
      .map(({ goodsSpecList: _s, goodsMenuList: _m, ...g }) => goodsView(g))
    return ok(c, pageOf(rows, q))
  })
  app.get('/qz/app/qzGoods/storeQueryById', (c) => {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const g = myGoods(who.store, query(c).id)
    return g ? ok(c, goodsView(g)) : refuse(c, '商品不存在')
  })
  app.post('/qz/app/qzGoods/add', async (c) => {
    const b = await body(c)
    const who = askerStore(c, dev, b.storeId)
    if (who instanceof Response) return who
    // Missing lists are filled in as [], so `goodsFields` takes its list branches and new goods
    // always get a spec list and a count.
    const fields = goodsFields(who.store, { goodsSpecList: [], ...b, qzGoodsSpecList: b.qzGoodsSpecList ?? [], qzStoreGoodsMenuList: b.qzStoreGoodsMenuList ?? [] })
    if (typeof fields === 'string') return refuse(c, fields)
    // The defaults come first, so the form can override isGroup and status. Sales stay 0, because
    // `goodsFields` strips that field.
    const g = dev.store.insert('qzGoods', { sales: 0, isGroup: 2, status: 1, ...fields })
    // The member lines refer back to the goods they belong to, and that id exists only after the
    // insert.
    g.goodsMenuList = (g.goodsMenuList ?? []).map((l: Row) => ({ ...l, bindGoodsId: g.id }))
    syncRecommendation(g)
    return ok(c, '添加成功')
  })
  app.post('/qz/app/qzGoods/edit', async (c) => {
    const b = await body(c)
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const before = myGoods(who.store, b.id)
    if (!before) return refuse(c, '商品不存在')
    const fields = goodsFields(who.store, b, before)
    if (typeof fields === 'string') return refuse(c, fields)
    // The updated row, not `fields`, goes to `syncRecommendation`, which needs the goods id that
    // `fields` lacks and the values a partial edit did not send.
    const g = dev.store.update('qzGoods', before.id, fields)!
    syncRecommendation(g)
    return ok(c, '编辑成功')
  })
  app.delete('/qz/app/qzGoods/delete', deleteOwn(dev, 'qzGoods', '商品不存在'))

  // Binding a member as administrator by phone, and unbinding one: the owner's store only.
  app.post('/qz/app/qzMember/queryByPhoneAndBindStore', async (c) => {
    const b = await body(c)
    const who = ownerStore(c, dev, b.storeId)
    if (who instanceof Response) return who
    const m = dev.store.all('qzMember').find((r) => same(r.mobile, String(b.phone ?? '').trim()))
    if (!m) return refuse(c, '该手机号未注册')
    // `storeOfMember` finds owners as well as staff, so a member that already runs any store
    // cannot be bound to a second one.
    if (same(m.id, who.m.id) || storeOfMember(dev, m)) return refuse(c, '该用户已绑定店铺')
    // Type and store id are written together: `storeOfMember` follows the store id only for type
    // 3.
    dev.store.update('qzMember', m.id, { memberType: 3, storeId: who.store.id, storeId_dictText: who.store.storeName })
    return ok(c)
  })
  app.post('/qz/app/qzMember/unbindStoreByPhone', async (c) => {
    const who = ownerStore(c, dev)
    if (who instanceof Response) return who
    const b = await body(c)
    const m = dev.store.find('qzMember', b.id)
    // An owner can release only staff bound to its own store; anyone else is reported as not
    // found.
    if (!m || Number(m.memberType) !== 3 || !same(m.storeId, who.store.id)) return refuse(c, '管理员不存在')
    dev.store.update('qzMember', m.id, { memberType: 1, storeId: '', storeId_dictText: '' })
    return ok(c, '删除成功')
  })

  // Alliance: applications to recommend another store's set meal, and the answers to them.
  app.get('/qz/app/dict/getDictItems/shop_tag', (c) =>
    ok(c, [
      { value: '1', text: '免预约', label: '免预约' },
      { value: '2', text: '可外带', label: '可外带' },
      { value: '3', text: '新品', label: '新品' },
    ]),
  )
  const STATUS_NAME: Record<string, string> = { '1': '待审核', '2': '已同意', '3': '已拒绝' }
  /** One application as a group: the other store, its state and the one set meal it concerns. */
  const applicationGroup = (a: Row, otherStoreId: unknown) => {
    // The caller decides which side is the other store: the applicant for received applications,
    // the offering store for sent ones. If the store or template is gone, the group still appears,
    // with empty texts or an empty templateList.
    const s = dev.store.find('qzStore', otherStoreId)
    const t = dev.store.find('qzGoodsRecommendTemplate', a.templateId)
    return {
      id: a.id,
      storeId: s?.id ?? otherStoreId,
      storeName: s?.storeName ?? '',
      storeLng: s?.lng ?? '',
      storeLat: s?.lat ?? '',
      status: Number(a.status),
      statusName: STATUS_NAME[String(a.status)] ?? '',
      isRecommend: 1,
      templateList: t ? [{ ...t, applyStatus: Number(a.status) }] : [],
    }
  }
  app.post('/qz/app/qzGoodsRecommend/add', async (c) => {
    const b = await body(c)
    // The asker is the applicant, so its id is sent as toStoreId; the body's storeId names the
    // store that offers the meal.
    const who = askerStore(c, dev, b.toStoreId)
    if (who instanceof Response) return who
    const t = dev.store.all('qzGoodsRecommendTemplate').find((r) => same(r.goodsId, b.goodsId) && same(r.storeId, b.storeId) && Number(r.status) === 1)
    if (!t || same(t.storeId, who.store.id)) return refuse(c, '套餐不存在')
    // Any earlier application blocks a new one, even a refused one. The applicant has to delete it
    // before applying again.
    if (dev.store.where('qzGoodsRecommend', (a) => same(a.templateId, t.id) && same(a.toStoreId, who.store.id)).length) return refuse(c, '已申请过该套餐')
    dev.store.insert('qzGoodsRecommend', { templateId: t.id, storeId: t.storeId, toStoreId: who.store.id, status: 1 })
    return ok(c)
  })
  app.get('/qz/app/qzGoodsRecommend/myGoodsRecommendWithDetails', (c) => {
    const q = query(c)
    const who = askerStore(c, dev, q.storeId)
    if (who instanceof Response) return who
    // Applications received: storeId is the offering store, so the asker is the one who answers
    // them.
    const rows = dev.store.where('qzGoodsRecommend', (a) => same(a.storeId, who.store.id)).map((a) => applicationGroup(a, a.toStoreId))
    return ok(c, pageOf(rows, q))
  })
  app.get('/qz/app/qzGoodsRecommend/myApplyGoodsRecommendWithDetails', (c) => {
    const q = query(c)
    const who = askerStore(c, dev, q.toStoreId ?? q.storeId)
    if (who instanceof Response) return who
    // Applications sent: the asker is toStoreId, and the group shows the offering store.
    const rows = dev.store.where('qzGoodsRecommend', (a) => same(a.toStoreId, who.store.id)).map((a) => applicationGroup(a, a.storeId))
    return ok(c, pageOf(rows, q))
  })
  app.post('/qz/app/qzGoodsRecommend/edit', async (c) => {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const b = await body(c)
    const a = dev.store.find('qzGoodsRecommend', b.id)
    // Only the offering store may answer, so an applicant cannot approve its own application.
    if (!a || !same(a.storeId, who.store.id)) return refuse(c, '申请不存在')
    // An application leaves status 1 once, to 2 or 3, and cannot be changed by this route
    // afterwards.
    if (Number(a.status) !== 1) return refuse(c, '该申请已处理')
    if (![2, 3].includes(Number(b.status))) return refuse(c, '状态不正确')
    dev.store.update('qzGoodsRecommend', a.id, { status: Number(b.status) })
    return ok(c)
  })
  // With 'toStoreId' as the key, the applicant withdraws its application; the offering store
  // cannot remove it here.
  app.delete('/qz/app/qzGoodsRecommend/delete', deleteOwn(dev, 'qzGoodsRecommend', '申请不存在', 'toStoreId'))
  // The store's own recommendation templates (on and off the shelf) and their shelf and removal.
  app.get('/qz/app/qzGoodsRecommendTemplate/listWithDetails', (c) => {
    const q = query(c)
    const who = askerStore(c, dev, q.storeId)
    if (who instanceof Response) return who
    return ok(c, pageOf(dev.store.where('qzGoodsRecommendTemplate', (t) => same(t.storeId, who.store.id)), q))
  })
  // Hands back the template with the body already read, so `edit` can take the new status from it.
  // The id may also come from the query.
  const myTemplate = async (c: Context) => {
    const who = askerStore(c, dev)
    if (who instanceof Response) return who
    const b = await body(c)
    const t = dev.store.find('qzGoodsRecommendTemplate', b.id ?? query(c).id)
    return t && same(t.storeId, who.store.id) ? { t, b } : refuse(c, '套餐不存在')
  }
  app.post('/qz/app/qzGoodsRecommendTemplate/edit', async (c) => {
    const r = await myTemplate(c)
    if (r instanceof Response) return r
    // Status 1 puts the template on the shelf and 2 takes it off. Only status 1 templates are
    // shown to other stores and can be applied for.
    if (![1, 2].includes(Number(r.b.status))) return refuse(c, '状态不正确')
    dev.store.update('qzGoodsRecommendTemplate', r.t.id, { status: Number(r.b.status) })
    return ok(c)
  })
  app.delete('/qz/app/qzGoodsRecommendTemplate/delete', async (c) => {
    const r = await myTemplate(c)
    if (r instanceof Response) return r
    // Applications for this template are left in place; `applicationGroup` then shows them with an
    // empty templateList.
    dev.store.remove('qzGoodsRecommendTemplate', r.t.id)
    return ok(c, '删除成功')
  })

  // Test controls: a rider takes an order, the platform settles a refused refund, a new order arrives.
  app.post('/__dev/merchant/rider-accept', async (c) => {
    // A missing or malformed body counts as {}, so the rider's name and phone fall back to the
    // defaults below.
    const b = (await c.req.json().catch(() => ({}))) as Row
    const row = dev.store.find('qzOrder', b.id)
    if (!row || Number(row.orderStatus) !== 11) return c.json({ ok: false }, 409)
    dev.store.update('qzOrder', row.id, { orderStatus: 12, riderId: 'r1', riderName: b.riderName ?? '陈师傅', riderMobile: b.riderMobile ?? '13900000011' })
    return c.json({ ok: true })
  })
  app.post('/__dev/merchant/refund-review', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Row
    // If the order has several refunds, the last one is settled.
    const refund = dev.store.where('qzOrderRefund', (r) => same(r.orderId, b.orderId)).pop()
    if (!refund || Number(refund.status) !== 2) return c.json({ ok: false }, 409)
    // Approval gives 3 and clears the reason; otherwise the result is 4 with the reason sent. The
    // order's refundStatus receives the same code.
    const status = b.approve ? 3 : 4
    dev.store.update('qzOrderRefund', refund.id, { status, reason: b.approve ? '' : String(b.reason ?? '') })
    dev.store.update('qzOrder', refund.orderId, { refundStatus: status })
    return c.json({ ok: true })
  })
  app.post('/__dev/merchant/new-order', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Row
    // Order o3002 is the pattern and must exist, or the destructuring throws. The deep copy keeps
    // the new order from sharing nested data with it, and its id is left out so that the new order
    // does not reuse it.
    const { id: _, ...base } = structuredClone(dev.store.find('qzOrder', 'o3002')!)
    const row = dev.store.insert('qzOrder', {
      ...base,
      storeId: b.storeId ?? 'os1',
      orderStatus: 10,
      deliveryType: 2,
      createTime: now(60_000),
      payTime: now(60_000),
      receiveName: b.receiveName ?? '新顾客',
    })
    // The number is built from the new id, so it can only be set after the insert. The id is
    // filled up with nines to 12 characters: '3010' gives 'LY999999993010'.
    row.orderNo = 'LY' + String(row.id).padStart(12, '9')
    return c.json({ ok: true, order: row })
  })
}

/** The refund statuses' display texts, for the refund record. */
export const REFUND_TEXT: Record<string, string> = { '1': '待商家审核', '2': '待平台审核', '3': '退款成功', '4': '审核驳回' }

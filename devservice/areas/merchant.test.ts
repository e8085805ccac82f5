/*
 * Checks the merchant console's routes: who may see or change which store's orders, goods,
 * reviews, templates and administrators, and how orders and refunds move on. Requests go through
 * `callDev` with a token that decides the asker, and the result is compared both in the answer
 * and, often, in the stored record. A new service is built before each test, so a test can change
 * seeded records without regard to the others. State that the app's own routes cannot bring about,
 * such as a rider accepting, is set through the `/__dev/merchant` controls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService, type DevService } from '../app.ts'
import { callDev, type DevCall } from '../testing.ts'

let service: DevService

/**
 * In the seeded data OWNER and STAFF act for store os1 and OTHER_OWNER for os2; the remaining two
 * have no store. Most refusals below come from pairing one of these tokens with a record of the
 * wrong store.
 */
const OWNER = 'dev-token-owner'
const STAFF = 'dev-token-staff'
const NO_STORE_STAFF = 'dev-token-staff-nostore'
const OTHER_OWNER = 'dev-token-owner2'
const MEMBER = 'dev-token-member'

/**
 * The asker comes first and is left out of `opts`, so a test cannot send a request without
 * choosing who makes it.
 */
const call = (token: string, method: string, path: string, opts: Omit<DevCall, 'token'> = {}) => callDev(service, method, path, { ...opts, token })
const get = (token: string, path: string, query: Record<string, string> = {}) => call(token, 'GET', path, { query })
/**
 * Reads the stored order past the routes, which shows whether a refused request changed anything.
 */
const orderOf = (id: string) => service.dev.store.find('qzOrder', id)!

// `service` is unset until this runs, so table rows must not touch it while the tests are being
// collected.
beforeEach(() => {
  service = createDevService()
})

describe('the asker decides the store', () => {
  it.each([
    ['owner', OWNER, 'os1', 200],
    ['staff of the store', STAFF, 'os1', 200],
    ['staff bound to no store', NO_STORE_STAFF, '', 500],
    ['owner of another store', OTHER_OWNER, 'os2', 200],
    ['member without a store', MEMBER, '', 500],
  ])('%s: store orders', async (_, token, storeId, code) => {
    const r = await get(token, '/qz/app/qzOrder/storeOrderList', { pageNo: '1', pageSize: '100', orderType: '2', orderStatus: '' })
    expect(r.code).toBe(code)
    if (code === 200) {
      // The length is checked first because `every` is true for an empty list.
      expect(r.result.records.length).toBeGreaterThan(0)
      expect(r.result.records.every((o: any) => o.storeId === storeId)).toBe(true)
    }
  })

  // Sending os2 is refused outright; the service does not quietly fall back to the asker's own
  // store.
  it('a store id that is not the asker\'s is refused, whatever the account', async () => {
    for (const token of [STAFF, OWNER]) {
      const r = await get(token, '/qz/app/qzOrder/storeOrderList', { pageNo: '1', pageSize: '10', storeId: 'os2', orderType: '2' })
      expect(r).toMatchObject({ code: 500, message: '无权访问该店铺' })
    }
  })

  // Each request is wrapped in a function because some read an order number from the store, which
  // exists only once the test has started. The last two rows send the asker's own store id with
  // the other store's order number, so the order's store has to be checked, not just the id sent.
  it.each([
    ['details', () => get(STAFF, '/qz/app/qzOrder/storeQueryById', { id: 'o9101' })],
    ['buyer-side details', () => get(STAFF, '/qz/app/qzOrder/queryById', { id: 'o9102' })],
    ['refund record', () => get(OWNER, '/qz/app/qzOrderRefund/queryById', { orderId: 'o9102' })],
    ['accept', () => call(STAFF, 'POST', '/qz/app/qzOrder/receiveOrderByStore', { form: { orderId: 'o9101' } })],
    ['refund on cancel', () => call(OWNER, 'POST', '/qz/app/qzOrder/orderCancelByStore', { json: { id: 'o9101' } })],
    ['look-up', () => get(OWNER, '/qz/app/qzOrder/queryByOrderNo', { orderNo: orderOf('o9102').orderNo, storeId: 'os1' })],
    ['verification', () => call(OWNER, 'POST', '/qz/app/qzOrder/orderComplete', { json: { orderNo: orderOf('o9102').orderNo, storeId: 'os1' } })],
  ])('another store\'s order is out of reach: %s', async (_, send) => {
    // A deep copy, since an order changed in place would otherwise change the expected value along
    // with it.
    const before = structuredClone(orderOf('o9101'))
    const r = await send()
    // The exact code is left open, as the rows reach different routes; what counts is that none
    // succeeds and that both foreign orders stay as they were.
    expect(r.code).not.toBe(200)
    expect(orderOf('o9101')).toEqual(before)
    expect(Number(orderOf('o9102').orderStatus)).toBe(2)
  })

  it('the store record carries payout fields only to its owner and staff; the stored record elsewhere has none', async () => {
    const mine = await get(STAFF, '/qz/app/qzStore/queryById', { id: 'os1' })
    expect(mine.result).toMatchObject({ id: 'os1', bankCard: expect.any(String), aliAccount: expect.any(String) })
    // An owner of another store is treated like any member here: the record is answered, but
    // without the payout and identity fields.
    for (const token of [MEMBER, OTHER_OWNER]) {
      const r = await get(token, '/qz/app/qzStore/queryById', { id: 'os1' })
      expect(r.result.id).toBe('os1')
      expect(r.result).not.toHaveProperty('bankCard')
      expect(r.result).not.toHaveProperty('idcardObverse')
    }
    expect((await get(OWNER, '/qz/app/qzStore/getStoreInfo')).result).toMatchObject({ id: 'os1', storeUrl: expect.stringMatching(/qrcode/), wxpayAccount: expect.any(String) })
    expect((await get(MEMBER, '/qz/app/qzStore/getStoreInfo')).result).toBeNull()
    // Staff get null although they belong to os1: this route answers the owner only, unlike the
    // look-up by id above.
    expect((await get(STAFF, '/qz/app/qzStore/getStoreInfo')).result).toBeNull()
  })

  it('a member by id answers only a buyer of the asker\'s store, with public fields', async () => {
    const buyer = await get(OWNER, '/qz/app/qzMember/list', { id: 'm1' })
    // An exact match, so one more field on the member, private or not, fails the test.
    expect(buyer.result.records).toEqual([{ id: 'm1', avatar: expect.any(String), name: '林小鹭', mobile: '13800000001' }])
    // Someone who is not a buyer of the store gives an empty list rather than an error, while an
    // asker without a store, as in the last line, is refused.
    expect((await get(OWNER, '/qz/app/qzMember/list', { id: 'mo2' })).result.records).toEqual([])
    expect((await get(OTHER_OWNER, '/qz/app/qzMember/list', { id: 'm1' })).result.records).toEqual([])
    expect((await get(MEMBER, '/qz/app/qzMember/list', { id: 'm2' })).code).toBe(500)
  })
})

describe('order steps', () => {
  // Sent as staff, so the table also shows that these steps do not need the owner.
  const post = (path: string, orderId: string) => call(STAFF, 'POST', path, { form: { orderId } })
  // The store's own delivery (type 1) goes straight to 12 on acceptance, while an order handed to
  // riders (type 2) stops at 11 until a rider takes it. From there 13 means picked up and 14
  // delivered, and the store may make these two steps only for its own deliveries. In the refused
  // rows the last column is the status the order must still have.
  it.each([
    ['own delivery accepted', '/qz/app/qzOrder/receiveOrderByStore', 'o2003', 200, { orderStatus: 12, deliveryType: 1 }],
    ['handed to riders', '/qz/app/qzOrder/receiveOrderByRider', 'o3003', 200, { orderStatus: 11, deliveryType: 2 }],
    ['accept only at 10', '/qz/app/qzOrder/receiveOrderByStore', 'o2004', 500, { orderStatus: 11 }],
    ['picked up, own delivery', '/qz/app/qzOrder/pickOrder', 'o3004', 200, { orderStatus: 13 }],
    ['pick-up refused for a rider delivery', '/qz/app/qzOrder/pickOrder', 'o2005', 500, { orderStatus: 12 }],
    ['delivered, own delivery', '/qz/app/qzOrder/deliveryOrder', 'o2007', 200, { orderStatus: 14 }],
    ['delivery refused for a rider delivery', '/qz/app/qzOrder/deliveryOrder', 'o2006', 500, { orderStatus: 13 }],
  ])('%s', async (_, path, id, code, after) => {
    expect((await post(path, id)).code).toBe(code)
    expect(orderOf(id)).toMatchObject(after)
  })

  // o2005 stands at 12, as the table above shows, and goes to 4; the finished o2008 is refused.
  it('the store cancels a running delivery with a refund, not a finished one', async () => {
    expect((await call(OWNER, 'POST', '/qz/app/qzOrder/orderCancelByStore', { json: { id: 'o2005' } })).code).toBe(200)
    expect(orderOf('o2005').orderStatus).toBe(4)
    expect((await call(OWNER, 'POST', '/qz/app/qzOrder/orderCancelByStore', { json: { id: 'o2008' } })).code).toBe(500)
  })
})

describe('refund decisions', () => {
  // Read again after each decision, so the tests see the stored outcome and not just the reply to
  // the decision.
  const refund = () => get(OWNER, '/qz/app/qzOrderRefund/queryById', { orderId: 'o1005' })

  it('agreeing refunds at once', async () => {
    // Agreement skips the platform: the record goes directly to 3.
    expect((await call(OWNER, 'POST', '/qz/app/qzOrderRefund/storeAgree', { json: { orderId: 'o1005', id: 'rf1005' } })).code).toBe(200)
    expect((await refund()).result).toMatchObject({ status: 3, status_dictText: '退款成功' })
    // Decided once.
    expect((await call(OWNER, 'POST', '/qz/app/qzOrderRefund/reject', { json: { orderId: 'o1005', id: 'rf1005', reason: '' } })).code).toBe(500)
  })

  // Two stages: the store's refusal puts the record at 2, and the platform's review then settles
  // it at 4.
  it('a refusal, even without a reason, goes to the platform, which may reject it with a reason', async () => {
    expect((await call(STAFF, 'POST', '/qz/app/qzOrderRefund/reject', { json: { orderId: 'o1005', id: 'rf1005', reason: '' } })).code).toBe(200)
    expect((await refund()).result).toMatchObject({ status: 2, status_dictText: '待平台审核' })
    // Sent with a plain fetch because the control reports success by HTTP status, which the next
    // line checks.
    const control = await service.fetch(new Request('http://localhost/__dev/merchant/refund-review', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderId: 'o1005', reason: '商家已提供服务' }) }))
    expect(control.status).toBe(200)
    // The store gave no reason, so the text found here must come from the platform's review.
    expect((await refund()).result).toMatchObject({ status: 4, status_dictText: '审核驳回', reason: '商家已提供服务' })
  })

  it('a refund record id of another order is refused', async () => {
    // The asker may decide on o1005, but the record id has to belong to that same order; either id
    // alone is not enough.
    expect((await call(OWNER, 'POST', '/qz/app/qzOrderRefund/storeAgree', { json: { orderId: 'o1005', id: 'rf1006' } })).code).toBe(500)
  })
})

describe('vouchers', () => {
  // Called inside the test bodies only, since it needs the service built for that test.
  const no = (id: string) => orderOf(id).orderNo
  it.each([
    ['valid', 'o1002', 200, ''],
    ['already verified', 'o1003', 500, '该券已核销'],
    ['of the other store', 'o9102', 500, '该券不可在当前门店使用'],
    ['unknown', '', 500, '券码不存在'],
  ])('%s', async (_, id, code, message) => {
    // The row without an order sends a number expected to match nothing.
    const r = await call(STAFF, 'POST', '/qz/app/qzOrder/orderComplete', { json: { orderNo: id ? no(id) : 'LY000', storeId: 'os1' } })
    expect(r.code).toBe(code)
    // The successful row carries an empty message and is judged by the stored status 3 instead of
    // the reply's text.
    if (message) expect(r.message).toBe(message)
    else expect(orderOf(id).orderStatus).toBe(3)
  })

  it('the look-up answers the goods lines of the store\'s own voucher', async () => {
    const r = await get(OWNER, '/qz/app/qzOrder/queryByOrderNo', { orderNo: no('o1002'), storeId: 'os1' })
    expect(r.result.orderGoodsVoList[0]).toMatchObject({ name: '双人海鲜套餐' })
  })
})

describe('directory and offers', () => {
  it('suppliers: approved only, public fields, paged and searched by name', async () => {
    const p1 = await get(OWNER, '/qz/app/qzSupplier/list', { pageNo: '1', pageSize: '10', name: '' })
    // At 10 a page this needs at least 21 approved suppliers, enough for a list to be scrolled
    // through several pages.
    expect(p1.result.pages).toBeGreaterThan(2)
    // The complete key list, so a contact or payout field slipping into the public record fails
    // here.
    expect(Object.keys(p1.result.records[0]).sort()).toEqual(['categoryName', 'id', 'logo', 'name', 'supplierAddress'])
    const all = await get(OWNER, '/qz/app/qzSupplier/list', { pageNo: '1', pageSize: '100', name: '' })
    // The supplier still under review must be missing from the large page, not merely from the
    // first ten.
    expect(all.result.records.map((r: any) => r.name)).not.toContain('审核中的海鲜供应')
    const found = await get(OWNER, '/qz/app/qzSupplier/list', { pageNo: '1', pageSize: '100', name: '同安' })
    expect(found.result.records.length).toBeGreaterThan(0)
    expect(found.result.records.every((r: any) => r.name.includes('同安'))).toBe(true)
  })

  it('alliance offers of other stores on the shelf, grouped by store, one without coordinates', async () => {
    const r = await get(OWNER, '/qz/app/qzGoodsRecommendTemplate/listWithDetailsGroupByStore', { city: '', toStoreId: 'os1' })
    // os1 asks, and its own store is not among the groups. The ids are sorted because the order of
    // the groups is not part of the rule.
    expect(r.result.map((g: any) => g.storeId).sort()).toEqual(['s1', 's2', 's3'])
    // A store without coordinates keeps its offers in the list and answers an empty text for the
    // latitude.
    expect(r.result.find((g: any) => g.storeId === 's2').storeLat).toBe('')
    expect(r.result.find((g: any) => g.storeId === 's3').templateList.map((t: any) => t.id)).toEqual(['rt3'])
  })
})

describe('controls', () => {
  // Returns the raw response, so the tests can read the HTTP status the controls answer with, such
  // as 409 for an order in the wrong state.
  const control = (path: string, data: unknown) =>
    service.fetch(new Request(`http://localhost${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) }))

  // o2004 was handed to riders and stands at 11, so it moves to 12; o2003 was not, and the control
  // refuses it.
  it('a rider takes an order handed to riders, with name and mobile; not one the store delivers itself', async () => {
    expect((await control('/__dev/merchant/rider-accept', { id: 'o2004', riderName: '郑师傅', riderMobile: '13900000022' })).status).toBe(200)
    expect(orderOf('o2004')).toMatchObject({ orderStatus: 12, riderName: '郑师傅', riderMobile: '13900000022' })
    expect((await control('/__dev/merchant/rider-accept', { id: 'o2003' })).status).toBe(409)
  })

  it('a new order of the console store waits to be accepted and is listed first', async () => {
    // An empty body is enough: the control fills in the order itself and answers it, which gives
    // the id to look for.
    const made = await (await control('/__dev/merchant/new-order', {})).json()
    const r = await get(OWNER, '/qz/app/qzOrder/storeOrderList', { pageNo: '1', pageSize: '10', orderType: '2', orderStatus: '10' })
    // The first place matters: the new order has to come ahead of the seeded ones that also wait
    // at 10.
    expect(r.result.records[0]).toMatchObject({ id: made.order.id, orderStatus: 10, storeId: 'os1' })
  })
})

describe('review replies and categories act on the asker\'s store only', () => {
  const form = (token: string, path: string, f: Record<string, string>) => call(token, 'POST', path, { form: f })
  // Rows can reuse oc-r1 because each starts from fresh data. oc-r2 already has an answer, which
  // makes a second reply fail and gives the delete row something to remove.
  it.each([
    ['reply to an own review', OWNER, '/qz/app/qzStoreComment/reply', { commentId: 'oc-r1', replyContent: ' 谢谢 ' }, 200],
    ['reply twice', OWNER, '/qz/app/qzStoreComment/reply', { commentId: 'oc-r2', replyContent: '再答' }, 500],
    ['reply of blanks', STAFF, '/qz/app/qzStoreComment/reply', { commentId: 'oc-r1', replyContent: '  ' }, 500],
    ['reply to another store\'s review', OWNER, '/qz/app/qzStoreComment/reply', { commentId: 'oc-r3', replyContent: '你好' }, 500],
    ['reply without a store', MEMBER, '/qz/app/qzStoreComment/reply', { commentId: 'oc-r1', replyContent: '你好' }, 500],
    ['delete an own answer', STAFF, '/qz/app/qzStoreComment/deleteReply', { commentId: 'oc-r2' }, 200],
  ])('%s', async (_, token, path, f, code) => {
    expect((await form(token, path, f)).code).toBe(code)
  })

  it('a reply keeps its text as typed and names the store', async () => {
    await form(OWNER, '/qz/app/qzStoreComment/reply', { commentId: 'oc-r1', replyContent: ' 谢谢 ' })
    // Blanks alone are refused above, yet blanks around a text are stored untouched; trimming
    // serves the check, not the record. The reply is signed with the store's name, not the
    // member's.
    expect(service.dev.store.find('qzStoreComment', 'oc-r1')).toMatchObject({ storeReplyName: '鹭屿小馆', storeReplyContent: ' 谢谢 ' })
  })

  it('categories: listed by sort for the asker, added with a trimmed name, another store\'s left alone', async () => {
    const list = async (token: string) => (await get(token, '/qz/app/qzStoreGoodsCategory/list', { pageSize: '1000' })).result.records.map((r: any) => r.name)
    expect(await list(STAFF)).toEqual(['招牌菜', '小吃', '季节限定'])
    // The sort value 0 puts the new category ahead of the seeded ones, and its name is stored
    // without the blanks, unlike a reply.
    expect((await call(OWNER, 'POST', '/qz/app/qzStoreGoodsCategory/add', { json: { storeId: 'os1', name: ' 饮品 ', categorySort: '0' } })).code).toBe(200)
    expect((await list(OWNER))[0]).toBe('饮品')
    // The refusals cover both directions: an owner adding to a foreign store, and a foreign owner
    // editing or shelving a category of os1.
    expect((await call(OWNER, 'POST', '/qz/app/qzStoreGoodsCategory/add', { json: { storeId: 'os2', name: '越界', categorySort: '1' } })).code).toBe(500)
    expect((await call(OTHER_OWNER, 'POST', '/qz/app/qzStoreGoodsCategory/edit', { json: { id: 'oc1', name: '改名', categorySort: '1' } })).code).toBe(500)
    expect((await form(OTHER_OWNER, '/qz/app/qzStoreGoodsCategory/updateShelfStatus', { id: 'oc1', status: '2' })).code).toBe(500)
    expect((await form(OWNER, '/qz/app/qzStoreGoodsCategory/updateShelfStatus', { id: 'oc1', status: '2' })).code).toBe(200)
    // The name proves the foreign edit left no trace, and the status shows that the owner's own
    // change went through.
    expect(service.dev.store.find('qzStoreGoodsCategory', 'oc1')).toMatchObject({ name: '招牌菜', status: '2' })
  })
})

describe('administrators', () => {
  // Asks for the administrators of os1 by default; `q` comes last in the spread, so a test can
  // override the page or the store.
  const list = (token: string, q: Record<string, string> = {}) => get(token, '/qz/app/qzMember/list', { storeId: 'os1', pageNo: '1', pageSize: '30', ...q })
  it('the owner lists them over two pages of 30, with id, mobile, name and avatar only; staff and others are refused', async () => {
    const p1 = await list(OWNER)
    // 31 people at 30 a page make two pages, the second holding a single row.
    expect(p1.result).toMatchObject({ pages: 2, total: 31 })
    expect(Object.keys(p1.result.records[0]).sort()).toEqual(['avatar', 'id', 'mobile', 'name'])
    expect((await list(OWNER, { pageNo: '2' })).result.records).toHaveLength(1)
    // Staff belong to the store but may not list its administrators; that is the owner's right.
    expect((await list(STAFF)).code).toBe(500)
    expect((await list(OTHER_OWNER)).code).toBe(500)
  })

  // Only a known member who is tied to no store can be bound. The three refusals are a number
  // without an account, a member bound already, and someone who owns a store.
  it.each([
    ['a free member', '13800000015', 200],
    ['an unknown number', '13999999999', 500],
    ['a member already bound', '13800000012', 500],
    ['another store\'s owner', '13800000014', 500],
  ])('binding %s', async (_, phone, code) => {
    expect((await call(OWNER, 'POST', '/qz/app/qzMember/queryByPhoneAndBindStore', { form: { phone, storeId: 'os1' } })).code).toBe(code)
  })

  it('unbinding acts on the row\'s id only for a member bound to the owner\'s store', async () => {
    // The refusals come before the success: once ma1 is unbound, a refusal would no longer show
    // that the asker's rights were checked.
    expect((await call(OTHER_OWNER, 'POST', '/qz/app/qzMember/unbindStoreByPhone', { form: { id: 'ma1', mobile: '13700010001' } })).code).toBe(500)
    expect((await call(STAFF, 'POST', '/qz/app/qzMember/unbindStoreByPhone', { form: { id: 'ma1' } })).code).toBe(500)
    expect((await call(OWNER, 'POST', '/qz/app/qzMember/unbindStoreByPhone', { form: { id: 'ma1', mobile: '13700010001' } })).code).toBe(200)
    // Unbinding keeps the member's account and turns it back into type 1 with an empty store id.
    expect(service.dev.store.find('qzMember', 'ma1')).toMatchObject({ memberType: 1, storeId: '' })
  })
})

describe('specification templates', () => {
  const list = (token: string) => get(token, '/qz/app/storeSpecTemplate/list', { storeId: 'os1', pageSize: '1000' })

  it('are the asker\'s store\'s, read and written whatever id is sent', async () => {
    expect((await list(OWNER)).result.records.map((r: any) => r.templateName)).toEqual(['饮品规格', '空模版'])
    expect((await list(STAFF)).code).toBe(200)
    // The same list request from the owner of os2 is refused, because the helper always names os1.
    expect(await list(OTHER_OWNER)).toMatchObject({ code: 500, message: '无权访问该店铺' })
    expect((await get(OWNER, '/qz/app/storeSpecTemplate/queryById', { id: 'st3' })).code).toBe(500)
    // The body names the asker's own store, but st1 belongs to os1: the template's stored owner
    // decides, not the store id sent.
    const edit = await call(OTHER_OWNER, 'POST', '/qz/app/storeSpecTemplate/updateTemplateWithSpecs', { json: { id: 'st1', storeId: 'os2', templateSpecs: [] } })
    expect(edit.code).toBe(500)
    expect((await call(OTHER_OWNER, 'DELETE', '/qz/app/storeSpecTemplate/delete', { form: { id: 'st1' } })).code).toBe(500)
    // The refused edit carried an empty spec list, so finding both specs still there shows that
    // neither it nor the delete took effect.
    expect(service.dev.store.find('storeSpecTemplate', 'st1')!.templateSpecs).toHaveLength(2)
  })

  it('a save keeps the ids sent and gives new specs and options their own', async () => {
    // Mixes stored and new parts: a known spec with one known and one new option, then a wholly
    // new spec. A save that renumbered everything, or numbered only the top level, would fail
    // below.
    const specs = [
      { id: 'sts1', specName: '杯型', isRequired: '2', templateOptions: [{ id: 'sto1', optionName: '中杯' }, { optionName: '特大杯' }] },
      { specName: '温度', isRequired: '1', templateOptions: [{ optionName: '热' }] },
    ]
    expect((await call(OWNER, 'POST', '/qz/app/storeSpecTemplate/updateTemplateWithSpecs', { json: { id: 'st1', storeId: 'os1', templateSpecs: specs } })).code).toBe(200)
    const read = (await get(OWNER, '/qz/app/storeSpecTemplate/queryById', { id: 'st1' })).result
    expect(read.templateSpecs[0].id).toBe('sts1')
    expect(read.templateSpecs[0].templateOptions[0].id).toBe('sto1')
    // The three parts sent without an id: the second option of the first spec, the second spec,
    // and that spec's option.
    const fresh = [read.templateSpecs[0].templateOptions[1].id, read.templateSpecs[1].id, read.templateSpecs[1].templateOptions[0].id]
    expect(fresh.every((id: unknown) => typeof id === 'string' && id && !['sts1', 'sto1'].includes(id))).toBe(true)
  })

  it('added by a trimmed name, an empty name refused, deleted', async () => {
    expect((await call(OWNER, 'POST', '/qz/app/storeSpecTemplate/saveTemplateWithSpecs', { json: { storeId: 'os1', templateName: '' } })).code).toBe(500)
    expect((await call(OWNER, 'POST', '/qz/app/storeSpecTemplate/saveTemplateWithSpecs', { json: { storeId: 'os1', templateName: ' 甜度 ' } })).code).toBe(200)
    expect((await call(OWNER, 'DELETE', '/qz/app/storeSpecTemplate/delete', { form: { id: 'st2' } })).code).toBe(200)
    // st2 was the seeded 空模版, so it is gone from the list, and the new name shows up without its
    // blanks.
    expect((await list(OWNER)).result.records.map((r: any) => r.templateName)).toEqual(['饮品规格', '甜度'])
  })
})

describe('goods of the console store', () => {
  // Numbers, flags and tags are sent as text, and the tests below look for the converted values in
  // the stored goods.
  const form = { storeId: 'os1', name: '海蛎煎', storeGoodsType: 'oc2', isGroup: '2', isSell: '2', goodsTags: '1,3', originalPrice: '20', memberPrice: '18', stock: '5', goodsSort: '2' }
  const spec = { specName: '辣度', specType: '1', isRequired: '1', specOptions: [{ optionName: '微辣', isDefault: '1' }] }
  const add = (token: string, b: Record<string, unknown>) => call(token, 'POST', '/qz/app/qzGoods/add', { json: b })
  // os1 starts without goods, so whatever this returns was created by the test.
  const mine = () => service.dev.store.where('qzGoods', (g) => g.storeId === 'os1')

  it('a save keeps the storefront fields beside the console ones, and an edit without lists keeps the stored ones', async () => {
    expect((await add(OWNER, { ...form, qzGoodsSpecList: [spec] })).code).toBe(200)
    const [g] = mine()
    // One save fills both views of the goods: storeGoodsType becomes categoryId, isSell '2'
    // becomes status 2, the price '18' becomes a number, and the tags '1,3' get their labels.
    expect(g).toMatchObject({ categoryId: 'oc2', status: 2, memberPrice: 18, goodsTags_dictText: '免预约,新品', goodsSpecCount: 1 })
    expect(g.goodsSpecList[0].specOptions[0].id).toBeTruthy()
    const row = (await get(OWNER, '/qz/app/qzGoods/storeGoodsList', { storeId: 'os1', pageNo: '1', pageSize: '10', storeGoodsType: 'oc2' })).result.records[0]
    expect(row).toMatchObject({ id: g.id, storeGoodsType: 'oc2', isSell: 2, storeGoodsType_dictText: '小吃' })
    // The shelf toggle sends the list row back, which carries no spec or member list.
    expect((await call(OWNER, 'POST', '/qz/app/qzGoods/edit', { json: { ...row, isSell: '1' } })).code).toBe(200)
    // The toggle changed the status from 2 to 1, while the missing list left the stored spec
    // alone. Treating an absent list as an empty one would wipe the specs on each toggle.
    expect(service.dev.store.find('qzGoods', g.id)).toMatchObject({ status: 1, goodsSpecList: [{ specName: '辣度' }] })
  })

  // Each row breaks one rule with an otherwise usable form: a foreign category, a foreign goods
  // inside a set meal, and an asker without a store.
  it.each([
    ['another store\'s category', OWNER, { ...form, storeGoodsType: 'c11' }],
    ['a member line of another store\'s goods', OWNER, { ...form, isGroup: '1', qzStoreGoodsMenuList: [{ goodsId: 'g101', name: 'x' }] }],
    ['a member without a store', MEMBER, form],
  ])('refused: %s', async (_, token, b) => {
    expect((await add(token, b)).code).toBe(500)
    // A refusal must come before anything is written, so not even a partial record may remain.
    expect(mine()).toEqual([])
  })

  it('reads, edits and deletes reach only the asker\'s goods', async () => {
    expect((await get(OWNER, '/qz/app/qzGoods/storeQueryById', { id: 'g101' })).code).toBe(500)
    // The category sent is one of os1's own, so the refusal can only be due to the goods belonging
    // to another store.
    expect((await call(OWNER, 'POST', '/qz/app/qzGoods/edit', { json: { id: 'g101', name: 'x', storeGoodsType: 'oc1' } })).code).toBe(500)
    expect((await call(OWNER, 'DELETE', '/qz/app/qzGoods/delete', { form: { id: 'g101' } })).code).toBe(500)
    expect(service.dev.store.find('qzGoods', 'g101')?.name).not.toBe('x')
  })

  it('a set meal offered to the alliance gets its recommendation template', async () => {
    // The single goods comes first because a set meal's lines must point at existing goods of the
    // same store.
    await add(OWNER, form)
    const [single] = mine()
    await add(OWNER, { ...form, name: '套餐', isGroup: '1', isRecommend: '1', qzStoreGoodsMenuList: [{ goodsId: single.id, name: single.name, num: 1 }] })
    const set = mine().find((g) => g.name === '套餐')!
    // The line was sent without this field; the save ties it to the id the set meal received.
    expect(set.goodsMenuList[0].bindGoodsId).toBe(set.id)
    // Exactly one template, made by the save itself because the form marks the set meal as
    // recommended.
    expect(service.dev.store.where('qzGoodsRecommendTemplate', (t) => t.goodsId === set.id)).toHaveLength(1)
  })
})

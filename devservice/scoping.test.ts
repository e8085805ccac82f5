// Whatever ids a request carries, a member reaches only its own records and a store's staff only
// that store's: a second member, or another store's owner, gets nothing of them.
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService, type DevService } from './app'
import type { Row } from './store'

/**
 * Replaced before each test by the hook below. The case tables are built while the file loads,
 * before that hook has run, so they read the separate seed store instead.
 */
let svc: DevService
const FIRST = 'dev-token-member' // m1
const SECOND = 'tok-second-member' // m2
const STAFF = 'dev-token-staff' // bound to store os1
const OWNER = 'dev-token-owner' // owns store os1
const OTHER_OWNER = 'dev-token-owner2' // owns store os2

/**
 * Sends one request straight to the service's fetch, with no server between, and hands back the
 * parsed body. The HTTP status is dropped, so the code the tests compare is the field in the body.
 * GET data goes into the query string; other methods, DELETE included, carry it in the body, as
 * JSON or as a form.
 */
async function call(token: string, method: string, path: string, data: Record<string, unknown> = {}, json = false) {
  let url = 'http://localhost' + path
  let body: string | undefined
  const headers: Record<string, string> = { Authorization: token }
  if (method === 'GET') url += '?' + new URLSearchParams(data as Record<string, string>)
  else {
    body = json ? JSON.stringify(data) : new URLSearchParams(data as Record<string, string>).toString()
    headers['Content-Type'] = json ? 'application/json' : 'application/x-www-form-urlencoded'
  }
  const res = await svc.fetch(new Request(url, { method, headers, body }))
  return (await res.json()) as Row
}

// The seeded records, read when the tables are built.
const seed = createDevService().dev.store
/**
 * Ids become strings because the check below looks for them in quotes: for a1 it searches the
 * answer's text for "id":"a1", at whatever depth the record sits.
 */
const ids = (name: string, pred: (r: Row) => boolean) => seed.where(name, pred).map((r) => String(r.id))
/** Whether an answer carries any record with one of these ids. */
const carries = (answer: unknown, wanted: string[]) => wanted.some((id) => JSON.stringify(answer).includes(`"id":"${id}"`))

// A new service per test keeps an edit or delete in one from reaching the next. The second token
// is entered after that, as the session map belongs to the service just made.
beforeEach(() => {
  svc = createDevService()
  svc.dev.store.sessions.set(SECOND, 'm2')
})

/**
 * Without a record of m1 the id becomes 'none', so the table can still be built and the case stops
 * at its check that the record exists.
 */
function ofFirstId(name: string): string {
  return ids(name, (r) => String(r.memberId) === 'm1')[0] ?? 'none'
}

describe("a second member's token", () => {
  // Returns a function, so the wanted ids are read when the case runs; where a query needs an id,
  // the table calls it at once with ()[0]. The seed store and the service under test start from
  // the same fixtures, so an id from one is good for the other.
  const ofFirst = (name: string) => () => ids(name, (r) => String(r.memberId) === 'm1')
  it.each<[string, string, Record<string, unknown>, () => string[]]>([
    ['addresses', '/qz/app/qzMemberAddress/list', { memberId: 'm1', pageSize: 1000 }, ofFirst('qzMemberAddress')],
    ['an address by id', '/qz/app/qzMemberAddress/queryById', { id: 'a1' }, () => ['a1']],
    ['orders', '/qz/app/qzOrder/list', { memberId: 'm1', pageNo: 1, pageSize: 100 }, ofFirst('qzOrder')],
    ['an order by id', '/qz/app/qzOrder/queryById', { id: ofFirst('qzOrder')()[0] }, ofFirst('qzOrder')],
    ['red packets', '/qz/app/qzMemberRedpacket/list', { memberId: 'm1', pageNo: 1, pageSize: 100 }, ofFirst('qzMemberRedpacket')],
    ['followed stores', '/qz/app/qzMemberFollow/list', { memberId: 'm1', pageNo: 1, pageSize: 100 }, ofFirst('qzMemberFollow')],
    ['moods', '/qz/app/qzMoodRecord/list', { memberId: 'm1', pageNo: 1, pageSize: 100 }, ofFirst('qzMoodRecord')],
    ['footprints', '/qz/app/qzMemberView/listByDateGroupPage', { memberId: 'm1', pageNo: 1, pageSize: 100 }, ofFirst('qzMemberView')],
    ['the member record', '/qz/app/qzMember/queryById', { id: 'm1' }, () => ['m1']],
    // collections without handlers of their own are not served by the generic ones
    ['coupons through the generic list', '/qz/app/qzCouponInfo/list', { memberId: 'm1' }, ofFirst('qzCouponInfo')],
    ['errand orders through the generic list', '/qz/app/qzErrandOrder/list', { memberId: 'm1' }, ofFirst('qzErrandOrder')],
    ['an errand order by id', '/qz/app/qzErrandOrder/queryById', { id: ofFirst('qzErrandOrder')()[0] }, ofFirst('qzErrandOrder')],
    ['driving orders', '/qz/app/qzDriverOrder/list', { memberId: 'm1' }, ofFirst('qzDriverOrder')],
    // records of other members than the first: a store owner's application, a supplier's record
    ['merchant applications', '/qz/app/qzMerchantApply/list', { memberId: 'mo1' }, () => ids('qzMerchantApply', (r) => r.memberId === 'mo1')],
    ['a merchant application by id', '/qz/app/qzMerchantApply/queryById', { id: 'ma1' }, () => ['ma1']],
    ['a supplier record by id', '/qz/app/qzSupplier/queryById', { id: ids('qzSupplier', () => true)[0] }, () => ids('qzSupplier', () => true).slice(0, 1)],
  ])('reads none of the first member’s %s', async (_, path, query, wanted) => {
    const mine = wanted()
    // With no ids to look for, the search below would be false whatever the service answers, and
    // the case would prove nothing.
    expect(mine.length).toBeGreaterThan(0)
    // the first member does reach them, where the app reads them this way
    const answer = await call(SECOND, 'GET', path, query)
    // A refusal and a list of the caller's own records both pass: what counts is that none of the
    // first member's ids comes back.
    expect(carries(answer, mine)).toBe(false)
  })

  // Columns: title, method, path, data, whether the data goes as JSON, and the collection whose
  // record is compared afterwards. The coupon edit sends memberId m2, an attempt to move the
  // record to the caller.
  it.each<[string, string, string, Record<string, unknown>, boolean, string]>([
    ['edits no address', 'POST', '/qz/app/qzMemberAddress/edit', { id: 'a1', memberId: 'm1', name: '改掉', mobile: '13900000000' }, true, 'qzMemberAddress'],
    ['deletes no address', 'DELETE', '/qz/app/qzMemberAddress/delete', { id: 'a1', memberId: 'm1' }, false, 'qzMemberAddress'],
    ['deletes no order', 'DELETE', '/qz/app/qzOrder/delete', { id: 'o2001' }, false, 'qzOrder'],
    ['edits no coupon', 'POST', '/qz/app/qzCouponInfo/edit', { id: 'co-c1', memberId: 'm2', status: 2 }, true, 'qzCouponInfo'],
    ['deletes no coupon', 'DELETE', '/qz/app/qzCouponInfo/delete', { id: 'co-c1' }, false, 'qzCouponInfo'],
    ['deletes no mood', 'DELETE', '/qz/app/qzMoodRecord/delete', { id: ofFirstId('qzMoodRecord') }, false, 'qzMoodRecord'],
    ['edits no errand order', 'POST', '/qz/app/qzErrandOrder/edit', { id: ofFirstId('qzErrandOrder'), orderStatus: 9 }, true, 'qzErrandOrder'],
  ])('%s of the first member', async (_, method, path, data, json, collection) => {
    const id = String(data.id)
    // find returns the stored row itself and update changes it in place, so a copy is needed: the
    // row compared with itself would still be equal after an edit. A deleted row comes back
    // undefined and fails the comparison too.
    const before = structuredClone(svc.dev.store.find(collection, id))
    expect(before).toBeTruthy()
    const answer = await call(SECOND, method, path, data, json)
    expect(answer.code).not.toBe(200)
    expect(svc.dev.store.find(collection, id)).toEqual(before)
  })

  it('edits only its own member record, whatever id it sends', async () => {
    const first = structuredClone(svc.dev.store.find('qzMember', 'm1'))
    // The answer's code is not checked, since the edit may succeed on the caller's own record;
    // what matters is that m1 stays as it was.
    await call(SECOND, 'POST', '/qz/app/qzMember/edit', { id: 'm1', name: '冒名' }, true)
    expect(svc.dev.store.find('qzMember', 'm1')).toEqual(first)
  })

  it('adds an address to itself, not to the member id it sends', async () => {
    await call(SECOND, 'POST', '/qz/app/qzMemberAddress/add', { id: '', memberId: 'm1', name: '陈海', mobile: '13800000002', storeAddress: ' 海沧大道1号', lat: 24.4, lng: 118.0, isDefault: 2 }, true)
    const added = svc.dev.store.where('qzMemberAddress', (r) => r.name === '陈海')
    // Comparing the whole list checks two things: one address with this name was stored, and it
    // belongs to the token's member, not to the m1 in the body.
    expect(added.map((r) => r.memberId)).toEqual(['m2'])
  })
})


describe("another store's owner", () => {
  const ofStore = (name: string) => () => ids(name, (r) => String(r.storeId) === 'os1')
  it.each<[string, string, Record<string, unknown>, () => string[]]>([
    ['orders', '/qz/app/qzOrder/storeOrderList', { storeId: 'os1', pageNo: 1, pageSize: 100 }, ofStore('qzOrder')],
    ['an order by id', '/qz/app/qzOrder/storeQueryById', { id: ofStore('qzOrder')()[0] }, ofStore('qzOrder')],
    ['staff', '/qz/app/qzMember/list', { storeId: 'os1', pageNo: 1, pageSize: 100 }, () => ids('qzMember', (r) => String(r.storeId) === 'os1')],
    ['payout details', '/qz/app/qzStorePrivate/queryById', { id: 'os1' }, () => ['os1']],
  ])('reads none of store os1’s %s', async (_, path, query, wanted) => {
    const theirs = wanted()
    expect(theirs.length).toBeGreaterThan(0)
    // the store's own people do reach them (its administrators only its owner)
    const own = path === '/qz/app/qzMember/list' ? OWNER : STAFF
    // For both order reads and the staff list this expects true, which shows that the query does
    // find the records when the right person asks. For the payout path it expects false: a staff
    // token gets nothing there either.
    expect(carries(await call(own, 'GET', path, query), theirs)).toBe(path !== '/qz/app/qzStorePrivate/queryById')
    expect(carries(await call(OTHER_OWNER, 'GET', path, query), theirs)).toBe(false)
  })

  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['takes no order', '/qz/app/qzOrder/receiveOrderByStore', { orderId: 'o3001' }, false],
    ['edits no goods', '/qz/app/qzGoods/edit', { id: ids('qzGoods', (r) => r.storeId !== 'os2')[0], goodsName: '改名', storeId: 'os2' }, true],
    ['edits no store', '/qz/app/qzStore/edit', { id: 'os1', storeName: '改名' }, true],
  ])('%s of another store', async (_, path, data, json) => {
    // A path naming neither goods nor store falls through to orders, so receiveOrderByStore is
    // checked on qzOrder, with the id taken from orderId (o3001) because that case sends no id.
    const collection = path.includes('qzGoods') ? 'qzGoods' : path.includes('qzStore/') ? 'qzStore' : 'qzOrder'
    const id = String(data.id ?? data.orderId)
    const before = structuredClone(svc.dev.store.find(collection, id))
    expect(before).toBeTruthy()
    expect((await call(OTHER_OWNER, 'POST', path, data, json)).code).not.toBe(200)
    expect(svc.dev.store.find(collection, id)).toEqual(before)
  })
})

describe('the public store read', () => {
  it.each([
    ['the store page', '/qz/app/qzStore/queryById', { id: 'os1' }],
    ['the feed', '/qz/app/qzStore/page', { pageNo: 1, pageSize: 100 }],
    ['the generic list', '/qz/app/qzStore/list', { pageSize: 100 }],
  ])('%s carries no bank, identity or payout field', async (_, path, query) => {
    const text = JSON.stringify(await call(SECOND, 'GET', path, query))
    // The quote in front and the quote with colon behind tie the match to field names: a field
    // bankName is caught, a value that mentions a bank is not. Searching the whole text covers
    // nested records too.
    expect(text).not.toMatch(/"(bank\w*|idcard\w*|ali(Account|Name)|wxpay\w*)":/)
  })
})

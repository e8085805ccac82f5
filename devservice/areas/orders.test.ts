/*
 * Exercises the order list, order changes and rider position through callDev, against a service
 * rebuilt before each test. Changes are mostly confirmed by reading the order back with queryById
 * instead of relying on the reply to the change. The expected ids, statuses and counts depend on
 * the records the service starts with, so altering those records means altering the tables here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService, type DevService } from '../app'
import { callDev, type DevCall } from '../testing'

let service: DevService
const auth = { Authorization: 'dev-token-member' }

/**
 * Only an undefined token falls back to the member's; null and the empty string are passed on,
 * which is how the tests make requests without a login.
 */
const call = (method: string, path: string, opts: DevCall = {}) =>
  callDev(service, method, path, { ...opts, token: opts.token === undefined ? auth.Authorization : opts.token })

const list = (query: Record<string, string>) => call('GET', '/qz/app/qzOrder/list', { query: { pageNo: '1', pageSize: '50', ...query } })

beforeEach(() => {
  service = createDevService()
})

describe('order list', () => {
  // An empty orderStatus leaves the status unfiltered. The value 20 is not matched literally: it
  // returns orders with statuses 10 and 11, while 13 and 5 return just their own.
  it.each([
    { query: { orderType: '1', orderStatus: '' }, statuses: [1, 2, 3, 3, 4, 5, 5, 5] },
    { query: { orderType: '2', orderStatus: '20' }, statuses: [10, 11] },
    { query: { orderType: '2', orderStatus: '13' }, statuses: [13, 13] },
    { query: { orderType: '1', orderStatus: '5' }, statuses: [5, 5, 5] },
  ])('filters by type and status $query', async ({ query, statuses }) => {
    const r = await list(query)
    expect(r.code).toBe(200)
    // The numeric comparator matters because the default sort compares as text and would put 10
    // before 2. Sorting also keeps the test independent of list order.
    expect(r.result.records.map((o: any) => Number(o.orderStatus)).sort((a: number, b: number) => a - b)).toEqual(statuses)
    expect(r.result.records.every((o: any) => String(o.orderType) === query.orderType)).toBe(true)
  })

  it('lists only the orders of the token, whatever memberId is sent, with display texts', async () => {
    const r = await list({ orderType: '2', orderStatus: '13', memberId: 'm2' })
    expect(r.result.records.map((o: any) => o.id)).not.toContain('o9001')
    expect(r.result.records[0].orderStatus_dictText).toBe('配送中')
    // A missing login shows in the HTTP status, unlike the refusals below, which are read from the
    // code in the body.
    expect((await call('GET', '/qz/app/qzOrder/list', { token: null })).status).toBe(401)
  })

  it('does not show another member their order', async () => {
    expect((await call('GET', '/qz/app/qzOrder/queryById', { query: { id: 'o9001' } })).code).toBe(500)
  })
})

describe('order changes', () => {
  it.each([
    { id: 'o2002', ok: true },
    { id: 'o1001', ok: true },
    { id: 'o2008', ok: false },
    { id: 'o1002', ok: false },
  ])('cancels $id only while it may be cancelled ($ok)', async ({ id, ok }) => {
    const r = await call('POST', '/qz/app/qzOrder/orderCancel', { json: { id } })
    expect(r.code === 200).toBe(ok)
    const after = await call('GET', '/qz/app/qzOrder/queryById', { query: { id } })
    // The same flag decides both checks: a refused cancel must also leave the order at something
    // other than 4.
    expect(after.result.orderStatus === 4).toBe(ok)
  })

  it('deletes a finished order by a form field, and refuses an order under way', async () => {
    expect((await call('DELETE', '/qz/app/qzOrder/delete', { form: { id: 'o2008' } })).code).toBe(200)
    expect((await call('GET', '/qz/app/qzOrder/queryById', { query: { id: 'o2008' } })).code).toBe(500)
    expect((await call('DELETE', '/qz/app/qzOrder/delete', { form: { id: 'o2006' } })).code).toBe(500)
  })

  it('turns a refund request into an after-sale order awaiting the shop, once', async () => {
    const sent = { orderId: 'o1002', refundType: '价格不满意', refundDetail: '不想要了', refundPhone: '13800000001' }
    expect((await call('POST', '/qz/app/qzOrder/orderRefund', { json: sent })).code).toBe(200)
    const order = (await call('GET', '/qz/app/qzOrder/queryById', { query: { id: 'o1002' } })).result
    expect([order.orderStatus, order.refundStatus_dictText]).toEqual([5, '待商家审核'])
    expect((await call('GET', '/qz/app/qzOrderRefund/queryById', { query: { orderId: 'o1002' } })).result).toMatchObject({ refundType: '价格不满意' })
    // The identical request fails the second time because the first has already moved the order to
    // status 5.
    expect((await call('POST', '/qz/app/qzOrder/orderRefund', { json: sent })).code).toBe(500)
  })

  it('moves an order along its road through the control route', async () => {
    // Calls the service directly because the test needs the raw HTTP status and an order at the
    // top level of the reply. No token is sent.
    const advance = (data: unknown) => service.fetch(new Request('http://localhost/__dev/orders/advance', { method: 'POST', body: JSON.stringify(data) }))
    const first = await (await advance({ id: 'o2006' })).json()
    expect(first.order).toMatchObject({ orderStatus: 14, orderStatus_dictText: '已完成' })
    // The first advance brought o2006 to 14, the end of its road, so another one answers 409.
    expect((await advance({ id: 'o2006' })).status).toBe(409)
    const paid = await (await advance({ id: 'o1001' })).json()
    expect(paid.order.orderStatus).toBe(2)
    expect(paid.order.payTime).not.toBe('')
  })
})

describe('rider position', () => {
  it('moves the rider along the path at each fetch and stays at its end', async () => {
    const seen: string[] = []
    // Fetches run one after another because each one moves the rider, and the order of positions
    // is what is being tested.
    for (let i = 0; i < 9; i++) {
      const r = await call('GET', '/qz/app/qzRiderBase/getLocation', { query: { riderId: 'r1' } })
      seen.push(`${r.result.longitude},${r.result.latitude}`)
    }
    // Seven distinct values mean that fetches 0 to 6 each gave a new position; fetch 8 then
    // repeats fetch 6, the end of the path.
    expect(new Set(seen.slice(0, 7)).size).toBe(7)
    expect(seen[8]).toBe(seen[6])
  })

  it.each([
    ['a member whose order the rider serves', 'dev-token-member', 'r1', true],
    ['a member the rider serves no order of', 'dev-token-member3', 'r1', false],
    ['no one logged in', '', 'r1', false],
    ['a rider serving no one', 'dev-token-member', 'r-unknown', false],
  ])('goes only to %s', async (_, token, riderId, given) => {
    const r = await call('GET', '/qz/app/qzRiderBase/getLocation', { query: { riderId }, token })
    // The fallback to an empty object is needed because the in operator throws on null or
    // undefined. A reply with code 200 but no longitude counts as not given.
    expect(r.code === 200 && 'longitude' in (r.result ?? {})).toBe(given)
  })
})

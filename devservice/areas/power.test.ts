/*
 * Checks that supplier orders are filtered by status, paged, and limited to the store of the
 * member whose token is sent. Requests go straight to the fetch of a service created before each
 * test, and the helper merges the HTTP status into the parsed body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService, type DevService } from '../app.ts'

let service: DevService

async function get(path: string, q: Record<string, string>, token: string | null = 'dev-token-member') {
  const url = new URL(path, 'http://localhost')
  for (const [k, v] of Object.entries(q)) url.searchParams.set(k, v)
  const res = await service.fetch(new Request(url, { headers: token ? { Authorization: token } : {} }))
  return { status: res.status, ...(await res.json()) } as { status: number; code: number; result: any }
}

beforeEach(() => {
  service = createDevService()
})

describe('supplier orders', () => {
  // Keys in q override the defaults, so a case can name another store's id.
  const list = (q: Record<string, string>, token = 'dev-token-staff') =>
    get('/qz/app/qzSupplierOrder/list', { page: '1', pageSize: '10', orderStatus: '', storeId: '', ...q }, token)

  it.each([
    ['', [2, 3, 4]],
    ['2', [2]],
    ['3', [3]],
    ['4', [4]],
  ])('of the staff member’s store with status "%s"', async (orderStatus, statuses) => {
    // With 100 rows a page all 25 orders fit on one; an empty status applies no filter, so 2, 3
    // and 4 all appear.
    const r = await list({ orderStatus, pageSize: '100' })
    expect([...new Set(r.result.records.map((o: any) => Number(o.orderStatus)))].sort()).toEqual(statuses)
    expect(r.result.records.every((o: any) => o.storeId === 'os1')).toBe(true)
  })

  it('page by the `page` key', async () => {
    const [a, b, c] = [await list({ page: '1' }), await list({ page: '2' }), await list({ page: '3' })]
    // 25 orders in pages of 10 leave 5 for the third.
    expect([a, b, c].map((p) => p.result.records.length)).toEqual([10, 10, 5])
    expect(a.result.pages).toBe(3)
    expect(a.result.records[0].id).not.toBe(b.result.records[0].id)
  })

  it.each([
    ['a staff token naming another store', 'dev-token-staff', 'os2', 'os1', 25],
    ['the other store’s owner naming the first', 'dev-token-owner2', 'os1', 'os2', 4],
    ['a member without a store naming one', 'dev-token-member', 'os1', '', 0],
    ['a staff account bound to no store', 'dev-token-staff-nostore', 'os1', '', 0],
  ])('never another store’s rows: %s', async (_, token, storeId, own, total) => {
    const r = await list({ storeId, pageSize: '100' }, token)
    expect(r.code).toBe(200)
    expect(r.result.total).toBe(total)
    // On an empty list this check passes by itself, so for the members without a store the total
    // of 0 is the real proof.
    expect(r.result.records.every((o: any) => o.storeId === own)).toBe(true)
  })
})

/*
 * Sends Request objects straight into the service's `fetch` and checks the JSON answers of the
 * wallet routes. Every request goes through `call`, which sets the token and the encoding; the
 * small helpers after it read packets and totals back the way the app would. A few tests also look
 * into `svc.dev.store` to see what was kept or removed. The service is created anew before each
 * test, since claims, deletes and uploads change its records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService, type DevService } from '../app'
import { recordUpload } from '../context'

let svc: DevService
const M1 = 'dev-token-member'
const M2 = 'tok-m2'

/**
 * The answer's fields are spread beside the HTTP status. A refusal from `refuse` travels with HTTP
 * 200 and carries 500 in `code`, so tests of refusals read `code` or `message`, not `status`.
 */
async function call(method: string, path: string, data?: Record<string, unknown>, token = M1, form = true) {
  let url = 'http://localhost' + path
  let body: string | undefined
  const headers: Record<string, string> = { Authorization: token }
  if (method === 'GET' && data) url += '?' + new URLSearchParams(data as Record<string, string>)
  else if (data) {
    // Form encoding turns values into text, so `type: 2` arrives as "2" and the service has to
    // accept both.
    body = form ? new URLSearchParams(data as Record<string, string>).toString() : JSON.stringify(data)
    headers['Content-Type'] = form ? 'application/x-www-form-urlencoded' : 'application/json'
  }
  const res = await svc.fetch(new Request(url, { method, headers, body }))
  return { status: res.status, ...(await res.json()) }
}
/**
 * 100 per page is enough to get them all at once: the paging test finds 3 pages of 10, so at most
 * 30.
 */
const packets = async (token = M1) => (await call('GET', '/qz/app/qzMemberRedpacket/list', { pageNo: 1, pageSize: 100 }, token)).result.records
const statusOf = async (id: string) => (await packets()).find((p: any) => p.id === id)?.status
/**
 * Asks with m2's id under m1's token, so each use also checks that the sent id is ignored.
 */
const totals = async () => (await call('GET', '/qz/app/qzMemberBalance/memberIncomeDetail', { memberId: 'm2' })).result
const confirm = (pkg: string) => call('POST', '/__dev/wxpay/transfer/confirm', { package: pkg }, M1, false)

beforeEach(() => {
  svc = createDevService()
  svc.dev.store.sessions.set(M2, 'm2')
})

describe('red packets', () => {
  it('pages the token member’s packets in all three statuses, with totals that agree with them', async () => {
    const p1 = (await call('GET', '/qz/app/qzMemberRedpacket/list', { pageNo: 1, pageSize: 10, memberId: 'm2' })).result
    expect(p1.pages).toBe(3)
    expect(new Set(p1.records.map((r: any) => r.status))).toEqual(new Set([1, 2, 3]))
    const all = await packets()
    expect(all.map((p: any) => p.id)).not.toContain('rp-m2')
    // Rounded in cents, because adding amounts as fractions can drift by a tiny bit and `toEqual`
    // wants the exact number.
    const sum = (rows: any[]) => Math.round(rows.reduce((t, r) => t + r.amount * 100, 0)) / 100
    expect(await totals()).toEqual({ memberBalance: sum(all.filter((p: any) => p.status === 1)), total: sum(all), todayIncome: expect.any(Number) })
    // A fixed figure, since the comparison above would also hold if both sides read the amounts as
    // 0.
    expect((await totals()).memberBalance).toBe(12.5)
  })

  it.each([
    ['one packet', '/qz/app/qzMemberRedpacket/addTransfer', { id: 'rp1', type: 2 }, ['rp1']],
    ['a batch', '/qz/app/qzMemberRedpacket/addTransferBatch', { ids: 'rp1,rp3', type: 2 }, ['rp1', 'rp3']],
  ])('a claim of %s answers transfer data, waits for confirmation (2), and is settled (3)', async (_, path, form, ids) => {
    const r = await call('POST', path, form)
    expect(r.result).toMatchObject({ mchId: expect.any(String), appId: expect.any(String), transferResponse: { packageInfo: expect.any(String) } })
    for (const id of ids) expect(await statusOf(id)).toBe(2)
    await confirm(r.result.transferResponse.packageInfo)
    for (const id of ids) expect(await statusOf(id)).toBe(3)
  })

  it('claims all claimable packets at once and the balance follows', async () => {
    const r = await call('POST', '/qz/app/qzMemberRedpacket/addAllTransferBatch', { type: 2 })
    await confirm(r.result.transferResponse.packageInfo)
    expect((await packets()).filter((p: any) => p.status === 1)).toEqual([])
    // Already 0 once the claim starts, as the balance counts packets in status 1 only.
    expect((await totals()).memberBalance).toBe(0)
    expect((await call('POST', '/qz/app/qzMemberRedpacket/addAllTransferBatch', { type: 2 })).message).toBe('暂无可领取的红包')
  })

  it.each([
    ['a claimed packet', { id: 'rp2', type: 2 }, M1, '该红包已领取'],
    ['another member’s packet', { id: 'rp-m2', type: 2 }, M1, '红包不存在'],
    ['m1’s packet from m2', { id: 'rp1', type: 2 }, M2, '红包不存在'],
  ])('refuses %s', async (_, form, token, message) => {
    const r = await call('POST', '/qz/app/qzMemberRedpacket/addTransfer', form, token)
    expect(r).toMatchObject({ code: 500, message })
  })

  it('refuses a batch holding any packet that may not be claimed, and changes none of it', async () => {
    const r = await call('POST', '/qz/app/qzMemberRedpacket/addTransferBatch', { ids: 'rp1,rp2', type: 2 })
    expect(r.message).toBe('该红包已领取')
    // rp1 is valid and comes first, so it would show 2 here if packets were changed while the
    // batch was still being checked.
    expect(await statusOf('rp1')).toBe(1)
  })
})

describe('member records answer from the token only', () => {
  it.each([
    ['check-ins', '/qz/app/qzStoreComment/myCheckInList', 'ck-m2'],
    ['moods', '/qz/app/qzMoodRecord/list', 'md-m2'],
    ['follows', '/qz/app/qzMemberFollow/list', 'mf-m2'],
  ])('%s of m1 never hold m2’s, whatever member id is sent', async (_, path, foreign) => {
    const r = await call('GET', path, { pageNo: 1, pageSize: 100, memberId: 'm2' })
    const ids = r.result.records.map((x: any) => x.id)
    // Without this, an empty list would pass the next check; the last line then shows that the
    // record exists and its owner gets it.
    expect(ids.length).toBeGreaterThan(0)
    expect(ids).not.toContain(foreign)
    expect((await call('GET', path, { pageNo: 1, pageSize: 100 }, M2)).result.records.map((x: any) => x.id)).toContain(foreign)
  })

  it.each([
    ['/qz/app/qzStoreComment/delete', 'ck-m2', 'qzStoreComment'],
    ['/qz/app/qzMoodRecord/delete', 'md-m2', 'qzMoodRecord'],
    ['/qz/app/qzMemberView/delete', 'mv-m2', 'qzMemberView'],
  ])('%s removes only the token member’s own record', async (path, foreign, collection) => {
    expect((await call('DELETE', path, { id: foreign })).code).toBe(500)
    // The refusal alone is not enough; the record must still be there for its owner to delete
    // next.
    expect(svc.dev.store.find(collection, foreign)).toBeTruthy()
    expect((await call('DELETE', path, { id: foreign }, M2)).code).toBe(200)
    expect(svc.dev.store.find(collection, foreign)).toBeUndefined()
  })

  it('groups footprints by date per page, so a date split over two pages comes twice', async () => {
    const page = async (n: number) => (await call('GET', '/qz/app/qzMemberView/listByDateGroupPage', { pageNo: n, pageSize: 10 })).result
    const [p1, p2] = [await page(1), await page(2)]
    expect(p1.pages).toBe(2)
    const dates = [...p1.records, ...p2.records].map((g: any) => g.groupDate)
    // Four groups but three dates: the date that ends page 1 also opens page 2, and each page
    // groups its own entries.
    expect(dates).toHaveLength(4)
    expect(new Set(dates).size).toBe(3)
    expect(p1.records.at(-1).groupDate).toBe(p2.records[0].groupDate)
    const store = p1.records[0].viewList.find((e: any) => e.type === 1)
    expect(store.storeName).toBeTruthy()
  })

  it('keeps feedback only with text and stored picture addresses', async () => {
    const send = (b: Record<string, unknown>) => call('POST', '/qz/app/qzFeedback/add', b, M1, false)
    expect((await send({ content: '  ', imgs: '' })).message).toBe('请输入反馈内容')
    expect((await send({ content: '好', imgs: 'blob:http://x/1' })).message).toBe('图片地址无效')
    // an address the upload never gave out is no stored picture
    expect((await send({ content: '好', imgs: '/__assets/a.png' })).message).toBe('图片地址无效')
    // Registers the addresses directly in place of a real upload; only then does the same address
    // pass.
    recordUpload(svc.dev, '/__assets/a.png')
    recordUpload(svc.dev, '/__assets/b.png')
    expect((await send({ content: '好用', imgs: '/__assets/a.png,/__assets/b.png', memberName: '林', mobile: '138' })).code).toBe(200)
    // An array pattern must match in length too, so this also proves that the refused attempts
    // stored nothing.
    expect(svc.dev.store.all('qzFeedback')).toMatchObject([{ memberId: 'm1', content: '好用', imgs: '/__assets/a.png,/__assets/b.png' }])
  })
})

/*
 * Drives the application, review and provider-setting routes through service.fetch, then checks
 * either the JSON reply or the rows held in service.dev.store. Every test starts on a service
 * built by beforeEach, so records made in one test are not counted on in another. An application
 * or edit that should succeed needs sms called first for the same number, because the route
 * compares phoneCode with the last code kept for that phone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService, type DevService } from '../app.ts'

let service: DevService

/**
 * The HTTP status is dropped and only the parsed body is returned, so refusals are recognised by
 * code 500 inside the JSON.
 */
async function call(token: string, method: string, path: string, json?: unknown, query: Record<string, string> = {}) {
  const url = new URL(path, 'http://localhost')
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v)
  const headers: Record<string, string> = { Authorization: token }
  if (json !== undefined) headers['Content-Type'] = 'application/json'
  // A GET Request with a body throws, so the body stays undefined unless json was given.
  const res = await service.fetch(new Request(url, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) }))
  return (await res.json()) as { code: number; message: string; result: any }
}
const post = (token: string, path: string, json: unknown) => call(token, 'POST', path, json)
const get = (token: string, path: string) => call(token, 'GET', path)
const sms = (phone: string) => call('', 'GET', '/qz/app/memberLogin/sendSms', undefined, { phone })
/**
 * Compares memberId strictly, whereas the routes compare ids as strings; a numeric id would match
 * there but not here.
 */
const rows = (name: string, memberId: string) => service.dev.store.where(name, (r) => r.memberId === memberId)

const NEW = 'dev-token-apply-new'
/**
 * The phone and code belong together: 123456 passes only after sms has been called for
 * merchantPhone, so tests for other members override the number.
 */
const form = { storeName: '新店', categoryId: 'c1', storeLat: 24.4, storeLng: 118, storeAddressDetail: '某路 1 号', merchantPhone: '13900000101', phoneCode: '123456' }

beforeEach(() => {
  service = createDevService()
})

describe('applications', () => {
  it('stores a new application under review, whatever status, reason or owner it carries', async () => {
    await sms('13900000101')
    // The four extra fields are not in the list an applicant may write, so they are dropped; the
    // owner, status 1 and empty reason are then set by the route.
    const r = await post(NEW, '/qz/app/qzMerchantApply/add', { ...form, status: 2, refundReason: 'x', memberId: 'mo1', hfId: 'HF' })
    expect(r.code).toBe(200)
    const [a] = rows('qzMerchantApply', 'ob-new')
    expect(a).toMatchObject({ storeName: '新店', status: 1, refundReason: '', memberId: 'ob-new' })
    expect(a.hfId).toBeUndefined()
    // Member mo1 already has one application, so a count of one shows that nothing was added under
    // the owner sent in the body.
    expect(rows('qzMerchantApply', 'mo1')).toHaveLength(1)
  })

  it.each([
    ['without a code sent', async () => {}, form, '验证码错误'],
    ['with a code other than the last one', () => sms('13900000101'), { ...form, phoneCode: '000000' }, '验证码错误'],
    ['with the code of another number', () => sms('13900000199'), form, '验证码错误'],
  ])('refuses an application %s', async (_, before, sent, message) => {
    await before()
    expect(await post(NEW, '/qz/app/qzMerchantApply/add', sent)).toMatchObject({ code: 500, message })
    // In the last case the code is kept under 13900000199, so the lookup for 13900000101 finds
    // nothing and no row is stored.
    expect(rows('qzMerchantApply', 'ob-new')).toHaveLength(0)
  })

  it.each([
    ['under review', 'refused', 'dev-token-apply-review', '13900000102'],
    ['approved', 'refused', 'dev-token-apply-approved', '13900000105'],
    ['rejected', 'replaced', 'dev-token-apply-rejected', '13900000103'],
  ])('a second application while one is %s is %s', async (_, outcome, token, phone) => {
    // One code serves both posts, since checking a code does not use it up. Sending it also rules
    // out a wrong code as the reason for a 500, leaving the existing application as the cause.
    await sms(phone)
    for (const [path, body] of [
      ['/qz/app/qzMerchantApply/add', { ...form, merchantPhone: phone }],
      ['/qz/app/qzSupplier/add', { name: 'S', categoryId: 'c1', supplierAddress: 'a', mobile: phone, phoneCode: '123456' }],
    ] as const) {
      const r = await post(token, path, body)
      expect(r.code).toBe(outcome === 'refused' ? 500 : 200)
    }
  })

  it('an edit reaches only the member own application, sets it under review, and never an approved one', async () => {
    await sms('13900000103')
    const other = service.dev.store.find('qzMerchantApply', 'ob-ma-review')!
    // The phone and code are valid here, so the refusal comes from the id, which is not that of
    // the member's own application.
    expect((await post('dev-token-apply-rejected', '/qz/app/qzMerchantApply/edit', { ...form, id: 'ob-ma-review', merchantPhone: '13900000103' })).code).toBe(500)
    expect(other.storeName).toBe('鹭屿海鲜排档')
    const r = await post('dev-token-apply-rejected', '/qz/app/qzMerchantApply/edit', { ...form, id: 'ob-ma-rejected', merchantPhone: '13900000103', status: 2 })
    expect(r.code).toBe(200)
    expect(service.dev.store.find('qzMerchantApply', 'ob-ma-rejected')).toMatchObject({ storeName: '新店', status: 1, refundReason: '' })
    await sms('13900000105')
    // Compares the message because several refusals share code 500. The approved state is tested
    // before the code is.
    expect((await post('dev-token-apply-approved', '/qz/app/qzMerchantApply/edit', { ...form, id: 'ob-ma-approved', merchantPhone: '13900000105' })).message).toBe('申请已通过审核，不能修改')
  })

  it('approving through the control route opens the store; rejecting keeps the reason', async () => {
    await sms('13900000101')
    await post(NEW, '/qz/app/qzMerchantApply/add', form)
    await post('', '/__dev/onboarding/decide', { kind: 'merchant', memberId: 'ob-new', approve: false, reason: '照片模糊' })
    expect((await get(NEW, '/qz/app/qzMerchantApply/queryById')).result).toMatchObject({ status: 3, refundReason: '照片模糊' })
    // A decision finds the row by member whatever its state, so a rejected application can still
    // be approved. The store is inserted only if the member has none, taking its name from the
    // application.
    await post('', '/__dev/onboarding/decide', { kind: 'merchant', memberId: 'ob-new', approve: true })
    expect((await get(NEW, '/qz/app/qzStore/getStoreInfo')).result).toMatchObject({ storeName: '新店', shareStatus: '1', hfId: '' })
  })
})

describe('payment-provider settings', () => {
  const OWNER = 'dev-token-apply-approved'
  it.each([
    ['the own store', OWNER, '/qz/app/qzStore/bindHfId', { id: 'ob-store1', hfId: 'HF-9' }, 200],
    ['another store by its id', OWNER, '/qz/app/qzStore/bindHfId', { id: 'ob-store2', hfId: 'HF-9' }, 500],
    ['a staff account of the store', 'dev-token-apply-staff', '/qz/app/qzStore/bindHfId', { id: 'ob-store1', hfId: 'HF-9' }, 500],
    ['a staff account adding a device', 'dev-token-apply-staff', '/qz/app/qzStore/addDevice', { id: 'ob-store1', deviceName: 'D' }, 500],
    ['another store printer', OWNER, '/qz/app/qzStore/unBindPrinter', { id: 'ob-store2', printerName: '' }, 500],
    ['the own supplier', OWNER, '/qz/app/qzSupplier/bindHfId', { id: 'ob-sp-approved', hfId: 'HF-S' }, 200],
    ['another supplier by its id', OWNER, '/qz/app/qzSupplier/bindHfId', { id: 'ob-sp-owner2', hfId: 'HF-S' }, 500],
    ['a supplier not approved', 'dev-token-apply-review', '/qz/app/qzSupplier/bindHfId', { id: 'ob-sp-review', hfId: 'HF-S' }, 500],
  ])('a write to %s answers %s', async (_, token, path, sent, code) => {
    // Snapshots the whole table the path writes to, so a refused write is caught even if it
    // changed a row other than the one named.
    const before = JSON.stringify(service.dev.store.all(path.includes('Supplier') ? 'qzSupplier' : 'qzStore'))
    expect((await post(token, path, sent)).code).toBe(code)
    if (code !== 200) expect(JSON.stringify(service.dev.store.all(path.includes('Supplier') ? 'qzSupplier' : 'qzStore'))).toBe(before)
  })

  it('unbinds and binds the printer of the own store', async () => {
    const OWN = { id: 'ob-store1' }
    // Unbinding has to come first: addPrinter refuses while a printer name is set. The name sent
    // here is not compared; only the stored one must be non-empty.
    expect((await post(OWNER, '/qz/app/qzStore/unBindPrinter', { ...OWN, printerName: 'PR-0001' })).code).toBe(200)
    expect((await get(OWNER, '/qz/app/qzStore/getStoreInfo')).result.printerName).toBe('')
    expect((await post(OWNER, '/qz/app/qzStore/addPrinter', { ...OWN, printerName: 'PR-2' })).code).toBe(200)
    expect((await get(OWNER, '/qz/app/qzStore/getStoreInfo')).result.printerName).toBe('PR-2')
  })
})

/*
 * Checks the store console's routes end to end: Request objects go straight into an in-process dev
 * service, and the JSON answers and stored rows are compared with seeded figures. `get` and `post`
 * go through `call`, while `store` and `secret` read rows behind the routes to show what was
 * written. Table rows pair a request with the expected refusal text, where null stands for
 * success. The service is rebuilt before each test, so a withdrawal or deletion in one case leaves
 * the next one's figures alone. The last group calls `cents` and `slotRefusal` directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService, type DevService } from '../app.ts'
import { cents, slotRefusal } from './storeMoney.ts'

let service: DevService
const OWNER = 'dev-token-owner' // os1
const STAFF = 'dev-token-staff' // staff of os1
const OWNER2 = 'dev-token-owner2' // os2
const OWNER3 = 'dev-token-owner3' // os3
const MEMBER = 'dev-token-member' // no store

/**
 * Sends `data` where the method expects it: the query string for GET, a urlencoded body when
 * `form` is set, JSON otherwise. GET is tested first, so `form` has no effect on it. Refusals are
 * not thrown; they come back as `code` and `message` for the test to compare.
 */
async function call(token: string, method: string, path: string, data?: Record<string, unknown>, form = false) {
  // The URL parser strips a blank at the end of its input, so a path that must end in one has to
  // be written with %20.
  const url = new URL(path, 'http://localhost')
  const headers: Record<string, string> = { Authorization: token }
  let text: string | undefined
  if (method === 'GET') for (const [k, v] of Object.entries(data ?? {})) url.searchParams.set(k, String(v))
  else if (form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    text = new URLSearchParams(data as Record<string, string>).toString()
  } else {
    headers['Content-Type'] = 'application/json'
    text = JSON.stringify(data ?? {})
  }
  // For GET `text` stays undefined, because the Request constructor throws when a GET carries a
  // body.
  const res = await service.fetch(new Request(url, { method, headers, body: text }))
  return (await res.json()) as { code: number; message: string; result: any }
}
const get = (t: string, p: string, q: Record<string, unknown> = {}) => call(t, 'GET', p, q)
const post = (t: string, p: string, b: Record<string, unknown>) => call(t, 'POST', p, b)
/**
 * Reads the stored row rather than an answer, so a test can tell what was written from what a
 * route chooses to show.
 */
const store = (id: string) => service.dev.store.find('qzStore', id)!
/**
 * A store may have no private record yet; the empty object lets a test look at a field without
 * creating one.
 */
const secret = (id: string) => service.dev.store.find('qzStorePrivate', id) ?? {}
const storeInfo = async (t: string) => (await get(t, '/qz/app/qzStore/getStoreInfo')).result

beforeEach(() => {
  service = createDevService()
})

describe('seeded stores', () => {
  it('os1 carries every profile field and its slots; os2 only open and close times; os3 neither', async () => {
    const os1 = await storeInfo(OWNER)
    // The second argument of `expect` puts the field's name in the failure. A truthy check also
    // rejects a field seeded as 0 or an empty string.
    for (const k of ['storeName', 'categoryId', 'packingPrice', 'minDeliveryPrice', 'foodWaitTime', 'businessAuto', 'printFontStyle', 'deliveryStatus', 'appointmentStatus', 'lat', 'shopAddress', 'videoUrl', 'img', 'businessLicenseImgs', 'idcardObverse', 'bankCardImg', 'bankOpenCity', 'bankCard', 'qqEmail', 'describes', 'aliAccount', 'wxpayAccount'])
      expect(os1[k], k).toBeTruthy()
    expect(os1.businessTimeList).toHaveLength(2)
    const os2 = await storeInfo(OWNER2)
    // Fields a store lacks are missing from the JSON and read as undefined, so this row pins both
    // what os2 has and what it must not have.
    expect([os2.businessTimeList, os2.openTime, os2.closeTime, os2.aliAccount, os2.wxpayAccount]).toEqual([undefined, '10:00:00', '22:00:00', undefined, undefined])
    const os3 = await storeInfo(OWNER3)
    expect([os3.businessTimeList, os3.openTime, os3.closeTime]).toEqual([undefined, undefined, undefined])
  })
})

describe('store edit', () => {
  // The slots touch at 12:00, which is allowed: as minutes they are 540 to 720 and 720 to 840, and
  // 720 > 720 is false in the overlap test.
  const slots = [{ start: '09:00', end: '12:00' }, { start: '12:00', end: '14:00' }]
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['owner saves the profile fields', OWNER, { storeName: '鹭屿小馆二店', minDeliveryPrice: '15', businessTimeList: slots }, null],
    ['14.9 is below the minimum', OWNER, { minDeliveryPrice: '14.9' }, '起送价最低15元'],
    ['an empty minimum', OWNER, { minDeliveryPrice: '' }, '起送价最低15元'],
    ['a negative packing fee', OWNER, { packingPrice: '-5' }, '请输入正确的打包费'],
    ['overlapping slots', OWNER, { businessTimeList: [{ start: '09:00', end: '12:00' }, { start: '11:30', end: '14:00' }] }, '第1段营业时间与第2段存在交叉，请修改'],
    ['six slots', OWNER, { businessTimeList: Array.from({ length: 6 }, (_, i) => ({ start: `0${i}:00`, end: `0${i}:30` })) }, '请设置1至5段营业时间'],
    ['a local picture address', OWNER, { img: 'blob:http://localhost/1' }, '图片地址无效'],
    ['a 51-character introduction', OWNER, { describes: '好'.repeat(51) }, '店铺简介最多50个字'],
    ['staff edits the profile, the card number as read', STAFF, { storeName: '小吴改的名', bankCard: '6222021234567890123' }, null],
    ['staff changes the card number', STAFF, { bankCard: '6222000000000000' }, '店铺管理员无权修改收款账户'],
    ['staff binds Alipay', STAFF, { aliName: '小吴', aliAccount: 'xiaowu@example.com' }, '店铺管理员无权修改收款账户'],
    ['a member without a store', MEMBER, { storeName: 'x' }, '无权访问该店铺'],
  ])('%s', async (_, token, patch, refusal) => {
    // Submits the whole profile as the owner reads it, with the row's patch on top, the way a form
    // would. So the staff row that repeats the card number as read also carries the other payout
    // fields unchanged and has to pass.
    const res = await post(token, '/qz/app/qzStore/edit', { ...(await storeInfo(OWNER)), ...patch })
    // A refusal is compared by its text, since that tells which check stopped the request; a
    // success needs code 200.
    expect(refusal === null ? res.code : res.message).toBe(refusal === null ? 200 : refusal)
  })

  it('edits only the asker\'s store, keeps fields outside the profile, and stores payout fields privately', async () => {
    // The token belongs to os2, so naming os1 is refused before any field is looked at.
    expect((await post(OWNER2, '/qz/app/qzStore/edit', { id: 'os1', storeName: '改名' })).message).toBe('无权访问该店铺')
    // `memberId` is not among the fields the edit copies, so the sent mo1 must leave the stored
    // mo2 in place.
    const res = await post(OWNER2, '/qz/app/qzStore/edit', { id: 'os2', storeName: '改名', memberId: 'mo1', businessStatus: 1, aliName: '许老板', aliAccount: 'xu@example.com' })
    expect(res.code).toBe(200)
    expect(store('os1').storeName).toBe('鹭屿小馆')
    expect([store('os2').storeName, store('os2').memberId, store('os2').businessStatus, store('os2').aliAccount]).toEqual(['改名', 'mo2', 1, undefined])
    // The payout fields land in the private record, and the line above shows the store row without
    // them. `toMatchObject` allows that record to hold other fields too.
    expect(secret('os2')).toMatchObject({ aliName: '许老板', aliAccount: 'xu@example.com' })
    // never in a public read
    expect((await get(MEMBER, '/qz/app/qzStore/queryById', { id: 'os2' })).result.aliAccount).toBeUndefined()
  })

  it('takes an uploaded picture and video', async () => {
    const form = new FormData()
    form.append('file', new File(['x'], 'shop.mp4'))
    form.append('biz', 'app')
    // Built by hand because `call` sends no multipart bodies. No Content-Type is set: the runtime
    // adds it together with the boundary that separates the parts.
    const up = (await (await service.fetch(new Request('http://localhost/qz/app/common/upload', { method: 'POST', headers: { Authorization: OWNER }, body: form }))).json()) as { message: string }
    // The upload answers the stored address in `message`, not in `result`, and keeps the file's
    // extension.
    expect(up.message).toMatch(/\.mp4$/)
    // A patch of one field is enough, as the edit checks just the fields that were sent. The
    // address is accepted because the upload above gave it out.
    expect((await post(OWNER, '/qz/app/qzStore/edit', { videoUrl: up.message })).code).toBe(200)
    expect(store('os1').videoUrl).toBe(up.message)
  })
})

describe('the three switches', () => {
  it('answer only at their paths with the trailing blank; business mode moves the status text', async () => {
    // The routes are registered with a blank at the end, so the same path without it matches
    // nothing and answers 404.
    expect((await post(OWNER, '/qz/app/qzStore/editBusinessAuto', { id: 'os1', businessAuto: '2' })).code).toBe(404)
    expect((await post(OWNER, '/qz/app/qzStore/editBusinessAuto%20', { id: 'os2', businessAuto: '2' })).message).toBe('无权访问该店铺')
    expect((await post(OWNER, '/qz/app/qzStore/editBusinessAuto%20', { id: 'os1', businessAuto: '2' })).code).toBe(200)
    // Mode '2' also moves the status text of os1, while os2, named in the refused request, keeps
    // no mode at all.
    expect([store('os1').businessAuto, store('os1').businessStatus_dictText, store('os2').businessAuto]).toEqual(['2', '已打烊', undefined])
    // No `id` is sent here, so the store follows from the staff token alone.
    expect((await post(STAFF, '/qz/app/qzStore/editDeliveryStatus%20', { deliveryStatus: '2' })).code).toBe(200)
    expect((await post(OWNER, '/qz/app/qzStore/editAppointmentStatus%20', { appointmentStatus: '3' })).message).toBe('参数错误')
    // An accepted switch stores text, hence '2'. The refused '3' leaves the seeded number 1
    // untouched, which is why the two types differ.
    expect([store('os1').deliveryStatus, store('os1').appointmentStatus]).toEqual(['2', 1])
  })
})

describe('coupon templates', () => {
  // A form that passes as it stands: 10 is under the threshold of 50 and the start lies before the
  // end. Each refused row breaks one field of it, so the message can be traced to that field.
  const form = { couponTemplateName: '鹭屿新券满50减10', couponAmount: '10', useCondition: '50', useType: 1, couponNum: '100', surplus: '100', memberNum: '1', effectiveDate: '2027-01-01', expiryDate: '2027-02-01', type: 2 }
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a complete form', {}, null],
    ['a permanent unlimited one without threshold', { useCondition: 0, couponNum: 999999, effectiveDate: '', expiryDate: '2099-12-31 23:59:59' }, null],
    ['amount 0', { couponAmount: '0' }, '优惠券金额必须大于0'],
    ['three decimals', { couponAmount: '1.005' }, '优惠券金额必须大于0'],
    ['amount at the threshold', { couponAmount: '50' }, '优惠券金额不能大于等于满减金额'],
    ['a count of 1.5', { couponNum: '1.5' }, '请输入有效优惠劵发放数量'],
    ['no per-member number', { memberNum: '' }, '请输入有效的每人限领数量'],
    ['start after end', { effectiveDate: '2027-03-01' }, '开始时间不能晚于结束时间'],
  ])('%s', async (_, patch, refusal) => {
    const res = await post(OWNER, '/qz/app/couponTemplate/add', { ...form, storeId: 'os1', ...patch })
    expect(refusal === null ? res.code : res.message).toBe(refusal === null ? 200 : refusal)
    if (refusal === null) expect(service.dev.store.where('couponTemplate', (t) => t.couponTemplateName === form.couponTemplateName).every((t) => t.storeId === 'os1')).toBe(true)
  })

  it('lists and deletes only the asker\'s store\'s templates', async () => {
    expect((await get(OWNER, '/qz/app/couponTemplate/list', { storeId: 'os2', page: 1, pageSize: 10 })).message).toBe('无权访问该店铺')
    // The form is incomplete as well, but the store is checked before the fields, so the store
    // refusal is the one that shows.
    expect((await post(OWNER, '/qz/app/couponTemplate/add', { couponTemplateName: 'x', storeId: 'os2' })).message).toBe('无权访问该店铺')
    const mine = (await get(OWNER, '/qz/app/couponTemplate/list', { storeId: 'os1', page: 1, pageSize: 10 })).result.records
    expect(mine.map((t: any) => t.storeId)).toEqual(['os1', 'os1', 'os1'])
    // A template of another store gets the same answer as an id that does not exist.
    expect((await call(OWNER, 'DELETE', '/qz/app/couponTemplate/delete', { id: 'oct4' }, true)).message).toBe('优惠券不存在')
    expect((await call(OWNER, 'DELETE', '/qz/app/couponTemplate/delete', { id: 'oct1' }, true)).code).toBe(200)
  })
})

describe('income and withdrawals', () => {
  it('lists the store\'s entries by kind and range; totals over the range', async () => {
    const all = (await get(STAFF, '/qz/app/qzMemberBalance/list', { pageNo: 1, pageSize: 100, inOut: 1, type: 2, storeId: 'os1' })).result.records
    expect(all.length).toBeGreaterThan(5)
    expect(all.every((r: any) => r.inOut === 1 && r.id.startsWith('sb-os1'))).toBe(true)
    // The list is newest first, so this is the latest entry's day. The totals below also need that
    // day to be the service's today, since `todayIncome` is compared with the same sum.
    const today = all[0].createTime.slice(0, 10)
    const todays = (await get(OWNER, '/qz/app/qzMemberBalance/list', { pageNo: 1, pageSize: 100, inOut: 1, startTime: today, endTime: today })).result.records
    // Adds whole cents, so that amounts such as 0.1 and 0.2 give 30 and not a fraction with a
    // rounding tail.
    const sum = todays.reduce((n: number, r: any) => n + Math.round(Number(r.amount) * 100), 0)
    const totals = (await get(OWNER, '/qz/app/qzMemberBalance/storeIncomeDetail', { startTime: today, endTime: today })).result
    // The range covers one day, which makes both sums equal. The balance comes from the store's
    // wallet and is not the sum of these entries.
    expect(totals).toEqual({ total: (sum / 100).toFixed(2), todayIncome: (sum / 100).toFixed(2), storeBalance: '100.00' })
  })

  const withdraw = (token: string, b: Record<string, unknown>) => post(token, '/qz/app/qzWithdraw/storeWithdraw', b)
  // For a card, `transferName` carries the bank's name. For Alipay and WeChat it carries the
  // account holder's name, which is why a row below with the holder's name on a card is refused.
  const card = { transferType: '2', transferAccount: '6222021234567890123', transferName: '中国工商银行厦门分行' }
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['to the first card', OWNER, { amount: '99.99', storeId: 'os1', ...card }, null],
    ['from another store', OWNER, { amount: '1', storeId: 'os2', ...card }, '无权访问该店铺'],
    ['staff, to the store\'s Alipay', STAFF, { amount: '1', transferType: '1', transferAccount: 'luyu-xiaoguan@example.com', transferName: '黄掌柜' }, null],
    ['above the balance', OWNER, { amount: '100.01', ...card }, '提现金额不能大于可提现金额'],
    ['three decimals', OWNER, { amount: '1.001', ...card }, '请输入正确的提现金额'],
    ['not a number', OWNER, { amount: 'abc', ...card }, '请输入正确的提现金额'],
    ['zero', OWNER, { amount: '0.00', ...card }, '提现金额不能为0'],
    ['a card of no store of this one', OWNER, { amount: '1', transferType: '2', transferAccount: '6217000011112222', transferName: '中国建设银行' }, '提现账户不存在'],
    ['the card under the holder\'s name', OWNER, { amount: '1', ...card, transferName: '黄掌柜' }, '提现账户不存在'],
    ['an unbound WeChat', OWNER2, { amount: '1', transferType: '3', transferAccount: '', transferName: '' }, '提现账户不存在'],
  ])('%s', async (_, token, b, refusal) => {
    // Every row starts from the seeded balance, 100.00 for os1, so 99.99 fits and 100.01 does not.
    // The amount is checked before the account, so the rows about accounts need a balance of at
    // least 1.
    const res = await withdraw(token, b)
    expect(refusal === null ? res.code : res.message).toBe(refusal === null ? 200 : refusal)
  })

  it('deducts at once and records the expense', async () => {
    // "40.5" is read as 4050 cents, and 10000 - 4050 = 5950 gives the 59.50 expected next. A
    // second request for 60 is then 6000 against 5950 and must fail.
    await withdraw(OWNER, { amount: '40.5', ...card })
    expect((await get(OWNER, '/qz/app/qzMemberBalance/storeIncomeDetail')).result.storeBalance).toBe('59.50')
    expect((await withdraw(OWNER, { amount: '60', ...card })).message).toBe('提现金额不能大于可提现金额')
    const out = (await get(OWNER, '/qz/app/qzMemberBalance/list', { pageNo: 1, pageSize: 1, inOut: 2 })).result.records
    // An expense is stored with a leading minus and two decimals.
    expect(out[0]).toMatchObject({ amount: '-40.50', remark: '提现' })
  })
})

describe('bank cards', () => {
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['a card with blanks', OWNER, { userName: '黄掌柜', bankCard: '6222 0212 3456 7890', bankName: '招商银行' }, null],
    ['11 digits', OWNER, { userName: '黄掌柜', bankCard: '62220212345', bankName: '招商银行' }, '请输入正确的银行卡号'],
    ['no bank', OWNER, { userName: '黄掌柜', bankCard: '622202123456', bankName: ' ' }, '请输入您的银行卡开户行'],
    ['staff', STAFF, { userName: '小吴', bankCard: '622202123456', bankName: '招商银行' }, '店铺管理员无权修改收款账户'],
  ])('add: %s', async (_, token, b, refusal) => {
    // Each row names os3, yet the route takes the store from the token and does not read this
    // field, so the first row succeeds for the owner of os1.
    const res = await post(token, '/qz/app/qzStoreBank/add', { ...b, storeId: 'os3' })
    expect(refusal === null ? res.code : res.message).toBe(refusal === null ? 200 : refusal)
  })

  it('lists the asker\'s cards (none, one, several) and deletes only by the owner', async () => {
    const list = async (t: string) => (await get(t, '/qz/app/qzStoreBank/list', { page: 1, pageSize: 100 })).result.records.map((r: any) => r.id)
    // Staff see the same cards as the owner of their store, and a store without cards answers an
    // empty list rather than a refusal.
    expect([await list(OWNER), await list(STAFF), await list(OWNER2), await list(OWNER3)]).toEqual([['bk1', 'bk2'], ['bk1', 'bk2'], [], ['bk3']])
    expect((await call(STAFF, 'DELETE', '/qz/app/qzStoreBank/delete', { id: 'bk1' }, true)).message).toBe('店铺管理员无权修改收款账户')
    // Another owner is told the card does not exist, not that it belongs to someone else.
    expect((await call(OWNER2, 'DELETE', '/qz/app/qzStoreBank/delete', { id: 'bk1' }, true)).message).toBe('银行卡不存在')
    expect((await call(OWNER, 'DELETE', '/qz/app/qzStoreBank/delete', { id: 'bk1' }, true)).code).toBe(200)
    expect(await list(OWNER)).toEqual(['bk2'])
  })
})

describe('service rules', () => {
  // "0.1" must give 10, not 1, since a single decimal counts tenths. "1e2" and ".5" are numbers to
  // JavaScript but not plain amounts here.
  it.each([
    ['12.5', 1250], ['0.1', 10], ['3', 300], ['1.005', null], ['-1', null], ['1e2', null], [' ', null], ['.5', null],
  ])('cents(%j) → %j', (v, c) => expect(cents(v)).toBe(c))
  // "12:00:00" is refused as incomplete because slot times are strictly HH:mm, although a store's
  // own open and close times carry seconds.
  it.each<[unknown, string | null]>([
    [[{ start: '09:00', end: '12:00' }, { start: '12:00', end: '14:00' }], null],
    [[{ start: '09:00', end: '12:00:00' }], '请完善第1段营业时间'],
    [[], '请设置1至5段营业时间'],
  ])('slots %j → %j', (list, why) => expect(slotRefusal(list)).toBe(why))
})

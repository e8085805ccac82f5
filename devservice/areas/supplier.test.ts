/*
 * Exercises the supplier goods, supplier orders and receiving addresses over their routes, as
 * members with different roles. A new service is built before each test, so tests may change
 * fixture rows freely and still find them by fixed ids. Requests pass through `call` with a token,
 * while some checks read the service's store directly to see what was really kept. Refusals are
 * recognised by `code` and `message` in the answer's body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService, type DevService } from '../app.ts'
import { callDev, type DevCall } from '../testing.ts'
import { amountText } from '../fixtures/supplier.ts'

/**
 * Reassigned before each test; the helpers below read it when called, so they reach the current
 * service.
 */
let service: DevService

/**
 * The tokens select the role: the owner and the staff account share store os1, the second owner
 * runs a different store, and the plain member sees no supplier orders.
 */
const OWNER = 'dev-token-owner'
const STAFF = 'dev-token-staff'
const OTHER_OWNER = 'dev-token-owner2'
const MEMBER = 'dev-token-member'

/**
 * The token is spread in last and left out of the option type, so a test cannot override it by
 * accident.
 */
const call = (token: string, method: string, path: string, opts: Omit<DevCall, 'token'> = {}) => callDev(service, method, path, { ...opts, token })
const get = (token: string, path: string, query: Record<string, string> = {}) => call(token, 'GET', path, { query })
const post = (token: string, path: string, json: unknown) => call(token, 'POST', path, { json })
/**
 * Reads the stored row without going through a route, so a status can be checked independently of
 * what the endpoints answer.
 */
const order = (id: string) => service.dev.store.find('qzSupplierOrder', id)!

beforeEach(() => {
  service = createDevService()
})

/**
 * A purchase the service accepts as it stands: 3 pieces for 37.50, which is 12.50 each. Tests
 * override single fields, so a refusal can be traced to the field they changed.
 */
const purchase = (over: Record<string, unknown> = {}) => ({
  goodsAttr: '单桶5L', goodsId: 'sg2', goodsName: '压榨花生油', num: 3, goodsImg: '', orderAmount: '37.50', payAmount: '37.50',
  payType: 1, storeId: 'os1', addressId: 'sa2', supplierId: 'sp1', ...over,
})

describe('supplier goods', () => {
  it('lists an approved supplier\'s goods page by page and by name, public fields only', async () => {
    const p1 = await get(OWNER, '/qz/app/qzSuppierGoods/list', { pageNo: '1', pageSize: '10', name: '', supplierId: 'sp1' })
    expect(p1.result.records).toHaveLength(10)
    // Three pages of 10 mean that the supplier has between 21 and 30 goods on sale.
    expect(p1.result.pages).toBe(3)
    // Compares the complete set of keys, so any further field leaking into the public list fails
    // the test.
    expect(Object.keys(p1.result.records[0]).sort()).toEqual(['id', 'mainImage', 'name', 'price'])
    const found = await get(OWNER, '/qz/app/qzSuppierGoods/list', { pageNo: '1', pageSize: '10', name: '花生', supplierId: 'sp1' })
    expect(found.result.records.map((g: any) => g.id)).toEqual(['sg2'])
    // A supplier that is not approved gives an empty page rather than a refusal.
    const review = await get(OWNER, '/qz/app/qzSuppierGoods/list', { pageNo: '1', pageSize: '10', name: '', supplierId: 'sp-review' })
    expect(review.result.records).toEqual([])
  })

  it.each([
    ['sg1', 3],
    ['sg3', 1],
    ['sg4', 0],
  ])('%s comes with %s specs', async (id, n) => {
    const r = await get(OWNER, '/qz/app/qzSuppierGoods/queryById', { id })
    expect(r.result.goods).toMatchObject({ id, supplierId: 'sp1' })
    expect(r.result.spec).toHaveLength(n)
  })

  it('a goods of a supplier under review is not found', async () => {
    // Knowing the id is not enough: the lookup also checks the supplier's approval, so the goods
    // stays hidden outside the list too.
    expect((await get(OWNER, '/qz/app/qzSuppierGoods/queryById', { id: 'sg-review' })).code).toBe(500)
  })
})

describe('supplier orders', () => {
  it('a purchase is added unpaid with the address it goes to, then reported paid (again without harm)', async () => {
    const added = await post(OWNER, '/qz/app/qzSupplierOrder/add', purchase())
    expect(added.code).toBe(200)
    const id = added.result.id
    // Name, district and street come from address sa2 although the request sent just its id; the
    // order keeps its own copy of them.
    expect(order(id)).toMatchObject({ storeId: 'os1', orderStatus: 1, payAmount: '37.50', num: 3, name: '小吴', district: '湖里区', storeAddress: '枋湖路 66 号 仓库 2 号门' })
    // The second report finds the order at status 2, changes nothing and still answers 200, so a
    // client may repeat it after a lost answer.
    for (let i = 0; i < 2; i++) expect((await post(OWNER, '/qz/app/qzSupplierOrder/orderPaySuccess', { orderId: id, payType: 1 })).code).toBe(200)
    expect(order(id).orderStatus).toBe(2)
    const detail = await get(OWNER, '/qz/app/qzSupplierOrder/queryById', { id })
    expect(detail.result).toMatchObject({ orderStatus: 2, orderStatus_dictText: '待配送', mobile: '13800000012' })
  })

  // The rows depend on the order of checks in the add route: store, goods, specification, count,
  // address, amount. The count of 1.5 is therefore refused for its count although 37.50 no longer
  // fits, and the amount rows must be valid in everything else.
  it.each([
    ['an amount rounded down', { goodsAttr: '500g袋装', goodsId: 'sg3', num: 1, orderAmount: '2.67', payAmount: '2.67' }, '订单金额有误'],
    ['a lower pay amount', { payAmount: '30.00' }, '订单金额有误'],
    ['a spec the goods lacks', { goodsAttr: '10kg装' }, '请选择商品规格'],
    ['a goods without specs', { goodsId: 'sg4', goodsAttr: '' }, '请选择商品规格'],
    ['no count', { num: 0, orderAmount: '0.00', payAmount: '0.00' }, '购买数量有误'],
    ['a broken count', { num: 1.5 }, '购买数量有误'],
    ['another store\'s address', { addressId: 'sa9' }, '请选择收货地址'],
    ['no address', { addressId: '' }, '请选择收货地址'],
    ['another store', { storeId: 'os2', addressId: 'sa9' }, '无权访问该店铺'],
    ['another supplier', { supplierId: 'sp2' }, '商品不存在或已下架'],
  ])('refused: %s', async (_, over, message) => {
    // Counted beforehand to prove that a refused purchase leaves no order behind.
    const before = service.dev.store.all('qzSupplierOrder').length
    expect(await post(OWNER, '/qz/app/qzSupplierOrder/add', purchase(over))).toMatchObject({ code: 500, message })
    expect(service.dev.store.all('qzSupplierOrder')).toHaveLength(before)
  })

  it('2.675 × 1 is 2.68 on the service too', async () => {
    // 2.675 has no exact binary form and lies slightly below its written value, so toFixed(2)
    // would give 2.67. The helper has to round it up, and the request below shows that the service
    // expects the same text.
    expect(amountText(2.675, 1)).toBe('2.68')
    const r = await post(OWNER, '/qz/app/qzSupplierOrder/add', purchase({ goodsAttr: '500g袋装', goodsId: 'sg3', num: 1, orderAmount: '2.68', payAmount: '2.68' }))
    expect(r.code).toBe(200)
  })

  it('the owner\'s alone: staff accounts and other stores are refused every step, and list none', async () => {
    const steps = [
      () => post(STAFF, '/qz/app/qzSupplierOrder/add', purchase()),
      () => post(STAFF, '/qz/app/qzSupplierOrder/orderPaySuccess', { orderId: 'so-os1-unpaid', payType: 1 }),
      () => get(STAFF, '/qz/app/qzSupplierOrder/queryById', { id: 'so-os1-01' }),
      () => post(STAFF, '/qz/app/qzSupplierOrder/cancel', { id: 'so-os1-01' }),
    ]
    // The role is checked before the order is looked up, so the four steps end in the same
    // message.
    for (const step of steps) expect(await step()).toMatchObject({ code: 500, message: '店铺管理员无权操作' })
    // The other owner passes the role check but is told that the order does not exist, which does
    // not reveal that the id belongs to another store.
    expect((await get(OTHER_OWNER, '/qz/app/qzSupplierOrder/queryById', { id: 'so-os1-01' })).message).toBe('订单不存在')
    expect((await post(OTHER_OWNER, '/qz/app/qzSupplierOrder/cancel', { id: 'so-os1-01' })).message).toBe('订单不存在')
    // Still at 2, so neither refused cancel changed the order.
    expect(order('so-os1-01').orderStatus).toBe(2)
    for (const token of [STAFF, MEMBER]) {
      const r = await get(token, '/qz/app/qzSupplierOrder/list', { page: '1', pageSize: '10', orderStatus: '', storeId: 'os1' })
      // Listing differs from the other steps: staff and plain members get a successful empty page
      // instead of a refusal.
      expect(r).toMatchObject({ code: 200, result: { records: [], total: 0 } })
    }
  })

  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['2', [2]],
    ['4', [4]],
  ])('the owner lists its own store by status "%s" whatever store is named, paged by `page`', async (orderStatus, statuses) => {
    // Names store os2 on purpose; the rows must still be those of os1, because the store follows
    // from the token.
    const all = await get(OWNER, '/qz/app/qzSupplierOrder/list', { page: '1', pageSize: '100', orderStatus, storeId: 'os2' })
    // Reduces the rows to their distinct statuses, which shows that the filter lets through
    // exactly the expected ones.
    expect([...new Set(all.result.records.map((o: any) => Number(o.orderStatus)))].sort()).toEqual(statuses)
    expect(all.result.records.every((o: any) => o.storeId === 'os1')).toBe(true)
    const [a, b] = [await get(OWNER, '/qz/app/qzSupplierOrder/list', { page: '1', pageSize: '10', orderStatus }), await get(OWNER, '/qz/app/qzSupplierOrder/list', { page: '2', pageSize: '10', orderStatus })]
    // Different first rows prove that `page` is honoured. The check is limited to the unfiltered
    // list, where a second page has rows to compare.
    if (orderStatus === '') expect(a.result.records[0].id).not.toBe(b.result.records[0].id)
  })

  // Takes one order through 2 → 3 → 4 and tries a step from the wrong state along the way.
  // Cancelling needs a second order, since the first can no longer be cancelled once it has
  // shipped.
  it('cancel at 2, ship 2 → 3, confirm at 3; each only from its state', async () => {
    expect((await post(OWNER, '/qz/app/qzSupplierOrder/confirm', { id: 'so-os1-01' })).message).toBe('当前订单状态不可确认收货')
    expect((await post(OWNER, '/__dev/supplier/ship', { id: 'so-os1-01' })).code).toBe(200)
    expect(order('so-os1-01').orderStatus).toBe(3)
    expect((await post(OWNER, '/qz/app/qzSupplierOrder/cancel', { id: 'so-os1-01' })).message).toBe('当前订单状态不可取消')
    expect((await post(OWNER, '/qz/app/qzSupplierOrder/confirm', { id: 'so-os1-01' })).code).toBe(200)
    expect(order('so-os1-01').orderStatus).toBe(4)
    expect((await post(OWNER, '/qz/app/qzSupplierOrder/cancel', { id: 'so-os1-05' })).code).toBe(200)
    expect(order('so-os1-05').orderStatus).toBe(5)
  })
})

describe('receiving addresses', () => {
  // A complete, valid address that asks to be the default; the tests below replace one field or
  // add an id.
  const address = { name: '小林', mobile: '13912345678', province: '福建省', city: '厦门市', district: '集美区', storeAddress: '杏林湾路 1 号', isDefault: 1 }
  const list = async (token = OWNER) => (await get(token, '/qz/app/qzStoreAddress/list', { storeId: '' })).result.records

  it('owner and staff keep the same book; one default after an add or an edit', async () => {
    expect((await list(STAFF)).map((a: any) => a.id)).toEqual(['sa1', 'sa2'])
    const added = await post(STAFF, '/qz/app/qzStoreAddress/add', { ...address, storeId: 'os1' })
    expect(added.code).toBe(200)
    // Added by staff and read by the owner, this shows the shared address book, and that the new
    // default cleared the previous mark.
    expect((await list()).filter((a: any) => a.isDefault === 1).map((a: any) => a.id)).toEqual([added.result.id])
    const sa2 = (await list()).find((a: any) => a.id === 'sa2')
    // Sends the whole row back with the mark set, as a form would; the default then moves from the
    // added address to sa2.
    expect((await post(OWNER, '/qz/app/qzStoreAddress/edit', { ...sa2, isDefault: 1 })).code).toBe(200)
    expect((await list()).filter((a: any) => a.isDefault === 1).map((a: any) => a.id)).toEqual(['sa2'])
  })

  // Each row spoils one field of the valid address. The name is a lone space, which is blank after
  // trimming, and the mobile has 10 digits instead of 11.
  it.each([
    ['name', { name: ' ' }, '请输入姓名'],
    ['mobile', { mobile: '1391234567' }, '请输入正确的手机号'],
    ['area', { district: '' }, '请选择省市区'],
    ['detail', { storeAddress: '' }, '请填写详细地址'],
  ])('an address without a proper %s is refused', async (_, over, message) => {
    expect(await post(OWNER, '/qz/app/qzStoreAddress/add', { ...address, ...over })).toMatchObject({ code: 500, message })
  })

  it('another store\'s address is neither read, changed nor deleted', async () => {
    expect((await get(OWNER, '/qz/app/qzStoreAddress/queryById', { id: 'sa9' })).code).toBe(500)
    // The address sent is valid, so the refusal can come from nothing but sa9 belonging to another
    // store.
    expect((await post(OWNER, '/qz/app/qzStoreAddress/edit', { ...address, id: 'sa9' })).code).toBe(500)
    expect((await call(OWNER, 'DELETE', '/qz/app/qzStoreAddress/delete', { form: { id: 'sa9', storeId: 'os1' } })).code).toBe(500)
    expect((await get(OWNER, '/qz/app/qzStoreAddress/list', { storeId: 'os2' })).message).toBe('无权访问该店铺')
    // Read from the store directly, because the owner's token cannot fetch this row: it is still
    // there with its old name.
    expect(service.dev.store.find('qzStoreAddress', 'sa9')).toMatchObject({ name: '许老板' })
    // The same kind of request succeeds for the store's own address, so the refusal above was
    // about ownership and not about the form body.
    expect((await call(OWNER, 'DELETE', '/qz/app/qzStoreAddress/delete', { form: { id: 'sa2', storeId: 'os1' } })).code).toBe(200)
    expect((await list()).map((a: any) => a.id)).toEqual(['sa1'])
  })
})

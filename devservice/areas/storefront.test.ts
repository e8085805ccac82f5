/*
 * Checks the customer-facing routes (cart, menus, coupons and store reviews) by sending requests
 * to an in-process dev service. `call` sends a member's token unless other headers are given, and
 * answers the HTTP status merged with the JSON body. The service is rebuilt before each test, so
 * carts, claims and reviews start from the seeded rows that the expected ids, prices and totals
 * refer to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService, type DevService } from '../app'
import { recordUpload } from '../context'

let svc: DevService
const auth = { Authorization: 'dev-token-member' }

/**
 * The headers passed in replace the default ones entirely, so an empty object makes a request
 * without a session.
 */
async function call(method: string, path: string, data?: Record<string, unknown>, form = false, headers: Record<string, string> = auth) {
  let url = 'http://localhost' + path
  let body: string | undefined
  // A copy, because setting Content-Type on `auth` itself would carry over into later calls.
  const h: Record<string, string> = { ...headers }
  if (method === 'GET' && data) url += '?' + new URLSearchParams(data as Record<string, string>)
  else if (data && form) {
    body = new URLSearchParams(data as Record<string, string>).toString()
    h['Content-Type'] = 'application/x-www-form-urlencoded'
  } else if (data) {
    body = JSON.stringify(data)
    h['Content-Type'] = 'application/json'
  }
  const res = await svc.fetch(new Request(url, { method, headers: h, body }))
  // `status` is the HTTP status, while `code` comes from the body; the two are checked separately.
  return { status: res.status, ...(await res.json()) }
}
const cart = (storeId: string) => call('GET', '/qz/app/cart/getGroupedCartByPocket', { storeId, memberId: 'm1' }).then((r) => r.result)

beforeEach(() => {
  svc = createDevService()
})

describe('cart in pockets', () => {
  it('keeps goods per pocket, prices options into the line and answers in pockets', async () => {
    // Pocket 2 is filled first on purpose: the answer must still list pocket1 before pocket2.
    await call('POST', '/qz/app/cart/add', { storeId: 's1', goodsId: 'g101', quantity: 1, pocketNo: 2 })
    await call('POST', '/qz/app/cart/add', {
      storeId: 's1',
      goodsId: 'g103',
      quantity: 2,
      pocketNo: 1,
      selectedSpecs: [
        { specId: 'sp1', selectedOptionIds: ['o13'] },
        { specId: 'sp2', selectedOptionIds: ['o21'], optionQuantities: { o21: 2 } },
        { specId: 'sp3', selectedOptionIds: ['o32'] },
      ],
    })
    const answer = await cart('s1')
    expect(Object.keys(answer.pockets)).toEqual(['pocket1', 'pocket2'])
    const tea = answer.pockets.pocket1.items[0]
    // 19 is the price of one drink with its options, including two portions of the option priced
    // 2, which add 4. Two drinks make 38.
    expect([tea.goodsPrice, tea.quantity, tea.totalPrice]).toEqual([19, 2, 38])
    // The option keeps its price for one portion next to the quantity, not the product of the two.
    expect(tea.selectedSpecs[1].selectedOptions).toEqual([{ optionId: 'o21', optionName: '珍珠', optionPrice: 2, optionQuantity: 2 }])
    // The key joins the goods id and the pocket number, so the same goods in two pockets are
    // separate lines.
    expect(answer.pockets.pocket2.items[0].cartItemKey).toBe('g101_p2')
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a required specification left out', { goodsId: 'g103', selectedSpecs: [{ specId: 'sp3', selectedOptionIds: ['o31'] }] }, '请选择温度'],
    ['a paused store', { storeId: 's2', goodsId: 'g201' }, '店铺已暂停营业'],
    ['a set meal', { goodsId: 'g105' }, '套餐请直接购买'],
    ['goods of another store', { goodsId: 'g501' }, '商品不存在'],
  ])('refuses %s', async (_, fields, message) => {
    // The row's fields come last and override the defaults, so a row can move the request to
    // another store.
    const r = await call('POST', '/qz/app/cart/add', { storeId: 's1', quantity: 1, pocketNo: 1, ...fields })
    expect([r.code, r.message]).toEqual([500, message])
  })

  it('removes by the goods key of a pocket, and a line leaves at 0', async () => {
    await call('POST', '/qz/app/cart/add', { storeId: 's1', goodsId: 'g101', quantity: 1, pocketNo: 1 })
    // The goods lie in pocket 1, so the key for pocket 2 must not fall back to them.
    expect((await call('POST', '/qz/app/cart/decreaseQuantity', { storeId: 's1', cartItemKey: 'g101_p2' }, true)).code).toBe(500)
    await call('POST', '/qz/app/cart/increaseQuantity', { storeId: 's1', cartItemKey: 'g101_p1', pocketNo: 1 }, true)
    expect((await cart('s1')).pockets.pocket1.items[0].quantity).toBe(2)
    await call('POST', '/qz/app/cart/decreaseQuantity', { storeId: 's1', cartItemKey: 'g101_p1', pocketNo: 1 }, true)
    // Leaves out `pocketNo`, as the key already names the pocket. The quantity goes from 2 to 1 to
    // 0, and the emptied pocket disappears with its line.
    await call('POST', '/qz/app/cart/decreaseQuantity', { storeId: 's1', cartItemKey: 'g101_p1' }, true)
    expect((await cart('s1')).pockets).toEqual({})
  })

  it('answers a bare list for the shop that keeps one, and 401 without a session', async () => {
    await call('POST', '/qz/app/cart/add', { storeId: 's5', goodsId: 'g501', quantity: 1, pocketNo: 3 })
    // This store answers an array of lines, each with its own pocket number, instead of the
    // `pockets` object.
    expect((await cart('s5')).map((l: any) => [l.goodsId, l.pocketNo])).toEqual([['g501', 3]])
    expect((await call('GET', '/qz/app/cart/getGroupedCartByPocket', { storeId: 's1' }, false, {})).status).toBe(401)
  })
})

describe('menus', () => {
  it('groups goods by category, the hot category across them, without specification lists', async () => {
    const menu = (await call('GET', '/qz/app/qzGoods/getGoodsGroupedByCategory', { storeId: 's1' })).result
    expect(menu.map((c: any) => c.name)).toEqual(['热销', '主食', '饮品', '套餐'])
    // The hot category repeats goods from the other categories rather than taking them out of
    // theirs.
    expect(menu[0].goodList.map((g: any) => g.id)).toEqual(['g101', 'g103'])
    expect(menu[2].goodList[0].goodsSpecList).toBeUndefined()
    // With a category and page given, this store answers a page: 25 goods at 20 a page make 2
    // pages, and the second holds 5.
    const page = (await call('GET', '/qz/app/qzGoods/getGoodsGroupedByCategory', { storeId: 's6', storeGoodsType: 'c602', pageNo: '2', pageSize: '20' })).result
    expect([page.records.length, page.pages, page.total]).toEqual([5, 2, 25])
  })
})

describe('coupons', () => {
  it('marks claimed templates, refuses a second claim and claims a batch', async () => {
    const list = async () => (await call('GET', '/qz/app/couponTemplate/available', { storeId: 's1', page: '1', pageSize: '10' })).result.records
    expect((await list()).map((t: any) => [t.id, t.receiveStatus])).toEqual([['ct1', 0], ['ct2', 0], ['ct3', 1]])
    expect((await call('POST', '/qz/app/qzCouponInfo/receive', { templateId: 'ct1' }, true)).code).toBe(200)
    expect((await call('POST', '/qz/app/qzCouponInfo/receive', { templateId: 'ct1' }, true)).message).toBe('您已领取过该优惠券')
    // ct1 is already claimed by now, and the batch must still claim ct2 instead of failing as a
    // whole.
    await call('POST', '/qz/app/qzCouponInfo/receiveBatch', { templateIds: ['ct1', 'ct2'] })
    expect((await list()).every((t: any) => t.receiveStatus === 1)).toBe(true)
    const fresh = (await call('GET', '/qz/app/couponTemplate/availableNewUser', { storeId: 's1', page: '1', pageSize: '10' })).result.records
    expect(fresh.map((t: any) => t.id)).toEqual(['ct4'])
  })

})

describe('reviews', () => {
  it.each<[string, string, number]>([
    ['stored addresses', '/__assets/app/upload/1.png,https://cdn.example/2.jpg', 200],
    ['no photos', '', 200],
    ['an address the upload never gave out', '/__assets/app/upload/1.png,/__assets/app/upload/999.png', 500],
    ['a local picture address', 'blob:http://localhost/abc', 500],
    ['an error text in place of an address', '上传失败', 500],
  ])('a review with %s', async (_, imgs, code) => {
    // A rebuilt service knows nothing of these addresses, so they are recorded for each row. A
    // single unrecorded address in the comma-separated list is enough to refuse the review.
    recordUpload(svc.dev, '/__assets/app/upload/1.png')
    recordUpload(svc.dev, 'https://cdn.example/2.jpg')
    const r = await call('POST', '/qz/app/qzStoreComment/add', { storeId: 's1', type: 1, content: '好吃', imgs, orderId: '' })
    expect(r.code).toBe(code)
  })

  it('lists the store reviews newest first with the reviewer from the token', async () => {
    // The sent `memberId` must be ignored: the name expected below belongs to the token's member.
    // The total of 15 includes this new review.
    await call('POST', '/qz/app/qzStoreComment/add', { storeId: 's1', type: 1, content: '新评价', imgs: '', memberId: 'someone-else' })
    const page = (await call('GET', '/qz/app/qzStoreComment/list', { storeId: 's1', type: '1' })).result
    expect([page.records[0].content, page.records[0].memberName, page.total]).toEqual(['新评价', '林小鹭', 15])
  })
})

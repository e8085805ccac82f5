/*
 * Takes orders from the checkout page to the stored record: delivery, pickup, set meals, refusals,
 * coupon and slot choices, and recovery after a failed or lost answer. Most tests hand the page a
 * payload through openCheckout, as the shop page or a set meal's popup would, and one walks there
 * from the shop itself. The page prices again when address, mode or coupon changes, so tests wait
 * for a visible result before the next tap. At the end the body sent to addOrder is compared with
 * what the collections hold.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs } from './fixtures'

// Cart lines as the shop page hands them over: two pockets of the store co-open.
const cartLines = [
  { goodsId: 'co-g1', name: '沙茶面', mainImage: '/__assets/app/static/goods/co-g1.png', quantity: 2, originalPrice: 28, memberPrice: 22, goodsPrice: 22, totalPrice: 44, pocketNo: 1, cartItemKey: 'co-g1_p1' },
  { goodsId: 'co-g2', name: '海蛎煎', quantity: 1, originalPrice: 18, memberPrice: 15, goodsPrice: 15, totalPrice: 15, pocketNo: 2, cartItemKey: 'co-g2_p2' },
]
const checkout = (page: Page) => page.locator('.page-frame[data-route="pages/goodsUser/payOrder"]')

/**
 * The payload reaches the checkout through an app event rather than the address, so the event name
 * must fit the payload: getCartHash for cart lines, getPackageData for a set meal.
 */
async function openCheckout(page: Page, event: 'getCartHash' | 'getPackageData', payload: Record<string, unknown>) {
  await page.goto('/')
  // The home page is needed just so that the app and its simulator are running; being in the
  // document is enough for that.
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeAttached()
  // evaluate passes a single argument into the page, hence the pair of event and payload.
  await page.evaluate(([e, p]) => (window as any).__sim.openWith('/pages/goodsUser/payOrder', e, p), [event, payload] as const)
  await expect(checkout(page)).toBeVisible()
  // Waiting for the loading cover to go keeps the first tap of a test from landing on it.
  await expect(checkout(page).locator('.loading-page')).toHaveCount(0)
}
/**
 * The two lines come to 59 at member price, 2 × 22 + 15, which is enough for the coupon '满30减5'.
 */
const cart = (page: Page, storeId = 'co-open') => openCheckout(page, 'getCartHash', { data: cartLines, storeId, orderGoodsType: 2 })
/**
 * Gives the bodies in the order they were sent. An empty list means no order was requested, and
 * its length shows whether a retry made a second one.
 */
const addOrderBody = async (dev: { log(): Promise<any[]> }) => (await dev.log()).filter((l) => l.path === '/qz/app/qzOrder/addOrder').map((l) => l.body)

test('delivery order: address from the list, booked slot, chosen coupon, paid with WeChat in the mini program', async ({ page, dev }) => {
  await loginAs(page)
  await cart(page)
  const c = checkout(page)
  await expect(c.getByText('福建省厦门市思明区中山路步行街12号3栋1201')).toBeVisible()
  await expect(c.getByText('口袋1')).toBeVisible()
  await expect(c.getByText('口袋2')).toBeVisible()
  // The stackable pair saves more than any single coupon, so it is chosen automatically.
  await expect(c.locator('.coupon-row')).toContainText('-¥8.5')

  // Opened from the checkout, the list acts as a picker: tapping an entry returns here with that
  // address.
  await c.locator('.address-bar').click()
  const list = page.locator('.page-frame[data-route="pagesA/user/addressList"]')
  await list.getByText('林大鹭').click()
  await expect(c).toBeVisible()
  await expect(c.getByText('福建省厦门市湖里区湖里大道88号A座502')).toBeVisible()
  await expect(c.getByText(/预计送达时间：约\d+分钟送达/)).toBeVisible()
  // A new address clears the coupons; the automatic choice then picks them again.
  await expect(c.locator('.coupon-row')).toContainText('-¥8.5')

  await c.locator('.coupon-row .deduct').click()
  const pop = page.locator('.coupon-pop')
  await expect(pop.getByText('满30减5')).toBeVisible()
  // A coupon chosen by hand must stay although it saves less: 5 replaces the automatic 8.5.
  await pop.locator('.coupon-card', { hasText: '满30减5' }).getByRole('button', { name: '立即使用' }).click()
  await expect(pop).toBeHidden()
  await expect(c.locator('.coupon-row')).toContainText('-¥5')

  await c.getByText('预约配送').click()
  const slots = page.locator('.appointment-pop')
  // Taking tomorrow keeps the 10:00 slot in the future at whatever hour the test runs.
  await slots.locator('.day', { hasText: '明天' }).click()
  await slots.getByText('10:00-10:30').click()
  await slots.getByRole('button', { name: '确定' }).click()
  await expect(c.locator('.slot-area')).toContainText(/明天\(\d\d-\d\d\) 10:00-10:30/)

  await c.getByRole('button', { name: '立即购买' }).click()
  // Delivery orders ask for this extra confirmation; the pickup orders below go on straight after
  // '立即购买'.
  await page.getByRole('button', { name: '确认支付' }).click()

  const pay = page.locator('.page-frame[data-route="pages/payPage/payPage"]')
  await expect(pay.getByText('支付成功')).toBeVisible()
  await pay.getByRole('button', { name: '返回APP' }).click()
  await expect(page.locator('.page-frame[data-route="pagesA/myOrder/myOrder"]')).toBeVisible()
  // The checkout is gone from the stack, so going back from the order list cannot submit the same
  // cart again.
  await expect(checkout(page)).toHaveCount(0)

  const [body] = await addOrderBody(dev)
  // These values bring the choices together: second address, hand-picked coupon worth 5, booked
  // slot. The untouched payment choice goes out as the number 1, whereas a tapped one is sent as
  // text.
  expect(body).toMatchObject({ couponId: 'co-c1', orderType: 2, addressId: 'a2', payType: 1, orderGoodsType: 2, appointmentType: 2, appointmentTimeSlot: '10:00-10:30', couponAmount: 5 })
  // The service assigns the id, so the stored order is recognised by its coupon.
  const [order] = (await dev.collection('qzOrder')).filter((o) => o.id === (body as any).id || o.couponId === 'co-c1')
  expect(order).toMatchObject({ orderStatus: 10, orderType: 2, receiveName: '林大鹭', appointmentType: 2 })
  // The amount the page worked out must equal the one the service stored, or the member would pay
  // something other than what was shown.
  expect(order.payAmount).toBe(body.payAmount)
  const calls = await dev.simCalls(page)
  // Checks that both calls took place, whatever their order and whatever else was recorded.
  expect(calls.map((x) => x.kind)).toEqual(expect.arrayContaining(['launchMiniProgram', 'requestPayment']))
})

test('pickup order paid with Alipay: the recorded alipays address, then the return opens the order list', async ({ page, dev }) => {
  await loginAs(page)
  await cart(page)
  const c = checkout(page)
  await c.locator('[data-pay="2"]').click()
  await c.locator('[data-mode="1"]').click()
  // Pickup has no use for an address, so the bar disappears while the automatic coupons stay.
  await expect(c.locator('.address-bar')).toHaveCount(0)
  await expect(c.locator('.coupon-row')).toContainText('-¥8.5')
  await c.getByRole('button', { name: '立即购买' }).click()

  // Polled because the link is opened only after the order and its payment code have been
  // answered.
  await expect.poll(async () => (await dev.simCalls(page)).filter((x) => x.kind === 'openURL').length).toBe(1)
  const url: string = (await dev.simCalls(page)).find((x) => x.kind === 'openURL')!.payload.url
  expect(url.startsWith('alipays://platformapi/startapp?saId=10000007&qrcode=')).toBe(true)
  // Reading the parameter undoes its encoding. The inner address has an & of its own, so it comes
  // out whole, sign included, only if the page encoded it.
  const qr = new URL(url).searchParams.get('qrcode')!
  expect(qr).toMatch(/^https:\/\/qr\.alipay\.com\/dev\d+\?biz=order&sign=\d+$/)
  const [body] = await addOrderBody(dev)
  // The stackable pair travels as two ids joined by a comma, in one field.
  expect(body).toMatchObject({ orderType: 1, payType: '2', appointmentType: 1, appointmentDate: '', couponId: 'co-c3,co-c4' })

  // The member pays in Alipay and comes back: the app is shown again.
  expect((await dev.post('/__dev/alipay/settle', { qr_code: qr })).ok).toBe(true)
  await page.evaluate(() => {
    // visibilityState is read-only, so it is shadowed on the document itself; configurable lets
    // the second call redefine it. Hidden comes before visible because a return to the app is a
    // change from one to the other.
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
    set('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    set('visible')
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await expect(page.locator('.page-frame[data-route="pagesA/myOrder/myOrder"]')).toBeVisible()
  const orders = (await dev.collection('qzOrder')).filter((o) => o.couponId === 'co-c3,co-c4')
  expect(orders).toHaveLength(1)
  // A paid pickup order is stored with status 2, where the delivery order above had 10, and the
  // payType sent as text is stored as a number.
  expect(orders[0]).toMatchObject({ orderStatus: 2, orderType: 1, payType: 2 })
})

test('a set meal bought straight from its popup', async ({ page, dev }) => {
  await loginAs(page)
  // The dish line adds up to 15 while the set meal costs 49.90; the checkout must charge the
  // meal's price and not the sum of its lines.
  await openCheckout(page, 'getPackageData', {
    data: [{ goodsId: 'co-g2', goodsName: '海蛎煎', selectedSpecs: [], quantity: 1, totalPrice: 15, originalPrice: 18, memberPrice: 15, goodsPrice: 15, goodsImg: '', packageId: 'co-pkg', storeId: 'co-open' }],
    totalPrice: '49.90',
    storeId: 'co-open',
    orderGoodsType: 1,
    packageId: 'co-pkg',
  })
  const c = checkout(page)
  await c.locator('[data-mode="1"]').click()
  // The price arrives as the text '49.90' and is shown without its trailing zero.
  await expect(c.locator('.row', { hasText: '团购价' })).toContainText('¥49.9')
  await c.locator('.coupon-row').getByText('-¥8.5').click()
  // Declining takes the discount off and the footer returns to the full 49.9; the row then offers
  // the coupons instead of choosing them again.
  await page.locator('.coupon-pop').getByText('不使用优惠劵').click()
  await expect(c.locator('.coupon-row')).toContainText('有可用优惠劵')
  await expect(c.locator('.order-fotter')).toContainText('¥49.9')
  await c.getByRole('button', { name: '立即购买' }).click()
  const pay = page.locator('.page-frame[data-route="pages/payPage/payPage"]')
  await expect(pay.getByText('支付成功')).toBeVisible()
  await pay.getByRole('button', { name: '返回APP' }).click()
  await expect(page.locator('.page-frame[data-route="pagesA/myOrder/myOrder"]')).toBeVisible()
  const [body] = await addOrderBody(dev)
  // goodsId is the package's id and not that of the dish inside it, and the amounts are numbers
  // although the price was handed over as text.
  expect(body).toMatchObject({ orderGoodsType: 1, goodsId: 'co-pkg', couponId: '', orderAmount: 49.9, memberPrice: 49.9, orderType: 1 })
  const [order] = (await dev.collection('qzOrder')).filter((o) => o.goodsId === 'co-pkg')
  expect(order).toMatchObject({ orderStatus: 2, payAmount: 49.9 })
})

test.describe('refusals before an order is made', () => {
  // The optional act brings the checkout into the state to be refused, and toast is the message
  // expected on '立即购买'. A store that is simply closed needs no preparation.
  const cases: { name: string; storeId: string; act?: (page: Page) => Promise<void>; toast: string }[] = [
    {
      name: 'no address',
      storeId: 'co-open',
      // Both texts are awaited first, so the tap meets a page that has finished finding neither
      // address nor coupon.
      act: async (page) => {
        await expect(checkout(page).getByText('请选择收货地址')).toBeVisible()
        await expect(checkout(page).locator('.coupon-row')).toContainText('暂无优惠劵')
      },
      toast: '请选择收货地址',
    },
    {
      name: 'a closed store that takes pre-orders, without a slot',
      storeId: 'co-pre',
      // A closed store with pre-orders offers no immediate delivery and has booking already
      // selected, so the missing slot is what stops the order.
      act: async (page) => {
        await expect(checkout(page).getByText('立即配送')).toHaveCount(0)
        await expect(checkout(page).locator('.time-tag.on')).toContainText('预约配送')
      },
      toast: '请选择预约时间',
    },
    { name: 'a closed store', storeId: 'co-closed', toast: '店铺已打烊,无法下单' },
    {
      name: 'an address without coordinates',
      storeId: 'co-open',
      // This address can be chosen and is shown; it is refused at the purchase, because without a
      // position there is no distance to price.
      act: async (page) => {
        await checkout(page).locator('.address-bar').click()
        await page.locator('.page-frame[data-route="pagesA/user/addressList"]').getByText('陈无坐标').click()
        await expect(checkout(page).getByText('未定位的小巷')).toBeVisible()
      },
      toast: '收货地址缺少定位,无法计算配送费',
    },
  ]
  for (const k of cases) {
    test(k.name, async ({ page, dev }) => {
      await loginAs(page)
      // The empty list has to be in place before the checkout opens, since the page looks for an
      // address while loading.
      if (k.name === 'no address') {
        await page.route('**/qz/app/qzMemberAddress/list**', (r) => r.fulfill({ json: { code: 200, success: true, result: { records: [], total: 0, pages: 0 } } }))
      }
      await cart(page, k.storeId)
      await k.act?.(page)
      await checkout(page).getByRole('button', { name: '立即购买' }).click()
      await expect(page.locator('.app-toast', { hasText: k.toast })).toBeVisible()
      // The body list is read after the toast, so the tap has been answered and still no order was
      // requested.
      expect(await addOrderBody(dev)).toEqual([])
    })
  }
})

test('from the shop page cart to a paid delivery order', async ({ page, dev }) => {
  await page.request.get('/qz/app/qzMember/getPopupFlag?type=2&storeId=s1', { headers: { 'x-devns': dev.ns, Authorization: 'dev-token-member' } })
  await loginAs(page)
  // An init script runs again on each page load, so the check leaves alone a record that the app
  // has stored since.
  await page.addInitScript(() => {
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭', mobile: '13800000001' }))
  })
  await page.goto('/#/pages/goodsUser/goodsUser?id=s1')
  const shop = page.locator('.page-frame[data-route="pages/goodsUser/goodsUser"]')
  await expect(page.locator('.loading-page')).toHaveCount(0)
  // The same goods can appear more than once in the menu; taking the last match gives the tap a
  // single target.
  const card = (id: string) => shop.locator(`.menu-scroll [data-goods="${id}"]`).last()
  await card('g101').getByAltText('增加').click()
  // Waiting for the count after each tap makes sure the first item is in the cart before the
  // second is added.
  await expect(shop.locator('.cart-num')).toHaveText('1')
  await card('g102').getByAltText('增加').click()
  await expect(shop.locator('.cart-num')).toHaveText('2')
  await shop.getByRole('button', { name: '去结算' }).click()

  const c = checkout(page)
  await expect(c).toBeVisible()
  await expect(c.locator('.loading-page')).toHaveCount(0)
  await expect(c.getByText('招牌鸡腿饭')).toBeVisible()
  await expect(c.getByText('团购价')).toBeVisible()
  await expect(c.locator('.row', { hasText: '团购价' })).toContainText('¥20')
  await expect(c.getByText('总配送费')).toBeVisible()
  await c.getByRole('button', { name: '立即购买' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  const pay = page.locator('.page-frame[data-route="pages/payPage/payPage"]')
  await expect(pay.getByText('支付成功')).toBeVisible()
  await pay.getByRole('button', { name: '返回APP' }).click()
  await expect(page.locator('.page-frame[data-route="pagesA/myOrder/myOrder"]')).toBeVisible()
  // Store, member and status 10 together single out the paid delivery order of this test.
  const orders = (await dev.collection('qzOrder')).filter((o) => o.storeId === 's1' && o.memberId === 'm1' && o.orderStatus === 10)
  expect(orders).toHaveLength(1)
  // Sorted, because the order of the lines is not what is being checked.
  expect(orders[0].orderGoodsVoList.map((l: any) => l.goodsId).sort()).toEqual(['g101', 'g102'])
})

test('checkout choices: the current tab clears coupon and slot, a closed slot sheet returns to immediate delivery, declined coupons stay declined', async ({ page, dev }) => {
  await loginAs(page)
  await cart(page)
  const c = checkout(page)
  await expect(c.locator('.coupon-row')).toContainText('-¥8.5')

  // Booked, then the sheet closed without a slot: an open store goes back to immediate delivery.
  await c.getByText('预约配送').click()
  const slots = page.locator('.appointment-pop')
  // The tap that follows goes to a screen position and waits for no element, so the sheet must be
  // up before it.
  await expect(slots.getByText('预约配送')).toBeVisible()
  // A tap on the shade above the sheet closes it.
  await page.mouse.click(187, 80)
  await expect(slots).toBeHidden()
  await expect(c.locator('.time-tag.on')).toHaveText('立即配送')

  // The slot area opens the sheet too, so booking can begin there without tapping '预约配送' first.
  await c.locator('.slot-area').click()
  await slots.locator('.day', { hasText: '明天' }).click()
  await slots.getByText('11:00-11:30').click()
  await slots.getByRole('button', { name: '确定' }).click()
  await expect(c.locator('.slot-area')).toContainText('11:00-11:30')

  // Tapping the current tab clears coupon and slot, then prices again (and the automatic choice returns).
  await c.locator('[data-mode="2"]').click()
  // Back to the prompt: the slot booked a moment ago is gone although the delivery mode is the
  // same as before.
  await expect(c.locator('.slot-area')).toHaveText('选择时间')
  await expect(c.locator('.coupon-row')).toContainText('-¥8.5')

  await c.locator('.coupon-row .deduct').click()
  await page.locator('.coupon-pop').getByText('不使用优惠劵').click()
  await expect(c.locator('.coupon-row')).toContainText('有可用优惠劵')
  await c.locator('.address-bar').click()
  await page.locator('.page-frame[data-route="pagesA/user/addressList"]').getByText('林大鹭').click()
  await expect(c.getByText('湖里大道88号')).toBeVisible()
  // The estimate is worked out for the new address, so waiting for it gives the recalculation time
  // to bring coupons back, which it must not do.
  await expect(c.getByText(/预计送达时间/)).toBeVisible()
  await expect(c.locator('.coupon-row')).toContainText('有可用优惠劵')

  // WeChat touched away and back is sent as the choice's text.
  await c.locator('[data-pay="2"]').click()
  await c.locator('[data-pay="1"]').click()
  await c.getByRole('button', { name: '立即购买' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.page-frame[data-route="pages/payPage/payPage"]')).toBeVisible()
  const [body] = await addOrderBody(dev)
  // Declined coupons are sent as no id with amount 0, and the type is 1 because the booked slot
  // was cleared by the tab.
  expect(body).toMatchObject({ payType: '1', couponId: '', couponAmount: 0, appointmentType: 1, addressId: 'a2' })
  const prices = (await dev.log()).filter((l) => l.path.endsWith('/getDeliveryPrice')).map((l) => l.query.distance)
  const times = (await dev.log()).filter((l) => l.path.endsWith('/getExpectedDeliveryTime')).map((l) => l.query.distance)
  // The price request must carry the distance with exactly two decimals.
  expect(prices.every((d) => /^\d+\.\d\d$/.test(d))).toBe(true)
  // The time request carries the same distance as a plain number: '3.50' for the price becomes
  // '3.5' here.
  expect(times.at(-1)).toBe(String(Number(prices.at(-1))))
})

test('a failed route asks for another address; one confirmation makes one order, and a retry pays it', async ({ page, dev }) => {
  await loginAs(page)
  // Set before the checkout opens, because the route is asked for while it loads. One failure is
  // allowed, so choosing an address afterwards succeeds.
  await dev.fault({ match: '/gaodeMap/bicycling-simple', kind: 'envelope', message: '路线规划失败', times: 1 })
  await cart(page)
  await expect(page.locator('.van-dialog', { hasText: '路线规划失败' })).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  const list = page.locator('.page-frame[data-route="pagesA/user/addressList"]')
  // The dialog's button has led to the address list, and picking even the same address asks for
  // the route again.
  await list.getByText('林小鹭').click()
  const c = checkout(page)
  await expect(c.getByText('中山路步行街12号')).toBeVisible()
  await expect(c.getByText('总配送费')).toBeVisible()

  // Alipay answers without a code once: the order exists, the member is told, and the retry pays it.
  await c.locator('[data-pay="2"]').click()
  // Answered in the browser, so this first request never reaches the service; that is why its log
  // ends with one orderAliPay although the page asked twice.
  await page.route('**/qz/app/hfPay/orderAliPay**', (r) => r.fulfill({ json: { code: 200, success: true, result: {} } }), { times: 1 })
  const buy = c.getByRole('button', { name: '立即购买' })
  // Tapped twice in a row and confirmed once; the count at the end still allows a single order.
  await buy.click()
  await buy.click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.app-toast', { hasText: '支付链接异常' })).toBeVisible()
  // The retry has to wait until the failed attempt has released the button.
  await expect(buy).not.toHaveClass(/van-button--loading/)
  // No confirmation this time: the page already knows its order and goes straight to the payment.
  await buy.click()
  await expect.poll(async () => (await dev.simCalls(page)).filter((x) => x.kind === 'openURL').length).toBe(1)
  expect(await addOrderBody(dev)).toHaveLength(1)
  expect((await dev.log()).filter((l) => l.path.endsWith('/orderAliPay'))).toHaveLength(1)
})

test('the address list: make an address the default, delete one, and a plain visit chooses nothing', async ({ page, dev }) => {
  await loginAs(page)
  await page.goto('/#/pagesA/user/addressList')
  const list = page.locator('.page-frame[data-route="pagesA/user/addressList"]')
  const row = (name: string) => list.locator('.item', { hasText: name })
  await expect(row('林小鹭')).toBeVisible()
  // This address is the default already, so the page says so and nothing changes.
  await row('林小鹭').getByText('设为默认').click()
  await expect(page.locator('.app-toast', { hasText: '已经是默认地址' })).toBeVisible()
  await row('林大鹭').getByText('设为默认').click()
  await expect(page.locator('.app-toast', { hasText: '已设为默认地址' })).toBeVisible()
  // The mark moves from one address to the other; checking both rows shows that the old default
  // was given up.
  await expect(row('林大鹭').locator('.van-icon-checked')).toBeVisible()
  await expect(row('林小鹭').locator('.van-icon-circle')).toBeVisible()

  await row('陈无坐标').getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog', { hasText: '确定要删除这个地址吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.app-toast', { hasText: '删除成功' })).toBeVisible()
  await expect(row('陈无坐标')).toHaveCount(0)

  // Opened by its own address, the list has no checkout waiting for a choice, so a tap must
  // neither leave the page nor store the address for a later order.
  await row('林大鹭').locator('.main').click()
  await expect(list).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('addressInfo'))).toBeNull()
  const stored = (await dev.collection('qzMemberAddress')).filter((a) => a.memberId === 'm1')
  // In the records 1 marks the default and 2 the others, and the deleted address is missing from
  // the list.
  expect(stored.map((a) => [a.id, a.isDefault])).toEqual([
    ['a1', 2],
    ['a2', 1],
  ])
})

test('an order whose creation answer was lost is paid, not made again, on the next tap', async ({ page, dev }) => {
  await loginAs(page)
  await cart(page)
  const c = checkout(page)
  await expect(c.getByText('总配送费')).toBeVisible()
  // The collection may already hold orders, so the test counts the difference and not the total.
  const before = (await dev.collection('qzOrder')).length
  // The order is stored but its answer does not arrive, so the page cannot tell whether it was
  // made.
  await dev.fault({ match: '/qzOrder/addOrder', kind: 'lost', times: 1 })
  const buy = c.getByRole('button', { name: '立即购买' })
  await buy.click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.app-toast', { hasText: '网络异常，请稍后重试' })).toBeVisible()
  // The member must see the friendly message and not the raw text of the failed request.
  await expect(page.getByText('request:fail')).toHaveCount(0)
  await expect(buy).not.toHaveClass(/van-button--loading/)

  await buy.click()
  // Here the confirmation comes up again, unlike in the Alipay retry, where the page had received
  // the order's answer.
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.page-frame[data-route="pages/payPage/payPage"]').getByText('支付成功')).toBeVisible()
  const orders = await dev.collection('qzOrder')
  expect(orders).toHaveLength(before + 1)
  // Prefers an order of this member and store that has no payTime; when there is none, it falls
  // back to the last record in the collection.
  const made = orders.find((o) => !o.payTime && o.storeId === 'co-open' && o.memberId === 'm1') ?? orders.at(-1)
  const launched = (await dev.simCalls(page)).filter((x) => x.kind === 'launchMiniProgram')
  // The payload is searched as text, so the id is found wherever it sits inside the launch
  // parameters.
  expect(JSON.stringify(launched.at(-1)?.payload ?? '')).toContain(made.id)
  // The second tap sent no further addOrder, so the payment went to the order made by the first.
  expect(await addOrderBody(dev)).toHaveLength(1)
})

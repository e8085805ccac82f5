/*
 * Drives the store pages in a browser, as a visitor or as a member, and checks both what a page
 * shows and which requests the dev backend logged. A test that needs a member calls member before
 * its first navigation, then opens a store through openShop or goes to a route itself. Pages are
 * found through frame, goods through card, and sent narrows the request log to one endpoint.
 * Reading the log does not retry, so a test first waits for a visible effect such as a toast or a
 * count. Faults are set before the request they are meant to hit, and cart and pocket state
 * carries on from step to step within a test.
 */
import { test, expect, loginAs, type DevControl } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { HOME_ROUTE, scrollToEnd } from './tabs-helpers'

/**
 * The route attribute tells page frames apart, so a locator for a page that is not open yet can be
 * made early. Locators are looked up again at use, so the same one still works after going to
 * another page and back.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const shopFrame = (page: Page) => frame(page, 'pages/goodsUser/goodsUser')

/**
 * A member session with the member record, as a login leaves it. The store coupon popup shows on a
 * member's first visit to a store; these stores count as visited already.
 */
async function member(page: Page, dev: DevControl, seen = ['s1', 's2', 's5']) {
  // These calls are made by the test and not by the app, so the namespace and token headers are
  // given by hand. An empty list skips the loop and leaves the coupon popup due, which the popup
  // test relies on.
  for (const storeId of seen) {
    await page.request.get(`/qz/app/qzMember/getPopupFlag?type=2&storeId=${storeId}`, { headers: { 'x-devns': dev.ns, Authorization: 'dev-token-member' } })
  }
  await loginAs(page)
  // An init script runs before the page's own scripts on later page loads, so this has to be
  // registered before the first goto. The check for an existing value keeps a record that the app
  // has changed from being overwritten on a reload.
  await page.addInitScript(() => {
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭', mobile: '13800000001' }))
  })
}

/**
 * Returns only when the store has a name and the loading cover is gone. Both waits matter: the
 * name can arrive while a slow menu still keeps the cover up, and taps on goods would then come
 * too early. A test that wants to look at the cover itself must navigate without this helper.
 */
async function openShop(page: Page, id: string) {
  await page.goto(`/#/pages/goodsUser/goodsUser?id=${id}`)
  const shop = shopFrame(page)
  await expect(shop.locator('.store-name')).not.toHaveText('')
  await expect(page.locator('.loading-page')).toHaveCount(0)
  return shop
}

/**
 * The same goods can be drawn twice, first in the hot category and again in its own. Taking the
 * last match gives the copy in its own category and keeps the locator down to one element.
 */
const card = (shop: Locator, goodsId: string) => shop.locator(`.menu-scroll [data-goods="${goodsId}"]`).last()
/**
 * Matches on the end of the path, so '/cart/add' finds the add requests whatever prefix the API
 * uses. The result is a snapshot in log order: a request that has not been logged yet is simply
 * absent, with no waiting.
 */
const sent = async (dev: DevControl, suffix: string) => (await dev.log()).filter((l) => l.path.endsWith(suffix))
/**
 * The text filter matches a substring, and the lookup covers the whole page because toasts are not
 * searched for inside a page frame.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('a visitor sees the menu, and an add asks for a login and sends nothing', async ({ page, dev }) => {
  const shop = await openShop(page, 's1')
  await expect(shop.locator('.store-name')).toHaveText('鹭屿小馆')
  await card(shop, 'g101').getByAltText('增加').click()
  await expect(page.locator('.van-dialog').getByText('请先登录')).toBeVisible()
  // The dialog is already visible here, so the tap has been handled and an empty list means that
  // it led to a login prompt instead of a request.
  expect(await sent(dev, '/cart/add')).toEqual([])
  // The member helper was not used, so a popup request in the log could only have come from the
  // page itself.
  expect(await sent(dev, '/getPopupFlag')).toEqual([])
})

test('goods without specifications go in and out of the cart', async ({ page, dev }) => {
  await member(page, dev)
  const shop = await openShop(page, 's1')
  const chicken = card(shop, 'g101')
  await chicken.getByAltText('增加').click()
  await expect(chicken.locator('.qty')).toHaveText('1')
  // the same goods in the hot category shows the same count
  await expect(shop.locator('.menu-scroll [data-goods="g101"]').first().locator('.qty')).toHaveText('1')
  await chicken.getByAltText('增加').click()
  await expect(chicken.locator('.qty')).toHaveText('2')
  await expect(shop.locator('.cart-num')).toHaveText('2')
  // Two pieces at ￥18 make ￥36, the price after the discount that the next line checks.
  await expect(shop.locator('.pay')).toHaveText('￥36')
  await expect(shop.locator('.saving')).toHaveText('优惠 ¥8')
  await chicken.getByAltText('减少').click()
  await expect(chicken.locator('.qty')).toHaveText('1')
  // Each tap sends an increase of 1, not the new total: two taps give two equal bodies, although
  // the second brings the count to 2.
  expect((await sent(dev, '/cart/add')).map((l) => l.body)).toEqual([
    { storeId: 's1', goodsId: 'g101', quantity: 1, pocketNo: 1 },
    { storeId: 's1', goodsId: 'g101', quantity: 1, pocketNo: 1 },
  ])
  // A decrease names the cart line by its key, here goods g101 in pocket 1 as g101_p1, while an
  // add sends the goods and the pocket as separate fields.
  expect((await sent(dev, '/cart/decreaseQuantity')).map((l) => l.body)).toEqual([{ storeId: 's1', memberId: 'm1', cartItemKey: 'g101_p1' }])
})

test('quick taps on two goods both reach the cart', async ({ page, dev }) => {
  await member(page, dev)
  const shop = await openShop(page, 's1')
  await card(shop, 'g101').getByAltText('增加').click()
  // There is deliberately no wait between the two taps, so the second can come while the first add
  // is still under way. Waiting for the first count here would take away what the test checks.
  await card(shop, 'g102').getByAltText('增加').click()
  await expect(card(shop, 'g102').locator('.qty')).toHaveText('1')
  await expect(card(shop, 'g101').locator('.qty')).toHaveText('1')
  // Sorted because the test cares that both adds were sent, not which one was logged first.
  expect((await sent(dev, '/cart/add')).map((l) => l.body.goodsId).sort()).toEqual(['g101', 'g102'])
})

test('a new pocket is opened from the cart sheet and filled from the menu', async ({ page, dev }) => {
  await member(page, dev)
  const shop = await openShop(page, 's1')
  await card(shop, 'g101').getByAltText('增加').click()
  await expect(shop.locator('.cart-num')).toHaveText('1')
  await shop.getByAltText('购物车').click()
  const sheet = shop.locator('.cart-sheet')
  // One pocket holds goods and the sheet offers one empty pocket after it. A list given to
  // toHaveText must match in number and order, so a third pocket would fail here.
  await expect(sheet.locator('.pocket-title')).toHaveText(['口袋1', '口袋2'])
  // Choosing the pocket sets where later adds from the menu go. The radio check on the next line
  // makes sure the choice has taken effect before the sheet is closed.
  await sheet.locator('[data-pocket="2"] .pocket-head').click()
  await expect(sheet.locator('[data-pocket="2"] .radio.on')).toBeVisible()
  // The sheet has to be closed first, because its shade lies over the menu that is tapped next.
  await shop.locator('.shade').click()
  await card(shop, 'g102').getByAltText('增加').click()
  await expect(shop.locator('.cart-num')).toHaveText('2')
  await shop.getByAltText('购物车').click()
  // Filling pocket 2 makes an empty pocket 3 appear, so there is again one free pocket at the end.
  await expect(sheet.locator('.pocket-title')).toHaveText(['口袋1', '口袋2', '口袋3'])
  await expect(sheet.locator('[data-pocket="1"] .name')).toHaveText(['招牌鸡腿饭'])
  await expect(sheet.locator('[data-pocket="2"] .name')).toHaveText(['白米饭'])
  await expect(sheet.locator('[data-pocket="3"] .line')).toHaveCount(0)
  // a line's plus in the sheet adds to its own pocket
  await sheet.locator('[data-pocket="1"]').getByAltText('增加').click()
  await expect(sheet.locator('[data-pocket="1"] .qty')).toHaveText('2')
})

test('goods with specifications go in through the popup', async ({ page, dev }) => {
  await member(page, dev)
  const shop = await openShop(page, 's1')
  await card(shop, 'g103').getByText('选规格').click()
  const popup = page.locator('.spec-popup')
  // This option is chosen before any tap. It explains why the later refusal is about the cup size
  // only, and why the request carries o13 without a tap on that chip.
  await expect(popup.locator('.chip.on')).toHaveText(['少冰'])
  await expect(popup.locator('.foot')).toContainText('¥12.00')
  await popup.getByRole('button', { name: '加入购物车' }).click()
  // The cup size is still open at this point, so the popup must stay and the add must not go out.
  // The single add read further down would otherwise be this one.
  await expect(toast(page, '请选择所有必选规格')).toBeVisible()
  await popup.locator('.chip', { hasText: '大杯' }).click()
  await popup.locator('.chip', { hasText: '珍珠' }).click()
  // The first tap on the chip chooses one portion, and its own plus raises that to two.
  await popup.locator('.chip', { hasText: '珍珠' }).locator('.van-icon-plus').click()
  await expect(popup.locator('.chip', { hasText: '珍珠' }).locator('.n')).toHaveText('2')
  // The price follows the options: ¥12 to start with, and ¥7 more for the large cup and two
  // portions of pearls together.
  await expect(popup.locator('.foot')).toContainText('¥19.00')
  await popup.locator('.qty-row .van-icon-plus').click()
  // The quantity multiplies the price with its options: 2 × ¥19 = ¥38.
  await expect(popup.locator('.foot')).toContainText('¥38.00')
  await popup.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '已加入购物车')).toBeVisible()
  await expect(shop.locator('.cart-num')).toHaveText('2')
  await expect(shop.locator('.pay')).toHaveText('￥38')
  const [add] = await sent(dev, '/cart/add')
  // The match allows further fields in the objects, but the list of specifications must have
  // exactly these three entries in this order. The size was tapped before the pearls and still
  // comes last, so the order is not that of the taps.
  expect(add.body).toMatchObject({
    storeId: 's1',
    memberId: 'm1',
    goodsId: 'g103',
    quantity: 2,
    pocketNo: 1,
    selectedSpecs: [
      { specId: 'sp1', selectedOptionIds: ['o13'], selectedOptionNames: ['少冰'] },
      { specId: 'sp2', selectedOptionIds: ['o21'], optionQuantities: { o21: 2 } },
      { specId: 'sp3', selectedOptionIds: ['o32'] },
    ],
  })
  await shop.getByAltText('购物车').click()
  // The sheet lists the options in the same order as the request, and a portion count above one is
  // written after the name.
  await expect(shop.locator('.cart-sheet .spec')).toHaveText(['温度：少冰', '加料：珍珠 x2', '杯型：大杯'])
})

test('the hand-over refuses an empty cart and missing required goods', async ({ page, dev }) => {
  await member(page, dev)
  const shop = await openShop(page, 's1')
  await shop.getByRole('button', { name: '去结算' }).click()
  await expect(toast(page, '购物车为空')).toBeVisible()
  await card(shop, 'g101').getByAltText('增加').click()
  await expect(shop.locator('.cart-num')).toHaveText('1')
  await shop.getByRole('button', { name: '去结算' }).click()
  await expect(toast(page, '请添加必选商品')).toBeVisible()
  await expect(frame(page, 'pages/goodsUser/payOrder')).toHaveCount(0)
  // The one add is the g101 put in above. Neither refused hand-over may add to the cart.
  expect(await sent(dev, '/cart/add')).toHaveLength(1)
})

test('a paused store refuses cart changes and popups', async ({ page, dev }) => {
  await member(page, dev)
  const paused = await openShop(page, 's2')
  await expect(paused.getByText('当前商家已打烊，逛逛其他店铺吧')).toBeVisible()
  // The pause blocks changes to the cart but does not take the checkout button off the page.
  await expect(paused.getByRole('button', { name: '去结算' })).toBeVisible()
  await card(paused, 'g201').getByAltText('增加').click()
  await expect(toast(page, '店铺已暂停营业')).toBeVisible()
  await card(paused, 'g202').getByText('选规格').click()
  await expect(toast(page, '店铺已暂停营业')).toBeVisible()
  // The popup is looked up on the whole page, so this also covers one drawn outside the store's
  // frame.
  await expect(page.locator('.spec-popup')).toBeHidden()
  expect(await sent(dev, '/cart/add')).toEqual([])
})

test('a closed store that takes pre-orders offers "预约下单" without the closed banner', async ({ page }) => {
  const shop = await openShop(page, 's3')
  await expect(shop.getByRole('button', { name: '预约下单' })).toBeVisible()
  await expect(shop.getByText('当前商家已打烊，逛逛其他店铺吧')).toHaveCount(0)
  // The expected text runs up to and including the separator, so hours made of this one range
  // alone would not pass.
  await expect(shop.locator('.hours')).toContainText('周一至周日 07:00-11:00、')
})

test('the store coupon popup claims every unclaimed coupon at once', async ({ page, dev }) => {
  // No store counts as visited, so opening s3 is the member's first visit and brings up the popup.
  await member(page, dev, [])
  await page.goto('/#/pages/goodsUser/goodsUser?id=s3')
  const popup = page.locator('.yhj')
  await expect(popup.locator('.cname')).toHaveText(['面包满15减3', '早餐无门槛2元'])
  await expect(popup.locator('.cond')).toHaveText(['满15可用', '无门槛'])
  await popup.getByAltText('开心收下').click()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(popup).toBeHidden()
  // Reads the stored coupons and not the request log, so it proves that the claims were kept for
  // this member and store, however many requests the button sent.
  const held = (await dev.collection('qzCouponInfo')).filter((c) => c.memberId === 'm1' && c.storeId === 's3')
  expect(held.map((c) => c.templateId).sort()).toEqual(['ct17', 'ct18'])
})

test('a coupon of the store is claimed on the coupon page', async ({ page, dev }) => {
  await member(page, dev)
  const shop = await openShop(page, 's1')
  await shop.getByText('店铺劵').click()
  const coupons = frame(page, 'pages/goodsUser/coupon')
  await coupons.getByText('满30减5').click()
  // The toast marks the claim as answered, so the log read after it contains the request.
  await expect(toast(page, '领取成功')).toBeVisible()
  const claims = await sent(dev, '/qzCouponInfo/receive')
  expect(claims.map((l) => l.body)).toEqual([{ templateId: 'ct1' }])
  // the list is read again from page 1
  expect((await sent(dev, '/couponTemplate/available')).map((l) => l.query.page)).toEqual(['1', '1'])
})

test('a review with a picture waits for its upload and sends the stored address', async ({ page, dev }) => {
  await member(page, dev)
  // Holds back the first upload for 1.5 seconds. Without the delay the uploading state could be
  // gone before the test sees it, and the submit below would no longer fall within the upload.
  await dev.fault({ match: '/common/upload', kind: 'latency', ms: 1500, times: 1 })
  const shop = await openShop(page, 's1')
  await shop.getByText('写评价').click()
  const review = frame(page, 'pages/goodsUser/addComment')
  await review.getByPlaceholder('菜品口味如何，性价比高吗？').fill('鸡腿饭很香')
  await review.getByAltText('添加图片').click()
  // The wait is started before the click that opens the chooser and awaited only afterwards.
  // Awaiting it here would block the test, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '我知道了' }).click()
  await (await chooser).setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(review.locator('[data-status="uploading"]')).toHaveText('上传中')
  // Submitted while the picture is still uploading. The review must hold until the upload has
  // answered, since the request is expected to carry the stored path.
  await review.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(shopFrame(page)).toBeVisible()
  const [add] = await sent(dev, '/qzStoreComment/add')
  expect(add.body).toMatchObject({ content: '鸡腿饭很香', storeId: 's1', type: 1, orderId: '', memberId: 'm1' })
  // The path has to be the one on the server with a numeric file name. The local name dish.png
  // would not match.
  expect(add.body.imgs).toMatch(/^\/__assets\/app\/upload\/\d+\.png$/)
  // An exact match is needed because the review link and the review count on the same page also
  // contain these two characters.
  await shopFrame(page).getByText('评价', { exact: true }).click()
  await expect(shopFrame(page).locator('.comments .content').first()).toHaveText('鸡腿饭很香')
})

test('a shop code opened by a visitor asks for the login first, then loads the shop and its cart', async ({ page, dev }) => {
  await page.goto('/#/pages/goodsUser/goodsUser?scene=s1')
  const pop = page.locator('[data-test="login-pop"]')
  await expect(pop.getByText('需要登录')).toBeVisible()
  // While the login popup is open, no request under this prefix may have gone out, neither for the
  // store nor for the cart.
  expect((await dev.log()).filter((l) => l.path.startsWith('/qz/app/qz'))).toEqual([])
  await pop.getByText('手机号快捷登录').click()
  await expect(shopFrame(page).locator('.store-name')).toHaveText('鹭屿小馆')
  await expect(pop).toBeHidden()
  // The count is left open, since the page may read the cart more than once. What matters is that
  // it was read after the login without opening the shop again.
  expect((await sent(dev, '/cart/getGroupedCartByPocket')).length).toBeGreaterThan(0)
})

test('a goods card opens its details; a plus there shows on the shop page when it is shown again', async ({ page, dev }) => {
  await member(page, dev)
  const shop = await openShop(page, 's1')
  await card(shop, 'g101').locator('.name').click()
  const details = frame(page, 'pages/goodsUser/packageDetails')
  await expect(details.locator('.name')).toHaveText('招牌鸡腿饭')
  // The store id has to travel in the address, since the details page is given its store through
  // the route.
  expect(new URL(page.url()).hash).toContain('recommendStoreId=s1')
  await details.getByAltText('增加').click()
  await expect(details.locator('.qty')).toHaveText('1')
  await expect(details.locator('.cart-num')).toHaveText('1')
  await expect(details.locator('.pay')).toHaveText('￥18')
  // Goes back inside the app and not by a new goto, so the shop page is shown again instead of
  // being loaded afresh. The counts below must therefore come from a refresh on showing.
  await details.locator('.host-nav__back').click()
  await expect(card(shop, 'g101').locator('.qty')).toHaveText('1')
  // The copy in the hot category must be refreshed too, not just the one in the goods' own
  // category.
  await expect(shop.locator('.menu-scroll [data-goods="g101"]').first().locator('.qty')).toHaveText('1')
  await expect(shop.locator('.cart-num')).toHaveText('1')
})

test('set-meal details show their contents and sanitised notes, and the popup needs every specification', async ({ page, dev }) => {
  await member(page, dev)
  await page.goto('/#/pages/goodsUser/packageDetails?id=g105&storeId=s1&recommendStoreId=s1')
  const details = frame(page, 'pages/goodsUser/packageDetails')
  await expect(details.locator('.gpd-label')).toHaveText(['· 主食', '· 饮品'])
  await expect(details.locator('.notice-card')).toContainText('周一至周日 10:00-21:00 可用')
  // a picture from neither https nor the asset base goes, with its handler
  await expect(details.locator('.notice-card img, .notice-card script')).toHaveCount(0)
  await expect(details.locator('.bar')).toHaveCount(0)
  await details.getByRole('button', { name: '选商品' }).click()
  const popup = page.locator('.goods-select')
  // Two members of the meal count as chosen from the start. The milk tea needs specifications, so
  // it is missing from the count and keeps the buy button disabled.
  await expect(popup.locator('.count')).toHaveText('已选择 2 个商品')
  await expect(popup.getByRole('button', { name: '立即购买' })).toBeDisabled()
  await popup.locator('.member', { hasText: '珍珠奶茶' }).getByText('选规格').click()
  const spec = page.locator('.spec-popup')
  await spec.locator('.chip', { hasText: '大杯' }).click()
  // The specification popup ends in another button here: it hands the choice back to the meal
  // popup and does not add to the cart.
  await spec.getByRole('button', { name: '选择好了' }).click()
  await expect(popup.locator('.member', { hasText: '珍珠奶茶' }).locator('.spec')).toHaveText(['温度：少冰', '杯型：大杯'])
  // The milk tea now counts as well, 2 + 1 = 3, which is what lets the purchase go on.
  await expect(popup.locator('.count')).toHaveText('已选择 3 个商品')
  await expect(popup.locator('.price')).toHaveText('¥61.00')
  await popup.getByRole('button', { name: '立即购买' }).click()
  const checkout = frame(page, 'pages/goodsUser/payOrder')
  await expect(checkout.locator('.goods-name')).toHaveText(['招牌鸡腿饭', '白米饭', '珍珠奶茶'])
  // The popup is searched for on the whole page, so one left open over the checkout would be
  // found.
  await expect(popup).toBeHidden()
})

test('the all-goods page: a goods with specifications goes into the cart, a set meal goes to checkout', async ({ page, dev }) => {
  await member(page, dev)
  await page.goto('/#/pagesA/allGoodsList/allGoodsList?storeId=s1')
  const all = frame(page, 'pagesA/allGoodsList/allGoodsList')
  await all.getByRole('tab', { name: '饮品' }).click()
  await all.locator('[data-goods="g104"]').getByText('选规格').click()
  const spec = page.locator('.spec-popup')
  await spec.locator('.chip', { hasText: '半糖' }).click()
  await spec.getByRole('button', { name: '加入购物车' }).click()
  // The popup closing shows that the add went through, so the log can be read next.
  await expect(spec).toBeHidden()
  const [added] = await sent(dev, '/cart/add')
  expect(added.body).toMatchObject({ storeId: 's1', goodsId: 'g104', quantity: 1, pocketNo: 1, selectedSpecs: [{ specId: 'sp4', selectedOptionIds: ['o42'] }] })

  await all.getByRole('tab', { name: '套餐' }).click()
  await all.locator('[data-goods="g106"]').getByText('选商品').click()
  const popup = page.locator('.goods-select')
  await expect(popup.locator('.price')).toHaveText('¥25.00')
  // No member of this meal asks for a specification, so it can be bought straight away, unlike
  // g105.
  await popup.getByRole('button', { name: '立即购买' }).click()
  const checkout = frame(page, 'pages/goodsUser/payOrder')
  // Checkout lists the goods inside the meal and not the meal as one line.
  await expect(checkout.locator('.goods-name')).toHaveText(['招牌鸡腿饭', '白米饭', '紫菜蛋花汤'])
})

test('a full cart goes to checkout, and the next goods from the menu go to pocket 1 again', async ({ page, dev }) => {
  await member(page, dev)
  const shop = await openShop(page, 's1')
  await card(shop, 'g102').getByAltText('增加').click()
  await expect(shop.locator('.cart-num')).toHaveText('1')
  await shop.getByAltText('购物车').click()
  // Pocket 2 becomes the target, so g102 stays in pocket 1 and the g101 tapped next goes to pocket
  // 2.
  await shop.locator('.cart-sheet [data-pocket="2"] .pocket-head').click()
  await shop.locator('.shade').click()
  await card(shop, 'g101').getByAltText('增加').click()
  await expect(shop.locator('.cart-num')).toHaveText('2')
  await shop.getByRole('button', { name: '去结算' }).click()
  const checkout = frame(page, 'pages/goodsUser/payOrder')
  await expect(checkout.locator('.goods-name')).toHaveText(['白米饭', '招牌鸡腿饭'])
  await checkout.locator('.van-nav-bar__left').click()
  // Waits until the checkout frame has left the page, so the next tap reaches the menu.
  await expect(checkout).toHaveCount(0)
  await card(shop, 'g102').getByAltText('增加').click()
  await expect(shop.locator('.cart-num')).toHaveText('3')
  const adds = await sent(dev, '/cart/add')
  // The third add shows the reset: pocket 2 was chosen before checkout, yet after coming back g102
  // is sent with pocket 1.
  expect(adds.map((l) => [l.body.goodsId, l.body.pocketNo])).toEqual([['g102', 1], ['g101', 2], ['g102', 1]])
})

test('a store card of the home feed opens the shop', async ({ page }) => {
  await page.goto('/')
  const storeCard = frame(page, HOME_ROUTE).locator('[data-test="store-card"][data-id="s1"]')
  const marker = frame(page, HOME_ROUTE).locator('.load-more')
  // The first page of the feed has to be drawn before the loop starts, since its count does not
  // wait and would read an empty feed as a missing card.
  await expect(frame(page, HOME_ROUTE).locator('[data-test="store-card"]').first()).toBeVisible()
  // the feed's own stores come first; page on until the shop's card is there
  for (let i = 0; i < 15 && !(await storeCard.count()); i++) {
    await scrollToEnd(page, HOME_ROUTE)
    // Lets the page that was just requested arrive before the card is counted again. Without this
    // the 15 rounds could run out while one page is still loading.
    await expect(marker).not.toHaveAttribute('data-status', 'loading')
  }
  await storeCard.click()
  await expect(shopFrame(page).locator('.store-name')).toHaveText('鹭屿小馆')
  await expect(shopFrame(page).locator('.cat-item')).toHaveText(['热销', '主食', '饮品', '套餐'])
})

test('a failed menu request still removes the loading cover and shows an empty menu', async ({ page, dev }) => {
  await dev.fault({ match: '/getGoodsGroupedByCategory', kind: '500', times: 1 })
  await page.goto('/#/pages/goodsUser/goodsUser?id=s1')
  await expect(shopFrame(page).getByText('未找到相关商品')).toBeVisible()
  await expect(page.locator('.loading-page')).toHaveCount(0)
  // The store comes from its own request, so its name must appear although the menu request
  // failed.
  await expect(shopFrame(page).locator('.store-name')).toHaveText('鹭屿小馆')
})

test('a slow menu: the cover keeps the back arrow and the cart bar; its answer brings the pictures, facts, tabs and menu', async ({ page, dev }) => {
  await dev.fault({ match: '/getGoodsGroupedByCategory', kind: 'latency', ms: 1500, times: 1 })
  // Navigates directly, because openShop would wait for the cover to go and the checks on it would
  // come too late.
  await page.goto('/#/pages/goodsUser/goodsUser?id=s1')
  const shop = shopFrame(page)
  await expect(page.locator('.loading-page')).toBeVisible()
  await expect(shop.locator('.nav-back')).toBeVisible()
  await expect(shop.locator('.cart-num')).toBeVisible()
  await expect(page.locator('.loading-page')).toHaveCount(0)
  // the store answered first: its pictures are in the swiper once the cover is gone
  await expect(shop.locator('.swiper-img')).toHaveCount(3)
  await expect(shop.locator('.swiper-img').first()).toBeVisible()
  await expect(shop.locator('.store-name')).toHaveText('鹭屿小馆')
  await expect(shop.locator('.tab')).toHaveText(['商品', '评价', '为您推荐', '商家信息'])
  await expect(card(shop, 'g101')).toBeVisible()
})

test('a shop opened by its link draws from one store and one menu request; a shop opened later asks again', async ({ page, dev }) => {
  const shop = await openShop(page, 's1')
  await expect(card(shop, 'g101')).toBeVisible()
  // Turns a log entry into text such as 'queryById s1': the last part of the path, then the store
  // id from whichever of the two query fields is set.
  const asked = async () => (await dev.log()).filter((l) => /\/qzStore\/queryById$|\/getGoodsGroupedByCategory$/.test(l.path)).map((l) => `${l.path.split('/').pop()} ${l.query.id ?? l.query.storeId}`)
  // Exactly one request of each kind. A second read of the store or the menu would make the list
  // longer and fail.
  expect((await asked()).sort()).toEqual(['getGoodsGroupedByCategory s1', 'queryById s1'])
  await page.goto('/#/pages/index/index')
  await frame(page, HOME_ROUTE).locator('[data-test="store-card"]').first().click()
  await expect(shopFrame(page).locator('.store-name')).not.toHaveText('')
  // The first two entries belong to s1, as checked above, and the log keeps them in front, so the
  // rest comes from the second shop.
  const later = (await asked()).slice(2)
  // Only the request names are compared, because the test does not fix which store the first card
  // of the feed belongs to.
  expect(later.map((l) => l.split(' ')[0]).sort()).toEqual(['getGoodsGroupedByCategory', 'queryById'])
})

test('a refused photo upload is never sent as an address', async ({ page, dev }) => {
  await member(page, dev)
  // Refuses one upload with a message. The fault is set before the photo is picked, because the
  // upload starts without waiting for the submit.
  await dev.fault({ match: '/common/upload', kind: 'envelope', message: '文件类型不支持', times: 1 })
  await page.goto('/#/pages/goodsUser/addComment?id=s1')
  const review = frame(page, 'pages/goodsUser/addComment')
  await review.getByPlaceholder('菜品口味如何，性价比高吗？').fill('不错')
  await review.getByAltText('添加图片').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '我知道了' }).click()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
  await expect(review.locator('[data-status="failed"]')).toHaveText('上传失败')
  await review.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '有图片上传失败，请删除后重新上传')).toBeVisible()
  // The failed photo blocks the whole review. It is not sent with an empty or a local address in
  // its place.
  expect(await sent(dev, '/qzStoreComment/add')).toEqual([])
  // removing the failed photo lets the review go without it
  await review.locator('[data-status="failed"] .del').click()
  await review.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // Exactly one review went out, the second try, with an empty string for its pictures.
  expect((await sent(dev, '/qzStoreComment/add')).map((l) => l.body.imgs)).toEqual([''])
})

test('all reviews of a store page on from the review count', async ({ page }) => {
  const shop = await openShop(page, 's1')
  await expect(shop.locator('.count')).toContainText('14条评价')
  await shop.locator('.count').click()
  const all = frame(page, 'pages/goodsUser/allComment')
  // The first page holds ten of the 14 reviews.
  await expect(all.locator('.comment')).toHaveCount(10)
  await expect(all.locator('.reply')).toHaveCount(1)
  await expect(all.locator('.reply')).toContainText('谢谢支持，欢迎再来！')
  // Bringing the last review into view is what loads the next page: 10 + 4 = 14, the number shown
  // on the shop page.
  await all.locator('.comment').last().scrollIntoViewIfNeeded()
  await expect(all.locator('.comment')).toHaveCount(14)
})

test('store actions: follow, clock in, share card, map and phone', async ({ page, dev }) => {
  await member(page, dev)
  const shop = await openShop(page, 's1')
  await shop.locator('.action', { hasText: '收藏' }).click()
  await expect(shop.locator('.action', { hasText: '收藏' }).locator('img.on')).toBeVisible()
  expect((await sent(dev, '/addFollow')).map((l) => l.body)).toEqual([{ storeId: 's1', memberId: 'm1' }])
  await shop.locator('.action', { hasText: '收藏' }).click()
  // The same button undoes the follow. Waiting for the lit icon to go makes sure the cancel was
  // handled before its log entry is counted.
  await expect(shop.locator('.action', { hasText: '收藏' }).locator('img.on')).toHaveCount(0)
  expect(await sent(dev, '/cancelFollow')).toHaveLength(1)

  await shop.locator('.action', { hasText: '打卡' }).click()
  await expect(page.locator('.clockin-box').getByText('打卡成功')).toBeVisible()
  // A clock-in uses the same endpoint as a written review and is told apart by type 2, where the
  // review sends type 1.
  expect((await sent(dev, '/qzStoreComment/add')).map((l) => l.body)).toEqual([{ storeId: 's1', type: 2 }])
  await page.locator('.clockin-box').getByRole('button', { name: '完成' }).click()
  // The box has to be gone before the next actions, or it would lie over the buttons.
  await expect(page.locator('.clockin-box')).toBeHidden()

  await shop.locator('.action', { hasText: '分享' }).click()
  await shop.locator('.head').getByAltText('地图').click()
  await shop.locator('.head').getByAltText('电话').click()
  // the first call explains the phone permission
  await page.getByRole('button', { name: '我知道了' }).click()
  // The host calls may be recorded a little after the taps, so this polls until all three kinds
  // are there, in whatever order. Only then are their payloads read, so the finds below have an
  // entry to return.
  await expect.poll(async () => (await dev.simCalls(page)).map((c) => c.kind)).toEqual(expect.arrayContaining(['share', 'openLocation', 'makePhoneCall']))
  const calls = await dev.simCalls(page)
  // The shared card leads to the home page and not to the store it was shared from.
  expect(calls.find((c) => c.kind === 'share')!.payload).toMatchObject({ title: '欢迎体验鹭屿团购', miniProgram: { path: 'pages/index/index', type: 0 } })
  expect(calls.find((c) => c.kind === 'openLocation')!.payload).toMatchObject({ latitude: 24.4541, longitude: 118.0712, name: '鹭屿小馆', address: '福建省厦门市思明区鹭江道 8 号' })
  expect(calls.find((c) => c.kind === 'makePhoneCall')!.payload).toEqual({ phoneNumber: '05925550101' })
})

test('a store without position or phone says so', async ({ page }) => {
  const shop = await openShop(page, 's2')
  await shop.locator('.head').getByAltText('地图').click()
  await expect(toast(page, '店铺位置为空,或缺少经纬度')).toBeVisible()
  await shop.locator('.head').getByAltText('电话').click()
  await expect(toast(page, '暂无商家电话')).toBeVisible()
  await shop.locator('.tab', { hasText: '商家信息' }).click()
  await expect(shop.getByText('暂无公示电话')).toBeVisible()
  // An exact match is needed because the text checked just above begins with the same four
  // characters.
  await expect(shop.getByText('暂无公示', { exact: true })).toBeVisible()
})

test('the left menu and the goods list follow each other on a long menu', async ({ page }) => {
  const shop = await openShop(page, 's6')
  await expect(shop.locator('.cat-item')).toHaveCount(20)
  await shop.locator('.cat-item', { hasText: /^\s*分类10\s*$/ }).click()
  await expect(shop.locator('.cat-item.on')).toHaveText('分类10')
  // Gives the distance in pixels from the top of the scrolling list to a section head, so 0 means
  // the head sits right at the top. The head must be drawn, because the list draws only part of
  // its rows.
  const offsetOf = (id: string) =>
    shop.locator('.menu-scroll').evaluate((area, id) => {
      const el = area.querySelector<HTMLElement>(`[id="${id}"]`)!
      return Math.round(el.getBoundingClientRect().top - area.getBoundingClientRect().top)
    }, id)
  // Polled because the jump may need several steps before the head settles at the top.
  await expect.poll(() => offsetOf('viewc610')).toBeLessThanOrEqual(2)
  // once the tap's quiet time has passed, scrolling the list moves the mark
  await page.waitForTimeout(600)
  // up the list two screens at a time (less than the rows the list draws, so no head is stepped over) until the
  // third section's head is drawn, then that head to the top
  await expect
    .poll(
      async () => {
        // Runs again on each poll. Once the head is drawn, the list moves by its exact distance: a
        // head 300 pixels below the top adds 300 to the scroll position. Later rounds then find a
        // distance near 0 and leave the list in place.
        await shop.locator('.menu-scroll').evaluate((area) => {
          const el = area.querySelector<HTMLElement>('[id="viewc603"]')
          if (el) area.scrollTop += el.getBoundingClientRect().top - area.getBoundingClientRect().top
          else area.scrollTop -= 2 * area.clientHeight
        })
        // Read in the same round as the scroll, so the mark may still be the old one. The next
        // round picks up the change.
        return shop.locator('.cat-item.on').textContent()
      },
      { intervals: [100], timeout: 10_000 },
    )
    .toContain('分类3')
})

test('the last goods of a long menu can be seen and tapped above the cart bar at every phone height', async ({ page, dev }) => {
  await member(page, dev, ['s6'])
  // The index is also the number of adds made so far, 0, 1 and 2, and the cart checks below use it
  // that way.
  for (const [k, height] of [812, 667, 320].entries()) {
    await page.setViewportSize({ width: 375, height })
    // The shop's address differs from the current one only in its hash or not at all, which would
    // not load the page anew. Leaving for a blank page first gives a fresh load at the new height
    // and drops the popup left open by the round before.
    await page.goto('about:blank')
    const shop = await openShop(page, 's6')
    // to the end of the windowed menu: the goods there are drawn and measured, which settles the end
    await shop.locator('.menu-scroll').evaluate(async (area) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      // Done when the list is at its end, with one pixel of tolerance for fractions, and the last
      // goods are drawn. Rows that get drawn can change the total height, so one jump may fall
      // short. The limit of 40 rounds keeps a list that never settles from hanging the test.
      for (let n = 0; n < 40 && !(area.scrollTop + area.clientHeight >= area.scrollHeight - 1 && area.querySelector('[data-goods="g6500"]')); n++) {
        area.scrollTop = area.scrollHeight
        // Two frames give the new rows time to be drawn and measured before the end is worked out
        // again.
        await frame()
        await frame()
      }
      // at its end a finger's scroll goes on to the page
      const page = area.closest<HTMLElement>('.page-scroller')!
      page.scrollTop = page.scrollHeight
      await frame()
    })
    const bar = (await shop.locator('.bottom').boundingBox())!
    const price = (await card(shop, 'g6500').locator('.price').boundingBox())!
    // The y axis points down, so the lower edge of the price must not lie below the upper edge of
    // the cart bar.
    expect(price.y + price.height).toBeLessThanOrEqual(bar.y)
    // the cart keeps the goods added at the heights before
    await expect(shop.locator('.cart-num')).toHaveText(String(k))
    // The last but one goods has a plain plus, while the last one needs specifications, so both
    // kinds of button are tapped right above the bar.
    await card(shop, 'g6499').getByAltText('增加').click()
    await expect(card(shop, 'g6499').locator('.qty')).toHaveText(String(k + 1))
    await expect(shop.locator('.cart-num')).toHaveText(String(k + 1))
    await card(shop, 'g6500').getByText('选规格').click()
    await expect(page.locator('.van-popup').getByText('菜品500').first()).toBeVisible()
  }
  // One add for each height. Opening the specifications of g6500 sends none.
  expect((await sent(dev, '/cart/add')).map((l) => l.body.goodsId)).toEqual(['g6499', 'g6499', 'g6499'])
})

test('a jump to a category puts its head under the sticky title, and scrolling by sections moves the mark', async ({ page }) => {
  const shop = await openShop(page, 's6')
  await shop.locator('.cat-item', { hasText: /^\s*分类15\s*$/ }).click()
  await expect(shop.locator('.cat-item.on')).toHaveText('分类15')
  // The sticky title is a second sign of the position: it must name the same category as the mark
  // on the left.
  await expect(shop.locator('.menu-scroll .section-title--stuck')).toHaveText('分类15')
  // the goods of the first category are no longer drawn; those of the fifteenth are
  await expect(card(shop, 'g6001')).toHaveCount(0)
  // The number fits 25 goods to a category: fourteen categories come before, and 14 × 25 + 1 =
  // 351.
  await expect(card(shop, 'g6351')).toBeVisible()
  // Right after a tap on a category, scrolling does not move the mark for a short while, so the
  // scroll below has to come later than that.
  await page.waitForTimeout(600)
  await shop.locator('.menu-scroll').evaluate((area) => (area.scrollTop = 0))
  // A plain string must match the whole text, so 分类10 to 分类19 do not pass for 分类1.
  await expect(shop.locator('.cat-item.on')).toHaveText('分类1')
  await expect(shop.locator('.menu-scroll .section-title--stuck')).toHaveText('分类1')
})

test('a delivered order is reviewed for the merchant and the rider', async ({ page, dev }) => {
  await member(page, dev)
  await page.goto('/#/pages/goodsUser/addComment1?orderId=o-77&id=s1')
  const review = frame(page, 'pages/goodsUser/addComment1')
  // Nothing is filled in, yet only the merchant's text is asked for. The checks run one after the
  // other, and the rider's text comes up once the first is given.
  await review.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入商家评价')).toBeVisible()
  await review.getByPlaceholder('菜品口味如何，性价比高吗？').fill('很好吃')
  await review.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入骑手评价')).toBeVisible()
  await review.getByPlaceholder('亲，写一下评价吧~').fill('送得快')
  // Counting starts at 0, so this is the fifth star and gives the score of 5 expected below.
  await review.locator('.van-rate__item').nth(4).click()
  await review.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const [store] = await sent(dev, '/qzStoreComment/addOrderComment')
  // One submit leads to two requests. The one for the store carries both texts and the score as a
  // number.
  expect(store.body).toEqual({ content: '很好吃', content1: '送得快', imgs: '', storeId: 's1', type: 1, orderId: 'o-77', score: 5 })
  const [rider] = await sent(dev, '/qzOrderComment/submit')
  // The request for the rider carries only the rider's text, and here the score is the string '5'.
  // The comparison is strict about the type, so the two forms must not be mixed up.
  expect(rider.body).toEqual({ orderId: 'o-77', score: '5', content: '送得快', imgs: '' })
})

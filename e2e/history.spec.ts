/*
 * Checks how the browser's history and the app's own stack of pages stay in step. The tests open
 * pages by link, by push and by reload, then go back by key or arrow, and read the result from the
 * mounted frames and the address hash. A reload leaves a page without the ones that were under it,
 * which is how the tests reach the pages opened alone. The checkout tests first sign a member in,
 * before any page is opened.
 */
import { test, expect, loginAs, type DevControl } from './fixtures'
import type { Page } from '@playwright/test'
import { HOME_ROUTE, frame } from './tabs-helpers'

const SHOP = 'pages/goodsUser/goodsUser'
const DETAILS = 'pages/goodsUser/packageDetails'
const CHECKOUT = 'pages/goodsUser/payOrder'
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Covered pages stay mounted but hidden, so the visible frame is the top page. An attribute check
 * on it also fails if two frames are visible at once.
 */
const top = (page: Page) => page.locator('.page-frame:visible')

async function member(page: Page, dev: DevControl) {
  // the store coupon popup shows on a first visit; this store counts as visited
  await page.request.get('/qz/app/qzMember/getPopupFlag?type=2&storeId=s1', { headers: { 'x-devns': dev.ns, Authorization: 'dev-token-member' } })
  await loginAs(page)
  // Init scripts run again on every document load, reloads included. The guard keeps a profile the
  // app has stored since from being overwritten.
  await page.addInitScript(() => {
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭', mobile: '13800000001' }))
  })
}

test('the browser back key pops one page at a time and leads out to home; forward after back changes nothing', async ({ page }) => {
  await page.goto('/')
  await expect(frame(page, HOME_ROUTE).locator('[data-test="store-card"]').first()).toBeVisible()
  await page.goto('/#/pages/goodsUser/goodsUser?id=s1')
  const shop = frame(page, SHOP)
  await expect(shop.locator('.store-name')).toHaveText('鹭屿小馆')
  await shop.locator('.menu-scroll [data-goods="g101"]').last().locator('.name').click()
  await expect(frame(page, DETAILS).locator('.name')).toHaveText('招牌鸡腿饭')
  // the link made one entry, the push another
  await page.goBack()
  await expect(frame(page, DETAILS)).toHaveCount(0)
  await expect(shop).toBeVisible()
  expect(await hash(page)).toBe('#/pages/goodsUser/goodsUser?id=s1')

  await page.goForward()
  // Forward may show the popped address for a moment, so this polls until the hash is back on the
  // shop.
  await expect.poll(() => hash(page)).toBe('#/pages/goodsUser/goodsUser?id=s1')
  await expect(frame(page, DETAILS)).toHaveCount(0)
  await expect(top(page)).toHaveAttribute('data-route', SHOP)

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', HOME_ROUTE)
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await hash(page)).toBe('#/pages/index/index')
})

test('a page opened alone offers back to home, from its arrow and from the back key', async ({ page }) => {
  await page.goto('/#/pages/goodsUser/goodsUser?id=s1')
  const shop = frame(page, SHOP)
  await expect(shop.locator('.store-name')).toHaveText('鹭屿小馆')
  await page.reload()
  await expect(shop.locator('.store-name')).toHaveText('鹭屿小馆')
  await shop.getByRole('button', { name: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', HOME_ROUTE)
  await expect(frame(page, SHOP)).toHaveCount(0)

  await page.goto('/#/pages/goodsUser/goodsUser?id=s2')
  await expect(frame(page, SHOP).locator('.store-name')).not.toHaveText('')
  // Going to another hash keeps the document and its stack; the reload is what leaves the shop
  // alone.
  await page.reload()
  await expect(frame(page, SHOP).locator('.store-name')).not.toHaveText('')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', HOME_ROUTE)
})

test('a reloaded checkout or notice says its hand-over is gone and leads back', async ({ page, dev }) => {
  await member(page, dev)
  for (const [route, text] of [
    [CHECKOUT, '订单信息已失效，请返回重新选购'],
    ['pagesA/noticeDetail/noticeDetail', '公告信息已失效，请返回后重新查看'],
  ]) {
    await page.goto(`/#/${route}`)
    // The address carries no order or notice data, so after a reload the page has only its route
    // and must show the alert instead of loading on.
    await page.reload()
    const alone = frame(page, route)
    await expect(alone.getByRole('alert')).toHaveText(new RegExp(text))
    await expect(page.locator('.loading-page')).toHaveCount(0)
    await alone.getByRole('button', { name: '返回' }).first().click()
    await expect(top(page)).toHaveAttribute('data-route', HOME_ROUTE)
  }
})

test('a slow checkout keeps its back arrow above the loading cover, and reads the store and addresses together', async ({ page, dev }) => {
  await member(page, dev)
  await page.goto('/#/pages/goodsUser/goodsUser?id=s1')
  const shop = frame(page, SHOP)
  await shop.locator('.menu-scroll [data-goods="g102"]').last().getByAltText('增加').click()
  await expect(shop.locator('.cart-num')).toHaveText('1')
  // Set after the shop has loaded, so that each one-time delay is spent on the checkout's read and
  // not on the shop's.
  await dev.fault({ match: '/qzStore/queryById', kind: 'latency', ms: 4000, times: 1 })
  await dev.fault({ match: '/qzMemberAddress/list', kind: 'latency', ms: 4000, times: 1 })
  // Listening starts here for the same reason: requests made while the shop opened must not be
  // counted.
  const asked: string[] = []
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    if (/qzStore\/queryById|qzMemberAddress\/list/.test(p)) asked.push(p)
  })
  await shop.getByRole('button', { name: '去结算' }).click()
  const checkout = frame(page, CHECKOUT)
  await expect(checkout.locator('.loading-page')).toBeVisible()
  // both reads are out before either answers
  await expect.poll(() => asked.length).toBe(2)
  // Playwright clicks only where the target itself would receive the pointer, so this click would
  // fail if the cover lay over the arrow.
  await checkout.locator('.van-nav-bar__left').click()
  await expect(frame(page, CHECKOUT)).toHaveCount(0)
  await expect(shop).toBeVisible()
})

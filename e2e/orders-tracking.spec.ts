/*
 * Checks the map page of a delivery: where the rider and store markers stand, what the state text
 * says, and when the page asks the service for news. Two polls run side by side, one for the order
 * and one for the rider's position, and the tests count their requests in the `dev` log. A fake
 * clock passes the waiting time at once, so it is installed before the page sets its timers.
 */
import { test, expect, loginAs } from './fixtures'
import type { Page } from '@playwright/test'

const tracking = (page: Page) => page.locator('.page-frame[data-route="pagesA/myOrder/deliveryOrderUser1"]')
const riderMarker = (page: Page) => tracking(page).locator('.leaflet-marker-icon[data-marker-id="1"]')
const storeMarker = (page: Page) => tracking(page).locator('.leaflet-marker-icon[data-marker-id="2"]')

const count = async (dev: { log(): Promise<any[]> }, path: string) => (await dev.log()).filter((e) => e.path === path).length

test.beforeEach(async ({ page }) => {
  await loginAs(page)
})

test('follows a delivery on the map from under way to delivered, and stops polling on leave', async ({ page, dev }) => {
  // Starts at the real time and keeps flowing, while `runFor` adds the long waits on top.
  await page.clock.install({ time: new Date() })
  await page.goto('/#/pagesA/myOrder/myOrder?orderType=2&index=3&status=13')
  const row = page.locator('.my-order__row[data-order-id="o2006"]')
  await row.getByRole('button', { name: '查看详情' }).click()

  await expect(tracking(page).getByText('骑手配送中，配送倒计时25分钟')).toBeVisible()
  await expect(riderMarker(page).locator('.map-callout')).toHaveText('骑手配送中')
  await expect(storeMarker(page)).toHaveAttribute('data-lng', '118.08791')
  // The first position comes at once, the next one 20 s later.
  await expect(riderMarker(page)).toHaveAttribute('data-lng', '118.08871')
  await page.clock.runFor(20_000)
  await expect(riderMarker(page)).toHaveAttribute('data-lng', '118.08962')
  await expect(riderMarker(page)).toHaveAttribute('data-lat', '24.48013')

  // The state changes in the service, and the page learns of it from its order poll. 20 s have
  // already run, so 10 s more reach the 30 s round.
  await dev.post('/__dev/orders/advance', { id: 'o2006' })
  await page.clock.runFor(10_000)
  await expect(tracking(page).getByText('订单已送达，感谢您的使用')).toBeVisible()
  await expect(riderMarker(page).locator('.map-callout')).toHaveText('已送达')
  await expect(tracking(page).getByText('25分钟')).toHaveCount(0)

  // Delivered: no more positions are asked for; the order poll goes on while the page is open.
  const positions = await count(dev, '/qz/app/qzRiderBase/getLocation')
  const reads = await count(dev, '/qz/app/qzOrder/queryById')
  // Long enough for one round of the order poll, and for a 20 s position fetch had those gone on.
  // The order count is polled because its request may still be on the way; the position count must
  // not move.
  await page.clock.runFor(30_000)
  await expect.poll(() => count(dev, '/qz/app/qzOrder/queryById')).toBe(reads + 1)
  expect(await count(dev, '/qz/app/qzRiderBase/getLocation')).toBe(positions)
  await expect(riderMarker(page)).toHaveAttribute('data-lng', '118.08962')

  await tracking(page).getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.page-frame[data-route="pagesA/myOrder/myOrder"]')).toBeVisible()
  const after = await count(dev, '/qz/app/qzOrder/queryById')
  // Would hold four rounds of the order poll if leaving the page had not stopped it.
  await page.clock.runFor(120_000)
  // Let any stray request reach the service before counting.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
  expect(await count(dev, '/qz/app/qzOrder/queryById')).toBe(after)
  expect(await count(dev, '/qz/app/qzRiderBase/getLocation')).toBe(positions)
})

test('an order already delivered is centred on its store and not polled', async ({ page, dev }) => {
  await page.clock.install({ time: new Date() })
  await page.goto('/#/pagesA/myOrder/deliveryOrderUser1?id=o2008&storeId=os1')
  await expect(tracking(page).getByText('订单已送达，感谢您的使用')).toBeVisible()
  await expect(riderMarker(page).locator('.map-callout')).toHaveText('已送达')
  // Three rounds of 30 s would fit in here, so a single order read means that the first load set
  // no poll going.
  await page.clock.runFor(90_000)
  expect(await count(dev, '/qz/app/qzOrder/queryById')).toBe(1)
  expect(await count(dev, '/qz/app/qzRiderBase/getLocation')).toBe(0)
  // The store marker stands in the middle of the map.
  const map = await tracking(page).locator('.map-view').boundingBox()
  const store = await storeMarker(page).boundingBox()
  expect(Math.abs(store!.x + store!.width / 2 - (map!.x + map!.width / 2))).toBeLessThan(3)
})

test('a failed position fetch says so, and the call button reaches the store', async ({ page, dev }) => {
  // Set before the page opens, because the first position is fetched at once. `times: 1` limits
  // the refusal to that fetch.
  await dev.fault({ match: '/qzRiderBase/getLocation', kind: 'envelope', message: '定位服务异常', times: 1 })
  await page.goto('/#/pagesA/myOrder/deliveryOrderUser1?id=o2005&storeId=os1')
  await expect(tracking(page).getByText('骑手已接单，正在前往商家取餐')).toBeVisible()
  await expect(page.getByText('获取骑手位置失败')).toBeVisible()
  // The marker is still drawn after the refusal, at a longitude that cannot have come from the
  // failed fetch.
  await expect(riderMarker(page)).toHaveAttribute('data-lng', '113.97624')
  await tracking(page).getByRole('button', { name: '联系商家' }).click()
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect.poll(async () => (await dev.simCalls(page)).filter((c) => c.kind === 'makePhoneCall').map((c) => c.payload)).toEqual([{ phoneNumber: '05925551234' }])
})

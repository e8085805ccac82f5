/*
 * Checks the member's coupon list from paging to claiming, and its empty state. The expected
 * number of cards is read from the service's collection, and the request log shows which pages
 * were asked for. A claim made on the separate claiming page must then appear first in the list on
 * return.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, openMyTab } from './fixtures'
import { frame, scrollToEnd } from './tabs-helpers'

const MINE = 'pagesA/user/coupon'
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })

test('my coupons over two pages, "无门槛", and a claim on the claiming page listed on return', async ({ page, dev }) => {
  await loginAs(page)
  await page.goto('/')
  await openMyTab(page)
  await frame(page, 'pages/my/my').getByText('优惠券').click()
  const mine = frame(page, MINE)
  const cards = mine.locator('.coupon-card')
  await expect(mine.locator('.coupon-card', { hasText: '无门槛3元' })).toContainText('无门槛')
  await expect(mine.locator('.coupon-card', { hasText: '满30减5' }).first()).toContainText('满30可用')
  // Counted before the claim below adds a coupon. The number may vary, but the page check further
  // down needs it to fill two pages.
  const held = (await dev.collection('qzCouponInfo')).filter((c) => c.memberId === 'm1').length
  await scrollToEnd(page, MINE)
  await expect(cards).toHaveCount(held)
  await expect(mine.getByText('没有更多了')).toBeVisible()
  // the list ended by the total: no page past it was asked for
  const asked = (await dev.log()).filter((r) => r.path.endsWith('/myCoupons')).map((r) => r.query.pageNo)
  expect(asked).toEqual(['1', '2'])

  await mine.locator('[data-test="claim-bar"]').click()
  const claim = frame(page, 'pages/goodsUser/coupon')
  const open = claim.locator('.coupon-card', { has: page.getByRole('button', { name: '立即领取' }) }).first()
  // A locator is resolved again at each use, and a claimed card may lose its button and stop
  // matching. The name is therefore read before the tap.
  const name = (await open.locator('.name').first().textContent())?.trim() ?? ''
  await open.getByRole('button', { name: '立即领取' }).click()
  await expect(toast(page, '领取成功')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(frame(page, MINE).locator('.coupon-card').first()).toContainText(name)
  await frame(page, MINE).locator('.coupon-card').first().click()
  await expect(page).toHaveURL(/#\/pages\/goodsUser\/goodsUser\?id=/)
})

test('with no coupon the empty state shows and the bar still leads to the claiming page', async ({ page, dev }) => {
  await loginAs(page)
  // The coupons are moved to another member id before the page loads, so its first request already
  // finds none.
  for (const c of (await dev.collection('qzCouponInfo')).filter((c) => c.memberId === 'm1')) await dev.post('/__dev/patch/qzCouponInfo', { id: c.id, memberId: 'gone' })
  await page.goto('/#/' + MINE)
  await expect(frame(page, MINE).getByText('暂无优惠券')).toBeVisible()
  await frame(page, MINE).locator('[data-test="claim-bar"]').click()
  await expect(page).toHaveURL(/#\/pages\/goodsUser\/coupon\?type=1/)
})

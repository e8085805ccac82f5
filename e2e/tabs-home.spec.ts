import { test, expect } from './fixtures'

test('smoke', async ({ page, dev }) => {
  await page.goto('/')
  await expect(page.getByText('定位服务未开启')).toBeVisible()
  await expect(page.locator('[data-test="store-card"]').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/tabs-home.png' })
})

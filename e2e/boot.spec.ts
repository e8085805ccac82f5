import { test, expect } from './fixtures'

test('the app starts on its entry page', async ({ page, dev }) => {
  await page.goto('/')
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  expect(await dev.log()).toBeDefined()
})

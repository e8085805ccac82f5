import { test, expect, loginAs } from './fixtures'
import type { Page } from '@playwright/test'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const probe = (page: Page) => frame(page, '__test/session')
const stored = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())

/** A logged-in member with a position and hand-over records left behind, as after some use of the app. */
async function seedSession(page: Page) {
  await loginAs(page)
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__seededKeys')) return
    sessionStorage.setItem('__seededKeys', '1')
    localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭' }))
    localStorage.setItem('location', JSON.stringify({ longitude: 118.09, latitude: 24.48, address: '思明区' }))
    localStorage.setItem('locationAuthorized', JSON.stringify('1'))
    localStorage.setItem('addressInfo', JSON.stringify({ id: 'a1' }))
    localStorage.setItem('DAIJIA_SELECTED_ADDRESS', JSON.stringify({ lat: 24.4, lng: 118.1 }))
  })
}

test('a visitor is asked to log in, and cancelling leaves the page as it was', async ({ page }) => {
  await page.goto('/#/__test/session')
  await probe(page).getByRole('button', { name: '需要登录的操作' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('请先登录')
  await expect(probe(page).getByTestId('state')).toHaveText('未登录')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(probe(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/__test\/session$/)
})

test('a logged-in member passes the test without a dialog or a request', async ({ page, dev }) => {
  await seedSession(page)
  await page.goto('/#/__test/session')
  await probe(page).getByRole('button', { name: '需要登录的操作' }).click()
  await expect(probe(page).getByTestId('state')).toHaveText('已登录')
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  expect(await dev.log()).toEqual([])
})

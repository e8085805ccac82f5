import { expect, type Page } from '@playwright/test'
import { loginAs, openMyTab } from './fixtures'
import { frame } from './tabs-helpers'

export const CONSOLE = 'pages/shop/shop'

/** The explanation shown before the phone's first use of a permission. */
export async function understood(page: Page) {
  await page.getByRole('button', { name: '我知道了' }).click()
}

/** Logs in with a seeded merchant token and opens the console from the "my" tab's tile. */
export async function openConsoleAs(page: Page, token: string, tile: 'merchant-tile' | 'staff-tile' = 'merchant-tile') {
  await loginAs(page, token)
  await page.goto('/')
  await openMyTab(page)
  await frame(page, 'pages/my/my').locator(`[data-test="${tile}"]`).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shop/)
  await understood(page)
  return frame(page, CONSOLE)
}

/** A toast's text (toasts sit outside the page frames). */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

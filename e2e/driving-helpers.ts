import type { Page } from '@playwright/test'
import { expect, loginAs, type DevControl } from './fixtures'
import { frame } from './tabs-helpers'

export const PAY = 'pagesC/daijiaOrder/payOrder'
export const TRACK = 'pagesC/daijiaOrder/daijiaOrder'
export const DONE = 'pagesC/daijiaOrder/successOrder'
export const LIST = 'pagesC/order/order'

export const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/** A member session with its stored member record, then the page at that address. */
export async function openAs(page: Page, hash: string) {
  await loginAs(page)
  await page.addInitScript(() => {
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭', mobile: '13800000001' }))
  })
  await page.goto('/#/' + hash)
  await expect(frame(page, hash.split('?')[0])).toBeVisible()
  return frame(page, hash.split('?')[0])
}

/** The phone app going to the background and coming back (a return from WeChat, Alipay or the dialler). */
export async function backToApp(page: Page) {
  await page.evaluate(() => {
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
    set('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    set('visible')
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

export const sentTo = async (dev: DevControl, path: string) => (await dev.log()).filter((l) => l.path === path)

export const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64)]) })

/** Picks pictures through the page's file chooser (past the album's permission explanation). */
export async function pickFiles(page: Page, open: () => Promise<void>, files: ReturnType<typeof png>[]) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 1500 }).catch(() => {})
  await (await chooser).setFiles(files)
}

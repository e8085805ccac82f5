import { expect, type Locator, type Page } from '@playwright/test'

/** Holds a finger on an element, optionally slides it up by some px, then lifts it. */
export async function hold(page: Page, target: Locator, opts: { ms?: number; slideUp?: number; beforeRelease?: () => Promise<void> } = {}) {
  // a press before the recorder is ready is ignored by the popup: wait for it
  if ((await target.getAttribute('data-ready')) !== null) await expect(target).toHaveAttribute('data-ready', 'true')
  // popups slide in: wait until the element stands still
  let box = (await target.boundingBox())!
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50)
    const next = (await target.boundingBox())!
    if (next.y === box.y && next.x === box.x) break
    box = next
  }
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // a raw touch lands on whatever is on top there: wait until an overlay fading out (the permission
  // explanation's) no longer covers the element
  await expect
    .poll(() => target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), { x, y }))
    .toBe(true)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await page.waitForTimeout(opts.ms ?? 400)
  if (opts.slideUp) {
    for (let d = 10; d <= opts.slideUp; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - d }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - opts.slideUp }] })
  }
  await opts.beforeRelease?.()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Records the requests to one service path, with the time each left. */
export function watchPath(page: Page, path: RegExp) {
  const seen: { at: number; params: Record<string, string> }[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (path.test(url.pathname)) seen.push({ at: Date.now(), params: Object.fromEntries(url.searchParams) })
  })
  return seen
}

/** The permission explanation shown before the first use of the microphone. */
export async function passExplanation(page: Page) {
  await expect(page.getByText('为了使用语言消息功能等, 我们需要申请您设备的麦克风权限')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
}

/** The home page for a member, with the one-time invitation popup closed. */
export async function memberHome(page: Page) {
  await page.goto('/')
  await expect(page.locator('[data-test="invite-pop"]')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('[data-test="invite-pop"]')).toBeHidden()
}

import { expect, type Page, type Request } from '@playwright/test'

export const HOME_ROUTE = 'pages/index/index'

/** The page frame of a route that is on top. */
export function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`)
}

export interface StoreAsk {
  path: string
  params: Record<string, string>
  storeIdArray: string[]
}

/** Records every store list request the app sends, in order. */
export function watchStoreAsks(page: Page): StoreAsk[] {
  const asks: StoreAsk[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    if (!/\/qz\/app\/qzStore\/(page|queryPageListByDistance)$/.test(url.pathname)) return
    asks.push({ path: url.pathname, params: Object.fromEntries(url.searchParams), storeIdArray: url.searchParams.getAll('storeIdArray') })
  })
  return asks
}

/** Scrolls a page's frame to its end as a finger would: through the rows above the end first. */
export async function scrollToEnd(page: Page, route: string) {
  const scroller = frame(page, route).locator('.page-scroller')
  await scroller.evaluate(async (el) => {
    const step = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 300) })
    await step()
    el.scrollTo({ top: el.scrollHeight })
    await step()
  })
}

/**
 * A push to a neighbour's page: the address names it once that page is built; until then the host
 * answers "跳转失败" and the address stays.
 */
export async function expectPushed(page: Page, route: string, query: Record<string, string> = {}) {
  const wanted = new URLSearchParams(query)
  await expect
    .poll(async () => {
      const hash = await page.evaluate(() => decodeURIComponent(location.hash))
      if (hash.startsWith(`#/${route}`)) {
        const q = new URLSearchParams(hash.split('?')[1] ?? '')
        return [...wanted].every(([k, v]) => q.get(k) === v) ? 'opened' : `wrong query ${hash}`
      }
      return (await page.getByText('跳转失败').isVisible()) ? 'not built yet' : `still ${hash}`
    })
    .toMatch(/^(opened|not built yet)$/)
}

/** Back to the page underneath when the last push opened a page. */
export async function backIfPushed(page: Page, route: string) {
  const hash = await page.evaluate(() => location.hash)
  if (!hash.startsWith(`#/${route}`)) await page.getByRole('button', { name: '返回' }).click()
  // an unbuilt page's toast must be gone, so the next push is judged on its own
  else await expect(page.getByText('跳转失败')).toBeHidden()
  await expect(frame(page, route)).toBeVisible()
}

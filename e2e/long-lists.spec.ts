import { test, expect, loginAs } from './fixtures'
import type { Page, Route } from '@playwright/test'
import { frame } from './tabs-helpers'

const ORDERS = 'pagesA/myOrder/myOrder'

/**
 * The service's own answers for a paged list, their records repeated under new ids until there are `total`;
 * a refused or broken answer passes through as it came.
 */
function grown(total: number, idPrefix: string) {
  let template: Record<string, unknown>[] | undefined
  return async (route: Route) => {
    const url = new URL(route.request().url())
    const pageNo = Number(url.searchParams.get('pageNo') ?? url.searchParams.get('page') ?? 1)
    const pageSize = Number(url.searchParams.get('pageSize') ?? 10)
    const answer = await route.fetch()
    const body = await answer.json().catch(() => null)
    if (!answer.ok() || !body?.success) return route.fulfill({ response: answer })
    if (!template?.length) template = body.result?.records ?? []
    const pages = Math.ceil(total / pageSize)
    const from = (pageNo - 1) * pageSize
    const records =
      pageNo > pages
        ? []
        : Array.from({ length: Math.min(pageSize, total - from) }, (_, i) => ({ ...template![(from + i) % template!.length], id: `${idPrefix}${from + i}` }))
    await route.fulfill({ response: answer, json: { ...body, result: { ...body.result, records, total, pages, current: pageNo, size: pageSize } } })
  }
}

/** Scrolls a page's frame down in finger-sized steps until `done` holds or the end is reached. */
async function scrollDown(page: Page, route: string, until: () => Promise<boolean>) {
  const scroller = frame(page, route).locator('.page-scroller')
  for (let n = 0; n < 200 && !(await until()); n++) {
    await scroller.evaluate((el) => el.scrollBy({ top: 900 }))
    await page.waitForTimeout(30)
  }
}

test('a long order list pages on as it scrolls, shows the error cell after a failed page and goes on after a tap', async ({ page, dev }) => {
  await loginAs(page)
  await page.route('**/qz/app/qzOrder/list?*', grown(35, 'bulk-'))
  await page.goto('/#/pagesA/myOrder/myOrder')
  const list = frame(page, ORDERS)
  const row = (n: number) => list.locator(`.my-order__row[data-order-id="bulk-${n}"]`)
  await expect(row(0)).toBeVisible()

  // The second page fails once: the cell says so, and nothing more is asked until the member taps it.
  await dev.fault({ match: '/qz/app/qzOrder/list', kind: '500', times: 1 })
  const errorCell = list.getByText('请求失败，点击重新加载')
  await scrollDown(page, ORDERS, () => errorCell.isVisible())
  await expect(errorCell).toBeVisible()
  await expect(row(10)).toHaveCount(0)
  await errorCell.click()
  await expect(row(10)).toBeAttached()

  // On to the end: the last row and "没有更多了"; the first rows have left the page meanwhile.
  const finished = list.getByText('没有更多了')
  await scrollDown(page, ORDERS, () => finished.isVisible())
  await expect(finished).toBeVisible()
  await expect(row(34)).toBeVisible()
  await expect(row(0)).toHaveCount(0)
  const asked = (await dev.log()).filter((e) => e.path === '/qz/app/qzOrder/list').map((e) => e.query.pageNo)
  expect(asked).toEqual(['1', '2', '2', '3', '4'])
})

const HOME = 'pages/index/index'
const feedCards = (page: Page) => frame(page, HOME).locator('[data-test="store-card"]')
// how many stores the feed holds, drawn or not
const feedHeld = (page: Page) => frame(page, HOME).locator('.shop-list [role="listitem"]').last().getAttribute('aria-setsize')

for (const kind of ['500', 'drop', 'badjson'] as const) {
  test(`a later feed page that fails (${kind}) shows the error cell, and a tap asks it again`, async ({ page, dev }) => {
    await page.goto('/')
    await expect(feedCards(page).first()).toBeVisible()
    // the browser asks a GET again by itself when its connection drops: the fault stays until the tap
    await dev.fault({ match: '/qzStore/page', kind })
    const errorCell = frame(page, HOME).getByRole('button', { name: '请求失败，点击重新加载' })
    await scrollDown(page, HOME, () => errorCell.isVisible())
    await expect(errorCell).toBeVisible()
    await expect(frame(page, HOME).getByText('正在加载...')).toHaveCount(0)
    await dev.post('/__dev/faults/clear')
    await errorCell.click()
    await expect.poll(() => feedHeld(page)).toBe('20')
    await expect(errorCell).toHaveCount(0)
  })
}

test('the first page of another sort that fails leaves the error cell, and the next reach-bottom asks that page again', async ({ page, dev }) => {
  const asks: string[] = []
  page.on('request', (r) => r.url().includes('/qzStore/page') && asks.push(`${new URL(r.url()).searchParams.get('scoreSort') ?? ''}/${new URL(r.url()).searchParams.get('pageNo')}`))
  await page.goto('/')
  await expect(feedCards(page).first()).toBeVisible()
  await dev.fault({ match: '/qzStore/page', kind: '500', times: 1 })
  await frame(page, HOME).locator('[data-test="toggle-score"]').click()
  const errorCell = frame(page, HOME).getByRole('button', { name: '请求失败，点击重新加载' })
  await expect(errorCell).toBeAttached()
  await expect(frame(page, HOME).getByText('正在加载...')).toHaveCount(0)
  // the cell sits at the feed's end: scrolling there asks page 1 of the new sort again, not its page 2
  await frame(page, HOME).locator('.page-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(errorCell).toHaveCount(0)
  expect(asks).toEqual(['/1', '2/1', '2/1'])
  await expect(frame(page, HOME).locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
})

/** The first card whose top is on screen below the feed's sticky bar, with its distance from the screen's top. */
async function topCard(page: Page) {
  return frame(page, HOME).evaluate((f) => {
    const bar = f.querySelector('.tab-shop__bar')!.getBoundingClientRect().bottom
    const card = [...f.querySelectorAll<HTMLElement>('[data-test="store-card"]')].find((c) => c.getBoundingClientRect().top >= bar)!
    return { id: card.dataset.id, top: Math.round(card.getBoundingClientRect().top), bar: Math.round(bar) }
  })
}

test('back from a shop opened deep in the feed, the feed stands at the same card; another sort starts at the top', async ({ page }) => {
  await page.goto('/')
  await expect(feedCards(page).first()).toBeVisible()
  await scrollDown(page, HOME, async () => Number(await feedHeld(page)) >= 30)
  await frame(page, HOME).locator('.page-scroller').evaluate((el) => el.scrollBy({ top: -1200 }))
  await page.waitForTimeout(100)
  const before = await topCard(page)
  await frame(page, HOME).locator(`[data-test="store-card"][data-id="${before.id}"]`).click()
  await expect(frame(page, 'pages/goodsUser/goodsUser')).toBeVisible()
  await frame(page, 'pages/goodsUser/goodsUser').locator('.nav-back').click()
  await expect(frame(page, HOME)).toBeVisible()
  await expect.poll(() => topCard(page)).toEqual(before)

  // another sort: its first store right under the bar
  await frame(page, HOME).locator('[data-test="toggle-score"]').click()
  await expect.poll(async () => (await topCard(page)).top - (await topCard(page)).bar).toBeLessThan(40)
  const first = await feedCards(page).first().getAttribute('data-id')
  expect((await topCard(page)).id).toBe(first)
})

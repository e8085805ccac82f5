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

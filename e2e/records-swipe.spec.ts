/*
 * Tests the two record lists whose rows are swiped to reveal a delete: footprints and followed
 * stores. `swipe` plays a finger drag as raw touch events, and the tests then tap what it
 * revealed. Rows are tied to the service's records by their `data-id`, and the request log shows
 * what each delete sent. Deleting changes which row comes first, so ids are read or fixed before a
 * row goes away.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, openMyTab } from './fixtures'
import { frame, scrollToEnd } from './tabs-helpers'

const FOOT = 'pagesA/footprint/footprint'
const FOLLOW = 'pagesA/followTheStore/followTheStore'

/** A finger drag sideways across a row, as touch events. */
async function swipe(page: Page, row: Locator, dx: number) {
  // The box is measured from the viewport, so the row must be on screen before the call; a row
  // that is not rendered has no box, and the next line throws.
  const box = (await row.boundingBox())!
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // Eight even steps about a frame apart, so the page sees a movement and not a jump: for -70 the
  // finger stands at -8.75, then -17.5, and so on to -70.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 8, y: from.y }] })
    await new Promise((r) => setTimeout(r, 16))
  }
  // The protocol wants an empty point list when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('footprints: date groups as the service pages them, stores and set meals opened, swipes, a delete', async ({ page, dev }) => {
  await loginAs(page)
  await page.goto('/')
  await openMyTab(page)
  await frame(page, 'pages/my/my').locator('[data-test="counter"]', { hasText: '浏览记录' }).click()
  const f = frame(page, FOOT)
  await scrollToEnd(page, FOOT)
  await expect(f.getByText('没有更多了')).toBeVisible()
  // one date split over two pages shows its label twice
  const labels = await f.locator('[data-test="day-label"]').allTextContents()
  // Four labels for three dates, in the shape A, B, B, C.
  expect(labels).toHaveLength(4)
  expect(labels[1]).toBe(labels[2])
  expect(new Set(labels).size).toBe(3)
  // a goods entry out of stock is dimmed
  await expect(f.locator('[data-test="view"][data-id="mv6"] .card')).toHaveClass(/out/)

  // a rightward swipe does nothing (a wiggle of a few px is a tap), a long leftward one reveals the delete
  const row = f.locator('[data-test="view"][data-id="mv1"]')
  await row.scrollIntoViewIfNeeded()
  await swipe(page, row, 60)
  await expect(row.locator('[data-test="view-delete"]')).toHaveCount(0)
  await swipe(page, row, -70)
  await expect(row.locator('[data-test="view-delete"]')).toBeVisible()
  // swiped back it hides again
  await swipe(page, row, -20)
  await expect(row.locator('[data-test="view-delete"]')).toHaveCount(0)

  // the last date holds two entries: deleting both removes its label with the reload
  const lastDay = labels[3]
  for (const id of ['mv13', 'mv14']) {
    // Each delete reloads the list, so the end has to be reached again before the next of these
    // rows is there to swipe.
    await scrollToEnd(page, FOOT)
    const r = f.locator(`[data-test="view"][data-id="${id}"]`)
    await r.scrollIntoViewIfNeeded()
    await swipe(page, r, -70)
    await r.locator('[data-test="view-delete"]').click()
    // Waits until the row is gone, so that the next round does not start on the list from before
    // the reload.
    await expect(r).toHaveCount(0)
  }
  await scrollToEnd(page, FOOT)
  // The end mark comes first: on a half-loaded list the label would be absent anyway, and the next
  // check would prove nothing.
  await expect(f.getByText('没有更多了')).toBeVisible()
  await expect(f.locator('[data-test="day-label"]', { hasText: lastDay })).toHaveCount(0)
  expect((await dev.log()).filter((l) => l.path.endsWith('/qzMemberView/delete')).map((l) => l.body)).toEqual([{ id: 'mv13' }, { id: 'mv14' }])

  // The dimmed entry still opens its set meal, with the goods and store ids both in the address.
  await f.locator('[data-test="view"][data-id="mv6"] .card').click()
  await expect(page).toHaveURL(/#\/pages\/goodsUser\/packageDetails\?id=g107&storeId=s1/)
  await page.getByRole('button', { name: '返回' }).click()
  await f.locator('[data-test="view"][data-id="mv1"] [data-test="view-store"]').click()
  // The `$` keeps a longer id such as `f10`, or a further parameter, from passing.
  await expect(page).toHaveURL(/#\/pages\/goodsUser\/goodsUser\?id=f1$/)
})

test('followed stores: rows with and without goods, the shop by its store id, a swipe and unfollow', async ({ page, dev }) => {
  await loginAs(page)
  // as the my tab leaves it
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭' })))
  await page.goto('/#/' + FOLLOW)
  const f = frame(page, FOLLOW)
  const first = f.locator('[data-test="follow"]').first()
  await expect(first).toBeVisible()
  // The inner locator is built from `page` but is looked for inside each row, so it filters rows
  // by what they contain.
  const withGoods = f.locator('[data-test="follow"]', { has: page.locator('[data-test="follow-goods"]') }).first()
  await expect(withGoods).toContainText('原价')
  await expect(withGoods).toContainText('平台价')
  await expect(f.locator('[data-test="follow"]', { hasNot: page.locator('[data-test="follow-goods"]') }).first()).toBeVisible()

  // Read now, because `first` is evaluated anew on each use and means another row once this one is
  // removed.
  const id = (await first.getAttribute('data-id'))!
  const storeId = (await dev.collection('qzMemberFollow')).find((r) => r.id === id).storeId
  await swipe(page, first, -70)
  // Holds the answer back for 500 ms, so that the second click falls while the first request is
  // still under way.
  await dev.fault({ match: '/cancelFollow', kind: 'latency', ms: 500, times: 1 })
  const del = first.locator('[data-test="follow-delete"]')
  await del.click()
  // Fires the event directly, without the checks for a visible and enabled element that `click`
  // would wait on.
  await del.dispatchEvent('click')
  await expect(f.locator(`[data-test="follow"][data-id="${id}"]`)).toHaveCount(0)
  // The two clicks must leave one request, which names the store and the member and not the id of
  // the follow record.
  expect((await dev.log()).filter((l) => l.path.endsWith('/cancelFollow')).map((l) => l.body)).toEqual([{ storeId, memberId: 'm1' }])
  expect((await dev.collection('qzMemberFollow')).find((r) => r.id === id)).toBeUndefined()

  const next = f.locator('[data-test="follow"]').first()
  const nextId = (await next.getAttribute('data-id'))!
  const nextStoreId = (await dev.collection('qzMemberFollow')).find((r) => r.id === nextId).storeId
  await next.locator('[data-test="follow-logo"]').click()
  // The address takes the record's `storeId`, not its row id. The question mark is escaped twice,
  // once for the string and once for the pattern.
  await expect(page).toHaveURL(new RegExp(`#/pages/goodsUser/goodsUser\\?id=${nextStoreId}$`))
})

/*
 * Drives the map page, the store list sheet above it and the nearby activity page in a real
 * browser, and compares what they draw with the requests they send. A position is put into local
 * storage before the app first loads, then the map is opened by its hash and its store answer is
 * kept as the source of the expected numbers. The request recorders see only what is sent after
 * they are attached, so the point where a test attaches one decides which request is number zero.
 * Many checks are exact request counts: one request too many fails as surely as one too few.
 */
import { test, expect, loginAs, type DevControl } from './fixtures'
import { HOME_ROUTE, frame } from './tabs-helpers'
import type { Page } from '@playwright/test'

const MAP = 'pages/mapPage/mapPage'
const NEARBY = 'pagesA/nearbyUpdates/nearbyUpdates'
/**
 * The coordinates are strings and are expected back in the requests character for character; the
 * nested adcode comes back as the adCode parameter.
 */
const HOME_POSITION = { longitude: '116.372732', latitude: '23.550968', address: { township: '榕城区', district: '榕城区', adcode: '445202' } }

async function storedAt(page: Page, position: unknown = HOME_POSITION) {
  // An init script runs before the page's own scripts on each document load, so this has to be
  // called before the first goto. The session flag limits the write to the first load: a position
  // the app stores later survives a reload.
  await page.addInitScript((p) => {
    if (!sessionStorage.getItem('__placed')) {
      localStorage.setItem('location', JSON.stringify(p))
      sessionStorage.setItem('__placed', '1')
    }
  }, position)
}

function usable(r: any) {
  const lat = Number(r.lat)
  const lng = Number(r.lng)
  // Number('') and Number(null) are both 0, so a blank lat with lng 116.3 would pass as a finite
  // pair; hence the tests on the raw values. Only the pair 0,0 is refused, a single zero
  // coordinate is accepted.
  return r.lat !== '' && r.lng !== '' && r.lat != null && Number.isFinite(lat) && Number.isFinite(lng) && !(lat === 0 && lng === 0)
}

/** Touch drag inside an element, from its top area downwards. */
async function pullDown(page: Page, el: import('@playwright/test').Locator, by: number, atBottom?: () => Promise<void>) {
  const box = (await el.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  // Playwright's touchscreen can only tap, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // With by = 200 this sends 20 moves, from y + 10 to y + 200, and leaves the finger down at the
  // lowest point.
  for (let d = 10; d <= by; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] })
  // Runs while the finger is still down, the only moment at which a text shown before the release
  // can be checked.
  await atBottom?.()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The returned array is live: the listener goes on filling it, so callers read its length and last
 * entry after each action. A failed request counts too, as it is recorded when sent.
 */
function storeAsks(page: Page) {
  const asks: { path: string; params: Record<string, string>; ids: string[] }[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    // fromEntries keeps only the last value of a repeated key, so the repeated storeIdArray is
    // read separately with getAll.
    if (/\/qzStore\/(page|queryPageListByDistance)$/.test(u.pathname)) asks.push({ path: u.pathname, params: Object.fromEntries(u.searchParams), ids: u.searchParams.getAll('storeIdArray') })
  })
  return asks
}

async function openMap(page: Page, dev: DevControl) {
  // The wait starts before the navigation; started afterwards, it could miss an answer that had
  // already arrived.
  const answer = page.waitForResponse((r) => r.url().includes('/queryPageListByDistance'))
  await page.goto('/#/' + MAP)
  const records: any[] = (await (await answer).json()).result.records
  await expect(frame(page, MAP).locator('.map-view--ready')).toBeVisible()
  // the map shows the device's own position: the explanation comes first
  await page.getByRole('button', { name: '我知道了' }).click()
  return { records, all: await dev.collection('qzStore') }
}

test('map: a marker per placeable store and the own position, a card per store; a callout opens its own store; locate', async ({ page, dev }) => {
  await storedAt(page)
  const asks = storeAsks(page)
  const { records } = await openMap(page, dev)
  const view = frame(page, MAP)
  // toEqual refuses extra parameters as well as missing ones, so this is the complete query of the
  // map's request.
  expect(asks[0].params).toEqual({ memberLat: '23.550968', memberLng: '116.372732', adCode: '445202' })
  const placeable = records.filter(usable)
  expect(placeable.length).toBeLessThan(records.length) // some stores have no position
  await expect(view.locator('.map-custom-callout')).toHaveCount(placeable.length)
  await expect(view.locator('.leaflet-marker-icon[data-marker-id="10000"]')).toHaveCount(1)
  // A marker without a data-lat fails here too, because Number(undefined) is NaN.
  const lats = await view.locator('.leaflet-marker-icon').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.lat))
  expect(lats.every((l) => Number.isFinite(Number(l)))).toBe(true)
  // Counts all the records, not just the placeable ones: a store without a position loses its
  // marker but keeps its card.
  await expect(view.locator('[data-test="map-strip"] [data-test="map-card"]')).toHaveCount(records.length)
  await expect(view.locator('[data-test="map-strip"] .shop-user-card').first()).toBeVisible()

  // a show in the same district asks nothing again
  await page.evaluate(() => {
    for (const v of ['hidden', 'visible']) {
      // The own property hides the browser's read-only visibilityState. It must be configurable,
      // or the second round could not define it again; the event is sent by hand because
      // redefining the property fires none.
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
  // A request that must not happen cannot be polled for, so the test gives it a fixed time to show
  // up.
  await page.waitForTimeout(300)
  expect(asks).toHaveLength(1)

  await view.locator('[data-test="map-locate"]').click()
  await expect(page.getByText('已回到当前位置')).toBeVisible()

  // the third store of the answer, by its marker number 3
  const third = records[2]
  // Callout 3 belongs to records[2]; if that store had no usable position there would be no
  // callout to click.
  expect(usable(third)).toBe(true)
  // Clicks through the DOM, which skips Playwright's checks for overlap and visibility, so a
  // callout partly covered by another one still gets its click.
  await view.locator('.map-custom-callout[data-callout-id="3"]').evaluate((el) => (el as HTMLElement).click())
  await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toBe(`#/pages/goodsUser/goodsUser?id=${third.id}`)
})

test('map: a failed store request lets the next show ask again', async ({ page, dev }) => {
  await storedAt(page)
  const asks = storeAsks(page)
  // Set before the page opens and used up by one request: the first one fails and the one after
  // the next show succeeds, which makes two asks.
  await dev.fault({ match: '/queryPageListByDistance', kind: 'envelope', message: '附近商户加载失败', times: 1 })
  await page.goto('/#/' + MAP)
  await expect(page.getByText('附近商户加载失败')).toBeVisible()
  await page.evaluate(() => {
    for (const v of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
  await expect.poll(() => asks.length).toBe(2)
  await expect(frame(page, MAP).locator('[data-test="map-strip"] .shop-user-card').first()).toBeVisible()
})

test('the store list sheet: its height, tabs, toggles, load-more to the end, pull-down, and three ways to close', async ({ page, dev }) => {
  await storedAt(page)
  const { all } = await openMap(page, dev)
  // Attached after the map has loaded, so asks[0] is the sheet's first request and not the map's.
  const asks = storeAsks(page)
  const view = frame(page, MAP)
  await view.locator('[data-test="map-list"]').click()
  const sheet = view.locator('[data-test="map-sheet"]')
  // window 812, status bar 15 (none reported), navigation bar 44, 60 below it
  await expect(sheet).toHaveAttribute('style', /height: 693px/)
  // 812 - 15 - 44 - 60 = 693. The style shows what the page worked out, the box what was really
  // laid out.
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(693)
  const list = view.locator('[data-test="maps-shop-list"]')
  await expect(list.locator('[data-test="store-card"]')).toHaveCount(10)
  expect(asks[0]).toMatchObject({ path: '/qz/app/qzStore/page', params: { pageNo: '1', pageSize: '10', adCode: '445202', memberLat: '23.550968' } })
  // toMatchObject ignores additional keys, so parameters that must be absent need their own
  // checks.
  expect(asks[0].params).not.toHaveProperty('township')
  expect(asks[0].params).not.toHaveProperty('labelId')
  // the map form of the card: the distance right after the minutes
  await expect(list.locator('.shop-card__time', { hasText: 'km' }).first()).toHaveText(/^\d*分钟\d+(\.\d+)?km$/)

  await list.locator('[data-test="sheet-tab"]').nth(1).click()
  await expect.poll(() => asks.at(-1)?.path).toBe('/qz/app/qzStore/queryPageListByDistance')
  await list.locator('[data-test="sheet-score"]').click()
  await expect.poll(() => asks.at(-1)?.params.scoreSort).toBe('2')
  // The score toggle asks again on the endpoint of the current tab; it does not switch back to the
  // first one.
  expect(asks.at(-1)?.path).toBe('/qz/app/qzStore/queryPageListByDistance')
  await list.locator('[data-test="sheet-tab"]').nth(0).click()
  // The four are the opening, the second tab, the score toggle and the return to the first tab.
  // The score choice survives the change of tab while the page number starts again at 1.
  await expect.poll(() => asks.length).toBe(4)
  expect(asks.at(-1)?.params).toMatchObject({ scoreSort: '2', pageNo: '1' })
  // Two more taps lead from '2' back to the empty value; only the end of that cycle is checked.
  await list.locator('[data-test="sheet-score"]').click()
  await list.locator('[data-test="sheet-score"]').click()
  await expect.poll(() => asks.at(-1)?.params.scoreSort).toBe('')
  await expect(list.locator('[data-test="store-card"]')).toHaveCount(10)

  // load more to the end: pages while an answer has 10 rows, then the no-more cell
  const scroll = list.locator('[data-test="sheet-scroll"]')
  // Taken before any scrolling, since the request for page 2 has to send exactly these ids, in
  // this order, as storeIdArray.
  const firstIds = await list.locator('[data-test="store-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
  const start = asks.length
  // The limit of 10 rounds ends the loop even if the no-more cell never appears; the check after
  // it then fails.
  for (let i = 0; i < 10 && !(await list.locator('[data-test="sheet-nomore"]').isVisible()); i++) {
    const n = asks.length
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => asks.length).toBeGreaterThan(n)
    await expect(list.locator('[data-test="sheet-loading"]')).toBeHidden()
    await page.waitForTimeout(300)
  }
  await expect(list.locator('[data-test="sheet-nomore"]')).toBeVisible()
  // the sheet draws the cards near its screen; it holds every store
  await expect(list.locator('.shop-list [role="listitem"]').last()).toHaveAttribute('aria-setsize', String(all.length))
  expect(asks[start].params.pageNo).toBe('2')
  expect(asks[start].ids).toEqual(firstIds)
  // The + 1 is the first page, loaded before start was taken. A full page cannot tell that it is
  // the last: 23 stores take 3 pages, and 20 also take 3, the third one empty.
  const pagesAsked = asks.length - start + 1
  expect(pagesAsked).toBe(Math.floor(all.length / 10) + 1)

  // pull-down from the top: the texts, then the first page again
  await scroll.evaluate((el) => el.scrollTo({ top: 0 }))
  const before = asks.length
  await pullDown(page, scroll, 200, () => expect(list.getByText('释放更新')).toBeVisible())
  await expect.poll(() => asks.length).toBe(before + 1)
  expect(asks.at(-1)?.params.pageNo).toBe('1')
  await expect(list.locator('[data-test="store-card"]')).toHaveCount(10)

  // the mask in the gap above the sheet closes it
  await view.locator('[data-test="map-mask"]').click({ position: { x: 100, y: 80 } })
  await expect(list).toHaveCount(0)
  await expect(view.locator('[data-test="map-mask"]')).toHaveCount(0)
  // each opening starts again from the first page
  const again = asks.length
  await view.locator('[data-test="map-list"]').click()
  await expect(list.locator('[data-test="store-card"]')).toHaveCount(10)
  expect(asks.length).toBe(again + 1)
  await list.locator('[data-test="sheet-handle"]').click()
  await expect(list).toHaveCount(0)
  await view.locator('[data-test="map-list"]').click()
  await expect(list).toBeVisible()
  await page.getByRole('button', { name: '首页' }).click()
  await expect(frame(page, HOME_ROUTE)).toBeVisible()
})

test('nearby activity: a visitor is asked to log in; a member sees reviews and check-ins with their badges, and a store row opens the shop', async ({ page, dev }) => {
  await storedAt(page)
  await openMap(page, dev)
  await frame(page, MAP).locator('[data-test="map-nearby"]').click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  expect(await page.evaluate(() => location.hash)).toBe('#/' + MAP)

  // Stored as JSON, quotes included. No reload follows, so the next tap gets through only if the
  // login test reads the storage afresh.
  await page.evaluate(() => localStorage.setItem('token', JSON.stringify('dev-token-member')))
  const centres: string[] = []
  // Attached after the map's own store request, so the list holds only the centres the nearby page
  // asks for.
  page.on('request', (r) => r.url().includes('/queryPageListByDistance') && centres.push(new URL(r.url()).searchParams.get('memberLat') ?? ''))
  await frame(page, MAP).locator('[data-test="map-nearby"]').click()
  await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toBe(`#/${NEARBY}?latitude=23.550968&longitude=116.372732`)
  const view = frame(page, NEARBY)
  await expect(view.locator('[data-test="nearby-entry"]').first()).toBeVisible()
  await expect(view.locator('[data-test="nearby-badge"][data-type="1"]').first()).toHaveAttribute('src', '/static/map/bi.png')
  await expect(view.locator('[data-test="nearby-badge"][data-type="2"]').first()).toHaveAttribute('src', /dakaSuccess\.png$/)
  await expect(view.locator('[data-test="nearby-entry"]').first()).toContainText(/前|刚刚|\d{4}-\d{2}-\d{2}/)
  await expect(view.locator('.leaflet-marker-icon').first()).toBeVisible()
  expect(centres).toEqual(['23.550968'])

  // a drag looks around the new centre
  const map = view.locator('.map-view')
  const box = (await map.boundingBox())!
  await page.mouse.move(box.x + 180, box.y + 150)
  await page.mouse.down()
  await page.mouse.move(box.x + 180, box.y + 300, { steps: 8 })
  await page.mouse.up()
  await expect.poll(() => centres.length).toBe(2)
  // Dragging the map downwards brings in what lies further north, so the latitude of the new
  // centre must be larger.
  expect(Number(centres[1])).toBeGreaterThan(23.550968)

  const entry = view.locator('[data-test="nearby-entry"]').first()
  // Read before the click, because the shop page that opens is recognised by this name.
  const name = (await entry.locator('[data-test="nearby-store"]').textContent())!.trim()
  await entry.locator('[data-test="nearby-store"]').click()
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/pages\/goodsUser\/goodsUser\?id=/)
  await expect(frame(page, 'pages/goodsUser/goodsUser').getByText(name).first()).toBeVisible()
})

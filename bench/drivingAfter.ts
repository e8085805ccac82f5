// Figures of designated driving after the order, at a 4x slowed CPU: the driving order list grown to
// 500 orders (long tasks while paging it to its end, then while scrolling it down and back), and the
// tracking page's redraw of a long route at each 30 s poll (the clock is moved on; the longest task of
// each redraw). Figures only.
// Alone: `node --import tsx bench/drivingAfter.ts` (builds into dist-bench-driving-after first).
import type { Browser } from '@playwright/test'
import { openBench, PHONE, LONG_TASK_LOG, longTasks, longBetween, slowCpu, pageNow, max, signedIn, ok, pagedRows, pageAndScroll, runAlone } from './harness'

const RECORDS = Number(process.env.BENCH_DRIVING_RECORDS ?? 500)
const POLLS = Number(process.env.BENCH_DRIVING_POLLS ?? 5)
const LIST = '.page-frame[data-route="pagesC/order/order"]'
const TRACK = '.page-frame[data-route="pagesC/daijiaOrder/daijiaOrder"]'

/**
 * Two scripts joined into one string, so that a single init script both signs the member in and
 * starts the log before the page's own code runs.
 */
const SESSION = signedIn('dev-token-member', { id: 'm1' }) + LONG_TASK_LOG
/**
 * In step with `orderStatus`, which is the index plus one: index 1 is the text for status 2, the
 * status the tracking order below also uses. Moving an entry would break that match.
 */
const TEXTS = ['待支付', '待接单', '已接单', '前往出发地', '已到达', '行程中', '已完成', '已取消', '已评价']

/** `RECORDS` driving orders in every status and both kinds, page by page. */
const orders = pagedRows(RECORDS, (n) => {
  // Every third order is long-distance. Order 6, for example, is long-distance with status 7 and
  // gets `advanceStatus` 2; so do 15, 24 and each ninth after that. Every fifth order has a long
  // address and every fourth an appointment time. The day in `createTime` runs from 28 down to 2,
  // so it stays valid in any month.
  const far = n % 3 === 0
  return {
    id: `db-${n}`,
    orderType: far ? 2 : 1,
    orderType_dictText: far ? '长途代驾' : '代驾',
    orderStatus: (n % 9) + 1,
    orderStatus_dictText: TEXTS[n % 9],
    advanceStatus: n % 9 === 6 && far ? 2 : 0,
    sendAddressName: n % 5 ? `中山路步行街${n}号` : `思明区湖滨南路${n}号永辉超市旁边的小巷子里面第三家店铺门口`,
    receiveAddressName: far ? `泉州西街${n}号` : `软件园二期观日路${n}号`,
    appointmentTime: n % 4 ? '' : '2026-12-31 20:30:00',
    createTime: `2026-12-${String(28 - (n % 27)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
  }
})

async function listRun(browser: Browser, port: number) {
  const context = await browser.newContext(PHONE)
  // The route has to be in place before the page opens, or the first page of the list would come
  // from the service instead of the grown orders.
  await context.route('**/qz/app/qzDriverOrder/list?**', orders)
  await context.addInitScript(SESSION)
  const page = await context.newPage()
  await slowCpu(context, page)
  await page.goto(`http://localhost:${port}/#/pagesC/order/order`)
  await page.locator(`${LIST} [data-test="driving-card"]`).first().waitFor({ timeout: 60_000 })
  const { pagingMs, pagingLong, scrollLong } = await pageAndScroll(page, LIST)
  // Counted after the paging and scrolling are done, so it shows how many cards the document holds
  // at the end, not how many were loaded.
  const drawn = await page.locator(`${LIST} [data-test="driving-card"]`).count()
  await context.close()
  return { drawn, pagingMs, paging: pagingLong, scrolling: scrollLong }
}

/** A long-distance order waiting for a driver: the trip is redrawn along its route at every poll. */
async function trackingRun(browser: Browser, port: number) {
  const context = await browser.newContext({ ...PHONE, geolocation: { latitude: 24.48, longitude: 118.09 }, permissions: ['geolocation'] })
  const order = { id: 'db-track', orderStatus: 2, orderStatus_dictText: '待接单', orderType: 2, sendLat: 24.4798, sendLng: 118.0894, sendAddress: '思明区中山路1号', receiveLat: 26.0745, receiveLng: 119.2965, receiveAddress: '福州市鼓楼区五一北路1号', orderPay: { payAmount: 960 } }
  // Every query gets this same order, whatever id it asks for, so the status stays at waiting from
  // one poll to the next.
  await context.route('**/qz/app/qzDriverOrder/queryById?**', (r) => r.fulfill(ok(order)))
  await context.addInitScript(SESSION)
  const page = await context.newPage()
  // Installed before the page loads, so the timers the page sets go through the clock that
  // `runFor` moves on below.
  await page.clock.install({ time: new Date() })
  await slowCpu(context, page)
  let points = 0
  // Listens from before the first load. A polyline `a;b;c` counts as 3 points, summed over the
  // steps of all paths. Each answer replaces the count rather than adding to it, and one that
  // can't be read as JSON sets it to 0.
  page.on('response', async (r) => {
    if (!r.url().includes('/gaodeMap/bicycling-simple')) return
    const paths = ((await r.json().catch(() => ({}))) as any)?.result?.paths ?? []
    points = paths.flatMap((p: any) => p.steps ?? []).reduce((n: number, s: any) => n + String(s.polyline ?? '').split(';').length, 0)
  })
  await page.goto(`http://localhost:${port}/#/pagesC/daijiaOrder/daijiaOrder?id=db-track`)
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 20_000 }).catch(() => {})
  // Waits for the first drawing of the route, so that the loop measures redraws only.
  await page.locator(`${TRACK} .leaflet-overlay-pane path`).first().waitFor({ timeout: 60_000 })
  const longest: number[] = []
  for (let i = 0; i < POLLS; i++) {
    const start = await pageNow(page)
    // The wait is set up before the clock moves, since `runFor` itself can set off the poll and
    // its answer could otherwise be missed.
    const routes = page.waitForResponse((r) => r.url().includes('/gaodeMap/bicycling-simple'))
    await page.clock.runFor(30_000)
    await routes
    // A little more page time after the answer, for timers that the page starts once the route has
    // come. The animation frames after it let the redraw happen before the log is read.
    await page.clock.runFor(400)
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))')
    // One figure per poll: the longest task logged since this round's `start`, so a slow redraw
    // isn't hidden among the others.
    longest.push(max(longBetween(await longTasks(page), start)))
  }
  await context.close()
  return { points, longest }
}

export async function drivingAfterFigures(out: string): Promise<void> {
  console.log(`\nDriving after the order (4x slowed CPU)`)
  const port = Number(process.env.BENCH_DRIVING_AFTER_PORT ?? 4601)
  const { browser, close } = await openBench(out, port)
  // The list and the tracking page are run one after the other in separate contexts of one
  // browser. If the list run throws, tracking is skipped too, and the reason is printed in place
  // of the figures.
  try {
    const l = await listRun(browser, port)
    console.log(`  order list, ${RECORDS} orders: cards in the document at the end ${l.drawn}; paging to the end ${l.pagingMs.toFixed(0)} ms`)
    console.log(`    long tasks while paging (count, longest ms):    ${l.paging.length}, ${max(l.paging).toFixed(0)}`)
    console.log(`    long tasks while scrolling (count, longest ms): ${l.scrolling.length}, ${max(l.scrolling).toFixed(0)}`)
    const t = await trackingRun(browser, port)
    console.log(`  tracking, a ${t.points}-point route redrawn at each of ${POLLS} polls: longest task per redraw, ms: ${t.longest.map((x) => x.toFixed(0)).join(' | ')}`)
  } catch (e) {
    console.log(`  not run here: ${(e as Error)?.message ?? e}`)
  } finally {
    await close()
  }
}

await runAlone(import.meta.url, 'dist-bench-driving-after', drivingAfterFigures)

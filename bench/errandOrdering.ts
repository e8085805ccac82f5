// Figures of the errand ordering pages on a 4x slowed CPU: the address book at its page size of 1,000
// entries (time to the first row, rows in the document, long tasks while scrolling it down and up),
// and the buy form while a weight is typed key by key and the price answers come back late and out of
// order (long tasks, the slowest input event, requests sent, whether the last weight's price won).
// Figures only. Alone: `node --import tsx bench/errandOrdering.ts` (builds into dist-bench-errand-order).
import type { Route } from '@playwright/test'
import { openBench, PHONE, LONG_TASK_LOG, longTasks, longBetween, slowCpu, pageNow, max, signedIn, ok, runAlone } from './harness'

const ENTRIES = Number(process.env.BENCH_BOOK_ENTRIES ?? 1000)
const BOOK = '.page-frame[data-route="pagesD/addressBook/addressBook"]'
const BUY = '.page-frame[data-route="pagesD/helpMeBuyOrder/helpMeBuyOrder"]'

async function book(route: Route) {
  const records = Array.from({ length: ENTRIES }, (_, n) => ({
    id: `bk-${n}`,
    memberId: 'm1',
    name: `联系人${n}`,
    mobile: `138${String(n).padStart(8, '0')}`,
    province: '福建省',
    city: '厦门市',
    district: '思明区',
    storeAddress: n % 7 ? ` 中山路步行街${n}号` : ` 湖滨南路${n}号永辉超市旁边的小巷子里面第三家店铺门口`,
    houseNumber: `${n % 30}栋${n % 20}01`,
    lat: 24.45 + (n % 50) / 1000,
    lng: 118.08 + (n % 40) / 1000,
    isDefault: n ? 2 : 1,
  }))
  await route.fulfill(ok({ records, total: ENTRIES, pages: 1, current: 1, size: 1000 }))
}

let priced = 0
/** Prices late, later for the earlier keys, so answers arrive out of order. */
async function price(route: Route) {
  const weight = Number(new URL(route.request().url()).searchParams.get('weight'))
  priced++
  await new Promise((r) => setTimeout(r, Math.max(60, 600 - priced * 70)))
  const total = 8 + weight
  await route.fulfill(ok({ startPrice: 8, weightPrice: weight, totalDeliveryPrice: total, originalDeliveryPrice: total + 2, tip: 0 }))
}

// the long tasks, and every input event of 16 ms or more
const OBSERVE = `${LONG_TASK_LOG}
  window.__events = []
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__events.push({ start: e.startTime, duration: e.duration, name: e.name }) }).observe({ type: 'event', durationThreshold: 16, buffered: true })
  ${signedIn('dev-token-member', { id: 'm1' })}`

export async function errandOrderingFigures(out: string): Promise<void> {
  console.log(`\nErrand ordering (4x slowed CPU): the book with ${ENTRIES} entries, typing a weight while prices come back`)
  const port = Number(process.env.BENCH_ERRAND_ORDER_PORT ?? 4602)
  const { browser, close } = await openBench(out, port)
  try {
    const context = await browser.newContext(PHONE)
    await context.route('**/qz/app/qzMemberAddress/list?**', book)
    await context.route('**/qz/app/qzErrandOrder/calculateErrandDeliveryPrice?**', price)
    await context.addInitScript(OBSERVE)
    const page = await context.newPage()
    await slowCpu(context, page)

    const t0 = Date.now()
    await page.goto(`http://localhost:${port}/#/pagesD/addressBook/addressBook`)
    await page.locator(`${BOOK} .book-row`).first().waitFor({ timeout: 60_000 })
    const firstRow = Date.now() - t0
    const start = await pageNow(page)
    await page.evaluate(`(async () => {
      const area = document.querySelector('${BOOK} .page-scroller')
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      for (const step of [240, -720]) {
        for (let n = 0; n < 5000; n++) {
          const before = area.scrollTop
          area.scrollTop += step
          await frame()
          if (area.scrollTop === before) break
        }
      }
    })()`)
    const drawn = await page.locator(`${BOOK} .book-row`).count()
    const long = longBetween(await longTasks(page), start)
    console.log(`  book: first row after, ms:                          ${firstRow}`)
    console.log(`  book: rows in the document:                         ${drawn} of ${ENTRIES}`)
    console.log(`  book: long tasks scrolling down and up (count, longest ms): ${long.length}, ${max(long).toFixed(0)}`)

    await page.goto(`http://localhost:${port}/#/pagesD/helpMeBuyOrder/helpMeBuyOrder?goodsTypeName=&goodsType=`)
    const weight = page.locator(`${BUY}`).getByPlaceholder('请输入重量(kg)')
    await weight.waitFor({ timeout: 60_000 })
    const typing = await pageNow(page)
    await weight.pressSequentially('1234567', { delay: 40 })
    const expected = `¥${(8 + 1234567).toFixed(2)}`
    const won = await page
      .locator(`${BUY} [data-test="pay-amount"]`)
      .filter({ hasText: expected })
      .waitFor({ timeout: 15_000 })
      .then(() => true)
      .catch(() => false)
    const longTyping = longBetween(await longTasks(page), typing)
    const events = ((await page.evaluate('window.__events')) as { start: number; duration: number; name: string }[]).filter((e) => e.start >= typing)
    console.log(`  buy form: price requests while typing 7 keys:       ${priced}`)
    console.log(`  buy form: long tasks while typing (count, longest ms): ${longTyping.length}, ${max(longTyping).toFixed(0)}`)
    console.log(`  buy form: slowest input event, ms:                  ${max(events.map((e) => e.duration)).toFixed(0)}`)
    console.log(`  buy form: the last weight's price shown at the end: ${won ? 'yes' : 'no'}`)
    await context.close()
  } catch (e) {
    console.log(`  not run here: ${(e as Error)?.message ?? e}`)
  } finally {
    await close()
  }
}

await runAlone(import.meta.url, 'dist-bench-errand-order', errandOrderingFigures)

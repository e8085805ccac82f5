// Figures of discovery beyond the feed: the store map with 300 stores (show to markers drawn, long tasks
// while panning), the map's store list sheet paged through 30 pages, and a search answer of 200 stores.
// Answers are the development service's own rows repeated under new ids. Figures only.
import type { BrowserContext, Page, Route } from '@playwright/test'
import { openBench, PHONE, LONG_TASK_LOG, longTasks, longBetween, slowCpu, pageNow, max } from './harness'

/**
 * One store in thirty gets no position, so 300 stores make 290 markers.
 */
const MAP_STORES = 300
const SHEET_PAGES = 30
const SEARCH_STORES = 200
/**
 * Used twice, and both uses must agree: it is stored as the user's location before the app starts,
 * and the grown stores are spread around it.
 */
const HOME = { lat: 23.550968, lng: 116.372732 }
const MAP_FRAME = '.page-frame[data-route="pages/mapPage/mapPage"]'
const SEARCH_FRAME = '.page-frame[data-route="pagesA/search/search"]'

type Row = Record<string, unknown>

/** `n` stores made from the answer's own rows, spread around the home position; every 30th has no position. */
function grow(template: Row[], n: number, prefix: string): Row[] {
  // Rows are reused in turn when there are fewer than `n`. With no rows at all the index is NaN
  // and the lookup falls back to `{}`, so `n` stores still come out, named from the default.
  return Array.from({ length: n }, (_, i) => {
    const t = template[i % template.length] ?? {}
    // Each store is turned 2.399 radians on from the one before, and the radius runs from 0.002 to
    // 0.0551 degrees over 60 stores, then starts again. Stores 1 and 61 share the radius 0.0029
    // but not the angle, so they don't fall on one spot.
    const angle = i * 2.399
    const r = 0.002 + (i % 60) * 0.0009
    const placed = i % 30 !== 29
    return {
      ...t,
      id: `${prefix}-${i}`,
      storeName: `${String(t.storeName ?? '店铺')} ${i + 1}`,
      lat: placed ? +(HOME.lat + r * Math.sin(angle)).toFixed(6) : '',
      lng: placed ? +(HOME.lng + r * Math.cos(angle)).toFixed(6) : '',
    }
  })
}

/** Answers a store request with grown rows: `rowsFor(url, template)` gives the records. */
function answerWith(rowsFor: (url: URL, template: Row[]) => Row[] | { records: Row[] }) {
  // Holds the rows of the first answer that had some, for the life of this handler. Later requests
  // grow from the same rows, even where the service itself has run out and answers with an empty
  // page.
  let template: Row[] | undefined
  return async (route: Route) => {
    const url = new URL(route.request().url())
    const answer = await route.fetch()
    const body = (await answer.json()) as { result?: any } & Row
    const found = Array.isArray(body.result) ? body.result : body.result?.records
    if (!template?.length) template = found ?? []
    const out = rowsFor(url, template!)
    // The shape follows what `rowsFor` gives. An array replaces `result` outright; an object is
    // laid over it, so fields it doesn't name, such as a total, keep the service's value. Status
    // and headers come from the real answer.
    await route.fulfill({ response: answer, json: { ...body, result: Array.isArray(out) ? out : { ...body.result, ...out } } })
  }
}

async function newPage(ctx: BrowserContext): Promise<Page> {
  // Init scripts run ahead of the page's own, so the location is stored before the app can look
  // for it and the log is in place from the start. This has to come before `newPage`.
  await ctx.addInitScript(`
    localStorage.setItem('location', JSON.stringify({ longitude: '${HOME.lng}', latitude: '${HOME.lat}', address: { township: '榕城区', adcode: '445202' } }))
    ${LONG_TASK_LOG}
  `)
  const page = await ctx.newPage()
  await slowCpu(ctx, page)
  return page
}

const longSince = async (page: Page, from: number) =>
  longBetween(await longTasks(page), from)
/**
 * The starting 0 matters: without it `reduce` throws on an empty list, which is what a run with no
 * long tasks gives.
 */
const total = (xs: number[]) => xs.reduce((a, b) => a + b, 0)

/**
 * The three parts share one browser, but each opens its own context, so storage, routes and
 * performance entries don't carry over. A part that throws also skips those after it; figures
 * already printed stand.
 */
export async function discoveryFigures(out: string): Promise<void> {
  console.log(`\nDiscovery (4x slowed CPU)`)
  const port = Number(process.env.BENCH_DISCOVERY_PORT ?? 4311)
  const { browser, close } = await openBench(out, port)
  const ctxOpts = PHONE
  try {
    // ---- the map with 300 stores ----
    {
      const ctx = await browser.newContext(ctxOpts)
      await ctx.route('**/qzStore/queryPageListByDistance?**', answerWith((_u, t) => ({ records: grow(t, MAP_STORES, 'map'), total: MAP_STORES, pages: 1 })))
      const page = await newPage(ctx)
      await page.goto(`http://localhost:${port}/#/pages/mapPage/mapPage`)
      // Must match the rule in `grow`: 300 - floor(300 / 30) = 290. A higher number here would
      // leave the wait below to time out.
      const placed = MAP_STORES - Math.floor(MAP_STORES / 30)
      // a function, not a string: the page's content security policy forbids evaluating text
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length >= n, [`${MAP_FRAME} .map-custom-callout`, placed] as const, { timeout: 120_000 })
      const drawn = await pageNow(page)
      const nav = (await page.evaluate(`performance.getEntriesByType('navigation')[0]?.startTime ?? 0`)) as number
      // The notice may not appear, so a failed click is ignored. `panFrom` is read afterwards to
      // keep this wait out of the panning figure.
      await page.getByRole('button', { name: '我知道了' }).click({ timeout: 5000 }).catch(() => {})
      const panFrom = await pageNow(page)
      const box = (await page.locator(`${MAP_FRAME} .map-view`).boundingBox())!
      // Eight drags from the same point, 180 px down and up in turn, so the vertical moves cancel
      // out, with 0, 40 or 80 px sideways. The 12 steps give the map a run of move events rather
      // than one jump.
      for (let i = 0; i < 8; i++) {
        const dy = i % 2 ? -180 : 180
        await page.mouse.move(box.x + 180, box.y + 300)
        await page.mouse.down()
        await page.mouse.move(box.x + 180 + (i % 3) * 40, box.y + 300 + dy, { steps: 12 })
        await page.mouse.up()
      }
      const panLong = await longSince(page, panFrom)
      console.log(`  map, ${MAP_STORES} stores: show to ${placed} markers drawn, ms:        ${(drawn - nav).toFixed(0)}`)
      console.log(`  map, 8 pans: long tasks (count, longest, total ms):  ${panLong.length}, ${max(panLong).toFixed(0)}, ${total(panLong).toFixed(0)}`)
      await ctx.close()
    }

    // ---- the sheet through 30 pages ----
    {
      const ctx = await browser.newContext(ctxOpts)
      // The page number goes into the id prefix, giving `sheet-2-0` and so on; otherwise every
      // page would repeat the same ten ids. Page 31 and later get no records.
      await ctx.route('**/qzStore/page?**', answerWith((u, t) => {
        const pageNo = Number(u.searchParams.get('pageNo') ?? 1)
        return { records: pageNo > SHEET_PAGES ? [] : grow(t, 10, `sheet-${pageNo}`) }
      }))
      const page = await newPage(ctx)
      await page.goto(`http://localhost:${port}/#/pages/mapPage/mapPage`)
      await page.getByRole('button', { name: '我知道了' }).click({ timeout: 20_000 }).catch(() => {})
      await page.locator(`${MAP_FRAME} [data-test=map-list]`).click()
      await page.locator(`${MAP_FRAME} [data-test=maps-shop-list] [data-test=store-card]`).first().waitFor({ timeout: 60_000 })
      const from = await pageNow(page)
      // The sheet's list is windowed, so the cards in the page stay few: the figure is the pages asked for until
      // the sheet says it has no more.
      const pages = (await page.evaluate(`(async () => {
        const area = document.querySelector('${MAP_FRAME} [data-test=sheet-scroll]')
        const asked = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('qzStore/page?')).length
        const wait = (ms) => new Promise((r) => setTimeout(r, ms))
        let stale = 0
        while (!area.querySelector('[data-test=sheet-nomore]') && stale < 60) {
          const before = asked()
          area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 600)
          await wait(30)
          area.scrollTop = area.scrollHeight
          await wait(120)
          stale = asked() === before ? stale + 1 : 0
        }
        return asked()
      })()`)) as number
      // Includes the loop's own waits of 150 ms a round, so 30 rounds take at least 4.5 seconds
      // however fast the list is.
      const took = (await pageNow(page)) - from
      const long = await longSince(page, from)
      console.log(`  sheet, ${SHEET_PAGES} pages: pages asked ${pages}, ms ${took.toFixed(0)}; long tasks (count, longest): ${long.length}, ${max(long).toFixed(0)}`)
      await ctx.close()
    }

    // ---- a search answer of 200 stores ----
    {
      const ctx = await browser.newContext(ctxOpts)
      await ctx.route('**/qzStore/pageWithGoodsSearch?**', answerWith((_u, t) => grow(t.length ? t : [{ storeName: '店铺' }], SEARCH_STORES, 'search')))
      const page = await newPage(ctx)
      await page.goto(`http://localhost:${port}/#/pagesA/search/search?searchType=1`)
      const input = page.locator(`${SEARCH_FRAME} [data-test=search-input]`)
      await input.waitFor({ timeout: 60_000 })
      // Set up before typing, since an answer that came before the wait began would be missed.
      const answered = page.waitForResponse((r) => r.url().includes('pageWithGoodsSearch'))
      await input.pressSequentially('双人餐')
      await answered
      const from = await pageNow(page)
      // the results are windowed: only the cards near the screen are drawn
      await page.locator(`${SEARCH_FRAME} [data-test=store-card]`).first().waitFor({ timeout: 60_000 })
      // The timeout set inside an animation frame runs after that frame's rendering work, so the
      // time counts the drawing of the cards and not just their presence in the document.
      await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r)))')
      const shown = (await pageNow(page)) - from
      const long = await longSince(page, from)
      console.log(`  search, ${SEARCH_STORES} stores: answer to first cards shown, ms ${shown.toFixed(0)}; long tasks (count, longest): ${long.length}, ${max(long).toFixed(0)}`)
      await ctx.close()
    }
  } catch (e) {
    console.log(`  not run here: ${(e as Error)?.message ?? e}`)
  } finally {
    await close()
  }
}

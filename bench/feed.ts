// Figures of the home feed grown to 1,000 stores: long tasks (over 50 ms) while the member pages the
// feed to its end, then while scrolling the full list from top to bottom and back. Figures only.
import { preview } from 'vite'
import { execSync } from 'node:child_process'
import { chromium, type Route } from '@playwright/test'

const STORES = 1000
const RUNS = 2
const FRAME = '.page-frame[data-route="pages/index/index"]'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

/**
 * The feed's pages answered from the development service's own first page, its stores repeated under new
 * ids until there are `STORES` of them, so the cards look like the real ones (tags, coupons, goods, states).
 */
function feedOfThousand() {
  let template: Record<string, unknown>[] | undefined
  return async (route: Route) => {
    const url = new URL(route.request().url())
    const pageNo = Number(url.searchParams.get('pageNo') ?? 1)
    const pageSize = Number(url.searchParams.get('pageSize') ?? 10)
    const answer = await route.fetch()
    const body = (await answer.json()) as { result?: { records?: Record<string, unknown>[] } } & Record<string, unknown>
    if (!template?.length) template = body.result?.records ?? []
    const pages = Math.ceil(STORES / pageSize)
    const from = (pageNo - 1) * pageSize
    const records =
      pageNo > pages || !template.length
        ? []
        : Array.from({ length: Math.min(pageSize, STORES - from) }, (_, i) => {
            const n = from + i
            const t = template![n % template!.length]
            return { ...t, id: `feed-${n}`, storeName: `${String(t.storeName ?? '店铺')} ${n + 1}` }
          })
    await route.fulfill({
      response: answer,
      json: { ...body, result: { ...body.result, records, total: STORES, pages, current: pageNo, size: pageSize } },
    })
  }
}

interface Run {
  cards: number
  pagingMs: number
  pagingLong: number[]
  scrollLong: number[]
}

export async function feedFigures(out: string): Promise<void> {
  console.log(`\nHome feed with ${STORES} stores (4x slowed CPU)`)
  const port = Number(process.env.BENCH_FEED_PORT ?? 4308)
  const server = await preview({ logLevel: 'warn', build: { outDir: out }, preview: { port, strictPort: true } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 })
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      await context.route('**/qz/app/qzStore/page?**', feedOfThousand())
      // Scripts go in as text: the bench runs through a transpiler whose helpers the page lacks.
      await context.addInitScript(`
        window.__long = []
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration })
        }).observe({ type: 'longtask', buffered: true })
      `)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`http://localhost:${port}/`)
      const frame = page.locator(FRAME)
      await frame.locator('[data-test=store-card]').first().waitFor({ timeout: 60_000 })
      await page.locator('#splash').waitFor({ state: 'detached', timeout: 60_000 })
      const pagingStart = (await page.evaluate('performance.now()')) as number
      // Page the feed to its end the way a member does: scroll to the bottom, wait for the next page.
      const cards = (await page.evaluate(`(async () => {
        const area = document.querySelector('${FRAME} .page-scroller')
        const count = () => area.querySelectorAll('[data-test=store-card]').length
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        let stale = 0
        while (count() < ${STORES} && stale < 300) {
          const before = count()
          // The page asks for more when the bottom comes into reach again, so step back first.
          area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400)
          await frame()
          area.scrollTop = area.scrollHeight
          await frame()
          stale = count() === before ? stale + 1 : 0
        }
        return count()
      })()`)) as number
      const scrollStart = (await page.evaluate('performance.now()')) as number
      // The full list from top to bottom and back in finger-sized steps, one per frame.
      await page.evaluate(`(async () => {
        const area = document.querySelector('${FRAME} .page-scroller')
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        area.scrollTop = 0
        await frame()
        for (const step of [160, -480]) {
          for (let n = 0; n < 5000; n++) {
            const before = area.scrollTop
            area.scrollTop += step
            await frame()
            if (area.scrollTop === before) break
          }
        }
      })()`)
      const long = (await page.evaluate('window.__long')) as { start: number; duration: number }[]
      runs.push({
        cards,
        pagingMs: scrollStart - pagingStart,
        pagingLong: long.filter((t) => t.start >= pagingStart && t.start < scrollStart).map((t) => t.duration),
        scrollLong: long.filter((t) => t.start >= scrollStart).map((t) => t.duration),
      })
      await context.close()
    }
  } catch (e) {
    console.log(`  not run here: ${(e as Error)?.message ?? e}`)
  } finally {
    await browser.close()
    await new Promise<void>((r) => server.httpServer.close(() => r()))
  }
  const max = (xs: number[]) => (xs.length ? Math.max(...xs) : 0)
  const each = (f: (r: Run) => string) => runs.map(f).join(' | ')
  if (!runs.length) return
  console.log(`  cards in the list after paging:                    ${each((r) => String(r.cards))}`)
  console.log(`  paging to the end, ms:                             ${each((r) => r.pagingMs.toFixed(0))}`)
  console.log(`  long tasks while paging (count, longest ms):       ${each((r) => `${r.pagingLong.length}, ${max(r.pagingLong).toFixed(0)}`)}`)
  console.log(`  long tasks scrolling 1,000 cards (count, longest): ${each((r) => `${r.scrollLong.length}, ${max(r.scrollLong).toFixed(0)}`)}`)
}

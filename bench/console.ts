// Figures of the console's order tab grown to several hundred delivery orders: long tasks (over 50 ms)
// while the merchant pages the list to its end, then while scrolling it top to bottom and back; and
// the chunk sizes of the console and the order details. Figures only.
import type { Route } from '@playwright/test'
import { openBench, PHONE, LONG_TASK_LOG, longTasks, longBetween, slowCpu, pageNow, scrollDownAndBack, max, ownChunkSizes } from './harness'

const ORDERS = 600
const RUNS = 2
const FRAME = '.page-frame[data-route="pages/shop/shop"]'
const CHUNKS = [
  'src/pages/shop/shop.vue',
  'src/components/orderPage/orderPage.vue',
  'src/components/indexPage/indexPage.vue',
  'src/pages/shop/accountPaid.vue',
  'src/pages/shop/deliveryOrderUser.vue',
  'src/pages/shop/verifyCode.vue',
]

/** The store's order pages answered from the service's own first page, repeated under new ids. */
function ordersOfMany() {
  let template: Record<string, unknown>[] | undefined
  return async (route: Route) => {
    const url = new URL(route.request().url())
    const pageNo = Number(url.searchParams.get('pageNo') ?? 1)
    const pageSize = Number(url.searchParams.get('pageSize') ?? 10)
    const answer = await route.fetch()
    const body = (await answer.json()) as { result?: { records?: Record<string, unknown>[] } } & Record<string, unknown>
    if (!template?.length) template = body.result?.records ?? []
    const pages = Math.ceil(ORDERS / pageSize)
    const from = (pageNo - 1) * pageSize
    const records =
      pageNo > pages || !template.length
        ? []
        : Array.from({ length: Math.min(pageSize, ORDERS - from) }, (_, i) => ({ ...template![(from + i) % template!.length], id: `bench-${from + i}` }))
    await route.fulfill({ response: answer, json: { ...body, result: { ...body.result, records, total: ORDERS, pages, current: pageNo, size: pageSize } } })
  }
}

interface Run {
  rows: number
  pagingMs: number
  pagingLong: number[]
  scrollLong: number[]
}

export async function consoleFigures(out: string): Promise<void> {
  ownChunkSizes(out, 'Console chunks', CHUNKS)
  console.log(`\nConsole order tab with ${ORDERS} orders (4x slowed CPU)`)
  const port = Number(process.env.BENCH_CONSOLE_PORT ?? 4309)
  const { browser, close } = await openBench(out, port)
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE)
      await context.route('**/qz/app/qzOrder/storeOrderList?**', ordersOfMany())
      await context.addInitScript(`
        localStorage.setItem('token', JSON.stringify('dev-token-owner'))
        localStorage.setItem('userInfo', JSON.stringify({ id: 'mo1', memberType: 1 }))
        ${LONG_TASK_LOG}
      `)
      const page = await context.newPage()
      await slowCpu(context, page)
      await page.goto(`http://localhost:${port}/#/pages/shop/shop`)
      const frame = page.locator(FRAME)
      await frame.locator('.shop-console__tab').nth(1).waitFor({ timeout: 60_000 })
      // The tab is tapped from the page itself: the position explanation of the tools tab may be open.
      await page.evaluate(`document.querySelectorAll('${FRAME} .shop-console__tab')[1].click()`)
      await frame.locator('[data-order-id]').first().waitFor({ timeout: 60_000 })
      const pagingStart = await pageNow(page)
      const rows = (await page.evaluate(`(async () => {
        const area = document.querySelector('${FRAME} .page-scroller')
        const asked = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('storeOrderList')).length
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        let stale = 0
        while (asked() < ${Math.ceil(ORDERS / 10)} && stale < 300) {
          const before = asked()
          area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400)
          await frame()
          area.scrollTop = area.scrollHeight
          await frame()
          stale = asked() === before ? stale + 1 : 0
        }
        return asked() * 10
      })()`)) as number
      const scrollStart = await pageNow(page)
      await scrollDownAndBack(page, `${FRAME} .page-scroller`)
      const long = await longTasks(page)
      runs.push({
        rows,
        pagingMs: scrollStart - pagingStart,
        pagingLong: longBetween(long, pagingStart, scrollStart),
        scrollLong: longBetween(long, scrollStart),
      })
      await context.close()
    }
  } catch (e) {
    console.log(`  not run here: ${(e as Error)?.message ?? e}`)
  } finally {
    await close()
  }
  const each = (f: (r: Run) => string) => runs.map(f).join(' | ')
  if (!runs.length) return
  console.log(`  orders asked for by paging (pages x 10):           ${each((r) => String(r.rows))}`)
  console.log(`  paging to the end, ms:                             ${each((r) => r.pagingMs.toFixed(0))}`)
  console.log(`  long tasks while paging (count, longest ms):       ${each((r) => `${r.pagingLong.length}, ${max(r.pagingLong).toFixed(0)}`)}`)
  console.log(`  long tasks scrolling the orders (count, longest):  ${each((r) => `${r.scrollLong.length}, ${max(r.scrollLong).toFixed(0)}`)}`)
}

// Run on its own: node --import tsx bench/console.ts (after `npm run bench` has built dist-bench).
if (process.argv[1]?.endsWith('console.ts')) await consoleFigures(process.env.BENCH_OUT ?? 'dist-bench')

// Figures of the console's order tab grown to several hundred delivery orders: long tasks (over 50 ms)
// while the merchant pages the list to its end, then while scrolling it top to bottom and back; and
// the chunk sizes of the console and the order details. Figures only.
import { openBench, openSignedIn, ownChunkSizes, takeRuns, printRuns, listLines, grownRows, pageAndScroll, askedFor } from './harness'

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

export async function consoleFigures(out: string): Promise<void> {
  ownChunkSizes(out, 'Console chunks', CHUNKS)
  console.log(`\nConsole order tab with ${ORDERS} orders (4x slowed CPU)`)
  const port = Number(process.env.BENCH_CONSOLE_PORT ?? 4309)
  const { browser, close } = await openBench(out, port)
  const runs = await takeRuns(browser, RUNS, async (context) => {
    // the service's own first page of orders, repeated under new ids
    await context.route('**/qz/app/qzOrder/storeOrderList?**', grownRows(ORDERS, (t, n) => ({ ...t, id: `bench-${n}` })))
    const page = await openSignedIn(context, port, 'pages/shop/shop', 'dev-token-owner', { id: 'mo1', memberType: 1 })
    const frame = page.locator(FRAME)
    await frame.locator('.shop-console__tab').nth(1).waitFor({ timeout: 60_000 })
    // The tab is tapped from the page itself: the position explanation of the tools tab may be open.
    await page.evaluate(`document.querySelectorAll('${FRAME} .shop-console__tab')[1].click()`)
    await frame.locator('[data-order-id]').first().waitFor({ timeout: 60_000 })
    const asked = askedFor('storeOrderList')
    const figures = await pageAndScroll(page, FRAME, { done: `${asked} >= ${Math.ceil(ORDERS / 10)}`, progress: asked, patience: 300 })
    return { rows: ((await page.evaluate(asked)) as number) * 10, ...figures }
  }).finally(close)
  printRuns(runs, [
    ['orders asked for by paging (pages x 10)', (r) => String(r.rows)],
    ...listLines('scrolling the orders'),
  ])
}

// Run on its own: node --import tsx bench/console.ts (after `npm run bench` has built dist-bench).
if (process.argv[1]?.endsWith('console.ts')) await consoleFigures(process.env.BENCH_OUT ?? 'dist-bench')

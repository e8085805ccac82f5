// Figures of the console's order tab grown to several hundred delivery orders: long tasks (over 50 ms)
// while the merchant pages the list to its end, then while scrolling it top to bottom and back; and
// the chunk sizes of the console and the order details. Figures only.
import { preview, type Manifest } from 'vite'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium, type Route } from '@playwright/test'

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

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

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

function chunkSizes(out: string): void {
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Manifest
  console.log('\nConsole chunks, KB raw / gzip (the chunk itself and its own style sheets)')
  for (const key of CHUNKS) {
    const c = manifest[key]
    if (!c) continue
    const files = [c.file, ...(c.css ?? [])]
    const bufs = files.map((f) => readFileSync(join(out, f)))
    const raw = bufs.reduce((n, b) => n + b.length, 0)
    const gz = bufs.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0)
    console.log(`  ${key.padEnd(44)} ${(raw / 1024).toFixed(1).padStart(6)} / ${(gz / 1024).toFixed(1).padStart(5)}`)
  }
}

interface Run {
  rows: number
  pagingMs: number
  pagingLong: number[]
  scrollLong: number[]
}

export async function consoleFigures(out: string): Promise<void> {
  chunkSizes(out)
  console.log(`\nConsole order tab with ${ORDERS} orders (4x slowed CPU)`)
  const port = Number(process.env.BENCH_CONSOLE_PORT ?? 4309)
  const server = await preview({ logLevel: 'warn', build: { outDir: out }, preview: { port, strictPort: true } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 })
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      await context.route('**/qz/app/qzOrder/storeOrderList?**', ordersOfMany())
      await context.addInitScript(`
        localStorage.setItem('token', JSON.stringify('dev-token-owner'))
        localStorage.setItem('userInfo', JSON.stringify({ id: 'mo1', memberType: 1 }))
        window.__long = []
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration })
        }).observe({ type: 'longtask', buffered: true })
      `)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`http://localhost:${port}/#/pages/shop/shop`)
      const frame = page.locator(FRAME)
      await frame.locator('.shop-console__tab').nth(1).waitFor({ timeout: 60_000 })
      // The tab is tapped from the page itself: the position explanation of the tools tab may be open.
      await page.evaluate(`document.querySelectorAll('${FRAME} .shop-console__tab')[1].click()`)
      await frame.locator('[data-order-id]').first().waitFor({ timeout: 60_000 })
      const pagingStart = (await page.evaluate('performance.now()')) as number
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
      const scrollStart = (await page.evaluate('performance.now()')) as number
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
        rows,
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
  console.log(`  orders asked for by paging (pages x 10):           ${each((r) => String(r.rows))}`)
  console.log(`  paging to the end, ms:                             ${each((r) => r.pagingMs.toFixed(0))}`)
  console.log(`  long tasks while paging (count, longest ms):       ${each((r) => `${r.pagingLong.length}, ${max(r.pagingLong).toFixed(0)}`)}`)
  console.log(`  long tasks scrolling the orders (count, longest):  ${each((r) => `${r.scrollLong.length}, ${max(r.scrollLong).toFixed(0)}`)}`)
}

// Run on its own: node --import tsx bench/console.ts (after `npm run bench` has built dist-bench).
if (process.argv[1]?.endsWith('console.ts')) await consoleFigures(process.env.BENCH_OUT ?? 'dist-bench')

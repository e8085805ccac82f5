// Figures of the console's money pages: the store wallet with 1,000 balance entries (long tasks over
// 50 ms while paging it to its end and while scrolling it top to bottom and back, on a 4x slowed CPU,
// and the most rows in the page at once), and the size of the store profile editor's chunk beyond the
// entry. Figures only.
import { preview, type Manifest } from 'vite'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium, type BrowserContext, type Route } from '@playwright/test'
import { chromiumPath } from './harness'

const RUNS = 2
const ROUTE = 'pagesA/myWallet/myWallet'

/** 1,000 entries, income and expense mixed, paged as the service pages them. */
function entries(total: number) {
  return async (route: Route) => {
    const url = new URL(route.request().url())
    const pageNo = Number(url.searchParams.get('pageNo') ?? 1)
    const pageSize = Number(url.searchParams.get('pageSize') ?? 10)
    const from = (pageNo - 1) * pageSize
    const records = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => {
      const n = from + i
      return { id: `bench-sb${n}`, remark: `订单收入 LY2026123${String(n).padStart(5, '0')}（外卖订单结算）`, amount: ((n % 37) + 10.5).toFixed(2), inOut: 1, createTime: '2026-12-30 10:00:00' }
    })
    await route.fulfill({ json: { code: 200, message: '操作成功', success: true, result: { records, total, pages: Math.ceil(total / pageSize), current: pageNo, size: pageSize } } })
  }
}

interface Run {
  pagingMs: number
  pagingLong: number[]
  scrollLong: number[]
  rowsInDom: number
}

async function measure(context: BrowserContext, port: number): Promise<Run> {
  const frame = `.page-frame[data-route="${ROUTE}"]`
  await context.route('**/qz/app/qzMemberBalance/list?**', entries(1000))
  await context.addInitScript(`
    localStorage.setItem('token', JSON.stringify('dev-token-owner'))
    localStorage.setItem('userInfo', JSON.stringify({ id: 'mo1', name: '黄掌柜', memberType: 1 }))
    window.__long = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  `)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`http://localhost:${port}/#/${ROUTE}?id=os1`)
  await page.locator(`${frame} [data-test=entry]`).first().waitFor({ timeout: 60_000 })
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 60_000 })
  const pagingStart = (await page.evaluate('performance.now()')) as number
  await page.evaluate(`(async () => {
    const frame = document.querySelector('${frame}')
    const area = frame.querySelector('.page-scroller')
    const step = () => new Promise((r) => requestAnimationFrame(r))
    for (let n = 0; n < 3000 && !frame.textContent.includes('没有更多了'); n++) {
      area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400)
      await step()
      area.scrollTop = area.scrollHeight
      await step()
    }
  })()`)
  const scrollStart = (await page.evaluate('performance.now()')) as number
  const rowsInDom = (await page.evaluate(`(async () => {
    const area = document.querySelector('${frame} .page-scroller')
    const step = () => new Promise((r) => requestAnimationFrame(r))
    area.scrollTop = 0
    await step()
    let most = 0
    for (const d of [160, -480]) {
      for (let n = 0; n < 5000; n++) {
        const before = area.scrollTop
        area.scrollTop += d
        await step()
        most = Math.max(most, area.querySelectorAll('[data-test=entry]').length)
        if (area.scrollTop === before) break
      }
    }
    return most
  })()`)) as number
  const long = (await page.evaluate('window.__long')) as { start: number; duration: number }[]
  return {
    pagingMs: scrollStart - pagingStart,
    pagingLong: long.filter((t) => t.start >= pagingStart && t.start < scrollStart).map((t) => t.duration),
    scrollLong: long.filter((t) => t.start >= scrollStart).map((t) => t.duration),
    rowsInDom,
  }
}

/** The profile editor's own chunks beyond the entry (and what it alone pulls in), KB raw / gzip. */
function editorChunk(out: string): void {
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Manifest
  const walk = (key: string, seen = new Set<string>()): Set<string> => {
    const c = manifest[key]
    if (!c || seen.has(key)) return seen
    seen.add(key)
    for (const i of c.imports ?? []) walk(i, seen)
    return seen
  }
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!
  const entry = walk(entryKey)
  const own = [...walk('src/pages/shop/editShopUser.vue')].filter((k) => !entry.has(k))
  let raw = 0
  let gz = 0
  for (const k of own) {
    for (const f of [manifest[k].file, ...(manifest[k].css ?? [])]) {
      const buf = readFileSync(join(out, f))
      raw += buf.length
      gz += gzipSync(buf, { level: 9 }).length
    }
  }
  console.log(`\nStore profile editor chunk (pages/shop/editShopUser with what it alone loads, JS and CSS): ${(raw / 1024).toFixed(1)} / ${(gz / 1024).toFixed(1)} KB raw / gzip`)
}

export async function storeMoneyFigures(out: string): Promise<void> {
  try {
    editorChunk(out)
  } catch (e) {
    console.log(`  editor chunk not measured: ${(e as Error).message}`)
  }
  const port = Number(process.env.BENCH_STOREMONEY_PORT ?? 4605)
  const server = await preview({ logLevel: 'warn', build: { outDir: out }, preview: { port, strictPort: true } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 })
  const max = (xs: number[]) => (xs.length ? Math.max(...xs) : 0)
  try {
    console.log('\nStore wallet with 1,000 entries (4x slowed CPU)')
    const runs: Run[] = []
    try {
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
        try {
          runs.push(await measure(context, port))
        } finally {
          await context.close()
        }
      }
    } catch (e) {
      console.log(`  not run here: ${(e as Error)?.message ?? e}`)
    }
    if (runs.length) {
      const each = (f: (r: Run) => string) => runs.map(f).join(' | ')
      console.log(`  paging to the end, ms:                        ${each((r) => r.pagingMs.toFixed(0))}`)
      console.log(`  long tasks while paging (count, longest ms):  ${each((r) => `${r.pagingLong.length}, ${max(r.pagingLong).toFixed(0)}`)}`)
      console.log(`  long tasks while scrolling (count, longest):  ${each((r) => `${r.scrollLong.length}, ${max(r.scrollLong).toFixed(0)}`)}`)
      console.log(`  most rows in the page at once:                ${each((r) => String(r.rowsInDom))}`)
    }
  } finally {
    await browser.close()
    await new Promise<void>((r) => server.httpServer.close(() => r()))
  }
}

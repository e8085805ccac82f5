// Figures of the errand order list grown to 500 orders: long tasks (over 50 ms) while the member pages
// the list to its end, then while scrolling it from top to bottom and back. Figures only.
// Alone: `node --import tsx bench/errands.ts` (builds into dist-bench-errands first).
import { build, preview } from 'vite'
import { pathToFileURL } from 'node:url'
import { chromium, type Route } from '@playwright/test'
import { chromiumPath } from './harness'

const RECORDS = Number(process.env.BENCH_ERRANDS_RECORDS ?? 500)
const RUNS = Number(process.env.BENCH_ERRANDS_RUNS ?? 2)
const FRAME = '.page-frame[data-route="pagesD/order/order"]'

let served = 0

/** The member's errand orders, `RECORDS` of them in every status and kind, page by page. */
async function orders(route: Route) {
  const url = new URL(route.request().url())
  const pageNo = Number(url.searchParams.get('pageNo') ?? 1)
  const pageSize = Number(url.searchParams.get('pageSize') ?? 10)
  const pages = Math.ceil(RECORDS / pageSize)
  const from = (pageNo - 1) * pageSize
  const status = ['待支付', '待接单', '取货中', '配送中', '已完成', '已取消']
  const records = Array.from({ length: Math.max(0, Math.min(pageSize, RECORDS - from)) }, (_, i) => {
    const n = from + i
    const type = (n % 3) + 1
    return {
      id: `eb-${n}`,
      orderType: type,
      orderType_dictText: ['取送件', '帮我买', '代取快递'][type - 1],
      orderStatus: (n % 6) + 1,
      orderStatus_dictText: status[n % 6],
      goodsTypeName: n % 4 ? '文件' : '',
      sendAddress: n % 5 ? `思明区中山路步行街${n}号` : `思明区湖滨南路${n}号永辉超市旁边的小巷子里面第三家店铺门口`,
      sendName: type === 2 ? '' : '王小姐',
      sendMobile: type === 2 ? '' : '13800000101',
      receiveAddress: `湖里区软件园二期观日路${n}号`,
      receiveName: '张先生',
      receiveMobile: '13800000001',
      createTime: `2026-12-${String(28 - (n % 27)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
      needPayDifference: n % 7 === 0,
      payAmount: 10 + (n % 20),
      expireTime: '2099-01-01 00:00:00',
    }
  })
  served += records.length
  await route.fulfill({ json: { code: 200, success: true, message: '操作成功', result: { records, total: RECORDS, pages, current: pageNo, size: pageSize } } })
}

interface Run {
  rows: number
  pagingMs: number
  pagingLong: number[]
  scrollLong: number[]
  drawn: number
}

export async function errandFigures(out: string): Promise<void> {
  console.log(`\nErrand order list with ${RECORDS} orders (4x slowed CPU)`)
  const port = Number(process.env.BENCH_ERRANDS_PORT ?? 4311)
  const server = await preview({ logLevel: 'warn', build: { outDir: out }, preview: { port, strictPort: true } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 })
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      served = 0
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      await context.route('**/qz/app/qzErrandOrder/queryMemberPageList?**', orders)
      await context.addInitScript(`
        localStorage.setItem('token', JSON.stringify('dev-token-member'))
        localStorage.setItem('userInfo', JSON.stringify({ id: 'm1' }))
        window.__long = []
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration })
        }).observe({ type: 'longtask', buffered: true })
      `)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`http://localhost:${port}/#/pagesD/order/order`)
      await page.locator(`${FRAME} .errand-card`).first().waitFor({ timeout: 60_000 })
      const pagingStart = (await page.evaluate('performance.now()')) as number
      // Page to the end the way a member does: scroll to the bottom, wait for the next page.
      await page.evaluate(`(async () => {
        const area = document.querySelector('${FRAME} .page-scroller')
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        let stale = 0, last = 0
        while (stale < 200 && !document.querySelector('${FRAME} .van-list__finished-text')?.textContent) {
          area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400)
          await frame()
          area.scrollTop = area.scrollHeight
          await frame()
          stale = area.scrollHeight === last ? stale + 1 : 0
          last = area.scrollHeight
        }
      })()`)
      const rows = served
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
      const drawn = (await page.locator(`${FRAME} .errand-card`).count()) as number
      const long = (await page.evaluate('window.__long')) as { start: number; duration: number }[]
      runs.push({
        rows,
        pagingMs: scrollStart - pagingStart,
        pagingLong: long.filter((t) => t.start >= pagingStart && t.start < scrollStart).map((t) => t.duration),
        scrollLong: long.filter((t) => t.start >= scrollStart).map((t) => t.duration),
        drawn,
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
  console.log(`  orders loaded after paging:                        ${each((r) => String(r.rows))}`)
  console.log(`  rows in the document at the end:                   ${each((r) => String(r.drawn))}`)
  console.log(`  paging to the end, ms:                             ${each((r) => r.pagingMs.toFixed(0))}`)
  console.log(`  long tasks while paging (count, longest ms):       ${each((r) => `${r.pagingLong.length}, ${max(r.pagingLong).toFixed(0)}`)}`)
  console.log(`  long tasks scrolling the orders (count, longest):  ${each((r) => `${r.scrollLong.length}, ${max(r.scrollLong).toFixed(0)}`)}`)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = 'dist-bench-errands'
  await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } })
  await errandFigures(out)
}

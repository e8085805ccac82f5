// Figures of the long lists at 50 / 500 / 2,000 / 5,000 rows: the shop menu, the home feed and the order
// list, on a 4x slowed CPU at the phone viewport, against the development service (its answers repeated
// under new ids up to the row count). Per list and size: time until the list shows, the elements in the
// document and the JS heap after a collection once the whole list has been scrolled (the feed and orders
// paged to their end first), and the frames while scrolling it from top to
// bottom in finger-sized steps: how many took over 50 ms and the longest; for the paged lists also the long
// tasks (over 50 ms) while paging and the longest of them. Medians of BENCH_LIST_RUNS runs.
import { preview } from 'vite'
import { chromium, type Browser, type Route } from '@playwright/test'
import { chromiumPath, grownRows, LONG_TASK_LOG, longBetween, longTasks, max } from './harness'

const SIZES = (process.env.BENCH_LIST_SIZES ?? '50,500,2000,5000').split(',').map(Number)
const RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 5))
// BENCH_LISTS picks lists by name, comma-separated (all by default)
const ONLY = process.env.BENCH_LISTS?.split(',').map((s) => s.trim())
// BENCH_LIST_PICTURES: 'svg' (the service's placeholders, drawn on the main thread), 'png' (the same cards as
// raster pictures, drawn off it, as real photos are: DEV_PICTURES of the service), or both (the default)
const PICTURES = (process.env.BENCH_LIST_PICTURES ?? 'svg,png').split(',').map((s) => s.trim()) as ('svg' | 'png')[]

/** A paged answer of the service grown to `total` rows, its records repeated under new ids. */
const pagedOf = (total: number, prefix: string, name?: string) =>
  grownRows(total, (t, n) => ({ ...t, id: `${prefix}${n}`, ...(name ? { [name]: `${String(t[name] ?? '')} ${n + 1}` } : {}) }))

/** The big shop's menu (500 goods in 20 categories) grown or cut to `total` goods, 25 to a category. */
function menuOf(total: number) {
  return async (route: Route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { result?: Record<string, any>[] } & Record<string, unknown>
    const cats = body.result ?? []
    const goods = cats.flatMap((c) => c.goodList ?? [])
    const out: Record<string, unknown>[] = []
    for (let n = 0; n < total; n++) {
      const ci = Math.floor(n / 25)
      if (!out[ci]) out[ci] = { ...cats[ci % cats.length], id: `bc${ci}`, name: `分类${ci + 1}`, goodList: [] }
      const g = goods[n % goods.length]
      ;(out[ci].goodList as unknown[]).push({ ...g, id: `bg${n}`, name: `菜品${n + 1}` })
    }
    await route.fulfill({ response: answer, json: { ...body, result: out } })
  }
}

interface ListCase {
  name: string
  /** route pattern answered by `answer(total)` */
  route: string
  answer: (total: number) => (route: Route) => Promise<void>
  url: string
  member?: boolean
  /** scroll area (a page frame's or the list's own) */
  area: string
  /** shown: the first row */
  first: string
  /** the list holds its rows when this evaluates true in the page */
  paged?: (total: number) => string
}

const FRAME = (route: string) => `.page-frame[data-route="${route}"]`
const cases: ListCase[] = [
  {
    name: 'shop menu',
    route: '**/qz/app/qzGoods/getGoodsGroupedByCategory?**',
    answer: menuOf,
    url: '/#/pages/goodsUser/goodsUser?id=s6',
    area: `${FRAME('pages/goodsUser/goodsUser')} .menu-scroll`,
    first: `${FRAME('pages/goodsUser/goodsUser')} .menu-scroll [data-goods]`,
  },
  {
    name: 'home feed',
    route: '**/qz/app/qzStore/page?**',
    answer: (n) => pagedOf(n, 'feed-', 'storeName'),
    url: '/',
    area: `${FRAME('pages/index/index')} .page-scroller`,
    first: `${FRAME('pages/index/index')} [data-test=store-card]`,
    paged: (n) => `document.querySelector('${FRAME('pages/index/index')} .load-more')?.dataset.status === 'nomore' || Number(document.querySelector('${FRAME('pages/index/index')} .shop-list [role=listitem]:last-child')?.getAttribute('aria-setsize')) >= ${n}`,
  },
  {
    name: 'order list',
    route: '**/qz/app/qzOrder/list?**',
    answer: (n) => pagedOf(n, 'ord-'),
    url: '/#/pagesA/myOrder/myOrder',
    member: true,
    area: `${FRAME('pagesA/myOrder/myOrder')} .page-scroller`,
    first: `${FRAME('pagesA/myOrder/myOrder')} .my-order__row`,
    paged: () => `!!document.querySelector('${FRAME('pagesA/myOrder/myOrder')} .van-list__finished-text')`,
  },
]

interface Run {
  shownMs: number
  pagingMs: number
  nodes: number
  heapMb: number
  slowFrames: number
  frames: number
  longestFrame: number
  pagingLong: number
  pagingLongest: number
}

async function runOnce(browser: Browser, port: number, c: ListCase, total: number, pictures: 'svg' | 'png'): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    await context.route(c.route, c.answer(total))
    // the development service serving this bench runs in this process
    process.env.DEV_PICTURES = pictures
    if (c.member) {
      await context.addInitScript(`
        if (!sessionStorage.getItem('__seeded')) {
          localStorage.setItem('token', JSON.stringify('dev-token-member'))
          localStorage.setItem('userInfo', JSON.stringify({ id: 'm1' }))
          sessionStorage.setItem('__seeded', '1')
        }
      `)
    }
    await context.addInitScript(LONG_TASK_LOG)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Performance.enable')
    await page.goto(`http://localhost:${port}${c.url}`)
    await page.locator(c.first).first().waitFor({ timeout: 120_000 })
    const shownMs = (await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()))))')) as number
    // The paged lists: down to the end the way a member does, until the list holds every row.
    const t0 = (await page.evaluate('performance.now()')) as number
    if (c.paged) {
      await page.evaluate(`(async () => {
        const area = document.querySelector('${c.area}')
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        for (let n = 0; n < 20000 && !(${c.paged(total)}); n++) {
          area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400)
          await frame()
          area.scrollTop = area.scrollHeight
          await frame()
        }
      })()`)
    }
    const t1 = (await page.evaluate('performance.now()')) as number
    const pagingMs = t1 - t0
    const pagingTasks = longBetween(await longTasks(page), t0, t1)
    // Frames while scrolling the whole list, top to bottom, 160 px a frame.
    const frames = (await page.evaluate(`(async () => {
      const area = document.querySelector('${c.area}')
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      area.scrollTop = 0
      await frame()
      const out = []
      let last = performance.now()
      for (let n = 0; n < 40000; n++) {
        const before = area.scrollTop
        area.scrollTop += 160
        await frame()
        const now = performance.now()
        out.push(now - last)
        last = now
        if (area.scrollTop === before) break
      }
      return out
    })()`)) as number[]
    // What stays once the rows scrolled past are collected: the live document and the heap after a collection.
    await cdp.send('HeapProfiler.collectGarbage')
    const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number
    const { metrics } = await cdp.send('Performance.getMetrics')
    const metric = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0
    return {
      shownMs,
      pagingMs,
      nodes,
      heapMb: metric('JSHeapUsedSize') / 1024 / 1024,
      slowFrames: frames.filter((f) => f > 50).length,
      frames: frames.length,
      longestFrame: frames.length ? Math.max(...frames) : 0,
      pagingLong: pagingTasks.length,
      pagingLongest: max(pagingTasks),
    }
  } finally {
    await context.close()
  }
}

export async function listFigures(out: string): Promise<void> {
  console.log(`\nLong lists (4x slowed CPU, median of ${RUNS})`)
  console.log('  list          rows  pictures  shown ms  paged ms    elements  heap MB   frames >50 ms / all   longest ms   paging tasks >50 ms, longest')
  const port = Number(process.env.BENCH_LIST_PORT ?? 4611)
  const server = await preview({ logLevel: 'warn', build: { outDir: out }, preview: { port, strictPort: true } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 })
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0
  try {
    for (const c of cases.filter((x) => !ONLY || ONLY.includes(x.name))) {
      for (const total of SIZES) for (const pictures of PICTURES) {
        const runs: Run[] = []
        for (let i = 0; i < RUNS; i++) {
          try {
            runs.push(await runOnce(browser, port, c, total, pictures))
          } catch (e) {
            console.log(`  ${c.name} ${total}: run ${i + 1} not taken: ${(e as Error).message.split('\n')[0]}`)
          }
        }
        if (!runs.length) continue
        const m = (f: (r: Run) => number) => median(runs.map(f))
        console.log(
          `  ${c.name.padEnd(12)}${String(total).padStart(6)}${pictures.padStart(10)}${m((r) => r.shownMs).toFixed(0).padStart(10)}${(c.paged ? m((r) => r.pagingMs).toFixed(0) : '-').padStart(10)}` +
            `${m((r) => r.nodes).toFixed(0).padStart(12)}${m((r) => r.heapMb).toFixed(1).padStart(9)}` +
            `${`${m((r) => r.slowFrames).toFixed(0)} / ${m((r) => r.frames).toFixed(0)}`.padStart(22)}${m((r) => r.longestFrame).toFixed(0).padStart(13)}` +
            (c.paged ? `${m((r) => r.pagingLong).toFixed(0).padStart(23)}, ${m((r) => r.pagingLongest).toFixed(0)} ms` : ''),
        )
      }
    }
  } finally {
    await browser.close()
    await new Promise<void>((r) => server.httpServer.close(() => r()))
  }
}

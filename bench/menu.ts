// Figures of the console's goods administration for a store with 500 goods in 30 categories, on a 4x slowed
// CPU at the phone viewport: time until the first rows show, paging the longest entry to its end (every goods
// marked "爆品", 50 pages of 10) with the long tasks meanwhile, the elements in the document and the heap
// once it holds all 500, the frames while scrolling it top to bottom, and the time from a tap on each of the
// 30 categories to its first rows. Then the chunk sizes of the goods editor and the other menu pages.
// Figures only.
import { type Manifest } from 'vite'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import type { Browser, Route } from '@playwright/test'
import { openBench, PHONE, LONG_TASK_LOG, longTasks, longBetween, slowCpu, pageNow } from './harness'

/**
 * 500 goods over 30 categories is 16 each with 20 left over, so the first 20 categories hold 17
 * goods and the last ten hold 16.
 */
const GOODS = 500
const CATEGORIES = 30
const RUNS = Math.max(1, Number(process.env.BENCH_MENU_RUNS ?? 3))
const ROUTE = 'pages/shop/mySetmealAdmin'
const FRAME = `.page-frame[data-route="${ROUTE}"]`
const AREA = `${FRAME} [data-test=goods-list]`
const EDITOR = 'src/pages/shop/addMySetmeal.vue'
/**
 * Spelled as the build manifest spells its keys, source paths from the project root, since
 * chunkSizes looks them up there unchanged.
 */
const PAGES = [
  EDITOR,
  'src/pages/shop/mySetmealAdmin.vue',
  'src/pages/shop/mySetmealAdminSearch.vue',
  'src/pagesB/specification/specification.vue',
  'src/pagesB/specification/specificationTemplate.vue',
  'src/pagesB/specification/specificationTemplateList.vue',
]

/**
 * The ids are what storeGoodsType of the goods below refers to; ids count from 0 while the names
 * count from 1.
 */
const categories = Array.from({ length: CATEGORIES }, (_, i) => ({ id: `bc${i}`, name: `分类${i + 1}`, storeId: 'os1' }))
/**
 * Goods are dealt to the categories in turn, so goods 0 to 29 are the first of categories 0 to 29;
 * the tap measurement relies on this order to know which name to wait for. isHot is 1 throughout,
 * so that filter keeps all 500.
 */
const goods = Array.from({ length: GOODS }, (_, n) => ({
  id: `bg${n}`,
  storeId: 'os1',
  name: `菜品${n + 1}`,
  mainImage: '/static/home/img-btn.png',
  isGroup: 2,
  isSell: n % 7 ? 1 : 2,
  isHot: 1,
  isRecommend: 2,
  requiredStatus: n % 25 ? 2 : 1,
  goodsLabel: n % 5 ? '' : '招牌',
  goodsTags_dictText: n % 2 ? '可外带,免预约' : '可外带',
  storeGoodsType: `bc${n % CATEGORIES}`,
  originalPrice: 28,
  memberPrice: 19.9,
  stock: 99,
}))

/** The store's goods list answered as the service would: its filters, then the page asked for. */
async function goodsList(route: Route) {
  const q = new URL(route.request().url()).searchParams
  const pageNo = Number(q.get('pageNo') ?? 1)
  const pageSize = Number(q.get('pageSize') ?? 10)
  // A filter that is absent or empty lets all goods through. The numeric fields are turned into
  // text first because query parameters are strings.
  const rows = goods.filter(
    (g) =>
      (!q.get('storeGoodsType') || g.storeGoodsType === q.get('storeGoodsType')) &&
      (!q.get('isHot') || String(g.isHot) === q.get('isHot')) &&
      (!q.get('requiredStatus') || String(g.requiredStatus) === q.get('requiredStatus')),
  )
  // pageNo counts from 1: page 50 of 10 takes rows 490 to 499. A page past the end gives no
  // records, while total still states the full count.
  const records = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  const result = { records, total: rows.length, size: pageSize, current: pageNo, pages: Math.ceil(rows.length / pageSize) }
  await route.fulfill({ json: { success: true, code: 200, message: '', result } })
}

interface Run {
  shownMs: number
  pagingMs: number
  /**
   * Durations in ms of the long tasks that fell within the paging, kept as a list so that both
   * their count and the longest can be reported.
   */
  pagingLong: number[]
  rows: number
  nodes: number
  heapMb: number
  slowFrames: number
  frames: number
  longestFrame: number
  tapMs: number[]
}

/**
 * One full measurement in a browser context of its own, so stored state does not carry over from
 * the run before. The steps share one page and their order matters: paging fills the list that the
 * scrolling and the heap figure then measure.
 */
async function runOnce(browser: Browser, port: number): Promise<Run> {
  const context = await browser.newContext(PHONE)
  try {
    // Both routes are set before the page opens, so its first requests already get the generated
    // data.
    await context.route('**/qz/app/qzGoods/storeGoodsList?**', goodsList)
    await context.route('**/qz/app/qzStoreGoodsCategory/firstCategory?**', (r) =>
      r.fulfill({ json: { success: true, code: 200, message: '', result: categories } }),
    )
    // An init script runs before the page's own scripts, so the session is in storage when the app
    // starts and the long task log is in place from the beginning.
    await context.addInitScript(`
      localStorage.setItem('token', JSON.stringify('dev-token-owner'))
      localStorage.setItem('userInfo', JSON.stringify({ id: 'mo1', memberType: 1 }))
      localStorage.setItem('storeInfo', JSON.stringify({ id: 'os1', storeName: '鹭屿小馆' }))
      ${LONG_TASK_LOG}
    `)
    const page = await context.newPage()
    // Slowed before navigation so that loading counts at the reduced speed too; the same session
    // serves the heap figures further down.
    const cdp = await slowCpu(context, page)
    await cdp.send('Performance.enable')
    await page.goto(`http://localhost:${port}/#/${ROUTE}?id=os1&type=2`)
    await page.locator(`${AREA} [data-test=goods-row]`).first().waitFor({ timeout: 120_000 })
    // performance.now() counts from the start of the navigation, so no start time is needed. The
    // timeout inside the frame callback lets that frame be painted before the clock is read.
    const shownMs = (await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()))))')) as number
    // nth counts from 0 and two entries stand ahead of the categories, so index 31 is the last of
    // the 30. Once it is there, the tap loop can find all its entries.
    await page.locator(`${FRAME} .goods-admin__entry`).nth(CATEGORIES + 1).waitFor({ timeout: 60_000 })

    // "爆品" down to its end the way a merchant does, until the end marker says there is no more.
    const pagingStart = await pageNow(page)
    // No entry is tapped first, so this pages the list the page opens with. Stepping back 400 px
    // before going to the end makes the position change in each turn; setting an unchanged
    // scrollTop fires no scroll event and would not ask for more rows. The cap of 20,000 turns
    // ends the loop if the end marker does not appear.
    await page.evaluate(`(async () => {
      const area = document.querySelector('${AREA}')
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      const done = () => document.querySelector('${AREA} .goods-admin__end')?.dataset.state === 'nomore'
      for (let n = 0; n < 20000 && !done(); n++) {
        area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400)
        await frame()
        area.scrollTop = area.scrollHeight
        await frame()
      }
    })()`)
    const pagingEnd = await pageNow(page)
    // Taken from the size the list states for itself, not from counting row elements, which need
    // not all be in the document.
    const rows = Number(await page.locator(`${AREA} [role=listitem]`).last().getAttribute('aria-setsize'))
    // Moves 160 px a frame and records the time between frames. The end is noticed when a step no
    // longer moves the area, and that still frame is recorded too: 1,600 px of travel gives 10
    // moving frames and 11 entries.
    const frames = (await page.evaluate(`(async () => {
      const area = document.querySelector('${AREA}')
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
    // Collected first so that garbage left by paging and scrolling does not count as heap in use.
    await cdp.send('HeapProfiler.collectGarbage')
    const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number
    const { metrics } = await cdp.send('Performance.getMetrics')
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
    // Read before the taps begin; tasks from loading and scrolling are in the log as well, so the
    // result is cut to the paging interval below.
    const long = await longTasks(page)

    // Each category in turn: from the tap until that category's first row is painted.
    const tapMs: number[] = []
    for (let i = 0; i < CATEGORIES; i++) {
      tapMs.push(
        (await page.evaluate(`new Promise((resolve) => {
          const entry = document.querySelectorAll('${FRAME} .goods-admin__entry')[${i + 2}]
          const t0 = performance.now()
          const want = '菜品${i + 1}'
          let observer
          const seen = () => {
            const first = document.querySelector('${AREA} [data-test=goods-row] .my-goods__name')
            if (first?.textContent?.trim() !== want) return false
            observer.disconnect()
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)))
            return true
          }
          observer = new MutationObserver(seen)
          observer.observe(document.body, { subtree: true, childList: true, characterData: true })
          entry.click()
          seen()
        })`)) as number,
      )
    }
    return {
      shownMs,
      pagingMs: pagingEnd - pagingStart,
      pagingLong: longBetween(long, pagingStart, pagingEnd),
      rows,
      nodes,
      heapMb: heap / 1024 / 1024,
      slowFrames: frames.filter((f) => f > 50).length,
      frames: frames.length,
      longestFrame: frames.length ? Math.max(...frames) : 0,
      tapMs,
    }
  } finally {
    // Runs after a failed step too; the error still reaches menuFigures, which drops that run.
    await context.close()
  }
}

/** The chunk and every chunk it imports statically, with their style sheets. */
function closure(manifest: Manifest, key: string, js = new Set<string>(), css = new Set<string>()) {
  const chunk = manifest[key]
  // The js set doubles as the record of visited chunks, so circular imports end and shared chunks
  // count once. A caller that passes filled sets makes the walk stop at the chunks already in
  // them.
  if (!chunk || js.has(chunk.file)) return { js, css }
  js.add(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const i of chunk.imports ?? []) closure(manifest, i, js, css)
  return { js, css }
}

function chunkSizes(out: string): void {
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Manifest
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  // Without an entry in the manifest the sets are empty, and a page's whole closure then counts as
  // beyond it.
  const entry = entryKey ? closure(manifest, entryKey) : { js: new Set<string>(), css: new Set<string>() }
  const size = (files: string[]) => {
    const bufs = files.map((f) => readFileSync(join(out, f)))
    // Files are compressed one by one and the sizes added, as they are separate downloads.
    return { raw: bufs.reduce((n, b) => n + b.length, 0), gz: bufs.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0) }
  }
  const kb = (n: number) => (n / 1024).toFixed(1).padStart(6)
  console.log('\nConsole menu chunks, KB raw / gzip: the page\'s own chunk and style sheets; what opening it loads beyond the entry')
  for (const key of PAGES) {
    const c = manifest[key]
    if (!c) continue
    const own = size([c.file, ...(c.css ?? [])])
    // Starts from copies, so one page's chunks do not leak into the entry's sets and lower the
    // figures of the pages after it.
    const all = closure(manifest, key, new Set(entry.js), new Set(entry.css))
    const beyond = size([...all.js, ...all.css].filter((f) => !entry.js.has(f) && !entry.css.has(f)))
    const mark = key === EDITOR ? '  (the goods editor)' : ''
    console.log(`  ${key.replace(/^src\//, '').padEnd(50)} ${kb(own.raw)} / ${kb(own.gz)}   ${kb(beyond.raw)} / ${kb(beyond.gz)}${mark}`)
  }
}

export async function menuFigures(out: string): Promise<void> {
  chunkSizes(out)
  console.log(`\nGoods administration, ${GOODS} goods in ${CATEGORIES} categories (4x slowed CPU, median of ${RUNS})`)
  const port = Number(process.env.BENCH_MENU_PORT ?? 4607)
  const { browser, close } = await openBench(out, port)
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      try {
        runs.push(await runOnce(browser, port))
      } catch (e) {
        // A failed run is reported by the first line of its message and left out; the medians use
        // the runs that remain.
        console.log(`  run ${i + 1} not taken: ${(e as Error).message.split('\n')[0]}`)
      }
    }
  } finally {
    await close()
  }
  if (!runs.length) return
  // Sorts a copy, leaving the caller's array in order. With an even count it takes the upper of
  // the middle two: 3, 5, 9, 12 gives 9.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0
  // Medians are taken figure by figure, so the printed values may come from different runs.
  const m = (f: (r: Run) => number) => median(runs.map(f))
  const line = (label: string, v: string) => console.log(`  ${label.padEnd(64)}${v}`)
  line('first rows shown, ms from navigation', m((r) => r.shownMs).toFixed(0))
  line('"爆品" paged to its end, rows held', m((r) => r.rows).toFixed(0))
  line('paging to the end, ms', m((r) => r.pagingMs).toFixed(0))
  // The 0 keeps the longest at 0 when a run had no long tasks; Math.max of nothing is -Infinity.
  line('long tasks while paging (count, longest ms)', `${m((r) => r.pagingLong.length)}, ${m((r) => Math.max(0, ...r.pagingLong)).toFixed(0)}`)
  line('elements in the document holding all rows', m((r) => r.nodes).toFixed(0))
  line('JS heap after a collection, MB', m((r) => r.heapMb).toFixed(1))
  line('scrolling top to bottom: frames over 50 ms / all, longest ms', `${m((r) => r.slowFrames)} / ${m((r) => r.frames)}, ${m((r) => r.longestFrame).toFixed(0)}`)
  // The second number is the median over the runs of each run's slowest tap, not the slowest tap
  // of all runs.
  line(`tap on a category to its first rows, ms (median, slowest of ${CATEGORIES})`, `${m((r) => median(r.tapMs)).toFixed(0)}, ${m((r) => Math.max(...r.tapMs)).toFixed(0)}`)
}

// Run on its own: node --import tsx bench/menu.ts (after `npm run bench` has built dist-bench).
if (process.argv[1]?.endsWith('menu.ts')) await menuFigures(process.env.BENCH_OUT ?? 'dist-bench')

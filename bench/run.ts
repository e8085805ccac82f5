// Performance figures of the production build: chunk sizes per route and for the first screen, then page timings.
// Figures only; nothing here fails a build.
import { build, preview, type Manifest } from 'vite'
import { readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium, type Page } from '@playwright/test'
import { chromiumPath } from './harness'

const OUT = 'dist-bench'
const ENTRY_PAGE = 'src/pages/index/index.vue'
const KB = 1024
const BUDGET = { firstScreenJs: 120 * KB, firstScreenCss: 40 * KB, pageJs: 60 * KB }

/**
 * Page timings, one line each: open `url`; with `tap`, time from tapping that element until `ready` is shown
 * and painted (a push, or a step back after tapping `before`); without, time from the start of navigation until
 * `ready` is painted (a cold start). `ready` is the page's own first render inside its frame (its bar and its
 * loading state count), not the empty frame the host may show while the page's code is on its way.
 * Runs on a 4x slowed CPU at the phone viewport, against the development service; the median of `runs` is shown,
 * once per kind of picture the service serves (BENCH_TIMING_PICTURES, 'svg,png' by default: its SVG placeholders are
 * drawn on the page's main thread, the PNG cards off it, as real photos are).
 */
interface PageTiming {
  name: string
  url: string
  before?: string
  tap?: string
  ready: string
  runs?: number
}
/** The page's content in the visible frame of `route` (or of any page but `route`, with `not`). */
const drawn = (route: string, not = false) => `.page-frame${not ? ':not(' : ''}[data-route="${route}"]${not ? ')' : ''} .page-scroller > *`
const pageTimings: PageTiming[] = [
  { name: 'start: entry page shown', url: '/', ready: drawn('pages/index/index') },
  { name: 'push: store card to the shop page', url: '/', tap: '[data-test=store-card]', ready: drawn('pages/goodsUser/goodsUser') },
  {
    name: 'back: shop page to home',
    url: '/',
    before: '[data-test=store-card]',
    tap: '.page-frame[data-route="pages/goodsUser/goodsUser"] .nav-back',
    ready: drawn('pages/index/index'),
  },
  {
    name: 'push: order list to order details',
    url: '/#/pagesA/myOrder/myOrder',
    tap: '.my-order__row .order-goods-card__line',
    ready: drawn('pagesA/myOrder/myOrder', true),
  },
]
/**
 * Gives the page a second and a half, then waits until it is quiet: an idle period in which no fetch has ended since
 * the one before (within five seconds). On a loaded machine a page's start takes longer than the fixed time, and
 * the code it prefetches when idle would still be on its way at the tap, which then timed a cold fetch, not a push.
 */
const settle = async (page: Page) => {
  await page.waitForTimeout(1500)
  await page.evaluate(SETTLED)
}
const SETTLED = `new Promise((resolve) => {
  const end = performance.now() + 5000
  let ended = 0
  const fetches = new PerformanceObserver((list) => (ended += list.getEntries().length))
  fetches.observe({ type: 'resource' })
  let before = -1
  const check = () => {
    if (ended === before || performance.now() > end) return fetches.disconnect(), resolve()
    before = ended
    setTimeout(() => requestIdleCallback(check, { timeout: 1000 }), 200)
  }
  requestIdleCallback(check, { timeout: 1000 })
})`
const TIMING_PICTURES = (process.env.BENCH_TIMING_PICTURES ?? 'svg,png').split(',').map((s) => s.trim())

// ---- sizes -------------------------------------------------------------------------------------------------

interface Size {
  raw: number
  gz: number
}
const sizeCache = new Map<string, Size>()
function sizeOf(file: string): Size {
  let s = sizeCache.get(file)
  if (!s) {
    const buf = readFileSync(join(OUT, file))
    s = { raw: buf.length, gz: gzipSync(buf, { level: 9 }).length }
    sizeCache.set(file, s)
  }
  return s
}
function sum(files: Iterable<string>): Size {
  const out = { raw: 0, gz: 0 }
  for (const f of files) {
    const s = sizeOf(f)
    out.raw += s.raw
    out.gz += s.gz
  }
  return out
}
const kb = (n: number) => (n / KB).toFixed(1).padStart(7)

/** The chunk and every chunk it imports statically, with their style sheets. */
function closure(manifest: Manifest, key: string, js = new Set<string>(), css = new Set<string>()) {
  const chunk = manifest[key]
  if (!chunk || js.has(chunk.file)) return { js, css }
  js.add(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const i of chunk.imports ?? []) closure(manifest, i, js, css)
  return { js, css }
}

async function sizes(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true })
  await build({ logLevel: 'warn', build: { outDir: OUT, manifest: true, emptyOutDir: true } })
  const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8')) as Manifest
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!
  const entry = closure(manifest, entryKey)
  // the app's start: the page's script only imports it, after the first frame (the built page preloads it)
  for (const d of manifest[entryKey].dynamicImports ?? []) closure(manifest, d, entry.js, entry.css)

  const first = closure(manifest, ENTRY_PAGE, new Set(entry.js), new Set(entry.css))
  const fj = sum(first.js)
  const fc = sum(first.css)
  console.log('\nFirst screen (entry chunk, its imports and the home page), KB raw / gzip')
  console.log(`  JS  ${kb(fj.raw)} / ${kb(fj.gz)}   budget ${BUDGET.firstScreenJs / KB} gzip: ${fj.gz <= BUDGET.firstScreenJs ? 'within' : 'OVER'}`)
  console.log(`  CSS ${kb(fc.raw)} / ${kb(fc.gz)}   budget ${BUDGET.firstScreenCss / KB} gzip: ${fc.gz <= BUDGET.firstScreenCss ? 'within' : 'OVER'}`)
  const ej = sum(entry.js)
  const ec = sum(entry.css)
  console.log(`  of which the entry: JS ${kb(ej.raw)} / ${kb(ej.gz)}, CSS ${kb(ec.raw)} / ${kb(ec.gz)}`)
  const files = [...first.js, ...first.css]
  const small = files.filter((f) => sizeOf(f).raw < KB).length
  console.log(`  files: ${files.length} (${first.js.size} script, ${first.css.size} style), ${small} of them under 1 KB`)

  // A route's figure is what opening it loads beyond the entry: its chunk and the shared chunks only it pulls in.
  const routes = Object.keys(manifest)
    .filter((k) => /^src\/pages[A-D]?\/.*\.vue$/.test(k) && manifest[k].isDynamicEntry)
    .sort()
  console.log(`\nRoute chunks beyond the entry (${routes.length} built), KB raw / gzip`)
  console.log('  route'.padEnd(62) + '     JS raw     gz    CSS raw     gz')
  for (const key of routes) {
    const own = closure(manifest, key, new Set(entry.js), new Set(entry.css))
    const js = sum([...own.js].filter((f) => !entry.js.has(f)))
    const css = sum([...own.css].filter((f) => !entry.css.has(f)))
    const route = key.replace(/^src\//, '').replace(/\.vue$/, '')
    const flag = js.gz > BUDGET.pageJs && !route.startsWith('pages/mapPage') ? '  OVER 60 gzip' : ''
    console.log(`  ${route.padEnd(60)}${kb(js.raw)}${kb(js.gz)}${kb(css.raw)}${kb(css.gz)}${flag}`)
  }
  areaData(manifest, routes, entry.js)
}

/** The province/city/district table: a chunk of its own, fetched when an area picker first opens. */
function areaData(manifest: Manifest, routes: string[], entryJs: Set<string>): void {
  const key = Object.keys(manifest).find((k) => k.includes('@vant/area-data'))
  if (!key) return console.log('\nArea data: not in the build')
  const file = manifest[key].file
  const s = sizeOf(file)
  const statically = routes.filter((r) => closure(manifest, r).js.has(file)).map((r) => r.replace(/^src\//, ''))
  console.log(`\nArea data: ${file}, ${kb(s.raw)} / ${kb(s.gz)} KB raw / gzip, lazy: ${manifest[key].isDynamicEntry ? 'yes' : 'NO'}`)
  console.log(`  in the first screen: ${entryJs.has(file) ? 'YES' : 'no'}; in a route's own chunks: ${statically.length ? statically.join(', ') : 'none'}`)
  const openers = Object.keys(manifest).filter((k) => (manifest[k].dynamicImports ?? []).includes(key))
  console.log(`  loaded on demand by: ${openers.map((k) => k.replace(/^src\//, '')).join(', ')}`)
}

// ---- timings -----------------------------------------------------------------------------------------------

async function timings(): Promise<void> {
  if (!pageTimings.length) return
  const port = Number(process.env.BENCH_PORT ?? 4601)
  const server = await preview({ logLevel: 'warn', build: { outDir: OUT }, preview: { port, strictPort: true } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 })
  console.log('\nPage timings (4x slowed CPU, median ms)')
  try {
    for (const pictures of TIMING_PICTURES) for (const t of pageTimings) {
      process.env.DEV_PICTURES = pictures
      const runs: number[] = []
      for (let i = 0; i < (t.runs ?? 5); i++) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
        await context.addInitScript(`
          if (!sessionStorage.getItem('__seeded')) {
            localStorage.setItem('token', JSON.stringify('dev-token-member'))
            localStorage.setItem('userInfo', JSON.stringify({ id: 'm1' }))
            sessionStorage.setItem('__seeded', '1')
          }
        `)
        const page = await context.newPage()
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        await page.goto(`http://localhost:${port}${t.url}`)
        // what a page prefetches when idle is in place before the member taps
        if (t.tap) await settle(page)
        if (t.before) {
          await page.locator(t.before).first().click()
          await settle(page)
        }
        const painted = () => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()))))
        if (!t.tap) {
          await page.locator(t.ready).first().waitFor({ state: 'visible' })
          runs.push(await page.evaluate(painted))
          // timed from the navigation's start, before it settles; it settles still, so what the service keeps
          // (a popup shown once) stands as it did for the rows after it
          await settle(page)
        } else {
          await page.locator(t.tap).first().waitFor({ state: 'visible' })
          // The script goes in as text: the bench runs through a transpiler whose helpers the page lacks.
          runs.push(
            (await page.evaluate(`new Promise((resolve) => {
              const t0 = performance.now()
              const ready = ${JSON.stringify(t.ready)}
              let observer
              const seen = () => {
                const el = document.querySelector(ready)
                if (!el || !el.checkVisibility()) return false
                observer.disconnect()
                requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)))
                return true
              }
              observer = new MutationObserver(seen)
              observer.observe(document.body, { subtree: true, childList: true, attributes: true })
              document.querySelector(${JSON.stringify(t.tap)}).click()
              seen()
            })`)) as number,
          )
        }
        await context.close()
      }
      runs.sort((a, b) => a - b)
      const median = runs[Math.floor(runs.length / 2)]
      console.log(`  ${`${t.name}, ${pictures}`.padEnd(50)} ${median.toFixed(0).padStart(6)}   (runs: ${runs.map((r) => r.toFixed(0)).join(', ')})`)
    }
  } finally {
    delete process.env.DEV_PICTURES
    await browser.close()
    await new Promise<void>((r) => server.httpServer.close(() => r()))
  }
}

/** The bare page (bench/bare): the home tab's first screen in plain Vue and Vant, served beside the app at /bare/. */
async function bareBuild(): Promise<void> {
  const vue = (await import('@vitejs/plugin-vue')).default
  await build({
    configFile: false,
    root: 'bench/bare',
    base: '/bare/',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: join(process.cwd(), OUT, 'bare'), emptyOutDir: true },
  })
}

// BENCH_ONLY=sizes,timings,lighthouse,lists,… runs only those parts (the build always runs); unset runs all.
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean))
const part = (name: string) => !only.size || only.has(name)

/** The five pages and the bare page; BENCH_LH_PAGES=home,shop,… measures only those (names as printed). */
function lighthousePages() {
  const all = [
    { name: 'home', path: '/' },
    { name: 'bare page', path: '/bare/' },
    { name: 'shop', path: '/#/pages/goodsUser/goodsUser?id=s1' },
    { name: 'categories', path: '/#/pages/classify/classify' },
    { name: 'my', path: '/#/pages/my/my' },
    { name: 'orders', path: '/#/pagesA/myOrder/myOrder', member: true },
  ]
  const wanted = new Set((process.env.BENCH_LH_PAGES ?? '').split(',').map((s) => s.trim()).filter(Boolean))
  return wanted.size ? all.filter((p) => wanted.has(p.name) || (p.name === 'bare page' && wanted.has('bare'))) : all
}

await sizes()
await bareBuild().catch((e) => console.log(`  bare page not built: ${(e as Error).message}`))
// A figure that cannot be taken (a port in use, no browser) is reported, and the rest still runs.
if (part('timings')) await timings().catch((e) => console.log(`  page timings not taken: ${(e as Error).message}`))
const lh = !part('lighthouse')
  ? undefined
  : await (await import('./lighthouse'))
      .lighthouseFigures(OUT, lighthousePages())
      .catch((e) => {
        console.log(`  not run: ${(e as Error).message}`)
        return undefined
      })
for (const pictures of ['svg', 'png']) {
  const home = lh?.get(`${pictures} home`)
  const bare = lh?.get(`${pictures} bare page`)
  if (!home || !bare) continue
  const pct = (a: number, b: number) => `${(((a - b) / b) * 100).toFixed(1)} %`
  console.log(`  home against the bare page, ${pictures} pictures: FCP ${pct(home.fcp, bare.fcp)}, LCP ${pct(home.lcp, bare.lcp)} (target: within 5 %)`)
}
const rest: [string, () => Promise<unknown>][] = [
  ['lists', async () => (await import('./lists')).listFigures(OUT)],
  ['console', async () => (await import('./console')).consoleFigures(OUT)],
  ['supplier', async () => (await import('./supplier')).supplierFigures(OUT)],
  ['records', async () => (await import('./records')).recordsFigures(OUT)],
  ['deposit', async () => (await import('./deposit')).depositFigures(OUT)],
  ['discovery', async () => (await import('./discovery')).discoveryFigures(OUT)],
  ['onboarding', async () => (await import('./onboarding')).onboardingFigures(OUT)],
  ['driving', async () => (await import('./driving')).drivingFigures(OUT)],
  ['errands', async () => (await import('./errands')).errandFigures(OUT)],
  ['errandOrdering', async () => (await import('./errandOrdering')).errandOrderingFigures(OUT)],
  ['drivingAfter', async () => (await import('./drivingAfter')).drivingAfterFigures(OUT)],
  ['menu', async () => (await import('./menu')).menuFigures(OUT)],
  ['storeMoney', async () => (await import('./storeMoney')).storeMoneyFigures(OUT)],
]
for (const [name, run] of rest) if (part(name)) await run()

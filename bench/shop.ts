// Figures of the shop page with a large menu (500 goods in 20 categories): time to show the menu,
// long tasks (over 50 ms) while it renders and while the member scrolls it and jumps between
// categories, and the size of the page's chunk. Figures only.
import { preview, type Manifest } from 'vite'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const SHOP = '/#/pages/goodsUser/goodsUser?id=s6'
const PAGE_KEY = 'src/pages/goodsUser/goodsUser.vue'
const RUNS = Number(process.env.BENCH_SHOP_RUNS ?? 2)

/**
 * CHROMIUM_PATH wins over the shell lookup. When neither command is found, the shell exits with an
 * error, execSync throws and the result is undefined, which leaves Playwright to launch its own
 * browser.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

/**
 * Counts the page's own script and style sheets, not the chunks it imports. A failed read comes
 * back as text, so the timings still print.
 */
function chunkSize(out: string): string {
  try {
    const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Manifest
    const chunk = manifest[PAGE_KEY]
    if (!chunk) return 'not built'
    const parts = [chunk.file, ...(chunk.css ?? [])].map((f) => {
      const buf = readFileSync(join(out, f))
      return `${f.endsWith('.css') ? 'CSS' : 'JS'} ${(buf.length / 1024).toFixed(1)} KB / ${(gzipSync(buf, { level: 9 }).length / 1024).toFixed(1)} KB gzip`
    })
    return parts.join(', ')
  } catch {
    return 'no manifest'
  }
}

/**
 * Durations in ms. A long task falls in one list or the other by whether it started before the
 * scrolling did.
 */
interface Run {
  shown: number
  renderLong: number[]
  scrollLong: number[]
}

export async function shopFigures(out: string): Promise<void> {
  const port = Number(process.env.BENCH_SHOP_PORT ?? 4298)
  // With strictPort a taken port fails the start instead of moving to the next one, where the
  // address opened below would miss this server.
  const server = await preview({ logLevel: 'warn', build: { outDir: out }, preview: { port, strictPort: true } })
  // Chromium refuses to start as root with its sandbox on, so it is turned off for uid 0 alone;
  // where getuid does not exist the sandbox stays on.
  const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 })
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context per run starts with an empty cache and storage, so a later run is not
      // quicker for the one before.
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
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
      await page.goto(`http://localhost:${port}${SHOP}`)
      const frame = page.locator('.page-frame[data-route="pages/goodsUser/goodsUser"]')
      // nth counts from zero, so 19 is the twentieth and last category's section. Attached is
      // enough, as it may lie far below the visible part.
      await frame.locator('.menu-scroll [data-section]').nth(19).waitFor({ state: 'attached', timeout: 60_000 })
      await page.locator('.loading-page').waitFor({ state: 'detached', timeout: 60_000 })
      // The timeout set inside the frame callback runs after that frame is drawn.
      // performance.now() counts from the navigation's start, so the figure includes loading the
      // code.
      const shown = (await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()))))')) as number
      // Same clock as the startTime of the long tasks, which lets them be split at this moment.
      const scrollStart = (await page.evaluate('performance.now()')) as number
      // Scroll the menu to its end in finger-sized steps, one per frame, then jump between categories.
      await page.evaluate(`(async () => {
        const root = '.page-frame[data-route="pages/goodsUser/goodsUser"] '
        const area = document.querySelector(root + '.menu-scroll')
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        for (let n = 0; n < 600 && area.scrollTop + area.clientHeight < area.scrollHeight - 1; n++) {
          const before = area.scrollTop
          area.scrollTop += 120
          await frame()
          if (area.scrollTop === before) break
        }
        const cats = [...document.querySelectorAll(root + '.cat-item')]
        for (const i of [0, 10, 5, 19, 2]) {
          cats[i]?.click()
          for (let k = 0; k < 10; k++) await frame()
        }
      })()`)
      const long = (await page.evaluate('window.__long')) as { start: number; duration: number }[]
      runs.push({
        shown,
        renderLong: long.filter((t) => t.start < scrollStart).map((t) => t.duration),
        scrollLong: long.filter((t) => t.start >= scrollStart).map((t) => t.duration),
      })
      await context.close()
    }
  } finally {
    // The browser goes first: the server's close calls back once its connections have ended, and
    // an open page could hold one.
    await browser.close()
    await new Promise<void>((r) => server.httpServer.close(() => r()))
  }
  // Sorts a copy, since sort works in place. An even count gives the upper middle: for 900 and
  // 1100 the index is 1, so 1100. No runs give 0.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0
  // Math.max of nothing is -Infinity, so a run without long tasks shows 0.
  const max = (xs: number[]) => (xs.length ? Math.max(...xs) : 0)
  console.log('\nShop page, 500 goods in 20 categories (4x slowed CPU)')
  console.log(`  chunk: ${chunkSize(out)}`)
  console.log(`  menu shown after load start, median ms:        ${median(runs.map((r) => r.shown)).toFixed(0)}`)
  console.log(`  long tasks while rendering (count, longest ms): ${runs.map((r) => `${r.renderLong.length}, ${max(r.renderLong).toFixed(0)}`).join(' | ')}`)
  console.log(`  long tasks while scrolling (count, longest ms): ${runs.map((r) => `${r.scrollLong.length}, ${max(r.scrollLong).toFixed(0)}`).join(' | ')}`)
}

// What every page-figures bench starts from: the built app served on its own port, one Chromium,
// a phone-sized context, the page's long tasks logged from its first script, a slowed CPU.
import { preview, type Manifest } from 'vite'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test'

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

/** Serves the build in `out` and opens Chromium; `close` ends both. */
export async function openBench(out: string, port: number): Promise<{ browser: Browser; close: () => Promise<void> }> {
  const server = await preview({ logLevel: 'warn', build: { outDir: out }, preview: { port, strictPort: true } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 })
  return {
    browser,
    async close() {
      await browser.close()
      await new Promise<void>((r) => server.httpServer.close(() => r()))
    },
  }
}

export const PHONE: BrowserContextOptions = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** Init-script text that keeps every long task in `window.__long` (read back with `longTasks`). */
export const LONG_TASK_LOG = `
  window.__long = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
`

export const longTasks = async (page: Page) => (await page.evaluate('window.__long')) as { start: number; duration: number }[]

/** Slows the page's CPU (4x: a middling phone); the session can set it back. */
export async function slowCpu(context: BrowserContext, page: Page, rate = 4) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

export const max = (xs: number[]) => (xs.length ? Math.max(...xs) : 0)

/** Durations of the long tasks that started from `from` up to (not including) `to`. */
export const longBetween = (tasks: { start: number; duration: number }[], from: number, to = Infinity) =>
  tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration)

export const pageNow = async (page: Page) => (await page.evaluate('performance.now()')) as number

/** Scrolls the area from its top to its end a frame at a time, then back up faster, as a member reading a long list. */
export async function scrollDownAndBack(page: Page, area: string): Promise<void> {
  await page.evaluate(`(async () => {
    const area = document.querySelector('${area}')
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
}

/** Prints each chunk's own size with its style sheets, KB raw / gzip, from the build's manifest. */
export function ownChunkSizes(out: string, title: string, keys: readonly string[]): void {
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Manifest
  console.log(`\n${title}, KB raw / gzip (the chunk itself and its own style sheets)`)
  for (const key of keys) {
    const c = manifest[key]
    if (!c) continue
    const bufs = [c.file, ...(c.css ?? [])].map((f) => readFileSync(join(out, f)))
    const raw = bufs.reduce((n, b) => n + b.length, 0)
    const gz = bufs.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0)
    console.log(`  ${key.padEnd(44)} ${(raw / 1024).toFixed(1).padStart(6)} / ${(gz / 1024).toFixed(1).padStart(5)}`)
  }
}

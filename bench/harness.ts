// What every page-figures bench starts from: the built app served on its own port, one Chromium,
// a phone-sized context, the page's long tasks logged from its first script, a slowed CPU; and what
// the parts measure with: grown list answers, paging a list to its end and scrolling it, a tap timed
// to the painted page, the build's chunks beyond the entry, runs taken and printed side by side.
import { build, preview, type Manifest } from 'vite'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { pathToFileURL } from 'node:url'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page, type Route } from '@playwright/test'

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

/**
 * Scrolls the area from its top to its end a frame at a time, then back up faster, as a member reading a long
 * list; gives the most elements matching `count` (inside the area) there were at once, 0 without one.
 */
export async function scrollDownAndBack(page: Page, area: string, count?: string): Promise<number> {
  return (await page.evaluate(`(async () => {
    const area = document.querySelector('${area}')
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    let most = 0
    area.scrollTop = 0
    await frame()
    for (const step of [160, -480]) {
      for (let n = 0; n < 5000; n++) {
        const before = area.scrollTop
        area.scrollTop += step
        await frame()
        ${count ? `most = Math.max(most, area.querySelectorAll('${count}').length)` : ''}
        if (area.scrollTop === before) break
      }
    }
    return most
  })()`)) as number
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

/** Init-script text that signs the page in as `token` (a development-service token) with the given user. */
export const signedIn = (token: string, user: Record<string, unknown>) => `
  localStorage.setItem('token', JSON.stringify('${token}'))
  localStorage.setItem('userInfo', JSON.stringify(${JSON.stringify(user)}))
`

/** The service's answer envelope around `result`. */
/** A new page of `context` signed in as `user` (its long tasks logged, its CPU slowed), opened at `#/path`. */
export async function openSignedIn(context: BrowserContext, port: number, path: string, token: string, user: Record<string, unknown>): Promise<Page> {
  await context.addInitScript(signedIn(token, user) + LONG_TASK_LOG)
  const page = await context.newPage()
  await slowCpu(context, page)
  await page.goto(`http://localhost:${port}/#/${path}`)
  return page
}

export const ok = (result: unknown) => ({ json: { code: 200, success: true, message: '操作成功', result } })

/** The page a list request asks for. */
export function pageOf(route: Route): { pageNo: number; pageSize: number } {
  const url = new URL(route.request().url())
  return { pageNo: Number(url.searchParams.get('pageNo') ?? 1), pageSize: Number(url.searchParams.get('pageSize') ?? 10) }
}

/** Answers a list request with `total` rows, `row(n)` the n-th, paged as the service pages them. */
export function pagedRows(total: number, row: (n: number) => Record<string, unknown>) {
  return async (route: Route) => {
    const { pageNo, pageSize } = pageOf(route)
    const from = (pageNo - 1) * pageSize
    const records = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => row(from + i))
    await route.fulfill(ok({ records, total, pages: Math.ceil(total / pageSize), current: pageNo, size: pageSize }))
  }
}

/** Answers a list request with `total` rows grown from the service's own first page: `row(template, n)` the n-th. */
export function grownRows(total: number, row: (template: Record<string, unknown>, n: number) => Record<string, unknown>) {
  let template: Record<string, unknown>[] | undefined
  return async (route: Route) => {
    const { pageNo, pageSize } = pageOf(route)
    const answer = await route.fetch()
    const body = (await answer.json()) as { result?: { records?: Record<string, unknown>[] } } & Record<string, unknown>
    if (!template?.length) template = body.result?.records ?? []
    const pages = Math.ceil(total / pageSize)
    const from = (pageNo - 1) * pageSize
    const records =
      pageNo > pages || !template.length
        ? []
        : Array.from({ length: Math.min(pageSize, total - from) }, (_, i) => row(template![(from + i) % template!.length], from + i))
    await route.fulfill({ response: answer, json: { ...body, result: { ...body.result, records, total, pages, current: pageNo, size: pageSize } } })
  }
}

/**
 * Pages the list in `frame` to its end as a member does: scrolls its area to the bottom, waits a frame for the
 * next page, until `done` (an expression over `frame` and `area` in the page) holds or `progress` (likewise)
 * stays the same for `patience` rounds.
 */
export async function pageToEnd(
  page: Page,
  frame: string,
  { done = `frame.querySelector('.van-list__finished-text')?.textContent`, progress = 'area.scrollHeight', patience = 200 } = {},
): Promise<void> {
  await page.evaluate(`(async () => {
    const frame = document.querySelector('${frame}')
    const area = frame.querySelector('.page-scroller')
    const tick = () => new Promise((r) => requestAnimationFrame(r))
    let stale = 0
    while (stale < ${patience} && !(${done})) {
      const before = ${progress}
      area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400)
      await tick()
      area.scrollTop = area.scrollHeight
      await tick()
      stale = ${progress} === before ? stale + 1 : 0
    }
  })()`)
}

/** For `pageToEnd`: until the frame says "没有更多了", at most 3,000 rounds. */
export const UNTIL_NO_MORE = { done: `frame.textContent.includes('没有更多了')`, progress: '0', patience: 3000 }

/** An expression, in the page, of how many requests to `name` it has made (for `pageToEnd`). */
export const askedFor = (name: string) => `performance.getEntriesByType('resource').filter((e) => e.name.includes('${name}')).length`

/**
 * Runs `tap` (a statement in the page) and times it until `ready` is visible and the frame after it has been
 * painted, ms.
 */
export const tapToPainted = async (page: Page, ready: string, tap: string) =>
  (await page.evaluate(`new Promise((resolve) => {
    const t0 = performance.now()
    let observer
    const seen = () => {
      const el = document.querySelector('${ready}')
      if (!el || !el.checkVisibility()) return false
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)))
      return true
    }
    observer = new MutationObserver(seen)
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    ${tap};
    seen()
  })`)) as number

export const readManifest = (out: string) => JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Manifest

/** The chunk `key` and every chunk it imports statically. */
export function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return seen
  seen.add(key)
  for (const i of chunk.imports ?? []) staticClosure(manifest, i, seen)
  return seen
}

/** The chunks `key` loads that the entry does not already bring. */
export function beyondEntry(manifest: Manifest, key: string): string[] {
  const entry = staticClosure(manifest, Object.keys(manifest).find((k) => manifest[k].isEntry)!)
  return [...staticClosure(manifest, key)].filter((k) => !entry.has(k))
}

/** When the file `meta` (a part's `import.meta.url`) is run on its own: builds the app into `out`, then runs `figures`. */
export async function runAlone(meta: string, out: string, figures: (out: string) => Promise<void>): Promise<void> {
  if (meta !== pathToFileURL(process.argv[1] ?? '').href) return
  await build({ logLevel: 'warn', build: { outDir: out, manifest: true, emptyOutDir: true } })
  await figures(out)
}

/**
 * The figures of a long list already shown in `frame`: pages it to its end (`pageToEnd`, with `paging`), then
 * scrolls it down and back (`scrollDownAndBack`, counting `count`); the long tasks of each, and the most
 * `count` elements there were at once.
 */
export async function pageAndScroll(page: Page, frame: string, { count, ...paging }: Parameters<typeof pageToEnd>[2] & { count?: string } = {}) {
  const pagingStart = await pageNow(page)
  await pageToEnd(page, frame, paging)
  const scrollStart = await pageNow(page)
  const most = await scrollDownAndBack(page, `${frame} .page-scroller`, count)
  const long = await longTasks(page)
  return { pagingMs: scrollStart - pagingStart, pagingLong: longBetween(long, pagingStart, scrollStart), scrollLong: longBetween(long, scrollStart), most }
}

/**
 * Takes `n` runs, each in a new phone context (`options`) closed after it; a run that fails is printed and
 * ends the series, the runs taken till then are kept.
 */
export async function takeRuns<R>(browser: Browser, n: number, run: (context: BrowserContext) => Promise<R>, options = PHONE): Promise<R[]> {
  const runs: R[] = []
  try {
    for (let i = 0; i < n; i++) {
      const context = await browser.newContext(options)
      try {
        runs.push(await run(context))
      } finally {
        await context.close()
      }
    }
  } catch (e) {
    console.log(`  not run here: ${(e as Error)?.message ?? e}`)
  }
  return runs
}

/** Long tasks as printed: how many, and the longest in ms. */
export const longFigure = (xs: number[]) => `${xs.length}, ${max(xs).toFixed(0)}`

/** Prints one line a figure, the runs' values side by side; nothing without runs. */
export function printRuns<R>(runs: R[], lines: [label: string, value: (r: R) => string][]): void {
  if (!runs.length) return
  for (const [label, value] of lines) console.log(`  ${`${label}:`.padEnd(50)}${runs.map(value).join(' | ')}`)
}

/** The lines of `pageAndScroll`'s paging and scrolling figures for `printRuns`; `scrolled` says what was scrolled. */
export const listLines = (scrolled = 'while scrolling'): [string, (r: { pagingMs: number; pagingLong: number[]; scrollLong: number[] }) => string][] => [
  ['paging to the end, ms', (r) => r.pagingMs.toFixed(0)],
  ['long tasks while paging (count, longest ms)', (r) => longFigure(r.pagingLong)],
  [`long tasks ${scrolled} (count, longest)`, (r) => longFigure(r.scrollLong)],
]

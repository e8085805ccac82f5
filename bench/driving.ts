// Figures of the driving pages: each page's own chunks beyond the entry; at a 4x slowed CPU, the
// push from "立即呼叫" to the painted order sheet and the longest task while a long-distance route
// of thousands of points is parsed and drawn; and the longest task while the address picker
// scrolls a long pick history. Figures only.
// Alone: `node --import tsx bench/driving.ts` (builds into dist-bench-driving first).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { openBench, PHONE, slowCpu, readManifest, beyondEntry, tapToPainted, runAlone } from './harness'

/**
 * Each entry must be the page's path under `src` without `.vue`, as the manifest key is built from
 * it; one that isn't found is printed as not built.
 */
const PAGES = ['pagesC/index/index', 'pagesC/selectAddress/selectAddress', 'pagesC/myAddress/myAddress', 'pagesC/addOrder/addOrder']
/**
 * At least one run is needed, as the median is read out of the list of pushes.
 */
const RUNS = Number(process.env.BENCH_DRIVING_RUNS ?? 3)
const HISTORY = Number(process.env.BENCH_DRIVING_HISTORY ?? 1000)

function chunkFigures(out: string): void {
  const manifest = readManifest(out)
  console.log('\nDriving pages: own chunks beyond the entry (KB gzip)')
  for (const page of PAGES) {
    const key = `src/${page}.vue`
    if (!manifest[key]) {
      console.log(`  ${page.padEnd(36)} not built`)
      continue
    }
    const own = beyondEntry(manifest, key)
    // Each chunk is compressed by itself and the sizes added, as the files are separate downloads;
    // compressing them joined would give a different sum.
    const gz = own.reduce((n, k) => n + gzipSync(readFileSync(join(out, manifest[k].file))).length, 0)
    console.log(`  ${page.padEnd(36)} ${(gz / 1024).toFixed(1).padStart(6)}`)
  }
}

/**
 * Keeps only the longest duration since it was last evaluated. Evaluating it again sets the value
 * back to 0; the earlier observer goes on writing to the same field, which does no harm to a
 * maximum. Browsers report tasks from 50 ms, so 0 means none reached that.
 */
const LONG_TASKS = `window.__long = 0; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long = Math.max(window.__long, e.duration) }).observe({ type: 'longtask', buffered: false })`

/** Hands a place back to the driving home as the picker does, then returns to it. */
async function handBack(page: Page, row: string, type: number, lat: number, lng: number, name: string) {
  // The place is stored while the picker is open, then the back button returns to the home.
  // Waiting for `.is-set` on the row shows that the place was taken up, so the next call or tap
  // doesn't start too early.
  await page.locator(`[data-test="${row}"]`).click()
  await page.locator('.page-frame[data-route="pagesC/selectAddress/selectAddress"]').waitFor({ state: 'visible' })
  await page.evaluate((v) => localStorage.setItem('DAIJIA_SELECTED_ADDRESS', JSON.stringify(v)), { type, lat, lng, name, address: name })
  await page.getByRole('button', { name: '返回' }).click()
  await page.locator(`[data-test="${row}"] .is-set`).waitFor({ state: 'visible' })
}

async function browserFigures(out: string): Promise<void> {
  const port = Number(process.env.BENCH_DRIVING_PORT ?? 4322)
  const { browser, close } = await openBench(out, port)
  const pushes: number[] = []
  const drawing: number[] = []
  let scrolling = 0
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ ...PHONE, geolocation: { latitude: 24.4798, longitude: 118.0894 }, permissions: ['geolocation'] })
      // Init scripts run at every load in the context. The session flag limits the seeding to the
      // first, so a reload wouldn't overwrite what the app has stored since.
      await context.addInitScript(`if (!sessionStorage.getItem('__seeded')) { localStorage.setItem('token', JSON.stringify('dev-token-member')); localStorage.setItem('userInfo', JSON.stringify({ id: 'm1' })); sessionStorage.setItem('__seeded', '1') }`)
      await context.addCookies([{ name: 'devns', value: `bench-driving-${i}`, url: `http://localhost:${port}` }])
      const page = await context.newPage()
      await page.goto(`http://localhost:${port}/#/pagesC/index/index`)
      await page.getByRole('button', { name: '我知道了' }).click({ timeout: 3000 }).catch(() => {})
      // Xiamen to Fuzhou: about 260 km of road, some 2,600 route points
      await handBack(page, 'start-row', 1, 24.4798, 118.0894, '鹭屿广场')
      await handBack(page, 'end-row', 2, 26.0745, 119.2965, '福州站')
      await page.getByRole('tab', { name: '长途代驾' }).click()
      // Slowed only now, so sign-in, the two places and the tab are set up at full speed. The
      // long-task watch starts after this and before the tap.
      const cdp = await slowCpu(context, page)
      await page.evaluate(LONG_TASKS)
      pushes.push(
        await tapToPainted(
          page,
          '.page-frame[data-route="pagesC/addOrder/addOrder"] [data-test="far-submit-pop"]',
          `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '立即呼叫').click()`,
        ),
      )
      // A non-zero `data-points` shows that the route has arrived. The pause after it leaves time
      // for the drawing to finish and for the observer to report, which it does asynchronously.
      await page.locator('[data-test="route-map"][data-points]:not([data-points="0"])').waitFor({ timeout: 30_000 })
      await page.waitForTimeout(800)
      // The watch began before the tap, so this maximum covers the push as well as the parsing and
      // drawing of the route.
      drawing.push((await page.evaluate('window.__long')) as number)
      // Full speed again, so that saving the history below isn't slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

      if (i === 0) {
        // a long end history, then the picker scrolled through it
        await page.evaluate(async (n) => {
          const token = JSON.parse(localStorage.getItem('token')!)
          for (let k = 0; k < n; k++)
            await fetch('/qz/app/qzDriverAddressRecord/save', { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify({ lat: 24.4 + k / 10000, lng: 118.1, locationName: `地点${k}`, addressDetail: `某路${k}号`, addressType: 2, memberId: 'm1' }) })
        }, HISTORY)
        await page.getByRole('button', { name: '返回' }).click()
        await page.locator('[data-test="end-row"]').click()
        const frame = page.locator('.page-frame[data-route="pagesC/selectAddress/selectAddress"]')
        await frame.getByRole('list', { name: '历史记录' }).waitFor()
        // Slowing and a fresh watch start only once the history is listed, which keeps opening the
        // picker out of the scrolling figure.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        await page.evaluate(LONG_TASKS)
        await frame.locator('.page-scroller').evaluate(async (el) => {
          // `scrollHeight` is read again on each round, so the loop follows a list that grows
          // while it scrolls. Waiting two animation frames lets each 400 px step be drawn before
          // the next.
          for (let y = 0; y < el.scrollHeight; y += 400) {
            el.scrollTo({ top: y })
            await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
          }
        })
        scrolling = (await page.evaluate('window.__long')) as number
      }
      await context.close()
    }
  } finally {
    await close()
  }
  // Sorts in place by number, so the runs are printed from fastest to slowest, not in the order
  // taken. With 3 runs the median is index 1; with an even count, say 4, it is index 2, the higher
  // of the middle two.
  pushes.sort((a, b) => a - b)
  const ms = (v: number) => `${v.toFixed(0)} ms`
  console.log(`  push: "立即呼叫" to the painted long-distance sheet (4x slowed CPU), median ${ms(pushes[Math.floor(pushes.length / 2)])}   (runs: ${pushes.map(ms).join(', ')})`)
  console.log(`  a 260 km route parsed and drawn: longest task ${drawing.map(ms).join(', ')} (target: none over 50 ms)`)
  console.log(`  the picker scrolling ${HISTORY} history rows: longest task ${ms(scrolling)} (target: none over 50 ms)`)
}

export async function drivingFigures(out: string): Promise<void> {
  chunkFigures(out)
  // A failure in the browser part becomes one printed line, and the chunk sizes above it still
  // stand.
  await browserFigures(out).catch((e) => console.log(`  browser figures not taken: ${(e as Error).message}`))
}

await runAlone(import.meta.url, 'dist-bench-driving', drivingFigures)

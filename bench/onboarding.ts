// Figures of the onboarding pages: each page's own chunks beyond the entry, whether the map library
// comes with them (only the two forms draw a map, and they load it when the map is shown), and the
// time from tapping the my tab's merchant tile until the application form is painted. Figures only.
// Alone: `node --import tsx bench/onboarding.ts` (builds into dist-bench-onboarding first).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { openBench, PHONE, slowCpu, readManifest, staticClosure, beyondEntry, tapToPainted, runAlone } from './harness'

const PAGES = [
  'pagesA/enter/enter',
  'pagesA/enter/state',
  'pagesA/supplier/formSubmit',
  'pagesA/supplier/state',
  'pagesA/supplier/supplier',
  'pagesA/supplier/huiFuAdmin',
  'pagesB/payJinjian/payJinjian',
]
const RUNS = Number(process.env.BENCH_ONBOARD_RUNS ?? 5)

function chunkFigures(out: string): void {
  const manifest = readManifest(out)
  const leaflet = Object.keys(manifest).filter((k) => /node_modules\/leaflet\//.test(k))
  console.log('\nOnboarding pages: own chunks beyond the entry (KB gzip), and the map library')
  for (const page of PAGES) {
    const key = `src/${page}.vue`
    if (!manifest[key]) {
      console.log(`  ${page.padEnd(34)} not built`)
      continue
    }
    const own = beyondEntry(manifest, key)
    const gz = own.reduce((n, k) => n + gzipSync(readFileSync(join(out, manifest[k].file))).length, 0)
    const staticMap = own.some((k) => leaflet.includes(k))
    // what the page can load later: the dynamic imports of the chunks it loads, one level down
    const later = new Set<string>()
    for (const k of staticClosure(manifest, key)) for (const d of manifest[k].dynamicImports ?? []) staticClosure(manifest, d, later)
    const lazyMap = [...later].some((k) => leaflet.includes(k))
    console.log(`  ${page.padEnd(34)} ${(gz / 1024).toFixed(1).padStart(6)}   map library: ${staticMap ? 'IN THE PAGE' : lazyMap ? 'on demand' : 'none'}`)
  }
}

async function pushFigure(out: string): Promise<void> {
  const port = Number(process.env.BENCH_ONBOARD_PORT ?? 4321)
  const { browser, close } = await openBench(out, port)
  const runs: number[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE)
      await context.addInitScript(`
        if (!sessionStorage.getItem('__seeded')) {
          localStorage.setItem('token', JSON.stringify('dev-token-apply-new'))
          sessionStorage.setItem('__seeded', '1')
        }
      `)
      await context.addCookies([{ name: 'devns', value: `bench-onboard-${i}`, url: `http://localhost:${port}` }])
      const page = await context.newPage()
      await slowCpu(context, page)
      await page.goto(`http://localhost:${port}/#/pages/my/my`)
      await page.locator('[data-test="merchant-tile"]').waitFor({ state: 'visible' })
      await page.waitForTimeout(1500)
      runs.push(
        await tapToPainted(page, '.page-frame[data-route="pagesA/enter/enter"] .apply__banner', `document.querySelector('[data-test="merchant-tile"]').click()`),
      )
      await context.close()
    }
  } finally {
    await close()
  }
  runs.sort((a, b) => a - b)
  console.log(`  push: my tab's merchant tile to the painted form (4x slowed CPU), median ${runs[Math.floor(runs.length / 2)].toFixed(0)} ms   (runs: ${runs.map((r) => r.toFixed(0)).join(', ')})`)
}

export async function onboardingFigures(out: string): Promise<void> {
  chunkFigures(out)
  await pushFigure(out).catch((e) => console.log(`  push figure not taken: ${(e as Error).message}`))
}

await runAlone(import.meta.url, 'dist-bench-onboarding', onboardingFigures)

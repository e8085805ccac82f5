// Lighthouse (mobile, simulated throttling) on the home page of the production build, against the
// development service. A figure only; when Lighthouse cannot run on this machine it says why.
import { preview } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromiumPath } from './harness'

const RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS ?? 5))
// BENCH_LH_PICTURES: the service's SVG placeholders ('svg', drawn on the page's main thread), the same cards as
// PNG ('png', drawn off it, as real photos are), or both, one pass each (the default)
const PICTURES = (process.env.BENCH_LH_PICTURES ?? 'svg,png').split(',').map((s) => s.trim())

// BENCH_LH_SAVE=<folder>: each run's artifacts and report are kept there, one folder a run ('svg-home-1')
const SAVE = process.env.BENCH_LH_SAVE

interface Figures {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  /** the largest paint's element, shortened */
  lcpElement: string
}

/** Prints each page's medians (each figure's own) and hands them back by pictures and page name ("png home"). */
export async function lighthouseFigures(
  outDir: string,
  pages: { name: string; path: string; member?: boolean }[] = [{ name: 'home', path: '/' }],
): Promise<Map<string, Figures>> {
  const out = new Map<string, Figures>()
  console.log('\nLighthouse 12 (mobile, simulated throttling)')
  const chromePath = chromiumPath()
  if (!chromePath) {
    console.log('  not run: no Chromium found')
    return out
  }
  const port = Number(process.env.BENCH_LH_PORT ?? 4602)
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true } })
  let chrome: { port: number; kill(): void } | undefined
  try {
    const [{ default: lighthouse }, { launch }] = await Promise.all([import('lighthouse'), import('chrome-launcher')])
    const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
    if (process.getuid?.() === 0) flags.push('--no-sandbox')
    chrome = await launch({ chromePath, chromeFlags: flags, logLevel: 'silent' })
    for (const pictures of PICTURES) for (const p of pages) {
      // the development service answering here runs in this process
      process.env.DEV_PICTURES = pictures
      if (p === pages[0]) console.log(`  pictures: ${pictures}`)
      // One run swings by several points; each figure's median stands for the page, the runs are listed.
      const runs: Figures[] = []
      for (let i = 0; i < RUNS; i++) {
        // Lighthouse's reset leaves the origin's local storage: each run starts as a visitor, or as the
        // development member on a member's page (a visitor is sent to the login page), on an empty cache.
        await session(chrome.port, `http://localhost:${port}`, !!p.member)
        const saved = SAVE && join(SAVE, `${pictures}-${p.name.replace(/\W+/g, '-')}-${i + 1}`)
        if (saved) mkdirSync(saved, { recursive: true })
        const result = await lighthouse(`http://localhost:${port}${p.path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: !!p.member,
          // the trace and the browser's log, from which the simulation can be worked out again request by request
          ...(saved ? { gatherMode: saved, auditMode: saved } : {}),
        })
        const lhr = result?.lhr
        if (!lhr) continue
        if (saved) writeFileSync(join(saved, 'report.json'), JSON.stringify(lhr))
        if (lhr.runtimeError) console.log(`    ${p.name} run ${i + 1}: runtime error: ${lhr.runtimeError.message}`)
        const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN
        runs.push({
          score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
          fcp: num('first-contentful-paint'),
          lcp: num('largest-contentful-paint'),
          tbt: num('total-blocking-time'),
          cls: num('cumulative-layout-shift'),
          lcpElement: lcpElementOf(lhr),
        })
      }
      if (!runs.length) {
        console.log(`  ${p.name}: no result`)
        continue
      }
      // Each figure's own median: the run with the median score can hold the highest or lowest paint times, and
      // the ratios to the bare page are of paint times.
      const median = (f: (r: Figures) => number) => [...runs].map(f).sort((a, b) => a - b)[Math.floor((runs.length - 1) / 2)]
      const byLcp = [...runs].sort((a, b) => a.lcp - b.lcp)
      const m: Figures = {
        score: median((r) => r.score),
        fcp: median((r) => r.fcp),
        lcp: median((r) => r.lcp),
        tbt: median((r) => r.tbt),
        cls: median((r) => r.cls),
        lcpElement: byLcp[Math.floor((byLcp.length - 1) / 2)].lcpElement,
      }
      out.set(`${pictures} ${p.name}`, m)
      console.log(
        `  ${p.name.padEnd(10)} score ${String(m.score).padStart(3)} (target 95)   FCP ${(m.fcp / 1000).toFixed(2)} s   ` +
          `LCP ${(m.lcp / 1000).toFixed(2)} s (≤ 2.0)   TBT ${m.tbt.toFixed(0)} ms (≤ 100)   ` +
          `CLS ${m.cls.toFixed(3)} (≤ 0.02)   median of ${runs.length} runs`,
      )
      console.log(`    largest paint: ${m.lcpElement}`)
      const list = (f: (r: Figures) => string) => runs.map(f).join(', ')
      console.log(
        `    runs: score ${list((r) => String(r.score))}; LCP s ${list((r) => (r.lcp / 1000).toFixed(2))}; ` +
          `TBT ms ${list((r) => r.tbt.toFixed(0))}; CLS ${list((r) => r.cls.toFixed(3))}`,
      )
    }
  } catch (e) {
    console.log(`  not run here: ${(e as Error)?.message ?? e}`)
  } finally {
    chrome?.kill()
    await new Promise<void>((r) => server.httpServer.close(() => r()))
  }
  return out
}

/** The largest paint's element as Lighthouse shows it, its tag and class or picture only. */
function lcpElementOf(lhr: { audits: Record<string, { details?: unknown }> }): string {
  const details = lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined
  const snippet = details?.items?.[0]?.items?.[0]?.node?.snippet ?? ''
  const tag = snippet.match(/^<([a-z0-9-]+)/i)?.[1] ?? '?'
  const cls = snippet.match(/class="([^"]*)"/)?.[1]
  const src = snippet.match(/src="([^"]*)"/)?.[1]
  return [tag, cls && `.${cls.split(/\s+/).join('.')}`, src].filter(Boolean).join(' ')
}

/** Clears the stored session of `origin` in the browser on `port`, stores the member's when asked, empties the cache. */
async function session(port: number, origin: string, member: boolean): Promise<void> {
  // Lighthouse's own browser driver
  const { default: puppeteer } = await import('puppeteer-core')
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` })
  try {
    const page = await browser.newPage()
    await page.goto(`${origin}/version.json`)
    await page.evaluate(`localStorage.clear(); sessionStorage.clear(); if (${member}) {
      localStorage.setItem('token', JSON.stringify('dev-token-member'));
      localStorage.setItem('userInfo', JSON.stringify({ id: 'm1' })) }`)
    const cdp = await page.createCDPSession()
    await cdp.send('Network.clearBrowserCache')
    await page.close()
  } finally {
    await browser.disconnect()
  }
}

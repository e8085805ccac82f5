// Lighthouse (mobile, simulated throttling) on the home page of the production build, against the
// development service. A figure only; when Lighthouse cannot run on this machine it says why.
import { preview } from 'vite'
import { execSync } from 'node:child_process'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

export async function lighthouseFigures(outDir: string, pages: { name: string; path: string }[] = [{ name: 'home', path: '/' }]): Promise<void> {
  console.log('\nLighthouse 12 (mobile, simulated throttling)')
  const chromePath = chromiumPath()
  if (!chromePath) {
    console.log('  not run: no Chromium found')
    return
  }
  const port = Number(process.env.BENCH_LH_PORT ?? 4298)
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true } })
  let chrome: { port: number; kill(): void } | undefined
  try {
    const [{ default: lighthouse }, { launch }] = await Promise.all([import('lighthouse'), import('chrome-launcher')])
    const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
    if (process.getuid?.() === 0) flags.push('--no-sandbox')
    chrome = await launch({ chromePath, chromeFlags: flags, logLevel: 'silent' })
    for (const p of pages) {
      const result = await lighthouse(`http://localhost:${port}${p.path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      const lhr = result?.lhr
      if (!lhr) {
        console.log(`  ${p.name}: no result`)
        continue
      }
      const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN
      const score = Math.round((lhr.categories.performance?.score ?? 0) * 100)
      console.log(
        `  ${p.name.padEnd(10)} score ${String(score).padStart(3)} (target 95)   FCP ${(num('first-contentful-paint') / 1000).toFixed(2)} s   ` +
          `LCP ${(num('largest-contentful-paint') / 1000).toFixed(2)} s (≤ 2.0)   TBT ${num('total-blocking-time').toFixed(0)} ms (≤ 100)   ` +
          `CLS ${num('cumulative-layout-shift').toFixed(3)} (≤ 0.02)`,
      )
      if (lhr.runtimeError) console.log(`    runtime error: ${lhr.runtimeError.message}`)
    }
  } catch (e) {
    console.log(`  not run here: ${(e as Error)?.message ?? e}`)
  } finally {
    chrome?.kill()
    await new Promise<void>((r) => server.httpServer.close(() => r()))
  }
}

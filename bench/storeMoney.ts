// Figures of the console's money pages: the store wallet with 1,000 balance entries (long tasks over
// 50 ms while paging it to its end and while scrolling it top to bottom and back, on a 4x slowed CPU,
// and the most rows in the page at once), and the size of the store profile editor's chunk beyond the
// entry. Figures only.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import type { BrowserContext } from '@playwright/test'
import { openBench, openSignedIn, takeRuns, printRuns, listLines, pagedRows, pageAndScroll, UNTIL_NO_MORE, readManifest, beyondEntry } from './harness'

const RUNS = 2
const ROUTE = 'pagesA/myWallet/myWallet'

/** 1,000 entries, income and expense mixed, paged as the service pages them. */
const entries = (total: number) =>
  pagedRows(total, (n) => ({ id: `bench-sb${n}`, remark: `订单收入 LY2026123${String(n).padStart(5, '0')}（外卖订单结算）`, amount: ((n % 37) + 10.5).toFixed(2), inOut: 1, createTime: '2026-12-30 10:00:00' }))

async function measure(context: BrowserContext, port: number) {
  const frame = `.page-frame[data-route="${ROUTE}"]`
  await context.route('**/qz/app/qzMemberBalance/list?**', entries(1000))
  const page = await openSignedIn(context, port, `${ROUTE}?id=os1`, 'dev-token-owner', { id: 'mo1', name: '黄掌柜', memberType: 1 })
  await page.locator(`${frame} [data-test=entry]`).first().waitFor({ timeout: 60_000 })
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 60_000 })
  const { most: rowsInDom, ...figures } = await pageAndScroll(page, frame, { ...UNTIL_NO_MORE, count: '[data-test=entry]' })
  return { ...figures, rowsInDom }
}

/** The profile editor's own chunks beyond the entry (and what it alone pulls in), KB raw / gzip. */
function editorChunk(out: string): void {
  const manifest = readManifest(out)
  const own = beyondEntry(manifest, 'src/pages/shop/editShopUser.vue')
  let raw = 0
  let gz = 0
  for (const k of own) {
    for (const f of [manifest[k].file, ...(manifest[k].css ?? [])]) {
      const buf = readFileSync(join(out, f))
      raw += buf.length
      gz += gzipSync(buf, { level: 9 }).length
    }
  }
  console.log(`\nStore profile editor chunk (pages/shop/editShopUser with what it alone loads, JS and CSS): ${(raw / 1024).toFixed(1)} / ${(gz / 1024).toFixed(1)} KB raw / gzip`)
}

export async function storeMoneyFigures(out: string): Promise<void> {
  try {
    editorChunk(out)
  } catch (e) {
    console.log(`  editor chunk not measured: ${(e as Error).message}`)
  }
  const port = Number(process.env.BENCH_STOREMONEY_PORT ?? 4605)
  const { browser, close } = await openBench(out, port)
  console.log('\nStore wallet with 1,000 entries (4x slowed CPU)')
  const runs = await takeRuns(browser, RUNS, (context) => measure(context, port)).finally(close)
  printRuns(runs, [
    ...listLines(),
    ['most rows in the page at once', (r) => String(r.rowsInDom)],
  ])
}

// Figures of the deposit page grown to 1,000 movements: long tasks (over 50 ms) while the member pages
// the list to its end, then while scrolling it from top to bottom and back. Figures only.
// Alone: `node --import tsx bench/deposit.ts` (builds into dist-bench-deposit first).
import { openBench, openSignedIn, takeRuns, printRuns, listLines, pagedRows, pageAndScroll, runAlone } from './harness'

const RECORDS = Number(process.env.BENCH_DEPOSIT_RECORDS ?? 1000)
const RUNS = Number(process.env.BENCH_DEPOSIT_RUNS ?? 2)
const FRAME = '.page-frame[data-route="pagesB/cashPledge/cashPledge"]'

let served = 0

/** The member's movements, `RECORDS` of them, page by page as the service answers them. */
const movements = pagedRows(RECORDS, (n) => {
  served++
  return {
    id: `dep-${n}`,
    remark: n % 3 ? `押金退还 ${n + 1}` : `邀请好友下单奖励（第${n + 1}笔），已计入余额并可随时提现`,
    createTime: `2026-12-${String(28 - (n % 27)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
    amount: ((n % 7) + 1) * 0.5,
    status: 1,
  }
})

export async function depositFigures(out: string): Promise<void> {
  console.log(`\nDeposit page with ${RECORDS} movements (4x slowed CPU)`)
  const port = Number(process.env.BENCH_DEPOSIT_PORT ?? 4311)
  const { browser, close } = await openBench(out, port)
  const runs = await takeRuns(browser, RUNS, async (context) => {
    served = 0
    await context.route('**/qz/app/qzMemberRedpacket/list?**', movements)
    const page = await openSignedIn(context, port, 'pagesB/cashPledge/cashPledge', 'dev-token-member', { id: 'm1' })
    await page.locator(`${FRAME} .cash-pledge__row`).first().waitFor({ timeout: 60_000 })
    const figures = await pageAndScroll(page, FRAME)
    return { rows: served, drawn: await page.locator(`${FRAME} .cash-pledge__row`).count(), ...figures }
  }).finally(close)
  printRuns(runs, [
    ['movements loaded after paging', (r) => String(r.rows)],
    ['rows in the document at the end', (r) => String(r.drawn)],
    ...listLines(`scrolling ${RECORDS} rows`),
  ])
}

await runAlone(import.meta.url, 'dist-bench-deposit', depositFigures)

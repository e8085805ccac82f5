// Figures of the deposit page grown to 1,000 movements: long tasks (over 50 ms) while the member pages
// the list to its end, then while scrolling it from top to bottom and back. Figures only.
// Alone: `node --import tsx bench/deposit.ts` (builds into dist-bench-deposit first).
import { build } from 'vite'
import { pathToFileURL } from 'node:url'
import type { Route } from '@playwright/test'
import { openBench, PHONE, LONG_TASK_LOG, longTasks, longBetween, slowCpu, pageNow, scrollDownAndBack, max } from './harness'

const RECORDS = Number(process.env.BENCH_DEPOSIT_RECORDS ?? 1000)
const RUNS = Number(process.env.BENCH_DEPOSIT_RUNS ?? 2)
const FRAME = '.page-frame[data-route="pagesB/cashPledge/cashPledge"]'

let served = 0

/** The member's movements, `RECORDS` of them, page by page as the service answers them. */
async function movements(route: Route) {
  const url = new URL(route.request().url())
  const pageNo = Number(url.searchParams.get('pageNo') ?? 1)
  const pageSize = Number(url.searchParams.get('pageSize') ?? 10)
  const pages = Math.ceil(RECORDS / pageSize)
  const from = (pageNo - 1) * pageSize
  const records = Array.from({ length: Math.max(0, Math.min(pageSize, RECORDS - from)) }, (_, i) => {
    const n = from + i
    return {
      id: `dep-${n}`,
      remark: n % 3 ? `押金退还 ${n + 1}` : `邀请好友下单奖励（第${n + 1}笔），已计入余额并可随时提现`,
      createTime: `2026-12-${String(28 - (n % 27)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
      amount: ((n % 7) + 1) * 0.5,
      status: 1,
    }
  })
  served += records.length
  await route.fulfill({ json: { code: 200, success: true, message: '操作成功', result: { records, total: RECORDS, pages, current: pageNo, size: pageSize } } })
}

interface Run {
  rows: number
  pagingMs: number
  pagingLong: number[]
  scrollLong: number[]
  drawn: number
}

export async function depositFigures(out: string): Promise<void> {
  console.log(`\nDeposit page with ${RECORDS} movements (4x slowed CPU)`)
  const port = Number(process.env.BENCH_DEPOSIT_PORT ?? 4311)
  const { browser, close } = await openBench(out, port)
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      served = 0
      const context = await browser.newContext(PHONE)
      await context.route('**/qz/app/qzMemberRedpacket/list?**', movements)
      await context.addInitScript(`
        localStorage.setItem('token', JSON.stringify('dev-token-member'))
        localStorage.setItem('userInfo', JSON.stringify({ id: 'm1' }))
        ${LONG_TASK_LOG}
      `)
      const page = await context.newPage()
      await slowCpu(context, page)
      await page.goto(`http://localhost:${port}/#/pagesB/cashPledge/cashPledge`)
      await page.locator(`${FRAME} .cash-pledge__row`).first().waitFor({ timeout: 60_000 })
      const pagingStart = await pageNow(page)
      // Page to the end the way a member does: scroll to the bottom, wait for the next page.
      await page.evaluate(`(async () => {
        const area = document.querySelector('${FRAME} .page-scroller')
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        let stale = 0, last = 0
        while (stale < 200 && !document.querySelector('${FRAME} .van-list__finished-text')?.textContent) {
          area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400)
          await frame()
          area.scrollTop = area.scrollHeight
          await frame()
          stale = area.scrollHeight === last ? stale + 1 : 0
          last = area.scrollHeight
        }
      })()`)
      const rows = served
      const scrollStart = await pageNow(page)
      await scrollDownAndBack(page, `${FRAME} .page-scroller`)
      const drawn = (await page.locator(`${FRAME} .cash-pledge__row`).count()) as number
      const long = await longTasks(page)
      runs.push({
        rows,
        pagingMs: scrollStart - pagingStart,
        pagingLong: longBetween(long, pagingStart, scrollStart),
        scrollLong: longBetween(long, scrollStart),
        drawn,
      })
      await context.close()
    }
  } catch (e) {
    console.log(`  not run here: ${(e as Error)?.message ?? e}`)
  } finally {
    await close()
  }
  const each = (f: (r: Run) => string) => runs.map(f).join(' | ')
  if (!runs.length) return
  console.log(`  movements loaded after paging:                     ${each((r) => String(r.rows))}`)
  console.log(`  rows in the document at the end:                   ${each((r) => String(r.drawn))}`)
  console.log(`  paging to the end, ms:                             ${each((r) => r.pagingMs.toFixed(0))}`)
  console.log(`  long tasks while paging (count, longest ms):       ${each((r) => `${r.pagingLong.length}, ${max(r.pagingLong).toFixed(0)}`)}`)
  console.log(`  long tasks scrolling 1,000 rows (count, longest):  ${each((r) => `${r.scrollLong.length}, ${max(r.scrollLong).toFixed(0)}`)}`)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = 'dist-bench-deposit'
  await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } })
  await depositFigures(out)
}

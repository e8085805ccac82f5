// Figures of the errand order list grown to 500 orders: long tasks (over 50 ms) while the member pages
// the list to its end, then while scrolling it from top to bottom and back. Figures only.
// Alone: `node --import tsx bench/errands.ts` (builds into dist-bench-errands first).
import { openBench, openSignedIn, takeRuns, printRuns, listLines, pagedRows, pageAndScroll, runAlone } from './harness'

const RECORDS = Number(process.env.BENCH_ERRANDS_RECORDS ?? 500)
const RUNS = Number(process.env.BENCH_ERRANDS_RUNS ?? 2)
const FRAME = '.page-frame[data-route="pagesD/order/order"]'

let served = 0

const STATUS = ['待支付', '待接单', '取货中', '配送中', '已完成', '已取消']

/** The member's errand orders, `RECORDS` of them in every status and kind, page by page. */
const orders = pagedRows(RECORDS, (n) => {
  served++
  const type = (n % 3) + 1
  return {
    id: `eb-${n}`,
    orderType: type,
    orderType_dictText: ['取送件', '帮我买', '代取快递'][type - 1],
    orderStatus: (n % 6) + 1,
    orderStatus_dictText: STATUS[n % 6],
    goodsTypeName: n % 4 ? '文件' : '',
    sendAddress: n % 5 ? `思明区中山路步行街${n}号` : `思明区湖滨南路${n}号永辉超市旁边的小巷子里面第三家店铺门口`,
    sendName: type === 2 ? '' : '王小姐',
    sendMobile: type === 2 ? '' : '13800000101',
    receiveAddress: `湖里区软件园二期观日路${n}号`,
    receiveName: '张先生',
    receiveMobile: '13800000001',
    createTime: `2026-12-${String(28 - (n % 27)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
    needPayDifference: n % 7 === 0,
    payAmount: 10 + (n % 20),
    expireTime: '2099-01-01 00:00:00',
  }
})

export async function errandFigures(out: string): Promise<void> {
  console.log(`\nErrand order list with ${RECORDS} orders (4x slowed CPU)`)
  const port = Number(process.env.BENCH_ERRANDS_PORT ?? 4311)
  const { browser, close } = await openBench(out, port)
  const runs = await takeRuns(browser, RUNS, async (context) => {
    served = 0
    await context.route('**/qz/app/qzErrandOrder/queryMemberPageList?**', orders)
    const page = await openSignedIn(context, port, 'pagesD/order/order', 'dev-token-member', { id: 'm1' })
    await page.locator(`${FRAME} .errand-card`).first().waitFor({ timeout: 60_000 })
    const figures = await pageAndScroll(page, FRAME)
    return { rows: served, drawn: await page.locator(`${FRAME} .errand-card`).count(), ...figures }
  }).finally(close)
  printRuns(runs, [
    ['orders loaded after paging', (r) => String(r.rows)],
    ['rows in the document at the end', (r) => String(r.drawn)],
    ...listLines('scrolling the orders'),
  ])
}

await runAlone(import.meta.url, 'dist-bench-errands', errandFigures)

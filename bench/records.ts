// Figures of the member's long lists: the red-packet wallet with 500 packets and the browsing history
// with 1,000 entries. Long tasks (over 50 ms) while the member pages each list to its end, then while
// scrolling it from top to bottom and back, on a 4x slowed CPU. Figures only.
import type { BrowserContext, Route } from '@playwright/test'
import { openBench, openSignedIn, takeRuns, printRuns, listLines, ok, pageOf, pagedRows, pageAndScroll, UNTIL_NO_MORE } from './harness'

const RUNS = 2

/** 500 packets in the three statuses, paged as the service pages them. */
const packets = (total: number) =>
  pagedRows(total, (n) => ({ id: `bench-rp${n}`, remark: ['下单返红包', '分享店铺红包', '邀请好友奖励'][n % 3], amount: ((n % 17) + 1) / 10, status: (n % 3) + 1, createTime: '2026-12-30 10:00:00' }))

/** 1,000 entries, twenty a day, stores and goods mixed; each page grouped by date as the service does. */
function footprints(total: number) {
  return async (route: Route) => {
    const { pageNo, pageSize } = pageOf(route)
    const from = (pageNo - 1) * pageSize
    const groups: { groupDate: string; viewList: Record<string, unknown>[] }[] = []
    for (let n = from; n < Math.min(total, from + pageSize); n++) {
      const groupDate = `2026-${String(12 - Math.floor(n / 600)).padStart(2, '0')}-${String(28 - (Math.floor(n / 20) % 28)).padStart(2, '0')}`
      const entry =
        n % 2
          ? { id: `bench-mv${n}`, type: 1, storeId: 's1', storeName: `店铺 ${n}`, storeLogo: '/__assets/app/static/store/s1.png' }
          : { id: `bench-mv${n}`, type: 2, storeId: 's1', goodsId: 'g101', name: `招牌鸡腿饭 ${n}`, mainImage: '/__assets/app/static/goods/g101.png', sales: n, stock: n % 10, memberPrice: 18, originalPrice: 22, isHot: 1, goodsTags_dictText: '免预约,可外带' }
      const last = groups[groups.length - 1]
      if (last?.groupDate === groupDate) last.viewList.push(entry)
      else groups.push({ groupDate, viewList: [entry] })
    }
    await route.fulfill(ok({ records: groups, total, pages: Math.ceil(total / pageSize), current: pageNo, size: pageSize }))
  }
}

interface Case {
  name: string
  route: string
  pattern: string
  answer: (route: Route) => Promise<void>
}

const CASES: Case[] = [
  { name: 'Wallet with 500 red packets', route: 'pagesA/myWallet/myWalletUser', pattern: '**/qz/app/qzMemberRedpacket/list?**', answer: packets(500) },
  { name: 'Browsing history with 1,000 entries', route: 'pagesA/footprint/footprint', pattern: '**/qz/app/qzMemberView/listByDateGroupPage?**', answer: footprints(1000) },
]

async function measure(context: BrowserContext, port: number, c: Case) {
  const frame = `.page-frame[data-route="${c.route}"]`
  await context.route(c.pattern, c.answer)
  const page = await openSignedIn(context, port, c.route, 'dev-token-member', { id: 'm1', name: '林小鹭', wxOpenId: 'wx-open-m1' })
  await page.locator(`${frame} .page-scroller`).waitFor({ timeout: 60_000 })
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 60_000 })
  const { most: rowsInDom, ...figures } = await pageAndScroll(page, frame, { ...UNTIL_NO_MORE, count: '[data-test=redpacket], [data-test=view]' })
  return { ...figures, rowsInDom }
}

export async function recordsFigures(out: string): Promise<void> {
  const port = Number(process.env.BENCH_RECORDS_PORT ?? 4310)
  const { browser, close } = await openBench(out, port)
  try {
    for (const c of CASES) {
      console.log(`\n${c.name} (4x slowed CPU)`)
      const runs = await takeRuns(browser, RUNS, (context) => measure(context, port, c))
      printRuns(runs, [
        ...listLines(),
        ['most rows in the page at once', (r) => String(r.rowsInDom)],
      ])
    }
  } finally {
    await close()
  }
}

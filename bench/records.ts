// Figures of the member's long lists: the red-packet wallet with 500 packets and the browsing history
// with 1,000 entries. Long tasks (over 50 ms) while the member pages each list to its end, then while
// scrolling it from top to bottom and back, on a 4x slowed CPU. Figures only.
import type { BrowserContext, Route } from '@playwright/test'
import { openBench, PHONE, LONG_TASK_LOG, longTasks, longBetween, slowCpu, pageNow, max } from './harness'

const RUNS = 2

const paging = (route: Route) => {
  const url = new URL(route.request().url())
  return { pageNo: Number(url.searchParams.get('pageNo') ?? 1), pageSize: Number(url.searchParams.get('pageSize') ?? 10) }
}
const envelope = (result: unknown) => ({ code: 200, message: '操作成功', success: true, result })

/** 500 packets in the three statuses, paged as the service pages them. */
function packets(total: number) {
  return async (route: Route) => {
    const { pageNo, pageSize } = paging(route)
    const from = (pageNo - 1) * pageSize
    const records = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => {
      const n = from + i
      return { id: `bench-rp${n}`, remark: ['下单返红包', '分享店铺红包', '邀请好友奖励'][n % 3], amount: ((n % 17) + 1) / 10, status: (n % 3) + 1, createTime: '2026-12-30 10:00:00' }
    })
    await route.fulfill({ json: envelope({ records, total, pages: Math.ceil(total / pageSize), current: pageNo, size: pageSize }) })
  }
}

/** 1,000 entries, twenty a day, stores and goods mixed; each page grouped by date as the service does. */
function footprints(total: number) {
  return async (route: Route) => {
    const { pageNo, pageSize } = paging(route)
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
    await route.fulfill({ json: envelope({ records: groups, total, pages: Math.ceil(total / pageSize), current: pageNo, size: pageSize }) })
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

interface Run {
  pagingMs: number
  pagingLong: number[]
  scrollLong: number[]
  rowsInDom: number
}

async function measure(context: BrowserContext, port: number, c: Case): Promise<Run> {
  const frame = `.page-frame[data-route="${c.route}"]`
  await context.route(c.pattern, c.answer)
  await context.addInitScript(`
    localStorage.setItem('token', JSON.stringify('dev-token-member'))
    localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭', wxOpenId: 'wx-open-m1' }))
    ${LONG_TASK_LOG}
  `)
  const page = await context.newPage()
  await slowCpu(context, page)
  await page.goto(`http://localhost:${port}/#/${c.route}`)
  await page.locator(`${frame} .page-scroller`).waitFor({ timeout: 60_000 })
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 60_000 })
  const pagingStart = await pageNow(page)
  // Page to the end as a member does: scroll to the bottom until the list says it has no more.
  await page.evaluate(`(async () => {
    const frame = document.querySelector('${frame}')
    const area = frame.querySelector('.page-scroller')
    const step = () => new Promise((r) => requestAnimationFrame(r))
    for (let n = 0; n < 3000 && !frame.textContent.includes('没有更多了'); n++) {
      area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400)
      await step()
      area.scrollTop = area.scrollHeight
      await step()
    }
  })()`)
  const scrollStart = await pageNow(page)
  const rowsInDom = (await page.evaluate(`(async () => {
    const area = document.querySelector('${frame} .page-scroller')
    const step = () => new Promise((r) => requestAnimationFrame(r))
    area.scrollTop = 0
    await step()
    let most = 0
    for (const d of [160, -480]) {
      for (let n = 0; n < 5000; n++) {
        const before = area.scrollTop
        area.scrollTop += d
        await step()
        most = Math.max(most, area.querySelectorAll('[data-test=redpacket], [data-test=view]').length)
        if (area.scrollTop === before) break
      }
    }
    return most
  })()`)) as number
  const long = await longTasks(page)
  return {
    pagingMs: scrollStart - pagingStart,
    pagingLong: longBetween(long, pagingStart, scrollStart),
    scrollLong: longBetween(long, scrollStart),
    rowsInDom,
  }
}

export async function recordsFigures(out: string): Promise<void> {
  const port = Number(process.env.BENCH_RECORDS_PORT ?? 4310)
  const { browser, close } = await openBench(out, port)
  try {
    for (const c of CASES) {
      console.log(`\n${c.name} (4x slowed CPU)`)
      const runs: Run[] = []
      try {
        for (let i = 0; i < RUNS; i++) {
          const context = await browser.newContext(PHONE)
          try {
            runs.push(await measure(context, port, c))
          } finally {
            await context.close()
          }
        }
      } catch (e) {
        console.log(`  not run here: ${(e as Error)?.message ?? e}`)
      }
      if (!runs.length) continue
      const each = (f: (r: Run) => string) => runs.map(f).join(' | ')
      console.log(`  paging to the end, ms:                        ${each((r) => r.pagingMs.toFixed(0))}`)
      console.log(`  long tasks while paging (count, longest ms):  ${each((r) => `${r.pagingLong.length}, ${max(r.pagingLong).toFixed(0)}`)}`)
      console.log(`  long tasks while scrolling (count, longest):  ${each((r) => `${r.scrollLong.length}, ${max(r.scrollLong).toFixed(0)}`)}`)
      console.log(`  most rows in the page at once:                ${each((r) => String(r.rowsInDom))}`)
    }
  } finally {
    await close()
  }
}

// Figures of the supplier goods grid grown to 500 goods: long tasks (over 50 ms) while the merchant pages
// the grid to its end, then while scrolling it top to bottom and back; and the chunk sizes of the
// purchasing and address pages. Figures only.
import { preview } from 'vite'
import { deflateSync } from 'node:zlib'
import { chromium, type Route } from '@playwright/test'
import { chromiumPath, ownChunkSizes } from './harness'

const GOODS = 500
const RUNS = 2
const ROUTE = 'pages/shop/supplierGoodsList'
const FRAME = `.page-frame[data-route="${ROUTE}"]`
const CHUNKS = [
  'src/pages/shop/supplierGoodsList.vue',
  'src/pages/shop/goodsDetail.vue',
  'src/pages/shop/payOrder.vue',
  'src/pages/shop/supplierOrder.vue',
  'src/pages/shop/orderUser.vue',
  'src/pages/shop/addressList.vue',
  'src/pages/shop/addAddress.vue',
]

/** The supplier's goods pages answered with GOODS goods built from the service's first page. */
function goodsOfMany() {
  let template: Record<string, unknown>[] | undefined
  return async (route: Route) => {
    const url = new URL(route.request().url())
    const pageNo = Number(url.searchParams.get('pageNo') ?? 1)
    const pageSize = Number(url.searchParams.get('pageSize') ?? 10)
    const answer = await route.fetch()
    const body = (await answer.json()) as { result?: { records?: Record<string, unknown>[] } } & Record<string, unknown>
    if (!template?.length) template = body.result?.records ?? []
    const pages = Math.ceil(GOODS / pageSize)
    const from = (pageNo - 1) * pageSize
    const records =
      pageNo > pages || !template.length
        ? []
        : Array.from({ length: Math.min(pageSize, GOODS - from) }, (_, i) => {
            const t = template![(from + i) % template!.length]
            return { ...t, id: `bench-${from + i}`, name: `${t.name} ${from + i}`, mainImage: `/__assets/app/static/supplierGoods/bench-${from + i}.png` }
          })
    await route.fulfill({ response: answer, json: { ...body, result: { ...body.result, records, total: GOODS, pages, current: pageNo, size: pageSize } } })
  }
}

// A goods picture as a shop would upload one: a raster image (decoded off the main thread), not the
// development service's drawn placeholder, one colour per goods so that none comes from the cache.
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function picture(seed: number, size = 300): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.alloc(1 + size * 3)
  const [r, g, b] = [(seed * 47) % 200 + 40, (seed * 89) % 200 + 40, (seed * 131) % 200 + 40]
  for (let x = 0; x < size; x++) row.set(x < size / 2 ? [r, g, b] : [b, r, g], 1 + x * 3)
  const raw = Buffer.concat(Array.from({ length: size }, () => row))
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

interface Run {
  goods: number
  cells: number
  pagingMs: number
  pagingLong: number[]
  scrollLong: number[]
}

export async function supplierFigures(out: string): Promise<void> {
  ownChunkSizes(out, 'Supplier purchasing chunks', CHUNKS)
  console.log(`\nSupplier goods grid with ${GOODS} goods (4x slowed CPU)`)
  const port = Number(process.env.BENCH_SUPPLIER_PORT ?? 4604)
  const server = await preview({ logLevel: 'warn', build: { outDir: out }, preview: { port, strictPort: true } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 })
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      await context.route('**/qz/app/qzSuppierGoods/list?**', goodsOfMany())
      await context.route('**/__assets/app/static/supplierGoods/bench-*', (route) => {
        const n = Number(/bench-(\d+)/.exec(route.request().url())?.[1] ?? 0)
        return route.fulfill({ body: picture(n), contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } })
      })
      await context.addInitScript(`
        localStorage.setItem('token', JSON.stringify('dev-token-owner'))
        localStorage.setItem('userInfo', JSON.stringify({ id: 'mo1', memberType: 1 }))
        performance.setResourceTimingBufferSize(100000)
        window.__long = []
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration })
        }).observe({ type: 'longtask', buffered: true })
      `)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`http://localhost:${port}/#/${ROUTE}?id=sp1&name=bench`)
      await page.locator(`${FRAME} [data-test="goods"]`).first().waitFor({ timeout: 60_000 })
      const pagingStart = (await page.evaluate('performance.now()')) as number
      const goods = (await page.evaluate(`(async () => {
        const area = document.querySelector('${FRAME} .page-scroller')
        const asked = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('qzSuppierGoods/list')).length
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        let stale = 0
        while (asked() < ${Math.ceil(GOODS / 20)} && stale < 300) {
          const before = asked()
          area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400)
          await frame()
          area.scrollTop = area.scrollHeight
          await frame()
          stale = asked() === before ? stale + 1 : 0
        }
        return asked() * 20
      })()`)) as number
      const scrollStart = (await page.evaluate('performance.now()')) as number
      const cells = (await page.evaluate(`(async () => {
        const area = document.querySelector('${FRAME} .page-scroller')
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        let most = 0
        area.scrollTop = 0
        await frame()
        for (const step of [160, -480]) {
          for (let n = 0; n < 5000; n++) {
            const before = area.scrollTop
            area.scrollTop += step
            await frame()
            most = Math.max(most, document.querySelectorAll('${FRAME} [data-test="goods"]').length)
            if (area.scrollTop === before) break
          }
        }
        return most
      })()`)) as number
      const long = (await page.evaluate('window.__long')) as { start: number; duration: number }[]
      runs.push({
        goods,
        cells,
        pagingMs: scrollStart - pagingStart,
        pagingLong: long.filter((t) => t.start >= pagingStart && t.start < scrollStart).map((t) => t.duration),
        scrollLong: long.filter((t) => t.start >= scrollStart).map((t) => t.duration),
      })
      await context.close()
    }
  } catch (e) {
    console.log(`  not run here: ${(e as Error)?.message ?? e}`)
  } finally {
    await browser.close()
    await new Promise<void>((r) => server.httpServer.close(() => r()))
  }
  const max = (xs: number[]) => (xs.length ? Math.max(...xs) : 0)
  const each = (f: (r: Run) => string) => runs.map(f).join(' | ')
  if (!runs.length) return
  console.log(`  goods asked for by paging (pages x 20):            ${each((r) => String(r.goods))}`)
  console.log(`  most goods cells in the page at once:              ${each((r) => String(r.cells))}`)
  console.log(`  paging to the end, ms:                             ${each((r) => r.pagingMs.toFixed(0))}`)
  console.log(`  long tasks while paging (count, longest ms):       ${each((r) => `${r.pagingLong.length}, ${max(r.pagingLong).toFixed(0)}`)}`)
  console.log(`  long tasks scrolling the grid (count, longest):    ${each((r) => `${r.scrollLong.length}, ${max(r.scrollLong).toFixed(0)}`)}`)
}

// Run on its own: node --import tsx bench/supplier.ts (after `npm run bench` has built dist-bench).
if (process.argv[1]?.endsWith('supplier.ts')) await supplierFigures(process.env.BENCH_OUT ?? 'dist-bench')

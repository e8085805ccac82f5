// Figures of the supplier goods grid grown to 500 goods: long tasks (over 50 ms) while the merchant pages
// the grid to its end, then while scrolling it top to bottom and back; and the chunk sizes of the
// purchasing and address pages. Figures only.
import { deflateSync } from 'node:zlib'
import { openBench, LONG_TASK_LOG, slowCpu, ownChunkSizes, takeRuns, printRuns, listLines, signedIn, grownRows, pageAndScroll, askedFor } from './harness'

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

export async function supplierFigures(out: string): Promise<void> {
  ownChunkSizes(out, 'Supplier purchasing chunks', CHUNKS)
  console.log(`\nSupplier goods grid with ${GOODS} goods (4x slowed CPU)`)
  const port = Number(process.env.BENCH_SUPPLIER_PORT ?? 4604)
  const { browser, close } = await openBench(out, port)
  const runs = await takeRuns(browser, RUNS, async (context) => {
    // the service's own first page of goods, repeated under new ids, each with its own picture
    await context.route(
      '**/qz/app/qzSuppierGoods/list?**',
      grownRows(GOODS, (t, n) => ({ ...t, id: `bench-${n}`, name: `${t.name} ${n}`, mainImage: `/__assets/app/static/supplierGoods/bench-${n}.png` })),
    )
    await context.route('**/__assets/app/static/supplierGoods/bench-*', (route) => {
      const n = Number(/bench-(\d+)/.exec(route.request().url())?.[1] ?? 0)
      return route.fulfill({ body: picture(n), contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } })
    })
    // every picture is a resource entry: room for them all, so that the list requests can still be counted
    await context.addInitScript(`${signedIn('dev-token-owner', { id: 'mo1', memberType: 1 })}
      performance.setResourceTimingBufferSize(100000)
      ${LONG_TASK_LOG}`)
    const page = await context.newPage()
    await slowCpu(context, page)
    await page.goto(`http://localhost:${port}/#/${ROUTE}?id=sp1&name=bench`)
    await page.locator(`${FRAME} [data-test="goods"]`).first().waitFor({ timeout: 60_000 })
    const asked = askedFor('qzSuppierGoods/list')
    const { most: cells, ...figures } = await pageAndScroll(page, FRAME, { done: `${asked} >= ${Math.ceil(GOODS / 20)}`, progress: asked, patience: 300, count: '[data-test="goods"]' })
    return { goods: ((await page.evaluate(asked)) as number) * 20, cells, ...figures }
  }).finally(close)
  printRuns(runs, [
    ['goods asked for by paging (pages x 20)', (r) => String(r.goods)],
    ['most goods cells in the page at once', (r) => String(r.cells)],
    ...listLines('scrolling the grid'),
  ])
}

// Run on its own: node --import tsx bench/supplier.ts (after `npm run bench` has built dist-bench).
if (process.argv[1]?.endsWith('supplier.ts')) await supplierFigures(process.env.BENCH_OUT ?? 'dist-bench')

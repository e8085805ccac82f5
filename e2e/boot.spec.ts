/*
 * Checks how the app starts: which page opens, how often the service is asked for the first
 * screen, and in what order code, pictures and later work are fetched. Request counts come from
 * the service's log, while order is judged in the browser, by the sequence of requests in one test
 * and by performance timings in another. Each test first waits for something drawn, so that it
 * measures a start that has got that far.
 */
import { test, expect } from './fixtures'

test('the app starts on its entry page', async ({ page, dev }) => {
  await page.goto('/')
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  expect(await dev.log()).toBeDefined()
})

// What the first screen shows is asked while the app's code still loads; the parts that show it take those
// answers instead of asking again.
for (const [name, address, route, drawn, once] of [
  ['home', '/', 'pages/index/index', '[data-test="store-card"]', ['/qzBanner/list?type=2', '/qzStore/page', '/qzHomeTownship/list', '/qzCategory/list']],
  ['a shop by its link', '/#/pages/goodsUser/goodsUser?id=s1', 'pages/goodsUser/goodsUser', '.menu-scroll [data-goods="g101"]', ['/qzStore/queryById?id=s1', '/qzGoods/getGoodsGroupedByCategory?storeId=s1']],
] as const) {
  test(`${name} opened at launch asks the service once for each part of its first screen`, async ({ page, dev }) => {
    await page.goto(address)
    await expect(page.locator(`.page-frame[data-route="${route}"] ${drawn}`).first()).toBeVisible()
    const log = await dev.log()
    // Rebuilds path and query as one text, so an expectation can be a bare path or include a
    // parameter: '/qzStore/page' counts whatever its query, '/qzBanner/list?type=2' leaves out
    // banners of another type.
    const asked = (p: string) => log.filter((r) => `${r.path}?${new URLSearchParams(r.query)}`.includes(p)).length
    // Comparing objects keyed by path makes a failure name the part: 2 means it was asked again, 0
    // that it was not asked at all.
    expect(Object.fromEntries(once.map((p) => [p, asked(p)]))).toEqual(Object.fromEntries(once.map((p) => [p, 1])))
  })
}

test('home opened at launch fetches the store cards\' code after the banner\'s and the area tile\'s pictures', async ({ page }) => {
  const asked: string[] = []
  // Attached before the navigation, or the earliest requests would be missing and the positions
  // wrong.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await page.goto('/')
  await expect(page.locator('.page-frame[data-route="pages/index/index"] [data-test="store-card"]').first()).toBeVisible()
  const first = (re: RegExp) => asked.findIndex((p) => re.test(p))
  const cards = first(/\/indexShopListNew-[^/]*\.js$/)
  expect(cards).toBeGreaterThan(first(/\/banner\/area\.png$/))
  expect(cards).toBeGreaterThan(first(/\/banner\/b1\.png$/))
  // A picture that was never requested has position -1, which every real position exceeds, so the
  // comparison with b1 means something only together with this check.
  expect(first(/\/banner\/b1\.png$/)).toBeGreaterThanOrEqual(0)
})

test("a shop opened by its link fetches the start-up's later work after its store picture is painted", async ({ page }) => {
  await page.goto('/#/pages/goodsUser/goodsUser?id=s1')
  await expect(page.locator('.page-frame[data-route="pages/goodsUser/goodsUser"] .menu-scroll [data-goods="g101"]').first()).toBeVisible()
  // The pattern crosses into the page as its source text and is rebuilt there, which drops flags;
  // the patterns used here have none.
  const fetched = (re: RegExp) => page.evaluate((src) => performance.getEntriesByType('resource').some((r) => new RegExp(src).test(r.name)), re.source)
  // Both fetches must have begun before their start times are read below, since an absent one
  // yields -1.
  await expect.poll(async () => (await fetched(/\/pageTable-[^/]*\.js$/)) && (await fetched(/\/qzStoreComment\/list\?/))).toBe(true)
  const { painted, later } = await page.evaluate(
    () =>
      new Promise<{ painted: number; later: Record<string, number> }>((resolve) => {
        // The buffered option also delivers paints from before the observer existed, so starting
        // to observe this late loses nothing.
        new PerformanceObserver((list, observer) => {
          const e = list.getEntries().find((x) => (x as PerformanceEntry & { identifier?: string }).identifier === 'store-picture') as (PerformanceEntry & { renderTime: number }) | undefined
          if (!e) return
          observer.disconnect()
          const start = (re: RegExp) => performance.getEntriesByType('resource').find((r) => re.test(r.name))?.startTime ?? -1
          resolve({ painted: e.renderTime, later: { pageTable: start(/\/pageTable-[^/]*\.js$/), reviews: start(/\/qzStoreComment\/list\?/) } })
        }).observe({ type: 'element', buffered: true })
        // the paints so far come at once; none reported is a picture that was never marked
        setTimeout(() => resolve({ painted: -1, later: {} }), 2000)
      }),
  )
  // On the timeout the list of later fetches is empty and the loop below would check nothing; this
  // line is what fails then.
  expect(painted, 'the store picture\'s paint').toBeGreaterThan(0)
  // Both values count milliseconds from the same page start, so they compare directly; an absent
  // fetch, at -1, fails here.
  for (const [what, at] of Object.entries(later)) expect(at, what).toBeGreaterThanOrEqual(painted)
})

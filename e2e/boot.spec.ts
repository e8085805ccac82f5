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
    const asked = (p: string) => log.filter((r) => `${r.path}?${new URLSearchParams(r.query)}`.includes(p)).length
    expect(Object.fromEntries(once.map((p) => [p, asked(p)]))).toEqual(Object.fromEntries(once.map((p) => [p, 1])))
  })
}

test('home opened at launch fetches the store cards\' code after the banner\'s and the area tile\'s pictures', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await page.goto('/')
  await expect(page.locator('.page-frame[data-route="pages/index/index"] [data-test="store-card"]').first()).toBeVisible()
  const first = (re: RegExp) => asked.findIndex((p) => re.test(p))
  const cards = first(/\/indexShopListNew-[^/]*\.js$/)
  expect(cards).toBeGreaterThan(first(/\/banner\/area\.png$/))
  expect(cards).toBeGreaterThan(first(/\/banner\/b1\.png$/))
  expect(first(/\/banner\/b1\.png$/)).toBeGreaterThanOrEqual(0)
})

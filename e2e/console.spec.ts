/*
 * Checks the merchant console itself: which tabs and tools each account sees, how the store is
 * loaded and kept, saving the store's QR code, and the supplier directory. Each test signs in
 * through openConsoleAs with a dev token, and some also name the home tile to enter by. The screen
 * is compared with dev.log(), so a test can prove that a request was made once, or not at all.
 * Device behaviour such as a failed album save is steered and read through window.__sim.
 */
import { test, expect } from './fixtures'
import { CONSOLE, openConsoleAs, understood } from './console-helpers'
import { backIfPushed, expectPushed, frame, scrollToEnd } from './tabs-helpers'

test.use({ geolocation: { longitude: 118.09, latitude: 24.48 }, permissions: ['geolocation'] })

/**
 * The order counts: toHaveText with an array compares the tools one by one as well as their
 * number. The staff test filters this same list, so a new tool belongs here at its place on
 * screen.
 */
const OWNER_TOOLS = ['联盟套餐', '我的申请', '套餐核销', '优惠券', '商品上架', '套餐上架', '地址管理', '钱包', '供应商订单', '汇付进件', '店铺二维码', '分类管理', '规格模版', '店铺管理员', '评论管理']

test('the owner opens the console from the merchant tile: tools, titles per tab, the store kept without payout fields', async ({ page, dev }) => {
  const shop = await openConsoleAs(page, 'dev-token-owner', 'merchant-tile')
  await expect(shop.getByText('鹭屿小馆')).toBeVisible()
  await expect(shop.getByText('福建省 厦门市 思明区 中山路 120 号')).toBeVisible()
  await expect(shop.locator('[data-test="tool"]')).toHaveText(OWNER_TOOLS)
  await expect(shop.locator('.shop-console__tab')).toHaveText(['我的', '订单', '供应商'])
  await expect(shop.locator('.host-nav__title')).toHaveText('我的')

  // The console keeps the loaded store as JSON in localStorage. If nothing was stored, the parsed
  // null fails the match below.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('storeInfo')))!)
  expect(stored).toMatchObject({ id: 'os1', storeName: '鹭屿小馆' })
  // The keys themselves must be missing from the stored copy; an empty value would still fail.
  for (const secret of ['bankCard', 'aliAccount', 'wxpayAccount', 'idcardObverse', 'bankCardImg']) expect(stored).not.toHaveProperty(secret)

  // The nearby offers: asked once, with the store's id; a store without coordinates is listed but not drawn.
  await expect(shop.locator('.leaflet-marker-icon[data-marker-id]')).toHaveCount(2)
  // The markers are already drawn at this point, so the request behind them is in the log.
  const asks = (await dev.log()).filter((r) => r.path.endsWith('/listWithDetailsGroupByStore'))
  expect(asks).toHaveLength(1)
  expect(asks[0].query).toEqual({ city: '', toStoreId: 'os1' })

  // Exact names matter, as a loose match on 订单 would also accept a button named 供应商订单.
  await shop.getByRole('button', { name: '订单', exact: true }).click()
  await expect(shop.locator('.host-nav__title')).toHaveText('订单')
  await shop.getByRole('button', { name: '供应商', exact: true }).click()
  await expect(shop.locator('.host-nav__title')).toHaveText('供应商商品')
  await shop.getByRole('button', { name: '我的', exact: true }).click()
  // A fresh tools tab asks for its map again.
  await expect.poll(async () => (await dev.log()).filter((r) => r.path.endsWith('/listWithDetailsGroupByStore')).length).toBe(2)

  // Both listing tools open the same page and differ only in type, 2 for goods and 1 for set
  // meals, so the query has to be checked along with the route. as const keeps each entry a tuple
  // for the destructuring.
  for (const [label, route, query] of [
    ['商品上架', 'pages/shop/mySetmealAdmin', { id: 'os1', type: '2' }],
    ['套餐上架', 'pages/shop/mySetmealAdmin', { id: 'os1', type: '1' }],
    ['钱包', 'pagesA/myWallet/myWallet', { id: 'os1' }],
    ['地址管理', 'pages/shop/addressList', {}],
  ] as const) {
    await frame(page, CONSOLE).locator('[data-test="tool"]', { hasText: label }).click()
    await expectPushed(page, route, query)
    // Each round has to end on the console, where the next tool is tapped.
    await backIfPushed(page, CONSOLE)
  }
  await frame(page, CONSOLE).locator('[data-test="store-head"]').click()
  await expectPushed(page, 'pages/shop/editShopUser', { id: 'os1' })
})

test('a staff account enters through its own tile: two tabs, the store by its bound id, no owner-only tools', async ({ page, dev }) => {
  const shop = await openConsoleAs(page, 'dev-token-staff', 'staff-tile')
  await expect(shop.getByText('鹭屿小馆')).toBeVisible()
  await expect(shop.locator('.shop-console__tab')).toHaveText(['我的', '订单'])
  // Filtering the owner's list keeps its order, so this checks both the three missing tools and
  // the sequence of the rest.
  await expect(shop.locator('[data-test="tool"]')).toHaveText(OWNER_TOOLS.filter((t) => !['供应商订单', '汇付进件', '店铺管理员'].includes(t)))
  // The pattern catches both ways of reading a store, so a call to getStoreInfo or a second read
  // would break the comparison.
  const reads = (await dev.log()).filter((r) => /qzStore\/(queryById|getStoreInfo)$/.test(r.path))
  expect(reads.map((r) => [r.path.split('/').pop(), r.query.id])).toEqual([['queryById', 'os1']])
})

test('a staff account without a store asks for none; a tool says the store is still loading', async ({ page, dev }) => {
  const shop = await openConsoleAs(page, 'dev-token-staff-nostore', 'staff-tile')
  await expect(shop.locator('.shop-console__tab')).toHaveText(['我的', '订单'])
  await shop.locator('[data-test="tool"]', { hasText: '套餐核销' }).click()
  await expect(page.getByText('店铺信息加载中，请稍候')).toBeVisible()
  // Read after the message has appeared, which gives a wrong request time to show up. The pattern
  // covers the nearby offers too, since they are asked with a store's id.
  expect((await dev.log()).filter((r) => /qzStore\/(getStoreInfo|queryById)|listWithDetailsGroupByStore/.test(r.path))).toEqual([])
})

test('the store QR code: saved, a refused album leads to the settings, other failures and a missing address say so', async ({ page }) => {
  const shop = await openConsoleAs(page, 'dev-token-owner', 'merchant-tile')
  const qr = shop.locator('[data-test="tool"]', { hasText: '店铺二维码' })
  // The store has to be loaded before the tool is tapped; otherwise the tap is answered with the
  // loading message.
  await expect(shop.getByText('鹭屿小馆')).toBeVisible()
  await qr.click()
  // Needed for the first save only; the later taps in this test go straight on to saving.
  await understood(page)
  await expect(page.getByText('保存成功，请在相册查看')).toBeVisible()

  // The failure has to be armed before the tap and is used up by one save. Its text decides the
  // outcome: Auth Deny leads to the settings, while disk full below gives the plain retry message.
  await page.evaluate(() => (window as any).__sim.failNextSave('saveImageToPhotosAlbum:fail Auth Deny'))
  await qr.click()
  await expect(page.getByText('保存图片需要相册权限，请前往设置开启后重试')).toBeVisible()
  await page.getByRole('button', { name: '去设置' }).click()
  await expect.poll(async () => (await page.evaluate(() => (window as any).__sim.calls)).some((c: any) => c.kind === 'openAppSettings')).toBe(true)

  await page.evaluate(() => (window as any).__sim.failNextSave('saveImageToPhotosAlbum:fail disk full'))
  await qr.click()
  await expect(page.getByText('保存失败，请重试')).toBeVisible()
})

test('a store without a QR code address starts no download', async ({ page, dev }) => {
  const shop = await openConsoleAs(page, 'dev-token-owner2', 'merchant-tile')
  await expect(shop.getByText('海沧渔家')).toBeVisible()
  await shop.locator('[data-test="tool"]', { hasText: '店铺二维码' }).click()
  await expect(page.getByText('二维码地址不存在')).toBeVisible()
})

test('the supplier directory: pages as the console scrolls, one search a second after typing, rows to the supplier\'s goods', async ({ page, dev }) => {
  const shop = await openConsoleAs(page, 'dev-token-owner')
  await shop.getByRole('button', { name: '供应商', exact: true }).click()
  const rows = shop.locator('[data-test="supplier"]')
  await expect(rows).toHaveCount(10)
  const asks = async () => (await dev.log()).filter((r) => r.path.endsWith('/qzSupplier/list')).map((r) => r.query)
  await scrollToEnd(page, CONSOLE)
  // Only the first two requests are compared, because scrolling to the end may already have
  // brought in a third page.
  await expect.poll(async () => (await asks()).map((q) => q.pageNo).slice(0, 2)).toEqual(['1', '2'])
  await expect.poll(() => rows.count()).toBeGreaterThan(10)
  // Lets paging settle, so that the count taken next is a firm baseline for the search.
  await page.waitForTimeout(500)
  const paged = (await asks()).length

  // The two characters come 150 ms apart, well within the one-second delay, so they must lead to
  // one request for 同安 and none for 同.
  await shop.getByPlaceholder('请输入供应商').pressSequentially('同安', { delay: 150 })
  await expect.poll(async () => (await asks()).length, { timeout: 4000 }).toBe(paged + 1)
  // Waits longer than the search delay, so a surplus request would have arrived before the slice
  // is taken.
  await page.waitForTimeout(1200)
  const searched = (await asks()).slice(paged)
  expect(searched).toEqual([expect.objectContaining({ pageNo: '1', name: '同安' })])
  await expect(rows.first()).toContainText('同安')
  // Every row left must match, which shows that the search replaced the pages loaded earlier
  // instead of adding to them.
  for (const text of await rows.allTextContents()) expect(text).toContain('同安')

  // Read before the tap, while the directory is still on screen; the goods page must receive this
  // same name.
  const name = (await rows.first().locator('.supplier-tab__name').textContent())!.trim()
  await rows.first().click()
  await expectPushed(page, 'pages/shop/supplierGoodsList', { name })
})

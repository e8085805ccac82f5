/*
 * Drives the store's supplier ordering and its receiving addresses through the pages, then checks
 * what reached the dev service. The helpers build on each other: openSupplier needs the console
 * open and leaves the goods list on screen, openGoods searches that list, and openOilSheet goes
 * through openGoods to an open purchase sheet. Tests check the screen, then dev.log() for the
 * requests sent and dev.collection() for the stored rows. Ids such as sa1, sa2 and os1 are seed
 * data that several tests change or rely on, so each test has to start from fresh data.
 */
import AxeBuilder from '@axe-core/playwright'
import { test, expect } from './fixtures'
import { CONSOLE, openConsoleAs, toast } from './console-helpers'
import { frame } from './tabs-helpers'
import type { Page } from '@playwright/test'

test.use({ geolocation: { longitude: 118.09, latitude: 24.48 }, permissions: ['geolocation'] })

const LIST = 'pages/shop/supplierGoodsList'
const DETAIL = 'pages/shop/goodsDetail'
const PAY = 'pages/shop/payOrder'
const ORDERS = 'pages/shop/supplierOrder'
const ORDER = 'pages/shop/orderUser'
const ADDRESSES = 'pages/shop/addressList'
const FORM = 'pages/shop/addAddress'

/** Serious and critical accessibility findings on what is shown. */
async function findings(page: Page): Promise<string[]> {
  // a toast of the step before is the platform's, not the page's
  await expect(page.locator('.van-toast')).toBeHidden()
  // The scan covers the whole document, not just the frame a test works in, so it must run while
  // the state of interest is on screen.
  const result = await new AxeBuilder({ page }).analyze()
  // Lesser impacts are let through. Each offending element becomes one string of rule id and
  // selector, so a failed comparison with an empty array prints where to look.
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
}

/**
 * Reads the hash once without retrying, so callers wrap it in expect.poll when a navigation may
 * still be under way.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Searched from the page root instead of inside a frame, so the same locator serves the order page
 * and the address book.
 */
const dialog = (page: Page) => page.locator('.app-modal')

/** From the console's supplier tab to the goods list of 鹭江粮油供应1号. */
async function openSupplier(page: Page) {
  const shop = frame(page, CONSOLE)
  await shop.getByRole('button', { name: '供应商', exact: true }).click()
  await shop.getByPlaceholder('请输入供应商').fill('供应1号')
  // The wait for a single row comes before the click because a Playwright click is strict: it
  // fails while several unfiltered rows still match.
  await expect(shop.locator('[data-test="supplier"]')).toHaveCount(1)
  await shop.locator('[data-test="supplier"]').click()
  const list = frame(page, LIST)
  await expect(list.locator('.host-nav__title')).toHaveText('鹭江粮油供应1号')
  // Goods must be on screen before the list is handed back, so that a following search starts from
  // a loaded list.
  await expect(list.locator('[data-test="goods"]').first()).toBeVisible()
  return list
}

/** A goods of the list by a search, opened. */
async function openGoods(page: Page, search: string, cell: string) {
  const list = frame(page, LIST)
  // pressSequentially types after whatever the field holds. The second test searches 沙茶 and then
  // 花生 in the same list, and without this clearing the second search could become 沙茶花生.
  await list.getByPlaceholder('请输入商品').fill('')
  await list.getByPlaceholder('请输入商品').pressSequentially(search, { delay: 100 })
  await expect(list.locator('[data-test="goods"]')).toHaveCount(1)
  await expect(list.locator('[data-test="goods"]')).toContainText(cell)
  // Scans the narrowed list now, since the next click leaves it for the detail page.
  expect(await findings(page)).toEqual([])
  await list.locator('[data-test="goods"]').click()
  return frame(page, DETAIL)
}

/** The purchase sheet of 压榨花生油 (12.5 a barrel). */
async function openOilSheet(page: Page) {
  // The name and price are matched as one run of text, which ties the price to this goods. It is
  // shown as 12.5 here, while the sheet's totals carry two decimals.
  const detail = await openGoods(page, '花生', '压榨花生油¥12.5')
  await expect(detail.getByText('¥12.5', { exact: true })).toBeVisible()
  await expect(detail.locator('[data-test="spec-row"]')).toContainText('单桶5L')
  await detail.getByRole('button', { name: '下单' }).click()
  return detail
}

test('a purchase: search, detail, chip and stepper, the address picked, paid once, then shipped and received', async ({ page, dev }) => {
  // Leaves the book without a default address, so the pay page opens asking for one. It has to
  // happen before that page is reached; the second test skips it and finds an address filled in.
  await dev.post('/__dev/patch/qzStoreAddress', { id: 'sa1', isDefault: 2 })
  await openConsoleAs(page, 'dev-token-owner')
  await openSupplier(page)
  const detail = await openOilSheet(page)
  const sheet = detail.locator('.spec-pop')
  await expect(sheet.getByRole('radio', { name: '单桶5L' })).toHaveAttribute('aria-checked', 'true')
  await expect(sheet.locator('[data-test="pop-amount"]')).toHaveText('¥12.50')
  await sheet.getByRole('button', { name: '增加' }).click()
  await sheet.getByRole('button', { name: '增加' }).click()
  await expect(sheet.locator('[data-test="count"]')).toHaveText('3')
  // Changing the spec keeps the count. Three cases at 48 make 144.00, and going back to the single
  // barrel gives 3 x 12.5 = 37.50.
  await sheet.getByRole('radio', { name: '整箱4桶' }).click()
  await expect(sheet.locator('[data-test="pop-amount"]')).toHaveText('¥144.00')
  // the row keeps the first spec whatever the sheet chooses
  await expect(detail.locator('[data-test="spec-row"]')).toContainText('单桶5L')
  await sheet.getByRole('radio', { name: '单桶5L' }).click()
  await expect(sheet.locator('[data-test="pop-amount"]')).toHaveText('¥37.50')
  expect(await findings(page)).toEqual([])
  await sheet.getByRole('button', { name: '确认' }).click()

  const pay = frame(page, PAY)
  await expect(pay.locator('.host-nav__title')).toHaveText('订单详情')
  await expect(pay.locator('[data-test="address-card"]')).toHaveText('请选择收货地址')
  await expect(pay.getByText('单桶5L x3')).toBeVisible()
  // The goods amount shows the price of one unit; the multiplied total, 3 x 12.5 = 37.50, appears
  // in the amount to pay.
  await expect(pay.locator('[data-test="goods-amount"]')).toHaveText('商品金额¥12.5')
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('共需支付¥37.50')
  expect(await findings(page)).toEqual([])
  await pay.getByRole('button', { name: '支付' }).click()
  await expect(toast(page, '请选择收货地址')).toBeVisible()
  // The toast is awaited first, so the tap has been handled by the time the log is read. A refused
  // payment must not leave an order behind.
  expect((await dev.log()).filter((r) => r.path.includes('qzSupplierOrder/add'))).toEqual([])

  await pay.locator('[data-test="address-card"]').click()
  const book = frame(page, ADDRESSES)
  await expect(book.locator('[data-test="address"]')).toHaveCount(2)
  // Opened from the pay page, the book returns the tapped address to it. The third test makes the
  // same tap from the management entry, where it must do nothing.
  await book.locator('[data-test="address"][data-id="sa2"] .store-addresses__main').click()
  await expect(pay.locator('[data-test="address-card"]')).toContainText('福建省厦门市湖里区')
  await expect(pay.locator('[data-test="address-card"]')).toContainText('枋湖路 66 号 仓库 2 号门')
  await expect(pay.locator('[data-test="address-card"]')).toContainText('小吴 13800000012')
  // The choice has to reach the pay page without being left in localStorage, where a later order
  // could pick it up.
  expect(await page.evaluate(() => localStorage.getItem('addressInfo'))).toBeNull()

  // Holds the order request for 600 ms so that the second tap falls while the first is still in
  // flight. Without the delay the first could finish early and the count of one would prove
  // little.
  await dev.fault({ match: '/qzSupplierOrder/add', kind: 'latency', ms: 600, times: 1 })
  const payButton = pay.locator('.supplier-pay__btn')
  await payButton.click()
  // force skips Playwright's wait for an enabled, uncovered button, which would otherwise put the
  // second tap off until the first payment was done.
  await payButton.click({ force: true })
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/pages/shop/shop')
  const log = await dev.log()
  const adds = log.filter((r) => r.path.endsWith('/qzSupplierOrder/add'))
  expect(adds).toHaveLength(1)
  // The amounts travel as strings with two decimals while num stays a number. toMatchObject
  // ignores further fields in the body.
  expect(adds[0].body).toMatchObject({ goodsAttr: '单桶5L', goodsId: 'sg2', goodsName: '压榨花生油', num: 3, orderAmount: '37.50', payAmount: '37.50', payType: 1, storeId: 'os1', addressId: 'sa2', supplierId: 'sp1' })
  // The new order is found by goods, address and count together, as the collection may hold
  // others. Its id drives the shipping step and the final status check.
  const made = (await dev.collection('qzSupplierOrder')).find((o) => o.goodsId === 'sg2' && o.addressId === 'sa2' && o.num === 3)
  // Comparing the whole array proves both that the payment was reported once and that the report
  // names the order just added.
  expect(log.filter((r) => r.path.endsWith('/orderPaySuccess')).map((r) => r.body)).toEqual([{ orderId: made.id, payType: 1 }])

  // The order in the store's supplier orders: awaiting delivery, shipped, received.
  await frame(page, CONSOLE).locator('[data-test="tool"]', { hasText: '供应商订单' }).click()
  const orders = frame(page, ORDERS)
  await expect(orders.locator('[data-test="supplier-order"]').first()).toBeVisible()
  // Taken before any tab is tapped, so the log holds only what opening the page asked for. The
  // page 1 filter below tolerates an early page 2 but not a repeated first page.
  const opened = (await dev.log()).filter((r) => r.path.endsWith('/qzSupplierOrder/list'))
  // opening asks page 1 once, "全部" with an empty status
  expect(opened.filter((r) => r.query.page === '1')).toEqual([expect.objectContaining({ query: { page: '1', pageSize: '10', orderStatus: '', storeId: 'os1' } })])
  await orders.getByRole('tab', { name: '待配送' }).click()
  const row = orders.locator('[data-test="supplier-order"]').first()
  await expect(row).toContainText('待配送')
  await expect(row).toContainText('压榨花生油')
  await expect(row).toContainText('单桶5L x3')
  await expect(row).toContainText('¥37.50')
  expect(await findings(page)).toEqual([])
  // Plays the supplier's part through the dev service. It must come before the tap on 配送中, because
  // the order is expected in that tab's list right after it opens.
  await dev.post('/__dev/supplier/ship', { id: made.id })
  await orders.getByRole('tab', { name: '配送中' }).click()
  await expect(orders.locator('[data-test="supplier-order"]').first()).toContainText('压榨花生油')
  await orders.locator('[data-test="supplier-order"]').first().click()
  const one = frame(page, ORDER)
  await expect(one.locator('[data-test="status"]')).toHaveText('配送中')
  await expect(one.getByText('枋湖路 66 号 仓库 2 号门')).toBeVisible()
  // Once shipped, the order offers no cancelling: the button must be absent, not just disabled.
  await expect(one.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  expect(await findings(page)).toEqual([])
  await one.getByRole('button', { name: '确认收货' }).click()
  await expect(dialog(page)).toContainText('确定已收到货物吗？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已确认收货')).toBeVisible()
  await expect(orders).toBeVisible()
  await orders.getByRole('tab', { name: '已签收' }).click()
  await expect(orders.locator('[data-test="supplier-order"]').first()).toContainText('已签收')
  await expect(orders.locator('[data-test="supplier-order"]').first()).toContainText('压榨花生油')
  // Status 4 is a received order in the stored data; the second test sees 2 right after payment.
  expect((await dev.collection('qzSupplierOrder')).find((o) => o.id === made.id).orderStatus).toBe(4)
  const lists = (await dev.log()).filter((r) => r.path.endsWith('/qzSupplierOrder/list')).map((r) => r.query.orderStatus)
  // Shows that the 已签收 tab asks the service for status 4 instead of only filtering rows already
  // loaded.
  expect(lists).toContain('4')
})

test('a goods without specs cannot be ordered; a failed payment report pays the same order on the next tap', async ({ page, dev }) => {
  await openConsoleAs(page, 'dev-token-owner')
  await openSupplier(page)
  const empty = await openGoods(page, '沙茶', '沙茶酱（新品预售）¥16')
  await expect(empty.locator('[data-test="spec-row"]')).toContainText('暂无规格')
  await empty.getByRole('button', { name: '下单' }).click()
  await expect(toast(page, '该商品暂无可选规格')).toBeVisible()
  await expect(empty.locator('.spec-pop')).toBeHidden()
  // Goes back to the goods list, which openOilSheet needs in order to search again.
  await empty.getByRole('button', { name: '返回' }).click()

  await openOilSheet(page)
  await frame(page, DETAIL).locator('.spec-pop').getByRole('button', { name: '确认' }).click()
  const pay = frame(page, PAY)
  // the default address is there at once
  await expect(pay.locator('[data-test="address-card"]')).toContainText('中山路 120 号 后厨收货口')
  // Refuses the next payment report once. The order has already been added by then, which is the
  // state the second tap has to resume from.
  await dev.fault({ match: '/orderPaySuccess', kind: 'envelope', message: '支付通道繁忙', times: 1 })
  await pay.getByRole('button', { name: '支付' }).click()
  await expect(toast(page, '支付通道繁忙')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/pages/shop/payOrder')
  await pay.getByRole('button', { name: '支付' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/pages/shop/shop')
  const log = await dev.log()
  expect(log.filter((r) => r.path.endsWith('/qzSupplierOrder/add'))).toHaveLength(1)
  const reports = log.filter((r) => r.path.endsWith('/orderPaySuccess')).map((r) => r.body.orderId)
  expect(reports).toHaveLength(2)
  // Two reports with one id and a single add prove that the retry pays the existing order instead
  // of creating another.
  expect(reports[0]).toBe(reports[1])
  expect((await dev.collection('qzSupplierOrder')).find((o) => o.id === reports[0]).orderStatus).toBe(2)
})

test('receiving addresses: checks in order, add, default, delete; management taps pick nothing', async ({ page, dev }) => {
  const shop = await openConsoleAs(page, 'dev-token-owner')
  await shop.locator('[data-test="tool"]', { hasText: '地址管理' }).click()
  const book = frame(page, ADDRESSES)
  await expect(book.locator('[data-test="address"]')).toHaveCount(2)
  await expect(book.locator('[data-test="address"]').first()).toContainText('黄掌柜 13800000011')
  await expect(book.locator('[data-test="address"]').first()).toContainText('福建省厦门市思明区中山路 120 号 后厨收货口')
  expect(await findings(page)).toEqual([])
  await book.locator('[data-test="address"][data-id="sa2"] .store-addresses__main').click()
  // Nothing visible marks a tap that does nothing, so the test leaves time for a wrong navigation
  // before it reads the hash.
  await page.waitForTimeout(300)
  expect(await hash(page)).toBe('#/pages/shop/addressList')
  expect(await page.evaluate(() => localStorage.getItem('addressInfo'))).toBeNull()

  // This address is already the default, so the tap is answered without a request. The log check
  // further down counts one edit for the two taps.
  await book.locator('[data-test="address"][data-id="sa1"]').getByRole('button', { name: '设为默认' }).click()
  await expect(toast(page, '已经是默认地址')).toBeVisible()
  await book.locator('[data-test="address"][data-id="sa2"]').getByRole('button', { name: '设为默认' }).click()
  await expect(toast(page, '已设为默认地址')).toBeVisible()
  // The default mark moves from one address to the other, so exactly one button may be pressed at
  // a time.
  await expect(book.locator('[aria-pressed="true"]')).toHaveCount(1)
  await expect(book.locator('[data-test="address"][data-id="sa2"]').getByRole('button', { name: '设为默认' })).toHaveAttribute('aria-pressed', 'true')
  expect((await dev.log()).filter((r) => r.path.endsWith('/qzStoreAddress/edit'))).toHaveLength(1)

  await book.getByRole('button', { name: '添加新地址' }).click()
  const form = frame(page, FORM)
  await expect(form.locator('.host-nav__title')).toHaveText('添加地址')
  const save = form.locator('.store-address-form__save')
  // Each entry pairs the refusal expected from the form as it stands with the step that cures it,
  // so the array order is the order of the form's checks. The phone appears twice: the ten digits
  // of 1391234567 get past the empty check but not the format check, and the eleven of 13912345678
  // pass both.
  const steps: [string, () => Promise<void>][] = [
    ['请输入姓名', () => form.getByPlaceholder('请输入姓名').fill('林小鹭')],
    ['请输入联系电话', () => form.getByPlaceholder('请输入联系电话').fill('1391234567')],
    ['请输入正确的手机号', () => form.getByPlaceholder('请输入联系电话').fill('13912345678')],
    ['请选择省市区', async () => {
      await form.locator('[data-test="area-row"]').click()
      // Accepts whatever area the picker opens on. The test needs some area, not a certain one,
      // and later checks only that the placeholder is gone.
      await page.getByRole('button', { name: '确认' }).click()
    }],
    ['请填写详细地址', () => form.getByPlaceholder('请填写详细地址、门牌号').fill('杏林湾路 1 号')],
  ]
  expect(await findings(page)).toEqual([])
  for (const [refusal, fix] of steps) {
    await save.click()
    await expect(toast(page, refusal)).toBeVisible()
    await fix()
    // The old toast must be gone before the next save, so that a refusal seen belongs to the tap
    // just made.
    await expect(toast(page, refusal)).toBeHidden()
  }
  await expect(form.locator('[data-test="area-row"]')).not.toContainText('请选择省市区')
  await form.getByRole('switch', { name: '设为默认地址' }).click()
  await save.click()
  // A forced second tap while the first save may still be running; the log must show a single add.
  await save.click({ force: true })
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(book).toBeVisible()
  await expect(book.locator('[data-test="address"]')).toHaveCount(3)
  // Locators are resolved anew on each use, so this stays the last card in the book, which is
  // where the new address appears.
  const added = book.locator('[data-test="address"]').last()
  await expect(added).toContainText('林小鹭 13912345678')
  await expect(added.getByRole('button', { name: '设为默认' })).toHaveAttribute('aria-pressed', 'true')
  await expect(book.locator('[aria-pressed="true"]')).toHaveCount(1)
  expect((await dev.log()).filter((r) => r.path.endsWith('/qzStoreAddress/add'))).toHaveLength(1)

  // Edit: the form comes filled and saves in place.
  await added.getByRole('button', { name: '编辑' }).click()
  await expect(form.locator('.host-nav__title')).toHaveText('编辑地址')
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('林小鹭')
  await form.getByPlaceholder('请输入姓名').fill('林大鹭')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(book.locator('[data-test="address"]').last()).toContainText('林大鹭 13912345678')

  // Delete: cancel keeps it, confirm removes the card without reading the book again.
  const reads = (await dev.log()).filter((r) => r.path.endsWith('/qzStoreAddress/list')).length
  const first = book.locator('[data-test="address"][data-id="sa1"]')
  await first.getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('确定要删除这个地址吗？')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(first).toBeVisible()
  await first.getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(first).toHaveCount(0)
  await expect(book.locator('[data-test="address"]')).toHaveCount(2)
  // An equal count proves the card was taken out on the page itself, with no new list request
  // after the deletion.
  expect((await dev.log()).filter((r) => r.path.endsWith('/qzStoreAddress/list')).length).toBe(reads)
  // Only the confirmed deletion may appear here; a request sent by the cancelled one would make a
  // second entry.
  expect((await dev.log()).filter((r) => r.path.endsWith('/qzStoreAddress/delete')).map((r) => r.body)).toEqual([{ id: 'sa1', storeId: 'os1' }])
})

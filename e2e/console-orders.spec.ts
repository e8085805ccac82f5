/*
 * Drives the merchant console's order pages in a browser and checks the outcome twice, on screen
 * and in the dev backend. Tests reach a page through the console's order tab or by opening its
 * address after login, act on seeded orders by id, then read the stored orders or the request log
 * through the dev fixture. Those reads happen once, without retrying, so a visible result such as
 * a toast or a changed row is generally awaited first. Several tests change the same orders, o1002
 * and o1005 among them, so each needs the seed in its starting state.
 */
import { test, expect, loginAs } from './fixtures'
import { CONSOLE, openConsoleAs, toast, understood } from './console-helpers'
import { frame } from './tabs-helpers'

// Grants location at browser level with a fixed position, so no browser prompt can block a run.
// The app's own explanation is separate and is dismissed by understood().
test.use({ geolocation: { longitude: 118.09, latitude: 24.48 }, permissions: ['geolocation'] })

/**
 * Returns a locator, not a snapshot: it is resolved again on each use, so callers can keep using
 * it after visiting a detail page and coming back. The exact match keeps out buttons whose name
 * merely contains 订单.
 */
async function ordersTab(page: import('@playwright/test').Page, token = 'dev-token-owner') {
  const shop = await openConsoleAs(page, token)
  await shop.getByRole('button', { name: '订单', exact: true }).click()
  return shop.locator('.store-orders')
}

/**
 * Finds an order in the list as currently filtered. A count of 0 therefore means the order is not
 * listed under the selected tab, not that it no longer exists.
 */
const row = (orders: import('@playwright/test').Locator, id: string) => orders.locator(`[data-order-id="${id}"]`)
/**
 * A plain string in hasText matches any part of the text, so the anchored pattern demands the
 * whole label and allows just surrounding whitespace. The name goes into the pattern unescaped and
 * must hold no regex characters.
 */
const statusTab = (orders: import('@playwright/test').Locator, name: string) => orders.locator('.store-orders__tab', { hasText: new RegExp(`^\\s*${name}\\s*$`) })

// Follows o2003 through its life: accepted under 待接单, picked up under 待取餐, delivered under 配送中.
// After each action the row must leave the current tab, because its new status no longer fits that
// filter.
test('delivery orders: accept for own delivery, pick up and deliver from the list; in-store rows by status', async ({ page, dev }) => {
  const orders = await ordersTab(page)
  await expect(orders.locator('.store-orders__type')).toHaveText(['配送订单', '堂食订单'])
  await expect(orders.locator('.store-orders__tab')).toHaveText(['全部', '待接单', '待骑手接单', '待取餐', '配送中', '已完成'])

  await statusTab(orders, '待接单').click()
  // Waiting for the exact count makes sure the filtered list has arrived before its rows are used.
  await expect(orders.locator('[data-order-id]')).toHaveCount(3)
  await expect(row(orders, 'o3003').locator('.store-orders__badge')).toHaveText('预约单')
  await expect(row(orders, 'o2003').locator('[data-test="status"]')).toHaveText('待商家接单')
  await row(orders, 'o2003').getByRole('button', { name: '接单自行配送' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(row(orders, 'o2003')).toHaveCount(0)

  await statusTab(orders, '待取餐').click()
  await expect(row(orders, 'o2003').locator('.store-orders__btn')).toHaveText(['联系客户', '取餐'])
  // Waits until the toast from accepting has gone, so it cannot be mistaken for a result of the
  // next action. The check also passes at once if no toast is up.
  await expect(toast(page, '操作成功')).toBeHidden()
  await row(orders, 'o2003').getByRole('button', { name: '取餐' }).click()
  await expect(row(orders, 'o2003')).toHaveCount(0)
  await statusTab(orders, '配送中').click()
  await row(orders, 'o2003').getByRole('button', { name: '送达' }).click()
  await expect(row(orders, 'o2003')).toHaveCount(0)
  await expect(toast(page, '操作成功')).toBeHidden()
  // A row disappearing shows just that the filter no longer matches, so the stored order is
  // checked for the final status, 14, as well.
  expect((await dev.collection('qzOrder')).find((o) => o.id === 'o2003')).toMatchObject({ orderStatus: 14, deliveryType: 1 })
  // The newest list request belongs to the 配送中 tab and must carry that filter: orderStatus 13 with
  // orderType 2, from page 1. Query values are compared as strings.
  const lists = (await dev.log()).filter((r) => r.path.endsWith('/storeOrderList'))
  expect(lists.at(-1)!.query).toMatchObject({ pageNo: '1', storeId: 'os1', orderType: '2', orderStatus: '13' })

  // A rider order at 12 and 13 offers nothing; tapping the shown type again goes back to all statuses.
  await expect(row(orders, 'o2006').locator('.store-orders__btn')).toHaveCount(0)
  await orders.locator('.store-orders__type', { hasText: '配送订单' }).click()
  await expect(statusTab(orders, '全部')).toHaveAttribute('aria-selected', 'true')

  await orders.locator('.store-orders__type', { hasText: '堂食订单' }).click()
  // The status tabs depend on the order type: delivery has six, in-store has these four.
  await expect(orders.locator('.store-orders__tab')).toHaveText(['全部', '待核销', '已核销', '售后'])
  // The status element must be present even when its text is empty; a missing element would fail
  // this check.
  await expect(row(orders, 'o1001').locator('[data-test="status"]')).toHaveText('')
  await expect(row(orders, 'o1001').locator('.store-orders__btn')).toHaveCount(0)
  await expect(row(orders, 'o1002').locator('[data-test="status"]')).toHaveText('待核销')
  await expect(row(orders, 'o1005').locator('[data-test="status"]')).toHaveText('待商家审核')
  await row(orders, 'o1005').getByRole('button', { name: '查看详情' }).click()
  // The goodsId part may be empty, but the parameter itself must be there, and storeId must come
  // last.
  await expect(page).toHaveURL(/#\/pages\/shop\/accountPaid\?id=o1005&goodsId=[^&]*&storeId=os1$/)
})

test('back from a detail reloads the list, and an order that arrived meanwhile shows', async ({ page, dev }) => {
  const orders = await ordersTab(page)
  await expect(row(orders, 'o3006')).toBeVisible()
  await row(orders, 'o3006').locator('.order-goods-card__line').first().click()
  await expect(page).toHaveURL(/#\/pages\/shop\/deliveryOrderUser\?id=o3006&/)
  // The order is created while the detail page is open, so the list loaded earlier cannot contain
  // it.
  const { order } = await dev.post('/__dev/merchant/new-order', { receiveName: '新顾客' })
  // Counted just before going back, so that a higher count afterwards points to a request made by
  // the return.
  const before = (await dev.log()).filter((r) => r.path.endsWith('/storeOrderList')).length
  await page.getByRole('button', { name: '返回' }).click()
  // Waiting for the new row comes before reading the log again, since the log read itself does not
  // retry.
  await expect(frame(page, CONSOLE).locator(`[data-order-id="${order.id}"] [data-test="status"]`)).toHaveText('待商家接单')
  const after = (await dev.log()).filter((r) => r.path.endsWith('/storeOrderList'))
  expect(after.length).toBeGreaterThan(before)
  expect(after.at(-1)!.query.pageNo).toBe('1')
})

test('delivery detail: the receiver on the map, a call without a number, "更多" → "退款" after the customer agreed', async ({ page, dev }) => {
  const orders = await ordersTab(page)
  await statusTab(orders, '配送中').click()
  await row(orders, 'o3005').locator('.order-goods-card__line').first().click()
  const detail = frame(page, 'pages/shop/deliveryOrderUser')
  await expect(detail.getByText('厦门市湖里区枋湖路 66 号')).toBeVisible()
  await expect(detail.getByText('#B05')).toBeVisible()
  await expect(detail.locator('.voucher-foot .store-detail__btn')).toHaveText(['送达', '联系客户', '更多'])
  await detail.getByRole('button', { name: '联系客户' }).click()
  await expect(toast(page, '手机号不存在或无效')).toBeVisible()
  await detail.locator('[data-test="delivery"]').click()
  const calls = await dev.simCalls(page)
  // The simulator records native calls with their payload. The coordinates must arrive as numbers,
  // and the place name is the receiver's address.
  expect(calls.find((c) => c.kind === 'openLocation')?.payload).toMatchObject({ latitude: 24.5121, longitude: 118.1402, name: '厦门市湖里区枋湖路 66 号' })

  await detail.getByRole('button', { name: '更多' }).click()
  await detail.getByRole('menuitem', { name: '退款' }).click()
  await expect(page.getByText('请确认消费者是否已于本店协商完毕')).toBeVisible()
  // The dialog's confirm button is accepted under either label. Both showing at once would make
  // the click ambiguous and fail it.
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/shop\/shop/)
  expect((await dev.collection('qzOrder')).find((o) => o.id === 'o3005')?.orderStatus).toBe(4)
})

test('in-store detail: agreeing to a refund takes the buttons away; "去核销" shows the voucher at once', async ({ page, dev }) => {
  const orders = await ordersTab(page)
  await orders.locator('.store-orders__type', { hasText: '堂食订单' }).click()
  await statusTab(orders, '售后').click()
  await row(orders, 'o1005').getByRole('button', { name: '查看详情' }).click()
  const detail = frame(page, 'pages/shop/accountPaid')
  await expect(detail.getByText('林小鹭')).toBeVisible()
  await expect(detail.locator('[data-test="after-sales"]')).toContainText('待商家审核')
  await expect(detail.locator('[data-test="after-sales"]')).toContainText('买多了/买错了')
  await detail.getByRole('button', { name: '同意退款' }).click()
  await expect(page.getByText('是否同意退款')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The new state has to show on the open page without a reload; the two absence checks below
  // would mean little before this text has appeared.
  await expect(detail.locator('[data-test="after-sales"]')).toContainText('退款成功')
  await expect(detail.getByRole('button', { name: '同意退款' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '拒绝退款' })).toHaveCount(0)

  await page.getByRole('button', { name: '返回' }).click()
  // This tab exists just for in-store orders, so finding it also shows that the list kept its type
  // after coming back from the detail.
  await statusTab(orders, '待核销').click()
  await row(orders, 'o1002').getByRole('button', { name: '查看详情' }).click()
  await frame(page, 'pages/shop/accountPaid').getByRole('button', { name: '去核销' }).click()
  const no = (await dev.collection('qzOrder')).find((o) => o.id === 'o1002')!.orderNo
  // The voucher page gets the order number in orderNo and the store in id, not the order's id. The
  // number is read from the stored order, so the test does not depend on its seeded value.
  await expect(page).toHaveURL(new RegExp(`#/pages/shop/verifyCode\\?orderNo=${no}&id=os1$`))
  // No query button is pressed here: the number in the address alone must bring up the preview.
  await expect(frame(page, 'pages/shop/verifyCode').locator('[data-test="preview-line"]')).toContainText('双人海鲜套餐')
})

test('refusing a refund with no reason goes to the platform, whose rejection then shows with its reason', async ({ page, dev }) => {
  await loginAs(page, 'dev-token-owner')
  await page.goto('/#/pages/shop/accountPaid?id=o1005&goodsId=g&storeId=os1')
  const detail = frame(page, 'pages/shop/accountPaid')
  await detail.getByRole('button', { name: '拒绝退款' }).click()
  await expect(page.getByPlaceholder('请输入拒绝原因')).toBeVisible()
  await page.locator('.store-detail__refuse').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功，请等待平台审核')).toBeVisible()
  await expect(detail.locator('[data-test="after-sales"]')).toContainText('待平台审核')
  await expect(page.getByPlaceholder('请输入拒绝原因')).toBeHidden()
  // The whole body is compared, so an omitted reason must still be sent as an empty string. The
  // address holds just the order id, so rf1005 has to come from the loaded order.
  expect((await dev.log()).find((r) => r.path.endsWith('/qzOrderRefund/reject'))?.body).toEqual({ orderId: 'o1005', id: 'rf1005', reason: '' })

  // Plays the platform's part by rejecting the refund on the backend; the reload then makes the
  // page fetch that outcome.
  await dev.post('/__dev/merchant/refund-review', { orderId: 'o1005', reason: '商家已提供服务' })
  await page.reload()
  await expect(frame(page, 'pages/shop/accountPaid').locator('[data-test="after-sales"]')).toContainText('审核驳回')
  await expect(frame(page, 'pages/shop/accountPaid').getByText('驳回原因')).toBeVisible()
  await expect(frame(page, 'pages/shop/accountPaid').getByText('商家已提供服务')).toBeVisible()
})

test('verification: a typed code, a scanned one, another store\'s voucher, an empty code', async ({ page, dev }) => {
  await loginAs(page, 'dev-token-staff')
  await page.goto('/#/pages/shop/verifyCode?id=os1')
  const v = frame(page, 'pages/shop/verifyCode')
  const no = async (id: string) => (await dev.collection('qzOrder')).find((o) => o.id === id)!.orderNo
  await v.getByRole('button', { name: '核销券码' }).click()
  await expect(toast(page, '请输入券码')).toBeVisible()

  await v.getByPlaceholder('请输入优惠券码').fill(await no('o1002'))
  // The scan button is gone while the field holds text. It is back further down because a
  // successful verification empties the field.
  await expect(v.getByRole('button', { name: '扫码' })).toHaveCount(0)
  await v.getByRole('button', { name: '查询' }).click()
  await expect(v.locator('[data-test="preview-line"]')).toContainText('双人海鲜套餐')
  await v.getByRole('button', { name: '核销券码' }).click()
  await expect(page.getByText('该券已成功核销，可在核销明细内查看核销详情')).toBeVisible()
  await page.locator('.verify-code__pop').getByRole('button', { name: '确定' }).click()
  await expect(v.getByText('暂无核销')).toBeVisible()
  await expect(v.getByPlaceholder('请输入优惠券码')).toHaveValue('')
  // Success moves the stored order to status 3; the other store's voucher at the end must stay at
  // 2.
  expect((await dev.collection('qzOrder')).find((o) => o.id === 'o1002')?.orderStatus).toBe(3)

  // The same voucher, scanned now: the service says it was verified.
  await page.evaluate((code) => (window as any).__sim.setNextScan(code), await no('o1002'))
  await v.getByRole('button', { name: '扫码' }).click()
  await understood(page)
  await expect(v.locator('[data-test="preview-line"]')).toContainText('双人海鲜套餐')
  await v.getByRole('button', { name: '核销券码' }).click()
  // The toast gives the specific reason, here that the voucher was already used, while the popup
  // shows its own text and must be closed before the next code.
  await expect(toast(page, '该券已核销')).toBeVisible()
  await expect(page.getByText('该券不可在当前门店使用，请告知顾客前往对应的门店')).toBeVisible()
  await page.locator('.verify-code__pop').getByRole('button', { name: '取消' }).click()

  await v.getByPlaceholder('请输入优惠券码').fill(await no('o9102'))
  await v.getByRole('button', { name: '核销券码' }).click()
  await expect(toast(page, '该券不可在当前门店使用')).toBeVisible()
  await expect(page.getByText('核销失败')).toBeVisible()
  expect((await dev.collection('qzOrder')).find((o) => o.id === 'o9102')?.orderStatus).toBe(2)
})

test('a staff link carrying the other store\'s ids gets the refusal and none of its orders', async ({ page, dev }) => {
  await loginAs(page, 'dev-token-staff')
  // Uses the real number of the other store's order, so the refusal cannot be put down to an
  // unknown number.
  const no = (await dev.collection('qzOrder')).find((o) => o.id === 'o9102')!.orderNo
  await page.goto('/#/pages/shop/deliveryOrderUser?id=o9101&goodsId=&storeId=os2')
  await expect(toast(page, '订单不存在')).toBeVisible()
  await expect(frame(page, 'pages/shop/deliveryOrderUser').getByText('厦门市湖里区枋湖路 66 号')).toHaveCount(0)
  await page.goto(`/#/pages/shop/verifyCode?id=os2&orderNo=${no}`)
  await expect(toast(page, '无权访问该店铺')).toBeVisible()
  await expect(frame(page, 'pages/shop/verifyCode').getByText('暂无核销')).toBeVisible()
  await page.goto('/#/pages/shop/accountPaid?id=o9102&goodsId=&storeId=os2')
  await expect(frame(page, 'pages/shop/accountPaid').getByRole('button', { name: '去核销' })).toHaveCount(0)
  // Absence checks also pass on a page that never loaded. Three logged lookups over the three
  // visits show that the pages did ask the backend; polling allows for the last request still
  // being on its way.
  await expect.poll(async () => (await dev.log()).filter((r) => /storeQueryById|queryByOrderNo|qzOrder\/queryById/.test(r.path)).length).toBe(3)
})

/*
 * Exercises the order list: its two kinds of order, the status tabs, and the pay, cancel, delete
 * and refund actions on a row. Rows are found by order id, so the tests depend on known orders
 * starting in known states. Beside the screen they check what the page sends, read from the `dev`
 * log once the matching result has appeared. `dev.fault` makes the service refuse or delay an
 * answer, and has to be set before the tap that sends the request.
 */
import { test, expect, loginAs } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Not limited to the visible page, so it also resolves while the list lies hidden under another
 * page.
 */
const list = (page: Page) => page.locator('.page-frame[data-route="pagesA/myOrder/myOrder"]')
const row = (page: Page, id: string) => list(page).locator(`.my-order__row[data-order-id="${id}"]`)

async function listRequests(dev: { log(): Promise<any[]> }) {
  // The log's order is kept, so `[0]` is the first load and `at(-1)` the latest. The values come
  // from a query string, so numbers are compared as text, such as '20'.
  return (await dev.log()).filter((e) => e.path === '/qz/app/qzOrder/list').map((e) => e.query)
}

test.beforeEach(async ({ page }) => {
  await loginAs(page)
})

test('lists orders by type and status, and opens each kind of order where it belongs', async ({ page, dev }) => {
  await page.goto('/#/pagesA/myOrder/myOrder')
  await expect(row(page, 'o2006')).toBeVisible()
  // Delivery orders first; the waiting ones carry the service's own status text.
  await expect(row(page, 'o2003').locator('.my-order__status')).toHaveText('待商家接单')
  await expect(row(page, 'o2003').locator('button')).toHaveCount(0)
  await expect(row(page, 'o2009').locator('.my-order__status')).toHaveText('已评价')
  await expect(row(page, 'o2011').getByText('预约单')).toHaveCount(0)

  await list(page).getByRole('tab', { name: '待付款' }).click()
  await expect(row(page, 'o2001').getByText('预约单')).toBeVisible()
  await expect(row(page, 'o2006')).toHaveCount(0)
  await list(page).getByRole('tab', { name: '待接单' }).click()
  await expect(row(page, 'o2004')).toBeVisible()
  await expect(row(page, 'o2006')).toHaveCount(0)
  // Read after the row is shown, since before that the last entry could still be the previous
  // tab's request. `pageNo` '1' shows that a new tab starts from the first page.
  expect((await listRequests(dev)).at(-1)).toMatchObject({ orderStatus: '20', orderType: '2', pageNo: '1' })

  await list(page).getByText('堂食订单').click()
  await expect(list(page).getByRole('tab', { name: '售后' })).toBeVisible()
  // Changing the kind of order drops the chosen tab and returns to the one for all orders, which
  // sends an empty `orderStatus`.
  await expect(list(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(row(page, 'o1002')).toBeVisible()
  expect((await listRequests(dev)).at(-1)).toMatchObject({ orderStatus: '', orderType: '1' })
  await list(page).getByRole('tab', { name: '售后' }).click()
  await expect(row(page, 'o1005').locator('.my-order__status')).toHaveText('待商家审核')
  await expect(row(page, 'o1006').locator('.my-order__status')).toHaveText('审核驳回')
  await expect(row(page, 'o1002')).toHaveCount(0)

  // An unpaid voucher: "去支付" opens its pay page, a tap on its goods the order details.
  await list(page).getByRole('tab', { name: '待付款' }).click()
  await row(page, 'o1001').getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/myOrder\/unpaid\?id=o1001&goodsId=[^&]+&storeId=os1$/)
  await expect(page.locator('.page-frame[data-route="pagesA/myOrder/unpaid"]').getByText('待支付，剩余')).toBeVisible()
  // Going back finds the list still on its tab, so the same row is there for the second tap.
  await page.locator('.page-frame[data-route="pagesA/myOrder/unpaid"]').getByRole('button', { name: '返回' }).click()
  await row(page, 'o1001').locator('.order-goods-card__line').first().click()
  await expect(page).toHaveURL(/#\/pagesA\/myOrder\/deliveryOrderUser\?id=o1001&storeId=os1$/)
})

test('a my-tab shortcut opens the in-store list on its own tab', async ({ page, dev }) => {
  await page.goto('/#/pagesA/myOrder/myOrder?index=4&status=5')
  await expect(list(page).getByRole('tab', { name: '售后' })).toHaveAttribute('aria-selected', 'true')
  await expect(row(page, 'o1005')).toBeVisible()
  // The first request already carries the status, so the list does not load all orders before
  // moving to the tab.
  expect((await listRequests(dev))[0]).toMatchObject({ orderStatus: '5', orderType: '1' })
})

test('cancels an order after asking, and deletes a finished one', async ({ page, dev }) => {
  await page.goto('/#/pagesA/myOrder/myOrder')
  await expect(row(page, 'o2002')).toBeVisible()

  // Declining leaves the order alone.
  await row(page, 'o2002').getByRole('button', { name: '取消订单' }).click()
  // A locator looks its element up at each use, so this one serves both cancel dialogs and the
  // delete dialog.
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('确定要取消订单吗？')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  expect((await dev.log()).some((e) => e.path.endsWith('/orderCancel'))).toBe(false)

  await row(page, 'o2002').getByRole('button', { name: '取消订单' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(row(page, 'o2002').locator('.my-order__status')).toHaveText('已取消')
  expect((await dev.log()).find((e) => e.path.endsWith('/orderCancel'))?.body).toEqual({ id: 'o2002' })

  await row(page, 'o2008').getByRole('button', { name: '删除订单' }).click()
  await expect(dialog.getByText('确定要删除订单吗？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(row(page, 'o2008')).toHaveCount(0)
  const del = (await dev.log()).find((e) => e.path === '/qz/app/qzOrder/delete')
  // Method and body are compared together. If no request was sent, both are `undefined` and the
  // failure shows it.
  expect([del?.method, del?.body]).toEqual(['DELETE', { id: 'o2008' }])
})

test('a refused cancel shows the service message and reloads the list', async ({ page, dev }) => {
  await page.goto('/#/pagesA/myOrder/myOrder')
  await expect(row(page, 'o2002')).toBeVisible()
  await dev.fault({ match: '/orderCancel', kind: 'envelope', message: '商家已接单，无法取消', times: 1 })
  // Counted before the tap, so that growth afterwards can be put down to the reload.
  const before = (await listRequests(dev)).length
  await row(page, 'o2002').getByRole('button', { name: '取消订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('商家已接单，无法取消')).toBeVisible()
  await expect.poll(async () => (await listRequests(dev)).length).toBeGreaterThan(before)
  await expect(row(page, 'o2002').locator('.my-order__status')).toHaveText('待商家接单')
})

test('a refund request checks its note, is sent once and goes back', async ({ page, dev }) => {
  await page.goto('/#/pagesA/myOrder/myOrder?index=2&status=2')
  await row(page, 'o1002').getByRole('button', { name: '申请退款' }).click()
  const refund = page.locator('.page-frame[data-route="pagesA/myOrder/refund"]')
  await expect(refund.getByText('取消原因')).toBeVisible()

  // Searched inside the refund page, because the row in the list underneath has a button of the
  // same name.
  const submit = refund.getByRole('button', { name: '申请退款' })
  await submit.click()
  await expect(page.getByText('请填写备注')).toBeVisible()
  await refund.getByPlaceholder('请填写备注').fill('行程有变，去不了了')
  await refund.getByPlaceholder('请输入联系方式').fill('1380000')
  await submit.click()
  await expect(page.getByText('请输入有效的手机号')).toBeVisible()
  // Twelve digits go in and the field keeps eleven: `138000000019` becomes `13800000001`. The
  // seven digits tried before fit the field and were refused on submit instead.
  await refund.getByPlaceholder('请输入联系方式').fill('138000000019')
  await expect(refund.getByPlaceholder('请输入联系方式')).toHaveValue('13800000001')
  await refund.getByText('价格不满意').click()

  // Slow service: the button is busy and more taps send nothing more.
  await dev.fault({ match: '/orderRefund', kind: 'latency', ms: 800, times: 1 })
  await submit.click()
  await expect(refund.locator('.van-button--loading')).toBeVisible()
  // `force` skips Playwright's wait for the button to be ready, since this tap has to land while
  // the first request is still running.
  await refund.locator('.refund-page__submit').click({ force: true })
  await expect(page.getByText('退款申请已提交')).toBeVisible()
  const sent = (await dev.log()).filter((e) => e.path === '/qz/app/qzOrder/orderRefund')
  // Comparing the whole array proves that the two taps sent one request, with the shortened phone
  // number in it.
  expect(sent.map((e) => e.body)).toEqual([{ orderId: 'o1002', refundType: '价格不满意', refundDetail: '行程有变，去不了了', refundPhone: '13800000001' }])

  // Back on the list, which reloads: the voucher has left "待使用" for after-sale.
  await expect(list(page)).toBeVisible()
  await expect(row(page, 'o1002')).toHaveCount(0)
  await list(page).getByRole('tab', { name: '售后' }).click()
  await expect(row(page, 'o1002').locator('.my-order__status')).toHaveText('待商家审核')
})

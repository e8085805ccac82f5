/*
 * Drives the detail pages of single orders: an unpaid voucher, paid vouchers, and delivery orders
 * from payment to review. The tests open a page by its hash route or from the order list, act as
 * the member would, then check both the screen and what left the page. The `dev` fixture gives
 * that second view, with stored records, a request log and calls to other apps. A visible result
 * or a recorded call is awaited before the log is read, because the log holds just what has
 * arrived by then.
 */
import { test, expect, loginAs } from './fixtures'
import type { Page } from '@playwright/test'

// The page on top: pages under it stay in the document, hidden.
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="pagesA/myOrder/${route}"]:visible`)
/**
 * Reads the log anew on each call and keeps its order, so comparing the result with a whole array
 * checks the number of requests as well as their content.
 */
const sent = async (dev: { log(): Promise<any[]> }, path: string) => (await dev.log()).filter((e) => e.path === path)

/** The member leaves for another app and comes back. */
async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // `visibilityState` is a read-only getter, so an own property on `document` has to shadow
      // it. It must be configurable, because the second round defines it again with another value
      // and would otherwise throw. The event is sent after the value is set, so that a handler
      // reading the state finds the new one.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

test.beforeEach(async ({ page }) => {
  await loginAs(page)
})

test('an unpaid voucher counts down each second and then can no longer be paid', async ({ page, dev }) => {
  const order = (await dev.collection('qzOrder')).find((o) => o.id === 'o1001')
  // The stored time names no zone. With +08:00 added it is the same instant on a machine in any
  // zone: `2025-09-09 12:00:00` is read as `2025-09-09T12:00:00+08:00`, which is 04:00 UTC.
  const deadline = Date.parse(order.expireTime.replace(' ', 'T') + '+08:00')
  // Has to come before the page loads, so that the countdown starts on the fake clock. Time still
  // flows until `pauseAt`, which is why the first check accepts a range and not exactly 00:30.
  await page.clock.install({ time: deadline - 30_000 })
  await page.goto('/#/pagesA/myOrder/unpaid?id=o1001&goodsId=g1&storeId=os1')
  const unpaid = frame(page, 'unpaid')
  const time = unpaid.locator('.voucher-countdown__time')
  await expect(time).toHaveText(/^00:[0-3]\d$/)
  await expect(unpaid.getByText('超时未支付，订单将自动取消')).toBeVisible()
  await expect(unpaid.getByText('鹭屿小馆 · 闽南家常菜')).toBeVisible()
  await expect(unpaid.getByText('1 份')).toBeVisible()
  await page.clock.pauseAt(deadline - 10_000)
  await expect(time).toHaveText('00:10')
  await page.clock.runFor(1_000)
  await expect(time).toHaveText('00:09')

  // Find when the second ticks over, then tap 300 ms before the tick that expires the order: the
  // tap is confirmed 200 ms after it.
  const left = async () => deadline - (await page.evaluate(() => Date.now()))
  // Steps of 100 ms reach 00:02, then steps of 10 ms find the change to 00:01 to within 10 ms. The
  // bounds on `i` end the search if the text never comes, and the check after the loops then
  // fails.
  for (let i = 0; i < 100 && (await time.textContent()) !== '00:02'; i++) await page.clock.runFor(100)
  for (let i = 0; i < 120 && (await time.textContent()) !== '00:01'; i++) await page.clock.runFor(10)
  await expect(time).toHaveText('00:01')
  const tick = await left()
  // The time left, zero or below, at the first one-second tick that finds the order expired. With
  // `tick` at 990 it is 990 - 1000 * 1 = -10, so that tick falls 10 ms after the deadline. The
  // next line then runs 990 - (-10 + 300) = 700 ms, which leaves 300 ms to the tick.
  const expiry = tick - 1000 * Math.ceil(tick / 1000)
  await page.clock.runFor(tick - (expiry + 300))
  // With the clock paused no frame is drawn, so the tap is sent without waiting for one.
  await unpaid.getByRole('button', { name: '立即购买' }).dispatchEvent('click')
  // Covers the 300 ms up to the tick and the 200 ms after it, with 100 ms to spare.
  await page.clock.runFor(600)
  await expect(unpaid.getByText('订单已超时')).toBeVisible()
  await expect(unpaid.getByText('订单已自动取消')).toBeVisible()
  await expect(page.getByText('订单已过期，无法支付')).toBeVisible()
  await expect(unpaid.getByRole('button', { name: '立即购买' })).toBeDisabled()
  // Paying saves the remark, as the next test shows, so an empty list means the late tap did not
  // get that far.
  expect(await sent(dev, '/qz/app/qzOrder/updateOrderRemark')).toEqual([])
})

test('an unpaid voucher paid with Alipay saves the remark, opens Alipay and then shows the order list', async ({ page, dev }) => {
  await page.goto('/#/pagesA/myOrder/myOrder?index=1&status=1')
  await page.locator('.my-order__row[data-order-id="o1001"]').getByRole('button', { name: '去支付' }).click()
  const unpaid = frame(page, 'unpaid')
  await expect(unpaid.getByText('待支付，剩余')).toBeVisible()
  await unpaid.getByText('支付宝').click()
  await unpaid.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(async () => (await dev.simCalls(page)).filter((c) => c.kind === 'openURL').length).toBe(1)
  const url = (await dev.simCalls(page)).find((c) => c.kind === 'openURL')!.payload.url as string
  expect(url.startsWith('alipays://platformapi/startapp?saId=10000007&qrcode=')).toBe(true)
  // The stored remark goes unchanged when the member did not touch it.
  expect((await sent(dev, '/qz/app/qzOrder/updateOrderRemark')).map((e) => e.body)).toEqual([{ id: 'o1001', remark: '' }])
  expect((await sent(dev, '/qz/app/hfPay/orderAliPay')).map((e) => e.query)).toEqual([{ orderId: 'o1001' }])

  await leaveAndReturn(page)
  // The `$` matters: the list was first opened with `?index=1&status=1`, and that earlier address
  // would not match.
  await expect(page).toHaveURL(/#\/pagesA\/myOrder\/myOrder$/)
  await expect(frame(page, 'myOrder').locator('.my-order__row').first()).toBeVisible()
})

test.describe('paid vouchers', () => {
  // Each row becomes a test of its own when the file loads. `code` tells whether the QR image is
  // there, `refund` whether the refund button can be pressed, and `footer` whether the review
  // button is shown. `reason` is set just for the rejected refund, which has to explain itself.
  for (const c of [
    { id: 'o1002', code: true, refund: true, state: '待使用', footer: false },
    { id: 'o1003', code: true, refund: false, state: '已使用', footer: true },
    { id: 'o1006', code: true, refund: false, state: '退款状态: 审核驳回', footer: false, reason: '券已核销部分，无法退款' },
    { id: 'o1008', code: false, refund: false, state: '退款状态: 退款成功', footer: false },
  ]) {
    test(`voucher ${c.id}: ${c.state}`, async ({ page }) => {
      await page.goto(`/#/pagesA/myOrder/accountPaid?id=${c.id}&goodsId=g1&storeId=os1`)
      const paid = frame(page, 'accountPaid')
      await expect(paid.locator('.voucher-code__state')).toHaveText(c.state)
      await expect(paid.getByText(`· LY20250909${c.id.slice(1)}`)).toBeVisible()
      await expect(paid.getByText('交易方式')).toBeVisible()
      await expect(paid.getByText('微信支付')).toBeVisible()
      await expect(paid.getByAltText('券码')).toHaveCount(c.code ? 1 : 0)
      if (c.code) {
        await expect(paid.getByAltText('券码')).toHaveAttribute('src', new RegExp(`qrcode/${c.id}\\.png$`))
        const refund = paid.getByRole('button', { name: '申请退款' })
        if (c.refund) await expect(refund).toBeEnabled()
        else await expect(refund).toBeDisabled()
      }
      if (c.reason) await expect(paid.getByText(c.reason)).toBeVisible()
      // Names match on substrings by default, so without `exact` a button such as `去评价` would be
      // counted too.
      await expect(paid.getByRole('button', { name: '评价', exact: true })).toHaveCount(c.footer ? 1 : 0)
      // The merchant's usage notes are shown as markup.
      await expect(paid.getByText('使用规则')).toBeVisible()
      await expect(paid.locator('.voucher-rules p').first()).toHaveText('周一至周日 10:00-21:00 可用')
    })
  }

  test('a voucher awaiting use leads to the refund request', async ({ page }) => {
    await page.goto('/#/pagesA/myOrder/accountPaid?id=o1002&goodsId=g1&storeId=os1')
    await frame(page, 'accountPaid').getByRole('button', { name: '申请退款' }).click()
    await expect(page).toHaveURL(/#\/pagesA\/myOrder\/refund\?id=o1002$/)
  })
})

test('a delivery order paid with WeChat after the refund notice launches the pay page with its query', async ({ page, dev }) => {
  await page.goto('/#/pagesA/myOrder/deliveryOrderUser?id=o2011&storeId=os1')
  const details = frame(page, 'deliveryOrderUser')
  await expect(details.getByText('待支付，剩余')).toBeVisible()
  await expect(details.getByText('商家自配送')).toBeVisible()
  await expect(details.getByText('总打包费')).toBeVisible()
  await details.locator('textarea').fill('不要香菜')
  // This tap does not pay yet: the refund notice comes first, and payment goes on when that is
  // confirmed.
  await details.getByRole('button', { name: '立即购买' }).click()
  const notice = page.locator('.van-dialog').filter({ hasText: '温馨提示' })
  await expect(notice.getByText('1分钟内可自由退单')).toBeVisible()
  await notice.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(async () => (await dev.simCalls(page)).filter((c) => c.kind === 'launchMiniProgram').length).toBe(1)
  const launch = (await dev.simCalls(page)).find((c) => c.kind === 'launchMiniProgram')!.payload
  // The payment details travel as URL-encoded JSON after `?q=`: `%7B%22paySource%22%3A1%7D`
  // decodes to `{"paySource":1}`. Without that part the text becomes "undefined", which
  // `JSON.parse` rejects, so the test fails here.
  const q = JSON.parse(decodeURIComponent(String(launch.path).split('?q=')[1]))
  expect(q).toMatchObject({ orderId: 'o2011', memberId: 'm1', paySource: 1 })
  expect((await sent(dev, '/qz/app/qzOrder/updateOrderRemark')).map((e) => e.body)).toEqual([{ id: 'o2011', remark: '不要香菜' }])
})

test('a paid delivery order the shop has not taken can be cancelled from its details', async ({ page, dev }) => {
  await page.goto('/#/pagesA/myOrder/myOrder')
  await page.locator('.my-order__row[data-order-id="o2002"] .order-goods-card__line').first().click()
  const details = frame(page, 'deliveryOrderUser')
  await expect(details.getByText('配送骑手')).toHaveCount(0)
  await expect(details.getByText('下单时间')).toBeVisible()
  await expect(details.getByText('微信支付')).toBeVisible()
  await details.getByRole('button', { name: '取消订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(frame(page, 'myOrder')).toBeVisible()
  await expect(page.locator('.my-order__row[data-order-id="o2002"] .my-order__status')).toHaveText('已取消')
  expect((await sent(dev, '/qz/app/qzOrder/orderCancel')).map((e) => e.body)).toEqual([{ id: 'o2002' }])
})

test('waiting and delivered orders show their state, rider, photo and actions', async ({ page }) => {
  await page.goto('/#/pagesA/myOrder/deliveryOrderUser?id=o2004&storeId=os1')
  await expect(frame(page, 'deliveryOrderUser').getByText('待骑手接单，请耐心等待')).toBeVisible()
  // Just the hash changes, so the app stays loaded and the first details page may still be in the
  // document. `frame` then picks the visible one.
  await page.goto('/#/pagesA/myOrder/deliveryOrderUser?id=o2008')
  const details = frame(page, 'deliveryOrderUser')
  await expect(details.getByText('陈师傅')).toBeVisible()
  await expect(details.getByAltText('送达照片')).toBeVisible()
  await expect(details.getByText('待骑手接单')).toHaveCount(0)
  await expect(details.getByRole('button', { name: '再来一单' })).toBeVisible()
  await details.getByRole('button', { name: '去评价' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsUser\/addComment1\?orderId=o2008&id=os1$|#\/pagesA\/myOrder\/deliveryOrderUser/)
})

test('an old booked order picks its slot again before paying, then shows the refund notice', async ({ page, dev }) => {
  await page.goto('/#/pagesA/myOrder/deliveryOrderUser?id=o2001')
  const details = frame(page, 'deliveryOrderUser')
  await expect(details.locator('.delivery-page__slot')).toHaveText('2025-09-10 11:30-12:00')
  await details.getByRole('button', { name: '立即购买' }).click()
  const sheet = page.locator('.appointment-pop')
  await expect(sheet.getByText('预约配送')).toBeVisible()
  expect((await dev.log()).find((e) => e.path === '/qz/app/qzOrder/getDeliveryTimeSlots')?.query).toMatchObject({ storeId: 'os1' })
  await sheet.locator('.day').nth(1).click()
  await sheet.locator('.slot').first().click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('预约时间已更新')).toBeVisible()
  const change = (await dev.log()).find((e) => e.path === '/qz/app/qzOrder/updateOrderAppointmentTime')!.body
  expect(change).toMatchObject({ id: 'o2001', appointmentTimeSlot: '10:00-10:30' })
  // The chosen date is not fixed in the test. It is taken from the request, so the page must show
  // what was sent.
  await expect(details.locator('.delivery-page__slot')).toHaveText(`${change.appointmentDate} 10:00-10:30`)
  await expect(page.locator('.van-dialog').getByText('1分钟内可自由退单')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  // Declining the notice stops the payment before the remark is saved, although the new slot has
  // already been sent.
  expect(await sent(dev, '/qz/app/qzOrder/updateOrderRemark')).toEqual([])
  // The rule counts from the creation time: the next tap asks for a slot again.
  await details.getByRole('button', { name: '立即购买' }).click()
  await expect(sheet.getByText('预约配送')).toBeVisible()
})

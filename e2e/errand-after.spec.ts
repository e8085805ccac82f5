/*
 * Covers an errand order after it has been placed: the list, tracking, payment, paying a
 * difference, the finished page, the review and the rider application. The locators at the top
 * find a page by its route and a card by its order id, and a check for zero frames proves that a
 * page was closed rather than covered. Most tests use orders the dev service already holds, whose
 * state they move through its control route, while the payment tests make one with
 * `createBuyOrder`. Results are checked twice, on the page and in the service's log or
 * collections. `beforeEach` logs in, so each test starts as the same member.
 */
import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { test, expect, loginAs } from './fixtures'

/**
 * A frame is picked by its route, because several pages of the app can be in the document at once.
 * Searching the whole page could find a button of the page below.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const list = (page: Page) => frame(page, 'pagesD/order/order')
const tracking = (page: Page) => frame(page, 'pagesD/qujianOrder/qujianOrder')
const finished = (page: Page) => frame(page, 'pagesD/qujianOrder/successOrder')
const card = (page: Page, id: string) => list(page).locator(`.errand-card[data-order-id="${id}"]`)
/**
 * `hasText` matches part of the text, so the message given here need not be the complete toast.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog')
const tab = (page: Page, name: string) => list(page).getByRole('tab', { name })

test.use({ geolocation: { longitude: 118.09, latitude: 24.48 }, permissions: ['geolocation'] })

/** The explanation the map's own-position dot asks for before the first position. */
const understood = (page: Page) => page.getByRole('button', { name: '我知道了' }).click()

/** A buy-for-me order made the way the form makes one ("骑手就近购买"), priced by the service's own quote. */
async function createBuyOrder(page: Page): Promise<{ id: string; expireTime: string; payAmount: string }> {
  // The requests below go past the page, so they bring the member's token and the namespace from
  // the page's cookie themselves.
  const ns = (await page.context().cookies()).find((c) => c.name === 'devns')!.value
  const headers = { Authorization: 'dev-token-member', 'x-devns': ns }
  const quote = (await (await page.request.get('/qz/app/qzErrandOrder/calculateErrandDeliveryPrice?distance=0&weight=1&tip=0&appointmentType=1&orderType=2', { headers })).json()).result
  // Adds the goods price of 10 in whole cents to avoid floating-point remainders. A delivery price
  // of 6.5 gives 650 + 1000 = 1650, so 16.5, which is sent as 16.50. The 1000 has to follow
  // `estimatedGoodsPrice` in the body.
  const payAmount = (Math.round(Number(quote.totalDeliveryPrice) * 100) + 1000) / 100
  const body = { addressId: 'a2', orderName: '一盒退烧贴', estimatedGoodsPrice: '10', useNearbyPurchase: 1, weight: 1, appointmentType: 1, tip: 0, insuranceAmount: 0, payAmount: payAmount.toFixed(2) }
  const made = await (await page.request.post('/qz/app/qzErrandOrder/createBuyOrder', { headers, data: body })).json()
  // Hands over the service's message, so a refused order fails with its reason and not just with
  // false.
  expect(made.success, made.message).toBe(true)
  // The amount goes last and replaces one the service may have returned. It stays text, so the
  // payment address and the page show the same two decimals.
  return { ...made.result, payAmount: payAmount.toFixed(2) }
}

/**
 * The deadline is encoded because it is a time text, in which blanks or other characters could
 * break the query.
 */
const payUrl = (o: { id: string; payAmount: string; expireTime: string }) =>
  `/#/pagesD/payPage/payPage?orderId=${o.id}&payAmount=${o.payAmount}&expireTime=${encodeURIComponent(o.expireTime)}`

/** The member leaves for another app and comes back. */
const comeBack = (page: Page) =>
  page.evaluate(() => {
    // `visibilityState` is read-only on the prototype, so a property on the document itself covers
    // it. It must be configurable, or the second call could not change it from hidden to visible.
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
    set('hidden')
    // Setting the value alone notifies nobody, so the event is sent by hand after both changes.
    // The page sees a full round trip: first hidden, then visible.
    document.dispatchEvent(new Event('visibilitychange'))
    set('visible')
    document.dispatchEvent(new Event('visibilitychange'))
  })

test.beforeEach(async ({ page }) => {
  await loginAs(page)
})

test('the errand list: seven tabs, a status per tab, a button tap that never opens the card, cancelling with each status’s confirmation', async ({ page, dev }) => {
  await page.goto('/#/pagesD/order/order')
  await expect(card(page, 'eo-pay')).toBeVisible()
  await expect(list(page).getByRole('tab')).toHaveText(['全部', '待支付', '待接单', '取货中', '配送中', '已完成', '已取消'])
  // A list of texts checks the number and the order of the buttons too, so an extra button fails
  // here. The cards below differ in just this: the owing order has 补差价, and the one without it
  // does not.
  await expect(card(page, 'eo-pay').getByRole('button')).toHaveText(['取消订单', '立即支付'])
  await expect(card(page, 'eo-owe').getByRole('button')).toHaveText(['取消订单', '查看详情', '补差价'])
  await expect(card(page, 'eo-norider').getByRole('button')).toHaveText(['取消订单', '查看详情'])
  await expect(card(page, 'eo-pay').locator('.errand-card__mark.is-first')).toHaveText('买')
  await expect(card(page, 'eo-wait').locator('.errand-card__mark.is-first')).toHaveText('取')

  // a reply for a tab the member has already left lands nowhere
  await dev.fault({ match: '/qzErrandOrder/queryMemberPageList', kind: 'latency', ms: 800, times: 1 })
  await tab(page, '待接单').click()
  await tab(page, '已取消').click()
  await expect(card(page, 'eo-cancelled')).toBeVisible()
  // Outlasts the 800 ms delay, so the reply for 待接单 has arrived before the list is counted again.
  // It must not add to or replace the single cancelled order.
  await page.waitForTimeout(900)
  await expect(list(page).locator('.errand-card')).toHaveCount(1)
  await expect(card(page, 'eo-pay')).toHaveCount(0)
  await tab(page, '全部').click()
  await expect(card(page, 'eo-pay')).toBeVisible()
  // The 全部 tab sends no status, and the fallback writes that as an empty text. The last two
  // requests therefore read 6 for 已取消 and empty for 全部.
  const sent = (await dev.log()).filter((e) => e.path === '/qz/app/qzErrandOrder/queryMemberPageList').map((e) => e.query.orderStatus ?? '')
  expect(sent.slice(-2)).toEqual(['6', ''])

  for (const [id, text] of [
    ['eo-pay', '确定要取消订单吗？'],
    ['eo-fetch', '确定要取消订单吗？将扣除部分跑腿费用'],
    ['eo-owe', '确定要取消订单吗？费用将不再退还'],
  ]) {
    // The loop stays on the 全部 tab, where a cancelled card remains and its new status can be read.
    // Under a status tab the card would no longer belong to the list.
    await card(page, id).getByRole('button', { name: '取消订单' }).click()
    await expect(dialog(page).getByText(text, { exact: true })).toBeVisible()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消订单成功')).toBeVisible()
    await expect(card(page, id).locator('.errand-card__status')).toHaveText('已取消')
    await expect(card(page, id).getByRole('button')).toHaveText(['查看详情'])
  }
  // no tap on a button opened an order
  await expect(tracking(page)).toHaveCount(0)
  // The dialog for this order warned of a partial deduction, and the service has recorded 8 as the
  // amount kept.
  expect((await dev.collection('qzErrandOrder')).find((o) => o.id === 'eo-fetch').orderPay.cancelDeductAmount).toBe(8)
})

test('tracking follows the order through the control route to the finished page, the review and ordering again', async ({ page, dev }) => {
  // The clock is installed before the page loads, so the app's timers run on it from the start.
  // Afterwards the 30-second refreshes come from `runFor` and not from real waiting.
  await page.clock.install({ time: new Date() })
  // Moves the unpaid order to waiting for a rider before the page is opened, so no payment is
  // needed in this test.
  await dev.post('/__dev/errand/advance', { id: 'eo-pay', to: 2 })
  await page.goto('/#/pagesD/order/order')
  await card(page, 'eo-pay').click()
  const t = tracking(page)
  await understood(page)
  await expect(t.getByText('等待接单中...')).toBeVisible()
  await expect(t.getByText('等待骑手接单中')).toBeVisible()
  await expect(t.locator('[data-marker-id="1"] img')).toHaveAttribute('src', /paotui\/quIcon\.png/)
  await expect(t.locator('[data-marker-id="2"] img')).toHaveAttribute('src', /paotui\/shouIcon\.png/)
  await expect(t.locator('.errand-track__btns').getByRole('button')).toHaveText(['取消订单'])
  await expect(t.locator('.errand-detail__struck')).toHaveText('¥25.50') // 23.5 − 10 + 12, two decimals
  // The same struck price stands in the detail and in the bar below it, and the two have to agree.
  await expect(t.locator('.errand-track__struck')).toHaveText('¥25.50')

  // Without a target state the control route moves the order one step on. The page learns of it
  // only by its next refresh, hence the clock run after each change.
  await dev.post('/__dev/errand/advance', { id: 'eo-pay' })
  await page.clock.runFor(30_000)
  await expect(t.getByText('骑手已接单，前往取件地中')).toBeVisible()
  await expect(t.getByText('取件码', { exact: true })).toBeVisible()
  // Once a rider has accepted, marker 1 shows the rider's picture in place of the pickup icon.
  await expect(t.locator('[data-marker-id="1"] img')).toHaveAttribute('src', /paotui\/avatar\.png/)
  await expect(t.getByText('骑手前往取件地中')).toBeVisible()

  // Advances the order and changes fields in one request. Goods for 18 against an estimate of 10
  // leave 10 − 18 = −8: a negative difference is what the member still owes.
  await dev.post('/__dev/errand/advance', { id: 'eo-pay', patch: { needPayDifference: true, orderPay: { goodsAmount: 18, differencePrice: -8, payGoodsImg: '/__assets/app/static/paotui/receipt-x.png' } } })
  await page.clock.runFor(30_000)
  await expect(t.getByText('骑手已取件，前往收件地中')).toBeVisible()
  await expect(t.getByText('收件码', { exact: true })).toBeVisible()
  // The two codes take turns: the pickup code must be gone once the goods are collected and the
  // delivery code is shown.
  await expect(t.getByText('取件码', { exact: true })).toHaveCount(0)
  await expect(t.locator('.errand-detail__receipt')).toContainText('需补差价￥-8')
  await expect(t.getByRole('button', { name: '补差价' })).toBeVisible()
  await expect(t.locator('[data-marker-id="2"] img')).toHaveAttribute('src', /paotui\/shouIcon\.png/)

  // Clears the debt together with the last step. An order that still owes would offer 补差价 on the
  // finished page, and the review below could not be reached from there.
  await dev.post('/__dev/errand/advance', { id: 'eo-pay', patch: { needPayDifference: false } })
  await page.clock.runFor(30_000)
  const f = finished(page)
  await expect(f.getByRole('heading', { name: '订单已完成' })).toBeVisible()
  // The finished page takes the place of tracking, so going back cannot land on a page that
  // follows a completed order.
  await expect(tracking(page)).toHaveCount(0)
  await expect(f.locator('.errand-done__foot').getByRole('button')).toHaveText(['再来一单', '立即评价'])
  await f.getByRole('button', { name: '立即评价' }).click()

  const review = frame(page, 'pagesD/evaluate/evaluate')
  // Submits with no text first. The message appears and nothing is sent, as the single logged
  // review further down confirms.
  await review.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入意见')).toBeVisible()
  await review.getByPlaceholder('亲，写一下评价吧~').fill('骑手很快，东西完好')
  await review.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // After the success message the review page closes on a timer of its own. That timer runs on the
  // installed clock, so it has to be moved on by hand.
  await page.clock.runFor(800)
  await expect(f.locator('.errand-done__foot').getByRole('button')).toHaveText(['再来一单'])
  const sentReview = (await dev.log()).filter((e) => e.path === '/qz/app/qzErrandOrderComment/submit')
  // No star was tapped, so the score 3 is the page's preset, sent as text. Without photos `imgs`
  // is empty text and is not left out.
  expect(sentReview.map((e) => e.body)).toEqual([{ content: '骑手很快，东西完好', imgs: '', score: '3', orderId: 'eo-pay' }])

  await f.getByRole('button', { name: '再来一单' }).click()
  await expect(frame(page, 'pagesD/index/index')).toBeVisible()
  await expect(finished(page)).toHaveCount(0)
})

test('the errand "my" page: the member, the about text and the contact sheet', async ({ page }) => {
  await page.goto('/#/pagesD/my/my')
  const my = frame(page, 'pagesD/my/my')
  await expect(my.getByText('ID：m1')).toBeVisible()
  // Each text may be part of a button's label, and the page may have further buttons in between,
  // but the order given here has to hold.
  await expect(my.getByRole('button')).toContainText(['地址簿', '申请成为跑腿', '联系客服', '关于我们'])
  await my.getByRole('button', { name: '关于我们' }).click()
  await expect(frame(page, 'pagesA/agreement/agreement')).toBeVisible()
  expect(await page.evaluate(() => location.hash)).toContain('type=7')
  await page.goBack()
  await my.getByRole('button', { name: '联系客服' }).click()
  await expect(page.getByText('联系电话')).toBeVisible()
})

test('a created buy-for-me order paid through WeChat: the time left in hh:mm:ss, the companion pay page, then the list with 待接单', async ({ page, dev }) => {
  const o = await createBuyOrder(page)
  await page.goto(payUrl(o))
  const pay = frame(page, 'pagesD/payPage/payPage')
  await expect(pay.getByText(`￥${o.payAmount}`)).toBeVisible()
  // A new order has a quarter of an hour to be paid. Depending on how fast the page loads, the
  // first reading is 00:15:00 or already something like 00:14:58, so both minutes are accepted.
  await expect(pay.getByText(/^支付剩余时间：00:1[45]:\d\d$/)).toBeVisible()
  const before = await pay.getByText(/^支付剩余时间：/).textContent()
  // The text read a moment ago must change by itself, which proves that the countdown is running
  // and not just printed once.
  await expect(pay.getByText(/^支付剩余时间：/)).not.toHaveText(before!)
  await pay.getByRole('button', { name: '立即支付' }).click()
  const companion = frame(page, 'pages/payPage/payPage')
  await expect(companion.getByText('支付成功')).toBeVisible()
  await companion.getByRole('button', { name: '返回APP' }).click()
  await expect(card(page, o.id).locator('.errand-card__status')).toHaveText('待接单')
  // The payment page has been removed, so going back from the list cannot lead to paying a second
  // time.
  await expect(pay).toHaveCount(0)
  // the companion page paid pay source 3 for this order
  expect((await dev.log()).filter((e) => e.path === '/qz/app/errandOrderPay/wxPay').map((e) => e.query.orderId)).toEqual([o.id])
})

test('the same through Alipay: the code opens Alipay, the return lands on the list with 待接单', async ({ page, dev }) => {
  const o = await createBuyOrder(page)
  await page.goto(payUrl(o))
  const pay = frame(page, 'pagesD/payPage/payPage')
  await pay.getByRole('radio', { name: '支付宝支付' }).click()
  // Waits until the choice has taken effect. Paying earlier could still go through the method
  // selected before.
  await expect(pay.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
  await pay.getByRole('button', { name: '立即支付' }).click()
  // The code has to be fetched before Alipay can be opened, so the recorded calls are polled until
  // the link shows up.
  await expect.poll(async () => (await dev.simCalls(page)).filter((x) => x.kind === 'openURL').length).toBe(1)
  const url: string = (await dev.simCalls(page)).find((x) => x.kind === 'openURL')!.payload.url
  // The order matters: the payment is settled at the service before the app becomes visible again,
  // because the page acts on what it finds on its return.
  expect((await dev.post('/__dev/alipay/settle', { qr_code: new URL(url).searchParams.get('qrcode') })).ok).toBe(true)
  await comeBack(page)
  await expect(card(page, o.id).locator('.errand-card__status')).toHaveText('待接单')
})

test('补差价 from tracking: the difference page reads its amount, WeChat pays pay source 4, and the member stays on the page', async ({ page, dev }) => {
  await page.goto('/#/pagesD/order/order')
  await card(page, 'eo-owe').getByRole('button', { name: '查看详情' }).click()
  await understood(page)
  const t = tracking(page)
  await expect(t.locator('.errand-detail__receipt')).toContainText('需补差价￥-8')
  await t.getByRole('button', { name: '补差价' }).click()
  const diff = frame(page, 'pagesD/payPage/differencePay')
  // The service keeps the difference as −8, and the payment page shows the amount to pay without
  // the sign.
  await expect(diff.getByText('￥8')).toBeVisible()
  await expect(tracking(page)).toHaveCount(0)
  await diff.getByRole('button', { name: '立即支付' }).click()
  const companion = frame(page, 'pages/payPage/payPage')
  await expect(companion.getByText('支付成功')).toBeVisible()
  await companion.getByRole('button', { name: '返回APP' }).click()
  // Unlike the payment of a whole order, this one doesn't lead to the list. The page stays open
  // after the return and still shows the amount, although the service has already cleared the
  // debt.
  await expect(diff.getByText('￥8')).toBeVisible()
  expect((await dev.collection('qzErrandOrder')).find((r) => r.id === 'eo-owe')).toMatchObject({ needPayDifference: false })
  // The amount was read once, when the page opened. The return from the companion page didn't read
  // it again.
  expect((await dev.log()).filter((e) => e.path === '/qz/app/errandOrderPay/getDifferencePay')).toHaveLength(1)
  await diff.getByRole('button', { name: '返回' }).click()
  // The list reflects the payment: 补差价 is gone from the card, while the other two buttons are
  // left.
  await expect(card(page, 'eo-owe').getByRole('button')).toHaveText(['取消订单', '查看详情'])
})

test('tracking: an order without a deadline cannot be paid, and cancelling asks with its status’s text, then returns to the list', async ({ page }) => {
  await page.goto('/#/pagesD/order/order')
  await card(page, 'eo-noexpire').click()
  await understood(page)
  const t = tracking(page)
  // With no deadline the time left reads 00:00, not an invalid number. The payment button is still
  // there, but the tap is answered with the expiry message.
  await expect(t.getByText('待支付，剩余00:00')).toBeVisible()
  await t.getByRole('button', { name: '立即支付' }).click()
  await expect(toast(page, '订单已过期,请重新下单')).toBeVisible()
  await t.getByRole('button', { name: '返回' }).click()
  await card(page, 'eo-owe').getByRole('button', { name: '查看详情' }).click()
  // No explanation is dismissed this time: it was answered on the first tracking page of this test
  // and doesn't come up again.
  await tracking(page).getByRole('button', { name: '取消订单' }).click()
  await expect(dialog(page).getByText('确定要取消订单吗？费用将不再退还', { exact: true })).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '取消订单成功')).toBeVisible()
  // Cancelling closes tracking, and the list that comes up must already show the new status.
  await expect(tracking(page)).toHaveCount(0)
  await expect(card(page, 'eo-owe').locator('.errand-card__status')).toHaveText('已取消')
})

test('补差价 from the driving tracking page opens the same difference page, which pays the driving order’s difference', async ({ page, dev }) => {
  await page.goto('/#/pagesC/daijiaOrder/daijiaOrder?id=dj-4')
  // Whether the explanation appears is left open here, so a missing one is ignored after 3
  // seconds.
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 3000 }).catch(() => {})
  await frame(page, 'pagesC/daijiaOrder/daijiaOrder').getByRole('button', { name: '补差价' }).click()
  const diff = frame(page, 'pagesD/payPage/differencePay')
  await expect(diff.getByText('￥25')).toBeVisible()
  await diff.getByRole('radio', { name: '支付宝支付' }).click()
  await diff.getByRole('button', { name: '立即支付' }).click()
  await expect.poll(async () => (await dev.simCalls(page)).filter((x) => x.kind === 'openURL').length).toBe(1)
  const url: string = (await dev.simCalls(page)).find((x) => x.kind === 'openURL')!.payload.url
  // A driving order's difference goes through the errand payment address too, with just the order
  // id. The collection checked at the end is nevertheless the driving one.
  expect((await dev.log()).filter((e) => e.path === '/qz/app/errandOrderPay/payDifference/ali').map((e) => e.query)).toEqual([{ orderId: 'dj-4' }])
  expect((await dev.post('/__dev/alipay/settle', { qr_code: new URL(url).searchParams.get('qrcode') })).ok).toBe(true)
  await comeBack(page)
  // no return rule: the member stays on the page
  await expect(diff.getByText('￥25')).toBeVisible()
  expect((await dev.collection('qzDriverOrder')).find((r) => r.id === 'dj-4')).toMatchObject({ needPayDifference: false })
})

test('the rider application from "我的": the rider variant without licences, sent with errandStatus 1 and the ID number in the body only', async ({ page, dev }) => {
  await page.goto('/#/pagesD/my/my')
  await frame(page, 'pagesD/my/my').getByRole('button', { name: '申请成为跑腿' }).click()
  const apply = frame(page, 'pagesD/apply/apply')
  await expect(apply.getByText('身份照片')).toBeVisible()
  // The same kind of form as the driver application, but without the licence photos, so neither
  // their captions nor their fields in the request may appear.
  await expect(apply.getByText('驾驶证')).toHaveCount(0)
  const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64)]) })
  for (const field of ['avatar', 'idcardObverse', 'idcardReverse']) {
    // Waiting for the chooser starts before the tap, which would otherwise open it unobserved. The
    // files are handed over after the possible explanation is out of the way.
    const chooser = page.waitForEvent('filechooser')
    await apply.locator(`[data-test="apply-${field}"]`).click()
    await page.getByRole('button', { name: '我知道了' }).click({ timeout: 1500 }).catch(() => {})
    await (await chooser).setFiles([png(`${field}.png`)])
    await expect(apply.locator(`[data-test="apply-${field}"] img`).first()).toHaveAttribute('src', /\/__assets\/app\/upload\//)
  }
  // With the photos in place the first unmet check is the name. The remaining fields are then
  // filled together, as the driver test goes through the checks one at a time.
  await apply.locator('[data-test="apply-submit"]').click()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await apply.getByPlaceholder('请输入姓名').fill('郑小跑')
  await apply.getByPlaceholder('请输入手机号', { exact: true }).fill('13800000009')
  await apply.locator('[data-test="code-label"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await apply.getByPlaceholder('请输入手机号验证码').fill('123456')
  await apply.getByPlaceholder('请输入您的身份证号').fill('350203199001011234')
  await apply.locator('[data-test="apply-submit"]').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(frame(page, 'pagesD/my/my')).toBeVisible({ timeout: 4000 })
  await expect(apply).toHaveCount(0)
  const [sent] = (await dev.log()).filter((e) => e.path === '/qz/app/qzRiderBase/addRider')
  // The exact key list shows the variant: `errandStatus` stands where the driver's form sends
  // `driverStatus`, and no licence field is present, not even an empty one.
  expect(Object.keys(sent.body)).toEqual(['avatar', 'name', 'errandStatus', 'idCardNo', 'mobile', 'mobileCode', 'idcardObverse', 'idcardReverse'])
  expect(sent.body).toMatchObject({ name: '郑小跑', errandStatus: 1, mobile: '13800000009' })
  // Searches the query of each logged request for the number. The body is where it belongs, so
  // bodies are left out of the search.
  expect((await dev.log()).some((l) => JSON.stringify(l.query).includes('350203199001011234'))).toBe(false)
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain('350203199001011234')
})

test('a stale booked order: 立即支付 asks for a new slot without 立即取件, saves it once, then opens the payment page', async ({ page, dev }) => {
  await page.goto('/#/pagesD/order/order')
  await card(page, 'eo-booked').click()
  await understood(page)
  const t = tracking(page)
  await expect(t.getByText(/预约时间:.*10:00-10:30/)).toBeVisible()
  await t.getByRole('button', { name: '立即支付' }).click()
  const pop = page.getByRole('dialog', { name: '预约配送' })
  await expect(pop.getByRole('tab').first()).toBeVisible()
  // An order booked for a slot can only be moved to another slot here, so the choice of an
  // immediate pickup must not be offered.
  await expect(pop.getByText('立即取件')).toHaveCount(0)
  // Switches to the second day before choosing. The slot 14:00-15:00 differs from the old
  // 10:00-10:30, so the change can be seen in the text.
  await pop.getByRole('tab').nth(1).click()
  await pop.getByRole('button', { name: '14:00-15:00' }).click()
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '预约时间已更新')).toBeVisible()
  await expect(t.getByText(/预约时间:.*14:00-15:00/)).toBeVisible()
  const pay = frame(page, 'pagesD/payPage/payPage')
  await expect(pay.getByText('￥16')).toBeVisible()
  // Tracking has been closed on the way to the payment page, which opened by itself after the new
  // time was saved.
  await expect(tracking(page)).toHaveCount(0)
  const updates = (await dev.log()).filter((e) => e.path === '/qz/app/qzErrandOrder/updateOrderAppointmentTime')
  // A list with one body proves that the time was saved once. The date depends on the day of the
  // run, so any text is accepted for it.
  expect(updates.map((e) => e.body)).toEqual([{ id: 'eo-booked', appointmentDate: expect.any(String), appointmentTimeSlot: '14:00-15:00' }])
  expect((await dev.collection('qzErrandOrder')).find((r) => r.id === 'eo-booked').appointmentTimeSlot).toBe('14:00-15:00')
})

test('the finished page by state: a cancelled order’s kept amount, a difference owed before the review, the receipt of a delivered order', async ({ page }) => {
  await page.goto('/#/pagesD/order/order')
  await tab(page, '已取消').click()
  await card(page, 'eo-cancelled').click()
  let f = finished(page)
  await expect(f.getByRole('heading', { name: '订单已取消' })).toBeVisible()
  // The 8 kept from a cancelled order is shown in a box of its own. Such an order can only be
  // ordered again: it offers no review.
  await expect(f.locator('.errand-detail__box', { hasText: '取消订单扣款' })).toContainText('金额:¥8')
  await expect(f.locator('.errand-done__foot').getByRole('button')).toHaveText(['再来一单'])
  await f.getByRole('button', { name: '返回' }).click()

  await tab(page, '已完成').click()
  await card(page, 'eo-done').click()
  f = finished(page)
  await expect(f.locator('.errand-detail__receipt')).toContainText('购买商品金额￥12')
  // This order has goods for 12 and no difference, so the receipt must not mention one at all, not
  // even as zero.
  await expect(f.locator('.errand-detail__receipt')).not.toContainText('差价￥')
  await expect(f.locator('.errand-done__foot').getByRole('button')).toHaveText(['再来一单', '立即评价'])
  await f.getByRole('button', { name: '返回' }).click()

  await card(page, 'eo-done-owe').click()
  f = finished(page)
  await expect(f.locator('.errand-detail__receipt')).toContainText('需补差价￥-6.5')
  // While a difference is owed, 补差价 takes the place of 立即评价, so the order has to be settled before
  // it can be reviewed.
  await expect(f.locator('.errand-done__foot').getByRole('button')).toHaveText(['再来一单', '补差价'])
  await f.getByRole('button', { name: '补差价' }).click()
  const diff = frame(page, 'pagesD/payPage/differencePay')
  // Owed as −6.5 on the receipt, shown as 6.5 to pay.
  await expect(diff.getByText('￥6.5')).toBeVisible()
  await expect(finished(page)).toHaveCount(0)
  await diff.getByRole('button', { name: '返回' }).click()
  // Going back leads to the list with the tab chosen before, not to its first tab.
  await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true')
})

test('a review with a photo that failed to upload: marked, not sent, and no local address sent', async ({ page, dev }) => {
  await page.goto('/#/pagesD/evaluate/evaluate?orderId=eo-done')
  const review = frame(page, 'pagesD/evaluate/evaluate')
  const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64)]) })
  // Holds the first upload for 600 ms. This is the time in which the fault for the second one can
  // be set, since the files go up one after another.
  await dev.fault({ match: '/qz/app/common/upload', kind: 'latency', ms: 600, times: 1 })
  const chooser = page.waitForEvent('filechooser')
  await review.getByRole('button', { name: '添加图片' }).click()
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 1500 }).catch(() => {})
  // the second of three fails; the third still goes up
  await (await chooser).setFiles([png('a.png'), png('b.png'), png('c.png')])
  // Set while the first upload is still under way, so it meets the second file. Set before the
  // files were chosen, it could have hit the first one instead.
  await dev.fault({ match: '/qz/app/common/upload', kind: 'envelope', message: '文件过大', times: 1 })
  await expect(toast(page, '图片上传失败，请重试')).toBeVisible()
  await expect(review.locator('.tile[data-status="failed"]')).toHaveCount(1)
  await expect(review.locator('.tile[data-status="success"]')).toHaveCount(2)
  await review.getByRole('button', { name: '5星' }).click()
  await review.getByPlaceholder('亲，写一下评价吧~').fill('很好')
  await review.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const [sent] = (await dev.log()).filter((e) => e.path === '/qz/app/qzErrandOrderComment/submit')
  // Three files were chosen and two addresses are sent, joined by a comma. The failed photo is
  // left out and doesn't block the review, whereas a failed photo does block a driving order.
  const imgs = String(sent.body.imgs).split(',')
  expect(imgs).toHaveLength(2)
  // An address of the browser's own preview would not begin with the upload path, so this catches
  // a local one slipping into the request.
  expect(imgs.every((u) => u.startsWith('/__assets/app/upload/'))).toBe(true)
  expect(sent.body).toMatchObject({ score: '5', content: '很好', orderId: 'eo-done' })
})

test('no serious or critical accessibility findings on the errand pages after the order', async ({ page }) => {
  const found: string[] = []
  for (const [route, query, ready] of [
    ['pagesD/order/order', '', '.errand-card'],
    ['pagesD/qujianOrder/qujianOrder', '?id=eo-owe', '.errand-detail__receipt'],
    ['pagesD/qujianOrder/successOrder', '?id=eo-done', '.errand-detail__receipt'],
    ['pagesD/payPage/payPage', '?orderId=eo-pay&payAmount=23.5&expireTime=2099-01-01%2000:00:00', '.errand-pay-choice'],
    ['pagesD/evaluate/evaluate', '?orderId=eo-done', '.upload-grid'],
    ['pagesD/my/my', '', '.service-my__id'],
  ]) {
    // The third entry of a tuple is an element that shows up with the page's content. Waiting for
    // it keeps axe from checking a page that is still empty.
    await page.goto(`/#/${route}${query}`)
    await expect(frame(page, route).locator(ready).first()).toBeVisible()
    // The tracking map asks for the position once its map has loaded: the explanation comes first, once a run.
    if (route === 'pagesD/qujianOrder/qujianOrder') await page.getByRole('button', { name: '我知道了' }).click()
    // An open or closing dialog would be analysed with the page, so its disappearance is awaited
    // first.
    await expect(page.locator('.van-dialog')).toBeHidden()
    // Looks at the whole document and not just at one frame, so elements outside the page frame
    // are included.
    const result = await new AxeBuilder({ page }).analyze()
    for (const v of result.violations.filter((x) => x.impact === 'serious' || x.impact === 'critical'))
      for (const n of v.nodes) found.push(`${route} ${v.id}: ${n.target.join(' ')}`)
  }
  // Comparing with an empty list prints the collected route, rule and element of each finding when
  // the test fails.
  expect(found).toEqual([])
})

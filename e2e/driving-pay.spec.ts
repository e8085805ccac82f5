/*
 * Pays driving orders through WeChat and through Alipay and checks the return to the order list,
 * then the cases where the advance amount or the order id is lacking. The WeChat test creates its
 * own local order with `createdLocalOrder`, and the others open dj-1f directly. Handing over to
 * another app is read from the simulator's recorded calls, whose payload carries the parameters to
 * verify. For Alipay the test settles the code at the dev service first and only then returns to
 * the app, so that the page finds the order already paid.
 */
import { test, expect } from './fixtures'
import { frame } from './tabs-helpers'
import { drivingPrice, kmOfMetres } from '../devservice/areas/driving.ts'
import { rideMetres } from '../devservice/areas/checkout.ts'
import { now } from '../devservice/store.ts'
import { LIST, PAY, backToApp, openAs, sentTo, toast } from './driving-helpers'

/** A local order created at the service as the order form creates it: priced by the service's own rule. */
async function createdLocalOrder(page: import('@playwright/test').Page): Promise<{ id: string; price: number }> {
  const from = { lat: 24.4798, lng: 118.0894 }
  const to = { lat: 24.5062, lng: 118.1468 }
  // Runs the service's own chain: metres between the two points, then kilometres, then the price
  // at the present time. Start and end must be the ones posted below, or the amount would not
  // belong to the order.
  const price = Number(drivingPrice(kmOfMetres(rideMetres(from, to)), now())!.totalPrice)
  // Requests made outside the page carry the namespace in a header, copied from the page's cookie.
  // The cookie has to exist by now, as the assertion leaves no fallback.
  const ns = (await page.context().cookies()).find((c) => c.name === 'devns')!.value
  const res = await page.request.post('/qz/app/qzDriverOrder/createOrder', {
    headers: { Authorization: 'dev-token-member', 'x-devns': ns },
    data: { sendLat: from.lat, sendLng: from.lng, sendAddressName: '中山路步行街', sendAddress: '中山路1号', receiveLat: to.lat, receiveLng: to.lng, receiveAddressName: '厦门北站', receiveAddress: '岩内路3号', sendName: '林小鹭', sendMobile: '13800000001', appointmentType: 1, orderAmount: price },
  })
  return { id: (await res.json()).result.id, price }
}

test('a created local order paid by WeChat: the pay page hands over with pay source 5, and the return lands on the list with it 待接单', async ({ page, dev }) => {
  const { id, price } = await createdLocalOrder(page)
  const pay = await openAs(page, `${PAY}?id=${id}`)
  // A local order has no choice between full and advance payment, so the row must be absent, not
  // just disabled.
  await expect(pay.getByText('付款方式')).toHaveCount(0)
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText(`¥${price}`)
  await expect(pay.getByText('厦门北站')).toBeVisible()
  await pay.locator('[data-test="pay-now"]').click()
  const companion = frame(page, 'pages/payPage/payPage')
  await expect(companion.getByText('支付成功')).toBeVisible()
  const launched = (await dev.simCalls(page)).filter((c) => c.kind === 'launchMiniProgram')
  expect(launched).toHaveLength(1)
  const raw = new URLSearchParams(launched[0].payload.path.split('?')[1]).get('q')!
  // `URLSearchParams` has already decoded the value once. A value that still doesn't begin with a
  // brace was encoded twice and is decoded again before parsing.
  const q = JSON.parse(raw.startsWith('{') ? raw : decodeURIComponent(raw))
  // Comparing entries instead of the object also fixes the order of the parameters. The state 1
  // goes with full payment, and the advance payment below sends 2.
  expect(Object.entries(q!)).toEqual([['orderId', id], ['memberId', 'm1'], ['openId', expect.any(String)], ['paySource', 5], ['advancePayStatus', 1]])
  await companion.getByRole('button', { name: '返回APP' }).click()
  const list = frame(page, LIST)
  await expect(list).toBeVisible()
  await expect(frame(page, PAY)).toHaveCount(0)
  await expect(list.locator(`[data-test="driving-card"][data-id="${id}"] [data-test="card-status"]`)).toHaveText('待接单')
})

test('a long-distance order paid in advance by Alipay: the amount, the recorded alipays:// link, the advance state at the service, then the list', async ({ page, dev }) => {
  const pay = await openAs(page, `${PAY}?id=dj-1f`)
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('¥388')
  await expect(pay.locator('[data-test="expressway"]')).toHaveText('是')
  // the radio and its text both select: one request for the advance amount
  await pay.getByRole('radio', { name: '预付款' }).click()
  await pay.getByText('预付款', { exact: true }).click()
  // The advance is three tenths of the full amount here: 388 × 0.3 = 116.4.
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('¥116.4')
  await pay.getByText('全额支付', { exact: true }).click()
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('¥388')
  await pay.getByText('预付款', { exact: true }).click()
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('¥116.4')
  // 预付款 was selected again after 全额支付, yet one request was made, so the page keeps the advance
  // amount it has read.
  expect(await sentTo(dev, '/qz/app/driverOrderPay/getAdvanceRatio')).toHaveLength(1)
  await pay.locator('[data-pay="2"]').click()
  await pay.locator('[data-test="pay-now"]').click()
  // The link is opened some time after the tap, so the recorded calls are polled until one
  // appears.
  await expect.poll(async () => (await dev.simCalls(page)).filter((c) => c.kind === 'openURL').length).toBe(1)
  const url: string = (await dev.simCalls(page)).find((c) => c.kind === 'openURL')!.payload.url
  expect(url.startsWith('alipays://platformapi/startapp?saId=10000007&qrcode=')).toBe(true)
  const [asked] = await sentTo(dev, '/qz/app/driverOrderPay/aliPay')
  expect(asked.query).toEqual({ orderId: 'dj-1f', advancePayStatus: '2' })
  // Plays the payer's part: the code is taken out of the opened link and settled at the service,
  // which then marks the order as paid in advance.
  expect((await dev.post('/__dev/alipay/settle', { qr_code: new URL(url).searchParams.get('qrcode') })).ok).toBe(true)
  expect((await dev.collection('qzDriverOrder')).find((o) => o.id === 'dj-1f')).toMatchObject({ orderStatus: 2, advancePayStatus: 2, advanceStatus: 1 })
  await backToApp(page)
  await expect(frame(page, LIST)).toBeVisible()
  await expect(frame(page, LIST).locator('[data-test="driving-card"][data-id="dj-1f"] [data-test="card-status"]')).toHaveText('待接单')
})

test('an advance amount the service cannot give: "获取预付价格失败" and full payment chosen again; no id: "订单号缺失"', async ({ page, dev }) => {
  // A ratio of 0 gives no usable advance amount. The page must then fall back to full payment, or
  // the radio and the amount would disagree.
  await dev.post('/__dev/driving/advanceRatio', { ratio: 0 })
  const pay = await openAs(page, `${PAY}?id=dj-1f`)
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('¥388')
  await pay.getByText('预付款', { exact: true }).click()
  await expect(toast(page, '获取预付价格失败')).toBeVisible()
  await expect(pay.getByRole('radio', { name: '全额支付' })).toHaveAttribute('aria-checked', 'true')
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('¥388')
  // The address has no query at all, so the page finds no id, says so and closes by itself.
  await page.goto('/#/' + PAY)
  await expect(toast(page, '订单号缺失')).toBeVisible()
  await expect(frame(page, PAY)).toHaveCount(0, { timeout: 4000 })
})

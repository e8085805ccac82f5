/*
 * Tests the page that carries out a payment and the cashier that leads to it from a scanned code.
 * The first group opens the pay page directly, with the query that an order, scan, errand or
 * driving payment would hand over, and compares the shown status with the stored record. The
 * second starts from scanned text, enters an amount and follows the result back from the pay page
 * to the cashier. Both groups pass their input through the q parameter of the address, so encoding
 * matters throughout.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs } from './fixtures'

const payPage = (page: Page) => page.locator('.page-frame[data-route="pages/payPage/payPage"]')
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })

async function unpaidOrder(page: Page): Promise<string> {
  // Creates the order by request instead of through the checkout page. The header repeats the
  // devns cookie, so that cookie must already exist; without it the lookup throws here.
  const res = await page.request.post('/qz/app/qzOrder/addOrder', {
    headers: { Authorization: 'dev-token-member', 'x-devns': (await page.context().cookies()).find((c) => c.name === 'devns')!.value },
    data: { orderType: 1, orderGoodsType: 2, couponId: '', cartItemVoList: [{ goodsId: 'co-g2', quantity: 1 }], appointmentType: 1 },
  })
  return (await res.json()).result.id
}

test.describe('the companion pay page, per pay source', () => {
  // One row per case. The query may use the id of the order made for the test, and collection
  // names a collection, a record id and the fields expected there, with an empty id standing for
  // that fresh order.
  const cases: { name: string; query: (orderId: string) => unknown; cancel?: boolean; status: 'success' | 'fail' | 'loading'; toast?: string; collection?: [string, string, Record<string, unknown>] }[] = [
    { name: 'shop order', query: (orderId) => ({ orderId, memberId: 'm1', openId: '', paySource: 1 }), status: 'success', collection: ['qzOrder', '', { orderStatus: 2 }] },
    { name: 'shop order cancelled in WeChat Pay', query: (orderId) => ({ orderId, paySource: 1 }), cancel: true, status: 'fail', toast: '取消支付' },
    { name: 'scan payment with a store name holding & = ? #', query: () => ({ amount: '9.9', storeId: 'co-open', openId: '', goodsDesc: '鹭屿&小馆=1?#-线下收款', paySource: 2 }), status: 'success' },
    { name: 'scan payment without parameters', query: () => ({ amount: '9.9', storeId: 'co-nopay', paySource: 2 }), status: 'fail', toast: '缺少支付参数' },
    { name: 'errand order', query: () => ({ orderId: 'co-e1', memberId: 'm1', paySource: '3' }), status: 'success', collection: ['qzErrandOrder', 'co-e1', { orderStatus: 2 }] },
    { name: 'errand order without parameters', query: () => ({ orderId: 'co-e2', paySource: 3 }), status: 'loading', toast: '支付参数错误' },
    { name: 'errand price difference', query: () => ({ orderId: 'co-e1', paySource: 4 }), status: 'success', collection: ['qzErrandOrder', 'co-e1', { differencePayStatus: 2 }] },
    { name: 'driving order', query: () => ({ orderId: 'co-d1', memberId: 'm1', paySource: 5, advancePayStatus: 2 }), status: 'success', collection: ['qzDriverOrder', 'co-d1', { orderStatus: 2 }] },
    { name: 'a query that is not JSON', query: () => '{orderId:', status: 'fail', toast: '支付参数错误' },
  ]
  for (const k of cases) {
    test(k.name, async ({ page, dev }) => {
      await loginAs(page)
      // Made for every case, including those that ignore it, so all rows run through the same
      // steps.
      const orderId = await unpaidOrder(page)
      const q = k.query(orderId)
      // A string is passed on as it is, which is how text that is not JSON reaches the page;
      // objects are serialised first.
      const text = typeof q === 'string' ? q : JSON.stringify(q)
      // WeChat Pay refusing the request is what the member's cancel looks like to the page.
      if (k.cancel) await page.route('**/__dev/wxpay/settle', (r) => r.fulfill({ status: 409, json: { ok: false } }))
      // Without the encoding, the & in a store name would cut the parameter short and the rest of
      // the payment data would be lost.
      await page.goto('/#/pages/payPage/payPage?q=' + encodeURIComponent(text))
      await expect(payPage(page).locator('.pay-page')).toHaveAttribute('data-status', k.status)
      if (k.toast) await expect(toast(page, k.toast)).toBeVisible()
      if (k.collection) {
        const [name, id, fields] = k.collection
        // The shop order row has an empty id and so looks up the fresh order; the errand rows look
        // up 'co-e1'.
        const row = (await dev.collection(name)).find((r) => r.id === (id || orderId))
        expect(row).toMatchObject(fields)
      }
      // A success status is not enough: the payment must also have gone through the simulated
      // requestPayment.
      if (k.status === 'success') expect((await dev.simCalls(page)).map((c) => c.kind)).toContain('requestPayment')
    })
  }
})

test.describe('the cashier', () => {
  // The scanned text becomes one parameter, encoded as a whole, so an address with its own query
  // arrives undivided.
  const open = async (page: Page, scanned: string) => {
    await loginAs(page)
    await page.goto('/#/pages/cashier/cashier?q=' + encodeURIComponent(scanned))
    const frame = page.locator('.page-frame[data-route="pages/cashier/cashier"]')
    await expect(frame).toBeVisible()
    return frame
  }

  test('pays a typed amount from a scanned code and goes home after the reported success', async ({ page, dev }) => {
    const c = await open(page, 'https://pay.example/qr?sn=SN-OPEN')
    await expect(c.getByText('鹭屿小馆')).toBeVisible()
    await expect(c.getByText('扫码支付中')).toBeVisible()
    await c.getByRole('button', { name: '立即支付' }).click()
    await expect(toast(page, '请输入金额')).toBeVisible()
    await c.getByPlaceholder('请输入金额').fill('12.5')
    // Choosing Alipay and then WeChat again must leave no trace of the first choice; the payment
    // that follows is a WeChat one.
    await c.getByText('支付宝').click()
    await c.getByText('微信').click()
    await c.getByRole('button', { name: '立即支付' }).click()
    await expect(payPage(page).getByText('支付成功')).toBeVisible()
    await payPage(page).getByRole('button', { name: '返回APP' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
    // The cashier has left the stack, so going back cannot bring up a form whose amount is already
    // paid.
    await expect(page.locator('.page-frame[data-route="pages/cashier/cashier"]')).toHaveCount(0)
    const q = (await dev.log()).find((l) => l.path === '/qz/app/hfPay/qrPay')!.query
    // The scan held just a store code, yet the request names the store id, the openId and a
    // description made of the store name and '-线下收款'. The amount stays the text that was typed.
    expect(q).toEqual({ amount: '12.5', storeId: 'co-open', openId: 'oMini-m1', goodsDesc: '鹭屿小馆-线下收款' })
    expect((await dev.collection('qzStoreQrPayment')).map((r) => r.amount)).toEqual(['12.5'])
  })

  test('a cancelled payment is reported and the member can pay again', async ({ page }) => {
    const c = await open(page, 'https://pay.example/qr?sn=SN-OPEN')
    // Set once the app has loaded, because the simulator lives on the window and a full page load
    // would begin with a new one.
    await page.evaluate(() => (window as any).__sim.setPayAnswer('cancel'))
    await c.getByPlaceholder('请输入金额').fill('3')
    await c.getByRole('button', { name: '立即支付' }).click()
    await expect(payPage(page).getByText('支付未完成')).toBeVisible()
    await payPage(page).getByRole('button', { name: '返回APP' }).click()
    await expect(toast(page, '取消支付')).toBeVisible()
    // The cashier is still there after a cancelled payment, and its button must not stay locked.
    await expect(c.getByRole('button', { name: '立即支付' })).toBeEnabled()
  })

  test('a store code holding & = ? # arrives whole', async ({ page }) => {
    // The code is encoded here and once more by open, so its & travels as %2526. The page has to
    // undo one layer for its own parameter and one for sn; stopping early or going too far would
    // not find the store.
    const c = await open(page, 'https://pay.example/qr?sn=' + encodeURIComponent('SN&NO=PAY?#1'))
    await expect(c.getByText('未开通收款的店')).toBeVisible()
  })

  test('Alipay is not offered by the cashier and leaves the button usable', async ({ page, dev }) => {
    const c = await open(page, 'https://pay.example/qr?sn=SN-OPEN')
    await expect(c.getByText('鹭屿小馆')).toBeVisible()
    await c.getByPlaceholder('请输入金额').fill('5')
    await c.getByText('支付宝').click()
    await c.getByRole('button', { name: '立即支付' }).click()
    await expect(toast(page, '收银台暂不支持支付宝，请选择微信支付')).toBeVisible()
    // A refusal must also end the button's loading state, or the member could not switch to WeChat
    // and go on.
    await expect(c.locator('.van-button--loading')).toHaveCount(0)
    expect((await dev.simCalls(page)).map((x) => x.kind)).not.toContain('launchMiniProgram')
  })

  test.describe('codes that name no store', () => {
    // The first text has no sn parameter at all; the second has one that matches no store. Both
    // stop at the cashier, with different messages.
    for (const [name, scanned, text] of [
      ['no code in the scan', 'SN-OPEN', '无法识别的收款码，请重新扫码'],
      ['an unknown code', 'https://pay.example/qr?sn=NOPE', '未找到收款店铺，请重新扫码'],
    ]) {
      test(name, async ({ page, dev }) => {
        const c = await open(page, scanned)
        await expect(c.getByText(text)).toBeVisible()
        await c.getByPlaceholder('请输入金额').fill('5')
        await c.getByRole('button', { name: '立即支付' }).click()
        await expect(toast(page, text)).toBeVisible()
        // Matches on part of the path, so it rules out every hfPay request and not just the one
        // for scan payments.
        expect((await dev.log()).filter((l) => l.path.includes('/hfPay/'))).toEqual([])
      })
    }
  })
})

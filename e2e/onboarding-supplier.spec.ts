/*
 * Covers a supplier's application and the payment setup steps that follow approval, for suppliers
 * and for stores. The application tests go from the my tab to the form, the status page or the
 * card, depending on the state behind the login token. The setup tests save one step at a time and
 * check that the next step opens only when the service's record allows it. Log and collection
 * reads confirm what was saved, how often, and that accounts without the right to do so change
 * nothing.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, openMyTab } from './fixtures'
import { frame } from './tabs-helpers'
import { openConsoleAs } from './console-helpers'

// The device position supplies the coordinates of the application, though not its address.
test.use({ geolocation: { longitude: 118.1, latitude: 24.49 }, permissions: ['geolocation'] })

const FORM = 'pagesA/supplier/formSubmit'
const STATE = 'pagesA/supplier/state'
const CARD = 'pagesA/supplier/supplier'
const HF = 'pagesA/supplier/huiFuAdmin'
const STEPS = 'pagesB/payJinjian/payJinjian'
const MY = 'pages/my/my'
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })
/**
 * Gives the bodies for one exact path, so the length of the result also counts the requests.
 */
const sent = async (dev: { log(): Promise<{ path: string; body: any }[]> }, path: string) => (await dev.log()).filter((l) => l.path === path).map((l) => l.body)

/**
 * The login comes before the first page load, so the app starts with the session. Where the tile
 * leads depends on the token, and the caller looks for the matching frame.
 */
async function openSupplierTile(page: Page, token: string) {
  await loginAs(page, token)
  await page.goto('/')
  await openMyTab(page)
  await frame(page, MY).locator('[data-test="supplier-tile"]').click()
}

async function explainIfAsked(page: Page) {
  const ok = page.getByRole('button', { name: '我知道了' })
  // When no explanation appears within 3 seconds the step is skipped; a tap that fails on a
  // visible button is still reported.
  await ok.waitFor({ timeout: 3000 }).then(() => ok.click(), () => {})
}

test('a supplier application: checks in order, one record on a double tap, then under review', async ({ page, dev }) => {
  await openSupplierTile(page, 'dev-token-apply-new')
  const f = frame(page, FORM)
  await explainIfAsked(page)
  const submit = f.locator('.apply__submit')
  await submit.click()
  await expect(toast(page, '请输入供应商名称')).toBeVisible()
  await f.getByPlaceholder('请输入供应商名称').fill('鹭屿冷链')
  await submit.click()
  await expect(toast(page, '请选择供应商分类')).toBeVisible()
  await expect(f.locator('[data-test="category"]')).toContainText('请选择供应商分类分类')
  await f.locator('[data-test="category"]').click()
  await page.locator('.van-picker__confirm').click()
  // the device position is known, yet an address must be typed or picked
  await submit.click()
  await expect(toast(page, '请输入详细地址')).toBeVisible()
  // a tap on the map opens the picker; a cancelled pick shows nothing
  await f.locator('[data-test="form-map"]').click()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  // Cancelling must leave the form usable and raise no message, which the two checks after it
  // confirm.
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()
  await expect(page.getByText('提示')).toHaveCount(0)
  await f.getByPlaceholder('请输入详细地址').fill('集美区仓储路 1 号')
  await f.getByPlaceholder('请输入您的手机号').fill('13900000101')
  await f.locator('[data-test="code-button"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await f.getByPlaceholder('请输入验证码').fill('123456')
  await submit.click()
  await expect(toast(page, '请同意入驻协议')).toBeVisible()
  await f.locator('[data-test="agreement"]').click()
  // The 800 ms delay keeps the first request open while the second tap arrives.
  await dev.fault({ match: '/qzSupplier/add', kind: 'latency', ms: 800, times: 1 })
  await submit.click()
  // A dispatched event skips Playwright's checks for a visible, enabled and uncovered button, so
  // the second tap reaches the handler even when the page blocks normal clicks.
  await submit.dispatchEvent('click')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(frame(page, MY)).toBeVisible()
  const bodies = await sent(dev, '/qz/app/qzSupplier/add')
  expect(bodies).toHaveLength(1)
  // The empty logo shows that an application is accepted without a picture.
  expect(bodies[0]).toMatchObject({ name: '鹭屿冷链', categoryId: 'c1', supplierAddress: '集美区仓储路 1 号', logo: '', mobile: '13900000101', phoneCode: '123456' })
  // No place was picked on the map, so this number can only come from the device position.
  expect(typeof bodies[0].storeLat).toBe('number')
  await frame(page, MY).locator('[data-test="supplier-tile"]').click()
  await expect(frame(page, STATE).getByText('入驻申请已提交，等待系统审核中')).toBeVisible()
})

test('a rejected supplier sees no reason and starts an empty application', async ({ page }) => {
  await openSupplierTile(page, 'dev-token-apply-rejected')
  const s = frame(page, STATE)
  await expect(s.getByText('审核被拒绝，请重新提交')).toBeVisible()
  await expect(s.getByText('拒绝原因')).toHaveCount(0)
  // A list given to toHaveText must match in number and order: exactly three labels, the last one
  // changed to the rejection.
  await expect(s.locator('[data-test="progress-bar"] [data-test="progress-label"]')).toHaveText(['提交申请', '平台审核', '审核未通过'])
  await s.getByRole('button', { name: '重新提交' }).click()
  // The pattern ends right after the route, so no id is passed on. Unlike a rejected merchant, the
  // supplier does not edit the old record.
  await expect(page).toHaveURL(/#\/pagesA\/supplier\/formSubmit$/)
  await expect(frame(page, FORM).getByPlaceholder('请输入供应商名称')).toHaveValue('')
})

test('an approved supplier: the console card, then two provider steps with no way past the second', async ({ page, dev }) => {
  await openSupplierTile(page, 'dev-token-apply-approved')
  // approved: the my tab goes straight to the card
  const card = frame(page, CARD)
  await expect(card.locator('[data-test="account"]')).toHaveText('supplier13900000105')
  await expect(card.locator('[data-test="admin-url"]')).toHaveText(/\/login$/)
  // The console address is shown as plain text and not as a link.
  await expect(card.locator('a')).toHaveCount(0)
  await card.getByText('汇付进件').click()
  const hf = frame(page, HF)
  await expect(hf.locator('.van-step')).toHaveText(['汇付商户号', '支付分账'])
  await hf.getByPlaceholder('请输入汇付商户号').fill('HF-SUP-1')
  // The number is typed but not saved, and the step is still refused: what counts is the saved
  // record, not the field.
  await hf.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请输入汇付商户号')).toBeVisible()
  // Counted before saving, so that the check below can ask for exactly one more read.
  const reads = (await sent(dev, '/qz/app/qzSupplier/queryById')).length
  await hf.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  expect(await sent(dev, '/qz/app/qzSupplier/bindHfId')).toEqual([{ hfId: 'HF-SUP-1', id: 'ob-sp-approved' }])
  // the record is read again after the save
  await expect.poll(async () => (await sent(dev, '/qz/app/qzSupplier/queryById')).length).toBe(reads + 1)
  // The same button that was refused before works now that the record holds the number.
  await hf.getByRole('button', { name: '下一步' }).click()
  await expect(hf.locator('[data-test="share-text"]')).toHaveText('待签约')
  // While the split account awaits signing, the supplier's second step is also its last, so there
  // is no button to go on.
  await expect(hf.getByRole('button', { name: '下一步' })).toHaveCount(0)
})

test('the approved supplier status page enters the card', async ({ page }) => {
  await loginAs(page, 'dev-token-apply-approved')
  await page.goto('/#/pagesA/supplier/state')
  await frame(page, STATE).getByRole('button', { name: '进入' }).click()
  await expect(frame(page, CARD).locator('[data-test="account"]')).toHaveText('supplier13900000105')
})

test('store steps from the console tool: number, split account moved on by the provider, device, printer unbound and bound', async ({ page, dev }) => {
  // Returns the console's frame, which is used again later to reopen the tool.
  const shop = await openConsoleAs(page, 'dev-token-apply-approved')
  await shop.locator('[data-test="tool"]', { hasText: '汇付进件' }).click()
  const st = frame(page, STEPS)
  await expect(page).toHaveURL(/payJinjian\?id=ob-store1/)
  await expect(st.locator('.van-step')).toHaveText(['汇付商户号', '支付分账', '支付绑定', '打印机绑定'])
  const next = st.getByRole('button', { name: '下一步' })
  await st.getByPlaceholder('请输入汇付商户号').fill('HF-77')
  await next.click()
  await expect(toast(page, '请输入汇付商户号')).toBeVisible()
  await st.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // Polled because the toast and the stored record are read over different paths. The save must
  // arrive in the service's own data, not only on the page.
  await expect.poll(async () => (await dev.collection('qzStore')).find((s) => s.id === 'ob-store1')?.hfId).toBe('HF-77')
  // One read when the page opens and one after the save. Going on before the second could still
  // meet the old, empty number.
  await expect.poll(async () => (await sent(dev, '/qz/app/qzStore/getStoreInfo')).length).toBeGreaterThanOrEqual(2)
  await next.click()
  await expect(st.locator('[data-test="share-text"]')).toHaveText('待签约')
  await next.click()
  // Stores have further steps, so the button exists here but is refused until the split account is
  // open.
  await expect(toast(page, '分账暂未开通')).toBeVisible()

  // the provider opens the split account; a reopened page starts again at step 0
  await dev.post('/__dev/onboarding/share', { kind: 'store', id: 'ob-store1', shareStatus: '3' })
  // Leaving and reopening makes the page read the share status again, after it was changed in the
  // service behind its back.
  await page.getByRole('button', { name: '返回' }).click()
  await shop.locator('[data-test="tool"]', { hasText: '汇付进件' }).click()
  await expect(st.locator('[data-test="panel-0"]')).toBeVisible()
  // The field is filled from the saved record, so step 0 can be passed without typing or saving
  // again.
  await expect(st.getByPlaceholder('请输入汇付商户号')).toHaveValue('HF-77')
  await next.click()
  await expect(st.locator('[data-test="share-text"]')).toHaveText('已开通')
  await next.click()
  await st.getByRole('button', { name: '保存' }).click()
  // The empty field is refused first; the device number is then saved before moving on.
  await expect(toast(page, '请输入设备编号')).toBeVisible()
  await st.getByPlaceholder('请输入设备编号').fill('DV-01')
  await st.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await next.click()
  await expect(st.locator('[data-test="printer-bound"]')).toHaveText('打单机编号:PR-0001')
  await expect(st.getByRole('button', { name: '下一步' })).toHaveCount(0)
  // Unbinding brings back the input field, which is empty: saving at once asks for a number.
  await st.getByRole('button', { name: '解绑' }).click()
  await expect(toast(page, '解绑成功')).toBeVisible()
  await st.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入打单机编号')).toBeVisible()
  await st.getByPlaceholder('请输入打单机编号').fill('PR-9')
  await st.getByRole('button', { name: '保存' }).click()
  await expect(st.locator('[data-test="printer-bound"]')).toHaveText('打单机编号:PR-9')
  // Exactly one request, naming the printer that was bound before and not the new one.
  expect(await sent(dev, '/qz/app/qzStore/unBindPrinter')).toEqual([{ printerName: 'PR-0001', id: 'ob-store1' }])
})

// Both accounts are refused, but for different reasons, and each has its own message.
for (const [who, token, message] of [
  ['a staff account', 'dev-token-apply-staff', '店铺管理员无权操作'],
  ['the owner of another store', 'dev-token-apply-owner2', '无权操作'],
]) {
  test(`${who} cannot save the store steps`, async ({ page, dev }) => {
    await loginAs(page, token)
    // Opened directly by address, since these accounts are to be stopped at saving even when they
    // reach the page.
    await page.goto('/#/pagesB/payJinjian/payJinjian?id=ob-store1')
    await frame(page, STEPS).getByPlaceholder('请输入汇付商户号').fill('HF-X')
    await frame(page, STEPS).getByRole('button', { name: '保存' }).click()
    // Exact matching matters: the second message is contained in the first, so a loose match would
    // accept the staff message for the other owner.
    await expect(page.getByText(message, { exact: true })).toBeVisible()
    // The number must still be empty, which also requires that the HF-77 saved in the test above
    // is not carried over.
    expect((await dev.collection('qzStore')).find((s) => s.id === 'ob-store1')?.hfId).toBe('')
  })
}

/*
 * Walks a merchant application through the form and its status page: new, rejected, approved, and
 * opened from a salesman's link. The token given to loginAs selects the state of the application,
 * and the tile on the my tab leads to the form or the status page accordingly. Helpers handle the
 * permission explanation, file picking and the SMS code, all of which can interrupt a form step.
 * After submitting, the logged request body is compared with what was entered, since several
 * fields are filled from the device position or from uploads.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, openMyTab } from './fixtures'
import { frame } from './tabs-helpers'

// Grants a device position, so the form has coordinates even when nobody picks a place on the map.
test.use({ geolocation: { longitude: 118.1, latitude: 24.49 }, permissions: ['geolocation'] })

const FORM = 'pagesA/enter/enter'
const STATE = 'pagesA/enter/state'
const MY = 'pages/my/my'
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })
/**
 * A fixed header followed by the file's own name, so files with different names also differ in
 * content.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from(name)]) })
/**
 * Bodies of the requests to exactly this path, in log order; the list is empty when nothing was
 * sent.
 */
const sent = async (dev: { log(): Promise<{ path: string; body: any }[]> }, path: string) => (await dev.log()).filter((l) => l.path === path).map((l) => l.body)
/**
 * Matches an address handed out by the upload service. A local preview address would fail, so it
 * also proves that the upload finished.
 */
const STORED = /^\/__assets\/app\/upload\/\d+\.png$/

/**
 * Waiting for the chooser has to begin before the tap, or an event fired during the tap would be
 * missed. The promise is awaited only at the end because the explanation may come up in between.
 */
async function pickInto(page: Page, opener: () => Promise<void>, files: ReturnType<typeof png>[]) {
  const chooser = page.waitForEvent('filechooser')
  await opener()
  // the first pick explains the album permission first
  const explain = page.getByRole('button', { name: '我知道了' })
  // No explanation within 700 ms is fine and goes on. The empty handler covers only the wait, so a
  // failing tap on a visible button still fails the test.
  await explain.waitFor({ timeout: 700 }).then(() => explain.click(), () => {})
  await (await chooser).setFiles(files)
}

/**
 * The explanation may or may not appear, so a missing button is tolerated for 3 seconds. The
 * overlay must be gone before returning, because it would catch the taps that follow.
 */
async function explainIfAsked(page: Page) {
  const ok = page.getByRole('button', { name: '我知道了' })
  await ok.click({ timeout: 3000 }).catch(() => {})
  await expect(page.locator('.van-overlay').first()).toBeHidden()
}

async function openMerchantTile(page: Page) {
  await page.goto('/')
  await openMyTab(page)
  await frame(page, MY).locator('[data-test="merchant-tile"]').click()
}

/**
 * The second tap checks that the countdown refuses another code. The form needs a mobile number
 * before this is called.
 */
async function code(page: Page, f: ReturnType<typeof frame>) {
  await f.locator('[data-test="code-button"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await f.locator('[data-test="code-button"]').click()
  await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
  await f.getByPlaceholder('请输入验证码').fill('123456')
}

test('a new application from the my tab: checks in order, map pick, photos with one refused, slots, code, then under review', async ({ page, dev }) => {
  await loginAs(page, 'dev-token-apply-new')
  await openMerchantTile(page)
  const f = frame(page, FORM)
  await expect(f.getByText('入驻完成后，可在商家管理工作台补充电话、营业时间等信息')).toBeVisible()
  await explainIfAsked(page)
  const submit = f.locator('.apply__submit')

  // As fields are filled one at a time, the toasts fix the order of the checks: name, category,
  // address, and much later the agreement.
  await submit.click()
  await expect(toast(page, '请输入店铺名称')).toBeVisible()
  await f.getByPlaceholder('请输入您的店铺名称').fill('鹭屿新店')
  await submit.click()
  await expect(toast(page, '请选择店铺分类')).toBeVisible()
  await f.locator('[data-test="category"]').click()
  // Confirming without scrolling takes the category the picker already stands on, which is sent as
  // c1.
  await page.locator('.van-picker__confirm').click()
  await expect(f.locator('[data-test="category"]')).toContainText('美食')
  // the device position satisfies the position check
  await submit.click()
  await expect(toast(page, '请输入详细地址')).toBeVisible()

  await f.getByRole('button', { name: '点击选择位置' }).click()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  // Index 1 is the second place in the list, so a real choice is made and not just the first entry
  // confirmed.
  await picker.getByRole('list', { name: '附近地点' }).getByRole('button').nth(1).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  await expect(f.getByPlaceholder('请输入详细地址')).not.toHaveValue('')

  // three storefront photos, the second refused: two tiles stay, in pick order
  const firstUp = page.waitForRequest((r) => r.url().includes('/common/upload'))
  // Holding the first upload for 800 ms leaves time to set the next fault before the second photo
  // is sent.
  await dev.fault({ match: '/common/upload', kind: 'latency', ms: 800, times: 1 })
  await pickInto(page, () => f.getByRole('button', { name: '上传门脸照片' }).click(), [png('a.png'), png('b.png'), png('c.png')])
  // Without this wait the two faults could meet the wrong photos: the delay is meant for a.png,
  // the refusal for b.png.
  await firstUp
  await dev.fault({ match: '/common/upload', kind: 'envelope', code: 500, message: '图片不合规', times: 1 })
  await expect(toast(page, '图片不合规')).toBeVisible()
  const tiles = f.locator('[data-test="grid-front"] .tile[data-status]')
  // Three picked minus one refused leaves two; the refused photo must not remain as a failed tile.
  await expect(tiles).toHaveCount(2)
  await expect(f.locator('[data-test="grid-front"] .tile[data-status="success"]')).toHaveCount(2)
  await pickInto(page, () => f.getByRole('button', { name: '上传营业执照' }).click(), [png('l.png')])
  await pickInto(page, () => f.locator('[data-test="slot-idcardObverse"]').click(), [png('front.png')])
  await pickInto(page, () => f.locator('[data-test="slot-idcardReverse"]').click(), [png('back.png')])
  await pickInto(page, () => f.locator('[data-test="slot-bankCardImg"]').click(), [png('bank.png')])
  // The tile shows the stored address only once the upload is done, so the test does not run ahead
  // of it.
  await expect(f.locator('[data-test="slot-bankCardImg"] img')).toHaveAttribute('src', STORED)

  await f.getByPlaceholder('请输入您的真实姓名').fill('李新')
  await f.getByPlaceholder('请输入您的身份证号').fill('350203199202021111')
  await f.getByPlaceholder('请输入银行卡卡号').fill('6222000011112222333')
  await f.getByPlaceholder('请输入您的手机号').fill('13900000101')
  await code(page, f)
  await submit.click()
  await expect(toast(page, '请同意入驻协议')).toBeVisible()
  await f.locator('[data-test="agreement"]').click()
  await submit.click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(frame(page, MY)).toBeVisible()

  const [body] = await sent(dev, '/qz/app/qzMerchantApply/add')
  // A new application carries no status, whereas the resubmission in the next test sends 1.
  expect(body.status).toBeUndefined()
  // Several photos travel as one comma-separated string, in pick order.
  const front = body.storeImg.split(',')
  expect(front).toHaveLength(2)
  for (const u of [...front, body.businessLicenseImgs, body.idcardObverse, body.idcardReverse, body.bankCardImg]) expect(u).toMatch(STORED)
  // the third photo's address follows the first's: uploads are numbered in order
  expect(Number(front[1].match(/(\d+)\.png$/)[1])).toBeGreaterThan(Number(front[0].match(/(\d+)\.png$/)[1]))
  expect(body).toMatchObject({ storeName: '鹭屿新店', categoryId: 'c1', servicePhone: '13900000101', service_phone: '', phoneCode: '123456' })
  // The province comes from the place picked on the map; with a typed address it stays empty, as
  // the salesman test shows.
  expect(body.storeAddressProvince).not.toBe('')

  await frame(page, MY).locator('[data-test="merchant-tile"]').click()
  const s = frame(page, STATE)
  await expect(s.getByText('入驻申请已提交，等待系统审核中')).toBeVisible()
  await expect(s.locator('[data-test="progress-bar"]')).toHaveAttribute('data-step', '2')
  await s.getByRole('button', { name: '回首页' }).click()
  await expect(frame(page, 'pages/index/index')).toBeVisible()
})

test('a rejection shows its reason; resubmitting edits the read application with masked numbers sent back as read', async ({ page, dev }) => {
  await loginAs(page, 'dev-token-apply-rejected')
  await openMerchantTile(page)
  const s = frame(page, STATE)
  await expect(s.getByText('审核被拒绝，请重新提交')).toBeVisible()
  await expect(s.getByText('拒绝原因:门脸照片不清晰')).toBeVisible()
  await expect(s.locator('[data-test="progress-line"]')).toHaveAttribute('data-width', '650')
  await s.getByRole('button', { name: '重新提交' }).click()
  const f = frame(page, FORM)
  // The id in the address makes the form load the existing application instead of starting an
  // empty one.
  await expect(page).toHaveURL(/enter\/enter\?id=ob-ma-rejected/)
  await explainIfAsked(page)
  await expect(f.getByPlaceholder('请输入您的店铺名称')).toHaveValue('鹭屿海鲜排档')
  await expect(f.locator('[data-test="grid-front"] .tile[data-status="success"]')).toHaveCount(2)
  await expect(f.getByPlaceholder('请输入您的身份证号')).toHaveValue('3502**********1234')
  await expect(f.getByPlaceholder('请输入银行卡卡号')).toHaveValue('6222***********3445')
  // a tap empties a masked number for retyping
  await f.getByPlaceholder('请输入银行卡卡号').click()
  await expect(f.getByPlaceholder('请输入银行卡卡号')).toHaveValue('')
  await f.getByPlaceholder('请输入银行卡卡号').fill('6222999988887777666')
  await code(page, f)
  await f.locator('[data-test="agreement"]').click()
  await f.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const [body] = await sent(dev, '/qz/app/qzMerchantApply/edit')
  // The id number was not touched, so it goes out in full although the form showed it masked,
  // while the card number goes out as retyped. The photos keep their stored addresses without a
  // new upload.
  expect(body).toMatchObject({ id: 'ob-ma-rejected', status: 1, idCard: '350203199001011234', bankCard: '6222999988887777666', storeImg: '/__assets/app/static/apply/front1.png,/__assets/app/static/apply/front2.png' })
  // A resubmission must change the existing record and not create a second one.
  expect(await sent(dev, '/qz/app/qzMerchantApply/add')).toEqual([])
  // The full id number is needed for sending but must not be left in browser storage.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('350203199001011234')
})

test('an approved application enters the merchant console', async ({ page }) => {
  await loginAs(page, 'dev-token-apply-approved')
  await page.goto('/#/pagesA/enter/state')
  const s = frame(page, STATE)
  await expect(s.getByText('已通过申通审核，点击下方进入商家管理')).toBeVisible()
  await s.getByRole('button', { name: '进入' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shop/)
})

test('a salesman link: nothing asked before the login, the code filled in, a slow photo waited for, then home', async ({ page, dev }) => {
  await page.goto('/#/pagesA/enter/enter?scene=S0001')
  const pop = page.locator('[data-test="login-pop"]')
  await expect(pop).toBeVisible()
  // Checked while the login popup is open: categories, applications and address lookup may be
  // requested only after the login.
  expect((await dev.log()).filter((l) => /qzCategory|qzMerchantApply|regeocode/.test(l.path))).toEqual([])
  await pop.getByRole('button', { name: '手机号快捷登录' }).click()
  await expect(page.locator('.van-toast').getByText('登录成功', { exact: true })).toBeVisible()
  const f = frame(page, FORM)
  await explainIfAsked(page)
  await expect(f.getByPlaceholder('请输入业务员ID')).toHaveValue('S0001')
  await f.getByPlaceholder('请输入您的店铺名称').fill('业务员带来的店')
  await f.locator('[data-test="category"]').click()
  await page.locator('.van-picker__confirm').click()
  // Typed, not picked: the body therefore has an empty province, while the latitude still comes
  // from the device position.
  await f.getByPlaceholder('请输入详细地址').fill('思明区手填路 9 号')
  await f.getByPlaceholder('请输入您的手机号').fill('13800000001')
  await code(page, f)
  await f.locator('[data-test="agreement"]').click()
  // The upload takes 1.5 seconds, so the submit tap below falls while the photo is still on its
  // way.
  await dev.fault({ match: '/common/upload', kind: 'latency', ms: 1500, times: 1 })
  await pickInto(page, () => f.getByRole('button', { name: '上传门脸照片' }).click(), [png('slow.png')])
  const submit = f.locator('.apply__submit')
  // Submitting must wait for the running upload; the stored photo address in the body proves that
  // it did.
  await submit.click()
  // a second tap while the first waits sends nothing more
  await submit.dispatchEvent('click')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(frame(page, 'pages/index/index')).toBeVisible()
  const bodies = await sent(dev, '/qz/app/qzMerchantApply/add')
  // Two taps, one record.
  expect(bodies).toHaveLength(1)
  expect(bodies[0].storeImg).toMatch(STORED)
  expect(bodies[0]).toMatchObject({ inviteCode: 'S0001', storeAddressDetail: '思明区手填路 9 号', storeAddressProvince: '' })
  expect(typeof bodies[0].storeLat).toBe('number')
})

/*
 * Drives the driving-order list, the member page and the driver application in a browser, and
 * checks both what the member sees and what reached the dev service. `openAs` brings up a page and
 * hands back the locator of its frame, and further pages are mostly reached by tapping. `dev`
 * makes replies slow or refused, and its log, read through `sentTo`, shows which requests went out
 * and with what. A fault has to be set before the tap whose request it should hit. The last test
 * walks the driving pages with axe instead.
 */
import { test, expect } from './fixtures'
import { frame } from './tabs-helpers'
import { LIST, openAs, pickFiles, png, sentTo, toast } from './driving-helpers'

const APPLY = 'pagesC/daijiaApply/daijiaApply'

test('the order list: seven tabs, 行程中 asks for 3, a reply for a tab left behind is dropped, a button opens only its own page', async ({ page, dev }) => {
  const list = await openAs(page, LIST)
  const tabs = list.locator('[data-test="driving-tabs"]').getByRole('tab')
  await expect(tabs).toHaveText(['全部', '待支付', '待接单', '行程中', '已完成', '已评价', '已取消'])
  await expect(list.locator('[data-test="driving-card"]').first()).toBeVisible()
  // Slows one list request by 800 ms. The tap on 已取消 takes that delay, so its reply arrives after
  // the one for 行程中, which was asked for later.
  await dev.fault({ match: '/qzDriverOrder/list', kind: 'latency', ms: 800, times: 1 })
  await tabs.filter({ hasText: '已取消' }).click()
  await tabs.filter({ hasText: '行程中' }).click()
  await expect(list.locator('[data-test="driving-card"]')).toHaveCount(1)
  await expect(list.locator('[data-test="driving-card"]')).toHaveAttribute('data-id', 'dj-3')
  // Waits past the 800 ms delay, so the late 已取消 reply has come in when the count is read again.
  // Without the wait the second check would only repeat the first.
  await page.waitForTimeout(900)
  await expect(list.locator('[data-test="driving-card"]')).toHaveCount(1)
  const asks = (await sentTo(dev, '/qz/app/qzDriverOrder/list')).map((l) => l.query.orderStatus)
  // Both requests did go out, 8 for 已取消 and then 3 for 行程中, so the stale answer was dropped on
  // arrival and not avoided by skipping a request.
  expect(asks.slice(-2)).toEqual(['8', '3'])
  expect((await sentTo(dev, '/qz/app/qzDriverOrder/list')).at(-1)!.query.memberId).toBe('m1')
  // 待支付: 立即支付 opens the pay page and nothing else
  await tabs.filter({ hasText: '待支付' }).click()
  const card = list.locator('[data-test="driving-card"][data-id="dj-1"]')
  await expect(card.locator('[data-test="card-status"]')).toHaveText('待支付')
  await card.getByRole('button', { name: '立即支付' }).click()
  await expect(frame(page, 'pagesC/daijiaOrder/payOrder')).toBeVisible()
  expect(await page.locator('.page-frame[data-route="pagesC/daijiaOrder/payOrder"]').count()).toBe(1)
  // the pay page's own back: while it slides in, the list's back is still the last one on the page
  await frame(page, 'pagesC/daijiaOrder/payOrder').getByRole('button', { name: '返回' }).click()
  // back on the list: page 1 again with the chosen tab
  await expect.poll(async () => (await sentTo(dev, '/qz/app/qzDriverOrder/list')).at(-1)!.query).toMatchObject({ orderStatus: '1', pageNo: '1' })
})

test('"我的": the member, 关于我们 with type 7, 联系客服 without a configured phone', async ({ page, dev }) => {
  const my = await openAs(page, 'pagesC/my/my')
  await expect(my.getByText(/^ID：m1$/)).toBeVisible()
  await my.getByRole('button', { name: '关于我们' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/agreement\/agreement\?type=7$/)
  await frame(page, 'pagesA/agreement/agreement').getByRole('button', { name: '返回' }).click()
  // Makes the banner list answer with an error envelope, which leaves the popup without a phone
  // number. The popup still opens, and the tap on the phone row answers with a toast.
  await dev.fault({ match: '/qz/app/qzBanner/list', kind: 'envelope', message: '暂无数据' })
  await my.getByRole('button', { name: '联系客服' }).click()
  const popup = page.locator('[data-test="contact-popup"]')
  await expect(popup.getByText('点击拨打电话')).toBeVisible()
  await popup.locator('[data-test="contact-phone"]').click()
  await expect(toast(page, '客服电话暂未配置')).toBeVisible()
})

test('the driver application: uploads, the code countdown, the checks in order, "提交成功" and back', async ({ page, dev }) => {
  const my = await openAs(page, 'pagesC/my/my')
  await my.getByRole('button', { name: '代驾申请' }).click()
  const apply = frame(page, APPLY)
  await expect(apply).toBeVisible()
  const submit = () => apply.locator('[data-test="apply-submit"]').click()
  // Submits the form as it stands and waits for one message. The form reports the first unmet
  // check, so filling one field between two calls walks through the checks in their order.
  const refusedWith = async (text: string) => {
    await submit()
    await expect(toast(page, text)).toBeVisible()
  }
  // Uploads into one tile and waits for an image address under the service's upload path, which a
  // local preview would not satisfy.
  const upload = async (field: string) => {
    await pickFiles(page, () => apply.locator(`[data-test="apply-${field}"]`).click(), [png(`${field}.png`)])
    await expect(apply.locator(`[data-test="apply-${field}"] img`).first()).toHaveAttribute('src', /\/__assets\/app\/upload\//)
    await expect(toast(page, '上传成功')).toBeVisible()
  }
  await refusedWith('请上传头像')
  await upload('avatar')
  await refusedWith('请输入姓名')
  await apply.getByPlaceholder('请输入姓名').fill('陈师傅')
  // `exact` is needed because Playwright matches placeholders by substring, and this text is also
  // the beginning of the code field's placeholder.
  await apply.getByPlaceholder('请输入手机号', { exact: true }).fill('1380000')
  await refusedWith('请输入正确的手机号')
  await apply.getByPlaceholder('请输入手机号', { exact: true }).fill('13800000009')
  await refusedWith('请输入手机号验证码')
  await apply.locator('[data-test="code-label"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await expect(apply.locator('[data-test="code-label"]')).toHaveText(/\d+秒后重新获取/)
  // The second tap falls inside the countdown. It must give the waiting message and send nothing,
  // which the single logged `sendSms` request confirms.
  await apply.locator('[data-test="code-label"]').click()
  await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
  expect(await sentTo(dev, '/qz/app/memberLogin/sendSms')).toHaveLength(1)
  await apply.getByPlaceholder('请输入手机号验证码').fill('123456')
  await refusedWith('请输入身份证号')
  await apply.getByPlaceholder('请输入您的身份证号').fill('350203199001011234')
  await refusedWith('请上传身份证正面')
  await upload('idcardObverse')
  await refusedWith('请上传身份证反面')
  await upload('idcardReverse')
  await refusedWith('请上传驾驶证正面')
  await upload('drivingLicenceFront')
  await refusedWith('请上传驾驶证反面')
  // a refused upload keeps nothing of its reply
  await dev.fault({ match: '/qz/app/common/upload', kind: 'envelope', message: '文件过大', times: 1 })
  await pickFiles(page, () => apply.locator('[data-test="apply-drivingLicenceReverse"]').click(), [png('big.png')])
  await expect(toast(page, '上传失败')).toBeVisible()
  // The empty tile's caption is still there, so the failed upload left no image and the same tile
  // takes the next file.
  await expect(apply.getByText('上传驾驶证反面')).toBeVisible()
  await upload('drivingLicenceReverse')
  await submit()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(frame(page, 'pagesC/my/my')).toBeVisible({ timeout: 4000 })
  await expect(apply).toHaveCount(0)
  const [sent] = await sentTo(dev, '/qz/app/qzRiderBase/addDriver')
  // Comparing the key list pins the whole body: a field added, missing or moved fails here.
  expect(Object.keys(sent.body)).toEqual(['avatar', 'name', 'driverStatus', 'idCardNo', 'mobile', 'mobileCode', 'idcardObverse', 'idcardReverse', 'drivingLicenceFront', 'drivingLicenceReverse'])
  expect(sent.body).toMatchObject({ name: '陈师傅', driverStatus: 1, mobileCode: '123456' })
  // the ID number went in the body only: in no address, no storage
  expect((await dev.log()).some((l) => JSON.stringify(l.query).includes('350203199001011234'))).toBe(false)
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain('350203199001011234')
})

test('the driving pages after the order have no serious or critical accessibility finding', async ({ page }) => {
  const { default: AxeBuilder } = await import('@axe-core/playwright')
  const found: string[] = []
  await openAs(page, LIST)
  for (const hash of [LIST, 'pagesC/daijiaOrder/payOrder?id=dj-1f', 'pagesC/daijiaOrder/successOrder?id=dj-7b', 'pagesC/daijiaOrder/cancelOrder?id=dj-3', 'pagesC/evaluate/evaluate?orderId=dj-7', 'pagesC/my/my', APPLY]) {
    await page.goto('/#/' + hash)
    // `data-route` carries no query, so 'pagesC/evaluate/evaluate?orderId=dj-7' has to become
    // 'pagesC/evaluate/evaluate' before it can select the frame.
    const route = hash.split('?')[0]
    await expect(frame(page, route)).toBeVisible()
    await page.waitForTimeout(300)
    const r = await new AxeBuilder({ page }).include(`.page-frame[data-route="${route}"]`).analyze()
    // Findings are collected and asserted once after the loop, so one page's violations don't hide
    // those of the pages after it. At most three nodes are listed for a violation.
    for (const v of r.violations) if (v.impact === 'serious' || v.impact === 'critical') found.push(`${route} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`)
  }
  expect(found).toEqual([])
})

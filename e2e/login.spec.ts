/*
 * Drives the login pages in a browser against the development service and compares what the member
 * sees with what the service received. A test opens a hash route, works inside the frame of that
 * route and waits for a toast before it goes on, so each step starts from a settled page.
 * Afterwards it reads the request log, the member collection or localStorage through the dev
 * fixture and the page. The tests reuse one seeded member and change its password and WeChat
 * binding, so they need service data that does not carry over from one test to the next.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

// The development service accepts this SMS code for every number.
const SMS_CODE = process.env.DEV_SMS_CODE ?? '123456'
/**
 * This member must already exist in the service: the password login works without registering it
 * first, and the binding tests look it up in qzMember.
 */
const SEED_MOBILE = '13800000001'
/**
 * Valid only until the password test resets it; the login at the end of that test uses the new
 * one.
 */
const SEED_PASSWORD = 'dev-pass-1'

/**
 * Login pages share placeholders and button names, so fields are looked up inside one route's
 * frame. Otherwise a page still mounted underneath could match too, and Playwright refuses an
 * action on two matches.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Exact matching keeps a longer message that merely contains the text from passing.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * Visibility alone would also pass with the login pages still stacked below. The count of one is
 * what proves that they were removed.
 */
const onlyPage = async (page: Page, route: string) => {
  await expect(frame(page, route)).toBeVisible()
  await expect(page.locator('.page-frame')).toHaveCount(1)
}
/**
 * Gives the raw string, or null for a key that was not set. The key is passed as an argument
 * because the callback runs in the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test('SMS login: each refusal, then the session and the home page alone', async ({ page, dev }) => {
  await page.goto('/#/pages/login/bindPhone')
  const form = frame(page, 'pages/login/bindPhone')
  const login = form.getByRole('button', { name: '登录' })

  // One thing is put right between taps, so the toasts also fix the order of the checks: mobile
  // number, then code, then agreement.
  await login.click()
  await expect(toast(page, '请输入手机号')).toBeVisible()
  await form.getByPlaceholder('请输入您的手机号').fill(SEED_MOBILE)
  await login.click()
  await expect(toast(page, '请输入验证码')).toBeVisible()
  await form.locator('[data-test="code-label"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await form.getByPlaceholder('请输入您的验证码').fill(SMS_CODE)
  await login.click()
  await expect(toast(page, '请阅读并同意 《注册协议》 和 《隐私协议》')).toBeVisible()
  // Read after three refused taps: an empty list shows that the checks ran in the page and no
  // login request went out.
  expect((await dev.log()).filter((r) => r.path.includes('appLoginByCode'))).toEqual([])

  await form.getByText('阅读并同意').click()
  await login.click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await onlyPage(page, 'pages/index/index')
  // Values are stored as JSON. A missing token would parse to null and fail here too.
  expect(JSON.parse((await stored(page, 'token'))!)).toBeTruthy()
  expect(JSON.parse((await stored(page, 'userInfo'))!).mobile).toBe(SEED_MOBILE)
  const sent = (await dev.log()).filter((r) => r.path.endsWith('/memberLogin/appLoginByCode'))
  // Comparing the whole list demands exactly one request with exactly these fields. openId is
  // empty because no WeChat login came before; the unbound account test below covers the filled
  // case.
  expect(sent.map((r) => r.body)).toEqual([{ mobile: SEED_MOBILE, openId: '', code: '', phoneCode: SMS_CODE, inviteCode: '' }])
})

test('the resend countdown refuses a second code until it has run out', async ({ page, dev }) => {
  // The fake clock must be in place before the page loads, so that the countdown runs on it from
  // the start.
  await page.clock.install()
  await page.goto('/#/pages/login/bindPhone')
  const form = frame(page, 'pages/login/bindPhone')
  const label = form.locator('[data-test="code-label"]')
  await form.getByPlaceholder('请输入您的手机号').fill(SEED_MOBILE)
  await label.click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await expect(label).toHaveText('60秒后重新获取')
  // fastForward fires a due timer at most once, so the label must be worked out from elapsed time:
  // 60 - 30 = 30. A counter lowered by one per tick would show 59 here.
  await page.clock.fastForward(30_000)
  await expect(label).toHaveText('30秒后重新获取')
  await label.click()
  await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
  await page.clock.fastForward(30_000)
  await expect(label).toHaveText('重新获取')
  await label.click()
  await expect(label).toHaveText('60秒后重新获取')
  const sms = (await dev.log()).filter((r) => r.path.endsWith('/memberLogin/sendSms'))
  // Three taps reached the label but only two requests went out; the one at 30 seconds was refused
  // in the page.
  expect(sms.map((r) => r.query.phone)).toEqual([SEED_MOBILE, SEED_MOBILE])
})

test('a refused code request closes the loading indicator and shows the service message', async ({ page, dev }) => {
  // The fault is used up by one request, which lets the second tap below succeed without clearing
  // it.
  await dev.fault({ match: 'sendSms', kind: 'envelope', message: '短信发送失败', times: 1 })
  await page.goto('/#/pages/login/bindPhone')
  const form = frame(page, 'pages/login/bindPhone')
  await form.getByPlaceholder('请输入您的手机号').fill(SEED_MOBILE)
  await form.locator('[data-test="code-label"]').click()
  await expect(toast(page, '短信发送失败')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // This tap also shows that a refused request starts no countdown, which would have answered with
  // the waiting message instead.
  await form.locator('[data-test="code-label"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
})

test('password login, then a password reset ends the session on the SMS login page', async ({ page, dev }) => {
  await page.goto('/#/pages/login/login')
  await frame(page, 'pages/login/login').getByText('密码登录').click()
  const form = frame(page, 'pages/login/pwdLogin')
  await form.getByPlaceholder('请输入您的手机号').fill(SEED_MOBILE)
  await form.getByPlaceholder('请输入您的密码').fill(SEED_PASSWORD)
  await form.getByText('阅读并同意').click()
  // Ticking the agreement opens a dialog that has to be confirmed before the login tap. Its button
  // is searched on the whole page, so it does not matter where the dialog is mounted.
  await page.getByRole('button', { name: '好的' }).click()
  await form.getByRole('button', { name: '立即登录' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await onlyPage(page, 'pages/index/index')
  const sent = (await dev.log()).find((r) => r.path.endsWith('/memberLogin/passWordLogin'))!
  // These fields travel in the query string, hence the strings '1'; the code login further down
  // sends numbers in a body.
  expect(sent.query).toMatchObject({ mobile: SEED_MOBILE, type: '1', platform: '1' })
  // Only the presence of the device fields is checked, their values are left open.
  expect(Object.keys(sent.query)).toEqual(expect.arrayContaining(['deviceType', 'deviceBrand', 'deviceModel']))

  // The reload starts the app afresh on the reset page while localStorage survives, so there is
  // still a session for the reset to end.
  await page.evaluate(() => (location.hash = '#/pages/login/resetPwd'))
  await page.reload()
  const reset = frame(page, 'pages/login/resetPwd')
  await reset.getByPlaceholder('请输入您的手机号').fill(SEED_MOBILE)
  await reset.locator('[data-test="code-label"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await reset.getByPlaceholder('请输入您的验证码').fill(SMS_CODE)
  await reset.getByPlaceholder('请输入您的密码').fill('n')
  await reset.getByRole('button', { name: '重置密码' }).click()
  await expect(toast(page, '请阅读并同意《鹭屿团购隐私协议》')).toBeVisible()
  await reset.locator('[data-test="agreement"]').click()
  await reset.getByRole('button', { name: '重置密码' }).click()
  await expect(toast(page, '重置成功')).toBeVisible()
  await onlyPage(page, 'pages/login/bindPhone')
  // Zero entries means the reset empties the whole storage, not just token and userInfo.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)

  // the new password of one character is the member's password now
  await page.evaluate(() => (location.hash = '#/pages/login/pwdLogin'))
  await page.reload()
  const again = frame(page, 'pages/login/pwdLogin')
  await again.getByPlaceholder('请输入您的手机号').fill(SEED_MOBILE)
  await again.getByPlaceholder('请输入您的密码').fill('n')
  await again.getByText('阅读并同意').click()
  await page.getByRole('button', { name: '好的' }).click()
  await again.getByRole('button', { name: '立即登录' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
})

test('the WeChat login page lets a visitor into the home tab without logging in', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await frame(page, 'pages/login/login').getByText('暂不登录，进入首页逛逛').click()
  await onlyPage(page, 'pages/index/index')
  // null means the key was never written, so a visitor is not given an empty or placeholder token.
  expect(await stored(page, 'token')).toBeNull()
})

test('opening the agreements from a login page', async ({ page }) => {
  await page.goto('/#/pages/login/bindPhone')
  await frame(page, 'pages/login/bindPhone').getByText('《隐私协议》').click()
  const agreement = frame(page, 'pagesA/agreement/agreement')
  // The route does not tell which agreement was opened; the heading and a phrase from the text do.
  await expect(agreement.getByRole('heading', { name: '隐私协议' })).toBeVisible()
  await expect(agreement.getByText('重视您的个人信息保护', { exact: false })).toBeVisible()
})

test('code login that the service answers with a binding request binds the WeChat account', async ({ page, dev }) => {
  await page.goto('/#/pages/login/login')
  await frame(page, 'pages/login/login').getByText('验证码登录').click()
  const form = frame(page, 'pages/login/codeLogin')
  // Seven digits: a number that is present but malformed gets its own message, and the label can
  // be tapped again right after it.
  await form.getByPlaceholder('请输入您的手机号').fill('1380000')
  await form.locator('[data-test="code-label"]').click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  await form.getByPlaceholder('请输入您的手机号').fill(SEED_MOBILE)
  await form.locator('[data-test="code-label"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await form.getByPlaceholder('请输入您的验证码').fill(SMS_CODE)
  await form.getByText('阅读并同意').click()
  await expect(page.getByText('请确认您阅读并同意鹭屿团购隐私协议')).toBeVisible()
  await page.getByRole('button', { name: '好的' }).click()
  await form.getByRole('button', { name: '立即登录' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await onlyPage(page, 'pages/index/index')

  const authorised = (await dev.simCalls(page)).filter((c) => c.kind === 'wechatLogin')
  // Exactly one simulated WeChat login is allowed, and it must only ask for authorisation.
  expect(authorised.map((c) => c.payload.onlyAuthorize)).toEqual([true])
  const log = await dev.log()
  const codeLogin = log.find((r) => r.path.endsWith('/memberLogin/loginByCode'))!
  // The WeChat code is still empty in this request; it first appears in the binding request
  // checked next.
  expect(codeLogin.body).toMatchObject({ mobile: SEED_MOBILE, code: '', inviteCode: '', type: 1, platform: 1 })
  const bind = log.find((r) => r.path.endsWith('/memberLogin/mobileBindOpenid'))!
  // Comparing with the code of the recorded authorisation ties the binding to that very WeChat
  // call.
  expect(bind.body).toMatchObject({ mobile: SEED_MOBILE, phoneCode: SMS_CODE, code: authorised[0].payload.code })
  expect((await dev.collection('qzMember')).find((m) => m.mobile === SEED_MOBILE).wxOpenId).toBeTruthy()

  // the bound account now logs in with one tap on the WeChat login page
  await page.evaluate(() => {
    // Only the browser forgets the member. The binding is kept by the service, which is why one
    // tap is enough afterwards.
    localStorage.clear()
    location.hash = '#/pages/login/login'
  })
  await page.reload()
  await frame(page, 'pages/login/login').getByRole('button', { name: '微信快捷登录' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await onlyPage(page, 'pages/index/index')
  expect(JSON.parse((await stored(page, 'userInfo'))!).mobile).toBe(SEED_MOBILE)
})

test('an unbound WeChat account goes on to the SMS login, which binds it', async ({ page, dev }) => {
  await page.goto('/#/pages/login/login')
  await frame(page, 'pages/login/login').getByRole('button', { name: '微信快捷登录' }).click()
  const form = frame(page, 'pages/login/bindPhone')
  await expect(form).toBeVisible()
  await form.getByPlaceholder('请输入您的手机号').fill(SEED_MOBILE)
  await form.locator('[data-test="code-label"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await form.getByPlaceholder('请输入您的验证码').fill(SMS_CODE)
  await form.getByText('阅读并同意').click()
  await form.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await onlyPage(page, 'pages/index/index')
  const sent = (await dev.log()).find((r) => r.path.endsWith('/memberLogin/appLoginByCode'))!
  // The WeChat tap obtained this id on the previous page, and it had to be carried over to the SMS
  // form.
  expect(sent.body.openId).toBeTruthy()
  expect((await dev.collection('qzMember')).find((m) => m.mobile === SEED_MOBILE).wxOpenId).toBe(sent.body.openId)
})

test('an invitation from the WeChat login page travels with the code login of a new number', async ({ page, dev }) => {
  // A number other than the seeded one, because the inviter is checked on a newly created member.
  const mobile = '13900000009'
  await page.goto('/#/pages/login/login?scene=LX0001')
  const wx = frame(page, 'pages/login/login')
  // Waiting for the inviter's name makes sure the invitation has been resolved before the test
  // leaves this page.
  await expect(wx.getByText('邀请人: 林小鹭')).toBeVisible()
  await wx.getByText('验证码登录').click()
  const form = frame(page, 'pages/login/codeLogin')
  await form.getByPlaceholder('请输入您的手机号').fill(mobile)
  await form.locator('[data-test="code-label"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await form.getByPlaceholder('请输入您的验证码').fill(SMS_CODE)
  await form.getByText('阅读并同意').click()
  await page.getByRole('button', { name: '好的' }).click()
  await form.getByRole('button', { name: '立即登录' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await onlyPage(page, 'pages/index/index')
  const log = await dev.log()
  for (const path of ['/memberLogin/loginByCode', '/memberLogin/mobileBindOpenid'])
    expect(log.find((r) => r.path.endsWith(path))!.body.inviteCode).toBe('LX0001')
  // The member record holds the inviter's member id, not the invitation code: LX0001 becomes m1.
  expect((await dev.collection('qzMember')).find((m) => m.mobile === mobile).invitedBy).toBe('m1')
})

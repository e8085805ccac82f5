/*
 * Opens a shop from its scanned code without a session and follows the login popup that appears.
 * The first test matches the phone calls, the stored session and the service's log to prove their
 * order: the session is stored first, then the shop is read with it.
 */
import { test, expect } from './fixtures'

test('the shop code opens the login popup; its login stores the session before the shop loads for the member', async ({ page, dev }) => {
  await page.goto('/#/pages/goodsUser/goodsUser?scene=s1')
  const pop = page.locator('[data-test="login-pop"]')
  await expect(pop.getByText('需要登录')).toBeVisible()
  await expect(pop.getByText('登录后即可使用支付功能')).toBeVisible()
  await expect(pop.locator('[data-test="login-pop-close"]')).toHaveCount(0)
  // Requests made before the login are skipped by this count, so the later checks see only what
  // the login caused.
  const before = (await dev.log()).length

  await pop.getByRole('button', { name: '手机号快捷登录' }).click()
  await expect(page.locator('.van-toast').getByText('登录成功', { exact: true })).toBeVisible()
  await expect(pop).toBeHidden()

  // The token is stored as JSON, quotes included, and must be parsed before it can equal the bare
  // authorization header.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token')))!)
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!).mobile).toBe('13800000001')
  const calls = (await dev.simCalls(page)).map((c) => c.kind)
  expect(calls).toEqual(['getPhoneNumber', 'wechatLogin'])

  // the host loads the shop once on the event, already with the new session's token
  await expect.poll(async () => (await dev.log()).slice(before).filter((r) => r.path.endsWith('/qzStore/queryById')).length).toBe(1)
  const after = (await dev.log()).slice(before)
  const login = after.find((r) => r.path.endsWith('/memberLogin/appWxMiniLoginNew'))!
  // Without an inviter the parameter is still sent, as an empty string.
  expect(login.query.inviteCode).toBe('')
  expect(after.find((r) => r.path.endsWith('/qzStore/queryById'))!.authorization).toBe(token)
})

test('the popup tip opens the privacy agreement', async ({ page }) => {
  await page.goto('/#/pages/goodsUser/goodsUser?scene=s1')
  await page.locator('[data-test="login-pop"]').getByText('登录即表示同意《隐私协议》').click()
  await expect(page.locator('.page-frame[data-route="pagesA/agreement/agreement"]').getByText('重视您的个人信息保护', { exact: false })).toBeVisible()
})

/*
 * Exercises the settings page and what it leads to: real-name and WeChat rows, documents, logout,
 * account deletion, phone change and password reset. Tests about the rows enter through
 * openSettings, which passes the my tab first and waits until the page has its data, while the
 * phone and password forms are opened by address. Tests that end a session look at localStorage as
 * well as the login page, and those that send something compare the logged requests with exact
 * expected values.
 */
import { test, expect, loginAs, openMyTab } from './fixtures'
import type { Page } from '@playwright/test'
import { frame } from './tabs-helpers'

const SET = 'pagesA/user/mySet'
/**
 * The same constant is typed into the forms and expected in the logged requests, so setting the
 * environment variable changes both sides together.
 */
const SMS_CODE = process.env.DEV_SMS_CODE ?? '123456'
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * A text name matches part of a button's accessible name, so the row is still found while its
 * status text changes, as from '点击绑定' to '已绑定'.
 */
const row = (page: Page, label: string) => frame(page, SET).getByRole('button', { name: label })

/** The member's road: the my tab (which stores the member record), then its "设置". */
async function openSettings(page: Page, token = 'dev-token-member') {
  await loginAs(page, token)
  await page.goto('/')
  await openMyTab(page)
  await frame(page, 'pages/my/my').getByText('设置', { exact: true }).click()
  // Waits on the WeChat row because its status has text for every member used here. The real-name
  // row would not do: it is rightly empty for the member without a status.
  await expect(frame(page, SET).locator('[data-test="wx-row"] .status')).not.toHaveText('')
}
/**
 * Covered pages stay in the document with back buttons of their own; limiting the search to the
 * visible frame leaves the button of the page on top.
 */
const back = (page: Page) => page.locator('.page-frame:visible').getByRole('button', { name: '返回' }).click()

test.describe('settings for each kind of member', () => {
  for (const [who, token, status, opensReal] of [
    ['not verified', 'dev-token-member', '未实名', true],
    ['verified', 'dev-token-member2', '已实名', false],
    ['without a status', 'dev-token-member3', '', true],
  ] as const) {
    test(who, async ({ page }) => {
      await openSettings(page, token)
      // The whole text is compared, so the third case demands an empty status and not merely some
      // status.
      await expect(frame(page, SET).locator('[data-test="real-row"] .status')).toHaveText(status)
      await row(page, '实名认证').click()
      if (opensReal) await expect(frame(page, 'pagesA/user/real')).toBeVisible()
      else {
        await expect(toast(page, '您已实名')).toBeVisible()
        // The address must still be the settings page: a verified member gets the toast instead of
        // the form.
        await expect(page).toHaveURL(/#\/pagesA\/user\/mySet$/)
      }
    })
  }
})

test('WeChat: a bound account says so and asks nothing', async ({ page, dev }) => {
  await openSettings(page, 'dev-token-member2')
  await expect(row(page, '绑定微信')).toContainText('已绑定')
  await row(page, '绑定微信').click()
  await expect(toast(page, '当前账号已绑定')).toBeVisible()
  // Checked after the toast, when the tap has been dealt with; a bound account must send no bind
  // request.
  expect((await dev.log()).filter((l) => l.path.endsWith('/bindWxOpenIdByMobile'))).toEqual([])
})

test('WeChat: binding through the simulator changes the row', async ({ page, dev }) => {
  await openSettings(page)
  await expect(row(page, '绑定微信')).toContainText('点击绑定')
  await row(page, '绑定微信').click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(row(page, '绑定微信')).toContainText('已绑定')
  const [bind] = (await dev.log()).filter((l) => l.path.endsWith('/bindWxOpenIdByMobile'))
  // The code's prefix shows that it came from the simulated WeChat login, and it must be sent
  // together with the member's own number.
  expect(bind.body).toMatchObject({ mobile: '13800000001', code: expect.stringMatching(/^simwx-auth-/) })
})

test('the documents, the update check and the pages of the rows', async ({ page }) => {
  await openSettings(page)
  for (const [label, type] of [
    ['隐私政策', 4],
    ['关于我们', 7],
    ['资质公示', 7],
    ['个人信息收集清单', 20],
    ['第三方共享个人信息清单', 21],
  ] as const) {
    await row(page, label).click()
    // The question mark is escaped to match literally, and the end anchor keeps type=7 from also
    // accepting a longer number such as 70.
    await expect(page).toHaveURL(new RegExp(`#/pagesA/agreement/agreement\\?type=${type}$`))
    await back(page)
    // The next row is tapped once settings is on top again; without this wait the tap could meet a
    // page that is still closing.
    await expect(frame(page, SET)).toBeVisible()
  }
  await row(page, '检查更新').click()
  await expect(page.locator('.van-dialog', { hasText: '当前已是最新版本' })).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  for (const [label, route] of [
    ['个人资料', 'pagesA/user/user'],
    ['修改手机号', 'pagesA/user/setPhone'],
    ['修改密码', 'pages/login/resetPwd'],
  ] as const) {
    await row(page, label).click()
    await expect(frame(page, route)).toBeVisible()
    await back(page)
    await expect(frame(page, SET)).toBeVisible()
  }
})

test('logout asks first, sends nothing, works offline and clears the device', async ({ page, context, dev }) => {
  await openSettings(page)
  await frame(page, SET).getByRole('button', { name: '退出登录' }).click()
  const pop = page.locator('[data-test="logout-pop"]')
  await expect(pop).toContainText('确定退出登录吗？')
  await pop.getByRole('button', { name: '取消' }).click()
  await expect(pop).toBeHidden()
  // Counted after the cancelled attempt, so the comparison at the end is about the confirmed
  // logout.
  const before = (await dev.log()).length
  // With the network off, a logout that waited for the service's answer would never reach the
  // login page.
  await context.setOffline(true)
  await frame(page, SET).getByRole('button', { name: '退出登录' }).click()
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(frame(page, 'pages/login/bindPhone')).toBeVisible()
  // One frame left means the page stack was replaced, so going back cannot return to the settings
  // of a session that has ended.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  await context.setOffline(false)
  expect((await dev.log()).length).toBe(before)
})

test('account deletion: asked, refused once keeping the session, then done and the login page 800 ms later', async ({ page, dev }) => {
  await openSettings(page)
  // The fault is used up by the first deletion, so the second identical tap reaches the real
  // handling.
  await dev.fault({ match: '/qzMember/delete', kind: 'envelope', message: '存在未完成的订单，无法注销', times: 1 })
  await row(page, '账号注销').click()
  // A locator is looked up anew at each use, so this one also serves the dialog of the second
  // attempt.
  const dialog = page.locator('.van-dialog', { hasText: '确定注销账号吗？注销后您的账号数据将无法找回' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '存在未完成的订单，无法注销')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  await expect(frame(page, SET)).toBeVisible()

  await row(page, '账号注销').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '注销成功')).toBeVisible()
  // the session is still there while the toast shows, and gone with the relaunch
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  // The login page must be awaited before storage is read, since the token outlives the toast by a
  // moment.
  await expect(frame(page, 'pages/login/bindPhone')).toBeVisible()
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  // Two equal entries: the refused attempt is logged too, and the retry sends the same body.
  expect((await dev.log()).filter((l) => l.path.endsWith('/qzMember/delete')).map((l) => l.body)).toEqual([{ id: 'm1' }, { id: 'm1' }])
  expect((await dev.collection('qzMember')).map((m) => m.id)).not.toContain('m1')
})

test('phone change: the checks of the code button, a taken number, the change and a login with the new number', async ({ page, dev }) => {
  await loginAs(page)
  await page.goto('/#/pagesA/user/setPhone')
  const f = frame(page, 'pagesA/user/setPhone')
  await expect(f.locator('[data-test="old-mobile"]')).toHaveText('13800000001')
  const code = f.locator('[data-test="code-button"]')
  await code.click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  // Ten digits, one short of a full number, so it is refused just like the empty field and no
  // message is sent.
  await f.getByPlaceholder('请输入新手机号').fill('1380000000')
  await code.click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  expect((await dev.log()).filter((l) => l.path.endsWith('/sendSms'))).toEqual([])

  // a number another member holds is refused by the service
  await f.getByPlaceholder('请输入新手机号').fill('13800000002')
  await code.click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // A second tap during the countdown must be answered by the page itself.
  await code.click()
  await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
  await f.getByPlaceholder('请输入新验证码').fill(SMS_CODE)
  await f.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '该手机号已被注册')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()

  await f.getByPlaceholder('请输入新手机号').fill('13900009999')
  // The page's button is still counting down from the first number, so the code for the second
  // number is requested directly. The code field keeps what was typed before.
  await page.evaluate(() => fetch('/qz/app/memberLogin/sendSms?phone=13900009999'))
  await f.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '更换成功')).toBeVisible()
  // Unlike account deletion, a changed number has already cleared the session when the toast
  // shows.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  await expect(frame(page, 'pages/login/bindPhone')).toBeVisible()
  const sends = (await dev.log()).filter((l) => l.path.endsWith('/sendSms')).map((l) => l.query.phone)
  // Only the first entry is compared, because the request for the second number was sent by the
  // test and not by the button.
  expect(sends[0]).toBe('13800000002')
  // The refused change and the accepted one, in that order; both name the old number, so the
  // refusal left the member's number as it was.
  expect((await dev.log()).filter((l) => l.path.endsWith('/updateMobile')).map((l) => l.query)).toEqual([
    { oldMobile: '13800000001', newMobile: '13800000002', code: SMS_CODE },
    { oldMobile: '13800000001', newMobile: '13900009999', code: SMS_CODE },
  ])

  // the member logs in with the new number
  const login = frame(page, 'pages/login/bindPhone')
  await login.getByPlaceholder('请输入您的手机号').fill('13900009999')
  await login.locator('[data-test="code-label"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await login.getByPlaceholder('请输入您的验证码').fill(SMS_CODE)
  await login.getByText('阅读并同意').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  // The id is still m1: the new number leads to the same member and does not register another.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)).toMatchObject({ id: 'm1', mobile: '13900009999' })
})

test('the password form: new passwords equal, the code to the current number, then the reset ending', async ({ page, dev }) => {
  await loginAs(page)
  await page.goto('/#/pagesA/user/setPwd')
  const f = frame(page, 'pagesA/user/setPwd')
  await expect(f.getByText('13800000001')).toBeVisible()
  // The form asks for no old password; the code sent to the current number takes its place.
  await expect(f.getByPlaceholder('请输入原密码')).toHaveCount(0)
  const confirm = f.getByRole('button', { name: '确认' })
  await confirm.click()
  await expect(toast(page, '请输入新密码')).toBeVisible()
  await f.getByPlaceholder('请输入新密码').fill('new-pass-1')
  await f.getByPlaceholder('请再次输入新密码').fill('new-pass-2')
  await confirm.click()
  await expect(toast(page, '两次输入的密码不一致')).toBeVisible()
  await f.getByPlaceholder('请再次输入新密码').fill('new-pass-1')
  await f.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await f.getByPlaceholder('请输入新验证码').fill(SMS_CODE)
  await confirm.click()
  await expect(toast(page, '重置成功')).toBeVisible()
  await expect(frame(page, 'pages/login/bindPhone')).toBeVisible()
  // One message for the whole test, to the number on the page. The next check does the same for
  // the update: the two refused confirmations sent nothing.
  expect((await dev.log()).filter((l) => l.path.endsWith('/sendSms')).map((l) => l.query.phone)).toEqual(['13800000001'])
  expect((await dev.log()).filter((l) => l.path.endsWith('/updatePwd')).map((l) => l.query)).toEqual([
    { mobile: '13800000001', code: SMS_CODE, passWord: 'new-pass-1' },
  ])
})

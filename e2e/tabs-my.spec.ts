/*
 * Checks the my tab as a visitor and as a member: the header, the counters, the gates in front of
 * its entries, and the contact popup. Member tests call loginAs before openMy, so the session
 * exists when the app starts. Expected numbers come from the dev collections, and the request log
 * and recorded host calls show what the app did behind the screen.
 */
import { test, expect, loginAs, openMyTab } from './fixtures'
import { backIfPushed, expectPushed, frame } from './tabs-helpers'

const MY = 'pages/my/my'

/**
 * Starts at the home page and goes through the tab bar, as a user would. The returned locator is
 * resolved at each use, so it still works after a page was pushed on top and closed again.
 */
async function openMy(page: import('@playwright/test').Page) {
  await page.goto('/')
  await openMyTab(page)
  return frame(page, MY)
}

test('a visitor sees the login header, zero counters and no entries; gated taps ask for a login', async ({ page, dev }) => {
  const my = await openMy(page)
  await expect(my.getByText('点击登录')).toBeVisible()
  // The array form fixes the number of counters and their order as well as their text.
  await expect(my.locator('[data-test="counter"]')).toHaveText(['0关注店铺', '0浏览记录', '0店铺打卡', '0每日心情'])
  await expect(my.locator('[data-test="balance"]')).toHaveText('0')
  await expect(my.locator('[data-test="enter-block"]')).toHaveCount(0)
  await expect(my.getByText('邀请好友')).toHaveCount(0)
  // For a visitor the page must not even try the member requests. Comparing with an empty list
  // makes a failure print the requests that were sent.
  expect((await dev.log()).filter((r) => /qzMember|qzMerchantApply|qzSupplier|enable_status/.test(r.path))).toEqual([])

  // Tries both ways out of the login dialog: cancelling stays here, so the next tile can be
  // tapped, and confirming leads to the login page.
  await my.locator('[data-test="counter"]').first().click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await my.locator('[data-test="order-shortcut"]').first().click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expectPushed(page, 'pages/login/bindPhone')

  await backIfPushed(page, MY)
  await frame(page, MY).getByText('点击登录').click()
  await expectPushed(page, 'pages/login/bindPhone')
})

test('a member sees the record, counters, balance and entries; shortcuts open the order list with their keys', async ({ page, dev }) => {
  await loginAs(page)
  const my = await openMy(page)
  await expect(my.getByText('林小鹭')).toBeVisible()
  await expect(my.getByText('ID：m1')).toBeVisible()
  await expect(my.locator('[data-test="unreal-badge"]')).toBeVisible()
  // Counts the signed-in member's own records, so the expected values follow the data. The
  // optional test narrows a collection that holds several kinds, as with the comments of type 2.
  const mine = async (name: string, pred: (r: any) => boolean = () => true) => (await dev.collection(name)).filter((r) => r.memberId === 'm1' && pred(r)).length
  const counts = [await mine('qzMemberFollow'), await mine('qzMemberView'), await mine('qzStoreComment', (r) => r.type == 2), await mine('qzMoodRecord')]
  // The entries of counts have to stand in the order in which the tiles are drawn.
  await expect(my.locator('[data-test="counter"] .my__counter-num')).toHaveText(counts.map(String))
  await expect(my.locator('[data-test="balance"]')).toHaveText('12.5')
  await expect(my.locator('[data-test="enter-block"]')).toBeVisible()
  await expect(my.locator('[data-test="merchant-tile"]')).toContainText('商家入驻')
  await expect(my.getByText('邀请商家')).toBeVisible()
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)
  expect(stored).toMatchObject({ id: 'm1', name: '林小鹭' })

  const shortcuts = [
    ['全部订单', ''],
    ['待付款', '1'],
    ['待使用', '2'],
    ['已使用', '3'],
    ['售后', '5'],
  ]
  // index is the place in this list and status the filter, and the two part ways at the end: the
  // fifth tile sends index 4 with status 5. Reordering the rows would change the expected index.
  for (const [i, [label, status]] of shortcuts.entries()) {
    const tile = frame(page, MY).locator('[data-test="order-shortcut"]', { hasText: label })
    await tile.click()
    await expectPushed(page, 'pagesA/myOrder/myOrder', { index: String(i), status })
    await backIfPushed(page, MY)
  }
})

test('the real-name gate stops the merchant tile until the member is verified', async ({ page }) => {
  await loginAs(page)
  const my = await openMy(page)
  await my.locator('[data-test="merchant-tile"]').click()
  await expect(page.getByText('请先进行实名认证')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expectPushed(page, 'pagesA/user/real')
})

test('the wallet asks to bind WeChat first; after binding the next tap goes on', async ({ page, dev }) => {
  await loginAs(page)
  const my = await openMy(page)
  await expect(my.getByText('林小鹭')).toBeVisible()
  await my.locator('[data-test="wallet"]').click()
  await expect(page.getByText('您还未绑定微信，请先绑定微信吧')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  // Read after the success message, when both the host's login call and the binding request are
  // already recorded.
  const calls = await dev.simCalls(page)
  expect(calls.find((c) => c.kind === 'wechatLogin')?.payload).toMatchObject({ onlyAuthorize: true })
  const bind = (await dev.log()).find((r) => r.path.endsWith('/bindWxOpenIdByMobile'))
  expect(bind?.body).toMatchObject({ mobile: '13800000001' })
  // still on the my tab; the wallet opens on the next tap
  expect(await page.evaluate(() => location.hash)).toContain('pages/my/my')
  await my.locator('[data-test="wallet"]').click()
  await expectPushed(page, 'pagesA/myWallet/myWalletUser')
})

test('the contact popup reads the service number afresh and dials only its digits', async ({ page, dev }) => {
  const my = await openMy(page)
  await my.locator('[data-test="menu-row"]', { hasText: '联系客服' }).click()
  const sheet = page.locator('[data-test="contact-popup"]')
  await expect(sheet.getByText('联系客服')).toBeVisible()
  await expect(sheet.locator('.contact-popup__phone')).toHaveText('0663-8888666')
  await sheet.locator('[data-test="contact-phone"]').click()
  await page.getByRole('button', { name: '我知道了' }).click()
  // The hyphen shown on screen must be gone from the dialled number. Comparing the whole list also
  // proves that one tap makes exactly one call.
  await expect.poll(async () => (await dev.simCalls(page)).filter((c) => c.kind === 'makePhoneCall').map((c) => c.payload.phoneNumber)).toEqual(['06638888666'])
  await expect(sheet).toBeVisible()
  await sheet.getByLabel('关闭').click()
  await expect(sheet).toBeHidden()

  // opened again with the service failing: the number read before stays
  await dev.fault({ match: '/qzBanner/list', kind: 'envelope', message: '服务繁忙，请稍后再试', times: 1 })
  await my.locator('[data-test="menu-row"]', { hasText: '联系客服' }).click()
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  await expect(sheet.locator('.contact-popup__phone')).toHaveText('0663-8888666')
  // Two requests, one for each opening. The number on screen alone would not show that the second
  // opening had asked again.
  expect((await dev.log()).filter((r) => r.path.endsWith('/qzBanner/list') && r.query.type === '9')).toHaveLength(2)
})

/*
 * Follows a store's money from the wallet's income and expense lists to a withdrawal and to the
 * accounts it is paid to. openWallet reaches the wallet page through the console and returns its
 * frame, and the tests go on from there by clicking, so pages stay stacked and going back returns
 * to the one before. Each refusal is awaited until its toast has gone before the next attempt.
 * Requests in the dev log show what was sent, while the displayed amounts and account names show
 * that a page took up the change. Row swipes are sent as raw touch events.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openConsoleAs, toast } from './console-helpers'
import { frame } from './tabs-helpers'

const WALLET = 'pagesA/myWallet/myWallet'
const WITHDRAW = 'pagesA/myWallet/withdraw'
const ACCOUNTS = 'pagesA/myWallet/accountAdmin'
/**
 * Moves the clock eight hours ahead and then takes the UTC date, which gives the calendar day at
 * UTC+8 whatever the zone of the machine. At 20:00 UTC the shifted time is 04:00 of the next day,
 * so the next day is returned.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)

async function openWallet(page: Page, token: string, tile: 'merchant-tile' | 'staff-tile' = 'merchant-tile') {
  const shop = await openConsoleAs(page, token, tile)
  await shop.locator('[data-test="tool"]', { hasText: '钱包' }).click()
  const w = frame(page, WALLET)
  // The total counts as loaded once it has the form of an amount with two decimals.
  await expect(w.locator('[data-test="wallet-total"]')).toHaveText(/^\d+\.\d{2}$/)
  return w
}

/** A finger drag sideways across a row, as touch events. */
async function swipe(page: Page, row: Locator, dx: number) {
  const box = (await row.boundingBox())!
  // Starts at the centre of the row, so the row must be visible and wide enough for the finger to
  // stay on the page. boundingBox() gives null for an element that isn't shown.
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Playwright's touchscreen offers taps but no drag, so the gesture goes through a DevTools
  // session, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // Eight moves, about one per display frame: with dx at -70 each goes 8.75 px further left. The
  // page thus sees a gradual drag instead of one jump, and y stays fixed so that it isn't taken
  // for a vertical scroll.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 8, y: from.y }] })
    await new Promise((r) => setTimeout(r, 16))
  }
  // The end event must carry an empty list of touch points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Returns just the queries of one balance endpoint, in the order they were sent: index 0 is the
 * page's first request and at(-1) the latest.
 */
const balanceAsks = async (dev: { log(): Promise<{ path: string; query: Record<string, string> }[]> }, path: string) =>
  (await dev.log()).filter((l) => l.path === `/qz/app/qzMemberBalance/${path}`).map((l) => l.query)

test('wallet: income with "+¥", the expense tab, a start date restarting list and totals, the fading bar; a stale totals answer dropped', async ({ page, dev }) => {
  const w = await openWallet(page, 'dev-token-owner')
  const amounts = w.locator('[data-test="entry-amount"]')
  await expect(amounts.first()).toHaveText(/^\+¥\d+\.\d{2}$/)
  await expect(w.locator('[data-test="wallet-total"]')).toHaveText(/^\d+\.\d{2}$/)
  // Kept to show later that the total for today differs from the total without dates.
  const allTotal = await w.locator('[data-test="wallet-total"]').textContent()
  expect((await balanceAsks(dev, 'list'))[0]).toMatchObject({ pageNo: '1', inOut: '1', type: '2', storeId: 'os1', startTime: '', endTime: '' })
  expect((await balanceAsks(dev, 'storeIncomeDetail'))[0]).toEqual({ storeId: 'os1', startTime: '', endTime: '' })

  // the bar is clear at the top and white once the page has scrolled 100 px
  const bar = page.locator(`.page-frame[data-route="${WALLET}"] .order-nav-bar`)
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
  await w.locator('.page-scroller').evaluate((el) => el.scrollTo({ top: 300 }))
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await w.locator('.page-scroller').evaluate((el) => el.scrollTo({ top: 0 }))

  // Taken before the tab is clicked, so that an increase can only come from the click or what
  // follows it.
  const totalsBefore = (await balanceAsks(dev, 'storeIncomeDetail')).length
  await w.locator('[data-test="tab-out"]').click()
  // The minus sign shows that the expense rows have replaced the income rows, so the list request
  // is in the log by the time it is read.
  await expect(amounts.first()).toHaveText(/^-\d+\.\d{2}$/)
  expect((await balanceAsks(dev, 'list')).at(-1)).toMatchObject({ pageNo: '1', inOut: '2' })
  // the tab restarts the totals too
  expect((await balanceAsks(dev, 'storeIncomeDetail')).length).toBeGreaterThan(totalsBefore)

  // the totals of the expense tab come late, after the list was restarted with a date: they are dropped
  await dev.fault({ match: '/storeIncomeDetail', kind: 'latency', ms: 2500, times: 1 })
  // The delay applies to one answer, and this click sends the request that gets it: totals for the
  // income tab, still without a date. Choosing a date straight afterwards sends a second request,
  // whose answer comes back sooner.
  await w.locator('[data-test="tab-in"]').click()
  await w.locator('[data-test="start-date"]').click()
  // Confirms the date the picker opens on; the next assertion makes sure that it is today.
  await page.locator('.van-popup:visible .van-picker .van-picker__confirm').click()
  await expect(w.locator('[data-test="start-date"]')).toContainText(today())
  expect((await balanceAsks(dev, 'list')).at(-1)).toMatchObject({ pageNo: '1', inOut: '1', startTime: today(), endTime: '' })
  expect((await balanceAsks(dev, 'storeIncomeDetail')).at(-1)).toEqual({ storeId: 'os1', startTime: today(), endTime: '' })
  const todayRows = (await dev.collection('qzMemberBalance')).filter((r: any) => r.storeId === 'os1' && r.inOut === 1 && r.createTime.startsWith(today()))
  // Works out the expected figure from the service's own rows. Adding whole cents and dividing
  // once at the end avoids the drift of summing decimals, as in 0.1 + 0.2.
  const todayTotal = (todayRows.reduce((n: number, r: any) => n + Math.round(Number(r.amount) * 100), 0) / 100).toFixed(2)
  // If both totals were equal, a late answer overwriting the newer one would go unnoticed, so the
  // data must keep them apart.
  expect(todayTotal).not.toBe(allTotal)
  await expect(w.locator('[data-test="wallet-total"]')).toHaveText(todayTotal)
  // Longer than the 2500 ms delay, so the late answer has arrived by the time the total is checked
  // again.
  await page.waitForTimeout(2700)
  await expect(w.locator('[data-test="wallet-total"]')).toHaveText(todayTotal)
})

test('withdrawal: its refusals in order, the agreement, the first card\'s number and bank sent, "提现成功" lowering the amount', async ({ page, dev }) => {
  const w = await openWallet(page, 'dev-token-owner')
  await expect(w.locator('[data-test="wallet-total"]')).not.toHaveText('')
  await w.locator('[data-test="to-withdraw"]').click()
  // The balance reaches the withdrawal page through the address, already with two decimals.
  await expect(page).toHaveURL(/#\/pagesA\/myWallet\/withdraw\?id=os1&storeBalance=100\.00/)
  const f = frame(page, WITHDRAW)
  await expect(f.locator('[data-test="withdrawable"]')).toHaveText('可提现金额：100.00')
  await expect(f.locator('[data-test="kind-2"] [data-test="kind-account"]')).toHaveText('6222 **** **** 0123')
  const amount = f.locator('[data-test="amount"]')
  // Each value gets past the checks before its own: 100.01 is a number but one cent above the
  // 100.00 available, and 99 satisfies all rules on the amount, so only the agreement is left to
  // stop it.
  for (const [typed, refusal] of [
    ['', '请输入提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['100.01', '提现金额不能大于可提现金额'],
    ['-5', '提现金额不能小于0'],
    ['0', '提现金额不能为0'],
    ['99', '请阅读并同意《提现协议》'],
  ]) {
    await amount.fill(typed)
    await f.locator('[data-test="withdraw"]').click()
    await expect(toast(page, refusal)).toBeVisible()
    await expect(toast(page, refusal)).toBeHidden()
  }
  // the agreement's name opens it and leaves the mark alone
  await f.locator('[data-test="agreement-link"]').click()
  await expect(page).toHaveURL(/#\/pagesA\/agreement\/agreement\?type=6/)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(f.getByRole('checkbox', { name: '同意提现协议' })).toHaveAttribute('aria-checked', 'false')
  await f.locator('[data-test="agreement"]').getByText('我已阅读并同意').click()
  await expect(f.getByRole('checkbox', { name: '同意提现协议' })).toHaveAttribute('aria-checked', 'true')
  await f.locator('[data-test="withdraw"]').click()
  await expect(toast(page, '提现成功')).toBeVisible()
  const sent = (await dev.log()).filter((l) => l.path === '/qz/app/qzWithdraw/storeWithdraw').map((l) => l.body)
  // A single request shows that none of the six refused attempts was sent. The page displays the
  // card number masked, but the full number has to go out, with the bank in transferName.
  expect(sent).toEqual([{ storeId: 'os1', amount: '99', transferType: '2', transferAccount: '6222021234567890123', transferName: '中国工商银行厦门分行' }])
  await expect(amount).toHaveValue('')
  // 100.00 less 99 leaves 1.00, and the amount field was emptied with the success.
  await expect(f.locator('[data-test="withdrawable"]')).toHaveText('可提现金额：1.00')
  await f.locator('[data-test="withdraw-all"]').click()
  await expect(amount).toHaveValue('1.00')
  // Alipay is bound on this store: its account and name go
  await f.locator('[data-test="kind-1"]').click()
  // The agreement isn't ticked again for this second withdrawal, so its mark has to survive the
  // first one.
  await f.locator('[data-test="withdraw"]').click()
  await expect(toast(page, '提现成功')).toBeVisible()
  expect((await dev.log()).filter((l) => l.path === '/qz/app/qzWithdraw/storeWithdraw').at(-1)!.body).toMatchObject({ amount: '1.00', transferType: '1', transferAccount: 'luyu-xiaoguan@example.com', transferName: '黄掌柜' })
  await expect(f.locator('[data-test="withdrawable"]')).toHaveText('可提现金额：0.00')
})

test('withdrawal on a store without accounts: each kind asks for its binding', async ({ page }) => {
  const w = await openWallet(page, 'dev-token-owner2')
  await expect(w.locator('[data-test="wallet-total"]')).not.toHaveText('')
  await w.locator('[data-test="to-withdraw"]').click()
  const f = frame(page, WITHDRAW)
  await expect(f.locator('[data-test="withdrawable"]')).toHaveText('可提现金额：200.00')
  await expect(f.locator('[data-test="kind-2"] [data-test="kind-account"]')).toHaveText('未绑定银行卡')
  // A valid amount is needed to get as far as the account check. The agreement is never ticked in
  // this test, yet the binding is what gets refused, so that check comes first.
  await f.locator('[data-test="amount"]').fill('10')
  for (const [kind, refusal] of [['2', '请先绑定银行卡'], ['1', '请先绑定支付宝'], ['3', '请先绑定微信']]) {
    await f.locator(`[data-test="kind-${kind}"]`).click()
    await f.locator('[data-test="withdraw"]').click()
    await expect(toast(page, refusal)).toBeVisible()
    await expect(toast(page, refusal)).toBeHidden()
  }
})

test('accounts: "添加" → bind → "编辑" and the row, seen by the withdrawal page on return; a card added; short and long swipes; "删除成功"', async ({ page, dev }) => {
  const w = await openWallet(page, 'dev-token-owner3')
  await w.locator('[data-test="to-withdraw"]').click()
  const wd = frame(page, WITHDRAW)
  // Fixes the starting state, so that the account shown on return at the end is known to be new.
  await expect(wd.locator('[data-test="kind-1"] [data-test="kind-account"]')).toHaveText('未绑定支付宝')
  await wd.locator('[data-test="to-accounts"]').click()
  const a = frame(page, ACCOUNTS)
  await expect(a.locator('[data-test="card"]')).toHaveCount(1)
  await expect(a.locator('[data-test="alipay-action"]')).toHaveText('添加')
  await expect(a.locator('[data-test="alipay-row"]')).toHaveCount(0)
  await a.locator('[data-test="alipay-action"]').click()
  // Here type=2 opens the Alipay form, while a withdrawal uses kind 1 for Alipay. The two
  // numberings are separate and must not be mixed.
  await expect(page).toHaveURL(/#\/pagesA\/myWallet\/addAlipay\?type=2/)
  const form = frame(page, 'pagesA/myWallet/addAlipay')
  await expect(form.getByText('支付宝', { exact: true })).toBeVisible()
  await form.locator('[data-test="bind"]').click()
  await expect(toast(page, '请输入真实姓名')).toBeVisible()
  await form.getByPlaceholder('请输入真实姓名').fill('郑三')
  await form.locator('[data-test="bind"]').click()
  await expect(toast(page, '请输入账号')).toBeVisible()
  await form.getByPlaceholder('请输入账号').fill('zhengsan@example.com')
  await form.locator('[data-test="bind"]').click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(a).toBeVisible()
  // The edit holds the store's id and the two Alipay fields and nothing else, and it was sent
  // once, after both refusals.
  expect((await dev.log()).filter((l) => l.path === '/qz/app/qzStore/edit').map((l) => l.body)).toEqual([{ id: 'os3', aliName: '郑三', aliAccount: 'zhengsan@example.com' }])
  await expect(a.locator('[data-test="alipay-action"]')).toHaveText('编辑')
  await expect(a.locator('[data-test="alipay-row"]')).toContainText('郑三')
  await expect(a.locator('[data-test="alipay-row"]')).toContainText('zhengsan@example.com')
  // "编辑" opens the form filled in
  await a.locator('[data-test="alipay-action"]').click()
  await expect(form.getByPlaceholder('请输入账号')).toHaveValue('zhengsan@example.com')
  // Leaves the filled form without saving, so the binding stays as it was.
  await page.getByRole('button', { name: '返回' }).click()

  // a card: the form's refusals, then the new card listed (masked)
  await a.locator('[data-test="card-add"]').click()
  const card = frame(page, 'pagesA/myWallet/addBankCard')
  await card.getByPlaceholder('请输入真实姓名').fill('郑三')
  // Eleven digits are too few; the sixteen typed next are accepted. The form allows spaces between
  // groups, and the request further down has them removed.
  await card.getByPlaceholder('请输入银行卡账号').fill('6217 0000 111')
  await card.locator('[data-test="bind"]').click()
  await expect(toast(page, '请输入正确的银行卡号')).toBeVisible()
  await card.getByPlaceholder('请输入银行卡账号').fill('6217 0000 1111 3333')
  await card.locator('[data-test="bind"]').click()
  await expect(toast(page, '请输入您的银行卡开户行')).toBeVisible()
  await card.getByPlaceholder('请输入您的银行卡开户行').fill('招商银行')
  await card.locator('[data-test="bind"]').click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(a).toBeVisible()
  // One card was there at the start. The new one comes second, which is why its number is read at
  // index 1.
  await expect(a.locator('[data-test="card"]')).toHaveCount(2)
  await expect(a.locator('[data-test="card-number"]').nth(1)).toHaveText('6217 **** **** 3333')
  expect((await dev.log()).find((l) => l.path === '/qz/app/qzStoreBank/add')!.body).toEqual({ userName: '郑三', bankCard: '6217000011113333', bankName: '招商银行' })

  // a short swipe snaps back, a long one opens the row; its delete removes the card without asking
  const first = a.locator('[data-test="card"]').first()
  // The point where a row opens lies between these two distances, 30 px and 70 px. The delete
  // button is in the document only while the row is open, so its count tells the state.
  await swipe(page, first, -30)
  await expect(first.locator('[data-test="card-delete"]')).toHaveCount(0)
  await swipe(page, first, -70)
  await expect(first.locator('[data-test="card-delete"]')).toBeVisible()
  await first.locator('[data-test="card-delete"]').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  // "first" is looked up anew at each use and would now mean the other card, so the checks after
  // the deletion go through the whole list.
  await expect(a.locator('[data-test="card"]')).toHaveCount(1)
  await expect(a.locator('[data-test="card-number"]')).toHaveText('6217 **** **** 3333')

  // the withdrawal page reads the accounts again on return
  await page.getByRole('button', { name: '返回' }).click()
  await expect(wd.locator('[data-test="kind-1"] [data-test="kind-account"]')).toHaveText('zhengsan@example.com')
  // With the old card deleted, the added one is first and so becomes the card offered for bank
  // withdrawals.
  await expect(wd.locator('[data-test="kind-2"] [data-test="kind-account"]')).toHaveText('6217 **** **** 3333')
})

test('accounts: a staff account\'s payout change is refused by the service', async ({ page, dev }) => {
  const w = await openWallet(page, 'dev-token-staff', 'staff-tile')
  await w.locator('[data-test="to-accounts"]').click()
  const a = frame(page, ACCOUNTS)
  await expect(a.locator('[data-test="card"]')).toHaveCount(2)
  await a.locator('[data-test="card-add"]').click()
  const card = frame(page, 'pagesA/myWallet/addBankCard')
  await card.getByPlaceholder('请输入真实姓名').fill('小吴')
  await card.getByPlaceholder('请输入银行卡账号').fill('6217000011114444')
  await card.getByPlaceholder('请输入您的银行卡开户行').fill('招商银行')
  // All three fields are valid, so the form lets the request go and the refusal comes from the
  // service.
  await card.locator('[data-test="bind"]').click()
  await expect(toast(page, '店铺管理员无权修改收款账户')).toBeVisible()
  await expect(card).toBeVisible()
  // The card form stays open after the refusal, and the store's records still number two, so
  // nothing was added on the way.
  expect((await dev.collection('qzStoreBank')).filter((k: any) => k.storeId === 'os1')).toHaveLength(2)
})

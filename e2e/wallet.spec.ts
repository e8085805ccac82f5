/*
 * Plays a member's wallet in a browser and checks claims from several sides: the row's status on
 * the page, the packet record the service holds, the requests it logged and the transfer calls the
 * simulated WeChat received. Each test signs in and binds the member to WeChat before the wallet
 * opens. The tests count on rp1 and rp3 starting claimable and rp2 already claimed, and they
 * change those records, so each needs fresh service data.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, openMyTab, type DevControl } from './fixtures'
import { frame } from './tabs-helpers'

const WALLET = 'pagesA/myWallet/myWalletUser'
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })
/**
 * Finds a packet by its id, not by its place in the list, so the locator still means the same
 * packet after a reload changes the order.
 */
const row = (page: Page, id: string) => frame(page, WALLET).locator(`[data-test="redpacket"][data-id="${id}"]`)
const packet = async (dev: DevControl, id: string) => (await dev.collection('qzMemberRedpacket')).find((p) => p.id === id)
/**
 * The path must match whole, so a count for addTransfer leaves out addTransferBatch.
 */
const claims = async (dev: DevControl, path: string) => (await dev.log()).filter((r) => r.path === path)
/**
 * Runs in the page itself, so the page must have loaded and set up __sim first; call it after
 * openWallet.
 */
const answer = (page: Page, a: 'confirm' | 'abandon') => page.evaluate((x) => (window as any).__sim.setTransferAnswer(x), a)

async function bindWechat(dev: DevControl) {
  await dev.post('/__dev/patch/qzMember', { id: 'm1', wxOpenId: 'wx-open-m1' })
}

async function openWallet(page: Page, dev: DevControl) {
  await loginAs(page)
  await bindWechat(dev)
  await page.goto('/#/' + WALLET)
  await expect(row(page, 'rp1')).toBeVisible()
}

test('from the my tab: totals, then a single claim confirmed in WeChat marks the claimed row', async ({ page, dev }) => {
  await loginAs(page)
  await bindWechat(dev)
  await page.goto('/')
  await openMyTab(page)
  // the WeChat gate reads the member record the tab has just fetched
  await expect(frame(page, 'pages/my/my').getByText('林小鹭')).toBeVisible()
  await frame(page, 'pages/my/my').locator('[data-test="wallet"]').click()
  const w = frame(page, WALLET)
  await expect(w.locator('[data-test="wallet-balance"]')).toHaveText('12.5')
  await expect(w.locator('[data-test="wallet-total"]')).not.toHaveText('0')
  await expect(row(page, 'rp1').locator('[data-test="status"]')).toHaveText('(待领取)')
  await expect(row(page, 'rp2').locator('[data-test="status"]')).toHaveText('(已领取)')

  await row(page, 'rp1').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(row(page, 'rp1').locator('[data-test="status"]')).toHaveText('(已领取)')
  // The page could show a claim the service never stored, so the record is read too: its status
  // goes from 2 to 3.
  expect(await packet(dev, 'rp1')).toMatchObject({ status: 3 })
  const [call] = (await dev.simCalls(page)).filter((c) => c.kind === 'merchantTransfer')
  expect(call.payload).toMatchObject({ mchId: expect.any(String), appId: expect.any(String), package: expect.stringMatching(/.+/) })
  expect((await claims(dev, '/qz/app/qzMemberRedpacket/addTransfer'))[0].body).toEqual({ id: 'rp1', type: '2' })
})

test('an abandoned confirmation changes nothing; a refused claim shows the service’s message', async ({ page, dev }) => {
  await openWallet(page, dev)
  await answer(page, 'abandon')
  await row(page, 'rp1').click()
  // Wait for the transfer call first: the checks below also describe the state before the tap, so
  // they would pass at once and prove nothing.
  await expect.poll(async () => (await dev.simCalls(page)).filter((c) => c.kind === 'merchantTransfer').length).toBe(1)
  await expect(row(page, 'rp1').locator('[data-test="status"]')).toHaveText('(待领取)')
  await expect(toast(page, '操作成功')).toHaveCount(0)
  expect(await packet(dev, 'rp1')).toMatchObject({ status: 2 })

  await dev.fault({ match: '/qzMemberRedpacket/addTransfer', kind: 'envelope', message: '红包已过期', times: 1 })
  await row(page, 'rp3').click()
  await expect(toast(page, '红包已过期')).toBeVisible()
  await expect(row(page, 'rp3').locator('[data-test="status"]')).toHaveText('(待领取)')
  // The one call is rp1's abandoned one. A second would mean rp3 went on to WeChat although
  // addTransfer had refused it.
  expect((await dev.simCalls(page)).filter((c) => c.kind === 'merchantTransfer')).toHaveLength(1)
})

test('a claim confirmed after a pull-down marks the claimed packet, not the row now at its place', async ({ page, dev }) => {
  await openWallet(page, dev)
  // WeChat answers late; meanwhile the member pulls the list down and another packet has come to the top
  let release: () => void = () => {}
  // The promise runs its function at once, so release holds the resolver before the route below
  // can wait on it.
  const held = new Promise<void>((r) => (release = r))
  // Must be in place before the tap on rp1, or the confirmation could get through unheld.
  await page.route('**/__dev/wxpay/transfer/confirm', async (route) => {
    await held
    await route.continue()
  })
  await row(page, 'rp1').click()
  await expect.poll(async () => (await dev.simCalls(page)).filter((c) => c.kind === 'merchantTransfer').length).toBe(1)
  // The late date sorts rp5 to the top at the next load, so a row index kept from the tap could
  // now point at another packet.
  await dev.post('/__dev/patch/qzMemberRedpacket', { id: 'rp5', createTime: '2099-01-01 00:00:00' })
  const box = (await row(page, 'rp2').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 10 }] })
  // Twelve steps of 20 px, 16 ms apart, drag the finger 240 px down from its start, as a pull
  // rather than one jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 10 + i * 20 }] })
    await new Promise((r) => setTimeout(r, 16))
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // The confirmation is let go only after the new order is on screen; released earlier, the claim
  // could finish on the old list.
  await expect(frame(page, WALLET).locator('[data-test="redpacket"]').first()).toHaveAttribute('data-id', 'rp5')
  release()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(row(page, 'rp1').locator('[data-test="status"]')).toHaveText('(已领取)')
  await expect(row(page, 'rp5').locator('[data-test="status"]')).toHaveText('(待领取)')
})

test('two row taps within a second send one claim, for the row tapped last', async ({ page, dev }) => {
  await openWallet(page, dev)
  await row(page, 'rp1').click()
  // The loading cover takes finger taps; the second tap reaches the row as a quick second finger would.
  await row(page, 'rp3').dispatchEvent('click')
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await claims(dev, '/qz/app/qzMemberRedpacket/addTransfer')
  expect(sent.map((r) => r.body.id)).toEqual(['rp3'])
  await expect(row(page, 'rp3').locator('[data-test="status"]')).toHaveText('(已领取)')
  await expect(row(page, 'rp1').locator('[data-test="status"]')).toHaveText('(待领取)')
})

test('batch mode: nothing chosen, then a batch confirmed and the list reloaded', async ({ page, dev }) => {
  await openWallet(page, dev)
  const w = frame(page, WALLET)
  await w.locator('[data-test="batch-switch"]').click()
  await expect(w.locator('[data-test="batch-switch"]')).toHaveText('取消批量领取')
  await w.locator('[data-test="withdraw"]').click()
  await expect(toast(page, '请选择要提现的红包')).toBeVisible()

  // a claimed row cannot be chosen; two claimable ones can
  await row(page, 'rp2').click()
  await row(page, 'rp1').click()
  await row(page, 'rp3').click()
  await w.locator('[data-test="withdraw"]').click()
  await expect(page.getByText('领取成功，点击刷新列表')).toBeVisible()
  // The ids are joined by a comma; rp2 is absent although its row was tapped.
  expect((await claims(dev, '/qz/app/qzMemberRedpacket/addTransferBatch'))[0].body).toEqual({ ids: 'rp1,rp3', type: '2' })
  await expect(w.locator('[data-test="batch-switch"]')).toHaveText('点击批量领取')
  // Counts only requests for page 1, so loading further pages does not look like a reload. The
  // count is taken before the button is pressed, so one more proves the reload.
  const firstPages = async () => (await claims(dev, '/qz/app/qzMemberRedpacket/list')).filter((r) => r.query.pageNo === '1').length
  const before = await firstPages()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加载中')).toBeVisible()
  await expect.poll(firstPages, { timeout: 5000 }).toBe(before + 1)
  await expect(row(page, 'rp1').locator('[data-test="status"]')).toHaveText('(已领取)')
  await expect(row(page, 'rp3').locator('[data-test="status"]')).toHaveText('(已领取)')
})

test('select all chooses every claimable row; claim-all shows its busy state and sends once', async ({ page, dev }) => {
  await openWallet(page, dev)
  const w = frame(page, WALLET)
  await w.locator('[data-test="batch-switch"]').click()
  await w.locator('[data-test="select-all"]').click()
  await expect(w.locator('[data-test="select-all"]')).toHaveText('取消全选')
  await expect(row(page, 'rp1').locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await expect(row(page, 'rp2').locator('.van-checkbox__icon--checked')).toHaveCount(0)

  // The 800 ms delay keeps the first request open long enough to see the busy state and tap again.
  await dev.fault({ match: '/addAllTransferBatch', kind: 'latency', ms: 800, times: 1 })
  const all = w.locator('[data-test="claim-all"]')
  await all.click()
  await expect(all).toHaveClass(/van-button--loading/)
  // force skips Playwright's wait for an enabled button, so the second tap is tried while the
  // first request is still running.
  await all.click({ force: true })
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(all).not.toHaveClass(/van-button--loading/)
  expect(await claims(dev, '/qz/app/qzMemberRedpacket/addAllTransferBatch')).toHaveLength(1)
  expect((await dev.collection('qzMemberRedpacket')).filter((p) => p.memberId === 'm1' && p.status === 1)).toEqual([])
})

/*
 * Follows a member through the invitation pages for merchants, for friends and for the reward
 * rules. Shares are read from the phone simulator's call log, while poster changes are checked
 * against the service's stored record and its request log. The tests prepare special cases by
 * patching records or setting one-time faults before the page reads them.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, openMyTab } from './fixtures'
import { frame } from './tabs-helpers'

const FRIEND = 'pagesA/share/friendShare'
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })
/**
 * Keeps only the share payloads, in the order they were made. The simulator must already be in the
 * page, as there is no fallback here.
 */
const shares = async (page: Page) => (await page.evaluate(() => (window as any).__sim.calls)).filter((c: any) => c.kind === 'share').map((c: any) => c.payload)

test('merchant invitation: the code and the stores that joined, from the my tab', async ({ page }) => {
  await loginAs(page)
  await page.goto('/')
  await openMyTab(page)
  await frame(page, 'pages/my/my').getByText('邀请商家').click()
  const p = frame(page, 'pagesA/share/share')
  await expect(p.locator('[data-test="invitation-img"]')).toHaveAttribute('src', '/__assets/app/static/invite/m1-merchant.png')
  // With a list, toHaveText also checks the number of rows and their order, so an extra or missing
  // store fails.
  await expect(p.locator('[data-test="invite-row"]')).toHaveText([/老街粿条汤.*已入驻/, /茶语时光.*已入驻/])
  await expect(p.getByText('暂无邀请记录')).toHaveCount(0)
})

test('friend invitation: records, both shares recorded, and a fresh poster', async ({ page, dev }) => {
  await loginAs(page)
  await page.goto('/#/' + FRIEND)
  const p = frame(page, FRIEND)
  await expect(p.locator('[data-test="invite-row"]')).toHaveText([/陈海.*下单数量: 0/, /王小帆.*下单数量: 3/])
  const poster = p.locator('[data-test="promotion-img"]')
  await expect(poster).toHaveAttribute('src', '/__assets/app/static/invite/m1-friend.png')

  await p.getByRole('button', { name: '分享好友' }).click()
  await p.getByRole('button', { name: '分享朋友圈' }).click()
  // Both shares send the same poster but differ in scene, and only the one to friends carries a
  // title.
  await expect.poll(() => shares(page)).toEqual([
    { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: '/__assets/app/static/invite/m1-friend.png', title: '邀请你加入鹭屿团购' },
    { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: '/__assets/app/static/invite/m1-friend.png' },
  ])

  // a second tap while the poster is drawn sends nothing more
  await dev.fault({ match: '/regeneratePromotionImg', kind: 'latency', ms: 600, times: 1 })
  await p.locator('[data-test="refresh-code"]').click()
  await expect(page.getByText('刷新中')).toBeVisible()
  // A normal click would wait until nothing covers the button, by when the refresh could be over.
  // The dispatched event arrives while the first request is still running.
  await p.locator('[data-test="refresh-code"]').dispatchEvent('click')
  await expect(toast(page, '刷新成功')).toBeVisible()
  await expect(poster).not.toHaveAttribute('src', '/__assets/app/static/invite/m1-friend.png')
  // The new address must be the one the service stored, not just different from the old.
  const m1 = (await dev.collection('qzMember')).find((m) => m.id === 'm1')
  await expect(poster).toHaveAttribute('src', m1.promotionImg)
  // One entry for two taps: the second was dropped before it reached the service.
  expect((await dev.log()).filter((r) => r.path.endsWith('/regeneratePromotionImg')).map((r) => r.body)).toEqual([{ userId: 'm1' }])
})

test('a member without a poster is told so by both shares; the rules page', async ({ page, dev }) => {
  await loginAs(page)
  // Patched before the page opens, so its first read already finds no poster.
  await dev.post('/__dev/patch/qzMember', { id: 'm1', promotionImg: '' })
  await page.goto('/#/' + FRIEND)
  const p = frame(page, FRIEND)
  await expect(p.locator('[data-test="invite-row"]').first()).toBeVisible()
  await p.getByRole('button', { name: '分享好友' }).click()
  await expect(toast(page, '暂无邀请码')).toBeVisible()
  await p.getByRole('button', { name: '分享朋友圈' }).click()
  await expect(toast(page, '暂无推广海报')).toBeVisible()
  // Both taps ended at their own message and nothing was handed to the phone.
  expect(await shares(page)).toEqual([])

  await p.getByRole('button', { name: '邀请规则' }).click()
  const r = frame(page, 'pagesA/share/inviteRules')
  await expect(r.locator('[data-test="period"]')).toHaveText('每月(自然月)')
  await expect(r.locator('[data-test="level"]')).toHaveText(['邀请 1 人奖励 5 元', '邀请 5 人奖励 30 元', '邀请 10 人奖励 80 元'])
})

test('rules of an unknown period without steps, and rules that fail to load', async ({ page, dev }) => {
  await loginAs(page)
  // A period the page has no wording for shows as "--", and an empty list of levels gives way to
  // the placeholder text.
  await dev.post('/__dev/patch/qzInviteRewardRule', { id: 'rule', periodType: 'YEAR', levels: [] })
  await page.goto('/#/pagesA/share/inviteRules')
  const r = frame(page, 'pagesA/share/inviteRules')
  await expect(r.locator('[data-test="period"]')).toHaveText('--')
  await expect(r.getByText('暂无奖励阶梯配置')).toBeVisible()

  // Set after the first load, so the single fault falls on the read made by the reload.
  await dev.fault({ match: '/getInviteRewardLevels', kind: 'envelope', message: '规则读取失败', times: 1 })
  await page.reload()
  await expect(toast(page, '规则读取失败')).toBeVisible()
  // A failed read leaves the same "--" as an unknown period, with an empty description, besides
  // the toast with the service's message.
  await expect(frame(page, 'pagesA/share/inviteRules').locator('[data-test="period"]')).toHaveText('--')
  await expect(frame(page, 'pagesA/share/inviteRules').locator('[data-test="description"]')).toHaveText('')
})

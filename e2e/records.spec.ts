/*
 * Tests the mood list with its editor, the check-in list, and the page that shows the account
 * code. The two lists are entered from the counters on the my tab, while the refusal test opens
 * the editor directly. Every delete goes through a confirmation that is cancelled, dismissed by
 * its backdrop and then confirmed, in that order, so the row has to survive the first two. Where a
 * button is pressed twice, the request log must hold a single entry.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, openMyTab } from './fixtures'
import { frame } from './tabs-helpers'

const MOODS = 'pagesA/moodList/moodList'
const EDITOR = 'pagesA/moodList/addMood'
const CLOCKIN = 'pagesA/clockin/clockin'
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })

/**
 * Must be called before the first `goto`. The script runs ahead of the page's own on every load,
 * so a reload puts this position back over whatever was stored since.
 */
async function storePosition(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('location', JSON.stringify({ longitude: 116.37, latitude: 23.55, address: { city: '揭阳市', district: '榕城区', adcode: '445202' } }))
  })
}

test('moods: the list, a mood published from the editor, and a delete after "确认删除吗?"', async ({ page, dev }) => {
  await loginAs(page)
  await storePosition(page)
  await page.goto('/')
  await openMyTab(page)
  await frame(page, 'pages/my/my').locator('[data-test="counter"]', { hasText: '每日心情' }).click()
  const list = frame(page, MOODS)
  // A locator is evaluated on each use, so this one keeps counting the current rows after the trip
  // to the editor and after each delete.
  const moods = list.locator('[data-test="mood"]')
  await expect(moods).toHaveCount(3)
  await expect(moods.nth(0)).toContainText('😊 开心')
  await expect(moods.nth(0).locator('[data-test="mood-content"]')).toHaveText('今天天气不错')
  // a mood without text shows no text line
  await expect(moods.nth(1)).toContainText('😴 困倦')
  await expect(moods.nth(1).locator('[data-test="mood-content"]')).toHaveCount(0)

  await list.locator('[data-test="mood-add"]').click()
  const ed = frame(page, EDITOR)
  // the home page has stored the position it found by now
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('location') ?? '{}'))
  // The expected city is read from storage and not taken from `storePosition`, since the home page
  // may have replaced it. With no city stored, the field must be empty.
  await expect(ed.locator('[data-test="mood-city"]')).toHaveText(typeof stored.address?.city === 'string' ? stored.address.city : '')
  // Accepts a number or the two dashes, because this test does not control the weather answer.
  await expect(ed.locator('[data-test="mood-temperature"]')).toHaveText(/^(\d+|--)℃$/)
  await expect(ed.locator('[data-test="face"]').first()).toHaveAttribute('aria-pressed', 'true')
  await ed.locator('[data-test="face"]', { hasText: '嘴馋' }).click()
  const box = ed.getByPlaceholder('今天有什么好玩的事情吗～')
  // Three characters repeated 20 times make 60, ten over the limit. The field must keep the first
  // 50: 17 repeats are 51 characters, cut by one.
  await box.fill('沙茶面'.repeat(20))
  await expect(box).toHaveValue('沙茶面'.repeat(17).slice(0, 50))
  await expect(ed.locator('.van-field__word-limit')).toHaveText('50/50')
  await box.fill('今晚吃沙茶面')
  await ed.locator('[data-test="publish"]').click()
  // A second press straight after the first; the log check below allows only one record to be
  // added.
  await ed.locator('[data-test="publish"]').dispatchEvent('click')
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(frame(page, MOODS)).toBeVisible()
  await expect(moods.first()).toContainText('😋 嘴馋')
  await expect(moods.first().locator('[data-test="mood-content"]')).toHaveText('今晚吃沙茶面')
  expect((await dev.log()).filter((r) => r.path.endsWith('/qzMoodRecord/add')).map((r) => r.body)).toEqual([{ face: '😋', faceStr: '嘴馋', content: '今晚吃沙茶面' }])

  await moods.first().locator('[data-test="mood-delete"]').click()
  await expect(page.getByText('确认删除吗?')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  // Three moods and the new one: cancelling removed nothing.
  await expect(moods).toHaveCount(4)
  await moods.first().locator('[data-test="mood-delete"]').click()
  // Clicks near the corner of the newest overlay, since a click at its centre could land on the
  // dialog itself.
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(page.getByText('确认删除吗?')).toBeHidden()
  await moods.first().locator('[data-test="mood-delete"]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(moods).toHaveCount(3)
  await expect(moods.first()).toContainText('😊 开心')
})

test('the mood editor shows "--" when the weather is refused; a refused publish keeps the text', async ({ page, dev }) => {
  await loginAs(page)
  await storePosition(page)
  // In place before the editor opens, because the weather is asked for on opening.
  await dev.fault({ match: '/gaodeMap/live-weather', kind: 'envelope', message: '天气服务不可用', times: 1 })
  await page.goto('/#/' + EDITOR)
  const ed = frame(page, EDITOR)
  // The editor is opened directly here, without the home page, so the city is the one
  // `storePosition` put in storage.
  await expect(ed.locator('[data-test="mood-city"]')).toHaveText('揭阳市')
  await expect(ed.locator('[data-test="mood-temperature"]')).toHaveText('--℃')
  await ed.getByPlaceholder('今天有什么好玩的事情吗～').fill('有点累')
  // Refuses one publish only: the second tap sends the kept text again and succeeds, without
  // anything being retyped.
  await dev.fault({ match: '/qzMoodRecord/add', kind: 'envelope', message: '发布失败，请稍后再试', times: 1 })
  await ed.locator('[data-test="publish"]').click()
  await expect(toast(page, '发布失败，请稍后再试')).toBeVisible()
  await expect(ed.getByPlaceholder('今天有什么好玩的事情吗～')).toHaveValue('有点累')
  await ed.locator('[data-test="publish"]').click()
  await expect(toast(page, '发布成功')).toBeVisible()
})

test('check-ins: the rows, a store opened, the delete popup cancelled, closed and confirmed', async ({ page, dev }) => {
  await loginAs(page)
  await page.goto('/')
  await openMyTab(page)
  await frame(page, 'pages/my/my').locator('[data-test="counter"]', { hasText: '店铺打卡' }).click()
  const c = frame(page, CLOCKIN)
  const rows = c.locator('[data-test="checkin"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('老街粿条汤')
  // Check-ins made by others must not be listed.
  await expect(c.getByText('别人的')).toHaveCount(0)

  await rows.first().locator('[data-test="checkin-delete"]').click()
  const popup = page.locator('[data-test="delete-popup"]')
  await expect(popup).toContainText('当前正在进行删除操作，请确认是否删除，删除后无法恢复记录')
  await popup.getByRole('button', { name: '取消' }).click()
  await expect(popup).toBeHidden()
  await rows.first().locator('[data-test="checkin-delete"]').click()
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(popup).toBeHidden()
  await rows.first().locator('[data-test="checkin-delete"]').click()
  // Slows the one delete request, so that the busy state lasts long enough to be seen and pressed
  // again.
  await dev.fault({ match: '/qzStoreComment/delete', kind: 'latency', ms: 500, times: 1 })
  // the button loses its name while it is busy: keep hold of it by place
  const del = popup.locator('.van-button').nth(1)
  await del.click()
  // Waiting for the loading class makes sure the second click falls while the request is running.
  await expect(del).toHaveClass(/van-button--loading/)
  await del.dispatchEvent('click')
  await expect(popup).toBeHidden()
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).not.toContainText('老街粿条汤')
  const sent = (await dev.log()).filter((r) => r.path.endsWith('/qzStoreComment/delete'))
  // A single DELETE with the id in its body, so the click on the busy button sent nothing.
  expect(sent.map((r) => [r.method, r.body])).toEqual([['DELETE', { id: 'ck1' }]])

  // The first row is now the one that followed the deleted check-in, and it opens its own store.
  await rows.first().locator('[data-test="checkin-store"]').click()
  await expect(page).toHaveURL(/#\/pages\/goodsUser\/goodsUser\?id=f6/)
})

test('the follow-us page shows the account code from the setting', async ({ page }) => {
  await loginAs(page)
  await page.goto('/#/pagesA/msgNot/msgNot')
  const p = frame(page, 'pagesA/msgNot/msgNot')
  await expect(p.getByText('关注后，获取更多福利权益')).toBeVisible()
  await expect(p.getByText('长按识别二维码关注公众号')).toBeVisible()
  // The whole image path is compared, so a placeholder picture would fail.
  await expect(p.locator('[data-test="official-qr"]')).toHaveAttribute('src', '/__assets/app/static/msgNot/officialAccount.png')
})

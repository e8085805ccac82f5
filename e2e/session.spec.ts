/*
 * Checks how a login session is demanded, kept and ended, using a test page whose buttons trigger
 * the session actions. A seeding step logs a member in and leaves extra keys in localStorage, so
 * that a complete clearing can be told from a partial one. The endings are then judged by three
 * things together: the message shown, the keys left in storage and the page frames left in the
 * document. The last test starts from the home page instead and counts clearings and login frames
 * while several refusals arrive together. Seeding and counters are init scripts, so they must be
 * added before the first goto.
 */
import { test, expect, loginAs } from './fixtures'
import type { Page } from '@playwright/test'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const probe = (page: Page) => frame(page, '__test/session')
/**
 * Reads the keys once, without retrying, so callers first wait for a visible sign that the
 * clearing is over. Sorting makes the result independent of storage order.
 */
const stored = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())

/** A logged-in member with a position and hand-over records left behind, as after some use of the app. */
async function seedSession(page: Page) {
  await loginAs(page)
  await page.addInitScript(() => {
    // An init script runs again on each document load. The mark in sessionStorage outlives a
    // localStorage.clear(), so a reload after the session has ended doesn't put the keys back.
    if (sessionStorage.getItem('__seededKeys')) return
    sessionStorage.setItem('__seededKeys', '1')
    localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭' }))
    localStorage.setItem('location', JSON.stringify({ longitude: 118.09, latitude: 24.48, address: '思明区' }))
    localStorage.setItem('locationAuthorized', JSON.stringify('1'))
    localStorage.setItem('addressInfo', JSON.stringify({ id: 'a1' }))
    localStorage.setItem('DAIJIA_SELECTED_ADDRESS', JSON.stringify({ lat: 24.4, lng: 118.1 }))
  })
}

test('a visitor is asked to log in, and confirming opens the SMS login page on top', async ({ page }) => {
  await page.goto('/#/__test/session')
  await probe(page).getByRole('button', { name: '需要登录的操作' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('请先登录')
  await expect(probe(page).getByTestId('state')).toHaveText('未登录')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(probe(page)).toBeVisible()

  // The second request shows that cancelling only closed the dialog: the page still asks, and this
  // time the answer is to confirm.
  await probe(page).getByRole('button', { name: '需要登录的操作' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/bindPhone$/)
  await expect(frame(page, 'pages/login/bindPhone')).toBeVisible()
  // pushed, not relaunched: the page that asked is still underneath
  await expect(probe(page)).toHaveCount(1)
})

test('a logged-in member passes the test without a dialog or a request', async ({ page, dev }) => {
  await seedSession(page)
  await page.goto('/#/__test/session')
  await probe(page).getByRole('button', { name: '需要登录的操作' }).click()
  await expect(probe(page).getByTestId('state')).toHaveText('已登录')
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  // The whole log has to be empty, so loading the page must not send a request either.
  expect(await dev.log()).toEqual([])
})

// Makes one test per way of ending the session. An undefined toast means that no message is looked
// for.
for (const end of [
  { button: '退出登录', toast: undefined },
  { button: '注销账号', toast: '注销成功' },
  { button: '更换手机号完成', toast: '更换成功' },
  { button: '重置密码完成', toast: '重置成功' },
]) {
  test(`"${end.button}" clears every stored key and relaunches the SMS login page`, async ({ page, dev }) => {
    await seedSession(page)
    await page.goto('/#/__test/session')
    await expect(probe(page)).toBeVisible()
    // Guards the later check: an empty storage proves a clearing only if something was stored
    // before.
    expect(await stored(page)).toContain('location')
    await probe(page).getByRole('button', { name: end.button }).click()
    if (end.toast) await expect(page.locator('.van-toast').filter({ hasText: end.toast })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/bindPhone$/)
    await expect(frame(page, 'pages/login/bindPhone')).toBeVisible()
    // A relaunch removes the page that was underneath, whereas the login prompt for a visitor
    // leaves it in place.
    await expect(probe(page)).toHaveCount(0)
    expect(await stored(page)).toEqual([])
    // Only closing the account is checked against the service: the id sent must be the stored
    // member's, m1, and that member must be gone from the collection.
    if (end.button === '注销账号') {
      expect((await dev.log()).find((r) => r.path === '/qz/app/qzMember/delete')?.body).toEqual({ id: 'm1' })
      expect((await dev.collection('qzMember')).map((m) => m.id)).not.toContain('m1')
    }
  })
}

test('an expired session shows the service message, clears storage and relaunches the SMS login page', async ({ page, dev }) => {
  await seedSession(page)
  await page.goto('/#/__test/session')
  // A successful read comes first, so the later refusal is known to hit a session that worked. The
  // fault is set only after this answer is shown.
  await probe(page).getByRole('button', { name: '读取会员' }).click()
  await expect(probe(page).getByTestId('member')).toHaveText('林小鹭')
  await dev.fault({ match: '/qzMember/queryById', kind: '401', message: '登录已过期，请重新登录' })
  await probe(page).getByRole('button', { name: '读取会员' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '登录已过期，请重新登录' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/bindPhone$/)
  await expect(frame(page, 'pages/login/bindPhone')).toBeVisible()
  expect(await stored(page)).toEqual([])
})

test('six requests refused with 401 at once end the session once: one clearing, one login page', async ({ page, dev }) => {
  await seedSession(page)
  await page.addInitScript(() => {
    const w = window as any
    w.__clears = 0
    w.__loginFrames = 0
    // localStorage and sessionStorage share this prototype, so the replacement compares "this"
    // with localStorage to count the right one. It has to be a plain function, because an arrow
    // function would not receive the storage as "this".
    const clear = Storage.prototype.clear
    Storage.prototype.clear = function (this: Storage) {
      if (this === localStorage) w.__clears++
      return clear.call(this)
    }
    // Observes the document itself, which exists even when the script runs before the page's
    // elements do. Only an added node that is itself the login frame counts, not one nested in a
    // larger inserted piece.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) if (n instanceof HTMLElement && n.matches('.page-frame[data-route="pages/login/bindPhone"]')) w.__loginFrames++
    }).observe(document, { childList: true, subtree: true })
  })
  await dev.fault({ match: '/qz/app/', kind: '401', message: 'Token失效，请重新登录', times: 6 })
  await page.goto('/')
  await expect(frame(page, 'pages/login/bindPhone')).toBeVisible()
  await expect(page.locator('.app-toast', { hasText: 'Token失效，请重新登录' })).toBeVisible()
  // Requests sent after the relaunch may follow in the log, so only the first six are taken,
  // matching the six refusals that were set up.
  const refused = (await dev.log()).filter((l) => l.path.startsWith('/qz/app/')).slice(0, 6)
  expect(refused).toHaveLength(6)
  // give a late second ending the time it would take
  await page.waitForTimeout(1200)
  // Both counters live on window and would restart with a new document, so [1, 1] is the tally of
  // the document now loaded.
  expect(await page.evaluate(() => [(window as any).__clears, (window as any).__loginFrames])).toEqual([1, 1])
  // the home page may note the position again afterwards; the session is gone
  expect(await stored(page)).not.toEqual(expect.arrayContaining(['token']))
  expect(await stored(page)).not.toEqual(expect.arrayContaining(['userInfo']))
})

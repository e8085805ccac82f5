/*
 * Walks through the chauffeur booking home page, its address picker and the page of saved
 * addresses, as a logged-in member with a fixed browser position. Each test enters through the
 * app's home page, picks addresses from the nearby list, the history or the map picker, and then
 * compares the page with the requests and records on the dev server. The picker hands its choice
 * back to the driving home, which keeps start and end separately. Names are read from the page
 * before they are tapped, so the tests do not depend on which places the map service returns.
 */
import { test, expect, loginAs } from './fixtures'
import type { Page } from '@playwright/test'
import { HOME_ROUTE, frame } from './tabs-helpers'
import { memberHome } from './discovery-helpers'

// Both parts are needed: the coordinates set the position, the permission lets the page read it.
// The last group of tests takes away only the permission.
test.use({ geolocation: { longitude: 118.0894, latitude: 24.4798 }, permissions: ['geolocation'] })

const HOME = 'pagesC/index/index'
const PICK = 'pagesC/selectAddress/selectAddress'
/**
 * An exact match inside the toast element, so the same words elsewhere on the page or within a
 * longer message do not count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * Compares the whole path, so save, add, edit and delete are counted apart.
 */
const sentTo = async (dev: any, path: string) => (await dev.log()).filter((l: any) => l.path === path)

async function openDrivingHome(page: Page) {
  await loginAs(page)
  // a login stores the member, as the picker reads its id from there
  await page.addInitScript(() => {
    // This runs on each page load; the test for an existing entry keeps it from overwriting what
    // the app has stored meanwhile.
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭', mobile: '13800000001' }))
  })
  await memberHome(page)
  // The anchors keep out categories whose names merely contain this word.
  await frame(page, HOME_ROUTE).locator('[data-test="category"]').filter({ hasText: /^代驾$/ }).click()
  const home = frame(page, HOME)
  await expect(home).toBeVisible()
  const explain = page.getByRole('button', { name: '我知道了' })
  // The explanation does not have to appear. Without it the click gives up after 3 s and the test
  // goes on.
  await explain.click({ timeout: 3000 }).catch(() => {})
  return home
}

/** Picks the n-th place around the map picker's centre. */
async function pickOnMap(page: Page, n = 0) {
  const picker = page.getByRole('dialog', { name: '选择位置' })
  const place = picker.getByRole('list', { name: '附近地点' }).getByRole('button').nth(n)
  await expect(place).toBeVisible()
  // Read before the click, since the picker closes on confirming; callers look for this name on
  // the page and in the request.
  const name = (await place.locator('.name').textContent())!.trim()
  await place.click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  return name
}

test('the driving home at the member\'s position; a start from the places around, an end from the history, whose entries are deleted and cleared', async ({ page, dev }) => {
  const home = await openDrivingHome(page)
  await expect(page.locator('.host-nav, .order-nav-bar').getByText('代驾', { exact: true }).first()).toBeVisible()
  // the label is the street part after the township of the reverse geocoding
  await expect(home.locator('.map-callout')).toHaveText(/^思明路\d+号$/)

  // Nothing is chosen yet, so the start is asked for first. The same button asks for the end once
  // a start is set.
  await home.getByRole('button', { name: '立即呼叫' }).click()
  await expect(toast(page, '请先选择起点地址')).toBeVisible()

  await home.locator('[data-test="start-row"]').click()
  // A locator is looked up anew at each use, so this one also serves the later visits to the
  // picker.
  const pick = frame(page, PICK)
  await expect(page.locator('.host-nav')).toContainText('选择地址')
  const near = pick.getByRole('list', { name: '附近地址' }).getByRole('button')
  await expect(near.first()).toBeVisible()
  const startName = (await near.nth(1).locator('b').textContent())!.trim()
  // a second tap while the first pick is saving goes nowhere: the picker goes back once
  await dev.fault({ match: '/qzDriverAddressRecord/save', kind: 'latency', ms: 400, times: 1 })
  // The save is held back by 400 ms, which keeps the picker open long enough for the second tap to
  // fall into the wait.
  await near.nth(1).click()
  // force skips the checks that the row can be clicked, and the catch covers a picker that has
  // already gone. The proof is the number of saves below: one, with the name of the first tap.
  await near.nth(2).click({ force: true }).catch(() => {})
  await expect(home.locator('[data-test="start-row"]')).toContainText(startName)
  await expect(frame(page, HOME)).toBeVisible()
  const saves = await sentTo(dev, '/qz/app/qzDriverAddressRecord/save')
  expect(saves).toHaveLength(1)
  // In these address records type '1' is a start and '2' an end; the saved addresses use the same
  // numbers for home and company.
  expect(saves[0].body).toMatchObject({ locationName: startName, addressType: '1' })

  await home.getByRole('button', { name: '立即呼叫' }).click()
  await expect(toast(page, '请先选择终点地址')).toBeVisible()

  // the end: the history of end picks only
  await home.locator('[data-test="end-row"]').click()
  const history = pick.getByRole('list', { name: '历史记录' })
  await expect(history.getByRole('button', { name: /^厦门北站/ })).toBeVisible()
  await expect(history).not.toContainText('中山公园')
  await history.getByRole('button', { name: '删除高崎机场T3' }).click()
  await expect(page.getByText('确定删除该地址吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(history).not.toContainText('高崎机场T3')
  await history.getByRole('button', { name: /^厦门北站/ }).click()
  await expect(home.locator('[data-test="end-row"]')).toContainText('厦门北站')
  // Looks at the server's records too, so hiding the row on the page alone would not be enough.
  expect((await dev.collection('qzDriverAddressRecord')).some((r: any) => r.locationName === '高崎机场T3')).toBe(false)

  // clearing the end history leaves the start history
  await home.locator('[data-test="end-row"]').click()
  await expect(pick.getByRole('list', { name: '历史记录' })).toBeVisible()
  await pick.getByRole('button', { name: '清空' }).click()
  await expect(page.getByText('确定清空历史记录吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '清空成功')).toBeVisible()
  await expect(pick.getByText('历史记录')).toHaveCount(0)
  const left = await dev.collection('qzDriverAddressRecord')
  // Only this member's records count, and all that remain must be starts. String() makes a stored
  // number 1 and a stored '1' compare alike.
  expect(left.filter((r: any) => r.memberId === 'm1').every((r: any) => String(r.addressType) === '1')).toBe(true)
  await page.getByRole('button', { name: '返回' }).click()
  // coming back without a pick keeps both ends
  await expect(home.locator('[data-test="end-row"]')).toContainText('厦门北站')
  await expect(home.locator('[data-test="start-row"]')).toContainText(startName)
})

test('a home set on the map picker, changed and deleted from its action sheet; the company is the newer record', async ({ page, dev }) => {
  const home = await openDrivingHome(page)
  await home.locator('[data-test="end-row"]').click()
  const pick = frame(page, PICK)
  const homeTile = pick.locator('[data-test="quick-1"]')
  await expect(pick.locator('[data-test="quick-2"]')).toContainText('软件园二期')
  await expect(homeTile).toContainText('设置家庭地址')

  // The pattern also fits the name of the tile's action button, so first() picks the tile itself.
  await homeTile.getByRole('button', { name: /家/ }).first().click()
  const first = await pickOnMap(page, 0)
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(homeTile).toContainText(first)
  const added = (await sentTo(dev, '/qz/app/qzDriverAddress/add'))[0].body
  // Here type '1' means the home address, not a start.
  expect(added).toMatchObject({ memberId: 'm1', locationName: first, addressType: '1' })

  await homeTile.getByRole('button', { name: '家地址操作' }).click()
  await page.getByRole('button', { name: '修改家庭地址' }).click()
  // A different place from the first pick, so the changed name can be told from the old one.
  const second = await pickOnMap(page, 2)
  await expect(toast(page, '编辑成功')).toBeVisible()
  await expect(homeTile).toContainText(second)
  expect((await sentTo(dev, '/qz/app/qzDriverAddress/edit'))[0].body).toMatchObject({ locationName: second, addressType: '1' })

  await homeTile.getByRole('button', { name: '家地址操作' }).click()
  await page.getByRole('button', { name: '删除家庭地址' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(homeTile).toContainText('设置家庭地址')

  // the saved company address is handed back as an end
  await pick.locator('[data-test="quick-2"]').getByRole('button', { name: /公司/ }).first().click()
  await expect(home.locator('[data-test="end-row"]')).toContainText('软件园二期')
  // The last save in the log is the one just made. Choosing the saved company address also writes
  // it to the address records, as an end.
  const saved = (await sentTo(dev, '/qz/app/qzDriverAddressRecord/save')).at(-1)
  expect(saved.body).toMatchObject({ locationName: '软件园二期', addressType: '2' })
})

test('"我的地址": set a home on the map picker, change it with the pen, a delete asks first', async ({ page, dev }) => {
  const home = await openDrivingHome(page)
  await home.getByRole('button', { name: '地址管理' }).click()
  const mine = frame(page, 'pagesC/myAddress/myAddress')
  await expect(page.locator('.host-nav')).toContainText('我的地址')
  await expect(mine.locator('[data-test="saved-2"]')).toContainText('观日路24号')
  await expect(mine.locator('[data-test="saved-1"]')).toContainText('设置家庭地址')
  await mine.locator('[data-test="saved-1"]').getByRole('button').first().click()
  const name = await pickOnMap(page, 1)
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(mine.locator('[data-test="saved-1"]')).toContainText(name)

  // the pen changes it on the map picker, as an edit of the same record
  await mine.getByRole('button', { name: '修改家地址' }).click()
  // Index 2 after index 1, so an edit that changed nothing would be noticed.
  const changed = await pickOnMap(page, 2)
  await expect(toast(page, '编辑成功')).toBeVisible()
  await expect(mine.locator('[data-test="saved-1"]')).toContainText(changed)
  const edits = await sentTo(dev, '/qz/app/qzDriverAddress/edit')
  expect(edits).toHaveLength(1)
  expect(edits[0].body).toMatchObject({ locationName: changed, addressType: '1' })
  // Still the single add from before: the pen changes the existing record and does not create a
  // second one.
  expect((await sentTo(dev, '/qz/app/qzDriverAddress/add'))).toHaveLength(1)

  await mine.getByRole('button', { name: '删除家地址' }).click()
  await expect(page.getByText('确定删除该地址吗？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(mine.locator('[data-test="saved-1"]')).toContainText(changed)
  // Checked before the confirmed delete further down, so the empty log shows that cancelling sends
  // nothing.
  expect(await sentTo(dev, '/qz/app/qzDriverAddress/delete')).toHaveLength(0)
  await mine.getByRole('button', { name: '删除家地址' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(mine.locator('[data-test="saved-1"]')).toContainText('设置家庭地址')
})

test.describe('without a position', () => {
  // Overrides only the permissions; the coordinates from the top of the file stay set but cannot
  // be read.
  test.use({ permissions: [] })
  test('the driving home says "获取位置失败" and shows no marker', async ({ page }) => {
    const home = await openDrivingHome(page)
    await expect(toast(page, '获取位置失败')).toBeVisible()
    // Checked after the toast, when the attempt to get a position has already failed, so a missing
    // marker is not just one that is yet to be drawn.
    await expect(home.locator('.map-callout')).toHaveCount(0)
  })
})

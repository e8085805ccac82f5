/*
 * Drives the store editor from the console: opening hours, minimum order, map position, uploads,
 * payout card number and status switches. openEditor brings a given account to the loaded form,
 * and the tests then change fields through small helpers for the time picker and the file chooser.
 * Refused input is checked by its toast and by what the form still shows, accepted input by the
 * edit request and the stored record. Helpers that read the form do so once, so an awaited
 * assertion or a completed picker has to come before them.
 */
import { closeSync, openSync, ftruncateSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FileChooser, Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { CONSOLE, openConsoleAs, toast } from './console-helpers'
import { frame } from './tabs-helpers'

const EDIT = 'pages/shop/editShopUser'

// Grants the permission and fixes the position for the whole file, so no browser prompt can hold
// up a test.
test.use({ geolocation: { longitude: 118.08, latitude: 24.45 }, permissions: ['geolocation'] })

async function openEditor(page: Page, token = 'dev-token-owner', tile: 'merchant-tile' | 'staff-tile' = 'merchant-tile') {
  const shop = await openConsoleAs(page, token, tile)
  await shop.locator('[data-test="store-head"]').click()
  await expect(page).toHaveURL(/#\/pages\/shop\/editShopUser\?id=/)
  const f = frame(page, EDIT)
  // A filled name shows that the store record has arrived. Edits made before that could be
  // overwritten by the read, and slotTexts would see an unfinished form.
  await expect(f.getByPlaceholder('请输入您的店铺名称')).not.toHaveValue('')
  return f
}

/** Picks a time in the open time picker by tapping the hour and the minute, then confirms. */
async function pickTime(page: Page, f: Locator, button: string, time: string) {
  await f.locator(`[data-test="${button}"]`).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  // "17:30" gives "17" for the first column and "30" for the second. The patterns are anchored at
  // both ends, so only an item with exactly that text matches. dispatchEvent sends the click
  // straight to the item, which also reaches values scrolled out of the picker's view, where a
  // pointer click could not land.
  const [h, m] = time.split(':')
  const columns = picker.locator('.van-picker-column')
  await columns.nth(0).locator('.van-picker-column__item', { hasText: new RegExp(`^${h}$`) }).dispatchEvent('click')
  await columns.nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${m}$`) }).dispatchEvent('click')
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/** Chooses files in the next file chooser, after the permission explanation when it shows first. */
async function choose(page: Page, open: () => Promise<void>, files: Parameters<FileChooser['setFiles']>[0]) {
  // Listening has to start before open() runs, or a chooser that appears at once would be missed.
  // Callers pass the click as a function for this reason.
  const chooser = page.waitForEvent('filechooser')
  await open()
  const explain = page.getByRole('button', { name: '我知道了' })
  // Whichever comes first decides: the chooser itself, or the explanation that must be confirmed
  // before it. The second handler on the explanation's wait turns its failure into 'file', so a
  // button that never shows neither rejects the race nor leaves an unhandled rejection behind.
  const first = await Promise.race([chooser.then(() => 'file'), explain.waitFor({ state: 'visible' }).then(() => 'explain', () => 'file')])
  if (first === 'explain') await explain.click()
  await (await chooser).setFiles(files)
}
/**
 * Builds a tiny file in memory; the name and the declared type are what make it a picture for the
 * chooser.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
/**
 * Joins the two time buttons of each row, so a half-filled slot reads "09:00-请选择结束时间". It reads
 * once and doesn't retry.
 */
const slotTexts = (f: Locator) => f.locator('[data-test="slot"]').evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('.shop-edit__time')].map((b) => b.textContent!.trim()).join('-')))

test('profile: slots picked and refused, the minimum order, a map pick, uploads and a refused one, the video limit, "编辑成功"', async ({ page, dev }) => {
  const f = await openEditor(page)
  expect(await slotTexts(f)).toEqual(['09:00-14:00', '17:00-21:30'])

  // an end that makes the slot overlap the next one is cleared, its start kept; a touching end is taken
  await pickTime(page, f, 'slot-end-0', '18:00')
  // The next slot starts at 17:00, so an end of 18:00 would reach one hour into it.
  await expect(toast(page, '时间段不能与下一段(17:00-21:30)交叉')).toBeVisible()
  expect(await slotTexts(f)).toEqual(['09:00-请选择结束时间', '17:00-21:30'])
  await pickTime(page, f, 'slot-end-0', '17:00')
  expect(await slotTexts(f)).toEqual(['09:00-17:00', '17:00-21:30'])

  // at most five slots, at least one
  for (let i = 0; i < 3; i++) await f.locator('[data-test="slot-add"]').click()
  // Two slots plus the three just added make five, so this further click is the one refused.
  await f.locator('[data-test="slot-add"]').click()
  await expect(toast(page, '最多只能添加5段营业时间')).toBeVisible()
  await expect(f.locator('[data-test="slot"]')).toHaveCount(5)
  // Deletes from the highest index down, 4 to 1, so that removing a row doesn't shift the index of
  // those still to go. Slot 0 is left for the check of the lower limit.
  for (let i = 4; i >= 1; i--) await f.locator(`[data-test="slot-del-${i}"]`).click()
  await f.locator('[data-test="slot-del-0"]').click()
  await expect(toast(page, '至少需要保留一段营业时间')).toBeVisible()
  expect(await slotTexts(f)).toEqual(['09:00-17:00'])

  // the minimum order amount
  const min = f.getByPlaceholder('请输入起送价')
  // Just under the limit, and with a decimal, so a comparison of whole numbers rounded up would
  // let it through. The 15 filled in afterwards is the lowest amount accepted.
  await min.fill('14.9')
  await f.locator('[data-test="submit"]').click()
  await expect(toast(page, '起送价最低15元')).toBeVisible()
  await min.fill('15')

  // a map pick fills the address and the district from reverse geocoding
  await f.locator('[data-test="pick-location"]').click()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  // centred on the store: no position is asked
  await expect(picker.getByRole('list', { name: '附近地点' }).getByRole('button').first()).toHaveAttribute('aria-pressed', 'true')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  await expect(f.getByPlaceholder('请输入详细地址')).toHaveValue(/号$/)
  // One call for the whole pick: neither opening the map nor confirming may add a second.
  const regeo = (await dev.log()).filter((l) => l.path === '/qz/app/gaodeMap/regeocode')
  expect(regeo).toHaveLength(1)

  // carousel uploads: one refused by the service is marked and holds up the submit until removed
  await dev.fault({ match: '/common/upload', kind: 'envelope', code: 500, message: '文件类型不支持', times: 1 })
  await choose(page, () => f.locator('[data-test="carousel"] button.add').click(), [png('a.png'), png('b.png')])
  // The add button is a tile too and is left out. Four tiles are the store's two pictures plus the
  // two chosen. The fault applies once, so a.png at index 2 fails and b.png at index 3 goes
  // through.
  const tiles = f.locator('[data-test="carousel"] .tile:not(.add)')
  await expect(tiles).toHaveCount(4)
  await expect(tiles.nth(2)).toHaveAttribute('data-status', 'failed')
  await expect(tiles.nth(2)).toContainText('上传失败')
  await expect(tiles.nth(3)).toHaveAttribute('data-status', 'success')
  await f.locator('[data-test="submit"]').click()
  await expect(toast(page, '存在上传失败的图片，请重新上传')).toBeVisible()
  await tiles.nth(2).locator('.del').click()
  await expect(tiles).toHaveCount(3)

  // a single picture: the licence-free identity front
  await choose(page, () => f.locator('[data-test="id-front"]').click(), [png('front.png')])
  // Matching the uploaded path, not just any source, makes this wait for the finished upload
  // instead of a local preview.
  await expect(f.locator('[data-test="id-front"] img')).toHaveAttribute('src', /\/__assets\/app\/upload\/\d+\.png$/)

  // the video: one byte over 50 MB is refused before any upload; a small one is taken
  const dir = mkdtempSync(join(tmpdir(), 'video-'))
  // The file is given by path because Playwright takes no in-memory buffer above 50 MB.
  const big = join(dir, 'big.mp4')
  const fd = openSync(big, 'w')
  // 50 × 1024 × 1024 is 52428800, so this length is one byte too many. Setting the length avoids
  // writing that much data.
  ftruncateSync(fd, 52428801)
  closeSync(fd)
  // Pictures were uploaded earlier in this test, so the check is that the count stays the same,
  // not that it is zero.
  const uploadsBefore = (await dev.log()).filter((l) => l.path === '/qz/app/common/upload').length
  await choose(page, () => f.locator('[data-test="upload-video"]').click(), big)
  await expect(toast(page, '视频大小不能超过50MB')).toBeVisible()
  expect((await dev.log()).filter((l) => l.path === '/qz/app/common/upload')).toHaveLength(uploadsBefore)
  await choose(page, () => f.locator('[data-test="upload-video"]').click(), { name: 'shop.mp4', mimeType: 'video/mp4', buffer: Buffer.from('00000018667479706d703432', 'hex') })
  await expect(f.locator('[data-test="video"]')).toHaveAttribute('src', /\/__assets\/app\/upload\/\d+\.mp4$/)

  await f.locator('[data-test="submit"]').click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  await expect(frame(page, CONSOLE)).toBeVisible()
  const sent = (await dev.log()).filter((l) => l.path === '/qz/app/qzStore/edit').map((l) => l.body)
  // Exactly one edit request also proves that the two refused submits, for the low price and for
  // the failed picture, never reached the service.
  expect(sent).toHaveLength(1)
  const body = sent[0]
  expect(body.businessTimeList).toEqual([{ start: '09:00', end: '17:00' }])
  expect(body.minDeliveryPrice).toBe('15')
  // The pictures travel as one comma-separated string. Two from the record and b.png make three;
  // the removed tile must leave neither a preview address nor its error text behind.
  expect(body.img.split(',')).toHaveLength(3)
  expect(body.img).not.toMatch(/blob:|上传失败|文件类型/)
  expect(body.idcardObverse).toMatch(/\/__assets\/app\/upload\//)
  expect(body.videoUrl).toMatch(/\.mp4$/)
  // the untouched card number goes back as read; fields outside the editor travel too
  expect(body.bankCard).toBe('6222021234567890123')
  expect(body.storeUrl).toBeTruthy()
  const [stored] = (await dev.collection('qzStore')).filter((s: any) => s.id === 'os1')
  expect(stored.shopAddress).toBe(body.shopAddress)
})

test('profile: overlapping slots of the record refused at submit; the masked card number until retyped', async ({ page, dev }) => {
  // The record is changed before the editor opens, since the form shows what it read. The second
  // start carries seconds, which the form drops, and it lies half an hour before the first slot's
  // end.
  await dev.post('/__dev/patch/qzStore', { id: 'os1', businessTimeList: [{ start: '09:00', end: '12:00' }, { start: '11:30:00', end: '14:00' }] })
  const f = await openEditor(page)
  expect(await slotTexts(f)).toEqual(['09:00-12:00', '11:30-14:00'])
  const card = f.locator('[data-test="bank-card"] input')
  await expect(card).toHaveValue('6222 **** **** 0123')
  await f.locator('[data-test="submit"]').click()
  await expect(toast(page, '第1段营业时间与下一段(11:30-14:00)存在交叉，请修改')).toBeVisible()
  // touching slots pass
  await pickTime(page, f, 'slot-start-1', '12:00')
  await card.fill('6222 0000 1111 2222')
  await f.locator('[data-test="submit"]').click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  // The first edit in the log already holds the corrected times, so the refused submit sent
  // nothing. The card number typed in groups is sent without its spaces.
  const body = (await dev.log()).find((l) => l.path === '/qz/app/qzStore/edit')!.body
  expect(body.businessTimeList).toEqual([{ start: '09:00', end: '12:00' }, { start: '12:00', end: '14:00' }])
  expect(body.bankCard).toBe('6222000011112222')
})

test('profile: "一键开店" waits "状态更新中", says "操作成功" and reads the store again; a refused switch springs back', async ({ page, dev }) => {
  const f = await openEditor(page)
  await expect(f.locator('[data-test="business-status"]')).toHaveText('营业状态:营业中')
  await f.getByRole('radio', { name: '一键关店' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(f.locator('[data-test="business-status"]')).toHaveText('营业状态:已打烊')
  // an unsaved edit is lost with the new read
  await f.getByPlaceholder('请输入您的店铺名称').fill('还没保存的名字')
  // The status change ends with a new read of the store, which puts the stored name back over the
  // typed one.
  await f.getByRole('radio', { name: '一键开店' }).click()
  await expect(page.locator('.van-toast', { hasText: '状态更新中' })).toBeVisible()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(f.locator('[data-test="business-status"]')).toHaveText('营业状态:营业中')
  await expect(f.getByPlaceholder('请输入您的店铺名称')).toHaveValue('鹭屿小馆')
  // The logged path ends in a space and the comparison is exact, so the space must stay for the
  // calls to be found. Mode '2' is sent for closing and '1' for opening, in the order of the
  // clicks.
  const modes = (await dev.log()).filter((l) => l.path === '/qz/app/qzStore/editBusinessAuto ').map((l) => l.body)
  expect(modes).toEqual([{ id: 'os1', businessAuto: '2' }, { id: 'os1', businessAuto: '1' }])

  // a refused switch goes back to its former value; an accepted one stays and says so
  const delivery = f.locator('[data-test="delivery-switch"]')
  await expect(delivery).toHaveAttribute('aria-checked', 'true')
  await dev.fault({ match: '/editDeliveryStatus', kind: 'envelope', code: 500, message: '当前状态不可修改', times: 1 })
  await delivery.click()
  await expect(toast(page, '当前状态不可修改')).toBeVisible()
  await expect(delivery).toHaveAttribute('aria-checked', 'true')
  const appointment = f.locator('[data-test="appointment-switch"]')
  await appointment.click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(appointment).toHaveAttribute('aria-checked', 'false')
  // Checks the stored record too: delivery is still '1' after the refusal, and appointments went
  // to '2' when switched off.
  expect((await dev.collection('qzStore')).find((s: any) => s.id === 'os1')).toMatchObject({ deliveryStatus: '1', appointmentStatus: '2' })
})

test('profile: a staff account reads its bound store by id', async ({ page, dev }) => {
  const f = await openEditor(page, 'dev-token-staff', 'staff-tile')
  await expect(f.getByPlaceholder('请输入您的店铺名称')).toHaveValue('鹭屿小馆')
  const reads = (await dev.log()).filter((l) => l.path === '/qz/app/qzStore/queryById' && l.query.id === 'os1')
  expect(reads.length).toBeGreaterThan(0)
  // Filtering by the staff token leaves out calls that other accounts may have made to the same
  // path.
  expect((await dev.log()).filter((l) => l.path === '/qz/app/qzStore/getStoreInfo' && l.authorization === 'dev-token-staff')).toHaveLength(0)
})

test('profile: a record with neither slots nor open and close times opens with one empty slot', async ({ page }) => {
  const f = await openEditor(page, 'dev-token-owner3')
  // One row with both placeholders: the form offers a slot to fill in even though the record has
  // no times at all.
  expect(await slotTexts(f)).toEqual(['请选择开始时间-请选择结束时间'])
  await expect(f.locator('[data-test="category"] input')).toHaveValue('')
})

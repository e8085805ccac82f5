/*
 * Follows a driving order from choosing the two addresses to its creation, for a local and a
 * long-distance trip, and covers the two ways the order form sends the member back.
 * `homeWithRoute` does the shared start: it logs in, sets start and end and returns the home
 * frame, from which 立即呼叫 opens the form. The tests then submit repeatedly, with `refused` waiting
 * out each message before the next attempt. At the end they compare the logged request body and
 * the service's stored orders with what was typed. Expected prices come from `drivingPrice`,
 * imported from the dev service, so no amount is written down here.
 */
import { test, expect, loginAs } from './fixtures'
import type { Page } from '@playwright/test'
import { HOME_ROUTE, expectPushed, frame } from './tabs-helpers'
import { memberHome } from './discovery-helpers'
import { drivingPrice } from '../devservice/areas/driving.ts'

// Grants the position beforehand, so the browser shows no permission prompt. The order test later
// expects an origin starting with 118 and 24, which fits this point.
test.use({ geolocation: { longitude: 118.0894, latitude: 24.4798 }, permissions: ['geolocation'] })

const HOME = 'pagesC/index/index'
const FORM = 'pagesC/addOrder/addOrder'
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const sentTo = async (dev: any, path: string) => (await dev.log()).filter((l: any) => l.path === path)
/**
 * A 72-byte upload file built in memory: 8 bytes from the hex text and 64 zero bytes.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64)]) })

/**
 * Waiting for the toast to disappear matters as much as seeing it: a message left on screen could
 * satisfy the next check or lie over the sheet when it is tapped.
 */
async function refused(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible()
  await expect(toast(page, text)).toBeHidden()
}

/** The driving home with a start from the places around and the end 厦门北站 from the history. */
async function homeWithRoute(page: Page, far = false) {
  await loginAs(page)
  // An init script runs before the page's own scripts on each navigation, so the member is there
  // when the app first reads the storage. The guard keeps a member the app has already stored.
  await page.addInitScript(() => {
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭', mobile: '13800000001' }))
  })
  await memberHome(page)
  await frame(page, HOME_ROUTE).locator('[data-test="category"]').filter({ hasText: /^代驾$/ }).click()
  const home = frame(page, HOME)
  // The explanation may or may not come up. The tap waits up to 3 seconds for it, and the catch
  // lets the test go on when it doesn't appear.
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 3000 }).catch(() => {})
  // One locator serves both address choices, because Playwright looks the element up again at each
  // use. The start must be set on the home page before the end row is tapped.
  const pick = frame(page, 'pagesC/selectAddress/selectAddress')
  await home.locator('[data-test="start-row"]').click()
  await pick.getByRole('list', { name: '附近地址' }).getByRole('button').first().click()
  await expect(home.locator('[data-test="start-row"] .is-set')).toBeVisible()
  await home.locator('[data-test="end-row"]').click()
  await pick.getByRole('list', { name: '历史记录' }).getByRole('button', { name: /^厦门北站/ }).click()
  await expect(home.locator('[data-test="end-row"]')).toContainText('厦门北站')
  if (far) await home.getByRole('tab', { name: '长途代驾' }).click()
  return home
}

async function pickPhotos(page: Page, button: ReturnType<Page['getByRole']>, files: ReturnType<typeof png>[]) {
  // The listener is registered before the tap, since a chooser that opened earlier than the wait
  // would be missed. The explanation in between can hold the chooser back, so the promise is
  // awaited after it has been dismissed.
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 1500 }).catch(() => {})
  await (await chooser).setFiles(files)
}

test('a local order: the route and the price, the checks in order, a departure re-priced, more information with a photo, the creation', async ({ page, dev }) => {
  const home = await homeWithRoute(page)
  // The 600 ms delay keeps the placeholder ¥--- on screen long enough to be seen before the first
  // price replaces it.
  await dev.fault({ match: '/qzDriverOrder/calculateDriverPrice', kind: 'latency', ms: 600, times: 1 })
  await home.getByRole('button', { name: '立即呼叫' }).click()
  const form = frame(page, FORM)
  const sheet = form.locator('[data-test="submit-pop"]')
  await expect(sheet.locator('[data-test="price"]')).toHaveText('¥---')
  await expect(sheet.locator('[data-test="price"]')).toHaveText(/^¥\d+(\.\d+)?$/)
  // Two points would be a straight line from start to end, so more than two shows that the planned
  // route was drawn.
  expect(Number(await form.locator('[data-test="route-map"]').getAttribute('data-points'))).toBeGreaterThan(2)
  await expect(form.locator('.leaflet-overlay-pane path')).toHaveCount(1)
  const first = (await sentTo(dev, '/qz/app/qzDriverOrder/calculateDriverPrice'))[0]
  const route = (await sentTo(dev, '/qz/app/gaodeMap/bicycling-simple')).at(-1)
  // Longitude comes first in the origin.
  expect(route.query.origin).toMatch(/^118\.\d+,24\.\d+$/)
  // Drops the currency sign, so ¥36.5 would become 36.5, ready to be compared as a number after
  // the new departure.
  const firstPrice = (await sheet.locator('[data-test="price"]').textContent())!.slice(1)

  const submit = sheet.getByRole('button', { name: '提交订单' })
  await submit.click()
  await refused(page, '请输入联系人')
  await sheet.getByPlaceholder('请输入联系人', { exact: true }).fill('张三')
  await submit.click()
  await refused(page, '请输入联系人电话')
  await sheet.getByPlaceholder('请输入联系人电话').fill('1380000')
  // The agreement starts out ticked, so this tap clears it. The phone is already malformed here,
  // yet the agreement message comes first: the form checks the agreement before the number's
  // format.
  await sheet.getByRole('checkbox', { name: '已阅读并同意平台服务协议' }).click()
  await submit.click()
  await refused(page, '请先同意平台服务协议')
  await sheet.getByRole('checkbox', { name: '已阅读并同意平台服务协议' }).click()
  await submit.click()
  await refused(page, '请输入正确的联系人手机号')
  // The blanks around the number are deliberate. The creation request further down must carry it
  // without them.
  await sheet.getByPlaceholder('请输入联系人电话').fill(' 13800001111 ')

  // a booked departure on the day after tomorrow, at an hour whose night surcharge differs from now's
  const nightNow = /^(2[2-3]|0[0-5]):/.test(first.query.currentTime.slice(11))
  // Picks an hour on the other side of the night range, 22:00 to 05:59. A first price asked at
  // 14:30 doesn't match the pattern and gives 23, and one asked at 23:10 matches and gives 12.
  // With both hours on the same side the two prices could be equal and the re-pricing would not
  // show.
  const hour = nightNow ? '12' : '23'
  // Set before the picker is confirmed, so the re-pricing request takes 500 ms and its waiting
  // message can be seen both coming and going.
  await dev.fault({ match: '/qzDriverOrder/calculateDriverPrice', kind: 'latency', ms: 500, times: 1 })
  await sheet.locator('[data-test="departure-row"]').click()
  const picker = page.locator('.van-picker-group')
  await expect(picker).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  // the latest day the picker offers: the last year, month and day in turn
  for (const i of [0, 1, 2]) await columns.nth(i).locator('li').last().evaluate((el: HTMLElement) => el.click())
  await picker.getByRole('button', { name: '下一步' }).click()
  // Column 3 holds the hours, after year, month and day. The anchored pattern matches the whole
  // text of an entry. The minutes stay as the picker has them, so the check on the chosen time
  // accepts any two digits there.
  await columns.nth(3).locator('li', { hasText: new RegExp(`^${hour}$`) }).evaluate((el: HTMLElement) => el.click())
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('正在重新计价...')).toBeVisible()
  await expect(page.getByText('正在重新计价...')).toBeHidden()
  const chosen = (await sheet.locator('[data-test="departure-row"] .dj-sheet__value').textContent())!.replace(' ›', '').trim()
  expect(chosen).toMatch(new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${hour}:\\d{2}:00$`))
  // Two days are 2 × 86,400,000 ms. The Swedish locale writes a date as year-month-day, and the
  // fixed time zone keeps the expected day the same on a machine set to another one.
  expect(chosen.slice(0, 10)).toBe(new Date(Date.now() + 2 * 86400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }))
  const repriced = (await sentTo(dev, '/qz/app/qzDriverOrder/calculateDriverPrice')).at(-1)
  // The exact comparison shows that a new departure changes the time alone: the distance is the
  // one from the first request.
  expect(repriced.query).toEqual({ currentTime: chosen, distance: first.query.distance })
  const newPrice = drivingPrice(Number(first.query.distance), chosen)!.totalPrice
  // Guards the next check, which an old price left on screen would pass if both amounts were the
  // same.
  expect(newPrice).not.toBe(Number(firstPrice))
  await expect(sheet.locator('[data-test="price"]')).toHaveText(`¥${newPrice}`)

  // more information with a photo
  await sheet.getByRole('button', { name: /更多信息填写/ }).click()
  const more = page.locator('[data-test="more-info"]')
  await more.getByPlaceholder('请输入车牌号').fill('闽D12345')
  // The phone in this panel is not checked for its format: the text is accepted here and expected
  // unchanged in the created order.
  await more.getByPlaceholder('请输入联系人电话').fill('不是号码')
  await pickPhotos(page, more.getByRole('button', { name: '添加备注照片' }), [png('a.png')])
  // The photo has to be uploaded before the panel is confirmed and the order submitted, or
  // `remarkImg` could still lack its address.
  await expect(more.locator('.tile[data-status="success"]')).toHaveCount(1)
  await more.getByRole('button', { name: '确定' }).click()
  await expect(more).toBeHidden()

  await submit.click()
  await expectPushed(page, 'pagesC/daijiaOrder/payOrder')
  const [created] = await sentTo(dev, '/qz/app/qzDriverOrder/createOrder')
  expect(created.body).toMatchObject({
    sendName: '张三', sendMobile: '13800001111', appointmentType: 2, appointmentTime: chosen, carNumber: '闽D12345', receiveMobile: '不是号码',
    expresswayStatus: '', carImg: '', orderAmount: newPrice, receiveAddressName: '厦门北站',
  })
  expect(created.body.remarkImg).toMatch(/^\/__assets\/app\/upload\/[^,]+\.png$/)
  const orders = await dev.collection('qzDriverOrder')
  // Leaves out ids beginning with dj-, the kind other tests open without creating them, so exactly
  // one new local order must remain.
  expect(orders.filter((o: any) => o.memberId === 'm1' && o.orderType === 1 && !String(o.id).startsWith('dj-'))).toHaveLength(1)
})

test('a long-distance order: the expressway choice, three car photos and no fourth, a refused upload, the destination phone, the creation', async ({ page, dev }) => {
  const home = await homeWithRoute(page, true)
  await home.getByRole('button', { name: '立即呼叫' }).click()
  await expectPushed(page, FORM, { current: '1' })
  const sheet = frame(page, FORM).locator('[data-test="far-submit-pop"]')
  await expect(sheet.locator('[data-test="price"]')).toHaveText(/^¥\d+(\.\d+)?$/)
  await sheet.getByPlaceholder('请输入联系人', { exact: true }).first().fill('张三')
  await sheet.getByPlaceholder('请输入联系人电话').first().fill('13800001111')
  // Five digits are refused, while the empty field further down passes this check: the destination
  // phone is optional but must be well formed when given. It is also checked before the expressway
  // choice.
  await sheet.getByLabel('目的地电话').fill('12345')
  const submit = sheet.getByRole('button', { name: '提交订单' })
  await submit.click()
  await refused(page, '请输入正确的目的地手机号')
  await sheet.getByLabel('目的地电话').fill('')
  await submit.click()
  await refused(page, '请选择是否走高速')
  await sheet.locator('[data-test="expressway-row"]').click()
  await page.locator('.van-action-sheet').getByRole('button', { name: '是' }).click()
  await expect(sheet.locator('[data-test="expressway-row"]')).toContainText('是')

  const cars = sheet.locator('[data-test="car-photos"]')
  await pickPhotos(page, cars.getByRole('button', { name: '添加车辆照片' }), [png('1.png'), png('2.png'), png('3.png')])
  await expect(cars.locator('.tile[data-status="success"]')).toHaveCount(3)
  // The button for adding disappears at three photos, so a fourth cannot be chosen.
  await expect(cars.getByRole('button', { name: '添加车辆照片' })).toHaveCount(0)

  const remarks = sheet.locator('[data-test="remark-photos"]')
  // With `times: 1` the fault hits one of the two uploads. The other must still succeed, so one
  // failure doesn't end the batch.
  await dev.fault({ match: '/qz/app/common/upload', kind: 'envelope', message: '上传失败', times: 1 })
  await pickPhotos(page, remarks.getByRole('button', { name: '添加备注照片' }), [png('bad.png'), png('good.png')])
  await expect(remarks.locator('.tile[data-status="failed"]')).toContainText('上传失败')
  await expect(remarks.locator('.tile[data-status="success"]')).toHaveCount(1)
  await submit.click()
  await refused(page, '部分图片上传失败，请重新上传')
  // A failed tile blocks the order on the page itself, before any creation request. Deleting that
  // tile is enough to let the next submit through.
  expect(await sentTo(dev, '/qz/app/qzDriverOrder/createFarOrder')).toHaveLength(0)
  await remarks.locator('.tile[data-status="failed"]').getByRole('button', { name: '删除' }).click()

  await submit.click()
  await expectPushed(page, 'pagesC/daijiaOrder/payOrder')
  const [created] = await sentTo(dev, '/qz/app/qzDriverOrder/createFarOrder')
  // No departure was picked, so the type is 1 and the time is empty. The local order with a booked
  // departure sends type 2 and the chosen time.
  expect(created.body).toMatchObject({ expresswayStatus: '1', appointmentType: 1, appointmentTime: '', receiveMobile: '' })
  const cars3 = String(created.body.carImg).split(',')
  expect(cars3).toHaveLength(3)
  expect(cars3.every((u) => u.startsWith('/__assets/app/upload/'))).toBe(true)
  // The pattern allows no comma, so just one address was sent and the deleted photo left nothing
  // behind.
  expect(created.body.remarkImg).toMatch(/^\/__assets\/app\/upload\/[^,]+$/)
  const orders = await dev.collection('qzDriverOrder')
  expect(orders.find((o: any) => o.orderType === 2 && o.memberId === 'm1' && o.carImg === created.body.carImg)).toBeTruthy()
})

test('opened without a draft: "未获取到起终点信息" and back; a refused route: its message and back', async ({ page, dev }) => {
  const home = await homeWithRoute(page)
  // Changing the hash by hand opens the form without 立即呼叫 having been pressed. The route chosen on
  // the home page is not enough for the form, which reports it and leaves by itself.
  await page.evaluate(() => (location.hash = '#/pagesC/addOrder/addOrder?current=0'))
  await expect(toast(page, '未获取到起终点信息')).toBeVisible()
  await expect(frame(page, FORM)).toHaveCount(0, { timeout: 4000 })

  await dev.fault({ match: '/gaodeMap/bicycling-simple', kind: 'envelope', message: '路线规划失败', times: 1 })
  await home.getByRole('button', { name: '立即呼叫' }).click()
  await expect(frame(page, FORM)).toBeVisible()
  await expect(page.locator('.van-toast').getByText('路线规划失败').first()).toBeVisible()
  await expect(frame(page, FORM)).toHaveCount(0, { timeout: 4000 })
  await expect(frame(page, HOME)).toBeVisible()
  // Holds for both attempts above: without a planned route the form never gets as far as asking
  // for a price.
  expect(await sentTo(dev, '/qz/app/qzDriverOrder/calculateDriverPrice')).toHaveLength(0)
})

/*
 * Walks the address book and the pick-up order form in a browser, checking what the pages show
 * against the requests and records that the dev fixture exposes. The sign-in helper has to run
 * before the first navigation, since it plants the stored member through an init script. Address
 * rows lead to an editing page, whose map picker returns the chosen place name for later
 * comparison. The order test carries two saved addresses into the send form, then goods, price and
 * agreement, and ends at the pay page.
 */
import { test, expect, loginAs } from './fixtures'
import type { Page } from '@playwright/test'
import { HOME_ROUTE, expectPushed, frame } from './tabs-helpers'
import { memberHome } from './discovery-helpers'

// The picker lists places around this position, and the book test expects 福建省厦门市思明区 in front of
// the chosen name. Moving the coordinates to another district would break that assertion.
test.use({ geolocation: { longitude: 118.0894, latitude: 24.4798 }, permissions: ['geolocation'] })

const BOOK = 'pagesD/addressBook/addressBook'
const ADD = 'pagesD/addressBook/addBook'
const FETCH = 'pagesD/addressBook/fetchAddBook'
const HOME = 'pagesD/index/index'
const SEND = 'pagesD/deliveryAndCollection/deliveryAndCollection'
const BUY = 'pagesD/helpMeBuyOrder/helpMeBuyOrder'
/**
 * With exact matching the whole toast text has to agree, so a longer message that merely contains
 * the expected words does not pass.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * Compares the full path and keeps the order of the log, so `[0]` is the first such request and
 * `at(-1)` the latest. Counts cover whatever the log holds, not just the last step.
 */
const sent = async (dev: any, path: string) => (await dev.log()).filter((l: any) => l.path === path)
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64)]) })

async function refused(page: Page, text: string) {
  // Waiting for the toast to appear and then to go keeps a leftover message from satisfying the
  // next check or covering the next click.
  await expect(toast(page, text)).toBeVisible()
  await expect(toast(page, text)).toBeHidden()
}

async function member(page: Page, token = 'dev-token-member', id = 'm1') {
  await loginAs(page, token)
  // Init scripts run in the browser before the page's own scripts on each later navigation. The
  // function is serialized, so it cannot close over `id` and receives it as an argument. The guard
  // leaves an existing `userInfo` alone, so a reload does not overwrite what the app has stored.
  await page.addInitScript((m) => {
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify({ id: m, name: '林小鹭', mobile: '13800000001' }))
  }, id)
}

/** The errand home from the home grid's "跑腿". */
async function errandHome(page: Page) {
  await member(page)
  await memberHome(page)
  // The anchored pattern picks the category whose whole text is 跑腿, not one that only contains it.
  await frame(page, HOME_ROUTE).locator('[data-test="category"]').filter({ hasText: /^跑腿$/ }).click()
  // The notice is optional: if no button shows up within three seconds the timeout is swallowed
  // and the test goes on.
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 3000 }).catch(() => {})
  return frame(page, HOME)
}

/** The map picker at the member's position: the first place around. */
async function pickFirstPlace(page: Page) {
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 2000 }).catch(() => {})
  const picker = page.getByRole('dialog', { name: '选择位置' })
  const first = picker.getByRole('list', { name: '附近地点' }).getByRole('button').first()
  // The pressed state shows that the list has loaded and its first place is selected. Reading the
  // name or confirming before that could act on an empty list.
  await expect(first).toHaveAttribute('aria-pressed', 'true')
  // The name depends on what the picker lists, so it is returned for callers to compare with
  // instead of being fixed in the tests.
  const name = ((await first.locator('.name').textContent()) ?? '').trim()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  return name
}

test('the book: management mode, delete after the question, add and edit through addBook, the empty book', async ({ page, dev }) => {
  await member(page)
  await page.goto('/#/' + BOOK)
  const book = frame(page, BOOK)
  const rows = book.locator('.book-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('中山路步行街12号 3栋1201')
  await expect(rows.first()).toContainText('林小鹭 13800000001')
  // management mode: a row tap stays
  await rows.first().locator('.book-row__text').click()
  // The URL is already the expected one, so the next assertion would pass at once. The pause gives
  // an unwanted navigation time to happen first.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(new RegExp(BOOK))

  // The question is first cancelled, which must leave three rows, and then confirmed on the same
  // row, which leaves two.
  await rows.nth(2).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定要删除这个地址吗？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(rows).toHaveCount(3)
  await rows.nth(2).getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(rows).toHaveCount(2)
  expect((await sent(dev, '/qz/app/qzMemberAddress/delete'))[0].body).toMatchObject({ id: 'a3', memberId: 'm1' })

  // add: the checks in order, the map pick, the save
  await book.getByRole('button', { name: '添加新地址' }).click()
  const add = frame(page, ADD)
  await expect(page.locator('.page-title, h1').filter({ hasText: '添加地址' }).first()).toBeVisible()
  const save = add.getByRole('button', { name: '保存' })
  // The form reports one problem per save. Each round fills just the field last complained about,
  // so the sequence fixes the order: address, name, missing phone, malformed phone.
  await save.click()
  await refused(page, '请选择地址')
  await add.locator('[data-test="address-row"]').click()
  const place = await pickFirstPlace(page)
  await expect(add.locator('.value__main')).toHaveText(place)
  await expect(add.locator('.value__area')).toHaveText(`福建省厦门市思明区${place}`)
  await save.click()
  await refused(page, '请输入姓名')
  await add.getByPlaceholder('联系人姓名').fill('黄小鹭')
  await save.click()
  await refused(page, '请输入联系电话')
  // This number has eleven digits and is still refused, so the check looks at more than length.
  await add.getByPlaceholder('请输入电话').fill('12800000000')
  await save.click()
  await refused(page, '请输入正确的手机号')
  await add.getByPlaceholder('请输入电话').fill('13900000009')
  await add.getByPlaceholder('单元,楼层,门牌号等,如4单元301').fill(' 5号楼 ')
  // a second tap while it saves (and through the wait before going back) adds nothing
  await save.dblclick()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(frame(page, BOOK)).toBeVisible()
  // Two rows were left after the delete, and one add brings the book back to three.
  await expect(rows).toHaveCount(3)
  const adds = await sent(dev, '/qz/app/qzMemberAddress/add')
  expect(adds).toHaveLength(1)
  // The typed house number ` 5号楼 ` is sent trimmed, while `storeAddress` goes out with one blank
  // in front of the place. A new entry carries an empty `id`.
  expect(adds[0].body).toMatchObject({ id: '', name: '黄小鹭', mobile: '13900000009', houseNumber: '5号楼', storeAddress: ' ' + place, province: '福建省', city: '厦门市', isDefault: 2 })

  // edit: the title, the entry's fields, one leading blank however often saved
  const added = rows.filter({ hasText: '黄小鹭' })
  await added.getByRole('button', { name: '编辑' }).click()
  const edit = frame(page, ADD)
  await expect(page.locator('.page-title, h1').filter({ hasText: '编辑地址' }).first()).toBeVisible()
  await expect(edit.getByPlaceholder('联系人姓名')).toHaveValue('黄小鹭')
  await edit.getByPlaceholder('联系人姓名').fill('黄大鹭')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Locators are evaluated anew at each use, so the one filtered by the old name matches nothing
  // after the rename. The row has to be looked up by its new name.
  await expect(rows.filter({ hasText: '黄大鹭' })).toHaveCount(1)
  const edits = await sent(dev, '/qz/app/qzMemberAddress/edit')
  // Strict equality catches a second blank being put in front of the already prefixed address.
  expect(edits[0].body.storeAddress).toBe(' ' + place)
})

test('an empty book says so and still offers the add button', async ({ page }) => {
  // Token and id must name the same member; this one's book starts empty.
  await member(page, 'dev-token-member2', 'm2')
  await page.goto('/#/' + BOOK)
  await expect(frame(page, BOOK).getByText('暂无收货地址')).toBeVisible()
  await expect(frame(page, BOOK).getByRole('button', { name: '添加新地址' })).toBeVisible()
})

test('取送件: both rows through fetchAddBook (smart paste, map), the send form opens by itself with the goods popup, priced, created; unchanged and changed saves', async ({ page, dev }) => {
  const home = await errandHome(page)
  await expect(home.locator('.leaflet-marker-icon, .map-view').first()).toBeVisible()
  await home.getByRole('tab', { name: '取送件' }).click()
  await expect(home.locator('[data-test="send-row"]')).toContainText('请填写取件地址')
  await home.getByRole('tab', { name: '代取快递' }).click()
  await expect(home.locator('[data-test="send-row"]')).toContainText('请填写取快递地址')
  // Going back to this tab matters for the rest of the test, which expects order type 1 in the
  // price query and the created order.
  await home.getByRole('tab', { name: '取送件' }).click()
  await expect(home.getByRole('button', { name: '去下单' })).toBeDisabled()

  // the first row by smart paste
  await home.locator('[data-test="send-row"]').click()
  await expectPushed(page, FETCH, { type: 'add', queryType: '1', id: '' })
  const fetch = frame(page, FETCH)
  await expect(page.locator('.page-title, h1').filter({ hasText: '地址管理' }).first()).toBeVisible()
  await fetch.getByRole('button', { name: '识别' }).click()
  await refused(page, '请先输入或粘贴地址信息')
  // The sample mixes labels, a dashed phone and a full address. Recognition should yield 张三, turn
  // 138-0000-1111 into 13800001111, and leave 湖滨南路100号 as the main line without province, city and
  // district.
  await fetch.getByPlaceholder('点击粘贴地址，帮您自动填充').fill('收件人：张三 手机：138-0000-1111 福建省厦门市思明区湖滨南路100号')
  await fetch.getByRole('button', { name: '识别' }).click()
  await expect(toast(page, '地址识别成功')).toBeVisible()
  await expect(fetch.getByPlaceholder('联系人姓名')).toHaveValue('张三')
  await expect(fetch.getByPlaceholder('请输入电话')).toHaveValue('13800001111')
  await expect(fetch.locator('.value__main')).toHaveText('湖滨南路100号')
  await expect(fetch.getByPlaceholder('点击粘贴地址，帮您自动填充')).toHaveValue('')
  await fetch.getByPlaceholder('单元,楼层,门牌号等,如4单元301').fill('2楼')
  await fetch.getByRole('button', { name: '保存并使用' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(home.locator('[data-test="send-row"]')).toContainText('湖滨南路100号2楼')
  await expect(home.locator('[data-test="send-row"]')).toContainText('张三 13800001111')
  await expect(home.locator('[data-test="fetch-row"]')).toContainText('请填写收件地址')
  // This is a single read, not a retrying one, so it follows the row checks. With just one address
  // filled, the home page must stay open.
  expect(await page.evaluate(() => location.hash)).toContain(HOME)

  // the receiving row on the map: the send form opens by itself, with the goods popup
  await home.locator('[data-test="fetch-row"]').click()
  await expectPushed(page, FETCH, { type: 'add', queryType: '2' })
  await fetch.locator('[data-test="address-row"]').click()
  // No house number is entered for this address, so it is stored as an empty string, which the
  // later comparison of the two 李四 entries relies on.
  const place = await pickFirstPlace(page)
  await fetch.getByPlaceholder('联系人姓名').fill('李四')
  await fetch.getByPlaceholder('请输入电话').fill('13900002222')
  await fetch.getByRole('button', { name: '保存并使用' }).click()
  // Nobody presses 去下单 here: saving the second address is what opens the form.
  await expectPushed(page, SEND, { type: '1' })
  const form = frame(page, SEND)
  const goods = page.getByRole('dialog', { name: '填写物品信息' })
  await expect(goods).toBeVisible()
  await expect(form.locator('[data-test="send-row"]')).toContainText('湖滨南路100号2楼')
  await expect(form.locator('[data-test="receive-row"]')).toContainText(place)
  // Both addresses are known but the goods are not, so no price can be shown yet.
  await expect(form.locator('[data-test="pay-amount"]')).toHaveText('¥---')

  await goods.getByRole('button', { name: '确定' }).click()
  await refused(page, '请选择物品类型')
  await goods.getByRole('button', { name: /文件/ }).click()
  // 2.5 is refused because weights must be whole numbers; 3 is then accepted and appears as
  // 文件-3kg.
  await goods.getByPlaceholder('请输入重量').fill('2.5')
  await goods.getByRole('button', { name: '确定' }).click()
  await refused(page, '请输入有效重量,只能输入整数')
  await goods.getByPlaceholder('请输入重量').fill('3')
  await goods.getByRole('button', { name: '确定' }).click()
  await expect(goods).toBeHidden()
  await expect(form.locator('[data-test="goods-box"]')).toContainText('文件-3kg')
  await expect(form.locator('[data-test="pay-amount"]')).toHaveText(/^¥\d+\.\d\d$/)
  // The price may be requested more than once, so the latest request is examined. Query values are
  // strings, hence `'3'` and `'false'`.
  const price = (await sent(dev, '/qz/app/qzErrandOrder/calculateErrandDeliveryPrice')).at(-1)
  expect(price.query).toMatchObject({ weight: '3', orderType: '1', applyTransportExtraFee: 'false', appointmentType: '1' })
  expect(price.query.distance).toMatch(/^\d+\.\d\d$/)

  await form.getByRole('button', { name: '提交订单' }).click()
  await refused(page, '请阅读并同意协议')
  // The box is ticked once, before both addresses are reopened. The final submit therefore also
  // relies on the tick surviving those edits.
  await form.locator('[data-test="agreement"]').click()

  // an unchanged save of the first row updates the entry
  await form.locator('[data-test="send-row"]').click()
  await expect(fetch.getByPlaceholder('联系人姓名')).toHaveValue('张三')
  await fetch.getByRole('button', { name: '保存并使用' }).click()
  await expect(frame(page, SEND)).toBeVisible()
  expect(await sent(dev, '/qz/app/qzMemberAddress/edit')).toHaveLength(1)
  // a changed house number saves a new entry; the book then holds both
  await form.locator('[data-test="receive-row"]').click()
  await expect(fetch.getByPlaceholder('联系人姓名')).toHaveValue('李四')
  await fetch.getByPlaceholder('单元,楼层,门牌号等,如4单元301').fill('8号')
  await fetch.getByRole('button', { name: '保存并使用' }).click()
  await expect(form.locator('[data-test="receive-row"]')).toContainText(`${place}8号`)
  const book = await dev.collection('qzMemberAddress')
  // The empty house number is the original entry and `8号` the one saved from the form. Sorting
  // makes the check independent of storage order.
  expect(book.filter((a: any) => a.name === '李四').map((a: any) => a.houseNumber).sort()).toEqual(['', '8号'])
  await expect(form.locator('[data-test="pay-amount"]')).toHaveText(/^¥\d+\.\d\d$/)

  await form.getByRole('button', { name: '提交订单' }).click()
  await expectPushed(page, 'pagesD/payPage/payPage')
  const made = await sent(dev, '/qz/app/qzErrandOrder/createSendOrder')
  expect(made).toHaveLength(1)
  expect(made[0].body).toMatchObject({ goodsType: 'dt1', goodsTypeName: '文件', weight: '3', transportType: 1 })
  // The request leaves out the order type, yet the stored order below has `orderType` 1, so it is
  // filled in on the receiving side.
  expect(made[0].body).not.toHaveProperty('orderType')
  expect(made[0].body.orderAmount).toBe(made[0].body.payAmount)
  const order = (await dev.collection('qzErrandOrder')).find((o: any) => o.receiveName === '李四')
  expect(order).toMatchObject({ orderType: 1, orderStatus: 1 })
})

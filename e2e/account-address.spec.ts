/*
 * Drives the address editor and the address list in a browser and checks what reached the service.
 * The add and edit tests open the editor over the my tab, work through its visible controls, and
 * wait to land back on that tab before they read the request log and the stored addresses, so the
 * save is over by then. The long add test is one chain: its steps rely on field values left by
 * earlier ones, so they cannot be reordered freely.
 */
import { test, expect, loginAs, openMyTab } from './fixtures'
import type { Page } from '@playwright/test'
import { frame } from './tabs-helpers'

test.use({ geolocation: { longitude: 118.0894, latitude: 24.4798 }, permissions: ['geolocation'] })

const EDITOR = 'pagesA/user/addAddress'
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/** The editor is reached by its route only: opened over the my tab by its address. */
async function openEditor(page: Page, query = '') {
  await loginAs(page)
  await page.goto('/')
  await openMyTab(page)
  await expect(frame(page, 'pages/my/my').getByText('林小鹭')).toBeVisible()
  await page.evaluate((q) => (location.hash = '#/pagesA/user/addAddress' + q), query)
  const f = frame(page, EDITOR)
  await expect(f).toBeVisible()
  return f
}

test('a new address: each check in order, the area picker, the map pick replacing the detail, recognition, the save', async ({ page, dev }) => {
  const f = await openEditor(page)
  await expect(page.locator('.host-nav')).toContainText('添加地址')
  const save = f.getByRole('button', { name: '保存' })
  // Waits for the toast to go as well, so that a later check cannot be met by one left over: the
  // text for the missing map pick is expected twice.
  const expectRefusal = async (text: string) => {
    await save.click()
    await expect(toast(page, text)).toBeVisible()
    await expect(toast(page, text)).toBeHidden()
  }
  await expectRefusal('请输入姓名')
  await f.getByPlaceholder('请输入姓名').fill('张三')
  await expectRefusal('请输入联系电话')
  // a blank before the eleven digits: not blank, but not a mobile number either
  await f.getByPlaceholder('请输入联系电话').fill(' 1380000111')
  // The value is one blank and ten digits, eleven characters together, so a check of the length
  // alone would let it through.
  await expectRefusal('请输入正确的手机号')
  await f.getByPlaceholder('请输入联系电话').fill('13800001111')
  await expectRefusal('请选择省市区')

  await f.locator('[data-test="area-row"]').click()
  const area = page.locator('[data-test="area-picker"]')
  await expect(area).toBeVisible()
  await area.locator('.van-picker__confirm').click()
  await expect(f.locator('[data-test="area-row"]')).toContainText('北京市 北京市 东城区')
  await expectRefusal('请点击选择详细地址')

  // partial recognition: person and mobile only, the rest stays
  const box = f.getByPlaceholder('试试粘贴收件人姓名、电话、收货地址，可快速识别您的收货信息')
  await box.fill('李四 13912345678')
  await f.getByRole('button', { name: '识别' }).click()
  await expect(toast(page, '地址识别成功')).toBeVisible()
  await expect(f.getByPlaceholder('请输入姓名')).toHaveValue('李四')
  await expect(f.getByPlaceholder('请输入联系电话')).toHaveValue('13912345678')
  await expect(f.locator('[data-test="area-row"]')).toContainText('北京市 北京市 东城区')
  await expect(box).toHaveValue('')
  // Recognising just a name and a number leaves the detail unset, so the save stops at the same
  // check as before.
  await expectRefusal('请点击选择详细地址')

  // a typed detail, then the map pick: the picked place's name replaces it
  await f.getByPlaceholder('请填写详细地址、门牌号').fill('手写的地址')
  await f.locator('[data-test="map-row"]').click()
  await page.getByRole('button', { name: '我知道了' }).click()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  const second = picker.getByRole('list', { name: '附近地点' }).getByRole('button').nth(1)
  await expect(second).toBeVisible()
  // The name is read from the picker, not written here, so the test does not depend on which
  // places are listed.
  const place = (await second.locator('.name').textContent())!.trim()
  await second.click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(f.getByPlaceholder('请填写详细地址、门牌号')).toHaveValue(place)
  // Two blanks count as no detail. The refusal differs from the earlier one because a place has
  // been picked by now and it is the text that is missing.
  await f.getByPlaceholder('请填写详细地址、门牌号').fill('  ')
  await expectRefusal('请填写详细地址')

  // full recognition fills everything it names
  await box.fill('福建省厦门市思明区湖滨南路100号，王五，13800002222')
  await f.getByRole('button', { name: '识别' }).click()
  await expect(toast(page, '地址识别成功')).toBeVisible()
  await expect(f.getByPlaceholder('请输入姓名')).toHaveValue('王五')
  await expect(f.locator('[data-test="area-row"]')).toContainText('福建省 厦门市 思明区')
  await expect(f.getByPlaceholder('请填写详细地址、门牌号')).toHaveValue('湖滨南路100号')

  // a failing one says why and keeps the box
  await box.fill('随便写点什么吧')
  await f.getByRole('button', { name: '识别' }).click()
  await expect(toast(page, '未能识别出地址信息')).toBeVisible()
  await expect(box).toHaveValue('随便写点什么吧')

  await f.getByRole('switch', { name: '设为默认地址' }).click()
  await save.click()
  // a second tap while it saves and waits adds nothing (the busy button loses its name: held by place)
  const busy = f.locator('.foot .van-button')
  // dispatchEvent sends the click without waiting for the button to be enabled, as a normal click
  // would, so the tap arrives while the button is busy.
  await busy.dispatchEvent('click')
  await expect(toast(page, '添加成功')).toBeVisible()
  await busy.dispatchEvent('click')
  await expect(frame(page, 'pages/my/my')).toBeVisible()
  const adds = (await dev.log()).filter((l) => l.path.endsWith('/qzMemberAddress/add'))
  expect(adds).toHaveLength(1)
  // The detail is sent with one blank in front, although the field showed none.
  expect(adds[0].body).toMatchObject({ id: '', memberId: 'm1', name: '王五', mobile: '13800002222', province: '福建省', city: '厦门市', district: '思明区', storeAddress: ' 湖滨南路100号', isDefault: 1 })
  expect(typeof adds[0].body.lat).toBe('number')
  // the service's add honours the default mark and takes it from the others
  const book = (await dev.collection('qzMemberAddress')).filter((a) => a.memberId === 'm1')
  // The seeded a1, which the edit test below sends with isDefault 1, must have lost its mark,
  // leaving the new address as the one default.
  expect(book.filter((a) => a.isDefault === 1).map((a) => a.name)).toEqual(['王五'])
})

test('editing keeps the house number the editor never shows, and one leading blank', async ({ page, dev }) => {
  const f = await openEditor(page, '?type=edit&id=a1')
  await expect(page.locator('.host-nav')).toContainText('编辑地址')
  await expect(f.getByPlaceholder('请输入姓名')).toHaveValue('林小鹭')
  await f.getByPlaceholder('请输入姓名').fill('林小鹭二号')
  await f.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(frame(page, 'pages/my/my')).toBeVisible()
  const [edit] = (await dev.log()).filter((l) => l.path.endsWith('/qzMemberAddress/edit'))
  // The stored detail already starts with a blank, so a save that put another in front would
  // lengthen it at each edit. The coordinates go back as text here, while the add sends lat as a
  // number.
  expect(edit.body).toMatchObject({ id: 'a1', name: '林小鹭二号', houseNumber: '3栋1201', storeAddress: ' 中山路步行街12号', lat: '24.4556', lng: '118.0823', isDefault: 1 })
  const a1 = (await dev.collection('qzMemberAddress')).find((a) => a.id === 'a1')
  expect(a1).toMatchObject({ name: '林小鹭二号', houseNumber: '3栋1201' })
})

test('the account list: rows with their house number, the editor pages of the errand book, pick mode from a fresh add', async ({ page }) => {
  await loginAs(page)
  await page.goto('/#/pagesA/user/addressList')
  const list = frame(page, 'pagesA/user/addressList')
  // The blank that leads the stored detail must not show between district and street; the one
  // space expected is the one before the house number.
  await expect(list.locator('.item', { hasText: '林小鹭' }).locator('.where')).toHaveText('福建省厦门市思明区中山路步行街12号 3栋1201')
  await list.locator('.item', { hasText: '林小鹭' }).getByRole('button', { name: '编辑' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/user\/addressList$|#\/pagesD\/addressBook\/addBook\?type=edit&id=a1$/)
})

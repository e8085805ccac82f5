/*
 * Takes goods through their life in the console: created in the editor, given specifications and
 * pictures, listed, shelved, edited and deleted, with the stored record read back through `dev`.
 * The editor receives its record through `editGoodsData` in localStorage, which `openEditor` or a
 * test writes before the page loads it. The helpers fill the shared fields and work the picker and
 * file chooser, while the tests set the categories, tags and specifications themselves. Where a
 * list needs goods beforehand, they are posted straight to the service with the owner's token and
 * the `dev.ns` header.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, type DevControl } from './fixtures'
import { toast } from './console-helpers'
import { frame } from './tabs-helpers'

/**
 * These paths serve twice: in the address to open and as the name `frame` looks a page up by.
 */
const EDITOR = 'pages/shop/addMySetmeal'
const SPECS = 'pagesB/specification/specification'
/**
 * The files differ in name alone; their ten bytes are the same. The tests compare picture
 * addresses and tile states, so the content does not have to be a drawable image.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000', 'hex') })

/**
 * The default record is built from the `isGroup` argument, so the address and the handed-over
 * record agree unless a test passes its own `data`.
 */
async function openEditor(page: Page, isGroup: '1' | '2', data: Record<string, unknown> = { storeId: 'os1', isGroup }, type = 'add') {
  await loginAs(page, 'dev-token-owner')
  // The function runs inside the browser and cannot see the variables around it, so the record is
  // passed in as an argument.
  await page.addInitScript((d) => {
    localStorage.setItem('storeInfo', JSON.stringify({ id: 'os1', storeName: '鹭屿小馆' }))
    // Init scripts run on each document load. The sessionStorage mark limits the handover to the
    // first one in this tab, so a reload finds what the test or the page last left in
    // `editGoodsData`.
    if (!sessionStorage.getItem('__handed')) {
      localStorage.setItem('editGoodsData', JSON.stringify({ data: d }))
      sessionStorage.setItem('__handed', '1')
    }
  }, data)
  await page.goto(`/#/${EDITOR}?type=${type}&isGroup=${isGroup}`)
  return frame(page, EDITOR)
}

/** Picks one value in the bottom picker opened by a row. */
async function choose(page: Page, ed: Locator, row: string, option: string) {
  // The pattern fixes just the start of the name, so the row is still found when other text, such
  // as a chosen value, follows its label.
  await ed.getByRole('button', { name: new RegExp(`^${row}`) }).click()
  const picker = page.locator('.van-picker')
  await picker.getByText(option, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the picker to go keeps a following `choose` from reaching into the one that is
  // closing.
  await expect(picker).toHaveCount(0)
}

async function pickPictures(page: Page, ed: Locator, files: ReturnType<typeof png>[]) {
  // Listening starts before the click and is awaited later. If it started after the click, the
  // event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await ed.getByRole('button', { name: '添加图片' }).click()
  // This notice may or may not appear. The click waits up to 1.5 seconds for it, and a timeout is
  // swallowed so the flow goes on without it.
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 1500 }).catch(() => {})
  await (await chooser).setFiles(files)
}

/**
 * The name field's placeholder differs between goods and set meals, and the pattern accepts both.
 * The original price of 25 and member price of 19.9 satisfy the price check. Categories,
 * reservation tag, pictures and specifications stay open for the caller, which is what lets the
 * tests meet the editor's refusals.
 */
async function fillCommon(ed: Locator, name: string) {
  await ed.getByPlaceholder(/请输入(商品|套餐)名称/).fill(name)
  await ed.getByPlaceholder('请输入库存').fill('20')
  await ed.getByPlaceholder('请输入原价').fill('25')
  await ed.getByPlaceholder('请输入优惠价').fill('19.9')
  await ed.getByPlaceholder('请输入购买后有效天数').fill('30')
  await ed.getByPlaceholder('请输入排序').fill('1')
  await ed.getByPlaceholder('使用须知......（0/200）').fill('到店出示')
}

/**
 * The answer is dropped, so the call matters for what it does in the service. It is made as the
 * member, before the shop page is opened.
 */
async function seenStore(page: Page, dev: DevControl, storeId: string) {
  await page.request.get(`/qz/app/qzMember/getPopupFlag?type=2&storeId=${storeId}`, { headers: { 'x-devns': dev.ns, Authorization: 'dev-token-member' } })
}

test('goods with specifications from a template: checks on the way, published, then on the shop page with its popup', async ({ page, dev, context }) => {
  const ed = await openEditor(page, '2')
  await expect(ed.getByText('点击设置规格')).toBeVisible()
  await fillCommon(ed, '鹭屿奶茶')
  // The editor reports one problem at a time. Categories, tag, specifications and pictures are all
  // missing here, and the store category is named first.
  await ed.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '请选择店铺商品分类')).toBeVisible()
  await choose(page, ed, '商品分类', '小吃')
  await choose(page, ed, '平台分类', '饮品')
  // 26 is above the original price of 25, so this must be refused. The valid 19.9 is put back
  // afterwards.
  await ed.getByPlaceholder('请输入优惠价').fill('26')
  await ed.getByRole('button', { name: '免预约' }).click()
  await ed.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '优惠价不可超过原价')).toBeVisible()
  await ed.getByPlaceholder('请输入优惠价').fill('19.9')

  // The specification page: blank names refused, a template imported, handed back.
  await ed.locator('.van-cell', { hasText: '商品规格' }).click()
  const sp = frame(page, SPECS)
  // The page opens with one blank specification, which is why the refusal speaks of the first one.
  await sp.getByRole('button', { name: '设置好了' }).click()
  await expect(toast(page, '第1个规格名称不能为空')).toBeVisible()
  await sp.getByRole('button', { name: '选择模版' }).click()
  await page.getByRole('button', { name: '饮品规格' }).click()
  // Importing replaces the blank card: the template's two specifications are there and no third.
  await expect(sp.locator('[data-test="spec"]')).toHaveCount(2)
  await sp.getByRole('button', { name: '设置好了' }).click()
  await expect(ed.getByText('已设置规格,点击修改')).toBeVisible()

  // With specifications set, the missing picture is the next thing refused.
  await ed.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '请上传商品图片')).toBeVisible()
  await pickPictures(page, ed, [png('cover.png'), png('side.png')])
  // Both uploads must have finished before publishing, since the stored record is checked for two
  // picture paths.
  await expect(ed.locator('.tile[data-status="success"]')).toHaveCount(2)
  await ed.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()

  const goods = (await dev.collection('qzGoods')).find((g) => g.name === '鹭屿奶茶')
  // 小吃 is category `oc2`. The price was typed as text and is stored as a number, and the tag is
  // stored along with its readable label.
  expect(goods).toMatchObject({ storeId: 'os1', categoryId: 'oc2', status: 1, isGroup: '2', memberPrice: 19.9, goodsTags_dictText: '免预约' })
  expect(goods.mainImage).toMatch(/^\/__assets\/app\/upload\//)
  // All pictures are joined by commas in one string, so two files give two parts.
  expect(goods.detailImages.split(',')).toHaveLength(2)
  // Imported specs are stored as the goods' own, not as the template's records.
  expect(goods.goodsSpecList.map((s: any) => s.specName)).toEqual(['杯型', '加料'])
  // Specification and option ids are gathered into one flat list. An id starting with `st` would
  // mean a template record had been taken over unchanged.
  expect(goods.goodsSpecList.flatMap((s: any) => [s.id, ...s.specOptions.map((o: any) => o.id)]).some((id: string) => id.startsWith('st'))).toBe(false)
  // Goods sold singly carry one menu line describing themselves: one piece, at the original price
  // of 25 and not the member price of 19.9.
  expect((await dev.log()).find((r) => r.path.endsWith('/qzGoods/add'))!.body.qzStoreGoodsMenuList).toEqual([
    { goodsType: '3', goodsType_dictText: '饮品', name: '鹭屿奶茶', num: 1, price: '25' },
  ])

  // A buyer finds it in the store's menu and chooses its specifications.
  const buyer = await context.newPage()
  await seenStore(buyer, dev, 'os1')
  await loginAs(buyer)
  await buyer.goto('/#/pages/goodsUser/goodsUser?id=os1')
  const shop = frame(buyer, 'pages/goodsUser/goodsUser')
  // `last` settles on one row if the goods are drawn more than once in the menu; a click on
  // several matches would fail.
  const item = shop.locator(`.menu-scroll [data-goods="${goods.id}"]`).last()
  await expect(item).toContainText('鹭屿奶茶')
  await item.getByText('选规格').click()
  const popup = buyer.locator('.spec-popup')
  // The one-element array means exactly one chip is chosen when the popup opens.
  await expect(popup.locator('.chip.on')).toHaveText(['中杯'])
  await expect(popup).toContainText('珍珠')
})

test('a set meal: no goods to pick in an empty store, then picked goods, one removed, and saved after an edit', async ({ page, dev }) => {
  const ed = await openEditor(page, '1')
  await ed.getByRole('button', { name: '添加套餐商品' }).click()
  await expect(page.getByText('请先添加商品')).toBeVisible()
  // A point near the overlay's corner lies outside the popup, so the click closes it.
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })

  // The store gets two goods; the editor opened again offers them.
  for (const name of ['海蛎煎', '沙茶面']) {
    await page.request.post('/qz/app/qzGoods/add', {
      headers: { 'x-devns': dev.ns, Authorization: 'dev-token-owner' },
      data: { storeId: 'os1', name, storeGoodsType: 'oc1', isGroup: '2', isSell: '1', originalPrice: '18', memberPrice: '15', stock: '9', goodsTags: '1', goodsSort: '1' },
    })
  }
  // The record is written again by hand because the init script hands it over just once per tab.
  // It must be in place before the reload, which is when the new editor reads it.
  await page.evaluate(() => {
    localStorage.setItem('editGoodsData', JSON.stringify({ data: { storeId: 'os1', isGroup: '1' } }))
  })
  await page.reload()
  const again = frame(page, EDITOR)
  await fillCommon(again, '鹭屿双人套餐')
  await choose(page, again, '商品分类', '招牌菜')
  await again.getByRole('button', { name: '免预约' }).click()
  // Marking the meal for the alliance is what leads to the `qzGoodsRecommendTemplate` record
  // checked after publishing.
  await choose(page, again, '是否是商家联盟套餐', '是')
  await pickPictures(page, again, [png('set.png')])
  await again.getByRole('button', { name: '添加套餐商品' }).click()
  const pop = page.locator('.goods-edit__pop')
  await pop.getByRole('checkbox', { name: /海蛎煎/ }).click()
  await pop.getByRole('checkbox', { name: /沙茶面/ }).click()
  await pop.getByRole('button', { name: '确定' }).click()
  const lines = again.locator('[data-test="member-line"]')
  await expect(lines).toHaveCount(2)
  // A picked item starts with a quantity of one and shows its original price of 18, not the member
  // price of 15.
  await expect(lines.first()).toContainText('1份')
  await expect(lines.first()).toContainText('¥18')
  // `first` is looked up anew for each click. After the first removal the second item moves up, so
  // the repeated line removes that one too and leaves the meal empty.
  await lines.first().getByRole('button', { name: '删除套餐商品' }).click()
  await lines.first().getByRole('button', { name: '删除套餐商品' }).click()
  await again.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '请选择套餐商品')).toBeVisible()
  await again.getByRole('button', { name: '添加套餐商品' }).click()
  // Just one item is ticked this time. Removing a line must also have cleared its tick, or 海蛎煎
  // would return with it.
  await pop.getByRole('checkbox', { name: /沙茶面/ }).click()
  await pop.getByRole('button', { name: '确定' }).click()
  await again.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  const set = (await dev.collection('qzGoods')).find((g) => g.name === '鹭屿双人套餐' && g.storeId === 'os1')
  // An array inside `toMatchObject` must match in length, so this proves there is a single line.
  // The line points back to the meal it belongs to.
  expect(set.goodsMenuList).toMatchObject([{ name: '沙茶面', num: 1, bindGoodsId: set.id }])
  expect((await dev.collection('qzGoodsRecommendTemplate')).some((t) => t.goodsId === set.id)).toBe(true)

  // Edited: the record comes back into the form and saves.
  await page.evaluate((row) => localStorage.setItem('editGoodsData', JSON.stringify({ data: row })), { id: set.id, storeId: 'os1' })
  await page.goto(`/#/${EDITOR}?type=edit&isGroup=1`)
  // `last` takes the newest editor if an earlier one is still in the document.
  const edit = frame(page, EDITOR).last()
  await expect(edit.getByPlaceholder('请输入套餐名称')).toHaveValue('鹭屿双人套餐')
  await expect(edit.getByRole('button', { name: '免预约' })).toHaveAttribute('aria-pressed', 'true')
  await edit.getByPlaceholder('请输入套餐名称').fill('双人海鲜套餐')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  // Changing the name must leave the meal's item list intact.
  expect((await dev.collection('qzGoods')).find((g) => g.id === set.id)).toMatchObject({ name: '双人海鲜套餐', goodsMenuList: [{ name: '沙茶面' }] })
})

test('administration: 发布商品 opens the editor with the dictionaries, shelf switch, edit, delete, and search → edit → back at 爆品', async ({ page, dev }) => {
  const api = (path: string, data: Record<string, unknown>) =>
    page.request.post(path, { headers: { 'x-devns': dev.ns, Authorization: 'dev-token-owner' }, data })
  // 海蛎煎 and 土笋冻 carry the hot flag '1' and so appear under 爆品. 沙茶面 and 土笋冻 are in `oc2` and appear
  // under 小吃, so 土笋冻 shows up in both lists.
  for (const [name, cat, hot] of [['海蛎煎', 'oc1', '1'], ['沙茶面', 'oc2', '2'], ['土笋冻', 'oc2', '1']]) {
    await api('/qz/app/qzGoods/add', { storeId: 'os1', name, storeGoodsType: cat, isGroup: '2', isSell: '1', isHot: hot, originalPrice: '18', memberPrice: '15', stock: '9', goodsTags: '1', goodsSort: '1' })
  }
  await loginAs(page, 'dev-token-owner')
  await page.addInitScript(() => localStorage.setItem('storeInfo', JSON.stringify({ id: 'os1', storeName: '鹭屿小馆' })))
  await page.goto('/#/pages/shop/mySetmealAdmin?id=os1&type=2')
  const admin = frame(page, 'pages/shop/mySetmealAdmin')
  const names = admin.locator('[data-test="goods-row"] .my-goods__name')
  // Two fixed entries come first, followed by the store's three categories.
  await expect(admin.locator('.goods-admin__entry')).toHaveText(['爆品', '必选', '招牌菜', '小吃', '季节限定'])
  await expect(names).toHaveText(['海蛎煎', '土笋冻'])
  await admin.getByRole('button', { name: '小吃' }).click()
  await expect(names).toHaveText(['沙茶面', '土笋冻'])

  // The shelf switch flips the row and sends the whole row back.
  const row = admin.locator('[data-test="goods-row"]', { hasText: '沙茶面' })
  await row.getByRole('button', { name: '已上架' }).click()
  await expect(row.getByRole('button', { name: '已下架' })).toBeVisible()
  await row.getByRole('button', { name: '已下架' }).click()
  await expect(row.getByRole('button', { name: '已上架' })).toBeVisible()
  // The button shows the current state, and clicking it asks for the opposite: first 2 for off the
  // shelf, then 1 for on.
  expect((await dev.log()).filter((r) => r.path.endsWith('/qzGoods/edit')).map((r) => r.body.isSell)).toEqual([2, 1])

  // Delete after asking, then the entry's first page again.
  await row.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定删除该商品吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).last().click()
  await expect(names).toHaveText(['土笋冻'])

  // The editor opened from here shows the dictionaries the page loaded.
  await admin.getByRole('button', { name: '发布商品' }).click()
  const ed = frame(page, EDITOR)
  await expect(ed.getByRole('button', { name: '可外带' })).toBeVisible()
  await expect(ed.getByRole('button', { name: '招牌' })).toBeVisible()
  await page.goBack()
  // 小吃 was selected before leaving, so this shows that coming back resets the page to its first
  // entry.
  await expect(admin.getByRole('button', { name: '爆品' })).toHaveAttribute('aria-pressed', 'true')

  // Search → edit → save → back on the administration page at 爆品.
  await admin.getByRole('button', { name: '小吃' }).click()
  await admin.getByRole('button', { name: '搜索商品' }).click()
  const search = frame(page, 'pages/shop/mySetmealAdminSearch')
  await expect(search.getByText('暂无数据')).toBeVisible()
  await search.getByPlaceholder('商品').fill('笋')
  await search.getByPlaceholder('商品').press('Enter')
  await expect(search.locator('[data-test="goods-row"] .my-goods__name')).toHaveText(['土笋冻'])
  await search.getByRole('button', { name: '编辑' }).click()
  const edit = frame(page, EDITOR)
  await expect(edit.getByPlaceholder('请输入商品名称')).toHaveValue('土笋冻')
  await edit.getByPlaceholder('请输入商品名称').fill('土笋冻（大）')
  // The goods were posted without validity days, usage notes, platform category or pictures, so
  // these are filled in before saving.
  await edit.getByPlaceholder('请输入购买后有效天数').fill('7')
  await edit.getByPlaceholder('使用须知......（0/200）').fill('冷藏')
  await choose(page, edit, '平台分类', '小吃')
  await pickPictures(page, edit, [png('a.png')])
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  // The question mark in the pattern matters: without it the address of the search page,
  // `mySetmealAdminSearch`, would match as well.
  await expect(page).toHaveURL(/mySetmealAdmin\?/)
  await expect(admin.getByRole('button', { name: '爆品' })).toHaveAttribute('aria-pressed', 'true')
  await expect(names).toHaveText(['海蛎煎', '土笋冻（大）'])
})

test('administration of many goods: the list pages on as it scrolls, draws only the rows near the screen, and asks a failed page again', async ({ page, dev }) => {
  const api = (path: string, data: Record<string, unknown>) =>
    page.request.post(path, { headers: { 'x-devns': dev.ns, Authorization: 'dev-token-owner' }, data })
  // 35 goods in pages of ten make four pages of 10, 10, 10 and 5. The posts run side by side, so
  // their order of creation is open, and the checks below rest on counts.
  await Promise.all(
    Array.from({ length: 35 }, (_, n) =>
      api('/qz/app/qzGoods/add', { storeId: 'os1', name: `菜品${n + 1}`, storeGoodsType: 'oc1', isGroup: '2', isSell: '1', isHot: '1', originalPrice: '18', memberPrice: '15', stock: '9', goodsSort: String(n + 1) }),
    ),
  )
  await loginAs(page, 'dev-token-owner')
  await page.addInitScript(() => localStorage.setItem('storeInfo', JSON.stringify({ id: 'os1', storeName: '鹭屿小馆' })))
  await page.goto('/#/pages/shop/mySetmealAdmin?id=os1&type=2')
  const admin = frame(page, 'pages/shop/mySetmealAdmin')
  const list = admin.locator('[data-test="goods-list"]')
  const rows = list.locator('[data-test="goods-row"]')
  // Rows far from the screen are not in the document, so counting elements cannot tell how many
  // goods are loaded. `aria-setsize` on a drawn row gives the total, as a string.
  const held = () => list.locator('[role="listitem"]').last().getAttribute('aria-setsize')
  await expect(rows.first()).toBeVisible()
  await expect.poll(held).toBe('10')

  // The second page fails once: nothing more comes until the bottom is reached again.
  await dev.fault({ match: '/qz/app/qzGoods/storeGoodsList', kind: '500', times: 1 })
  const toBottom = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await toBottom()
  // The failed request is logged too, so two entries mean page two has been asked for once.
  await expect.poll(async () => (await dev.log()).filter((e) => e.path.endsWith('/storeGoodsList')).length).toBe(2)
  await expect(list.locator('.goods-admin__end')).toHaveText('上拉加载更多')
  expect(await held()).toBe('10')
  // Going back to the top makes the next scroll a real arrival at the bottom, which is what
  // triggers the repeat.
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  const end = list.locator('.goods-admin__end')
  // Each page that loads makes the list taller, so the bottom is measured and reached again until
  // the end mark reads `nomore`. The limit of 30 rounds keeps a stuck list from looping forever.
  for (let n = 0; n < 30 && (await end.getAttribute('data-state')) !== 'nomore'; n++) {
    await toBottom()
    await page.waitForTimeout(100)
  }
  await expect(end).toHaveText('没有更多了')
  expect(await held()).toBe('35')
  // the page's own list scrolls: the first rows have left the document, the search box is still on screen
  await expect(list.locator('[role="listitem"][data-index="0"]')).toHaveCount(0)
  expect(await rows.count()).toBeLessThan(35)
  await expect(admin.getByRole('button', { name: '搜索商品' })).toBeInViewport()
  const asked = (await dev.log()).filter((e) => e.path.endsWith('/storeGoodsList')).map((e) => e.query.pageNo)
  // Page two appears twice, once failed and once repeated. The short fourth page ends the list, so
  // no fifth is requested.
  expect(asked).toEqual(['1', '2', '2', '3', '4'])
})

test('specification options: a picture on an option, the default switch, and pictures staying with their rows when a spec and an option go', async ({ page, dev }) => {
  const ed = await openEditor(page, '2')
  await fillCommon(ed, '鹭屿拌面')
  await ed.getByRole('button', { name: '免预约' }).click()
  await choose(page, ed, '商品分类', '小吃')
  await choose(page, ed, '平台分类', '小吃')
  await pickPictures(page, ed, [png('cover.png')])
  await expect(ed.locator('.tile[data-status="success"]')).toHaveCount(1)
  await ed.locator('.van-cell', { hasText: '商品规格' }).click()
  const sp = frame(page, SPECS)
  const cards = sp.locator('[data-test="spec"]')
  // Reads the picture addresses of all options in document order, across specifications. An option
  // without a picture contributes the placeholder's address.
  const optionPictures = () => sp.locator('.spec-option__pic img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  const pop = sp.locator('.van-popup', { hasText: '添加图片' })

  // three specs: 份量 (大), 口味 (麻酱, 沙茶), 加料 (卤蛋)
  await sp.getByRole('button', { name: '添加新规格' }).click()
  await sp.getByRole('button', { name: '添加新规格' }).click()
  await expect(cards).toHaveCount(3)
  for (const [i, name, opts] of [[0, '份量', ['大']], [1, '口味', ['麻酱', '沙茶']], [2, '加料', ['卤蛋']]] as const) {
    await cards.nth(i).getByPlaceholder('请输入规格名称').fill(name)
    for (const [j, o] of opts.entries()) {
      // A card already has one empty option field, so a new one is added from the second option
      // on. For 口味 that means 麻酱 fills the existing field and 沙茶 the added one.
      if (j) {
        await cards.nth(i).getByRole('button', { name: '新增规格选项' }).click()
        await expect(toast(page, '已添加选项')).toBeVisible()
      }
      await cards.nth(i).getByLabel('规格选项').nth(j).fill(o)
    }
  }
  // All options share the one `pop` locator, so the popup must be hidden before the next option is
  // opened. The upload also has to succeed before 确定, which puts the picture on the option.
  const pictureOn = async (card: number, option: number, file: string) => {
    await cards.nth(card).getByRole('button', { name: '选项图片' }).nth(option).click()
    await expect(pop).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await pop.getByRole('button', { name: '上传/拍照' }).click()
    await page.getByRole('button', { name: '我知道了' }).click({ timeout: 1500 }).catch(() => {})
    await (await chooser).setFiles([png(file)])
    await expect(pop.locator('.spec-pop__tile[data-status="success"]')).toHaveCount(1)
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(pop).toBeHidden()
  }
  await pictureOn(0, 0, 'big.png')
  await pictureOn(1, 0, 'sesame.png')
  await pictureOn(2, 0, 'egg.png')
  // The flat order is 大, 麻酱, 沙茶, 卤蛋. Index 2 is 沙茶, which has no picture, so 卤蛋 is read from index
  // 3.
  const [big, sesame, egg] = await optionPictures().then((p) => [p[0], p[1], p[3]])
  expect(await optionPictures()).toEqual([big, sesame, '/static/home/img-btn.png', egg])
  // If two addresses were equal, a picture landing on the wrong row would go unnoticed below.
  expect(new Set([big, sesame, egg]).size).toBe(3)

  // 沙茶 made the default and sold without a count; the popup's switches start from the option's own flags
  await cards.nth(1).getByRole('button', { name: '选项图片' }).nth(1).click()
  await expect(pop.getByRole('switch', { name: '是否可用' })).toHaveAttribute('aria-checked', 'true')
  await expect(pop.getByRole('switch', { name: '是否默认' })).toHaveAttribute('aria-checked', 'false')
  await expect(pop.getByRole('switch', { name: '是否支持选择数量' })).toHaveAttribute('aria-checked', 'true')
  await pop.getByRole('switch', { name: '是否默认' }).click()
  await pop.getByRole('switch', { name: '是否支持选择数量' }).click()
  await pop.getByRole('button', { name: '确定' }).click()

  // the first spec goes: every picture stays on its own row
  await cards.nth(0).getByRole('button', { name: '删除', exact: true }).click()
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).last().click()
  await expect(toast(page, '已删除规格')).toBeVisible()
  await expect.poll(optionPictures).toEqual([sesame, '/static/home/img-btn.png', egg])
  // then the option 麻酱
  await cards.nth(0).getByRole('button', { name: '删除选项' }).first().click()
  await expect(page.getByText('确定要删除这个选项吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).last().click()
  await expect(toast(page, '已删除选项')).toBeVisible()
  // The picture of 麻酱 leaves with its option, and 沙茶 keeps the placeholder instead of inheriting
  // it.
  await expect.poll(optionPictures).toEqual(['/static/home/img-btn.png', egg])
  await cards.nth(1).getByRole('button', { name: '选项图片' }).click()
  await expect(pop.locator('.spec-pop__tile img')).toHaveAttribute('src', egg!)
  // a new picture the service refuses: the tile says so and 卤蛋 keeps its picture
  await dev.fault({ match: '/qz/app/common/upload', kind: 'envelope', message: '文件类型不支持', times: 1 })
  const refused = page.waitForEvent('filechooser')
  await pop.locator('.spec-pop__tile img').click()
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 1500 }).catch(() => {})
  await (await refused).setFiles([png('egg2.png')])
  await expect(toast(page, '图片上传失败，请重试')).toBeVisible()
  await expect(pop.locator('.spec-pop__tile')).toContainText('上传失败')
  await expect(pop.locator('.spec-pop__tile img')).toHaveAttribute('src', egg!)
  // Confirming with a failed tile keeps the option's former picture, as the stored record shows at
  // the end.
  await pop.getByRole('button', { name: '确定' }).click()

  await sp.getByRole('button', { name: '设置好了' }).click()
  await expect(ed.getByText('已设置规格,点击修改')).toBeVisible()
  await ed.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  const goods = (await dev.collection('qzGoods')).find((g) => g.name === '鹭屿拌面')
  // Each option is reduced to name, picture, default flag and quantity flag, where '1' is on and
  // '2' off. `String` lets numbers and text compare alike, and a missing picture becomes an empty
  // string. 沙茶 shows both switches as changed; 卤蛋, the sole option of its specification, is the
  // default although its switch was not touched.
  expect(goods.goodsSpecList.map((s: any) => [s.specName, s.specOptions.map((o: any) => [o.optionName, o.optionImage ?? '', String(o.isDefault), String(o.isQuantitySelectable)])])).toEqual([
    ['口味', [['沙茶', '', '1', '2']]],
    ['加料', [['卤蛋', egg, '1', '1']]],
  ])
})

test('a goods picture the service refuses: the tile says so, 发布 refuses until it is removed, then the goods is stored with the good pictures only', async ({ page, dev }) => {
  const ed = await openEditor(page, '2')
  await fillCommon(ed, '鹭屿米线')
  await ed.getByRole('button', { name: '免预约' }).click()
  await choose(page, ed, '商品分类', '小吃')
  await choose(page, ed, '平台分类', '小吃')
  await ed.locator('.van-cell', { hasText: '商品规格' }).click()
  const sp = frame(page, SPECS)
  // The single blank specification has one name field and one option field, so neither lookup
  // needs an index.
  await sp.getByPlaceholder('请输入规格名称').fill('份量')
  await sp.getByLabel('规格选项').fill('标准')
  await sp.getByRole('button', { name: '设置好了' }).click()
  await expect(ed.getByText('已设置规格,点击修改')).toBeVisible()

  // pictures go up one after another: the second is refused
  await dev.fault({ match: '/qz/app/common/upload', kind: 'envelope', message: '文件类型不支持', times: 1 })
  const chooser = page.waitForEvent('filechooser')
  await ed.getByRole('button', { name: '添加图片' }).click()
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 1500 }).catch(() => {})
  await (await chooser).setFiles([png('bad.png'), png('good.png')])
  const tiles = ed.locator('.tile[data-status]')
  await expect(tiles.nth(0)).toHaveAttribute('data-status', 'failed')
  await expect(tiles.nth(0)).toContainText('上传失败')
  await expect(tiles.nth(1)).toHaveAttribute('data-status', 'success')
  await ed.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '存在上传失败的图片，请重新上传')).toBeVisible()
  // The editor itself stops the publishing: no add request has reached the service.
  expect((await dev.log()).some((r) => r.path.endsWith('/qzGoods/add'))).toBe(false)

  // Removing the failed tile is enough to lift the refusal; the good picture does not have to be
  // uploaded again.
  await tiles.nth(0).getByRole('button', { name: '删除' }).click()
  await expect(tiles).toHaveCount(1)
  await ed.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  const goods = (await dev.collection('qzGoods')).find((g) => g.name === '鹭屿米线')
  expect(goods.mainImage).toMatch(/^\/__assets\/app\/upload\//)
  // A single picture serves as both main and detail image, and nothing of the refused one is left
  // in the list.
  expect(goods.detailImages.split(',')).toEqual([goods.mainImage])
})

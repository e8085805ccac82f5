/*
 * Drives the store console's pages in a browser and checks two sides of an action: what the page
 * shows, such as a toast or a changed row, and what the service received or now holds, read
 * through `dev.log()` and `dev.collection()`. The owner tests start with `asOwner`, which signs in
 * and puts the store into localStorage before opening a page. Within a test the steps build on
 * each other: a row added or an application sent early is counted, answered or deleted later, so
 * the order of the blocks matters.
 */
import { test, expect, loginAs } from './fixtures'
import { toast } from './console-helpers'
import { frame } from './tabs-helpers'

/**
 * The init script has to be registered before `goto`, so the store is in localStorage before the
 * page's own scripts run. It runs again on a reload, which puts the same store back.
 */
async function asOwner(page: import('@playwright/test').Page, url: string) {
  await loginAs(page, 'dev-token-owner')
  // The console keeps its store for the pages it opens.
  await page.addInitScript(() => localStorage.setItem('storeInfo', JSON.stringify({ id: 'os1', storeName: '鹭屿小馆' })))
  await page.goto(url)
}

test('review replies: an empty reply is refused, a reply shows as the store\'s answer, a deleted answer can be given again', async ({ page, dev }) => {
  await asOwner(page, '/#/pagesB/commentAdmin/commentAdmin?id=os1')
  const p = frame(page, 'pagesB/commentAdmin/commentAdmin')
  // The two comments start in opposite states: this one has no reply yet, the other already
  // carries one. Together they cover giving an answer and taking one away.
  const first = p.locator('.comment', { hasText: '海蛎煎很香' })
  const answered = p.locator('.comment', { hasText: '出餐有点慢' })
  await expect(answered).toContainText('商家回复')
  await expect(answered.getByText('删除回复')).toBeVisible()

  await first.getByText('回复用户').click()
  // `exact` is needed because role names match by substring, and 回复用户 contains 回复 as well.
  await page.getByRole('button', { name: '回复', exact: true }).click()
  await expect(toast(page, '请输入回复内容')).toBeVisible()
  await page.getByPlaceholder('请输入回复内容').fill(' 谢谢光临 ')
  await page.getByRole('button', { name: '回复', exact: true }).click()
  await expect(toast(page, '回复成功')).toBeVisible()
  await expect(first).toContainText('商家回复')
  await expect(first).toContainText('谢谢光临')
  // The reply goes out with its surrounding spaces, unlike the category name in the next test,
  // which is trimmed before sending.
  expect((await dev.log()).find((r) => r.path.endsWith('/qzStoreComment/reply'))?.body).toEqual({ commentId: 'oc-r1', replyContent: ' 谢谢光临 ' })

  await answered.getByText('删除回复').click()
  await expect(page.getByText('确定要删除吗?')).toBeVisible()
  // The confirm button may carry either label, and `or` accepts whichever is shown.
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click()
  await expect(answered.getByText('回复用户')).toBeVisible()
  await expect(answered).not.toContainText('商家回复')
})

test('store categories: the form\'s checks, add, the shelf switch, delete after asking', async ({ page, dev }) => {
  await asOwner(page, '/#/pagesA/shopGoodsType/shopGoodsType?id=os1')
  const p = frame(page, 'pagesA/shopGoodsType/shopGoodsType')
  // Given an array, `toHaveText` checks the number of rows and their order too, so this also fixes
  // the starting order for the later checks.
  await expect(p.locator('[data-test="category"] .goods-type__name')).toHaveText(['招牌菜', '小吃', '季节限定'])
  await p.getByRole('button', { name: '添加分类' }).click()
  const pop = page.locator('.goods-type__pop')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入分类名称')).toBeVisible()
  await pop.getByPlaceholder('请输入分类名称').fill(' 饮品 ')
  // 1.5 is a number but not a whole one, so it is refused. 0 is accepted below, so zero counts as
  // a filled-in value and not as an empty field.
  await pop.getByPlaceholder('请输入分类排序').fill('1.5')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入有效整数')).toBeVisible()
  await pop.getByPlaceholder('请输入分类排序').fill('0')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // Sort value 0 puts the new category ahead of the three that were there.
  await expect(p.locator('[data-test="category"] .goods-type__name')).toHaveText(['饮品', '招牌菜', '小吃', '季节限定'])
  // The name arrives trimmed, and the sort value stays the string that was typed.
  expect((await dev.log()).find((r) => r.path.endsWith('/qzStoreGoodsCategory/add'))?.body).toEqual({ storeId: 'os1', name: '饮品', categorySort: '0' })

  // Off the shelf, then a refused change goes back.
  const snack = p.locator('[data-test="category"]', { hasText: '小吃' })
  await snack.getByRole('switch').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(snack.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  expect((await dev.collection('qzStoreGoodsCategory')).find((c) => c.id === 'oc2')?.status).toBe('2')
  // The fault answers one request and is then used up. The switch must return to off, because the
  // stored status did not change.
  await dev.fault({ match: '/updateShelfStatus', kind: 'envelope', message: '操作太频繁', times: 1 })
  await snack.getByRole('switch').click()
  await expect(toast(page, '操作太频繁')).toBeVisible()
  await expect(snack.getByRole('switch')).toHaveAttribute('aria-checked', 'false')

  await p.locator('[data-test="category"]', { hasText: '季节限定' }).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定要删除该分类吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(p.locator('[data-test="category"] .goods-type__name')).toHaveText(['饮品', '招牌菜', '小吃'])
})

test('administrators: two pages of 30, added by number, the service\'s refusal, removed after asking; staff refused', async ({ page, dev }) => {
  await asOwner(page, '/#/pagesB/shopAdministrator/shopAdministrator?id=os1')
  const p = frame(page, 'pagesB/shopAdministrator/shopAdministrator')
  await expect(p.locator('[data-test="admin"]')).toHaveCount(30)
  // Bringing the last row into view is what makes the page ask for its second page, which holds
  // the one remaining administrator.
  await p.locator('[data-test="admin"]').last().scrollIntoViewIfNeeded()
  await expect(p.locator('[data-test="admin"]')).toHaveCount(31)
  // The exact list also proves that neither page was asked for twice.
  await expect.poll(async () => (await dev.log()).filter((r) => r.path.endsWith('/qzMember/list')).map((r) => r.query.pageNo)).toEqual(['1', '2'])

  await p.getByRole('button', { name: '添加管理员' }).click()
  const pop = page.locator('.shop-admins__pop')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入管理员手机号')).toBeVisible()
  await pop.getByPlaceholder('请输入管理员手机号').fill('13999999999')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '该手机号未注册')).toBeVisible()
  // A refusal by the service leaves the popup open with the number still in it, so it can be
  // corrected in place.
  await expect(pop.getByPlaceholder('请输入管理员手机号')).toHaveValue('13999999999')
  await pop.getByPlaceholder('请输入管理员手机号').fill('13800000015')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(p.getByText('13800000015')).toBeVisible()

  // The button's name includes the phone number, which singles out one row among more than thirty.
  await p.getByRole('button', { name: '删除管理员 13800000015' }).click()
  await expect(page.getByText('确定要删除该管理员吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(p.getByText('13800000015')).toHaveCount(0)
})

test('a staff account opening the administrators gets the service\'s refusal', async ({ page }) => {
  await loginAs(page, 'dev-token-staff')
  await page.goto('/#/pagesB/shopAdministrator/shopAdministrator?id=os1')
  await expect(toast(page, '店铺管理员无权操作')).toBeVisible()
  // Checked after the toast, since a count of zero would also hold while the page is still
  // loading.
  await expect(frame(page, 'pagesB/shopAdministrator/shopAdministrator').locator('[data-test="admin"]')).toHaveCount(0)
})

test('alliance: apply for a nearby set meal, answer applications, shelve own offers, unbind an own application', async ({ page, dev }) => {
  await asOwner(page, '/#/pages/shop/nearbyShop?id=os1')
  // localStorage belongs to an origin, so the location can be written once a page of the site is
  // open. The reload then lets the page start with it.
  await page.evaluate(() => localStorage.setItem('location', JSON.stringify({ longitude: 118.09, latitude: 24.48, address: { city: '厦门市' } })))
  await page.reload()
  const near = frame(page, 'pages/shop/nearbyShop')
  const tea = near.locator('[data-test="offer"]', { hasText: '下午茶双人套餐' })
  await expect(tea).toContainText('免预约')
  await expect(tea).toContainText('可外带')
  await expect(near.locator('[data-test="offer"]', { hasText: '招牌沙茶面套餐' }).getByRole('button', { name: '申请' })).toHaveClass(/is-dim/)
  await tea.getByRole('button', { name: '申请' }).click()
  await expect(toast(page, '申请成功')).toBeVisible()
  await expect(tea.getByRole('button', { name: '申请' })).toHaveClass(/is-dim/)
  const sent = (await dev.log()).find((r) => r.path.endsWith('/qzGoodsRecommend/add'))!.body
  expect(sent).toMatchObject({ goodsId: 'g-s1-offer', storeId: 's1', toStoreId: 'os1' })
  // The offer's own id must not travel with the application, which is a new record.
  expect(sent).not.toHaveProperty('id')
  const applications = () => dev.collection('qzGoodsRecommend')
  const before = (await applications()).length
  // `force` skips the checks that could hold back a click on the dimmed button. A request that is
  // not sent leaves nothing to wait for, hence the short pause before the counts are compared.
  await tea.getByRole('button', { name: '申请' }).click({ force: true })
  await page.waitForTimeout(300)
  expect((await applications()).length).toBe(before)

  // A second store applies for the console store's set meal, so there is one to agree to and one to refuse.
  const applied = await page.request.post('/qz/app/qzGoodsRecommend/add', {
    headers: { 'x-devns': dev.ns, Authorization: 'dev-token-owner2' },
    data: { goodsId: 'g-os1-offer', storeId: 'os1', toStoreId: 'os2' },
  })
  // Checked here so a refused setup stops at once and does not surface later as a wrong number of
  // 同意 buttons.
  expect((await applied.json()).success).toBe(true)

  await page.goto('/#/pages/shop/setmealAdmin?id=os1')
  const admin = frame(page, 'pages/shop/setmealAdmin')
  await expect(admin.getByText('鹭屿双人餐')).toBeVisible()
  await admin.locator('.btn', { hasText: '下架' }).first().click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // Status 2 means off the shelf here and is a number, while the categories above store the string
  // '2'.
  expect((await dev.collection('qzGoodsRecommendTemplate')).find((t) => t.id === 'rt6')?.status).toBe(2)
  await admin.locator('.btn', { hasText: '删除' }).last().click()
  await expect(page.getByText('确定删除该套餐吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click()
  await expect(toast(page, '删除成功')).toBeVisible()

  await admin.getByRole('tab', { name: '申请记录' }).click()
  // Two applications wait for an answer: `ar1`, and the one just sent for `os2`.
  await expect(admin.getByRole('button', { name: '同意' })).toHaveCount(2)
  await expect(admin.getByText('已同意')).toBeVisible()
  await admin.locator('[data-test="offer-group"]', { hasText: '海沧渔家' }).getByRole('button', { name: '同意' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The answered application loses its buttons, so one 拒绝 is left and the next click needs no
  // group to narrow it.
  await expect(admin.getByRole('button', { name: '同意' })).toHaveCount(1)
  expect((await applications()).find((a) => a.toStoreId === 'os2')?.status).toBe(2)
  await admin.getByRole('button', { name: '拒绝' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The refusal's toast has the same words as the agreement's, so this count is what shows that
  // the second answer took effect.
  await expect(admin.getByRole('button', { name: '同意' })).toHaveCount(0)
  // An application's status becomes 2 when agreed to and 3 when refused.
  expect((await applications()).find((a) => a.id === 'ar1')?.status).toBe(3)

  await page.goto('/#/pages/shop/mySetmeal?id=os1')
  const mine = frame(page, 'pages/shop/mySetmeal')
  await expect(mine.locator('[data-test="offer-group"]')).toHaveCount(3)
  await mine.locator('[data-test="offer-group"]', { hasText: '早餐面包组合' }).getByRole('button', { name: '解除绑定' }).click()
  await expect(page.getByText('确定解除绑定吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(mine.locator('[data-test="offer-group"]')).toHaveCount(2)
})

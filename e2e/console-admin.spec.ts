import { test, expect, loginAs } from './fixtures'
import { toast } from './console-helpers'
import { frame } from './tabs-helpers'

async function asOwner(page: import('@playwright/test').Page, url: string) {
  await loginAs(page, 'dev-token-owner')
  // The console keeps its store for the pages it opens.
  await page.addInitScript(() => localStorage.setItem('storeInfo', JSON.stringify({ id: 'os1', storeName: '鹭屿小馆' })))
  await page.goto(url)
}

test('review replies: an empty reply is refused, a reply shows as the store\'s answer, a deleted answer can be given again', async ({ page, dev }) => {
  await asOwner(page, '/#/pagesB/commentAdmin/commentAdmin?id=os1')
  const p = frame(page, 'pagesB/commentAdmin/commentAdmin')
  const first = p.locator('.comment', { hasText: '海蛎煎很香' })
  const answered = p.locator('.comment', { hasText: '出餐有点慢' })
  await expect(answered).toContainText('商家回复')
  await expect(answered.getByText('删除回复')).toBeVisible()

  await first.getByText('回复用户').click()
  await page.getByRole('button', { name: '回复', exact: true }).click()
  await expect(toast(page, '请输入回复内容')).toBeVisible()
  await page.getByPlaceholder('请输入回复内容').fill(' 谢谢光临 ')
  await page.getByRole('button', { name: '回复', exact: true }).click()
  await expect(toast(page, '回复成功')).toBeVisible()
  await expect(first).toContainText('商家回复')
  await expect(first).toContainText('谢谢光临')
  expect((await dev.log()).find((r) => r.path.endsWith('/qzStoreComment/reply'))?.body).toEqual({ commentId: 'oc-r1', replyContent: ' 谢谢光临 ' })

  await answered.getByText('删除回复').click()
  await expect(page.getByText('确定要删除吗?')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click()
  await expect(answered.getByText('回复用户')).toBeVisible()
  await expect(answered).not.toContainText('商家回复')
})

test('store categories: the form\'s checks, add, the shelf switch, delete after asking', async ({ page, dev }) => {
  await asOwner(page, '/#/pagesA/shopGoodsType/shopGoodsType?id=os1')
  const p = frame(page, 'pagesA/shopGoodsType/shopGoodsType')
  await expect(p.locator('[data-test="category"] .goods-type__name')).toHaveText(['招牌菜', '小吃', '季节限定'])
  await p.getByRole('button', { name: '添加分类' }).click()
  const pop = page.locator('.goods-type__pop')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入分类名称')).toBeVisible()
  await pop.getByPlaceholder('请输入分类名称').fill(' 饮品 ')
  await pop.getByPlaceholder('请输入分类排序').fill('1.5')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入有效整数')).toBeVisible()
  await pop.getByPlaceholder('请输入分类排序').fill('0')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(p.locator('[data-test="category"] .goods-type__name')).toHaveText(['饮品', '招牌菜', '小吃', '季节限定'])
  expect((await dev.log()).find((r) => r.path.endsWith('/qzStoreGoodsCategory/add'))?.body).toEqual({ storeId: 'os1', name: '饮品', categorySort: '0' })

  // Off the shelf, then a refused change goes back.
  const snack = p.locator('[data-test="category"]', { hasText: '小吃' })
  await snack.getByRole('switch').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(snack.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  expect((await dev.collection('qzStoreGoodsCategory')).find((c) => c.id === 'oc2')?.status).toBe('2')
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
  await p.locator('[data-test="admin"]').last().scrollIntoViewIfNeeded()
  await expect(p.locator('[data-test="admin"]')).toHaveCount(31)
  await expect.poll(async () => (await dev.log()).filter((r) => r.path.endsWith('/qzMember/list')).map((r) => r.query.pageNo)).toEqual(['1', '2'])

  await p.getByRole('button', { name: '添加管理员' }).click()
  const pop = page.locator('.shop-admins__pop')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入管理员手机号')).toBeVisible()
  await pop.getByPlaceholder('请输入管理员手机号').fill('13999999999')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '该手机号未注册')).toBeVisible()
  await expect(pop.getByPlaceholder('请输入管理员手机号')).toHaveValue('13999999999')
  await pop.getByPlaceholder('请输入管理员手机号').fill('13800000015')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(p.getByText('13800000015')).toBeVisible()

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
  await expect(frame(page, 'pagesB/shopAdministrator/shopAdministrator').locator('[data-test="admin"]')).toHaveCount(0)
})

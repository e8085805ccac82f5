/*
 * Takes a store owner from the console to the coupon list, through the add form and back, checking
 * both what is shown and what is sent. The first test fills the form one field at a time, so that
 * each submit stops at the next refusal, then adds a coupon and deletes it again. The second picks
 * the options that replace typed values with fixed ones. Requests are read from the dev log after
 * the success toast, when the call has been answered.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openConsoleAs, toast } from './console-helpers'
import { frame } from './tabs-helpers'

const LIST = 'pages/shop/coupon'
const FORM = 'pages/shop/addCoupon'

/** Confirms the open date picker on the date it shows. */
async function confirmDate(page: Page) {
  // Restricting the match to the visible popup singles out the open picker if closed ones remain
  // in the document. Waiting for it to hide keeps it from covering the next click.
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

test('store coupons: the rows, each refusal of the form in order, "添加成功" listed on return, "删除优惠券" → "删除成功"', async ({ page, dev }) => {
  const shop = await openConsoleAs(page, 'dev-token-owner')
  await shop.locator('[data-test="tool"]', { hasText: '优惠券' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/coupon\?id=os1/)
  const list = frame(page, LIST)
  const rows = list.locator('[data-test="coupon"]')
  await expect(rows).toHaveCount(3)
  await expect(list.locator('[data-test="coupon"][data-id="oct1"] [data-test="coupon-condition"]')).toHaveText('满50可用')
  await expect(list.locator('[data-test="coupon"][data-id="oct2"] [data-test="coupon-condition"]')).toHaveText('无门槛')
  await expect(list.locator('[data-test="coupon"][data-id="oct2"]')).toContainText('有效期至: 2099-12-31 23:59:59')
  // The logged query comes from the URL, so its values are strings: page is '1', not 1.
  expect((await dev.log()).find((l) => l.path === '/qz/app/couponTemplate/list')!.query).toMatchObject({ storeId: 'os1', page: '1' })

  await list.locator('[data-test="coupon-add"]').click()
  await expect(page).toHaveURL(/#\/pages\/shop\/addCoupon\?id=os1/)
  const f = frame(page, FORM)
  const submit = () => f.locator('[data-test="coupon-submit"]').click()
  // The steps build on each other, since the form keeps what was filled before. Each action mends
  // what the previous refusal named, and the submit then stops at the next check. An amount of 10
  // with a condition of 10 is refused as not smaller; raising the condition to 30 passes, and the
  // quantity is asked for next. Reordering the entries would break the expected messages.
  const steps: [() => Promise<void>, string][] = [
    [async () => {}, '请输入有效优惠卷名称'],
    [() => f.getByPlaceholder('请输入优惠券名称').fill('新客满30减10'), '优惠券金额必须为数字'],
    [() => f.getByPlaceholder('请输入优惠券金额').fill('0'), '优惠券金额必须大于0'],
    [() => f.getByPlaceholder('请输入优惠券金额').fill('10'), '满减金额必须为数字'],
    [() => f.getByPlaceholder('请输入使用条件').fill('10'), '优惠券金额不能大于等于满减金额'],
    [() => f.getByPlaceholder('请输入使用条件').fill('30'), '请输入有效优惠劵发放数量'],
    [() => f.getByPlaceholder('请输入优惠劵发放数量').fill('100'), '请选择开始时间'],
    [async () => {
      await f.locator('[data-test="start-date"]').click()
      await confirmDate(page)
    }, '请选择结束时间'],
    // the service checks the per-member number
    [async () => {
      await f.locator('[data-test="end-date"]').click()
      await confirmDate(page)
    }, '请输入有效的每人限领数量'],
  ]
  for (const [act, refusal] of steps) {
    await act()
    await submit()
    await expect(toast(page, refusal)).toBeVisible()
    // Waiting for the toast to go means the next round starts without an old message on screen.
    await expect(toast(page, refusal)).toBeHidden()
  }
  // "是" under "满减" is sent as stackable
  await f.getByRole('radio', { name: '是' }).click()
  await f.getByPlaceholder('请输入每人限领数量').fill('2')
  await submit()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(frame(page, LIST)).toBeVisible()
  // The last request is the one to read: the refusal of the per-member number came from the
  // service, so an earlier add is already in the log.
  const added = (await dev.log()).filter((l) => l.path === '/qz/app/couponTemplate/add').map((l) => l.body)
  expect(added.at(-1)).toMatchObject({ couponTemplateName: '新客满30减10', couponAmount: '10', useCondition: '30', useType: 2, couponNum: '100', surplus: '100', memberNum: '2', storeId: 'os1', type: 2 })
  expect(added.at(-1).effectiveDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // Three rows were there before; a fourth shows that the list picked up the new coupon on return.
  await expect(rows).toHaveCount(4)
  const fresh = rows.filter({ hasText: '新客满30减10' })
  await expect(fresh.locator('[data-test="coupon-condition"]')).toHaveText('满30可用')

  await fresh.locator('[data-test="coupon-delete"]').click()
  const dialog = page.locator('.app-modal')
  await expect(dialog).toContainText('删除优惠券')
  await expect(dialog).toContainText('确定删除吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(rows).toHaveCount(3)
  await expect(rows.filter({ hasText: '新客满30减10' })).toHaveCount(0)
})

test('store coupons: "无门槛", unlimited and permanent send their values', async ({ page, dev }) => {
  const shop = await openConsoleAs(page, 'dev-token-owner')
  await shop.locator('[data-test="tool"]', { hasText: '优惠券' }).click()
  await frame(page, LIST).locator('[data-test="coupon-add"]').click()
  const f = frame(page, FORM)
  await f.getByPlaceholder('请输入优惠券名称').fill('到店立减5元')
  await f.getByPlaceholder('请输入优惠券金额').fill('5')
  await f.getByRole('radio', { name: '是' }).click()
  await f.getByRole('radio', { name: '无门槛' }).click()
  // Without a minimum the condition field is taken away, so there is nothing to type and the value
  // sent must come from the choice itself.
  await expect(f.getByPlaceholder('请输入使用条件')).toHaveCount(0)
  await f.getByPlaceholder('请输入每人限领数量').fill('1')
  // This click turns the limit off. No quantity is typed, and 999999 is sent as both the number
  // issued and the number left.
  await f.locator('[data-test="limited"]').click()
  await f.locator('[data-test="permanent"]').click()
  await expect(f.locator('[data-test="start-date"]')).toHaveCount(0)
  await f.locator('[data-test="coupon-submit"]').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  const body = (await dev.log()).find((l) => l.path === '/qz/app/couponTemplate/add')!.body
  // The matcher is strict about types. Values set by the options go as numbers (0 and 999999),
  // whereas typed ones go as strings, such as '100' in the test before. useType is 1 here and 2
  // for a coupon with a minimum.
  expect(body).toMatchObject({ useCondition: 0, useType: 1, couponNum: 999999, surplus: 999999, expiryDate: '2099-12-31 23:59:59' })
  await expect(frame(page, LIST).locator('[data-test="coupon"]', { hasText: '到店立减5元' }).locator('[data-test="coupon-condition"]')).toHaveText('无门槛')
})

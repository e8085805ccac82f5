/*
 * Checks the spec template list and its editor as a store owner, from adding a template to saving
 * its specs and deleting one. Both tests enter through asOwner, which puts the login and the
 * current store in place before the page loads. Edits are made through the form, and the result is
 * then read from the stored templates or from the logged save request.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs } from './fixtures'
import { toast } from './console-helpers'
import { frame } from './tabs-helpers'

const LIST = 'pagesB/specification/specificationTemplateList'
const TEMPLATE = 'pagesB/specification/specificationTemplate'

/**
 * The init script must be registered before goto, because it runs ahead of the page's own scripts
 * on each load and the store has to be in localStorage by then.
 */
async function asOwner(page: Page, url: string) {
  await loginAs(page, 'dev-token-owner')
  await page.addInitScript(() => localStorage.setItem('storeInfo', JSON.stringify({ id: 'os1', storeName: '鹭屿小馆' })))
  await page.goto(url)
}

/**
 * Reads what inputs hold, which text assertions do not see. It does not wait for anything, so
 * callers wrap it in expect.poll.
 */
const values = (l: import('@playwright/test').Locator) => l.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
/**
 * Takes the last match in document order, so several buttons with these labels do not make the
 * click ambiguous.
 */
const confirm = (page: Page) => page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).last()

test('templates: added by name, given specs in the editor and saved, deleted after asking', async ({ page, dev }) => {
  await asOwner(page, `/#/${LIST}?id=os1`)
  const list = frame(page, LIST)
  const names = list.locator('[data-test="template"] .spec-template__name')
  await expect(names).toHaveText(['饮品规格', '空模版'])

  await list.getByRole('button', { name: '添加模版' }).click()
  // Typed with spaces on both sides; the exact comparison on the stored templateName below passes
  // just if they were trimmed.
  await page.getByPlaceholder('请输入模版名称').fill(' 甜度 ')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(names).toHaveText(['饮品规格', '空模版', '甜度'])

  // A fresh template opens with one empty required single-choice spec.
  await list.locator('[data-test="template"]', { hasText: '甜度' }).getByRole('button', { name: '编辑' }).click()
  const ed = frame(page, TEMPLATE)
  await expect(ed.locator('[data-test="spec"]')).toHaveCount(1)
  await expect(ed.getByRole('switch', { name: '是否必选' })).toHaveAttribute('aria-checked', 'true')
  await ed.getByRole('button', { name: '保存' }).click()
  // The message counts specs from 1, so the first one, at index 0, is reported as 第1个.
  await expect(toast(page, '第1个规格名称不能为空')).toBeVisible()
  await ed.getByPlaceholder('请输入规格名称').fill('甜度')
  await ed.getByLabel('规格选项').fill('少糖')
  await ed.getByRole('button', { name: '新增规格选项' }).click()
  await ed.getByLabel('规格选项').nth(1).fill('全糖')
  await ed.getByLabel('规格加价').nth(1).fill('1')
  // A template may have no required spec.
  await ed.getByRole('switch', { name: '是否必选' }).click()
  await ed.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(LIST))
  const saved = (await dev.collection('storeSpecTemplate')).find((t) => t.templateName === '甜度')
  // Extra fields are ignored, but the array lengths must match. Switching the requirement off is
  // stored as isRequired '2', and the first option is the default without being chosen.
  expect(saved.templateSpecs).toMatchObject([
    { specName: '甜度', specType: '1', isRequired: '2', templateOptions: [{ optionName: '少糖', isDefault: '1' }, { optionName: '全糖', optionPrice: '1', isDefault: '2' }] },
  ])

  await list.locator('[data-test="template"]', { hasText: '空模版' }).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定要删除该模版吗？')).toBeVisible()
  await confirm(page).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(names).toHaveText(['饮品规格', '甜度'])
})

test('template editor: a spec read without the required field shows it on, loaded ids travel back with the save', async ({ page, dev }) => {
  await asOwner(page, `/#/${TEMPLATE}?id=st1`)
  const ed = frame(page, TEMPLATE)
  await expect.poll(() => values(ed.getByPlaceholder('请输入规格名称'))).toEqual(['杯型', '加料'])
  await expect(ed.getByRole('switch', { name: '是否必选' }).nth(1)).toHaveAttribute('aria-checked', 'true')
  // Deleting the first spec after asking; the second keeps its own option.
  await ed.getByRole('button', { name: '删除', exact: true }).first().click()
  await expect(page.getByText('确定要删除这个规格吗？')).toBeVisible()
  await confirm(page).click()
  await expect(toast(page, '已删除规格')).toBeVisible()
  // Just 珍珠 may remain: the options of the deleted spec must go with it and not slide over to the
  // next one.
  await expect.poll(() => values(ed.getByLabel('规格选项'))).toEqual(['珍珠'])
  await ed.getByRole('button', { name: '添加新规格' }).click()
  await expect(toast(page, '已添加新规格')).toBeVisible()
  await ed.getByPlaceholder('请输入规格名称').nth(1).fill('温度')
  await ed.getByLabel('规格选项').nth(1).fill('热')
  await ed.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const sent = (await dev.log()).find((r) => r.path.endsWith('/updateTemplateWithSpecs'))!.body
  expect(sent.id).toBe('st1')
  expect(sent.storeId).toBe('os1')
  // Entries without an id become null for comparison. The loaded spec keeps sts2 and its option
  // sto3, the added one has no ids yet, and the deleted spec is absent from the list.
  expect(sent.templateSpecs.map((s: any) => [s.id ?? null, s.specName, s.templateOptions.map((o: any) => o.id ?? null)])).toEqual([
    ['sts2', '加料', ['sto3']],
    [null, '温度', [null]],
  ])
})

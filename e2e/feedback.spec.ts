/*
 * Exercises the feedback form from picture upload to the stored record, with faults injected
 * through the dev fixture to make single requests fail. The picking helper feeds in-memory files
 * to the browser's file chooser, and tile states show how each upload ended. One test follows a
 * full nine-picture submission, the other checks that a rejected one can be retried.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, openMyTab } from './fixtures'
import { frame } from './tabs-helpers'

const FEEDBACK = 'pagesA/feedback/feedback'
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })
/**
 * Eight signature bytes are padded with zeros up to `size`. Asking for 10 * 1024 * 1024 + 1 gives
 * a file exactly one byte over the limit, while the default is the signature alone.
 */
const png = (name: string, size = 8) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(Math.max(0, size - 8))]) })

async function pick(page: Page, files: ReturnType<typeof png>[], explain = false) {
  // The wait starts before the click because a chooser opened earlier than the listener would be
  // missed. It is awaited only after the optional explanation is confirmed.
  const chooser = page.waitForEvent('filechooser')
  await frame(page, FEEDBACK).getByRole('button', { name: '添加图片' }).click()
  if (explain) await page.getByRole('button', { name: '我知道了' }).click()
  await (await chooser).setFiles(files)
}

test('feedback with pictures: several at once, a tenth refused, a failed one removed, then sent', async ({ page, dev }) => {
  await loginAs(page)
  await page.goto('/')
  await openMyTab(page)
  await frame(page, 'pages/my/my').getByText('意见反馈').click()
  const f = frame(page, FEEDBACK)
  const tiles = f.locator('.tile[data-status]')

  await f.locator('[data-test="submit"]').click()
  await expect(toast(page, '请输入反馈内容')).toBeVisible()

  // one upload fails: its tile says so and holds the form up until it is removed
  await dev.fault({ match: '/common/upload', kind: 'envelope', message: '文件类型不支持', times: 1 })
  await pick(page, [png('1.png'), png('2.png'), png('3.png')], true)
  await expect(tiles).toHaveCount(3)
  // The fault applies once, so it hits the first upload and the others succeed.
  await expect(tiles.nth(0)).toHaveAttribute('data-status', 'failed')
  await expect(tiles.nth(2)).toHaveAttribute('data-status', 'success')
  // With the content filled in, submitting gets past the empty-text check and reaches the one for
  // failed pictures.
  await f.getByPlaceholder('您的意见至关重要').fill('希望多些早餐店')
  await f.locator('[data-test="submit"]').click()
  await expect(toast(page, '有图片上传失败，请删除后重新上传')).toBeVisible()
  await tiles.nth(0).locator('.del').click()

  // an oversized picture is refused before it is sent; seven more fill the grid to nine and the tenth is not taken
  await pick(page, [png('big.png', 10 * 1024 * 1024 + 1)])
  await expect(toast(page, '图片大小不能超过10MB')).toBeVisible()
  // Two pictures remain, so eight more would make ten; the grid must stop at nine.
  await pick(page, Array.from({ length: 8 }, (_, i) => png(`m${i}.png`)))
  await expect(tiles).toHaveCount(9)
  await expect(f.getByRole('button', { name: '添加图片' })).toHaveCount(0)

  await f.getByPlaceholder('请输入您的姓名').fill('林小鹭')
  await f.getByPlaceholder('请输入您的手机号').fill('13800000001')
  await f.locator('[data-test="submit"]').click()
  // A dispatched event skips Playwright's actionability checks, so the second tap is delivered
  // even if the button is covered. One logged request proves it was ignored.
  await f.locator('[data-test="submit"]').dispatchEvent('click')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(frame(page, 'pages/my/my')).toBeVisible()
  const sent = (await dev.log()).filter((l) => l.path.endsWith('/qzFeedback/add'))
  expect(sent).toHaveLength(1)
  const imgs = String(sent[0].body.imgs).split(',')
  expect(imgs).toHaveLength(9)
  // Each entry must be an uploaded asset path, not a local preview address.
  expect(imgs.every((u) => /^\/__assets\/app\/upload\/\d+\.png$/.test(u))).toBe(true)
  expect(sent[0].body).toMatchObject({ content: '希望多些早餐店', memberName: '林小鹭', mobile: '13800000001' })
  // Matching against an array also fixes its length, so exactly one record may exist.
  expect(await dev.collection('qzFeedback')).toMatchObject([{ memberId: 'm1', content: '希望多些早餐店' }])
})

test('a refused feedback keeps the form; a wrong mobile is refused before sending', async ({ page, dev }) => {
  await loginAs(page)
  await page.goto('/#/' + FEEDBACK)
  const f = frame(page, FEEDBACK)
  await f.getByPlaceholder('您的意见至关重要').fill('配送太慢')
  await f.getByPlaceholder('请输入您的手机号').fill('12345')
  await f.locator('[data-test="submit"]').click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  // The mobile is optional: once emptied, the form gets as far as the request, which the fault
  // then rejects.
  await f.getByPlaceholder('请输入您的手机号').fill('')
  await dev.fault({ match: '/qzFeedback/add', kind: 'envelope', message: '提交失败，请稍后再试', times: 1 })
  await f.locator('[data-test="submit"]').click()
  await expect(toast(page, '提交失败，请稍后再试')).toBeVisible()
  await expect(f.getByPlaceholder('您的意见至关重要')).toHaveValue('配送太慢')
  // Nothing is refilled before this second attempt; the fault is used up, so the kept text goes
  // through.
  await f.locator('[data-test="submit"]').click()
  await expect(toast(page, '提交成功')).toBeVisible()
})

/*
 * Drives the member's real-name check and profile edit in a browser, then compares what the screen
 * says with the service's records and request log. The real-name test takes one form through its
 * refusals in a fixed order, changing the simulated capture and the provider's answer between
 * taps, so later steps rely on the name and number typed earlier. The other two tests send a
 * status edit around the page, and follow an avatar from upload to save. Log checks cover a test's
 * whole run, so an extra request in an early step shows up at its end.
 */
import { test, expect, loginAs, openMyTab } from './fixtures'
import type { Page } from '@playwright/test'
import { frame } from './tabs-helpers'

const REAL = 'pagesA/user/real'
const ID = '350203199001011234'
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * The title is anchored at both ends because '发生错误' is also the start of '发生错误，请重试'; a loose match
 * would let one dialog stand for the other. It goes into the pattern unescaped, so a title must
 * hold no regex characters.
 */
const dialog = (page: Page, title: string) => page.locator('.van-dialog').filter({ has: page.locator('.van-dialog__header', { hasText: new RegExp(`^${title}$`) }) })

/** From the my tab's not-verified badge, as a member walks there. */
async function openReal(page: Page) {
  await loginAs(page)
  await page.goto('/')
  await openMyTab(page)
  await frame(page, 'pages/my/my').locator('[data-test="unreal-badge"]').click()
  return frame(page, REAL)
}

/**
 * Replaces both fields and submits. The form keeps the values after a refusal, so a retry needs
 * just the button.
 */
async function fill(f: ReturnType<typeof frame>, name: string, id: string) {
  await f.getByPlaceholder('请输入姓名').fill(name)
  await f.getByPlaceholder('请输入身份证').fill(id)
  await f.getByRole('button', { name: '确认' }).click()
}

test('real name: the checks, refusals of every kind, then "认证成功", one page back and the badge changed', async ({ page, dev }) => {
  const f = await openReal(page)
  // The name is checked before the number: an empty form reports the name, and filling the name
  // alone moves on to the number's message.
  await f.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await f.getByPlaceholder('请输入姓名').fill('林小鹭')
  await f.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请输入身份证')).toBeVisible()

  // a crafted identity: the service's 4002 message, and no capture starts
  await fill(f, '林小鹭', '110101')
  await expect(toast(page, '身份信息不合法，请核对后重试')).toBeVisible()
  // Read after the toast, since an earlier read could be empty simply because the check had not
  // finished.
  expect((await dev.simCalls(page)).filter((c) => c.kind === 'faceVerify')).toEqual([])

  // the plug-in refuses to start
  await page.evaluate(() => (window as any).__sim.setFacePlay({ init: 'refuse' }))
  await fill(f, '林小鹭', ID)
  await expect(dialog(page, '发生错误')).toContainText('ZOLOZ_INIT_FAIL')
  // The dialog has to be closed before the next tap, as its overlay covers the form.
  await dialog(page, '发生错误').getByRole('button', { name: '确定' }).click()

  // the capture fails
  await page.evaluate(() => (window as any).__sim.setFacePlay({ init: 'ok', capture: 'fail' }))
  await f.getByRole('button', { name: '确认' }).click()
  await expect(dialog(page, '发生错误，请重试')).toContainText('人脸采集失败')
  await dialog(page, '发生错误，请重试').getByRole('button', { name: '确定' }).click()

  // the provider does not pass the face
  await page.evaluate(() => (window as any).__sim.setFacePlay({ capture: 'ok' }))
  // The capture now succeeds, so this refusal can come from the verification result alone, and its
  // resultMsg must reach the toast word for word.
  await dev.post('/__dev/realname', { resultCode: 'FAIL', resultMsg: '人脸与身份证照片不一致' })
  await f.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '人脸与身份证照片不一致')).toBeVisible()
  // Status 2 stays through a failed check; the passing attempt further down is the one that sends
  // 1.
  expect((await dev.collection('qzMember')).find((m) => m.id === 'm1').realnameStatus).toBe(2)

  // no dialog, address, storage or simulator record held the number in the clear
  expect(JSON.stringify(await dev.simCalls(page))).not.toContain(ID)
  expect(await page.evaluate(() => JSON.stringify(localStorage) + location.href)).not.toContain(ID)

  await dev.post('/__dev/realname', { resultCode: 'OK' })
  await f.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '认证成功')).toBeVisible()
  const my = frame(page, 'pages/my/my')
  await expect(my).toBeVisible()
  await expect(my.locator('[data-test="real-badge"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  // Success must take the real-name page off the stack; opening a second my page on top of it
  // would leave this count at 1.
  await expect(frame(page, REAL)).toHaveCount(0)
  // Exact equality over the whole log: one edit, so the refused attempts above sent none.
  expect((await dev.log()).filter((l) => l.path.endsWith('/qzMember/edit')).map((l) => l.body)).toEqual([{ id: 'm1', realnameStatus: 1 }])
})

test('a hand-made status edit of an unverified member is refused by the service', async ({ page, dev }) => {
  await loginAs(page)
  await page.goto('/')
  // Sent from inside the page, so the request has its origin and cookies. The token is stored as
  // JSON text and must be parsed before it can serve as the header.
  const answer = await page.evaluate(() =>
    fetch('/qz/app/qzMember/edit', {
      method: 'POST',
      headers: { Authorization: JSON.parse(localStorage.getItem('token')!), 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 'm1', realnameStatus: 1 }),
    }).then((r) => r.json()),
  )
  // The refusal is the code in the answer's body, not the HTTP status; the stored record is then
  // read to show that nothing changed.
  expect(answer.code).toBe(500)
  expect((await dev.collection('qzMember')).find((m) => m.id === 'm1').realnameStatus).toBe(2)
})

test('profile: a refused upload keeps the avatar, an album pick shows at once, "保存成功"; leaving unsaved changes nothing', async ({ page, dev }) => {
  await loginAs(page)
  await page.goto('/')
  await openMyTab(page)
  const my = frame(page, 'pages/my/my')
  const seeded = '/__assets/app/static/avatar/m1.png'
  await expect(my.locator('[data-test="my-avatar"] img')).toHaveAttribute('src', seeded)
  await my.locator('[data-test="my-avatar"]').click()
  const f = frame(page, 'pagesA/user/user')
  await expect(f.getByText('13800000001')).toBeVisible()
  await expect(f.getByText('m1', { exact: true })).toBeVisible()

  // The wait for the file chooser starts before the tap that may open it, because an event fired
  // earlier than the wait would be missed.
  const pick = async () => {
    await f.getByRole('button', { name: '头像' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet').getByText('从手机相册选择').click()
    // the album's permission explanation comes before the first pick only, and may take a moment to show
    const explain = page.getByRole('button', { name: '我知道了' })
    // Whichever comes first decides: on the first pick the explanation wins and is tapped away, on
    // later ones the chooser wins. A failed wait for the explanation counts as 'file', so it
    // cannot reject later with nobody handling it.
    const first = await Promise.race([chooser.then(() => 'file'), explain.waitFor({ state: 'visible' }).then(() => 'explain', () => 'file')])
    if (first === 'explain') await explain.click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  }
  // Fails one upload and no more, so the next pick runs the same steps and succeeds.
  await dev.fault({ match: '/common/upload', kind: 'envelope', code: 500, message: '图片格式不支持', times: 1 })
  await pick()
  await expect(toast(page, '图片格式不支持')).toBeVisible()
  await expect(f.locator('[data-test="avatar"]')).toHaveAttribute('src', seeded)

  await pick()
  await expect(f.locator('[data-test="avatar"]')).toHaveAttribute('src', /\/__assets\/app\/upload\/\d+\.png$/)
  // Kept to tell this abandoned upload from the one saved later.
  const uploaded = await f.locator('[data-test="avatar"]').getAttribute('src')
  // leaving without saving: the my tab keeps the old avatar
  await page.getByRole('button', { name: '返回' }).click()
  await expect(my.locator('[data-test="my-avatar"] img')).toHaveAttribute('src', seeded)
  // No edit has been sent so far, which also makes the first edit found below the one made by the
  // save button.
  expect((await dev.log()).filter((l) => l.path.endsWith('/qzMember/edit'))).toEqual([])

  await my.locator('[data-test="my-avatar"]').click()
  await pick()
  await f.getByPlaceholder('请输入内容').fill('小鹭')
  await f.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [edit] = (await dev.log()).filter((l) => l.path.endsWith('/qzMember/edit'))
  expect(edit.body).toMatchObject({ id: 'm1', name: '小鹭', avatar: expect.stringMatching(/\/__assets\/app\/upload\/\d+\.png$/) })
  // The second pick made a new file, and the save must carry that one rather than the upload left
  // behind earlier.
  expect(edit.body.avatar).not.toBe(uploaded)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(my.locator('[data-test="my-avatar"] img')).toHaveAttribute('src', edit.body.avatar)
})

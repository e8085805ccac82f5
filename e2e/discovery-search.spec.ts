/*
 * Exercises the search page by keyboard and by voice, and checks the requests that result. A list
 * of search requests is started before the page opens; its length shows how often the page asked
 * and its entries show with what. The dev server's log and collections tell what was written to
 * the search history, or that a visitor touched none of it. In the voice tests the recorder mode
 * or the recognition outcome is set before the tap or hold that depends on it.
 */
import { test, expect, loginAs } from './fixtures'
import { HOME_ROUTE, frame } from './tabs-helpers'
import { hold, memberHome, passExplanation, watchPath } from './discovery-helpers'

const SEARCH = 'pagesA/search/search'
/**
 * The pattern is tied to the end of the path, so other store requests do not count as searches.
 */
const searches = (page: import('@playwright/test').Page) => watchPath(page, /\/qzStore\/pageWithGoodsSearch$/)

async function openSearch(page: import('@playwright/test').Page, member = false) {
  // With member = true the caller has to log in first, as the first test does; without it the home
  // page is opened as a visitor.
  if (member) await memberHome(page)
  else await page.goto('/')
  await frame(page, HOME_ROUTE).locator('[data-test="search-text"]').click()
  await expect(frame(page, SEARCH)).toBeVisible()
  return frame(page, SEARCH)
}

test('typing searches once, 1 s after the last key, trimmed, near the stored position; history can be cleared', async ({ page, dev }) => {
  await loginAs(page)
  const asks = searches(page)
  const view = await openSearch(page, true)
  await expect(view.getByText('历史搜索')).toBeVisible()
  await expect(view.locator('[data-test="history-word"]')).toHaveText(['火锅', '奶茶'])
  const input = view.locator('[data-test="search-input"]')
  await expect(input).toBeFocused()

  await input.pressSequentially(' 奶')
  // Shorter than the delay of 1 s, so the second part of the word has to restart the timer. If the
  // first timer kept running, a search for the single character would go out and asks would hold
  // two entries.
  await page.waitForTimeout(400)
  await input.pressSequentially('茶 ')
  // Taken once the typing call has returned, slightly after the key itself, so the measured gap
  // can be a little under 1 s; the limit of 900 ms leaves room for that.
  const lastKey = Date.now()
  await expect(view.locator('[data-test="store-card"]').first()).toBeVisible()
  // The results are already there; this waits one more full delay to catch a second search that
  // should not come.
  await page.waitForTimeout(1200)
  expect(asks).toHaveLength(1)
  expect(asks[0].at - lastKey).toBeGreaterThanOrEqual(900)
  expect(asks[0].params).toEqual({ storeName: '奶茶', memberLat: '23.550968', memberLng: '116.372732', adCode: '445200' })
  await expect(view.locator('[data-test="store-card"]').first()).toContainText('小鹿奶茶')
  const log = await dev.log()
  // The history gets the trimmed word, once, although the typing came in two parts with spaces
  // around it.
  expect(log.filter((l) => l.path.endsWith('/memberSearch/addSearch')).map((l) => l.query.content)).toEqual(['奶茶'])

  // clearing shows the history at once and asks nothing
  await input.fill('')
  await input.dispatchEvent('input')
  await expect(view.getByText('历史搜索')).toBeVisible()
  await expect(view.locator('[data-test="store-card"]')).toHaveCount(0)
  // Longer than the search delay, so a search for the empty text would have been sent by now.
  await page.waitForTimeout(1200)
  expect(asks).toHaveLength(1)

  // a history word searches again after the delay
  await view.locator('[data-test="history-word"]', { hasText: '火锅' }).click()
  await expect(input).toHaveValue('火锅')
  await expect.poll(() => asks.length, { timeout: 3000 }).toBe(2)

  await input.fill('')
  await input.dispatchEvent('input')
  await view.locator('[data-test="history-clear"]').click()
  await expect(page.getByText('确定清空搜索记录吗？')).toBeVisible()
  // Accepts either wording of the confirm button.
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click()
  await expect(view.getByText('历史搜索')).toBeHidden()
  await expect(view.locator('[data-test="history-word"]')).toHaveCount(0)
  // Only the rows of this member have to be gone; those of other members are left out of the
  // check.
  expect(await dev.collection('qzMemberSearch').then((rows) => rows.filter((r) => r.memberId === 'm1'))).toEqual([])

  await input.pressSequentially('奶茶')
  await expect(view.locator('[data-test="store-card"]').first()).toBeVisible()
  // a card opens its shop
  const id = await view.locator('[data-test="store-card"]').first().getAttribute('data-id')
  await view.locator('[data-test="store-card"]').first().click()
  await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toBe(`#/pages/goodsUser/goodsUser?id=${id}`)
})

test('a visitor searches with no history read or written; a failed search keeps the rows and stops the spinner', async ({ page, dev }) => {
  const asks = searches(page)
  const view = await openSearch(page)
  const input = view.locator('[data-test="search-input"]')
  await input.pressSequentially('双人餐')
  await expect(view.locator('[data-test="store-card"]').first()).toBeVisible()
  const shown = await view.locator('[data-test="store-card"]').count()
  // Set after the first search has succeeded, so it hits the second one, started by the added
  // letter. The row count taken before it is what must still be shown afterwards.
  await dev.fault({ match: '/pageWithGoodsSearch', kind: 'envelope', message: '搜索服务繁忙', times: 1 })
  await input.pressSequentially('x')
  await expect(page.getByText('搜索服务繁忙')).toBeVisible()
  await expect(view.locator('[data-test="search-loading"]')).toBeHidden()
  await expect(view.locator('[data-test="store-card"]')).toHaveCount(shown)
  // One good and one failed search: the page does not repeat the failed one by itself.
  expect(asks).toHaveLength(2)
  // The path part covers reading as well as adding, so a visitor may cause neither.
  expect((await dev.log()).filter((l) => l.path.includes('/memberSearch/'))).toEqual([])
  await expect(view.getByText('历史搜索')).toBeHidden()

  // the voice popup is behind the login test
  await view.locator('[data-test="search-voice"]').click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page.locator('[data-test="voice-popup"]')).toBeHidden()
})

test.describe('voice search with the simulator recording', () => {
  test('hold and release shows the text and confirming searches it; the upload is a 16 kHz recording', async ({ page, dev }) => {
    await loginAs(page)
    const asks = searches(page)
    await memberHome(page)
    await frame(page, HOME_ROUTE).locator('[data-test="voice"]').click()
    await passExplanation(page)
    const popup = page.locator('[data-test="voice-popup"]')
    await expect(popup).toBeVisible()
    await hold(page, popup.locator('[data-test="voice-hold"]'), {
      // These checks run while the button is still held, since the tip belongs to the recording in
      // progress.
      beforeRelease: async () => {
        await expect(popup.locator('[data-test="voice-tip"]')).toHaveText('向上滑动取消录音')
        await expect(popup.locator('[data-test="voice-tip"]')).toBeVisible()
      },
    })
    await expect(popup.locator('[data-test="voice-text"]')).toHaveText('奶茶')
    const file = await (await page.request.get('/__dev/speech', { headers: { 'x-devns': dev.ns } })).json()
    expect(file).toMatchObject({ type: 'audio/wav', sampleRate: '16000', head: '52494646' })
    await popup.locator('[data-test="voice-confirm"]').click()
    await expect(popup).toBeHidden()
    const view = frame(page, SEARCH)
    await expect(view.locator('[data-test="search-input"]')).toHaveValue('奶茶')
    // Confirming only fills in the input; the search follows after a delay, so its request is
    // polled for.
    await expect.poll(() => asks.length, { timeout: 3000 }).toBe(1)
    expect(asks[0].params.storeName).toBe('奶茶')
  })

  test('sliding up cancels without an upload; each recognition outcome has its toast', async ({ page, dev }) => {
    await loginAs(page)
    // With searchType=2 in the address the voice popup comes up without a tap on the microphone.
    await page.goto('/#/pagesA/search/search?searchType=2')
    await passExplanation(page)
    const popup = page.locator('[data-test="voice-popup"]')
    const button = popup.locator('[data-test="voice-hold"]')
    await hold(page, button, {
      slideUp: 60,
      beforeRelease: () => expect(popup.locator('[data-test="voice-tip"]')).toHaveText('松开手指取消录音'),
    })
    await expect(page.getByText('已取消录音')).toBeVisible()
    // Gives a wrongly sent upload time to reach the log before the log is checked for none.
    await page.waitForTimeout(300)
    expect((await dev.log()).filter((l) => l.path.includes('speechRecognition'))).toEqual([])
    await expect(page.getByText('已取消录音')).toBeHidden()

    // Three ways to end without text: a status of 20000000 with nothing recognised, a different
    // status, and a request the server refuses. Each has its own message.
    for (const [outcome, toast] of [
      [{ status: 20000000, recognizedText: '' }, '暂未识别到文字,请重新录制'],
      [{ status: 40000001, recognizedText: '' }, '出现异常,请重试或联系管理员'],
      [{ refuse: '识别服务不可用' }, '语音识别失败，请重试'],
    ] as const) {
      await dev.post('/__dev/speech', outcome)
      await hold(page, button)
      await expect(page.getByText(toast)).toBeVisible()
      await expect(popup.locator('[data-test="voice-text"]')).toHaveCount(0)
      // Waiting for the toast to go keeps it from overlapping the next round.
      await expect(page.getByText(toast)).toBeHidden()
    }
    // One upload for each outcome; the cancelled recording at the start adds none.
    expect((await dev.log()).filter((l) => l.path.includes('speechRecognition'))).toHaveLength(3)
  })

  test('a refused microphone asks to go to the settings, then says why voice search needs it', async ({ page }) => {
    await loginAs(page)
    await page.goto('/#/pagesA/search/search')
    await expect(frame(page, SEARCH)).toBeVisible()
    // Waits for the page first, because the simulator object exists only once the app has started.
    await page.evaluate(() => (window as any).__sim.setRecorderMode('refuse'))
    await frame(page, SEARCH).locator('[data-test="search-voice"]').click()
    await passExplanation(page)
    await expect(page.getByText('录音权限申请')).toBeVisible()
    await expect(page.getByText('录音权限被拒绝，请在系统设置中开启录音权限')).toBeVisible()
    await page.getByRole('button', { name: '去设置' }).click()
    await expect(page.getByText('需要录音权限才能使用语音搜索')).toBeVisible()
    const calls = await page.evaluate(() => (window as any).__sim.calls.map((c: any) => c.kind))
    expect(calls).toContain('openAppSettings')
    // A refusal must stop the flow before the recorder is started at all.
    expect(calls).not.toContain('recorderStart')

    // no microphone at all
    await expect(page.getByText('需要录音权限才能使用语音搜索')).toBeHidden()
    // The popup is still open after the refusal and has to be closed before the microphone can be
    // tapped again.
    await page.locator('[data-test="voice-popup"]').getByLabel('关闭').click()
    await page.evaluate(() => (window as any).__sim.setRecorderMode('none'))
    await frame(page, SEARCH).locator('[data-test="search-voice"]').click()
    await expect(page.getByText('录音权限申请异常，请在系统设置中手动开启录音权限')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    // The same text as after the refusal. The earlier toast had to be hidden first, or it would
    // satisfy this check.
    await expect(page.getByText('需要录音权限才能使用语音搜索')).toBeVisible()
  })
})

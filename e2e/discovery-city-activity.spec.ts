/*
 * Follows a member from the home page into the city picker and the activity pages, and checks a
 * visitor at the sign-up. Requests are watched in two ways: page.on listeners collect query values
 * in the browser, and dev.log() shows the bodies that reached the service. A listener sees only
 * what is sent after it is attached, so its place in a test decides what gets counted. Taps that
 * should do nothing are proved by an unchanged hash after a short wait.
 */
import { test, expect, loginAs } from './fixtures'
import { HOME_ROUTE, frame, watchStoreAsks } from './tabs-helpers'
import { memberHome } from './discovery-helpers'

const CITY = 'pagesA/seCity/seCity'

test('city picker: the current district, a filter, a letter jump, and a chosen city moves the home feed', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  // Position and permission are set before the app first loads, so the picker can resolve these
  // coordinates to the district 揭东区 expected below.
  await context.setGeolocation({ latitude: 23.5688, longitude: 116.4078 })
  await loginAs(page)
  // Attached before the home page opens, so that its first store requests are counted as well.
  const asks = watchStoreAsks(page)
  await memberHome(page)
  await frame(page, HOME_ROUTE).locator('[data-test="place"]').click()
  await page.getByRole('button', { name: '我知道了' }).click()
  const view = frame(page, CITY)
  await expect(view.locator('[data-test="city-current"]')).toHaveText('揭东区')
  await expect(view.locator('[data-test="city-name"]').first()).toHaveText('北京市')

  // the filter asks once, a second after the last key
  const areaAsks: string[] = []
  // Attached once the full list is on screen, so the picker's opening request stays out and only
  // searches are recorded. A request without a name would be recorded as an empty string.
  page.on('request', (r) => r.url().includes('listGroupedByLetter') && areaAsks.push(new URL(r.url()).searchParams.get('name') ?? ''))
  const box = view.locator('[data-test="city-search"] input')
  await box.pressSequentially('汕')
  await expect(view.locator('[data-test="city-name"]')).toHaveText(['汕头市', '汕尾市'])
  expect(areaAsks).toEqual(['汕'])
  // The letter column follows the result: both matches begin with S, so one letter is left. With
  // no match, the column is empty too.
  await expect(view.locator('.van-index-bar__index')).toHaveText(['S'])
  await box.fill('不存在')
  await expect(view.locator('[data-test="city-name"]')).toHaveCount(0)
  await expect(view.locator('.van-index-bar__index')).toHaveCount(0)
  await box.fill('')
  await expect(view.locator('[data-test="city-name"]').first()).toHaveText('北京市')

  // the letter column scrolls to its group and shows the letter
  await view.locator('.van-index-bar__index', { hasText: 'Z' }).click()
  // The anchored pattern accepts a toast that says Z and nothing else.
  await expect(page.locator('.van-toast', { hasText: /^Z$/ })).toBeVisible()
  // toBeInViewport proves the scroll. toBeVisible would also pass for a city far below the visible
  // part of the list.
  await expect(view.locator('[data-test="city-name"]', { hasText: '漳州市' })).toBeInViewport()

  // The home page has asked for stores already, so the count is kept to tell the request caused by
  // the choice from the earlier ones.
  const before = asks.length
  await view.locator('[data-test="city-name"]', { hasText: '漳州市' }).click()
  await expect(frame(page, HOME_ROUTE)).toBeVisible()
  await expect.poll(() => asks.length).toBeGreaterThan(before)
  // The feed now uses the coordinates of the chosen city, 24.513025 and 117.647298, in place of
  // the device's 23.5688 and 116.4078, and starts again at page 1.
  expect(asks[asks.length - 1].params).toMatchObject({ adCode: '350600', pageNo: '1', memberLat: '24.513025', memberLng: '117.647298' })
})

test('city picker: a tap while locating does nothing; with the position refused, "未知" points to the settings', async ({ page }) => {
  await loginAs(page)
  await page.goto('/#/' + CITY)
  await page.getByRole('button', { name: '我知道了' }).click()
  const view = frame(page, CITY)
  // This test sets no position and grants no permission, which leaves the picker in its locating
  // state.
  await expect(view.locator('[data-test="city-current"]')).toHaveText('定位中...')
  await view.locator('[data-test="city-current"]').click()
  // Gives a wrong navigation time to happen before the hash is read.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => location.hash)).toBe('#/' + CITY)

  // Puts the app into the refused state directly. The value is stored as JSON, so the text kept is
  // "2" with its quotes, and the reload makes the app start from it.
  await page.evaluate(() => localStorage.setItem('locationState', JSON.stringify('2')))
  await page.reload()
  await expect(view.locator('[data-test="city-current"]')).toHaveText('未知')
  await view.locator('[data-test="city-current"]').click()
  await expect(page.getByText('请在设置中打开位置权限，并重启APP重试')).toBeVisible()
  // Accepts either wording of the confirm button.
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click()
  // The simulator only records the call that opens the settings, so the app itself stays on the
  // picker.
  await expect.poll(() => page.evaluate(() => (window as any).__sim.calls.map((c: any) => c.kind))).toContain('openAppSettings')
  expect(await page.evaluate(() => location.hash)).toBe('#/' + CITY)
})

const LIST = 'pagesA/activity/activity'
const INFO = 'pagesA/activity/info'
const APPLY = 'pagesA/activity/apply'

test('activities: tile, list, pull-down, detail as text, sign-up refusals in order, the agreement, one sign-up and back', async ({ page, dev }) => {
  await loginAs(page)
  const lists: string[] = []
  // Collects the type of each list request from before the home page opens. The tile tapped below
  // should give one request with type 1.
  page.on('request', (r) => r.url().includes('ongoingWithSignStatus') && lists.push(new URL(r.url()).searchParams.get('type') ?? ''))
  await memberHome(page)
  await frame(page, HOME_ROUTE).locator('[data-test="activity-1"]').click()
  const list = frame(page, LIST)
  await expect(list.locator('[data-test="activity-card"]')).toHaveCount(2)
  await expect(list.locator('[data-test="activity-card"]').first()).toContainText('新春美食节')
  expect(lists).toEqual(['1'])

  // a pull-down asks again
  const cdp = await page.context().newCDPSession(page)
  // Raw touch events play the finger, since the pull-down needs a real drag. It starts at y 200
  // and moves in steps of 15 from 210 to 420, so the list is pulled 220 px before the finger
  // lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 200 }] })
  for (let y = 210; y <= 420; y += 15) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect.poll(() => lists).toEqual(['1', '1'])

  // the description is text, shown whole
  await list.locator('[data-test="activity-card"]', { hasText: '甜品DIY体验课' }).click()
  // The tags are part of the expected text. Rendered as markup, they would vanish from the
  // element's text and the comparison would fail.
  await expect(frame(page, INFO).locator('[data-test="activity-content"]')).toHaveText('<b>亲子</b>一起动手做蛋糕，材料全包，名额20组。')
  await page.getByRole('button', { name: '返回' }).click()
  await list.locator('[data-test="activity-card"]', { hasText: '新春美食节' }).click()
  const info = frame(page, INFO)
  await expect(info.locator('[data-test="activity-content"]')).toContainText('每人限领一次，礼品数量有限，先到先得。')
  await info.locator('[data-test="activity-apply"]').click()
  const form = frame(page, APPLY)
  await expect(form.getByText('新春美食节')).toBeVisible()

  const submit = form.locator('[data-test="apply-submit"]')
  // Each entry holds the refusal expected next and the step that cures it, so the array follows
  // the order of the form's checks. The last step does nothing, as the agreement is ticked further
  // down, after its link has been tried.
  const refusals: [string, () => Promise<void>][] = [
    ['请输入有效的手机号', () => form.locator('[data-test="apply-phone"]').fill('13800000001')],
    ['请输入姓名', () => form.locator('[data-test="apply-name"]').fill('林小鹭')],
    ['请输入所在地区', () => form.locator('[data-test="apply-location"]').fill('榕城区')],
    ['请阅读并同意《活动协议》', async () => {}],
  ]
  for (const [toast, mend] of refusals) {
    await submit.click()
    await expect(page.getByText(toast)).toBeVisible()
    await mend()
    // Waits for the message to go, so that the next one seen comes from the next tap.
    await expect(page.getByText(toast)).toBeHidden()
  }

  // the agreement opens type 5 and does not tick
  await form.locator('[data-test="apply-agreement"]').click()
  // Polled, because the hash changes only once the navigation has happened.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesA/agreement/agreement?type=5')
  await expect(frame(page, 'pagesA/agreement/agreement').getByText('报名即表示您同意按活动规则参与', { exact: false })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(form.locator('[data-test="apply-agree"]')).toHaveAttribute('aria-checked', 'false')
  // The words beside the agreement link do tick the box, unlike the link itself.
  await form.getByText('我已阅读并同意').click()
  await expect(form.locator('[data-test="apply-agree"]')).toHaveAttribute('aria-checked', 'true')

  // two quick taps sign up once; the page goes back after the toast
  await submit.click()
  // force sends the second tap even if the button is already disabled. Without it Playwright would
  // wait for the button, and the taps would no longer be quick.
  await submit.click({ force: true })
  await expect(page.getByText('报名成功')).toBeVisible()
  await expect(frame(page, INFO)).toBeVisible()
  // Only the route is checked, because the hash of the detail page may carry a query as well.
  expect(await page.evaluate(() => location.hash)).toContain(INFO)
  const sent = (await dev.log()).filter((l) => l.path.endsWith('/qzStoreActivity/signUp'))
  // The whole array is compared, so a second request or an additional field in the body would
  // fail.
  expect(sent.map((l) => l.body)).toEqual([{ activityId: 'act1', phone: '13800000001', name: '林小鹭', location: '榕城区' }])

  // a second sign-up is refused by the service; the form stays as typed
  await info.locator('[data-test="activity-apply"]').click()
  // The form is filled and ticked again to get past its own checks, so that the refusal can come
  // from the service.
  await form.locator('[data-test="apply-phone"]').fill('13800000001')
  await form.locator('[data-test="apply-name"]').fill('林小鹭')
  await form.locator('[data-test="apply-location"]').fill('榕城区')
  await form.getByText('我已阅读并同意').click()
  await submit.click()
  await expect(page.getByText('您已报名该活动，请勿重复报名')).toBeVisible()
  await expect(form.locator('[data-test="apply-name"]')).toHaveValue('林小鹭')
  // A refused sign-up must release the button, or the member could not correct the form and send
  // it again.
  await expect(submit).toBeEnabled()
})

test('a visitor who opens the sign-up by its address is asked to log in instead of sending; detail asks too', async ({ page, dev }) => {
  // No login comes first, and the address skips the detail page, so the sign-up form has to do the
  // asking itself.
  await page.goto('/#/' + APPLY + '?id=act3')
  const form = frame(page, APPLY)
  await expect(form.getByText('周末夜市嘉年华')).toBeVisible()
  await form.locator('[data-test="apply-phone"]').fill('13800000009')
  await form.locator('[data-test="apply-name"]').fill('游客')
  await form.locator('[data-test="apply-location"]').fill('榕城区')
  await form.getByText('我已阅读并同意').click()
  await form.locator('[data-test="apply-submit"]').click()
  await expect(page.getByText('请先登录')).toBeVisible()
  // Closes the prompt, so that the same words seen on the detail page below come from a new one.
  await page.getByRole('button', { name: '取消' }).click()
  // The form was complete and ticked, so the missing login alone kept the request from being sent.
  expect((await dev.log()).filter((l) => l.path.endsWith('/signUp'))).toEqual([])

  await page.goto('/#/' + INFO + '?id=act3')
  await frame(page, INFO).locator('[data-test="activity-apply"]').click()
  await expect(page.getByText('请先登录')).toBeVisible()
})

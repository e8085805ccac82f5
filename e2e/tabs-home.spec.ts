/*
 * Drives the home feed, the category pages and the tab bar in a browser, and judges them by what
 * is drawn and by the store list requests the app sends. Tests that check requests call
 * watchStoreAsks before the first goto, since a listener attached later would miss the opening
 * request. The array it returns keeps growing, so they read its last entry or its length, and poll
 * because a tap returns before its request is recorded. The dev fixture gives the expected data,
 * the request log and one-off faults, which must be set after earlier matching requests and before
 * the action they are meant to hit.
 */
import { test, expect, loginAs, openMyTab } from './fixtures'
import { HOME_ROUTE, backIfPushed, expectPushed, frame, scrollToEnd, watchStoreAsks } from './tabs-helpers'

/**
 * Scoped to the home frame because the category pages draw cards with the same data-test value.
 * The locator is resolved again at each use, and it finds only the cards drawn at that moment,
 * which can be fewer than the feed holds.
 */
const cards = (page: import('@playwright/test').Page) => frame(page, HOME_ROUTE).locator('[data-test="store-card"]')

test('first launch: refused position keeps the default and the card, a granted one reloads the feed near it', async ({ page, context }) => {
  const asks = watchStoreAsks(page)
  await page.goto('/')
  const home = frame(page, HOME_ROUTE)
  await expect(home.getByText('定位服务未开启')).toBeVisible()
  await expect(home.getByText('当前使用默认位置，开启后可为你推荐附近店铺')).toBeVisible()
  await expect(home.locator('[data-test="place"]')).toHaveText('榕城区')
  await expect(home.locator('[data-test="weather"]')).toHaveText('0℃')
  await expect(cards(page).first()).toBeVisible()
  // Entry 0 can be read without polling: a visible card means the first list request has already
  // been sent and answered.
  expect(asks[0].params).toMatchObject({ memberLat: '23.550968', memberLng: '116.372732', adCode: '445200', pageNo: '1', pageSize: '10' })

  // refused: the explanation first, then the browser says no
  await home.getByRole('button', { name: '授权位置' }).click()
  await page.getByRole('button', { name: '我知道了' }).click()
  // Values are kept in localStorage as JSON text, so a stored string reads back with its own
  // quotes, as "2" inside the literal. The poll covers the time the browser needs to refuse the
  // position.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('locationState'))).toBe('"2"')
  expect(await page.evaluate(() => localStorage.getItem('locationAuthorized'))).toBe('"0"')
  await expect(home.getByText('定位服务未开启')).toBeVisible()

  // granted: a position in 揭东区 (WGS-84 from the browser, GCJ-02 in the app)
  await context.grantPermissions(['geolocation'])
  // Permission and position both have to be in place before the next tap, because that tap makes
  // the app ask the browser again.
  await context.setGeolocation({ latitude: 23.5688, longitude: 116.4078 })
  // Counted before the tap. If it were read afterwards, a quick request could already be included
  // and the poll below would wait for one more that does not come.
  const before = asks.length
  await home.getByRole('button', { name: '授权位置' }).click()
  await expect(home.getByText('定位服务未开启')).toBeHidden()
  await expect(home.locator('[data-test="place"]')).toHaveText('曲溪街道')
  await expect(home.locator('[data-test="weather"]')).toHaveText('21℃')
  await expect.poll(() => asks.length).toBeGreaterThan(before)
  const moved = asks[asks.length - 1].params
  expect(moved).toMatchObject({ adCode: '445203', pageNo: '1' })
  // Two digits allow a difference below 0.005. The longitude is the value that tells the converted
  // position from the raw one: 116.4078 lies 0.0052 from 116.413 and would fail, while the raw
  // latitude lies only 0.0028 from 23.566.
  expect(Number(moved.memberLat)).toBeCloseTo(23.566, 2)
  expect(Number(moved.memberLng)).toBeCloseTo(116.413, 2)
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('location')))!)
  expect(stored.address).toMatchObject({ district: '揭东区', adcode: '445203' })

  // a later launch uses the stored position without asking again
  await page.reload()
  await expect(cards(page).first()).toBeVisible()
  await expect(home.locator('[data-test="place"]')).toHaveText('曲溪街道')
  await expect(home.getByText('定位服务未开启')).toBeHidden()
})

test('the feed pages to its end with the previous page ids, and steps back past the end', async ({ page, dev }) => {
  const asks = watchStoreAsks(page)
  const total = (await dev.collection('qzStore')).length
  // The wait is registered before goto and awaited later, otherwise the answer could pass unseen.
  // The page number is compared as a parsed parameter, so page 10 would not be taken for page 1.
  const firstAnswer = page.waitForResponse((r) => r.url().includes('/qzStore/page') && new URL(r.url()).searchParams.get('pageNo') === '1')
  await page.goto('/')
  await expect(cards(page).first()).toBeVisible()
  // Ids become strings because they are compared with data-id attributes and with query
  // parameters, which are both text.
  const firstIds = ((await (await firstAnswer).json()).result.records as { id: unknown }[]).map((r) => String(r.id))
  expect(firstIds).toHaveLength(10)
  // the feed draws only the cards near the screen: those drawn now are page 1's first, in order
  const drawnFirst = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
  expect(drawnFirst.length).toBeGreaterThan(0)
  expect(drawnFirst).toEqual(firstIds.slice(0, drawnFirst.length))
  // how many stores the feed holds, drawn or not
  const held = () => frame(page, HOME_ROUTE).locator('.shop-list [role="listitem"]').last().getAttribute('aria-setsize')
  const marker = frame(page, HOME_ROUTE).locator('.load-more')
  // The limit of 10 rounds ends the loop if the feed does not reach its end; the assertion after
  // it then fails with a clear text. A marker without the attribute counts as not finished.
  for (let i = 0; i < 10 && !(await marker.getAttribute('data-status'))?.includes('nomore'); i++) {
    // Each round waits first for a new request and then for the marker to leave its loading state.
    // Without the second wait the next scroll could come while a page is still on its way and ask
    // for nothing.
    const n = asks.length
    await scrollToEnd(page, HOME_ROUTE)
    await expect.poll(() => asks.length).toBeGreaterThan(n)
    await expect(marker).not.toHaveAttribute('data-status', 'loading')
  }
  await expect(marker).toHaveText('没有更多了')
  expect(await held()).toBe(String(total))
  const pages = Math.ceil(total / 10)
  // The end is known only after asking for a page beyond the last one. With 25 stores, pages is 3
  // and the expected numbers are 1, 2, 3, 4.
  expect(asks.map((a) => Number(a.params.pageNo))).toEqual([...Array.from({ length: pages }, (_, i) => i + 1), pages + 1])
  // page 2 carries the ids of page 1, as a list
  expect(asks[0].storeIdArray).toEqual([])
  expect(asks[1].storeIdArray).toEqual(firstIds)

  // once more at the end: the page beyond again, and nothing added
  await scrollToEnd(page, HOME_ROUTE)
  // One more request, but with the same number as the one before. After an answer without stores
  // the page number is stepped back, so repeated scrolling at the end does not count further and
  // further up.
  await expect.poll(() => asks.length).toBe(pages + 2)
  expect(asks[asks.length - 1].params.pageNo).toBe(String(pages + 1))
  expect(await held()).toBe(String(total))
})

test('a failed later page gives its number back; the next reach-bottom asks it again', async ({ page, dev }) => {
  const asks = watchStoreAsks(page)
  // the feed draws the cards near the screen; it holds every page it was given
  const held = () => frame(page, HOME_ROUTE).locator('.shop-list [role="listitem"]').last().getAttribute('aria-setsize')
  await page.goto('/')
  await expect(cards(page).first()).toBeVisible()
  await expect.poll(held).toBe('10')
  // Set only once page 1 is held, so the single fault falls on page 2 and the repeated request
  // gets through.
  await dev.fault({ match: '/qzStore/page', kind: 'envelope', message: '服务繁忙，请稍后再试', times: 1 })
  await scrollToEnd(page, HOME_ROUTE)
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  await expect(frame(page, HOME_ROUTE).locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
  expect(await held()).toBe('10')
  await scrollToEnd(page, HOME_ROUTE)
  await expect.poll(held).toBe('20')
  // The second 2 is the point of the test. If the failed request had kept its number, the next
  // scroll would ask for page 3 and ten stores would be missing from the feed.
  expect(asks.map((a) => a.params.pageNo)).toEqual(['1', '2', '2'])
})

test('sort tabs, toggles and township chips change the request and the order', async ({ page, dev }) => {
  const asks = watchStoreAsks(page)
  const stores = await dev.collection('qzStore')
  await page.goto('/')
  const home = frame(page, HOME_ROUTE)
  await expect(cards(page).first()).toBeVisible()
  const last = () => asks[asks.length - 1]
  const firstName = () => cards(page).first().locator('.shop-card__name')
  // Sorted on a copy, since sort changes its array in place and stores is used again for the other
  // orders.
  const byScore = [...stores].sort((a, b) => Number(b.score) - Number(a.score))

  await home.locator('[data-test="toggle-score"]').click()
  await expect.poll(() => last().params.scoreSort).toBe('2')
  await expect(firstName()).toHaveText(byScore[0].storeName)
  await home.locator('[data-test="toggle-score"]').click()
  await expect.poll(() => last().params.scoreSort).toBe('1')
  await expect(firstName()).toHaveText([...stores].sort((a, b) => Number(a.score) - Number(b.score))[0].storeName)
  await home.locator('[data-test="toggle-score"]').click()
  // Waits on the number of requests: one at launch and one for each of the three taps. The three
  // taps go through highest first, lowest first and back to no score order, which is sent as an
  // empty value and not left out.
  await expect.poll(() => asks.length).toBe(4)
  expect(last().params.scoreSort).toBe('')

  await home.locator('[data-test="toggle-sell"]').click()
  await expect.poll(() => last().params.sellSort).toBe('2')
  await expect(firstName()).toHaveText([...stores].sort((a, b) => Number(b.sale) - Number(a.sale))[0].storeName)
  await home.locator('[data-test="toggle-sell"]').click()
  await home.locator('[data-test="toggle-sell"]').click()
  // The two taps before this are not waited for one by one. The empty value can only come from the
  // last of them, because the selection was at 2 when they began.
  await expect.poll(() => last().params.sellSort).toBe('')

  await home.locator('[data-test="feed-tab"]', { hasText: '离我最近' }).click()
  await expect.poll(() => last().path).toBe('/qz/app/qzStore/queryPageListByDistance')
  expect(last().params).not.toHaveProperty('isHot')
  const distances = await cards(page).locator('.shop-card__time').allTextContents()
  // Brings both units to metres so they can be compared: 1.2km becomes 1200 and 800m stays 800. A
  // card without a readable distance becomes Infinity, so it passes only if it stands after the
  // cards that have one.
  const metres = distances.map((t) => {
    const m = /([\d.]+)(km|m)$/.exec(t.trim())
    return m ? Number(m[1]) * (m[2] === 'km' ? 1000 : 1) : Infinity
  })
  expect(metres).toEqual([...metres].sort((a, b) => a - b))

  await home.locator('[data-test="feed-tab"]', { hasText: '爆款' }).click()
  await expect.poll(() => last().params.isHot).toBe('1')
  expect(last().path).toBe('/qz/app/qzStore/page')
  // One page holds at most 10 stores, so the count is capped there. The loose comparison accepts
  // the flag as a number or as text.
  await expect(cards(page)).toHaveCount(Math.min(10, stores.filter((s) => s.isHot == 1).length))

  const chip = home.locator('[data-test="township-chip"]').first()
  await chip.click()
  await expect.poll(() => last().params.labelId).toBe('t1')
  // The chip narrows the selected tab and does not replace it: isHot stays in the request while
  // paging starts again at 1.
  expect(last().params).toMatchObject({ isHot: '1', pageNo: '1' })
  expect(last().params).not.toHaveProperty('township')
  await chip.click()
  // Adds up the whole test: 1 request at launch, 3 score taps, 3 sell taps, 2 tab changes and 2
  // chip taps make 11. A step added above changes this number.
  await expect.poll(() => asks.length).toBe(11)
  expect(last().params).not.toHaveProperty('labelId')
})

test('a store card opens the shop page with its id; closed stores are marked and still open', async ({ page, dev }) => {
  const stores = await dev.collection('qzStore')
  await page.goto('/')
  await expect(cards(page).first()).toBeVisible()
  const closed = cards(page).filter({ hasText: '暂停营业' }).first()
  await expect(closed).toBeVisible()
  // Read before the tap, while the card is still on top, because the pushed address has to carry
  // the same id.
  const id = (await closed.getAttribute('data-id'))!
  expect(stores.find((s) => s.id === id)?.businessStatus).not.toBe(1)
  await closed.click()
  await expectPushed(page, 'pages/goodsUser/goodsUser', { id })
})

test('tab bar: each tab keeps its state across switches', async ({ page }) => {
  const asks = watchStoreAsks(page)
  await page.goto('/')
  const home = frame(page, HOME_ROUTE)
  await expect(cards(page).first()).toBeVisible()
  await home.locator('[data-test="feed-tab"]', { hasText: '爆款' }).click()
  await expect.poll(() => asks.at(-1)?.params.isHot).toBe('1')

  await page.getByRole('button', { name: '分类' }).click()
  const cls = frame(page, 'pages/classify/classify')
  await expect(cls.locator('[data-test="store-card"]').first()).toBeVisible()
  await expect(cls.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true')
  const tabs = cls.getByRole('tab')
  // This category is offered on the home page but must not appear as a tab here; it has its own
  // page behind the login.
  await expect(tabs.filter({ hasText: '跑腿' })).toHaveCount(0)
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => asks.at(-1)?.params.categoryId).toBe('c2')

  await openMyTab(page)
  await expect(frame(page, 'pages/my/my').getByText('点击登录')).toBeVisible()

  // Taken after both tabs have sent their own requests, so the equal count at the end shows that
  // returning to either of them asks for no stores again. Read before the c2 request was seen, it
  // could be one too low.
  const n = asks.length
  await page.getByRole('button', { name: '首页' }).click()
  await expect(home.locator('[data-test="feed-tab"].is-active')).toHaveText('爆款')
  await page.getByRole('button', { name: '分类' }).click()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  // same stored position: nothing reloaded
  expect(asks.length).toBe(n)
})

test('notices open their detail with the text sanitised; categories open their pages or ask for a login', async ({ page }) => {
  const asks = watchStoreAsks(page)
  await page.goto('/')
  const home = frame(page, HOME_ROUTE)
  // force skips Playwright's actionability checks, so the tap is sent even while the line is
  // moving or partly covered.
  await home.locator('[data-test="notice-line"]').filter({ hasText: '平台新用户专享红包上线' }).click({ force: true })
  const detail = frame(page, 'pagesA/noticeDetail/noticeDetail')
  await expect(detail.getByText('平台新用户专享红包上线')).toBeVisible()
  // Looks at both sides of the cleaning: simple markup such as strong stays, while an img is
  // removed, and the global checked below must not have been set by anything in the notice text.
  await expect(detail.locator('[data-test="notice-body"] strong')).toHaveText('下单立减')
  await expect(detail.locator('[data-test="notice-body"] img')).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).__noticeHacked)).toBeUndefined()
  await page.getByRole('button', { name: '返回' }).click()

  await home.locator('[data-test="category"]').filter({ hasText: '跑腿' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  // The frame must be missing altogether, which shows that the page was not opened underneath the
  // login dialog either.
  await expect(frame(page, 'pagesD/index/index')).toHaveCount(0)

  await home.locator('[data-test="category"]').filter({ hasText: '甜品饮品' }).click()
  const single = frame(page, 'pages/singleClassify/singleClassify')
  await expect(single.locator('.host-nav__title')).toHaveText('甜品饮品')
  await expect(single.locator('[data-test="store-card"]').first()).toBeVisible()
  // The area code is the default one, since this test grants no position. The category list also
  // sends no isHot key at all, unlike the hot tab of the home feed.
  expect(asks.at(-1)?.params).toMatchObject({ categoryId: 'c2', pageNo: '1', pageSize: '10', adCode: '445200' })
  expect(asks.at(-1)?.params).not.toHaveProperty('isHot')
})

test('a member sees the invitation popup once, and the avatar in the header', async ({ page }) => {
  await loginAs(page)
  await page.goto('/')
  await expect(page.locator('[data-test="invite-pop"]')).toBeVisible()
  // the popup's dimming covers the tab bar too: a tap there lands on the overlay
  const atTabBar = () =>
    page.evaluate(() => {
      // elementFromPoint gives the topmost element at the middle of the bar. When an overlay lies
      // there, closest finds no tab bar above it and the result is false, although the bar itself
      // is still in the document.
      const r = document.querySelector('.common-tabbar')!.getBoundingClientRect()
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.common-tabbar') !== null
    })
  expect(await atTabBar()).toBe(false)
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('[data-test="invite-pop"]')).toBeHidden()
  // Polled, unlike the check before closing, because the dimming may take a moment longer to leave
  // than the popup.
  await expect.poll(atTabBar).toBe(true)
  await expect(frame(page, HOME_ROUTE).locator('[data-test="avatar"] img')).toBeVisible()
  await page.reload()
  // Waits for the feed after the reload, so that the popup is not judged absent merely because the
  // page has only begun to load.
  await expect(cards(page).first()).toBeVisible()
  await expect(page.locator('[data-test="invite-pop"]')).toBeHidden()
})

test('the area tile opens only a route of the app; a foreign address from the service is ignored', async ({ page, dev }) => {
  await page.goto('/')
  const tile = frame(page, HOME_ROUTE).locator('[data-test="area-tile"]')
  await expect(tile.locator('img')).toBeVisible()
  await tile.click()
  await expectPushed(page, 'pages/mapPage/mapPage')

  // Three kinds of address that are no route of the app: a foreign site, a script scheme, and a
  // path that is shaped like a route but belongs to no page. Each is patched in before goto, so
  // the home page loads with it.
  for (const url of ['https://evil.example/phish', 'javascript:alert(1)', '/pages/nowhere/nowhere']) {
    await dev.post('/__dev/patch/qzBanner', { id: 'b4', url })
    await page.goto('/')
    await expect(tile.locator('img')).toBeVisible()
    await tile.click()
    await expect(frame(page, HOME_ROUTE)).toBeVisible()
    // No failure toast may show, which means the tap is dropped before the host is asked to open
    // anything. An address handed on to the host would be answered with this text.
    await expect(page.getByText('跳转失败')).toBeHidden()
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/index')
  }
})

test('pull-down refreshes the chips and the first page of the current selection', async ({ page, dev }) => {
  const asks = watchStoreAsks(page)
  await page.goto('/')
  const home = frame(page, HOME_ROUTE)
  await expect(cards(page).first()).toBeVisible()
  await home.locator('[data-test="toggle-sell"]').click()
  await expect.poll(() => asks.at(-1)?.params.sellSort).toBe('2')
  // The log already holds the request made at launch, so the pull is measured as one more than
  // this count.
  const chipsBefore = (await dev.log()).filter((r) => r.path.endsWith('/qzHomeTownship/list')).length

  // a pull starts only at the top of the page
  await home.locator('.page-scroller').evaluate((el) => el.scrollTo({ top: 0 }))
  // Touches go through the DevTools protocol, which makes this test depend on Chromium. The
  // browser then handles them as a real finger drag, with start, moves and end in that order.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: string, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] } as any)
  await touch('touchStart', 150)
  // Fifteen moves of 20 pixels, from 150 down to 450. Small steps let the page follow the pull as
  // it grows, where a single jump would give it only one move to react to.
  for (let y = 170; y <= 450; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 450)

  await expect.poll(async () => (await dev.log()).filter((r) => r.path.endsWith('/qzHomeTownship/list')).length).toBe(chipsBefore + 1)
  // Launch, sell toggle and pull make three requests. The pull starts again at page 1 but must
  // keep the chosen order.
  await expect.poll(() => asks.length).toBe(3)
  expect(asks.at(-1)?.params).toMatchObject({ pageNo: '1', sellSort: '2' })
  await expect(home.locator('.van-pull-refresh__head')).toBeEmpty()
})

test('the category tab reloads from its first tab when the stored position has changed', async ({ page, context }) => {
  const asks = watchStoreAsks(page)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 24.4484, longitude: 118.0779 })
  await page.goto('/')
  await page.getByRole('button', { name: '分类' }).click()
  const cls = frame(page, 'pages/classify/classify')
  const tabs = cls.getByRole('tab')
  // Leaves the third tab selected under the default position, so that the jump back to the first
  // tab can be seen after the position has changed.
  await tabs.nth(2).click()
  await expect.poll(() => asks.at(-1)?.params.categoryId).toBe('c3')

  await page.getByRole('button', { name: '首页' }).click()
  const home = frame(page, HOME_ROUTE)
  await home.getByRole('button', { name: '授权位置' }).click()
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(home.locator('[data-test="place"]')).toHaveText('鹭江街道')

  await page.getByRole('button', { name: '分类' }).click()
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  // The whole object is polled, as the last request may still be the one for c3. It passes once
  // the newest request has the first category, the new area code and page 1 together.
  await expect.poll(() => asks.at(-1)?.params).toMatchObject({ categoryId: 'c1', adCode: '350203', pageNo: '1' })
})

test('header links pass the login gate; search, voice and activity tiles open without one', async ({ page }) => {
  await page.goto('/')
  const home = frame(page, HOME_ROUTE)
  await expect(cards(page).first()).toBeVisible()
  // The first loop uses only the element names, as a visitor must not reach the routes; the second
  // loop, run with a session, uses both.
  const gated = [
    ['place', 'pagesA/seCity/seCity'],
    ['avatar', 'pagesA/user/user'],
    ['mood', 'pagesA/moodList/moodList'],
  ]
  for (const [el] of gated) {
    await home.locator(`[data-test="${el}"]`).click()
    await expect(page.getByText('请先登录')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('请先登录')).toBeHidden()
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/index')
  }
  // as const keeps each row a tuple, so that query is typed as an object and not as a mix of
  // string and object.
  const open = [
    ['search-text', 'pagesA/search/search', { searchType: '1' }],
    ['search-icon', 'pagesA/search/search', { searchType: '1' }],
    ['voice', 'pagesA/search/search', { searchType: '2' }],
    ['activity-1', 'pagesA/activity/activity', { type: '1' }],
    ['activity-2', 'pagesA/activity/activity', { type: '2' }],
  ] as const
  for (const [el, route, query] of open) {
    await home.locator(`[data-test="${el}"]`).click()
    await expectPushed(page, route, query)
    // the search page opens its voice popup behind the login test: a visitor is asked to log in
    if (el === 'voice') {
      await expect(page.getByText('请先登录')).toBeVisible()
      await page.getByRole('button', { name: '取消' }).click()
      await expect(page.getByText('请先登录')).toBeHidden()
    }
    await backIfPushed(page, HOME_ROUTE)
  }

  // with a session the gated links go straight on
  await page.evaluate(() => localStorage.setItem('token', JSON.stringify('dev-token-member')))
  // The session is written without a reload, so the gate has to notice it at the tap. The order of
  // the rows matters here: place comes first and therefore meets the invitation popup on its
  // return, which must be closed before the next tap.
  for (const [el, route] of gated) {
    await home.locator(`[data-test="${el}"]`).click()
    await expectPushed(page, route)
    await expect(page.getByText('请先登录')).toBeHidden()
    // the city picker asks for the position at once, after its explanation
    if (el === 'place') await page.getByRole('button', { name: '我知道了' }).click()
    await backIfPushed(page, HOME_ROUTE)
    // the first return with a session shows the member's invitation popup
    if (el === 'place') {
      await expect(page.locator('[data-test="invite-pop"]')).toBeVisible()
      await page.getByRole('button', { name: '关闭' }).click()
    }
  }
})

test('a late next page of an earlier tab does not land in the list of the tab now shown', async ({ page, dev }) => {
  const asks = watchStoreAsks(page)
  // the feed draws the cards near the screen; it holds every page it was given
  const held = () => frame(page, HOME_ROUTE).locator('.shop-list [role="listitem"]').last().getAttribute('aria-setsize')
  await page.goto('/')
  const home = frame(page, HOME_ROUTE)
  await expect(cards(page).first()).toBeVisible()
  await expect.poll(held).toBe('10')
  // Page 1 is already held, so the one delay falls on page 2. The poll below makes sure that
  // request has left before the tab is changed; otherwise the hot tab's request could take the
  // delay instead.
  await dev.fault({ match: '/qzStore/page', kind: 'latency', ms: 1500, times: 1 })
  const late = page.waitForResponse((r) => r.url().includes('/qzStore/page') && r.url().includes('pageNo=2'))
  await scrollToEnd(page, HOME_ROUTE)
  await expect.poll(() => asks.at(-1)?.params.pageNo).toBe('2')
  const hot = page.waitForResponse((r) => r.url().includes('/qzStore/page') && r.url().includes('isHot=1'))
  await home.locator('[data-test="feed-tab"]', { hasText: '爆款' }).click()
  const shown = (await (await hot).json()).result.records.map((r: any) => r.id)
  // The checks that follow mean something only after the late answer has arrived, since before
  // that it could not have reached the list.
  await late
  // the cards drawn are the tab's first, in order, and the feed holds its page alone
  const ids = () => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
  // Requires at least one card, because an empty list would match an empty slice and pass while
  // nothing is drawn.
  await expect.poll(async () => { const d = await ids(); return d.length > 0 && d.join() === shown.slice(0, d.length).join() }).toBe(true)
  // If the late page had been added, the feed would hold more stores than the hot tab's own
  // answer.
  expect(await held()).toBe(String(shown.length))
  await expect(home.locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
  // the next reach-bottom asks page 2 of the tab now shown, with its ids
  await scrollToEnd(page, HOME_ROUTE)
  await expect.poll(() => asks.at(-1)?.params).toMatchObject({ pageNo: '2', isHot: '1' })
  expect(asks.at(-1)?.storeIdArray).toEqual(shown)
})

test('a category page whose first page fails keeps its loading view and can still go back', async ({ page, dev }) => {
  await page.goto('/')
  const home = frame(page, HOME_ROUTE)
  await expect(cards(page).first()).toBeVisible()
  // The home feed and the category page ask the same path, so the fault is set only after the home
  // feed has its first page and would otherwise use it up.
  await dev.fault({ match: '/qzStore/page', kind: 'envelope', message: '服务繁忙，请稍后再试', times: 1 })
  await home.locator('[data-test="category"]').filter({ hasText: '美食' }).click()
  const single = frame(page, 'pages/singleClassify/singleClassify')
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  await expect(single.locator('[data-test="loading-page"]')).toBeVisible()
  await single.getByRole('button', { name: '返回' }).click()
  await expect(home).toBeVisible()
})

test('the categories page keeps the tab row\'s room while the categories load, so the list below does not move', async ({ page, dev }) => {
  await dev.fault({ match: '/qzCategory/list', kind: 'latency', ms: 1500, times: 1 })
  await page.goto('/#/pages/classify/classify')
  const cls = frame(page, 'pages/classify/classify')
  const body = cls.locator('.classify-page__body')
  await expect(cls.locator('.classify-page__tabs-hold')).toBeVisible()
  // Measured while the placeholder is still there. The delay of the category list keeps that
  // moment long enough to read, and the comparison below allows not even a fraction of a pixel.
  const before = (await body.boundingBox())!.y
  await expect(cls.getByRole('tab').first()).toBeVisible()
  await expect(cls.locator('.classify-page__tabs-hold')).toHaveCount(0)
  expect((await body.boundingBox())!.y).toBe(before)
})

test('the categories page shows its empty picture only once a category has answered no stores', async ({ page, dev }) => {
  await dev.fault({ match: '/qzStore/page', kind: 'latency', ms: 2000, times: 1 })
  await page.goto('/#/pages/classify/classify')
  const cls = frame(page, 'pages/classify/classify')
  const empty = cls.locator('[data-test="empty"]')
  await expect(cls.getByRole('tab').first()).toBeVisible()
  // the categories have come, the first page not yet: a blank body under the loading toast (asked once, not waited for)
  await expect(page.getByText('加载中')).toBeVisible()
  // Read once on purpose: toHaveCount(0) would retry, and could pass after a picture shown too
  // early had gone again.
  expect(await empty.count()).toBe(0)
  await expect(cls.locator('[data-test="store-card"]').first()).toBeVisible()
  expect(await empty.count()).toBe(0)

  // a category without stores
  await page.route('**/qz/app/qzStore/page?**', async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    await route.fulfill({ response: answer, json: { ...body, result: { ...body.result, records: [], total: 0, pages: 0 } } })
  })
  await cls.getByRole('tab').nth(1).click()
  await expect(empty).toBeVisible()
  await expect(cls.locator('[data-test="store-card"]')).toHaveCount(0)
})

/*
 * Exercises the frame that hosts the app's pages, using small probe pages that print what they
 * receive. A test opens a route, acts on the buttons of that page and reads back its query, its
 * messages or the lifecycle log the pages write into the window. The later tests cover what
 * surrounds a page: navigation bar, pull-down, position reading, shared widgets, start screen and
 * header spacing. Gestures go through one touch helper, and pixel figures assume a screen 375 px
 * wide and 812 px high.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * The log lives on the window, so it grows across pushes and backs but starts empty with each new
 * document.
 */
const hostLog = (page: Page) => page.evaluate(() => ((window as any).__hostLog ?? []) as string[])

/** A finger drag, sent as touch events (the kit's pull-down and swiper ignore mouse drags). */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const steps = 12
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    // Points lie evenly on a straight line. From x 300 to 40 in 12 steps, the first move is at 300
    // - 260 / 12, about 278.3, and the twelfth lands on exactly 40.
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    // a finger moves over frames, not all at once
    await new Promise((r) => setTimeout(r, 16))
  }
  // The protocol wants an empty point list on touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a link opens a page with its query, and a reload opens the top page again', async ({ page }) => {
  await page.goto('/#/__test/probe?keyword=%E5%A5%B6%E8%8C%B6')
  const probe = frame(page, '__test/probe')
  await expect(probe.getByTestId('query')).toHaveText('{"keyword":"奶茶"}')
  await probe.getByRole('button', { name: '打开另一页' }).click()
  const other = frame(page, '__test/other')
  await expect(other.getByTestId('query')).toHaveText('{"name":"鼓浪屿 & 厦门","n":"1=2"}')
  // The values contain "&" and "=", which would split the query if written plainly. They travel as
  // %26 and %3D, the space as %20, and the page gets them back decoded.
  expect(new URL(page.url()).hash).toBe('#/__test/other?name=%E9%BC%93%E6%B5%AA%E5%B1%BF%20%26%20%E5%8E%A6%E9%97%A8&n=1%3D2')

  await page.reload()
  await expect(frame(page, '__test/other').getByTestId('query')).toHaveText('{"name":"鼓浪屿 & 厦门","n":"1=2"}')
  await expect(frame(page, '__test/other').locator('.host-nav__title')).toHaveText('另一页')
  // the page opens alone: nothing under it, so its back arrow leads home
  await expect(frame(page, '__test/probe')).toHaveCount(0)
  await frame(page, '__test/other').locator('.host-nav__back').click()
  await expect(frame(page, 'pages/index/index')).toBeVisible()
})

test('an address that names no page opens the entry page', async ({ page }) => {
  await page.goto('/#/pagesZ/nowhere/nowhere?x=1')
  await expect(frame(page, 'pages/index/index')).toBeVisible()
})

test('push, back, redirect and relaunch run the lifecycle in order; the opened page hears its opener', async ({ page }) => {
  await page.goto('/#/__test/probe')
  const probe = frame(page, '__test/probe')
  await probe.getByRole('button', { name: '点了 0 次' }).click()
  await probe.getByRole('button', { name: '打开另一页' }).click()
  const other = frame(page, '__test/other')
  await expect(other.getByTestId('heard')).toHaveText('收到: hello')
  await expect(probe).toBeHidden()
  await other.getByRole('button', { name: '返回上页' }).click()
  await expect(probe.getByTestId('reply')).toHaveText('hello back')
  // the page under the top stayed mounted and kept its state
  await expect(probe.getByRole('button', { name: '点了 1 次' })).toBeVisible()
  // The opener hides before the new page loads, and on the way back the top page unloads before
  // the one under it shows. The probe gets no second load or ready, because it was only covered.
  expect(await hostLog(page)).toEqual([
    'probe:load', 'probe:show', 'probe:ready',
    'probe:hide', 'other:load', 'other:show', 'other:ready',
    'other:unload', 'probe:show',
  ])

  await probe.getByRole('button', { name: '打开另一页' }).click()
  await frame(page, '__test/other').getByRole('button', { name: '重定向' }).click()
  // Two probe frames exist now, the first one and the one that took the place of the other page.
  // The newer comes last in the document.
  await expect(page.locator('.page-frame[data-route="__test/probe"]').last().getByTestId('query')).toHaveText('{"from":"redirect"}')
  // Redirect replaces the top page; a push would have made three frames.
  await expect(page.locator('.page-frame')).toHaveCount(2)
  await page.locator('.page-frame:visible .host-nav__back').click()
  // The empty query identifies the first probe, since the redirected one carried "from".
  await expect(probe.getByTestId('query')).toHaveText('{}')
  await expect(page.locator('.page-frame')).toHaveCount(1)

  await probe.getByRole('button', { name: '打开另一页' }).click()
  await frame(page, '__test/other').getByRole('button', { name: '重启' }).click()
  await expect(frame(page, '__test/probe').getByTestId('query')).toHaveText('{"from":"relaunch"}')
  // Relaunch clears the whole stack, so neither the old probe nor the page that asked for it
  // remains.
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

test('a pushed page whose code is slow to come shows its frame and bar at once, then mounts in it; back meanwhile gives the push up', async ({ page }) => {
  const held: (() => void)[] = []
  // Each matching script request waits on a promise whose resolver is kept in the list. Calling
  // the resolver lets the request go on, so the test decides when a page's code arrives.
  await page.route(/\/assets\/(other|fading)-[^/]*\.js$/, (route) => new Promise<void>((r) => held.push(r)).then(() => route.continue()))
  await page.goto('/#/__test/probe')
  const probe = frame(page, '__test/probe')
  await probe.getByRole('button', { name: '打开另一页' }).click()
  const other = frame(page, '__test/other')
  await expect(other.locator('.host-nav__title')).toHaveText('另一页')
  await expect(other.locator('.page-scroller > *')).toHaveCount(0)
  // While the code is on its way the opener has not been hidden: the lifecycle moves on only when
  // the new page can mount.
  expect(await hostLog(page)).toEqual(['probe:load', 'probe:show', 'probe:ready'])
  // splice(0) empties the list while handing out its resolvers, so the second release further down
  // touches only requests held after this one.
  for (const go of held.splice(0)) go()
  await expect(other.getByTestId('heard')).toHaveText('收到: hello')
  await expect(probe).toBeHidden()
  expect(await hostLog(page)).toEqual(['probe:load', 'probe:show', 'probe:ready', 'probe:hide', 'other:load', 'other:show', 'other:ready'])
  await other.getByRole('button', { name: '返回上页' }).click()

  await probe.getByRole('button', { name: '渐显页' }).click()
  const fading = frame(page, '__test/fading')
  // Back is pressed while the page's script is still held, so only its frame and bar exist at this
  // point.
  await fading.locator('.host-nav__back').click()
  await expect(fading).toHaveCount(0)
  await expect(probe).toBeVisible()
  // The code now arrives for a push already given up; it must not bring the page back or change
  // the address.
  for (const go of held.splice(0)) go()
  await expect(probe.getByRole('button', { name: '渐显页' })).toBeVisible()
  await expect(fading).toHaveCount(0)
  expect(new URL(page.url()).hash).toBe('#/__test/probe')
  // The last two entries still come from the earlier return. The abandoned push logged nothing,
  // and the probe, never hidden, was not shown again.
  expect((await hostLog(page)).slice(-2)).toEqual(['other:unload', 'probe:show'])
})

test('a page that is not built, or a tab page pushed, fails with "跳转失败"', async ({ page }) => {
  await page.goto('/#/__test/probe')
  const probe = frame(page, '__test/probe')
  for (const name of ['未建页', '推入标签页']) {
    await probe.getByRole('button', { name }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '跳转失败' })).toBeVisible()
    await expect(page.locator('.page-frame')).toHaveCount(1)
    // Both buttons raise the same text, so the first toast has to go before the second round, or
    // that round would match the old one.
    await expect(page.locator('.van-toast')).toBeHidden()
  }
})

test('the fading bar turns opaque as the page scrolls, and the page hears scrolling and the bottom', async ({ page }) => {
  await page.goto('/#/__test/probe')
  await frame(page, '__test/probe').getByRole('button', { name: '渐显页' }).click()
  const fading = frame(page, '__test/fading')
  const background = () => fading.locator('.host-nav').evaluate((el) => getComputedStyle(el).backgroundColor)
  await expect(fading.locator('.host-nav__back')).toBeVisible()
  // Transparent white at the top; the computed style drops the alpha once the bar is opaque, hence
  // the rgb() form after scrolling.
  expect(await background()).toBe('rgba(255, 255, 255, 0)')
  await fading.locator('.page-scroller').evaluate((el) => el.scrollTo({ top: 300 }))
  await expect(fading.getByTestId('scroll')).toContainText('300 /')
  await expect.poll(background).toBe('rgb(255, 255, 255)')
  // The browser clamps a target beyond the end, so the full scrollHeight lands exactly at the
  // bottom.
  await fading.locator('.page-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(fading.getByTestId('scroll')).toContainText('到底 1 次')
})

test('only a page with the refresh flag answers a pull-down', async ({ page }) => {
  await page.goto('/#/__test/refresh')
  const refresh = frame(page, '__test/refresh')
  await expect(refresh.getByTestId('refreshes')).toHaveText('刷新 0 次')
  // A pull of 300 px straight down, starting inside the page below the bar, counts as one refresh.
  await drag(page, { x: 180, y: 150 }, { x: 180, y: 450 })
  await expect(refresh.getByTestId('refreshes')).toHaveText('刷新 1 次')
  await expect(refresh.locator('.van-pull-refresh__head')).toHaveText('')

  await page.goto('/#/__test/probe')
  await expect(frame(page, '__test/probe')).toBeVisible()
  // Without the flag the pull wrapper is not rendered at all, so there is nothing a gesture could
  // reach.
  await expect(frame(page, '__test/probe').locator('.van-pull-refresh')).toHaveCount(0)
})

test('the first position read explains the permission, then reads GCJ-02 coordinates', async ({ page, context }) => {
  // With the permission granted the browser itself asks nothing; the dialog below is the app's own
  // explanation.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 24.4798, longitude: 118.0894 })
  await page.goto('/#/__test/probe')
  const probe = frame(page, '__test/probe')
  await probe.getByRole('button', { name: '定位' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('我们需要获取您的位置，以便为您推荐附近的商家和服务。')
  await dialog.getByRole('button').click()
  // GCJ-02 lies a few hundred metres off the WGS-84 reading in Xiamen
  await expect(probe.getByTestId('position')).toHaveText(/^118\.09\d+,24\.47\d+$/)
  const [lng, lat] = (await probe.getByTestId('position').textContent())!.split(',').map(Number)
  // The page prints longitude first. An unconverted reading would give a sum of 0 here; the limit
  // of 0.003 degrees is roughly 300 m.
  expect(Math.abs(lng - 118.0894) + Math.abs(lat - 24.4798)).toBeGreaterThan(0.003)
  await expect(dialog).toBeHidden()
  // The explanation is given once: the second read goes ahead without the dialog.
  await probe.getByRole('button', { name: '定位' }).click()
  await expect(probe.getByTestId('position')).toHaveText(/^118\.09/)
  await expect(dialog).toBeHidden()
})

test('shared widgets: loading cover, tick mark, empty picture and the picture viewer', async ({ page }) => {
  await page.goto('/#/__test/widgets')
  const widgets = frame(page, '__test/widgets')
  const cover = widgets.locator('.loading-page')
  await expect(cover).toBeVisible()
  expect(await cover.evaluate((el) => [getComputedStyle(el).backgroundColor, el.getBoundingClientRect().height])).toEqual(['rgb(255, 255, 255)', 812])
  // the system bar with its back button stays above the cover
  expect(await page.evaluate(() => !!document.elementFromPoint(187, 22)?.closest('.host-nav'))).toBe(true)
  // The cover would take a real click, and Playwright would wait for it to go away, so the event
  // is sent straight to the element.
  await widgets.getByTestId('loaded').dispatchEvent('click')
  await expect(cover).toHaveCount(0)

  const tick = widgets.getByTestId('agreement').locator('img')
  await expect(tick).toHaveAttribute('src', '/static/home/r1.png')
  await widgets.getByTestId('agreement').click()
  await expect(tick).toHaveAttribute('src', '/static/home/r2.png')
  // the packaged picture exists and is drawn 30 of 750 layout units wide (14 px at 375 px)
  await expect.poll(() => tick.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // 30 layout units come to 30 * 375 / 750 = 15 px.
  expect(await tick.evaluate((img) => Math.round(img.getBoundingClientRect().width))).toBe(15)
  expect(await widgets.locator('.wempty').evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(400)

  await widgets.getByRole('button', { name: '看图' }).click()
  const viewer = page.getByTestId('image-preview')
  await expect(viewer.locator('.image-preview__counter')).toHaveText('1 / 5')
  // a swipe lands once the second picture has slid fully into view
  const track = viewer.locator('.van-swipe__track')
  // Picture n is in view when the track has moved n widths to the left: index 2 gives -750. For
  // index 0 the product is -0, which toBe tells apart from 0; adding 0 turns it into a plain 0.
  const settledAt = (index: number) => expect.poll(() => track.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(-375 * index + 0)
  // Five pictures side by side make 1875 px. Waiting for this width keeps the first swipe from
  // starting before the track is laid out.
  await expect.poll(() => track.evaluate((el) => Math.round(el.getBoundingClientRect().width))).toBe(375 * 5)
  const counter = viewer.locator('.image-preview__counter')
  // On a busy machine a swipe can be lost before it starts; swipe again only while the viewer still
  // shows the picture it started on, so one swipe never counts twice.
  const swipe = async (from: string, to: string) => {
    await expect(async () => {
      if ((await counter.textContent()) === from) await drag(page, { x: 300, y: 400 }, { x: 40, y: 400 })
      // The short limit ends a lost attempt after 2 s, which leaves time for more tries within the
      // 15 s.
      await expect(counter).toHaveText(to, { timeout: 2000 })
    }).toPass({ timeout: 15000 })
  }
  await settledAt(0)
  await swipe('1 / 5', '2 / 5')
  await settledAt(1)
  await swipe('2 / 5', '3 / 5')
  await settledAt(2)
  // A tap on the third picture must leave the viewer open; only the close button ends it.
  await viewer.locator('.image-preview__img').nth(2).click()
  await expect(viewer).toBeVisible()
  await viewer.getByRole('button', { name: '关闭' }).click()
  await expect(viewer).toHaveCount(0)
  // The page keeps a zero-based index while the counter starts at one: index 2 is "3 / 5", and the
  // viewer opens there again.
  await expect(widgets.getByTestId('index')).toHaveText('第 2 张')
  await widgets.getByRole('button', { name: '看图' }).click()
  await expect(viewer.locator('.image-preview__counter')).toHaveText('3 / 5')
})

test('the start screen gives way to the first page', async ({ page }) => {
  await page.goto('/#/__test/probe')
  await expect(frame(page, '__test/probe').getByTestId('query')).toBeVisible()
  // A count of 0 means the start screen has left the document; merely hiding it would not pass.
  await expect(page.locator('#splash')).toHaveCount(0)
})

test('a browser reports no status bar, so an own header band starts 15 px below the top edge', async ({ page }) => {
  await page.goto('/#/__test/header')
  const band = frame(page, '__test/header').getByTestId('band')
  await expect(band).toBeVisible()
  // This page has no host bar, so the space above its header comes from the page's own band: 15
  // px, then a row of 44 px.
  await expect(frame(page, '__test/header').locator('.host-nav')).toHaveCount(0)
  const nav = await frame(page, '__test/header').getByTestId('nav').boundingBox()
  expect([nav!.y, nav!.height]).toEqual([15, 44])
})

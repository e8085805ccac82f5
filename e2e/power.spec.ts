/*
 * Drives the rental, franchise, deposit, device and application pages in a browser and checks both
 * what the screen shows and what the service was asked. Each test opens a hash route, reaches that
 * page's elements through `frame`, and reads the request log of the `dev` fixture, usually through
 * `sent`. Faults and patched records go in through the same fixture and must be in place before
 * the step that meets them. Where a log check compares a whole list, a repeated request fails it
 * just as a missing one does. Every group but the first signs in before each test.
 */
import { test, expect, loginAs } from './fixtures'
import type { Page } from '@playwright/test'
import { frame, scrollToEnd } from './tabs-helpers'

/**
 * Reads the log afresh on each call and keeps its order. The path must match exactly: a mistyped
 * one yields an empty list, which would let a check for no requests pass.
 */
const sent = async (dev: { log(): Promise<any[]> }, path: string) => (await dev.log()).filter((e) => e.path === path)
/**
 * Decoded, so that a route compares as it is written even if the address holds `%2F` for a slash.
 * It reads once, so callers waiting for a navigation wrap it in `expect.poll`.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/** The white of a page's own bar, as its computed alpha. */
async function barAlpha(page: Page, route: string): Promise<number> {
  const bg = await frame(page, route).locator('.order-nav-bar').evaluate((el) => getComputedStyle(el).backgroundColor)
  // The computed colour has to be in `rgb()` or `rgba()` form; any other notation gives no match,
  // and the next line throws.
  const m = /rgba?\(([^)]+)\)/.exec(bg)!
  const parts = m[1].split(',').map((x) => Number(x.trim()))
  // The alpha part is left out of a fully opaque colour: `rgb(255, 255, 255)` has three parts and
  // counts as 1, while `rgba(255, 255, 255, 0.5)` has four and gives 0.5.
  return parts.length === 4 ? parts[3] : 1
}

/**
 * Scrolls the page's inner scroller, not the window. It returns without waiting for the page to
 * react, so callers poll for the effect.
 */
async function scrollTo(page: Page, route: string, top: number) {
  await frame(page, route)
    .locator('.page-scroller')
    .evaluate((el, y) => el.scrollTo({ top: y }), top)
}

test.describe('renting', () => {
  test('the landing page: the window filled, the two ways to rent, the consent line', async ({ page, dev }) => {
    await page.goto('/#/pagesB/lease/lease')
    const lease = frame(page, 'pagesB/lease/lease')
    await expect(lease.getByText('鹭屿充电', { exact: true })).toBeVisible()
    await expect(lease.getByText('设备状态：可用')).toBeVisible()
    await expect(lease.getByText('计费规则：3元/60分钟')).toBeVisible()
    // The page reaches the bottom of the window and no further.
    const box = await lease.locator('.lease-page').boundingBox()
    const scroller = await lease.locator('.page-scroller').boundingBox()
    // Rounded, because bounding boxes can carry fractions of a pixel.
    expect(Math.round(box!.y + box!.height)).toBe(Math.round(scroller!.y + scroller!.height))
    // Matching bottoms would not rule out content that overflows the scroller; a difference of 0
    // means there is nothing left to scroll.
    expect(await lease.locator('.page-scroller').evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)

    await lease.getByRole('button', { name: '押金租借', exact: true }).click()
    // This tap must lead nowhere. Polling for an unchanged route would pass at once, so a fixed
    // wait gives a navigation time to show itself first.
    await page.waitForTimeout(300)
    expect(await hash(page)).toBe('#/pagesB/lease/lease')

    const consent = lease.getByRole('checkbox')
    await expect(consent).toHaveAttribute('aria-checked', 'false')
    // Both titles open the same agreement address, and reading either one must leave the consent
    // mark unset on return.
    for (const title of ['《隐私政策》', '《用户服务条款》']) {
      await lease.getByRole('button', { name: title }).click()
      await expect.poll(() => hash(page)).toBe('#/pagesA/agreement/agreement?type=4')
      await frame(page, 'pagesA/agreement/agreement').getByRole('button', { name: '返回' }).click()
      await expect.poll(() => hash(page)).toBe('#/pagesB/lease/lease')
      await expect(consent).toHaveAttribute('aria-checked', 'false')
    }

    // Without the mark, and with it: the ejecting screen opens either way.
    for (const marked of [false, true]) {
      if (marked) {
        await consent.getByText('我已知悉').click()
        await expect(consent).toHaveAttribute('aria-checked', 'true')
      }
      await lease.getByRole('button', { name: /免押金租借/ }).click()
      const pop = frame(page, 'pagesB/popPage/popPage')
      await expect(pop.getByText('正在弹出充电宝 请勿关闭小程序')).toBeVisible()
      await expect(pop.getByText('60%')).toBeVisible()
      // Measures the fill against its parent, so the check holds at any window width. 282 / 478 is
      // about 0.590, and two digits allow a difference below 0.005: a fill of exactly 0.60 would
      // fail although the label reads 60%.
      expect(await pop.locator('.pop-page__fill').evaluate((el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width)).toBeCloseTo(282 / 478, 2)
      await pop.getByRole('button', { name: '返回' }).click()
      await expect.poll(() => hash(page)).toBe('#/pagesB/lease/lease')
    }
    // The words set the mark above; here the round sign clears it, so both parts of the line are
    // shown to toggle it.
    await consent.locator('.custom-radio').click()
    await expect(consent).toHaveAttribute('aria-checked', 'false')
    // Matches by prefix instead of one path: nothing in the whole visit, the ejecting screen
    // included, may have called the service under `/qz/app/`.
    expect((await dev.log()).filter((e) => e.path.startsWith('/qz/app/'))).toEqual([])
  })
})

test.describe('the franchise console', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, 'dev-token-staff')
  })

  test('orders by tab, page 1 each time, and a card row opening the detail', async ({ page, dev }) => {
    await page.goto('/#/pagesB/shopUser/shopUser')
    const console_ = frame(page, 'pagesB/shopUser/shopUser')
    await expect(console_.getByText('订单编号：202509091 异常')).toBeVisible()
    // The head must stay blank: no text in the name and, below, no logo image in the page at all.
    await expect(console_.locator('.shop-user__name')).toHaveText('')
    await expect(console_.locator('.shop-user__head img.shop-user__logo')).toHaveCount(0)
    // Each pair is a tool's button and the route it opens. The test returns to the console after
    // each one, because the next button is looked up there.
    for (const [tool, route] of [['设备管理', 'pagesB/equipmentAdmin/equipmentAdmin'], ['财务管理', 'pages/shop/verifyCode']]) {
      await console_.getByRole('button', { name: tool }).click()
      await expect.poll(() => hash(page)).toBe(`#/${route}`)
      // `first()` narrows the match to one element, as a click on a locator that matches several
      // is an error.
      await frame(page, route).getByRole('button', { name: '返回' }).first().click()
      await expect.poll(() => hash(page)).toBe('#/pagesB/shopUser/shopUser')
    }
    await console_.getByRole('button', { name: '订单管理' }).click()
    const orders = frame(page, 'pagesB/shopOrder/shopOrder')
    await expect(orders.getByText('订单单号：20250909001')).toBeVisible()
    await expect(orders.getByText('时长：50分钟').first()).toBeVisible()
    await expect(orders.getByText('费用：￥3').first()).toBeVisible()
    // Each pair is a tab's title and the `orderStatus` its request must carry.
    for (const [tab, status] of [['租用中', '2'], ['已归还', '3'], ['异常订单', '4'], ['全部', '']]) {
      // Counted before the tap, so that `slice(before)` leaves only later requests: with 3 logged
      // so far, the search starts at index 3. Without it, an older page-1 request with the same
      // query could satisfy the check.
      const before = (await sent(dev, '/qz/app/qzSupplierOrder/list')).length
      await orders.getByRole('tab', { name: tab }).click()
      // The tab starts again at page 1. Later pages of the tab before may still be logged after the tap, and more
      // pages of this one may follow while the window has room, so look for the page-1 request among the new ones.
      await expect
        .poll(async () => (await sent(dev, '/qz/app/qzSupplierOrder/list')).slice(before).map((r) => r.query))
        .toContainEqual({ page: '1', pageSize: '10', orderStatus: status, storeId: '' })
    }
    await orders.locator('.power-order-list__row').first().click()
    const detail = frame(page, 'pagesB/powerOrder/powerOrder')
    await expect(detail.getByText('充电宝租用中')).toBeVisible()
    await expect(detail.getByText('订单详情')).toBeVisible()
    // Gives a late request time to reach the log; the next check wants none, as a detail opened
    // from a card row must not ask for the order by id.
    await page.waitForTimeout(300)
    expect(await sent(dev, '/qz/app/qzOrder/queryById')).toEqual([])
  })
})

test.describe('rental order detail', () => {
  // A smaller phone, so that the detail scrolls past the bar's fading distance.
  test.use({ viewport: { width: 375, height: 560 } })
  test.beforeEach(async ({ page }) => {
    await loginAs(page)
  })

  test('an order read by its id: its number, the fading bar, the appeal to its shop', async ({ page, dev }) => {
    // The expected number, time and shop come from the service's own record, so the test follows
    // the seeded data instead of repeating it.
    const order = (await dev.collection('qzOrder')).find((o) => o.id === 'o1002')
    await page.goto('/#/pagesB/powerOrder/powerOrder?id=o1002')
    const route = 'pagesB/powerOrder/powerOrder'
    const detail = frame(page, route)
    // Rows are found by their label, so their order on the screen does not matter.
    await expect(detail.locator('.power-order__row', { hasText: '订单编号' })).toContainText(order.orderNo)
    await expect(detail.locator('.power-order__row', { hasText: '支付方式' })).toContainText('微信支付')
    await expect(detail.locator('.power-order__row', { hasText: '租借时间' })).toContainText(order.payTime)
    // The row must be there with an empty value. `toHaveText` compares the whole text, where
    // `toContainText` would accept anything for an empty string.
    await expect(detail.locator('.power-order__row', { hasText: '归还时间' }).locator('.power-order__value')).toHaveText('')
    // Catches a field the order lacks being printed as the word itself, anywhere on the page.
    await expect(detail).not.toContainText('undefined')
    expect(await barAlpha(page, route)).toBe(0)
    // At 50 px the bar is half white, which fits a fade over 100 px. Going back to 0 then shows
    // that the fade follows the scroll both ways.
    await scrollTo(page, route, 50)
    await expect.poll(() => barAlpha(page, route)).toBeCloseTo(0.5, 2)
    await scrollTo(page, route, 0)
    await expect.poll(() => barAlpha(page, route)).toBe(0)
    await detail.getByRole('button', { name: '费用申诉' }).click()
    // The appeal carries the order's `storeId`, not the order's own id.
    await expect.poll(() => hash(page)).toBe(`#/pages/goodsUser/goodsUser?id=${order.storeId}`)
  })
})

test.describe('deposit and stations', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page)
  })

  test('the balance, the records page by page to the last, and the balance read again after recharging', async ({ page, dev }) => {
    // Has to be registered before `goto`, so that the member is in storage when the page's scripts
    // first run. The id `m1` is the `memberId` expected in the requests below.
    await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭' })))
    await page.goto('/#/pagesB/cashPledge/cashPledge')
    const route = 'pagesB/cashPledge/cashPledge'
    const pledge = frame(page, route)
    await expect(pledge.locator('.cash-pledge__balance')).toHaveText('12.5')
    await expect(pledge.locator('.cash-pledge__amount').first()).toHaveText(/^\+¥\d/)
    // The first pages come as long as the window has room; the rest as the member scrolls.
    const asked = async () => (await sent(dev, '/qz/app/qzMemberRedpacket/list')).length
    // The polled function scrolls as well as reads: each round moves to the end, which lets the
    // next page be asked for, until three requests are logged.
    await expect.poll(async () => {
      await scrollToEnd(page, route)
      return asked()
    }).toBe(3)
    // One more scroll after the third page, so that its rows are reached and a needless fourth
    // request would have its cause before the log is compared.
    await scrollToEnd(page, route)
    // Times are compared as text, which gives the right order only while they share one
    // fixed-width format with the year first. The earliest record must be the last row, so the
    // list runs from newest to oldest.
    const oldest = (await dev.collection('qzMemberRedpacket')).filter((r) => r.memberId === 'm1').sort((a, b) => String(a.createTime).localeCompare(String(b.createTime)))[0]
    await expect(pledge.locator('.cash-pledge__row').last()).toContainText(oldest.createTime)
    await expect(pledge.getByText('没有更多了')).toBeVisible()
    const asks = (await sent(dev, '/qz/app/qzMemberRedpacket/list')).map((e) => e.query)
    // The exact list proves that pages 1, 2 and 3 were asked in order, once each. Query values are
    // strings in the log, hence `String(n)`. This list names its page `pageNo`, where the order
    // list uses `page`.
    expect(asks).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '10', memberId: 'm1' })))

    await pledge.getByRole('button', { name: '充值' }).click()
    const recharge = frame(page, 'pagesB/cashPledge/cashPledgeRecharge')
    await expect(recharge.getByText('充值押金')).toBeVisible()
    await expect(recharge.getByText('100', { exact: true })).toBeVisible()
    await recharge.getByRole('button', { name: '立即充值' }).click()
    // A claimed packet counts again: the balance grows by its 1.88.
    await dev.post('/__dev/patch/qzMemberRedpacket', { id: 'rp2', status: 1 })
    await recharge.getByRole('button', { name: '返回' }).click()
    await expect(pledge.locator('.cash-pledge__balance')).toHaveText('14.38')
    // One read on opening and one on return; the recharge page adds none.
    expect((await sent(dev, '/qz/app/qzMemberBalance/memberIncomeDetail')).length).toBe(2)
  })

  test('a failed records page is asked again, not skipped', async ({ page, dev }) => {
    // Set before the page opens, so that the very first records request fails. With `times: 1` the
    // retry gets a normal answer.
    await dev.fault({ match: '/qzMemberRedpacket/list', kind: 'envelope', message: '服务繁忙', times: 1 })
    await page.goto('/#/pagesB/cashPledge/cashPledge')
    const pledge = frame(page, 'pagesB/cashPledge/cashPledge')
    // Toasts are looked up on the whole page, not inside the frame of the route.
    await expect(page.locator('.van-toast').getByText('服务繁忙')).toBeVisible()
    await pledge.getByText('请求失败，点击重新加载').click()
    await expect(pledge.locator('.cash-pledge__row').first()).toBeVisible()
    // The failed request and its retry both ask for page 1, and only then comes page 2; a page
    // counter moved on by the failure would give 1, 2. The slice leaves out further pages that may
    // follow.
    await expect.poll(async () => (await sent(dev, '/qz/app/qzMemberRedpacket/list')).map((e) => e.query.pageNo).slice(0, 3)).toEqual(['1', '1', '2'])
  })

  test('nearby stations: ten rows under both tabs, page 1 asked again on a tab tap', async ({ page, dev }) => {
    await page.goto('/#/pagesB/nearbyStores/nearbyStores?id=os1')
    const stations = frame(page, 'pagesB/nearbyStores/nearbyStores')
    await expect(stations.locator('.nearby-stores__row')).toHaveCount(10)
    await expect(stations.getByText('营业时间：周一至周日 09:00-18:00').first()).toBeVisible()
    await stations.getByRole('tab', { name: '可归还' }).click()
    await expect(stations.getByRole('tab', { name: '可归还' })).toHaveAttribute('aria-selected', 'true')
    await expect(stations.locator('.nearby-stores__row')).toHaveCount(10)
    // Ten rows stand under both tabs, so the row count cannot show a reload; the log can. The two
    // queries are equal, which also shows that the tab is not sent, and the `id` of the address
    // travels as `storeId`.
    await expect.poll(async () => (await sent(dev, '/qz/app/qzSupplierOrder/list')).map((e) => e.query)).toEqual([
      { page: '1', pageSize: '10', orderStatus: '', storeId: 'os1' },
      { page: '1', pageSize: '10', orderStatus: '', storeId: 'os1' },
    ])
  })
})

test.describe('devices', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page)
  })

  test('the device list leads to binding and to the repair report, which checks before it sends', async ({ page, dev }) => {
    await page.goto('/#/pagesB/equipmentAdmin/equipmentAdmin')
    const list = frame(page, 'pagesB/equipmentAdmin/equipmentAdmin')
    await expect(list.locator('.equipment-admin__row')).toHaveCount(10)
    await list.getByRole('button', { name: '添加设备' }).click()
    const add = frame(page, 'pagesB/equipmentAdmin/addEquipment')
    await expect(add.getByPlaceholder('请输入设备机柜号')).toBeVisible()
    // Confirming with the cabinet number empty must keep the page open; the wait gives a wrong
    // navigation time to happen.
    await add.getByRole('button', { name: '确认绑定' }).click()
    await page.waitForTimeout(300)
    expect(await hash(page)).toBe('#/pagesB/equipmentAdmin/addEquipment')
    await add.getByRole('button', { name: '返回' }).click()

    await list.getByRole('button', { name: '设备报修' }).first().click()
    const repair = frame(page, 'pagesB/equipmentAdmin/repair')
    // The number is bad and the notes are empty, yet the first message is about the notes: that
    // check comes before the phone check.
    await repair.getByPlaceholder('请输入联系方式').fill('123')
    await repair.getByRole('button', { name: '确认报修' }).click()
    await expect(page.locator('.van-toast').getByText('请填写备注')).toBeVisible()
    // Two spaces count as notes here, so the next refusal is about the phone number.
    await repair.getByPlaceholder('请填写备注').fill('  ')
    await repair.getByRole('button', { name: '确认报修' }).click()
    await expect(page.locator('.van-toast').getByText('请输入有效的手机号')).toBeVisible()
    // The list names no order: the service refuses, and the page keeps what was typed.
    await repair.getByPlaceholder('请输入联系方式').fill('13800000001')
    await repair.getByRole('button', { name: '确认报修' }).click()
    await expect(page.locator('.van-toast').getByText('订单不存在')).toBeVisible()
    // The spaces come back unchanged: the refused report neither clears nor trims the field.
    await expect(repair.getByPlaceholder('请填写备注')).toHaveValue('  ')
    // One entry for three taps, as the first two were stopped by the form's own checks and never
    // reached the service.
    expect((await sent(dev, '/qz/app/qzOrder/orderRefund')).map((e) => e.body.orderId)).toEqual([''])
  })

  test('a repair report for an order: the last reason marked and sent, once, then back after a second', async ({ page, dev }) => {
    await page.goto('/#/pagesB/equipmentAdmin/equipmentAdmin')
    // The list is opened and awaited first, so that the report has a page to go back to when it
    // closes.
    await expect(frame(page, 'pagesB/equipmentAdmin/equipmentAdmin').locator('.equipment-admin__row').first()).toBeVisible()
    await page.evaluate(() => (location.hash = '#/pagesB/equipmentAdmin/repair?id=o1002'))
    const repair = frame(page, 'pagesB/equipmentAdmin/repair')
    await repair.getByRole('radio', { name: '价格不满意' }).click()
    await repair.getByRole('radio', { name: '联系不上商家' }).click()
    // Two reasons were tapped in turn. The locator must match a single element, so the check would
    // also fail if the earlier reason were still marked.
    await expect(repair.locator('[role="radio"][aria-checked="true"]')).toHaveText('联系不上商家')
    await repair.getByPlaceholder('请填写备注').fill('机柜无法弹出')
    await repair.getByPlaceholder('请输入联系方式').fill('13800000001')
    // Two quick clicks; the single body compared at the end shows that the second one sent
    // nothing.
    await repair.getByRole('button', { name: '确认报修' }).dblclick()
    await expect(page.locator('.van-toast').getByText('退款申请已提交')).toBeVisible()
    // The clock starts once the toast has been seen, a little after it came up, so the lower bound
    // is 600 ms and not a full second.
    const started = Date.now()
    await expect.poll(() => hash(page), { timeout: 5000 }).toBe('#/pagesB/equipmentAdmin/equipmentAdmin')
    expect(Date.now() - started).toBeGreaterThan(600)
    expect((await sent(dev, '/qz/app/qzOrder/orderRefund')).map((e) => e.body)).toEqual([
      { orderId: 'o1002', refundType: '联系不上商家', refundDetail: '机柜无法弹出', refundPhone: '13800000001' },
    ])
  })
})

test.describe('the franchise application', () => {
  // The position is fixed and its permission granted beforehand, so the picker gets coordinates
  // without a browser prompt.
  test.use({ viewport: { width: 375, height: 640 }, geolocation: { longitude: 118.1, latitude: 24.49 }, permissions: ['geolocation'] })
  test.beforeEach(async ({ page }) => {
    await loginAs(page)
  })
  const route = 'pagesB/toJoin/toJoin'
  const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

  test('the bar, the position, the photo, the code and the checks; nothing sent as an application', async ({ page, dev }) => {
    await page.goto('/#/pagesB/toJoin/toJoin')
    const form = frame(page, route)
    const join = form.getByRole('button', { name: '马上加盟 开启事业' })
    await expect(form.getByText('合作加盟')).toBeVisible()
    expect(await barAlpha(page, route)).toBe(0)
    await scrollTo(page, route, 50)
    await expect.poll(() => barAlpha(page, route)).toBeCloseTo(0.5, 2)
    await scrollTo(page, route, 0)
    await expect.poll(() => barAlpha(page, route)).toBe(0)

    // The checks, in the order of the screen.
    await join.click()
    await expect(toast(page, '请输入姓名')).toBeVisible()
    await form.getByPlaceholder('请输入您的真实姓名').fill('林小鹭')
    await form.getByPlaceholder('请输入您的手机号').fill('1380000')
    await join.click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()

    // The code: a wrong number is refused, then one code, then the countdown holds the next.
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    await form.getByPlaceholder('请输入您的手机号').fill('13800000001')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // During the countdown the button goes by another name but still takes a tap, and answers with
    // a message instead of a second code.
    await form.getByRole('button', { name: /秒后重新获取/ }).click()
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
    // One request for three taps: the short number and the tap during the countdown were both
    // stopped in the page.
    expect((await sent(dev, '/qz/app/memberLogin/sendSms')).map((e) => e.query)).toEqual([{ phone: '13800000001' }])

    await join.click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    await form.getByPlaceholder('请输入验证码').fill('123456')
    await join.click()
    await expect(toast(page, '请输入门店名称')).toBeVisible()
    await form.getByPlaceholder('请输入您的门店名称').fill('鹭屿便利店')
    await join.click()
    await expect(toast(page, '请选择店铺位置')).toBeVisible()

    // A picked position fills the address, which stays editable.
    await form.getByRole('button', { name: '点击选择位置' }).click()
    await page.getByRole('button', { name: '我知道了' }).click()
    const picker = page.getByRole('dialog', { name: '选择位置' })
    // The first nearby place is already chosen when the list comes up, so the picker can be
    // confirmed without tapping a place.
    await expect(picker.getByRole('list', { name: '附近地点' }).getByRole('button').first()).toHaveAttribute('aria-pressed', 'true')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    const address = form.getByPlaceholder('请输入详细地址')
    await expect(address).not.toHaveValue('')
    const [geo] = await sent(dev, '/qz/app/gaodeMap/regeocode')
    // The address lookup sends the two coordinates and nothing else. Keys are sorted because their
    // order in the query does not matter.
    expect(Object.keys(geo.query).sort()).toEqual(['latitude', 'longitude'])
    await expect(form.locator('.to-join__map .leaflet-marker-icon')).toHaveCount(1)
    // The position stays picked while the address is emptied, which shows that the two are checked
    // separately.
    await address.fill('')
    await join.click()
    await expect(toast(page, '请输入详细地址')).toBeVisible()
    await address.fill('中山路 120 号一层')
    await expect(address).toHaveValue('中山路 120 号一层')

    // The photo: a stored one is shown; a refused one keeps it.
    const slot = form.getByRole('button', { name: '点击上传门脸照片' })
    const pickPhoto = async (name: string, explained: boolean) => {
      // The wait starts before the tap and is awaited only afterwards; begun later, it could miss
      // the chooser.
      const chooser = page.waitForEvent('filechooser')
      await slot.click()
      // The album's explanation comes before the first pick only.
      if (!explained) await page.getByRole('button', { name: '我知道了' }).click()
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    }
    await pickPhoto('front.png', false)
    const shown = form.getByAltText('门脸照片')
    // The stored path with its numeric name has to appear, so neither `front.png` nor a local
    // preview would pass.
    await expect(shown).toHaveAttribute('src', /^\/__assets\/app\/upload\/\d+\.png$/)
    const first = await shown.getAttribute('src')
    // Placed after the first upload, so that the single refusal falls on the second photo.
    await dev.fault({ match: '/common/upload', kind: 'envelope', code: 500, message: '图片违规', times: 1 } as any)
    await pickPhoto('second.png', true)
    await expect(toast(page, '图片违规')).toBeVisible()
    // Checked once the refusal has been shown, so the unchanged address is the result of the
    // failed upload and not merely of looking too early.
    await expect(shown).toHaveAttribute('src', first!)

    await join.click()
    const modal = page.getByRole('dialog').filter({ hasText: '加盟申请暂未开放线上提交' })
    await expect(modal.getByText('提示')).toBeVisible()
    await modal.getByRole('button', { name: '确定' }).click()
    const paths = new Set((await dev.log()).map((e) => e.path))
    // Lists the paths outside the four expected lookups and uploads; the result must be empty, so
    // a request that sent the application would appear here by name.
    expect([...paths].filter((p) => !['/qz/app/memberLogin/sendSms', '/qz/app/gaodeMap/regeocode', '/qz/app/gaodeMap/around', '/qz/app/common/upload'].includes(p))).toEqual([])
  })
})

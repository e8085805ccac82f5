/*
 * Opens eight screens of the app and lets axe judge what is rendered. One test is made from each
 * table entry: it signs a member in unless the entry is the login page, runs the entry's own steps
 * until the screen has its content, then expects an empty list of findings. The sign-in comes
 * first because it plants a script that must be in place before the entry loads its page.
 */
import AxeBuilder from '@axe-core/playwright'
import { test, expect, loginAs, type DevControl } from './fixtures'
import type { Page } from '@playwright/test'

const CHECKOUT_LINES = [{ goodsId: 'co-g1', name: '沙茶面', quantity: 1, originalPrice: 28, memberPrice: 22, goodsPrice: 22, totalPrice: 22, pocketNo: 1, cartItemKey: 'co-g1_p1' }]

async function member(page: Page, dev: DevControl) {
  await page.request.get('/qz/app/qzMember/getPopupFlag?type=2&storeId=s1', { headers: { 'x-devns': dev.ns, Authorization: 'dev-token-member' } })
  await loginAs(page)
  // Runs ahead of the app's own scripts on each page load, so the app finds the user when it
  // starts. A userInfo already in storage is left as it is.
  await page.addInitScript(() => {
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭', mobile: '13800000001' }))
  })
}

/** Serious and critical findings on what is shown, each as rule: the first few elements. */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        // Colours are present for contrast findings; for a rule whose data has none, the text ends
        // after the element's selector.
        const d = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
        return `${v.id}: ${n.target.join(' ')}${d.fgColor ? ` ${d.fgColor} on ${d.bgColor}` : ''}`
      }),
    )
}

const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.goto('/')
      await expect(page.locator('[data-test="store-card"]').first()).toBeVisible()
    },
  },
  {
    name: 'categories',
    open: async (page) => {
      await page.goto('/#/pages/classify/classify')
      await expect(page.locator('.page-frame[data-route="pages/classify/classify"]')).toBeVisible()
      await page.waitForLoadState('networkidle')
    },
  },
  {
    name: 'my',
    open: async (page) => {
      await page.goto('/#/pages/my/my')
      await expect(page.locator('.page-frame[data-route="pages/my/my"]')).toBeVisible()
      await page.waitForLoadState('networkidle')
    },
  },
  {
    name: 'shop',
    open: async (page) => {
      await page.goto('/#/pages/goodsUser/goodsUser?id=s1')
      await expect(page.locator('.store-name')).toHaveText('鹭屿小馆')
      await expect(page.locator('.loading-page')).toHaveCount(0)
    },
  },
  {
    name: 'details',
    open: async (page) => {
      await page.goto('/#/pages/goodsUser/packageDetails?id=g101&storeId=s1')
      await expect(page.locator('.page-frame[data-route="pages/goodsUser/packageDetails"] .name')).toHaveText('招牌鸡腿饭')
    },
  },
  {
    name: 'checkout',
    open: async (page) => {
      await page.goto('/')
      await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeAttached()
      // The cart lines are handed over inside the running app, so the wait above for the front
      // page has to come first: __sim must exist by the time this runs.
      await page.evaluate((lines) => (window as any).__sim.openWith('/pages/goodsUser/payOrder', 'getCartHash', { data: lines, storeId: 'co-open', orderGoodsType: 2 }), CHECKOUT_LINES)
      await expect(page.locator('.page-frame[data-route="pages/goodsUser/payOrder"] .loading-page')).toHaveCount(0)
      await expect(page.getByText('总配送费')).toBeVisible()
    },
  },
  {
    name: 'order list',
    open: async (page) => {
      await page.goto('/#/pagesA/myOrder/myOrder')
      await expect(page.locator('.page-frame[data-route="pagesA/myOrder/myOrder"]')).toBeVisible()
      await page.waitForLoadState('networkidle')
    },
  },
  {
    name: 'login',
    open: async (page) => {
      // Clearing in an init script empties the storage before the app's code reads it, so the
      // login page starts without a stored user.
      await page.addInitScript(() => localStorage.clear())
      await page.goto('/#/pages/login/bindPhone')
      await expect(page.locator('.page-frame[data-route="pages/login/bindPhone"]')).toBeVisible()
    },
  },
]

for (const p of pages) {
  test(`${p.name}: no serious or critical accessibility finding`, async ({ page, dev }) => {
    if (p.name !== 'login') await member(page, dev)
    await p.open(page)
    // Comparing with an empty list, rather than counting, makes a failure print the rules and
    // elements concerned.
    expect(await findings(page)).toEqual([])
  })
}

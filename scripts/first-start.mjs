// A first `npm start` on an empty dependency cache must never reload the page by itself: a package
// that the development server meets only when a lazy page asks for it makes it bundle again and
// reload, which loses a hand-over such as the checkout's. This starts the server as `npm start` does,
// with a fresh cache, walks home → shop → checkout in Chromium, and fails on any reload, any
// re-bundling reported by the server, or any content-security-policy violation.
// Usage: node scripts/first-start.mjs   (CHROMIUM_PATH picks another Chromium)
import { createServer, createLogger } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const problems = []
const logged = []
const logger = createLogger('info')
for (const level of ['info', 'warn', 'error']) {
  const orig = logger[level].bind(logger)
  logger[level] = (msg, opts) => {
    logged.push(String(msg))
    if (level !== 'info') orig(msg, opts)
  }
}

const cacheDir = mkdtempSync(join(tmpdir(), 'first-start-'))
const server = await createServer({ cacheDir, customLogger: logger, clearScreen: false, server: { port: 0, strictPort: false, host: 'localhost' } })
await server.listen()
const base = server.resolvedUrls.local[0].replace(/\/$/, '')
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, chromiumSandbox: process.getuid?.() !== 0, args: ['--disable-gpu', '--no-first-run'] })
try {
  // the store coupon popup shows on a first visit; the store counts as visited
  await fetch(`${base}/qz/app/qzMember/getPopupFlag?type=2&storeId=s1`, { headers: { Authorization: 'dev-token-member' } })
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('token', JSON.stringify('dev-token-member'))
    localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭', mobile: '13800000001' }))
  })
  const page = await context.newPage()
  let loads = 0
  page.on('load', () => loads++)
  page.on('console', (m) => {
    // (the kit's icon font names a web fallback after its built-in one; the browser reports it blocked and uses the built-in one)
    if (/Content[- ]Security[- ]Policy/i.test(m.text()) && !/font-src/.test(m.text())) problems.push('policy violation: ' + m.text())
  })
  page.on('pageerror', (e) => problems.push('page error: ' + e.message))
  const timeout = 90_000
  await page.goto(base + '/', { timeout })
  await page.locator('.page-frame[data-route="pages/index/index"] [data-test="store-card"]').first().waitFor({ timeout })
  // a link to the shop, as a member would open it: the same document, no reload
  await page.evaluate(() => (location.hash = '#/pages/goodsUser/goodsUser?id=s1'))
  const shop = page.locator('.page-frame[data-route="pages/goodsUser/goodsUser"]')
  await shop.locator('.menu-scroll [data-goods="g102"]').last().getByAltText('增加').click({ timeout })
  await shop.locator('.cart-num').filter({ hasText: '1' }).waitFor({ timeout })
  await shop.getByRole('button', { name: '去结算' }).click({ timeout })
  const checkout = page.locator('.page-frame[data-route="pages/goodsUser/payOrder"]')
  await checkout.getByText('白米饭').waitFor({ timeout })
  // a late re-bundling would reload a moment after the last request
  await page.waitForLoadState('networkidle', { timeout })
  await page.waitForTimeout(1500)
  if (loads !== 1) problems.push(`the page loaded ${loads} times`)
  if (!(await checkout.isVisible())) problems.push('the checkout is gone')
} catch (e) {
  problems.push('walk failed: ' + (e?.message ?? e))
} finally {
  await browser.close()
  await server.close()
  rmSync(cacheDir, { recursive: true, force: true })
}
for (const line of logged) if (/reloading|new dependencies optimized|optimized dependencies changed/i.test(line)) problems.push('server: ' + line.trim())
if (process.env.FIRST_START_LOG) console.log(logged.join('\n'))
if (problems.length) {
  console.error('first start: ' + problems.join('\n  '))
  process.exit(1)
}
console.log('first start: home, shop and checkout loaded on an empty dependency cache without a reload')

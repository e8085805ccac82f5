/*
 * Imports the page script for its side effects and checks what it does for a given address: which
 * preload links it adds to the head, and which requests it sends ahead. Each row prepares the
 * head, the stubbed `fetch` and the address before the import, because the script acts as soon as
 * it is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { forgetAhead } from './http/ahead'

// the app itself is not started here
vi.mock('./main', () => ({}))
// a script of the page, not a module other code imports
const boot = './boot'

describe('the page script', () => {
  afterEach(() => {
    forgetAhead()
    vi.unstubAllGlobals()
  })

  it.each([
    ['a shop by its link', '#/pages/goodsUser/goodsUser?id=s1', ['/shop.js', '/shop.css']],
    ['an address without its slash', '#pages/goodsUser/goodsUser', ['/shop.js', '/shop.css']],
    ['the entry page', '', []],
    ['a page without a list of its own', '#/pages/my/my?x=1', []],
    ['a page whose route only starts like one', '#/pages/goodsUser/goodsUserX', []],
  ])('adds the files named for the page the address opens: %s', async (_name, hash, files) => {
    // A module is evaluated once per registry; without the reset, only the first row would run the
    // script.
    vi.resetModules()
    // A promise that never settles keeps the test off the network and runs no response handling.
    vi.stubGlobal('fetch', () => new Promise(() => {}))
    document.head.innerHTML =
      '<template data-page="pages/goodsUser/goodsUser"><link rel="modulepreload" href="/shop.js"><link rel="preload" as="style" href="/shop.css"></template>' +
      '<template data-page="pages/classify/classify"><link rel="modulepreload" href="/classify.js"></template>'
    history.replaceState(null, '', `/${hash}`)
    await import(/* @vite-ignore */ boot)
    // Counts only links placed directly in the head; those inside a template belong to its inert
    // content and do not match.
    expect([...document.head.querySelectorAll(':scope > link')].map((l) => l.getAttribute('href'))).toEqual(files)
  })

  it.each([
    ['a shop by its id', '#/pages/goodsUser/goodsUser?id=s%201', ['/qz/app/qzStore/queryById?id=s+1', '/qz/app/qzGoods/getGoodsGroupedByCategory?storeId=s+1']],
    ['a shop by a scene code, which needs the member first', '#/pages/goodsUser/goodsUser?scene=abc', []],
    ['the entry page', '', []],
    ['another page with an id', '#/pages/my/my?id=s1', []],
  ])('sends for the first screen of a shop the address opens: %s', async (_name, hash, asked) => {
    vi.resetModules()
    document.head.innerHTML = ''
    const sent: string[] = []
    // Records the address of each request in order, so an extra, missing or swapped one fails the
    // comparison.
    vi.stubGlobal('fetch', (url: string) => {
      sent.push(url)
      return new Promise(() => {})
    })
    history.replaceState(null, '', `/${hash}`)
    await import(/* @vite-ignore */ boot)
    // The id `s%201` is decoded to "s 1" and encoded again as a query value, hence `s+1`.
    expect(sent).toEqual(asked)
  })
})

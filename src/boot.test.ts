import { describe, expect, it, vi } from 'vitest'

// the app itself is not started here
vi.mock('./main', () => ({}))
// a script of the page, not a module other code imports
const boot = './boot'

describe('the page script', () => {
  it.each([
    ['a shop by its link', '#/pages/goodsUser/goodsUser?id=s1', ['/shop.js', '/shop.css']],
    ['an address without its slash', '#pages/goodsUser/goodsUser', ['/shop.js', '/shop.css']],
    ['the entry page', '', []],
    ['a page without a list of its own', '#/pages/my/my?x=1', []],
    ['a page whose route only starts like one', '#/pages/goodsUser/goodsUserX', []],
  ])('adds the files named for the page the address opens: %s', async (_name, hash, files) => {
    vi.resetModules()
    document.head.innerHTML =
      '<template data-page="pages/goodsUser/goodsUser"><link rel="modulepreload" href="/shop.js"><link rel="preload" as="style" href="/shop.css"></template>' +
      '<template data-page="pages/classify/classify"><link rel="modulepreload" href="/classify.js"></template>'
    history.replaceState(null, '', `/${hash}`)
    await import(/* @vite-ignore */ boot)
    expect([...document.head.querySelectorAll(':scope > link')].map((l) => l.getAttribute('href'))).toEqual(files)
  })
})

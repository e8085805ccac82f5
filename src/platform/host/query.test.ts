/*
 * Pins the address format that pages are opened by, from both sides. One table fixes the exact
 * text buildUrl writes, another the route and query parseUrl reads, and a last test feeds the
 * output of the first into the second. The host needs the two to agree, because it writes the top
 * page into the address hash and reads it back on a reload or a link.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './query'

describe('building a page URL', () => {
  it.each([
    ['no query', '/pages/a/a', {}, '/pages/a/a'],
    ['plain values', '/pages/a/a', { id: 7, type: 'x' }, '/pages/a/a?id=7&type=x'],
    ['reserved characters', '/p', { q: 'a&b=c?d#e' }, '/p?q=a%26b%3Dc%3Fd%23e'],
    ['Chinese and spaces', '/p', { name: '厦门 鼓浪屿' }, '/p?name=%E5%8E%A6%E9%97%A8%20%E9%BC%93%E6%B5%AA%E5%B1%BF'],
    ['a JSON text', '/p', { q: '{"orderId":"1","paySource":1}' }, '/p?q=%7B%22orderId%22%3A%221%22%2C%22paySource%22%3A1%7D'],
    ['null and undefined left out, empty kept', '/p', { a: null, b: undefined, c: '' }, '/p?c='],
    ['a percent sign is encoded, not kept', '/p', { v: '100%' }, '/p?v=100%25'],
  ])('%s', (_, path, query, expected) => {
    expect(buildUrl(path, query)).toBe(expected)
  })
})

describe('parsing a page URL', () => {
  // In the second row 100%2541 must become 100%41; decoding it again would give 100A.
  it.each([
    ['leading slash dropped', '/pages/a/a', 'pages/a/a', {}],
    ['values decoded once', '/p?name=%E5%8E%A6%E9%97%A8&v=100%2541', 'p', { name: '厦门', v: '100%41' }],
    ['a pair splits at its first "="', '/p?scene=a=b=c&x=1', 'p', { scene: 'a=b=c', x: '1' }],
    ['a key without "="', '/p?flag&y=', 'p', { flag: '', y: '' }],
    ['a broken escape stays as written', '/p?bad=%E5%8E&ok=1', 'p', { bad: '%E5%8E', ok: '1' }],
    ['empty pairs ignored', '/p?&&a=1&', 'p', { a: '1' }],
  ])('%s', (_, url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  // The values are all strings because parseUrl returns strings: a number 7 would come back as '7'
  // and fail toEqual.
  it.each([
    { q: '{"orderId":"o&1=2","memberId":"m1"}' },
    { keyword: '麻辣 烫 %20', empty: '' },
    { a: '=', b: '&', c: '?', d: '#' },
  ])('gives back what was built: %j', (query) => {
    expect(parseUrl(buildUrl('/pages/x/x', query))).toEqual({ route: 'pages/x/x', query })
  })
})

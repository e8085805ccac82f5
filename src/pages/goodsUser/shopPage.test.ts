/*
 * Checks the shop page's pure helpers by feeding literal inputs through tables and comparing exact
 * results, so no page or store is mounted. The first group covers texts and open-state rules, the
 * second filters one shared menu, and the last two pin pixel arithmetic. No case changes shared
 * data, so the order of the cases doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import type { goodsCategory, qzStore } from '@/config/api'
import { businessTimeText, centredOffset, fullAddress, licencePictures, menuAreaHeight, payButtonText, searchMenu, showsClosedBanner } from './shopPage'

describe('shop facts', () => {
  it.each<[unknown, string]>([
    [[{ start: '09:00', end: '14:00' }, { start: '17:00', end: '21:30' }], '周一至周日 09:00-14:00、17:00-21:30、'],
    [[], '周一至周日 '],
    [undefined, ''],
  ])('hours %j', (slots, text) => expect(businessTimeText(slots)).toBe(text))

  it.each<[Record<string, unknown>, string]>([
    [{ province: '福建省', city: '厦门市', district: '思明区', shopAddress: '鹭江道8号' }, '福建省厦门市思明区鹭江道8号'],
    [{ province: '', city: null, shopAddress: '沙坡尾' }, '沙坡尾'],
    [{}, '暂无地址'],
  ])('address %j', (store, text) => expect(fullAddress(store)).toBe(text))

  it.each<[unknown, string[]]>([
    [' a.png, b.png ,,', ['a.png', 'b.png']],
    [['a.png', { url: 'b.png' }, { url: '' }, null, ''], ['a.png', 'b.png']],
    [undefined, []],
  ])('licence pictures %j', (v, list) => expect(licencePictures(v)).toEqual(list))

  it.each<[number, number, string, boolean]>([
    [1, 2, '去结算', false],
    [2, 1, '预约下单', false],
    [2, 2, '去结算', true],
    [0, 0, '去结算', true],
  ])('businessStatus %s appointmentStatus %s', (b, a, text, banner) => {
    // Only the two status fields are read by these helpers, hence the cast from a partial record.
    const store = { businessStatus: b, appointmentStatus: a } as qzStore
    expect([payButtonText(store), showsClosedBanner(store)]).toEqual([text, banner])
  })
})

describe('goods search', () => {
  const menu = [
    { id: 1, name: '主食', goodList: [{ id: 'a', name: '鸡腿饭' }, { id: 'b', name: '米饭' }] },
    { id: 2, name: '饮品', goodList: [{ id: 'c', goodsName: 'Milk 奶茶' }, { id: 'd' }] },
    { id: 3, name: '空', goodList: [] },
  ] as goodsCategory[]
  // "milk" finds nothing because matching is case-sensitive, while a blank keyword returns the
  // whole menu, including the category without goods.
  it.each<[string, [number, string[]][]]>([
    ['饭', [[1, ['a', 'b']]]],
    ['奶茶', [[2, ['c']]]],
    ['milk', []],
    ['  饭 ', [[1, ['a', 'b']]]],
    ['   ', [[1, ['a', 'b']], [2, ['c', 'd']], [3, []]]],
  ])('keyword %j', (k, expected) => {
    expect(searchMenu(menu, k).map((c) => [c.id, c.goodList!.map((g) => g.id)])).toEqual(expected)
  })
})

// Entry 10 gives 10 × 50 + 25 − 200 = 325; entry 0 gives −175, which is held at 0.
it.each([
  [0, 50, 400, 0],
  [10, 50, 400, 325],
])('centring entry %s', (i, item, menuH, top) => expect(centredOffset(i, item, menuH)).toBe(top))

describe('menu area height', () => {
  // a 375 px wide window: the fixed parts take 413 px; the top bar is 44 px, the cart bar 120 px
  it.each([
    ['a tall phone keeps the figure', 812, 0, 120, 399],
    ['a status bar comes off the figure', 812, 20, 120, 379],
    ['a mid phone keeps the figure', 667, 0, 120, 254],
    ['a low window uses the room above the cart bar', 320, 0, 120, 156],
    ['a figure that would run under a tall cart bar is cut to the room', 812, 0, 420, 348],
  ])('%s', (_, windowHeight, statusBar, cartBar, px) => {
    // The low window gives 320 − 413, a negative figure, so the room 320 − 44 − 120 = 156 is used.
    expect(menuAreaHeight({ windowHeight, windowWidth: 375, statusBar, topBar: 44, cartBar })).toBe(px)
  })
})

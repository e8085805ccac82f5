/*
 * Checks the cart helpers from the service's raw answer to what the pages show. Answers in several
 * shapes are first turned into pockets or checkout lines, and lines are then summed, matched
 * against required goods and counted onto menu rows. The menu helpers write into the rows they are
 * given, so those tests build their own menu and read it again after the call. Goods ids appear as
 * numbers and as text, because the helpers must match both.
 */
import { describe, expect, it } from 'vitest'
import type { cartItem, goodsCategory, qzGoods, selectedSpec } from '@/config/api'
import {
  calculatePrice,
  clearOrderedCounts,
  countPieces,
  flattenPockets,
  getSpecValues,
  handOverLines,
  missingRequiredGoods,
  normalizePockets,
  round2,
  syncGoodsListCartQuantity,
} from './cart'

// Fixtures are built loosely, with ids and codes as the service may send them.
const line = (goodsId: unknown, quantity = 1, extra: Record<string, unknown> = {}) => ({ goodsId, quantity, ...extra }) as cartItem
/**
 * Keeps only pocket numbers and goods ids, so a table row shows the order of pockets and the added
 * empty one at a glance.
 */
const shape = (answer: unknown) => normalizePockets(answer).map((p) => [p.pocketNo, p.items.map((l) => l.goodsId)])

describe('normalizePockets', () => {
  // The added pocket takes the last number plus one: pockets 2 and 1 are sorted, then 3 follows,
  // and a single pocket 0 is followed by 1. An empty bare list still yields pocket 1, while an
  // empty pockets object yields no pocket at all.
  it.each<[string, unknown, (string | number)[][] | unknown[]]>([
    ['keys out of order, no pocketNo', { pockets: { pocket2: { items: [line('b')] }, pocket1: { items: [line('a')] } } }, [[1, ['a']], [2, ['b']], [3, []]]],
    ['own pocketNo beats the key, 0 included', { pockets: { pocket5: { pocketNo: 0, items: [line('a')] } } }, [[0, ['a']], [1, []]]],
    ['key without number, pocket0 and bare "pocket" read as 1', { pockets: { pocket0: { items: [] } } }, [[1, []]]],
    ['odd key reads as 1', { pockets: { basket: { items: [line('a')] } } }, [[1, ['a']], [2, []]]],
    ['items that are not a list count as none', { pockets: { pocket1: { items: [line('a')] }, pocket2: { items: 'x' } } }, [[1, ['a']], [2, []]]],
    ['last pocket empty: no further pocket', { pockets: { pocket1: { items: [line('a')] }, pocket2: { items: [] } } }, [[1, ['a']], [2, []]]],
    ['bare non-empty list', [line('a', 1, { pocketNo: 3 })], [[1, ['a']], [2, []]]],
    ['empty bare list', [], [[1, []]]],
    ['empty pockets object', { pockets: {} }, []],
    ['anything else', 'nope', []],
    ['null', null, []],
  ])('%s', (_, answer, expected) => {
    expect(shape(answer)).toEqual(expected)
  })

  // The bare list was put into pocket 1, so the line's own 3 gives way to 1. The empty pocket 2
  // added behind it contributes no line.
  it('flattened lines take their pocket number over their own', () => {
    const lines = flattenPockets(normalizePockets([line('a', 1, { pocketNo: 3 })]))
    expect(lines).toEqual([{ goodsId: 'a', quantity: 1, pocketNo: 1 }])
  })
})

describe('handOverLines', () => {
  // Unlike the normalized pockets, pocket2 stays ahead of pocket1 here, and a bare line keeps its
  // 3. The comparison is order-sensitive, so sorting in the helper would fail the first case.
  it.each<[string, unknown, [unknown, number][]]>([
    ['pockets in key order as received', { pockets: { pocket2: { items: [line('b')] }, pocket1: { items: [line('a')] } } }, [['b', 2], ['a', 1]]],
    ['bare list keeps its own pocket, else 1', [line('a', 1, { pocketNo: 3 }), line('b')], [['a', 3], ['b', 1]]],
    ['no empty pocket is added', { pockets: { pocket1: { pocketNo: 1, items: [] } } }, []],
    ['unknown answer', undefined, []],
  ])('%s', (_, answer, expected) => {
    expect(handOverLines(answer).map((l) => [l.goodsId, l.pocketNo])).toEqual(expected)
  })
})

describe('totals', () => {
  it('sums pieces and rounds once after summing', () => {
    // Total: 2 × 9.9 + 5 = 24.8. Discount: 2 × (12 − 9.9) + 0 = 4.2, taken from original and
    // member price, not from the goods price.
    const lines = [line('a', 2, { goodsPrice: 9.9, originalPrice: 12, memberPrice: 9.9 }), line('b', 1, { goodsPrice: 5, originalPrice: 5, memberPrice: 5 })]
    expect(countPieces(lines)).toBe(3)
    expect(calculatePrice(lines)).toEqual({ totalPrice: 24.8, discountPrice: 4.2 })
    expect(String(calculatePrice(lines).totalPrice)).toBe('24.8')
  })

  // A line without a quantity adds no pieces and no money, and the price "3.5" is parsed from
  // text: 2 × 3.5 = 7.
  it.each<[string, cartItem[], number, number, number]>([
    ['absent fields count 0', [{ goodsId: 'a' }, line('b', 2, { goodsPrice: '3.5' })], 2, 7, 0],
    ['whole amounts show without decimals', [line('a', 4, { goodsPrice: 3, originalPrice: 4, memberPrice: 3 })], 4, 12, 4],
    ['float sums land on cents', [line('a', 3, { goodsPrice: 0.1 }), line('b', 1, { goodsPrice: 0.2 })], 4, 0.5, 0],
    ['empty cart', [], 0, 0, 0],
  ])('%s', (_, lines, pieces, total, discount) => {
    expect(countPieces(lines)).toBe(pieces)
    expect(calculatePrice(lines)).toEqual({ totalPrice: total, discountPrice: discount })
  })

  // 1.005 × 100 is slightly below 100.5 in floating point and would round down to 1.00; cutting
  // the product to 12 significant digits first restores 100.5, which rounds to 1.01.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [0.1 + 0.2, 0.3],
    [NaN, 0],
  ])('round2(%s) = %s', (n, r) => expect(round2(n)).toBe(r))
})

describe('required goods', () => {
  // Goods 8 is listed with status 2, so a cart holding only it never satisfies a required goods 7.
  const menu = (requiredStatus: unknown, id: unknown = 7) => [{ id: 1, name: '主食', goodList: [{ id, requiredStatus }, { id: 8, requiredStatus: 2 }] }] as goodsCategory[]

  // Only lines with more than 0 pieces count as holding a goods, so a leftover line of 0 does not
  // meet the requirement.
  it.each<[string, goodsCategory[], cartItem[], number]>([
    ['required goods only in a line of 0 pieces blocks', menu(1), [line(7, 0), line(8, 2)], 1],
    ['required as text "1" counts', menu('1'), [line(8)], 1],
    ['numeric id matches the same id sent as text', menu(1, 7), [line('7', 1)], 0],
    ['text id matches the same id sent as number', menu(1, '7'), [line(7, 1)], 0],
    ['store without required goods passes any cart', menu(2), [line(8)], 0],
    ['menu missing (failed request) passes', undefined as unknown as goodsCategory[], [line(8)], 0],
  ])('%s', (_, m, lines, missing) => {
    expect(missingRequiredGoods(m, lines)).toHaveLength(missing)
  })
})

describe('counts on menu rows', () => {
  it('sums a goods over pockets and specifications, in every category that lists it, and zeroes the rest', () => {
    const menu = [
      { id: 'c1', goodList: [{ id: 1, cartQuantity: 5 }, { id: 2, cartQuantity: 3 }] },
      { id: 'c2', goodList: [{ id: 1 }] },
    ] as goodsCategory[]
    // Goods 1 gets 2 + 1 = 3 in both categories, although one line carries its id as text. Goods 2
    // has no line, so its old count of 3 must drop to 0.
    syncGoodsListCartQuantity(menu, [line('1', 2, { pocketNo: 1 }), line(1, 1, { pocketNo: 2, selectedSpecs: [{}] })])
    expect(menu.map((c) => c.goodList!.map((g) => g.cartQuantity))).toEqual([[3, 0], [3]])
  })

  it('an order of the store zeroes only spec-less single goods', () => {
    const rows = [
      { id: 1, isGroup: 2, goodsSpecCount: 0, cartQuantity: 2 },
      { id: 2, isGroup: 2, goodsSpecCount: 1, cartQuantity: 2 },
      { id: 3, isGroup: 1, goodsSpecCount: 0, cartQuantity: 2 },
    ] as qzGoods[]
    // The rows are changed in place, so the same array is read below. Row 2 keeps its count
    // because it has a specification, row 3 because its isGroup is 1.
    clearOrderedCounts([{ id: 'c', goodList: rows }])
    expect(rows.map((r) => r.cartQuantity)).toEqual([0, 2, 2])
  })
})

describe('getSpecValues', () => {
  // Nameless options are dropped before joining, so they leave no stray separator, not even one
  // with a count of 3.
  it.each<[string, unknown, string]>([
    ['names joined, counts above 1 shown', { selectedOptions: [{ optionName: '少冰' }, { optionName: '珍珠', optionQuantity: 2 }, { optionName: '椰果', optionQuantity: 1 }] }, '少冰、珍珠 x2、椰果'],
    ['options without a name are left out', { selectedOptions: [{ optionName: '' }, { optionQuantity: 3 }, { optionName: '大杯' }] }, '大杯'],
    ['not a list', { selectedOptions: '少冰' }, ''],
    ['no entry', undefined, ''],
  ])('%s', (_, entry, text) => expect(getSpecValues(entry as selectedSpec)).toBe(text))
})

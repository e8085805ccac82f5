/*
 * Checks the pure functions behind the set-meal popup: the total, the purchase gate, the automatic
 * choice and the lines sent to checkout. Choices are built by hand as partial objects and passed
 * in a record keyed by member, the shape the popup functions read. No page or popup is mounted, so
 * the paused-store guard and the checkout hand-over stay out of these cases.
 */
import { describe, expect, it } from 'vitest'
import type { goodsMenuItem, memberChoice, selectedSpec } from '@/config/api'
import { autoChoice, canPurchase, getPackageTotalPrice, memberKey, purchaseLines } from './goodsPopupMixin'

const choice = (selectedSpecs: selectedSpec[], extra: Partial<memberChoice> = {}) => ({ goodsId: 'g', selectedSpecs, ...extra }) as memberChoice
// the price may come as any text: the builder lets a malformed one through
const surcharge = (optionPrice: unknown, optionQuantity?: number) => ({ selectedOptions: [{ optionName: 'x', optionPrice, optionQuantity }] }) as selectedSpec

describe('set-meal total', () => {
  // The text row traces the whole formula: 20.5 + 1.25 × 1 × 2 = 23.00, where a missing option
  // count stands for 1 and the choice quantity multiplies each surcharge.
  it.each<[string, unknown, Record<string, memberChoice>, string]>([
    ['members without specifications: the set meal price', 58, { a: choice([]), b: choice([]) }, '58.00'],
    ['surcharge 3 with count 2 adds 6', 58, { a: choice([surcharge(3, 2)]) }, '64.00'],
    ['option priced 0 or text adds nothing', 58, { a: choice([surcharge(0), surcharge('abc')]) }, '58.00'],
    ['surcharge as text, times the choice quantity', '20.5', { a: choice([surcharge('1.25')], { quantity: 2 }) }, '23.00'],
    ['absent base price', undefined, {}, '0.00'],
  ])('%s', (_, base, selected, total) => expect(getPackageTotalPrice(base, selected)).toBe(total))
})

describe('purchase allowed', () => {
  // Member c has no specification count, which reads as 0, so it never has to be chosen; a and b
  // must both have an entry.
  const members = [
    { goodsId: 'a', goodsSpecCount: 1 },
    { goodsId: 'b', goodsSpecCount: 2 },
    { goodsId: 'c' },
  ]
  it.each<[string, goodsMenuItem[], string[], boolean]>([
    ['one of two spec members chosen', members, ['a', 'c'], false],
    ['both spec members chosen', members, ['a', 'b'], true],
    ['no spec members at all', [{ goodsId: 'c' }], [], true],
    ['empty member list', [], [], false],
  ])('%s', (_, list, keys, ok) => {
    // Only the presence of an entry under the member's key counts, so a choice with an empty
    // specification list is enough here.
    expect(canPurchase(list, Object.fromEntries(keys.map((k) => [k, choice([])])))).toBe(ok)
  })
})

describe('automatic choice of a member without specifications', () => {
  it.each<[string, goodsMenuItem, Partial<memberChoice>]>([
    ['totalPrice takes price first, memberPrice takes memberPrice first', { goodsId: 'g', name: '米饭', price: 3, memberPrice: 2, originalPrice: 4 }, { totalPrice: 3, memberPrice: 2, originalPrice: 4, goodsName: '米饭' }],
    ['falls back to the other price and to goodsName', { id: 'r', goodsName: '汤', memberPrice: 5 }, { goodsId: 'r', totalPrice: 5, memberPrice: 5, goodsName: '汤' }],
    ['no prices at all', { goodsId: 'g' }, { totalPrice: 0, memberPrice: 0, quantity: 1, selectedSpecs: [] }],
  ])('%s', (_, member, expected) => expect(autoChoice(member)).toMatchObject(expected))

  // Both results are text although the ids are numbers, because the key indexes the record of
  // choices.
  it('members are keyed by goods id, else row id', () => {
    expect([memberKey({ goodsId: 5, id: 1 }), memberKey({ id: 1 })]).toEqual(['5', '1'])
  })
})

it('purchase lines carry goodsPrice = memberPrice and the popup ids', () => {
  // The member has no original price, so the line's 9 comes from its price, while goodsPrice
  // repeats the member price of 7.
  const [l] = purchaseLines({ a: { ...autoChoice({ goodsId: 'a', name: '鸡腿', price: 9, memberPrice: 7, goodsImg: 'p.png' }) } }, 'pk', 's1')
  expect(l).toEqual({ goodsId: 'a', goodsName: '鸡腿', selectedSpecs: [], quantity: 1, totalPrice: 9, originalPrice: 9, memberPrice: 7, goodsPrice: 7, goodsImg: 'p.png', packageId: 'pk', storeId: 's1' })
})

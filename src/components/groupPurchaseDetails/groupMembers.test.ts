/*
 * Checks the member grouping twice, first as plain data and then through the mounted component, so
 * an ordering mistake and a template mistake fail in different tests.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { groupMembers } from './groupMembers'
import groupPurchaseDetails from './groupPurchaseDetails.vue'

// Each row holds a title, the list and the expected pairs of section and member names. In the
// second row '3' and '1' are ordered by number yet keep their text form, while 'x' and the missing
// section trail behind.
it.each<[string, Record<string, unknown>[], [unknown, string[]][]]>([
  ['whole-number sections rise, list order kept within', [{ goodsType: 2, name: 'a' }, { goodsType: 1, name: 'b' }, { goodsType: 2, name: 'c' }], [[1, ['b']], [2, ['a', 'c']]]],
  ['sections as text count as numbers; other values follow in order of appearance', [{ goodsType: 'x', name: 'a' }, { goodsType: '3', name: 'b' }, { name: 'c' }, { goodsType: '1', name: 'd' }], [['1', ['d']], ['3', ['b']], ['x', ['a']], [undefined, ['c']]]],
  ['no list', [], []],
])('%s', (_, list, groups) => {
  expect(groupMembers(list).map((g) => [g.goodsType, g.members.map((m) => m.name)])).toEqual(groups)
})

it('shows the title without rows for a set meal without members, and members as name, portions and price', () => {
  expect(mount(groupPurchaseDetails, { props: {} }).text()).toBe('团购详情')
  const w = mount(groupPurchaseDetails, { props: { list: [{ goodsType: 1, goodsType_dictText: '主食', name: '鸡腿饭', num: 2, price: 18 }] } })
  expect(w.find('.gpd-label').text()).toBe('· 主食')
  expect(w.find('.gpd-row').text().replace(/\s+/g, '')).toBe('鸡腿饭(2份)¥18')
})


/*
 * Checks the red-packet rules: status texts and highlight, batch selection, and marking a claimed
 * packet. The functions change rows in place, so a case acts on freshly built rows and then reads
 * back what was chosen or claimed.
 */
import { describe, expect, it } from 'vitest'
import { arrived, chosenIds, highlighted, markClaimed, selectAll, statusText, toggle, type Redpacket } from './redpackets'

/**
 * Row d comes in already checked, which shows that `arrived` resets claimable rows; b and c are
 * not claimable and pass through without a `checked` value.
 */
const rows = (): Redpacket[] => arrived([
  { id: 'a', status: 1 },
  { id: 'b', status: '2' },
  { id: 'c', status: 3 },
  { id: 'd', status: '1', checked: true },
])

// Status 4 and a missing status read as claimed yet stay highlighted, because the highlight goes
// off for 3 alone.
describe('red-packet status', () => {
  it.each([
    [1, '待领取', true],
    ['1', '待领取', true],
    [2, '待确认', true],
    ['2', '待确认', true],
    [3, '已领取', false],
    [4 as 3, '已领取', true],
    [undefined, '已领取', true],
  ] as [Redpacket['status'], string, boolean][])('status %s shows %s (highlighted: %s)', (status, text, hi) => {
    expect(statusText(status)).toBe(text)
    expect(highlighted(status)).toBe(hi)
  })
})

describe('batch selection', () => {
  it('a page arrives with its claimable rows unselected', () => {
    expect(rows().map((p) => p.checked)).toEqual([false, undefined, undefined, false])
  })

  it.each([
    { label: 'row taps flip claimable rows only', act: (r: Redpacket[]) => r.forEach(toggle), ids: ['a', 'd'] },
    { label: 'a second tap takes a row out again', act: (r: Redpacket[]) => (toggle(r[0]), toggle(r[0]), toggle(r[3])), ids: ['d'] },
    { label: 'select all takes every claimable row', act: (r: Redpacket[]) => selectAll(r, true), ids: ['a', 'd'] },
    { label: 'select all off clears them', act: (r: Redpacket[]) => (selectAll(r, true), selectAll(r, false)), ids: [] },
    { label: 'ids come in list order', act: (r: Redpacket[]) => (toggle(r[3]), toggle(r[0])), ids: ['a', 'd'] },
  ])('$label', ({ act, ids }) => {
    const r = rows()
    act(r)
    expect(chosenIds(r)).toEqual(ids)
  })

  // Row a still has `checked` true after its status becomes 2; `chosenIds` tests the status again
  // and leaves it out.
  it('a selected row that is no longer claimable is not sent', () => {
    const r = rows()
    selectAll(r, true)
    r[0].status = 2
    expect(chosenIds(r)).toEqual(['d'])
  })
})

// Ids are compared as text, so 2 finds '2'. A null id returns before the search.
describe('marking the claimed packet', () => {
  it.each([
    { label: 'the packet where it stands now', list: ['x', 'a', 'd'], id: 'd', claimed: ['d'] },
    { label: 'nothing when it has left the list', list: ['x', 'a'], id: 'd', claimed: [] },
    { label: 'nothing without a single claim', list: ['x', 'a'], id: null, claimed: [] },
    { label: 'numeric ids against text', list: ['1', '2'], id: 2, claimed: ['2'] },
  ])('$label', ({ list, id, claimed }) => {
    const r: Redpacket[] = list.map((x) => ({ id: x, status: 1 as const }))
    markClaimed(r, id)
    expect(r.filter((p) => p.status === 3).map((p) => p.id)).toEqual(claimed)
  })
})

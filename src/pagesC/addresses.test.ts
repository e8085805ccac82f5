/*
 * Checks the two readers of driving addresses. readHandBack must turn a loosely typed stored pick
 * into a uniform record or refuse it, and onePerType must find the list inside differently shaped
 * answers and reduce it to the newest home and company address. The rows compare ids only, since
 * what matters is which record was chosen and in what order.
 */
import { describe, expect, it } from 'vitest'
import { addressListOf, onePerType, readHandBack } from './addresses'

describe('readHandBack', () => {
  // Name and address stand in for each other when one is empty. Coordinates given as text become
  // numbers, and an unusable one becomes an empty text, so it cannot be mistaken for a position.
  it.each([
    ['a full pick', { type: 1, lat: 24.5, lng: 118.1, name: '广场', address: '路1号' }, { type: 1, lat: 24.5, lng: 118.1, name: '广场', address: '路1号' }],
    ['type as text, coordinates as text', { type: '2', lat: '24.5', lng: '118.1', name: '广场', address: '路1号' }, { type: 2, lat: 24.5, lng: 118.1, name: '广场', address: '路1号' }],
    ['a name without an address fills the address', { type: 2, lat: 1, lng: 2, name: '机场' }, { type: 2, lat: 1, lng: 2, name: '机场', address: '机场' }],
    ['an address without a name fills the name', { type: 1, lat: 1, lng: 2, name: '', address: '路1号' }, { type: 1, lat: 1, lng: 2, name: '路1号', address: '路1号' }],
    ['missing, null, 0 or unreadable coordinates are empty', { type: 1, lat: null, lng: 'x', name: 'a' }, { type: 1, lat: '', lng: '', name: 'a', address: 'a' }],
    ['another type stays as it is', { type: 3, lat: 1, lng: 2 }, { type: 3, lat: 1, lng: 2, name: '', address: '' }],
  ])('%s', (_, stored, want) => expect(readHandBack(stored)).toEqual(want))

  it.each([[''], [null], ['text'], [[1, 2]], [5]])('%j is no hand-back', (v) => expect(readHandBack(v)).toBeNull())
})

describe('the saved addresses, one per type', () => {
  // Builds a home record, addressType "1", with the times a row needs.
  const home = (id: string, extra: Record<string, unknown> = {}) => ({ id, addressType: '1', ...extra })
  it.each([
    ['a bare list', [home('a')], ['a']],
    ['under records', { records: [home('a')] }, ['a']],
    ['under result', { result: [home('a')] }, ['a']],
    ['result.records wins over records (the last list found)', { records: [home('a')], result: { records: [home('b')] } }, ['b']],
    ['no list anywhere', { records: 'x' }, []],
    ['nothing', null, []],
  ])('answer shape: %s', (_, answer, ids) => expect(onePerType(answer).map((r) => r.id)).toEqual(ids))

  // updateTime outranks createTime even when it is older: the first record counts as 1 March
  // despite being created on the 5th, so the one from the 2nd wins. Records without a time both
  // count as 0, and a tie goes to the later record. An unreadable time cannot be compared, so the
  // record already chosen stays.
  it.each([
    ['the later updateTime', [home('a', { updateTime: '2026-03-02 10:00:00' }), home('b', { updateTime: '2026-03-01 10:00:00' })], ['a']],
    ['createTime when no updateTime', [home('a', { createTime: '2026-03-01 10:00:00' }), home('b', { createTime: '2026-03-02 10:00:00' })], ['b']],
    ['updateTime before createTime', [home('a', { createTime: '2026-03-05 10:00:00', updateTime: '2026-03-01 10:00:00' }), home('b', { createTime: '2026-03-02 10:00:00' })], ['b']],
    ['equal times go to the later record', [home('a', { createTime: '2026-03-01 10:00:00' }), home('b', { createTime: '2026-03-01 10:00:00' })], ['b']],
    ['no times at all: the later record', [home('a'), home('b')], ['b']],
    ['an unreadable time keeps the chosen one', [home('a', { createTime: '2026-03-01 10:00:00' }), home('b', { createTime: '昨天' })], ['a']],
  ])('times: %s', (_, list, ids) => expect(onePerType(list).map((r) => r.id)).toEqual(ids))

  // Types are compared as text, which is why the number 1 matches, and the result is built in the
  // fixed order home, company.
  it.each([
    ['type 3 and an absent type are never shown', [{ id: 'x', addressType: '3' }, { id: 'y' }], []],
    ['the number 1 is home', [{ id: 'a', addressType: 1 }], ['a']],
    ['home before company, whatever the order', [{ id: 'c', addressType: '2' }, { id: 'h', addressType: '1' }], ['h', 'c']],
  ])('types: %s', (_, list, ids) => expect(onePerType(list as never).map((r) => r.id)).toEqual(ids))

  it('reads a list at most once deep', () => {
    // Inside result only records is looked up, so a list under a second result is not found.
    expect(addressListOf({ result: { result: [1] } })).toEqual([])
  })
})

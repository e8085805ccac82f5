/*
 * Checks how nearby activity is timed, merged and placed on the map. Times are parsed as Shanghai
 * time and compared with a fixed `now`, so results depend on neither the machine's clock nor its
 * zone.
 */
import { describe, expect, it } from 'vitest'
import { nearbyEntries, nearbyMarkers, parseServiceTime, relativeTime } from './nearby'

const now = parseServiceTime('2026-12-31 12:00:00')

describe('nearby activity', () => {
  // 30 s is still "刚刚" and exactly 60 s is the first minute. A future time is clamped to 0 s, and
  // past 30 days the date is shown.
  it.each([
    ['2026-12-31 11:59:30', '刚刚'],
    ['2026-12-31 11:59:00', '1分钟前'],
    ['2026-12-31 11:01:00', '59分钟前'],
    ['2026-12-31 09:00:00', '3小时前'],
    ['2026-12-30 12:00:00', '1天前'],
    ['2026-12-02 12:00:00', '29天前'],
    ['2026-11-01 08:00:00', '2026-11-01'],
    ['2027-01-01 00:00:00', '刚刚'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (t, text) => {
    expect(relativeTime(t, now)).toBe(text)
  })

  it('reads service times as Shanghai time', () => {
    expect(new Date(parseServiceTime('2026-12-31 08:00:00')).toISOString()).toBe('2026-12-31T00:00:00.000Z')
  })

  // The comment lists pair with the stores by index. Type 3 is dropped though it is the newest,
  // and type '2' comes out as a number.
  it('merges reviews and check-ins of all stores newest first, named by their store', () => {
    const stores = [
      { id: 'f1', storeName: '榕城牛肉火锅' },
      { id: 'f2', storeName: '老街粿条汤' },
    ]
    const entries = nearbyEntries(stores, [
      [
        { id: 'a', type: 1, memberName: '阿芳', createTime: '2026-12-30 10:00:00' },
        { id: 'b', type: '2' as any, memberName: '小陈', createTime: '2026-12-31 10:00:00' },
      ],
      [
        { id: 'c', type: 1, memberName: '林林', createTime: '2026-12-31 11:00:00' },
        { id: 'd', type: 3 as any, memberName: '其他', createTime: '2026-12-31 11:30:00' },
      ],
    ])
    expect(entries.map((e) => [e.id, e.type, e.storeId, e.storeName])).toEqual([
      ['c', 1, 'f2', '老街粿条汤'],
      ['b', 2, 'f1', '榕城牛肉火锅'],
      ['a', 1, 'f1', '榕城牛肉火锅'],
    ])
  })

  // A marker's id is the store's place in the list plus 1, so the skipped second store leaves a
  // gap: 1, 3.
  it('markers only for stores with a usable position', () => {
    const m = nearbyMarkers([
      { id: 'f1', lat: 23.5, lng: 116.3, logo: 'l.png' },
      { id: 's2', lat: '', lng: '118.08' },
      { id: 'f3', lat: '23.6', lng: '116.4' },
    ])
    expect(m.map((x) => [x.id, x.latitude, x.round])).toEqual([
      [1, 23.5, true],
      [3, 23.6, false],
    ])
  })
})

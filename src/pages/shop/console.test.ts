/*
 * Checks the tabs offered for each memberType, including a missing one, and the filtering of a
 * store record.
 */
import { describe, expect, it } from 'vitest'
import { consoleTabs, storedStoreRecord, UNSTORED_FIELDS } from './console'

describe('console', () => {
  it.each([
    [{ memberType: 1 }, ['我的', '订单', '供应商'], ['我的', '订单', '供应商商品']],
    [{ memberType: '3' }, ['我的', '订单'], ['我的', '订单']],
    [{}, ['我的', '订单', '供应商'], ['我的', '订单', '供应商商品']],
  ])('tabs of %o', (member, labels, titles) => {
    expect(consoleTabs(member).map((t) => t.label)).toEqual(labels)
    expect(consoleTabs(member).map((t) => t.title)).toEqual(titles)
  })

  it('the stored store record keeps everything but the payout and identity fields', () => {
    const store: Record<string, unknown> = { id: 's1', storeName: '鹭屿小馆', storeUrl: '/q.png', lat: 1 }
    // Each listed field gets a value, so one that slipped through the filter would break the exact
    // comparison below.
    for (const k of UNSTORED_FIELDS) store[k] = 'secret'
    expect(storedStoreRecord(store)).toEqual({ id: 's1', storeName: '鹭屿小馆', storeUrl: '/q.png', lat: 1 })
  })
})

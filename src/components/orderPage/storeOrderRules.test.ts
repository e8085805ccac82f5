/*
 * Checks the rules of the store's order list as tables: a row's status text and buttons, which
 * actions are announced, the page an order opens, and when the list reloads. The functions are
 * pure, so each case builds a row or context and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { reloads, storeDetailTarget, storeRowButtons, storeStatusLabel, ANNOUNCED } from './storeOrderRules'

describe('order rows', () => {
  it.each([
    // type, status, delivery type, status text, buttons
    [1, 2, 0, '待核销', ['查看详情']],
    [1, 3, 0, '已核销', ['查看详情']],
    [1, 5, 0, '待商家审核', ['查看详情']],
    [1, 1, 0, '', []],
    [1, 4, 0, '', []],
    [2, 10, 2, '待商家接单', ['接单自行配送', '接单骑手配送']],
    [2, 11, 2, '待骑手接单', []],
    [2, 12, 1, '待取餐', ['联系客户', '取餐']],
    [2, 12, 2, '待取餐', []],
    [2, 13, 1, '配送中', ['联系客户', '送达']],
    [2, '13', '2', '配送中', []],
    [2, 14, 1, '已完成', []],
  ])('type %s, status %s, delivery %s', (orderType, orderStatus, deliveryType, text, buttons) => {
    // The row carries more texts than it should show. An in-store order (type 1) must ignore
    // orderStatus_dictText, so '不该显示' would surface if it were read, and uses
    // refundStatus_dictText at status 5 only. A delivery order shows orderStatus_dictText as
    // given. Status and delivery type may be numbers or text: '13' with '2' behaves like 13 with
    // 2.
    const row = {
      id: 'o',
      orderType,
      orderStatus,
      deliveryType,
      orderStatus_dictText: ({ 10: '待商家接单', 11: '待骑手接单', 12: '待取餐', 13: '配送中', 14: '已完成' } as Record<string, string>)[String(orderStatus)] ?? '不该显示',
      refundStatus_dictText: '待商家审核',
    } as any
    expect(storeStatusLabel(row)).toBe(text)
    expect(storeRowButtons(row).map((b) => b.text)).toEqual(buttons)
  })

  it('accepts are announced, pick-up and delivery reload silently', () => {
    expect([ANNOUNCED.byStore, ANNOUNCED.byRider, ANNOUNCED.take, ANNOUNCED.deliver]).toEqual([true, true, false, false])
  })

  it.each([
    [1, '/pages/shop/accountPaid'],
    ['1', '/pages/shop/accountPaid'],
    [2, '/pages/shop/deliveryOrderUser'],
    [undefined, '/pages/shop/deliveryOrderUser'],
  ])('type %s opens %s with id, goodsId and storeId', (orderType, path) => {
    expect(storeDetailTarget({ id: 'o1', orderType, goodsId: 'g1', storeId: 's1' } as any)).toEqual({ path, query: { id: 'o1', goodsId: 'g1', storeId: 's1' } })
  })
})

describe('reload rules', () => {
  // Each row is cause, current store id, previous store id, expected answer. A store id reloads
  // the list when it first arrives ('' to 's1'), but not when it changes ('s1' to 's2') or goes
  // away.
  it.each([
    ['pull', '', undefined, true],
    ['type', '', undefined, true],
    ['status', 's1', undefined, true],
    ['action', 's1', undefined, true],
    ['shopShow', 's1', undefined, true],
    ['shopShow', '', undefined, false],
    ['storeId', 's1', '', true],
    ['storeId', 's2', 's1', false],
    ['storeId', '', 's1', false],
  ] as const)('%s with store %s (before %s): %s', (cause, storeId, previousStoreId, yes) => {
    expect(reloads(cause, { storeId, previousStoreId })).toBe(yes)
  })
})

/*
 * Runs four card helpers on one order per table row, so the text, colour, buttons and target page
 * of a status are pinned together. Each row overrides a stub order, and the expected buttons are
 * flattened to "text:event" joined by blanks.
 */
import { describe, expect, it } from 'vitest'
import type { qzDriverOrder } from '@/config/api'
import { cardButtons, cardStatus, cardStatusColor, detailRoute } from './orderCard'

/**
 * The row's fields are spread last, so `orderStatus_dictText: undefined` wipes the default text
 * and the card falls back to "-".
 */
const o = (f: object) => ({ id: 'd1', orderStatus_dictText: '服务文字', ...f }) as qzDriverOrder

describe('driving order card', () => {
  // Status 7 appears twice: with advanceStatus 2 the colour turns from black to red, but the route
  // stays successOrder.
  it.each([
    [{ orderStatus: 1 }, '服务文字', '#E70000', '立即支付:pay', 'payOrder'],
    [{ orderStatus: '2' }, '服务文字', '#FAC102', '查看详情:detail', 'daijiaOrder'],
    [{ orderStatus: 3 }, '服务文字', '#000000', '查看详情:detail', 'daijiaOrder'],
    [{ orderStatus: 6 }, '服务文字', '#000000', '查看详情:detail', 'daijiaOrder'],
    [{ orderStatus: 7 }, '已完成', '#000000', '查看详情:detail', 'successOrder'],
    [{ orderStatus: 7, advanceStatus: 2 }, '待支付', '#E70000', '支付尾款:detail 查看详情:detail', 'successOrder'],
    [{ orderStatus: 8 }, '服务文字', '#8E8E93', '查看详情:detail', 'successOrder'],
    [{ orderStatus: 9 }, '服务文字', '#8E8E93', '查看详情:detail', 'successOrder'],
    [{ orderStatus: 12 }, '服务文字', '#8E8E93', '查看详情:detail', 'successOrder'],
    [{ orderStatus: 4, orderStatus_dictText: undefined }, '-', '#000000', '查看详情:detail', 'daijiaOrder'],
  ])('%j: %s in %s, buttons %s, opens %s', (f, text, colour, buttons, page) => {
    const order = o(f)
    expect(cardStatus(order)).toBe(text)
    expect(cardStatusColor(order)).toBe(colour)
    expect(cardButtons(order).map((b) => `${b.text}:${b.event}`).join(' ')).toBe(buttons)
    expect(detailRoute(order)).toBe(`/pagesC/daijiaOrder/${page}?id=d1`)
  })
})

/*
 * Compares tables of order facts with the functions that choose a merchant's footer buttons and
 * optional rows. Codes appear both as numbers and as text, since either form must give the same
 * result. Records are partial and cast, so a case lists just the few fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { deliveryFooter, deliveryRows, inStoreFooter } from './detailRules'

describe('in-store footer', () => {
  it.each([
    [2, null, 'verify'],
    ['2', { status: 1 }, 'verify'],
    [3, null, 'none'],
    [5, { status: 1 }, 'refund'],
    [5, { status: '1' }, 'refund'],
    [5, { status: 2 }, 'none'],
    [5, { status: 4 }, 'none'],
    [5, null, 'none'],
    [1, { status: 1 }, 'none'],
  ])('status %s with refund %o: %s', (orderStatus, refund, footer) => {
    // Order status 2 gives 'verify' whatever the refund says, while 'refund' needs order status 5
    // and refund status 1 together.
    expect(inStoreFooter({ orderStatus: orderStatus as any }, refund as any)).toBe(footer)
  })
})

describe('delivery footer', () => {
  const texts = (o: Record<string, unknown>) => deliveryFooter(o as any).map((b) => b.text)
  it.each([
    ['waiting for the store', { orderStatus: 10 }, ['自行配送', '骑手配送', '联系客户', '更多']],
    ['with riders', { orderStatus: 11, deliveryType: 2 }, ['联系客户', '更多']],
    ['own delivery to pick up', { orderStatus: 12, deliveryType: 1 }, ['取餐', '联系客户', '更多']],
    ['rider to pick up', { orderStatus: '12', deliveryType: '2', riderMobile: '139' }, ['联系骑手', '联系客户', '更多']],
    ['own delivery on the way', { orderStatus: 13, deliveryType: 1 }, ['送达', '联系客户', '更多']],
    ['rider on the way', { orderStatus: 13, deliveryType: 2, riderMobile: '139' }, ['联系骑手', '联系客户', '更多']],
    ['completed', { orderStatus: 14, deliveryType: 2, riderMobile: '139' }, ['联系骑手', '联系客户']],
    ['cancelled', { orderStatus: 4 }, ['联系客户']],
  ])('%s', (_, order, buttons) => {
    // The exact comparison fixes the left-to-right order too. '联系骑手' depends on riderMobile alone,
    // so it remains at status 14, where '更多' is dropped.
    expect(texts(order)).toEqual(buttons)
  })

  it.each([
    ['rider named, rider delivery', { deliveryType: 2, riderName: '陈师傅' }, { rider: true }],
    ['rider named, own delivery', { deliveryType: 1, riderName: '店员' }, { rider: false }],
    ['pick-up number', { mealNumber: 'A01' }, { mealNumber: true }],
    ['no pick-up number', { mealNumber: '' }, { mealNumber: false }],
    ['booked', { appointmentType: '2' }, { booked: true }],
    ['unpaid', { payTime: '' }, { paid: false }],
  ])('rows: %s', (_, order, rows) => {
    // Compares only the flags a row names; the others are computed as well but ignored here.
    expect(deliveryRows(order as any)).toMatchObject(rows)
  })
})

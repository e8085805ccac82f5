/*
 * Compares the label and value pairs built from an order with complete expected lists, so a
 * missing, extra or misplaced row fails as surely as a wrong text.
 */
import { describe, expect, it } from 'vitest'
import { orderInfoRows } from './powerOrderRows'

const pairs = (o: Record<string, unknown>) => orderInfoRows(o).map((r) => [r.label, r.value])

describe('rental order detail rows', () => {
  // A non-empty payTime adds the 租借方式 row, giving seven rows instead of six; an empty text and an
  // absent field both leave it out.
  it.each([
    {
      name: 'a paid order',
      order: { orderNo: 'LY202509091002', payTime: '2026-12-30 10:12:00', payType_dictText: '微信' },
      rows: [
        ['订单编号', 'LY202509091002'],
        ['租借方式', ''],
        ['租借时间', '2026-12-30 10:12:00'],
        ['租借地点', ''],
        ['归还时间', ''],
        ['归还地点', ''],
        ['支付方式', '微信支付'],
      ],
    },
    {
      name: 'an unpaid order',
      order: { orderNo: 'LY202509091001', payTime: '', payType_dictText: '' },
      rows: [
        ['订单编号', 'LY202509091001'],
        ['租借时间', ''],
        ['租借地点', ''],
        ['归还时间', ''],
        ['归还地点', ''],
        ['支付方式', ''],
      ],
    },
    {
      name: 'nothing read (no id, or a failed request)',
      order: {},
      rows: [
        ['订单编号', ''],
        ['租借时间', ''],
        ['租借地点', ''],
        ['归还时间', ''],
        ['归还地点', ''],
        ['支付方式', ''],
      ],
    },
  ])('$name', ({ order, rows }) => {
    expect(pairs(order)).toEqual(rows)
  })

  it('never shows a missing value as text', () => {
    // payTime is set so that the conditional row is among those checked; joining the values lets
    // one pattern search them all at once.
    const values = orderInfoRows({ orderNo: null, payTime: '2026-12-30 10:12:00', payType_dictText: undefined }).map((r) => r.value)
    expect(values.join('')).not.toMatch(/undefined|null/)
  })
})

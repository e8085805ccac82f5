import { describe, expect, it } from 'vitest'
import { slotChoice, slotDays } from './slots'

describe('store slots', () => {
  const day = { date: '2025-03-08', dateText: '周六', timeSlots: [] }
  it.each([
    ['10:00-10:30', '2025-03-08 10:00:00'],
    ['全天', '2025-03-08 全天:00'],
  ])('slot %s gives fullTime %s', (slot, full) => {
    expect(slotChoice(day, slot)).toEqual({ date: '2025-03-08', dateText: '周六', timeSlot: slot, fullTime: full })
  })

  it.each([
    [null, []],
    [{ not: 'a list' }, []],
    [[{ date: '2025-03-08', dateText: '今天' }], [{ date: '2025-03-08', dateText: '今天', timeSlots: [] }]],
  ])('reads the answer %j as days', (answer, days) => expect(slotDays(answer)).toEqual(days))
})

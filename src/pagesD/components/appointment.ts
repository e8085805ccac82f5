// The errand appointment popup's day reading: which day is today on the phone's own clock, and the
// slots listed for the selected day, with "立即取件" before today's where the page offers it.
import type { SlotDay } from '@/components/appointmentTimePop/slots'

export const IMMEDIATE_PICKUP = '立即取件'

/** The phone's local date as yyyy-MM-dd. */
export function localDate(d = new Date()): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export function isToday(days: SlotDay[], index: number, today: string): boolean {
  return !!days.length && days[index]?.date === today
}

export function errandSlots(days: SlotDay[], index: number, hideImmediatePickup: boolean, today: string): string[] {
  if (!days.length) return []
  const slots = days[index]?.timeSlots ?? []
  return isToday(days, index, today) && !hideImmediatePickup ? [IMMEDIATE_PICKUP, ...slots] : slots
}

export interface AppointmentChoice {
  date: string
  dateText: string
  timeSlot: string
}

/** What a form takes from a choice: 立即取件 clears the booking and the label. */
export function appointmentFields(c: AppointmentChoice): { appointmentType: 1 | 2; appointmentDate: string; appointmentTimeSlot: string; appointmentTimeText: string } {
  if (c.timeSlot === IMMEDIATE_PICKUP) return { appointmentType: 1, appointmentDate: '', appointmentTimeSlot: '', appointmentTimeText: '' }
  return { appointmentType: 2, appointmentDate: c.date, appointmentTimeSlot: c.timeSlot, appointmentTimeText: `${c.dateText} ${c.timeSlot}` }
}

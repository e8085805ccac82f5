// The store's bookable days and the confirm payload of a chosen slot.

export interface SlotDay {
  date: string
  dateText: string
  timeSlots: string[]
}

export interface SlotChoice {
  date: string
  dateText: string
  timeSlot: string
  fullTime: string
}

/** "2025-03-08" and "10:00-10:30" give 2025-03-08 10:00:00; a slot without "-" is taken whole. */
export function slotChoice(day: SlotDay, slot: string): SlotChoice {
  const start = slot.includes('-') ? slot.slice(0, slot.indexOf('-')) : slot
  return { date: day.date, dateText: day.dateText, timeSlot: slot, fullTime: `${day.date} ${start}:00` }
}

/** The service's answer as a list of days; anything else is no days. */
export function slotDays(answer: unknown): SlotDay[] {
  if (!Array.isArray(answer)) return []
  const days: ({ date?: unknown; dateText?: unknown; timeSlots?: unknown } | null | undefined)[] = answer
  return days.map((d) => ({ date: String(d?.date ?? ''), dateText: String(d?.dateText ?? ''), timeSlots: Array.isArray(d?.timeSlots) ? d.timeSlots.map(String) : [] }))
}

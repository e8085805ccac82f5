// The pricing rules page's lines, in their order, from the service's nine groups: a group title,
// or a line of a label and a value. Values are shown as they come.

export type RuleLine = { kind: 'title'; text: string } | { kind: 'line'; label: string; value: string }

/**
 * Only null and undefined become empty; a price of 0 still prints as '0'.
 */
const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Tells whether a tier has an upper end: null, undefined, blank text, 0 and '0' all count as none.
 */
const set = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '' && Number(v) !== 0
const list = (v: unknown): any[] => (Array.isArray(v) ? v : [])

export function ruleLines(r: Record<string, any> | null | undefined): RuleLine[] {
  // A missing or non-object group becomes an empty object, so the reads below need no checks and
  // fixed lines still appear when `r` is null.
  const g = (k: string) => (r && typeof r[k] === 'object' && r[k] ? r[k] : {})
  const out: RuleLine[] = [{ kind: 'title', text: '计价规则' }]
  const line = (label: string, value: string) => out.push({ kind: 'line', label, value })
  const title = (text: string) => out.push({ kind: 'title', text })
  line(t(g('startPrice').description), '¥' + t(g('startPrice').price))
  line(t(g('transportExtraPrice').description), '¥' + t(g('transportExtraPrice').price))
  title(t(g('distancePrice').description))
  // A tier from 3 to 5 at 2 gives '3到5公里' and '每公里2元'; from 5 to 0 gives '5公里及以上'. A null entry
  // takes the open branch, where every read uses `?.`.
  for (const d of list(g('distancePrice').rules))
    line(set(d?.endDistance) ? `${t(d.startDistance)}到${t(d.endDistance)}公里` : `${t(d?.startDistance)}公里及以上`, `每公里${t(d?.pricePerKm)}元`)
  const night = g('nightPrice')
  title(t(night.description))
  line(`${t(night.startTime)}到${t(night.endTime)}`, `加价${t(night.price)}元`)
  // Only the boolean true shows this line; 1 or 'true' does not.
  if (g('weatherPrice').enabled === true) line(t(g('weatherPrice').description), '¥' + t(g('weatherPrice').price))
  title(t(g('weightPrice').description))
  for (const w of list(g('weightPrice').rules))
    line(set(w?.endWeight) ? `${t(w.startWeight)}到${t(w.endWeight)}千克 ` : `${t(w?.startWeight)}千克及以上`, `每千克${t(w?.pricePerKg)}元`)
  title(t(g('specialTimePrice').description))
  for (const s of list(g('specialTimePrice').rules)) line(t(s?.timeSlotDescription), `${t(s?.startPrice)}元`)
  const service = g('specialServicePrice')
  title(t(service.description))
  line('服务费', `${t(service.servicePrice)}元`)
  line('帮买服务费', `${t(service.buyServicePrice)}元`)
  // The tip group gives a title alone, with no value line.
  title(t(g('tip').description))
  return out
}

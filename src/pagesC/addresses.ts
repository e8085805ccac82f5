// Driving addresses: the hand-back of a pick to the driving home, and the saved home and company
// addresses read one per type.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { qzDriverAddress } from '@/config/api'

dayjs.extend(customParseFormat)

export const DAIJIA_SELECTED_ADDRESS = 'DAIJIA_SELECTED_ADDRESS'

export interface PickedAddress {
  type: number
  lat: number | ''
  lng: number | ''
  name: string
  address: string
}

/** A stored hand-back read as the home takes it; null when it is not a record. */
export function readHandBack(value: unknown): PickedAddress | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const v = value as Record<string, unknown>
  const text = (x: unknown) => (typeof x === 'string' ? x : x === null || x === undefined ? '' : String(x))
  const numOrEmpty = (x: unknown): number | '' => {
    if (x === null || x === undefined || x === '') return ''
    const n = Number(x)
    return Number.isFinite(n) && n !== 0 ? n : ''
  }
  const name = text(v.name) || text(v.address)
  const address = text(v.address) || text(v.name)
  return { type: Number(v.type), lat: numOrEmpty(v.lat), lng: numOrEmpty(v.lng), name, address }
}

export const quickAddressTypes = [
  { type: '1', label: '家', icon: 'app/static/daijia/jiaIcon.png', placeholder: '设置家庭地址' },
  { type: '2', label: '公司', icon: 'app/static/daijia/gongsiIcon.png', placeholder: '设置公司地址' },
] as const

/** The list inside an answer: the list itself, else the last list of records, result, result.records. */
export function addressListOf(answer: unknown): qzDriverAddress[] {
  if (Array.isArray(answer)) return answer
  if (!answer || typeof answer !== 'object') return []
  const a = answer as Record<string, any>
  let found: unknown = undefined
  for (const c of [a.records, a.result, a.result?.records]) if (Array.isArray(c)) found = c
  return (found as qzDriverAddress[]) ?? []
}

const timeOf = (r: qzDriverAddress): number | null => {
  const t = r.updateTime || r.createTime
  if (!t) return 0
  const d = dayjs(String(t), 'YYYY-MM-DD HH:mm:ss', true)
  const v = d.isValid() ? d.valueOf() : dayjs(String(t)).valueOf()
  return Number.isFinite(v) ? v : null
}

/** At most one home and one company address: the newest of each type, equal times to the later one. */
export function onePerType(answer: unknown): qzDriverAddress[] {
  const chosen = new Map<string, qzDriverAddress>()
  for (const r of addressListOf(answer)) {
    if (!r || typeof r !== 'object') continue
    const type = String(r.addressType ?? '')
    if (type !== '1' && type !== '2') continue
    const have = chosen.get(type)
    if (!have) {
      chosen.set(type, r)
      continue
    }
    const a = timeOf(have)
    const b = timeOf(r)
    if (a === null || b === null) continue
    if (b >= a) chosen.set(type, r)
  }
  return (['1', '2'] as const).flatMap((t) => (chosen.has(t) ? [chosen.get(t)!] : []))
}

export const savedOfType = (list: qzDriverAddress[], type: string) => list.find((r) => String(r.addressType) === type)

/** A failure's message for the "提示" dialog: the service's message, or the failure itself when it is a text. */
export function failureText(e: unknown): string {
  if (typeof e === 'string') return e
  const m = (e as { message?: unknown; errMsg?: unknown } | null)?.message ?? (e as { errMsg?: unknown } | null)?.errMsg
  return typeof m === 'string' && m ? m : '操作失败'
}

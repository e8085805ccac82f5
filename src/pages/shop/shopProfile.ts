// The store profile editor's rules: opening slots (read strictly, compared in minutes of the day,
// touching allowed), the slots a record opens with, the overlap texts and the submit's test order.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { businessTime, qzStore } from '@/config/api'

dayjs.extend(customParseFormat)

export const MAX_SLOTS = 5

/** A service time "HH:mm" or "HH:mm:ss" as "HH:mm"; anything unreadable counts as empty. */
export function readTime(v: unknown): string {
  const t = typeof v === 'string' ? v.trim() : ''
  if (!t) return ''
  for (const f of ['HH:mm', 'HH:mm:ss']) {
    const d = dayjs(t, f, true)
    if (d.isValid()) return d.format('HH:mm')
  }
  return ''
}

/** Minutes of the day; an empty time counts as 0. */
export function timeToMinutes(t: string): number {
  if (!t) return 0
  const [h, m] = t.split(':').map(Number)
  return h * 60 + m
}

/** Two complete slots overlap when each starts before the other ends; touching slots don't. */
export function isTimeOverlap(a: businessTime, b: businessTime): boolean {
  if (!a.start || !a.end || !b.start || !b.end) return false
  return timeToMinutes(a.start) < timeToMinutes(b.end) && timeToMinutes(a.end) > timeToMinutes(b.start)
}

/** The first other slot, in list order, that overlaps slot `index`; -1 when none does. */
export function checkTimeOverlap(list: businessTime[], index: number): number {
  return list.findIndex((s, i) => i !== index && isTimeOverlap(list[index], s))
}

/** The slots a record opens with: its own list, else one slot of its open and close times, else one empty slot. */
export function seedSlots(store: Pick<qzStore, 'businessTimeList' | 'openTime' | 'closeTime'>): businessTime[] {
  const list = Array.isArray(store.businessTimeList) ? store.businessTimeList : []
  if (list.length) return list.slice(0, MAX_SLOTS).map((s) => ({ start: readTime(s?.start), end: readTime(s?.end) }))
  const open = readTime(store.openTime)
  const close = readTime(store.closeTime)
  if (store.openTime && store.closeTime) return [{ start: open, end: close }]
  return [{ start: '', end: '' }]
}

// The overlapping slot is called the previous one when it stands earlier in the list, else the next.
const span = (s: businessTime) => `${s.start}-${s.end}`

export function overlapPickToast(list: businessTime[], index: number, other: number): string {
  const o = list[other]
  return other < index ? `时间段不能与上一段(${span(o)})交叉，请选择${o.end}以后的时间` : `时间段不能与下一段(${span(o)})交叉`
}

export function overlapSubmitToast(list: businessTime[], index: number, other: number): string {
  return `第${index + 1}段营业时间与${other < index ? '上一段' : '下一段'}(${span(list[other])})存在交叉，请修改`
}

/** An optional sign, digits and an optional decimal part; an empty field is not a number. */
export const isNumber = (v: unknown): boolean => /^[+-]?\d+(\.\d+)?$/.test(String(v ?? '').trim())
/** A yuan amount: a number of at most two decimals. */
const isAmount = (v: unknown): boolean => /^[+-]?\d+(\.\d{1,2})?$/.test(String(v ?? '').trim())
const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

export interface GridState {
  count: number
  uploading: boolean
  failed: boolean
}

/**
 * The first refusal of the submit, in the editor's order, or null. The upload states come last:
 * a tile still uploading or failed would otherwise send a local address.
 */
export function profileRefusal(form: qzStore, slots: businessTime[], carousel: GridState, licence: GridState): string | null {
  if (empty(form.storeName)) return '请输入店铺名称'
  if (empty(form.categoryId)) return '请选择店铺分类'
  if (!isAmount(form.packingPrice)) return '请输入正确的打包费'
  if (Number(form.packingPrice) < 0) return '打包费不能小于0'
  if (!isAmount(form.minDeliveryPrice)) return '请输入正确的起送价'
  if (!isNumber(form.foodWaitTime)) return '请输入出餐等待时间'
  if (Number(form.foodWaitTime) < 0) return '出餐时间不能小于0'
  if (Number(form.minDeliveryPrice) < 15) return '起送价最低15元'
  if (!slots.length) return '请至少设置一段营业时间'
  for (const [i, s] of slots.entries()) if (!s.start || !s.end) return `请完善第${i + 1}段营业时间`
  for (let i = 0; i < slots.length; i++) {
    const other = checkTimeOverlap(slots, i)
    if (other >= 0) return overlapSubmitToast(slots, i, other)
  }
  if (empty(form.lat)) return '请选择店铺位置'
  if (empty(form.shopAddress)) return '请输入详细地址'
  if (!carousel.count) return '请上传门店轮播图'
  if (empty(form.describes)) return '请输入店铺简介'
  if (carousel.uploading || licence.uploading) return '图片正在上传中，请稍候...'
  if (carousel.failed || licence.failed) return '存在上传失败的图片，请重新上传'
  return null
}

/** The non-empty pieces of a joined address field (or of a list of addresses or records with `url`). */
export function pieces(v: unknown): string[] {
  const list = Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : String(x?.url ?? ''))) : typeof v === 'string' ? v.split(',') : []
  return list.map((x) => x.trim()).filter(Boolean)
}

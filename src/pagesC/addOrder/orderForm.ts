// The driving order form's rules: time texts, the departure picker's bounds, the price shown, the
// phone checks and the creation body.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { isMainlandMobile } from '@/utils/mobile'
import type { driverPriceInfo } from '@/config/api'

dayjs.extend(customParseFormat)

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** Any time value as "YYYY-MM-DD HH:mm:ss" local time; the current time when it cannot be read. */
export function formatDateTimeValue(value: unknown, nowMs = Date.now()): string {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) {
    const d = dayjs(Number(value))
    return d.isValid() ? d.format(TIME_FORMAT) : dayjs(nowMs).format(TIME_FORMAT)
  }
  if (typeof value === 'string' && value.trim()) {
    const d = dayjs(value.trim().replace('T', ' '), TIME_FORMAT, true)
    if (d.isValid()) return d.format(TIME_FORMAT)
  }
  return dayjs(nowMs).format(TIME_FORMAT)
}

/** The departure picker: from now to 23:59:59.999 of the day after tomorrow; the start value within. */
export function pickerBounds(nowMs: number, chosen?: unknown): { min: number; max: number; value: number } {
  const min = nowMs
  const max = Math.max(min, dayjs(nowMs).add(2, 'day').endOf('day').valueOf())
  const c = typeof chosen === 'number' ? chosen : chosen === '' || chosen === null || chosen === undefined ? NaN : Number(chosen)
  const start = Number.isFinite(c) ? c : min
  return { min, max, value: Math.min(max, Math.max(min, start)) }
}

/** The price as shown: "---" unless a positive number; cents, trailing zeros dropped. */
export function displayPrice(totalPrice: unknown): string {
  const n = typeof totalPrice === 'number' ? totalPrice : typeof totalPrice === 'string' && totalPrice.trim() ? Number(totalPrice) : NaN
  if (!Number.isFinite(n) || n <= 0) return '---'
  return String(Math.round(n * 100 + 1e-9) / 100)
}

/** Whether a quote can be taken: a total price that is numeric. */
export function quotedPrice(r: unknown): number | null {
  const v = (r as driverPriceInfo | null)?.totalPrice
  if (v === null || v === undefined || (typeof v === 'string' && !v.trim())) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export interface Submission {
  sendName?: string
  sendMobile?: string
  departureTime?: string
  expresswayStatus?: string
  carNumber?: string
  carImgList?: string[]
  receiveName?: string
  receiveMobile?: string
  remark?: string
  remarkImgList?: string[]
}

/** The page's phone checks, in order; the refusal's text, or null when they pass. */
export function phoneRefusal(far: boolean, s: Submission): string | null {
  const mobile = String(s.sendMobile ?? '').trim()
  if (!isMainlandMobile(mobile)) return far ? '请输入正确的起始地手机号' : '请输入正确的联系人手机号'
  if (far) {
    const dest = String(s.receiveMobile ?? '').trim()
    if (dest && !isMainlandMobile(dest)) return '请输入正确的目的地手机号'
  }
  return null
}

export interface OrderDraft {
  sendLat?: unknown
  sendLng?: unknown
  sendName?: string
  sendAddress?: string
  sendAddressName?: string
  receiveLat?: unknown
  receiveLng?: unknown
  receiveName?: string
  receiveAddress?: string
  receiveAddressName?: string
  distance?: number
  [k: string]: unknown
}

export interface OrderForm {
  sendName: string
  sendMobile: string
  expresswayStatus: string
  carNumber: string
  carImgList: string[]
  receiveName: string
  receiveMobile: string
  remark: string
  remarkImgList: string[]
}

export const emptyOrderForm = (): OrderForm => ({
  sendName: '',
  sendMobile: '',
  expresswayStatus: '',
  carNumber: '',
  carImgList: [],
  receiveName: '',
  receiveMobile: '',
  remark: '',
  remarkImgList: [],
})

const joined = (list: unknown) => (Array.isArray(list) ? list.filter((u) => typeof u === 'string' && u).join(',') : '')

/** The creation body: the quote's fields, then the order's own (a same-named price field is replaced). */
export function buildDriverOrderParams(a: {
  far: boolean
  submission: Submission
  form: OrderForm
  draft: OrderDraft
  priceInfo: driverPriceInfo | null
  totalPrice: number
  distance: number
  departureTime: string
}): Record<string, unknown> {
  const { far, submission: s, form: f, draft: d } = a
  const chosen = !!String(a.departureTime ?? '').trim()
  const amount = a.totalPrice || 0
  return {
    ...(a.priceInfo ?? {}),
    sendLat: d.sendLat,
    sendLng: d.sendLng,
    sendAddress: d.sendAddress,
    sendAddressName: d.sendAddressName || d.sendName || '',
    receiveLat: d.receiveLat,
    receiveLng: d.receiveLng,
    receiveAddress: d.receiveAddress,
    receiveAddressName: d.receiveAddressName || d.receiveName || '',
    sendMobile: String(s.sendMobile ?? '').trim(),
    sendName: s.sendName ?? '',
    appointmentTime: chosen ? formatDateTimeValue(a.departureTime) : '',
    appointmentType: chosen ? 2 : 1,
    orderDistance: Number(a.distance || d.distance || 0),
    orderAmount: amount,
    payAmount: amount,
    totalDeliveryPrice: amount,
    expresswayStatus: far ? f.expresswayStatus : '',
    carNumber: f.carNumber || '',
    carImg: far ? joined(f.carImgList) : '',
    receiveMobile: far ? String(f.receiveMobile ?? '').trim() : f.receiveMobile || '',
    receiveName: f.receiveName || '',
    remark: f.remark || '',
    remarkImg: joined(f.remarkImgList),
  }
}

// The rules of the merchant and supplier applications: the submission checks in screen order, the
// joined photo fields, the masked identity numbers, and the review status table of the status pages.

const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

type Check<T> = [refused: (f: T) => boolean, toast: string]

function first<T>(checks: Check<T>[], f: T): string {
  for (const [refused, toast] of checks) if (refused(f)) return toast
  return ''
}

export interface MerchantChecked {
  storeName?: unknown
  categoryId?: unknown
  storeLat?: unknown
  storeAddressDetail?: unknown
  phoneCode?: unknown
  agreement: number
}

const MERCHANT_CHECKS: Check<MerchantChecked>[] = [
  [(f) => blank(f.storeName), '请输入店铺名称'],
  [(f) => blank(f.categoryId), '请选择店铺分类'],
  [(f) => blank(f.storeLat), '请选择店铺位置'],
  [(f) => blank(f.storeAddressDetail), '请输入详细地址'],
  [(f) => blank(f.phoneCode), '请输入手机验证码'],
  [(f) => !f.agreement, '请同意入驻协议'],
]

/** The toast of the first check a merchant application fails, or the empty text. */
export const merchantProblem = (f: MerchantChecked) => first(MERCHANT_CHECKS, f)

export interface SupplierChecked {
  name?: unknown
  categoryId?: unknown
  supplierAddress?: unknown
  phoneCode?: unknown
  agreement: number
}

const SUPPLIER_CHECKS: Check<SupplierChecked>[] = [
  [(f) => blank(f.name), '请输入供应商名称'],
  [(f) => blank(f.categoryId), '请选择供应商分类'],
  [(f) => blank(f.supplierAddress), '请输入详细地址'],
  [(f) => blank(f.phoneCode), '请输入手机验证码'],
  [(f) => !f.agreement, '请同意入驻协议'],
]

/** The toast of the first check a supplier application fails, or the empty text. */
export const supplierProblem = (f: SupplierChecked) => first(SUPPLIER_CHECKS, f)

/** A record's photo field as its addresses: split at "," with the empty pieces dropped; no text, none. */
export function splitPhotos(value: unknown): string[] {
  if (typeof value !== 'string') return []
  return value.split(',').filter((p) => p !== '')
}

/** Addresses as one photo field: joined by "," with no empty piece and no trailing comma. */
export function joinPhotos(urls: string[]): string {
  return urls.filter((u) => u !== '').join(',')
}

/** An identity or bank number as drawn when read back: only its first and last four characters shown. */
export function maskNumber(value: unknown): string {
  const s = value === undefined || value === null ? '' : String(value)
  if (s.length <= 8) return '*'.repeat(s.length)
  return s.slice(0, 4) + '*'.repeat(s.length - 8) + s.slice(-4)
}

export interface StatusView {
  step: 1 | 2 | 3
  picture: string
  width: number
  height: number
  text: string
  button: string
}

const STATUS_TABLE: Record<string, StatusView> = {
  '1': { step: 2, picture: 'app/static/my/statusTime1.png', width: 316, height: 264, text: '入驻申请已提交，等待系统审核中', button: '回首页' },
  '2': { step: 3, picture: 'app/static/my/successTime2.png', width: 316, height: 260, text: '已通过申通审核，点击下方进入商家管理', button: '进入' },
  '3': { step: 3, picture: 'app/static/my/statusTime.png', width: 316, height: 266, text: '审核被拒绝，请重新提交' , button: '重新提交' },
}

/** The status block of a review status (1 and "1" alike); null for no status or any other value. */
export function statusView(status: unknown): StatusView | null {
  if (status === undefined || status === null || status === '') return null
  return STATUS_TABLE[String(status).trim()] ?? null
}

/** The step the progress bar shows for a review status. */
export const stepOf = (status: unknown): number => statusView(status)?.step ?? 1

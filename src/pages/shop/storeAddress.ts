// The store receiving address form: its checks in order, the body it saves, and the list's default mark.
import type { qzStoreAddress } from '@/config/api'
import { isMainlandMobile } from '@/utils/mobile'

export interface StoreAddressForm {
  name: string
  mobile: string
  province: string
  city: string
  district: string
  storeAddress: string
  /** 1 default, 2 not */
  isDefault: number
  id?: string
}

export const emptyStoreAddress = (): StoreAddressForm => ({ name: '', mobile: '', province: '', city: '', district: '', storeAddress: '', isDefault: 2 })

const blank = (v: unknown) => String(v ?? '').trim() === ''

const RULES: [refused: (f: StoreAddressForm) => boolean, toast: string][] = [
  [(f) => blank(f.name), '请输入姓名'],
  [(f) => blank(f.mobile), '请输入联系电话'],
  // the number as typed: blanks around it fail here, though the test above trims
  [(f) => !isMainlandMobile(f.mobile), '请输入正确的手机号'],
  [(f) => !f.province || !f.city || !f.district, '请选择省市区'],
  [(f) => blank(f.storeAddress), '请填写详细地址'],
]

/** The first failed check's toast, or ''. */
export function storeAddressRefusal(f: StoreAddressForm): string {
  return RULES.find(([refused]) => refused(f))?.[1] ?? ''
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The form filled from a stored address. */
export function formOf(a: Partial<qzStoreAddress>): StoreAddressForm {
  return {
    name: text(a.name),
    mobile: text(a.mobile),
    province: text(a.province),
    city: text(a.city),
    district: text(a.district),
    storeAddress: text(a.storeAddress),
    isDefault: String(a.isDefault) === '1' ? 1 : 2,
    id: text(a.id),
  }
}

/** What an add or an edit sends. */
export function storeAddressBody(f: StoreAddressForm, storeId: string, mode: 'add' | 'edit') {
  return {
    ...(mode === 'edit' ? { id: text(f.id) } : {}),
    storeId,
    name: f.name.trim(),
    mobile: f.mobile.trim(),
    province: f.province,
    city: f.city,
    district: f.district,
    storeAddress: f.storeAddress.trim(),
    isDefault: f.isDefault,
  }
}

/** The marks after a confirmed change of default: this one 1, every other 2. */
export function markDefault(rows: qzStoreAddress[], id: unknown): void {
  for (const r of rows) r.isDefault = String(r.id) === String(id) ? 1 : 2
}

/** The line under the name: area and street written together. */
export const addressLine = (a: Partial<qzStoreAddress>) => `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.storeAddress ?? ''}`

// The errand address forms' checks, in order: the first failure is toasted and stops the save.
import { isMainlandMobile } from '@/utils/mobile'
import type { AddressForm } from '@/utils/useAddressForm'

const blank = (v: unknown) => String(v ?? '').trim() === ''
const missing = (v: unknown) => v === '' || v === null || v === undefined

const RULES: [refused: (f: AddressForm) => boolean, toast: string][] = [
  [(f) => blank(f.storeAddress), '请选择地址'],
  [(f) => blank(f.name), '请输入姓名'],
  [(f) => blank(f.mobile), '请输入联系电话'],
  // the number as typed: blanks around it fail here, though the test above trims
  [(f) => !isMainlandMobile(f.mobile), '请输入正确的手机号'],
  [(f) => missing(f.latitude) || missing(f.longitude), '位置信息异常,点击选择地址'],
]

export function errandAddressRefusal(f: AddressForm): string {
  return RULES.find(([refused]) => refused(f))?.[1] ?? ''
}

/** A book row's two lines: address and house number, then name and mobile, each joined by one blank. */
export function bookLines(e: Record<string, any>): [string, string] {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return [`${t(e.storeAddress)} ${t(e.houseNumber)}`, `${t(e.name)} ${t(e.mobile)}`]
}

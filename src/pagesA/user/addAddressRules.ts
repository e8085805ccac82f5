// The account address editor's checks, in order: the first failure is toasted and stops the save.
import { isMainlandMobile } from '@/utils/mobile'
import type { AddressForm } from '@/utils/useAddressForm'

const blank = (v: unknown) => String(v ?? '').trim() === ''

const RULES: [refused: (f: AddressForm) => boolean, toast: string][] = [
  [(f) => blank(f.name), '请输入姓名'],
  [(f) => blank(f.mobile), '请输入联系电话'],
  // the number as typed: blanks around it fail here, though the test above trims
  [(f) => !isMainlandMobile(f.mobile), '请输入正确的手机号'],
  [(f) => !f.province || !f.city || !f.district, '请选择省市区'],
  [(f) => f.latitude === '' || f.latitude === null || f.longitude === '' || f.longitude === null, '请点击选择详细地址'],
  [(f) => blank(f.storeAddress), '请填写详细地址'],
]

export function addressRefusal(f: AddressForm): string {
  return RULES.find(([refused]) => refused(f))?.[1] ?? ''
}

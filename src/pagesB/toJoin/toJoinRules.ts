// The franchise application's checks, in the order of the screen: the first field that is missing
// or wrong gives the toast. The photo is optional.
import { isMainlandMobile } from '@/utils/mobile'

export interface FranchiseForm {
  merchantName: string
  merchantPhone: string
  phoneCode: string
  storeName: string
  storeLat: number | string
  storeLng: number | string
  storeAddressDetail: string
  storeAddressProvince: string
  storeAddressCity: string
  storeAddressDistrict: string
  storeImg: string
}

export const NOT_OPEN = '加盟申请暂未开放线上提交'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

const CHECKS: [refused: (f: FranchiseForm) => boolean, toast: string][] = [
  [(f) => blank(f.merchantName), '请输入姓名'],
  [(f) => !isMainlandMobile(String(f.merchantPhone ?? '')), '请输入正确的手机号'],
  [(f) => blank(f.phoneCode), '请输入验证码'],
  [(f) => blank(f.storeName), '请输入门店名称'],
  [(f) => blank(f.storeLat) || blank(f.storeLng), '请选择店铺位置'],
  [(f) => blank(f.storeAddressDetail), '请输入详细地址'],
]

/** The toast of the first check the form fails, or the empty text when every required field is filled. */
export function franchiseProblem(f: FranchiseForm): string {
  for (const [refused, toast] of CHECKS) if (refused(f)) return toast
  return ''
}

export function emptyFranchiseForm(): FranchiseForm {
  return {
    merchantName: '',
    merchantPhone: '',
    phoneCode: '',
    storeName: '',
    storeLat: '',
    storeLng: '',
    storeAddressDetail: '',
    storeAddressProvince: '',
    storeAddressCity: '',
    storeAddressDistrict: '',
    storeImg: '',
  }
}

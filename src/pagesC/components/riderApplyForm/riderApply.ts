// The driver and rider applications (`qzRiderBase`): the form, its photo slots, the checks in the
// order the member meets them and the body each variant sends. Texts are only tested for being
// empty: a name of blanks is sent as typed.
import { isMainlandMobile } from '@/utils/mobile'

export type ApplyVariant = 'driver' | 'rider'

export interface ApplyForm {
  name: string
  mobile: string
  mobileCode: string
  idCard: string
  avatar: string
  idcardObverse: string
  idcardReverse: string
  drivingLicenceFront: string
  drivingLicenceReverse: string
}

export type PhotoField = 'avatar' | 'idcardObverse' | 'idcardReverse' | 'drivingLicenceFront' | 'drivingLicenceReverse'

export const emptyApplyForm = (): ApplyForm => ({
  name: '',
  mobile: '',
  mobileCode: '',
  idCard: '',
  avatar: '',
  idcardObverse: '',
  idcardReverse: '',
  drivingLicenceFront: '',
  drivingLicenceReverse: '',
})

export interface PhotoSlot {
  field: Exclude<PhotoField, 'avatar'>
  placeholder: string
  caption: string
}

export const idSlots: PhotoSlot[] = [
  { field: 'idcardObverse', placeholder: 'app/static/paotui/zhengmian.png', caption: '上传身份证正面' },
  { field: 'idcardReverse', placeholder: 'app/static/paotui/zhengmian.png', caption: '上传身份证反面' },
]
export const licenceSlots: PhotoSlot[] = [
  { field: 'drivingLicenceFront', placeholder: 'app/static/daijia/drivingzheng.png', caption: '上传驾驶证正面' },
  { field: 'drivingLicenceReverse', placeholder: 'app/static/daijia/drivingfan.png', caption: '上传驾驶证反面' },
]

const empty = (v: string) => v === ''

/** The checks in order; the rider's are the first seven. */
const checks: { refused: (f: ApplyForm) => boolean; toast: string; driverOnly?: true }[] = [
  { refused: (f) => empty(f.avatar), toast: '请上传头像' },
  { refused: (f) => empty(f.name), toast: '请输入姓名' },
  { refused: (f) => !isMainlandMobile(f.mobile), toast: '请输入正确的手机号' },
  { refused: (f) => empty(f.mobileCode), toast: '请输入手机号验证码' },
  { refused: (f) => empty(f.idCard), toast: '请输入身份证号' },
  { refused: (f) => empty(f.idcardObverse), toast: '请上传身份证正面' },
  { refused: (f) => empty(f.idcardReverse), toast: '请上传身份证反面' },
  { refused: (f) => empty(f.drivingLicenceFront), toast: '请上传驾驶证正面', driverOnly: true },
  { refused: (f) => empty(f.drivingLicenceReverse), toast: '请上传驾驶证反面', driverOnly: true },
]

/** The first check the form fails, or the empty text. */
export function applyProblem(f: ApplyForm, variant: ApplyVariant): string {
  for (const c of checks) if ((variant === 'driver' || !c.driverOnly) && c.refused(f)) return c.toast
  return ''
}

/** The application body, keys in the order the service documents them. */
export function applyBody(f: ApplyForm, variant: ApplyVariant): Record<string, string | number> {
  const head = { avatar: f.avatar, name: f.name }
  const ids = { idCardNo: f.idCard, mobile: f.mobile, mobileCode: f.mobileCode, idcardObverse: f.idcardObverse, idcardReverse: f.idcardReverse }
  return variant === 'driver'
    ? { ...head, driverStatus: 1, ...ids, drivingLicenceFront: f.drivingLicenceFront, drivingLicenceReverse: f.drivingLicenceReverse }
    : { ...head, errandStatus: 1, ...ids }
}

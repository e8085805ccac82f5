// The coupon template form: its starting values and the submit's steps in order. Steps that set
// values (no threshold, the unlimited count, the permanent end) leave them in the form even when a
// later step refuses. Amounts take at most two decimals and compare in cents.
import { typedCents } from '@/utils/money'

export const UNLIMITED = 999999
export const PERMANENT_END = '2099-12-31 23:59:59'

export interface CouponForm {
  couponTemplateName: string
  couponAmount: string
  effectiveDate: string
  expiryDate: string
  useCondition: string | number
  couponNum: string | number
  storeId: string
  type: 2
  surplus: string | number
  useType: 1 | 2
  memberNum: string
}

export interface CouponSwitches {
  /** "无门槛" (false) or "满减" (true) */
  threshold: boolean
  limited: boolean
  permanent: boolean
}

export function newCouponForm(storeId: string): CouponForm {
  return { couponTemplateName: '', couponAmount: '', effectiveDate: '', expiryDate: '', useCondition: '', couponNum: '', storeId, type: 2, surplus: '', useType: 1, memberNum: '' }
}

export const newSwitches = (): CouponSwitches => ({ threshold: true, limited: true, permanent: false })

/** A yuan amount as cents: a plain decimal of at most two places, a sign allowed; null otherwise. */
function cents(v: unknown): number | null {
  const t = String(v ?? '').trim()
  const sign = /^[+-]/.test(t) ? t[0] : ''
  const c = typedCents(sign ? t.slice(1) : t)
  return c === null ? null : sign === '-' ? -c : c
}

/** Runs the submit's steps on the form; the first refusal's toast, or null when it may be sent. */
export function couponSteps(form: CouponForm, sw: CouponSwitches): string | null {
  if (!form.couponTemplateName.trim()) return '请输入有效优惠卷名称'
  const amount = cents(form.couponAmount)
  if (!sw.threshold) {
    form.useCondition = 0
    form.useType = 1
    if (amount === null) return '优惠券金额必须为数字'
    if (amount <= 0) return '优惠券金额必须大于0'
  } else {
    if (amount === null) return '优惠券金额必须为数字'
    if (amount <= 0) return '优惠券金额必须大于0'
    const condition = cents(form.useCondition)
    if (condition === null || condition < 0) return '满减金额必须为数字'
    if (amount >= condition) return '优惠券金额不能大于等于满减金额'
  }
  if (sw.limited) {
    if (!/^\+?0*[1-9]\d*$/.test(String(form.couponNum).trim())) return '请输入有效优惠劵发放数量'
    form.surplus = form.couponNum
  } else {
    form.couponNum = UNLIMITED
    form.surplus = UNLIMITED
  }
  if (sw.permanent) form.expiryDate = PERMANENT_END
  else {
    if (!form.effectiveDate) return '请选择开始时间'
    if (!form.expiryDate) return '请选择结束时间'
  }
  return null
}

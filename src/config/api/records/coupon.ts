// Coupon templates of a store and the coupons a member holds.
import type { Code, Id, Num } from './codes'

/** A coupon template, as the store and platform coupon lists answer it and the console writes it. */
export interface couponTemplate {
  id: Id
  storeId?: string
  couponTemplateName?: string
  couponAmount?: Num
  /** Smallest order amount; 0 no threshold. */
  useCondition?: Num
  /** Last day of validity; "2099-12-31 23:59:59" is permanent. */
  expiryDate?: string
  effectiveDate?: string
  /** 0 the member has not claimed it yet. */
  receiveStatus?: Code
  /** 1 not stackable, 2 stackable. */
  useType?: Code<1 | 2>
  /** 999999 unlimited. */
  couponNum?: Num
  surplus?: Num
  memberNum?: Num
  /** Always 2 for a store's own template. */
  type?: Code<1 | 2>
}

/** A coupon the member holds (`myCoupons`, the checkout's usable coupons). */
export interface qzCouponInfo {
  id: Id
  /** The template's id, to recognise a remembered choice after a reload. */
  couponId?: Id
  storeId?: string
  couponTemplateName?: string
  couponAmount?: Num
  useCondition?: Num
  expiryDate?: string
  useType?: Code<1 | 2>
}

/** A card of the coupon lists: a store's template or a member's coupon, as either answers it. */
export type couponCard = Partial<couponTemplate & qzCouponInfo>

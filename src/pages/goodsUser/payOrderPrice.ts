// Checkout figures: goods totals, charges, coupons and the order-creation body.

/** Rounds to two decimals, an exact tie of the double's value away from zero (12.50 is held as 12.5). */
export function toCents(n: number): number {
  if (!Number.isFinite(n)) return 0
  // toFixed works on the double's exact value and takes the larger magnitude on a tie.
  return Number(n.toFixed(2)) || 0
}

export const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : 0
}

export interface GoodsLine {
  quantity?: number | string
  originalPrice?: number | string
  memberPrice?: number | string
  totalPrice?: number | string
  goodsPrice?: number | string
  pocketNo?: number | string
  [k: string]: unknown
}

export interface OrderPrice {
  originalPrice: number
  platformPrice: number
  memberPrice: number
  payAmount: number
  couponPrice: number
  [k: string]: unknown
}

/** The record before any pricing ran. */
export function emptyOrderPrice(): OrderPrice {
  const zero = ['packingPrice', 'storePackingPrice', 'platformPackingPrice', 'deliveryPrice', 'totalDeliveryPrice', 'memberPayDeliveryPrice', 'weatherPrice', 'orderDistance']
  return { originalPrice: 0, platformPrice: 0, memberPrice: 0, payAmount: 0, couponPrice: 0, ...Object.fromEntries(zero.map((k) => [k, 0])) }
}

/** The five goods fields: a set meal from its handed-over total, a cart from its lines, each total rounded once. */
export function goodsPricing(orderGoodsType: number | string, lines: GoodsLine[], setMealTotal: number): OrderPrice {
  if (Number(orderGoodsType) === 1) {
    const total = toCents(num(setMealTotal))
    return { originalPrice: 0, platformPrice: 0, memberPrice: total, payAmount: total, couponPrice: 0 }
  }
  let original = 0
  let platform = 0
  let member = 0
  let pay = 0
  for (const l of lines ?? []) {
    const q = l.quantity === undefined || l.quantity === null || l.quantity === '' ? 1 : num(l.quantity)
    const o = num(l.originalPrice)
    const m = num(l.memberPrice)
    original += o * q
    platform += (o - m) * q
    member += num(l.totalPrice)
    pay += num(l.goodsPrice) * q
  }
  return { originalPrice: toCents(original), platformPrice: toCents(platform), memberPrice: toCents(member), payAmount: toCents(pay), couponPrice: 0 }
}

/** Packing and the member's delivery fee in delivery mode; nothing in pickup. A charge not priced yet is 0. */
export function charges(modeType: number, price: Record<string, unknown>): number {
  return Number(modeType) === 2 ? num(price.packingPrice) + num(price.memberPayDeliveryPrice) : 0
}

/** What the member pays: goods − coupons + charges, to cents, never below 0. */
export function payAmountOf(memberPrice: number, couponPrice: number, extra: number): number {
  return Math.max(0, toCents(num(memberPrice) - num(couponPrice) + num(extra)))
}

export interface Coupon {
  id?: string | number
  couponAmount?: number | string
}

/** The coupons applied together: their ids joined by "," in the given order and their sum to cents. */
export function applyCoupons(coupons: Coupon[]): { couponId: string; couponPrice: number } {
  return { couponId: coupons.map((c) => String(c.id)).join(','), couponPrice: toCents(coupons.reduce((s, c) => s + num(c.couponAmount), 0)) }
}

/** Metres of a route as km text with two decimals (1234 → "1.23", 1500 → "1.50"). */
export function kmText(metres: number): string {
  return (num(metres) / 1000).toFixed(2)
}

/** The goods amount plus the delivery charges, rounded to cents like every other total. */
export function orderAmountOf(modeType: number, price: Record<string, unknown>): number {
  return toCents(num(price.memberPrice) + charges(modeType, price))
}

export interface CheckoutState {
  couponId: string
  modeType: number
  goodsInfo: GoodsLine[]
  remark: string
  id: string
  orderPrice: OrderPrice
  address: { id?: string; addressId?: string } | null
  payType: number | string
  orderGoodsType: number
  currentDate: string
  appointmentTimeSlot: string
  appointmentType: number
}

/** The order-creation body, its fields in the service's order. */
export function creationBody(s: CheckoutState): Record<string, unknown> {
  const addressId = s.address ? (s.address.id ?? s.address.addressId) : undefined
  return {
    couponId: s.couponId,
    orderType: s.modeType,
    cartItemVoList: s.goodsInfo,
    remark: s.remark,
    goodsId: s.id,
    ...s.orderPrice,
    orderAmount: orderAmountOf(s.modeType, s.orderPrice),
    couponAmount: s.orderPrice.couponPrice,
    ...(addressId !== undefined && addressId !== '' ? { addressId } : {}),
    payType: s.payType,
    recommendStoreId: '',
    orderGoodsType: s.orderGoodsType,
    appointmentDate: s.currentDate,
    appointmentTimeSlot: s.appointmentTimeSlot,
    appointmentType: s.appointmentType,
  }
}

export type Refusal = string | null

/** The confirm step's checks, in order; the first that fails names its toast. */
export function confirmRefusal(s: {
  store: { businessStatus?: unknown; appointmentStatus?: unknown }
  appointmentType: number
  appointmentTimeSlot: string
  payAmount: number
  modeType: number
  addressId: unknown
  deliveryPriced: boolean
  addressLocated: boolean
}): Refusal {
  if (String(s.store.businessStatus) === '2' && String(s.store.appointmentStatus) === '2') return '店铺已打烊,无法下单'
  if (Number(s.appointmentType) === 2 && !s.appointmentTimeSlot) return '请选择预约时间'
  if (!(num(s.payAmount) > 0)) return '支付金额不能为0或负数，无法支付'
  if (Number(s.modeType) === 2 && !s.addressId) return '请选择收货地址'
  // A delivery order is never made while its delivery price is unknown.
  if (Number(s.modeType) === 2 && !s.addressLocated) return '收货地址缺少定位,无法计算配送费'
  if (Number(s.modeType) === 2 && !s.deliveryPriced) return '配送费未计算,无法下单'
  return null
}

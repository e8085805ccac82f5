// Designated driving: orders, saved and recent addresses.
import type { Code, DateTimeText, Id, JoinedUrls, Num, TextCode } from './codes'

/** Driving order status: 1 unpaid … 7 finished, 8 cancelled, 9 reviewed. */
export type driverOrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** The driver of an order, once one accepted. */
export interface riderBase {
  avatar?: string
  riderName?: string
  riderScore?: Num
  mobile?: string
}

/** A driving price quote (`calculateDriverPriceApi`): `totalPrice` and further price fields. */
export interface driverPriceInfo {
  totalPrice: Num
  [priceField: string]: unknown // copied whole into the creation body
}

/** A designated-driving order. */
export interface qzDriverOrder {
  id: string
  orderNo?: string
  /** 2 long distance, otherwise local. */
  orderType?: Code<1 | 2>
  orderType_dictText?: string
  orderStatus?: Code<driverOrderStatus>
  orderStatus_dictText?: string
  sendLat?: Num
  sendLng?: Num
  sendAddress?: string
  sendAddressName?: string
  receiveLat?: Num
  receiveLng?: Num
  receiveAddress?: string
  receiveAddressName?: string
  orderDistance?: Num
  sendName?: string
  sendMobile?: string
  receiveName?: string
  receiveMobile?: string
  carNumber?: string
  carImg?: JoinedUrls
  /** "1" by expressway, "2" not. */
  expresswayStatus?: Code<1 | 2> | ''
  remark?: string
  remarkImg?: JoinedUrls
  departureImg?: JoinedUrls
  /** 1 leave at once, 2 booked. */
  appointmentType?: Code<1 | 2>
  appointmentTime?: DateTimeText
  currentTime?: DateTimeText
  createTime?: DateTimeText
  expireTime?: DateTimeText
  orderAmount?: Num
  payAmount?: Num
  totalDeliveryPrice?: Num
  orderPay?: { payAmount?: Num; payType_dictText?: string }
  payType_dictText?: string
  /** 1 paid in full, 2 advance payment with a balance due. */
  advancePayStatus?: Code<1 | 2>
  /** 2 the balance is still to be paid. */
  advanceStatus?: Code
  driverOrderPay?: { finalAmount?: Num }
  needPayDifference?: boolean
  riderId?: string
  riderBase?: riderBase | null
  /** 0 not reviewed yet. */
  isComment?: Code<0 | 1>
}

/** A saved home ("1") or company ("2") driving address; the type travels as text. */
export interface qzDriverAddress {
  id: string
  memberId?: Id
  lat?: Num
  lng?: Num
  locationName?: string
  addressDetail?: string
  addressType?: TextCode<'1' | '2'>
  addressType_dictText?: string
  createTime?: DateTimeText
  updateTime?: DateTimeText
}

/** A recent driving address pick: 1 start, 2 end. */
export interface qzDriverAddressRecord {
  id: string
  memberId?: Id
  lat?: Num
  lng?: Num
  locationName?: string
  addressDetail?: string
  addressType?: Code<1 | 2>
}

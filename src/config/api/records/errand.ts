// Errands and parcels.
import type { Code, DateTimeText, Id, JoinedUrls, Num } from './codes'
import type { riderBase } from './driving'

/** Errand status: 1 unpaid, 2 awaiting a rider, 3 fetching, 4 delivering, 5 finished, 6 cancelled. */
export type errandOrderStatus = 1 | 2 | 3 | 4 | 5 | 6

/** The price lines of an errand quote (`getPaoTuiPrice`), yuan. */
export interface errandPrice {
  startPrice?: Num
  buyServicePrice?: Num
  servicePrice?: Num
  specialTimePrice?: Num
  transportExtraPrice?: Num
  distancePrice?: Num
  weightPrice?: Num
  weatherPrice?: Num
  nightPrice?: Num
  tip?: Num
  totalDeliveryPrice?: Num
  originalDeliveryPrice?: Num
}

/** The payment part of an errand order. */
export interface errandOrderPay extends Omit<errandPrice, 'tip'> {
  payAmount?: Num
  insuranceAmount?: Num
  payGoodsPrice?: Num
  tipPrice?: Num
  cancelDeductAmount?: Num
  goodsAmount?: Num
  payGoodsImg?: JoinedUrls
  /** Below 0 the member owes it, above 0 it is refunded. */
  differencePrice?: Num
}

/** An errand order. */
export interface qzErrandOrder {
  id: string
  orderNo?: string
  /** 2 buy-for-me; otherwise pick-up-and-deliver or parcel. */
  orderType?: Code<1 | 2 | 3>
  orderType_dictText?: string
  orderStatus?: Code<errandOrderStatus>
  orderStatus_dictText?: string
  orderName?: string
  goodsTypeName?: string
  goodsImg?: JoinedUrls
  remark?: string
  sendAddress?: string
  sendName?: string
  sendMobile?: string
  sendLat?: Num
  sendLng?: Num
  receiveAddress?: string
  receiveName?: string
  receiveMobile?: string
  receiveLat?: Num
  receiveLng?: Num
  /** 1 as soon as possible, 2 booked slot. */
  appointmentType?: Code<1 | 2>
  appointmentDate?: string
  appointmentTimeSlot?: string
  createTime?: DateTimeText
  expireTime?: DateTimeText
  payType_dictText?: string
  riderId?: string
  riderBase?: riderBase | null
  pickCode?: string
  deliveryCode?: string
  needPayDifference?: boolean | Num
  isComment?: Code<0 | 1>
  payAmount?: Num
  orderPay?: errandOrderPay
}

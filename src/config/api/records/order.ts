// Goods orders of the consumer and of the store.
import type { Code, DateTimeText, Id, Num } from './codes'
import type { selectedSpec } from './cart'
import type { goodsMenuItem } from './goods'

/** Order status codes of both sides (20 is a consumer filter value only, carried by no order). */
export type orderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 11 | 12 | 13 | 14
/** Refund state: 1 awaiting the merchant, 2 awaiting the platform, 3 refunded, 4 rejected. */
export type refundStatus = 0 | 1 | 2 | 3 | 4

/** The delivery fee lines of an order or of the checkout's price record (yuan; distances km). */
export interface deliveryFees {
  packingPrice?: Num
  weatherPrice?: Num
  memberPayWeatherPrice?: Num
  nightPrice?: Num
  memberPayNightPrice?: Num
  baseDeliveryPrice?: Num
  distancePrice?: Num
  totalDeliveryPrice?: Num
  memberPayDeliveryPrice?: Num
  freeDistance?: Num
  distance?: Num
}

/** The payment part of a goods order. */
export interface orderPay extends deliveryFees {
  orderId?: Id
  /** 1: the Alipay code is fetched with `orderAliPay`; otherwise the order's `payInfo` is the code. */
  payWay?: Code<1 | 2>
  orderAmount?: Num
  couponAmount?: Num
  payAmount?: Num
  platformPrice?: Num
  payInfo?: string
  payType_dictText?: string
}

/** A goods line of an order; the alternative names are those of cart and goods rows. */
export interface orderGoodsLine {
  goodsId?: Id
  name?: string
  goodsName?: string
  goodsTitle?: string
  goodsImage?: string
  goodsImg?: string
  mainImage?: string
  goodsPrice?: Num
  memberPrice?: Num
  goodsMemberPrice?: Num
  originalPrice?: Num
  goodsOriginalPrice?: Num
  quantity?: Num
  goodsNum?: Num
  cartQuantity?: Num
  goodsCount?: Num
  pocketNo?: Num
  selectedSpecs?: selectedSpec[]
  isHot?: Code<1 | 2>
  goodsTags?: string
  goodsTags_dictText?: string
  /** A set meal's members (voucher preview). */
  goodsMenuList?: Pick<goodsMenuItem, 'name' | 'num' | 'price'>[]
}

/** A goods order, as `qzOrderList`, `qzOrderQueryById` and the store's order operations answer it. */
export interface qzOrder {
  id: string
  orderNo?: string
  /** 1 in-store, 2 delivery. */
  orderType?: Code<1 | 2>
  orderStatus?: Code<orderStatus>
  orderStatus_dictText?: string
  refundStatus?: Code<refundStatus>
  refundStatus_dictText?: string
  /** 1 not reviewed yet, 2 reviewed. */
  storeCommentStatus?: Code<1 | 2>
  memberId?: string
  storeId?: string
  storeId_dictText?: string
  storeName?: string
  storeMobile?: string
  storeLat?: Num
  storeLng?: Num
  storeLogo?: string
  goodsId?: string
  goodsNum?: Num
  goodsRules?: string
  orderQrCode?: string
  /** 1 at once, 2 booked for a day and slot. */
  appointmentType?: Code<1 | 2>
  appointmentDate?: string
  appointmentTimeSlot?: string
  /** 1 the store delivers, 2 a platform rider. */
  deliveryType?: Code<1 | 2>
  receiveName?: string
  receiveMobile?: string
  receiveAddress?: string
  receiveLat?: Num
  receiveLng?: Num
  riderId?: string
  riderName?: string
  riderMobile?: string
  riderPhoto?: string
  /** Minutes of delivery still expected. */
  deliveryTime?: Num
  mealNumber?: Num
  createTime?: DateTimeText
  payTime?: DateTimeText
  expireTime?: DateTimeText
  originalPrice?: Num
  platformPrice?: Num
  payAmount?: Num
  /** 1 WeChat, 2 Alipay. */
  payType?: Code<1 | 2>
  payType_dictText?: string
  /** A stored Alipay payment code. */
  payInfo?: string
  remark?: string
  orderPay?: orderPay
  orderGoodsVoList?: orderGoodsLine[]
}

/** The refund record of an order (`qzOrderRefundInfo`). */
export interface orderRefund {
  id: string
  orderId?: string
  status?: Code<1 | 2 | 3 | 4>
  status_dictText?: string
  /** Reason of a rejection. */
  reason?: string
  refundType?: string
  refundDetail?: string
  refundPhone?: string
  createTime?: DateTimeText
}

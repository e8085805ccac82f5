// Stores, as the consumer pages, the discovery lists and the console read them.
import type { Code, DateTimeText, Id, JoinedUrls, Num, TextCode } from './codes'
import type { couponTemplate } from './coupon'
import type { qzGoods } from './goods'

/** One opening-hour slot, "HH:mm" each (empty while the profile editor has not set it). */
export interface businessTime {
  start: string
  end: string
}

/** Split-account state at the payment provider: "1" not applied for, "2" awaiting signature, "3" open. */
export type shareStatus = TextCode<'1' | '2' | '3'>

/** The shop, as `qzStoreQueryById`, `getStoreInfo` and `queryBySn` answer it. */
export interface qzStore {
  id: string
  storeName?: string
  logo?: string
  /** Carousel pictures. */
  img?: JoinedUrls
  videoUrl?: string
  score?: Num
  describes?: string
  /** 1 open, 2 closed. */
  businessStatus?: Code<1 | 2>
  businessStatus_dictText?: string
  /** 1 takes pre-orders while closed, 2 does not. */
  appointmentStatus?: Code<1 | 2>
  /** 2: the store is closed down. */
  showStatus?: Code<1 | 2>
  businessTimeList?: businessTime[]
  openTime?: string
  closeTime?: string
  province?: string
  city?: string
  district?: string
  /** Street text. */
  shopAddress?: string
  districtCode?: string
  lat?: Num
  lng?: Num
  storePhone?: string
  /** 1 the member follows the store, 0 or absent not. */
  isFollowed?: Code<0 | 1>
  /** A joined text, or a list of addresses or of records with `url`. */
  businessLicenseImgs?: JoinedUrls | (string | { url?: string })[]
  /** Cashier code of the store (scan-to-pay). */
  sn?: string
  /** Address of the store's QR code picture (console). */
  storeUrl?: string
  categoryId?: Id
  categoryName?: string
  packingPrice?: Num
  minDeliveryPrice?: Num
  /** Extra minutes of meal preparation. */
  foodWaitTime?: Num
  /** "1" one tap opens the store, "2" one tap closes it. */
  businessAuto?: Code<1 | 2>
  /** "1" normal print, "2" large print. */
  printFontStyle?: Code<1 | 2>
  /** "1" the store delivers itself, "2" not. */
  deliveryStatus?: Code<1 | 2>
  idcardObverse?: string
  idcardReverse?: string
  bankCardImg?: string
  bankOpenCity?: string
  bankCard?: string
  qqEmail?: string
  // Payout accounts of the store wallet (empty: not bound).
  aliAccount?: string
  aliName?: string
  wxpayAccount?: string
  wxpayName?: string
  // Payment-provider onboarding.
  hfId?: string
  shareStatus?: shareStatus
  deviceName?: string
  printerName?: string
  createTime?: DateTimeText
}

/** A row of the discovery store lists: the store and what the feed card shows of it. */
export interface qzStoreRow extends qzStore {
  sale?: Num
  /** Minutes. */
  deliveryTime?: Num
  /** Metres. */
  storeDistance?: Num
  /** Tags joined by ",". */
  storeTags?: string
  couponTemplateList?: Pick<couponTemplate, 'useCondition' | 'couponAmount'>[]
  goodsList?: Pick<qzGoods, 'id' | 'mainImage' | 'goodsLabel' | 'name' | 'memberPrice'>[]
}

/** A store receiving address of the console (no coordinates). */
export interface qzStoreAddress {
  id: string
  storeId?: string
  name?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  storeAddress?: string
  /** 1 default, 2 not. */
  isDefault?: Code<1 | 2>
}

/** A payout bank card of the store. */
export interface qzStoreBank {
  id: string
  userName?: string
  bankCard?: string
  bankName?: string
}

/** Withdrawal payout kind: "1" Alipay, "2" bank card, "3" WeChat. */
export type transferType = TextCode<'1' | '2' | '3'>

/** Body of a store withdrawal. */
export interface withdrawRequest {
  storeId: Id
  amount: string
  transferType: transferType
  transferAccount?: string
  transferName?: string
}

/** A balance entry of the store or member wallet. */
export interface qzMemberBalance {
  id: string
  remark?: string
  createTime?: DateTimeText
  amount?: Num
  /** 1 income, 2 expense. */
  inOut?: Code<1 | 2>
}

/** A store goods category of the console. */
export interface qzStoreGoodsCategory {
  id: string
  storeId?: string
  name?: string
  categorySort?: Num
  /** "1" on the shelf, "2" off. */
  status?: Code<1 | 2>
}

/** A review of a store, with the merchant's reply. */
export interface qzStoreComment {
  id: string
  storeId?: string
  orderId?: string
  memberId?: string
  memberAvatar?: string
  memberName?: string
  createTime?: DateTimeText
  content?: string
  /** Photos; the comment list splits them once into `imgList`. */
  imgs?: JoinedUrls
  /** 1 a review, 2 a check-in. */
  type?: Code<1 | 2>
  score?: Num
  /** A review counts as answered exactly when this is not empty. */
  storeReplyName?: string
  storeReplyTime?: DateTimeText
  storeReplyContent?: string
}

/** A check-in of the member at a store. */
export interface storeCheckIn {
  id: string
  createTime?: DateTimeText
  storeId?: string
  storeImg?: string
  storeId_dictText?: string
  storeCategory_dictText?: string
}

/** A store the member follows. */
export interface qzMemberFollow {
  id: string
  storeId?: string
  logo?: string
  storeName?: string
  goodsName?: string
  isHot?: Code<1 | 2>
  originalPrice?: Num
  memberPrice?: Num
}

// Merchant onboarding, suppliers and purchasing, alliance recommendations.
import type { Code, DateTimeText, Id, JoinedUrls, Num } from './codes'
import type { qzGoods } from './goods'
import type { shareStatus } from './store'

/** Review state of an application: 1 under review, 2 approved, 3 rejected. */
export type applyStatus = 1 | 2 | 3

/** The member's merchant application. */
export interface qzMerchantApply {
  id?: string
  storeName?: string
  categoryId?: Id
  categoryName?: string
  storeLat?: Num
  storeLng?: Num
  storeAddressDetail?: string
  storeAddressProvince?: string
  storeAddressCity?: string
  storeAddressDistrict?: string
  districtCode?: string
  storeImg?: JoinedUrls
  businessLicenseImgs?: JoinedUrls
  merchantName?: string
  idCard?: string
  idcardObverse?: string
  idcardReverse?: string
  bankCardImg?: string
  bankOpenCity?: string
  bankCard?: string
  qqEmail?: string
  merchantPhone?: string
  servicePhone?: string
  service_phone?: string
  phoneCode?: string
  inviteCode?: string
  status?: Code<applyStatus>
  refundReason?: string
}

/** The member's supplier application and, once approved, the supplier. */
export interface qzSupplier {
  id?: string
  name?: string
  categoryId?: Id
  categoryName?: string
  storeLat?: Num
  storeLng?: Num
  supplierAddress?: string
  logo?: string
  memberName?: string
  idCard?: string
  mobile?: string
  phoneCode?: string
  status?: Code<applyStatus>
  hfId?: string
  shareStatus?: shareStatus
}

/** A supplier goods row. */
export interface qzSuppierGoods {
  id: string
  mainImage?: string
  name?: string
  price?: Num
  detail?: string
  supplierId?: string
}

/** One specification of a supplier goods. */
export interface supplierSpec {
  id: string
  detail?: string
  price?: Num
  goodsId?: string
}

/** The answer of `qzSuppierGoodsQueryById`. */
export interface supplierGoodsDetail {
  goods?: qzSuppierGoods
  spec?: supplierSpec[]
}

/** The purchase choice handed from the goods popup to the purchase page. */
export interface supplierPurchase extends supplierSpec {
  num: number
  mainImage?: string
  name?: string
  supplierId?: string
}

/** A purchase order of the store at a supplier. */
export interface qzSupplierOrder {
  id: string
  goodsId?: string
  goodsName?: string
  goodsAttr?: string
  goodsImg?: string
  num?: Num
  orderAmount?: Num
  payAmount?: Num
  payType?: Code<1>
  storeId?: string
  addressId?: string
  supplierId?: string
  /** 2 awaiting delivery, 3 being delivered, 4 received. */
  orderStatus?: Code<2 | 3 | 4>
  orderStatus_dictText?: string
  payTime?: DateTimeText
  createTime?: DateTimeText
}

/** A set meal offered between stores (a recommendation template). */
export interface recommendTemplate extends Partial<qzGoods> {
  id: string
  /** The offered goods. */
  goodsId?: string
  goodsName?: string
  /** 0 while this store has not applied for it. */
  applyStatus?: Code
}

/** An offered set meal as the offer lists show it: the service's labels text, or the list of `shop_tag` labels the nearby offers put there. */
export interface offerTemplate extends Omit<recommendTemplate, 'goodsTags_dictText'> {
  goodsTags_dictText?: string | string[]
}

/** Body of an application to recommend an offered set meal: its fields without its id, and both stores. */
export interface recommendApply extends Omit<offerTemplate, 'id'> {
  /** The offering store. */
  storeId?: string
  /** The applying store. */
  toStoreId: string
}

/** A store's group of offered set meals; on the application lists, one application with its set meal. */
export interface recommendGroup<T extends offerTemplate = recommendTemplate> {
  /** The application, on the application lists. */
  id?: string
  storeId?: string
  storeName?: string
  storeLng?: Num
  storeLat?: Num
  /** 1 awaiting the store's answer, 2 agreed, 3 refused. */
  status?: Code<1 | 2 | 3>
  statusName?: string
  isRecommend?: Code<1 | 2>
  templateList?: T[]
}

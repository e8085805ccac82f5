// The member's own records: addresses, wallet, history, moods.
import type { Code, DateTimeText, Id, Num } from './codes'
import type { qzGoods } from './goods'

/** A delivery address of the member (checkout, address list, errand address book). */
export interface qzMemberAddress {
  id: string
  /** The checkout also accepts the id under this name. */
  addressId?: string
  memberId?: Id
  name?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  /** Street or place text, saved with one leading blank. */
  storeAddress?: string
  houseNumber?: string
  /** GCJ-02; text or number, readers convert. */
  lat?: Num
  lng?: Num
  /** 1 default, 2 not. */
  isDefault?: Code<1 | 2>
}

/** A red packet of the member's wallet. */
export interface qzMemberRedpacket {
  id: string
  remark?: string
  createTime?: DateTimeText
  amount?: Num
  /** 1 claimable, 2 awaiting the member's confirmation, other values claimed (the page sets 3). */
  status?: Code<1 | 2 | 3>
  /** Kept by the app: chosen for a batch claim. */
  checked?: boolean
}

/** A store invited by the member. */
export interface invitedStore {
  logo?: string
  storeName?: string
  createTime?: DateTimeText
}

/** A member invited by the member. */
export interface invitedMember {
  avatar?: string
  nickName?: string
  createTime?: DateTimeText
  completedOrderCount?: Num
}

/** One entry of a browsing-history day: a store visit (type 1) or a goods visit. */
export interface qzMemberViewEntry extends Partial<Pick<qzGoods, 'mainImage' | 'name' | 'sales' | 'isHot' | 'isRecommend' | 'goodsTags_dictText' | 'stock' | 'memberPrice' | 'originalPrice'>> {
  id: string
  type?: Code<1 | 2>
  storeId?: string
  storeLogo?: string
  storeName?: string
  goodsId?: string
  goodsLogo?: string
  goodsName?: string
}

/** One day of the browsing history. */
export interface qzMemberView {
  groupDate?: string
  viewList?: qzMemberViewEntry[]
}

/** A mood record. */
export interface qzMoodRecord {
  id: string
  face?: string
  faceStr?: string
  content?: string
  createTime?: DateTimeText
}

/** The feedback form. */
export interface qzFeedback {
  content: string
  imgs?: string
  memberName?: string
  mobile?: string
}

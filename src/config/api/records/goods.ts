// Goods, set meals and their specifications.
import type { pageResult } from '@/http'
import type { Code, Id, JoinedUrls, Num } from './codes'

/** One option of a specification. */
export interface specOption {
  id?: Id | null
  optionName?: string
  /** Surcharge per piece; absent, empty or 0 means none. */
  optionPrice?: Num | null
  optionImage?: string
  /** 1 chosen when the sheet opens. */
  isDefault?: Code<1 | 2>
  /** 2 shown but not selectable. */
  isAvailable?: Code<1 | 2>
  /** 1 the option carries its own count. */
  isQuantitySelectable?: Code<1 | 2>
}

/** One specification of a goods (`goodsSpecList`, and the editor's `qzGoodsSpecList`). */
export interface goodsSpec {
  id?: Id | null
  specName?: string
  /** 1 single choice, 2 multiple choice. */
  specType?: Code<1 | 2>
  /** 1 required, 2 optional. */
  isRequired?: Code<1 | 2>
  specOptions?: specOption[]
}

/** A specification template of the console: specs with their options under `templateOptions`. */
export interface storeSpecTemplate {
  id: string
  storeId?: string
  templateName?: string
  templateSpecs?: templateSpec[]
}

export interface templateSpec extends Omit<goodsSpec, 'specOptions'> {
  templateOptions?: specOption[]
}

/** A member of a set meal (`goodsMenuList`). */
export interface goodsMenuItem {
  /** The member goods; absent for a member typed in by hand. */
  goodsId?: Id
  id?: Id
  /** The set meal it belongs to. */
  bindGoodsId?: Id | null
  name?: string
  goodsName?: string
  /** Menu section, a value of the `goods_menu_type` dictionary. */
  goodsType?: Id
  goodsType_dictText?: string
  /** Portions. */
  num?: Num
  /** List price of the member. */
  price?: Num
  memberPrice?: Num
  originalPrice?: Num
  goodsImg?: string
  goodsSpecCount?: Num
  /** Labels joined by ","; the set-meal popup splits them into `tags`. */
  goodsTags_dictText?: string
}

/** A goods or a set meal, as menus, recommendation lists and `qzGoodsQueryById` answer it. */
export interface qzGoods {
  id: Id
  storeId?: string
  name?: string
  mainImage?: string
  detailImages?: JoinedUrls
  originalPrice?: Num
  memberPrice?: Num
  /** 0 or less (null counts 0): sold out. */
  stock?: Num | null
  sales?: Num
  /** 1 set meal, 2 single goods. */
  isGroup?: Code<1 | 2>
  /** Above 0: chosen through the specification popup. */
  goodsSpecCount?: Num
  goodsSpecList?: goodsSpec[]
  goodsMenuList?: goodsMenuItem[]
  /** 1 required goods ("必选"). */
  requiredStatus?: Code<1 | 2>
  /** 1 best seller ("爆品"). */
  isHot?: Code<1 | 2>
  /** 1 alliance set meal ("套餐"). */
  isRecommend?: Code<1 | 2>
  goodsLabel?: string
  /** `shop_tag` values joined by ",". */
  goodsTags?: string
  goodsTags_dictText?: string
  goodsRules?: string
  /** 1 on sale. */
  isSell?: Code<1 | 2>
  /** Shelf state in the merchant's lists: 1 on the shelf. */
  status?: Code<1 | 2>
  /** The store's own category. */
  storeGoodsType?: Id
  storeGoodsType_dictText?: string
  goodsType?: Id
  goodsType_dictText?: string
  effectiveDay?: Num
  goodsSort?: Num
  /** Kept by the app on a menu row: pieces of this goods in the cart, all pockets. */
  cartQuantity?: number
}

/** The goods editor's body: the record with its members and specifications under the editor's names. */
export interface goodsForm extends Partial<qzGoods> {
  qzStoreGoodsMenuList?: goodsMenuItem[]
  qzGoodsSpecList?: goodsSpec[]
}

/** A menu category with its goods, as `qzGoodsList` answers it. */
export interface goodsCategory {
  id: Id
  name?: string
  /** Absent counts as empty. */
  goodList?: qzGoods[]
}

/** `qzGoodsList`: the whole menu by category for a store alone, one page of goods when paged by category. */
export type storeMenu = goodsCategory[] | pageResult<qzGoods>

/** A first-level store category, as `qzStoreGoodsCategoryListNoPage` answers it. */
export interface storeCategory {
  id: Id
  name?: string
}

/**
 * A goods card's row: a goods record, or a row standing for one (a set-meal member, a browsing
 * entry, an offer) that names the goods by `goodsId` and carries the other names.
 */
export type goodsCardRow = Partial<qzGoods> & { goodsId?: Id; goodsName?: string; goodsLogo?: string; goodsImg?: string }

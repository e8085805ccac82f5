// The pocketed cart and the lines it hands to the checkout.
import type { Id, Num } from './codes'

/** A chosen option, in record form. */
export interface selectedOption {
  optionId?: Id
  optionName?: string
  optionPrice?: Num
  /** Only for a quantity-selectable option. */
  optionQuantity?: number
}

/** A chosen specification, in record form (cart lines, set-meal lines, order lines). */
export interface selectedSpec {
  specId?: Id | null
  specName?: string
  selectedOptions?: selectedOption[]
}

/** A chosen specification, in request form (body of `cartAdd`). */
export interface selectedSpecRequest {
  selectedOptionIds: Id[]
  selectedOptionNames: string[]
  specId?: Id | null
  specName?: string
  /** Present only when a chosen option is quantity-selectable: option id to count. */
  optionQuantities?: Record<string, number>
}

/** One line of a cart pocket, as the service sends it; further fields travel unchanged to the order. */
export interface cartItem {
  cartItemKey?: string
  id?: Id
  goodsId?: Id
  name?: string
  goodsName?: string
  mainImage?: string
  goodsLogo?: string
  goodsPrice?: Num
  originalPrice?: Num
  memberPrice?: Num
  quantity?: Num
  totalPrice?: Num
  selectedSpecs?: selectedSpec[]
  pocketNo?: number
  isHot?: Num
  goodsTags?: string
  goodsTags_dictText?: string
}

/** One numbered pocket of the cart (numbers start at 1). */
export interface cartPocket {
  pocketNo: number
  items: cartItem[]
}

/** A pocket as the service sends it; its number may come as text. */
export interface rawPocket {
  pocketNo?: Num | null
  items?: cartItem[]
}

/** The cart answer: pockets under "pocket" + number, or a bare list standing for pocket 1. */
export type cartAnswer = { pockets?: Record<string, rawPocket> } | cartItem[]

/** The choice made for one set-meal member (automatic, or from the specification sheet). */
export interface memberChoice {
  goodsId?: Id
  goodsName?: string
  goodsImg?: string
  selectedSpecs: selectedSpec[]
  quantity: number
  totalPrice: Num
  originalPrice?: Num
  memberPrice?: Num
}

/** A purchase line of a set meal, handed to the checkout. */
export interface packageLine {
  goodsId?: Id
  goodsName?: string
  selectedSpecs: selectedSpec[]
  quantity: number
  totalPrice: Num
  originalPrice?: Num
  memberPrice?: Num
  goodsPrice?: Num
  goodsImg?: string
  packageId: string
  storeId: string
}

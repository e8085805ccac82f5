// Stores, goods, cart, coupons and reviews as the consumer meets them.
import { del, get, postForm, postJson, type Keys, type OnlyKeys, type Row } from './define'
import { storeByIdPath, storeMenuPath } from './shopPaths'
import type { autoCoupons, pageResult } from './types'
import type { cartAnswer, couponTemplate, storeMenu, qzCouponInfo, qzGoods, qzStore, qzStoreComment, qzStoreRow, storeCategory } from './records'

// Store lists and store records
export const qzStoreList = get<Keys<'pageNo'|'pageSize'|'isHot'|'scoreSort'|'sellSort'|'memberLat'|'memberLng'|'adCode'|'storeIdArray'|'township'|'labelId'|'categoryId'>, pageResult<qzStoreRow>>('/qz/app/qzStore/page')
/**
 * Takes the same keys and gives the same page of rows as `qzStoreList`, so a list can switch
 * between the two by exchanging the call alone.
 */
export const queryPageListByDistance = get<Keys<'pageNo'|'pageSize'|'isHot'|'scoreSort'|'sellSort'|'memberLat'|'memberLng'|'adCode'|'storeIdArray'|'township'|'labelId'|'categoryId'>, pageResult<qzStoreRow>>('/qz/app/qzStore/queryPageListByDistance')
/**
 * Answers a plain array and takes no page keys, so code that reads a `pageResult` cannot be
 * pointed at it.
 */
export const pageWithGoodsSearch = get<Keys<'storeName'|'memberLat'|'memberLng'|'adCode'>, qzStoreRow[]>('/qz/app/qzStore/pageWithGoodsSearch')
/**
 * The path comes from the shared constant because a request sent ahead is matched by its full
 * address. If the two sides differed, the early answer would lie unused and the store would be
 * asked for twice.
 */
export const qzStoreQueryById = get<Keys<'id'>, qzStore>(storeByIdPath)
export const queryBySn = get<Keys<'sn'>, qzStore>('/qz/app/qzStore/queryBySn')

// Goods as the consumer sees them
export const qzStoreGoodsCategoryListNoPage = get<Keys<'storeId'>, storeCategory[]>('/qz/app/qzStoreGoodsCategory/firstCategory')
/**
 * An early request must also list its keys in the same order as the caller here: the address is
 * compared as text, so `pageNo=1&pageSize=10` and `pageSize=10&pageNo=1` do not match.
 */
export const qzGoodsList = get<Keys<'storeId'|'storeGoodsType'|'pageNo'|'pageSize'>, storeMenu>(storeMenuPath)
export const qzGoodsQueryById = get<Keys<'id'>, qzGoods>('/qz/app/qzGoods/queryById')
export const recommendGoodsList = get<Keys<'storeId'>, qzGoods[]>('/qz/app/qzGoods/recommendGoodsList')

// The pocketed cart
export const cartGetHash = get<Keys<'storeId'|'memberId'>, cartAnswer>('/qz/app/cart/getGroupedCartByPocket')
/**
 * Names the goods and the chosen specifications; the two calls below address an existing line by
 * its `cartItemKey` instead.
 */
export const cartAdd = postJson<Keys<'storeId'|'goodsId'|'quantity'|'pocketNo'|'memberId'|'selectedSpecs'>>('/qz/app/cart/add')
export const cartIncreaseQuantity = postForm<Keys<'storeId'|'memberId'|'cartItemKey'|'pocketNo'>>('/qz/app/cart/increaseQuantity')
/**
 * Despite its name this calls the decrease operation, the counterpart of `cartIncreaseQuantity`.
 * Neither sends an amount.
 */
export const cartRemove = postForm<Keys<'storeId'|'memberId'|'cartItemKey'|'pocketNo'>>('/qz/app/cart/decreaseQuantity')

// Coupons seen by the consumer
export const qzStoreCouponList = get<OnlyKeys<'storeId'|'page'|'pageSize'>, pageResult<couponTemplate>>('/qz/app/couponTemplate/available')
/**
 * The page number is called `page` here and in `qzStoreCouponList`, while `myCoupons` and the
 * store lists call it `pageNo`.
 */
export const qzCouponInfoUsableNew = get<OnlyKeys<'storeId'|'page'|'pageSize'>, pageResult<couponTemplate>>('/qz/app/couponTemplate/availableNewUser')
export const qzCouponInfoReceive = postForm<Keys<'templateId'>>('/qz/app/qzCouponInfo/receive')
/**
 * Sends JSON, whereas receiving a single coupon is form-encoded.
 */
export const qzCouponInfoReceiveBatch = postJson<Keys<'templateIds'>>('/qz/app/qzCouponInfo/receiveBatch')
export const myCoupons = get<Keys<'pageNo'|'pageSize'>, pageResult<qzCouponInfo>>('/qz/app/qzCouponInfo/myCoupons')
/**
 * Takes `goodsAmount`, not the `orderAmount` of the two calls below, and answers a chosen set with
 * its total rather than a list to choose from.
 */
export const qzHasUsableCoupons = get<Keys<'goodsAmount'|'storeId'>, autoCoupons>('/qz/app/qzOrder/autoSelectCoupons')
export const qzCouponInfoUsable = get<Keys<'orderAmount'|'storeId'>, qzCouponInfo[]>('/qz/app/qzCouponInfo/usableNormal')
export const qzCouponInfoUsableStackable = get<Keys<'orderAmount'|'storeId'>, qzCouponInfo[]>('/qz/app/qzCouponInfo/usableStackable')

// Reviews and check-ins
export const qzStoreCommentList = get<Keys<'storeId'|'type'|'pageNo'|'pageSize'>, pageResult<qzStoreComment>>('/qz/app/qzStoreComment/list')
export const qzStoreCommentAdd = postJson<Row>('/qz/app/qzStoreComment/add')
/**
 * Posts to the store comment service in spite of its name; `qzOrderCommentSubmit` is the one that
 * goes to the order comment service.
 */
export const qzOrderAddOrderComment = postJson<Row>('/qz/app/qzStoreComment/addOrderComment')
export const qzOrderCommentSubmit = postForm<Keys<'orderId'|'score'|'content'|'imgs'>>('/qz/app/qzOrderComment/submit')
export const qzStoreCommentDelete = del<Keys<'id'>>('/qz/app/qzStoreComment/delete')

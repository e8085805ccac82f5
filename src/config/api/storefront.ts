// Stores, goods, cart, coupons and reviews as the consumer meets them.
import { del, get, postForm, postJson } from './define'

// Store lists and store records
export const qzStoreList = get('/qz/app/qzStore/page')
export const queryPageListByDistance = get('/qz/app/qzStore/queryPageListByDistance')
export const pageWithGoodsSearch = get('/qz/app/qzStore/pageWithGoodsSearch')
export const qzStoreQueryById = get('/qz/app/qzStore/queryById')
export const queryBySn = get('/qz/app/qzStore/queryBySn')

// Goods as the consumer sees them
export const qzStoreGoodsCategoryListNoPage = get('/qz/app/qzStoreGoodsCategory/firstCategory')
export const qzGoodsList = get('/qz/app/qzGoods/getGoodsGroupedByCategory')
export const qzGoodsQueryById = get('/qz/app/qzGoods/queryById')
export const recommendGoodsList = get('/qz/app/qzGoods/recommendGoodsList')

// The pocketed cart
export const cartGetHash = get('/qz/app/cart/getGroupedCartByPocket')
export const cartAdd = postJson('/qz/app/cart/add')
export const cartIncreaseQuantity = postForm('/qz/app/cart/increaseQuantity')
export const cartRemove = postForm('/qz/app/cart/decreaseQuantity')

// Coupons seen by the consumer
export const qzStoreCouponList = get('/qz/app/couponTemplate/available')
export const qzCouponInfoUsableNew = get('/qz/app/couponTemplate/availableNewUser')
export const qzCouponInfoReceive = postForm('/qz/app/qzCouponInfo/receive')
export const qzCouponInfoReceiveBatch = postJson('/qz/app/qzCouponInfo/receiveBatch')
export const myCoupons = get('/qz/app/qzCouponInfo/myCoupons')
export const qzHasUsableCoupons = get('/qz/app/qzOrder/autoSelectCoupons')
export const qzCouponInfoUsable = get('/qz/app/qzCouponInfo/usableNormal')
export const qzCouponInfoUsableStackable = get('/qz/app/qzCouponInfo/usableStackable')

// Reviews and check-ins
export const qzStoreCommentList = get('/qz/app/qzStoreComment/list')
export const qzStoreCommentAdd = postJson('/qz/app/qzStoreComment/add')
export const qzOrderAddOrderComment = postJson('/qz/app/qzStoreComment/addOrderComment')
export const qzOrderCommentSubmit = postForm('/qz/app/qzOrderComment/submit')
export const qzStoreCommentDelete = del('/qz/app/qzStoreComment/delete')

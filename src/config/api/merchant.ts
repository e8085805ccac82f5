// The merchant console, supplier purchasing included.
import { del, get, postForm, postJson } from './define'

// The merchant's own store and its switches
export const getStoreInfo = get('/qz/app/qzStore/getStoreInfo')
export const qzStoreEdit = postJson('/qz/app/qzStore/edit')
export const editBusinessAuto = postJson('/qz/app/qzStore/editBusinessAuto ')
export const editDeliveryStatus = postJson('/qz/app/qzStore/editDeliveryStatus ')
export const editAppointmentStatus = postJson('/qz/app/qzStore/editAppointmentStatus ')

// Goods management
export const storeQueryById = get('/qz/app/qzGoods/storeQueryById')
export const qzMyGoodsList = get('/qz/app/qzGoods/storeGoodsList')
export const qzGoodsAdd = postJson('/qz/app/qzGoods/add')
export const qzGoodsEdit = postJson('/qz/app/qzGoods/edit')
export const qzGoodsDelete = del('/qz/app/qzGoods/delete')

// Store goods categories
export const qzStoreGoodsCategoryList = get('/qz/app/qzStoreGoodsCategory/list')
export const qzStoreGoodsCategoryAdd = postJson('/qz/app/qzStoreGoodsCategory/add')
export const qzStoreGoodsCategoryEdit = postJson('/qz/app/qzStoreGoodsCategory/edit')
export const qzStoreGoodsCategoryDelete = del('/qz/app/qzStoreGoodsCategory/delete')
export const updateShelfStatus = postForm('/qz/app/qzStoreGoodsCategory/updateShelfStatus')

// Specification templates
export const getStoreSpecTemplateList = get('/qz/app/storeSpecTemplate/list')
export const getStoreSpecTemplateById = get('/qz/app/storeSpecTemplate/queryById')
export const saveTemplateWithSpecs = postJson('/qz/app/storeSpecTemplate/saveTemplateWithSpecs')
export const updateTemplateWithSpecs = postJson('/qz/app/storeSpecTemplate/updateTemplateWithSpecs')
export const deleteTemplateWithSpecs = del('/qz/app/storeSpecTemplate/delete')

// Orders of the store, voucher redemption and refunds
export const qzOrderListByStore = get('/qz/app/qzOrder/storeOrderList')
export const qzOrderQueryByIdForStore = get('/qz/app/qzOrder/storeQueryById')
export const qzMemberList = get('/qz/app/qzMember/list')
export const receiveOrderByStore = postForm('/qz/app/qzOrder/receiveOrderByStore')
export const receiveOrderByRider = postForm('/qz/app/qzOrder/receiveOrderByRider')
export const qzOrderTake = postForm('/qz/app/qzOrder/pickOrder')
export const qzOrderDeliver = postForm('/qz/app/qzOrder/deliveryOrder')
export const queryByOrderNo = get('/qz/app/qzOrder/queryByOrderNo')
export const qzGoodsOrderVerifyCode = postJson('/qz/app/qzOrder/orderComplete')
export const orderCancelByStore = postJson('/qz/app/qzOrder/orderCancelByStore')
export const storeAgree = postJson('/qz/app/qzOrderRefund/storeAgree')
export const storeRefuse = postJson('/qz/app/qzOrderRefund/reject')

// Replies to reviews
export const qzStoreCommentReply = postForm('/qz/app/qzStoreComment/reply')
export const delqzStoreCommentReply = postForm('/qz/app/qzStoreComment/deleteReply')

// Coupon templates of the store
export const qzCouponListStore = get('/qz/app/couponTemplate/list')
export const qzStoreCouponAdd = postJson('/qz/app/couponTemplate/add')
export const qzStoreCouponDelete = del('/qz/app/couponTemplate/delete')

// Store receiving addresses
export const qzStoreAddressList = get('/qz/app/qzStoreAddress/list')
export const qzStoreAddressUpdate = postJson('/qz/app/qzStoreAddress/edit')
export const qzStoreAddressDelete = del('/qz/app/qzStoreAddress/delete')
export const qzStoreAddressAdd = postJson('/qz/app/qzStoreAddress/add')
export const qzStoreAddressQueryById = get('/qz/app/qzStoreAddress/queryById')

// The store's balance, income and withdrawal accounts
export const qzStoreBankList = get('/qz/app/qzStoreBank/list')
export const qzStoreBankDelete = del('/qz/app/qzStoreBank/delete')
export const qzMemberBalanceList = get('/qz/app/qzMemberBalance/list')
export const storeIncomeDetail = get('/qz/app/qzMemberBalance/storeIncomeDetail')
export const qzMemberBalanceWithdraw = postJson('/qz/app/qzWithdraw/storeWithdraw')
export const qzStoreBankAdd = postJson('/qz/app/qzStoreBank/add')

// Store administrators
export const qzMemberListPage = get('/qz/app/qzMember/list')
export const qzStoreUserAdd = postForm('/qz/app/qzMember/queryByPhoneAndBindStore')
export const unbindStoreByPhone = postForm('/qz/app/qzMember/unbindStoreByPhone')

// Recommendations between stores
export const listWithDetailsGroupByStore = get('/qz/app/qzGoodsRecommendTemplate/listWithDetailsGroupByStore')
export const qzStoreApplyRecommendGoods = postJson('/qz/app/qzGoodsRecommend/add')
export const myGoodsRecommendWithDetails = get('/qz/app/qzGoodsRecommend/myGoodsRecommendWithDetails')
export const myApplyGoodsRecommendWithDetails = get('/qz/app/qzGoodsRecommend/myApplyGoodsRecommendWithDetails')
export const qzGoodsRecommendUpdateStatus = postJson('/qz/app/qzGoodsRecommend/edit')
export const qzGoodsRecommendDelete = del('/qz/app/qzGoodsRecommend/delete')
export const qzGoodsRecommendTemplateUpdateStatus = postJson('/qz/app/qzGoodsRecommendTemplate/edit')
export const qzGoodsRecommendTemplateDelete = del('/qz/app/qzGoodsRecommendTemplate/delete')
export const storesWithRecommendGoodsByCity = get('/qz/app/qzGoodsRecommendTemplate/listWithDetails')

// Purchasing from suppliers
export const qzSupplierList = get('/qz/app/qzSupplier/list')
export const qzSuppierGoodsList = get('/qz/app/qzSuppierGoods/list')
export const qzSuppierGoodsQueryById = get('/qz/app/qzSuppierGoods/queryById')
export const qzSupplierOrderAdd = postJson('/qz/app/qzSupplierOrder/add')
export const qzSupplierOrderPay = postJson('/qz/app/qzSupplierOrder/orderPaySuccess')
export const qzSupplierOrderList = get('/qz/app/qzSupplierOrder/list')
export const qzSupplierOrderQueryById = get('/qz/app/qzSupplierOrder/queryById')
export const qzSupplierOrderCancel = postJson('/qz/app/qzSupplierOrder/cancel')
export const qzSupplierOrderConfirm = postJson('/qz/app/qzSupplierOrder/confirm')

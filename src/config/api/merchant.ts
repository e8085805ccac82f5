// The merchant console, supplier purchasing included.
import { del, get, postForm, postJson, type Keys, type OnlyKeys, type Row } from './define'
import type { qzMember, pageResult, storeIncome } from './types'
import type { couponTemplate, goodsForm, qzGoods, qzMemberBalance, qzOrder, qzStore, qzStoreAddress, qzStoreBank, qzStoreGoodsCategory, qzSuppierGoods, qzSupplier, qzSupplierOrder, recommendApply, recommendGroup, recommendTemplate, storeSpecTemplate, supplierGoodsDetail } from './records'

// The merchant's own store and its switches
export const getStoreInfo = get<Keys<never>, qzStore>('/qz/app/qzStore/getStoreInfo')
export const qzStoreEdit = postJson<Row>('/qz/app/qzStore/edit')
export const editBusinessAuto = postJson<Keys<'id'|'businessAuto'>>('/qz/app/qzStore/editBusinessAuto ')
export const editDeliveryStatus = postJson<Keys<'id'|'deliveryStatus'>>('/qz/app/qzStore/editDeliveryStatus ')
export const editAppointmentStatus = postJson<Keys<'id'|'appointmentStatus'>>('/qz/app/qzStore/editAppointmentStatus ')

// Goods management
export const storeQueryById = get<Keys<'id'>, qzGoods>('/qz/app/qzGoods/storeQueryById')
export const qzMyGoodsList = get<Keys<'pageNo'|'pageSize'|'storeId'|'isGroup'|'storeGoodsType'|'isHot'|'requiredStatus'|'name'>, pageResult<qzGoods>>('/qz/app/qzGoods/storeGoodsList')
/**
 * Add and edit share the goodsForm type, so a field added to the form reaches both operations and
 * has to suit both.
 */
export const qzGoodsAdd = postJson<goodsForm>('/qz/app/qzGoods/add')
export const qzGoodsEdit = postJson<goodsForm>('/qz/app/qzGoods/edit')
export const qzGoodsDelete = del<Keys<'id'>>('/qz/app/qzGoods/delete')

// Store goods categories
export const qzStoreGoodsCategoryList = get<Keys<'storeId'|'pageSize'>, pageResult<qzStoreGoodsCategory>>('/qz/app/qzStoreGoodsCategory/list')
/**
 * A new category is tied to its store by storeId; qzStoreGoodsCategoryEdit names the category's
 * own id instead and no store.
 */
export const qzStoreGoodsCategoryAdd = postJson<Keys<'storeId'|'name'|'categorySort'>>('/qz/app/qzStoreGoodsCategory/add')
export const qzStoreGoodsCategoryEdit = postJson<Keys<'id'|'name'|'categorySort'>>('/qz/app/qzStoreGoodsCategory/edit')
export const qzStoreGoodsCategoryDelete = del<Keys<'id'>>('/qz/app/qzStoreGoodsCategory/delete')
/**
 * The path lies under the goods category resource, so id stands for a category, not a single goods
 * item. Unlike add and edit, it is posted as a form.
 */
export const updateShelfStatus = postForm<Keys<'id'|'status'>>('/qz/app/qzStoreGoodsCategory/updateShelfStatus')

// Specification templates
export const getStoreSpecTemplateList = get<Keys<'storeId'|'pageSize'>, pageResult<storeSpecTemplate>>('/qz/app/storeSpecTemplate/list')
export const getStoreSpecTemplateById = get<Keys<'id'>, storeSpecTemplate>('/qz/app/storeSpecTemplate/queryById')
export const saveTemplateWithSpecs = postJson<Keys<'storeId'|'templateName'>>('/qz/app/storeSpecTemplate/saveTemplateWithSpecs')
export const updateTemplateWithSpecs = postJson<Keys<'id'|'storeId'|'templateSpecs'>>('/qz/app/storeSpecTemplate/updateTemplateWithSpecs')
export const deleteTemplateWithSpecs = del<Keys<'id'>>('/qz/app/storeSpecTemplate/delete')

// Orders of the store, voucher redemption and refunds
export const qzOrderListByStore = get<Keys<'pageNo'|'pageSize'|'orderStatus'|'storeId'|'orderType'>, pageResult<qzOrder>>('/qz/app/qzOrder/storeOrderList')
/**
 * Resolves to the same qzOrder type as the store's order list, so list and detail pages can share
 * their field handling.
 */
export const qzOrderQueryByIdForStore = get<Keys<'id'>, qzOrder>('/qz/app/qzOrder/storeQueryById')
/**
 * Uses the same path as qzMemberListPage but looks up by id. The answer is still a page, so even a
 * single member has to be taken out of its rows.
 */
export const qzMemberList = get<Keys<'id'>, pageResult<qzMember>>('/qz/app/qzMember/list')
/**
 * Differs from receiveOrderByRider in the path alone: both post just the orderId, so calling the
 * wrong one raises no type error.
 */
export const receiveOrderByStore = postForm<Keys<'orderId'>>('/qz/app/qzOrder/receiveOrderByStore')
export const receiveOrderByRider = postForm<Keys<'orderId'>>('/qz/app/qzOrder/receiveOrderByRider')
export const qzOrderTake = postForm<Keys<'orderId'>>('/qz/app/qzOrder/pickOrder')
export const qzOrderDeliver = postForm<Keys<'orderId'>>('/qz/app/qzOrder/deliveryOrder')
/**
 * Looks the order up by its orderNo together with the storeId, not by id, which suits a number
 * that was typed or scanned at the counter.
 */
export const queryByOrderNo = get<Keys<'orderNo'|'storeId'>, qzOrder>('/qz/app/qzOrder/queryByOrderNo')
/**
 * The path is orderComplete, so this call completes the order and is more than a check of the
 * code. It takes the same orderNo and storeId as queryByOrderNo, so a page can show the order
 * first and then complete it with the same values.
 */
export const qzGoodsOrderVerifyCode = postJson<Keys<'orderNo'|'storeId'>>('/qz/app/qzOrder/orderComplete')
/**
 * The order goes under id here, while the receive, pick and deliver operations above expect
 * orderId.
 */
export const orderCancelByStore = postJson<Keys<'id'>>('/qz/app/qzOrder/orderCancelByStore')
/**
 * Two ids travel together, the order's as orderId and a second one as id, and mixing them up would
 * still compile. storeRefuse takes the same pair and adds a reason.
 */
export const storeAgree = postJson<Keys<'orderId'|'id'>>('/qz/app/qzOrderRefund/storeAgree')
export const storeRefuse = postJson<Keys<'orderId'|'id'|'reason'>>('/qz/app/qzOrderRefund/reject')

// Replies to reviews
export const qzStoreCommentReply = postForm<Keys<'commentId'|'replyContent'>>('/qz/app/qzStoreComment/reply')
/**
 * The reply is addressed through the commentId of the review it answers; there is no id of the
 * reply itself to pass.
 */
export const delqzStoreCommentReply = postForm<Keys<'commentId'>>('/qz/app/qzStoreComment/deleteReply')

// Coupon templates of the store
export const qzCouponListStore = get<OnlyKeys<'storeId'|'page'|'pageSize'>, pageResult<couponTemplate>>('/qz/app/couponTemplate/list')
export const qzStoreCouponAdd = postJson<Row>('/qz/app/couponTemplate/add')
export const qzStoreCouponDelete = del<Keys<'id'>>('/qz/app/couponTemplate/delete')

// Store receiving addresses
export const qzStoreAddressList = get<Keys<'storeId'>, pageResult<qzStoreAddress>>('/qz/app/qzStoreAddress/list')
export const qzStoreAddressUpdate = postJson<Row>('/qz/app/qzStoreAddress/edit')
/**
 * Takes the storeId as well as the address id, whereas qzStoreBankDelete and qzStoreCouponDelete
 * need the id alone.
 */
export const qzStoreAddressDelete = del<Keys<'id'|'storeId'>>('/qz/app/qzStoreAddress/delete')
export const qzStoreAddressAdd = postJson<Row>('/qz/app/qzStoreAddress/add')
export const qzStoreAddressQueryById = get<Keys<'id'>, qzStoreAddress>('/qz/app/qzStoreAddress/queryById')

// The store's balance, income and withdrawal accounts
export const qzStoreBankList = get<OnlyKeys<'page'|'pageSize'>, pageResult<qzStoreBank>>('/qz/app/qzStoreBank/list')
export const qzStoreBankDelete = del<Keys<'id'>>('/qz/app/qzStoreBank/delete')
/**
 * Served from the member balance resource; the storeId parameter is what ties the rows to a store.
 */
export const qzMemberBalanceList = get<Keys<'pageNo'|'pageSize'|'inOut'|'type'|'storeId'|'startTime'|'endTime'>, pageResult<qzMemberBalance>>('/qz/app/qzMemberBalance/list')
/**
 * Shares storeId, startTime and endTime with qzMemberBalanceList. Pass the same values to both
 * when a page shows the totals above the entries, or the two will cover different periods.
 */
export const storeIncomeDetail = get<Keys<'storeId'|'startTime'|'endTime'>, storeIncome>('/qz/app/qzMemberBalance/storeIncomeDetail')
/**
 * Carries the transfer type, account and name themselves instead of the id of a saved qzStoreBank
 * entry, so a page offering saved accounts has to copy these values into the request.
 */
export const qzMemberBalanceWithdraw = postJson<Keys<'storeId'|'amount'|'transferType'|'transferAccount'|'transferName'>>('/qz/app/qzWithdraw/storeWithdraw')
export const qzStoreBankAdd = postJson<Row>('/qz/app/qzStoreBank/add')

// Store administrators
export const qzMemberListPage = get<Keys<'storeId'|'pageNo'|'pageSize'>, pageResult<qzMember>>('/qz/app/qzMember/list')
/**
 * Finds the member by phone and binds the store in one request, so there is no separate step in
 * which the person found could be confirmed.
 */
export const qzStoreUserAdd = postForm<Keys<'phone'|'storeId'>>('/qz/app/qzMember/queryByPhoneAndBindStore')
/**
 * The body is typed as a whole qzMember instead of a key list, so a row from qzMemberListPage can
 * be passed as it is.
 */
export const unbindStoreByPhone = postForm<qzMember>('/qz/app/qzMember/unbindStoreByPhone')

// Recommendations between stores
export const listWithDetailsGroupByStore = get<Keys<'city'|'toStoreId'|'status'>, recommendGroup[]>('/qz/app/qzGoodsRecommendTemplate/listWithDetailsGroupByStore')
export const qzStoreApplyRecommendGoods = postJson<recommendApply>('/qz/app/qzGoodsRecommend/add')
export const myGoodsRecommendWithDetails = get<Keys<'storeId'|'pageNo'|'pageSize'|'mode'>, pageResult<recommendGroup>>('/qz/app/qzGoodsRecommend/myGoodsRecommendWithDetails')
/**
 * The counterpart of myGoodsRecommendWithDetails for the other side of a recommendation: the store
 * goes under toStoreId instead of storeId. Both return pages of recommendGroup, so the same list
 * view can show either.
 */
export const myApplyGoodsRecommendWithDetails = get<Keys<'toStoreId'|'pageNo'|'pageSize'|'mode'>, pageResult<recommendGroup>>('/qz/app/qzGoodsRecommend/myApplyGoodsRecommendWithDetails')
/**
 * Changes the status of a recommendation. The template variant below has the same parameters but a
 * different resource, so an id taken from one list must not be sent to the other.
 */
export const qzGoodsRecommendUpdateStatus = postJson<OnlyKeys<'id'|'status'>>('/qz/app/qzGoodsRecommend/edit')
export const qzGoodsRecommendDelete = del<OnlyKeys<'id'>>('/qz/app/qzGoodsRecommend/delete')
export const qzGoodsRecommendTemplateUpdateStatus = postJson<OnlyKeys<'id'|'status'>>('/qz/app/qzGoodsRecommendTemplate/edit')
export const qzGoodsRecommendTemplateDelete = del<OnlyKeys<'id'>>('/qz/app/qzGoodsRecommendTemplate/delete')
/**
 * The parameters are a storeId and the page, with no city among them. It resolves to a page of
 * templates, unlike listWithDetailsGroupByStore, which gives a plain array of groups.
 */
export const storesWithRecommendGoodsByCity = get<Keys<'storeId'|'pageNo'|'pageSize'>, pageResult<recommendTemplate>>('/qz/app/qzGoodsRecommendTemplate/listWithDetails')

// Purchasing from suppliers
export const qzSupplierList = get<Keys<'pageNo'|'pageSize'|'name'>, pageResult<qzSupplier>>('/qz/app/qzSupplier/list')
export const qzSuppierGoodsList = get<Keys<'pageNo'|'pageSize'|'name'|'supplierId'>, pageResult<qzSuppierGoods>>('/qz/app/qzSuppierGoods/list')
/**
 * Resolves to supplierGoodsDetail, not the qzSuppierGoods row of the list, so a list row cannot
 * simply stand in for the detail.
 */
export const qzSuppierGoodsQueryById = get<Keys<'id'>, supplierGoodsDetail>('/qz/app/qzSuppierGoods/queryById')
/**
 * Resolves to the supplier order itself, not to createdOrder as the driving and errand creations
 * do, so code written for those results does not carry over.
 */
export const qzSupplierOrderAdd = postJson<Row, qzSupplierOrder>('/qz/app/qzSupplierOrder/add')
/**
 * The order goes under orderId here, whereas qzSupplierOrderQueryById takes it as id.
 */
export const qzSupplierOrderPay = postJson<Keys<'orderId'|'payType'>>('/qz/app/qzSupplierOrder/orderPaySuccess')
/**
 * The page number goes under page here, not pageNo as in qzSupplierList and qzSuppierGoodsList, so
 * paging code shared between these lists has to map the key.
 */
export const qzSupplierOrderList = get<OnlyKeys<'page'|'pageSize'|'orderStatus'|'storeId'>, pageResult<qzSupplierOrder>>('/qz/app/qzSupplierOrder/list')
export const qzSupplierOrderQueryById = get<Keys<'id'>, qzSupplierOrder>('/qz/app/qzSupplierOrder/queryById')
export const qzSupplierOrderCancel = postJson<Row>('/qz/app/qzSupplierOrder/cancel')
export const qzSupplierOrderConfirm = postJson<Row>('/qz/app/qzSupplierOrder/confirm')

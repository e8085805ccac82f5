// Errands and parcels.
import { get, postForm, postJson } from './define'

// Errands and parcels
export const getPaoTuiPriceRule = get('/qz/app/qzErrandOrder/getPriceRules')
export const getPaoTuiPrice = get('/qz/app/qzErrandOrder/calculateErrandDeliveryPrice')
export const getPaoTuiDeliveryTimeSlots = get('/qz/app/qzErrandOrder/getDeliveryTimeSlots')
export const getPaoTuiInsuranceList = get('/qz/app/qzErrandOrderInsurance/list')
export const getPaoTuiGoodsTypeList = get('/qz/app/qzDeliveryOrderType/list')
export const qzExpressCategoryList = get('/qz/app/qzExpressCategory/list')
export const qzBuyCategoryList = get('/qz/app/qzBuyCategory/list')
export const queryQzBuyLabelByMainId = get('/qz/app/qzBuyCategory/queryQzBuyLabelByMainId')
export const createSendOrder = postJson('/qz/app/qzErrandOrder/createSendOrder')
export const createExpressOrder = postJson('/qz/app/qzErrandOrder/createExpressOrder')
export const createBuyOrder = postJson('/qz/app/qzErrandOrder/createBuyOrder')
export const paoTuiOrderList = get('/qz/app/qzErrandOrder/queryMemberPageList')
export const paotuiOrderQueryById = get('/qz/app/qzErrandOrder/queryById')
export const paoTuiCancelOrder = postForm('/qz/app/qzErrandOrder/cancelOrder')
export const paotuiUpdateOrderAppointmentTime = postJson('/qz/app/qzErrandOrder/updateOrderAppointmentTime')
export const paotuiEvaluate = postForm('/qz/app/qzErrandOrderComment/submit')
export const applyBecomeRider = postJson('/qz/app/qzRiderBase/addRider')
export const qzRiderGetLocation = get('/qz/app/qzRiderBase/getLocation')

// Errands and parcels.
import { get, postForm, postJson, type Keys, type Row } from './define'
import type { createdOrder, riderLocation, pageResult } from './types'
import type { errandPrice, qzErrandOrder } from './records'

// Errands and parcels
export const getPaoTuiPriceRule = get<Keys<'pageSize'>>('/qz/app/qzErrandOrder/getPriceRules')
export const getPaoTuiPrice = get<Keys<'distance'|'weight'|'tip'|'appointmentType'|'appointmentDate'|'appointmentTimeSlot'|'applySpecialServiceFee'|'applyTransportExtraFee'|'orderType'>, errandPrice>('/qz/app/qzErrandOrder/calculateErrandDeliveryPrice')
/**
 * Names no parameters and types the slots as any[], so the compiler checks nothing a page reads
 * from a slot.
 */
export const getPaoTuiDeliveryTimeSlots = get<Keys<never>, any[]>('/qz/app/qzErrandOrder/getDeliveryTimeSlots')
/**
 * This look-up and the three after it name a pageSize but no pageNo, so a caller has to choose a
 * size large enough for all the entries it wants to show. Their pageResult has no row type either.
 */
export const getPaoTuiInsuranceList = get<Keys<'pageSize'>, pageResult>('/qz/app/qzErrandOrderInsurance/list')
export const getPaoTuiGoodsTypeList = get<Keys<'pageSize'>, pageResult>('/qz/app/qzDeliveryOrderType/list')
export const qzExpressCategoryList = get<Keys<'pageSize'>, pageResult>('/qz/app/qzExpressCategory/list')
export const qzBuyCategoryList = get<Keys<'pageSize'>, pageResult>('/qz/app/qzBuyCategory/list')
export const queryQzBuyLabelByMainId = get<Keys<'id'>, any[]>('/qz/app/qzBuyCategory/queryQzBuyLabelByMainId')
export const createSendOrder = postJson<Row, createdOrder>('/qz/app/qzErrandOrder/createSendOrder')
export const createExpressOrder = postJson<Row, createdOrder>('/qz/app/qzErrandOrder/createExpressOrder')
export const createBuyOrder = postJson<Row, createdOrder>('/qz/app/qzErrandOrder/createBuyOrder')
/**
 * Takes the same four keys as getDriverOrderList, but the path ends in queryMemberPageList rather
 * than list.
 */
export const paoTuiOrderList = get<Keys<'pageNo'|'pageSize'|'orderStatus'|'memberId'>, pageResult<qzErrandOrder>>('/qz/app/qzErrandOrder/queryMemberPageList')
export const paotuiOrderQueryById = get<Keys<'id'>, qzErrandOrder>('/qz/app/qzErrandOrder/queryById')
/**
 * The order goes under orderId here and in paotuiEvaluate, but under id in paotuiOrderQueryById
 * and paotuiUpdateOrderAppointmentTime.
 */
export const paoTuiCancelOrder = postForm<Keys<'orderId'>>('/qz/app/qzErrandOrder/cancelOrder')
export const paotuiUpdateOrderAppointmentTime = postJson<Keys<'id'|'appointmentDate'|'appointmentTimeSlot'>>('/qz/app/qzErrandOrder/updateOrderAppointmentTime')
export const paotuiEvaluate = postForm<Keys<'orderId'|'score'|'content'|'imgs'>>('/qz/app/qzErrandOrderComment/submit')
export const applyBecomeRider = postJson<Row>('/qz/app/qzRiderBase/addRider')
/**
 * Looked up by riderId, not by order, so the caller needs the rider's id before it can ask for a
 * position.
 */
export const qzRiderGetLocation = get<Keys<'riderId'>, riderLocation>('/qz/app/qzRiderBase/getLocation')

// The consumer's goods orders.
import { del, get, postJson, type Keys, type Row } from './define'
import type { createdOrder, deliveryPrice, expectedDelivery, pageResult } from './types'
import type { deliveryTimeSlots, orderRefund, qzOrder } from './records'

// Goods orders of the consumer
export const qzOrderGetDeliveryPrice = get<Keys<'distance'|'num'|'storeId'>, deliveryPrice>('/qz/app/qzOrder/getDeliveryPrice')
export const getExpectedDeliveryTime = get<Keys<'distance'|'storeId'>, expectedDelivery>('/qz/app/qzOrder/getExpectedDeliveryTime')
/**
 * Answers one entry per day. A day's timeSlots may be absent, so default it before looping.
 */
export const qzOrderGetDeliveryTimeSlots = get<Keys<'storeId'|'endTime'>, deliveryTimeSlots[]>('/qz/app/qzOrder/getDeliveryTimeSlots')
export const qzGoodsOrderAdd = postJson<Row, createdOrder>('/qz/app/qzOrder/addOrder')
/**
 * orderStatus here is a filter and may be 20, a value no order carries, so do not expect it on the
 * returned rows.
 */
export const qzOrderList = get<Keys<'pageNo'|'pageSize'|'orderStatus'|'memberId'|'orderType'>, pageResult<qzOrder>>('/qz/app/qzOrder/list')
export const qzOrderQueryById = get<Keys<'id'>, qzOrder>('/qz/app/qzOrder/queryById')
export const updateOrderRemark = postJson<Keys<'id'|'remark'>>('/qz/app/qzOrder/updateOrderRemark')
/**
 * Takes a day and a slot separately, the two parts that qzOrderGetDeliveryTimeSlots answers as
 * date and an "HH:mm-HH:mm" text.
 */
export const updateOrderAppointmentTime = postJson<Keys<'id'|'appointmentDate'|'appointmentTimeSlot'>>('/qz/app/qzOrder/updateOrderAppointmentTime')
export const orderCancel = postJson<Keys<'id'>>('/qz/app/qzOrder/orderCancel')
export const orderDelete = del<Keys<'id'>>('/qz/app/qzOrder/delete')
export const qzOrderRefund = postJson<Keys<'orderId'|'refundType'|'refundDetail'|'refundPhone'>>('/qz/app/qzOrder/orderRefund')
/**
 * Despite the queryById path, the key is orderId: pass the order's id, not the id of the refund
 * record, which carries both.
 */
export const qzOrderRefundInfo = get<Keys<'orderId'>, orderRefund>('/qz/app/qzOrderRefund/queryById')

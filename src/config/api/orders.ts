// The consumer's goods orders.
import { del, get, postJson } from './define'

// Goods orders of the consumer
export const qzOrderGetDeliveryPrice = get('/qz/app/qzOrder/getDeliveryPrice')
export const getExpectedDeliveryTime = get('/qz/app/qzOrder/getExpectedDeliveryTime')
export const qzOrderGetDeliveryTimeSlots = get('/qz/app/qzOrder/getDeliveryTimeSlots')
export const qzGoodsOrderAdd = postJson('/qz/app/qzOrder/addOrder')
export const qzOrderList = get('/qz/app/qzOrder/list')
export const qzOrderQueryById = get('/qz/app/qzOrder/queryById')
export const updateOrderRemark = postJson('/qz/app/qzOrder/updateOrderRemark')
export const updateOrderAppointmentTime = postJson('/qz/app/qzOrder/updateOrderAppointmentTime')
export const orderCancel = postJson('/qz/app/qzOrder/orderCancel')
export const orderDelete = del('/qz/app/qzOrder/delete')
export const qzOrderRefund = postJson('/qz/app/qzOrder/orderRefund')
export const qzOrderRefundInfo = get('/qz/app/qzOrderRefund/queryById')

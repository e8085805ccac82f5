// Designated driving.
import { del, get, postForm, postJson, type Keys, type Row } from './define'
import type { createdOrder, pageResult } from './types'
import type { driverPriceInfo, qzDriverAddress, qzDriverAddressRecord, qzDriverOrder } from './records'

// Designated driving
export const calculateDriverPriceApi = get<Keys<'currentTime'|'distance'>, driverPriceInfo>('/qz/app/qzDriverOrder/calculateDriverPrice', { formHeader: true })
/**
 * Resolves to the same createdOrder type as createFarDriverOrder, so a caller can handle both
 * results with one code path; the choice between the two operations lies in the path alone.
 */
export const createDriverOrder = postJson<Row, createdOrder>('/qz/app/qzDriverOrder/createOrder')
export const createFarDriverOrder = postJson<Row, createdOrder>('/qz/app/qzDriverOrder/createFarOrder')
export const getDriverOrderList = get<Keys<'pageNo'|'pageSize'|'orderStatus'|'memberId'>, pageResult<qzDriverOrder>>('/qz/app/qzDriverOrder/list')
export const getDriverOrderById = get<Keys<'id'>, qzDriverOrder>('/qz/app/qzDriverOrder/queryById')
/**
 * The order goes under the key id here, while getCancelDeductAmount takes it as orderId. A page
 * that asks for the deduction first and then cancels has to rename the key between the two calls.
 */
export const cancelDriverOrder = postForm<Keys<'id'|'cancelReason'|'remark'>>('/qz/app/qzDriverOrder/cancelOrder')
/**
 * Just tips is declared, and it is optional; the index signature types other fields as any, so a
 * misspelt field name still compiles and reads as undefined.
 */
export const getCancelDeductAmount = get<Keys<'orderId'>, { tips?: string; [field: string]: any }>('/qz/app/qzDriverOrder/getCancelDeductAmount')
export const submitDriverOrderComment = postForm<Keys<'orderId'|'score'|'content'|'imgs'>>('/qz/app/qzDriverOrderComment/submit')
export const applyBecomeDriver = postJson<Row>('/qz/app/qzRiderBase/addDriver')

// Saved and recent driving addresses
export const myDaijiaAddressList = get<Keys<'memberId'>, qzDriverAddress[]>('/qz/app/qzDriverAddress/getMyAddress')
export const addDaijiaAddress = postJson<Keys<'memberId'|'lat'|'lng'|'locationName'|'addressDetail'|'addressType'>>('/qz/app/qzDriverAddress/add')
/**
 * Takes the fields of addDaijiaAddress plus the id of the entry to change.
 */
export const editDaijiaAddress = postJson<Keys<'id'|'memberId'|'lat'|'lng'|'locationName'|'addressDetail'|'addressType'>>('/qz/app/qzDriverAddress/edit')
export const deleteDaijiaAddress = del<Keys<'id'>>('/qz/app/qzDriverAddress/delete')
export const historyAddressList = get<Keys<'memberId'|'addressType'>, qzDriverAddressRecord[]>('/qz/app/qzDriverAddressRecord/list')
export const saveHistoryAddress = postJson<Keys<'memberId'|'lat'|'lng'|'locationName'|'addressDetail'|'addressType'>>('/qz/app/qzDriverAddressRecord/save')
export const deleteHistoryAddress = del<Keys<'id'>>('/qz/app/qzDriverAddressRecord/delete')
/**
 * Takes an addressType instead of an id, so it addresses a whole kind of recent address, where
 * deleteHistoryAddress names one record.
 */
export const clearHistoryAddress = del<Keys<'addressType'>>('/qz/app/qzDriverAddressRecord/clear')

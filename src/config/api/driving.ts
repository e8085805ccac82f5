// Designated driving.
import { del, get, postForm, postJson } from './define'

// Designated driving
export const calculateDriverPriceApi = get('/qz/app/qzDriverOrder/calculateDriverPrice', { formHeader: true })
export const createDriverOrder = postJson('/qz/app/qzDriverOrder/createOrder')
export const createFarDriverOrder = postJson('/qz/app/qzDriverOrder/createFarOrder')
export const getDriverOrderList = get('/qz/app/qzDriverOrder/list')
export const getDriverOrderById = get('/qz/app/qzDriverOrder/queryById')
export const cancelDriverOrder = postForm('/qz/app/qzDriverOrder/cancelOrder')
export const getCancelDeductAmount = get('/qz/app/qzDriverOrder/getCancelDeductAmount')
export const submitDriverOrderComment = postForm('/qz/app/qzDriverOrderComment/submit')
export const applyBecomeDriver = postJson('/qz/app/qzRiderBase/addDriver')

// Saved and recent driving addresses
export const myDaijiaAddressList = get('/qz/app/qzDriverAddress/getMyAddress')
export const addDaijiaAddress = postJson('/qz/app/qzDriverAddress/add')
export const editDaijiaAddress = postJson('/qz/app/qzDriverAddress/edit')
export const deleteDaijiaAddress = del('/qz/app/qzDriverAddress/delete')
export const historyAddressList = get('/qz/app/qzDriverAddressRecord/list')
export const saveHistoryAddress = postJson('/qz/app/qzDriverAddressRecord/save')
export const deleteHistoryAddress = del('/qz/app/qzDriverAddressRecord/delete')
export const clearHistoryAddress = del('/qz/app/qzDriverAddressRecord/clear')

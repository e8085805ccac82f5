// Payment steps.
import { get, type Keys, type Row } from './define'
import type { payInfo, aliPayCode } from './types'

// Payment steps: pay parameters inside the companion mini program, Alipay payment codes
export const getWxMiniOpenId = get<Keys<'code'>, { openid?: string }>('/qz/app/memberLogin/getWxMiniOpenId')
/**
 * openId is spelt with a capital I, while getWxMiniOpenId answers an optional openid; rename it
 * and handle its absence before calling.
 */
export const hfPayOrderPay = get<Keys<'orderId'|'memberId'|'openId'|'paySource'>, payInfo>('/qz/app/hfPay/orderPay')
export const qzStoreQrPay = get<Keys<'amount'|'storeId'|'openId'|'goodsDesc'>, payInfo>('/qz/app/hfPay/qrPay')
/**
 * Used when the order's payWay is 1; otherwise the code is already in the order's payInfo.
 */
export const orderAliPay = get<Keys<'orderId'>, aliPayCode>('/qz/app/hfPay/orderAliPay')
export const getPaoTuiWxPay = get<Keys<'orderId'|'memberId'|'openId'|'paySource'>, payInfo>('/qz/app/errandOrderPay/wxPay')
export const getPaoTuiAliPay = get<Keys<'orderId'>, aliPayCode>('/qz/app/errandOrderPay/aliPay')
/**
 * differencePay may be absent and differencePrice may be text, so check and convert first. In the
 * errand records the sign matters: "-3.50" means the member owes 3.50, while "3.50" is refunded.
 */
export const getDifferencePayInfo = get<Keys<'orderId'>, { differencePay?: { differencePrice?: number | string; [field: string]: any } }>('/qz/app/errandOrderPay/getDifferencePay')
export const getDifferencePayWxPay = get<Keys<'orderId'|'memberId'|'openId'|'paySource'>, payInfo>('/qz/app/errandOrderPay/payDifference/wx')
export const getDifferencePayAliPay = get<Keys<'orderId'>, aliPayCode>('/qz/app/errandOrderPay/payDifference/ali')
/**
 * advancePayStatus is 1 for payment in full, 2 for an advance that leaves a balance due.
 */
export const getDriverWxPay = get<Keys<'orderId'|'openId'|'advancePayStatus'>, payInfo>('/qz/app/driverOrderPay/wxPay')
export const getDriverAliPay = get<Keys<'orderId'|'advancePayStatus'>, aliPayCode>('/qz/app/driverOrderPay/aliPay')
export const getAdvanceRatio = get<Keys<'orderAmount'>, number>('/qz/app/driverOrderPay/getAdvanceRatio')
export const getDriverFinalWxPay = get<Row, payInfo>('/qz/app/driverOrderPay/finalWxPay')

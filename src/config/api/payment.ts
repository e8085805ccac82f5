// Payment steps.
import { get } from './define'

// Payment steps: pay parameters inside the companion mini program, Alipay payment codes
export const getWxMiniOpenId = get('/qz/app/memberLogin/getWxMiniOpenId')
export const hfPayOrderPay = get('/qz/app/hfPay/orderPay')
export const qzStoreQrPay = get('/qz/app/hfPay/qrPay')
export const orderAliPay = get('/qz/app/hfPay/orderAliPay')
export const getPaoTuiWxPay = get('/qz/app/errandOrderPay/wxPay')
export const getPaoTuiAliPay = get('/qz/app/errandOrderPay/aliPay')
export const getDifferencePayInfo = get('/qz/app/errandOrderPay/getDifferencePay')
export const getDifferencePayWxPay = get('/qz/app/errandOrderPay/payDifference/wx')
export const getDifferencePayAliPay = get('/qz/app/errandOrderPay/payDifference/ali')
export const getDriverWxPay = get('/qz/app/driverOrderPay/wxPay')
export const getDriverAliPay = get('/qz/app/driverOrderPay/aliPay')
export const getAdvanceRatio = get('/qz/app/driverOrderPay/getAdvanceRatio')
export const getDriverFinalWxPay = get('/qz/app/driverOrderPay/finalWxPay')

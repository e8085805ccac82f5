// Merchant and supplier onboarding.
import { get, postJson } from './define'

// Merchant and supplier onboarding
export const queryById = get('/qz/app/qzMerchantApply/queryById')
export const qzMerchantApplyAdd = postJson('/qz/app/qzMerchantApply/add')
export const qzMerchantApplyEdit = postJson('/qz/app/qzMerchantApply/edit')
export const qzSupplierQueryById = get('/qz/app/qzSupplier/queryById')
export const qzSupplierAdd = postJson('/qz/app/qzSupplier/add')
export const qzMerchantEntSaveHfId = postJson('/qz/app/qzStore/bindHfId')
export const qzSupplierEntSaveHfId = postJson('/qz/app/qzSupplier/bindHfId')
export const qzMerchantEntAddDevice = postJson('/qz/app/qzStore/addDevice')
export const qzMerchantEntAddPrinter = postJson('/qz/app/qzStore/addPrinter')
export const qzMerchantEntUnbindPrinter = postJson('/qz/app/qzStore/unBindPrinter')

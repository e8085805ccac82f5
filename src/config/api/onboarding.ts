// Merchant and supplier onboarding.
import { get, postJson, type Keys, type Row } from './define'
import type { qzMerchantApply, qzSupplier } from './records'

// Merchant and supplier onboarding
export const queryById = get<Keys<never>, qzMerchantApply>('/qz/app/qzMerchantApply/queryById')
/**
 * The body is typed as the general Row, not as the qzMerchantApply that queryById answers, so that
 * record's field types are not what checks it.
 */
export const qzMerchantApplyAdd = postJson<Row>('/qz/app/qzMerchantApply/add')
export const qzMerchantApplyEdit = postJson<Row>('/qz/app/qzMerchantApply/edit')
export const qzSupplierQueryById = get<Keys<never>, qzSupplier>('/qz/app/qzSupplier/queryById')
export const qzSupplierAdd = postJson<Row>('/qz/app/qzSupplier/add')
/**
 * Takes the same keys as qzSupplierEntSaveHfId, so the type check cannot catch a mix-up; only the
 * path decides between qzStore and qzSupplier.
 */
export const qzMerchantEntSaveHfId = postJson<Keys<'hfId'|'id'>>('/qz/app/qzStore/bindHfId')
export const qzSupplierEntSaveHfId = postJson<Keys<'hfId'|'id'>>('/qz/app/qzSupplier/bindHfId')
export const qzMerchantEntAddDevice = postJson<Keys<'deviceName'|'id'>>('/qz/app/qzStore/addDevice')
export const qzMerchantEntAddPrinter = postJson<Keys<'printerName'|'id'>>('/qz/app/qzStore/addPrinter')
/**
 * Names the printer by the same printerName and id pair as qzMerchantEntAddPrinter.
 */
export const qzMerchantEntUnbindPrinter = postJson<Keys<'printerName'|'id'>>('/qz/app/qzStore/unBindPrinter')

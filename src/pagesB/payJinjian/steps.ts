// The payment-provider steps of a store (four) and of a supplier (the first two): forward only.

export const STEPS = ['汇付商户号', '支付分账', '支付绑定', '打印机绑定'] as const
export const STORE_STEPS = STEPS.length
export const SUPPLIER_STEPS = 2

const SHARE_TEXT: Record<string, string> = { '1': '待申请', '2': '待签约', '3': '已开通' }

/** The split-account status text; the number 3 reads as "3". Anything else: empty. */
export function shareText(status: unknown): string {
  if (status === undefined || status === null) return ''
  return SHARE_TEXT[String(status)] ?? ''
}

export interface ReadRecord {
  hfId?: unknown
  shareStatus?: unknown
}

/** "下一步": the step to show next, or the toast that keeps the page where it is. */
export function nextStep(current: number, record: ReadRecord, steps: number): { step: number; toast: string } {
  if (current === 0 && (record.hfId === undefined || record.hfId === null || String(record.hfId) === '')) return { step: 0, toast: '请输入汇付商户号' }
  if (current === 1 && String(record.shareStatus ?? '') !== '3') return { step: 1, toast: '分账暂未开通' }
  return { step: Math.min(current + 1, steps - 1), toast: '' }
}

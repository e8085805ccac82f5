// The rows of the rental order detail's "订单信息" section, from the goods order the page reads.
// Rental orders have no fields of their own: only the payment time and the payment type are served,
// so the rows without a source stay empty rather than repeat the payment time.

export interface DetailRow {
  label: string
  value: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function orderInfoRows(order: Record<string, unknown>): DetailRow[] {
  const payTime = text(order.payTime)
  const payType = text(order.payType_dictText)
  return [
    { label: '订单编号', value: text(order.orderNo) },
    ...(payTime ? [{ label: '租借方式', value: '' }] : []),
    { label: '租借时间', value: payTime },
    { label: '租借地点', value: '' },
    { label: '归还时间', value: '' },
    { label: '归还地点', value: '' },
    { label: '支付方式', value: payType ? payType + '支付' : '' },
  ]
}

// Finds the goods order a checkout's lost creation answer may have made.
import { qzOrderList, type qzOrder } from '@/config/api'
import { memberId } from '@/session'
import { madeSince } from '@/utils/createOnce'

/** orderStatus of an order that waits for its payment */
export const UNPAID = '1'

const cents = (v: unknown) => Math.round(Number(v) * 100)

/** The member's newest unpaid order of the store with this pay amount, made since the lost call. */
export async function newestUnpaidOrder(want: { storeId: string; payAmount: unknown; since: number }): Promise<qzOrder | null> {
  const page = await qzOrderList({ params: { pageNo: 1, pageSize: 10, orderStatus: UNPAID, memberId: memberId() } })
  const rows: qzOrder[] = Array.isArray(page?.records) ? page.records : []
  const newest = [...rows].sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))[0]
  if (!newest) return null
  const matches =
    String(newest.orderStatus) === UNPAID &&
    String(newest.storeId) === String(want.storeId) &&
    cents(newest.payAmount) === cents(want.payAmount) &&
    madeSince(newest, want.since)
  return matches ? newest : null
}

// The goods lines of an order, as the order cards and the order pages read them.
import type { orderGoodsLine, qzOrder } from '@/config/api'

/** The order's goods lines; none when the order has not arrived or carries no list. */
export function goodsLines(order: Partial<Pick<qzOrder, 'orderGoodsVoList'>> | null | undefined): orderGoodsLine[] {
  const lines = order?.orderGoodsVoList
  return Array.isArray(lines) ? lines : []
}

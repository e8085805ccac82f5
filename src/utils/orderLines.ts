// The goods lines of an order, as the order cards and the order pages read them.
import type { orderGoodsLine, qzOrder } from '@/config/api'

/** The order's goods lines; none when the order has not arrived or carries no list. */
export function goodsLines(order: Partial<Pick<qzOrder, 'orderGoodsVoList'>> | null | undefined): orderGoodsLine[] {
  const lines = order?.orderGoodsVoList
  return Array.isArray(lines) ? lines : []
}

/**
 * A guess of an order list row's height (px) before it is drawn, from its shape: its goods lines, those of them with
 * tags, and whether it has buttons. A windowed list learns each shape's height from its first row drawn.
 */
export function orderRowGuess(order: Partial<Pick<qzOrder, 'orderGoodsVoList'>>, buttons: boolean): number {
  const lines = goodsLines(order)
  const tagged = lines.filter((l) => String(l.goodsTags_dictText || l.goodsTags || '').replace(/[,\s]/g, '')).length
  return 100 + lines.length * 110 + tagged * 24 + (buttons ? 70 : 0)
}

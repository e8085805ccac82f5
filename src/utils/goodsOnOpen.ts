// The goods a popup shows, read again each time it opens (the specification sheet, the set-meal popup).
import { watch } from 'vue'
import { qzGoodsQueryById, type qzGoods } from '@/config/api'
import { showToast } from '@/platform/ui'

export interface GoodsOnOpen {
  /** whether the popup is open */
  show: () => boolean
  /** the goods to read */
  id: () => unknown
  /** the toast when the read fails */
  failed: string
  /** as an opening begins, before the read */
  opened?: () => void
  /** as the popup closes */
  closed: () => void
  /** the goods read for the opening still on screen */
  got: (goods: qzGoods) => void
}

/**
 * Reads the goods on every opening (at once when the popup starts open). An answer for an earlier opening, or one
 * that comes after the popup has closed, is dropped, and so is its failure.
 */
export function goodsOnOpen(o: GoodsOnOpen): void {
  let opening = 0
  async function load() {
    const ticket = ++opening
    o.opened?.()
    try {
      const goods = await qzGoodsQueryById({ params: { id: o.id() } })
      if (ticket !== opening || !o.show()) return
      o.got(goods)
    } catch {
      if (ticket === opening) showToast({ title: o.failed, icon: 'none' })
    }
  }
  watch(
    o.show,
    (open) => {
      if (open) void load()
      else {
        opening++
        o.closed()
      }
    },
    { immediate: true },
  )
}

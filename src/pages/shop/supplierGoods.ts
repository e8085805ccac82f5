// The supplier goods grid and the purchase page's figures.
import { shallowRef, watch, type Ref } from 'vue'
import type { qzStoreAddress, supplierPurchase } from '@/config/api'
import { totalText } from '@/utils/money'

/**
 * The rows two by two for the grid. A pair that holds the same goods as before stays the same
 * array, so appending a page leaves the pairs on screen (and their measured heights) alone.
 */
export function pairRows<T>(rows: Ref<T[]>): Ref<T[][]> {
  const pairs = shallowRef<T[][]>([])
  watch(
    rows,
    (list) => {
      const before = pairs.value
      const next: T[][] = []
      for (let i = 0; i < list.length; i += 2) {
        const old = before[i / 2]
        const a = list[i]
        const b = list[i + 1]
        const same = old && old[0] === a && old[1] === b && old.length === (b === undefined ? 1 : 2)
        next.push(same ? old : b === undefined ? [a] : [a, b])
      }
      pairs.value = next
    },
    { immediate: true, deep: 1 },
  )
  return pairs
}

/** The purchase body: one order of the chosen spec in its count, to the receiving address. */
export function purchaseBody(choice: supplierPurchase, address: qzStoreAddress, storeId: string) {
  const amount = totalText(choice.price, choice.num)
  return {
    goodsAttr: choice.detail ?? '',
    goodsId: choice.goodsId ?? '',
    goodsName: choice.name ?? '',
    num: choice.num,
    goodsImg: choice.mainImage ?? '',
    orderAmount: amount,
    payAmount: amount,
    payType: 1,
    storeId,
    addressId: address.id,
    supplierId: choice.supplierId ?? '',
  }
}

/** The address card's lines: the area written together, the street, and name and mobile. */
export function addressLines(a: Partial<qzStoreAddress> | null | undefined): { area: string; street: string; who: string } | null {
  if (!a || !a.id) return null
  return { area: `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}`, street: a.storeAddress ?? '', who: `${a.name ?? ''} ${a.mobile ?? ''}` }
}

export interface OrderAction {
  kind: 'cancel' | 'confirm'
  label: string
  ask: string
  done: string
}

/** The detail's bottom button by status: cancel while awaiting delivery, confirm receipt while on its way. */
export function orderAction(status: unknown): OrderAction | null {
  switch (String(status ?? '')) {
    case '2':
      return { kind: 'cancel', label: '取消订单', ask: '确定要取消订单吗？', done: '订单已取消' }
    case '3':
      return { kind: 'confirm', label: '确认收货', ask: '确定已收到货物吗？', done: '已确认收货' }
    default:
      return null
  }
}

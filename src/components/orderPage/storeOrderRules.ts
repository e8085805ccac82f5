// What the console's order tab shows and offers for a store order, and where each order opens.
import type { qzOrder } from '@/config/api'

export type OrderRow = qzOrder

export interface StatusTab {
  name: string
  value: string
}

export interface Target {
  path: string
  query: Record<string, string>
}

export const ORDER_TYPES = [
  { type: 2, label: '配送订单' },
  { type: 1, label: '堂食订单' },
]

/** The status tabs of each order type; the first sends the empty text: every status. */
export const STORE_STATUS_TABS: Record<number, StatusTab[]> = {
  1: [
    { name: '全部', value: '' },
    { name: '待核销', value: '2' },
    { name: '已核销', value: '3' },
    { name: '售后', value: '5' },
  ],
  2: [
    { name: '全部', value: '' },
    { name: '待接单', value: '10' },
    { name: '待骑手接单', value: '11' },
    { name: '待取餐', value: '12' },
    { name: '配送中', value: '13' },
    { name: '已完成', value: '14' },
  ],
}

const num = (v: unknown) => Number(v)

/** The status text at a row's right: in-store rows by the console's own texts, delivery rows by the service's. */
export function storeStatusLabel(o: OrderRow): string {
  if (num(o.orderType) === 1) {
    const s = num(o.orderStatus)
    if (s === 2) return '待核销'
    if (s === 3) return '已核销'
    if (s === 5) return o.refundStatus_dictText ?? ''
    return ''
  }
  return o.orderStatus_dictText ?? ''
}

export type StoreAction = 'detail' | 'byStore' | 'byRider' | 'call' | 'take' | 'deliver'

export interface StoreButton {
  action: StoreAction
  text: string
  filled: boolean
}

const b = (action: StoreAction, text: string, filled: boolean): StoreButton => ({ action, text, filled })

/** The buttons of a row, left to right; none for any other type, status or delivery type. */
export function storeRowButtons(o: OrderRow): StoreButton[] {
  const s = num(o.orderStatus)
  if (num(o.orderType) === 1) return [2, 3, 5].includes(s) ? [b('detail', '查看详情', false)] : []
  if (s === 10) return [b('byStore', '接单自行配送', false), b('byRider', '接单骑手配送', true)]
  const own = num(o.deliveryType) === 1
  if (s === 12 && own) return [b('call', '联系客户', false), b('take', '取餐', true)]
  if (s === 13 && own) return [b('call', '联系客户', false), b('deliver', '送达', true)]
  return []
}

/** Whether an action's success is announced before the list reloads (accepts are; pick-up and delivery reload silently). */
export const ANNOUNCED: Record<StoreAction, boolean> = { byStore: true, byRider: true, take: false, deliver: false, detail: false, call: false }

/** The merchant's detail page of an order. */
export function storeDetailTarget(o: OrderRow): Target {
  const query = { id: String(o.id ?? ''), goodsId: String(o.goodsId ?? ''), storeId: String(o.storeId ?? '') }
  return { path: num(o.orderType) === 1 ? '/pages/shop/accountPaid' : '/pages/shop/deliveryOrderUser', query }
}

/**
 * When the list starts again from page 1. A `shopShow` reloads only once a store id is known; the
 * store id reloads only when it first arrives.
 */
export type ReloadCause = 'pull' | 'type' | 'status' | 'shopShow' | 'storeId' | 'action'

export function reloads(cause: ReloadCause, ctx: { storeId: string; previousStoreId?: string }): boolean {
  if (cause === 'shopShow') return !!ctx.storeId
  if (cause === 'storeId') return !!ctx.storeId && !ctx.previousStoreId
  return true
}

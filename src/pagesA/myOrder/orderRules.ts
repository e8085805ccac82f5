// What the consumer order list shows and offers for an order, and where each order opens.

import type { qzOrder } from '@/config/api'

/** A goods order as the list and its pages read it. */
export type OrderRow = qzOrder

export interface StatusTab {
  name: string
  value: string
}

/** The status tabs of each order type, in the order shown. */
export const STATUS_TABS: Record<number, StatusTab[]> = {
  1: [
    { name: '全部', value: '' },
    { name: '待付款', value: '1' },
    { name: '待使用', value: '2' },
    { name: '已使用', value: '3' },
    { name: '售后', value: '5' },
  ],
  2: [
    { name: '全部', value: '' },
    { name: '待付款', value: '1' },
    { name: '待接单', value: '20' },
    { name: '配送中', value: '13' },
    { name: '已完成', value: '14' },
  ],
  3: [
    { name: '全部', value: '' },
    { name: '租用中', value: '1' },
    { name: '已归还', value: '2' },
  ],
}

const num = (v: unknown) => Number(v)

/**
 * The label on the right of a row. A pending order (6, 10, 11) is labelled by the service's own
 * text: calling it "accepted by the shop" would contradict the detail page, which tells the member
 * it still waits for the shop or a rider.
 */
export function statusLabel(o: OrderRow): string {
  if (num(o.orderStatus) === 5) return o.refundStatus_dictText ?? ''
  if (num(o.storeCommentStatus) === 2) return '已评价'
  return o.orderStatus_dictText ?? ''
}

export type RowAction = 'cancel' | 'pay' | 'refund' | 'voucher' | 'delete' | 'review' | 'detail' | 'again' | 'call'

export interface RowButton {
  action: RowAction
  text: string
  highlight: boolean
}

const BUTTON_TEXT: Record<RowAction, string> = {
  cancel: '取消订单',
  pay: '去支付',
  refund: '申请退款',
  voucher: '查看卷码',
  delete: '删除订单',
  review: '去评价',
  detail: '查看详情',
  again: '再来一单',
  call: '联系商家',
}

/** The buttons a row offers for its status, left to right. */
export function rowButtons(o: OrderRow): RowButton[] {
  const notReviewed = num(o.storeCommentStatus) === 1
  const byStatus: Record<number, RowAction[]> = {
    1: ['cancel', 'pay'],
    2: ['refund', 'voucher'],
    3: notReviewed ? ['delete', 'review'] : ['delete'],
    4: ['detail'],
    5: ['delete', 'again'],
    6: ['cancel', 'call'],
    11: ['call'],
    12: ['detail'],
    13: ['detail'],
    14: notReviewed ? ['delete', 'again', 'review'] : ['delete', 'again'],
  }
  return (byStatus[num(o.orderStatus)] ?? []).map((action) => ({ action, text: BUTTON_TEXT[action], highlight: action === 'pay' || action === 'review' }))
}

export interface Target {
  path: string
  query: Record<string, string>
}

/** The detail page of an order (a tap on its goods, "查看卷码", "查看详情"). */
export function detailTarget(o: OrderRow): Target {
  const query = { id: String(o.id), storeId: String(o.storeId ?? '') }
  if (num(o.orderType) === 1) {
    if (num(o.orderStatus) === 1) return { path: '/pagesA/myOrder/deliveryOrderUser', query }
    return { path: '/pagesA/myOrder/accountPaid', query: { ...query, goodsId: String(o.goodsId ?? '') } }
  }
  if (num(o.deliveryType) === 1) return { path: '/pagesA/myOrder/deliveryOrderUser', query }
  if ([12, 13].includes(num(o.orderStatus))) return { path: '/pagesA/myOrder/deliveryOrderUser1', query }
  return { path: '/pagesA/myOrder/deliveryOrderUser', query }
}

/** The page where an unpaid order is paid ("去支付"). */
export function payTarget(o: OrderRow): Target {
  const query = { id: String(o.id), storeId: String(o.storeId ?? '') }
  if (num(o.orderType) === 1) return { path: '/pagesA/myOrder/unpaid', query: { id: query.id, goodsId: String(o.goodsId ?? ''), storeId: query.storeId } }
  return { path: '/pagesA/myOrder/deliveryOrderUser', query }
}

/** The review page: vouchers (status 3) and delivered orders (14) have their own. */
export function reviewTarget(o: OrderRow): Target {
  const path = num(o.orderStatus) === 14 ? '/pages/goodsUser/addComment1' : '/pages/goodsUser/addComment'
  return { path, query: { orderId: String(o.id), id: String(o.storeId ?? '') } }
}

export interface ListStart {
  tabIndex: number
  orderStatus: string
  current: number
}

/**
 * The list's starting type, status filter and tab from the page query. The "my" tab's shortcuts
 * send positions of the in-store row (`index` with `status`), so a query that carries `index`
 * opens the in-store orders, where those positions mean what the shortcut says; an explicit
 * `orderType` wins.
 */
export function listStart(query: Record<string, string | undefined>): ListStart {
  const start: ListStart = { tabIndex: 2, orderStatus: '', current: 0 }
  const type = Number(query.orderType)
  if (type === 1 || type === 2) start.tabIndex = type
  else if (query.index !== undefined) start.tabIndex = 1
  if (query.status !== undefined && query.status !== '') {
    const row = STATUS_TABS[start.tabIndex]
    const at = Number(query.index)
    start.orderStatus = query.status
    start.current = Number.isInteger(at) && at >= 0 && at < row.length ? at : Math.max(0, row.findIndex((t) => t.value === query.status))
  }
  return start
}

// The order cards read the lines too; the rule lives with them.
export { goodsLines } from '@/utils/orderLines'

// What each status of a driving order brings: the list tab, the tracking banner, the card's status
// text and what a card opens, and the controls of the tracking, finished and list pages. Codes are
// compared by value (the service sends some as text).
import { codeIs, type qzDriverOrder } from '@/config/api'

export interface DriverStatusRow {
  code: number
  tab?: string
  banner?: string
  opens: 'pay' | 'tracking' | 'finished'
}

export const driverStatuses: DriverStatusRow[] = [
  { code: 1, tab: '待支付', banner: '待支付，剩余', opens: 'pay' },
  { code: 2, tab: '待接单', banner: '正在呼叫...', opens: 'tracking' },
  { code: 3, tab: '行程中', banner: '师傅已接单，准备前往出发地', opens: 'tracking' },
  { code: 4, banner: '师傅已接单，正在前往出发地', opens: 'tracking' },
  { code: 5, banner: '师傅已到达，准备前往目的地', opens: 'tracking' },
  { code: 6, banner: '正在前往目的地', opens: 'tracking' },
  { code: 7, tab: '已完成', opens: 'finished' },
  { code: 8, tab: '已取消', opens: 'finished' },
  { code: 9, tab: '已评价', opens: 'finished' },
]

export const statusRow = (o: Pick<qzDriverOrder, 'orderStatus'>): DriverStatusRow | undefined =>
  driverStatuses.find((r) => codeIs(o.orderStatus, r.code as never))

export const isFarOrder = (o: Pick<qzDriverOrder, 'orderType'>) => codeIs(o.orderType, 2)

const balanceDue = (o: qzDriverOrder) => codeIs(o.advancePayStatus, 2) && codeIs(o.advanceStatus as never, 2 as never)

/** The card's status text: the service's, except a finished order whose balance is due. */
export function cardStatusText(o: qzDriverOrder): string {
  if (codeIs(o.orderStatus, 7)) return codeIs(o.advanceStatus as never, 2 as never) ? '待支付' : '已完成'
  return o.orderStatus_dictText ?? ''
}

/** The controls each place shows for an order. */
export const driverControls: { where: string; control: string; shown: (o: qzDriverOrder) => boolean }[] = [
  { where: 'tracking', control: '取消订单', shown: (o) => codeIs(o.orderStatus, 2, 3, 4, 5) },
  { where: 'tracking', control: '补差价', shown: (o) => codeIs(o.orderStatus, 4) && isFarOrder(o) && o.needPayDifference === true },
  { where: 'finished', control: '立即支付', shown: (o) => balanceDue(o) },
  { where: 'finished', control: '立即评价', shown: (o) => codeIs(o.orderStatus, 7) && !balanceDue(o) && codeIs(o.isComment, 0) },
  { where: 'card', control: '立即支付', shown: (o) => codeIs(o.orderStatus, 1) },
  { where: 'card', control: '支付尾款', shown: (o) => codeIs(o.orderStatus, 7) && codeIs(o.advanceStatus as never, 2 as never) },
  { where: 'card', control: '查看详情', shown: (o) => !codeIs(o.orderStatus, 1) },
]

export const controlsOf = (o: qzDriverOrder, where: string) => driverControls.filter((c) => c.where === where && c.shown(o)).map((c) => c.control)

/** An image field's addresses: split at commas, empty pieces dropped. */
export const imagesOf = (joined: unknown) => (typeof joined === 'string' ? joined.split(',').filter((s) => s.trim()) : [])

export const expresswayText = (v: unknown) => (String(v) === '1' ? '是' : String(v) === '2' ? '否' : '-')

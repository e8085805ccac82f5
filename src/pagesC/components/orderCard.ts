// What the driving order card shows and where it leads: the status text and its colour, the
// buttons in order, and the page a tap opens.
import { codeIs, type qzDriverOrder } from '@/config/api'
import { cardStatusText, controlsOf, statusRow } from '@/utils/driverOrder'

const balanceDue = (o: qzDriverOrder) => codeIs(o.orderStatus, 7) && codeIs(o.advanceStatus as never, 2 as never)

/** #E70000 unpaid or a balance due, #FAC102 waiting for a driver, black under way or finished, grey otherwise. */
export function cardStatusColor(o: qzDriverOrder): string {
  if (codeIs(o.orderStatus, 1) || balanceDue(o)) return '#E70000'
  if (codeIs(o.orderStatus, 2)) return '#FAC102'
  if (codeIs(o.orderStatus, 3, 4, 5, 6, 7)) return '#000000'
  return '#8E8E93'
}

export type CardButton = { text: string; event: 'pay' | 'detail' }

/** 立即支付 → pay; 支付尾款 and 查看详情 → detail. */
export function cardButtons(o: qzDriverOrder): CardButton[] {
  return controlsOf(o, 'card').map((text) => ({ text, event: text === '立即支付' ? 'pay' : 'detail' }))
}

export const cardStatus = (o: qzDriverOrder) => cardStatusText(o) || '-'

/** The page a card's detail opens: pay at 1, tracking at 2–6, the finished page for any other status. */
export function detailRoute(o: qzDriverOrder): string {
  const opens = statusRow(o)?.opens ?? 'finished'
  const path = opens === 'pay' ? '/pagesC/daijiaOrder/payOrder' : opens === 'tracking' ? '/pagesC/daijiaOrder/daijiaOrder' : '/pagesC/daijiaOrder/successOrder'
  return `${path}?id=${encodeURIComponent(String(o.id))}`
}

export const payRoute = (o: qzDriverOrder) => `/pagesC/daijiaOrder/payOrder?id=${encodeURIComponent(String(o.id))}`

// The delivery actions a store takes on an order, from the list and from the detail page.
import { qzOrderDeliver, qzOrderTake, receiveOrderByRider, receiveOrderByStore } from '@/config/api'

export type DeliveryAction = 'byStore' | 'byRider' | 'take' | 'deliver'

const SEND: Record<DeliveryAction, (data: { orderId: string }) => Promise<unknown>> = {
  byStore: receiveOrderByStore,
  byRider: receiveOrderByRider,
  take: qzOrderTake,
  deliver: qzOrderDeliver,
}

export function isDeliveryAction(a: string): a is DeliveryAction {
  return a in SEND
}

export function sendDeliveryAction(action: DeliveryAction, orderId: string): Promise<unknown> {
  return SEND[action]({ orderId })
}

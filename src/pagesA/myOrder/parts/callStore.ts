// Calls the store of an order; an order without a store number says so instead.
import { makePhoneCall } from '@/platform/phone'
import { showToast } from '@/platform/ui'

export function callStore(phone: string | null | undefined): void {
  if (!phone) {
    showToast({ title: '电话不存在或无效', icon: 'none' })
    return
  }
  void makePhoneCall({ phoneNumber: phone })
}

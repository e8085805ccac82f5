// Calls the driver of a drive; a drive without a dialable number says so instead.
import { dialable, makePhoneCall } from '@/platform/phone'
import { showToast } from '@/platform/ui'

export function callDriver(mobile: string | number | null | undefined): void {
  const n = dialable(mobile)
  if (!n.replace('+', '')) {
    showToast({ title: '骑手电话错误', icon: 'none' })
    return
  }
  void makePhoneCall({ phoneNumber: n })
}

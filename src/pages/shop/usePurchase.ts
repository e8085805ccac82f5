// The purchase page's work: the choice from the goods sheet, the receiving address (the default, or
// the one picked in the address list), and "支付": add the order, then report it paid. One order per
// tap: a report that failed after the add reports that same order on the next tap, and an add whose
// answer was lost is looked for before another is made.
import { ref, shallowRef } from 'vue'
import { qzStoreAddressList, qzSupplierOrderAdd, qzSupplierOrderList, qzSupplierOrderPay, type qzStoreAddress, type qzSupplierOrder, type supplierPurchase } from '@/config/api'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { createOnce, madeSince } from '@/utils/createOnce'
import { purchaseBody } from './supplierGoods'

type Body = ReturnType<typeof purchaseBody>
const keyOf = (b: Body) => JSON.stringify(b)

export function usePurchase(opts: { paid: () => void }) {
  const choice = shallowRef<supplierPurchase | null>(null)
  const address = shallowRef<qzStoreAddress | null>(null)
  const paying = ref(false)
  const storeId = String((getStorageSync('storeInfo') || {})?.id ?? '')
  let picked = false
  // The order made for a body whose payment report has not gone through yet.
  let unpaid: { key: string; id: string } | null = null

  /** The store's default address, unless one was picked meanwhile; a failed read leaves none. */
  async function loadDefault() {
    try {
      const res = await qzStoreAddressList({ params: { storeId } })
      if (picked) return
      const rows = Array.isArray(res?.records) ? res.records : []
      address.value = rows.find((a) => String(a.isDefault) === '1') ?? null
    } catch {
      // "请选择收货地址" stays
    }
  }

  /** On every show: an address handed back by the list becomes the receiving address. */
  function takePicked() {
    const a = getStorageSync<qzStoreAddress>('addressInfo')
    if (!a) return
    removeStorageSync('addressInfo')
    picked = true
    address.value = a
  }

  let since = 0
  const creator = createOnce<qzSupplierOrder>(async (from) => {
    since = from
    const page = await qzSupplierOrderList({ params: { page: 1, pageSize: 10, orderStatus: '', storeId } })
    const b = lastBody
    return (page?.records ?? []).find(
      (o) =>
        b &&
        String(o.orderStatus) === '1' &&
        String(o.goodsId) === String(b.goodsId) &&
        String(o.goodsAttr) === String(b.goodsAttr) &&
        Number(o.num) === Number(b.num) &&
        String(o.addressId) === String(b.addressId) &&
        madeSince(o, since),
    ) ?? null
  })
  let lastBody: Body | null = null

  async function submit() {
    if (paying.value || !choice.value) return
    if (!address.value?.id) return showToast({ title: '请选择收货地址', icon: 'none' })
    const body = purchaseBody(choice.value, address.value, storeId)
    paying.value = true
    try {
      let orderId = unpaid && unpaid.key === keyOf(body) ? unpaid.id : ''
      if (!orderId) {
        lastBody = body
        const made = await creator.run(() => qzSupplierOrderAdd(body))
        orderId = String(made?.id ?? '')
        if (!orderId) throw new Error('no order id')
        unpaid = { key: keyOf(body), id: orderId }
      }
      await qzSupplierOrderPay({ orderId, payType: body.payType })
      unpaid = null
    } catch (e) {
      if (e instanceof Error && e.message === 'no order id') showToast({ title: '下单失败，请重试', icon: 'none' })
      paying.value = false
      return
    }
    showToast({ title: '支付成功', icon: 'none' })
    // Busy until the console replaces this page, so nothing is sent twice.
    setTimeout(opts.paid, 800)
  }

  return { choice, address, paying, storeId, loadDefault, takePicked, submit }
}

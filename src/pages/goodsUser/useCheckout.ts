// The checkout's state and steps: hand-over, address, delivery pricing, coupons, slots, confirmation and payment.
import { reactive, ref } from 'vue'
import {
  getDictItemsEnableStatus,
  getExpectedDeliveryTime,
  orderAliPay,
  qzGoodsOrderAdd,
  qzHasUsableCoupons,
  qzMemberAddressList,
  qzMemberAddressQueryById,
  qzMemberQueryById,
  qzOrderGetDeliveryPrice,
  qzStoreQueryById,
  webMapDirectionApi,
  type callFailure,
  type createdOrder,
  type qzMemberAddress,
  type qzStore,
} from '@/config/api'
import { getOpenerEventChannel, navigateTo, onLoad, onShow, openedAlone, redirectTo } from '@/platform/host'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { memberId } from '@/session'
import { buildPayQuery, launchPay, openAlipay } from '@/utils/payQuery'
import type { SlotChoice } from '@/components/appointmentTimePop/slots'
import { createOnce } from '@/utils/createOnce'
import { newestUnpaidOrder } from './lostOrder'
import {
  applyCoupons,
  charges,
  confirmRefusal,
  creationBody,
  emptyOrderPrice,
  goodsPricing,
  kmText,
  num,
  payAmountOf,
  toCents,
  type Coupon,
  type GoodsLine,
  type OrderPrice,
} from './payOrderPrice'

type Located = { lat?: unknown; lng?: unknown }

export const ORDER_LIST = '/pagesA/myOrder/myOrder'
export const ADDRESS_LIST = '/pagesA/user/addressList?type=1'

/** lat and lng as numbers, 0 when not numeric. */
export function withNumericCoords<T extends Located>(a: T): T & { lat: number; lng: number } {
  const n = (v: unknown) => {
    const x = Number(v)
    return v === '' || v === null || v === undefined || !Number.isFinite(x) ? 0 : x
  }
  return { ...a, lat: n(a.lat), lng: n(a.lng) }
}
/**
 * A coordinate of 0 counts as missing, which matches the 0 that withNumericCoords puts in place of
 * unusable values.
 */
const located = (r: Located | null | undefined): boolean => !!Number(r?.lat) && !!Number(r?.lng)
const failureText = (e: unknown): string => {
  const f = e as callFailure
  return f?.message || f?.errMsg || '出现异常，请稍后重试'
}

/** What the shop page, the details page and the set-meal popup hand to checkout. */
export interface HandOver {
  data?: GoodsLine[]
  storeId?: string
  /** 1 a set meal, else the cart. */
  orderGoodsType?: number | string
  /**
   * packageId and totalPrice are read only for a set meal; a cart is priced from its lines.
   */
  packageId?: string
  totalPrice?: number | string
}

/**
 * closeCouponPop also runs when a coupon is chosen automatically, so it must cope with a popup
 * that isn't open.
 */
export interface CheckoutHooks {
  openCouponPop?: () => void
  closeCouponPop: () => void
  openSlotPop: () => void
}

/**
 * Holds the checkout in one reactive record. The hand-over fills in goods and store, a pricing
 * pass adds delivery fees and then coupons, and confirm leads through orderStep to pay. Since the
 * requests overlap, what is written after an await in a pricing pass depends on that pass still
 * being the current one.
 */
export function useCheckout(hooks: CheckoutHooks) {
  const s = reactive({
    check: 2,
    modeType: 2,
    orderGoodsType: 2,
    goodsInfo: [] as GoodsLine[],
    storeId: '',
    id: '',
    totalPrice: 0,
    memberAddressInfo: {} as Partial<qzMemberAddress>,
    storeInfo: {} as Partial<qzStore>,
    orderPrice: emptyOrderPrice() as OrderPrice,
    couponId: '',
    couponCancel: false,
    hasUsableCoupons: false,
    expectedDeliveryTimeText: '',
    expectedDeliveryEndTime: '',
    appointmentType: 1,
    currentDate: '',
    appointmentTimeSlot: '',
    appointmentTimeText: '',
    remark: '',
    payType: 1 as number | string,
    loading: false,
    loadingPageShow: true,
    refundConfirmShow: false,
    third_order_id: '' as string,
    /** the delivery price of the current address and mode has answered */
    deliveryPriced: false,
  })
  const handedOver = ref(false)
  /** opened by a reload or a link: no goods will arrive */
  const alone = ref(false)

  // Each pricing pass gets a number; an answer of an older pass (another address, the other mode) is dropped.
  let pass = 0
  // Delivery is priced only once the mode switch is known, so a pickup-only service never prices delivery.
  let dictDone: () => void = () => {}
  // The resolver is kept outside the promise so that onLoad can release the hand-over once the
  // mode request has ended, whether it succeeded or not.
  const dictReady = new Promise<void>((r) => (dictDone = r))

  // A tap after a lost creation answer pays the order that call made instead of making another.
  const creation = createOnce<Pick<createdOrder, 'id'>>((since) => newestUnpaidOrder({ storeId: s.storeId, payAmount: s.orderPrice.payAmount, since }))

  // An empty string means no address; confirm, openSlots and onShow rely on that being falsy.
  const addressId = () => s.memberAddressInfo?.id ?? s.memberAddressInfo?.addressId ?? ''
  const storeOpen = () => String(s.storeInfo.businessStatus) === '1'
  const overlayOff = () => (s.loadingPageShow = false)
  // Reads the price record at the moment of the call, so call it after new fees have been merged
  // in.
  const extra = () => charges(s.modeType, s.orderPrice)

  // Replaces the whole record, so fees and distance from an earlier mode vanish with it. couponId
  // lives outside the record and has to be cleared separately.
  function priceGoods() {
    s.orderPrice = goodsPricing(s.orderGoodsType, s.goodsInfo, s.totalPrice)
  }

  // Leaves payAmount and couponCancel alone: a member who cancelled coupons doesn't get one chosen
  // automatically after changing address or mode.
  function clearCoupons() {
    s.couponId = ''
    s.orderPrice.couponPrice = 0
  }
  function clearSlot() {
    s.currentDate = ''
    s.appointmentTimeSlot = ''
    s.appointmentTimeText = ''
  }

  // With goods at 40, a coupon of 5, packing 1 and delivery 3, payAmount becomes 40 − 5 + 4 = 39.
  // Starting from memberPrice rather than the old payAmount keeps repeated choices from adding up.
  function useCoupon(c: Coupon) {
    s.couponCancel = false
    s.couponId = String(c.id)
    s.orderPrice.couponPrice = toCents(num(c.couponAmount))
    s.orderPrice.payAmount = payAmountOf(s.orderPrice.memberPrice, num(c.couponAmount), extra())
    hooks.closeCouponPop()
  }
  function useCouponAll(list: Coupon[]) {
    const { couponId, couponPrice } = applyCoupons(list)
    s.couponCancel = false
    s.couponId = couponId
    s.orderPrice.couponPrice = couponPrice
    s.orderPrice.payAmount = payAmountOf(s.orderPrice.memberPrice, couponPrice, extra())
    hooks.closeCouponPop()
  }
  // The flag blocks autoCoupon in later passes until the member picks a coupon by hand.
  function cancelCoupon() {
    clearCoupons()
    s.couponCancel = true
    s.orderPrice.payAmount = payAmountOf(s.orderPrice.memberPrice, 0, extra())
    hooks.closeCouponPop()
  }

  // Asks for coupons on the goods amount alone, without charges, and applies the ones the service
  // selected. A failure leaves the order payable without a coupon.
  async function autoCoupon(mine: number) {
    if (s.couponCancel) return
    try {
      const res = await qzHasUsableCoupons({ params: { goodsAmount: s.orderPrice.memberPrice, storeId: s.storeId } })
      // The member may have cancelled, or a newer pass begun, while the request ran; applying the
      // answer then would overwrite that choice.
      if (mine !== pass || s.couponCancel) return
      if (num(res?.totalCouponAmount) > 0) {
        s.hasUsableCoupons = true
        const chosen: Coupon[] = Array.isArray(res.selectedCoupons) ? res.selectedCoupons : []
        // A positive total with no selected coupons only sets the flag and changes no price.
        if (chosen.length === 1) useCoupon(chosen[0])
        else if (chosen.length) useCouponAll(chosen)
      }
    } catch {
      /* the client has shown the message */
    }
  }

  // Not awaited by the pricing pass, so a slow or failed estimate neither delays the fees nor
  // blocks the order. If the answer has no end time, the previous one stays.
  function expectedTime(km: string, mine: number) {
    if (!km || !s.storeId) return
    getExpectedDeliveryTime({ params: { distance: Number(km), storeId: s.storeId } })
      .then((r) => {
        if (mine !== pass) return
        s.expectedDeliveryTimeText = r?.expectedDelivery ?? ''
        s.expectedDeliveryEndTime = r?.endTime ?? s.expectedDeliveryEndTime
      })
      .catch(() => {
        if (mine === pass) s.expectedDeliveryTimeText = ''
      })
  }

  // Works in a fixed order: route distance, fees, pay amount, then coupons. Clearing
  // deliveryPriced first makes confirm refuse a delivery order until this pass has its fees.
  async function priceDelivery(mine: number) {
    s.deliveryPriced = false
    const addr = s.memberAddressInfo
    const store = s.storeInfo
    if (!located(addr) || !located(store)) return overlayOff()
    let metres = 0
    try {
      const route = await webMapDirectionApi({ params: { origin: `${addr.lng},${addr.lat}`, destination: `${store.lng},${store.lat}` } })
      // An older pass leaves without touching state or overlay; the newer pass looks after both.
      if (mine !== pass) return
      metres = num(route?.distance)
    } catch (e) {
      if (mine !== pass) return
      // The overlay goes before the dialog is awaited, otherwise it would stay up until the member
      // answers.
      overlayOff()
      await showModal({ title: '提示', content: (e as { message?: string } | null)?.message || '获取配送路线失败', showCancel: false })
      // Dropping the address that has no route makes confirm ask for another one.
      s.memberAddressInfo = {}
      void navigateTo({ url: ADDRESS_LIST })
      return
    }
    // A distance of 0 or one that isn't numeric ends the pass with deliveryPriced still false.
    if (!metres) return overlayOff()
    const km = kmText(metres)
    s.orderPrice.orderDistance = km
    expectedTime(km, mine)
    // Counts pieces, not lines: quantities 2 and 3 send 5.
    const pieces = s.goodsInfo.reduce((sum, l) => sum + num(l.quantity), 0)
    try {
      const fees = await qzOrderGetDeliveryPrice({ params: { distance: km, num: pieces, storeId: s.storeId } })
      if (mine !== pass) return
      // Fields in the answer replace those of the same name, so payAmount is worked out after the
      // merge, when extra() can see the new charges.
      Object.assign(s.orderPrice, fees ?? {})
      s.orderPrice.payAmount = payAmountOf(s.orderPrice.memberPrice, s.orderPrice.couponPrice, extra())
      s.orderPrice.distance = km
      s.deliveryPriced = true
    } catch {
      if (mine === pass) overlayOff()
      return
    }
    // coupons are chosen on the priced order only
    await autoCoupon(mine)
    overlayOff()
  }

  // Both starters raise the same counter, so a coupon pass for pickup also cancels a delivery pass
  // still under way, and the other way round.
  const priceAll = () => priceDelivery(++pass)
  const priceCoupons = () => autoCoupon(++pass).finally(overlayOff)

  function onStore(store: Partial<qzStore>) {
    s.storeInfo = store ?? {}
    if (s.modeType === 2) {
      // A closed store that takes pre-orders forces a booked time, so confirm then insists on a
      // slot.
      if (String(s.storeInfo.businessStatus) === '2' && String(s.storeInfo.appointmentStatus) === '1') s.appointmentType = 2
      void priceAll()
    } else {
      // Pickup gets its automatic coupon choice at load too, so a pickup-only service still offers coupons.
      void priceCoupons()
    }
  }

  // Receives carts and set meals alike. Goods are priced at once, while delivery and coupons wait
  // for the store, the addresses and the mode.
  function handover(p: HandOver) {
    if (!p) return
    handedOver.value = true
    alone.value = false
    // Any type other than 1 is treated as a cart.
    s.orderGoodsType = Number(p.orderGoodsType) === 1 ? 1 : 2
    s.goodsInfo = Array.isArray(p.data) ? p.data : []
    s.storeId = String(p.storeId ?? '')
    if (s.orderGoodsType === 1) {
      s.id = String(p.packageId ?? '')
      s.totalPrice = num(p.totalPrice)
    }
    // The address list, the store and the mode switch don't depend on each other: they go out together.
    const store = qzStoreQueryById({ params: { id: s.storeId } }).then(
      (r): Partial<qzStore> => r ?? {},
      () => null,
    )
    const addresses = qzMemberAddressList({ params: { pageSize: 100, memberId: memberId() } }).then(
      (res) => {
        const first = res?.records?.[0]
        if (first) s.memberAddressInfo = first
      },
      // Without addresses the store is still needed: its open and pre-order state guard the order.
      () => {},
    )
    // Must come before the pricing passes, which read memberPrice and would lose their fees if the
    // record were replaced later.
    priceGoods()
    // null marks a failed store request, as distinct from an empty answer: the overlay goes and no
    // pricing starts. None of the three promises rejects, so this step is reached once all have
    // settled.
    void Promise.all([store, addresses, dictReady]).then(([st]) => (st === null ? overlayOff() : onStore(st)))
  }

  onLoad(() => {
    // Opened by a reload or a link: the goods never arrive, so the page says so instead of waiting.
    if (openedAlone()) {
      alone.value = true
      overlayOff()
    }
    const channel = getOpenerEventChannel()
    channel.on('getCartHash', handover)
    channel.on('getPackageData', handover)
    getDictItemsEnableStatus()
      .then((items) => {
        // Only the first entry counts: 1 selects pickup, any other value delivery. A missing value
        // or failed request keeps the initial delivery mode.
        const v = Array.isArray(items) ? items[0]?.value : undefined
        if (v !== undefined && v !== null && v !== '') {
          s.check = Number(v)
          s.modeType = s.check === 1 ? 1 : 2
        }
      })
      .catch(() => {})
      .finally(dictDone)
  })

  // Also runs on the first show, before the hand-over has supplied anything, so each step checks
  // that its data exists.
  onShow(async () => {
    // the address list hands the chosen address back through storage
    const stored = getStorageSync<qzMemberAddress>('addressInfo')
    if (stored && typeof stored === 'object') {
      s.memberAddressInfo = stored
      clearCoupons()
      // Removed once taken, or the next show would apply the same address again and clear the
      // coupons.
      removeStorageSync('addressInfo')
    }
    // The record is read again because it may have been edited in the address list, and its
    // coordinates are made numeric for the route request.
    const id = addressId()
    if (id) {
      try {
        s.memberAddressInfo = withNumericCoords(await qzMemberAddressQueryById({ params: { id } }))
      } catch {
        /* keep the record as it was */
      }
    }
    // Once an order exists, coming back to this page leads to the order list instead of a second
    // checkout.
    if (s.third_order_id) {
      void redirectTo({ url: ORDER_LIST })
      return
    }
    // Without a store id there is no destination yet; the hand-over starts the pricing itself when
    // the store arrives.
    if (s.modeType === 2 && s.memberAddressInfo.province && s.storeInfo.id !== undefined) void priceAll()
  })

  // Everything tied to the old mode is cleared before the goods are priced again, and only then
  // does the new pass start. Pickup resets to appointmentType 1, while delivery from a store that
  // isn't open requires a booking.
  function switchMode(mode: number) {
    s.modeType = mode
    clearCoupons()
    clearSlot()
    if (mode === 1) s.expectedDeliveryTimeText = ''
    s.appointmentType = mode === 1 || storeOpen() ? 1 : 2
    s.deliveryPriced = false
    priceGoods()
    if (mode === 2) void priceAll()
    else void priceCoupons()
  }

  function openAddressList() {
    void navigateTo({ url: ADDRESS_LIST })
  }

  function openSlots() {
    if (!addressId()) return showToast('请先选择收货地址')
    if (!s.storeId) return showToast('店铺信息缺失')
    hooks.openSlotPop()
  }
  function immediate() {
    s.appointmentType = 1
    clearSlot()
  }
  function booked() {
    s.appointmentType = 2
    // The type changes before a slot exists; onSlotClose undoes that if the popup is left without
    // a choice.
    if (!s.appointmentTimeSlot) openSlots()
  }
  // The date and slot go into the order body; the joined text is not sent.
  function onSlotConfirm(c: SlotChoice) {
    s.currentDate = c.date
    s.appointmentTimeText = `${c.dateText} ${c.timeSlot}`
    s.appointmentTimeSlot = c.timeSlot
    s.appointmentType = 2
  }
  function onSlotClose() {
    // With no slot picked, an open store falls back to immediate delivery. Otherwise the type
    // stays 2 and confirm keeps asking for a time.
    if (!s.appointmentTimeSlot && s.appointmentType === 2) s.appointmentType = storeOpen() ? 1 : 2
  }

  // Compared as text, because the initial value is a number and the incoming one a string.
  function onPayType(v: string) {
    if (String(v) !== String(s.payType)) s.payType = v
  }

  // Type 1 needs the member record to build its payment query; any other type fetches a code for
  // the order and opens Alipay. Errors go up to orderStep, which shows them.
  async function pay(orderId: string) {
    if (String(s.payType) === '1') {
      const m = await qzMemberQueryById()
      launchPay(buildPayQuery({ paySource: 1, orderId, member: m ?? {} }), (report) => console.debug('[checkout] pay launch report', report))
    } else {
      const r = await orderAliPay({ params: { orderId } })
      openAlipay(r?.qr_code, (t) => showToast(t))
    }
  }

  // Creates the order if there is none, then pays it. If payment fails, third_order_id remains, so
  // the next tap goes straight to pay.
  async function orderStep() {
    if (s.loading) return
    s.loading = true
    try {
      if (!s.third_order_id) {
        const body = creationBody({
          couponId: s.couponId,
          modeType: s.modeType,
          goodsInfo: s.goodsInfo,
          remark: s.remark,
          id: s.id,
          orderPrice: s.orderPrice,
          address: addressId() ? s.memberAddressInfo : null,
          payType: s.payType,
          orderGoodsType: s.orderGoodsType,
          currentDate: s.currentDate,
          appointmentTimeSlot: s.appointmentTimeSlot,
          appointmentType: s.appointmentType,
        })
        // createOnce wraps the call so that a repeated tap after a lost answer can find the
        // earlier order through its store, amount and time.
        const made = await creation.run(() => qzGoodsOrderAdd(body))
        setStorageSync('orderTag', { storeId: s.storeId })
        s.third_order_id = String(made?.id ?? '')
      }
      // An answer without an id leaves the text empty, and payment is not started.
      if (s.third_order_id) await pay(s.third_order_id)
    } catch (e) {
      showToast(failureText(e))
    } finally {
      s.loading = false
    }
  }

  function confirm() {
    if (s.loading) return
    // An order made here but not paid yet is paid, never made twice.
    if (s.third_order_id) return void orderStep()
    const refusal = confirmRefusal({
      store: s.storeInfo,
      appointmentType: s.appointmentType,
      appointmentTimeSlot: s.appointmentTimeSlot,
      payAmount: s.orderPrice.payAmount,
      modeType: s.modeType,
      addressId: addressId(),
      deliveryPriced: s.deliveryPriced,
      addressLocated: located(s.memberAddressInfo),
    })
    if (refusal) return showToast(refusal)
    // Delivery orders need one more confirmation in a popup; pickup orders are created directly.
    if (s.modeType === 2) s.refundConfirmShow = true
    else void orderStep()
  }
  function refundConfirmed() {
    s.refundConfirmShow = false
    void orderStep()
  }

  // Both outcomes end at the order list; after a payment the move waits one second so the message
  // can be read.
  function aliPayClosed(paid: boolean) {
    if (paid) {
      showToast('支付成功')
      setTimeout(() => void redirectTo({ url: ORDER_LIST }), 1000)
    } else void redirectTo({ url: ORDER_LIST })
  }

  return {
    s,
    handedOver,
    alone,
    switchMode,
    openAddressList,
    openSlots,
    immediate,
    booked,
    onSlotConfirm,
    onSlotClose,
    useCoupon,
    useCouponAll,
    cancelCoupon,
    onPayType,
    confirm,
    refundConfirmed,
    aliPayClosed,
  }
}

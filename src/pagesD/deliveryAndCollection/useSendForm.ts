// The send and parcel form's work: the two entries by id and as handed back by the address form,
// the map between them, the price (useErrandQuote, requests may overlap), the goods, time, insurance
// and tip choices, and the checked creation of a send or a parcel order.
import { reactive, ref, shallowRef, watch } from 'vue'
import { createExpressOrder, createSendOrder, qzMemberAddressQueryById } from '@/config/api'
import { buildUrl, navigateTo, redirectTo } from '@/platform/host'
import type { MapMarker, MapPoint } from '@/platform/map'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { asset } from '@/settings'
import { drawRoute, pointOf, routeMember } from '@/utils/routeMap'
import { FETCH_KEY, SEND_KEY } from '../addressBook/useBook'
import type { GoodsInfoResult } from '../components/goodsInfo'
import { insuranceMark, type InsuranceChoice } from '../components/insurance'
import { tipPreset } from '../components/tip'
import { useErrandChoices } from '../useErrandChoices'
import { useErrandQuote } from '../useErrandQuote'

/**
 * Loosely typed because an entry may come from the address service, from storage or from
 * emptyEntry, with differing fields.
 */
type Entry = Record<string, any>
/**
 * A function rather than a constant, so the two entries never start out as the same object.
 */
const emptyEntry = (): Entry => ({ id: '', name: '', mobile: '', storeAddress: '', houseNumber: '' })
/**
 * A missing, blank or unreadable coordinate becomes 0, so lat and lng are finite numbers once an
 * entry has passed through withNumbers.
 */
const num = (v: unknown) => {
  const n = Number(v)
  return String(v ?? '').trim() !== '' && Number.isFinite(n) ? n : 0
}
/**
 * Copies the entry, which leaves the object read from storage or the service unchanged.
 */
const withNumbers = (e: Entry): Entry => ({ ...e, lat: num(e.lat), lng: num(e.lng) })

/** The submit's own checks, in order: the toast, and whether the goods popup opens again. */
export function sendRefusal(f: { orderDistance: string | number; goodsType: string; weight: string | null }, agreed: boolean): { toast: string; goods?: boolean } | null {
  // Number() makes the unmeasured 0 and the text "0.00" equal here, so both are refused with the
  // same toast.
  if (Number(f.orderDistance) === 0) return { toast: '请选择起点和终点' }
  // The goods flag tells submitOrder to open the goods popup after the toast; the other refusals
  // leave it out.
  if (!f.goodsType) return { toast: '请选择物品类型', goods: true }
  if (f.weight === null || f.weight === '') return { toast: '请选择物品重量', goods: true }
  if (!agreed) return { toast: '请阅读并同意协议' }
  return null
}

/**
 * The popups belong to the caller: this code asks for them through opts and gets their answers
 * back through the confirm functions it returns.
 */
export function useSendForm(opts: { openGoods: (form: Record<string, unknown>) => void; openTip: (preset: { selectedTip: number; customTip: string }) => void }) {
  const type = ref('1')
  const sendAddressInfo = ref<Entry>(emptyEntry())
  const receiveAddressInfo = ref<Entry>(emptyEntry())
  // One object shared by reference with useErrandQuote and useErrandChoices. Assign its fields in
  // place; a replacement object would leave those two on the old one.
  const formData = reactive({
    sendAddressId: '',
    addressId: '',
    appointmentType: 1,
    appointmentDate: null as string | null,
    appointmentTimeSlot: null as string | null,
    goodsType: '',
    goodsTypeName: '',
    goodsImg: '',
    weight: null as string | null,
    insuranceAmount: 0,
    tip: 0,
    orderDistance: 0 as string | number,
    payAmount: 0 as string | number,
    orderAmount: 0 as string | number,
    deliveryCount: null as string | null,
    transportType: 1,
  })
  const remark = ref('')
  const agreementChecked = ref(false)
  const submitting = ref(false)
  const latitude = ref(0)
  const longitude = ref(0)
  // Shallow refs react when the whole array is replaced, as initMap does. Pushing into the array
  // would not update the map.
  const markers = shallowRef<MapMarker[]>([])
  const line = shallowRef<MapPoint[]>([])
  const includePoints = shallowRef<MapPoint[]>([])

  const from = () => pointOf(sendAddressInfo.value.lat, sendAddressInfo.value.lng)
  const to = () => pointOf(receiveAddressInfo.value.lat, receiveAddressInfo.value.lng)
  // Points and inputs are passed as functions, so each call reads the entries and fields as they
  // are at that moment rather than at setup.
  const quote = useErrandQuote('send', formData, {
    points: () => [from(), to()],
    inputs: () => [String(sendAddressInfo.value.id), from(), String(receiveAddressInfo.value.id), to(), formData.weight, formData.appointmentTimeSlot, formData.transportType],
  })
  const { insuranceList, insuranceType, appointmentTimeText, loadInsurance, selectInsurance, confirmTip, confirmAppointmentTime } = useErrandChoices(formData, quote, '立即取件')
  // A change of weight, slot or vehicle requests a new price by itself, so the functions that set
  // these fields need no call of their own. Setting the same value again triggers nothing.
  watch(() => formData.weight, () => void quote.getPrice())
  watch(() => formData.appointmentTimeSlot, () => void quote.getPrice())
  watch(() => formData.transportType, () => void quote.getPrice())

  // Needs both points; while one is missing, the previous drawing stays as it is.
  function initMap() {
    const a = from()
    const b = to()
    if (!a || !b) return
    const d = drawRoute(routeMember('send-form', 'send-receive'), a, b, [], { from: sendAddressInfo.value.storeAddress, to: receiveAddressInfo.value.storeAddress }, asset)
    latitude.value = d.latitude
    longitude.value = d.longitude
    markers.value = d.markers
    line.value = d.line
    includePoints.value = d.includePoints
  }

  // Both lookups must succeed before either entry is replaced, so a failure of the second does not
  // leave a new sender beside an old receiver. The map and the distance follow once both are set.
  async function getAddressInfo() {
    try {
      const send = await qzMemberAddressQueryById({ params: { id: formData.sendAddressId } })
      const receive = await qzMemberAddressQueryById({ params: { id: formData.addressId } })
      sendAddressInfo.value = withNumbers(send ?? {})
      receiveAddressInfo.value = withNumbers(receive ?? {})
    } catch {
      return
    }
    initMap()
    void quote.getDistance()
  }

  // The addresses are looked up only when both ids were passed; the insurance list is loaded
  // either way.
  function load(q: Record<string, string>) {
    type.value = q.type ?? '1'
    formData.sendAddressId = q.sendAddressId ?? ''
    formData.addressId = q.addressId ?? ''
    if (formData.sendAddressId && formData.addressId) void getAddressInfo()
    loadInsurance()
  }

  // Takes over what the address form left in storage. Each side is applied on its own, so a single
  // changed address is enough; with nothing stored, the entry stays. When both are present, the
  // map and distance are first updated with the new sender and then again with the new receiver.
  function checkAddressInfo() {
    const send = getStorageSync(SEND_KEY)
    const fetch = getStorageSync(FETCH_KEY)
    if (send && typeof send === 'object') {
      sendAddressInfo.value = withNumbers(send)
      formData.sendAddressId = String(send.id ?? '')
      initMap()
      void quote.getDistance()
    }
    if (fetch && typeof fetch === 'object') {
      receiveAddressInfo.value = withNumbers(fetch)
      formData.addressId = String(fetch.id ?? '')
      initMap()
      void quote.getDistance()
    }
    // the sending point stays stored: the errand home takes it when shown again
    removeStorageSync(FETCH_KEY)
  }

  // Side 1 is the sending entry and 2 the receiving one, also passed on as queryType. An entry
  // without an id opens the form with an empty id.
  function goFetchAddBook(side: 1 | 2) {
    const e = side === 1 ? sendAddressInfo.value : receiveAddressInfo.value
    void navigateTo({ url: buildUrl('/pagesD/addressBook/fetchAddBook', { id: e.id ?? '', type: 'edit', queryType: side }) })
  }

  // Hands over a copy, so edits in the popup reach the form only through confirmGoodsInfo.
  const selectGoodsInfo = () => opts.openGoods({ ...formData })

  function confirmGoodsInfo(r: GoodsInfoResult) {
    formData.goodsType = r.goodsType
    formData.goodsTypeName = r.goodsTypeName
    formData.goodsImg = r.goodsImg
    // If this differs from the current weight, the watcher above asks for a new price.
    formData.weight = r.weight
    formData.deliveryCount = r.deliveryCount
  }

  /** The declared-value popup's answer marks a chip; it changes no amount. */
  const confirmInsurance = (c: InsuranceChoice) => (insuranceType.value = insuranceMark(c))

  const addTip = () => opts.openTip(tipPreset(formData.tip))

  // The order matters: a running submit is ignored first, then the form's own checks, then the
  // quote's refusal, and only then is the flag raised and the order created.
  async function submitOrder() {
    if (submitting.value) return
    const refusal = sendRefusal(formData, agreementChecked.value)
    if (refusal) {
      showToast({ title: refusal.toast, icon: 'none' })
      if (refusal.goods) selectGoodsInfo()
      return
    }
    const unpriced = quote.refusal()
    if (unpriced) return showToast({ title: unpriced, icon: 'none' })
    submitting.value = true
    try {
      // Later spreads win: a form field replaces a price field of the same name, such as tip, and
      // orderAmount is finally set to payAmount. With payAmount "17.00", both go out as "17.00".
      const body = { ...quote.priceData.value, ...formData, remark: remark.value, orderAmount: formData.payAmount }
      // Type "1" creates a send order and any other value a parcel order, from the same body.
      const r = await (String(type.value) === '1' ? createSendOrder : createExpressOrder)(body)
      // Awaited so that submitting stays true until the redirect settles, which keeps a second tap
      // from creating another order meanwhile.
      await redirectTo({ url: buildUrl('/pagesD/payPage/payPage', { orderId: r?.id, payAmount: formData.payAmount, expireTime: r?.expireTime }) })
    } catch {
      // the client has shown the service's message; the form stays as it was
    } finally {
      submitting.value = false
    }
  }

  return {
    type,
    sendAddressInfo,
    receiveAddressInfo,
    formData,
    appointmentTimeText,
    insuranceList,
    insuranceType,
    remark,
    agreementChecked,
    submitting,
    latitude,
    longitude,
    markers,
    line,
    includePoints,
    quote,
    load,
    checkAddressInfo,
    goFetchAddBook,
    selectGoodsInfo,
    confirmGoodsInfo,
    selectInsurance,
    confirmInsurance,
    addTip,
    confirmTip,
    confirmAppointmentTime,
    submitOrder,
  }
}

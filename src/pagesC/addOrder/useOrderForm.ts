// The driving order form's work: the draft from the home, the route and its length, the price for
// the departure time, and the creation of the order. Only the latest pricing sets the price; no
// order goes out without a price; one creation runs at a time.
import { computed, ref, shallowRef } from 'vue'
import { calculateDriverPriceApi, createDriverOrder, createFarDriverOrder, webMapDirectionApi, type driverPriceInfo } from '@/config/api'
import { getApp } from '@/platform/app'
import { navigateBack, navigateTo } from '@/platform/host'
import type { MapMarker, MapPoint } from '@/platform/map'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { asset } from '@/settings'
import { failureMessage } from '@/utils/failureMessage'
import { buildRoutePointsFromResponse, coord, drawRoute, kmOf, routeMember } from '@/utils/routeMap'
import type { GlobalData } from '@/app'
import { buildDriverOrderParams, emptyOrderForm, formatDateTimeValue, phoneRefusal, quotedPrice, type OrderDraft, type Submission } from './orderForm'

/**
 * A failure whose message is already written for the user. Loading and submitting show it word for
 * word, while other errors go through failureMessage with a fallback text.
 */
class StartFailure extends Error {}


/**
 * Holds the state of one order form and returns it with the page's actions. load has to come
 * first: it reads the draft, draws the route and gets the first price, which submitting depends
 * on. The caller supplies later, which runs a step after a delay, so the caller controls the
 * timer.
 */
export function useOrderForm(later: (step: () => void, ms: number) => void) {
  const currentType = ref('0')
  const far = computed(() => currentType.value === '1')
  // The map needs a centre before the draft is read; initOrderData replaces it with the start
  // point and then with the centre the route drawing gives.
  const latitude = ref(34.772339)
  const longitude = ref(113.736479)
  const markers = ref<MapMarker[]>([
    { id: 1, latitude: 34.772339, longitude: 113.736479, iconPath: asset('app/static/daijia/at.png'), width: 96, height: 60 },
    { id: 2, latitude: 34.772339, longitude: 113.736479, iconPath: asset('app/static/daijia/atLine.png'), width: 24, height: 59 },
  ])
  // Shallow, because the points are replaced as a whole and not changed in place, so Vue need not
  // track every point.
  const line = shallowRef<MapPoint[]>([])
  const includePoints = shallowRef<MapPoint[]>([])
  // A copy of the draft, set once both ends have usable coordinates. Nothing watches it, so it is
  // a plain variable; writeDraft and the creation body read it.
  let orderDraft: OrderDraft | null = null
  const distance = ref(0)
  const totalPrice = ref(0)
  const driverPriceInfo = shallowRef<driverPriceInfo | null>(null)
  const departureTime = ref('')
  const driverOrderForm = ref(emptyOrderForm())
  const showMoreInfoPopup = ref(false)
  const submitLoading = ref(false)
  // The departure time the shown price belongs to; null while none has been priced.
  const pricedFor = ref<string | null>(null)
  const pricing = ref(false)
  // Number of the latest pricing request. A request compares its own number with this one to learn
  // whether it has been overtaken.
  let priceSeq = 0

  // While a new time is being priced, totalPrice still holds the old amount, so a positive number
  // alone is not enough: the price must also belong to the departure time now chosen.
  const priceReady = computed(() => !pricing.value && pricedFor.value === departureTime.value && totalPrice.value > 0)

  function writeDraft() {
    const app = getApp<GlobalData>()
    app.globalData ??= {} as GlobalData
    // The refs come after the spread so that they replace older values in the draft. With no
    // departure time chosen, currentTime becomes the present moment. Callers write only after a
    // price was accepted, so the stored price and distance belong together.
    app.globalData.daijiaOrderDraft = {
      ...orderDraft,
      distance: distance.value,
      totalPrice: totalPrice.value,
      driverPriceInfo: driverPriceInfo.value,
      currentTime: formatDateTimeValue(departureTime.value),
    }
  }

  /** Prices the trip for the current departure time; the answer counts only if no later request started. */
  async function price(km: number): Promise<boolean> {
    // Taken before the wait, so a request started in the meantime has a higher number and makes
    // this one stale.
    const mine = ++priceSeq
    // Remembered here because departureTime can change during the request, and pricedFor must name
    // the time that was really sent.
    const time = departureTime.value
    pricing.value = true
    try {
      const r = await calculateDriverPriceApi({ params: { currentTime: formatDateTimeValue(time), distance: km } })
      // Checked before the answer is read, so an overtaken one can neither change the price nor
      // raise the missing-price failure.
      if (mine !== priceSeq) return false
      const n = quotedPrice(r)
      // Only a missing or unreadable price fails. A quote of 0 is stored and marked as priced, and
      // handleSubmitOrder then refuses it with its own text. After a failure the earlier price
      // stays, tied to its earlier time.
      if (n === null) throw new StartFailure('代驾价格获取失败')
      totalPrice.value = n
      driverPriceInfo.value = r
      pricedFor.value = time
      return true
    } finally {
      // Only the latest request may clear the flag; an overtaken one ending first would otherwise
      // announce that pricing is over while the newer one still runs.
      if (mine === priceSeq) pricing.value = false
    }
  }

  async function initOrderData() {
    const d = getApp<GlobalData>().globalData?.daijiaOrderDraft
    if (!d || typeof d !== 'object' || Array.isArray(d)) throw new StartFailure('未获取到起终点信息')
    const from = { latitude: coord(d.sendLat), longitude: coord(d.sendLng) }
    const to = { latitude: coord(d.receiveLat), longitude: coord(d.receiveLng) }
    // Stops before the route request, so no order is prepared from half a trip.
    if (from.latitude === null || from.longitude === null || to.latitude === null || to.longitude === null) throw new StartFailure('起终点坐标不完整')
    const a = from as MapPoint
    const b = to as MapPoint
    orderDraft = { ...d }
    latitude.value = a.latitude
    longitude.value = a.longitude
    // Shows both ends while the route is still being fetched; the drawing later supplies the final
    // points.
    includePoints.value = [a, b]
    // The route service is given longitude before latitude, the reverse of the order in which the
    // points are held.
    const route = await webMapDirectionApi({ params: { origin: `${a.longitude},${a.latitude}`, destination: `${b.longitude},${b.latitude}` } })
    // An absent distance counts as 0 metres, whereas one that is present but unreadable or
    // negative ends the start-up.
    const metres = route?.distance === undefined || route?.distance === null ? 0 : Number(route.distance)
    if (!Number.isFinite(metres) || metres < 0) throw new StartFailure('起终点距离获取失败')
    const drawing = drawRoute(
      routeMember('driving-form', 'start-destination'),
      a,
      b,
      buildRoutePointsFromResponse(route),
      { from: d.sendName || d.sendAddress || '起点', to: d.receiveName || d.receiveAddress || '终点' },
      asset,
    )
    markers.value = drawing.markers
    line.value = drawing.line
    includePoints.value = drawing.includePoints
    latitude.value = drawing.latitude
    longitude.value = drawing.longitude
    const km = kmOf(metres)
    // distance is set before writeDraft because that function reads it. If the pricing was
    // overtaken, the length is still kept but the draft is left for the newer request to write.
    if (await price(km)) {
      distance.value = km
      writeDraft()
    } else distance.value = km
  }

  async function load(query: Record<string, string>) {
    currentType.value = query.current ?? '0'
    showLoading({ title: '加载中...' })
    try {
      await initOrderData()
    } catch (e) {
      showToast({ title: e instanceof StartFailure ? e.message : failureMessage(e, '订单信息初始化失败'), icon: 'none' })
      // The delay leaves the toast readable before the page closes.
      later(() => void navigateBack(), 1200)
    } finally {
      hideLoading()
    }
  }

  async function handleDepartureTimeChange(time: string) {
    departureTime.value = time
    if (!distance.value) return
    showLoading({ title: '正在重新计价...' })
    try {
      // An overtaken pricing returns false and writes nothing, so the draft keeps the values of
      // the latest one.
      if (await price(distance.value)) writeDraft()
    } catch (e) {
      showToast({ title: failureMessage(e, '重新计价失败'), icon: 'none' })
    } finally {
      hideLoading()
    }
  }

  function handleMoreInfoConfirm(v: { plateNumber?: string; destinationContact?: string; destinationPhone?: string; remark?: string; remarkImgList?: unknown }) {
    // Translates the popup's field names into the form's. The image list is copied so that later
    // edits in the popup do not reach the form.
    Object.assign(driverOrderForm.value, {
      carNumber: v.plateNumber ?? '',
      receiveName: v.destinationContact ?? '',
      receiveMobile: v.destinationPhone ?? '',
      remark: v.remark ?? '',
      remarkImgList: Array.isArray(v.remarkImgList) ? [...v.remarkImgList] : [],
    })
  }

  async function handleSubmitOrder(s: Submission) {
    if (submitLoading.value) return
    const refusal = phoneRefusal(far.value, s)
    if (refusal) return showToast({ title: refusal, icon: 'none' })
    // No order without a price for the departure time being sent.
    const time = s.departureTime ?? ''
    // Compares with the time in the submission, not the one in the form: a price obtained for ""
    // does not cover a submission for "2026-10-25 10:00:00".
    if (pricing.value || pricedFor.value !== time) return showToast({ title: '正在计价，请稍候...', icon: 'none' })
    if (!(totalPrice.value > 0)) return showToast({ title: '暂未获取到价格，请稍后再试', icon: 'none' })
    // Set before the first await, so a second tap in the meantime stops at the top of the
    // function.
    submitLoading.value = true
    try {
      const f = driverOrderForm.value
      f.sendName = s.sendName ?? ''
      f.sendMobile = String(s.sendMobile ?? '').trim()
      departureTime.value = time
      // A long-distance submission carries these fields itself and replaces what the form held. A
      // local trip keeps what handleMoreInfoConfirm stored.
      if (far.value) {
        Object.assign(f, {
          expresswayStatus: s.expresswayStatus ?? '',
          carNumber: s.carNumber ?? '',
          carImgList: Array.isArray(s.carImgList) ? [...s.carImgList] : [],
          receiveName: s.receiveName ?? '',
          receiveMobile: String(s.receiveMobile ?? '').trim(),
          remark: s.remark ?? '',
          remarkImgList: Array.isArray(s.remarkImgList) ? [...s.remarkImgList] : [],
        })
      }
      const body = buildDriverOrderParams({
        far: far.value,
        submission: s,
        form: f,
        draft: orderDraft ?? {},
        priceInfo: driverPriceInfo.value,
        totalPrice: totalPrice.value,
        distance: distance.value,
        departureTime: departureTime.value,
      })
      const r = await (far.value ? createFarDriverOrder : createDriverOrder)(body)
      // The order number is accepted under either name; an empty id falls through to orderId.
      const id = r?.id || (r as { orderId?: string } | null)?.orderId
      if (!id) throw new StartFailure('下单成功但未返回订单号')
      // Not awaited, so the loading flag is released without waiting for the page change.
      void navigateTo({ url: `/pagesC/daijiaOrder/payOrder?id=${encodeURIComponent(String(id))}` })
    } catch (e) {
      showToast({ title: e instanceof StartFailure ? e.message : failureMessage(e, '提交订单失败'), icon: 'none' })
    } finally {
      submitLoading.value = false
    }
  }

  return {
    currentType,
    far,
    latitude,
    longitude,
    markers,
    line,
    includePoints,
    distance,
    totalPrice,
    departureTime,
    driverOrderForm,
    showMoreInfoPopup,
    submitLoading,
    priceReady,
    load,
    handleDepartureTimeChange,
    handleMoreInfoConfirm,
    handleSubmitOrder,
  }
}

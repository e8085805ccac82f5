// The live view of an open errand order: the countdown to the payment deadline, the poll every 30 s
// while the order is under way (the rider's position is read inside it), the straight-line map, and
// cancelling, paying (a stale booked order first gets a new slot) and paying a difference. Every way
// out of the page stops both timers, and an answer that arrives after the page has gone is dropped.
import { computed, ref, shallowRef } from 'vue'
import { codeIs, paoTuiCancelOrder, paotuiOrderQueryById, paotuiUpdateOrderAppointmentTime, qzRiderGetLocation, type qzErrandOrder } from '@/config/api'
import { buildUrl, navigateBack, onUnload, redirectTo } from '@/platform/host'
import type { MapMarker, MapPoint } from '@/platform/map'
import { showModal, showToast } from '@/platform/ui'
import { asset } from '@/settings'
import { formatRemaining, parseDeadline, slotMustBeRepicked } from '@/pagesA/myOrder/countdown'
import { failureMessage } from '@/utils/failureMessage'
import { useLater } from '@/utils/useLater'
import { callout, drawRoute, paddedFit, pointOf, routeMember, type Drawing } from '@/utils/routeMap'
import { cancelConfirmText, imagesOf } from '@/utils/errandOrder'

export const POLL_MS = 30_000
export const FIT_DELAY_MS = 1000


/** The tracking countdown text: minutes (not wrapped into hours) and seconds. */
export const trackingCountdownText = (ms: number) => formatRemaining(ms)

export interface SlotChoice {
  date: string
  timeSlot: string
}

export function useErrandTracking(opts: { openSlotPopup: () => boolean }) {
  const later = useLater()
  const id = ref('')
  const orderInfo = ref<qzErrandOrder | null>(null)
  const orderPay = computed(() => orderInfo.value?.orderPay ?? {})
  const riderBase = computed(() => orderInfo.value?.riderBase ?? null)
  const goodsImg = ref<string[]>([])
  const payGoodsImg = ref<string[]>([])
  const countdownText = ref('00:00')
  const latitude = ref(0)
  const longitude = ref(0)
  // The map refs are shallow: Vue sees only a replacement of the whole value, so a marker pushed
  // into the present array would not reach the page. includePoints stays undefined until the first
  // fit.
  const markers = shallowRef<MapMarker[]>([])
  const line = shallowRef<MapPoint[]>([])
  const includePoints = shallowRef<MapPoint[] | undefined>(undefined)
  const cancelling = ref(false)
  const savingSlot = ref(false)

  let countdownTimer: ReturnType<typeof setInterval> | null = null
  let pollTimer: ReturnType<typeof setInterval> | null = null
  let fitTimer: ReturnType<typeof setTimeout> | null = null
  // polling lets one status request run at a time; gone is set at unload and never cleared;
  // leaving is taken by whichever redirect starts first and given back only when that redirect
  // fails.
  let polling = false
  let gone = false
  let leaving = false

  function stopCountdown() {
    if (countdownTimer !== null) clearInterval(countdownTimer)
    countdownTimer = null
  }
  function stopPolling() {
    if (pollTimer !== null) clearInterval(pollTimer)
    pollTimer = null
  }
  function stopFit() {
    if (fitTimer !== null) clearTimeout(fitTimer)
    fitTimer = null
  }
  function stopAll() {
    stopCountdown()
    stopPolling()
    stopFit()
  }
  // gone is for the requests already sent: clearing the timers cannot recall them, so the awaiting
  // functions check the flag before they touch the page.
  onUnload(() => {
    gone = true
    stopAll()
  })

  function take(o: qzErrandOrder) {
    orderInfo.value = o
    goodsImg.value = imagesOf(o.goodsImg)
    payGoodsImg.value = imagesOf(o.orderPay?.payGoodsImg)
  }

  // ---- map ----
  const icon = (path: string) => asset(path)

  function show(d: Drawing, fitAfter: number) {
    latitude.value = d.latitude
    longitude.value = d.longitude
    markers.value = d.markers
    line.value = d.line
    // A newer drawing replaces a fit still waiting for an older one.
    stopFit()
    if (fitAfter > 0) {
      fitTimer = setTimeout(() => {
        fitTimer = null
        if (!gone) includePoints.value = d.includePoints
      }, fitAfter)
    } else includePoints.value = d.includePoints
  }

  /** A single point with its marker (an order bought "nearby" has no first point). */
  function single(p: MapPoint, m: { icon: string; width: number; height: number }, text: string | undefined, markerId: number): Drawing {
    // The same point serves as both ends of the fit, and the empty line clears a segment left by
    // an earlier drawing. With no text the callout key is left out altogether rather than set to
    // undefined.
    return {
      latitude: p.latitude,
      longitude: p.longitude,
      markers: [{ id: markerId, ...p, iconPath: icon(m.icon), width: m.width, height: m.height, ...(text ? { callout: callout(text) } : {}) }],
      line: [],
      includePoints: paddedFit([], p, p),
    }
  }

  /** First point → delivery point, as a straight segment; the fit follows after 1000 ms. */
  function initMap() {
    const o = orderInfo.value
    if (!o) return
    const member = routeMember('errand-tracking', 'start-destination')
    // Each end is used only if pointOf yields a point. With one end the map shows that end alone,
    // under marker id 1 for the first point and 2 for the delivery point; with neither it is left
    // as it was.
    const from = pointOf(o.sendLat, o.sendLng)
    const to = pointOf(o.receiveLat, o.receiveLng)
    if (from && to) show(drawRoute(member, from, to, [], { from: o.sendAddress, to: o.receiveAddress }, icon), FIT_DELAY_MS)
    else if (to) show(single(to, member.to, o.receiveAddress, 2), FIT_DELAY_MS)
    else if (from) show(single(from, member.from, o.sendAddress, 1), FIT_DELAY_MS)
  }

  /** Rider → target (the delivery point at 4, else the first point), fitted at once. */
  function initMapToRider(rider: MapPoint) {
    const o = orderInfo.value
    if (!o) return
    const member = routeMember('errand-tracking', 'rider-target')
    const toDelivery = codeIs(o.orderStatus, 4)
    const target = toDelivery ? pointOf(o.receiveLat, o.receiveLng) : pointOf(o.sendLat, o.sendLng)
    const targetIcon = { icon: toDelivery ? 'app/static/paotui/shouIcon.png' : 'app/static/paotui/quIcon.png', width: 26, height: 26 }
    const text = toDelivery ? o.receiveAddress : o.sendAddress
    const d = target ? drawRoute({ ...member, to: targetIcon }, rider, target, [], { to: text }, icon) : single(rider, member.from, undefined, 1)
    show({ ...d, latitude: rider.latitude, longitude: rider.longitude }, 0)
  }

  async function getRiderLocation() {
    const riderId = orderInfo.value?.riderId
    if (!riderId) return
    try {
      const r = await qzRiderGetLocation({ params: { riderId } })
      if (gone) return
      const p = pointOf(r?.latitude, r?.longitude)
      if (p) initMapToRider(p)
    } catch {
      if (!gone) showToast({ title: '获取骑手位置失败', icon: 'none' })
    }
  }

  // ---- countdown ----
  function tick(deadline: number): boolean {
    const left = deadline - Date.now()
    // The negated test also catches a NaN deadline: NaN > 0 is false, so the countdown ends with
    // the toast instead of running on.
    if (!(left > 0)) {
      countdownText.value = '00:00'
      stopCountdown()
      showToast({ title: '订单已过期', icon: 'none' })
      return false
    }
    countdownText.value = trackingCountdownText(left)
    return true
  }
  // The first tick runs at once, so the text does not wait a second. If the deadline has already
  // passed, tick returns false and no interval is set; a later tick that finds it passed clears
  // the interval itself.
  function startCountdown(expireTime: string) {
    stopCountdown()
    const deadline = parseDeadline(expireTime)
    if (tick(deadline)) countdownTimer = setInterval(() => tick(deadline), 1000)
  }

  // ---- poll ----
  function toFinished() {
    if (leaving || gone) return
    leaving = true
    stopAll()
    redirectTo({ url: buildUrl('/pagesD/qujianOrder/successOrder', { id: id.value }) }).catch(() => {
      leaving = false
    })
  }

  async function pollOrderStatus() {
    // shown is the record as it was before the request, and the answer is compared with its
    // status. An order outside 2, 3 and 4 ends the polling here without a request.
    const shown = orderInfo.value
    if (!shown || !codeIs(shown.orderStatus, 2, 3, 4)) {
      stopPolling()
      return
    }
    // A request slower than POLL_MS makes the next tick skip its turn, so poll answers cannot
    // overtake one another. The finally below clears the flag on failure too; otherwise one failed
    // request would block the later polls.
    if (polling) return
    polling = true
    let o: qzErrandOrder
    try {
      o = await paotuiOrderQueryById({ params: { id: id.value } })
    } catch (e) {
      console.debug('订单轮询失败', e)
      return
    } finally {
      polling = false
    }
    if (gone || leaving || !o) return
    // Only a changed status replaces the record: going from 2 to 3, for example, takes the new
    // order, asks for its rider's position and returns. With the status unchanged the shown record
    // stays and just the map is brought up to date.
    if (Number(o.orderStatus) !== Number(shown.orderStatus)) {
      take(o)
      if (codeIs(o.orderStatus, 5)) {
        stopPolling()
        toFinished()
        return
      }
      if (codeIs(o.orderStatus, 2)) initMap()
      else if (codeIs(o.orderStatus, 3, 4) && o.riderId) void getRiderLocation()
      if (!codeIs(o.orderStatus, 2, 3, 4)) stopPolling()
      return
    }
    if (codeIs(shown.orderStatus, 3, 4) && shown.riderId) void getRiderLocation()
    else initMap()
  }

  function startPolling() {
    stopPolling()
    // The first poll goes out now, not after the first interval. load draws no map itself for
    // statuses 2 to 4, so this poll is what puts the first one on the page.
    void pollOrderStatus()
    pollTimer = setInterval(() => void pollOrderStatus(), POLL_MS)
  }

  // ---- load ----
  async function load(query: Record<string, string>) {
    id.value = query.id ?? ''
    if (!id.value) {
      showToast({ title: '订单ID不能为空', icon: 'none' })
      later(() => navigateBack().catch(() => {}), 1500)
      return
    }
    let o: qzErrandOrder
    try {
      o = await paotuiOrderQueryById({ params: { id: id.value } })
    } catch {
      return
    }
    if (gone || !o) return
    // take must come first, because initMap and the poll read the order from orderInfo. Status 1
    // with an expireTime gets the countdown and the map, 2 to 4 the poll, and other orders are
    // shown with neither.
    take(o)
    if (codeIs(o.orderStatus, 1) && o.expireTime) {
      startCountdown(o.expireTime)
      initMap()
    } else if (codeIs(o.orderStatus, 2, 3, 4)) startPolling()
  }

  // ---- actions ----
  async function cancelOrder() {
    const o = orderInfo.value
    if (!o || cancelling.value) return
    // Taken before the dialog opens, so a second tap cannot open another one. Declining the dialog
    // or a failed request gives it back in finally.
    cancelling.value = true
    let done = false
    try {
      const { confirm } = await showModal({ title: '提示', content: cancelConfirmText(o) })
      if (!confirm || gone) return
      await paoTuiCancelOrder({ orderId: id.value })
      done = true
      if (gone) return
      stopAll()
      showToast({ title: '取消订单成功', icon: 'none' })
      later(() => navigateBack().catch(() => {}), 1000)
    } catch {
      // The client has shown the service's message; the page stays as it was.
    } finally {
      // A cancelled order stays busy until the page goes back.
      if (!done) cancelling.value = false
    }
  }

  function goToPay() {
    const o = orderInfo.value
    if (!o || gone || leaving) return
    leaving = true
    stopAll()
    redirectTo({
      url: buildUrl('/pagesD/payPage/payPage', { orderId: id.value, payAmount: String(o.orderPay?.payAmount ?? ''), expireTime: String(o.expireTime ?? '') }),
    }).catch(() => {
      leaving = false
    })
  }

  function toPay() {
    const o = orderInfo.value
    if (!o) return
    // The text doubles as the expiry flag. It starts as '00:00' too, so payment is refused until a
    // countdown has written a different text.
    if (countdownText.value === '00:00') {
      showToast({ title: '订单已过期,请重新下单', icon: 'none' })
      return
    }
    if (slotMustBeRepicked(o)) {
      if (!opts.openSlotPopup()) showToast({ title: '组件未加载完成，请稍后再试', icon: 'none' })
      return
    }
    goToPay()
  }

  async function confirmAppointmentTime(choice: SlotChoice) {
    if (savingSlot.value) return
    if (choice.timeSlot === '立即取件') {
      showToast({ title: '预约单不可选择立即取件', icon: 'none' })
      return
    }
    savingSlot.value = true
    try {
      await paotuiUpdateOrderAppointmentTime({ id: id.value, appointmentDate: choice.date, appointmentTimeSlot: choice.timeSlot })
      if (gone) return
      showToast({ title: '预约时间已更新', icon: 'success' })
      if (orderInfo.value) orderInfo.value = { ...orderInfo.value, appointmentDate: choice.date, appointmentTimeSlot: choice.timeSlot }
      // The pause leaves time to read the toast. If another way out has begun by then, goToPay
      // returns at its own guard.
      later(goToPay, 1000)
    } catch (e) {
      if (!gone) showToast({ title: failureMessage(e, '更新预约时间失败'), icon: 'none' })
    } finally {
      savingSlot.value = false
    }
  }

  function toPayDifference() {
    // Shares leaving with toFinished and goToPay, so a poll answer that arrives during this
    // redirect cannot start a second one.
    if (gone || leaving) return
    leaving = true
    stopAll()
    redirectTo({ url: buildUrl('/pagesD/payPage/differencePay', { orderId: id.value }) }).catch(() => {
      leaving = false
    })
  }

  return {
    id, orderInfo, orderPay, riderBase, goodsImg, payGoodsImg, countdownText,
    latitude, longitude, markers, line, includePoints, cancelling, savingSlot,
    load, cancelOrder, toPay, confirmAppointmentTime, toPayDifference,
    // A function, because the timers are plain variables: values copied into the returned object
    // would stay as they were at setup.
    running: () => ({ countdown: countdownTimer !== null, poll: pollTimer !== null }),
  }
}

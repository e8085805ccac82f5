// Following a driving order on its tracking page: the countdown while it is unpaid, the poll at once
// and every 30 s while a driver is wanted or under way, the driver's position read inside the poll,
// and the one switch to the finished page. One timer each; once stopped, no answer still on its way
// redirects, toasts or draws.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { codeIs, type qzDriverOrder } from '@/config/api'
import { formatRemaining } from './orderView'

dayjs.extend(customParseFormat)

export const DRIVING_POLL_MS = 30000

export interface DriverPosition {
  longitude: number
  latitude: number
}

export interface DrivingTrackHooks {
  readOrder(): Promise<qzDriverOrder>
  readRider(riderId: string): Promise<{ longitude?: unknown; latitude?: unknown } | null | undefined>
  /** the record on display changed (the load, or a poll that saw another status) */
  show(order: qzDriverOrder): void
  /** start → destination */
  drawTrip(order: qzDriverOrder): void
  /** the driver → the current target */
  drawToRider(order: qzDriverOrder, at: DriverPosition): void
  countdown(text: string): void
  toast(text: string): void
  /** leave for the finished page; called once */
  finish(): void
  now(): number
}

const UNDER_WAY = ['2', '3', '4', '5', '6']
const underWay = (o: qzDriverOrder | null) => !!o && o.orderStatus !== undefined && o.orderStatus !== null && UNDER_WAY.includes(String(o.orderStatus))
const ended = (o: qzDriverOrder) => codeIs(o.orderStatus, 7, 8)
const withDriver = (o: qzDriverOrder) => codeIs(o.orderStatus, 3, 4, 5, 6)

/** The deadline of "YYYY-MM-DD HH:mm:ss" (or with slashes) in the phone's time, else NaN. */
export function deadlineOf(text: unknown): number {
  if (typeof text !== 'string' || !text) return NaN
  const d = dayjs(text.replace(/\//g, '-'), 'YYYY-MM-DD HH:mm:ss', true)
  return d.isValid() ? d.valueOf() : NaN
}

export function trackDriving(h: DrivingTrackHooks) {
  let order: qzDriverOrder | null = null
  let pollTimer: ReturnType<typeof setInterval> | null = null
  let countTimer: ReturnType<typeof setInterval> | null = null
  let stopped = false
  let finished = false

  function stopPolling() {
    if (pollTimer !== null) clearInterval(pollTimer)
    pollTimer = null
  }
  function stopCountdown() {
    if (countTimer !== null) clearInterval(countTimer)
    countTimer = null
  }
  function stop() {
    stopped = true
    stopPolling()
    stopCountdown()
  }
  function finish() {
    if (finished) return
    finished = true
    stop()
    h.finish()
  }

  function startCountdown(expireTime: unknown) {
    stopCountdown()
    const deadline = deadlineOf(expireTime)
    if (Number.isNaN(deadline)) return
    const tick = (): boolean => {
      const left = deadline - h.now()
      if (left <= 0) {
        h.countdown('00:00')
        stopCountdown()
        h.toast('订单已过期')
        return false
      }
      h.countdown(formatRemaining(left))
      return true
    }
    if (tick()) countTimer = setInterval(tick, 1000)
  }

  async function riderLocation() {
    const riderId = order?.riderId
    if (!riderId) return
    try {
      const p = await h.readRider(riderId)
      if (stopped || !order) return
      const lng = Number(p?.longitude)
      const lat = Number(p?.latitude)
      if (lng && lat) h.drawToRider(order, { longitude: lng, latitude: lat })
    } catch {
      if (!stopped) h.toast('获取骑手位置失败')
    }
  }

  async function poll() {
    if (!underWay(order)) return stopPolling()
    let fresh: qzDriverOrder
    try {
      fresh = await h.readOrder()
    } catch (e) {
      console.debug('driving poll failed', e)
      return
    }
    if (stopped || !order || !fresh) return
    if (ended(fresh)) return finish()
    if (Number(fresh.orderStatus) !== Number(order.orderStatus)) {
      order = fresh
      h.show(fresh)
      if (codeIs(fresh.orderStatus, 2)) h.drawTrip(fresh)
      else if (withDriver(fresh) && fresh.riderId) void riderLocation()
      if (!underWay(fresh)) stopPolling()
      return
    }
    // The same status: the record on display stays; the driver moves on.
    if (withDriver(fresh) && fresh.riderId) void riderLocation()
    else if (codeIs(fresh.orderStatus, 2)) h.drawTrip(order)
  }

  function startPolling() {
    stopPolling()
    void poll()
    pollTimer = setInterval(() => void poll(), DRIVING_POLL_MS)
  }

  async function load() {
    let o: qzDriverOrder
    try {
      o = await h.readOrder()
    } catch {
      return // the client has shown why; the page stays without data
    }
    if (stopped || !o || typeof o !== 'object') return
    order = o
    h.show(o)
    if (ended(o)) return finish()
    if (codeIs(o.orderStatus, 1) && o.expireTime) {
      startCountdown(o.expireTime)
      h.drawTrip(o)
    }
    if (underWay(o)) startPolling()
    if (codeIs(o.orderStatus, 2)) h.drawTrip(o)
    if (withDriver(o) && o.riderId) void riderLocation()
  }

  return { load, stop, finish, timers: () => ({ poll: pollTimer !== null, countdown: countTimer !== null }) }
}

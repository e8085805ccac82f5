// Texts and rows of the delivery tracking page, and its two polls.
import type { deliveryFees, qzOrder } from '@/config/api'

export interface HeadlinePart {
  text: string
  accent?: boolean
}

/** The headline by status: while under way, the expected minutes stand out. */
export function deliveryStatusText(status: unknown, deliveryTime: unknown): HeadlinePart[] {
  const s = Number(status)
  if (s === 12) return [{ text: '骑手已接单，正在前往商家取餐' }]
  if (s === 14) return [{ text: '订单已送达，感谢您的使用' }]
  return [{ text: '骑手配送中，配送倒计时' }, { text: String(Number(deliveryTime) || 0), accent: true }, { text: '分钟' }]
}

export function riderCalloutText(status: unknown): string {
  const s = Number(status)
  if (s === 12) return '骑手已接单'
  if (s === 14) return '已送达'
  return '骑手配送中'
}

export interface SpecOption {
  optionName?: string
  optionQuantity?: number | string
  optionPrice?: number | string | null
}

/** The chosen options of a specification as one text: "米饭 x2、鸡蛋 ¥1.5". */
export function getSpecValues(options: SpecOption[] | null | undefined): string {
  return (options ?? [])
    .filter((o) => o && o.optionName)
    .map((o) => {
      let s = String(o.optionName)
      if (Number(o.optionQuantity) > 1) s += ` x${o.optionQuantity}`
      const p = o.optionPrice
      if (p !== undefined && p !== null && p !== '' && Number(p) !== 0) s += ` ¥${p}`
      return s
    })
    .join('、')
}

export interface FeeRow {
  label: string
  /** the full fee, struck through, when the member pays less of it */
  struck?: string
  value: string
}

/** The delivery fee rows of an order's payment part, in the order shown. */
export function feeRows(p: deliveryFees | null | undefined): FeeRow[] {
  if (!p) return []
  const n = (v: unknown) => Number(v)
  // A comparison with an absent member amount is false, so the fee then shows plainly.
  const above = (a: unknown, b: unknown) => b !== undefined && b !== null && b !== '' && n(a) > n(b)
  const rows: FeeRow[] = []
  if (n(p.packingPrice) > 0) rows.push({ label: '总打包费', value: `￥${p.packingPrice}` })
  for (const [label, fee, member] of [
    ['天气加价', 'weatherPrice', 'memberPayWeatherPrice'],
    ['夜间加价', 'nightPrice', 'memberPayNightPrice'],
  ] as const) {
    if (!(n(p[fee]) > 0)) continue
    rows.push(above(p[fee], p[member]) ? { label, struck: `￥${p[fee]}`, value: '￥0' } : { label, value: `￥${p[fee]}` })
  }
  if (n(p.baseDeliveryPrice) > 0) {
    rows.push(
      n(p.distancePrice) > n(p.baseDeliveryPrice)
        ? { label: '基础配送费', struck: `￥${p.baseDeliveryPrice}`, value: '￥0' }
        : { label: '基础配送费', value: `￥${p.baseDeliveryPrice}` },
    )
  }
  if (n(p.distancePrice) > 0) rows.push({ label: '距离配送费', value: `￥${p.distancePrice}` })
  if (n(p.totalDeliveryPrice) > 0) {
    const memberPays = p.memberPayDeliveryPrice
    const known = memberPays !== undefined && memberPays !== null && memberPays !== ''
    const row: FeeRow = { label: '总配送费', value: `￥${known ? memberPays : 0}` }
    if (n(p.freeDistance) > 0 && known && n(p.totalDeliveryPrice) !== n(memberPays)) row.struck = `￥${p.totalDeliveryPrice}`
    rows.push(row)
  }
  if (n(p.distance) > 0) rows.push({ label: '配送距离', value: `${p.distance}km` })
  return rows
}

export type TrackedOrder = Partial<qzOrder>

export interface TrackingHooks {
  readOrder(): Promise<TrackedOrder>
  readRider(riderId: string): Promise<{ longitude?: unknown; latitude?: unknown } | null | undefined>
  /** the order as loaded (once) */
  loaded(order: TrackedOrder): void
  /** the status the page now holds, after the load and after every poll */
  status(status: number): void
  rider(position: { longitude: number; latitude: number }): void
  toast(text: string): void
}

export const ORDER_POLL_MS = 30000
export const RIDER_POLL_MS = 20000

/**
 * Follows a delivery: loads the order, polls its status every 30 s until stopped, and polls the
 * rider's position every 20 s while the order has a rider and is not yet delivered.
 */
export function trackDelivery(h: TrackingHooks) {
  let order: TrackedOrder | null = null
  let orderTimer: ReturnType<typeof setInterval> | null = null
  let riderTimer: ReturnType<typeof setInterval> | null = null
  let stopped = false
  const statusOf = () => Number(order?.orderStatus)

  async function fetchRider() {
    const riderId = order?.riderId
    if (!riderId) return
    try {
      const p = await h.readRider(riderId)
      if (stopped) return
      const lng = Number(p?.longitude)
      const lat = Number(p?.latitude)
      if (lng && lat) h.rider({ longitude: lng, latitude: lat })
    } catch {
      if (!stopped) h.toast('获取骑手位置失败')
    }
  }

  function stopRider() {
    if (riderTimer !== null) clearInterval(riderTimer)
    riderTimer = null
  }

  function startRider() {
    stopRider()
    void fetchRider()
    riderTimer = setInterval(() => {
      if (statusOf() === 14) stopRider()
      else void fetchRider()
    }, RIDER_POLL_MS)
  }

  function decide(before: number, now: number) {
    const wanted = !!order?.riderId && now !== 14
    if (before !== now) {
      stopRider()
      if (wanted) startRider()
    } else if (riderTimer === null && wanted) startRider()
  }

  async function pollOrder() {
    try {
      const fresh = await h.readOrder()
      if (stopped || !order) return
      const before = statusOf()
      order.orderStatus = fresh?.orderStatus
      h.status(statusOf())
      decide(before, statusOf())
    } catch {
      // A failed poll is silent; the next tick tries again.
    }
  }

  async function load() {
    let fresh: TrackedOrder
    try {
      fresh = await h.readOrder()
    } catch {
      if (!stopped) h.toast('获取订单信息失败')
      return
    }
    if (stopped) return
    const before = NaN
    order = { ...fresh }
    h.loaded(order)
    h.status(statusOf())
    if (statusOf() !== 14) orderTimer = setInterval(() => void pollOrder(), ORDER_POLL_MS)
    decide(before, statusOf())
  }

  function stop() {
    stopped = true
    if (orderTimer !== null) clearInterval(orderTimer)
    orderTimer = null
    stopRider()
  }

  return { load, stop, polling: () => ({ order: orderTimer !== null, rider: riderTimer !== null }) }
}

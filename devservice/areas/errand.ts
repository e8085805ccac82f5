// Errands: the catalogue (buy categories and labels, goods types, parcel categories, declared-value
// options), the bookable slots in the platform's time zone, the pricing rules and a price by the
// same rules, the creation of buy-for-me, send and parcel orders, and the address recogniser of the
// smart paste. Creation prices the order itself from the entries' own coordinates and refuses an
// amount unlike its own; every address is the token's member's.
import type { Context, Hono } from 'hono'
import { body, imagesStored, ok, query, refuse, requireMember, type Dev } from '../context.ts'
import { now, type Row } from '../store.ts'
import { rideMetres } from './checkout.ts'
import { kmOfMetres } from './driving.ts'
import { recognise } from './addressText.ts'
import { addErrandOrder } from './errandOrders.ts'

/**
 * Turns yuan into whole fen so that sums and comparisons stay exact. The rounding absorbs binary
 * error: 1.15 * 100 is 114.99999999999999 and becomes 115. Text that is not a number gives NaN,
 * which passes no comparison.
 */
const fen = (v: unknown): number => Math.round(Number(v) * 100)
const yuan = (f: number) => Math.round(f) / 100
/**
 * Compares as text because ids and flags arrive as numbers or as strings: 2 and '2' match. Two
 * missing values also match, both reading 'undefined'.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * Plain non-negative decimals with at most two places, so an accepted amount is a whole number of
 * fen. '-1', '.5', '1e3' and '' fail.
 */
const MONEY = /^\d+(\.\d{1,2})?$/
const DIGITS = /^\d+$/
const SLOT = /^(\d\d):(\d\d)-(\d\d):(\d\d)$/

/** The rules the price follows; the rules page shows them as they stand. */
export const PRICE_RULES = {
  startPrice: { description: '基础配送费（3公里内）', price: 8 },
  transportExtraPrice: { description: '汽车配送加价', price: 10 },
  distancePrice: {
    description: '距离附加',
    rules: [
      { startDistance: 3, endDistance: 5, pricePerKm: 2 },
      { startDistance: 5, endDistance: 10, pricePerKm: 3 },
      { startDistance: 10, endDistance: null, pricePerKm: 4 },
    ],
  },
  nightPrice: { description: '夜间加价', startTime: '22:00', endTime: '06:00', price: 5 },
  weatherPrice: { enabled: true, description: '恶劣天气加价', price: 2 },
  weightPrice: {
    description: '重量附加（5千克内免费）',
    rules: [
      { startWeight: 5, endWeight: 10, pricePerKg: 1 },
      { startWeight: 10, endWeight: null, pricePerKg: 2 },
    ],
  },
  specialTimePrice: {
    description: '特殊时段加价',
    rules: [
      { timeSlotDescription: '11:00-13:00 午高峰', startPrice: 2, from: '11:00', to: '13:00' },
      { timeSlotDescription: '17:00-19:00 晚高峰', startPrice: 2, from: '17:00', to: '19:00' },
    ],
  },
  specialServicePrice: { description: '特殊服务费', servicePrice: 2, buyServicePrice: 3 },
  tip: { description: '小费将全部给到骑手，骑手接单更快' },
  /** new members' delivery discount, off deliveries of at least `from` yuan */
  discount: { description: '配送费立减', amount: 2, from: 10 },
}

/**
 * Callers validate these values first; the quote itself checks nothing. Parcel pick-ups, stored as
 * order type 3, are priced as type 1.
 */
export interface QuoteInput {
  km: number
  weight: number
  /**
   * In yuan; it is handed back beside the price and never enters the delivery totals.
   */
  tip: number
  /** "HH:MM" the price is for: the booked slot's end, or now */
  time: string
  car: boolean
  special: boolean
  orderType: 1 | 2
}

/**
 * Minutes since midnight, so times compare as numbers: '22:30' gives 1350.
 */
const minutes = (hm: string) => {
  const [h, m] = hm.split(':').map(Number)
  return h * 60 + m
}
/**
 * The start is inside the window and the end is not. When the start is later than the end the
 * window runs over midnight: for 22:00 to 06:00 (1320 and 360), 23:00 and 05:00 match, 06:00 does
 * not.
 */
const inWindow = (t: number, from: string, to: string) => {
  const a = minutes(from)
  const b = minutes(to)
  return a <= b ? t >= a && t < b : t >= a || t < b
}

/** The delivery price of an errand by the rules, in yuan per line; totals computed in fen. */
export function errandQuote(q: QuoteInput): Row {
  const R = PRICE_RULES
  const t = minutes(q.time)
  let distance = 0
  // Each bracket charges only the kilometres that fall inside it, so brackets must neither overlap
  // nor leave gaps. 12 km costs 2×2 + 5×3 + 2×4 = 27 yuan, and 3 km or less costs nothing here.
  for (const r of R.distancePrice.rules) {
    // A null end marks the open last bracket; Infinity makes the min below pick the actual
    // distance.
    const top = r.endDistance ?? Infinity
    if (q.km > r.startDistance) distance += fen((Math.min(q.km, top) - r.startDistance) * r.pricePerKm)
  }
  let weight = 0
  // Bracketed like the distance: 12 kg costs 5×1 + 2×2 = 9 yuan, and exactly 5 kg is still free.
  for (const r of R.weightPrice.rules) {
    const top = r.endWeight ?? Infinity
    if (q.weight > r.startWeight) weight += fen((Math.min(q.weight, top) - r.startWeight) * r.pricePerKg)
  }
  // Every entry here is summed into the total and returned under its own key, so an added line is
  // charged without further change. Amounts are fen until the end, and the service fee's key
  // depends on the order type.
  const lines = {
    startPrice: fen(R.startPrice.price),
    [q.orderType === 2 ? 'buyServicePrice' : 'servicePrice']: q.special ? fen(q.orderType === 2 ? R.specialServicePrice.buyServicePrice : R.specialServicePrice.servicePrice) : 0,
    specialTimePrice: fen(R.specialTimePrice.rules.find((r) => inWindow(t, r.from, r.to))?.startPrice ?? 0),
    transportExtraPrice: q.car ? fen(R.transportExtraPrice.price) : 0,
    distancePrice: distance,
    weightPrice: weight,
    weatherPrice: R.weatherPrice.enabled ? fen(R.weatherPrice.price) : 0,
    nightPrice: inWindow(t, R.nightPrice.startTime, R.nightPrice.endTime) ? fen(R.nightPrice.price) : 0,
  }
  const original = Object.values(lines).reduce((a, b) => a + b, 0)
  // The threshold is tested before the discount and includes equality: 8 for the start plus 2 for
  // weather is exactly 10 yuan and drops to 8, while anything below 10 stays whole.
  const total = original >= fen(R.discount.from) ? original - fen(R.discount.amount) : original
  const out: Row = Object.fromEntries(Object.entries(lines).map(([k, v]) => [k, yuan(v)]))
  // The tip and distance are echoed, not priced. Creation adds the tip to the amount due
  // separately.
  return { ...out, tip: q.tip, originalDeliveryPrice: yuan(original), totalDeliveryPrice: yuan(total), distance: q.km }
}

/** "HH:MM" now in Shanghai, the platform's zone. */
const clock = () => now().slice(11, 16)

/** The price's time: the end of a booked slot, else now. */
function quoteTime(appointmentType: unknown, slot: unknown): string | null {
  // Anything but a booking is priced at the current time, whatever slot was sent. Null comes back
  // only for a booking whose slot cannot be read, and callers turn it into a refusal.
  if (!same(appointmentType, 2)) return clock()
  const s = String(slot ?? '')
  // Takes a full range or a bare end time. Character 6 starts the second half, so '16:00-17:00'
  // gives '17:00', which already falls in the evening peak.
  const end = SLOT.exec(s) ? s.slice(6) : /^\d\d:\d\d$/.test(s) ? s : null
  return end
}

/** Bookable days: today and the next two in Shanghai time; hourly slots 09:00-21:00, today's from 30 minutes on. */
export function deliveryDays(at = now()): { date: string; dateText: string; timeSlots: string[] }[] {
  const hm = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`
  // The Shanghai date is read as midnight UTC and later printed in UTC, so adding whole days gives
  // the right dates whatever zone the server runs in.
  const base = Date.parse(at.slice(0, 10) + 'T00:00:00Z')
  // At 10:10 this is 640 minutes, so the 10:00 slot (600) is dropped and 11:00 (660) comes first.
  // After 19:30 today is still listed, but with no slots.
  const earliest = minutes(at.slice(11, 16)) + 30
  return ['今天', '明天', '后天'].map((dateText, i) => {
    const date = new Date(base + i * 86400_000).toISOString().slice(0, 10)
    const timeSlots: string[] = []
    for (let t = 9 * 60; t < 21 * 60; t += 60) if (i > 0 || t >= earliest) timeSlots.push(`${hm(t)}-${hm(t + 60)}`)
    return { date, dateText, timeSlots }
  })
}

/**
 * Gives a position only when both values are filled in, finite and non-zero. Number('') is 0, so
 * blanks and zeros both count as no location, and callers refuse on null.
 */
const point = (lat: unknown, lng: unknown) => {
  const la = Number(lat)
  const ln = Number(lng)
  return String(lat ?? '').trim() && String(lng ?? '').trim() && Number.isFinite(la) && Number.isFinite(ln) && la && ln ? { lat: la, lng: ln } : null
}

/**
 * A string carries the refusal shown to the member. In the object, quote holds yuan while extra is
 * already in fen.
 */
type Created = { record: Row; quote: Row; extra: number } | string

/** The checks and the price both creations share; a text is the refusal. */
function common(dev: Dev, b: Row, orderType: 1 | 2, km: number): { quote: Row; insurance: number; tip: number } | string {
  // A missing tip counts as 0, but a malformed one is refused, because here it becomes part of the
  // amount due.
  if (!MONEY.test(String(b.tip ?? 0))) return '小费金额不正确'
  const tip = Number(b.tip ?? 0)
  const insurance = Number(b.insuranceAmount ?? 0)
  // Zero means no cover. Any other amount must equal a stored option, compared in fen so that
  // '1.50' and 1.5 are the same.
  if (!Number.isFinite(insurance) || (insurance !== 0 && !dev.store.all('qzErrandOrderInsurance').some((o) => fen(o.amount) === fen(insurance)))) return '保价选项不存在'
  // The weight is a whole number above zero: '0', '2.5' and a missing value are refused.
  if (!DIGITS.test(String(b.weight ?? '')) || !(Number(b.weight) > 0)) return '请填写正确的物品重量'
  if (same(b.appointmentType, 2)) {
    // The open days are worked out again at creation, so a form left open past midnight cannot
    // book yesterday.
    const day = deliveryDays().find((d) => d.date === String(b.appointmentDate ?? ''))
    if (!day || !SLOT.test(String(b.appointmentTimeSlot ?? ''))) return '预约时间不正确'
  }
  const time = quoteTime(b.appointmentType, b.appointmentTimeSlot)
  if (!time) return '预约时间不正确'
  if (!imagesStored(dev, b.goodsImg ?? '')) return '图片地址无效，请重新上传'
  // The service fee is always charged here, so an amount taken from a quote with that fee switched
  // off will not match at creation.
  const quote = errandQuote({ km, weight: Number(b.weight), tip, time, car: same(b.transportType, 2), special: true, orderType })
  return { quote, insurance, tip }
}

export function errandArea(app: Hono, dev: Dev): void {
  // A Response from requireMember is the refusal itself and is returned as it stands; the callback
  // runs only with a member row.
  const member = async (c: Context, then: (m: Row) => Response | Promise<Response>) => {
    const m = requireMember(c, dev)
    return m instanceof Response ? m : then(m)
  }
  // A missing id, an unknown id and another member's address all give undefined, so the answer
  // does not reveal that someone else's address exists.
  const ownAddress = (m: Row, id: unknown) => {
    const a = id === undefined || id === '' ? undefined : dev.store.find('qzMemberAddress', id)
    return a && same(a.memberId, m.id) ? a : undefined
  }

  app.get('/qz/app/qzBuyCategory/queryQzBuyLabelByMainId', (c) =>
    ok(c, dev.store.where('qzBuyLabel', (l) => same(l.mainId, query(c).id)).map((l) => ({ id: l.id, name: l.name }))),
  )
  app.get('/qz/app/qzErrandOrder/getDeliveryTimeSlots', (c) => ok(c, deliveryDays()))
  app.get('/qz/app/qzErrandOrder/getPriceRules', (c) => {
    // The discount and the peak hours' from and to stay out of the answer; the app gets each
    // peak's description and price, while errandQuote reads the bounds.
    const { discount: _d, ...rules } = PRICE_RULES
    return ok(c, { ...rules, specialTimePrice: { ...rules.specialTimePrice, rules: rules.specialTimePrice.rules.map(({ timeSlotDescription, startPrice }) => ({ timeSlotDescription, startPrice })) } })
  })

  // A preview priced on the distance the app sends. Creation measures the ride itself, so the two
  // agree only when the distances lead to the same price.
  app.get('/qz/app/qzErrandOrder/calculateErrandDeliveryPrice', (c) => {
    const q = query(c)
    const km = Number(q.distance ?? 0)
    if (!Number.isFinite(km) || km < 0) return refuse(c, '距离不正确')
    const weight = Number(q.weight)
    if (!DIGITS.test(String(q.weight ?? '')) || !(weight > 0)) return refuse(c, '请填写正确的物品重量')
    // An unreadable tip is shown as 0 here, whereas creation refuses it.
    const tip = Number(q.tip ?? 0)
    const time = quoteTime(q.appointmentType, q.appointmentTimeSlot)
    if (!time) return refuse(c, '预约时间不正确')
    // Query flags are text: the car surcharge needs exactly 'true', the service fee applies unless
    // exactly 'false', and an order type other than 2 is priced as 1.
    return ok(c, errandQuote({ km, weight, tip: Number.isFinite(tip) ? tip : 0, time, car: q.applyTransportExtraFee === 'true', special: q.applySpecialServiceFee !== 'false', orderType: same(q.orderType, 2) ? 2 : 1 }))
  })

  /** Prices the order afresh and stores it when the app's amount is the service's own. */
  const create = (c: Context, build: (m: Row, b: Row) => Created) =>
    member(c, async (m) => {
      const b = await body(c)
      if (!MONEY.test(String(b.payAmount ?? '')) || !(fen(b.payAmount) > 0)) return refuse(c, '订单金额不正确，请重新计价')
      const made = build(m, b)
      if (typeof made === 'string') return refuse(c, made)
      // Both sides are whole fen, so equality is exact. Delivery at 10 yuan with a tip of 2 and
      // goods of 20 gives 1000 + 2200 = 3200, matched by 32 or '32.00'. An immediate order can
      // fail here if the clock has entered a peak since the preview.
      const due = fen(made.quote.totalDeliveryPrice) + made.extra
      if (fen(b.payAmount) !== due) return refuse(c, '订单价格已变化，请重新计价')
      // The distance and tip are left out because the record already carries them as orderDistance
      // and tipPrice.
      const { distance: _d, tip: _t, ...lines } = made.quote
      const payAmount = yuan(due)
      // The build's own payment fields come first, then the price lines, then payAmount, so the
      // computed amount wins over any earlier value.
      const row = addErrandOrder(dev, m, { ...made.record, orderPay: { ...made.record.orderPay, ...lines, payAmount } })
      return ok(c, { id: row.id, expireTime: row.expireTime })
    })

  app.post('/qz/app/qzErrandOrder/createBuyOrder', (c) =>
    create(c, (m, b) => {
      const to = ownAddress(m, b.addressId)
      if (!to) return '收货地址不存在'
      const toAt = point(to.lat, to.lng)
      if (!toAt) return '收货地址缺少位置信息'
      const name = String(b.orderName ?? '').trim()
      if (!name || name.length > 100) return '请输入订单标题'
      if (!MONEY.test(String(b.estimatedGoodsPrice ?? ''))) return '商品费用金额无效'
      // With a nearby purchase the rider picks the shop: there is no starting point, the distance
      // is 0 and no distance fee arises. Otherwise the shop's coordinates are required.
      const nearby = same(b.useNearbyPurchase, 1)
      const from = nearby ? null : point(b.sendLat, b.sendLng)
      if (!nearby && !from) return '请选择购买地址'
      const km = from ? kmOfMetres(rideMetres(from, toAt)) : 0
      const priced = common(dev, b, 2, km)
      if (typeof priced === 'string') return priced
      const goods = fen(b.estimatedGoodsPrice)
      return {
        quote: priced.quote,
        extra: fen(priced.tip) + fen(priced.insurance) + goods,
        record: {
          orderType: 2,
          orderType_dictText: '帮我买',
          orderName: name,
          goodsType: b.goodsType ?? '',
          goodsTypeName: b.goodsTypeName ?? '',
          goodsImg: b.goodsImg ?? '',
          remark: b.remark ?? '',
          useNearbyPurchase: nearby ? 1 : 0,
          sendAddress: nearby ? '骑手就近购买' : String(b.sendAddress ?? ''),
          sendName: '',
          sendMobile: '',
          sendLat: from?.lat ?? '',
          sendLng: from?.lng ?? '',
          ...receiver(to),
          appointmentType: same(b.appointmentType, 2) ? 2 : 1,
          appointmentDate: same(b.appointmentType, 2) ? b.appointmentDate : '',
          appointmentTimeSlot: same(b.appointmentType, 2) ? b.appointmentTimeSlot : '',
          weight: b.weight,
          transportType: same(b.transportType, 2) ? 2 : 1,
          orderDistance: km,
          orderPay: { insuranceAmount: priced.insurance, tipPrice: priced.tip, payGoodsPrice: yuan(goods) },
        },
      }
    }),
  )

  // Builds the handler for both routes. Type 3 differs in needing an item count and in its stored
  // label, count and transport; addresses, distance and price follow one path.
  const sendOrExpress = (orderType: 1 | 3) => (c: Context) =>
    create(c, (m, b) => {
      const from = ownAddress(m, b.sendAddressId)
      const to = ownAddress(m, b.addressId)
      if (!from || !to) return '地址不存在'
      const a = point(from.lat, from.lng)
      const z = point(to.lat, to.lng)
      if (!a || !z) return '地址缺少位置信息'
      if (!String(b.goodsType ?? '')) return '请选择物品类型'
      if (orderType === 3 && !DIGITS.test(String(b.deliveryCount ?? ''))) return '请输入物品数量'
      const km = kmOfMetres(rideMetres(a, z))
      // Passes 1 for both types because the pricing knows only 1 and 2, so a parcel pick-up pays
      // the ordinary service fee.
      const priced = common(dev, b, 1, km)
      if (typeof priced === 'string') return priced
      return {
        quote: priced.quote,
        extra: fen(priced.tip) + fen(priced.insurance),
        record: {
          orderType,
          orderType_dictText: orderType === 1 ? '取送件' : '代取快递',
          goodsType: b.goodsType,
          goodsTypeName: b.goodsTypeName ?? '',
          goodsImg: b.goodsImg ?? '',
          remark: b.remark ?? '',
          sendAddress: `${String(from.storeAddress ?? '').trim()}${from.houseNumber ?? ''}`,
          sendName: from.name ?? '',
          sendMobile: from.mobile ?? '',
          sendLat: a.lat,
          sendLng: a.lng,
          ...receiver(to),
          appointmentType: same(b.appointmentType, 2) ? 2 : 1,
          appointmentDate: same(b.appointmentType, 2) ? b.appointmentDate : '',
          appointmentTimeSlot: same(b.appointmentType, 2) ? b.appointmentTimeSlot : '',
          weight: b.weight,
          deliveryCount: orderType === 3 ? b.deliveryCount : null,
          transportType: orderType === 1 && same(b.transportType, 2) ? 2 : 1,
          orderDistance: km,
          orderPay: { insuranceAmount: priced.insurance, tipPrice: priced.tip },
        },
      }
    })
  app.post('/qz/app/qzErrandOrder/createSendOrder', sendOrExpress(1))
  app.post('/qz/app/qzErrandOrder/createExpressOrder', sendOrExpress(3))

  // A text naming neither a person, a mobile nor an address fails with a reason; a text of fewer
  // than four characters fails without one, as the real recogniser sometimes does.
  app.post('/qz/app/baiduAi/address', async (c) => {
    const text = String((await body(c)).text ?? '').trim()
    if (!text) return refuse(c, '识别文本不能为空')
    if (text.length < 4) return ok(c, { success: false, errorCode: '2' })
    const found = recognise(text)
    // A failed recognition is still an ok answer with its own success flag inside; only blank text
    // is refused outright.
    if (!Object.keys(found).length) return ok(c, { success: false, errorCode: '1', errorMsg: '未能识别出地址信息' })
    return ok(c, { success: true, errorCode: '0', errorMsg: '', ...found })
  })
}

/**
 * Copies the address into the order, so later edits to the address leave the order as it was. Both
 * callers have already passed the coordinates through point, so the numbers are finite.
 */
function receiver(to: Row): Row {
  return {
    receiveAddress: `${String(to.storeAddress ?? '').trim()}${to.houseNumber ?? ''}`,
    receiveName: to.name ?? '',
    receiveMobile: to.mobile ?? '',
    receiveLat: Number(to.lat),
    receiveLng: Number(to.lng),
    addressId: to.id,
  }
}

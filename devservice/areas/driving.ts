// Designated driving: the member's saved home and company addresses, the pick history, the price
// by distance and departure time, and the creation of local and long-distance orders, priced here
// from the distance this service measures between the coordinates sent. Every record is the
// token's member's, whatever memberId the app sends (the picker may send none).
import type { Context, Hono } from 'hono'
import { body, imagesStored, ok, query, refuse, requireMember, type Dev } from '../context.ts'
import { now, type Row } from '../store.ts'
import { rideMetres } from './checkout.ts'

/**
 * The tiny addend makes up for binary fractions that fall just below a half: 1.005 * 100 is
 * 100.49999999999999, which would round to 1 instead of 1.01.
 */
const cents = (n: number) => Math.round(n * 100 + 1e-9) / 100
/**
 * Ids and types arrive as text from forms and queries but may be stored as numbers, so 1 and "1"
 * must count as equal.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * Eleven digits starting with 1 and then 3 to 9; the anchors leave no room for spaces or a country
 * code.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** A riding route as steps of "lng,lat;…" polylines: a gentle bend, about one point per 100 m. */
export function routePaths(a: { lat: number; lng: number }, b: { lat: number; lng: number }, metres: number) {
  // The number of intervals, with one more point than that: 12340 m gives 124 intervals and 125
  // points. A zero length still gets 2, and beyond 2000 km the cap makes the intervals longer than
  // 100 m.
  const count = Math.min(20000, Math.max(2, Math.ceil(metres / 100)))
  const perStep = 50
  const pts: string[] = []
  for (let i = 0; i <= count; i++) {
    const t = i / count
    // The sine is 0 at both ends and 1 halfway, so the line starts and ends on the given points
    // and bulges by 8% of their straight distance in degrees.
    const bend = Math.sin(t * Math.PI) * 0.08 * Math.hypot(b.lat - a.lat, b.lng - a.lng)
    const lat = a.lat + (b.lat - a.lat) * t + bend
    const lng = a.lng + (b.lng - a.lng) * t
    pts.push(`${lng.toFixed(6)},${lat.toFixed(6)}`)
  }
  const steps: { polyline: string }[] = []
  // Each step repeats the last point of the one before, so the drawn line has no gaps. With 125
  // points the steps cover 0–50, 50–100 and 100–124. Stopping before the last point avoids a step
  // of a single point.
  for (let i = 0; i < pts.length - 1; i += perStep) steps.push({ polyline: pts.slice(i, Math.min(pts.length, i + perStep + 1)).join(';') })
  // The distance is the one passed in, not the length of the bent line.
  return [{ distance: metres, steps }]
}

/** km with two decimals, rounded on the metre count, as the app takes a route's length. */
export const kmOfMetres = (m: number) => Math.round(Math.round(m) / 10) / 100

/**
 * Group 4 is the hour, the one part the price reads. A T separator or missing seconds fails the
 * match.
 */
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * The price of a trip: 39 yuan for the first 5 km, 3.5 yuan a further km begun, and a night
 * surcharge of 20 yuan for departures from 22:00 to 05:59.
 */
export function drivingPrice(km: number, time: string): Row | null {
  const t = TIME.exec(time)
  // Null means the input can't be priced; callers turn it into a refusal or rule it out
  // beforehand.
  if (!t || !Number.isFinite(km) || km < 0) return null
  const hour = Number(t[4])
  const startPrice = 39
  // A started kilometre is charged in full: 7.2 km leaves 2.2 past the first five, counted as 3,
  // so 10.5 is added to the 39.
  const distancePrice = km > 5 ? cents(Math.ceil(km - 5) * 3.5) : 0
  // The night spans midnight, so the two hour tests are joined by "or"; no hour could meet both.
  const nightPrice = hour >= 22 || hour < 6 ? 20 : 0
  return { startPrice, distancePrice, nightPrice, totalPrice: cents(startPrice + distancePrice + nightPrice), priceDistance: km, priceTime: time }
}

/**
 * Gives a coordinate pair, or null when either half is blank, not a number or exactly 0. Callers
 * can then use a non-null result without further checks.
 */
const point = (lat: unknown, lng: unknown) => {
  const la = Number(lat)
  const ln = Number(lng)
  return String(lat ?? '').trim() && String(lng ?? '').trim() && Number.isFinite(la) && Number.isFinite(ln) && la && ln ? { lat: la, lng: ln } : null
}

export function drivingArea(app: Hono, dev: Dev): void {
  // Looks the store up at each use instead of keeping the one present at registration.
  const s = () => dev.store
  // Runs the handler only with a signed-in member; otherwise the answer from `requireMember` goes
  // out unchanged. The row handed on is the source of every ownership check below.
  const member = async (c: Context, then: (m: Row) => Response | Promise<Response>) => {
    const m = requireMember(c, dev)
    return m instanceof Response ? m : then(m)
  }
  const mine = (name: string, m: Row) => s().where(name, (r) => same(r.memberId, m.id))

  // ---- saved home ("1") and company ("2") addresses ----
  app.get('/qz/app/qzDriverAddress/getMyAddress', (c) => member(c, (m) => ok(c, mine('qzDriverAddress', m))))

  // Returns the fields to store, or a refusal message as a string, which callers tell apart by
  // typeof. Only the listed fields are taken over, so an id or memberId in the body never reaches
  // the store by this way.
  const addressFields = (b: Row) => {
    const p = point(b.lat, b.lng)
    const type = String(b.addressType ?? '')
    if (!p) return '请选择地址'
    if (type !== '1' && type !== '2') return '地址类型不正确'
    return { lat: p.lat, lng: p.lng, locationName: String(b.locationName ?? ''), addressDetail: String(b.addressDetail ?? ''), addressType: type, addressType_dictText: type === '1' ? '家' : '公司' }
  }
  app.post('/qz/app/qzDriverAddress/add', (c) =>
    member(c, async (m) => {
      const f = addressFields(await body(c))
      if (typeof f === 'string') return refuse(c, f)
      // The owner comes from the session, not from the body.
      s().insert('qzDriverAddress', { ...f, memberId: m.id, createTime: now() })
      return ok(c, '添加成功')
    }),
  )
  app.post('/qz/app/qzDriverAddress/edit', (c) =>
    member(c, async (m) => {
      const b = await body(c)
      const a = s().find('qzDriverAddress', b.id)
      // Another member's address gets the same answer as one that doesn't exist, so the reply
      // doesn't reveal which ids are taken.
      if (!a || !same(a.memberId, m.id)) return refuse(c, '地址不存在')
      const f = addressFields(b)
      if (typeof f === 'string') return refuse(c, f)
      // The fields are replaced as a set: a name or detail left out of the body becomes empty
      // text, so an edit has to send the whole address.
      s().update('qzDriverAddress', a.id, { ...f, updateTime: now() })
      return ok(c, '编辑成功')
    }),
  )
  app.delete('/qz/app/qzDriverAddress/delete', (c) =>
    member(c, async (m) => {
      const b = await body(c)
      // The id may come in the body or in the query. The query is used only when the body has none
      // at all; an empty one in the body still counts.
      const a = s().find('qzDriverAddress', b.id ?? query(c).id)
      if (!a || !same(a.memberId, m.id)) return refuse(c, '地址不存在')
      s().remove('qzDriverAddress', a.id)
      return ok(c, '删除成功')
    }),
  )

  // ---- pick history, per type (1 start, 2 end), newest first ----
  app.get('/qz/app/qzDriverAddressRecord/list', (c) =>
    member(c, (m) => {
      const type = query(c).addressType
      // Without a type both kinds are listed. Newest first relies on the store giving rows in
      // insertion order, and reversing is harmless to it because filter has already made a new
      // array.
      return ok(c, mine('qzDriverAddressRecord', m).filter((r) => !type || same(r.addressType, type)).reverse())
    }),
  )
  app.post('/qz/app/qzDriverAddressRecord/save', (c) =>
    member(c, async (m) => {
      const b = await body(c)
      const p = point(b.lat, b.lng)
      // The type is stored as a number here, whereas saved addresses keep theirs as text.
      const type = Number(b.addressType)
      if (!p || (type !== 1 && type !== 2)) return refuse(c, '地址信息不完整')
      // The same place picked again moves to the top instead of standing twice.
      for (const r of mine('qzDriverAddressRecord', m)) if (same(r.addressType, type) && same(r.lat, p.lat) && same(r.lng, p.lng)) s().remove('qzDriverAddressRecord', r.id)
      // Inserted after the older copy is removed, so the place lands at the end of the store and
      // at the top of the reversed list.
      s().insert('qzDriverAddressRecord', { memberId: m.id, addressType: type, lat: p.lat, lng: p.lng, locationName: String(b.locationName ?? ''), addressDetail: String(b.addressDetail ?? '') })
      return ok(c)
    }),
  )
  app.delete('/qz/app/qzDriverAddressRecord/delete', (c) =>
    member(c, async (m) => {
      const b = await body(c)
      const r = s().find('qzDriverAddressRecord', b.id ?? query(c).id)
      if (!r || !same(r.memberId, m.id)) return refuse(c, '记录不存在')
      s().remove('qzDriverAddressRecord', r.id)
      return ok(c)
    }),
  )
  app.delete('/qz/app/qzDriverAddressRecord/clear', (c) =>
    member(c, async (m) => {
      const b = await body(c)
      const type = b.addressType ?? query(c).addressType
      // Unlike in the list, a missing type is refused, so it can't wipe both histories.
      if (!type) return refuse(c, '地址类型不正确')
      for (const r of mine('qzDriverAddressRecord', m)) if (same(r.addressType, type)) s().remove('qzDriverAddressRecord', r.id)
      return ok(c)
    }),
  )

  // ---- price and creation ----
  app.get('/qz/app/qzDriverOrder/calculateDriverPrice', (c) =>
    member(c, () => {
      const q = query(c)
      const km = Number(q.distance)
      // Blank text is caught first, because Number('') is 0 and would be priced as a trip of the
      // minimum fare.
      const price = String(q.distance ?? '').trim() ? drivingPrice(km, String(q.currentTime ?? '')) : null
      return price ? ok(c, price) : refuse(c, '计价参数错误')
    }),
  )

  // Builds the handler for both kinds of order; `far` turns on the long-distance checks. The
  // checks run in sequence, the first failure decides the message, and nothing is stored until all
  // have passed.
  const create = (far: boolean) => (c: Context) =>
    member(c, async (m) => {
      const b = await body(c)
      const from = point(b.sendLat, b.sendLng)
      const to = point(b.receiveLat, b.receiveLng)
      if (!from || !to) return refuse(c, '起终点坐标不完整')
      if (!String(b.sendName ?? '').trim() || !MOBILE.test(String(b.sendMobile ?? ''))) return refuse(c, '请填写正确的联系人和电话')
      const booked = Number(b.appointmentType) === 2
      // An immediate order is priced for the present moment and a booked one for its appointment,
      // which decides the night surcharge.
      const time = booked ? String(b.appointmentTime ?? '') : now()
      if (booked && !TIME.test(time)) return refuse(c, '预约时间不正确')
      if (far && !['1', '2'].includes(String(b.expresswayStatus ?? ''))) return refuse(c, '请选择是否走高速')
      // The receiver's number is optional, but one that is given must be valid.
      if (far && String(b.receiveMobile ?? '') && !MOBILE.test(String(b.receiveMobile))) return refuse(c, '目的地手机号不正确')
      const images = ['carImg', 'remarkImg'] as const
      for (const k of images) if (!imagesStored(dev, b[k])) return refuse(c, '图片地址无效，请重新上传')
      // The images are a comma-separated list. Splitting empty text gives one empty entry, which
      // the filter drops so that no photo counts as 0.
      if (far && String(b.carImg ?? '').split(',').filter(Boolean).length > 3) return refuse(c, '车辆照片最多3张')
      const km = kmOfMetres(rideMetres(from, to))
      // Never null as long as the time fits TIME: a booked time was tested above, and the text
      // from `now()` must keep that form.
      const price = drivingPrice(km, time)!
      const amount = Number(b.orderAmount)
      // Written as a negated comparison so that NaN, from a missing or unreadable amount, is
      // refused as well.
      if (!(amount > 0)) return refuse(c, '订单金额不正确')
      // The tolerance of half a cent absorbs rounding only: against a price of 49.5, an amount of
      // 49.49 is refused.
      if (Math.abs(amount - Number(price.totalPrice)) > 0.005) return refuse(c, '订单价格已变化，请返回重新计价')
      // Distance and amounts come from the service's own calculation; the amount sent was used
      // only for the comparison above. Optional texts default to empty, and the expressway choice
      // is kept only for long-distance orders.
      const row = s().insert('qzDriverOrder', {
        ...price,
        memberId: m.id,
        orderNo: `DJ${Date.now()}${Math.floor(Math.random() * 90 + 10)}`,
        orderType: far ? 2 : 1,
        orderType_dictText: far ? '长途代驾' : '代驾',
        orderStatus: 1,
        orderStatus_dictText: '待支付',
        sendLat: from.lat,
        sendLng: from.lng,
        sendAddress: String(b.sendAddress ?? ''),
        sendAddressName: String(b.sendAddressName ?? ''),
        receiveLat: to.lat,
        receiveLng: to.lng,
        receiveAddress: String(b.receiveAddress ?? ''),
        receiveAddressName: String(b.receiveAddressName ?? ''),
        sendName: String(b.sendName),
        sendMobile: String(b.sendMobile),
        receiveName: String(b.receiveName ?? ''),
        receiveMobile: String(b.receiveMobile ?? ''),
        carNumber: String(b.carNumber ?? ''),
        carImg: String(b.carImg ?? ''),
        expresswayStatus: far ? String(b.expresswayStatus) : '',
        remark: String(b.remark ?? ''),
        remarkImg: String(b.remarkImg ?? ''),
        appointmentType: booked ? 2 : 1,
        appointmentTime: booked ? time : '',
        orderDistance: km,
        orderAmount: price.totalPrice,
        payAmount: price.totalPrice,
        totalDeliveryPrice: price.totalPrice,
        createTime: now(),
        expireTime: now(15 * 60_000),
        isComment: 0,
      })
      return ok(c, { id: row.id })
    })
  // Both routes share one handler body, so a change to the checks or the stored row affects local
  // and long-distance orders alike.
  app.post('/qz/app/qzDriverOrder/createOrder', create(false))
  app.post('/qz/app/qzDriverOrder/createFarOrder', create(true))
}

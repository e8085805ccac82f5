// Checkout and payment: member addresses, delivery figures, slots, coupons that fit an order, order creation
// priced here (client totals are only what the member saw), WeChat Pay parameters per pay source, Alipay codes,
// the cashier's store lookup, and the settlements that move an order's status.
import type { Hono, Context } from 'hono'
import { routePaths } from './driving.ts'
import { body, ok, query, refuse, requireMember, memberOf, publicStore, type Dev } from '../context.ts'
import { now, type Row } from '../store.ts'
import { errandPayable, settleErrand } from './errandOrders.ts'

/**
 * Rounds to two decimals. The tiny addend rescues halves that floating point stores slightly low:
 * 1.005 * 100 is 100.49999999999999 and would otherwise round to 1.00 instead of 1.01. Working on
 * the absolute value makes -1.005 round to -1.01, the mirror of the positive case.
 */
const cents = (n: number): number => {
  const r = Math.round(Math.abs(n) * 100 + 1e-9) / 100
  return n < 0 ? -r : r
}
/**
 * Missing, non-numeric and infinite values count as 0, so sums never turn into NaN. Where 0 and
 * "missing" must differ, test the raw value first, as `hasCoord` does.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/**
 * Blank text and null are ruled out before the number test, because `Number` turns both into 0 and
 * they would pass as a point at 0,0.
 */
const hasCoord = (r: Row | undefined): boolean => !!r && String(r.lat ?? '').trim() !== '' && String(r.lng ?? '').trim() !== '' && Number.isFinite(Number(r.lat)) && Number.isFinite(Number(r.lng))

/** Riding distance in metres: the straight line, lengthened as streets are. */
export function rideMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  // The haversine formula on a sphere of radius 6371000 m; the factor 1.3 below turns the straight
  // line into a street distance.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)) * 1.3)
}

/** The delivery charges of one order: a base fare for 3 km, 1 yuan per further km, 1 yuan packing per piece. */
export function deliveryPrice(km: number, pieces: number, store: Row): Row {
  const baseDeliveryPrice = 3
  // A started kilometre is charged in full: exactly 3 km adds 0, 3.2 km adds 1 and 4.2 km adds 2.
  const distancePrice = km > 3 ? cents(Math.ceil(km - 3) * 1) : 0
  const weatherPrice = num(store.weatherPrice)
  const totalDeliveryPrice = cents(baseDeliveryPrice + distancePrice + weatherPrice)
  const freeDistance = num(store.freeDistance)
  // A missing or zero `freeDistance` means no free delivery. Within the free distance the member's
  // delivery and weather shares drop to 0, while the totals still state the full charge and
  // packing is still due.
  const free = freeDistance > 0 && km <= freeDistance
  const packingPrice = cents(Math.max(0, pieces) * 1)
  // `memberPayDeliveryPrice` already contains the weather charge, so adding
  // `memberPayWeatherPrice` to it would count that charge twice.
  return {
    baseDeliveryPrice,
    distancePrice,
    weatherPrice,
    memberPayWeatherPrice: free ? 0 : weatherPrice,
    nightPrice: 0,
    memberPayNightPrice: 0,
    totalDeliveryPrice,
    memberPayDeliveryPrice: free ? 0 : totalDeliveryPrice,
    deliveryPrice: totalDeliveryPrice,
    packingPrice,
    storePackingPrice: packingPrice,
    platformPackingPrice: 0,
    freeDistance,
  }
}

// Held coupons follow the storefront's records: status 1 held and unused (2 once an order used it), useType 2 stackable.
const isStackable = (c: Row): boolean => String(c.useType) === '2'
/**
 * The expiry is compared as text, which works as long as it is written year first like the result
 * of `now()`. A coupon without an expiry date does not run out.
 */
const isUnused = (c: Row): boolean => String(c.status) === '1' && (!c.expiryDate || String(c.expiryDate) >= now())

/**
 * The one filter behind the coupon lists, the automatic choice and order creation. A coupon
 * without a `storeId` fits any store, and the minimum spend is inclusive: a condition of 40 is met
 * by an amount of 40.
 */
function usableCoupons(dev: Dev, memberId: string, storeId: string, amount: number): Row[] {
  return dev.store.where(
    'qzCouponInfo',
    (c) => String(c.memberId) === memberId && isUnused(c) && (!c.storeId || String(c.storeId) === storeId) && num(c.useCondition) <= amount,
  )
}

/** The best automatic choice: one ordinary coupon or every stackable one, whichever saves more. */
export function autoChoice(coupons: Row[], goodsAmount: number): { totalCouponAmount: number; selectedCoupons: Row[] } {
  // `filter` returns a new array, so sorting it leaves the caller's list in its order.
  const normal = coupons.filter((c) => !isStackable(c)).sort((a, b) => num(b.couponAmount) - num(a.couponAmount))
  const stack = coupons.filter(isStackable)
  const stackSum = cents(stack.reduce((s, c) => s + num(c.couponAmount), 0))
  const best = normal[0] ? num(normal[0].couponAmount) : 0
  // This exit also protects the next line: past it at least one saving is above 0, so when the
  // stackable sum does not win, `normal[0]` exists. A tie goes to the ordinary coupon.
  if (goodsAmount <= 0 || (best === 0 && stackSum === 0)) return { totalCouponAmount: 0, selectedCoupons: [] }
  return stackSum > best ? { totalCouponAmount: stackSum, selectedCoupons: stack } : { totalCouponAmount: best, selectedCoupons: [normal[0]] }
}

/**
 * Adds up the chosen options' prices per piece, taken from the goods record and not from the
 * request. Options are matched by id or by name; one that is not found adds 0. The sum is left
 * unrounded for the caller to round.
 */
function optionSurcharge(goods: Row | undefined, specs: unknown): number {
  if (!Array.isArray(specs)) return 0
  let sum = 0
  for (const spec of specs) {
    const def = (goods?.goodsSpecList ?? []).find((s: Row) => String(s.id) === String(spec?.specId) || s.specName === spec?.specName)
    for (const opt of spec?.selectedOptions ?? []) {
      const o = (def?.specOptions ?? []).find((x: Row) => String(x.id) === String(opt?.optionId) || x.optionName === opt?.optionName)
      // A missing, zero or negative option quantity counts as 1; an option priced 2 and taken
      // twice adds 4.
      sum += num(o?.optionPrice) * Math.max(1, num(opt?.optionQuantity) || 1)
    }
  }
  return sum
}

/**
 * The result of pricing a cart: amounts are rounded to two decimals, and `pieces` counts
 * quantities, not lines, since packing is charged per piece.
 */
interface Priced {
  lines: Row[]
  goodsAmount: number
  originalPrice: number
  storeId: string
  pieces: number
}

/** Prices the goods from the service's own records; the lines' prices are not believed. */
function priceGoods(dev: Dev, b: Row): Priced | string {
  const lines: Row[] = Array.isArray(b.cartItemVoList) ? b.cartItemVoList : []
  if (!lines.length) return '商品不能为空'
  let storeId = ''
  let goodsAmount = 0
  let originalPrice = 0
  let pieces = 0
  const out: Row[] = []
  for (const line of lines) {
    const goods = dev.store.find('qzGoods', line.goodsId)
    if (!goods) return '商品不存在或已下架'
    // Quantities are whole and at least 1: 2.7 becomes 2, while 0, -3 or a missing value becomes
    // 1.
    const q = Math.max(1, Math.floor(num(line.quantity) || 1))
    // The first line that names a store fixes the store of the order; later goods must belong to
    // it. Goods with no store of their own are taken as belonging to it.
    storeId ||= String(goods.storeId ?? line.storeId ?? '')
    if (String(goods.storeId ?? storeId) !== storeId) return '不能同时购买多个店铺的商品'
    // The fallback applies only when `memberPrice` is null or undefined, so a member price of 0
    // stays 0.
    const unit = num(goods.memberPrice ?? goods.goodsPrice) + optionSurcharge(goods, line.selectedSpecs)
    pieces += q
    originalPrice += num(goods.originalPrice) * q
    // The parts of a set meal add just their option surcharges here; the meal's own price is added
    // once after the loop.
    if (String(b.orderGoodsType) !== '1') goodsAmount += unit * q
    else goodsAmount += optionSurcharge(goods, line.selectedSpecs) * q
    // The line copies name, image and prices, so later changes to the goods do not alter the
    // order. `goodsPrice` is for one piece, surcharges included.
    out.push({
      goodsId: goods.id,
      name: goods.name,
      goodsImage: goods.mainImage ?? '',
      goodsPrice: cents(unit),
      originalPrice: num(goods.originalPrice),
      quantity: q,
      pocketNo: line.pocketNo ?? 1,
      selectedSpecs: line.selectedSpecs ?? [],
      goodsTags: goods.goodsTags ?? '',
      isHot: goods.isHot ?? 0,
    })
  }
  // The meal's store and original price replace those gathered from its parts, while its price is
  // added to their surcharges: a meal at 49.9 with a plain part stays 49.9.
  if (String(b.orderGoodsType) === '1') {
    const pkg = dev.store.find('qzGoods', b.goodsId)
    if (!pkg) return '套餐不存在或已下架'
    storeId = String(pkg.storeId ?? storeId)
    goodsAmount += num(pkg.memberPrice ?? pkg.goodsPrice)
    originalPrice = num(pkg.originalPrice)
  }
  // Rounding once at the end keeps small floating point errors from piling up per line.
  return { lines: out, goodsAmount: cents(goodsAmount), originalPrice: cents(originalPrice), storeId, pieces }
}

const statusText: Record<string, string> = { '1': '待付款', '2': '待使用', '10': '待接单' }

/**
 * Returns the new order, or a text saying why it is refused. All checks come before the first
 * write, so a refused order leaves no record and spends no coupon. The first failing check decides
 * the message.
 */
function createOrder(dev: Dev, member: Row, b: Row): Row | string {
  const priced = priceGoods(dev, b)
  if (typeof priced === 'string') return priced
  const store = dev.store.find('qzStore', priced.storeId)
  if (!store) return '店铺不存在'
  const closed = String(store.businessStatus) === '2'
  // A closed store takes orders only if `appointmentStatus` is 1, and a delivery from it must then
  // be booked.
  if (closed && String(store.appointmentStatus) !== '1') return '店铺已打烊,无法下单'
  const booked = String(b.appointmentType) === '2'
  if (closed && !booked && String(b.orderType) === '2') return '店铺已打烊,请选择预约时间'
  if (booked && (!b.appointmentDate || !b.appointmentTimeSlot)) return '请选择预约时间'
  const delivery = String(b.orderType) === '2'
  let fees: Row = {}
  let address: Row | undefined
  let km = 0
  if (delivery) {
    address = dev.store.find('qzMemberAddress', b.addressId)
    // A missing address and another member's address get the same answer.
    if (!address || String(address.memberId) !== String(member.id)) return '请选择收货地址'
    if (!hasCoord(address) || !hasCoord(store)) return '收货地址缺少定位,无法计算配送费'
    // The distance is measured from the stored coordinates, in kilometres; a distance in the
    // request is not read.
    km = rideMetres({ lat: num(address.lat), lng: num(address.lng) }, { lat: num(store.lat), lng: num(store.lng) }) / 1000
    fees = deliveryPrice(km, priced.pieces, store)
  }
  // An empty `couponId` splits into one empty string, which `filter(Boolean)` drops, so it means
  // no coupon.
  const ids = String(b.couponId ?? '').split(',').filter(Boolean)
  // The minimum spend is checked against the goods alone, before packing and delivery are added.
  const usable = usableCoupons(dev, String(member.id), priced.storeId, priced.goodsAmount)
  const coupons: Row[] = []
  for (const id of ids) {
    const c = usable.find((x) => String(x.id) === id)
    if (!c) return '优惠券不可用'
    coupons.push(c)
  }
  // One ordinary coupon by itself is fine; next to any second coupon, stackable or not, it is
  // refused.
  if (coupons.length > 1 && !coupons.every(isStackable)) return '普通优惠券不能叠加使用'
  const couponAmount = cents(coupons.reduce((s, c) => s + num(c.couponAmount), 0))
  // A pickup order pays neither packing nor delivery.
  const charges = delivery ? num(fees.packingPrice) + num(fees.memberPayDeliveryPrice) : 0
  const orderAmount = cents(priced.goodsAmount + charges)
  // Coupons come off the whole amount, fees included: 44 less 8.5 gives 35.5. Where they cover
  // everything the result is 0, and the next line refuses the order.
  const payAmount = Math.max(0, cents(orderAmount - couponAmount))
  if (payAmount <= 0) return '支付金额不能为0或负数，无法支付'
  const orderType = delivery ? 2 : 1
  const payType = String(b.payType) === '2' ? 2 : 1
  // The id is made before the record, because the coupons must carry it. They are marked used now,
  // not at payment, so a second order cannot take them while this one is unpaid.
  const id = dev.store.newId()
  for (const c of coupons) dev.store.update('qzCouponInfo', c.id, { status: 2, orderId: id })
  // The saving against the original price; it is held at 0 when the goods cost more than their
  // original price.
  const platformPrice = Math.max(0, cents(priced.originalPrice - priced.goodsAmount))
  const order: Row = {
    id,
    orderNo: 'LY' + now().replace(/\D/g, '') + id.slice(-4),
    memberId: member.id,
    orderType,
    orderType_dictText: delivery ? '配送订单' : '堂食订单',
    orderGoodsType: String(b.orderGoodsType) === '1' ? 1 : 2,
    orderStatus: 1,
    orderStatus_dictText: '待付款',
    storeCommentStatus: 1,
    storeId: store.id,
    storeName: store.storeName,
    storeMobile: store.storePhone ?? '',
    storeLat: store.lat,
    storeLng: store.lng,
    storeLogo: store.logo ?? '',
    goodsId: String(b.orderGoodsType) === '1' ? b.goodsId : priced.lines[0].goodsId,
    goodsNum: priced.pieces,
    appointmentType: booked ? 2 : 1,
    appointmentDate: booked ? b.appointmentDate : '',
    appointmentTimeSlot: booked ? b.appointmentTimeSlot : '',
    deliveryType: 2,
    remark: String(b.remark ?? '').slice(0, 50),
    createTime: now(),
    expireTime: now(15 * 60_000),
    originalPrice: priced.originalPrice,
    platformPrice,
    payAmount,
    payType,
    payType_dictText: payType === 2 ? '支付宝' : '微信',
    couponId: ids.join(','),
    orderPay: {
      orderId: id,
      payWay: 1,
      orderAmount,
      couponAmount,
      payAmount,
      platformPrice,
      ...fees,
      distance: delivery ? km.toFixed(2) : '',
      payInfo: '',
    },
    orderGoodsVoList: priced.lines,
  }
  // The address is copied as text and coordinates, so editing or deleting it later leaves the
  // order as it was placed.
  if (address) {
    Object.assign(order, {
      receiveName: address.name,
      receiveMobile: address.mobile,
      receiveAddress: `${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}${address.storeAddress ?? ''}${address.houseNumber ?? ''}`,
      receiveLat: address.lat,
      receiveLng: address.lng,
    })
  }
  dev.store.all('qzOrder').push(order)
  return order
}

/** A pending WeChat payment: what its settlement will mark paid. */
interface Pending {
  /**
   * The kind decides what `id` names: a shop order for `order`, a store for `qr`, and a
   * `qzDriverOrder` row for `driver`. With `other` it stays empty, because `settle` does the work.
   */
  kind: 'order' | 'qr' | 'errand' | 'difference' | 'driver' | 'other'
  id: string
  /**
   * Set for `qr` payments, which have no order record to hold the amount.
   */
  amount?: string
  /** How another area settles its own payment; true when it went through. */
  settle?: () => boolean
}

/**
 * Kept in the store's scratch map and created on first use, so pending payments belong to this
 * `dev` and not to the module.
 */
function pendingOf(dev: Dev): Map<string, Pending> {
  let m = dev.store.scratch.get('checkout.pending') as Map<string, Pending> | undefined
  if (!m) dev.store.scratch.set('checkout.pending', (m = new Map()))
  return m
}

/**
 * Registers the payment under a fresh prepay id and hands that id out inside `package`, from which
 * the settle route reads it back. Asking twice for one order leaves two pending entries; `settle`
 * then lets just the first succeed, as the order is no longer unpaid.
 */
function wxParams(dev: Dev, p: Pending): Row {
  const prepay = 'wx' + dev.store.newId() + Math.random().toString(36).slice(2, 8)
  pendingOf(dev).set(prepay, p)
  return { timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: Math.random().toString(36).slice(2), package: `prepay_id=${prepay}`, signType: 'RSA', paySign: 'dev-sign-' + prepay }
}

/** WeChat Pay parameters for another area's payment, settled by its own step. */
export function wxPayParams(dev: Dev, settleStep: () => boolean): Row {
  return wxParams(dev, { kind: 'other', id: '', settle: settleStep })
}

/** An Alipay payment code for another area's payment, settled by its own step through the tester's route. */
export function alipayCode(dev: Dev, label: string, settleStep: () => boolean): string {
  // The whole code is the lookup key, so it must come back to the settle route unchanged. The
  // entry stays after settling, so the step may run again and must return false once its payment
  // is done.
  const code = `https://qr.alipay.com/dev${label}?sign=${dev.store.newId()}`
  dev.store.scratch.set('alipay:' + code, settleStep)
  return code
}

/**
 * Carries out the effect of a payment. False means the payment no longer applies, which the settle
 * routes report as 409. A payment's own step comes first and bypasses the kinds below.
 */
function settle(dev: Dev, p: Pending): boolean {
  if (p.settle) return p.settle()
  const paid = { payTime: now() }
  if (p.kind === 'order') {
    const o = dev.store.find('qzOrder', p.id)
    // Only an order still waiting for payment moves on, so a second settlement changes nothing.
    if (!o || String(o.orderStatus) !== '1') return false
    // A paid delivery goes to 10, where it waits to be accepted; a pickup order goes straight to
    // 2, ready to use.
    const next = String(o.orderType) === '2' ? 10 : 2
    dev.store.update('qzOrder', p.id, { ...paid, orderStatus: next, orderStatus_dictText: statusText[String(next)] })
    return true
  }
  if (p.kind === 'qr') {
    // Nothing is stored for a QR payment until it is settled; this row is its first record.
    dev.store.insert('qzStoreQrPayment', { storeId: p.id, amount: p.amount, ...paid })
    return true
  }
  if (p.kind === 'difference' || p.kind === 'errand') return settleErrand(dev, p.kind, p.id, 'wx')
  return !!dev.store.update('qzDriverOrder', p.id, { orderStatus: 2, ...paid })
}

/**
 * Finds the order named by the query's `orderId`. One that is missing and one of another member
 * both give undefined, so callers need a single refusal.
 */
function ownOrder(dev: Dev, c: Context, name: string, member: Row): Row | undefined {
  const o = dev.store.find(name, query(c).orderId)
  return o && String(o.memberId) === String(member.id) ? o : undefined
}

export default function checkout(app: Hono, dev: Dev): void {
  // Runs the handler with the token's member; without one, the response from `requireMember` goes
  // out as it is and the handler does not run.
  const member = (c: Context, then: (m: Row) => Response | Promise<Response>) => {
    const m = requireMember(c, dev)
    return m instanceof Response ? m : then(m)
  }

  // Member addresses: always the token's member, whatever memberId the app sends.
  app.get('/qz/app/qzMemberAddress/list', (c) =>
    member(c, (m) => {
      const rows = dev.store.where('qzMemberAddress', (a) => String(a.memberId) === String(m.id))
      // The default address comes first. The sort is stable, so the others keep their stored
      // order.
      const sorted = [...rows].sort((a, b) => (String(a.isDefault) === '1' ? 0 : 1) - (String(b.isDefault) === '1' ? 0 : 1))
      // A missing or zero page size means 10, a negative one 1. Only the first page is served,
      // though `total` and `pages` count all addresses.
      const size = Math.max(1, num(query(c).pageSize) || 10)
      return ok(c, { records: sorted.slice(0, size), total: sorted.length, pages: Math.ceil(sorted.length / size), current: 1, size })
    }),
  )
  app.get('/qz/app/qzMemberAddress/queryById', (c) =>
    member(c, (m) => {
      const a = dev.store.find('qzMemberAddress', query(c).id)
      return a && String(a.memberId) === String(m.id) ? ok(c, a) : refuse(c, '地址不存在')
    }),
  )
  app.post('/qz/app/qzMemberAddress/add', async (c) =>
    member(c, async (m) => {
      const b = await body(c)
      if (!String(b.name ?? '').trim() || !/^1\d{10}$/.test(String(b.mobile ?? ''))) return refuse(c, '请填写正确的联系人和手机号')
      // An id sent by the client is dropped, so it cannot become the new row's id. `memberId` is
      // likewise set after the spread, over whatever was sent.
      delete b.id
      const mine = dev.store.where('qzMemberAddress', (a) => String(a.memberId) === String(m.id))
      // A sent default takes the mark from the others; the first address is the default anyway.
      const isDefault = !mine.length || String(b.isDefault) === '1' ? 1 : 2
      // Changes the stored rows in place, before the new one is inserted, so one default remains.
      // The mark is 1 for the default and 2 for the others.
      if (isDefault === 1) for (const x of mine) x.isDefault = 2
      const row = dev.store.insert('qzMemberAddress', { ...b, memberId: m.id, isDefault })
      return ok(c, row)
    }),
  )
  app.post('/qz/app/qzMemberAddress/edit', async (c) =>
    member(c, async (m) => {
      const b = await body(c)
      const a = dev.store.find('qzMemberAddress', b.id)
      if (!a || String(a.memberId) !== String(m.id)) return refuse(c, '地址不存在')
      // This clears the edited address as well, which does no harm: it is replaced below by a
      // record that carries the sent mark.
      if (String(b.isDefault) === '1') for (const x of dev.store.where('qzMemberAddress', (r) => String(r.memberId) === String(m.id))) x.isDefault = 2
      // The edit replaces the record with what was sent, as the platform's does: a field left out is gone.
      const list = dev.store.all('qzMemberAddress')
      // `id`, `memberId` and `createTime` follow the spread, so the request cannot move the
      // address to another member or change its age.
      const saved = { ...b, id: a.id, memberId: m.id, createTime: a.createTime, updateTime: now() }
      // Replacing in place keeps the address at its position in the list.
      list.splice(list.indexOf(a), 1, saved)
      return ok(c, saved)
    }),
  )
  app.delete('/qz/app/qzMemberAddress/delete', async (c) =>
    member(c, async (m) => {
      const b = await body(c)
      // The id may come in the body or, failing that, in the query.
      const a = dev.store.find('qzMemberAddress', b.id ?? query(c).id)
      if (!a || String(a.memberId) !== String(m.id)) return refuse(c, '地址不存在')
      dev.store.remove('qzMemberAddress', a.id)
      return ok(c, '删除成功')
    }),
  )

  // The riding route between two "lng,lat" points.
  app.get('/qz/app/gaodeMap/bicycling-simple', (c) => {
    const q = query(c)
    const pt = (s: string | undefined) => {
      // Longitude comes first. Text such as "," gives two zeros, which the last test rejects; a
      // single number leaves `lat` undefined and fails as well.
      const [lng, lat] = String(s ?? '').split(',').map(Number)
      return Number.isFinite(lng) && Number.isFinite(lat) && (lng || lat) ? { lng, lat } : null
    }
    const a = pt(q.origin)
    const b = pt(q.destination)
    if (!a || !b) return refuse(c, '起终点坐标不正确')
    const distance = rideMetres(a, b)
    // The duration assumes 4 metres a second, so 3600 m take 900 seconds.
    return ok(c, { distance, duration: Math.round(distance / 4), points: [a, b], paths: routePaths(a, b, distance) })
  })

  app.get('/qz/app/qzOrder/getExpectedDeliveryTime', (c) => {
    const q = query(c)
    const km = num(q.distance)
    if (!dev.store.find('qzStore', q.storeId)) return refuse(c, '店铺不存在')
    // 20 minutes plus 5 per kilometre, rounded up: 2.3 km give 20 + 12 = 32.
    const minutes = 20 + Math.ceil(km * 5)
    const end = now(minutes * 60_000)
    return ok(c, { expectedDelivery: `约${minutes}分钟送达（${end.slice(11, 16)}前）`, endTime: end })
  })

  app.get('/qz/app/qzOrder/getDeliveryPrice', (c) => {
    const q = query(c)
    const store = dev.store.find('qzStore', q.storeId)
    if (!store) return refuse(c, '店铺不存在')
    const km = num(q.distance)
    // The distance here is in kilometres, unlike the metres of the route answer above; exactly 30
    // is still delivered. The quote uses the distance sent, while order creation measures its own,
    // so the two can differ.
    if (km > 30) return refuse(c, '收货地址超出配送范围', 30007)
    return ok(c, deliveryPrice(km, num(q.num), store))
  })

  // Bookable days: today and the next two, half-hour slots from 10:00 to 21:00 that start after the given end.
  app.get('/qz/app/qzOrder/getDeliveryTimeSlots', (c) => {
    const q = query(c)
    if (!dev.store.find('qzStore', q.storeId)) return refuse(c, '店铺不存在')
    // An end time that does not start like a full date and time is ignored in favour of half an
    // hour from now.
    const earliest = q.endTime && /^\d{4}-\d\d-\d\d \d\d:\d\d/.test(q.endTime) ? q.endTime : now(30 * 60_000)
    const names = ['今天', '明天', '后天']
    const days = names.map((name, i) => {
      const date = now(i * 86400_000).slice(0, 10)
      const slots: string[] = []
      // The last slot starts at 20:30, so a full day has 22. A day with none left stays in the
      // answer with an empty list.
      for (let t = 10 * 60; t < 21 * 60; t += 30) {
        const hm = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`
        // Text comparison works because both sides are zero-padded and run from year to minute. It
        // is strict: with 10:30:00 given, the first slot is 11:00.
        if (`${date} ${hm(t)}:00` > earliest) slots.push(`${hm(t)}-${hm(t + 30)}`)
      }
      return { date, dateText: `${name}(${date.slice(5)})`, timeSlots: slots }
    })
    return ok(c, days)
  })

  app.get('/qz/app/qzOrder/autoSelectCoupons', (c) =>
    member(c, (m) => {
      const q = query(c)
      const amount = num(q.goodsAmount)
      return ok(c, autoChoice(usableCoupons(dev, String(m.id), String(q.storeId ?? ''), amount), amount))
    }),
  )
  // Two routes over the same filter; each usable coupon appears in exactly one of them.
  for (const [path, stack] of [['usableNormal', false], ['usableStackable', true]] as const) {
    app.get(`/qz/app/qzCouponInfo/${path}`, (c) =>
      member(c, (m) => {
        const q = query(c)
        return ok(c, usableCoupons(dev, String(m.id), String(q.storeId ?? ''), num(q.orderAmount)).filter((x) => isStackable(x) === stack))
      }),
    )
  }

  app.post('/qz/app/qzOrder/addOrder', async (c) =>
    member(c, async (m) => {
      const made = createOrder(dev, m, await body(c))
      return typeof made === 'string' ? refuse(c, made) : ok(c, made)
    }),
  )

  app.get('/qz/app/memberLogin/getWxMiniOpenId', (c) => {
    const code = query(c).code
    if (!code) return refuse(c, '缺少登录凭证')
    const m = memberOf(c, dev)
    // The code is only checked for presence. A logged-in member gets the same openid whatever the
    // code; otherwise it is built from the code.
    return ok(c, { openid: 'oMini-' + (m?.id ?? code) })
  })

  // WeChat Pay parameters, one operation per pay source. Every one needs the openid the pay page obtained.
  const needOpenId = (c: Context): Response | null => (query(c).openId ? null : refuse(c, '缺少openId'))
  app.get('/qz/app/hfPay/orderPay', (c) =>
    member(c, (m) => {
      const bad = needOpenId(c)
      if (bad) return bad
      const o = ownOrder(dev, c, 'qzOrder', m)
      if (!o) return refuse(c, '订单不存在')
      if (String(o.orderStatus) !== '1') return refuse(c, '订单已支付或已取消')
      // `pay_info` is JSON text inside the JSON answer, so the client has to parse it a second
      // time.
      return ok(c, { pay_info: JSON.stringify(wxParams(dev, { kind: 'order', id: o.id })) })
    }),
  )
  // Needs no login: the payment belongs to a store, not to a member's order.
  app.get('/qz/app/hfPay/qrPay', (c) => {
    const bad = needOpenId(c)
    if (bad) return bad
    const q = query(c)
    const store = dev.store.find('qzStore', q.storeId)
    if (!store) return refuse(c, '店铺不存在')
    // Plain digits with at most two decimals: "1e3", "-5" and a missing amount fail the pattern,
    // while "0.00" passes it and is caught by the second test.
    if (!/^\d+(\.\d{1,2})?$/.test(q.amount ?? '') || Number(q.amount) <= 0) return refuse(c, '请输入正确的金额')
    // A store without a payment account gets no parameters from the provider.
    if (!store.hfId) return ok(c, { msg: '商户未开通收款' })
    return ok(c, { pay_info: JSON.stringify(wxParams(dev, { kind: 'qr', id: store.id, amount: q.amount })) })
  })
  // Builds the handler for either errand payment. `errandPayable` answers in three ways: a text is
  // a refusal, an empty result means nothing is due, and otherwise its row is what gets paid.
  const errandPay = (kind: 'errand' | 'difference') => (c: Context) =>
    member(c, (m) => {
      const bad = needOpenId(c)
      if (bad) return bad
      const p = errandPayable(dev, m, query(c).orderId, kind)
      if (typeof p === 'string') return refuse(c, p)
      if (!p) return ok(c, { msg: '无需支付' })
      return ok(c, { pay_info: JSON.stringify(wxParams(dev, { kind, id: p.row.id })) })
    })
  app.get('/qz/app/errandOrderPay/wxPay', errandPay('errand'))
  app.get('/qz/app/errandOrderPay/payDifference/wx', errandPay('difference'))

  app.get('/qz/app/hfPay/orderAliPay', (c) =>
    member(c, (m) => {
      const o = ownOrder(dev, c, 'qzOrder', m)
      if (!o) return refuse(c, '订单不存在')
      if (String(o.orderStatus) !== '1') return refuse(c, '订单已支付或已取消')
      const code = `https://qr.alipay.com/dev${o.id}?biz=order&sign=${dev.store.newId()}`
      // The order id is stored as a plain string, which is how the settle route tells a shop order
      // from the other kinds of entry.
      dev.store.scratch.set('alipay:' + code, o.id)
      return ok(c, { qr_code: code })
    }),
  )

  app.get('/qz/app/qzStore/queryBySn', (c) => {
    const sn = query(c).sn ?? ''
    // An empty `sn` skips the lookup, so it cannot match a store whose `sn` is empty.
    const store = sn ? dev.store.where('qzStore', (s) => s.sn === sn)[0] : undefined
    return store ? ok(c, publicStore(store)) : refuse(c, '未找到该收款码对应的店铺')
  })

  // The tester's stand-ins for the two payment providers settling a payment.
  app.post('/__dev/wxpay/settle', async (c) => {
    // A body that is not JSON counts as empty and ends in the 404 below.
    const b = (await c.req.json().catch(() => ({}))) as Row
    const prepay = /prepay_id=(\S+)/.exec(String(b.package ?? ''))?.[1] ?? ''
    const p = pendingOf(dev).get(prepay)
    if (!p) return c.json({ ok: false, message: '支付单不存在' }, 404)
    // Removed before settling, so each set of parameters works once. That holds after a 409 too:
    // paying then needs new parameters.
    pendingOf(dev).delete(prepay)
    return settle(dev, p) ? c.json({ ok: true }) : c.json({ ok: false, message: '订单状态已变更' }, 409)
  })
  app.post('/__dev/alipay/settle', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Row
    // A code names its payment: a shop order's id, { kind, id } for an errand order or difference,
    // or another area's own settling step.
    const v = dev.store.scratch.get('alipay:' + String(b.qr_code ?? ''))
    // The entry is not removed here, so settling a shop order's code twice finds it again and gets
    // 409 from the status check in `settle`, not 404.
    if (!v) return c.json({ ok: false }, 404)
    const done = typeof v === 'function' ? (v as () => boolean)() : typeof v === 'object' ? settleErrand(dev, v.kind, v.id, 'ali') : settle(dev, { kind: 'order', id: v })
    return done ? c.json({ ok: true }) : c.json({ ok: false }, 409)
  })
}

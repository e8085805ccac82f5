/*
 * Checks the address recogniser, the errand price, the bookable days and the creation of errand
 * orders. Calculations are called directly where possible, and routes are reached in process
 * through a dev service. The creation tests first ask the service for its own price, as the form
 * would, and send that as `payAmount`, because an order with a different amount is refused. They
 * start from new services, since they store orders, while the other tests share one.
 */
import { describe, expect, it } from 'vitest'
import { createDevService } from '../app.ts'
import { recognise } from './addressText.ts'
import { deliveryDays, errandQuote, PRICE_RULES } from './errand.ts'

/**
 * Shared by the recogniser and price tests, which store no orders. A test that creates orders
 * should take its own service from `fresh`.
 */
const service = createDevService()
/**
 * If both a form and JSON are given, the form is sent. The result is the parsed body, without the
 * HTTP status.
 */
const call = async (method: string, path: string, opts: { form?: Record<string, string>; json?: unknown; token?: string } = {}) =>
  (
    await service.fetch(
      new Request('http://localhost' + path, {
        method,
        headers: {
          Authorization: opts.token ?? 'dev-token-member',
          ...(opts.form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : opts.json ? { 'Content-Type': 'application/json' } : {}),
        },
        body: opts.form ? new URLSearchParams(opts.form).toString() : opts.json ? JSON.stringify(opts.json) : undefined,
      }),
    )
  ).json()

describe('address recogniser', () => {
  // Rows name just the fields they are about. They vary the order of the parts, separators and
  // labels, and cover special places: 北京市 is both province and city, 仙桃市 is both city and county,
  // and the short 广西 comes back under its full name.
  it.each([
    ['福建省厦门市思明区湖滨南路100号，张三，13800001111', { person: '张三', mobile: '13800001111', province: '福建省', city: '厦门市', county: '思明区', detail: '湖滨南路100号' }],
    ['张三 13800001111 福建省厦门市思明区湖滨南路100号3栋1201', { person: '张三', mobile: '13800001111', county: '思明区', detail: '湖滨南路100号3栋1201' }],
    ['收货人：李四\n手机号码：139-1234-5678\n所在地区：福建省厦门市湖里区\n详细地址：嘉禾路1号 A座502', { person: '李四', mobile: '13912345678', city: '厦门市', county: '湖里区', detail: '嘉禾路1号A座502' }],
    ['收件人:王五手机:+86 138 0000 2222 地址:厦门市集美区杏林湾路8号', { person: '王五', mobile: '13800002222', province: '福建省', city: '厦门市', county: '集美区', detail: '杏林湾路8号' }],
    ['北京市朝阳区建国路88号SOHO现代城1号楼1201室，赵六，15011112222', { province: '北京市', city: '北京市', county: '朝阳区', detail: '建国路88号SOHO现代城1号楼1201室', person: '赵六' }],
    ['上海浦东新区世纪大道100号 钱七 18600003333', { province: '上海市', city: '上海市', county: '浦东新区', detail: '世纪大道100号', person: '钱七' }],
    ['重庆市渝中区解放碑民权路28号 孙八 13300004444', { province: '重庆市', city: '重庆市', county: '渝中区' }],
    ['广西南宁市青秀区民族大道136号，周九，13700005555', { province: '广西壮族自治区', city: '南宁市', county: '青秀区', detail: '民族大道136号' }],
    ['新疆维吾尔自治区乌鲁木齐市天山区解放北路1号 吴十 13600006666', { province: '新疆维吾尔自治区', city: '乌鲁木齐市', county: '天山区' }],
    ['湖北省仙桃市沔阳大道1号 郑一 13500007777', { province: '湖北省', city: '仙桃市', county: '仙桃市', detail: '沔阳大道1号' }],
    ['福建省泉州市晋江市陈埭镇江头村108号，冯二，13400008888', { province: '福建省', city: '泉州市', county: '晋江市', detail: '陈埭镇江头村108号' }],
    ['厦门市思明区软件园二期观日路24号楼之一1001室 13912345678 陈三', { county: '思明区', detail: '软件园二期观日路24号楼之一1001室', mobile: '13912345678', person: '陈三' }],
    ['厦门市思明区仓储路1000200030号，林四', { county: '思明区', detail: '仓储路1000200030号', person: '林四' }],
    ['李四 13912345678', { person: '李四', mobile: '13912345678' }],
  ])('%j', (text, expected) => {
    const r = recognise(text)
    expect(r).toMatchObject(expected)
    // A recognised district must come with coordinates. Rows that expect no county, such as a name
    // with a mobile alone, skip this.
    if ('county' in expected) expect([typeof r.lat, typeof r.lng]).toEqual(['number', 'number'])
  })

  it('a long digit run is no mobile, and a place without a known district has no point', () => {
    // The run has thirteen digits, and its first eleven would pass for a mobile. The recogniser
    // must look at the whole run and not cut a number out of it.
    const r = recognise('福建省厦门市某某路 电话 1380000111122')
    expect(r.mobile).toBeUndefined()
    expect(r).toMatchObject({ province: '福建省', city: '厦门市' })
    expect(r.county).toBeUndefined()
    // The city is known here, but the point comes with the district, so none may be given.
    expect(r.lat).toBeUndefined()
  })

  it('the same district gives the same point every time', () => {
    // The streets differ and the second text leaves out the city, yet the latitude is the same.
    // The point belongs to the district and not to the street.
    expect(recognise('厦门市思明区A路1号')).toMatchObject({ lat: recognise('思明区B路2号').lat })
  })

  // A name and a mobile without an address still count as recognised. The two failing texts differ
  // in their error code.
  it.each([
    ['福建省厦门市湖里区嘉禾路1号 王五 13800002222', { success: true, errorCode: '0', person: '王五', county: '湖里区' }],
    ['王五，13800002222', { success: true, errorCode: '0', person: '王五', mobile: '13800002222' }],
    ['随便写点什么吧', { success: false, errorCode: '1', errorMsg: '未能识别出地址信息' }],
    ['abc', { success: false, errorCode: '2' }],
  ])('answers %j', async (text, expected) => {
    // Failure to recognise is reported inside `result`, with its own `success` and code, so the
    // outer answer is not what is checked.
    const r = (await call('POST', '/qz/app/baiduAi/address', { form: { text } })).result
    expect(r).toMatchObject(expected)
  })
})

describe('errand price', () => {
  // A neutral starting point: 10:00 is outside both the night and the lunch peak, and 2 km and 1
  // kg add nothing. Cases change one value, so a difference in price comes from that value.
  const base = { km: 2, weight: 1, tip: 0, time: '10:00', car: false, special: true, orderType: 1 as const }
  // The base adds up to 8 + 2 + 2 = 12 and is charged at 10. With `special` off the 2 for weather
  // drops out, leaving 10 charged at 8. Tier cases are written as sums, one part per tier: 12.5 km
  // costs 4 + 15 + 10 = 29.
  it.each([
    ['near, light, by day', base, { startPrice: 8, servicePrice: 2, distancePrice: 0, weightPrice: 0, nightPrice: 0, specialTimePrice: 0, weatherPrice: 2, originalDeliveryPrice: 12, totalDeliveryPrice: 10 }],
    ['distance tiers', { ...base, km: 12.5 }, { distancePrice: 4 + 15 + 10 }],
    ['weight tiers', { ...base, weight: 12 }, { weightPrice: 5 + 4 }],
    ['night across midnight', { ...base, time: '23:30' }, { nightPrice: 5 }],
    ['early morning is night', { ...base, time: '05:59' }, { nightPrice: 5 }],
    ['06:00 is day', { ...base, time: '06:00' }, { nightPrice: 0 }],
    ['lunch peak', { ...base, time: '12:00' }, { specialTimePrice: 2 }],
    ['car', { ...base, car: true }, { transportExtraPrice: 10 }],
    ['buy-for-me service fee', { ...base, orderType: 2 as const }, { buyServicePrice: 3 }],
    ['no discount under 10 yuan', { ...base, special: false }, { originalDeliveryPrice: 10, totalDeliveryPrice: 8 }],
  ])('%s', (_n, q, expected) => {
    expect(errandQuote(q)).toMatchObject(expected)
  })

  it('keeps fen exact', () => {
    // `toBe` allows no floating-point remainder, so the price has to be rounded to whole fen.
    expect(errandQuote({ ...base, km: 3.33 }).distancePrice).toBe(0.66)
  })

  it('lists the rules the price follows, without its internal windows', async () => {
    const r = (await call('GET', '/qz/app/qzErrandOrder/getPriceRules?pageSize=1000')).result
    expect(r.startPrice.price).toBe(PRICE_RULES.startPrice.price)
    // The last distance tier has no upper end, which the answer shows as null.
    expect(r.distancePrice.rules.at(-1).endDistance).toBeNull()
    // `toEqual` compares the whole rule, so a field used only for the calculation would fail the
    // test if it reached the answer.
    expect(r.specialTimePrice.rules[0]).toEqual({ timeSlotDescription: '11:00-13:00 午高峰', startPrice: 2 })
  })

  it('prices a booked slot at its end', async () => {
    // The slot is a single time here, not a range. 11:00 already counts as lunch peak and 22:00 as
    // night. The date lies far ahead: a quote is given for it, while creating an order needs a day
    // that is on offer.
    const q = (slot: string) =>
      call('GET', `/qz/app/qzErrandOrder/calculateErrandDeliveryPrice?distance=1&weight=1&tip=0&appointmentType=2&appointmentDate=2099-01-01&appointmentTimeSlot=${slot}&applySpecialServiceFee=true&applyTransportExtraFee=false&orderType=2`)
    expect((await q('11:00')).result.specialTimePrice).toBe(2)
    expect((await q('22:00')).result.nightPrice).toBe(5)
  })
})

describe('bookable days', () => {
  it('today from half an hour on, then two whole days, in the platform zone', () => {
    // The last day of a year, so that tomorrow and the day after have to roll over both month and
    // year.
    const days = deliveryDays('2026-12-31 15:10:00')
    expect(days.map((d) => [d.date, d.dateText])).toEqual([
      ['2026-12-31', '今天'],
      ['2027-01-01', '明天'],
      ['2027-01-02', '后天'],
    ])
    // Half an hour after 15:10 is 15:40, and the next slot on the full hour begins at 16:00.
    expect(days[0].timeSlots[0]).toBe('16:00-17:00')
    expect(days[1].timeSlots).toHaveLength(12)
    // Late in the evening today stays in the list with no slots, so the positions of the following
    // days do not shift.
    expect(deliveryDays('2026-12-31 23:00:00')[0].timeSlots).toEqual([])
  })
})

describe('errand creation', () => {
  const fresh = () => createDevService()
  const post = async (svc: ReturnType<typeof createDevService>, path: string, json: unknown, token = 'dev-token-member') =>
    (await svc.fetch(new Request('http://localhost' + path, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(json) }))).json()
  const get = async (svc: ReturnType<typeof createDevService>, path: string) => (await svc.fetch(new Request('http://localhost' + path, { headers: { Authorization: 'dev-token-member' } }))).json()

  /** What the form would pay: the service's own quote for the measured route plus the member's additions. */
  async function due(svc: ReturnType<typeof createDevService>, from: [number, number], to: [number, number], q: Record<string, string>, extra: number) {
    // The points are held as latitude, longitude, while the map route takes longitude first, hence
    // index 1 before 0.
    const route = (await get(svc, `/qz/app/gaodeMap/bicycling-simple?origin=${from[1]},${from[0]}&destination=${to[1]},${to[0]}`)).result
    // Metres are rounded to tens and written as kilometres with two decimals: 6543 m becomes 654
    // and then '6.54'. Another rounding could give a price the service does not accept.
    const km = (Math.round(Math.round(route.distance) / 10) / 100).toFixed(2)
    // `q` is spread last, so a test can replace a default such as the tip.
    const p = new URLSearchParams({ distance: km, tip: '0', appointmentType: '1', applySpecialServiceFee: 'true', applyTransportExtraFee: 'false', ...q })
    const price = (await get(svc, `/qz/app/qzErrandOrder/calculateErrandDeliveryPrice?${p}`)).result
    // Adds in whole fen and divides once at the end, so no floating-point remainder gets into the
    // amount to be compared.
    return { km, amount: (Math.round(price.totalDeliveryPrice * 100) + Math.round(extra * 100)) / 100 }
  }

  // These have to be the positions of the stored addresses a1 and a2, as latitude and longitude.
  // Otherwise the route measured here differs from the one the order is priced by.
  const a1: [number, number] = [24.4556, 118.0823]
  const a2: [number, number] = [24.5103, 118.1471]

  it('stores a send order at the service price, with the type of its kind, and refuses other amounts', async () => {
    const svc = fresh()
    // The extra is the tip of 5 and the insurance of 2. The tip also goes to the quote, but
    // `totalDeliveryPrice` leaves it out, so it has to be added here.
    const { km, amount } = await due(svc, a1, a2, { weight: '3', orderType: '1', tip: '5' }, 5 + 2)
    const b = { sendAddressId: 'a1', addressId: 'a2', appointmentType: 1, goodsType: 'dt1', goodsTypeName: '文件', goodsImg: '', weight: '3', insuranceAmount: 2, tip: 5, orderDistance: km, transportType: 1 }
    expect(await post(svc, '/qz/app/qzErrandOrder/createSendOrder', { ...b, payAmount: '0' })).toMatchObject({ code: 500 })
    // One yuan too much is refused just like 0: the amount has to match the service's price and
    // not merely cover it.
    expect(await post(svc, '/qz/app/qzErrandOrder/createSendOrder', { ...b, payAmount: (amount + 1).toFixed(2) })).toMatchObject({ code: 500, message: '订单价格已变化，请重新计价' })
    const made = await post(svc, '/qz/app/qzErrandOrder/createSendOrder', { ...b, payAmount: amount.toFixed(2) })
    expect(made.code).toBe(200)
    expect(made.result.expireTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The parcel order takes the same amount as the send order, so its type does not change the
    // price. It does need a count.
    const parcel = await post(svc, '/qz/app/qzErrandOrder/createExpressOrder', { ...b, goodsType: 'ec1', deliveryCount: '2', payAmount: amount.toFixed(2) })
    expect(parcel.code).toBe(200)
    const rows = svc.dev.store.all('qzErrandOrder')
    const send = rows.find((r) => r.id === made.result.id)!
    // The body holds only address ids. The names on the order come from the member's address
    // records.
    expect(send).toMatchObject({ orderType: 1, memberId: 'm1', orderStatus: 1, sendName: '林小鹭', receiveName: '林大鹭' })
    expect(send.orderPay).toMatchObject({ payAmount: amount, tipPrice: 5, insuranceAmount: 2 })
    expect(rows.find((r) => r.id === parcel.result.id)).toMatchObject({ orderType: 3, deliveryCount: '2' })
  })

  // Each patch spoils one field of a complete order. The expected messages show that these checks
  // come before the price comparison, since 12.00 is not worked out from the route.
  it.each([
    ['another member\'s address', { sendAddressId: 'a4' }, '地址不存在'],
    ['an address without a point', { addressId: 'a3' }, '地址缺少位置信息'],
    ['a local image', { goodsImg: 'blob:http://localhost/1' }, '图片地址无效，请重新上传'],
    ['an insurance fee no option has', { insuranceAmount: 3 }, '保价选项不存在'],
    ['a tip of three decimals', { tip: 1.005 }, '小费金额不正确'],
    ['a slot on no offered day', { appointmentType: 2, appointmentDate: '2000-01-01', appointmentTimeSlot: '10:00-11:00' }, '预约时间不正确'],
  ])('refuses %s', async (_n, patch, message) => {
    const svc = fresh()
    const b = { sendAddressId: 'a1', addressId: 'a2', appointmentType: 1, goodsType: 'dt1', weight: '3', insuranceAmount: 0, tip: 0, transportType: 1, payAmount: '12.00', ...patch }
    expect(await post(svc, '/qz/app/qzErrandOrder/createSendOrder', b)).toMatchObject({ code: 500, message })
  })

  it('a parcel needs its count', async () => {
    // Leaves out `deliveryCount`, and the missing count is reported before the price is compared.
    const b = { sendAddressId: 'a1', addressId: 'a2', appointmentType: 1, goodsType: 'ec1', weight: '3', tip: 0, payAmount: '12.00' }
    expect(await post(fresh(), '/qz/app/qzErrandOrder/createExpressOrder', b)).toMatchObject({ message: '请输入物品数量' })
  })

  it('prices a buy order from the picked place, or nearby at 0 km, with the goods price', async () => {
    const svc = fresh()
    const place: [number, number] = [24.47, 118.09]
    // The price of the goods, 30.5, is what the member pays on top of the delivery.
    const { amount } = await due(svc, place, a1, { weight: '2', orderType: '2' }, 30.5)
    // The coordinates are those the amount was measured from. If they differed, the order would be
    // refused for its price.
    const b = { orderName: '一杯奶茶', addressId: 'a1', estimatedGoodsPrice: '30.5', weight: '2', tip: 0, insuranceAmount: 0, appointmentType: 1, transportType: 1, sendAddress: '鹭屿广场', aendAddressName: '鹭屿广场', sendLat: place[0], sendLng: place[1], useNearbyPurchase: 0 }
    const made = await post(svc, '/qz/app/qzErrandOrder/createBuyOrder', { ...b, payAmount: amount.toFixed(2) })
    expect(made.code).toBe(200)
    // The goods price is sent as text and must be stored as a number.
    expect(svc.dev.store.find('qzErrandOrder', made.result.id)).toMatchObject({ orderType: 2, sendAddress: '鹭屿广场', orderPay: { payGoodsPrice: 30.5 } })
    const near = errandQuote({ km: 0, weight: 2, tip: 0, time: '00:00', car: false, special: true, orderType: 2 })
    // The amount is wrong on purpose. Getting the price message, rather than one about the place,
    // shows that a nearby purchase reaches pricing without coordinates.
    const nearby = await post(svc, '/qz/app/qzErrandOrder/createBuyOrder', { ...b, useNearbyPurchase: 1, sendLat: '', sendLng: '', payAmount: '1.00' })
    expect(nearby.message).toBe('订单价格已变化，请重新计价')
    expect(near.distancePrice).toBe(0)
    // a4 is another member's address, refused here in the buy order's own wording.
    expect(await post(svc, '/qz/app/qzErrandOrder/createBuyOrder', { ...b, addressId: 'a4', payAmount: amount.toFixed(2) }, 'dev-token-member')).toMatchObject({ message: '收货地址不存在' })
  })
})

/*
 * Checks the price function directly and the driving routes through the service's in-process
 * fetch. The service is created once and its store is not reset between tests, so rows saved or
 * cleared by one test remain for the next. The seeded history is read before the test that changes
 * it, and created orders are found by their returned id, so they don't disturb one another.
 * Distances and prices in the creation tests come from the same functions the routes use.
 */
import { describe, expect, it } from 'vitest'
import { createDevService } from '../app.ts'
import { drivingPrice, kmOfMetres } from './driving.ts'
import { rideMetres } from './checkout.ts'

const service = createDevService()
/**
 * Sends `data` as a form or as JSON, with the matching content type, and without `data` sends no
 * body. Only the parsed answer is returned, not the HTTP status.
 */
async function call(method: string, path: string, data?: Record<string, unknown>, form = false, token = 'dev-token-member') {
  const headers: Record<string, string> = { Authorization: token }
  let body: string | undefined
  if (data && form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(data as Record<string, string>).toString()
  } else if (data) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(data)
  }
  return (await service.fetch(new Request('http://localhost' + path, { method, headers, body }))).json()
}

describe('driving prices', () => {
  // The rows sit on both sides of each limit: 5 km against 5.01, 21:59:59 against 22:00:00, and
  // 05:59 against 06:00. For 12.35 km, 7.35 km lie past the first five and count as 8, so the day
  // price is 39 + 28 = 67 and the night price 87.
  it.each([
    [3, '2026-10-24 16:50:00', 39],
    [5, '2026-10-24 16:50:00', 39],
    [5.01, '2026-10-24 16:50:00', 42.5],
    [12.35, '2026-10-24 21:59:59', 39 + 8 * 3.5],
    [12.35, '2026-10-24 22:00:00', 39 + 8 * 3.5 + 20],
    [1, '2026-10-25 05:59:00', 59],
    [1, '2026-10-25 06:00:00', 39],
  ])('%d km at %s', (km, time, total) => expect(drivingPrice(km, time)?.totalPrice).toBe(total))

  // The T separator, a word and empty text all miss the expected "date space time" form, and the
  // result is null rather than a price.
  it.each([['2026-10-24T16:50:00'], ['明天'], ['']])('an unreadable time %j is refused', (t) => expect(drivingPrice(3, t)).toBeNull())
})

describe('driving area', () => {
  it('answers only the token member\'s saved addresses and history, whatever memberId is sent', async () => {
    const mine = (await call('GET', '/qz/app/qzDriverAddress/getMyAddress?memberId=m2')).result
    // Sorted because only the set of addresses matters here; the history below is compared in
    // order, as the list promises newest first.
    expect(mine.map((r: any) => r.id).sort()).toEqual(['da-c1', 'da-c2', 'da-x1'])
    const history = (await call('GET', '/qz/app/qzDriverAddressRecord/list?memberId=&addressType=2')).result
    expect(history.map((r: any) => r.locationName)).toEqual(['厦门北站', '高崎机场T3'])
    // An id outside the member's own rows must be refused even though the request itself is well
    // formed.
    const other = await call('DELETE', '/qz/app/qzDriverAddress/delete', { id: 'da-o1' }, true)
    expect(other.success).toBe(false)
    const otherRecord = await call('DELETE', '/qz/app/qzDriverAddressRecord/delete', { id: 'dr-o' }, true)
    expect(otherRecord.success).toBe(false)
  })

  it('refuses a request without a session', async () => {
    // Calls fetch directly, because `call` sends an Authorization header every time and hides the
    // status.
    const r = await service.fetch(new Request('http://localhost/qz/app/qzDriverAddress/getMyAddress'))
    expect(r.status).toBe(401)
  })

  it('saves, deletes and clears picks of one type only', async () => {
    await call('POST', '/qz/app/qzDriverAddressRecord/save', { lat: 24.5, lng: 118.1, locationName: '新点', addressDetail: '新路', addressType: '1', memberId: '' })
    let starts = (await call('GET', '/qz/app/qzDriverAddressRecord/list?addressType=1')).result
    expect(starts[0].locationName).toBe('新点')
    await call('DELETE', '/qz/app/qzDriverAddressRecord/clear', { addressType: '1' }, true)
    starts = (await call('GET', '/qz/app/qzDriverAddressRecord/list?addressType=1')).result
    expect(starts).toEqual([])
    // Clearing the starts must leave the ends untouched.
    const ends = (await call('GET', '/qz/app/qzDriverAddressRecord/list?addressType=2')).result
    expect(ends.length).toBeGreaterThan(0)
  })

  it('routes run past 50 km with step polylines; the route\'s length is what creation measures', async () => {
    const r = (await call('GET', '/qz/app/gaodeMap/bicycling-simple?origin=118.09,24.48&destination=119.3,26.08')).result
    expect(r.distance).toBeGreaterThan(200_000)
    // Longitude comes first, with six decimals. The route's bend is zero at its start, so the
    // first point is the origin itself.
    expect(r.paths[0].steps[0].polyline).toMatch(/^118\.090000,24\.480000;/)
    expect(r.distance).toBe(rideMetres({ lat: 24.48, lng: 118.09 }, { lat: 26.08, lng: 119.3 }))
  })

  describe('creation', () => {
    const from = { lat: 24.48, lng: 118.09 }
    const to = { lat: 24.55, lng: 118.2 }
    // Measured as the create routes measure it, so the amounts below agree with the service's own.
    const km = kmOfMetres(rideMetres(from, to))
    const at = '2026-10-25 10:00:00'
    const price = drivingPrice(km, at)!
    // A complete body that passes every check; each row below changes only what it tests.
    const good = {
      ...price,
      sendLat: from.lat, sendLng: from.lng, sendAddress: '路1号', sendAddressName: '广场', receiveLat: to.lat, receiveLng: to.lng, receiveAddress: '机场路', receiveAddressName: '机场',
      sendName: '张三', sendMobile: '13800001111', appointmentType: 2, appointmentTime: at, orderDistance: km,
      orderAmount: price.totalPrice, payAmount: price.totalPrice, totalDeliveryPrice: price.totalPrice, expresswayStatus: '', carNumber: '', carImg: '', receiveMobile: '', receiveName: '', remark: '', remarkImg: '',
    }
    // The columns are title, operation, changed fields and expected refusal, with null for
    // success. Creation answers with the first check that fails, so the image row also sets an
    // expressway choice to get past the earlier one.
    it.each([
      ['a local order', 'createOrder', {}, null],
      ['a long-distance order', 'createFarOrder', { expresswayStatus: '2' }, null],
      ['an amount of 0', 'createOrder', { orderAmount: 0 }, '订单金额不正确'],
      ['an amount unlike the service\'s own', 'createOrder', { orderAmount: price.totalPrice - 1 }, '订单价格已变化，请返回重新计价'],
      ['a long-distance body without an expressway choice', 'createFarOrder', {}, '请选择是否走高速'],
      ['an image that is no stored file', 'createFarOrder', { expresswayStatus: '1', carImg: 'blob:http://localhost/1' }, '图片地址无效，请重新上传'],
      ['a missing end', 'createOrder', { receiveLat: '' }, '起终点坐标不完整'],
    ])('%s', async (_, op, change, refusal) => {
      const r = await call('POST', `/qz/app/qzDriverOrder/${op}`, { ...good, ...change })
      if (refusal) expect(r).toMatchObject({ success: false, message: refusal })
      else {
        expect(r.success).toBe(true)
        // Reads the store itself, as the answer carries only the new id.
        const orders = service.dev.store.where('qzDriverOrder', (o) => o.id === r.result.id)
        expect(orders[0]).toMatchObject({ memberId: 'm1', orderStatus: 1, orderType: op === 'createFarOrder' ? 2 : 1, orderAmount: price.totalPrice, appointmentTime: at })
      }
    })
  })
})

// Discovery and the member's own corner: the store feeds, categories, map look-ups, weather,
// the "my" tab's counters and income, and the application records it routes by.
import type { Context, Hono } from 'hono'
import { ok, pageOf, query, refuse, requireMember, publicStore, type Dev } from '../context.ts'
import type { Row } from '../store.ts'
import { HOME } from '../fixtures/discovery.ts'
import { CITIES } from '../fixtures/explore.ts'

/** Metres between two GCJ-02 points (haversine; exact enough for a feed). */
export function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The trigonometric functions take radians, while coordinates arrive in degrees.
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // The mean Earth radius in metres scales the central angle, and the result is a whole number.
  // One degree of latitude gives 111195; two equal points give 0.
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)))
}

/**
 * Adds `storeDistance` to a copy of each row, leaving the store's rows as they are. It takes one
 * of three forms: 0 when the member's position is unknown, empty text when the store has no
 * coordinates, otherwise metres.
 */
function withDistance(rows: Row[], q: Record<string, string>): Row[] {
  const lat = Number(q.memberLat)
  const lng = Number(q.memberLng)
  // The raw text is tested as well as the number, because Number('') is 0 and would pass as a real
  // coordinate.
  const known = q.memberLat && q.memberLng && Number.isFinite(lat) && Number.isFinite(lng)
  // Null and empty text must be ruled out first, since Number turns both into 0.
  const placed = (v: unknown) => v !== '' && v != null && Number.isFinite(Number(v))
  return rows.map((r) => ({
    ...r,
    // A store without coordinates has no distance (not one to the point 0, 0).
    storeDistance: !known ? 0 : placed(r.lat) && placed(r.lng) ? metres(lat, lng, Number(r.lat), Number(r.lng)) : '',
  }))
}

/**
 * Number('') is 0, which would put stores without coordinates first; Infinity sends them to the
 * end.
 */
const far = (d: unknown) => (d === '' ? Infinity : Number(d))

/** The store query of the feeds: category, hot, township chip and the two sort toggles ("2" high first, "1" low first). */
export function storeQuery(rows: Row[], q: Record<string, string>, byDistance: boolean): Row[] {
  // An absent or empty parameter lets every row through. Both sides are compared as text, since
  // query values are strings and row values may be numbers.
  let out = withDistance(rows, q).filter(
    (r) =>
      (!q.categoryId || String(r.categoryId) === q.categoryId) &&
      (!q.isHot || String(r.isHot) === q.isHot) &&
      (!q.labelId || String(r.labelId) === q.labelId),
  )
  // The result is a multiplier for an ascending comparison: -1 turns it round, and 0 switches that
  // criterion off.
  const dir = (v: string | undefined) => (v === '2' ? -1 : v === '1' ? 1 : 0)
  const score = dir(q.scoreSort)
  const sell = dir(q.sellSort)
  // The starting index is kept as the last tie-break, so rows equal on everything else stay in
  // store order.
  const order = out.map((r, i) => ({ r, i }))
  // Each criterion decides only when those before it give 0, so distance outranks score and score
  // outranks sales. Two stores without coordinates give Infinity - Infinity, which is NaN; `|| 0`
  // turns that into a tie and the next criterion decides.
  order.sort(
    (a, b) =>
      (byDistance ? far(a.r.storeDistance) - far(b.r.storeDistance) || 0 : 0) ||
      score * (Number(a.r.score) - Number(b.r.score)) ||
      sell * (Number(a.r.sale) - Number(b.r.sale)) ||
      a.i - b.i,
  )
  out = order.map((x) => x.r)
  return out
}

/**
 * `adcode` is also the key into `weathers`, and the names keep their administrative suffix, which
 * the look-ups match by prefix.
 */
interface Place {
  province: string
  city: string
  district: string
  township: string
  adcode: string
  lng: number
  lat: number
}

// A few places the look-ups know; anything else resolves to the nearest of them.
const places: Place[] = [
  { province: '广东省', city: '揭阳市', district: '榕城区', township: '榕华街道', adcode: '445202', lng: HOME.lng, lat: HOME.lat },
  { province: '广东省', city: '揭阳市', district: '揭东区', township: '曲溪街道', adcode: '445203', lng: 116.412947, lat: 23.566126 },
  { province: '广东省', city: '汕头市', district: '金平区', township: '石炮台街道', adcode: '440511', lng: 116.703583, lat: 23.36725 },
  { province: '福建省', city: '厦门市', district: '思明区', township: '鹭江街道', adcode: '350203', lng: 118.082745, lat: 24.445676 },
]

/**
 * Needs an entry for each adcode in `places`: the weather route checks only that the place exists,
 * and spreading a missing entry would leave out weather and temperature without an error.
 */
const weathers: Record<string, { weather: string; temperature: string }> = {
  '445202': { weather: '多云', temperature: '24' },
  '445203': { weather: '小雨', temperature: '21' },
  '440511': { weather: '晴', temperature: '26' },
  '350203': { weather: '阴', temperature: '19' },
}

/**
 * There is no distance limit, so a point anywhere on Earth gets an answer. On a tie the earlier
 * entry stays, and reduce has no starting value, so `places` must not be empty.
 */
function nearest(lat: number, lng: number): Place {
  return places.reduce((best, p) => (metres(lat, lng, p.lat, p.lng) < metres(lat, lng, best.lat, best.lng) ? p : best))
}

/**
 * Callers must test for a Response and return it before using the result as a member row.
 */
function member(c: Context, dev: Dev): Row | Response {
  return requireMember(c, dev)
}

export function discoveryArea(app: Hono, dev: Dev): void {
  app.get('/qz/app/qzStore/page', (c) => {
    const q = query(c)
    // Paging comes last, because filtering or sorting a single page would give a different feed.
    return ok(c, pageOf(storeQuery(dev.store.all('qzStore'), q, false).map(publicStore), q))
  })
  app.get('/qz/app/qzStore/queryPageListByDistance', (c) => {
    const q = query(c)
    const rows = storeQuery(dev.store.all('qzStore'), q, true).map(publicStore)
    // The map sends no paging keys and shows every row.
    return ok(c, q.pageNo || q.pageSize ? pageOf(rows, q) : { records: rows, total: rows.length, pages: 1 })
  })
  app.get('/qz/app/qzCategory/list', (c) => ok(c, dev.store.all('qzCategory')))

  app.get('/qz/app/gaodeMap/regeocode', (c) => {
    const q = query(c)
    const lat = Number(q.latitude)
    const lng = Number(q.longitude)
    // Missing and empty parameters are refused here, before Number('') could pass as 0; the text
    // "0" is accepted.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !q.latitude || !q.longitude) return refuse(c, '经纬度参数错误')
    const p = nearest(lat, lng)
    // The house number is derived from the latitude, so a point gets the same address each time.
    // For 24.44: 24440 % 90 is 50, plus 10 makes 60, and near 思明区 the street part reads 思明路60号.
    return ok(c, {
      regeocode: {
        // The address runs on past the township, as the provider's does: the street and number.
        formatted_address: `${p.province}${p.city}${p.district}${p.township}${p.district.slice(0, 2)}路${(Math.round(Math.abs(lat * 1000)) % 90) + 10}号`,
        addressComponent: { country: '中国', province: p.province, city: p.city, district: p.district, township: p.township, adcode: p.adcode },
      },
    })
  })
  app.get('/qz/app/gaodeMap/geocode', (c) => {
    const name = (query(c).address ?? '').trim()
    // The first match wins, so a city with several districts answers with its first entry. The
    // empty name is kept out because every string starts with empty text.
    const p = name ? places.find((x) => x.city === name || x.district === name || x.city.startsWith(name) || x.district.startsWith(name)) : undefined
    if (!p) {
      // The city picker's cities: the city's centre.
      const city = name ? CITIES.find((x) => x.name === name || x.name.startsWith(name)) : undefined
      // An unknown name is a successful answer with an empty list, not a refusal.
      if (!city) return ok(c, { status: '1', count: '0', geocodes: [] })
      return ok(c, {
        status: '1',
        count: '1',
        geocodes: [
          { formatted_address: `${city.province}${city.name}`, country: '中国', province: city.province, city: city.name, district: [], township: [], adcode: city.adcode, location: `${city.lng},${city.lat}`, level: '市' },
        ],
      })
    }
    // Tells whether the name hit the city or the district, which sets how precise the answer
    // claims to be. 汕头 answers at city level with an empty district, while 金平区 answers at district
    // level with its name filled in.
    const byCity = p.city === name || p.city.startsWith(name)
    return ok(c, {
      status: '1',
      count: '1',
      geocodes: [
        {
          formatted_address: byCity ? `${p.province}${p.city}` : `${p.province}${p.city}${p.district}`,
          country: '中国',
          province: p.province,
          city: p.city,
          district: byCity ? [] : p.district,
          township: [],
          adcode: p.adcode,
          location: `${p.lng},${p.lat}`,
          level: byCity ? '市' : '区县',
        },
      ],
    })
  })
  app.get('/qz/app/gaodeMap/live-weather', (c) => {
    const adcode = query(c).city ?? ''
    const p = places.find((x) => x.adcode === adcode)
    if (!p) return refuse(c, '未查询到天气')
    // Only weather and temperature depend on the place; the wind, humidity and report time are
    // fixed.
    return ok(c, { province: p.province, city: p.district, adcode, ...weathers[adcode], winddirection: '东南', windpower: '≤3', humidity: '70', reporttime: '2026-12-31 08:00:00' })
  })

  app.get('/qz/app/qzMerchantApply/queryById', (c) => {
    const m = member(c, dev)
    if (m instanceof Response) return m
    // Looks up by the session's member, whatever the query says. Null with a success answer means
    // that this member has no application.
    return ok(c, dev.store.where('qzMerchantApply', (r) => r.memberId === m.id)[0] ?? null)
  })
  app.get('/qz/app/qzSupplier/queryById', (c) => {
    const m = member(c, dev)
    if (m instanceof Response) return m
    return ok(c, dev.store.where('qzSupplier', (r) => r.memberId === m.id)[0] ?? null)
  })
}

// Places for the forms: the around search behind the map picker and the recognition of a pasted
// address. Both stand in for map and text services the real platform asks on the app's behalf.
import type { Hono } from 'hono'
import { areaList } from '@vant/area-data'
import { body, ok, query, refuse, type Dev } from '../context.ts'
import { metres } from './discovery.ts'

const NAMES = ['鹭屿广场', '滨海公园', '中山路步行街', '白鹭洲公园', '观音山商务区', '湖滨东路社区', '筼筜书院', '沙坡尾艺术区', '环岛路驿站', '五缘湾湿地', '曾厝垵文创村', '万石植物园']
const ROADS = ['湖滨南路', '嘉禾路', '仙岳路', '莲前西路', '厦禾路', '长青路']
// Metres north and east of the centre, nearest first.
const OFFSETS: [number, number][] = [
  [0, 0],
  [80, 60],
  [-120, 90],
  [150, -200],
  [-260, -140],
  [320, 280],
]

/** Places around a point: the names depend on where the point is, so a moved map lists others. */
export function aroundOf(lat: number, lng: number) {
  const cell = Math.abs(Math.round(lat * 1000) * 31 + Math.round(lng * 1000))
  return OFFSETS.map(([north, east], i) => {
    const pLat = +(lat + north / 111000).toFixed(6)
    const pLng = +(lng + east / (111000 * Math.cos((lat * Math.PI) / 180) || 1)).toFixed(6)
    return {
      name: NAMES[(cell + i) % NAMES.length],
      address: `${ROADS[(cell + i) % ROADS.length]}${(cell % 90) + 10 + i * 2}号`,
      location: `${pLng},${pLat}`,
      distance: String(metres(lat, lng, pLat, pLng)),
    }
  })
}

interface Recognised {
  person?: string
  mobile?: string
  province?: string
  city?: string
  county?: string
  detail?: string
  lat?: number
  lng?: number
}

const findName = (table: Record<string, string>, text: string, prefix?: string) =>
  Object.entries(table).find(([code, name]) => (!prefix || code.startsWith(prefix)) && text.includes(name))

/**
 * Splits a pasted text into person, mobile and address. An address needs a district the text
 * names within a province and city it names; its position is a fixed point per district code.
 */
export function recognise(text: string): Recognised {
  const out: Recognised = {}
  const mobile = /1[3-9]\d{9}/.exec(text.replace(/[\s-]/g, ''))
  if (mobile) out.mobile = mobile[0]
  const parts = text.split(/[，,\s；;]+/).map((s) => s.trim()).filter(Boolean)
  const person = parts.find((s) => /^[\u4e00-\u9fa5]{2,4}$/.test(s) && !findName(areaList.province_list, s) && !findName(areaList.city_list, s))
  if (person) out.person = person
  const province = findName(areaList.province_list, text)
  const city = province && findName(areaList.city_list, text, province[0].slice(0, 2))
  const county = city && findName(areaList.county_list, text, city[0].slice(0, 4))
  if (province && city && county) {
    out.province = province[1]
    out.city = city[1]
    out.county = county[1]
    const after = text.slice(text.indexOf(county[1]) + county[1].length)
    const detail = after.split(/[，,；;]/)[0].trim()
    if (detail) out.detail = detail
    const code = Number(county[0])
    out.lat = +(24.4 + (code % 97) / 1000).toFixed(6)
    out.lng = +(118.0 + (code % 89) / 1000).toFixed(6)
  }
  return out
}

export function placesArea(app: Hono, _dev: Dev): void {
  app.get('/qz/app/gaodeMap/around', (c) => {
    const [lat, lng] = String(query(c).location ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ok(c, { status: '0', info: 'INVALID_PARAMS', pois: [] })
    return ok(c, { status: '1', info: 'OK', pois: aroundOf(lat, lng) })
  })

  // A text naming neither a person, a mobile nor an address fails with a reason; a text of fewer
  // than four characters fails without one, as the real recogniser sometimes does.
  app.post('/qz/app/baiduAi/address', async (c) => {
    const text = String((await body(c)).text ?? '').trim()
    if (!text) return refuse(c, '识别文本不能为空')
    if (text.length < 4) return ok(c, { success: false, errorCode: '2' })
    const found = recognise(text)
    if (!Object.keys(found).length) return ok(c, { success: false, errorCode: '1', errorMsg: '未能识别出地址信息' })
    return ok(c, { success: true, errorCode: '0', errorMsg: '', ...found })
  })
}

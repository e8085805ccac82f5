// Places for the forms: the around search behind the map picker, standing in for the map service
// the real platform asks on the app's behalf. The recogniser of pasted addresses is the errand area's.
import type { Hono } from 'hono'
import { ok, query, type Dev } from '../context.ts'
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

export function placesArea(app: Hono, _dev: Dev): void {
  app.get('/qz/app/gaodeMap/around', (c) => {
    const [lat, lng] = String(query(c).location ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ok(c, { status: '0', info: 'INVALID_PARAMS', pois: [] })
    return ok(c, { status: '1', info: 'OK', pois: aroundOf(lat, lng) })
  })
}

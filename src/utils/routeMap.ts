// The map block of the order pages: the route's points from a riding plan, the route request, the
// two markers with their callouts, and the padded box the view fits. Each page of the family takes
// its row of `routeMembers` (icons, sizes, callouts, fit), so the pages differ only by data.
import { webMapDirectionApi } from '@/config/api'
import type { MapMarker, MapPoint } from '@/platform/map'

/** A coordinate as a number: text converted once; empty, 0 or unreadable is missing (null). */
export function coord(value: unknown): number | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'string' && !value.trim()) return null
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** A point from a latitude and a longitude as they arrive, or null when either is missing. */
export function pointOf(lat: unknown, lng: unknown): MapPoint | null {
  const latitude = coord(lat)
  const longitude = coord(lng)
  return latitude === null || longitude === null ? null : { latitude, longitude }
}

/** The points of a riding plan's steps, in order ("lng,lat" pieces joined by ";"). */
export function buildRoutePointsFromResponse(result: unknown): MapPoint[] {
  const out: MapPoint[] = []
  const paths = (result as { paths?: unknown } | null)?.paths
  if (!Array.isArray(paths)) return out
  for (const path of paths) {
    const steps = (path as { steps?: unknown } | null)?.steps
    if (!Array.isArray(steps)) continue
    for (const step of steps) {
      const line = (step as { polyline?: unknown } | null)?.polyline
      if (typeof line !== 'string' || !line) continue
      for (const piece of line.split(';')) {
        const parts = piece.split(',')
        if (parts.length !== 2 || !parts[0].trim() || !parts[1].trim()) continue
        const longitude = Number(parts[0])
        const latitude = Number(parts[1])
        if (Number.isFinite(longitude) && Number.isFinite(latitude)) out.push({ longitude, latitude })
      }
    }
  }
  return out
}

const lngLat = (p: MapPoint) => `${p.longitude},${p.latitude}`

/** The route's points between two places, at least two of them, or an empty list; never fails. */
export async function fetchDirectionPoints(from: MapPoint, to: MapPoint): Promise<MapPoint[]> {
  try {
    const r = await webMapDirectionApi({ params: { origin: lngLat(from), destination: lngLat(to) } })
    const pts = buildRoutePointsFromResponse(r)
    return pts.length > 1 ? pts : []
  } catch (e) {
    console.debug('路线获取失败', e)
    return []
  }
}

/** The view's points: the box around the line grown by 10 % a side (0.001° at least), then the markers. */
export function paddedFit(points: MapPoint[], a: MapPoint, b: MapPoint): MapPoint[] {
  const all = [...points, a, b].filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))
  let minLat = Infinity
  let maxLat = -Infinity
  let minLng = Infinity
  let maxLng = -Infinity
  for (const p of all) {
    if (p.latitude < minLat) minLat = p.latitude
    if (p.latitude > maxLat) maxLat = p.latitude
    if (p.longitude < minLng) minLng = p.longitude
    if (p.longitude > maxLng) maxLng = p.longitude
  }
  const padLat = Math.max(0.1 * (maxLat - minLat), 0.001)
  const padLng = Math.max(0.1 * (maxLng - minLng), 0.001)
  return [
    { latitude: minLat - padLat, longitude: minLng - padLng },
    { latitude: maxLat + padLat, longitude: maxLng + padLng },
    a,
    b,
  ]
}

/** Metres as km with two decimals, rounded on the metre count (1005 m → 1.01). */
export function kmOf(metres: number): number {
  return Math.round(Math.round(metres) / 10) / 100
}

/**
 * The text of the position marker: what follows the township in the formatted address, up to its
 * next occurrence; the whole address when that is empty or the township is not a non-empty text.
 */
export function positionLabel(formatted: unknown, township: unknown): string {
  const address = typeof formatted === 'string' ? formatted : ''
  if (typeof township !== 'string' || !township) return address
  const at = address.indexOf(township)
  if (at < 0) return address
  const rest = address.slice(at + township.length)
  const next = rest.indexOf(township)
  const label = next < 0 ? rest : rest.slice(0, next)
  return label || address
}

export const callout = (content: string) =>
  ({ content, color: '#000000', fontSize: 12, borderRadius: 4, bgColor: '#FFFFFF', padding: 8, display: 'ALWAYS' }) as const

export interface RouteMember {
  page: string
  drawing: string
  /** a riding route from the service, else a straight segment */
  route: boolean
  from: { icon: string; width: number; height: number }
  to: { icon: string; width: number; height: number }
  /** 'box': the padded box over line and markers; 'ends': the two end points only */
  fit: 'box' | 'ends'
  /** ms before the fit is applied */
  fitDelay: number
  /** share of the window height */
  mapHeight: number
}

const QIDIAN = { icon: 'app/static/daijia/qidian.png', width: 26, height: 29 }
const ZHONGDIAN = { icon: 'app/static/daijia/zhongdian.png', width: 26, height: 26 }
const QU = { icon: 'app/static/paotui/quIcon.png', width: 26, height: 29 }
const SHOU = { icon: 'app/static/paotui/shouIcon.png', width: 26, height: 26 }
const AVATAR = { icon: 'app/static/paotui/avatar.png', width: 25, height: 25 }

/** The pages that draw an order's way, and how each draws it. */
export const routeMembers: RouteMember[] = [
  { page: 'driving-tracking', drawing: 'start-destination', route: true, from: QIDIAN, to: ZHONGDIAN, fit: 'box', fitDelay: 300, mapHeight: 0.4 },
  { page: 'driving-tracking', drawing: 'driver-target', route: true, from: AVATAR, to: { ...ZHONGDIAN, width: 26, height: 26 }, fit: 'box', fitDelay: 0, mapHeight: 0.4 },
  { page: 'driving-form', drawing: 'start-destination', route: true, from: QIDIAN, to: ZHONGDIAN, fit: 'ends', fitDelay: 0, mapHeight: 0.6 },
  { page: 'send-form', drawing: 'send-receive', route: false, from: QU, to: SHOU, fit: 'box', fitDelay: 0, mapHeight: 0.4 },
  { page: 'errand-tracking', drawing: 'start-destination', route: false, from: QU, to: SHOU, fit: 'box', fitDelay: 1000, mapHeight: 0.4 },
  { page: 'errand-tracking', drawing: 'rider-target', route: false, from: AVATAR, to: SHOU, fit: 'box', fitDelay: 0, mapHeight: 0.4 },
]

export function routeMember(page: string, drawing: string): RouteMember {
  const m = routeMembers.find((r) => r.page === page && r.drawing === drawing)
  if (!m) throw new Error(`no route member ${page}/${drawing}`)
  return m
}

export interface Drawing {
  latitude: number
  longitude: number
  markers: MapMarker[]
  line: MapPoint[]
  includePoints: MapPoint[]
}

/** Two markers, the line (the route, or the straight segment), the midpoint centre and the fit points. */
export function drawRoute(
  member: RouteMember,
  from: MapPoint,
  to: MapPoint,
  route: MapPoint[],
  texts: { from?: string; to?: string },
  iconUrl: (path: string) => string,
): Drawing {
  const line = route.length > 1 ? route : [from, to]
  const marker = (id: number, p: MapPoint, m: RouteMember['from'], text?: string): MapMarker => ({
    id,
    ...p,
    iconPath: iconUrl(m.icon),
    width: m.width,
    height: m.height,
    ...(text ? { callout: callout(text) } : {}),
  })
  return {
    latitude: (from.latitude + to.latitude) / 2,
    longitude: (from.longitude + to.longitude) / 2,
    markers: [marker(1, from, member.from, texts.from), marker(2, to, member.to, texts.to)],
    line,
    includePoints: member.fit === 'ends' ? [from, to] : paddedFit(line, from, to),
  }
}

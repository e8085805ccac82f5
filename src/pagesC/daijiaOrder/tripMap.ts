// The tracking page's map: start → destination (its fit 300 ms after the line), or the driver →
// the current target (fit at once). A newer drawing replaces an older one whole: the older one's
// route answer and its pending fit are dropped.
import { ref } from 'vue'
import { codeIs, type qzDriverOrder } from '@/config/api'
import type { MapMarker, MapPoint, MapPolyline } from '@/platform/map'
import { asset } from '@/settings'
import { drawRoute, fetchDirectionPoints, pointOf, routeMember, type RouteMember } from '@/utils/routeMap'
import type { DriverPosition } from './trackDriving'

const QIDIAN = 'app/static/daijia/qidian.png'
const ZHONGDIAN = 'app/static/daijia/zhongdian.png'

export function useTripMap(route: (from: MapPoint, to: MapPoint) => Promise<MapPoint[]> = fetchDirectionPoints) {
  const latitude = ref(0)
  const longitude = ref(0)
  const markers = ref<MapMarker[]>([])
  const polylines = ref<MapPolyline[]>([])
  const includePoints = ref<MapPoint[]>([])
  let drawing = 0
  let fitTimer: ReturnType<typeof setTimeout> | null = null
  let disposed = false

  const cancelFit = () => {
    if (fitTimer !== null) clearTimeout(fitTimer)
    fitTimer = null
  }

  async function draw(member: RouteMember, from: MapPoint, to: MapPoint, texts: { from?: string; to?: string }, centre: MapPoint | null) {
    const mine = ++drawing
    cancelFit()
    // Markers and centre go up before the route is asked for.
    const first = drawRoute(member, from, to, [], texts, asset)
    markers.value = first.markers
    latitude.value = centre?.latitude ?? first.latitude
    longitude.value = centre?.longitude ?? first.longitude
    const points = await route(from, to)
    if (disposed || mine !== drawing) return
    const d = drawRoute(member, from, to, points, texts, asset)
    polylines.value = [{ points: d.line, color: '#FFC812', width: 8 }]
    if (member.fitDelay > 0) {
      fitTimer = setTimeout(() => {
        fitTimer = null
        if (!disposed && mine === drawing) includePoints.value = d.includePoints
      }, member.fitDelay)
    } else includePoints.value = d.includePoints
  }

  /** Start → destination of the order on display. */
  function drawTrip(o: qzDriverOrder): Promise<void> {
    const from = pointOf(o.sendLat, o.sendLng)
    const to = pointOf(o.receiveLat, o.receiveLng)
    if (!from || !to) return Promise.resolve()
    return draw(routeMember('driving-tracking', 'start-destination'), from, to, { from: o.sendAddress, to: o.receiveAddress }, null)
  }

  /** The driver (the map centre) → the destination at status 6, else the start. */
  function drawToRider(o: qzDriverOrder, at: DriverPosition): Promise<void> {
    const six = codeIs(o.orderStatus, 6)
    const target = six ? pointOf(o.receiveLat, o.receiveLng) : pointOf(o.sendLat, o.sendLng)
    if (!target) return Promise.resolve()
    const base = routeMember('driving-tracking', 'driver-target')
    const member = { ...base, to: { ...base.to, icon: six ? ZHONGDIAN : QIDIAN } }
    const from = { latitude: at.latitude, longitude: at.longitude }
    return draw(member, from, target, { to: six ? o.receiveAddress : o.sendAddress }, from)
  }

  function dispose() {
    disposed = true
    cancelFit()
  }

  return { latitude, longitude, markers, polylines, includePoints, drawTrip, drawToRider, dispose }
}

// The map picker's place source: the service's around search (answered for a map provider).
// Installed at start-up with `setPlaceSource(aroundPlaces)`.
import { aroundAddressList } from '@/config/api/lookups'
import type { aroundResult } from '@/config/api/types'
import type { Place } from '@/platform/map/places'
import type { MapPoint } from '@/platform/map/types'

/** The places of an around answer, in its order; none unless `info` is "OK". `location` is "lng,lat". */
export function placesOfAround(answer: aroundResult | null | undefined): Place[] {
  if (!answer || answer.info !== 'OK' || !Array.isArray(answer.pois)) return []
  const out: Place[] = []
  for (const p of answer.pois) {
    const [lng, lat] = String(p.location ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || String(p.location ?? '').split(',').length !== 2) continue
    const distance = p.distance === undefined || p.distance === '' ? undefined : Number(p.distance)
    out.push({
      name: String(p.name ?? ''),
      address: String(p.address ?? ''),
      latitude: lat,
      longitude: lng,
      ...(distance !== undefined && Number.isFinite(distance) ? { distance } : {}),
    })
  }
  return out
}

export async function aroundPlaces(centre: MapPoint): Promise<Place[]> {
  const answer = await aroundAddressList({ params: { location: `${centre.latitude},${centre.longitude}` } })
  return placesOfAround(answer)
}

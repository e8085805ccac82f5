// Where the map picker gets the places around a point. The platform knows no service: the app
// installs its source at start-up (the service's around search), tests install their own.
import type { MapPoint } from './types'

export interface Place extends MapPoint {
  name: string
  address: string
  /** metres from the point asked about, when the source knows it */
  distance?: number
}

export type PlaceSource = (centre: MapPoint) => Promise<Place[]>

let source: PlaceSource | null = null

export function setPlaceSource(fn: PlaceSource | null): void {
  source = fn
}

/** The places around a point; none without a source or when the source fails. */
export async function placesAround(centre: MapPoint): Promise<Place[]> {
  if (!source) return []
  try {
    return await source(centre)
  } catch {
    return []
  }
}

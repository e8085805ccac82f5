// The markers of the store map: one per store of the answer, numbered from 1 in answer order, and
// the stored position last as marker 10000.
import type { MapMarker } from '@/platform/map'

export const SELF_ID = 10000
export const PIN = '/static/map/mapDian.png'

/** What a marker reads of a store row; a position may come in any form, `coordinate` sorts it out. */
export interface MapStoreRow {
  id?: string
  lat?: unknown
  lng?: unknown
  logo?: string
}

export interface StoreMarker extends MapMarker {
  sid?: string
  logo?: string
}

/** A coordinate the map can place: a number or a numeric text, in range, and not the empty 0,0. */
export function coordinate(lat: unknown, lng: unknown): { latitude: number; longitude: number } | null {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const latitude = num(lat)
  const longitude = num(lng)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || (latitude === 0 && longitude === 0)) return null
  return { latitude, longitude }
}

/**
 * Store markers with their callout (the pin with the logo inside, always open, 40 px lower), then
 * the own-position marker. A row without a usable position keeps its number but gets no marker.
 */
export function storeMarkers(records: MapStoreRow[], self: { latitude: number; longitude: number }, px: (rpx: number) => number): StoreMarker[] {
  const out: StoreMarker[] = []
  records.forEach((row, i) => {
    const at = coordinate(row.lat, row.lng)
    if (!at) return
    out.push({
      id: i + 1,
      ...at,
      width: 20,
      height: 20,
      customCallout: {
        display: 'ALWAYS',
        anchorX: 0,
        anchorY: 40,
        image: PIN,
        width: px(80),
        height: px(80),
        inner: row.logo ? { image: row.logo, size: px(35), top: px(15), left: px(23) } : undefined,
      },
      logo: row.logo,
      sid: row.id,
    })
  })
  out.push({ id: SELF_ID, latitude: self.latitude, longitude: self.longitude, iconPath: '/static/map/at.png', width: 96, height: 96 })
  return out
}

/** The store a callout tap opens: the marker of that id (ids compared loosely), store markers only. */
export function storeOfCallout(markers: StoreMarker[], id: unknown): string | undefined {
  const m = markers.find((x) => String(x.id) === String(id))
  return m && Number(m.id) < SELF_ID ? m.sid : undefined
}

export interface StoredPosition {
  latitude?: unknown
  longitude?: unknown
  address?: { adcode?: unknown; [k: string]: unknown }
  [k: string]: unknown
}

/**
 * What a show of the map page does with the stored position: nothing without one; nothing when its
 * adcode is the one last asked for (a move within the district keeps the map); else ask again.
 */
export function onShowDecision(stored: unknown, askedAdCode: string | null): 'none' | 'same' | 'ask' {
  if (!stored || typeof stored !== 'object') return 'none'
  const adcode = String((stored as StoredPosition).address?.adcode ?? '')
  return askedAdCode !== null && adcode === askedAdCode ? 'same' : 'ask'
}

/** The sheet's height: its top edge 60 px below the navigation bar. */
export function sheetHeight(g: { windowHeight: number; navHeight: number; statusBarHeight: number }): number {
  return g.windowHeight - g.navHeight - g.statusBarHeight - 60
}

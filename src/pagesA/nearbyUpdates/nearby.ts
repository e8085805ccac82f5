// Nearby activity: the stores around a point (the first page, nearest first) and the latest reviews
// and check-ins at them, newest first, each with a time relative to now.
import type { nearbyActivity, qzStoreComment } from '@/config/api'
import { coordinate } from '@/pages/mapPage/mapMarkers'
import type { MapMarker } from '@/platform/map'

export const PER_STORE = 5
export const MAX_ENTRIES = 30

export interface NearbyStore {
  id?: string | number
  storeName?: string
  logo?: string
  lat?: unknown
  lng?: unknown
}

export interface NearbyEntry extends nearbyActivity {
  id: string
  createTime?: string
}

/** Service times are Shanghai wall-clock texts "YYYY-MM-DD HH:mm:ss". */
export function parseServiceTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim())
  if (!m) return NaN
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4] - 8, +m[5], +(m[6] ?? 0))
}

/** "刚刚", "N分钟前", "N小时前", "N天前" within 30 days, else the date. */
export function relativeTime(createTime: unknown, now: number): string {
  const at = parseServiceTime(createTime)
  if (!Number.isFinite(at)) return ''
  const s = Math.max(0, Math.floor((now - at) / 1000))
  if (s < 60) return '刚刚'
  if (s < 3600) return `${Math.floor(s / 60)}分钟前`
  if (s < 86400) return `${Math.floor(s / 3600)}小时前`
  if (s < 30 * 86400) return `${Math.floor(s / 86400)}天前`
  return String(createTime).slice(0, 10)
}

/** The stores' markers: their logos, round; a store without a usable position gets none. */
export function nearbyMarkers(stores: NearbyStore[]): MapMarker[] {
  const out: MapMarker[] = []
  stores.forEach((s, i) => {
    const at = coordinate(s.lat, s.lng)
    if (at) out.push({ id: i + 1, ...at, iconPath: s.logo || undefined, round: !!s.logo, width: 36, height: 36, title: s.storeName })
  })
  return out
}

/** Reviews (type 1) and check-ins (type 2) of the stores, newest first, named by their store. */
export function nearbyEntries(stores: NearbyStore[], comments: qzStoreComment[][]): NearbyEntry[] {
  const out: NearbyEntry[] = []
  stores.forEach((s, i) => {
    for (const c of comments[i] ?? []) {
      if (String(c.type) !== '1' && String(c.type) !== '2') continue
      out.push({
        id: String(c.id),
        memberAvatar: c.memberAvatar,
        memberName: c.memberName,
        type: Number(c.type) as 1 | 2,
        storeId: String(s.id ?? c.storeId ?? ''),
        storeName: s.storeName,
        createTime: c.createTime,
      })
    }
  })
  const t = (e: NearbyEntry) => parseServiceTime(e.createTime)
  return out.sort((a, b) => (t(b) || 0) - (t(a) || 0)).slice(0, MAX_ENTRIES)
}

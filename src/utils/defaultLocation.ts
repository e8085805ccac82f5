// The position used until the member's own is known: the home page's and the console map's.
import type { storedLocation, storedPlace } from '@/session/types'
import { getStorageSync } from '@/platform/storage'

export interface LocationRecord extends storedLocation {
  address: storedPlace
}

export function defaultLocation(): LocationRecord {
  return { longitude: '116.372732', latitude: '23.550968', address: { township: '榕城区', adcode: '445200' } }
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The stored position when the member authorised it and it has both coordinates; no device request. */
export function storedPosition(): LocationRecord | undefined {
  const stored = getStorageSync<LocationRecord>('location')
  if (getStorageSync('locationAuthorized') !== '1' || !stored || typeof stored !== 'object') return undefined
  if (!present(stored.longitude) || !present(stored.latitude)) return undefined
  return { ...stored, address: stored.address ?? {} }
}

/** The position the home page starts from: the stored one, else the default. */
export function homePosition(): LocationRecord {
  return storedPosition() ?? defaultLocation()
}

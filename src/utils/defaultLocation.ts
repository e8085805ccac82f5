// The position used until the member's own is known: the home page's and the console map's.
import type { storedLocation, storedPlace } from '@/session/types'

export interface LocationRecord extends storedLocation {
  address: storedPlace
}

export function defaultLocation(): LocationRecord {
  return { longitude: '116.372732', latitude: '23.550968', address: { township: '榕城区', adcode: '445200' } }
}

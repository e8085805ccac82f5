// The position used until the member's own is known: the home page's and the console map's.
export interface LocationRecord {
  longitude: number | string
  latitude: number | string
  address: { township?: unknown; district?: unknown; city?: unknown; adcode?: string; [k: string]: unknown }
}

export function defaultLocation(): LocationRecord {
  return { longitude: '116.372732', latitude: '23.550968', address: { township: '榕城区', adcode: '445200' } }
}

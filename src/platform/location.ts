import { explainBefore } from './permissions'
import { sim } from './sim/log'

export interface Position {
  longitude: number
  latitude: number
}

/** Test hook and simulator: a fixed answer in place of the browser's positioning. */
let override: ((type: string) => Promise<Position>) | null = null
export function setLocationOverride(fn: typeof override): void {
  override = fn
}

// The datum conversion is fetched with the first position read, not with the first screen.
export async function wgs84ToGcj02(p: Position): Promise<Position> {
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude: +longitude.toFixed(6), latitude: +latitude.toFixed(6) }
}

/** The position once, in GCJ-02; rejects with { errMsg } when refused or unavailable. */
export async function getLocation(opts: { type?: 'gcj02' | 'wgs84' } = {}): Promise<Position> {
  await explainBefore('getLocation')
  if (override) return override(opts.type ?? 'gcj02')
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw { errMsg: 'getLocation:fail not supported' }
  const wgs = await new Promise<Position>((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      (e) => reject({ errMsg: `getLocation:fail ${e.code === 1 ? 'auth deny' : e.message}`, code: e.code }),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
    )
  })
  return opts.type === 'wgs84' ? wgs : await wgs84ToGcj02(wgs)
}

/** Whether the browser lets the app read the position ("granted", "denied" or "prompt"). */
export async function locationPermission(): Promise<PermissionState | 'unknown'> {
  try {
    const s = await navigator.permissions.query({ name: 'geolocation' as PermissionName })
    return s.state
  } catch {
    return 'unknown'
  }
}

/** Shows a position in a map app: a map site in the browser. */
export function openLocation(opts: Position & { name?: string; address?: string }): void {
  if (__SIMULATOR__ && sim.enabled) {
    sim.record('openLocation', opts)
    return
  }
  const url = `https://uri.amap.com/marker?position=${opts.longitude},${opts.latitude}&name=${encodeURIComponent(opts.name ?? '')}&coordinate=gaode`
  window.open(url, '_blank', 'noopener')
}

// The position of an application form: the device fix at load, the map picker with reverse geocoding,
// and the map centre. A device fix fills the position only while none was read or picked, and a
// geocoding answer that arrives after a newer pick is dropped.
import { computed, ref } from 'vue'
import { chooseLocation, type MapMarker } from '@/platform/map'
import { getLocation } from '@/platform/location'
import { getStorageSync } from '@/platform/storage'
import { asset } from '@/settings'
import { webMapGeocodeRegeoApi } from '@/config/api'
import { defaultLocation } from '@/utils/defaultLocation'

export interface Geocoded {
  latitude: number
  longitude: number
  formatted: string
  province: string
  city: string
  district: string
  adcode: string
}

export interface PositionTarget {
  storeLat?: unknown
  storeLng?: unknown
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const has = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))

export function useApplyPosition(form: PositionTarget) {
  const markers = ref<MapMarker[]>([])
  // Whether the position came from the record read or from a pick: a device fix then stays out.
  let settled = false
  let pickSeq = 0

  function place(latitude: number, longitude: number) {
    form.storeLat = latitude
    form.storeLng = longitude
    markers.value = [{ id: 1, latitude, longitude, iconPath: asset('app/static/my/mapIcon.png'), width: 30, height: 30 }]
  }

  /** The record read back carries its own position. */
  function adopt() {
    if (has(form.storeLat) && has(form.storeLng)) {
      settled = true
      place(Number(form.storeLat), Number(form.storeLng))
    }
  }

  async function deviceFix() {
    try {
      const fix = await getLocation({ type: 'gcj02' })
      if (!settled) place(fix.latitude, fix.longitude)
    } catch (e) {
      console.debug('[apply] no device position', e)
    }
  }

  // The map needs a centre before any position exists: the stored or the default one, never NaN.
  const centre = computed(() => {
    if (has(form.storeLat) && has(form.storeLng)) return { latitude: Number(form.storeLat), longitude: Number(form.storeLng) }
    const here = getStorageSync<{ latitude?: number | string; longitude?: number | string }>('location') || defaultLocation()
    const at = { latitude: Number(here.latitude), longitude: Number(here.longitude) }
    return Number.isFinite(at.latitude) && Number.isFinite(at.longitude) ? at : { latitude: Number(defaultLocation().latitude), longitude: Number(defaultLocation().longitude) }
  })

  /**
   * Opens the map picker; resolves with the geocoded pick (already placed on the form), null when the
   * pick was cancelled, superseded or its look-up failed. `onFail` hears the picker's own failure.
   */
  async function pick(onCancel?: (reason: string) => void): Promise<Geocoded | null> {
    let chosen
    try {
      chosen = await chooseLocation(has(form.storeLat) ? centre.value : {})
    } catch (e) {
      onCancel?.((e as { errMsg?: string })?.errMsg || String(e))
      return null
    }
    if (!chosen) {
      onCancel?.('chooseLocation:fail cancel')
      return null
    }
    const mine = ++pickSeq
    let answer
    try {
      answer = await webMapGeocodeRegeoApi({ params: { latitude: chosen.latitude, longitude: chosen.longitude } })
    } catch {
      // The client has shown the failed look-up; the form keeps what it had.
      return null
    }
    if (mine !== pickSeq) return null
    const re = answer?.regeocode
    const parts = re?.addressComponent ?? {}
    settled = true
    place(chosen.latitude, chosen.longitude)
    return {
      latitude: chosen.latitude,
      longitude: chosen.longitude,
      formatted: text(re?.formatted_address),
      province: text(parts.province),
      city: text(parts.city),
      district: text(parts.district),
      adcode: text(parts.adcode),
    }
  }

  return { markers, centre, adopt, deviceFix, pick }
}

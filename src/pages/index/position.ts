// The member's chosen position: the `location` record that every store list reads.
import { ref } from 'vue'
import { webMapGeocodeGeoApi, webMapGeocodeRegeoApi } from '@/config/api/lookups'
import { getLocation } from '@/platform/location'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { defaultLocation, storedPosition, type LocationRecord } from '@/utils/defaultLocation'

export { defaultLocation, type LocationRecord }

export function usePosition() {
  const location = ref<LocationRecord>(defaultLocation())
  const showLocationAuthCard = ref(false)

  function useDefault() {
    location.value = defaultLocation()
    setStorageSync('location', location.value)
  }

  /** The stored position when authorised and complete, else the default; no device request. */
  function init() {
    showLocationAuthCard.value = getStorageSync('locationAuthorized') !== '1'
    const stored = storedPosition()
    if (stored) location.value = stored
    else useDefault()
  }

  /** The "授权位置" button: one device fix, then the place it lies in. */
  async function authorize() {
    let fix
    try {
      fix = await getLocation({ type: 'gcj02' })
    } catch {
      setStorageSync('locationState', '2')
      setStorageSync('locationAuthorized', '0')
      useDefault()
      showLocationAuthCard.value = true
      return
    }
    removeStorageSync('locationState')
    setStorageSync('locationAuthorized', '1')
    try {
      const answer = await webMapGeocodeRegeoApi({ params: { latitude: fix.latitude, longitude: fix.longitude } })
      location.value = { longitude: fix.longitude, latitude: fix.latitude, address: answer?.regeocode?.addressComponent ?? {} }
      showLocationAuthCard.value = false
      setStorageSync('location', location.value)
    } catch {
      // the client has shown the service's message; the position stays
    }
  }

  /** A city or district chosen in the city picker. */
  async function chooseCity(name: string) {
    try {
      const answer = await webMapGeocodeGeoApi({ params: { address: name } })
      const first = answer?.geocodes?.[0]
      if (!first || typeof first.location !== 'string') return
      const [longitude, latitude] = first.location.split(',')
      location.value = { longitude, latitude, address: first }
      setStorageSync('location', location.value)
    } catch {
      // position unchanged
    }
  }

  return { location, showLocationAuthCard, init, authorize, chooseCity }
}

// The map of the driving and the errand home: six tenths of the window high, centred on the member's
// position with the place's label on a marker, and the button that brings it back there.
import { ref } from 'vue'
import { getApp } from '@/platform/app'
import { getSystemInfoSync } from '@/platform/device'
import { getLocation } from '@/platform/location'
import type { MapMarker, MapViewApi } from '@/platform/map'
import { hideLoading, showToast } from '@/platform/ui'
import { asset } from '@/settings'
import { webMapGeocodeRegeoApi } from '@/config/api'
import { positionLabel } from './routeMap'
import type { GlobalData } from '@/app'

/** `needsAddress`: an answer without an address counts as a failed position (the driving home). */
export function useHomeMap(opts: { needsAddress?: boolean } = {}) {
  // Both stay 0 until locate succeeds in reading a position; backToPosition moves the map to
  // whatever they hold.
  const latitude = ref(0)
  const longitude = ref(0)
  const markers = ref<MapMarker[]>([])
  const windowHeight = ref(0)
  const pageHeight = ref(0)
  const safeAreaBottom = ref(0)
  // Not filled in here. While it is null, backToPosition ends in its catch branch with the failure
  // toast.
  const map = ref<MapViewApi | null>(null)

  function layout() {
    const info = getSystemInfoSync()
    // A missing or zero height falls back to the one kept in the app's global data, then to 0.
    const h = info.windowHeight || getApp<GlobalData>().globalData?.windowHeight || 0
    // Holds the map's share, not the window's: a window of 800 gives 480 here and 800 in
    // pageHeight.
    windowHeight.value = Math.round(h * 0.6)
    pageHeight.value = h
    safeAreaBottom.value = info.safeAreaInsets?.bottom || 0
  }

  async function locate() {
    let pos: { latitude: number; longitude: number }
    let re: any
    // Position and look-up share one try, so if either fails the centre and the marker stay as
    // they were.
    try {
      pos = await getLocation({ type: 'gcj02' })
      re = (await webMapGeocodeRegeoApi({ params: { latitude: pos.latitude, longitude: pos.longitude } }))?.regeocode
    } catch {
      showToast({ title: '获取位置失败', icon: 'none' })
      return
    }
    // Set before the address check: with `needsAddress`, an answer lacking an address still moves
    // the centre but leaves the markers untouched.
    latitude.value = pos.latitude
    longitude.value = pos.longitude
    if (opts.needsAddress && (!re || typeof re.formatted_address !== 'string' || !re.addressComponent)) {
      showToast({ title: '获取位置失败', icon: 'none' })
      return
    }
    const label = positionLabel(re?.formatted_address, re?.addressComponent?.township)
    // The whole list is replaced, so locating again moves the one marker instead of adding a
    // second.
    markers.value = [
      {
        id: 1,
        latitude: pos.latitude,
        longitude: pos.longitude,
        iconPath: asset('app/static/paotui/atLine.png'),
        width: 24,
        height: 59,
        title: label,
        callout: { content: label, bgColor: '#ffffff', padding: 10, borderRadius: 6, display: 'ALWAYS' },
      },
    ]
  }

  async function backToPosition() {
    try {
      await map.value!.moveToLocation({ latitude: latitude.value, longitude: longitude.value })
      hideLoading()
      showToast({ title: '已回到当前位置', icon: 'none', duration: 1500 })
    } catch {
      hideLoading()
      showToast({ title: '定位失败，请检查定位权限', icon: 'none' })
    }
  }

  return { latitude, longitude, markers, windowHeight, pageHeight, safeAreaBottom, map, layout, locate, backToPosition }
}

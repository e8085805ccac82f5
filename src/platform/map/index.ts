export { default as MapView } from './MapView.vue'
export type { MapCallout, MapMarker, MapPoint, MapPolyline, MapViewApi } from './types'

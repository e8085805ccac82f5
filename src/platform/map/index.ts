export { default as MapView } from './MapView.vue'
export type { MapCallout, MapCustomCallout, MapMarker, MapPoint, MapPolyline, MapViewApi } from './types'
export { chooseLocation, type ChosenLocation } from './chooseLocation'
export { setPlaceSource, placesAround, type Place, type PlaceSource } from './places'

/** A point in GCJ-02, the coordinates the app works in. */
export interface MapPoint {
  longitude: number
  latitude: number
}

export interface MapCallout {
  content: string
  /** px */
  fontSize?: number
  /** px */
  borderRadius?: number
  /** px */
  padding?: number
  color?: string
  bgColor?: string
  /** 'ALWAYS' shows it at once; 'BYCLICK' on a tap of the marker */
  display?: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker extends MapPoint {
  id: number | string
  /** the app's own picture, or a picture address */
  iconPath: string
  /** px */
  width?: number
  /** px */
  height?: number
  title?: string
  callout?: MapCallout
  /** rounded picture (avatars, logos) */
  round?: boolean
}

export interface MapPolyline {
  points: MapPoint[]
  color?: string
  /** px */
  width?: number
  dottedLine?: boolean
}

export interface MapViewApi {
  /** centres the map on a point (or on the member's position when none is given) */
  moveToLocation(p?: MapPoint): Promise<void>
  /** fits the view to show every point, with a margin in px */
  includePoints(opts: { points: MapPoint[]; padding?: number[] }): void
  getCenter(): MapPoint | null
}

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

/**
 * A callout the app draws itself: a picture (with an optional round picture inside it, such as a
 * logo) in place of the text bubble. Its tap is reported with the marker's id.
 */
export interface MapCustomCallout {
  /** 'ALWAYS' shows it at once; 'BYCLICK' is not drawn */
  display?: 'ALWAYS' | 'BYCLICK'
  /** px to the right of and below the callout's usual place above the marker */
  anchorX?: number
  anchorY?: number
  image: string
  /** px */
  width: number
  /** px */
  height: number
  inner?: { image: string; size: number; top: number; left: number }
}

export interface MapMarker extends MapPoint {
  id: number | string
  /** the app's own picture, or a picture address; without one the map's default marker */
  iconPath?: string
  /** px */
  width?: number
  /** px */
  height?: number
  title?: string
  callout?: MapCallout
  customCallout?: MapCustomCallout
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
  /**
   * Centres the map on a point (or on the member's position when none is given). Rejects with
   * { errMsg } when the point is unusable, the position cannot be had, or the map is gone.
   */
  moveToLocation(p?: MapPoint): Promise<void>
  /** fits the view to show every point, with a margin in px */
  includePoints(opts: { points: MapPoint[]; padding?: number[] }): void
  getCenter(): MapPoint | null
}

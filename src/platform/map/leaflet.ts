// Leaflet on demand, and the markup of a marker: the app's own picture (Leaflet's default marker
// images do not survive bundling) with an optional callout above it, built as elements so that
// texts from the service stay texts.
import type * as Leaflet from 'leaflet'
import type { MapMarker } from './types'

let loading: Promise<typeof Leaflet> | null = null

export function loadLeaflet(): Promise<typeof Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([mod]) => ((mod as any).default ?? mod) as typeof Leaflet)
  return loading
}

/** What a marker looks like; a change of it rebuilds the marker's element. */
export function markerKey(m: MapMarker): string {
  return JSON.stringify([m.iconPath, m.width, m.height, m.round, m.callout ?? null])
}

export function buildMarkerElement(m: MapMarker, onCalloutTap: () => void): HTMLElement {
  const root = document.createElement('div')
  root.className = 'map-marker' + (m.round ? ' map-marker--round' : '')
  root.dataset.markerId = String(m.id)
  const img = document.createElement('img')
  img.className = 'map-marker__icon'
  img.src = m.iconPath
  img.alt = m.title ?? ''
  img.draggable = false
  root.appendChild(img)
  const c = m.callout
  if (c && c.content && c.display !== 'BYCLICK') {
    const bubble = document.createElement('div')
    bubble.className = 'map-callout'
    bubble.textContent = c.content
    bubble.style.fontSize = `${c.fontSize ?? 14}px`
    bubble.style.borderRadius = `${c.borderRadius ?? 6}px`
    bubble.style.padding = `${Math.round((c.padding ?? 8) / 2)}px ${c.padding ?? 8}px`
    if (c.color) bubble.style.color = c.color
    if (c.bgColor) bubble.style.background = c.bgColor
    bubble.addEventListener('click', (e) => {
      e.stopPropagation()
      onCalloutTap()
    })
    root.appendChild(bubble)
  }
  return root
}

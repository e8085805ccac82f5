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
  return JSON.stringify([m.iconPath ?? null, m.width, m.height, m.round, m.callout ?? null, m.customCallout ?? null])
}

/** The map's own marker picture: a small pin, drawn here so that it needs no file. */
export const DEFAULT_MARKER =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 32"><path d="M12 1C6 1 1.5 5.5 1.5 11.3 1.5 19 12 31 12 31s10.5-12 10.5-19.7C22.5 5.5 18 1 12 1z" fill="#ff5a3c" stroke="#fff" stroke-width="2"/><circle cx="12" cy="11.5" r="4" fill="#fff"/></svg>',
  )

export function buildMarkerElement(m: MapMarker, onCalloutTap: () => void): HTMLElement {
  const root = document.createElement('div')
  root.className = 'map-marker' + (m.round ? ' map-marker--round' : '')
  root.dataset.markerId = String(m.id)
  const img = document.createElement('img')
  img.className = 'map-marker__icon'
  img.src = m.iconPath || DEFAULT_MARKER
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
  const cc = m.customCallout
  if (cc && cc.image && cc.display !== 'BYCLICK') {
    const box = document.createElement('div')
    box.className = 'map-custom-callout'
    box.dataset.calloutId = String(m.id)
    box.setAttribute('role', 'button')
    box.style.width = `${cc.width}px`
    box.style.height = `${cc.height}px`
    // its usual place is centred above the marker; the anchor moves it from there
    box.style.left = `calc(50% - ${cc.width / 2}px + ${cc.anchorX ?? 0}px)`
    box.style.bottom = `calc(100% - ${cc.anchorY ?? 0}px)`
    const pic = document.createElement('img')
    pic.className = 'map-custom-callout__image'
    pic.src = cc.image
    pic.alt = ''
    pic.draggable = false
    box.appendChild(pic)
    if (cc.inner?.image) {
      const inner = document.createElement('img')
      inner.className = 'map-custom-callout__inner'
      inner.src = cc.inner.image
      inner.alt = m.title ?? ''
      inner.draggable = false
      Object.assign(inner.style, {
        width: `${cc.inner.size}px`,
        height: `${cc.inner.size}px`,
        top: `${cc.inner.top}px`,
        left: `${cc.inner.left}px`,
      })
      box.appendChild(inner)
    }
    box.addEventListener('click', (e) => {
      e.stopPropagation()
      onCalloutTap()
    })
    root.appendChild(box)
  }
  return root
}

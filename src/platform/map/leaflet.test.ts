/*
 * Checks how a marker's data becomes its element and when that element has to be rebuilt.
 * buildMarkerElement is called directly, without a map, and its result is read through class
 * names, inline styles and clicks. markerKey is checked beside it: equal keys mean the existing
 * element can stay, different keys mean a new look.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildMarkerElement, markerKey } from './leaflet'

describe('marker element', () => {
  it('shows a callout text as text, and reports its tap', () => {
    const tap = vi.fn()
    const el = buildMarkerElement(
      { id: 1, longitude: 1, latitude: 2, iconPath: '/static/power/qishouAvatar.png', callout: { content: '<img src=x onerror=alert(1)>已送达', fontSize: 16, borderRadius: 12, padding: 17 } },
      tap,
    )
    const bubble = el.querySelector<HTMLElement>('.map-callout')!
    expect(bubble.textContent).toBe('<img src=x onerror=alert(1)>已送达')
    // The search starts at the bubble because the marker's root holds an icon img of its own.
    expect(bubble.querySelector('img')).toBeNull()
    expect([bubble.style.fontSize, bubble.style.borderRadius]).toEqual(['16px', '12px'])
    bubble.click()
    expect(tap).toHaveBeenCalledTimes(1)
  })

  // A callout without a display value counts as shown, so the second row is hidden by its empty
  // content alone.
  it.each([
    { callout: undefined, shown: false },
    { callout: { content: '' }, shown: false },
    { callout: { content: '骑手', display: 'BYCLICK' as const }, shown: false },
    { callout: { content: '骑手', display: 'ALWAYS' as const }, shown: true },
  ])('callout $callout shown: $shown', ({ callout, shown }) => {
    expect(!!buildMarkerElement({ id: 2, longitude: 0, latitude: 0, iconPath: 'a.png', callout }, () => {}).querySelector('.map-callout')).toBe(shown)
  })

  it('a new position alone keeps the look; a new callout text changes it', () => {
    const m = { id: 1, longitude: 1, latitude: 2, iconPath: 'a.png', callout: { content: '骑手配送中' } }
    // The key leaves out the coordinates, and it is JSON text, so a copied object with the same
    // look gives an equal key.
    expect(markerKey({ ...m, longitude: 5 })).toBe(markerKey(m))
    expect(markerKey({ ...m, callout: { content: '已送达' } })).not.toBe(markerKey(m))
  })
})

describe('app-drawn callout and default marker', () => {
  const cc = { display: 'ALWAYS' as const, anchorX: 0, anchorY: 40, image: '/static/map/mapDian.png', width: 40, height: 40, inner: { image: 'logo.png', size: 17.5, top: 7.5, left: 11.5 } }

  it('draws the picture with the round logo inside, 40 px lower, and reports its tap', () => {
    const tap = vi.fn()
    const el = buildMarkerElement({ id: 3, longitude: 1, latitude: 2, customCallout: cc }, tap)
    const box = el.querySelector<HTMLElement>('.map-custom-callout')!
    expect(box.dataset.calloutId).toBe('3')
    // A bottom of 100% would rest the box on the marker's top edge; anchorY 40 is subtracted and
    // so lowers it.
    expect(box.style.bottom).toBe('calc(100% - 40px)')
    // getAttribute gives the path as it was set, while the src property would resolve it to a full
    // address.
    expect(box.querySelector<HTMLImageElement>('.map-custom-callout__image')!.getAttribute('src')).toBe('/static/map/mapDian.png')
    const inner = box.querySelector<HTMLImageElement>('.map-custom-callout__inner')!
    expect([inner.getAttribute('src'), inner.style.width, inner.style.top, inner.style.left]).toEqual(['logo.png', '17.5px', '7.5px', '11.5px'])
    box.click()
    expect(tap).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ ...cc, display: 'BYCLICK' as const }, false],
    [{ ...cc, image: '' }, false],
    [cc, true],
  ])('drawn only when always open with a picture (%#)', (callout, drawn) => {
    expect(!!buildMarkerElement({ id: 1, longitude: 0, latitude: 0, customCallout: callout }, () => {}).querySelector('.map-custom-callout')).toBe(drawn)
  })

  it('a marker without a picture gets the map default; a changed callout changes the look', () => {
    const el = buildMarkerElement({ id: 1, longitude: 0, latitude: 0 }, () => {})
    expect(el.querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    const m = { id: 1, longitude: 0, latitude: 0, customCallout: cc }
    // The whole callout is serialised into the key, so a change nested as deep as the inner
    // picture still counts.
    expect(markerKey({ ...m, customCallout: { ...cc, inner: { ...cc.inner, image: 'other.png' } } })).not.toBe(markerKey(m))
  })
})

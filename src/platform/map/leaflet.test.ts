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
    expect(bubble.querySelector('img')).toBeNull()
    expect([bubble.style.fontSize, bubble.style.borderRadius]).toEqual(['16px', '12px'])
    bubble.click()
    expect(tap).toHaveBeenCalledTimes(1)
  })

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
    expect(markerKey({ ...m, longitude: 5 })).toBe(markerKey(m))
    expect(markerKey({ ...m, callout: { content: '已送达' } })).not.toBe(markerKey(m))
  })
})

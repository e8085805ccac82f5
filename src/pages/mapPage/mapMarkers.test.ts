/*
 * Feeds small store lists, positions and window sizes to the map page's pure helpers and compares
 * the results, with no map or page mounted. Markers built by storeMarkers are also the input for
 * storeOfCallout, so numbering and lookup are tested together.
 */
import { describe, expect, it } from 'vitest'
import { SELF_ID, coordinate, onShowDecision, sheetHeight, storeMarkers, storeOfCallout } from './mapMarkers'

const self = { latitude: 23.55, longitude: 116.37 }
/**
 * Halving makes the scaled sizes easy to trace: 80 becomes 40, 35 becomes 17.5, 15 becomes 7.5 and
 * 23 becomes 11.5.
 */
const px = (rpx: number) => rpx / 2

describe('store map markers', () => {
  it('numbers stores from 1 in answer order and puts the own position last as 10000', () => {
    const m = storeMarkers(
      [
        { id: 'f9', lat: 23.5, lng: 116.3, logo: 'a.png' },
        { id: 'f2', lat: '23.6', lng: '116.4', logo: 'b.png' },
        { id: 'f5', lat: 23.7, lng: 116.5 },
      ],
      self,
      px,
    )
    expect(m.map((x) => [x.id, x.sid])).toEqual([[1, 'f9'], [2, 'f2'], [3, 'f5'], [SELF_ID, undefined]])
    expect(m[1]).toMatchObject({ latitude: 23.6, longitude: 116.4, width: 20, height: 20 })
    expect(m[0].iconPath).toBeUndefined()
    // Width and height come from px(80), while anchorY is a plain 40 that does not pass through
    // px.
    expect(m[0].customCallout).toMatchObject({ display: 'ALWAYS', anchorX: 0, anchorY: 40, image: '/static/map/mapDian.png', width: 40, height: 40 })
    expect(m[0].customCallout!.inner).toEqual({ image: 'a.png', size: 17.5, top: 7.5, left: 11.5 })
    expect(m[3]).toEqual({ id: SELF_ID, ...self, iconPath: '/static/map/at.png', width: 96, height: 96 })
  })

  it('an empty answer gives the own position alone', () => {
    expect(storeMarkers([], self, px).map((x) => x.id)).toEqual([SELF_ID])
  })

  // Each pair stops at a different point: blank text, null and 'abc' turn into NaN, 0,0 is refused
  // as a pair, and 123 exceeds the latitude limit of 90. The blank longitude matters because
  // Number(' ') would give 0.
  it.each([
    ['', ''],
    [null, undefined],
    ['abc', '116'],
    [0, 0],
    [123, 45],
    ['23.5', ' '],
  ])('no marker (never a NaN one) for lat %j lng %j; the next store keeps its number', (lat, lng) => {
    const m = storeMarkers([{ id: 'bad', lat, lng }, { id: 'ok', lat: 23.5, lng: 116.3 }], self, px)
    // The id is the row's index plus one, so the skipped first row still uses up 1.
    expect(m.map((x) => x.id)).toEqual([2, SELF_ID])
    expect(coordinate(lat, lng)).toBeNull()
  })

  // '3' matches since both ids are compared as text; 10000 finds the own marker but is not below
  // SELF_ID; 42 finds nothing.
  it.each([
    [3, 'f5'],
    ['3', 'f5'],
    [SELF_ID, undefined],
    [42, undefined],
  ])('a callout tap on %j opens %j', (id, sid) => {
    const m = storeMarkers([{ id: 'f9', lat: 1, lng: 1 }, { id: 'f2', lat: 2, lng: 2 }, { id: 'f5', lat: 3, lng: 3 }], self, px)
    expect(storeOfCallout(m, id)).toBe(sid)
  })
})

describe('map page show rule and sheet height', () => {
  const at = (adcode?: string) => ({ latitude: 23.5, longitude: 116.3, address: adcode === undefined ? {} : { adcode } })
  // With null as the last asked code, any stored position gives 'ask', even one whose missing
  // adcode reads as empty text.
  it.each([
    ['no stored position', '', null, 'none'],
    ['first show', at('445202'), null, 'ask'],
    ['same district (a move inside it)', at('445202'), '445202', 'same'],
    ['another district', at('445203'), '445202', 'ask'],
    ['after a failed request (nothing asked)', at('445202'), null, 'ask'],
    ['a position without adcode, first show', at(), null, 'ask'],
  ])('%s', (_n, stored, asked, decision) => {
    expect(onShowDecision(stored, asked)).toBe(decision)
  })

  // First row: 800 - 44 - 24 - 60 = 672.
  it.each([
    [{ windowHeight: 800, navHeight: 44, statusBarHeight: 24 }, 672],
    [{ windowHeight: 812, navHeight: 44, statusBarHeight: 15 }, 693],
  ])('%j gives a %i px sheet', (g, h) => {
    expect(sheetHeight(g)).toBe(h)
  })
})

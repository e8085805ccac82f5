/*
 * Checks the map helpers from raw input to finished drawing: address labels, coordinates, polyline
 * parsing, the padded view, kilometre rounding and the drawing that combines line, markers and
 * fit. These run on plain values. The last block replaces the direction service with a mock and
 * checks that a useless or failed answer becomes an empty list, which `drawRoute` in turn treats
 * as a straight segment.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildRoutePointsFromResponse, coord, drawRoute, kmOf, paddedFit, pointOf, positionLabel, routeMember } from './routeMap'

describe('positionLabel', () => {
  // In the second case the text after the first "甲街道" is "中山路甲街道东", which is cut at the next
  // occurrence and leaves "中山路". In the third nothing follows the township, so the label falls
  // back to the whole address.
  it.each([
    ['the street part after the township', '福建省厦门市思明区鹭江街道鹭江道8号', '鹭江街道', '鹭江道8号'],
    ['between two occurrences', '某市甲街道中山路甲街道东', '甲街道', '中山路'],
    ['township ending the address', '福建省厦门市思明区鹭江街道', '鹭江街道', '福建省厦门市思明区鹭江街道'],
    ['empty township', '福建省厦门市思明区', '', '福建省厦门市思明区'],
    ['the provider sends an empty list', '福建省厦门市思明区', [], '福建省厦门市思明区'],
    ['township not in the address', '福建省厦门市', '鹭江街道', '福建省厦门市'],
    ['no address at all', undefined, '鹭江街道', ''],
  ])('%s', (_, formatted, township, label) => {
    expect(positionLabel(formatted, township)).toBe(label)
  })
})

describe('coordinates', () => {
  // Blank text needs its own check because `Number('  ')` is 0. Zero itself counts as missing too,
  // so a point lying exactly on the equator or the prime meridian is treated as no point.
  it.each([
    ['24.48', 24.48],
    [118.1, 118.1],
    ['', null],
    ['  ', null],
    [0, null],
    ['0', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [NaN, null],
  ])('coord(%j) → %j', (v, want) => expect(coord(v)).toBe(want))

  it('a point needs both', () => {
    expect(pointOf('24.5', '118.1')).toEqual({ latitude: 24.5, longitude: 118.1 })
    expect(pointOf('24.5', '')).toBeNull()
  })
})

describe('buildRoutePointsFromResponse', () => {
  // Pieces are longitude first, the reverse of the argument order of `pointOf`. In ",2" the empty
  // half would convert to 0 and pass as a number, so it has to be rejected before conversion;
  // "1,x" falls out as NaN, and only "2,3" remains.
  it.each([
    ['pairs only: a word and a single number are dropped', { paths: [{ steps: [{ polyline: '118.1,24.5;abc;118' }] }] }, [{ longitude: 118.1, latitude: 24.5 }]],
    ['steps of all paths in order, neighbouring duplicates kept', { paths: [{ steps: [{ polyline: '1,2;1,2' }, { polyline: '3,4' }] }, { steps: [{ polyline: '5,6' }] }] }, [
      { longitude: 1, latitude: 2 },
      { longitude: 1, latitude: 2 },
      { longitude: 3, latitude: 4 },
      { longitude: 5, latitude: 6 },
    ]],
    ['no paths', { distance: 10 }, []],
    ['paths not a list, steps not a list, polyline missing', { paths: [{ steps: 'x' }, { steps: [{}] }] }, []],
    ['a pair with a non-number', { paths: [{ steps: [{ polyline: '1,x;,2;2,3' }] }] }, [{ longitude: 2, latitude: 3 }]],
    ['not a record', null, []],
  ])('%s', (_, r, want) => expect(buildRoutePointsFromResponse(r)).toEqual(want))
})

describe('paddedFit', () => {
  it('grows the box by 10 % of its span a side, then lists the two markers', () => {
    const a = { latitude: 24, longitude: 118 }
    const b = { latitude: 25, longitude: 120 }
    // The middle point widens the box beyond the markers: longitude runs from 118 to 121, a span
    // of 3, so 0.3 is added on each side, giving 117.7 and 121.3. Latitude spans 1 and grows by
    // 0.1.
    const fit = paddedFit([a, { latitude: 24.5, longitude: 121 }, b], a, b)
    expect(fit[0].latitude).toBeCloseTo(23.9)
    expect(fit[0].longitude).toBeCloseTo(117.7)
    expect(fit[1].latitude).toBeCloseTo(25.1)
    expect(fit[1].longitude).toBeCloseTo(121.3)
    expect(fit.slice(2)).toEqual([a, b])
  })
  it('one place: margins of 0.001 degree', () => {
    const a = { latitude: 24.5, longitude: 118.1 }
    const fit = paddedFit([a, a], a, a)
    // Six digits are needed here: the default precision of two accepts differences below 0.005 and
    // would pass even with no margin at all.
    expect(fit[0].latitude).toBeCloseTo(24.499, 6)
    expect(fit[1].longitude).toBeCloseTo(118.101, 6)
  })
})

describe('kmOf', () => {
  // Rounding happens on whole metres first. 1004.6 becomes 1005, then 100.5 rounds to 101 and
  // gives 1.01; without the first step 100.46 would round down and give 1.
  it.each([
    [1005, 1.01],
    [1234, 1.23],
    [12346, 12.35],
    [800, 0.8],
    [0, 0],
    [1004.6, 1.01],
    [350000, 350],
  ])('%d m → %d km', (m, km) => expect(kmOf(m)).toBe(km))
})

describe('drawRoute on the driving form', () => {
  const a = { latitude: 24.4, longitude: 118 }
  const b = { latitude: 24.6, longitude: 118.2 }
  const member = routeMember('driving-form', 'start-destination')
  it('fewer than two route points give the straight segment; the view keeps the two ends', () => {
    // A single route point cannot form a line, so both ends are used instead. The empty `to` text
    // must leave the second marker without a callout, not with a blank one.
    const d = drawRoute(member, a, b, [a], { from: '起点名', to: '' }, (p) => '/a/' + p)
    expect(d.line).toEqual([a, b])
    expect(d.includePoints).toEqual([a, b])
    expect(d.latitude).toBeCloseTo(24.5)
    expect(d.markers[0]).toMatchObject({ id: 1, iconPath: '/a/app/static/daijia/qidian.png', width: 26, height: 29, callout: { content: '起点名', display: 'ALWAYS' } })
    expect(d.markers[1]).toMatchObject({ id: 2, iconPath: '/a/app/static/daijia/zhongdian.png', width: 26, height: 26 })
    expect(d.markers[1].callout).toBeUndefined()
  })
  it('the tracking page fits the padded box', () => {
    const d = drawRoute(routeMember('driving-tracking', 'start-destination'), a, b, [a, { latitude: 24.7, longitude: 118.1 }, b], {}, (p) => p)
    // Two box corners plus the two ends make four points. The route's peak at 24.7 gives a
    // latitude span of 0.3, so the upper corner lies near 24.73, beyond both markers.
    expect(d.includePoints).toHaveLength(4)
    expect(d.includePoints[1].latitude).toBeGreaterThan(24.7)
  })
})

// Hoisted above the imports, so the `routeMap` functions imported at the top are bound to this
// mock as well.
vi.mock('@/config/api', () => ({ webMapDirectionApi: vi.fn() }))
describe('fetchDirectionPoints', () => {
  // One point is not a route, so it counts as 0 just like the rejected request, which must resolve
  // and not throw.
  it.each([
    ['route points', async () => ({ paths: [{ steps: [{ polyline: '118,24;118.1,24.1' }] }] }), 2],
    ['one point only', async () => ({ paths: [{ steps: [{ polyline: '118,24' }] }] }), 0],
    ['a failure', async () => Promise.reject(new Error('x')), 0],
  ])('%s', async (_, answer, count) => {
    const api = await import('@/config/api')
    ;(api.webMapDirectionApi as any).mockImplementation(answer)
    const { fetchDirectionPoints } = await import('./routeMap')
    const pts = await fetchDirectionPoints({ latitude: 24, longitude: 118 }, { latitude: 24.1, longitude: 118.1 })
    expect(pts).toHaveLength(count)
    // The service takes longitude before latitude. This holds for the failing cases too, since the
    // request goes out before its answer matters.
    expect((api.webMapDirectionApi as any).mock.lastCall[0]).toEqual({ params: { origin: '118,24', destination: '118.1,24.1' } })
  })
})

/*
 * Checks how the map picker's places are read from an around answer; only the pure converter is
 * called, so no request goes out.
 */
import { describe, expect, it } from 'vitest'
import { placesOfAround } from './aroundPlaces'

describe('around answer', () => {
  // An empty location splits into a single part and "abc,def" into two NaN, so both are skipped,
  // while a nameless place stays.
  it.each([
    ['not OK', { info: 'INVALID_USER_KEY', pois: [{ name: 'a', location: '118.1,24.4' }] }, []],
    ['no pois', { info: 'OK' }, []],
    ['nothing', null, []],
    [
      'longitude first in location, distance as text',
      { info: 'OK', pois: [{ name: '中山公园', address: '公园南路', location: '118.091,24.458', distance: '120' }] },
      [{ name: '中山公园', address: '公园南路', latitude: 24.458, longitude: 118.091, distance: 120 }],
    ],
    [
      'a place without a readable location is left out',
      { info: 'OK', pois: [{ name: 'x', location: '' }, { name: 'y', location: 'abc,def' }, { name: '', address: '湖滨北路', location: '118.1,24.5' }] },
      [{ name: '', address: '湖滨北路', latitude: 24.5, longitude: 118.1 }],
    ],
  ])('%s', (_, answer, places) => {
    expect(placesOfAround(answer as any)).toEqual(places)
  })
})

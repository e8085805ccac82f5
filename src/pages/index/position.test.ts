/*
 * Runs usePosition without a page and checks the ways it settles a position: from storage at init,
 * from a device fix, and from a chosen city. The device is replaced through setLocationOverride,
 * and the geocoding answers come from the dev service. Tests call init first, as a page would, and
 * compare the ref with the stored location record, because the two have to stay equal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http/client'
import { setLocationOverride } from '@/platform/location'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { defaultLocation, usePosition } from './position'

const service = installDevService()
setupHttp({ baseUrl: '' })

const fix = { longitude: 116.41, latitude: 23.57 }

beforeEach(() => {
  setLocationOverride(null)
  service.dev.faults.length = 0
})

describe('home position', () => {
  // Columns: what is in storage, whether the card shows, and the position expected. A stored fix
  // counts only with locationAuthorized '1' and a latitude. The card depends on the flag alone, so
  // the row without a latitude falls back with the card hidden.
  it.each([
    ['first launch', {}, true, defaultLocation()],
    ['authorised with a stored fix', { locationAuthorized: '1', location: { longitude: 1, latitude: 2, address: { adcode: 'x' } } }, false, { longitude: 1, latitude: 2, address: { adcode: 'x' } }],
    ['authorised but no latitude', { locationAuthorized: '1', location: { longitude: 1, latitude: '', address: {} } }, false, defaultLocation()],
    ['refused before', { locationAuthorized: '0', location: { longitude: 1, latitude: 2, address: {} } }, true, defaultLocation()],
  ])('%s', (_, stored, card, expected) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    const p = usePosition()
    p.init()
    expect(p.showLocationAuthCard.value).toBe(card)
    expect(p.location.value).toEqual(expected)
    expect(getStorageSync('location')).toEqual(expected)
  })

  it('a granted fix stores the place the service names and hides the card', async () => {
    // Seeded so the test can see it removed: a key that is gone reads back as ''.
    setStorageSync('locationState', '2')
    setLocationOverride(async () => fix)
    const p = usePosition()
    p.init()
    await p.authorize()
    expect(p.showLocationAuthCard.value).toBe(false)
    expect(p.location.value).toMatchObject({ ...fix, address: { district: '揭东区', city: '揭阳市', adcode: '445203' } })
    expect(getStorageSync('location')).toEqual(p.location.value)
    expect([getStorageSync('locationAuthorized'), getStorageSync('locationState')]).toEqual(['1', ''])
  })

  it('a refused fix after a success falls back to the default and shows the card', async () => {
    setLocationOverride(async () => fix)
    const p = usePosition()
    p.init()
    await p.authorize()
    setLocationOverride(async () => Promise.reject({ errMsg: 'getLocation:fail auth deny' }))
    await p.authorize()
    expect(p.showLocationAuthCard.value).toBe(true)
    expect(p.location.value).toEqual(defaultLocation())
    expect([getStorageSync('locationAuthorized'), getStorageSync('locationState')]).toEqual(['0', '2'])
  })

  it('a failed reverse geocode keeps the position and the card', async () => {
    setLocationOverride(async () => fix)
    // Fails the place lookup but not the device fix. The flag is written between the two, so it
    // ends as '1' while the card and the position stay as init left them.
    service.dev.faults.push({ match: 'regeocode', kind: 'envelope', message: '地图服务繁忙' })
    const p = usePosition()
    p.init()
    await p.authorize()
    expect(p.showLocationAuthCard.value).toBe(true)
    expect(p.location.value).toEqual(defaultLocation())
    expect(getStorageSync('locationAuthorized')).toBe('1')
  })

  // The service gives the place as 'longitude,latitude' in one string, so the split halves stay
  // strings; a name without a geocode changes nothing.
  it.each([
    ['汕头市', { longitude: '116.703583', latitude: '23.36725' }],
    ['火星', null],
  ])('city choice %s', async (name, expected) => {
    const p = usePosition()
    p.init()
    await p.chooseCity(name)
    if (expected) expect(p.location.value).toMatchObject({ ...expected, address: { city: '汕头市', adcode: '440511' } })
    else expect(p.location.value).toEqual(defaultLocation())
    expect(getStorageSync('location')).toEqual(p.location.value)
    // the city choice leaves the authorisation keys alone
    expect(getStorageSync('locationAuthorized')).toBe('')
  })
})

/*
 * Tests useApplyPosition with the device position, map picker, geocoding and storage replaced by
 * mocks. Each mocked request parks its promise in a list, and the test settles the entries in the
 * order it wants, which makes late and overtaken answers reproducible. The form and markers then
 * show which answer was allowed to place the position.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useApplyPosition } from './useApplyPosition'

// Each call waits until the test answers it, so answers can come in any order.
type Pending<T> = { resolve: (v: T) => void; reject: (e: unknown) => void }
/**
 * vi.mock factories are moved above the imports, so the lists they use are created with vi.hoisted
 * to exist by then.
 */
const fixes = vi.hoisted(() => [] as Pending<{ latitude: number; longitude: number }>[])
const picks = vi.hoisted(() => [] as Pending<{ latitude: number; longitude: number; name: string; address: string } | null>[])
const looks = vi.hoisted(() => [] as Pending<unknown>[])
/**
 * The promise executor runs at once, so an entry is in the list as soon as the mocked function has
 * been called.
 */
const pending = <T>(list: Pending<T>[]) => new Promise<T>((resolve, reject) => list.push({ resolve, reject }))
vi.mock('@/platform/location', () => ({ getLocation: () => pending(fixes) }))
vi.mock('@/platform/map', () => ({ chooseLocation: () => pending(picks) }))
vi.mock('@/config/api', () => ({ webMapGeocodeRegeoApi: () => pending(looks) }))
// No stored location, so the centre falls back to the default one.
vi.mock('@/platform/storage', () => ({ getStorageSync: () => '' }))

/**
 * A timer runs after the waiting promise callbacks, so pick() has moved on from the picker to its
 * look-up, and looks has the new entry.
 */
const flush = () => new Promise((r) => setTimeout(r))
const geo = (address: string) => ({ regeocode: { formatted_address: address, addressComponent: { province: '福建省', city: '厦门市', district: '思明区', adcode: '350203' } } })
const at = (latitude: number, longitude: number) => ({ latitude, longitude, name: '', address: '' })

beforeEach(() => {
  // Emptied in place because the mocks hold these same arrays; indexes start at 0 again in each
  // test.
  fixes.length = 0
  picks.length = 0
  looks.length = 0
})

describe('application position', () => {
  it('has a finite map centre before any position exists', () => {
    const form = reactive({ storeLat: '' as unknown, storeLng: '' as unknown })
    const { centre } = useApplyPosition(form)
    expect(Number.isFinite(centre.value.latitude) && Number.isFinite(centre.value.longitude)).toBe(true)
  })

  // The device request starts first and is answered last. It places 24.5 only if neither adopt()
  // nor a finished pick has settled the position; otherwise 24.1 or 24.3 stays.
  it.each([
    ['nothing read or picked', 'none', 24.5],
    ['a record read first', 'read', 24.1],
    ['a pick first', 'pick', 24.3],
  ])('a late device fix after %s', async (_, before, latitude) => {
    const form = reactive({ storeLat: '' as unknown, storeLng: '' as unknown })
    const p = useApplyPosition(form)
    const fix = p.deviceFix()
    if (before === 'read') {
      form.storeLat = 24.1
      form.storeLng = 118.1
      p.adopt()
    }
    if (before === 'pick') {
      const picked = p.pick()
      picks[0].resolve(at(24.3, 118.3))
      await flush()
      looks[0].resolve(geo('某路'))
      await picked
    }
    fixes[0].resolve({ latitude: 24.5, longitude: 118.5 })
    await fix
    expect(form.storeLat).toBe(latitude)
    expect(p.markers.value.map((m) => m.latitude)).toEqual([latitude])
  })

  it('drops the look-up answer of an earlier pick that arrives after a later one', async () => {
    const form = reactive({ storeLat: '' as unknown, storeLng: '' as unknown })
    const p = useApplyPosition(form)
    const first = p.pick()
    picks[0].resolve(at(24.1, 118.1))
    // A pick takes its sequence number once the picker has answered, so this wait gives the first
    // pick 1 before the second takes 2.
    await flush()
    const second = p.pick()
    picks[1].resolve(at(24.2, 118.2))
    await flush()
    looks[1].resolve(geo('后选的地址'))
    expect((await second)?.formatted).toBe('后选的地址')
    // The first pick holds 1 while the counter is at 2, so it returns null without touching the
    // form.
    looks[0].resolve(geo('先选的地址'))
    expect(await first).toBeNull()
    expect(form.storeLat).toBe(24.2)
  })

  // A cancel resolves with null and gets a fixed reason; a rejection passes on its own errMsg.
  it.each([
    ['a cancelled pick', (p: Pending<any>) => p.resolve(null), 'chooseLocation:fail cancel'],
    ['a failed pick', (p: Pending<any>) => p.reject({ errMsg: 'chooseLocation:fail no map' }), 'chooseLocation:fail no map'],
  ])('%s changes nothing and reports its reason', async (_, answer, reason) => {
    const form = reactive({ storeLat: 24 as unknown, storeLng: 118 as unknown })
    const p = useApplyPosition(form)
    const heard: string[] = []
    const picked = p.pick((r) => heard.push(r))
    answer(picks[0])
    expect(await picked).toBeNull()
    expect(heard).toEqual([reason])
    expect(form.storeLat).toBe(24)
  })

  // The position is placed only after the look-up succeeds, so 25, 119 never reaches the form.
  it('a failed look-up keeps the position', async () => {
    const form = reactive({ storeLat: 24 as unknown, storeLng: 118 as unknown })
    const p = useApplyPosition(form)
    const picked = p.pick()
    picks[0].resolve(at(25, 119))
    await flush()
    looks[0].reject({ code: 500 })
    expect(await picked).toBeNull()
    expect(form.storeLat).toBe(24)
  })
})

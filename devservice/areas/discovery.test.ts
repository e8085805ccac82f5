/*
 * Drives the discovery routes through the service's own fetch, so requests run in this process
 * with no port opened. All tests share one service, and its store is reset before each of them, so
 * every expectation reads the seeded rows. The feed tests compare whole pages with a re-sorted or
 * re-filtered copy of themselves, which keeps them free of fixed row lists.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService } from '../app'
import { HOME } from '../fixtures/discovery'

const service = createDevService()
/**
 * Returns the parsed body and drops the HTTP status, so a refusal has to be checked by its `code`.
 * An empty token stands for a signed-out caller.
 */
const get = async (path: string, token = 'dev-token-member') => (await service.fetch(new Request('http://localhost' + path, { headers: { Authorization: token } }))).json()

beforeEach(() => service.dev.store.reset())

describe('discovery service', () => {
  const at = `memberLat=${HOME.lat}&memberLng=${HOME.lng}&adCode=445200`

  it('pages the feed with distances, and the distance list nearest first', async () => {
    const p1 = await get(`/qz/app/qzStore/page?pageNo=1&pageSize=10&${at}`)
    expect(p1.result.records).toHaveLength(10)
    // At ten rows a page, three pages need at least 21 stores in the seed.
    expect(p1.result.pages).toBeGreaterThanOrEqual(3)
    expect(p1.result.records.every((r: any) => r.storeDistance > 0)).toBe(true)
    const near = (await get(`/qz/app/qzStore/queryPageListByDistance?pageNo=1&pageSize=10&${at}`)).result.records
    const d = near.map((r: any) => r.storeDistance)
    // Sorts a copy, because sort works in place and would otherwise change `d` itself. An empty
    // distance would count as 0 here, so the first ten stores must all have coordinates.
    expect(d).toEqual([...d].sort((a, b) => a - b))
  })

  it('gives a store without coordinates no distance and lists it after the placed ones', async () => {
    const rows = (await get(`/qz/app/qzStore/queryPageListByDistance?pageNo=1&pageSize=100&${at}`)).result.records
    const unplaced = rows.filter((r: any) => r.lat === '' || r.lng === '' || r.lat == null)
    expect(unplaced.length).toBeGreaterThan(0)
    expect(unplaced.every((r: any) => r.storeDistance === '')).toBe(true)
    // Takes as many rows from the tail as there are unplaced stores; equality also proves none of
    // them stands earlier.
    expect(rows.slice(rows.length - unplaced.length)).toEqual(unplaced)
  })

  // Each rank function gives a number that must not fall down the page; a descending order is
  // expressed by negating it.
  it.each([
    ['scoreSort=2', (r: any) => -Number(r.score)],
    ['scoreSort=1', (r: any) => Number(r.score)],
    ['sellSort=2', (r: any) => -Number(r.sale)],
  ])('orders by %s', async (key, rank) => {
    const rows = (await get(`/qz/app/qzStore/page?pageNo=1&pageSize=50&${at}&${key}`)).result.records
    const ranks = rows.map(rank)
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b))
  })

  it('filters by hot, township chip and category, and seeds every business state', async () => {
    const all = (await get(`/qz/app/qzStore/page?pageNo=1&pageSize=100`)).result.records.filter((r: any) => String(r.id).startsWith('f'))
    expect(new Set(all.map((r: any) => r.businessStatus))).toEqual(new Set([1, 2, 3]))
    // The query carries text while the rows hold their own types, so the expected value is listed
    // apart from the key: `isHot=1` must find rows with the number 1.
    for (const [key, field, value] of [['isHot=1', 'isHot', 1], ['labelId=t2', 'labelId', 't2'], ['categoryId=c2', 'categoryId', 'c2']] as const) {
      const rows = (await get(`/qz/app/qzStore/page?pageNo=1&pageSize=100&${key}`)).result.records
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r: any) => r[field] === value)).toBe(true)
    }
  })

  it('answers the look-ups: reverse geocode, geocode and weather', async () => {
    // This point is in no table; it resolves to the closest known place, roughly 700 m away.
    const re = await get('/qz/app/gaodeMap/regeocode?latitude=24.44&longitude=118.08')
    expect(re.result.regeocode.addressComponent).toMatchObject({ city: '厦门市', adcode: '350203' })
    const geo = await get('/qz/app/gaodeMap/geocode?address=' + encodeURIComponent('汕头市'))
    expect(geo.result.geocodes[0].location).toBe('116.703583,23.36725')
    expect((await get('/qz/app/gaodeMap/geocode?address=' + encodeURIComponent('火星'))).result.geocodes).toEqual([])
    expect((await get('/qz/app/gaodeMap/live-weather?city=445202')).result).toMatchObject({ weather: '多云', temperature: '24' })
  })

  it('answers the member’s income and application records from the token only', async () => {
    // The query names m2, but the balance expected is that of the token's member.
    expect((await get('/qz/app/qzMemberBalance/memberIncomeDetail?memberId=m2')).result).toMatchObject({ memberBalance: 12.5 })
    expect((await get('/qz/app/qzMerchantApply/queryById')).result).toBeNull()
    expect((await get('/qz/app/qzMemberBalance/memberIncomeDetail?memberId=m1', '')).code).toBe(401)
  })
})

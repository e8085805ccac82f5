/*
 * Exercises search, the city list and store activities by sending real Request objects to one
 * in-process service and reading the JSON answer. The service is shared by the whole run, and its
 * store is reset before each test, so a test sees the seeded rows plus what it wrote itself. The
 * helper signs in as a default member; a test passes another token to act as someone else.
 * Expected lists therefore mix seeded values with words or sign-ups added a few lines earlier.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevService } from '../app'
import { HOME } from '../fixtures/discovery'

const service = createDevService()
/**
 * Returns the parsed body and drops the HTTP status, so the codes asserted below are the ones
 * inside the answer. The default token applies only when `token` is undefined; an empty string is
 * kept and sends the request as a visitor.
 */
const call = async (method: string, path: string, token = 'dev-token-member', body?: unknown) =>
  (
    await service.fetch(
      new Request('http://localhost' + path, {
        method,
        headers: { Authorization: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      }),
    )
  ).json()
const get = (path: string, token?: string) => call('GET', path, token)

// Without the reset, the sign-up for act1 would outlive its test and a repeated run would be
// refused as a duplicate.
beforeEach(() => service.dev.store.reset())

describe('search service', () => {
  it('keeps history per member, newest first without repeats, and clears only the caller', async () => {
    await get('/qz/app/memberSearch/addSearch?content=烧烤')
    await get('/qz/app/memberSearch/addSearch?content=奶茶')
    // 火锅 is not added here: it is the member's seeded word and comes last as the oldest.
    expect((await get('/qz/app/memberSearch/getSearchRecord')).result).toEqual(['奶茶', '烧烤', '火锅'])
    await get('/qz/app/memberSearch/deleteSearchRecord')
    expect((await get('/qz/app/memberSearch/getSearchRecord')).result).toEqual([])
    // The other member's seeded row must survive; a delete without the member filter would still
    // pass the check above.
    expect(service.dev.store.where('qzMemberSearch', (r) => r.memberId === 'm2')).toHaveLength(1)
    expect((await get('/qz/app/memberSearch/getSearchRecord', '')).code).toBe(401)
  })

  it('finds stores by their own name or a goods name, nearest first, with distances', async () => {
    const at = `memberLat=${HOME.lat}&memberLng=${HOME.lng}&adCode=445200`
    const byName = (await get(`/qz/app/qzStore/pageWithGoodsSearch?storeName=${encodeURIComponent('奶茶')}&${at}`)).result
    expect(byName.map((r: any) => r.storeName)).toContain('小鹿奶茶')
    const byGoods = (await get(`/qz/app/qzStore/pageWithGoodsSearch?storeName=${encodeURIComponent('双人餐')}&${at}`)).result
    // At least two stores are needed, as the order check below would pass on a shorter list
    // whatever the sorting.
    expect(byGoods.length).toBeGreaterThan(1)
    expect(byGoods.every((r: any) => r.goodsList.some((g: any) => g.name === '双人餐'))).toBe(true)
    const d = byGoods.map((r: any) => r.storeDistance)
    // The copy matters: `sort` works in place, so sorting `d` itself would compare the array with
    // itself.
    expect(d).toEqual([...d].sort((a: number, b: number) => a - b))
  })
})

describe('cities', () => {
  it.each([
    ['', 'J', true],
    ['汕', 'S', true],
    ['不存在', undefined, false],
  ])('name %j', async (name, letter, any) => {
    const groups = (await get(`/qz/app/qzBranchDistrict/listGroupedByLetter?name=${encodeURIComponent(name)}`)).result
    expect(groups.length > 0).toBe(any)
    if (letter) expect(groups.map((g: any) => g.letter)).toContain(letter)
    // An empty name is contained in every string, so this line only tests the filter in the row
    // that sends 汕.
    for (const g of groups) expect(g.list.every((c: string) => c.includes(name))).toBe(true)
  })

  it('the geocode look-up knows every listed city', async () => {
    const groups = (await get('/qz/app/qzBranchDistrict/listGroupedByLetter?name=')).result
    for (const city of groups.flatMap((g: any) => g.list)) {
      const geo = (await get(`/qz/app/gaodeMap/geocode?address=${encodeURIComponent(city)}`)).result
      // The second argument of `expect` names the city in a failure, since the loop would
      // otherwise not show which one broke.
      expect(geo.geocodes[0].location, city).toMatch(/^\d+\.\d+,\d+\.\d+$/)
    }
  })
})

describe('activities', () => {
  it('lists ongoing ones by type with the caller sign-up state; a second sign-up is refused', async () => {
    const list = (await get('/qz/app/qzStoreActivity/ongoingWithSignStatus?type=1')).result
    expect(list.map((a: any) => a.id)).toEqual(['act1', 'act2'])
    const form = { activityId: 'act1', phone: '13800000001', name: '林', location: '榕城' }
    // Passing undefined for the token selects the default member, while the empty string further
    // down makes the same request a visitor's.
    expect((await call('POST', '/qz/app/qzStoreActivity/signUp', undefined, form)).code).toBe(200)
    const again = await call('POST', '/qz/app/qzStoreActivity/signUp', undefined, form)
    expect(again.code).toBe(500)
    expect(again.message).toContain('重复报名')
    const mine = (await get('/qz/app/qzStoreActivity/ongoingWithSignStatus?type=1')).result
    expect(mine.find((a: any) => a.id === 'act1').signStatus).toBe(1)
    // Listing is open to visitors and shows them 0 throughout; only signing up demands a member.
    const visitor = (await get('/qz/app/qzStoreActivity/ongoingWithSignStatus?type=1', '')).result
    expect(visitor.every((a: any) => a.signStatus === 0)).toBe(true)
    expect((await call('POST', '/qz/app/qzStoreActivity/signUp', '', form)).code).toBe(401)
  })
})

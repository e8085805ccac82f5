/*
 * Mounts the home page on the test host against the dev service and checks what it asks for and
 * what it draws, both opened plainly and with its first screen asked for ahead by
 * startHomeRequests. The service's log, store and faults, local storage and the answers held ahead
 * are shared state, put back around each test. A test sets up storage, faults and stubs first,
 * then calls startHomeRequests if it needs it, then mounts. Clearing the log after that leaves
 * just the requests of the next action to be counted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http/client'
import { $emit, $on } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { call, state } from '@/platform/host'
import { flush, mountHost } from '@/test/host'
import { forgetAhead } from '@/http/ahead'
import { startHomeRequests } from '@/utils/homeRequests'
import HomePage from './index.vue'

const service = installDevService()
setupHttp({ baseUrl: '' })

/**
 * Matches the end of the path, so a prefix before it does not matter. The entries come in the
 * order asked, and their query values are strings.
 */
const asked = (path: string) => service.dev.log.filter((r) => r.path.endsWith(path))

/** The first screen's pictures, the first banner's and the area tile's, as the page shows them. */
const firstPictures = () => [...document.querySelectorAll<HTMLImageElement>('[data-test="banner"]:first-child img, [data-test="area-tile"] img')]

/** Lets what is on its way land: answers, the frames after a picture, the store cards' code. */
async function settle() {
  // Several rounds, because one answer can start the next request or render; the short real wait
  // lets timers and loaded code through.
  for (let i = 0; i < 5; i++) await flush()
  await new Promise((r) => setTimeout(r, 20))
  await flush()
}

/** Mounts home and, unless told otherwise, has its first screen's pictures come (the test page loads none). */
async function mountHome({ pictures = true } = {}) {
  const host = await mountHost({ 'pages/index/index': HomePage })
  // The images exist only once the answers are drawn, so the load events wait for that; the second
  // settle lets the store cards follow.
  await settle()
  if (pictures) {
    for (const img of firstPictures()) img.dispatchEvent(new Event('load'))
    await settle()
  }
  return host
}

let unmount: (() => void) | undefined
beforeEach(() => {
  service.dev.store.reset()
  // The log and the faults are emptied in place, so the service and the tests go on sharing the
  // same arrays.
  service.dev.log.length = 0
  service.dev.faults.length = 0
})
afterEach(() => {
  unmount?.()
  document.body.innerHTML = ''
  // A launch answer that no page took could otherwise be handed to the next test's page.
  forgetAhead()
  localStorage.clear()
  vi.unstubAllGlobals()
})

describe('home page', () => {
  it('logged out: the default position feeds the list, and neither the popup flag nor the member is asked', async () => {
    ;({ unmount } = await mountHome())
    expect(asked('/qzStore/page')[0].query).toMatchObject({ memberLat: '23.550968', adCode: '445200' })
    expect(asked('/getPopupFlag')).toHaveLength(0)
    expect(asked('/qzMember/queryById')).toHaveLength(0)
    expect(document.querySelector('[data-test="location-card"]')).not.toBeNull()
  })

  it('logged in: asks the popup flag and reloads the avatar', async () => {
    setStorageSync('token', 'dev-token-member')
    ;({ unmount } = await mountHome())
    expect(asked('/getPopupFlag')[0].query).toEqual({ type: '1' })
    expect(asked('/qzMember/queryById')).toHaveLength(1)
  })

  it('a chosen city moves the feed and the weather; earlier listeners of the event are dropped on load', async () => {
    // Filled by a listener registered before the mount, so an empty list at the end shows that the
    // page's load dropped it.
    const earlier: string[] = []
    $on('citySelected', (name: string) => earlier.push(name))
    ;({ unmount } = await mountHome())
    // From here the log holds just what the city choice causes, which makes the counts and the [0]
    // below exact.
    service.dev.log.length = 0
    $emit('citySelected', '汕头市')
    for (let i = 0; i < 5; i++) await flush()
    expect(getStorageSync('location')).toMatchObject({ longitude: '116.703583', latitude: '23.36725', address: { adcode: '440511' } })
    expect(earlier).toEqual([])
    expect(asked('/gaodeMap/geocode')).toHaveLength(1)
    expect(asked('/qzStore/page').at(-1)?.query).toMatchObject({ adCode: '440511', pageNo: '1' })
    expect(asked('/gaodeMap/live-weather')[0].query).toEqual({ city: '440511' })
    expect(document.querySelector('[data-test="weather"]')!.textContent).toBe('26℃')
    // the city choice leaves the card as it was
    expect(document.querySelector('[data-test="location-card"]')).not.toBeNull()
  })
})

describe('home page opened at launch, its first screen asked for before it mounts', () => {
  // the store cards' code is a chunk of its own: loaded here once, so the cards draw within the page's mount
  beforeAll(() => import('@/components/indexShopListNew/indexShopListNew.vue'))
  const FIRST_SCREEN = ['/qzBanner/list', '/qzStore/page', '/qzHomeTownship/list', '/qzCategory/list']
  const count = () => Object.fromEntries(FIRST_SCREEN.map((p) => [p, asked(p).length]))

  // Columns: what is in storage, the position the feed must carry, and the number of weather
  // requests, which is none at the default position and one at a stored city.
  it.each([
    ['a visitor at the default position', {}, { memberLat: '23.550968', memberLng: '116.372732', adCode: '445200' }, 0],
    [
      'a member at a stored city, with its weather',
      { locationAuthorized: '1', location: { longitude: '116.703583', latitude: '23.36725', address: { city: '汕头市', adcode: '440511' } } },
      { memberLat: '23.36725', memberLng: '116.703583', adCode: '440511' },
      1,
    ],
  ])('%s: each part takes the launch answer, nothing is asked twice', async (_, stored, feed, weather) => {
    // Storage comes first, because the launch request for the feed has to carry the stored
    // position.
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    const pictures: string[] = []
    // Notes the priority at the moment src is set, so a priority given after src would be noted as
    // 'auto' and fail the check below.
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = 'auto'
        set src(v: string) {
          pictures.push(`${this.fetchPriority} ${v}`)
        }
      },
    )
    startHomeRequests()
    expect(count()).toEqual({ '/qzBanner/list': 3, '/qzStore/page': 1, '/qzHomeTownship/list': 1, '/qzCategory/list': 1 })
    ;({ unmount } = await mountHome())
    // The same counts after the mount: had a part of the page asked for itself, its number would
    // have grown.
    expect(count()).toEqual({ '/qzBanner/list': 3, '/qzStore/page': 1, '/qzHomeTownship/list': 1, '/qzCategory/list': 1 })
    expect(asked('/qzBanner/list').map((r) => r.query)).toEqual([{ type: '2' }, { type: '1', pageSize: '100' }, { type: '3' }])
    expect(asked('/qzStore/page')[0].query).toMatchObject({ ...feed, pageNo: '1', pageSize: '10' })
    expect(asked('/gaodeMap/live-weather')).toHaveLength(weather)
    // the area tile's picture, the page's largest, is fetched as soon as its address is known
    expect(pictures).toEqual([`high ${document.querySelector<HTMLImageElement>('[data-test="area-tile"] img')?.getAttribute('src')}`])
    // what the answers fill is on the page
    expect(document.querySelector('[data-test="area-tile"] img')).not.toBeNull()
    expect(document.querySelectorAll('[data-test="store-card"]').length).toBeGreaterThan(0)
    expect(document.querySelectorAll('[data-test="category"]').length).toBeGreaterThan(0)
    expect(document.querySelectorAll('[data-test="banner"]').length).toBeGreaterThan(0)
    expect(document.querySelectorAll('[data-test="township-chip"]').length).toBeGreaterThan(0)
  })

  // the store cards' code (and so their pictures) waits for the pictures above them, not for ever
  const none = () => {}
  const noBanners = () => {
    service.dev.store.all('qzBanner').length = 0
  }
  const bannersFail = () => {
    service.dev.faults.push({ match: '/qzBanner/list', kind: 'envelope', message: '服务繁忙' })
  }
  // The boolean says whether the store cards draw; the last column lists the picture events sent,
  // as a part and an optional event name. 'area error' sends error to the area tile, and plain
  // 'banner' sends load.
  it.each<[string, boolean, () => void, string[]]>([
    ['both pictures drawn', true, none, ['banner', 'area']],
    ['only the banner drawn', false, none, ['banner']],
    ['only the area tile drawn', false, none, ['area']],
    ['a failed picture counts as drawn', true, none, ['banner', 'area error']],
    ['no banners and no area tile to draw', true, noBanners, []],
    ['the banners and the area tile not answered', true, bannersFail, []],
  ])('%s: cards drawn %s', async (_, cards, before, drawn) => {
    // Runs before the launch requests, which would otherwise be answered with the banners still
    // there.
    before()
    startHomeRequests()
    ;({ unmount } = await mountHome({ pictures: false }))
    const [banner, area] = [document.querySelector('[data-test="banner"]:first-child img'), document.querySelector('[data-test="area-tile"] img')]
    for (const d of drawn) {
      const [part, event = 'load'] = d.split(' ')
      ;(part === 'banner' ? banner : area)!.dispatchEvent(new Event(event))
    }
    await settle()
    expect(document.querySelectorAll('[data-test="store-card"]').length > 0).toBe(cards)
  })

  it('a launch answer is handed out once: a refresh asks the service again', async () => {
    startHomeRequests()
    ;({ unmount } = await mountHome())
    service.dev.log.length = 0
    // Calls the refresh hook of the page on top of the stack, as a pull by the user would.
    call(state.stack.at(-1), 'pullDownRefresh')
    for (let i = 0; i < 5; i++) await flush()
    expect(asked('/qzStore/page')).toHaveLength(1)
    expect(asked('/qzHomeTownship/list')).toHaveLength(1)
  })

  it('a failed launch answer is the page\'s failure: the list offers a retry, which asks again', async () => {
    // times: 1 spends the fault on the launch request, so the retry's request is answered.
    service.dev.faults.push({ match: '/qzStore/page', kind: 'envelope', message: '服务繁忙', times: 1 })
    startHomeRequests()
    ;({ unmount } = await mountHome())
    // Still one request: the page took the failure as its answer and did not ask again by itself.
    expect(asked('/qzStore/page')).toHaveLength(1)
    expect(document.querySelectorAll('[data-test="store-card"]')).toHaveLength(0)
    const retry = document.querySelector<HTMLElement>('.load-more__retry')
    expect(retry).not.toBeNull()
    retry!.click()
    for (let i = 0; i < 5; i++) await flush()
    expect(asked('/qzStore/page')).toHaveLength(2)
    expect(document.querySelectorAll('[data-test="store-card"]').length).toBeGreaterThan(0)
  })
})

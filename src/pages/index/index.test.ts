import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http/client'
import { $emit, $on } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { flush, mountHost } from '@/test/host'
import HomePage from './index.vue'

const service = installDevService()
setupHttp({ baseUrl: '' })

const asked = (path: string) => service.dev.log.filter((r) => r.path.endsWith(path))

async function mountHome() {
  const host = await mountHost({ 'pages/index/index': HomePage })
  for (let i = 0; i < 5; i++) await flush()
  await new Promise((r) => setTimeout(r, 20))
  await flush()
  return host
}

let unmount: (() => void) | undefined
beforeEach(() => {
  service.dev.store.reset()
  service.dev.log.length = 0
})
afterEach(() => {
  unmount?.()
  document.body.innerHTML = ''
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
    const earlier: string[] = []
    $on('citySelected', (name: string) => earlier.push(name))
    ;({ unmount } = await mountHome())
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

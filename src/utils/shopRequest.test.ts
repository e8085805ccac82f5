/*
 * Checks that opening a shop by its link sends the store and menu requests early, and that the
 * page's later calls receive those answers without asking again. `fetch` and `Image` are replaced
 * by recorders, so the tests can count requests and see which pictures were started and at what
 * priority. Failures must reach the page's own calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { forgetAhead } from '@/http/ahead'
import { setupHttp } from '@/http/client'
import { qzGoodsList, qzStoreQueryById } from '@/config/api/storefront'
import { settings } from '@/settings'
import { startShopRequests } from './shopRequest'

setupHttp({ baseUrl: settings.apiUrl })

/** The service, answering each path with its envelope (or failing), and the addresses it was asked. */
function service(answers: Record<string, unknown>) {
  const asked: string[] = []
  vi.stubGlobal('fetch', async (url: string) => {
    // Answers are keyed by the last path segment, so the query string, and with it the shop id,
    // plays no part in choosing one.
    const operation = new URL(url, 'http://localhost').pathname.split('/').pop()!
    asked.push(operation)
    const body = answers[operation]
    // The Error in the table is only a marker; a TypeError is what a real `fetch` rejects with
    // when the network fails.
    if (body instanceof Error) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(body), { status: 200 })
  })
  return asked
}

function pictures() {
  const fetched: { src: string; fetchPriority: string }[] = []
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = 'auto'
      set src(v: string) {
        // The priority is recorded at the moment `src` is assigned, so setting `fetchPriority`
        // afterwards would show up as "auto" and fail the test.
        fetched.push({ src: v, fetchPriority: this.fetchPriority })
      }
    },
  )
  return fetched
}

afterEach(() => {
  // Both tests open shop s1, so an early answer left over from one could be handed to the other.
  forgetAhead()
  vi.unstubAllGlobals()
})

describe('a shop opened by its link', () => {
  it("is asked for its store and menu once: the page's own calls take the answers, and the first pictures come at high priority", async () => {
    const fetched = pictures()
    // the first four goods of the menu as it draws them, each picture once; a goods without one takes its place
    const menu = [
      { id: 'c1', goodList: [{ id: 'g1', mainImage: '/g/1.png' }] },
      { id: 'c2', goodList: [] },
      { id: 'c3', goodList: [{ id: 'g2', goodsLogo: '/g/2.png' }, { id: 'g3' }, { id: 'g1', mainImage: '/g/1.png' }, { id: 'g4', mainImage: '/g/4.png' }] },
    ]
    const asked = service({ queryById: { code: 200, result: { id: 's1', img: ',/p/1.png,/p/2.png' } }, getGoodsGroupedByCategory: { code: 200, result: menu } })
    startShopRequests('s1')
    // There is no await before this check: both requests must already be out when
    // `startShopRequests` returns.
    expect(asked).toEqual(['queryById', 'getGoodsGroupedByCategory'])
    await expect(qzStoreQueryById({ params: { id: 's1' } })).resolves.toEqual({ id: 's1', img: ',/p/1.png,/p/2.png' })
    await expect(qzGoodsList({ params: { storeId: 's1' } })).resolves.toEqual(menu)
    expect(asked).toHaveLength(2)
    // The store gives its first non-empty picture. The first four goods are g1, g2, g3 and g1
    // again: g3 has no picture but uses up a place, the repeat is not fetched twice, and g4 comes
    // fifth and is left out.
    expect(fetched).toEqual(['/p/1.png', '/g/1.png', '/g/2.png'].map((src) => ({ src, fetchPriority: 'high' })))
    // a later load of the shop, and another shop, ask the service again
    await qzStoreQueryById({ params: { id: 's1' } })
    // An early answer serves one call only, so the second read of s1 and the read of s2 bring the
    // count from two to four.
    await qzStoreQueryById({ params: { id: 's2' } })
    expect(asked).toHaveLength(4)
  })

  it.each([
    ['refused', { code: 500, message: '店铺不存在' }, { code: 500, message: '店铺不存在' }],
    ['not answered', new Error('offline'), expect.objectContaining({ errMsg: expect.stringMatching(/^request:fail/) })],
  ])('%s: the failure is the page\'s, when it asks, and no picture is fetched', async (_, answer, failure) => {
    const fetched = pictures()
    const asked = service({ queryById: answer, getGoodsGroupedByCategory: answer })
    startShopRequests('s1')
    // The early request has failed by itself, yet the error must surface here, in the same form as
    // from a direct call. The count below shows that asking does not send the request again.
    await expect(qzStoreQueryById({ params: { id: 's1' } })).rejects.toEqual(failure)
    await expect(qzGoodsList({ params: { storeId: 's1' } })).rejects.toEqual(failure)
    expect(asked).toHaveLength(2)
    expect(fetched).toEqual([])
  })
})

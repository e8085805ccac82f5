import { afterEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  qzStoreQueryById: vi.fn(),
  qzGoodsList: vi.fn(),
}))
vi.mock('@/config/api/storefront', () => api)

import { startShopRequests, takeShopRequest } from './shopRequest'

afterEach(() => {
  takeShopRequest('store', 's1')
  takeShopRequest('menu', 's1')
  vi.unstubAllGlobals()
})

describe('early shop requests', () => {
  it('hand each answer out once, to that shop only, and fetch the first pictures at high priority', async () => {
    const pictures: { src: string; fetchPriority: string }[] = []
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = 'auto'
        set src(v: string) {
          pictures.push({ src: v, fetchPriority: this.fetchPriority })
        }
      },
    )
    api.qzStoreQueryById.mockResolvedValue({ id: 's1', img: ',/p/1.png,/p/2.png' })
    // the first four goods of the menu as it draws them, each picture once; a goods without one takes its place
    const menu = [
      { id: 'c1', goodList: [{ id: 'g1', mainImage: '/g/1.png' }] },
      { id: 'c2', goodList: [] },
      { id: 'c3', goodList: [{ id: 'g2', goodsLogo: '/g/2.png' }, { id: 'g3' }, { id: 'g1', mainImage: '/g/1.png' }, { id: 'g4', mainImage: '/g/4.png' }] },
    ]
    api.qzGoodsList.mockResolvedValue(menu)
    startShopRequests('s1')
    expect(api.qzStoreQueryById).toHaveBeenCalledWith({ params: { id: 's1' } })
    expect(api.qzGoodsList).toHaveBeenCalledWith({ params: { storeId: 's1' } })
    expect(takeShopRequest('store', 's2')).toBeUndefined()
    await expect(takeShopRequest('store', 's1')).resolves.toEqual({ id: 's1', img: ',/p/1.png,/p/2.png' })
    expect(takeShopRequest('store', 's1')).toBeUndefined()
    await expect(takeShopRequest('menu', 's1')).resolves.toEqual(menu)
    expect(takeShopRequest('menu', 's1')).toBeUndefined()
    expect(pictures).toEqual(['/p/1.png', '/g/1.png', '/g/2.png'].map((src) => ({ src, fetchPriority: 'high' })))
  })

  it('leave a failure to the page that takes it, and fetch no picture', async () => {
    const made = vi.fn()
    vi.stubGlobal('Image', made)
    api.qzStoreQueryById.mockRejectedValue(new Error('500'))
    api.qzGoodsList.mockRejectedValue(new Error('500'))
    startShopRequests('s1')
    await expect(takeShopRequest('store', 's1')).rejects.toThrow('500')
    await expect(takeShopRequest('menu', 's1')).rejects.toThrow('500')
    expect(made).not.toHaveBeenCalled()
  })
})

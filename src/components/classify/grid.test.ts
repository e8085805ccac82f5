import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/host/query'
import { categoryRoute, cutPages, storeCategories } from './grid'

describe('category grid', () => {
  it.each([
    [0, []],
    [3, [3]],
    [10, [10]],
    [11, [10, 1]],
    [23, [10, 10, 3]],
  ])('%i categories make pages of %j, in answer order', (n, sizes) => {
    const list = Array.from({ length: n }, (_, i) => i)
    const pages = cutPages(list)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(list)
  })

  it.each([
    ['跑腿', '/pagesD/index/index', true],
    ['代驾', '/pagesC/index/index', true],
    ['跑腿服务', 'pages/singleClassify/singleClassify', false],
    [' 代驾', 'pages/singleClassify/singleClassify', false],
    ['美食&饮品=好?', 'pages/singleClassify/singleClassify', false],
  ])('%j opens %s (gate %s)', (name, route, gate) => {
    const to = categoryRoute({ id: 'c9', name })
    expect(to.gate).toBe(gate)
    const { route: r, query } = parseUrl(to.url)
    expect(r).toBe(route.replace(/^\//, ''))
    // the name travels unchanged through the query
    if (!gate) expect(query).toEqual({ id: 'c9', name })
  })

  it('the category tabs leave out the two service categories', () => {
    expect(storeCategories([{ name: '跑腿' }, { name: '美食' }, { name: '代驾' }, { name: '代驾服务' }])).toEqual([{ name: '美食' }, { name: '代驾服务' }])
    expect(storeCategories(null)).toEqual([])
  })
})

/*
 * Covers the category column, the filter each kind of entry produces, and the pager's handling of
 * full, empty, superseded and failed pages. The pager tests hold every fetch open and settle it by
 * hand, then wait one tick before reading rows and state. That makes the order of answers part of
 * the test instead of a matter of timing.
 */
import { describe, expect, it } from 'vitest'
import { categoryColumn, filterOf, useGoodsPager, type ColumnEntry } from './goodsAdmin'

const cats = [
  { id: 'oc1', name: '招牌菜' },
  { id: 'oc2', name: '小吃' },
]

describe('category column', () => {
  it.each([
    ['goods', '2', cats, ['爆品', '必选', '招牌菜', '小吃']],
    ['set meals never show 必选', '1', cats, ['爆品', '招牌菜', '小吃']],
    ['a store without categories', '2', undefined, ['爆品', '必选']],
  ] as const)('%s', (_, isGroup, list, names) => {
    expect(categoryColumn(list as any, isGroup).map((c) => c.name)).toEqual(names)
  })

  // Only a store category filters by its id; '必选' carries id 1 but is selected through
  // requiredStatus.
  it.each<[string, ColumnEntry, object]>([
    ['爆品', { name: '爆品', kind: 'hot' }, { isHot: 1 }],
    ['必选', { id: 1, name: '必选', kind: 'required' }, { requiredStatus: 1 }],
    ['a store category', { id: 'oc2', name: '小吃', kind: 'category' }, { storeGoodsType: 'oc2' }],
  ])('filter of %s', (_, entry, want) => expect(filterOf(entry)).toEqual(want))
})

/** A fetch whose answers the test gives, in any order. */
function controlled() {
  // Requests are recorded in call order, so asks[1] is the second fetch whichever one is settled
  // first.
  const asks: { pageNo: number; entry?: string; resolve: (rows: any[]) => void; reject: (e: unknown) => void }[] = []
  const fetch = (pageNo: number, entry: ColumnEntry | undefined) =>
    new Promise<any[]>((resolve, reject) => asks.push({ pageNo, entry: entry?.name, resolve, reject }))
  return { asks, fetch }
}
/**
 * The prefix tells the rows of two answers apart, as in 'c0' and 'h0'.
 */
const rows = (n: number, p = 'g') => Array.from({ length: n }, (_, i) => ({ id: `${p}${i}` }))
/**
 * A timer fires after the pending promise callbacks, so load has finished with a settled answer by
 * then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('a full page keeps asking; an empty next page ends without clearing the rows', async () => {
    const { asks, fetch } = controlled()
    const p = useGoodsPager(fetch)
    void p.select({ name: '爆品', kind: 'hot' })
    // Ten rows equal PAGE_SIZE, so the pager expects more and moves on to page 2; nine would end
    // the list.
    asks[0].resolve(rows(10))
    await tick()
    expect(p.state.value).toBe('loadmore')
    void p.reachBottom()
    void p.reachBottom() // ignored while loading
    expect(asks.map((a) => a.pageNo)).toEqual([1, 2])
    asks[1].resolve([])
    await tick()
    expect(p.rows.value).toHaveLength(10)
    expect(p.state.value).toBe('nomore')
    void p.reachBottom()
    expect(asks).toHaveLength(2)
  })

  it('a tap while a page loads drops the older answer and loads page 1 of the new entry', async () => {
    const { asks, fetch } = controlled()
    const p = useGoodsPager(fetch)
    void p.select({ name: '爆品', kind: 'hot' })
    void p.select({ id: 'oc1', name: '招牌菜', kind: 'category' })
    // Both requests are there without a tick, because load calls fetch before it first waits.
    expect(asks.map((a) => [a.pageNo, a.entry])).toEqual([[1, '爆品'], [1, '招牌菜']])
    asks[1].resolve(rows(3, 'c'))
    // The older answer arrives last and its ticket is out of date, so its ten rows must not
    // replace the three.
    asks[0].resolve(rows(10, 'h'))
    await tick()
    expect(p.rows.value.map((r) => r.id)).toEqual(['c0', 'c1', 'c2'])
    expect(p.loading.value).toBe(false)
  })

  it('a failed page is asked for again', async () => {
    const { asks, fetch } = controlled()
    const p = useGoodsPager(fetch)
    void p.select({ name: '爆品', kind: 'hot' })
    asks[0].resolve(rows(10))
    await tick()
    void p.reachBottom()
    asks[1].reject(new Error('down'))
    await tick()
    expect(p.state.value).toBe('loadmore')
    void p.reachBottom()
    // The page number advances only after a full page has arrived, so the failure leaves it at 2
    // and the next reach repeats it.
    expect(asks.map((a) => a.pageNo)).toEqual([1, 2, 2])
    expect(p.rows.value).toHaveLength(10)
  })
})

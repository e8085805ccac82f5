/*
 * Checks the paging state of `useStorePaging` and the request built by `feedQuery`. The paging
 * tests inject a fetch function, either a recording service or promises held open by `deferred`,
 * then call `first`, `more` and `retry` and read the exposed refs. Held promises let a test settle
 * an old request after a newer one has started. The feed query tests need no service, since they
 * compare returned values directly.
 */
import { describe, expect, it } from 'vitest'
import { feedQuery, nextSort, type SortKey } from '@/utils/feedQuery'
import { useStorePaging, type StoreAnswer } from './storePaging'

type Row = { id: string }
/**
 * Ids run on from `from`, so pages never share a row: `rowsOf(10, 10)` yields r10 to r19, which is
 * page 2 at ten per page.
 */
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }))

/** A fake service: `answers[pageNo]` or an empty page; records every request. */
function service(pages: number, perPage = 10) {
  const calls: { pageNo: number; ids: unknown[] }[] = []
  const fetch = async (pageNo: number, ids: (string | number)[]): Promise<StoreAnswer<Row>> => {
    // The ids are copied so that the record holds what was sent at that moment, even if the
    // caller's array changed later.
    calls.push({ pageNo, ids: [...ids] })
    return { records: pageNo <= pages ? rowsOf((pageNo - 1) * perPage, perPage) : [], pages }
  }
  return { calls, fetch }
}

/**
 * Exposes the resolve and reject of a promise so a test decides when a request ends. The executor
 * runs synchronously, so both are assigned before the return, which the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('store paging', () => {
  it('sends the previous page ids, appends, and steps back past the end on every reach-bottom', async () => {
    const s = service(2)
    const p = useStorePaging(s.fetch)
    await p.first()
    expect(p.status.value).toBe('loadmore')
    await p.more()
    await p.more()
    expect(p.status.value).toBe('nomore')
    expect(p.pageNo.value).toBe(2)
    await p.more()
    expect(p.pageNo.value).toBe(2)
    // Page 3 appears twice because the count steps back: asking 3 of 2 pages returns `pageNo` to
    // 2, so the next reach-bottom adds one and asks 3 again.
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2, 3, 3])
    expect(s.calls[1].ids).toEqual(rowsOf(0, 10).map((r) => r.id))
    expect(s.calls[2].ids).toEqual(rowsOf(10, 10).map((r) => r.id))
    // the empty answer beyond the end becomes the kept ids
    expect(s.calls[3].ids).toEqual([])
    expect(p.rows.value).toHaveLength(20)
  })

  it('a short first page still shows loadmore; page 2 beyond one page returns to 1', async () => {
    // Four rows are fewer than a page of ten, yet the end is judged by the page count and not by
    // the row count. Only asking page 2 of 1 yields `nomore`.
    const s = service(1, 4)
    const p = useStorePaging(s.fetch)
    await p.first()
    expect([p.status.value, p.rows.value.length]).toEqual(['loadmore', 4])
    await p.more()
    expect([p.status.value, p.pageNo.value, p.rows.value.length]).toEqual(['nomore', 1, 4])
  })

  it('a failed later page keeps the rows and gives the page number back', async () => {
    let fail = false
    const s = service(5)
    // The failing branch never reaches `s.fetch`, so `s.calls` holds successful requests only.
    const p = useStorePaging((n, ids) => (fail ? Promise.reject(new Error('down')) : s.fetch(n, ids)))
    await p.first()
    fail = true
    await p.more()
    expect([p.pageNo.value, p.status.value, p.rows.value.length]).toEqual([1, 'loadmore', 10])
    fail = false
    await p.more()
    // The failed attempt left both the page number and the kept ids untouched, so the repeat is
    // again page 2 with the ids of page 1.
    expect(s.calls.at(-1)).toEqual({ pageNo: 2, ids: rowsOf(0, 10).map((r) => r.id) })
    expect(p.rows.value).toHaveLength(20)
  })

  it.each([
    ['a failed first page of a cleared list', 'first'],
    ['a failed first page of another sort, over the rows of the last one', 'resort'],
    ['a failed later page', 'more'],
  ])('%s shows the error cell, not a loading marker, and the next ask is that page again', async (_, which) => {
    // Only the 'first' case fails from the very start; the other two need a loaded page 1 before
    // the switch is thrown.
    let fail = which === 'first'
    const s = service(3)
    const p = useStorePaging((n, ids) => (fail ? Promise.reject(new Error('down')) : s.fetch(n, ids)))
    await p.first({ clear: true })
    if (which === 'resort') {
      // Loads page 2 so that 20 rows are showing when the new page 1 fails. The final count of 10
      // then proves that the recovered page replaced them instead of being appended.
      await p.more()
      fail = true
      await p.first()
    }
    if (which === 'more') {
      fail = true
      await p.more()
    }
    expect([p.status.value, p.failed.value]).toEqual(['loadmore', true])
    fail = false
    // the tap on the error cell, or the next reach-bottom
    await (which === 'more' ? p.retry() : p.more())
    expect([p.status.value, p.failed.value]).toEqual(['loadmore', false])
    // After a failed first page even `more()` must ask page 1; adding one as usual would skip to
    // page 2 and leave the selection without its beginning.
    expect(s.calls.at(-1)!.pageNo).toBe(which === 'more' ? 2 : 1)
    expect(p.rows.value).toHaveLength(which === 'more' ? 20 : 10)
  })

  it('drops a late answer of a replaced request', async () => {
    const slow = deferred<StoreAnswer<Row>>()
    let call = 0
    // The first call stays pending on `slow` while the second answers at once, so the answers
    // arrive in reverse order.
    const p = useStorePaging(async () => (++call === 1 ? slow.promise : { records: [{ id: 'new' }], pages: 1 }))
    // Deliberately not awaited: this promise cannot settle until `slow` is resolved below.
    const old = p.first()
    await p.first({ clear: true })
    slow.resolve({ records: [{ id: 'old' }], pages: 1 })
    expect(await old).toBe('replaced')
    expect(p.rows.value).toEqual([{ id: 'new' }])
  })

  it('drops a later page that arrives after a restart, and ignores reach-bottom while a page is on its way', async () => {
    const slow = deferred<StoreAnswer<Row>>()
    // Answers are handed out by call order, not by page number, so an unexpected extra request
    // would shift the ones after it.
    const answers: (() => Promise<StoreAnswer<Row>>)[] = [
      async () => ({ records: rowsOf(0, 10), pages: 3 }),
      () => slow.promise,
      async () => ({ records: [{ id: 'fresh' }], pages: 1 }),
    ]
    let i = 0
    const p = useStorePaging(() => answers[i++]())
    await p.first()
    const late = p.more()
    // A busy call makes no request. If it did, it would use up the 'fresh' answer meant for the
    // restart on the next line.
    expect(await p.more()).toBe('busy')
    // The restart takes a new ticket, which is what makes the pending page 2 stale when it
    // resolves afterwards.
    await p.first()
    slow.resolve({ records: rowsOf(10, 10), pages: 3 })
    await late
    expect(p.rows.value).toEqual([{ id: 'fresh' }])
    expect([p.pageNo.value, p.status.value]).toEqual([1, 'loadmore'])
  })

  it('reads the page count from total when pages is missing', async () => {
    // With no `pages`, the count is the total divided by the page size, rounded up: 10 / 10 = 1,
    // so page 2 lies beyond the end.
    const p = useStorePaging(async (n) => ({ records: n === 1 ? rowsOf(0, 10) : [], total: 10 }))
    await p.first()
    await p.more()
    expect([p.status.value, p.pageNo.value]).toEqual(['nomore', 1])
  })
})

describe('feed query', () => {
  it('cycles a toggle off, 2, 1, off', () => {
    const seen: SortKey[] = []
    let v: SortKey = ''
    // Each result is fed back as the next input, so the fourth step shows the cycle starting over
    // at 2.
    for (let i = 0; i < 4; i++) seen.push((v = nextSort(v)))
    expect(seen).toEqual([2, 1, '', 2])
  })

  const pos = { latitude: '23.550968', longitude: '116.372732', address: { adcode: '445200' } }
  // Among these tabs only tab 2 sets `isHot`; the sort values and the chip id pass through
  // unchanged, with an empty sort staying an empty string.
  it.each([
    [{ tab: 0, chipId: null, scoreSort: '', sellSort: '' }, { isHot: null, labelId: null, scoreSort: '', sellSort: '' }],
    [{ tab: 2, chipId: 't3', scoreSort: 2, sellSort: 1 }, { isHot: 1, labelId: 't3', scoreSort: 2, sellSort: 1 }],
    [{ tab: 1, chipId: null, scoreSort: 1, sellSort: '' }, { isHot: null, labelId: null, scoreSort: 1, sellSort: '' }],
  ] as const)('selection %j', (sel, expected) => {
    const q = feedQuery(pos, sel as any, 1, ['x'])
    // Ids are passed in for page 1 as well, but the query must leave them out; the same ids do go
    // through for page 2.
    expect(q).toMatchObject({ ...expected, township: null, pageSize: 10, memberLat: '23.550968', memberLng: '116.372732', adCode: '445200', storeIdArray: [] })
    expect(feedQuery(pos, sel as any, 2, ['x']).storeIdArray).toEqual(['x'])
  })
})

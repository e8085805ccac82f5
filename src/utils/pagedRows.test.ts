/*
 * Drives the paged rows with a fetch whose answers the test releases by hand, so the order of
 * arrival is under its control. Each query call adds one entry to the pending list, in call order,
 * and the mocked list handle records what the list is told. The third argument of a query is the
 * ticket that tells one reset of the list from the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedRows, type PageAnswer } from './pagedRows'

function setup() {
  const pending: { resolve: (a: PageAnswer<number>) => void; reject: (e: unknown) => void; pageNo: number }[] = []
  const handle = { complete: vi.fn(), fail: vi.fn() }
  const replaced = vi.fn()
  const paged = usePagedRows<number>(
    (pageNo) => new Promise((resolve, reject) => pending.push({ resolve, reject, pageNo })),
    () => handle,
    replaced,
  )
  return { pending, handle, paged, replaced }
}
/**
 * A timer runs after the promise callbacks already queued, so the awaiting query has finished
 * before the assertions look.
 */
const settle = () => new Promise((r) => setTimeout(r))

describe('paged rows', () => {
  it('page 1 replaces, later pages append, and the list hears rows and pages', async () => {
    const { pending, handle, paged, replaced } = setup()
    void paged.query(1, 2, 0)
    pending[0].resolve({ records: [1, 2], pages: 2 })
    await settle()
    void paged.query(2, 2, 0)
    pending[1].resolve({ records: [3], pages: 2 })
    await settle()
    expect(paged.rows.value).toEqual([1, 2, 3])
    // only a replacing page tells the owner (open swipes of the old rows go)
    expect(replaced).toHaveBeenCalledTimes(1)
    void paged.query(1, 2, 1)
    pending[2].resolve({ records: [9], pages: 1 })
    await settle()
    expect(paged.rows.value).toEqual([9])
    // The first figure is the size of the page just received, not the running total: page 2
    // reports 1 although three rows are held.
    expect(handle.complete.mock.calls).toEqual([
      [2, 2, 0],
      [1, 2, 0],
      [1, 1, 1],
    ])
  })

  it.each([
    ['answers', (p: { resolve: (a: PageAnswer<number>) => void }) => p.resolve({ records: [7, 7], pages: 1 })],
    ['fails', (p: { reject: (e: unknown) => void }) => p.reject(new Error('x'))],
  ])('a request for a list reset since %s: nothing changes', async (_, finish) => {
    const { pending, handle, paged } = setup()
    void paged.query(1, 10, 0)
    // The higher ticket counts from the moment of the call, before any answer, so the request with
    // ticket 0 is already stale.
    void paged.query(1, 10, 1)
    pending[1].resolve({ records: [1], pages: 1 })
    await settle()
    // The stale request finishes last; without the ticket check its rows 7, 7 would replace the
    // current ones, or its failure would reach a list that has already moved on.
    finish(pending[0] as any)
    await settle()
    expect(paged.rows.value).toEqual([1])
    expect(handle.complete).toHaveBeenCalledTimes(1)
    expect(handle.fail).not.toHaveBeenCalled()
  })

  it('a failed page keeps the rows and tells the list, which asks for it again', async () => {
    const { pending, handle, paged } = setup()
    void paged.query(1, 1, 0)
    pending[0].resolve({ records: [1], pages: 3 })
    await settle()
    void paged.query(2, 1, 0)
    pending[1].reject(new Error('offline'))
    await settle()
    expect(paged.rows.value).toEqual([1])
    // Only the ticket is passed back; the rows of page 1 stay, since a failed query returns before
    // touching them.
    expect(handle.fail).toHaveBeenCalledWith(0)
  })

  it('an answer without records counts as an empty page', async () => {
    const { pending, handle, paged } = setup()
    void paged.query(1, 10, 0)
    // Even a null answer completes the page, with 0 rows and an undefined page count, so the list
    // is not left waiting.
    pending[0].resolve(null as any)
    await settle()
    expect(paged.rows.value).toEqual([])
    expect(handle.complete).toHaveBeenCalledWith(0, undefined, 0)
  })
})

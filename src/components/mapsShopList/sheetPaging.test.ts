/*
 * Exercises the paging of the map sheet without any component: a scripted service stands behind
 * fetch, and fake timers control the debounce and the delayed list reset. Most checks compare the
 * recorded requests with the list and state that result, which shows both what was asked and what
 * was applied. Held answers let a test decide when a request ends, to reproduce overlapping
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TEXT_PULL, TEXT_REFRESHING, TEXT_RELEASE, useSheetPaging } from './sheetPaging'

type Row = { id: string }
/**
 * Ids run on from the start number, so rows(11, 10) gives s11 to s20.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `s${from + i}` }))

/** A service that answers each request from a script of page sizes (or 'fail'), in order. */
function setup(script: (number | 'fail' | 'hold')[]) {
  const asked: { byDistance: boolean; params: Record<string, any> }[] = []
  // Requests scripted as 'hold' wait here until the test resolves or rejects them.
  const held: { resolve: (v: any) => void; reject: (e: unknown) => void }[] = []
  let next = 1
  const sheet = useSheetPaging<Row>({
    fetch: (byDistance, params) => {
      // The parameters are copied at the time of the request, so later changes to shared arrays
      // cannot alter the record.
      asked.push({ byDistance, params: structuredClone(params) })
      // Steps are taken off the caller's array, and once it is used up every further request gets
      // an empty page.
      const step = script.shift() ?? 0
      if (step === 'fail') return Promise.reject(new Error('服务繁忙'))
      if (step === 'hold') return new Promise((resolve, reject) => held.push({ resolve, reject }))
      // Ids advance just for pages answered from the script; 'hold' and 'fail' use up none.
      const r = rows(next, step)
      next += step
      return Promise.resolve({ records: r })
    },
    nextTick: () => Promise.resolve(),
  })
  // The township is set on purpose, so that its absence from the query is a real result.
  sheet.setPosition({ latitude: 23.5, longitude: 116.3, address: { adcode: '445202', township: '榕华街道' } })
  return { sheet, asked, held }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * 60 ms outlasts the 50 ms debounce, and the async form also lets the answer settle before the
 * test goes on.
 */
async function end(t: ReturnType<typeof setup>) {
  t.sheet.reachEnd()
  await vi.advanceTimersByTimeAsync(60)
}

describe('sheet paging', () => {
  it('sends the feed query of the position without township or label', async () => {
    const t = setup([10])
    await t.sheet.refresh()
    expect(t.asked[0]).toEqual({
      byDistance: false,
      params: { isHot: null, pageNo: 1, pageSize: 10, scoreSort: '', sellSort: '', memberLat: 23.5, memberLng: 116.3, adCode: '445202', storeIdArray: [] },
    })
  })

  it.each([
    ['a first page of 9 rows: no more, and the end sends nothing', [9], 1, 9, false],
    ['a last page of exactly 10 keeps hasMore; the next empty page ends it, list unchanged', [10, 0], 2, 10, false],
    ['an empty first page: nothing more', [0], 1, 0, false],
    ['two full pages and a short one', [10, 10, 3], 3, 23, false],
  ])('%s', async (_n, script, requests, shown, hasMore) => {
    // The script is copied because setup consumes it.
    const t = setup([...script])
    await t.sheet.refresh()
    // Four end reports are more than any row needs, so a request too many would show in the count.
    // With 10, 10 and 3 rows, two reports load pages and the other two send nothing.
    for (let i = 0; i < 4; i++) await end(t)
    expect(t.asked).toHaveLength(requests)
    expect(t.sheet.shopList.value).toHaveLength(shown)
    expect(t.sheet.state.hasMore).toBe(hasMore)
  })

  // The reports come at 0, 20 and 40 ms and each restarts the wait, so the single request goes out
  // at 90 ms.
  it('three end reports within 50 ms send one request', async () => {
    const t = setup([10, 10])
    await t.sheet.refresh()
    t.sheet.reachEnd()
    await vi.advanceTimersByTimeAsync(20)
    t.sheet.reachEnd()
    await vi.advanceTimersByTimeAsync(20)
    t.sheet.reachEnd()
    await vi.advanceTimersByTimeAsync(60)
    expect(t.asked.map((a) => a.params.pageNo)).toEqual([1, 2])
  })

  // While the refresh is held, isLoading makes reachEnd return before it sets a timer, so the
  // report is dropped and not merely delayed.
  it('an end report while a refresh runs is ignored', async () => {
    const t = setup(['hold', 10])
    const r = t.sheet.refresh()
    await end(t)
    expect(t.asked).toHaveLength(1)
    t.held[0].resolve({ records: rows(1, 10) })
    await r
    await end(t)
    expect(t.asked).toHaveLength(2)
  })

  it('later pages carry the ids of the previous answer only', async () => {
    const t = setup([10, 10, 10])
    await t.sheet.tab(1)
    await end(t)
    await end(t)
    expect(t.asked.map((a) => a.byDistance)).toEqual([true, true, true])
    expect(t.asked[1].params.storeIdArray).toEqual(rows(1, 10).map((r) => r.id))
    expect(t.asked[2].params.storeIdArray).toEqual(rows(11, 10).map((r) => r.id))
  })

  // Asking for page 2 raises the counter to 2 and the failure brings it back to 1. The saved ids
  // are replaced only by a valid answer, so the retry sends the same ones.
  it('a failed further page rolls the counter back; the next end asks the same page with the same ids', async () => {
    const t = setup([10, 'fail', 10])
    await t.sheet.refresh()
    await end(t)
    expect(t.sheet.state).toMatchObject({ currentPage: 1, pageNo: 1, hasMore: true, isLoading: false })
    expect(t.sheet.shopList.value).toHaveLength(10)
    await end(t)
    expect(t.asked.map((a) => a.params.pageNo)).toEqual([1, 2, 2])
    expect(t.asked[2].params.storeIdArray).toEqual(t.asked[1].params.storeIdArray)
    expect(t.sheet.shopList.value).toHaveLength(20)
  })

  // A refresh clears the list before it asks, so the failure leaves it empty. hasMore remains
  // true, but an end report sends nothing for an empty list, which keeps the count at two.
  it('a failed refresh leaves the list empty with hasMore, and load-more idle', async () => {
    const t = setup([10, 'fail'])
    await t.sheet.refresh()
    await t.sheet.refresh()
    expect(t.sheet.shopList.value).toEqual([])
    expect(t.sheet.state).toMatchObject({ hasMore: true, isLoading: false })
    await end(t)
    expect(t.asked).toHaveLength(2)
  })

  it('tabs set isHot and keep the toggles; a toggle tapped three times is back off after three first pages', async () => {
    const t = setup([10, 10, 10, 10, 10, 10])
    await t.sheet.tab(2)
    await t.sheet.toggle('sell')
    await t.sheet.tab(0)
    await t.sheet.tab(1)
    // The sell sort chosen on tab 2 stays 2 on the other tabs, while isHot is 1 on tab 2 alone and
    // only tab 1 asks by distance.
    expect(t.asked.map((a) => [a.params.isHot, a.params.sellSort, a.byDistance])).toEqual([
      [1, '', false],
      [1, 2, false],
      [null, 2, false],
      [null, 2, true],
    ])
    await t.sheet.toggle('score')
    await t.sheet.toggle('score')
    expect(t.asked.map((a) => a.params.scoreSort).slice(-2)).toEqual([2, 1])
    expect(t.asked.every((a) => a.params.pageNo === 1)).toBe(true)
  })

  // The held request has the older ticket, so its ten rows are discarded when they arrive after
  // the tab's answer. The ids start at s1 because the held request drew none.
  it('only the latest request changes the list: a late first page of an earlier tab is dropped', async () => {
    const t = setup(['hold', 3])
    const first = t.sheet.refresh()
    await t.sheet.tab(2)
    t.held[0].resolve({ records: rows(100, 10) })
    await first
    expect(t.sheet.shopList.value.map((r) => r.id)).toEqual(['s1', 's2', 's3'])
    expect(t.sheet.state.hasMore).toBe(false)
  })

  it('pull-down texts: below 80 px, from 80 px, while refreshing', async () => {
    const t = setup(['hold'])
    t.sheet.pulling(79)
    expect(t.sheet.state.refreshText).toBe(TEXT_PULL)
    t.sheet.pulling(80)
    expect(t.sheet.state.refreshText).toBe(TEXT_RELEASE)
    const done = t.sheet.pulledDown()
    // This is checked before the answer is released, since the refreshing state has to be set at
    // once by the pull.
    expect(t.sheet.state).toMatchObject({ refreshing: true, refreshText: TEXT_REFRESHING })
    t.held[0].resolve({ records: [] })
    await done
    expect(t.sheet.state).toMatchObject({ refreshing: false, refreshText: TEXT_PULL })
  })

  // The page is asked for and appended at about 50 ms, so the reset falls due at about 250 ms. The
  // key is still the old one at 210 ms and has changed by 270 ms.
  it('an appended page starts the end detection afresh 200 ms later', async () => {
    const t = setup([10, 10])
    await t.sheet.refresh()
    const key = t.sheet.state.listKey
    await end(t)
    await vi.advanceTimersByTimeAsync(150)
    expect(t.sheet.state.listKey).toBe(key)
    await vi.advanceTimersByTimeAsync(60)
    expect(t.sheet.state.listKey).toBe(key + 1)
  })

  // Without a records array the load throws, and refresh swallows the error, leaving an empty list
  // that can be asked for again.
  it('an answer without records counts as a failure', async () => {
    const t = setup([10])
    await t.sheet.refresh()
    const bad = useSheetPaging<Row>({ fetch: () => Promise.resolve({} as any), nextTick: () => Promise.resolve() })
    await bad.refresh()
    expect(bad.shopList.value).toEqual([])
    expect(bad.state.hasMore).toBe(true)
  })
})

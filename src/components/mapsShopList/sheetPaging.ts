// The map sheet's store list: the home feed's query (no township, no label), more pages while an
// answer has exactly a page of rows, end reports debounced, the counter rolled back after a failed
// further page, and only the latest request's answer applied.
import { reactive, shallowRef } from 'vue'
import { feedQuery, nextSort, type FeedPosition, type SortKey } from '@/utils/feedQuery'

export const PAGE_SIZE = 10
export const END_DEBOUNCE = 50
export const PULL_RELEASE = 80
export const TEXT_PULL = '下拉刷新'
export const TEXT_RELEASE = '释放更新'
export const TEXT_REFRESHING = '刷新中...'

export interface SheetAnswer<R> {
  records?: R[]
}

export interface SheetDeps<R> {
  /** tab 1 asks nearest first; tabs 0 and 2 the store list */
  fetch(byDistance: boolean, params: Record<string, unknown>): Promise<SheetAnswer<R> | null | undefined>
  nextTick(): Promise<unknown>
}

export function useSheetPaging<R extends { id?: unknown }>(deps: SheetDeps<R>) {
  const state = reactive({
    tabItemIndex: 0,
    scoreSort: '' as SortKey,
    sellSort: '' as SortKey,
    currentPage: 1,
    pageNo: 1,
    hasMore: true,
    isLoading: false,
    refreshing: false,
    refreshText: TEXT_PULL,
    /** bumps when the list's end detection starts afresh after an appended page */
    listKey: 0,
  })
  const shopList = shallowRef<R[]>([])
  let position: FeedPosition = {}
  let savedIds: (string | number)[] = []
  let ticket = 0
  let loadMoreTimer: ReturnType<typeof setTimeout> | undefined
  let forceUpdateTimer: ReturnType<typeof setTimeout> | undefined
  let settleTimer: ReturnType<typeof setTimeout> | undefined

  function setPosition(loc: unknown) {
    position = loc && typeof loc === 'object' ? (loc as FeedPosition) : {}
  }

  function query() {
    const { township: _t, labelId: _l, ...params } = feedQuery(
      position,
      { tab: state.tabItemIndex, chipId: null, scoreSort: state.scoreSort, sellSort: state.sellSort },
      state.pageNo,
      savedIds,
    )
    return params
  }

  /** One request; resolves with whether it is still the latest when it ends. */
  async function load(refresh: boolean, mine: number): Promise<void> {
    if (state.pageNo <= 1) {
      shopList.value = []
      savedIds = []
    }
    const params = query()
    try {
      const answer = await deps.fetch(state.tabItemIndex === 1, params)
      if (mine !== ticket) return
      if (!answer || !Array.isArray(answer.records)) throw new Error('no records')
      const rows = answer.records
      savedIds = rows.map((r) => r.id as string)
      shopList.value = refresh ? rows : [...shopList.value, ...rows]
      state.hasMore = rows.length === PAGE_SIZE
    } catch (e) {
      if (mine === ticket && !refresh) {
        state.currentPage -= 1
        state.pageNo = state.currentPage
      }
      throw e
    }
  }

  async function refresh(): Promise<void> {
    const mine = ++ticket
    clearTimeout(loadMoreTimer)
    state.currentPage = 1
    state.pageNo = 1
    state.hasMore = true
    state.isLoading = true
    try {
      await load(true, mine)
    } catch {
      // the client has told the member; a pull-down, tab or toggle tries again
    } finally {
      if (mine === ticket) {
        state.isLoading = false
        state.refreshing = false
        state.refreshText = TEXT_PULL
      }
    }
  }

  /** The list came within reach of its end. */
  function reachEnd() {
    if (state.isLoading || !state.hasMore) return
    clearTimeout(loadMoreTimer)
    loadMoreTimer = setTimeout(more, END_DEBOUNCE)
  }

  function more() {
    loadMoreTimer = undefined
    if (state.isLoading || !state.hasMore || !shopList.value.length) return
    const mine = ++ticket
    state.isLoading = true
    state.currentPage += 1
    state.pageNo = state.currentPage
    load(false, mine).then(
      async () => {
        await deps.nextTick()
        if (mine !== ticket) return
        state.isLoading = false
        resetList()
      },
      () => {
        if (mine === ticket) state.isLoading = false
      },
    )
  }

  function resetList() {
    clearTimeout(forceUpdateTimer)
    clearTimeout(settleTimer)
    forceUpdateTimer = setTimeout(() => {
      state.listKey++
      settleTimer = setTimeout(() => (settleTimer = undefined), 50)
    }, 200)
  }

  function pulling(distance: number) {
    if (!state.refreshing) state.refreshText = distance >= PULL_RELEASE ? TEXT_RELEASE : TEXT_PULL
  }

  function pulledDown() {
    state.refreshing = true
    state.refreshText = TEXT_REFRESHING
    return refresh()
  }

  function tab(i: number) {
    state.tabItemIndex = i
    state.pageNo = 1
    return refresh()
  }

  function toggle(which: 'score' | 'sell') {
    if (which === 'score') state.scoreSort = nextSort(state.scoreSort)
    else state.sellSort = nextSort(state.sellSort)
    state.pageNo = 1
    return refresh()
  }

  function dispose() {
    ticket++
    clearTimeout(loadMoreTimer)
    clearTimeout(forceUpdateTimer)
    clearTimeout(settleTimer)
  }

  return { state, shopList, setPosition, refresh, reachEnd, pulling, pulledDown, tab, toggle, dispose }
}

import { ref, shallowRef } from 'vue'

export type Marker = 'loadmore' | 'loading' | 'nomore'

export interface StoreAnswer<R> {
  records?: R[]
  pages?: number
  total?: number
}

export type StoreFetch<R> = (pageNo: number, storeIdArray: (string | number)[]) => Promise<StoreAnswer<R>>

export const PAGE_SIZE = 10

/** How a load ended: shown, failed (the client has told the member), or replaced by a newer load. */
export type LoadEnd = 'shown' | 'failed' | 'replaced'

function pageCount(a: StoreAnswer<unknown>): number {
  if (a.pages != null && a.pages !== ('' as never)) return Number(a.pages)
  return Math.ceil(Number(a.total ?? 0) / PAGE_SIZE)
}

/**
 * The paging rule of every store list: page 1 replaces the rows, later pages append, a page beyond the
 * last steps back. Later pages carry the ids of the previous answer's rows.
 * An answer to a request that a newer one has replaced (another tab, sort or position) is dropped,
 * and a later page that fails gives its page number back.
 */
export function useStorePaging<R extends { id?: unknown }>(fetch: StoreFetch<R>) {
  const rows = shallowRef<R[]>([])
  const status = ref<Marker>('loadmore')
  const pageNo = ref(1)
  /** The last load failed: the list shows its error cell until a retry or a new load. */
  const failed = ref(false)
  // which load failed: a retry asks that one again
  let failedFirst = false
  let lastClear = false
  let lastIds: (string | number)[] = []
  let ticket = 0
  let moreInFlight = false

  /** Starts again at page 1. */
  async function first(opts: { clear?: boolean } = {}): Promise<LoadEnd> {
    const mine = ++ticket
    moreInFlight = false
    failed.value = false
    lastClear = !!opts.clear
    pageNo.value = 1
    if (opts.clear) {
      rows.value = []
      lastIds = []
      status.value = 'loading'
    }
    try {
      const answer = await fetch(1, [])
      if (mine !== ticket) return 'replaced'
      const records = answer?.records ?? []
      lastIds = records.map((r) => r.id as string)
      rows.value = records
      status.value = 'loadmore'
      return 'shown'
    } catch {
      if (mine !== ticket) return 'replaced'
      // A cleared list that failed must not keep saying it is loading.
      status.value = 'loadmore'
      failed.value = true
      failedFirst = true
      return 'failed'
    }
  }

  /** The next page; ignored while one is on its way. After a failed first page, that page again. */
  async function more(): Promise<LoadEnd | 'busy'> {
    if (moreInFlight) return 'busy'
    // The first page of this selection never came: that page again, not the one after it.
    if (failed.value && failedFirst) return first({ clear: lastClear })
    const mine = ticket
    moreInFlight = true
    failed.value = false
    status.value = 'loading'
    pageNo.value += 1
    const asked = pageNo.value
    try {
      const answer = await fetch(asked, lastIds)
      if (mine !== ticket) return 'replaced'
      const records = answer?.records ?? []
      lastIds = records.map((r) => r.id as string)
      if (asked > pageCount(answer ?? {})) {
        status.value = 'nomore'
        pageNo.value = asked - 1
      } else {
        rows.value = [...rows.value, ...records]
        status.value = 'loadmore'
      }
      return 'shown'
    } catch {
      if (mine !== ticket) return 'replaced'
      pageNo.value = asked - 1
      status.value = 'loadmore'
      failed.value = true
      failedFirst = false
      return 'failed'
    } finally {
      if (mine === ticket) moreInFlight = false
    }
  }

  /** The error cell's tap: the page that failed, asked again. */
  function retry(): Promise<LoadEnd | 'busy'> {
    return failedFirst ? first({ clear: lastClear }) : more()
  }

  return { rows, status, pageNo, failed, first, more, retry }
}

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
  let lastIds: (string | number)[] = []
  let ticket = 0
  let moreInFlight = false

  /** Starts again at page 1. */
  async function first(opts: { clear?: boolean } = {}): Promise<LoadEnd> {
    const mine = ++ticket
    moreInFlight = false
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
      return mine === ticket ? 'failed' : 'replaced'
    }
  }

  /** The next page; ignored while one is on its way. */
  async function more(): Promise<LoadEnd | 'busy'> {
    if (moreInFlight) return 'busy'
    const mine = ticket
    moreInFlight = true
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
      return 'failed'
    } finally {
      if (mine === ticket) moreInFlight = false
    }
  }

  return { rows, status, pageNo, first, more }
}

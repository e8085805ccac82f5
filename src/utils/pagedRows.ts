// The rows behind a PagedList: page 1 replaces them, later pages append, and an answer for a list
// that was reset since (a tab left behind, a pull-down) lands nowhere.
import { ref, type Ref } from 'vue'

export interface PagedHandle {
  complete(received: number, pages?: number, ticket?: number): void
  fail(ticket?: number): void
}

export interface PageAnswer<T> {
  records?: T[]
  pages?: number
}

export function usePagedRows<T>(
  fetchPage: (pageNo: number, pageSize: number) => Promise<PageAnswer<T> | null | undefined>,
  list: () => PagedHandle | null | undefined,
  /** Runs when page 1 replaces the rows (row state keyed to the old rows, such as open swipes, goes). */
  onFirstPage?: () => void,
) {
  const rows = ref([]) as Ref<T[]>
  let latest = -1

  async function query(pageNo: number, pageSize: number, ticket: number) {
    latest = Math.max(latest, ticket)
    let page: PageAnswer<T> | null | undefined
    try {
      page = await fetchPage(pageNo, pageSize)
    } catch {
      // The client has shown the failure; the list asks for the same page next time.
      if (ticket === latest) list()?.fail(ticket)
      return
    }
    if (ticket !== latest) return
    const records = Array.isArray(page?.records) ? page.records : []
    if (pageNo === 1) {
      onFirstPage?.()
      rows.value = records
    } else rows.value.push(...records)
    list()?.complete(records.length, page?.pages, ticket)
  }

  return { rows, query }
}

// The search box's rule: one pending timer, the trimmed text, and only the latest search may fill
// the list (an answer that lands after the text changed or was cleared is dropped).
import { ref, shallowRef } from 'vue'

export const SEARCH_DELAY = 1000

export interface SearchDeps<R> {
  search(text: string): Promise<R[] | null | undefined>
  /** writes the search history; only called for a member */
  record(text: string): void
  loggedIn(): Promise<unknown>
}

export function useStoreSearch<R>(deps: SearchDeps<R>, delay = SEARCH_DELAY) {
  const rows = shallowRef<R[]>([])
  const loading = ref(false)
  const emptyShown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let ticket = 0

  function input(raw: string) {
    clearTimeout(timer)
    timer = undefined
    emptyShown.value = false
    const mine = ++ticket
    const text = raw.trim()
    if (!text) {
      rows.value = []
      loading.value = false
      return
    }
    timer = setTimeout(() => run(text, mine), delay)
  }

  function run(text: string, mine: number) {
    timer = undefined
    loading.value = true
    deps.loggedIn().then(
      () => deps.record(text),
      () => {},
    )
    deps.search(text).then(
      (list) => {
        if (mine !== ticket) return
        rows.value = Array.isArray(list) ? list : []
        loading.value = false
        emptyShown.value = rows.value.length === 0
      },
      () => {
        // the client has shown the service's message; the rows stay
        if (mine === ticket) loading.value = false
      },
    )
  }

  function dispose() {
    clearTimeout(timer)
    timer = undefined
    ticket++
  }

  return { rows, loading, emptyShown, input, dispose }
}

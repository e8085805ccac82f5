// The goods administration's category column, its paged list and the confirmed delete of a row.
// A tap on another entry while a page is loading supersedes that load: its answer is dropped and
// page 1 of the new entry loads. A failed page is asked for again on the next reach of the bottom.
import { ref } from 'vue'
import { qzGoodsDelete, type qzGoods, type storeCategory } from '@/config/api'
import { hideLoading, showLoading, showModal } from '@/platform/ui'

export interface ColumnEntry {
  id?: string | number
  name: string
  kind: 'hot' | 'required' | 'category'
}

/** "爆品" first, "必选" for single goods, then the store's categories in the service's order. */
export function categoryColumn(categories: storeCategory[] | undefined, isGroup: string): ColumnEntry[] {
  const own = (Array.isArray(categories) ? categories : []).map((c) => ({ id: c.id, name: String(c.name ?? ''), kind: 'category' as const }))
  const fixed: ColumnEntry[] = [{ name: '爆品', kind: 'hot' }]
  if (isGroup !== '1') fixed.push({ id: 1, name: '必选', kind: 'required' })
  return [...fixed, ...own]
}

/** The list filter of an entry. */
export function filterOf(entry: ColumnEntry | undefined): { storeGoodsType?: string; isHot?: number; requiredStatus?: number } {
  if (!entry || entry.kind === 'hot') return { isHot: 1 }
  if (entry.kind === 'required') return { requiredStatus: 1 }
  return { storeGoodsType: String(entry.id) }
}

export const PAGE_SIZE = 10
export type LoadState = 'loadmore' | 'loading' | 'nomore'

export function useGoodsPager(fetch: (pageNo: number, entry: ColumnEntry | undefined) => Promise<qzGoods[]>) {
  const rows = ref<qzGoods[]>([])
  const state = ref<LoadState>('loadmore')
  const loading = ref(false)
  let entry: ColumnEntry | undefined
  let pageNo = 1
  let more = true
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    loading.value = true
    state.value = 'loading'
    try {
      const got = await fetch(pageNo, entry)
      if (mine !== ticket) return
      rows.value = pageNo === 1 ? got : [...rows.value, ...got]
      more = got.length >= PAGE_SIZE
      state.value = more ? 'loadmore' : 'nomore'
      if (more) pageNo += 1
    } catch {
      if (mine === ticket) state.value = 'loadmore'
    } finally {
      if (mine === ticket) loading.value = false
    }
  }

  /** Starts again at page 1 of an entry, dropping whatever load is running. */
  function select(next: ColumnEntry | undefined) {
    entry = next
    pageNo = 1
    more = true
    rows.value = []
    return load()
  }

  /** The bottom was reached: the next page, or the failed one again. */
  function reachBottom() {
    if (!more || loading.value) return
    return load()
  }

  const reload = () => select(entry)
  return { rows, state, loading, select, reachBottom, reload, current: () => entry }
}

/** Deletes a goods or set meal once the owner confirms, under the loading cover; true once it is gone. */
export async function removeGoods(row: qzGoods, isGroup: string): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: isGroup === '1' ? '确定删除该套餐吗？' : '确定删除该商品吗？' })
  if (!confirm) return false
  showLoading({ title: '加载中' })
  try {
    await qzGoodsDelete({ id: String(row.id) })
    return true
  } catch {
    // the client has shown the service's message
    return false
  } finally {
    hideLoading()
  }
}

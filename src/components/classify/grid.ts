import { buildUrl } from '@/platform/host/query'
import type { qzCategory } from '@/config/api'

/** The categories cut into consecutive pages of `size`; the last holds the rest. */
export function cutPages<T>(list: T[] | null | undefined, size = 10): T[][] {
  const out: T[][] = []
  for (let i = 0; i < (list?.length ?? 0); i += size) out.push(list!.slice(i, i + size))
  return out
}

/** Where a category tap leads; the two service sections sit behind the login gate. Names compare exactly. */
export function categoryRoute(c: Pick<qzCategory, 'id' | 'name'>): { url: string; gate: boolean } {
  if (c.name === '跑腿') return { url: '/pagesD/index/index', gate: true }
  if (c.name === '代驾') return { url: '/pagesC/index/index', gate: true }
  return { url: buildUrl('/pages/singleClassify/singleClassify', { id: c.id, name: c.name }), gate: false }
}

/** Service categories list no stores, so the category tabs leave them out. */
export function storeCategories<T extends { name?: string }>(list: T[] | null | undefined): T[] {
  return (Array.isArray(list) ? list : []).filter((c) => c.name !== '跑腿' && c.name !== '代驾')
}

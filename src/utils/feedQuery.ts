/** A sort toggle's value: off (empty text), 2 or 1. */
export type SortKey = '' | 2 | 1

/** Each tap moves a toggle through off → 2 → 1 → off. */
export function nextSort(v: SortKey): SortKey {
  return v === '' ? 2 : v === 2 ? 1 : ''
}

export const FEED_TABS = ['综合排序', '离我最近', '爆款'] as const

export interface FeedPosition {
  latitude?: number | string
  longitude?: number | string
  address?: { adcode?: string; [k: string]: unknown }
}

export interface FeedSelection {
  tab: number
  chipId: string | number | null
  scoreSort: SortKey
  sellSort: SortKey
}

/** The store query of the home feed for one page. */
export function feedQuery(pos: FeedPosition, sel: FeedSelection, pageNo: number, storeIdArray: (string | number)[]) {
  return {
    isHot: sel.tab === 2 ? 1 : null,
    pageNo,
    pageSize: 10,
    scoreSort: sel.scoreSort,
    sellSort: sel.sellSort,
    memberLat: pos.latitude ?? '',
    memberLng: pos.longitude ?? '',
    adCode: pos.address?.adcode ?? '',
    storeIdArray: pageNo > 1 ? storeIdArray : [],
    township: null,
    labelId: sel.chipId ?? null,
  }
}

// The three dictionaries of the goods pages, kept in the app's global record. The record is read
// through one reactive view, so an editor opened before the answers arrive shows them when they come.
import { reactive } from 'vue'
import { getDictItemsQzGoodsLabel, getDictItemsShopTag, getGoodsMenuType, type dictItem } from '@/config/api'
import type { GlobalData } from '@/app'
import { getApp } from '@/platform/app'

export type GoodsDictionaries = Pick<GlobalData, 'shopTagList' | 'goodsMenuTypeList' | 'qzGoodsLabelList'>

export function goodsDictionaries(): GoodsDictionaries {
  return reactive(getApp<GlobalData>().globalData)
}

// entries as text, whatever came; a list that is no list reads as empty
const items = (rows: dictItem[] | undefined): dictItem[] =>
  (Array.isArray(rows) ? rows : []).map((r: Partial<dictItem> | null) => ({ value: String(r?.value ?? ''), label: String(r?.label ?? r?.text ?? '') }))

/** Reads the three dictionaries into the global record, each when its answer comes. */
export function loadGoodsDictionaries(): void {
  const d = goodsDictionaries()
  getDictItemsShopTag().then((r) => (d.shopTagList = items(r))).catch(() => {})
  getGoodsMenuType().then((r) => (d.goodsMenuTypeList = items(r))).catch(() => {})
  getDictItemsQzGoodsLabel().then((r) => (d.qzGoodsLabelList = items(r))).catch(() => {})
}

// The alliance offers' tag labels, and the body of an application to recommend an offered set meal.
import type { dictItem, offerTemplate, recommendApply, recommendGroup } from '@/config/api'

/** The shop_tag labels of a set meal's tag values, in their order; a value without a label gives none. */
export function tagLabels(goodsTags: unknown, dict: dictItem[]): string[] {
  const byValue = new Map(dict.map((d) => [String(d.value), String(d.label ?? d.text ?? '')]))
  return String(goodsTags ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
    .map((v) => byValue.get(v) ?? '')
    .filter(Boolean)
}

/** Every group's set meals with their labels (a list here) beside the tag values. */
export function withLabels(groups: recommendGroup[] | undefined, dict: dictItem[]): recommendGroup<offerTemplate>[] {
  const list = Array.isArray(groups) ? groups : []
  return list.map((g) => ({ ...g, templateList: (g.templateList ?? []).map((t) => ({ ...t, goodsTags_dictText: tagLabels(t.goodsTags, dict) })) }))
}

/** The set meal's own fields without its id, the applying store and the offering store. */
export function applyBody(group: recommendGroup<offerTemplate>, meal: offerTemplate, ownStoreId: string): recommendApply {
  const { id: _, ...fields } = meal
  return { ...fields, toStoreId: ownStoreId, storeId: group.storeId }
}

/*
 * Turns a flat list of set-meal members into titled sections, collecting them in a map first and
 * ordering the finished groups afterwards.
 */
import type { goodsMenuItem } from '@/config/api'

export interface MemberGroup {
  goodsType: unknown
  title: string
  members: goodsMenuItem[]
}

/**
 * Number() turns null, '' and false into 0, so they are excluded by hand; otherwise they would
 * sort as section 0.
 */
const whole = (v: unknown) => v !== null && v !== '' && typeof v !== 'boolean' && Number.isInteger(Number(v))

/** Members by menu section: whole-number sections first in rising order, the rest in order of appearance. */
export function groupMembers(list: goodsMenuItem[] | null | undefined): MemberGroup[] {
  const groups = new Map<string, MemberGroup>()
  for (const m of list ?? []) {
    // The text key puts 1 and '1' into one group, whose value and title come from its first
    // member.
    const k = String(m?.goodsType)
    if (!groups.has(k)) groups.set(k, { goodsType: m?.goodsType, title: m?.goodsType_dictText ?? '', members: [] })
    groups.get(k)!.members.push(m)
  }
  const all = [...groups.values()]
  const numbered = all.filter((g) => whole(g.goodsType)).sort((a, b) => Number(a.goodsType) - Number(b.goodsType))
  return [...numbered, ...all.filter((g) => !whole(g.goodsType))]
}

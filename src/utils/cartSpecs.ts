// Specification choice of one goods: defaults, taps, counts, the price of a piece, completeness and
// the two forms in which a choice leaves the popup. Positions are the keys: the list is loaded
// afresh at each opening and does not change while the popup is open.
import type { goodsSpec, Id, selectedOption, selectedSpec, selectedSpecRequest, specOption } from '@/config/api'
import { round2 } from './cart'

export interface SpecChoice {
  /** single choice: an option position or null; multiple choice: positions in the order chosen */
  selected: Record<number, number | null | number[]>
  /** counts of chosen quantity-selectable options, keyed "spec-option" */
  counts: Record<string, number>
}

export const emptyChoice = (): SpecChoice => ({ selected: {}, counts: {} })

const key = (si: number, oi: number) => `${si}-${oi}`
const isMulti = (spec: goodsSpec) => Number(spec?.specType) === 2
const options = (spec: goodsSpec | undefined): specOption[] => (Array.isArray(spec?.specOptions) ? spec.specOptions : [])
const counted = (opt: specOption) => Number(opt?.isQuantitySelectable) === 1

export function optionPrice(opt: Pick<specOption, 'optionPrice'> | Pick<selectedOption, 'optionPrice'>): number {
  const n = parseFloat(String(opt?.optionPrice ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** Chosen option positions of a specification, in the order chosen. */
export function chosen(choice: SpecChoice, si: number): number[] {
  const v = choice.selected[si]
  if (Array.isArray(v)) return v
  return v === null || v === undefined ? [] : [v]
}

export function countOf(choice: SpecChoice, si: number, oi: number): number {
  return choice.counts[key(si, oi)] ?? 1
}

/** The first option marked default is chosen, available or not; a counted default starts at 1. */
export function applyDefaults(list: goodsSpec[]): SpecChoice {
  const choice = emptyChoice()
  list.forEach((spec, si) => {
    const oi = options(spec).findIndex((o) => Number(o?.isDefault) === 1)
    if (oi < 0) {
      choice.selected[si] = isMulti(spec) ? [] : null
      return
    }
    choice.selected[si] = isMulti(spec) ? [oi] : oi
    if (counted(options(spec)[oi])) choice.counts[key(si, oi)] = 1
  })
  return choice
}

export function tapOption(list: goodsSpec[], choice: SpecChoice, si: number, oi: number): void {
  const spec = list[si]
  const opt = options(spec)[oi]
  if (!spec || !opt || Number(opt.isAvailable) === 2) return
  if (isMulti(spec)) {
    const now = chosen(choice, si)
    if (now.includes(oi)) {
      choice.selected[si] = now.filter((x) => x !== oi)
      delete choice.counts[key(si, oi)]
    } else {
      choice.selected[si] = [...now, oi]
      if (counted(opt)) choice.counts[key(si, oi)] = 1
    }
    return
  }
  const prev = choice.selected[si] as number | null | undefined
  if (prev === oi && Number(spec.isRequired) !== 1) {
    choice.selected[si] = null
    delete choice.counts[key(si, oi)]
    return
  }
  if (prev !== null && prev !== undefined) delete choice.counts[key(si, prev)]
  choice.selected[si] = oi
  if (counted(opt)) choice.counts[key(si, oi)] = 1
}

/** Counts never fall below 1 and have no upper bound. */
export function stepCount(choice: SpecChoice, si: number, oi: number, delta: 1 | -1): void {
  if (!chosen(choice, si).includes(oi)) return
  choice.counts[key(si, oi)] = Math.max(1, countOf(choice, si, oi) + delta)
}

/** Price of one piece: the row's member price plus each chosen surcharge times its count. */
export function calculateSpecPrice(base: unknown, list: goodsSpec[], choice: SpecChoice): number {
  let sum = parseFloat(String(base ?? '')) || 0
  list.forEach((spec, si) => {
    for (const oi of chosen(choice, si)) {
      const p = optionPrice(options(spec)[oi])
      if (p) sum += p * countOf(choice, si, oi)
    }
  })
  return round2(sum)
}

/** Optional (isRequired 2) always passes; any other value needs a choice. */
export function isAllSpecsSelected(list: goodsSpec[], choice: SpecChoice): boolean {
  return list.every((spec, si) => Number(spec?.isRequired) === 2 || chosen(choice, si).length > 0)
}

type IdentifiedOption = specOption & { id: Id }

function chosenOptions(list: goodsSpec[], choice: SpecChoice, si: number): { opt: IdentifiedOption; oi: number }[] {
  return chosen(choice, si)
    .map((oi) => ({ opt: options(list[si])[oi], oi }))
    .filter((p): p is { opt: IdentifiedOption; oi: number } => !!p.opt && p.opt.id !== undefined && p.opt.id !== null && p.opt.id !== '')
}

/** The body form of `cartAdd`. */
export function requestForm(list: goodsSpec[], choice: SpecChoice): selectedSpecRequest[] {
  const out: selectedSpecRequest[] = []
  list.forEach((spec, si) => {
    const picked = chosenOptions(list, choice, si)
    if (!picked.length) return
    const entry: selectedSpecRequest = {
      selectedOptionIds: picked.map((p) => p.opt.id),
      selectedOptionNames: picked.map((p) => p.opt.optionName) as string[],
      specId: spec.id,
      specName: spec.specName,
    }
    const withCount = picked.filter((p) => counted(p.opt))
    if (withCount.length) entry.optionQuantities = Object.fromEntries(withCount.map((p) => [p.opt.id, countOf(choice, si, p.oi)]))
    out.push(entry)
  })
  return out
}

/** The record form carried by cart lines, the set-meal hand-over and order lines. */
export function recordForm(list: goodsSpec[], choice: SpecChoice): selectedSpec[] {
  const out: selectedSpec[] = []
  list.forEach((spec, si) => {
    const picked = chosenOptions(list, choice, si)
    if (!picked.length) return
    out.push({
      specName: spec.specName,
      specId: spec.id,
      selectedOptions: picked.map(({ opt, oi }) => {
        const o: selectedOption = { optionId: opt.id, optionName: opt.optionName, optionPrice: optionPrice(opt) }
        if (counted(opt)) o.optionQuantity = countOf(choice, si, oi)
        return o
      }),
    })
  })
  return out
}

export const money2 = (n: unknown): string => (parseFloat(String(n ?? '')) || 0).toFixed(2)

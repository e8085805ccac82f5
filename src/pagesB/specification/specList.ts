// The specification list a merchant edits for a goods item or a template: new records, the checks
// before it is handed back or saved, the default-option rule and the import from a template.
// Flags arrive from the service as numbers or texts, so every test compares them loosely.
import type { goodsSpec, specOption, templateSpec } from '@/config/api'

/** Where a spec keeps its options: goods specs under `specOptions`, template specs under `templateOptions`. */
export type OptionsKey = 'specOptions' | 'templateOptions'
export type EditedSpec = Omit<goodsSpec, 'specOptions'> & { specOptions?: specOption[]; templateOptions?: specOption[] }

export const isOn = (v: unknown) => Number(v) === 1

export function newOption(isDefault: '1' | '2' = '2'): specOption {
  return { optionName: '', optionPrice: '', optionImage: '', isAvailable: '1', isDefault, isQuantitySelectable: '1' }
}

export function newSpec(key: OptionsKey = 'specOptions'): EditedSpec {
  return { specName: '', specType: '1', isRequired: '1', [key]: [newOption('1')] }
}

export const optionsOf = (spec: EditedSpec, key: OptionsKey): specOption[] => (Array.isArray(spec[key]) ? spec[key]! : [])

/** A surcharge is empty, or a number from 0 with at most two decimals. */
export function surchargeOk(v: unknown): boolean {
  const s = String(v ?? '').trim()
  return s === '' || /^\d+(\.\d{1,2})?$/.test(s)
}

/**
 * The first fault of a list, or '' when it may leave: names of each spec and its options in order
 * (tested trimmed), each surcharge beside its option's name, and — for goods — at least one
 * required spec.
 */
export function specListError(list: EditedSpec[], key: OptionsKey, needRequired: boolean): string {
  for (const [i, spec] of list.entries()) {
    const n = i + 1
    if (!String(spec.specName ?? '').trim()) return `第${n}个规格名称不能为空`
    for (const [j, opt] of optionsOf(spec, key).entries()) {
      const m = j + 1
      if (!String(opt.optionName ?? '').trim()) return `第${n}个规格的第${m}个选项名称不能为空`
      if (!surchargeOk(opt.optionPrice)) return `第${n}个规格的第${m}个选项加价格式不正确`
    }
  }
  if (needRequired && !list.some((s) => isOn(s.isRequired))) return '至少需要有一个规格设置为必选'
  return ''
}

export interface OptionSwitches {
  isAvailable: string
  isDefault: string
  isQuantitySelectable: string
}

/** The option popup's working copy, with the defaults for switches an option does not carry. */
export function switchesOf(opt: specOption): OptionSwitches {
  const text = (v: unknown, fallback: string) => (v === undefined || v === null || v === '' ? fallback : isOn(v) ? '1' : '2')
  return {
    isAvailable: text(opt.isAvailable, '1'),
    isDefault: text(opt.isDefault, '2'),
    isQuantitySelectable: text(opt.isQuantitySelectable, '1'),
  }
}

/** Writes the popup's switches into an option; a new default takes the default from its siblings. */
export function applySwitches(options: specOption[], index: number, s: OptionSwitches): void {
  const opt = options[index]
  if (!opt) return
  Object.assign(opt, { isAvailable: s.isAvailable, isQuantitySelectable: s.isQuantitySelectable, isDefault: s.isDefault })
  if (isOn(s.isDefault)) options.forEach((o, i) => i !== index && (o.isDefault = '2'))
}

/** A template's specs as goods specs (their options under `specOptions`). */
export function importTemplate(specs: templateSpec[] | undefined): EditedSpec[] {
  return (Array.isArray(specs) ? specs : []).map(({ templateOptions, ...spec }) => ({
    ...spec,
    specOptions: (Array.isArray(templateOptions) ? templateOptions : []).map((o) => ({ ...o })),
  }))
}

/** After an import every spec and option is stored as new, not as the template's records. */
export function clearIds(list: EditedSpec[], key: OptionsKey): EditedSpec[] {
  return list.map((spec) => ({ ...spec, id: null, [key]: optionsOf(spec, key).map((o) => ({ ...o, id: null })) }))
}

/** A template spec read without any `isRequired` field counts as required. */
export function withRequired(specs: templateSpec[] | undefined): EditedSpec[] {
  return (Array.isArray(specs) ? specs : []).map((s) => ('isRequired' in s ? { ...s } : { ...s, isRequired: '1' }))
}

/** A deep copy, so the page edits its own list until it hands it back. */
export const copyList = (list: unknown): EditedSpec[] => (Array.isArray(list) ? JSON.parse(JSON.stringify(list)) : [])

/*
 * Exercises the list functions directly, without a page or a component. The cases mix flags given
 * as numbers and as texts, since both must count the same. Checks return a message or an empty
 * string; the template cases follow a list from import to the clearing of ids.
 */
import { describe, expect, it } from 'vitest'
import { applySwitches, clearIds, importTemplate, newSpec, specListError, switchesOf, withRequired, type EditedSpec } from './specList'

/**
 * extra is spread last, so it can replace the empty surcharge.
 */
const opt = (optionName: string, extra: Record<string, unknown> = {}) => ({ optionName, optionPrice: '', ...extra })
const spec = (specName: string, options: ReturnType<typeof opt>[], isRequired: unknown = '1'): EditedSpec => ({ specName, specType: '1', isRequired: isRequired as any, specOptions: options as any })

describe('checks before the list leaves', () => {
  // The check stops at the first fault, going spec by spec with the name before the options: in
  // the third case the blank second option of spec 1 is reported, not the unnamed spec 2. The
  // required rule comes last and only when the flag is true; an empty list then fails it, as no
  // entry is required.
  it.each<[string, EditedSpec[], boolean, string]>([
    ['a fresh list', [newSpec()], true, '第1个规格名称不能为空'],
    ['a name of blanks', [spec('  ', [opt('中杯')])], true, '第1个规格名称不能为空'],
    ['all options of spec 1 before the name of spec 2', [spec('杯型', [opt('中杯'), opt(' ')]), spec('', [opt('x')])], true, '第1个规格的第2个选项名称不能为空'],
    ['spec 2 named after spec 1 passes', [spec('杯型', [opt('中杯')]), spec('', [opt('x')])], true, '第2个规格名称不能为空'],
    ['every spec optional, names filled', [spec('杯型', [opt('中杯')], '2'), spec('温度', [opt('热')], 2)], true, '至少需要有一个规格设置为必选'],
    ['every spec optional in a template', [spec('杯型', [opt('中杯')], '2')], false, ''],
    ['required given as a number', [spec('杯型', [opt('中杯')], 1)], true, ''],
    ['an empty list of goods specs', [], true, '至少需要有一个规格设置为必选'],
    ['a surcharge of three decimals', [spec('杯型', [opt('中杯'), opt('大杯', { optionPrice: '1.005' })])], true, '第1个规格的第2个选项加价格式不正确'],
    ['a negative surcharge', [spec('杯型', [opt('大杯', { optionPrice: '-1' })])], false, '第1个规格的第1个选项加价格式不正确'],
    ['a surcharge that is not a number', [spec('杯型', [opt('大杯', { optionPrice: '3元' })])], true, '第1个规格的第1个选项加价格式不正确'],
    ['surcharges empty, whole, with two decimals, as numbers', [spec(' 杯型 ', [opt(' 中杯 '), opt('大杯', { optionPrice: '3' }), opt('超大', { optionPrice: 4.5 }), opt('桶', { optionPrice: '0.05' })])], true, ''],
  ])('%s', (_, list, needRequired, error) => {
    expect(specListError(list, 'specOptions', needRequired)).toBe(error)
  })

  it('template options are checked under their own key', () => {
    expect(specListError([{ specName: '杯型', isRequired: '2', templateOptions: [{ optionName: '' }] }], 'templateOptions', false)).toBe('第1个规格的第1个选项名称不能为空')
  })
})

describe('the option popup', () => {
  // A missing switch takes its own fallback, which is on for availability and quantity but off for
  // the default.
  it.each([
    ['a new option', {}, { isAvailable: '1', isDefault: '2', isQuantitySelectable: '1' }],
    ['flags as numbers', { isAvailable: 2, isDefault: 1, isQuantitySelectable: 2 }, { isAvailable: '2', isDefault: '1', isQuantitySelectable: '2' }],
  ])('switches of %s', (_, option, want) => {
    expect(switchesOf(option as any)).toEqual(want)
  })

  it.each([
    ['a second default takes it from the first', 1, '1', ['2', '1', '2']],
    ['switching the default off leaves none', 0, '2', ['2', '2', '2']],
  ])('%s', (_, index, isDefault, want) => {
    // The first option holds its default as the number 1. Choosing index 1 resets both siblings to
    // '2'; switching index 0 off changes that option alone, and no other takes over.
    const options = [{ isDefault: 1 }, { isDefault: '2' }, { isDefault: '2' }] as any[]
    applySwitches(options, index, { isAvailable: '1', isDefault, isQuantitySelectable: '2' })
    expect(options.map((o) => String(o.isDefault))).toEqual(want)
    expect(options[index]).toMatchObject({ isAvailable: '1', isQuantitySelectable: '2' })
  })
})

describe('templates', () => {
  const template = [
    { id: 't1', specName: '杯型', specType: 1, isRequired: 2, templateOptions: [{ id: 'o1', optionName: '中杯' }] },
    { id: 't2', specName: '加料', specType: 2, templateOptions: [{ id: 'o2', optionName: '珍珠' }] },
  ]

  it('an import gives goods specs, and every spec and option leaves without the template ids', () => {
    const imported = importTemplate(template as any)
    expect(imported[0].specOptions).toEqual([{ id: 'o1', optionName: '中杯' }])
    expect('templateOptions' in imported[0]).toBe(false)
    // A spec added after the import also loses its id, because clearing makes no distinction by
    // origin.
    imported.push({ ...newSpec(), id: 'later' })
    const out = clearIds(imported, 'specOptions')
    expect(out.map((s) => s.id)).toEqual([null, null, null])
    expect(out.flatMap((s) => s.specOptions!.map((o) => o.id))).toEqual([null, null, null])
    // the imported template is not touched
    expect(template[0].templateOptions[0].id).toBe('o1')
  })

  it('a spec read without isRequired counts as required; one that carries it keeps it', () => {
    // The presence of the key decides, not its value: the first spec keeps the number 2, and the
    // second, which lacks the key, gains the text '1'.
    expect(withRequired(template as any).map((s) => s.isRequired)).toEqual([2, '1'])
    expect(withRequired(undefined)).toEqual([])
  })
})

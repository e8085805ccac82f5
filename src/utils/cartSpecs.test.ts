/*
 * Checks how a customer's choice of specifications is started, changed, priced and written out. A
 * choice is created from the defaults of a specification list, and taps and count steps then
 * change that same object, so later calls read it without a return value. Specifications and
 * options are addressed by their position in the list, and counts are kept under
 * "specification-option" keys such as "1-0". Only the two output forms go back to ids and names.
 */
import { describe, expect, it } from 'vitest'
import type { goodsSpec, specOption } from '@/config/api'
import { applyDefaults, calculateSpecPrice, chosen, isAllSpecsSelected, recordForm, requestForm, stepCount, tapOption } from './cartSpecs'

/**
 * The id doubles as the name, so expected results can be read straight from the fixture.
 */
const opt = (id: string, extra: Partial<specOption> = {}) => ({ id, optionName: id, ...extra })
// Built loosely, as the service may send them.
const single = (isRequired: unknown, options: specOption[]) => ({ id: 's', specName: '温度', specType: 1, isRequired, specOptions: options }) as goodsSpec
/**
 * Differs from the single choice above by specType 2, under which several options can be held at
 * once.
 */
const multi = (isRequired: unknown, options: specOption[]) => ({ id: 'm', specName: '加料', specType: 2, isRequired, specOptions: options }) as goodsSpec

describe('defaults', () => {
  it('takes the first default, also an unavailable one, and gives a counted default the count 1', () => {
    const list = [
      single(1, [opt('a'), opt('b', { isDefault: 1, isAvailable: 2 }), opt('c', { isDefault: 1 })]),
      multi(2, [opt('x', { isDefault: 1, isQuantitySelectable: 1 })]),
      single(2, [opt('n')]),
    ]
    // The first list entry has two defaults, and position 1 wins although it is unavailable. Only
    // the counted default gets an entry in counts; the plain one at "0-1" gets none.
    const c = applyDefaults(list)
    expect([chosen(c, 0), chosen(c, 1), chosen(c, 2)]).toEqual([[1], [0], []])
    expect(c.counts).toEqual({ '1-0': 1 })
  })
})

describe('tapping options', () => {
  // Position of the specification, then position of the option within it.
  type Step = [number, number]
  // In the last case the taps 2, 0, 1 build [2, 0, 1], and the second tap on 2 leaves [0, 1]; a
  // result sorted by position would hide the order of choosing.
  it.each<[string, goodsSpec, Step[], number[]]>([
    ['single: another option replaces', single(1, [opt('a'), opt('b')]), [[0, 0], [0, 1]], [1]],
    ['single required: tapping the chosen keeps it', single(1, [opt('a')]), [[0, 0], [0, 0]], [0]],
    ['single optional: tapping the chosen clears', single(2, [opt('a')]), [[0, 0], [0, 0]], []],
    ['single with odd isRequired: can be cleared', single(3, [opt('a')]), [[0, 0], [0, 0]], []],
    ['unavailable option does nothing', single(2, [opt('a', { isAvailable: 2 })]), [[0, 0]], []],
    ['multiple: order of choosing kept, tap again removes', multi(1, [opt('a'), opt('b'), opt('c')]), [[0, 2], [0, 0], [0, 1], [0, 2]], [0, 1]],
  ])('%s', (_, spec, taps, expected) => {
    const list = [spec]
    const c = applyDefaults(list)
    for (const [si, oi] of taps) tapOption(list, c, si, oi)
    expect(chosen(c, 0)).toEqual(expected)
  })

  it('an unavailable default stays: replaced only by another option, never removed from a multiple choice', () => {
    const s = [single(1, [opt('a', { isDefault: 1, isAvailable: 2 }), opt('b')])]
    const cs = applyDefaults(s)
    // The option is unavailable, so this tap is ignored; only the tap on the available neighbour
    // below moves the choice.
    tapOption(s, cs, 0, 0)
    expect(chosen(cs, 0)).toEqual([0])
    tapOption(s, cs, 0, 1)
    expect(chosen(cs, 0)).toEqual([1])
    const m = [multi(1, [opt('a', { isDefault: 1, isAvailable: 2 })])]
    const cm = applyDefaults(m)
    tapOption(m, cm, 0, 0)
    expect(chosen(cm, 0)).toEqual([0])
  })

  it('re-tapping the chosen counted option of a required single choice resets its count to 1', () => {
    const list = [single(1, [opt('a', { isQuantitySelectable: 1 })])]
    const c = applyDefaults(list)
    tapOption(list, c, 0, 0)
    // Choosing the option set its count to 1, so two steps bring it to 3.
    stepCount(c, 0, 0, 1)
    stepCount(c, 0, 0, 1)
    expect(c.counts['0-0']).toBe(3)
    tapOption(list, c, 0, 0)
    expect(c.counts['0-0']).toBe(1)
  })

  it('counts never fall below 1', () => {
    const list = [multi(2, [opt('a', { isQuantitySelectable: 1 })])]
    const c = applyDefaults(list)
    tapOption(list, c, 0, 0)
    stepCount(c, 0, 0, -1)
    expect(c.counts['0-0']).toBe(1)
  })
})

describe('price of a piece', () => {
  it('adds surcharges times their counts; options without a surcharge add nothing', () => {
    const list = [
      multi(2, [opt('a', { optionPrice: 2, isQuantitySelectable: 1 }), opt('b', { optionPrice: '1.5' }), opt('c', { optionPrice: '', isQuantitySelectable: 1 })]),
    ]
    // The defaults are empty here, so the three taps choose every option. Two steps take the first
    // to 3 pieces: 12 + 3 × 2 + 1.5 = 19.5. The last option has a count of 2 but an empty price,
    // and adds 0.
    const c = applyDefaults(list)
    for (const oi of [0, 1, 2]) tapOption(list, c, 0, oi)
    stepCount(c, 0, 0, 1)
    stepCount(c, 0, 0, 1)
    stepCount(c, 0, 2, 1)
    expect(calculateSpecPrice(12, list, c)).toBe(19.5)
    expect((calculateSpecPrice(12, list, c) * 2).toFixed(2)).toBe('39.00')
  })

  it.each<[string, unknown, number]>([
    ['starts at the member price plus the defaults', 10, 13],
    ['absent member price counts 0', undefined, 3],
    ['text member price', '8.8', 11.8],
  ])('%s', (_, base, price) => {
    // The default option's surcharge of 3 is in the price before any tap, so a missing member
    // price gives 0 + 3.
    const list = [single(1, [opt('a', { isDefault: 1, optionPrice: 3 })])]
    expect(calculateSpecPrice(base, list, applyDefaults(list))).toBe(price)
  })
})

describe('completeness', () => {
  // An isRequired of 0 blocks completion just as 1 does. In the last case the tap on the
  // unavailable option is ignored, so the requirement stays unmet.
  it.each<[string, goodsSpec[], [number, number][], boolean]>([
    ['empty list passes', [], [], true],
    ['optional without choice passes', [single(2, [opt('a')]), multi(2, [opt('b')])], [], true],
    ['required single without choice fails', [single(1, [opt('a')])], [], false],
    ['required single with choice passes', [single(1, [opt('a')])], [[0, 0]], true],
    ['required multiple emptied again fails', [multi(1, [opt('a')])], [[0, 0], [0, 0]], false],
    ['odd isRequired counts as required', [single(0, [opt('a')])], [], false],
    ['required with only unavailable options and no default never completes', [single(1, [opt('a', { isAvailable: 2 })])], [[0, 0]], false],
  ])('%s', (_, list, taps, ok) => {
    const c = applyDefaults(list)
    for (const [si, oi] of taps) tapOption(list, c, si, oi)
    expect(isAllSpecsSelected(list, c)).toBe(ok)
  })
})

describe('the two forms of a choice', () => {
  const list = [
    single(1, [opt('hot'), opt('ice', { optionPrice: '1' })]),
    multi(2, [opt('pearl', { optionPrice: 2, isQuantitySelectable: 1 }), opt('jelly'), { optionName: '无编号' }]),
    single(2, [opt('big')]),
  ]
  // Both tests below read this one choice, so neither form may alter it. Jelly is tapped before
  // pearl to make the order of choosing differ from list order, and the step raises pearl to 2.
  const c = applyDefaults(list)
  tapOption(list, c, 0, 1)
  tapOption(list, c, 1, 1)
  tapOption(list, c, 1, 0)
  tapOption(list, c, 1, 2)
  stepCount(c, 1, 0, 1)

  // The option without an id was tapped too, yet must not appear. The third specification has no
  // choice and is dropped as a whole.
  it('request form: ids and names in choice order, counts only for counted options, empty specs and id-less options left out', () => {
    expect(requestForm(list, c)).toEqual([
      { selectedOptionIds: ['ice'], selectedOptionNames: ['ice'], specId: 's', specName: '温度' },
      { selectedOptionIds: ['jelly', 'pearl'], selectedOptionNames: ['jelly', 'pearl'], specId: 'm', specName: '加料', optionQuantities: { pearl: 2 } },
    ])
  })

  // The price "1" sent as text comes out as the number 1.
  it('record form: options with price (0 when none) and a count only when counted', () => {
    expect(recordForm(list, c)).toEqual([
      { specName: '温度', specId: 's', selectedOptions: [{ optionId: 'ice', optionName: 'ice', optionPrice: 1 }] },
      {
        specName: '加料',
        specId: 'm',
        selectedOptions: [
          { optionId: 'jelly', optionName: 'jelly', optionPrice: 0 },
          { optionId: 'pearl', optionName: 'pearl', optionPrice: 2, optionQuantity: 2 },
        ],
      },
    ])
  })
})

/*
 * Runs the goods and set-meal editor's rules on plain form objects: which toast refuses a save,
 * what body a save sends, and how store tags pass between a record's labels and the dictionary's
 * values. Most check cases copy one acceptable form and change a field or two, so the expected
 * toast can be traced to that change. The last block speaks mainly to the type checker, as its
 * expectTypeOf calls and error directives do nothing at run time.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { applyBody } from '@/components/shopSetMealList/alliance'
import { qzGoodsAdd, qzGoodsRecommendUpdateStatus, qzStoreApplyRecommendGoods, type goodsForm, type recommendApply } from '@/config/api'
import { cents, chosenByLabels, goodsBody, goodsFormError, memberLine, newGoodsForm, tagsOf, type GoodsForm } from './goodsForm'

/**
 * Acceptable for both values of isGroup, since it has a platform category as well as a menu line.
 * Each call starts from a new newGoodsForm(), so cases share no lists, and `over` is spread last
 * so that it can empty a field filled here.
 */
const filled = (over: Partial<GoodsForm> = {}): GoodsForm => ({
  ...newGoodsForm(),
  name: '海蛎煎',
  storeGoodsType: 'oc1',
  goodsType: '2',
  goodsTags: '1',
  stock: '10',
  originalPrice: '20',
  memberPrice: '18',
  effectiveDay: '30',
  goodsSort: '1',
  goodsRules: '到店使用',
  qzStoreGoodsMenuList: [{ name: '海蛎煎', num: 1 }],
  ...over,
})
/**
 * One tile, already stored, gets past both picture rules, so the usage notes rule behind them can
 * be reached.
 */
const pics = { count: 1, stored: 1 }

describe('goods editor checks', () => {
  // Columns: title, changed fields, isGroup ('1' set meal, '2' single goods) and the toast, ''
  // meaning accepted. The price '1.005' has to fail on its format, because cents() would cut it to
  // 100 and compare it as 1.00. 19.99 against '20' is 1999 against 2000 cents, so one cent is
  // enough to refuse. Sort '00' passes the digits test and is caught by Number('00') === 0, while
  // '-1' already fails on the digits and gets the other toast.
  it.each<[string, Partial<GoodsForm>, '1' | '2', string]>([
    ['a complete goods item', {}, '2', ''],
    ['no name, goods', { name: '' }, '2', '请输入商品名称'],
    ['no name, set meal', { name: '' }, '1', '请输入套餐名称'],
    ['no store category', { storeGoodsType: '' }, '2', '请选择店铺商品分类'],
    ['goods without platform category', { goodsType: '' }, '2', '请选择平台商品分类'],
    ['a set meal needs no platform category', { goodsType: '' }, '1', ''],
    ['no store tag', { goodsTags: '' }, '2', '请选择店铺标签'],
    ['stock 0 typed', { stock: '0' }, '2', ''],
    ['stock 0 stored as a number', { stock: 0 }, '2', ''],
    ['stock not whole', { stock: '1.5' }, '2', '请输入库存'],
    ['stock negative', { stock: '-1' }, '2', '请输入库存'],
    ['original price not a number', { originalPrice: 'abc' }, '2', '请输入原价'],
    ['original price with three decimals', { originalPrice: '1.005' }, '2', '请输入原价'],
    ['discounted price missing', { memberPrice: '' }, '2', '请输入优惠价'],
    ['discounted price 0', { memberPrice: '0' }, '2', ''],
    ['equal prices', { memberPrice: '20.00' }, '2', ''],
    ['discounted above original by a cent', { originalPrice: 19.99, memberPrice: '20' }, '2', '优惠价不可超过原价'],
    ['prices compared as numbers, not texts', { originalPrice: '100', memberPrice: '9' }, '2', ''],
    ['valid days missing', { effectiveDay: '' }, '2', '请输入有效天数'],
    ['valid days 0 stored', { effectiveDay: 0 }, '2', ''],
    ['sort empty', { goodsSort: '' }, '2', '排序必须是数字'],
    ['sort -1', { goodsSort: '-1' }, '2', '排序必须是数字'],
    ['sort 1.5', { goodsSort: '1.5' }, '2', '排序必须是数字'],
    ['sort 0', { goodsSort: '0' }, '2', '排序不能小于0'],
    ['sort 00', { goodsSort: '00' }, '2', '排序不能小于0'],
    ['set meal without goods', { qzStoreGoodsMenuList: [] }, '1', '请选择套餐商品'],
    ['goods without member lines are fine', { qzStoreGoodsMenuList: [] }, '2', ''],
    ['no usage notes', { goodsRules: '' }, '2', '请输入使用须知'],
  ])('%s', (_, over, isGroup, error) => {
    expect(goodsFormError(filled(over), isGroup, pics)).toBe(error)
  })

  // The tile count is tested before the stored count, so an empty grid asks for pictures and two
  // tiles with none stored ask to wait. `as const` keeps isGroup at the literals '1' and '2' that
  // goodsFormError accepts.
  it.each([
    [{ count: 0, stored: 0 }, '1', '请上传套餐图片'],
    [{ count: 0, stored: 0 }, '2', '请上传商品图片'],
    [{ count: 2, stored: 0 }, '2', '请等待图片上传完成'],
  ] as const)('pictures %o of isGroup %s', (grid, isGroup, error) => {
    expect(goodsFormError(filled(), isGroup, grid)).toBe(error)
  })

  it('the first failed rule wins', () => {
    // Tags, usage notes and pictures fail here too, but the name is tested first. An untouched new
    // form stops at the same rule.
    expect(goodsFormError(filled({ name: '', goodsTags: '', goodsRules: '' }), '2', { count: 0, stored: 0 })).toBe('请输入商品名称')
    expect(goodsFormError(newGoodsForm(), '2', { count: 0, stored: 0 })).toBe('请输入商品名称')
  })

  // The decimals are padded as text and never multiplied: '18.5' gives '50', so 1800 + 50. In
  // floating point 19.99 * 100 falls just below 1999, and toBe would fail.
  it.each([
    ['18', 1800],
    ['18.5', 1850],
    ['0.07', 7],
    [19.99, 1999],
  ])('%s yuan is %i cents', (v, want) => expect(cents(v)).toBe(want))
})

describe('what a save sends', () => {
  it('a single goods item always carries one line describing itself, and the pictures in grid order', () => {
    // Two old lines go in to show that they are replaced, not added to. The new line's price is
    // the original price '20' as typed, not the discounted 18.
    const body = goodsBody(filled({ qzStoreGoodsMenuList: [{ name: 'old' }, { name: 'older' }] as any, goodsType_dictText: '小吃' }), '2', ['/a.png', '/b.png'])
    expect(body.qzStoreGoodsMenuList).toEqual([{ goodsType: '2', goodsType_dictText: '小吃', name: '海蛎煎', num: 1, price: '20' }])
    // The first address serves twice, as the main image and as the head of the joined list.
    expect(body).toMatchObject({ mainImage: '/a.png', detailImages: '/a.png,/b.png' })
  })

  it('a set meal keeps its lines; a picked goods item becomes a line of one portion at its original price', () => {
    const line = memberLine({ id: 'g1', name: '奶茶', originalPrice: 15, memberPrice: 12, mainImage: '/t.png', goodsType: '3', goodsType_dictText: '饮品' }, null)
    expect(line).toEqual({ goodsType: '3', goodsType_dictText: '饮品', name: '奶茶', num: 1, price: 15, memberPrice: 12, goodsId: 'g1', bindGoodsId: null, goodsImg: '/t.png' })
    // The same line twice stays two lines: goodsBody neither merges duplicates nor rebuilds a set
    // meal's list.
    const form = filled({ qzStoreGoodsMenuList: [line, line] })
    expect(goodsBody(form, '1', ['/a.png']).qzStoreGoodsMenuList).toHaveLength(2)
  })

  it('store tags go in dictionary order; an edited record marks its tags by label', () => {
    const tags = [
      { value: '1', label: '免预约' },
      { value: '2', label: '可外带' },
      { value: '3', label: '新品' },
    ]
    // The set holds '3' first, yet the result is '1,3', because tagsOf filters the dictionary and
    // only asks the set about membership.
    expect(tagsOf(tags, new Set(['3', '1']))).toBe('1,3')
    // Blanks around a label are trimmed before matching, and a label without a dictionary entry
    // drops out silently.
    expect([...chosenByLabels(tags, '新品, 免预约,不存在')]).toEqual(['1', '3'])
    expect([...chosenByLabels(tags, undefined)]).toEqual([])
  })
})

// Checked by the type check, not at run time: the editor's form and the console's bodies are the records.
describe('goods and alliance bodies in the type check', () => {
  it('takes only the fields and codes the records have', () => {
    const form = newGoodsForm()
    // @ts-expect-error a shelf state is 1 or 2
    form.isSell = '3'
    // @ts-expect-error a misspelt field
    form.memberprice = '12'
    // GoodsForm extends the record with required lists, so the body has to be assignable to
    // goodsForm rather than equal to it.
    expectTypeOf(goodsBody).returns.toMatchTypeOf<goodsForm>()
    expectTypeOf(qzGoodsAdd).parameter(0).toEqualTypeOf<goodsForm | undefined>()
    expectTypeOf(applyBody).returns.toEqualTypeOf<recommendApply>()
    expectTypeOf(qzStoreApplyRecommendGoods).parameter(0).toEqualTypeOf<recommendApply | undefined>()
    // @ts-expect-error an application always names the applying store
    const apply: recommendApply = { goodsId: 'g1', storeId: 's1' }
    // @ts-expect-error the answer to an application sends its id and status only
    const answer: Parameters<typeof qzGoodsRecommendUpdateStatus>[0] = { id: 'ar1', status: 2, storeId: 'os1' }
    // Types are gone at run time, so the refused assignment above still took place and isSell
    // really holds '3'.
    expect([form.isSell, apply.storeId, answer?.id]).toEqual(['3', 's1', 'ar1'])
  })
})

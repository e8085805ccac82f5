/*
 * Table tests for the voucher preview helpers, pinning which field wins and which values count as
 * missing. Each row names a helper, a partial goods line and the expected result, so a new
 * fallback case needs only another row. Prices and counts are expected as strings even when the
 * line holds numbers.
 */
import { describe, expect, it } from 'vitest'
import { previewCount, previewImage, previewMembers, previewName, previewOriginal, previewPrice, previewTags } from './preview'

describe('voucher preview fallbacks', () => {
  // Zero is skipped for prices and counts: with `goodsNum` 0, `quantity` empty and `cartQuantity`
  // null, the count comes from `goodsCount` and is '3'.
  it.each([
    ['picture', previewImage, { mainImage: 'a.png', goodsImage: 'b.png' }, 'a.png'],
    ['picture from the goods', previewImage, { mainImage: '', goodsImage: 'b.png' }, 'b.png'],
    ['name', previewName, { name: '套餐', goodsTitle: '标题' }, '套餐'],
    ['name from the title', previewName, { name: '', goodsTitle: '标题' }, '标题'],
    ['price: member price first', previewPrice, { memberPrice: 88, goodsPrice: 99 }, '88'],
    ['price: a zero member price is skipped', previewPrice, { memberPrice: 0, goodsPrice: '99', goodsMemberPrice: 77 }, '99'],
    ['price: the goods member price last', previewPrice, { memberPrice: '', goodsPrice: 0, goodsMemberPrice: 77 }, '77'],
    ['price: none', previewPrice, {}, undefined],
    ['former price', previewOriginal, { originalPrice: 168, goodsOriginalPrice: 200 }, '168'],
    ['former price of the goods', previewOriginal, { originalPrice: '', goodsOriginalPrice: 200 }, '200'],
    ['count from goodsCount only', previewCount, { goodsNum: 0, quantity: '', cartQuantity: null, goodsCount: 3 }, '3'],
    ['count: the first set', previewCount, { goodsNum: 2, quantity: 5 }, '2'],
    ['no count', previewCount, { goodsNum: 0 }, undefined],
  ] as const)('%s', (_, fn, line, expected) => {
    // The cast lets one call serve helpers with different return types and lines that carry only
    // the fields under test.
    expect((fn as (l: any) => unknown)(line)).toEqual(expected)
  })

  // The hot tag depends on `isHot` being numerically 1, so '2' adds nothing, and an empty
  // dictionary text falls back to the raw tags.
  it.each([
    [{ isHot: 1, goodsTags_dictText: '招牌,微辣', goodsTags: 'x' }, ['爆品', '招牌', '微辣']],
    [{ isHot: '2', goodsTags_dictText: '', goodsTags: '1,2' }, ['1', '2']],
    [{ isHot: 1 }, ['爆品']],
    [{}, []],
  ])('tags of %o', (line, tags) => {
    expect(previewTags(line as any)).toEqual(tags)
  })

  it('a set meal lists its members with quantity and price', () => {
    expect(previewMembers({ goodsMenuList: [{ name: '海蛎煎', num: 2, price: 22 }] } as any)).toEqual([{ name: '海蛎煎', num: '2', price: '22' }])
  })
})

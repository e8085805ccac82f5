/*
 * Checks how tag values become labels through a dictionary and how the application body is put
 * together from a group, a set meal and the applying store.
 */
import { describe, expect, it } from 'vitest'
import { applyBody, tagLabels, withLabels } from './alliance'

const dict = [
  { value: '1', label: '免预约' },
  { value: '2', label: '可外带' },
]

describe('alliance offers', () => {
  // The value 9 has no dictionary entry and is dropped without leaving a gap.
  it.each([
    ['1,2', ['免预约', '可外带']],
    ['2', ['可外带']],
    ['1,9', ['免预约']],
    ['', []],
    [undefined, []],
  ])('tags %s read %o', (tags, labels) => {
    expect(tagLabels(tags, dict)).toEqual(labels)
  })

  it('without a dictionary no labels are shown', () => {
    expect(withLabels([{ storeId: 's1', templateList: [{ id: 't', goodsTags: '1' }] }], [])[0].templateList![0]).toMatchObject({ goodsTags_dictText: [] })
  })

  it('the apply body has no id of the set meal, the offering store as storeId and the applying one as toStoreId', () => {
    // The meal brings its own storeId, which must lose to the group's 's1'; this works because
    // storeId is set after the meal's fields are spread.
    const body = applyBody({ storeId: 's1' }, { id: 'rt1', goodsId: 'g1', goodsName: '套餐', storeId: 'ignored', memberPrice: 9 } as any, 'os1')
    expect(body).toEqual({ goodsId: 'g1', goodsName: '套餐', memberPrice: 9, toStoreId: 'os1', storeId: 's1' })
    expect(body).not.toHaveProperty('id')
  })
})

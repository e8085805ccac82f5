/*
 * Checks categoryFormError row by row, with null meaning the form may be sent. The sort text is
 * tested untrimmed, so ' 1' fails while a padded name passes, and an empty store id blocks only a
 * new category.
 */
import { describe, expect, it } from 'vitest'
import { categoryFormError } from './categoryForm'

describe('category form', () => {
  const f = (name: string, categorySort: string, editing = false, id = '') => ({ name, categorySort, editing, id })
  it.each([
    [f('', '1'), 's1', '请输入分类名称'],
    [f('   ', '1'), 's1', '请输入分类名称'],
    [f('饮品', ''), 's1', '请输入有效整数'],
    [f('饮品', '1.5'), 's1', '请输入有效整数'],
    [f('饮品', '-1'), 's1', '请输入有效整数'],
    [f('饮品', ' 1'), 's1', '请输入有效整数'],
    [f('饮品', '0'), 's1', null],
    [f(' 饮品 ', '12'), 's1', null],
    [f('饮品', '1', true, ''), 's1', '分类ID不存在'],
    [f('饮品', '1', true, 'c1'), '', null],
    [f('饮品', '1'), '', '店铺ID不存在'],
  ])('%o in store %s: %s', (form, storeId, error) => {
    expect(categoryFormError(form, storeId)).toBe(error)
  })
})

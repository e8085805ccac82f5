/*
 * Runs franchiseProblem against one completely valid form, overwritten field by field, and
 * compares the toast it gives. A row changes only what it is about, so the fields before it still
 * pass and the toast shows which check refused. Rows with two bad fields pin the order of the
 * checks, because the first refusal wins.
 */
import { describe, expect, it } from 'vitest'
import { emptyFranchiseForm, franchiseProblem, type FranchiseForm } from './toJoinRules'

const filled: FranchiseForm = {
  ...emptyFranchiseForm(),
  merchantName: '林小鹭',
  merchantPhone: '13800000001',
  phoneCode: '123456',
  storeName: '鹭屿便利店',
  storeLat: 24.47871,
  storeLng: 118.08791,
  storeAddressDetail: '福建省厦门市思明区中山路 120 号',
}

describe('the franchise checks', () => {
  // An empty expected text means the form passes. Latitude 0 passes because blank compares the
  // trimmed text, and "0" is not empty.
  it.each<[string, Partial<FranchiseForm>, string]>([
    ['an untouched form stops at the name', emptyFranchiseForm(), '请输入姓名'],
    ['a name of blanks is no name', { merchantName: '  ' }, '请输入姓名'],
    ['the name is checked before a wrong number', { merchantName: '', merchantPhone: '123' }, '请输入姓名'],
    ['a number of ten digits', { merchantPhone: '1380000000' }, '请输入正确的手机号'],
    ['a number starting 12', { merchantPhone: '12800000001' }, '请输入正确的手机号'],
    ['a number with a blank', { merchantPhone: '13800000001 ' }, '请输入正确的手机号'],
    ['the number before an empty code', { merchantPhone: '', phoneCode: '' }, '请输入正确的手机号'],
    ['no code', { phoneCode: '' }, '请输入验证码'],
    ['no store name', { storeName: '' }, '请输入门店名称'],
    ['no position picked', { storeLat: '', storeLng: '' }, '请选择店铺位置'],
    ['the position before the address', { storeLat: '', storeAddressDetail: '' }, '请选择店铺位置'],
    ['the address cleared after a pick', { storeAddressDetail: '' }, '请输入详细地址'],
    ['the photo is optional', { storeImg: '' }, ''],
    ['a latitude of 0 is a position', { storeLat: 0, storeLng: 0 }, ''],
    ['everything filled', {}, ''],
  ])('%s', (_, change, toast) => {
    // The change is spread last so that it replaces the valid value; an empty change leaves the
    // form valid.
    expect(franchiseProblem({ ...filled, ...change })).toBe(toast)
  })
})

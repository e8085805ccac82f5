/*
 * Checks which refusal addressRefusal gives first when a complete address is spoiled field by
 * field. A patch that breaks two rules, such as a blank name with an empty mobile, proves their
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { AddressForm } from '@/utils/useAddressForm'
import { addressRefusal } from './addAddressRules'

const full: AddressForm = {
  name: '林小鹭',
  mobile: '13800000001',
  province: '福建省',
  city: '厦门市',
  district: '思明区',
  storeAddress: '中山路步行街12号',
  houseNumber: '',
  isDefault: 2,
  memberId: 'm1',
  latitude: 24.45,
  longitude: 118.08,
}

describe('address editor checks', () => {
  it.each<[Partial<AddressForm>, string]>([
    [{ name: '  ', mobile: '' }, '请输入姓名'],
    [{ mobile: '   ' }, '请输入联系电话'],
    [{ mobile: ' 13800000001' }, '请输入正确的手机号'],
    [{ mobile: '13800000001 ' }, '请输入正确的手机号'],
    [{ mobile: '12800000001' }, '请输入正确的手机号'],
    [{ district: '' }, '请选择省市区'],
    [{ province: '', latitude: '' }, '请选择省市区'],
    [{ latitude: '' }, '请点击选择详细地址'],
    [{ longitude: '' }, '请点击选择详细地址'],
    // a position of text is a position
    [{ latitude: '24.45', longitude: '118.08', storeAddress: ' ' }, '请填写详细地址'],
    [{ latitude: 0, longitude: 0 }, ''],
    [{}, ''],
  ])('%j → %j', (patch, toast) => {
    // Zero coordinates pass because the rule refuses only '' and null, not falsy values; the empty
    // patch shows that the base address itself is accepted.
    expect(addressRefusal({ ...full, ...patch })).toBe(toast)
  })
})

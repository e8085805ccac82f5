/*
 * Checks the supplier goods helpers and the store address form by input and expected result. One
 * address record feeds both the purchase body and the address card, and the form's rows each
 * change a copy of one complete form. The pairs of the grid are reactive, so that test waits for
 * nextTick after each change before it reads them again.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { addressLines, orderAction, pairRows, purchaseBody } from './supplierGoods'
import { emptyStoreAddress, storeAddressBody, storeAddressRefusal, type StoreAddressForm } from './storeAddress'

const address = { id: 'sa2', name: '小吴', mobile: '13800000012', province: '福建省', city: '厦门市', district: '湖里区', storeAddress: '枋湖路 66 号', isDefault: 2 as const }

describe('the purchase body', () => {
  // Amounts are texts with exactly two decimals. 2.675 is stored slightly below its written value,
  // so a plain toFixed(2) would give 2.67 where 2.68 is expected.
  it.each([
    [12.5, 3, '37.50'],
    ['12.5', 3, '37.50'],
    [2.675, 1, '2.68'],
    [0.1, 3, '0.30'],
    [48, 1, '48.00'],
  ])('%s × %s sends %s as both amounts', (price, num, amount) => {
    const body = purchaseBody({ id: 'x', detail: '单桶5L', price, goodsId: 'sg2', num, mainImage: '/p.png', name: '压榨花生油', supplierId: 'sp1' }, address, 'os1')
    // The goods id comes from goodsId, not from the row's own id 'x', which must not appear in the
    // body.
    expect(body).toEqual({
      goodsAttr: '单桶5L', goodsId: 'sg2', goodsName: '压榨花生油', num, goodsImg: '/p.png', orderAmount: amount, payAmount: amount,
      payType: 1, storeId: 'os1', addressId: 'sa2', supplierId: 'sp1',
    })
  })

  it('the address card: area together, the street, name and mobile; none without an address', () => {
    expect(addressLines(address)).toEqual({ area: '福建省厦门市湖里区', street: '枋湖路 66 号', who: '小吴 13800000012' })
    expect(addressLines(null)).toBeNull()
  })
})

describe('the order detail\'s action by status', () => {
  // The status may be a number or its text; 2 and '2' have to give the same button.
  it.each([
    [2, '取消订单', '确定要取消订单吗？'],
    ['2', '取消订单', '确定要取消订单吗？'],
    [3, '确认收货', '确定已收到货物吗？'],
  ])('%s: %s asks "%s"', (status, label, ask) => {
    expect(orderAction(status)).toMatchObject({ label, ask })
  })
  it.each([1, 4, 5, '', undefined])('%s: no button', (status) => {
    expect(orderAction(status)).toBeNull()
  })
})

describe('the grid\'s pairs', () => {
  it('appending a page keeps the pairs already drawn; a new first page replaces them', async () => {
    const rows = ref([{ id: 1 }, { id: 2 }, { id: 3 }])
    const pairs = pairRows(rows)
    expect(pairs.value.map((p) => p.map((g) => g.id))).toEqual([[1, 2], [3]])
    const [first, odd] = pairs.value
    // Item 4 fills the half-empty pair and item 5 opens a new one.
    rows.value.push({ id: 4 }, { id: 5 })
    await nextTick()
    expect(pairs.value.map((p) => p.map((g) => g.id))).toEqual([[1, 2], [3, 4], [5]])
    // toBe compares identity: the full pair must be the same array as before, while the pair that
    // gained an item must be a new one.
    expect(pairs.value[0]).toBe(first)
    expect(pairs.value[1]).not.toBe(odd)
    rows.value = [{ id: 9 }]
    await nextTick()
    expect(pairs.value.map((p) => p.map((g) => g.id))).toEqual([[9]])
  })
})

describe('the store address form', () => {
  // The blanks around the street pass the check, which trims only to test for emptiness, and are
  // removed when the body is built.
  const filled: StoreAddressForm = { name: '林小鹭', mobile: '13912345678', province: '福建省', city: '厦门市', district: '集美区', storeAddress: ' 杏林湾路 1 号 ', isDefault: 1 }
  // The mobile with a leading blank is not empty once trimmed, but the number test receives it as
  // typed and refuses it.
  it.each<[string, Partial<StoreAddressForm>, string]>([
    ['everything empty', emptyStoreAddress(), '请输入姓名'],
    ['a blank name', { name: '  ' }, '请输入姓名'],
    ['no mobile', { mobile: ' ' }, '请输入联系电话'],
    ['ten digits', { mobile: '1391234567' }, '请输入正确的手机号'],
    ['a blank around the number', { mobile: ' 13912345678' }, '请输入正确的手机号'],
    ['a second digit of 2', { mobile: '12912345678' }, '请输入正确的手机号'],
    ['no district', { district: '' }, '请选择省市区'],
    ['no street', { storeAddress: '   ' }, '请填写详细地址'],
    ['all there', {}, ''],
  ])('%s: "%s"', (_, over, refusal) => {
    expect(storeAddressRefusal({ ...filled, ...over })).toBe(refusal)
  })

  it('adds without an id and edits with it, trimmed', () => {
    expect(storeAddressBody(filled, 'os1', 'add')).toEqual({ storeId: 'os1', name: '林小鹭', mobile: '13912345678', province: '福建省', city: '厦门市', district: '集美区', storeAddress: '杏林湾路 1 号', isDefault: 1 })
    // The id is sent only in edit mode.
    expect(storeAddressBody({ ...filled, id: 'sa7' }, 'os1', 'edit')).toMatchObject({ id: 'sa7', storeAddress: '杏林湾路 1 号' })
  })
})

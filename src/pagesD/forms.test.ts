/*
 * Calls the errand forms' pure helpers directly, with no page mounted. The submit and save tables
 * lay a small patch over a form that passes and expect one exact toast, so they pin both the
 * wording and which check speaks first. The remaining tables fix the storage key for an address
 * side, the two lines of a book row and the plain text of the nearby tip.
 */
import { describe, expect, it } from 'vitest'
import { emptyAddressForm, type AddressForm } from '@/utils/useAddressForm'
import { bookLines, errandAddressRefusal } from './addressBook/addressRules'
import { handBackKey } from './addressBook/useBook'
import { sendRefusal } from './deliveryAndCollection/useSendForm'
import { buyRefusal, tipText } from './helpMeBuyOrder/useBuyForm'

describe('errand address save checks', () => {
  const filled = (): AddressForm => ({ ...emptyAddressForm(), storeAddress: '湖滨南路100号', name: '张三', mobile: '13800001111', latitude: 24.45, longitude: 118.08 })
  // The second row breaks address and name together, and the address toast must win. Blanks alone
  // count as empty for address and name, but the mobile is not trimmed first: ' 13800001111' holds
  // a valid number and is still refused.
  it.each([
    ['all set', {}, ''],
    ['address first, before the name', { storeAddress: ' ', name: '' }, '请选择地址'],
    ['the name', { name: '  ' }, '请输入姓名'],
    ['the phone', { mobile: '' }, '请输入联系电话'],
    ['a mobile beginning 12', { mobile: '12800001111' }, '请输入正确的手机号'],
    ['a mobile with a blank around it', { mobile: ' 13800001111' }, '请输入正确的手机号'],
    ['no point (recognised without coordinates)', { latitude: '' }, '位置信息异常,点击选择地址'],
    ['no longitude', { longitude: '' }, '位置信息异常,点击选择地址'],
  ])('%s', (_n, patch, toast) => expect(errandAddressRefusal({ ...filled(), ...patch } as AddressForm)).toBe(toast))

  // A missing, empty or 1 side, as text or number, means the sending key; '3' shares the receiving
  // key with '2'.
  it.each([
    [undefined, 'sendAddressInfo'],
    ['', 'sendAddressInfo'],
    ['1', 'sendAddressInfo'],
    [1, 'sendAddressInfo'],
    ['2', 'fetchAddressInfo'],
    ['3', 'fetchAddressInfo'],
  ])('side %j hands back under %s', (q, key) => expect(handBackKey(q)).toBe(key))

  it('a book row: address and house number, then name and mobile', () => {
    // The stored leading blank is kept as it is.
    expect(bookLines({ storeAddress: ' 中山路12号', houseNumber: '3栋', name: '林小鹭', mobile: '138' })).toEqual([' 中山路12号 3栋', '林小鹭 138'])
    // Missing fields turn into empty strings, so only the joining blank is left and 'undefined'
    // never shows.
    expect(bookLines({})).toEqual([' ', ' '])
  })
})

describe('buy-for-me submit checks', () => {
  const ok = { photos: [{ status: 'success', url: '/__assets/app/upload/1.png' }], orderName: '奶茶', nearby: false, sendAddress: '鹭屿广场', addressId: 'a1', weight: '2', estimatedGoodsPrice: '30', agreed: true }
  // A patch replaces the whole photos array. Weight '2.5' passes the above-zero check and fails
  // the whole-number one.
  it.each([
    ['all set', {}, ''],
    ['a photo uploading', { photos: [{ status: 'uploading', url: 'blob:1' }] }, '图片正在上传中，请稍候...'],
    ['a failed photo', { photos: [{ status: 'failed', url: 'blob:1' }] }, '部分图片上传失败，请重新上传'],
    ['no title', { orderName: '' }, '请输入订单标题'],
    ['no purchase place', { sendAddress: '' }, '请选择购买地址'],
    ['nearby needs no place', { nearby: true, sendAddress: '' }, ''],
    ['no receiving address', { addressId: '' }, '请选择收货地址'],
    ['empty weight', { weight: null }, '请输入有效重量,不能小于0'],
    ['weight 0', { weight: '0' }, '请输入有效重量,不能小于0'],
    ['weight 2.5', { weight: '2.5' }, '请输入有效重量,只能输入整数'],
    ['empty goods price', { estimatedGoodsPrice: '' }, '商品费用金额无效'],
    ['goods price of three decimals', { estimatedGoodsPrice: '1.005' }, '商品费用金额无效'],
    ['a lone 0 goods price', { estimatedGoodsPrice: '0' }, ''],
    ['not ticked', { agreed: false }, '请阅读并同意协议'],
    ['an uploaded address still local', { photos: [{ status: 'success', url: 'file:///a.png' }] }, '图片正在上传中，请稍候...'],
  ])('%s', (_n, patch, toast) => expect(buyRefusal({ ...ok, ...patch } as never)).toBe(toast))
})

describe('send form submit checks', () => {
  // The distance may be text, and '0.00' must count as zero although the string is truthy. A null
  // result lets the order go on.
  it.each([
    ['no route yet', { orderDistance: 0, goodsType: 'dt1', weight: '3' }, true, { toast: '请选择起点和终点' }],
    ['a route of 0.00', { orderDistance: '0.00', goodsType: 'dt1', weight: '3' }, true, { toast: '请选择起点和终点' }],
    ['no goods type: the popup again', { orderDistance: '1.23', goodsType: '', weight: '3' }, true, { toast: '请选择物品类型', goods: true }],
    ['no weight: the popup again', { orderDistance: '1.23', goodsType: 'dt1', weight: null }, true, { toast: '请选择物品重量', goods: true }],
    ['not ticked', { orderDistance: '1.23', goodsType: 'dt1', weight: '3' }, false, { toast: '请阅读并同意协议' }],
    ['all set', { orderDistance: '1.23', goodsType: 'dt1', weight: '3' }, true, null],
  ])('%s', (_n, f, agreed, out) => expect(sendRefusal(f, agreed)).toEqual(out))
})

describe('the nearby tip', () => {
  // Tags vanish without leaving a blank, while entities are decoded once, so '&lt;b&gt;' ends as
  // the visible characters '<b>'.
  it.each([
    ['<p>骑手将在&nbsp;附近<b>3公里</b>内购买&nbsp;</p>', '骑手将在 附近3公里内购买'],
    ['<img src=x onerror="alert(1)">只有文字', '只有文字'],
    ['', ''],
    ['&lt;b&gt;', '<b>'],
  ])('%j reads %j', (html, text) => expect(tipText(html)).toBe(text))
})

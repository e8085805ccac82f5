/*
 * Table tests for the application rules and the progress bar values. The form rows start from a
 * complete application and spoil chosen fields, the photo and number rows compare plain input with
 * output, and the status rows tie a review status to its block and its step on the bar.
 */
import { describe, expect, it } from 'vitest'
import { joinPhotos, maskNumber, merchantProblem, splitPhotos, statusView, stepOf, supplierProblem } from './onboarding'
import { lineWidth, labelStyle, stepIcon, stepLabels } from '@/components/progressBar/bar'

const merchant = { storeName: '店', categoryId: 'c1', storeLat: 24.4, storeAddressDetail: '路', phoneCode: '1', agreement: 1 }
const supplier = { name: '供', categoryId: 'c1', supplierAddress: '路', phoneCode: '1', agreement: 1 }

describe('submission checks, in screen order', () => {
  // Rows that spoil several fields show that the earliest failed check wins: with category and
  // position both empty, the category toast comes back.
  it.each([
    [{ ...merchant, storeName: '', categoryId: '', phoneCode: '' }, '请输入店铺名称'],
    [{ ...merchant, categoryId: '', storeLat: '' }, '请选择店铺分类'],
    [{ ...merchant, storeLat: '', storeAddressDetail: '' }, '请选择店铺位置'],
    [{ ...merchant, storeLat: undefined }, '请选择店铺位置'],
    // a position of 0 is a position
    [{ ...merchant, storeLat: 0, storeAddressDetail: '' }, '请输入详细地址'],
    [{ ...merchant, phoneCode: '', agreement: 0 }, '请输入手机验证码'],
    [{ ...merchant, agreement: 0 }, '请同意入驻协议'],
    [merchant, ''],
  ])('merchant %o → %s', (form, toast) => expect(merchantProblem(form)).toBe(toast))

  it.each([
    [{ ...supplier, name: '', categoryId: '' }, '请输入供应商名称'],
    [{ ...supplier, categoryId: '' }, '请选择供应商分类'],
    // no position check: only the typed address counts
    [{ ...supplier, supplierAddress: '', phoneCode: '' }, '请输入详细地址'],
    [{ ...supplier, phoneCode: '' }, '请输入手机验证码'],
    [{ ...supplier, agreement: 0 }, '请同意入驻协议'],
    [supplier, ''],
  ])('supplier %o → %s', (form, toast) => expect(supplierProblem(form)).toBe(toast))
})

describe('photo fields', () => {
  // Empty pieces between or after commas are dropped, and a value that is not text, even an array
  // of addresses, gives no photos.
  it.each([
    ['/a.png,/b.png', ['/a.png', '/b.png']],
    ['/a.png,,/b.png,', ['/a.png', '/b.png']],
    ['', []],
    [null, []],
    [['/a.png'], []],
  ])('split %o', (value, urls) => expect(splitPhotos(value)).toEqual(urls))

  it.each([
    [['/a.png', '/b.png', '/c.png'], '/a.png,/b.png,/c.png'],
    [['/a.png', ''], '/a.png'],
    [[], ''],
  ])('join %o', (urls, value) => expect(joinPhotos(urls)).toBe(value))
})

describe('masked numbers', () => {
  // Up to eight characters are starred entirely, since showing four at each end would reveal them
  // all. Eighteen characters keep 4 + 4 and star the 10 between.
  it.each([
    ['350203199001011234', '3502**********1234'],
    ['6222020200112233445', '6222***********3445'],
    ['12345678', '********'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (value, drawn) => expect(maskNumber(value)).toBe(drawn))
})

describe('status table', () => {
  // Number and text statuses reach the same table entry.
  it.each([
    [1, 2, '入驻申请已提交，等待系统审核中', '回首页'],
    ['1', 2, '入驻申请已提交，等待系统审核中', '回首页'],
    [2, 3, '已通过申通审核，点击下方进入商家管理', '进入'],
    ['3', 3, '审核被拒绝，请重新提交', '重新提交'],
  ])('status %o: step %i, %s, button %s', (status, step, text, button) => {
    expect(statusView(status)).toMatchObject({ step, text, button })
    expect(stepOf(status)).toBe(step)
  })
  // Without a block, stepOf falls back to 1, so the bar still has a step to draw.
  it.each([[undefined], [null], [''], [0], [4], ['x']])('no status block for %o, bar at step 1', (status) => {
    expect(statusView(status)).toBeNull()
    expect(stepOf(status)).toBe(1)
  })
})

describe('progress bar values', () => {
  // Steps 0 and 7 lie outside the bar's three: the line keeps its shortest width of 100, while
  // icons and labels read as none reached or all completed.
  it.each([
    [1, 100, ['pr3', 'pr4', 'pr4'], ['active', '', '']],
    [2, 320, ['pr3', 'pr3', 'pr4'], ['completed', 'active', '']],
    [3, 650, ['pr3', 'pr3', 'pr3'], ['completed', 'completed', 'active']],
    [0, 100, ['pr4', 'pr4', 'pr4'], ['', '', '']],
    [7, 100, ['pr3', 'pr3', 'pr3'], ['completed', 'completed', 'completed']],
  ])('step %i: line %i', (step, width, icons, styles) => {
    expect(lineWidth(step)).toBe(width)
    // Reduces an icon address to its file name, so the rows don't depend on where assets are
    // served from.
    expect([1, 2, 3].map((n) => stepIcon(step, n).replace(/^.*\/(pr\d)\.png$/, '$1'))).toEqual(icons)
    expect([1, 2, 3].map((n) => labelStyle(step, n))).toEqual(styles)
  })
  // The third label depends on the status only at step 3; before that it stays neutral, even with
  // status 2.
  it.each([
    [3, 3, '审核未通过'],
    [3, '3', '审核未通过'],
    [3, 2, '入驻成功'],
    [1, 2, '审核结果'],
    [2, 1, '审核结果'],
  ])('step %i with status %o reads the decision as %s', (step, status, third) => {
    expect(stepLabels(step, status)[2]).toBe(third)
  })
})

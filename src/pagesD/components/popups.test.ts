/*
 * Runs the rules behind the tip, declared-value, goods and appointment popups as plain functions,
 * with no page mounted and no mocks. Nearly every check is a table row of input and expected
 * answer, so a new case is normally one more row. The confirm functions answer with either a toast
 * or a choice, and toEqual compares that whole object, so an extra or missing field fails too. The
 * toast texts are matched to the character, punctuation included.
 */
import { describe, expect, it } from 'vitest'
import { appointmentFields, errandSlots, IMMEDIATE_PICKUP, isToday, localDate } from './appointment'
import { goodsRefusal, isLocalAddress, photosOf, type GoodsPhoto } from './goodsInfo'
import { confirmInsurance, insuranceFee, insuranceMark } from './insurance'
import { canSubmit, confirmTip, tipPreset } from './tip'

describe('tip popup', () => {
  // A selected value of -1 means the typed field decides; a value of 0 or more passes whatever it
  // is, which is why 7 is accepted although it is no chip. "8.555" fails on its third decimal.
  it.each([
    [0, '', true],
    [5, '', true],
    [7, '', true],
    [-1, '', false],
    [-1, '0', false],
    [-1, '-2', false],
    [-1, '8', true],
    [-1, '8.5', true],
    [-1, '8.555', false],
  ])('selected %j typed %j may confirm: %j', (sel, typed, ok) => expect(canSubmit(sel, typed)).toBe(ok))

  // An empty typed field gets its own toast, while "0", "1.005" and "abc" share the one for an
  // invalid amount. The choice keeps customTip as text beside the numeric tipAmount.
  it.each([
    [0, '', { choice: { tipAmount: 0, selectedTip: 0, customTip: '' } }],
    [15, '', { choice: { tipAmount: 15, selectedTip: 15, customTip: '' } }],
    [7, '', { choice: { tipAmount: 7, selectedTip: 7, customTip: '' } }],
    [-1, '8', { choice: { tipAmount: 8, selectedTip: -1, customTip: '8' } }],
    [-1, '', { toast: '请输入小费金额' }],
    [-1, '0', { toast: '请输入有效的小费金额' }],
    [-1, '1.005', { toast: '请输入有效的小费金额' }],
    [-1, 'abc', { toast: '请输入有效的小费金额' }],
  ])('confirm %j %j', (sel, typed, out) => expect(confirmTip(sel, typed)).toEqual(out))

  // The split is at 25, not at chip membership: 7 comes back as a selected value, while 30 goes to
  // the typed field as text.
  it.each([
    [0, { selectedTip: 0, customTip: '' }],
    [7, { selectedTip: 7, customTip: '' }],
    [25, { selectedTip: 25, customTip: '' }],
    [30, { selectedTip: -1, customTip: '30' }],
  ])('the send form reopens a tip of %j as %j', (tip, preset) => expect(tipPreset(tip)).toEqual(preset))
})

describe('declared-value popup', () => {
  // The rows sit on both sides of each band edge. 1500.01 is 150001 fen, 50001 above the 1000
  // band, which begins two steps of 50000, so the fee is 2 + 2 = 4.
  it.each([
    [500, 1],
    [500.01, 2],
    [500.5, 2],
    [1000, 2],
    [1000.01, 3],
    [1500, 3],
    [1500.01, 4],
    [2000, 4],
    [0.01, 1],
  ])('value %j costs %j', (v, fee) => expect(insuranceFee(v)).toBe(fee))

  // The rows follow the order of the checks: something chosen, then a usable amount, then the
  // agreement. The 500 option needs no typed value, so without agreement it gets as far as the
  // agreement toast.
  it.each([
    [{ selectedOption: '', customValue: '', agreed: true }, { toast: '请选择保价金额' }],
    [{ selectedOption: 'custom', customValue: '', agreed: true }, { toast: '请输入有效的保价金额' }],
    [{ selectedOption: 'custom', customValue: '0', agreed: true }, { toast: '请输入有效的保价金额' }],
    [{ selectedOption: '500', customValue: '', agreed: false }, { toast: '请先阅读并同意保价协议' }],
    [{ selectedOption: '500', customValue: '', agreed: true }, { choice: { insured: true, insuranceAmount: 500, insuranceFee: 1, selectedOption: '500', customValue: '' } }],
    [{ selectedOption: '1000', customValue: '', agreed: true }, { choice: { insured: true, insuranceAmount: 1000, insuranceFee: 2, selectedOption: '1000', customValue: '' } }],
    [{ selectedOption: 'custom', customValue: '1500.01', agreed: true }, { choice: { insured: true, insuranceAmount: 1500.01, insuranceFee: 4, selectedOption: 'custom', customValue: '1500.01' } }],
  ])('%j', (s, out) => expect(confirmInsurance(s)).toEqual(out))

  // 1000.5 is just over the second limit and already takes mark 3. The first row shows that an
  // uninsured answer is 0 before its amount is looked at.
  it.each([
    [{ insured: false, insuranceAmount: 0, insuranceFee: 0 }, 0],
    [{ insured: true, insuranceAmount: 500, insuranceFee: 1 }, 1],
    [{ insured: true, insuranceAmount: 1000, insuranceFee: 2 }, 2],
    [{ insured: true, insuranceAmount: 1000.5, insuranceFee: 3 }, 3],
  ])('marks %j as chip %j', (c, mark) => expect(insuranceMark(c)).toBe(mark))
})

describe('goods popup', () => {
  // A photo that passes each check, since its root-relative address does not count as local. Each
  // row below overrides one or two fields of the base, so the toast it expects comes from that
  // change.
  const ok: GoodsPhoto = { url: '/__assets/app/upload/1.png', status: 'success', message: '' }
  const base = { photos: [ok], goodsType: 'dt1', weight: '3', deliveryCount: '', parcel: false }
  // "3kg" parses to 3 and passes the above-zero test, then fails the digits-only test, hence the
  // integer toast. A parcel count of "0" passes because just the empty text is refused. The last
  // three rows have status success, so they reach the address check at the end.
  it.each([
    ['a photo uploading', { photos: [ok, { url: 'blob:x', status: 'uploading', message: '上传中' }] }, '图片正在上传中，请稍候...'],
    ['a failed photo', { photos: [{ url: 'blob:x', status: 'failed', message: '上传失败' }] }, '部分图片上传失败，请重新上传'],
    ['no type', { goodsType: '' }, '请选择物品类型'],
    ['weight 0', { weight: '0' }, '请输入有效重量,不能小于0'],
    ['weight empty', { weight: '' }, '请输入有效重量,不能小于0'],
    ['weight 2.5', { weight: '2.5' }, '请输入有效重量,只能输入整数'],
    ['weight 3kg', { weight: '3kg' }, '请输入有效重量,只能输入整数'],
    ['weight 05', { weight: '05' }, ''],
    ['parcel without a count', { parcel: true }, '请输入物品数量'],
    ['parcel with a count of 0', { parcel: true, deliveryCount: '0' }, ''],
    ['an uploaded photo still local', { photos: [{ ...ok, url: 'blob:http://localhost/1' }] }, '图片正在上传中，请稍候...'],
    ['a photo on the phone', { photos: [{ ...ok, url: 'file:///a.png' }] }, '图片正在上传中，请稍候...'],
    ['a file the phone serves', { photos: [{ ...ok, url: 'http://127.0.0.1:8080/a.png' }] }, '图片正在上传中，请稍候...'],
  ] as const)('%s', (_n, p, toast) => expect(goodsRefusal({ ...base, ...(p as object) } as never)).toBe(toast))

  // The loopback test covers plain http, so the https address on localhost is not local.
  it.each([
    ['/storage/a.png', true],
    ['http://localhost/a.png', true],
    ['https://localhost/a.png', false],
    ['/__assets/app/upload/1.png', false],
    ['https://cdn.example.com/a.png', false],
  ])('%s is local: %j', (url, local) => expect(isLocalAddress(url)).toBe(local))

  // The trailing comma leaves an empty piece, which is dropped, and the space after the first
  // comma is trimmed. A list may mix plain addresses and objects with a url.
  it.each([
    ['', []],
    [undefined, []],
    ['/a.png, /b.png,', ['/a.png', '/b.png']],
    [['/a.png', { url: '/b.png' }], ['/a.png', '/b.png']],
  ])('photos of %j', (v, out) => expect(photosOf(v)).toEqual(out))
})

describe('errand appointment popup', () => {
  // The first day has no slots, so whatever is listed for it can come from nothing but the
  // immediate-pickup entry.
  const days = [
    { date: '2026-12-31', dateText: '今天', timeSlots: [] },
    { date: '2027-01-01', dateText: '明天', timeSlots: ['09:00-10:00', '10:00-11:00'] },
  ]
  // Today is decided by comparing dates, not by position or by the "今天" label: with today set to
  // 2026-12-30, index 0 gets no immediate pickup.
  it.each([
    ['today, offered', 0, false, '2026-12-31', [IMMEDIATE_PICKUP]],
    ['today, hidden on tracking', 0, true, '2026-12-31', []],
    ['another day', 1, false, '2026-12-31', ['09:00-10:00', '10:00-11:00']],
    ['first day not today', 0, false, '2026-12-30', []],
  ])('%s', (_n, i, hide, today, slots) => expect(errandSlots(days, i, hide, today)).toEqual(slots))

  it('no days, no today', () => {
    expect(isToday([], 0, '2026-12-31')).toBe(false)
    expect(errandSlots([], 0, false, '2026-12-31')).toEqual([])
  })

  it('reads the phone\'s local date with two-digit month and day', () => {
    // Built from local parts, so the expected text holds in any time zone. At 00:30 a reading in
    // UTC would give the day before wherever the clock runs more than half an hour ahead of UTC.
    expect(localDate(new Date(2027, 0, 5, 0, 30))).toBe('2027-01-05')
  })

  it.each([
    [{ date: '2026-12-31', dateText: '今天', timeSlot: IMMEDIATE_PICKUP }, { appointmentType: 1, appointmentDate: '', appointmentTimeSlot: '', appointmentTimeText: '' }],
    [{ date: '2027-01-01', dateText: '明天', timeSlot: '10:00-11:00' }, { appointmentType: 2, appointmentDate: '2027-01-01', appointmentTimeSlot: '10:00-11:00', appointmentTimeText: '明天 10:00-11:00' }],
  ])('choice %j', (c, f) => expect(appointmentFields(c)).toEqual(f))
})

/*
 * Pins the store profile editor's rules with plain records and slot lists. The first block climbs
 * from one time to whole lists: reading it, turning it into minutes, comparing two slots, finding
 * a clash by index and wording it. The second block runs profileRefusal, which uses those same
 * steps slot by slot in the middle of its field checks. Its rows spoil a complete record in one or
 * more places, and where several are spoilt the expected text shows which check comes first.
 */
import { describe, expect, it } from 'vitest'
import type { businessTime, qzStore } from '@/config/api'
import { checkTimeOverlap, isTimeOverlap, overlapPickToast, overlapSubmitToast, pieces, profileRefusal, readTime, seedSlots, timeToMinutes } from './shopProfile'

/**
 * Takes the times as given, without readTime, so a case can hold an empty start or end.
 */
const slot = (start: string, end: string): businessTime => ({ start, end })

describe('slot rules', () => {
  // Parsing is strict: '9:00' lacks a digit, and '24:00' and '09:60' are out of range, so all
  // three read as empty. Seconds are cut, not rounded: 21:30:59 becomes 21:30.
  it.each([
    ['09:00', '09:00'], ['09:00:00', '09:00'], ['21:30:59', '21:30'], ['9:00', ''], ['24:00', ''], ['09:60', ''], ['', ''], [undefined, ''], ['09:00 ', '09:00'],
  ])('readTime(%j) → %j', (v, out) => expect(readTime(v)).toBe(out))

  // 09:30 is 9 * 60 + 30 = 570. An empty time and midnight both give 0, so callers must test for
  // empty before they compare.
  it.each([['', 0], ['00:00', 0], ['09:30', 570], ['23:59', 1439]])('timeToMinutes(%j) → %j', (t, m) => expect(timeToMinutes(t)).toBe(m))

  // Both comparisons are strict, so slots touching at 12:00 pass: 720 > 720 is false. The slot
  // without a start is turned away before the minutes are compared; counted as 0 it would overlap.
  // For 22:00 to 02:00 the end is 120, which is not above 1380, hence false.
  it.each<[businessTime, businessTime, boolean]>([
    [slot('09:00', '12:00'), slot('12:00', '14:00'), false],
    [slot('09:00', '12:00'), slot('11:30', '14:00'), true],
    [slot('11:30', '14:00'), slot('09:00', '12:00'), true],
    [slot('09:00', '18:00'), slot('10:00', '11:00'), true],
    [slot('09:00', '12:00'), slot('', '11:00'), false],
    // no wrap past midnight, and no rule that an end lies after its start
    [slot('22:00', '02:00'), slot('23:00', '23:30'), false],
  ])('%j and %j overlap: %s', (a, b, out) => {
    expect(isTimeOverlap(a, b)).toBe(out)
  })

  it('finds the first other overlapping slot in list order, the slot itself skipped', () => {
    const list = [slot('09:00', '12:00'), slot('13:00', '15:00'), slot('11:00', '14:00')]
    // Slot 2 clashes with both others and reports 0, the earlier one. Without skipping itself, a
    // lone slot would clash with itself instead of giving -1.
    expect([0, 1, 2].map((i) => checkTimeOverlap(list, i))).toEqual([2, 2, 0])
    expect(checkTimeOverlap([slot('09:00', '12:00')], 0)).toBe(-1)
  })

  // A non-empty list wins over the open and close times, as the last row shows. The pair is used
  // only when both raw values are present; 'nine' counts as present, so its slot keeps the
  // readable end and gets an empty start.
  it.each<[Partial<qzStore>, businessTime[]]>([
    [{ openTime: '09:00', closeTime: '21:00' }, [slot('09:00', '21:00')]],
    [{ openTime: '09:00:00', closeTime: '21:30:00', businessTimeList: [] }, [slot('09:00', '21:30')]],
    [{}, [slot('', '')]],
    [{ openTime: '09:00' }, [slot('', '')]],
    [{ openTime: 'nine', closeTime: '21:00' }, [slot('', '21:00')]],
    [{ openTime: '08:00', closeTime: '20:00', businessTimeList: [slot('10:00:00', '14:00'), slot('17:00', 'x')] }, [slot('10:00', '14:00'), slot('17:00', '')]],
  ])('a record %j opens with %j', (store, out) => expect(seedSlots(store)).toEqual(out))

  it('names the other slot as the previous or the next one by its place in the list', () => {
    const list = [slot('09:00', '12:00'), slot('11:30', '14:00')]
    // Only a clash with an earlier slot suggests a time, namely that slot's end.
    expect(overlapPickToast(list, 1, 0)).toBe('时间段不能与上一段(09:00-12:00)交叉，请选择12:00以后的时间')
    expect(overlapPickToast(list, 0, 1)).toBe('时间段不能与下一段(11:30-14:00)交叉')
    // The text counts slots from 1, so index 0 is named as slot 1.
    expect(overlapSubmitToast(list, 0, 1)).toBe('第1段营业时间与下一段(11:30-14:00)存在交叉，请修改')
    expect(overlapSubmitToast(list, 1, 0)).toBe('第2段营业时间与上一段(09:00-12:00)存在交叉，请修改')
  })

  // Empty pieces are dropped, whether they come from a doubled comma or from a list entry.
  it.each([['a.png,,b.png', ['a.png', 'b.png']], ['', []], [undefined, []], [['a.png', { url: 'b.png' }, ''], ['a.png', 'b.png']]])('pieces(%j)', (v, out) => expect(pieces(v)).toEqual(out))
})

describe('the submit order', () => {
  // Sits on the accepted limits: a minimum of exactly 15, and 0 for both the packing fee and the
  // waiting time.
  const full: qzStore = {
    id: 'os1', storeName: '鹭屿小馆', categoryId: 'c1', packingPrice: '0', minDeliveryPrice: '15', foodWaitTime: '0',
    lat: 24.45, lng: 118.08, shopAddress: '中山路 120 号', describes: '闽南家常菜',
  } as qzStore
  // By default one tile, neither uploading nor failed.
  const grid = (count = 1, uploading = false, failed = false) => ({ count, uploading, failed })
  const ok = [slot('09:00', '12:00'), slot('12:00', '14:00')]
  // Columns: title, patch, slots, carousel, licence and the refusal, null meaning accepted. The
  // waiting time is tested between the minimum's format and its floor of 15, so 'abc' is named
  // before a minimum of 1. '-5' is a well-formed amount and gets the below-zero text, while
  // '1.005' fails on its format. A licence grid without tiles is accepted, a carousel without
  // tiles is not.
  it.each<[string, Partial<qzStore>, businessTime[], ReturnType<typeof grid>, ReturnType<typeof grid>, string | null]>([
    ['only the required fields', {}, [slot('09:00', '21:00')], grid(), grid(0), null],
    ['touching slots', {}, ok, grid(), grid(), null],
    ['no name (before everything else)', { storeName: ' ', categoryId: '', minDeliveryPrice: '1' }, [], grid(0), grid(), '请输入店铺名称'],
    ['no category', { categoryId: '' }, ok, grid(), grid(), '请选择店铺分类'],
    ['packing fee empty', { packingPrice: '' }, ok, grid(), grid(), '请输入正确的打包费'],
    ['packing fee with three decimals', { packingPrice: '1.005' }, ok, grid(), grid(), '请输入正确的打包费'],
    ['packing fee below 0', { packingPrice: '-5' }, ok, grid(), grid(), '打包费不能小于0'],
    ['minimum empty', { minDeliveryPrice: '' }, ok, grid(), grid(), '请输入正确的起送价'],
    ['waiting time not a number, before the minimum', { foodWaitTime: 'abc', minDeliveryPrice: '1' }, ok, grid(), grid(), '请输入出餐等待时间'],
    ['waiting time below 0', { foodWaitTime: '-1' }, ok, grid(), grid(), '出餐时间不能小于0'],
    ['minimum 14.9', { minDeliveryPrice: '14.9' }, ok, grid(), grid(), '起送价最低15元'],
    ['no slot', {}, [], grid(), grid(), '请至少设置一段营业时间'],
    ['a slot without end', {}, [slot('09:00', '12:00'), slot('13:00', '')], grid(), grid(), '请完善第2段营业时间'],
    ['overlapping slots', {}, [slot('09:00', '12:00'), slot('11:30', '14:00')], grid(), grid(), '第1段营业时间与下一段(11:30-14:00)存在交叉，请修改'],
    ['no position', { lat: '' as never }, ok, grid(), grid(), '请选择店铺位置'],
    ['no address', { shopAddress: '' }, ok, grid(), grid(), '请输入详细地址'],
    ['no carousel picture', {}, ok, grid(0), grid(), '请上传门店轮播图'],
    ['no introduction', { describes: '' }, ok, grid(), grid(), '请输入店铺简介'],
    ['a licence still uploading', {}, ok, grid(), grid(1, true), '图片正在上传中，请稍候...'],
    ['a carousel tile failed', {}, ok, grid(2, false, true), grid(), '存在上传失败的图片，请重新上传'],
  ])('%s', (_, patch, slots, carousel, licence, out) => {
    expect(profileRefusal({ ...full, ...patch }, slots, carousel, licence)).toBe(out)
  })
})

/*
 * Pins the pure rules of the driving order form: reading times, bounding the departure picker,
 * showing and accepting a price, refusing phones and building the creation body. The time and
 * picker cases pass a fixed clock, so their fallbacks can be compared exactly. The body cases feed
 * a draft, a quote, a submission and a form into one call and check which source wins for a field.
 * No network or page state is involved.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { buildDriverOrderParams, displayPrice, emptyOrderForm, formatDateTimeValue, phoneRefusal, pickerBounds, quotedPrice } from './orderForm'

/**
 * Parsed as local time and formatted back as local time, so the expected texts hold in whatever
 * zone the tests run.
 */
const NOW = dayjs('2026-10-24 16:50:00').valueOf()

describe('formatDateTimeValue', () => {
  // Only text that fits the full date and time format is read, because parsing is strict:
  // "2026-10-25" alone falls back to the given clock instead of becoming midnight. A "T" is turned
  // into a blank before parsing, and a text of digits only is taken as milliseconds.
  it.each([
    ['a time text', '2026-10-25 08:05:00', '2026-10-25 08:05:00'],
    ['a "T" between date and time', '2026-10-25T08:05:00', '2026-10-25 08:05:00'],
    ['milliseconds as a number', dayjs('2026-10-26 23:59:59').valueOf(), '2026-10-26 23:59:59'],
    ['milliseconds as digits', String(dayjs('2026-10-26 07:00:00').valueOf()), '2026-10-26 07:00:00'],
    ['empty', '', '2026-10-24 16:50:00'],
    ['unreadable', '明天早上', '2026-10-24 16:50:00'],
    ['nothing', undefined, '2026-10-24 16:50:00'],
    ['a date without time', '2026-10-25', '2026-10-24 16:50:00'],
  ])('%s', (_, v, want) => expect(formatDateTimeValue(v, NOW)).toBe(want))
})

describe('pickerBounds', () => {
  // Two days after the 24th is the 26th, taken to its last millisecond, so the whole of that day
  // can be picked.
  const max = dayjs('2026-10-26 23:59:59.999').valueOf()
  // The chosen time is clamped into the bounds: an hour before the clock gives the clock, a second
  // past the end gives the end. An empty or unreadable choice starts at the minimum.
  it.each([
    ['nothing chosen starts now', '', NOW],
    ['a chosen time inside the bounds', dayjs('2026-10-25 09:00:00').valueOf(), dayjs('2026-10-25 09:00:00').valueOf()],
    ['a chosen time that has passed starts now', NOW - 3600_000, NOW],
    ['past the latest', max + 1000, max],
    ['not a number', 'abc', NOW],
  ])('%s', (_, chosen, value) => {
    expect(pickerBounds(NOW, chosen)).toEqual({ min: NOW, max, value })
  })
})

describe('displayPrice', () => {
  // Rounding goes through whole cents: 39.999 becomes 3999.9, then 4000, and shows as "40"; 0.1 +
  // 0.2 becomes about 30 cents and shows as "0.3". Going back through a number is also what drops
  // the zeros of "40.00".
  it.each([
    [35.5, '35.5'],
    [40, '40'],
    ['40.00', '40'],
    [39.999, '40'],
    [12.345, '12.35'],
    [0.1 + 0.2, '0.3'],
    [0, '---'],
    [-3, '---'],
    ['abc', '---'],
    ['', '---'],
    [null, '---'],
  ])('%j → %s', (v, want) => expect(displayPrice(v)).toBe(want))

  // A quote of 0 is kept as 0 while a missing or unreadable one gives null. Callers rely on the
  // difference: null is a failed quote, 0 is an answer that displayPrice still shows as "---".
  it.each([
    [{ totalPrice: 39 }, 39],
    [{ totalPrice: '42.5' }, 42.5],
    [{ totalPrice: 0 }, 0],
    [{ totalPrice: null }, null],
    [{ totalPrice: 'abc' }, null],
    [{}, null],
    [null, null],
  ])('a quote %j gives %j', (r, want) => expect(quotedPrice(r)).toBe(want))
})

describe('phoneRefusal, in order', () => {
  // Both phones are trimmed before the test. The destination is looked at only on a long-distance
  // trip, and there a blank one counts as not given, so it passes while "13" is refused.
  it.each([
    ['local: a bad contact phone', false, { sendMobile: '1380000' }, '请输入正确的联系人手机号'],
    ['local: blanks around a good one pass', false, { sendMobile: ' 13800001111 ' }, null],
    ['local: a destination phone is not tested', false, { sendMobile: '13800001111', receiveMobile: '13' }, null],
    ['far: the start phone first', true, { sendMobile: '12', receiveMobile: '13' }, '请输入正确的起始地手机号'],
    ['far: a bad destination phone', true, { sendMobile: '13800001111', receiveMobile: '13' }, '请输入正确的目的地手机号'],
    ['far: an empty destination phone passes', true, { sendMobile: '13800001111', receiveMobile: '  ' }, null],
  ])('%s', (_, far, s, want) => expect(phoneRefusal(far, s)).toBe(want))
})

describe('buildDriverOrderParams', () => {
  // Here sendName is the name of a place, whereas in the submission it is a person. The body takes
  // its sendName from the submission and uses the draft's only to fill sendAddressName. The
  // distance differs from the one in base to show which of the two is sent.
  const draft = { sendLat: 24.48, sendLng: 118.09, sendName: '广场', sendAddress: '路1号', receiveLat: 24.5, receiveLng: 118.2, receiveName: '机场', receiveAddress: '机场路', distance: 9.99 }
  // The orderAmount of 1 must not survive: the body spreads the quote first and then writes its
  // own amounts, so 46 replaces it.
  const price = { totalPrice: 46, startPrice: 39, orderAmount: 1, nightPrice: 0 }
  const base = { priceInfo: price, totalPrice: 46, distance: 12.35, draft }

  // Each expectation lists only the fields its row is about. On a local trip the car photos and
  // the expressway choice are sent empty even when the form holds them, and the destination phone
  // goes out untrimmed; a long-distance trip sends the photos joined by commas and trims the
  // phone. A departure time of blanks counts as leaving now, type 1, while a real one gives type
  // 2.
  it.each([
    [
      'local, leave now, no more information',
      { ...base, far: false, submission: { sendName: ' 张三 ', sendMobile: ' 13800001111 ' }, form: emptyOrderForm(), departureTime: '' },
      {
        startPrice: 39, nightPrice: 0, totalPrice: 46, sendLat: 24.48, sendLng: 118.09, sendAddress: '路1号', sendAddressName: '广场', receiveLat: 24.5, receiveLng: 118.2,
        receiveAddress: '机场路', receiveAddressName: '机场', sendMobile: '13800001111', sendName: ' 张三 ', appointmentTime: '', appointmentType: 1, orderDistance: 12.35,
        orderAmount: 46, payAmount: 46, totalDeliveryPrice: 46, expresswayStatus: '', carNumber: '', carImg: '', receiveMobile: '', receiveName: '', remark: '', remarkImg: '',
      },
    ],
    [
      'local, booked, with more information',
      {
        ...base, far: false, submission: { sendName: '张三', sendMobile: '13800001111' }, departureTime: '2026-10-25T08:00:00',
        form: { ...emptyOrderForm(), carNumber: '闽D12345', receiveName: '李四', receiveMobile: ' 1 ', remark: '慢点', remarkImgList: ['/u/1.png', '/u/2.png'], carImgList: ['/u/x.png'] },
      },
      { appointmentTime: '2026-10-25 08:00:00', appointmentType: 2, carNumber: '闽D12345', receiveName: '李四', receiveMobile: ' 1 ', remark: '慢点', remarkImg: '/u/1.png,/u/2.png', carImg: '', expresswayStatus: '' },
    ],
    [
      'long distance with photos and an expressway choice',
      {
        ...base, far: true, submission: { sendName: '张三', sendMobile: '13800001111' }, departureTime: '  ',
        form: { ...emptyOrderForm(), expresswayStatus: '1', carNumber: '闽D1', carImgList: ['/u/a.png', '/u/b.png'], receiveMobile: ' 13900002222 ', remarkImgList: [] },
      },
      { appointmentType: 1, appointmentTime: '', expresswayStatus: '1', carImg: '/u/a.png,/u/b.png', receiveMobile: '13900002222', remarkImg: '' },
    ],
    [
      'no pricing yet: no price fields, amounts 0, the draft\'s distance',
      { far: false, priceInfo: null, totalPrice: 0, distance: 0, draft: { ...draft, sendAddressName: '正式名' }, submission: { sendName: 'a', sendMobile: '13800001111' }, form: emptyOrderForm(), departureTime: '' },
      { orderAmount: 0, payAmount: 0, totalDeliveryPrice: 0, orderDistance: 9.99, sendAddressName: '正式名', startPrice: undefined },
    ],
  ])('%s', (_, args, want) => {
    const body = buildDriverOrderParams(args as never)
    // An undefined value in the expectation marks a key that must be absent, so it is taken out
    // here and tested separately on the next line.
    expect(body).toMatchObject(Object.fromEntries(Object.entries(want).filter(([, v]) => v !== undefined)))
    for (const [k, v] of Object.entries(want)) if (v === undefined) expect(body).not.toHaveProperty(k)
    expect(body).not.toHaveProperty('memberId')
  })
})

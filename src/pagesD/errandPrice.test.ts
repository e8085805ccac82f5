/*
 * Checks the shared quote rules for both order forms by passing the buy or send row of
 * quoteMembers into the same functions. The tables follow a quote through its life: whether it may
 * be requested, what the request holds, then the payable, struck and footer amounts and the fee
 * breakdown made from the answer. Many cases run the same prices through both rows, so the
 * difference in the result comes from the row alone. Amounts are compared as text, which fixes the
 * two decimals as well as the value.
 */
import { describe, expect, it } from 'vitest'
import { breakdownLines, footerAmount, hasDeliveryDiscount, initialPrice, kmText, payable, priceQuery, quoteMembers, slotEnd, struckAmount, type QuoteFields } from './errandPrice'

const buy = quoteMembers.buy
const send = quoteMembers.send
/**
 * Defaults stand for an untouched form; a case states just the fields it depends on. The numeric 0
 * for orderDistance means no route was measured, unlike the text "0.00".
 */
const fields = (p: Partial<QuoteFields> = {}): QuoteFields => ({ orderDistance: 0, weight: null, tip: 0, appointmentType: 1, transportType: 1, insuranceAmount: 0, estimatedGoodsPrice: '', payAmount: 0, ...p })

describe('price request', () => {
  // The buy form looks at the weight alone and wants whole kilograms above 0. The send form also
  // needs a measured route, and "0.00" passes because it is text and not the number 0.
  it.each([
    ['buy: weight 1', buy, { weight: '1' }, true],
    ['buy: weight 12 before any address', buy, { weight: '12' }, true],
    ['buy: weight 0', buy, { weight: '0' }, false],
    ['buy: negative weight', buy, { weight: '-1' }, false],
    ['buy: empty weight', buy, { weight: '' }, false],
    ['buy: weight 1.5', buy, { weight: '1.5' }, false],
    ['send: no route yet', send, { weight: '3' }, false],
    ['send: route 0.00 counts as measured', send, { orderDistance: '0.00', weight: '3' }, true],
    ['send: no weight', send, { orderDistance: '1.23', weight: null }, false],
    ['send: weight 0', send, { orderDistance: '1.23', weight: '0' }, false],
    ['send: weight 05', send, { orderDistance: '1.23', weight: '05' }, true],
  ])('%s', (_n, m, p, may) => {
    expect(m.mayRequest(fields(p))).toBe(may)
  })

  it.each([
    ['14:00-15:00', '15:00'],
    ['10:00-11:00', '11:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('slot %j ends %j', (slot, end) => expect(slotEnd(slot)).toBe(end))

  // Vehicle 2 raises the extra-fee flag, and the slot 14:00-15:00 is sent as its end, 15:00.
  it('sends the form in its order: the slot end, the vehicle as a flag, the form type; no day before a choice', () => {
    const q = priceQuery(send, fields({ orderDistance: '1.23', weight: '3', tip: 5, appointmentType: 2, appointmentDate: '2027-01-01', appointmentTimeSlot: '14:00-15:00', transportType: 2 }))
    expect(q).toEqual({ distance: '1.23', weight: '3', tip: 5, appointmentType: 2, appointmentDate: '2027-01-01', appointmentTimeSlot: '15:00', applySpecialServiceFee: true, applyTransportExtraFee: true, orderType: 1 })
    // toEqual ignores the order of keys, so the leading one is checked separately.
    expect(Object.keys(q)[0]).toBe('distance')
    const fresh = priceQuery(buy, fields({ weight: '2' }))
    expect(fresh).not.toHaveProperty('appointmentDate')
    expect(fresh).toMatchObject({ distance: 0, appointmentTimeSlot: '', applyTransportExtraFee: false, orderType: 2 })
    // An emptied day is still sent as an empty text; only null or undefined leaves the field out.
    expect(priceQuery(buy, fields({ weight: '2', appointmentDate: '', appointmentTimeSlot: '' }))).toMatchObject({ appointmentDate: '', appointmentTimeSlot: '' })
  })

  // 1005 m becomes 100.5 tens of metres, which rounds to 101 and gives 1.01. Calling toFixed on
  // 1.005 directly would give 1.00, because the stored number lies slightly below it.
  it.each([
    [1234, '1.23'],
    [1005, '1.01'],
    [4, '0.00'],
    [10000, '10.00'],
  ])('%i m is %s km', (m, km) => expect(kmText(m)).toBe(km))
})

describe('payable amount', () => {
  const price = { totalDeliveryPrice: 10, originalDeliveryPrice: 12 }
  // The first row adds 10 + 5 + 2 + 30.5 = 47.50, and the send form leaves out the goods price for
  // 17.00. With a total of 0, null means the shown amount stays; the one exception is the send
  // form after an answer, where the tip of 5 alone gives 5.00.
  it.each([
    ['buy, answer: total + tip + insurance + goods', buy, price, { tip: 5, insuranceAmount: 2, estimatedGoodsPrice: '30.5' }, 'answer', '47.50'],
    ['buy, goods not numeric counts 0', buy, price, { estimatedGoodsPrice: 'abc' }, 'answer', '10.00'],
    ['buy, answer with total 0 keeps the amount', buy, { totalDeliveryPrice: 0 }, { tip: 5 }, 'answer', null],
    ['buy, change with total 0 keeps the amount', buy, { totalDeliveryPrice: 0 }, { tip: 5 }, 'change', null],
    ['send, answer: total + tip + insurance', send, price, { tip: 5, insuranceAmount: 2, estimatedGoodsPrice: '30' }, 'answer', '17.00'],
    ['send, answer with total 0 still computes', send, { totalDeliveryPrice: 0 }, { tip: 5 }, 'answer', '5.00'],
    ['send, change with total 0 keeps', send, { totalDeliveryPrice: 0 }, { tip: 5 }, 'change', null],
    ['send, a tip of 5 adds 5.00', send, { totalDeliveryPrice: 8.3 }, { tip: 5 }, 'change', '13.30'],
    ['fen exact: 0.1 + 0.2', send, { totalDeliveryPrice: 0.1 }, { tip: 0.2 }, 'answer', '0.30'],
  ] as const)('%s', (_n, m, p, f, after, expected) => {
    expect(payable(m, p, fields(f), after)).toBe(expected)
  })

  // The text "0.00" counts as zero too, so a computed amount of nothing shows the dashes as well.
  it.each([
    [0, '---'],
    ['', '---'],
    ['0.00', '---'],
    ['17.00', '17.00'],
  ])('footer of %j is %s', (v, text) => expect(footerAmount(v)).toBe(text))
})

describe('struck amount', () => {
  // The struck amount starts from the original price and adds the same extras as the payable one:
  // 12 + 5 + 2 = 19, plus 30 for goods on the buy form.
  it.each([
    ['send: 12 for 10, tip 5, insurance 2', send, { originalDeliveryPrice: 12, totalDeliveryPrice: 10 }, { tip: 5, insuranceAmount: 2 }, '19.00'],
    ['buy: with the goods price', buy, { originalDeliveryPrice: 12, totalDeliveryPrice: 10 }, { tip: 5, insuranceAmount: 2, estimatedGoodsPrice: '30' }, '49.00'],
    ['send ignores the goods price', send, { originalDeliveryPrice: 12, totalDeliveryPrice: 10 }, { estimatedGoodsPrice: '30' }, '12.00'],
    ['equal prices: none', send, { originalDeliveryPrice: 10, totalDeliveryPrice: 10 }, {}, null],
    ['original 0: none', send, { originalDeliveryPrice: 0, totalDeliveryPrice: 10 }, {}, null],
    ['as text', send, { originalDeliveryPrice: '12', totalDeliveryPrice: '10.5' }, {}, '12.00'],
  ] as const)('%s', (_n, m, p, f, expected) => {
    expect(struckAmount(m, p as never, fields(f))).toBe(expected)
    // Ties the two functions together: a struck amount exists exactly when a discount does.
    expect(hasDeliveryDiscount(p as never)).toBe(expected !== null)
  })
})

describe('fee breakdown', () => {
  // Carries both service fees at once, so each form must pick its own by its row. The zero
  // specialTimePrice must vanish for both, while the zero weightPrice stays on the buy form, whose
  // rule for it is "always".
  const price = { startPrice: 8, buyServicePrice: 3, servicePrice: 2, specialTimePrice: 0, transportExtraPrice: 10, distancePrice: 1.5, weightPrice: 0, weatherPrice: 2, nightPrice: 5 }
  const labels = (lines: { label: string; amount: string }[]) => lines.map((l) => `${l.label} ${l.amount}`)
  // The distance and weight go into the label from the form, the amount from the price. In the
  // nearby row the distance fee is 0, so that whole line is dropped, while the weight line remains
  // at ¥0.
  it.each([
    [
      'buy: service fee of its kind, weight always, insurance, goods and tip',
      buy,
      price,
      { orderDistance: '3.75', weight: '2', tip: 5, insuranceAmount: 2, estimatedGoodsPrice: '30' },
      ['基础配送费 ¥8', '帮买服务费 ¥3', '交通工具加价 ¥10', '距离附加3.75公里 ¥1.5', '重量附加2kg ¥0', '天气加价 ¥2', '夜间加价 ¥5', '保价费 ¥2', '预估商品费 ¥30', '小费 ¥5'],
    ],
    [
      'buy nearby: no km after the distance line',
      buy,
      { startPrice: 8, distancePrice: 0, weightPrice: 0 },
      { orderDistance: 0, weight: '2' },
      ['基础配送费 ¥8', '重量附加2kg ¥0'],
    ],
    [
      'send: its service fee, no insurance or goods, weight only when non-zero',
      send,
      price,
      { orderDistance: '1.23', weight: '3', tip: 5, insuranceAmount: 2, estimatedGoodsPrice: '30' },
      ['基础配送费 ¥8', '服务费 ¥2', '交通工具加价 ¥10', '距离附加1.23公里 ¥1.5', '天气加价 ¥2', '夜间加价 ¥5', '小费 ¥5'],
    ],
    ['send before any price: the base fee only', send, initialPrice('send'), {}, ['基础配送费 ¥0']],
  ] as const)('%s', (_n, m, p, f, expected) => {
    // Comparing the complete list in sequence checks the order of the lines and that no unexpected
    // one appears.
    expect(labels(breakdownLines(m, p as never, fields(f as Partial<QuoteFields>)))).toEqual(expected)
  })
})

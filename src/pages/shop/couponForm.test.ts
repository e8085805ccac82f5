/*
 * Starts couponSteps from a form that passes and changes one thing at a time, so a refusal can be
 * traced to that change. The last two tests look at the form afterwards, because couponSteps
 * writes into the object it receives, even when it ends in a refusal.
 */
import { describe, expect, it } from 'vitest'
import { couponSteps, newCouponForm, newSwitches, PERMANENT_END, UNLIMITED, type CouponForm, type CouponSwitches } from './couponForm'

/**
 * Builds a new form on each call, since couponSteps changes it. The patch is spread last so that
 * it overrides the valid values.
 */
const filled = (patch: Partial<CouponForm> = {}): CouponForm => ({
  ...newCouponForm('os1'),
  couponTemplateName: '满30减10', couponAmount: '10', useCondition: '30', memberNum: '1', couponNum: '100', effectiveDate: '2027-01-01', expiryDate: '2027-02-01',
  ...patch,
})

describe('coupon form steps', () => {
  it.each<[string, Partial<CouponForm>, Partial<CouponSwitches>, string | null]>([
    ['a threshold coupon', {}, {}, null],
    ['no title', { couponTemplateName: ' ' }, {}, '请输入有效优惠卷名称'],
    ['amount not a number', { couponAmount: 'abc' }, {}, '优惠券金额必须为数字'],
    ['amount with three decimals', { couponAmount: '1.005' }, {}, '优惠券金额必须为数字'],
    ['amount 0', { couponAmount: '0' }, {}, '优惠券金额必须大于0'],
    ['amount -5', { couponAmount: '-5' }, {}, '优惠券金额必须大于0'],
    ['threshold empty', { useCondition: '' }, {}, '满减金额必须为数字'],
    ['threshold -30', { useCondition: '-30' }, {}, '满减金额必须为数字'],
    ['amount 10 at threshold 10', { useCondition: '10' }, {}, '优惠券金额不能大于等于满减金额'],
    ['amount 10.01 over threshold 10', { couponAmount: '10.01', useCondition: '10' }, {}, '优惠券金额不能大于等于满减金额'],
    ['no threshold: amount 0 refused too', { couponAmount: '0' }, { threshold: false }, '优惠券金额必须大于0'],
    ['count 0', { couponNum: '0' }, {}, '请输入有效优惠劵发放数量'],
    ['count 1.5', { couponNum: '1.5' }, {}, '请输入有效优惠劵发放数量'],
    ['count empty', { couponNum: '' }, {}, '请输入有效优惠劵发放数量'],
    ['no start date', { effectiveDate: '' }, {}, '请选择开始时间'],
    ['no end date', { expiryDate: '' }, {}, '请选择结束时间'],
    ['permanent needs no dates', { effectiveDate: '', expiryDate: '' }, { permanent: true }, null],
  ])('%s', (_, patch, sw, out) => {
    // Unless a row says otherwise, a threshold and a limit apply and dates are required. Amount
    // '10.01' at threshold '10' compares 1001 with 1000 cents and is refused.
    expect(couponSteps(filled(patch), { ...newSwitches(), ...sw })).toBe(out)
  })

  it('no threshold sends 0 and not stackable even after "是"; unlimited and permanent set their values', () => {
    const f = filled({ useType: 2, useCondition: '50' })
    expect(couponSteps(f, { threshold: false, limited: false, permanent: true })).toBeNull()
    // The form began with threshold '50', count '100' and useType 2; the switches overwrite all
    // three.
    expect(f).toMatchObject({ useCondition: 0, useType: 1, couponNum: UNLIMITED, surplus: UNLIMITED, expiryDate: PERMANENT_END })
  })

  it('a limit of 100 sends both counts 100; values set before a refusal stay', () => {
    const f = filled({ useType: 2 })
    expect(couponSteps(f, newSwitches())).toBeNull()
    // The count stays the typed text and is copied to surplus. The chosen useType 2 survives
    // because the threshold switch is on.
    expect([f.couponNum, f.surplus, f.useType]).toEqual(['100', '100', 2])
    const g = filled({ useType: 2, effectiveDate: '' })
    expect(couponSteps(g, { threshold: false, limited: false, permanent: false })).toBe('请选择开始时间')
    // The dates are checked last, so the threshold and count values were already written when the
    // refusal came.
    expect([g.useCondition, g.useType, g.couponNum]).toEqual([0, 1, UNLIMITED])
  })
})

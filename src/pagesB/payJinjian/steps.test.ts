/*
 * Tables drive the status label and the step transition, both plain functions of their arguments.
 * A blocked step is expected to return its own index with a toast, an allowed one a new index with
 * an empty toast.
 */
import { describe, expect, it } from 'vitest'
import { nextStep, shareText, STORE_STEPS, SUPPLIER_STEPS } from './steps'

describe('split-account texts', () => {
  it.each([
    ['1', '待申请'],
    ['2', '待签约'],
    ['3', '已开通'],
    [3, '已开通'],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['已开通', ''],
  ])('%o → %o', (status, text) => expect(shareText(status)).toBe(text))
})

describe('nextStep', () => {
  // The record counts only at steps 0 and 1. The last index caps the result: step 3 of four gives
  // min(4, 3) = 3, and step 1 of two gives min(2, 1) = 1.
  it.each([
    ['step 0 without a saved number', 0, { hfId: '' }, STORE_STEPS, 0, '请输入汇付商户号'],
    ['step 0 after a failed read', 0, {}, STORE_STEPS, 0, '请输入汇付商户号'],
    ['step 0 with a saved number', 0, { hfId: 'HF1' }, STORE_STEPS, 1, ''],
    ['step 1 awaiting signature', 1, { hfId: 'HF1', shareStatus: '2' }, STORE_STEPS, 1, '分账暂未开通'],
    ['step 1 without a status', 1, { hfId: 'HF1' }, STORE_STEPS, 1, '分账暂未开通'],
    ['step 1 open as text', 1, { hfId: 'HF1', shareStatus: '3' }, STORE_STEPS, 2, ''],
    ['step 1 open as a number', 1, { hfId: 'HF1', shareStatus: 3 }, STORE_STEPS, 2, ''],
    ['step 2 moves on unconditionally', 2, {}, STORE_STEPS, 3, ''],
    ['the last store step goes nowhere', 3, {}, STORE_STEPS, 3, ''],
    ['the supplier page ends at step 1', 1, { hfId: 'HF1', shareStatus: '3' }, SUPPLIER_STEPS, 1, ''],
  ])('%s', (_, current, record, steps, step, toast) => expect(nextStep(current, record, steps)).toEqual({ step, toast }))
})

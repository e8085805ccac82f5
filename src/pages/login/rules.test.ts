/*
 * Runs the refusal checks of the login forms over tables of form values and compares the toast
 * each one returns, an empty text meaning the form may be sent. The expected texts are spelled out
 * here instead of imported from the rules, so a changed constant there fails a row here.
 * Comparison is exact, blanks included.
 */
import { describe, expect, it } from 'vitest'
import {
  codeLoginRefusal,
  codeRefusal,
  pwdLoginRefusal,
  resetRefusal,
  smsLoginRefusal,
  smsPageCodeRefusal,
} from './rules'

/**
 * The rows rely on isMainlandMobile accepting this number and rejecting '1', '123', '139' and the
 * empty text.
 */
const good = '13800000001'
// the login pages put blanks around the titles; the reset page has none and names one agreement
const AGREE_BOTH = '请阅读并同意 《注册协议》 和 《隐私协议》'
const AGREE_PRIVACY = '请阅读并同意《鹭屿团购隐私协议》'

describe('requesting a code', () => {
  it.each([
    // the countdown is tested before the number, on both pages
    [smsPageCodeRefusal, { running: true, mobile: '' }, '倒计时结束后再发送'],
    [smsPageCodeRefusal, { running: false, mobile: '' }, '请输入手机号'],
    // the SMS login page takes a number of any form
    [smsPageCodeRefusal, { running: false, mobile: '123' }, ''],
    [codeRefusal, { running: true, mobile: 'x' }, '倒计时结束后再发送'],
    [codeRefusal, { running: false, mobile: '' }, '请输入正确的手机号'],
    [codeRefusal, { running: false, mobile: '123' }, '请输入正确的手机号'],
    [codeRefusal, { running: false, mobile: good }, ''],
  ])('%o %j → %j', (check, form, toast) => {
    expect(check(form)).toBe(toast)
  })
})

describe('login and reset forms refuse in order', () => {
  // Rows of one form fill its fields step by step while the later ones stay unfilled, so several
  // rules are broken at once and the toast proves which is tested first. For example, sms with
  // mobile '1', no code and agreement 0 breaks two rules and must name the code. The form is typed
  // any because the four checks take different shapes.
  const cases: [string, (f: any) => string, Record<string, unknown>, string][] = [
    ['sms', smsLoginRefusal, { mobile: '', phoneCode: '', agreement: 0 }, '请输入手机号'],
    ['sms', smsLoginRefusal, { mobile: '1', phoneCode: '', agreement: 0 }, '请输入验证码'],
    ['sms', smsLoginRefusal, { mobile: '1', phoneCode: '1', agreement: 0 }, AGREE_BOTH],
    ['sms', smsLoginRefusal, { mobile: '1', phoneCode: '1', agreement: 1 }, ''],
    ['code', codeLoginRefusal, { mobile: '1', phoneCode: '', agreement: 0 }, '请输入有效手机号'],
    ['code', codeLoginRefusal, { mobile: good, phoneCode: '', agreement: 0 }, '请输入验证码'],
    ['code', codeLoginRefusal, { mobile: good, phoneCode: '1', agreement: 0 }, AGREE_BOTH],
    ['code', codeLoginRefusal, { mobile: good, phoneCode: '1', agreement: 1 }, ''],
    ['pwd', pwdLoginRefusal, { mobile: '', passWord: '', agreement: 0 }, '请输入有效手机号'],
    ['pwd', pwdLoginRefusal, { mobile: good, passWord: '', agreement: 0 }, '请输入密码'],
    ['pwd', pwdLoginRefusal, { mobile: good, passWord: 'p', agreement: 0 }, AGREE_BOTH],
    ['pwd', pwdLoginRefusal, { mobile: good, passWord: 'p', agreement: 1 }, ''],
    ['reset', resetRefusal, { mobile: '139', code: '', passWord: '', agreement: 0 }, '请输入有效手机号'],
    ['reset', resetRefusal, { mobile: good, code: '', passWord: '', agreement: 0 }, '请输入验证码'],
    ['reset', resetRefusal, { mobile: good, code: '1', passWord: '', agreement: 0 }, '请输入密码'],
    ['reset', resetRefusal, { mobile: good, code: '1', passWord: 'p', agreement: 0 }, AGREE_PRIVACY],
    // a one-character password passes: the reset sets no rule on it
    ['reset', resetRefusal, { mobile: good, code: '1', passWord: 'p', agreement: 1 }, ''],
  ]
  // The first column only labels the test title; the check itself travels in the row.
  it.each(cases)('%s %j → %j', (_page, check, form, toast) => {
    expect(check(form)).toBe(toast)
  })
})

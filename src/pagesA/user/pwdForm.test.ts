/*
 * Checks pwdRefusal's order, one form per row: both passwords present, then equal, then the code.
 * Passwords are compared untrimmed, and an empty result means the change may be sent.
 */
import { describe, expect, it } from 'vitest'
import { pwdRefusal } from './pwdForm'

describe('password form', () => {
  it.each([
    [{ newPwd: '', newPwd2: '', code: '' }, '请输入新密码'],
    [{ newPwd: 'abc123', newPwd2: '', code: '123456' }, '请再次输入新密码'],
    [{ newPwd: 'abc123', newPwd2: 'abc124', code: '123456' }, '两次输入的密码不一致'],
    // a blank is a character of a password, not nothing
    [{ newPwd: 'abc123 ', newPwd2: 'abc123', code: '123456' }, '两次输入的密码不一致'],
    [{ newPwd: 'abc123', newPwd2: 'abc123', code: '' }, '请输入验证码'],
    [{ newPwd: 'abc123', newPwd2: 'abc123', code: '123456' }, ''],
  ])('%j → %j', (form, toast) => {
    expect(pwdRefusal(form)).toBe(toast)
  })
})

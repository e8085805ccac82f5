/*
 * Checks which toast signUpRefusal returns first, and that a form passing every check gives the
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { signUpRefusal } from './activity'

const good = { activityId: 'act1', phone: '13800000001', name: '林小鹭', location: '榕城区' }

describe('sign-up checks, in order', () => {
  it.each([
    ['all four wrong: only the phone', { phone: '123', name: '', location: '' }, 0, '请输入有效的手机号'],
    ['twelve digits', { phone: '138000000011' }, 1, '请输入有效的手机号'],
    ['starts with 12', { phone: '12800000001' }, 1, '请输入有效的手机号'],
    ['no name', { name: '' }, 1, '请输入姓名'],
    ['no area', { location: '' }, 1, '请输入所在地区'],
    ['not ticked', {}, 0, '请阅读并同意《活动协议》'],
    ['blank name and area pass as typed', { name: '  ', location: ' ' }, 1, ''],
    ['all good', {}, 1, ''],
  ])('%s', (_n, patch, agreement, toast) => {
    // Each row overrides only the fields it names, so a refusal comes from those fields or from an
    // agreement of 0.
    expect(signUpRefusal({ ...good, ...patch }, agreement)).toBe(toast)
  })
})

/*
 * Checks that a failure's own message is shown only when it is non-empty text; an empty or numeric
 * message, a missing one, null or a thrown string gives the caller's fallback.
 */
import { describe, expect, it } from 'vitest'
import { failureMessage } from './failureMessage'

describe('failureMessage', () => {
  it.each([
    ['the service message', { message: '库存不足' }, '库存不足'],
    ['an app failure', new Error('起终点距离获取失败'), '起终点距离获取失败'],
    ['an empty message', { message: '' }, '删除失败'],
    ['a message that is no text', { message: 500 }, '删除失败'],
    ['no message', { errMsg: 'request:fail' }, '删除失败'],
    ['nothing', null, '删除失败'],
    ['a thrown text', 'boom', '删除失败'],
  ])('%s', (_what, e, shown) => {
    expect(failureMessage(e, '删除失败')).toBe(shown)
  })
})

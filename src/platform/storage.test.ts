/*
 * Checks round trips through localStorage, then missing keys, foreign text and removal.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  // 0, false and the empty text are here because a truthiness test on the stored value would lose
  // them.
  it.each([
    ['a text', 'dev-token-member'],
    ['a record', { id: 'm1', memberType: 3, storeId: 's1' }],
    ['a list', [{ pocketNo: 1 }, { pocketNo: 2 }]],
    ['a number', 0],
    ['a flag', false],
    ['an empty text', ''],
  ])('gives back %s as it was stored', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key as the empty text, and a value written by other code as it stands', () => {
    expect(getStorageSync('nothing')).toBe('')
    // Written past setStorageSync, so it is not JSON; parsing fails and the raw text comes back.
    localStorage.setItem('raw', 'not json')
    expect(getStorageSync('raw')).toBe('not json')
  })

  it('removes one key or all of them', () => {
    setStorageSync('token', 't')
    setStorageSync('userInfo', { id: 'm1' })
    removeStorageSync('token')
    expect([getStorageSync('token'), getStorageSync('userInfo')]).toEqual(['', { id: 'm1' }])
    clearStorageSync()
    expect(getStorageSync('userInfo')).toBe('')
  })
})

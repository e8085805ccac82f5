/*
 * Tables of inputs pin both status labels: a number and its text form read the same, while a
 * status that is missing, zero or empty shows nothing.
 */
import { describe, expect, it } from 'vitest'
import { realnameText, wechatText } from './settingsRows'

describe('settings status texts', () => {
  it.each([
    [1, '已实名'],
    ['1', '已实名'],
    [2, '未实名'],
    ['2', '未实名'],
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['', ''],
  ])('real-name status %j → %j', (status, text) => {
    expect(realnameText(status)).toBe(text)
  })

  it.each([
    ['wx-open-m2', '已绑定'],
    ['', '点击绑定'],
    [undefined, '点击绑定'],
    [null, '点击绑定'],
  ])('WeChat id %j → %j', (id, text) => {
    expect(wechatText(id)).toBe(text)
  })
})

/*
 * Covers the feedback form's two steps: feedbackRefusal gives a toast or null for a draft, and
 * feedbackRecord turns a draft and its uploaded image addresses into the record to send.
 */
import { describe, expect, it } from 'vitest'
import { feedbackRecord, feedbackRefusal } from './feedbackForm'

/**
 * A draft that passes as it stands: name and mobile are optional, so each row overrides only what
 * it tests.
 */
const draft = (over: Partial<{ content: string; memberName: string; mobile: string }> = {}) => ({ content: '希望多些早餐店', memberName: '', mobile: '', ...over })

describe('feedback validation', () => {
  // Blanks around a mobile are tolerated, but content of blanks alone counts as empty. When both
  // fields are wrong, the content toast comes first.
  it.each([
    { label: 'text only', d: draft(), refusal: null },
    { label: 'empty text', d: draft({ content: '' }), refusal: '请输入反馈内容' },
    { label: 'blank text', d: draft({ content: ' \n\t ' }), refusal: '请输入反馈内容' },
    { label: 'a right mobile', d: draft({ mobile: '13800000001' }), refusal: null },
    { label: 'a mobile with blanks around it', d: draft({ mobile: ' 13800000001 ' }), refusal: null },
    { label: 'a short mobile', d: draft({ mobile: '1380000' }), refusal: '请输入正确的手机号' },
    { label: 'a mobile starting 12', d: draft({ mobile: '12800000001' }), refusal: '请输入正确的手机号' },
    { label: 'blank text before a wrong mobile', d: draft({ content: ' ', mobile: 'x' }), refusal: '请输入反馈内容' },
  ])('$label', ({ d, refusal }) => expect(feedbackRefusal(d)).toBe(refusal))
})

describe('feedback record', () => {
  it.each([
    { addresses: [], imgs: '' },
    { addresses: ['/up/a.png'], imgs: '/up/a.png' },
    { addresses: ['/up/a.png', 'https://cdn.example.invalid/b.png'], imgs: '/up/a.png,https://cdn.example.invalid/b.png' },
  ])('joins $addresses.length addresses', ({ addresses, imgs }) => {
    // The text fields lose their outer blanks, and the addresses become one comma-joined text,
    // empty when there are none.
    expect(feedbackRecord(draft({ content: ' 好 ', memberName: ' 林 ', mobile: ' 13800000001' }), addresses)).toEqual({ content: '好', imgs, memberName: '林', mobile: '13800000001' })
  })
})

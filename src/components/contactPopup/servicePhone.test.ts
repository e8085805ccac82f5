import { describe, expect, it } from 'vitest'
import { servicePhoneFrom } from './servicePhone'

describe('customer-service number from the banner text', () => {
  it.each([
    ['two paragraphs: the first', '<p>0663-8888666</p><p>9:00-21:00</p>', '0663-8888666'],
    ['text before the first paragraph is ignored', '客服：<p>400-800-1234</p>', '400-800-1234'],
    ['unclosed first paragraph runs to the next opening tag', '<p>13800001111<p>second</p>', '13800001111'],
    ['unclosed first paragraph runs to the end', '<p>13800001111', '13800001111'],
    ['empty first paragraph clears it', '<p></p><p>x</p>', ''],
    ['no paragraph keeps the old number', '0663-1234', 'old'],
    ['opening tag at the very end keeps the old number', 'abc<p>', 'old'],
    ['two opening tags in a row keep the old number', '<p><p>1</p>', 'old'],
    ['missing text keeps the old number', undefined, 'old'],
  ])('%s', (_, describes, expected) => {
    expect(servicePhoneFrom([{ describes }], 'old')).toBe(expected)
  })

  it.each([[null], [[]]])('no records (%j) keeps the old number', (records) => {
    expect(servicePhoneFrom(records as any, 'old')).toBe('old')
  })
})

/*
 * Runs address-like values through the check: an https address comes back unchanged, and other
 * schemes, a relative path, empty text or undefined give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { safeWebAddress } from './webAddress'

describe('verification web view address', () => {
  it.each([
    ['https://face.example.invalid/verify?businessId=b1', 'https://face.example.invalid/verify?businessId=b1'],
    ['http://face.example.invalid/verify', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['/pagesA/user/real', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (value, shown) => {
    expect(safeWebAddress(value)).toBe(shown)
  })
})

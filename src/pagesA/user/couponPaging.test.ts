/*
 * Checks pagesAfter, which signals the end of the list by returning the current page number and
 * otherwise returns the next one.
 */
import { describe, expect, it } from 'vitest'
import { pagesAfter } from './couponPaging'

describe('my coupons list end', () => {
  it.each([
    { label: 'a full page below the total goes on', pageNo: 1, received: 10, loaded: 10, total: 13, ends: false },
    { label: 'a short page ends it', pageNo: 2, received: 3, loaded: 13, total: 13, ends: true },
    { label: 'a full page that reaches the total ends it', pageNo: 2, received: 10, loaded: 20, total: 20, ends: true },
    { label: 'a total as text counts', pageNo: 1, received: 10, loaded: 10, total: '10', ends: true },
    { label: 'no total: a full page goes on', pageNo: 1, received: 10, loaded: 10, total: undefined, ends: false },
    { label: 'no total: a short page ends it', pageNo: 1, received: 4, loaded: 4, total: null, ends: true },
    { label: 'an empty first page ends it', pageNo: 1, received: 0, loaded: 0, total: 0, ends: true },
    { label: 'a total below what was loaded ends it', pageNo: 3, received: 10, loaded: 30, total: 25, ends: true },
  ])('$label', ({ pageNo, received, loaded, total, ends }) => {
    // The page size is 10 throughout. With page 3, 10 received, 30 loaded and total 25 the page is
    // not short, but 30 >= 25 ends the list, so 3 comes back; with no total only a short page can
    // end it.
    expect(pagesAfter(pageNo, received, 10, loaded, total)).toBe(ends ? pageNo : pageNo + 1)
  })
})

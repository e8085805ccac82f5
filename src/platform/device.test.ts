/*
 * Checks that the system report reads layout and window size once, answers later calls from the
 * kept values, and reads again after a resize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from './device'

describe('system info', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reads the window once, and again after it changes size (a turned phone)', () => {
    let top = '20px'
    // The style is built from `top` on each call, so reassigning `top` changes what the next real
    // read sees.
    const style = vi.spyOn(window, 'getComputedStyle').mockImplementation(
      () => ({ paddingTop: top, paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' }) as CSSStyleDeclaration,
    )
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812)
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    expect(getSystemInfoSync()).toMatchObject({ statusBarHeight: 20, windowHeight: 812, windowWidth: 375, safeAreaInsets: { top: 20, bottom: 34, left: 0, right: 0 } })
    const reads = [style.mock.calls.length, height.mock.calls.length]
    // a caller changing what it was handed does not change what others get
    getSystemInfoSync().safeAreaInsets.bottom = 0
    expect(getSystemInfoSync().safeAreaInsets.bottom).toBe(34)
    // The report was asked for three times by now, yet the counts still equal those after the
    // first call.
    expect([style.mock.calls.length, height.mock.calls.length]).toEqual(reads)
    top = '0px'
    height.mockReturnValue(375)
    // Until this event the kept values would still say 20 and 812.
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync()).toMatchObject({ statusBarHeight: 0, windowHeight: 375, safeAreaInsets: { top: 0, bottom: 34 } })
  })
})

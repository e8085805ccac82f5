/*
 * Checks that the launch handler records the device's sizes in the global data, and that the page
 * header mixin reads them from there. Each test sets a device override first and then calls
 * `onLaunch` by hand, since the handler reads the device only at that moment. The mixin test goes
 * on to mount two pages in the test host and navigate between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// Vitest lifts this call above the imports, so the app module gets the stub and a launch runs no
// real update check.
vi.mock('@/platform/update', () => ({ checkUpdate: vi.fn(async () => {}) }))

import { appDefinition } from './app'
import { getApp } from '@/platform/app'
import { setSystemInfoOverride } from '@/platform/device'
import { checkUpdate } from '@/platform/update'
import { getCurrentPages, onLoad } from '@/platform/host'
import { mountHost } from '@/test/host'
import { navHeaderMixin, toSearch } from '@/utils/navHeaderMixin'

// The override outlives a test, so it is cleared to keep one row's device out of the next.
afterEach(() => setSystemInfoOverride(null))

describe('the launch handler', () => {
  it.each([
    ['reports 0', 0, 15],
    ['reports nothing', undefined, 15],
    ['reports 24', 24, 24],
  ])('a device that %s gets a status bar of %i px', (_, reported, expected) => {
    // The cast lets the undefined row through the number type.
    setSystemInfoOverride({ statusBarHeight: reported as number, windowHeight: 700 })
    appDefinition.onLaunch!()
    const g = getApp().globalData
    expect([g.statusBarHeight, g.windowHeight, g.navHeight]).toEqual([expected, 700, 44])
    expect(vi.mocked(checkUpdate)).toHaveBeenLastCalledWith(expect.any(String))
  })
})

describe('navHeaderMixin', () => {
  it('pads the header band by the recorded status bar before the page loads, and opens search by entry type', async () => {
    setSystemInfoOverride({ statusBarHeight: 0 })
    appDefinition.onLaunch!()
    // Filled inside `onLoad`, so it shows the value a page sees at that moment, not the one after
    // rendering.
    const seenOnLoad: number[] = []
    const home = defineComponent({
      setup() {
        const { statusBarHeight, headerBgStyle, headerNavStyle } = navHeaderMixin()
        onLoad(() => seenOnLoad.push(statusBarHeight.value))
        return () => h('div', { class: 'band', style: headerBgStyle.value }, [h('div', { class: 'nav', style: headerNavStyle })])
      },
    })
    // The search page has to be registered too, or `toSearch` would have no page to open.
    await mountHost(
      { 'pages/index/index': home, 'pagesA/search/search': defineComponent({ render: () => h('div') }) },
      [
        { path: 'pages/index/index', title: null, ownBar: true },
        { path: 'pagesA/search/search', title: '搜索' },
      ],
    )
    expect(seenOnLoad).toEqual([15])
    expect((document.querySelector('.band') as HTMLElement).style.paddingTop).toBe('15px')
    expect((document.querySelector('.nav') as HTMLElement).style.height).toBe('44px')
    await toSearch(2)
    // The number 2 arrives as the string '2', because page options come from the address.
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pagesA/search/search', options: { searchType: '2' } })
  })
})

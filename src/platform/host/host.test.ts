/*
 * Drives the page host through its navigation calls and checks the outcome from several sides: the
 * order of lifecycle hooks in `log`, the routes on the stack, the frames in the document, the
 * toasts and the address. `start` mounts the host with the records and pages below and then
 * empties `log` and `toasts`, so expectations cover what the test did itself. Many tests empty
 * `log` again between steps for the same reason. Calls to `flush` let pending rendering finish
 * before the document is looked at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

const toasts: string[] = []
// Vitest hoists this call above the imports, which works because `toasts` is touched only when a
// toast is shown, not when the factory runs.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o: { title: string }) => toasts.push(o.title)) }))

import { flush, mountHost } from '@/test/host'
import {
  boot,
  getCurrentPages,
  getOpenerEventChannel,
  navigateBack,
  navigateTo,
  onAppHide,
  onAppShow,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  redirectTo,
  reLaunch,
  setNavigationBarTitle,
  switchTab,
  type PageRecord,
} from '.'

let log: string[] = []

/** A test page that writes its lifecycle into the log and keeps a counter as view state. */
function page(name: string, setup?: () => void) {
  return defineComponent({
    setup() {
      // The count lives in the component instance, so it survives only while the page stays
      // mounted; a remounted page would start at 0 again.
      const taps = ref(0)
      // The query is added only when it has keys, so a bare `b:load` also proves that no
      // parameters came through.
      onLoad((q) => log.push(`${name}:load` + (Object.keys(q).length ? JSON.stringify(q) : '')))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // Runs inside the component's setup, so a test can register further hooks here, as the event
      // channel test does.
      setup?.()
      return () => h('button', { class: `page-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value}`)
    },
  })
}

const records: PageRecord[] = [
  { path: 'pages/a/a', title: '甲' },
  { path: 'pages/b/b', title: '乙' },
  { path: 'pages/c/c', title: '' },
  { path: 'pages/d/d', title: '丁', ownBar: true },
  { path: 'pages/t1/t1', title: null, tab: true, ownBar: true },
  { path: 'pages/t2/t2', title: null, tab: true, ownBar: true },
  { path: 'pages/t3/t3', title: null, tab: true, ownBar: true },
  { path: 'pages/r/r', title: '刷新', refresh: true },
  { path: 'pages/tb/tb', title: '标签', tab: true },
  { path: 'pages/missing/missing', title: '未建' },
]
/**
 * `t3` and `missing` have a record above but no component here, which makes them the pages that
 * are "not built"; `nowhere` has neither.
 */
const pages = {
  'pages/a/a': page('a'),
  'pages/b/b': page('b'),
  'pages/c/c': page('c'),
  'pages/d/d': page('d'),
  'pages/t1/t1': page('t1'),
  'pages/t2/t2': page('t2'),
  'pages/r/r': page('r'),
  'pages/tb/tb': page('tb'),
}

/**
 * The middle part of a route names the page: `pages/a/a` gives `a`.
 */
const stack = () => getCurrentPages().map((p) => p.route.split('/')[1])
const frame = (route: string) => document.querySelector<HTMLElement>(`.page-frame[data-route="${route}"]`)
const shown = (route: string) => {
  // False for a hidden frame and for one that is not there; tests that must tell these apart check
  // `frame` for null.
  const el = frame(route)
  return !!el && !el.classList.contains('page-frame--hidden')
}

async function start(entry = 'pages/a/a') {
  await mountHost(pages, records, entry)
  // Emptied after the mount, so the hooks of the entry page's opening stay out of the
  // expectations.
  log = []
  toasts.length = 0
}

beforeEach(() => {
  log = []
  toasts.length = 0
})

describe('the page stack', () => {
  it('push hides the opener, back unloads the top and shows the opener again, which kept its state', async () => {
    await start()
    // Raises the counter to 1, which must still be there once `b` has been opened and closed.
    frame('pages/a/a')!.querySelector<HTMLElement>('.page-a')!.click()
    await flush()
    await navigateTo({ url: '/pages/b/b?id=7&name=%E5%8E%A6%E9%97%A8' })
    await flush()
    expect(log).toEqual(['a:hide', 'b:load{"id":"7","name":"厦门"}', 'b:show', 'b:ready'])
    expect(stack()).toEqual(['a', 'b'])
    expect([shown('pages/a/a'), shown('pages/b/b')]).toEqual([false, true])
    log = []
    await navigateBack()
    await flush()
    expect(log).toEqual(['b:unload', 'a:show'])
    expect(frame('pages/b/b')).toBeNull()
    expect(frame('pages/a/a')!.querySelector('.page-a')!.textContent).toBe('a 1')
    expect(shown('pages/a/a')).toBe(true)
  })

  it('redirect replaces the top, relaunch empties the stack, back by n stops at the first page', async () => {
    await start()
    await navigateTo({ url: '/pages/b/b' })
    log = []
    await redirectTo({ url: '/pages/c/c' })
    expect(log).toEqual(['b:unload', 'c:load', 'c:show', 'c:ready'])
    expect(stack()).toEqual(['a', 'c'])
    await navigateTo({ url: '/pages/d/d' })
    log = []
    // With `a`, `c` and `d` on the stack only two pages can close, so 5 ends at `a`, and the pages
    // unload from the top down.
    await navigateBack({ delta: 5 })
    expect(log).toEqual(['d:unload', 'c:unload', 'a:show'])
    expect(stack()).toEqual(['a'])
    await navigateTo({ url: '/pages/b/b' })
    log = []
    await reLaunch({ url: '/pages/c/c?from=x' })
    // Sorted because the order of the two unloads is left open; both must still come before `c`
    // loads.
    expect(log.slice(0, 2).sort()).toEqual(['a:unload', 'b:unload'])
    expect(log.slice(2)).toEqual(['c:load{"from":"x"}', 'c:show', 'c:ready'])
    expect(stack()).toEqual(['c'])
    expect(toasts).toEqual([])
  })

  // Each case wraps its navigation in a function, so that it starts only after the test has built
  // its stack.
  it.each([
    ['push a tab page', () => navigateTo({ url: '/pages/t2/t2' })],
    ['redirect to a tab page', () => redirectTo({ url: '/pages/t2/t2' })],
    ['switch to a page that is no tab', () => switchTab({ url: '/pages/b/b' })],
    ['switch to a tab page that is not built', () => switchTab({ url: '/pages/t3/t3' })],
    ['push a page that is not built', () => navigateTo({ url: '/pages/missing/missing' })],
    ['push a route that does not exist', () => navigateTo({ url: '/pages/nowhere/nowhere' })],
    ['relaunch at a page that is not built', () => reLaunch({ url: '/pages/missing/missing' })],
  ])('refuses to %s with the toast "跳转失败" and leaves the stack alone', async (_, go) => {
    await start('pages/t1/t1')
    await navigateTo({ url: '/pages/a/a' })
    log = []
    await expect(go()).rejects.toHaveProperty('errMsg')
    expect(toasts).toEqual(['跳转失败'])
    // A refusal must come before any page is touched: `a` is still on top of `t1` and no hook has
    // run.
    expect(stack()).toEqual(['t1', 'a'])
    expect(log).toEqual([])
  })

  it('tab switches keep tab pages mounted and unload the pages pushed over them', async () => {
    await start('pages/t1/t1')
    await navigateTo({ url: '/pages/a/a' })
    log = []
    await switchTab({ url: '/pages/t2/t2' })
    // `t1` logs nothing here, as the push of `a` had already hidden it.
    expect(log).toEqual(['a:unload', 't2:load', 't2:show', 't2:ready'])
    log = []
    await switchTab({ url: '/pages/t1/t1' })
    // No load appears for `t1` because it stayed mounted, and `t2` is hidden rather than unloaded
    // although it leaves the stack.
    expect(log).toEqual(['t2:hide', 't1:show'])
    expect(stack()).toEqual(['t1'])
    await flush()
    expect(frame('pages/t2/t2')).not.toBeNull()
    expect([shown('pages/t1/t1'), shown('pages/t2/t2')]).toEqual([true, false])
    log = []
    await switchTab({ url: '/pages/t1/t1' })
    // Switching to the tab already on top runs no hooks.
    expect(log).toEqual([])
    await reLaunch({ url: '/pages/a/a' })
    await flush()
    // Relaunch also drops tab pages that were kept mounted outside the stack.
    expect(frame('pages/t2/t2')).toBeNull()
  })
})

describe('a push whose page code is still on its way', () => {
  /** The host as `start` leaves it, but each page's code arrives only when the test lets it. */
  async function slowCode() {
    await start()
    const { configureHost } = await import('.')
    const waiting = new Map<string, (c: unknown) => void>()
    // Swaps the loader once `a` is already open; from here on each requested page waits for its
    // resolver, kept under its route.
    configureHost({
      routes: records,
      loadPage: (r) => new Promise((resolve) => waiting.set(r, resolve as (c: unknown) => void)),
      entry: 'pages/a/a',
    })
    // The loader must have been asked for the route first, or there is no resolver to call; hence
    // the flush between `navigateTo` and the arrival.
    return (route: string, component: unknown) => waiting.get(route)!(component)
  }
  // 0 means the frame stands but its page is not mounted yet, undefined that there is no frame.
  const content = (route: string) => frame(route)?.querySelector('.page-scroller')!.children.length

  it('shows its frame and bar over the opener at once, then mounts the page in that frame with the usual hooks', async () => {
    const arrive = await slowCode()
    // Awaiting here would hang, since the push settles only after the test hands over the code.
    const pushed = navigateTo({ url: '/pages/b/b?id=7' })
    await flush()
    expect(frame('pages/b/b')!.querySelector('.host-nav__title')!.textContent).toBe('乙')
    // The opener stays visible while the code is on its way, and neither the stack nor the hooks
    // know of the push yet.
    expect([shown('pages/a/a'), shown('pages/b/b'), content('pages/b/b')]).toEqual([true, true, 0])
    expect(stack()).toEqual(['a'])
    expect(log).toEqual([])
    // Kept to compare by identity later: the page has to mount in this same element, not in a new
    // frame.
    const shell = frame('pages/b/b')
    arrive('pages/b/b', pages['pages/b/b'])
    await pushed
    await flush()
    expect(frame('pages/b/b')).toBe(shell)
    expect(frame('pages/b/b')!.querySelector('.page-b')!.textContent).toBe('b 0')
    expect(log).toEqual(['a:hide', 'b:load{"id":"7"}', 'b:show', 'b:ready'])
    expect(stack()).toEqual(['a', 'b'])
    expect([shown('pages/a/a'), shown('pages/b/b')]).toEqual([false, true])
    expect(location.hash).toBe('#/pages/b/b?id=7')
  })

  // The last column is the expected toast: giving up by the back arrow shows none, code that fails
  // to come does.
  it.each([
    ['the back arrow of its frame gives the push up', (arrive: (r: string, c: unknown) => void) => {
      ;(frame('pages/b/b')!.querySelector('.host-nav__back') as HTMLElement).click()
      // The code still arrives after the push was given up, and must not mount the page any more.
      arrive('pages/b/b', pages['pages/b/b'])
    }, undefined],
    ['code that does not come leaves the opener as it was', (arrive: (r: string, c: unknown) => void) => arrive('pages/b/b', undefined), '跳转失败'],
  ])('%s', async (_, end, toast) => {
    const arrive = await slowCode()
    const pushed = navigateTo({ url: '/pages/b/b' })
    await flush()
    end(arrive)
    await expect(pushed).rejects.toHaveProperty('errMsg')
    await flush()
    expect(frame('pages/b/b')).toBeNull()
    expect(stack()).toEqual(['a'])
    expect(shown('pages/a/a')).toBe(true)
    expect(log).toEqual([])
    expect(toasts).toEqual(toast ? [toast] : [])
    expect(location.hash).toBe('#/pages/a/a')
  })
})

describe('event channels', () => {
  it('an emit right after the push resolves reaches the handler the new page registered in its load step', async () => {
    const got: unknown[] = []
    const opened = page('b', () => {
      onLoad(() => {
        const channel = getOpenerEventChannel()
        channel.on('acceptData', (data: unknown) => {
          got.push(data)
          // The reply goes out on the same channel object and lands in the `received` handler
          // passed to `navigateTo`.
          channel.emit('received', 'ok')
        })
      })
    })
    await mountHost({ ...pages, 'pages/b/b': opened }, records, 'pages/a/a')
    const replies: string[] = []
    const { eventChannel } = await navigateTo({ url: '/pages/b/b', events: { received: (r: string) => replies.push(r) } })
    eventChannel!.emit('acceptData', { cart: [{ goodsId: 'g1', num: 2 }] })
    // Nothing is awaited since the emit, so the data and the reply must both travel synchronously.
    expect(got).toEqual([{ cart: [{ goodsId: 'g1', num: 2 }] }])
    expect(replies).toEqual(['ok'])
  })
})

describe('the navigation bar', () => {
  const bar = (route: string) => frame(route)?.querySelector('.host-nav')
  it.each([
    ['a title', 'pages/a/a', '甲'],
    ['an empty title', 'pages/c/c', ''],
    ['no bar for an own-bar page, even with a title', 'pages/d/d', null],
    ['no bar for a page without a title', 'pages/t1/t1', null],
  ])('%s', async (_, route, title) => {
    await start(route)
    const el = bar(route)
    // Null in the table stands for no bar at all, while an empty title still gets a bar with empty
    // text.
    if (title === null) expect(el).toBeFalsy()
    else expect(el!.querySelector('.host-nav__title')!.textContent).toBe(title)
  })

  it('takes a title set at run time and offers back above the first page, or home from a page opened alone', async () => {
    await start('pages/tb/tb')
    expect(bar('pages/tb/tb')!.querySelector('.host-nav__back')).toBeNull()
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') })
    await reLaunch({ url: '/pages/b/b' })
    await flush()
    log = []
    ;(bar('pages/b/b')!.querySelector('.host-nav__back') as HTMLElement).click()
    await flush()
    // `b` was alone on the stack, so its arrow opens the entry page `tb`, with a fresh load
    // because the relaunch had unloaded it.
    expect(log).toEqual(['b:unload', 'tb:load', 'tb:show', 'tb:ready'])
    expect(stack()).toEqual(['tb'])
    await navigateTo({ url: '/pages/b/b' })
    setNavigationBarTitle({ title: '订单' })
    await flush()
    expect(bar('pages/b/b')!.querySelector('.host-nav__title')!.textContent).toBe('订单')
    ;(bar('pages/b/b')!.querySelector('.host-nav__back') as HTMLElement).click()
    await flush()
    // This time `tb` lies below `b`, so the same arrow is a plain back.
    expect(stack()).toEqual(['tb'])
  })

  it('only a page with the refresh flag can be pulled down', async () => {
    await start('pages/r/r')
    // Pushed over `r` so that both frames are in the document and can be compared.
    await navigateTo({ url: '/pages/a/a' })
    await flush()
    expect(frame('pages/r/r')!.querySelector('.van-pull-refresh')).not.toBeNull()
    expect(frame('pages/a/a')!.querySelector('.van-pull-refresh')).toBeNull()
  })
})

describe('the address and the document', () => {
  it('mirrors the top page in the hash and opens it again on start', async () => {
    await start()
    await navigateTo({ url: '/pages/b/b?id=7&name=%E5%8E%A6%E9%97%A8' })
    expect(location.hash).toBe('#/pages/b/b?id=7&name=%E5%8E%A6%E9%97%A8')
    await navigateBack()
    expect(location.hash).toBe('#/pages/a/a')
    // replaceState fires no navigation event, so the host learns of this address only when `boot`
    // reads it.
    history.replaceState(null, '', '#/pages/c/c?k=%E4%B8%AD')
    log = []
    await boot()
    expect(stack()).toEqual(['c'])
    expect(log).toContain('c:load{"k":"中"}')
    history.replaceState(null, '', '#/pages/nowhere/x')
    await boot()
    // A route without a record falls back to the entry page.
    expect(stack()).toEqual(['a'])
  })

  it('turns document visibility into app and top-page show and hide', async () => {
    await start()
    const app: string[] = []
    onAppShow(() => app.push('show'))
    onAppHide(() => app.push('hide'))
    history.replaceState(null, '', '#/pages/a/a')
    await boot()
    await navigateTo({ url: '/pages/b/b' })
    log = []
    const setVisibility = (v: 'visible' | 'hidden') => {
      // An own property shadows the document's read-only getter; it must be configurable for the
      // second call to redefine it.
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setVisibility('hidden')
    setVisibility('visible')
    // Only the last two entries count, so anything `boot` reported before does not matter.
    expect(app.slice(-2)).toEqual(['hide', 'show'])
    // `a` lies hidden under `b` and gets neither hook.
    expect(log).toEqual(['b:hide', 'b:show'])
  })
})

describe('prefetching pages', () => {
  it('loads the code of registered pages when idle, and opens or runs none of them', async () => {
    const { configureHost, prefetchPages, state } = await import('.')
    const asked: string[] = []
    configureHost({
      routes: [{ path: 'a', title: 'a' }, { path: 'b', title: 'b' }],
      loadPage: async (r) => {
        asked.push(r)
        return page(r)
      },
      entry: 'a',
    })
    // A baseline rather than a fixed number, since the host's module state outlives a single test.
    const before = state.stack.length
    // Faked before the prefetch is asked for, so that the wait it sets up runs on the test's
    // clock.
    vi.useFakeTimers()
    try {
      prefetchPages(['/b', 'not/registered'])
      expect(asked).toEqual([])
      await vi.advanceTimersByTimeAsync(3000)
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that never
      // fire.
      vi.useRealTimers()
    }
    // The leading slash is dropped before the lookup, and the unregistered route never reaches the
    // loader.
    expect(asked).toEqual(['b'])
    expect(state.stack.length).toBe(before)
    expect(log).toEqual([])
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstFrame, allDrawn, holdStartUp, picturesDrawn, startUpHeld } from './firstUse'

// Fake timers, and frames on demand: each `frame()` runs the callbacks asked for since the last one.
function fakeFrames(): () => void {
  vi.useFakeTimers()
  const queued: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => queued.push(fn))
  return () => queued.splice(0).forEach((fn) => fn(0))
}

describe('afterFirstFrame', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each([
    // the coming frame is the page's first: what waits is not drawn in it
    { frames: 1, ms: 0, resolved: false },
    { frames: 2, ms: 0, resolved: true },
    // frames stop in a hidden tab: it does not wait for ever
    { frames: 0, ms: 499, resolved: false },
    { frames: 0, ms: 500, resolved: true },
  ])('after $frames frames and $ms ms resolved: $resolved', async ({ frames, ms, resolved }) => {
    const frame = fakeFrames()
    let done = false
    void afterFirstFrame().then(() => (done = true))
    for (let i = 0; i < frames; i++) frame()
    await vi.advanceTimersByTimeAsync(ms)
    expect(done).toBe(resolved)
  })
})

describe('allDrawn', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each([
    // resolved in the frame after the one that drew the last part
    { drawn: ['a', 'b'], frames: 2, ms: 0, resolved: true },
    { drawn: ['a', 'b'], frames: 1, ms: 0, resolved: false },
    // a part said twice, or one not waited for, is not the other
    { drawn: ['a', 'a', 'c'], frames: 2, ms: 0, resolved: false },
    // a part that never says so holds it back only until the cap
    { drawn: ['a'], frames: 2, ms: 2999, resolved: false },
    { drawn: ['a'], frames: 2, ms: 3000, resolved: true },
  ])('$drawn drawn, $frames frames, $ms ms: resolved $resolved', async ({ drawn, frames, ms, resolved }) => {
    const frame = fakeFrames()
    const parts = allDrawn(['a', 'b'])
    let done = false
    void parts.all.then(() => (done = true))
    drawn.forEach(parts.drawn)
    for (let i = 0; i < frames; i++) frame()
    await vi.advanceTimersByTimeAsync(ms)
    expect(done).toBe(resolved)
  })
})

describe('picturesDrawn', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each([
    // resolved in the frame after the last high-priority picture ended, loaded or failed
    { ended: ['load', 'error'], frames: 2, ms: 0, resolved: true },
    { ended: ['load', 'error'], frames: 1, ms: 0, resolved: false },
    // a low-priority picture, or one loaded already, is not waited for; one still loading is
    { ended: ['load'], frames: 2, ms: 0, resolved: false },
    // a picture that never ends holds it back only until the cap
    { ended: ['load'], frames: 2, ms: 3000, resolved: true },
  ])('$ended, $frames frames, $ms ms: resolved $resolved', async ({ ended, frames, ms, resolved }) => {
    const frame = fakeFrames()
    const root = document.createElement('div')
    root.innerHTML = '<img fetchpriority="high"><img fetchpriority="high"><img fetchpriority="high" data-done><img fetchpriority="low">'
    for (const img of root.querySelectorAll('img')) Object.defineProperty(img, 'complete', { value: img.hasAttribute('data-done') })
    let done = false
    void picturesDrawn(root).then(() => (done = true))
    const waited = root.querySelectorAll('img:not([data-done])')
    ended.forEach((kind, i) => waited[i].dispatchEvent(new Event(kind)))
    await vi.advanceTimersByTimeAsync(0)
    for (let i = 0; i < frames; i++) {
      frame()
      await vi.advanceTimersByTimeAsync(0)
    }
    await vi.advanceTimersByTimeAsync(ms)
    expect(done).toBe(resolved)
  })
})

describe('picturesDrawn, where the browser reports paints', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  // a browser's paint reports: an observer of 'element' entries, handed the ones painted so far (buffered)
  function reports(paintedBefore: Element[] = []) {
    const observers: { fn: PerformanceObserverCallback; on: boolean }[] = []
    const entries = (els: Element[]) => ({ getEntries: () => els.map((element) => ({ entryType: 'element', element })) }) as unknown as PerformanceObserverEntryList
    class FakeObserver {
      static supportedEntryTypes = ['element', 'largest-contentful-paint']
      o: { fn: PerformanceObserverCallback; on: boolean }
      constructor(fn: PerformanceObserverCallback) {
        this.o = { fn, on: false }
        observers.push(this.o)
      }
      observe(opts: { type: string; buffered?: boolean }) {
        this.o.on = opts.type === 'element'
        if (opts.buffered && paintedBefore.length) queueMicrotask(() => this.o.fn(entries(paintedBefore), this as unknown as PerformanceObserver))
      }
      disconnect() {
        this.o.on = false
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    return {
      paint: (...els: Element[]) => observers.filter((o) => o.on).forEach((o) => o.fn(entries(els), {} as PerformanceObserver)),
      watching: () => observers.some((o) => o.on),
    }
  }

  it.each([
    // a picture fetched ahead has loaded before the page drew it: it is waited for until painted
    { name: 'loaded, not painted', painted: [], buffered: false, fails: false, resolved: false },
    { name: 'loaded, then painted', painted: ['store'], buffered: false, fails: false, resolved: true },
    { name: 'painted before the wait began', painted: [], buffered: true, fails: false, resolved: true },
    // another element's paint is not the picture's
    { name: 'another painted', painted: ['other'], buffered: false, fails: false, resolved: false },
    // a picture that failed is never painted
    { name: 'failed', painted: [], buffered: false, fails: true, resolved: true },
  ])('$name: resolved $resolved', async ({ painted, buffered, fails, resolved }) => {
    const frame = fakeFrames()
    const root = document.createElement('div')
    root.innerHTML = '<img fetchpriority="high" elementtiming="store-picture" data-name="store"><img fetchpriority="high" data-name="goods"><span data-name="other"></span>'
    const store = root.querySelector('[data-name=store]')!
    for (const img of root.querySelectorAll('img')) {
      Object.defineProperty(img, 'complete', { value: true })
      Object.defineProperty(img, 'naturalWidth', { value: 100 })
    }
    const browser = reports(buffered ? [store] : [])
    let done = false
    void picturesDrawn(root).then(() => (done = true))
    if (fails) store.dispatchEvent(new Event('error'))
    for (let i = 0; i < 3; i++) {
      frame()
      await vi.advanceTimersByTimeAsync(0)
    }
    browser.paint(...painted.map((n) => root.querySelector(`[data-name=${n}]`)!))
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(resolved)
    // it stops listening once it has what it waited for; else at the cap, which resolves it
    await vi.advanceTimersByTimeAsync(3000)
    expect(done).toBe(true)
    expect(browser.watching()).toBe(false)
  })
})

describe('holdStartUp', () => {
  afterEach(() => vi.useRealTimers())

  it("holds the start-up's later work until the first page's promise, the first page's only, at most the cap", async () => {
    vi.useFakeTimers()
    let open = () => {}
    holdStartUp(new Promise<void>((resolve) => (open = resolve)))
    // a page pushed later holds nothing
    holdStartUp(Promise.resolve())
    const done: number[] = []
    void startUpHeld().then(() => done.push(1))
    void startUpHeld(100).then(() => done.push(2))
    await vi.advanceTimersByTimeAsync(99)
    expect(done).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toEqual([2])
    open()
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toEqual([2, 1])
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstFrame } from './firstUse'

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
    vi.useFakeTimers()
    const queued: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => queued.push(fn))
    let done = false
    void afterFirstFrame().then(() => (done = true))
    for (let i = 0; i < frames; i++) queued.splice(0).forEach((fn) => fn(0))
    await vi.advanceTimersByTimeAsync(ms)
    expect(done).toBe(resolved)
  })
})

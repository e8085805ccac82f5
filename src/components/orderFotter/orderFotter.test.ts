/*
 * Mounts the order footer and taps its button under fake timers, checking the delayed payConfirm
 * event and the price text. Each test switches to fake timers before mounting, and the file-level
 * hook puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import orderFotter from './orderFotter.vue'

afterEach(() => vi.useRealTimers())

describe('orderFotter', () => {
  it('emits one payConfirm 500 ms after the last tap of a burst', async () => {
    vi.useFakeTimers()
    const w = mount(orderFotter, { props: { priceInfo: { payAmount: 12.5, platformPrice: 0 } } })
    const btn = w.find('button')
    await btn.trigger('click')
    vi.advanceTimersByTime(100)
    await btn.trigger('click')
    vi.advanceTimersByTime(100)
    await btn.trigger('click')
    // Each tap restarts the wait. The last one falls at 200 ms, so this stops at 699 ms, still
    // silent, and one more millisecond reaches the 700 ms at which the event fires.
    vi.advanceTimersByTime(499)
    expect(w.emitted('payConfirm')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('payConfirm')).toHaveLength(1)
    expect(w.text()).toContain('¥12.5')
    expect(w.text()).not.toContain('优惠')
  })

  it('shows the saving and ignores taps while busy', async () => {
    vi.useFakeTimers()
    const w = mount(orderFotter, { props: { priceInfo: { payAmount: 10, platformPrice: 3 }, loading: true } })
    expect(w.text()).toContain('优惠 ¥3')
    await w.find('button').trigger('click')
    vi.advanceTimersByTime(600)
    expect(w.emitted('payConfirm')).toBeUndefined()
  })
})

/*
 * Mounts a small host with real page navigation and checks that a step delayed by useLater runs
 * while its page is open and is dropped once the page is unloaded. Each case looks at both the
 * recorded steps and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/host'
import { flush, mountHost } from '@/test/host'
import { useLater } from './useLater'

// A page that, like the refund page after a success, leaves a second after being told to.
const steps: string[] = []
/**
 * Set by the page's setup, so the test can start the delayed step from outside.
 */
let leave = () => {}
const Leaving = defineComponent({
  setup() {
    const later = useLater()
    leave = () =>
      later(() => {
        steps.push('left')
        navigateBack().catch(() => {})
      }, 1000)
    return () => h('div', 'leaving')
  },
})
const Home = defineComponent({ render: () => h('div', 'home') })
const Other = defineComponent({ render: () => h('div', 'other') })

afterEach(() => {
  vi.useRealTimers()
  steps.length = 0
})

describe('useLater', () => {
  it.each([
    ['still open', false, ['left'], ['pages/home']],
    ['left by the member first', true, [], ['pages/home']],
  ])('a delayed step of a page %s', async (_what, leaveFirst, expected, stack) => {
    await mountHost({ 'pages/home': Home, 'pages/leaving': Leaving, 'pages/other': Other })
    await navigateTo({ url: '/pages/leaving' })
    await flush()
    // Switched on after the navigation has settled but before leave(), whose timer must be on the
    // fake clock.
    vi.useFakeTimers()
    leave()
    if (leaveFirst) {
      await navigateBack()
      // Lets the unload finish before the second is up.
      await vi.advanceTimersByTimeAsync(0)
    }
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await flush()
    expect(steps).toEqual(expected)
    // The page the member went back to is not popped as well.
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })
})

/*
 * Exercises the countdown module from its pure helpers up to a mounted page. The helpers are
 * checked with plain values, the pay countdown runs in a bare effect scope under fake timers fixed
 * at noon, and the page countdown is driven by real navigation between two small pages. The toast
 * is mocked for the whole run, so its calls have to be cleared before each pay test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { defineComponent, effectScope, h, ref } from 'vue'
import { navigateBack, navigateTo } from '@/platform/host'
import { flush, mountHost } from '@/test/host'
import { formatRemaining, parseDeadline, slotMustBeRepicked, usePageCountdown, usePayCountdown } from './countdown'

/**
 * vi.mock is lifted above the imports, so the function its factory returns must be created in a
 * hoisted block as well.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ showToast: toast }))

describe('remaining time', () => {
  // Partial seconds are dropped and minutes never roll into hours: 125 * 60,000 + 9,500 ms gives
  // 125 minutes and a remainder of 9,500 ms, shown as 09.
  it.each([
    { ms: 59_999, text: '00:59' },
    { ms: 60_000, text: '01:00' },
    { ms: 65 * 60_000, text: '65:00' },
    { ms: 125 * 60_000 + 9_500, text: '125:09' },
    { ms: 999, text: '00:00' },
    { ms: 0, text: '00:00' },
    { ms: -5_000, text: '00:00' },
  ])('$ms ms left shows $text', ({ ms, text }) => {
    expect(formatRemaining(ms)).toBe(text)
  })

  it('reads a service time as local time, and an unreadable one as unknown', () => {
    // Months count from zero in the Date constructor, so 8 is September.
    expect(parseDeadline('2025-09-09 12:30:02')).toBe(new Date(2025, 8, 9, 12, 30, 2).getTime())
    expect(parseDeadline('明天')).toBeNaN()
    expect(parseDeadline('')).toBeNaN()
  })
})

describe('booked-order rule', () => {
  const created = '2025-09-09 12:00:00'
  const at = (min: number, sec: number) => new Date(2025, 8, 9, 12, min, sec).getTime()
  // The limit is strict: at 12:03:00 exactly 3 minutes have passed and the slot stands, while
  // 12:03:01 gives about 3.02 and forces a new pick.
  it.each([
    { order: { appointmentType: 2, createTime: created }, now: at(3, 1), repick: true },
    { order: { appointmentType: '2', createTime: created }, now: at(2, 59), repick: false },
    { order: { appointmentType: 2, createTime: created }, now: at(3, 0), repick: false },
    { order: { appointmentType: 1, createTime: created }, now: at(30, 0), repick: false },
    { order: { appointmentType: 2, createTime: '' }, now: at(30, 0), repick: false },
  ])('$order.appointmentType at $now → $repick', ({ order, now, repick }) => {
    expect(slotMustBeRepicked(order, now)).toBe(repick)
  })
})

describe('pay countdown', () => {
  beforeEach(() => {
    // Fake timers replace Date as well, so advancing them moves both the interval and the
    // Date.now() from which the time left is worked out.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 8, 9, 12, 0, 0))
    toast.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('counts down each second, then expires once with a toast and stops', () => {
    // The composable registers its stop with onScopeDispose, which needs an active effect scope
    // when no component is being set up.
    const scope = effectScope()
    const c = scope.run(() => usePayCountdown())!
    c.start('2025-09-09 12:00:02')
    expect([c.countdown.value, c.isExpired.value]).toEqual(['00:02', false])
    vi.advanceTimersByTime(1000)
    expect(c.countdown.value).toBe('00:01')
    vi.advanceTimersByTime(1000)
    expect([c.countdown.value, c.isExpired.value, c.running()]).toEqual(['00:00', true, false])
    // Five further seconds would add five toasts if expiry had left the interval running.
    vi.advanceTimersByTime(5000)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: '订单已过期', icon: 'none' })
    scope.stop()
  })

  it('a deadline already past expires at once; a stopped countdown stays where it was', () => {
    const c = effectScope().run(() => usePayCountdown())!
    c.start('2025-09-09 11:59:00')
    expect([c.countdown.value, c.isExpired.value]).toEqual(['00:00', true])
    // Starting again with a future deadline clears the expired flag inside the first update,
    // before start decides whether to set the interval.
    c.start('2025-09-09 12:10:00')
    expect(c.countdown.value).toBe('10:00')
    c.stop()
    vi.advanceTimersByTime(3000)
    expect(c.countdown.value).toBe('10:00')
  })
})

describe('page countdown', () => {
  // A page whose order, once read, says when it must be paid by.
  const order = ref<{ expireTime?: string }>({})
  let shown: ReturnType<typeof usePageCountdown> | undefined
  const Unpaid = defineComponent({
    setup() {
      shown = usePageCountdown(() => order.value.expireTime)
      return () => h('div', shown!.countdown.value)
    },
  })
  const Other = defineComponent({ render: () => h('div', 'other') })

  afterEach(() => {
    vi.useRealTimers()
    order.value = {}
  })

  it('runs only while its page is shown, and shows the right time on return', async () => {
    await mountHost({ 'pages/unpaid': Unpaid, 'pages/other': Other })
    const c = shown!
    expect(c.running()).toBe(false)
    const now = Date.now()
    // The text keeps whole seconds, so the deadline may fall up to 999 ms before now + 120,000.
    // After 30 seconds, between 89.001 and 90 seconds remain, hence 01:29 or 01:30 below.
    order.value = { expireTime: dayjs(now + 120_000).format('YYYY-MM-DD HH:mm:ss') }
    c.resume()
    expect(c.running()).toBe(true)
    await navigateTo({ url: '/pages/other' })
    await flush()
    expect(c.running()).toBe(false)
    // The clock is faked while the page is hidden, so the return sees 30 seconds gone without
    // waiting for them.
    vi.useFakeTimers({ now: now + 30_000 })
    await navigateBack()
    await vi.advanceTimersByTimeAsync(0)
    expect(c.running()).toBe(true)
    expect(c.countdown.value).toMatch(/^01:(29|30)$/)
    vi.useRealTimers()
    await navigateTo({ url: '/pages/other' })
    await flush()
    expect(c.running()).toBe(false)
  })

  it('an order without a deadline never counts', async () => {
    await mountHost({ 'pages/unpaid': Unpaid, 'pages/other': Other })
    // Without a deadline resume never reaches start, so the text keeps its initial 00:00 instead
    // of the --:-- of an unreadable time.
    shown!.resume()
    await navigateTo({ url: '/pages/other' })
    await navigateBack()
    await flush()
    expect([shown!.running(), shown!.countdown.value]).toEqual([false, '00:00'])
  })
})

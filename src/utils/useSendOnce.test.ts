/*
 * Checks that useSendOnce sends one record per success, keeps the form busy until the page has
 * left, and frees it after a refusal, a quiet stop or a failed leave. Fake timers stand in for the
 * pause before leaving, and the toast is a mock whose calls are read back as titles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { useSendOnce } from './useSendOnce'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('send once', () => {
  it('a missing field is told and nothing is sent', async () => {
    const work = vi.fn()
    const f = useSendOnce({ done: '提交成功', leave: vi.fn() })
    await f.send(() => '请输入姓名', work)
    expect(work).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请输入姓名'])
    expect(f.busy.value).toBe(false)
  })

  it('a double tap sends one record, stays busy and leaves once after the pause', async () => {
    const leave = vi.fn()
    // Keeps the promise's resolver, so the send stays pending until the test calls answer().
    let answer!: () => void
    const work = vi.fn(() => new Promise<void>((r) => (answer = r)))
    const f = useSendOnce({ done: '提交成功', leave })
    const first = f.send(() => undefined, work)
    // Stopped by `running`; the tap after `await first` is stopped by `sent` instead.
    void f.send(() => undefined, work)
    expect(f.busy.value).toBe(true)
    answer()
    await first
    await f.send(() => undefined, work)
    expect(work).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['提交成功'])
    // The default pause is 800 ms, so 799 must not leave yet and one more must.
    vi.advanceTimersByTime(799)
    expect(leave).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(leave).toHaveBeenCalledTimes(1)
    expect(f.busy.value).toBe(true)
  })

  it.each([
    ['a refusal', () => Promise.reject(new Error('refused'))],
    ['a quiet stop', () => Promise.resolve(false)],
  ])('%s keeps the form and lets the next tap send again', async (_, outcome) => {
    const leave = vi.fn()
    const f = useSendOnce({ done: '提交成功', leave })
    await f.send(() => undefined, outcome)
    expect(f.busy.value).toBe(false)
    const again = vi.fn(() => Promise.resolve())
    await f.send(() => undefined, again)
    expect(again).toHaveBeenCalledTimes(1)
    // Only the second send succeeded, so one leave is waiting.
    vi.runAllTimers()
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('the toast is named when the send succeeds, and a leave that fails frees the form', async () => {
    let mode = 'add'
    const leave = vi.fn(() => Promise.reject(new Error('no page beneath')))
    const f = useSendOnce({ done: () => (mode === 'add' ? '添加成功' : '保存成功'), icon: 'success', leave })
    const work = vi.fn(() => {
      // Changed during the send: a `done` text worked out beforehand would say 添加成功.
      mode = 'edit'
      return Promise.resolve()
    })
    await f.send(() => undefined, work)
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ title: '保存成功', icon: 'success' })
    // The async form also lets the rejected leave reach its catch, which clears `sent` and `busy`.
    await vi.runAllTimersAsync()
    expect(leave).toHaveBeenCalledTimes(1)
    expect(f.busy.value).toBe(false)
    await f.send(() => undefined, work)
    expect(work).toHaveBeenCalledTimes(2)
  })
})

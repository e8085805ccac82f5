/*
 * Drives useStoreSearch with fake timers and hand-settled searches, so both the one-second delay
 * and the order in which answers land are under the test's control. Text goes in through input(),
 * the clock is advanced until the timer sends a search, and the stored resolve or reject then
 * plays the service. The refs rows, loading and emptyShown show what the page would see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStoreSearch } from './storeSearch'

function setup(loggedIn = true) {
  // Each search call leaves its resolvers here in the order sent, so a test can answer the second
  // before the first.
  const answers: { text: string; resolve: (v: any) => void; reject: (e: unknown) => void }[] = []
  const recorded: string[] = []
  const s = useStoreSearch<{ id: string }>({
    search: (text) => new Promise((resolve, reject) => answers.push({ text, resolve, reject })),
    record: (t) => recorded.push(t),
    // A rejection is the logged-out case; run() swallows it, so only the history write is skipped.
    loggedIn: () => (loggedIn ? Promise.resolve(true) : Promise.reject('未登录')),
  })
  return { s, answers, recorded }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('search debounce', () => {
  it.each([
    // keystrokes as [ms after the previous one, text]; what is sent, and when (ms after the first key)
    ['one search for the last text, 1 s after the last key', [[0, 'a'], [600, 'ab']], ['ab'], 1600],
    ['trimmed', [[0, '  奶茶 ']], ['奶茶'], 1000],
    ['blanks only send nothing', [[0, '   ']], [], null],
    ['cleared before the timer: nothing', [[0, '火锅'], [500, '']], [], null],
    ['two searches a second apart', [[0, 'a'], [1000, 'b']], ['a', 'b'], 2000],
  ] as const)('%s', async (_n, keys, sent, at) => {
    const t = setup()
    let clock = 0
    let firedAt: number | null = null
    for (const [gap, text] of keys) {
      await vi.advanceTimersByTimeAsync(gap)
      clock += gap
      t.s.input(text)
    }
    // Only firings after the last key are timed, to the end of the 100 ms step they fall in. For
    // keys at 0 and 600 the search goes out in the step from ms = 900, giving 600 + 900 + 100 =
    // 1600.
    for (let ms = 0; ms < 3000; ms += 100) {
      const n = t.answers.length
      await vi.advanceTimersByTimeAsync(100)
      if (t.answers.length > n) firedAt = clock + ms + 100
    }
    expect(t.answers.map((a) => a.text)).toEqual(sent)
    expect(firedAt).toBe(at)
  })
})

describe('search answers', () => {
  it('only the latest search fills the list; an earlier answer landing later is dropped', async () => {
    const t = setup()
    t.s.input('a')
    await vi.advanceTimersByTimeAsync(1000)
    t.s.input('b')
    await vi.advanceTimersByTimeAsync(1000)
    t.answers[1].resolve([{ id: 'b1' }])
    // Search a holds ticket 1 while the current one is 2, so its handler returns before touching
    // rows.
    t.answers[0].resolve([{ id: 'a1' }, { id: 'a2' }])
    await vi.advanceTimersByTimeAsync(0)
    expect(t.s.rows.value).toEqual([{ id: 'b1' }])
  })

  it('an answer that lands after the text was cleared is dropped, and the spinner stops at the clear', async () => {
    const t = setup()
    t.s.input('a')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.s.loading.value).toBe(true)
    // Blank input raises the ticket and resets rows and loading at once, without waiting for a
    // timer.
    t.s.input(' ')
    expect(t.s.loading.value).toBe(false)
    t.answers[0].resolve([{ id: 'a1' }])
    await vi.advanceTimersByTimeAsync(0)
    expect(t.s.rows.value).toEqual([])
  })

  it('a failed search stops the spinner and keeps the rows', async () => {
    const t = setup()
    t.s.input('a')
    await vi.advanceTimersByTimeAsync(1000)
    t.answers[0].resolve([{ id: 'a1' }])
    await vi.advanceTimersByTimeAsync(0)
    t.s.input('ab')
    await vi.advanceTimersByTimeAsync(1000)
    t.answers[1].reject('服务繁忙')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.s.loading.value).toBe(false)
    expect(t.s.rows.value).toEqual([{ id: 'a1' }])
  })

  it('an empty answer shows the placeholder; typing hides it', async () => {
    const t = setup()
    t.s.input('zzz')
    await vi.advanceTimersByTimeAsync(1000)
    t.answers[0].resolve([])
    await vi.advanceTimersByTimeAsync(0)
    expect(t.s.emptyShown.value).toBe(true)
    t.s.input('zz')
    expect(t.s.emptyShown.value).toBe(false)
  })

  it.each([
    [true, ['奶茶']],
    [false, []],
  ])('logged in %s: history written %j', async (loggedIn, recorded) => {
    const t = setup(loggedIn)
    t.s.input('奶茶')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.recorded).toEqual(recorded)
    // The search does not wait for the login answer, so it is sent in both cases.
    expect(t.answers).toHaveLength(1)
  })

  it('leaving the page cancels the pending search', async () => {
    const t = setup()
    t.s.input('a')
    t.s.dispose()
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.answers).toEqual([])
  })
})

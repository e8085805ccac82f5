/*
 * Drives the advance amount rule with plain refs and a queue of delayed answers, and looks at the
 * shown amount, the payment choice, the toasts and the number of requests. The cases cover
 * overlapping callers, failing answers, the situations that ask nothing, and a choice changed
 * while the request runs. Whoever calls `run` first owns the request, so the order of the calls
 * decides which one handles a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { advanceAmountRule } from './advanceAmount'

/**
 * The choice starts at '1', so a test must set '2' before `run` does anything. `??` keeps a full
 * amount of 0.
 */
function setup(answers: (() => Promise<unknown>)[], opts: { far?: boolean; full?: number } = {}) {
  const choice = ref('1')
  const payAmount = ref(opts.full ?? 388)
  const toasts: string[] = []
  const request = vi.fn(() => answers.shift()!())
  const rule = advanceAmountRule({ isFar: () => opts.far ?? true, choice, fullPayAmount: () => opts.full ?? 388, payAmount, request, toast: (t) => toasts.push(t) })
  return { rule, choice, payAmount, toasts, request }
}
/**
 * The 5 ms delay keeps the request open long enough for later calls to join it.
 */
const later = <T>(v: T, fail = false) => () => new Promise<T>((res, rej) => setTimeout(() => (fail ? rej(v) : res(v)), 5))

describe('advance amount', () => {
  it('callers that overlap share one request; the amount is kept for the life of the page', async () => {
    const s = setup([later(116.4)])
    s.choice.value = '2'
    const a = s.rule.run()
    const b = s.rule.run()
    const c = s.rule.run({ throwOnFail: true })
    await Promise.all([a, b, c])
    expect(s.request).toHaveBeenCalledTimes(1)
    expect(s.request).toHaveBeenCalledWith(388)
    expect(s.payAmount.value).toBe(116.4)
    s.choice.value = '1'
    // Putting 388 back proves that the 116.4 below comes from the kept amount, since no second
    // request is made.
    s.payAmount.value = 388
    s.choice.value = '2'
    await s.rule.run()
    expect(s.payAmount.value).toBe(116.4)
    expect(s.request).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['answers 0', '获取预付价格失败', later(0)],
    ['answers a text', '获取预付价格失败', later('abc')],
    ['answers a negative amount', '获取预付价格失败', later(-3)],
    ['is refused', '服务繁忙', later({ message: '服务繁忙' }, true)],
  ])('when the request %s, the caller that started it shows "%s" and full payment is chosen again', async (_, text, answer) => {
    const s = setup([answer])
    s.choice.value = '2'
    // This call comes first and so owns the request; with `throwOnFail` it rethrows before the
    // toast and the reset.
    const joiner = s.rule.run({ throwOnFail: true })
    const first = s.rule.run()
    await expect(joiner).rejects.toBeTruthy()
    await expect(first).rejects.toBeTruthy()
    expect(s.toasts).toEqual([])
    // the joiner had started it: it hands the failure on and nothing is reset
    expect(s.choice.value).toBe('2')
    const s2 = setup([answer])
    s2.choice.value = '2'
    const starter = s2.rule.run()
    // The catch is attached at once, so the rejection already has a handler while the starter is
    // awaited.
    const joined = s2.rule.run().catch((e) => e)
    await starter
    expect(await joined).toBeTruthy()
    expect(s2.toasts).toEqual([text])
    expect(s2.choice.value).toBe('1')
    expect(s2.payAmount.value).toBe(388)
  })

  it('asks nothing for a full amount of 0 ("订单金额缺失"), a local order, or full payment', async () => {
    const zero = setup([], { full: 0 })
    zero.choice.value = '2'
    await zero.rule.run()
    expect(zero.toasts).toEqual(['订单金额缺失'])
    const local = setup([], { far: false })
    local.choice.value = '2'
    await local.rule.run()
    const full = setup([])
    await full.rule.run()
    expect(zero.request).not.toHaveBeenCalled()
    expect(local.request).not.toHaveBeenCalled()
    expect(full.request).not.toHaveBeenCalled()
  })

  it('a member back on full payment while the amount was asked keeps the full amount on show', async () => {
    const s = setup([later(116.4)])
    s.choice.value = '2'
    const p = s.rule.run()
    s.choice.value = '1'
    await p
    expect(s.payAmount.value).toBe(388)
    // The amount is kept even though it was not shown, so choosing '2' again needs no new request.
    expect(s.rule.known()).toBe(116.4)
  })
})

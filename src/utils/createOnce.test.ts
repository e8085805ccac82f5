/*
 * Checks with mocked finder and creator when `createOnce` looks for an earlier record instead of
 * creating again, then checks the time window of `madeSince`. A run has to fail first, because
 * only a lost answer arms the look-up for the next one.
 */
import { describe, expect, it, vi } from 'vitest'
import { createOnce, madeSince } from './createOnce'

/**
 * The two failures stand for the two paths: this one counts as a lost answer, while the one with a
 * `code` is an answer from the service.
 */
const lost = { errMsg: 'request:fail Failed to fetch', message: '网络异常，请稍后重试' }
const refusal = { code: 500, message: '库存不足' }

describe('a creating call whose answer may get lost', () => {
  it.each([
    { name: 'after a lost answer the found record is taken, nothing is created again', first: lost, found: { id: 'o1' }, creates: 1, got: { id: 'o1' } },
    { name: 'after a lost answer with nothing found, it creates again', first: lost, found: null, creates: 2, got: { id: 'new' } },
    { name: 'after a refusal it creates again without looking', first: refusal, found: { id: 'o1' }, creates: 2, got: { id: 'new' } },
  ])('$name', async ({ first, found, creates, got }) => {
    const find = vi.fn(async () => found)
    // Fails once and then succeeds, so the call count tells whether the second run created
    // anything.
    const create = vi.fn().mockRejectedValueOnce(first).mockResolvedValue({ id: 'new' })
    const once = createOnce(find)
    await expect(once.run(create)).rejects.toBe(first)
    await expect(once.run(create)).resolves.toEqual(got)
    expect(create).toHaveBeenCalledTimes(creates)
    expect(find).toHaveBeenCalledTimes(first === lost ? 1 : 0)
  })

  // Run 1 loses its answer, run 2 fails in the look-up without creating, run 3 finds o1, and run 4
  // creates afresh. That makes two creations in four runs.
  it('a failed look-up is tried again on the next run, and a found record ends the looking', async () => {
    const find = vi.fn().mockRejectedValueOnce(lost).mockResolvedValueOnce({ id: 'o1' })
    const create = vi.fn().mockRejectedValueOnce(lost).mockResolvedValue({ id: 'new' })
    const once = createOnce(find)
    const before = Date.now()
    await expect(once.run(create)).rejects.toBe(lost)
    await expect(once.run(create)).rejects.toBe(lost)
    await expect(once.run(create)).resolves.toEqual({ id: 'o1' })
    // The second look-up must still receive a start time; the failed one has not cleared it.
    expect(find.mock.calls[1][0]).toBeGreaterThanOrEqual(before)
    await expect(once.run(create)).resolves.toEqual({ id: 'new' })
    expect(create).toHaveBeenCalledTimes(2)
  })
})

describe('a record made since a call', () => {
  // 2026-12-31 12:00:00 in Shanghai
  const since = Date.UTC(2026, 11, 31, 4, 0, 0)
  // With 5 minutes of slack the limit is 11:55:00, so 11:56:00 passes and 11:00:00 does not.
  it.each([
    ['made a second after the call', '2026-12-31 12:00:01', true],
    ['made within the clock slack before it', '2026-12-31 11:56:00', true],
    ['made an hour before it', '2026-12-31 11:00:00', false],
    ['without a readable time', undefined, true],
  ])('%s', (_, createTime, ok) => {
    expect(madeSince({ createTime }, since)).toBe(ok)
  })
})

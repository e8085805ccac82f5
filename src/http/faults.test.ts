// The client against the development service's injected faults, in-process.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are hoisted above the imports, so the factories may touch these arrays only inside
 * the inner functions, which run later, when a toast or a relaunch happens.
 */
const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o: { title: string }) => toasts.push(o.title)) }))
const relaunched: string[] = []
// Async because the client chains catch onto what reLaunch returns.
vi.mock('@/platform/host/host', () => ({ reLaunch: vi.fn(async (o: { url: string }) => void relaunched.push(o.url)) }))

import { installDevService } from '../../devservice/testing'
import { request, setupHttp } from './client'

const PATH = '/qz/app/qzCategory/list'

/**
 * Arms a fault for the next request to PATH; f is spread last, so a row could override match or
 * times.
 */
async function fault(f: Record<string, unknown>) {
  await fetch('/__dev/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ match: PATH, times: 1, ...f }) })
}

beforeAll(() => {
  installDevService()
  setupHttp({ baseUrl: '' })
})
beforeEach(async () => {
  await fetch('/__dev/reset', { method: 'POST' })
  toasts.length = 0
  relaunched.length = 0
  localStorage.setItem('token', JSON.stringify('dev-token-member'))
})

describe('the client meets each kind of service fault', () => {
  // A toast comes from a refusal envelope or from the ended session; after HTTP 500 or a lost
  // answer the client shows nothing and leaves the words to its caller.
  it.each([
    ['a refusal envelope', { kind: 'envelope', message: '服务繁忙，请稍后再试' }, { code: 500, message: '服务繁忙，请稍后再试' }, ['服务繁忙，请稍后再试'], true],
    ['HTTP 401', { kind: '401', message: 'Token失效，请重新登录' }, { statusCode: 401, data: { code: 401 } }, ['Token失效，请重新登录'], false],
    ['HTTP 500', { kind: '500' }, { statusCode: 500, data: { code: 500 } }, [], true],
    ['a dropped connection', { kind: 'drop' }, { errMsg: expect.stringMatching(/^request:fail/), message: '网络异常，请稍后重试' }, [], true],
    ['an answer lost after the work was done', { kind: 'lost' }, { errMsg: expect.stringMatching(/^request:fail/), message: '网络异常，请稍后重试' }, [], true],
  ])('%s', async (_, f, rejection, shown, sessionKept) => {
    // Only setTimeout is faked, and before the request, so the client's 800 ms session-end delay
    // is caught here.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await fault(f)
      await expect(request('GET', PATH)).rejects.toMatchObject(rejection)
      expect(toasts).toEqual(shown)
      expect(localStorage.getItem('token') !== null).toBe(sessionKept)
      // Runs the delay out: a 401 relaunches only now, and the client's module-level ending flag
      // drops back to false, without which a later 401 would not end the session.
      await vi.advanceTimersByTimeAsync(800)
      expect(relaunched).toEqual(sessionKept ? [] : ['/pages/login/bindPhone'])
    } finally {
      vi.useRealTimers()
    }
    // the fault hit one request only; the next one is answered
    await expect(request('GET', PATH)).resolves.toEqual(expect.any(Array))
  })

  it('a slow answer still arrives', async () => {
    await fault({ kind: 'latency', ms: 50 })
    await expect(request('GET', PATH)).resolves.toEqual(expect.any(Array))
    expect(toasts).toEqual([])
  })
})

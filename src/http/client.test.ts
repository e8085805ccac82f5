/*
 * Runs the client's `request` and the answers sent ahead at start-up against a replaced `fetch`,
 * so nothing reaches a network. The tests share `events`, which logs toasts, relaunches and
 * settled calls in one sequence, `sent`, which keeps the outgoing requests, and the session in
 * `localStorage`. `answer` installs the service's reply and `outcome` runs a call and logs how it
 * ended. Each test that sends must install its own `fetch` first, because the set-up before each
 * test renews the lists and the session but not the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const events: string[] = []
// Vitest lifts `vi.mock` above the imports, so a factory runs before `events` is initialised. That
// works only because `events` is touched inside the mocked functions, which are called later.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o: { title: string }) => events.push('toast:' + o.title)) }))
// Logs the address, then returns a resolved promise, so a caller may chain on the relaunch.
vi.mock('@/platform/host/host', () => ({ reLaunch: vi.fn((o: { url: string }) => (events.push('relaunch:' + o.url), Promise.resolve())) }))

import { request, setupHttp, FORM, isNetworkFailure } from './client'
import { forgetAhead, sendAhead } from './ahead'

type Sent = { url: string; init: RequestInit }
let sent: Sent[] = []

/**
 * A string body goes out as it is, which allows replies that are not JSON; anything else is
 * serialised. A new Response is built for every call because a body can be read only once, and
 * several tests send more than one request.
 */
function answer(status: number, body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  globalThis.fetch = vi.fn(async (url: any, init: any) => {
    sent.push({ url: String(url), init })
    return new Response(text, { status, headers: { 'Content-Type': 'application/json', 'X-Trace': 't1' } })
  }) as any
}

/**
 * Turns success and failure alike into a value, so a rejection does not end the test. The log
 * entry is added only once the caller has learnt the result, which makes the order against a toast
 * checkable.
 */
async function outcome(p: Promise<unknown>) {
  try {
    const value = await p
    events.push('resolved')
    return { resolved: value }
  } catch (e) {
    events.push('rejected')
    return { rejected: e }
  }
}

beforeEach(() => {
  events.length = 0
  sent = []
  // The base ends in a slash and the paths begin with one, yet the addresses expected below hold a
  // single slash: the client has to trim the base.
  setupHttp({ baseUrl: 'https://api.example.test/' })
  // Storage holds JSON text: `"tok-1"` with its quotes is stored, and `tok-1` without them is
  // sent.
  localStorage.setItem('token', JSON.stringify('tok-1'))
  localStorage.setItem('userInfo', JSON.stringify({ id: 'm1' }))
})
afterEach(() => {
  // Without this, the clock faked by one test would stay stopped for the next.
  vi.useRealTimers()
})

describe('answers with a success status', () => {
  // Only the number 200 counts as acceptance. A null `result` is passed on as null, while a
  // missing one becomes an empty record. Code 401 under a success status is an ordinary refusal.
  it.each([
    ['code 200 with a record', { code: 200, message: 'ok', result: { a: 1 } }, { resolved: { a: 1 } }, []],
    ['code 200 with result null', { code: 200, message: 'ok', result: null }, { resolved: null }, []],
    ['code 200 without result', { code: 200, message: 'ok' }, { resolved: {} }, []],
    ['code 200 with a list', { code: 200, result: [1, 2] }, { resolved: [1, 2] }, []],
    ['code "200" as text is a refusal', { code: '200', message: '异常' }, { rejected: { code: '200', message: '异常' } }, ['toast:异常']],
    ['code 500', { code: 500, message: '库存不足' }, { rejected: { code: 500, message: '库存不足' } }, ['toast:库存不足']],
    ['code 401 keeps the session', { code: 401, message: '请登录' }, { rejected: { code: 401, message: '请登录' } }, ['toast:请登录']],
    ['a body that is no envelope', { message: '出错了' }, { rejected: { message: '出错了' } }, ['toast:出错了']],
  ])('%s', async (_, body, expected, toasts) => {
    answer(200, body)
    const got = await outcome(request('GET', '/qz/app/qzStore/list'))
    expect(got).toEqual(expected)
    // the toast reaches the member before the caller hears of the refusal
    expect(events).toEqual([...toasts, 'resolved' in expected ? 'resolved' : 'rejected'])
    expect(localStorage.getItem('token')).not.toBeNull()
  })

  // The first row passes no option, so its silence comes from the path alone; the second uses an
  // ordinary path and is silent through the option.
  it.each([
    ['the live-weather path', '/qz/app/gaodeMap/live-weather', {}],
    ['the toast option off', '/qz/app/qzStore/list', { custom: { toast: false } }],
  ])('a refusal stays silent for %s but still rejects', async (_, path, options) => {
    answer(200, { code: 500, message: '天气服务异常' })
    const got = await outcome(request('GET', path, undefined, options))
    expect(got).toEqual({ rejected: { code: 500, message: '天气服务异常' } })
    expect(events).toEqual(['rejected'])
  })
})

describe('HTTP error answers', () => {
  // What ends the session is the code in the body, as number or text, not the HTTP status: status
  // 500 with "401" ends it, status 401 with plain text does not.
  it.each([
    ['status 401, code 401', 401, { code: 401, message: 'Token失效，请重新登录' }, true],
    ['status 500, code "401" as text', 500, { code: '401', message: '登录已过期' }, true],
    ['status 500, code 500', 500, { code: 500, message: 'Internal Server Error' }, false],
    ['status 401 without a body code', 401, 'Unauthorized', false],
    ['status 404, code 404', 404, { code: 404, message: '接口不存在' }, false],
  ])('%s', async (_, status, body, endsSession) => {
    // The clock must be faked before the request, or the relaunch would be scheduled on the real
    // one.
    vi.useFakeTimers()
    answer(status, body)
    const got = (await outcome(request('POST', '/qz/app/qzCart/add', { goodsId: 'g1' }))) as { rejected: any }
    // the caller receives the whole answer, not the envelope
    expect(got.rejected).toMatchObject({ statusCode: status, data: body })
    expect(got.rejected.header['x-trace']).toBe('t1')
    if (endsSession) {
      expect(events).toEqual([`toast:${(body as any).message}`, 'rejected'])
      // The whole storage is emptied, `userInfo` included, not just the token.
      expect(localStorage.length).toBe(0)
      // Pins the delay at 800 ms: nothing after 799, the relaunch one millisecond later.
      await vi.advanceTimersByTimeAsync(799)
      expect(events).not.toContain('relaunch:/pages/login/bindPhone')
      await vi.advanceTimersByTimeAsync(1)
      expect(events).toContain('relaunch:/pages/login/bindPhone')
    } else {
      // Waits past the 800 ms, so that a relaunch scheduled by mistake would show up in the log.
      await vi.advanceTimersByTimeAsync(1000)
      expect(events).toEqual(['rejected'])
      expect(localStorage.getItem('token')).toBe('"tok-1"')
    }
  })

  it('a request without an answer rejects with the failure, carrying the text pages show, and shows nothing', async () => {
    globalThis.fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch')
    }) as any
    const got = (await outcome(request('GET', '/qz/app/qzStore/list'))) as { rejected: any }
    expect(got.rejected.errMsg).toMatch(/^request:fail/)
    expect(got.rejected.message).toBe('网络异常，请稍后重试')
    expect(isNetworkFailure(got.rejected)).toBe(true)
    expect(events).toEqual(['rejected'])
  })

  // The last row matters to callers that pass on whatever they caught: the check has to cope with
  // undefined.
  it.each([
    ['a refusal envelope', { code: 500, message: '库存不足' }],
    ['an HTTP error answer', { statusCode: 500, header: {}, data: '' }],
    ['nothing', undefined],
  ])('%s is no network failure', (_, e) => {
    expect(isNetworkFailure(e)).toBe(false)
  })

  it('six 401 answers at once end the session once: one toast, one relaunch; a later one ends it again', async () => {
    vi.useFakeTimers()
    answer(401, { code: 401, message: '过期' })
    // Every one of the six calls still rejects to its own caller; only the toast and the relaunch
    // are shared.
    await Promise.all(['a', 'b', 'c', 'd', 'e', 'f'].map((x) => outcome(request('GET', '/qz/app/' + x))))
    await vi.advanceTimersByTimeAsync(800)
    expect(events.filter((e) => e.startsWith('relaunch:') || e.startsWith('toast:'))).toEqual(['toast:过期', 'relaunch:/pages/login/bindPhone'])
    // The relaunch has run by now, so the seventh 401 must count as a new end of session.
    events.length = 0
    await outcome(request('GET', '/qz/app/g'))
    await vi.advanceTimersByTimeAsync(800)
    expect(events.filter((e) => e.startsWith('relaunch:'))).toEqual(['relaunch:/pages/login/bindPhone'])
  })
})

describe('the request rule', () => {
  it('reads the token afresh for each request and sends the empty text when none is stored', async () => {
    answer(200, { code: 200 })
    await request('GET', '/qz/app/x')
    localStorage.setItem('token', JSON.stringify('tok-2'))
    await request('GET', '/qz/app/x')
    localStorage.removeItem('token')
    await request('GET', '/qz/app/x')
    const auth = sent.map((s) => new Headers(s.init.headers).get('Authorization'))
    // Without a token the header is present and empty; a missing header would read as null here.
    expect(auth).toEqual(['tok-1', 'tok-2', ''])
    expect(sent.every((s) => new Headers(s.init.headers).has('Authorization'))).toBe(true)
  })

  // Form encoding writes a blank as `+` and other reserved characters as percent codes. The null
  // type in the plain GET row means that no Content-Type is sent at all.
  it.each([
    ['POST without a body sends an empty record', 'POST', undefined, {}, 'https://api.example.test/qz/app/op', '{}', 'application/json'],
    ['POST with JSON', 'POST', { a: 1, b: [1, 2] }, {}, 'https://api.example.test/qz/app/op', '{"a":1,"b":[1,2]}', 'application/json'],
    ['POST form-encoded', 'POST', { name: '张 三', n: 2 }, { header: { 'Content-Type': FORM } }, 'https://api.example.test/qz/app/op', 'name=%E5%BC%A0+%E4%B8%89&n=2', FORM],
    ['DELETE form-encoded', 'DELETE', { id: 'a&b' }, { header: { 'Content-Type': FORM } }, 'https://api.example.test/qz/app/op', 'id=a%26b', FORM],
    ['GET keeps its values in the query string', 'GET', undefined, { params: { pageNo: 1, keyword: '奶茶&咖啡' } }, 'https://api.example.test/qz/app/op?pageNo=1&keyword=%E5%A5%B6%E8%8C%B6%26%E5%92%96%E5%95%A1', undefined, null],
    ['GET with the form header still uses the query string', 'GET', undefined, { params: { address: '厦门' }, header: { 'Content-Type': FORM } }, 'https://api.example.test/qz/app/op?address=%E5%8E%A6%E9%97%A8', undefined, FORM],
  ] as const)('%s', async (_, method, body, options, url, payload, type) => {
    answer(200, { code: 200 })
    await request(method, '/qz/app/op', body, options as any)
    expect(sent[0].url).toBe(url)
    expect(sent[0].init.method).toBe(method)
    // `toBe` demands a plain string, or undefined for GET; a URLSearchParams object with the same
    // content would fail.
    expect(sent[0].init.body).toBe(payload)
    expect(new Headers(sent[0].init.headers).get('Content-Type')).toBe(type)
    expect(sent[0].init.signal).toBeInstanceOf(AbortSignal)
  })
})

describe('a GET sent ahead at start-up', () => {
  const BASE = 'https://api.example.test'
  // Answers sent ahead live in a module-wide map, so one left over could be taken by a later test
  // that asks for the same address.
  afterEach(() => forgetAhead())

  // Each row expects exactly two requests: in the first, one of two calls takes the early answer;
  // in the others the single call has to ask again.
  it.each([
    ['is taken by the same GET, once', () => {}, [{ params: { id: 's1' } }, { params: { id: 's1' } }]],
    ['is not taken under another token (a login in between)', () => localStorage.setItem('token', JSON.stringify('tok-2')), [{ params: { id: 's1' } }]],
    ['is not taken by a GET with other keys', () => {}, [{ params: { id: 's2' } }]],
    ['is not taken by a GET with other headers', () => {}, [{ params: { id: 's1' }, header: { 'Content-Type': FORM } }]],
    ['is not taken once forgotten (the first screen drawn)', () => forgetAhead(), [{ params: { id: 's1' } }]],
  ])('%s', async (_, between, calls) => {
    answer(200, { code: 200, result: { id: 's1' } })
    // The look ahead reads a clone of the response, which leaves the original body unread for the
    // client.
    await expect(sendAhead(`${BASE}/store?id=s1`)).resolves.toEqual({ id: 's1' })
    between()
    // The reply is the same whatever id is asked for, so the result cannot show whether the early
    // answer was taken; the list of addresses below does.
    for (const options of calls) await expect(request('GET', '/store', undefined, options)).resolves.toEqual({ id: 's1' })
    // the one sent ahead, then each call that did not take it
    expect(sent.map((s) => s.url)).toEqual([`${BASE}/store?id=s1`, `${BASE}/store?id=${calls.at(-1)!.params.id}`])
  })

  it('a refusal is toasted by the call that takes it, when it takes it, and its look ahead is empty', async () => {
    answer(200, { code: 500, message: '服务繁忙' })
    await expect(sendAhead(`${BASE}/store?id=s1`)).resolves.toBeUndefined()
    // The refusal has arrived, but nothing is shown until some call takes it.
    expect(events).toEqual([])
    expect(await outcome(request('GET', '/store', undefined, { params: { id: 's1' } }))).toEqual({ rejected: { code: 500, message: '服务繁忙' } })
    expect(events).toEqual(['toast:服务繁忙', 'rejected'])
    expect(sent).toHaveLength(1)
  })

  it('a failure to send is the failure of the call that takes it', async () => {
    globalThis.fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch')
    }) as any
    // The look ahead turns the failure into undefined, while the stored promise stays rejected for
    // the call that takes it.
    await expect(sendAhead(`${BASE}/store?id=s1`)).resolves.toBeUndefined()
    const r = await outcome(request('GET', '/store', undefined, { params: { id: 's1' } }))
    expect(isNetworkFailure(r.rejected)).toBe(true)
    // One call to `fetch` in all: the client reports the early failure and does not try again.
    expect(vi.mocked(globalThis.fetch)).toHaveBeenCalledTimes(1)
  })
})

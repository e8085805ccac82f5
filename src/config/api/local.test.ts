/*
 * Exercises the three local functions against a replaced UI and host, with the phone simulator
 * standing in for WeChat. The login tests control the dialog's answer by hand, the payment tests
 * install a mini-program handler that records or refuses the launch, and the speech tests swap the
 * global fetch for one that serves the recording and captures the upload. Spies, simulator and
 * handler are shared by the whole file, so they are put back after each test. Checks that
 * something did not happen first let pending promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { sim } from '@/platform/sim/log'
import { setMiniProgramHandler } from '@/platform/sim/wechat'
import { checkLoginStatus, plusShareGetServices, speechRecognition } from './local'

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories return must be
 * created in vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), alert: vi.fn() }))
/**
 * Both spies return a promise because checkLoginStatus chains .catch on navigateTo; a bare vi.fn()
 * would return undefined and throw there.
 */
const host = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/host', () => host)
// The module is mocked under both of its import paths with the same object, so a call is recorded
// on the same spies whichever path the importing code uses.
vi.mock('@/platform/host/host', () => host)

/**
 * A zero timer fires after the queued promise callbacks have run, so awaiting it lets short
 * promise chains finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  // Clears the recorded calls but keeps the implementations, so navigateTo and reLaunch still
  // return promises in the next test.
  vi.clearAllMocks()
  sim.enabled = false
  sim.clear()
  setMiniProgramHandler(null)
})

describe('checkLoginStatus', () => {
  it.each([
    { stored: 'tk-1', prompt: undefined },
    { stored: 'tk-1', prompt: 1 },
  ])('resolves with true while a token is stored (prompt $prompt) and shows nothing', async ({ stored, prompt }) => {
    setStorageSync('token', stored)
    await expect(checkLoginStatus(prompt)).resolves.toBe(true)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it.each([
    { label: 'no token', store: () => {} },
    { label: 'an empty token', store: () => setStorageSync('token', '') },
  ])('with $label rejects with "未登录" and without the flag shows nothing', async ({ store }) => {
    store()
    // The rejection value is the bare string, not an Error, so toBe compares the text itself.
    await expect(checkLoginStatus()).rejects.toBe('未登录')
    await settle()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(host.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    { answer: { confirm: true, cancel: false }, opens: true },
    { answer: { confirm: false, cancel: true }, opens: false },
  ])('with the flag 1 rejects at once and offers the login page (confirm: $answer.confirm)', async ({ answer, opens }) => {
    // The promise executor on the next line runs synchronously and replaces this placeholder,
    // which leaves the test holding the dialog's resolve function.
    let answerDialog: (a: typeof answer) => void = () => {}
    ui.showModal.mockReturnValue(new Promise((r) => (answerDialog = r)))
    // The dialog is still unanswered here. If the rejection waited for the answer, this await
    // would never finish.
    await expect(checkLoginStatus(1)).rejects.toBe('未登录')
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '请先登录' }))
    // Accepts both an explicit true and an omitted option; what must not happen is a dialog
    // without a way to decline.
    expect(ui.showModal.mock.calls[0][0].showCancel).not.toBe(false)
    answerDialog(answer)
    await settle()
    if (opens) expect(host.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/bindPhone' })
    else expect(host.navigateTo).not.toHaveBeenCalled()
    // The login page has to open on top of the current one; reLaunch would drop the page the user
    // came from.
    expect(host.reLaunch).not.toHaveBeenCalled()
  })
})

describe('plusShareGetServices', () => {
  it('without WeChat alerts and calls nothing back', async () => {
    const back = vi.fn()
    plusShareGetServices('{"orderId":"o1"}', back)
    await settle()
    expect(ui.alert).toHaveBeenCalledWith('当前环境不支持微信操作!')
    expect(back).not.toHaveBeenCalled()
  })

  it('launches the pay page with the query unchanged and hands back the report', async () => {
    sim.enabled = true
    const launched: string[] = []
    setMiniProgramHandler(async (opts) => {
      launched.push(opts.path)
      return 'success'
    })
    // The text contains "&", "=" and "?" on purpose: the expected path is a plain concatenation,
    // so any encoding or splitting of the query would fail the comparison.
    const query = JSON.stringify({ orderId: 'o1', goodsDesc: '奶茶&咖啡=2?杯', amount: 12.5, paySource: 2 })
    const back = vi.fn()
    plusShareGetServices(query, back)
    await settle()
    expect(launched).toEqual(['pages/payPage/payPage?q=' + query])
    const call = sim.calls.find((c) => c.kind === 'launchMiniProgram')?.payload as { id: string; type: number }
    expect(call).toMatchObject({ id: expect.any(String), type: 0 })
    expect(call.id).not.toBe('')
    expect(back).toHaveBeenCalledWith('success')
    expect(ui.alert).not.toHaveBeenCalled()
  })

  it('keeps a refused launch silent', async () => {
    sim.enabled = true
    // The spy keeps the expected message out of the test output and lets the test check that the
    // refusal was logged. It needs its own mockRestore, because clearing mocks does not bring the
    // real console.debug back.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    setMiniProgramHandler(() => Promise.reject({ errMsg: 'launchMiniProgram:fail cancel' }))
    const back = vi.fn()
    plusShareGetServices('{}', back)
    await settle()
    expect(back).not.toHaveBeenCalled()
    expect(ui.alert).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(debug).toHaveBeenCalled()
    debug.mockRestore()
  })
})

describe('speechRecognition', () => {
  let realFetch: typeof fetch
  let sent: { url: string; auth: string | null; form: FormData }[]
  // Assigned by each test before it calls speechRecognition; the fake fetch invokes it at upload
  // time, so it can resolve or reject per case.
  let reply: () => Promise<Response>

  beforeEach(() => {
    realFetch = globalThis.fetch
    sent = []
    // An upload calls fetch for two things: reading the recording from its blob URL and posting
    // the form. The first is answered here with a small audio blob and not recorded, so sent holds
    // uploads alone and its length counts them.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input)
      if (url === 'blob:rec-1') return new Response(new Blob(['RIFF....'], { type: 'audio/wav' }))
      // Headers looks names up without regard to case and returns null for an absent one, which
      // keeps a missing Authorization distinct from an empty one.
      sent.push({ url, auth: new Headers(init?.headers).get('authorization'), form: init?.body as FormData })
      return reply()
    }) as typeof fetch
  })
  afterEach(() => {
    globalThis.fetch = realFetch
  })

  // Returns a function so that each call builds a new Response; a body can be read just once.
  const json = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)))

  // The cases follow the reply through each exit. For example, code 500 with message '' falls
  // through the || to the default text, while the 502 HTML page arrives as text, fails in
  // JSON.parse and gives the format error. A rejected fetch passes its own message on, or the
  // upload default when that is empty.
  it.each([
    { label: 'code 200', reply: json({ code: 200, result: { status: 20000000, recognizedText: '奶茶' } }), resolves: { status: 20000000, recognizedText: '奶茶' } },
    { label: 'code 500 with a message', reply: json({ code: 500, message: '音频过短' }), rejects: '音频过短' },
    { label: 'code 500 with an empty message', reply: json({ code: 500, message: '' }), rejects: '语音识别失败' },
    { label: 'an HTML page', reply: () => Promise.resolve(new Response('<html><body>502 Bad Gateway</body></html>', { status: 502 })), rejects: '语音识别响应格式错误' },
    { label: 'a failed upload with the platform’s text', reply: () => Promise.reject(new TypeError('Failed to fetch')), rejects: 'Failed to fetch' },
    { label: 'a failed upload without a text', reply: () => Promise.reject(new TypeError('')), rejects: '上传失败' },
  ])('$label', async (c) => {
    setStorageSync('token', 'tk-1')
    reply = c.reply
    const result = speechRecognition({ filePath: 'blob:rec-1', duration: 3 })
    if ('resolves' in c) await expect(result).resolves.toEqual(c.resolves)
    else await expect(result).rejects.toBe(c.rejects)
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('/qz/app/speechRecognition/recognizeFile')
    // The stored token is sent bare, with no scheme word in front.
    expect(sent[0].auth).toBe('tk-1')
    // The sample rate is the number 16000 in the code, but form fields are text, so it is compared
    // as a string.
    expect(sent[0].form.get('sampleRate')).toBe('16000')
    expect(sent[0].form.get('audioFile')).toBeInstanceOf(Blob)
    // Sorting makes the check independent of the order in which the fields were appended, while
    // still failing on any extra field.
    expect([...sent[0].form.keys()].sort()).toEqual(['audioFile', 'sampleRate'])
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('sends an empty Authorization without a stored token, and no fallback value', async () => {
    reply = json({ code: 200, result: {} })
    await speechRecognition({ filePath: 'blob:rec-1' })
    // An empty string, not null: the header is sent even when there is no token to put in it.
    expect(sent[0].auth).toBe('')
  })

  it('leaves the session alone on a 401 answer', async () => {
    setStorageSync('token', 'tk-1')
    reply = () => Promise.resolve(new Response(JSON.stringify({ code: 401, message: 'Token失效' }), { status: 401 }))
    // The HTTP status does not decide the outcome: the body is still parsed, its code 401 is not
    // 200, and its message becomes the rejection.
    await expect(speechRecognition({ filePath: 'blob:rec-1' })).rejects.toBe('Token失效')
    expect(localStorage.getItem('token')).not.toBeNull()
    expect(host.reLaunch).not.toHaveBeenCalled()
  })
})

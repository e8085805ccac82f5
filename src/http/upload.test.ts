/*
 * Runs uploadFilePromise against a replaced global fetch that records each request and answers
 * with a chosen text. One group looks at what leaves: the Authorization header, the address and
 * the form fields. The other looks at how the reply text becomes a file address or a rejection
 * under each check. A test has to install its fetch before it uploads, and the recorded requests
 * and toasts are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o: { title: string }) => toasts.push(o.title)) }))
// Only the fallback key has a value, so '4321' in a header can come from nowhere but the fallback
// rule.
vi.mock('@/settings', () => ({ getSetting: (k: string) => (k === 'uploadFallbackAuth' ? '4321' : '') }))

import { registerFile } from '@/platform/media'
import { setupHttp } from './client'
import { uploadFilePromise, type ReplyCheck } from './upload'

let sent: { url: string; init: RequestInit }[] = []
/**
 * Builds a new Response on each call, since a body can be read only once. The status stays 200, so
 * only the text decides the outcome.
 */
function reply(text: string) {
  globalThis.fetch = vi.fn(async (url: any, init: any) => {
    sent.push({ url: String(url), init })
    return new Response(text, { status: 200 })
  }) as any
}
/**
 * Gives the path under which the in-memory file is registered; postFile turns it back into the
 * file through fileFromPath.
 */
const picked = () => registerFile(new File(['png-bytes'], 'a.png', { type: 'image/png' }))

beforeEach(() => {
  sent = []
  toasts.length = 0
  setupHttp({ baseUrl: 'https://api.example.test' })
})

describe('the upload request', () => {
  // The two rules differ only when no token is stored: 'fallback' then sends the setting, 'plain'
  // an empty string.
  it.each([
    ['fallback', 'tok-9', 'tok-9'],
    ['fallback', null, '4321'],
    ['plain', 'tok-9', 'tok-9'],
    ['plain', null, ''],
  ] as const)('%s rule with token %s sends Authorization %j', async (rule, token, expected) => {
    if (token) localStorage.setItem('token', JSON.stringify(token))
    reply(JSON.stringify({ code: 200, message: 'https://files.example.test/a.png' }))
    await uploadFilePromise(picked(), { header: rule, check: 'none' })
    expect(new Headers(sent[0].init.headers).get('Authorization')).toBe(expected)
  })

  it('sends the file under "file" with biz "app" to the upload path', async () => {
    reply(JSON.stringify({ code: 200, message: 'https://files.example.test/a.png' }))
    await uploadFilePromise(picked(), { header: 'plain', check: 'code' })
    expect(sent[0].url).toBe('https://api.example.test/qz/app/common/upload')
    const form = sent[0].init.body as FormData
    expect(form.get('biz')).toBe('app')
    expect(await (form.get('file') as File).text()).toBe('png-bytes')
  })
})

describe('reply checks', () => {
  const URL_OK = 'https://files.example.test/x.png'
  // A row has either an address or an error. A toast is expected only under 'refusal' with code
  // 500; the other failures are left for the caller to show.
  const cases: [ReplyCheck, string, { address?: string; error?: string; toast?: string }][] = [
    ['none', JSON.stringify({ code: 200, message: URL_OK }), { address: URL_OK }],
    // A refused upload would otherwise leave its error text behind as the picture's address.
    ['none', JSON.stringify({ code: 500, message: '文件过大' }), { error: '文件过大' }],
    ['none', 'not json', { error: '上传失败' }],
    ['code', JSON.stringify({ code: 200, message: URL_OK }), { address: URL_OK }],
    ['code', JSON.stringify({ code: 0, success: true, message: URL_OK }), { address: URL_OK }],
    ['code', JSON.stringify({ code: 500, message: '格式不支持' }), { error: '格式不支持' }],
    ['code', JSON.stringify({ code: 500, message: '' }), { error: '上传失败' }],
    ['code', '<html>', { error: '服务器响应解析失败' }],
    ['message', JSON.stringify({ code: 200, message: URL_OK }), { address: URL_OK }],
    ['message', JSON.stringify({ code: 200, message: '' }), { error: '上传失败' }],
    ['message', '<html>', { error: '上传失败' }],
    ['refusal', JSON.stringify({ code: 200, message: URL_OK }), { address: URL_OK }],
    ['refusal', JSON.stringify({ code: 500, message: '图片违规' }), { error: '图片违规', toast: '图片违规' }],
    ['refusal', '<html>', { error: '上传失败' }],
  ]
  it.each(cases)('%s check on %s', async (check, text, expected) => {
    reply(text)
    // Both outcomes become plain data, so one comparison covers them. The rejection value is a
    // bare string, not an Error.
    const got = await uploadFilePromise(picked(), { header: 'plain', check }).then(
      (address) => ({ address }),
      (error) => ({ error }),
    )
    expect(got).toEqual(expected.address ? { address: expected.address } : { error: expected.error })
    expect(toasts).toEqual(expected.toast ? [expected.toast] : [])
  })

  it('a transport failure rejects with the page’s own text where it gives one', async () => {
    globalThis.fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch')
    }) as any
    await expect(uploadFilePromise(picked(), { header: 'plain', check: 'code', networkError: '上传失败，请检查网络连接' })).rejects.toBe('上传失败，请检查网络连接')
    // Without a text from the page, the message of the thrown error comes through unchanged.
    await expect(uploadFilePromise(picked(), { header: 'plain', check: 'code' })).rejects.toBe('Failed to fetch')
  })
})

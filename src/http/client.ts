import { clearStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/host/host'
import type { HttpAnswer, Method, RequestOptions, apiEnvelope } from './types'
import { NETWORK_TIMEOUT, encodePairs, storedToken, takeAhead, withQuery } from './ahead'

export { NETWORK_TIMEOUT, encodePairs, storedToken }

export const FORM = 'application/x-www-form-urlencoded'
const LIVE_WEATHER = '/qz/app/gaodeMap/live-weather'
const SESSION_END_DELAY = 800
/** What a page shows when a request got no answer at all. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

let baseUrl = ''

/** Run once at start: the base URL of every operation. */
export function setupHttp(opts: { baseUrl: string }): void {
  baseUrl = opts.baseUrl.replace(/\/+$/, '')
}

export function apiBase(): string {
  return baseUrl
}

function isFormHeader(header: Record<string, string>): boolean {
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  return !!key && header[key].toLowerCase().startsWith(FORM)
}

let ending = false

/**
 * The session is over: every stored key goes, and the SMS login page opens alone. Requests refused
 * together (a page's reads all at once) end it once: one toast, one clearing, one relaunch.
 */
export function endSessionFromService(message?: string): void {
  if (ending) return
  ending = true
  if (message) showToast({ title: message, icon: 'none' })
  clearStorageSync()
  setTimeout(() => {
    ending = false
    reLaunch({ url: '/pages/login/bindPhone' }).catch(() => {})
  }, SESSION_END_DELAY)
}

/** A request that got no answer (dropped connection, time-out): the service may or may not have acted. */
export function isNetworkFailure(e: unknown): boolean {
  const m = (e as { errMsg?: unknown } | null)?.errMsg
  return typeof m === 'string' && m.startsWith('request:fail')
}

function isCode401(body: any): boolean {
  return !!body && typeof body === 'object' && (body.code === 401 || body.code === '401')
}

async function readBody(res: Response): Promise<any> {
  const text = await res.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * One request to the service. Resolves with the envelope's `result`; rejects with the envelope
 * (a refusal, toasted first) or with the whole answer (an HTTP error) or the failure (no answer).
 */
export async function request<T = any>(method: Method, path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
  const header: Record<string, string> = { ...(options.header ?? {}) }
  header['Authorization'] = storedToken()
  const form = isFormHeader(header)
  let url = baseUrl + path
  let payload: string | undefined
  if (method === 'GET') url = withQuery(url, { ...(options.params ?? {}) })
  else {
    const data = body ?? {}
    if (form) payload = encodePairs(data as Record<string, unknown>)
    else {
      payload = JSON.stringify(data)
      if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
    }
  }
  // `message` is what pages show; the browser's own words stay in `errMsg` for the logs.
  const failure = (e: unknown) => ({ errMsg: `request:fail ${(e as Error)?.message ?? ''}`.trim(), message: NETWORK_FAILURE_TEXT })
  let res: Response
  let data: any
  try {
    // the same GET sent ahead at start-up is taken rather than asked again
    const ahead = method === 'GET' ? takeAhead(url, header) : undefined
    res = await (ahead ?? fetch(url, { method, headers: header, body: payload, signal: AbortSignal.timeout(NETWORK_TIMEOUT) }))
    // a connection that drops halfway through the answer is no answer either
    data = await readBody(res)
  } catch (e) {
    throw failure(e)
  }
  if (res.ok) {
    const env = data as apiEnvelope<T>
    if (env && typeof env === 'object' && env.code === 200) {
      return ('result' in env ? env.result : {}) as T
    }
    const silent = options.custom?.toast === false || path === LIVE_WEATHER
    if (!silent) showToast({ title: (env as any)?.message ?? '', icon: 'none' })
    throw env
  }
  const answer: HttpAnswer = { statusCode: res.status, header: Object.fromEntries([...res.headers].map(([k, v]) => [k.toLowerCase(), v])), data }
  if (isCode401(data)) endSessionFromService(data.message)
  throw answer
}

import { getStorageSync } from '@/platform/storage'

// GETs the start-up sends for the first page before the code that reads their answers has arrived. An answer lies
// unread until the client is asked for the very same request (same address, same headers, same token): that call
// takes it, once, instead of asking the service again, and reads it as it reads its own, so a refusal is toasted
// and a failure shown by the part that asked, when it asked. This module imports nothing of the client, so the
// page's own script can send before the app's code has come.

export const NETWORK_TIMEOUT = 60000

const sent = new Map<string, Promise<Response>>()

export function storedToken(): string {
  const t = getStorageSync('token')
  return typeof t === 'string' ? t : t == null ? '' : String(t)
}

export function encodePairs(data: Record<string, unknown>): string {
  const out = new URLSearchParams()
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined || v === null) continue
    if (Array.isArray(v)) v.forEach((x) => out.append(k, String(x)))
    else out.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return out.toString()
}

/** A GET's address: its keys in the query string. */
export function withQuery(url: string, params: Record<string, unknown> = {}): string {
  const qs = encodePairs(params)
  return qs ? url + (url.includes('?') ? '&' : '?') + qs : url
}

// Paths go on the wire percent-encoded: a URL parser would otherwise drop the trailing blank that
// three merchant switches carry. Commas and slashes are left as they are.
export const wirePath = (path: string): string => encodeURI(path)

/**
 * The address the client asks for the GET of a catalogue `path` with `params` from the service at `base` (the
 * base as the client keeps it): what a request sent ahead must be sent to, so that the client's call takes it.
 */
export function getAddress(base: string, path: string, params: Record<string, unknown> = {}): string {
  return withQuery(base + wirePath(path), params)
}

const keyOf = (url: string, header: Record<string, string>) =>
  JSON.stringify([url, Object.entries(header).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))])

/**
 * Sends the GET of `url` now, with the headers the client would add to `header`. Resolves with the answer's
 * `result` when the service accepted it (a look ahead, for a picture's address), else with undefined; the
 * answer itself waits for the client.
 */
export function sendAhead<T = unknown>(url: string, header: Record<string, string> = {}): Promise<T | undefined> {
  const headers = { ...header, Authorization: storedToken() }
  const answer = fetch(url, { method: 'GET', headers, signal: AbortSignal.timeout(NETWORK_TIMEOUT) })
  sent.set(keyOf(url, headers), answer)
  return answer
    .then((res) => res.clone().json())
    .then((body) => (body && body.code === 200 ? (body.result as T) : undefined))
    .catch(() => undefined)
}

/** The answer sent ahead for this GET with exactly these headers, handed out once. */
export function takeAhead(url: string, header: Record<string, string>): Promise<Response> | undefined {
  const key = keyOf(url, header)
  const answer = sent.get(key)
  sent.delete(key)
  return answer
}

/** Forgets the answers nobody took, once the first screen is drawn: what asks later asks the service afresh. */
export function forgetAhead(): void {
  sent.clear()
}

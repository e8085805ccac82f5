// Unit tests reach the development service in-process: fetch to a relative address goes to it.
import { createDevService, DropConnection, type DevService } from './app.ts'

export function installDevService(): DevService {
  const service = createDevService()
  const realFetch = globalThis.fetch
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (/^https?:/.test(url) && !url.startsWith('http://localhost')) return realFetch(input, init)
    const req = new Request(new URL(url, 'http://localhost'), init)
    try {
      return await service.fetch(req)
    } catch (e) {
      if (e instanceof DropConnection) throw new TypeError('Failed to fetch')
      throw e
    }
  }) as typeof fetch
  return service
}

export interface DevCall {
  query?: Record<string, string>
  json?: unknown
  form?: Record<string, string>
  /** the session token sent as Authorization; null or empty: none */
  token?: string | null
}

/** One request to a service object, shaped as the app sends it, with the answer's HTTP status beside its body. */
export async function callDev(service: DevService, method: string, path: string, opts: DevCall = {}) {
  const url = new URL(path, 'http://localhost')
  for (const [k, v] of Object.entries(opts.query ?? {})) url.searchParams.set(k, v)
  const headers: Record<string, string> = opts.token ? { Authorization: opts.token } : {}
  let bodyText: string | undefined
  if (opts.json !== undefined) {
    headers['Content-Type'] = 'application/json'
    bodyText = JSON.stringify(opts.json)
  } else if (opts.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    bodyText = new URLSearchParams(opts.form).toString()
  }
  const res = await service.fetch(new Request(url, { method, headers, body: bodyText }))
  return { status: res.status, ...(await res.json()) } as { status: number; code: number; message: string; result: any }
}

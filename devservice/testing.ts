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

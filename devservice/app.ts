import { Hono } from 'hono'
import { AsyncLocalStorage } from 'node:async_hooks'
import { areas } from './areas/index.ts'
import { type Dev, type Fault } from './context.ts'
import { registerEntities } from './entities.ts'
import { placeholderPicture } from './assets.ts'
import { Store } from './store.ts'

export interface DevService {
  fetch: (request: Request) => Response | Promise<Response>
  dev: Dev
}

/** The stand-in for the platform's service: one fetch handler over an in-memory store. */
export function createDevService(): DevService {
  // Each browser context of a test names its own namespace in the "devns" cookie, so tests that run
  // side by side never see each other's records. Areas read `dev`, which is the request's namespace.
  const spaces = new Map<string, Dev>()
  const current = new AsyncLocalStorage<Dev>()
  const spaceOf = (name: string): Dev => {
    let d = spaces.get(name)
    if (!d) {
      d = { store: new Store(), faults: [], log: [] }
      spaces.set(name, d)
    }
    return d
  }
  const fallback = spaceOf('default')
  const dev = new Proxy({} as Dev, { get: (_, key) => (current.getStore() ?? fallback)[key as keyof Dev] })
  const app = new Hono()

  app.use('*', (c, next) => {
    const ns = /(?:^|;\s*)devns=([\w-]+)/.exec(c.req.header('cookie') ?? '')?.[1] ?? c.req.header('x-devns') ?? 'default'
    return current.run(spaceOf(ns), () => next())
  })

  app.use('/qz/*', async (c, next) => {
    const url = new URL(c.req.url)
    let parsed: unknown = undefined
    if (c.req.method !== 'GET') {
      const type = c.req.header('content-type') ?? ''
      if (!type.includes('multipart')) {
        const text = await c.req.raw.clone().text()
        try {
          parsed = type.includes('json') ? JSON.parse(text || '{}') : Object.fromEntries(new URLSearchParams(text))
        } catch {
          parsed = text
        }
      } else parsed = '(multipart)'
    }
    dev.log.push({
      method: c.req.method,
      path: decodeURIComponent(url.pathname),
      query: Object.fromEntries(url.searchParams),
      body: parsed,
      authorization: c.req.header('authorization') ?? null,
    })
    if (dev.log.length > 2000) dev.log.splice(0, 1000)
    const fault = takeFault(dev, decodeURIComponent(url.pathname))
    if (fault) {
      if (fault.kind === 'latency') await new Promise((r) => setTimeout(r, fault.ms ?? 1000))
      else if (fault.kind === 'envelope') return c.json({ code: fault.code ?? 500, message: fault.message ?? '服务繁忙，请稍后再试', success: false })
      else if (fault.kind === '401') return c.json({ code: 401, message: fault.message ?? 'Token失效，请重新登录', success: false }, 401)
      else if (fault.kind === '500') return c.json({ code: 500, message: fault.message ?? 'Internal Server Error' }, 500)
      else if (fault.kind === 'drop') throw new DropConnection()
      else if (fault.kind === 'lost') {
        await next()
        throw new DropConnection(true)
      }
      // an answer cut short: the body does not parse
      else if (fault.kind === 'badjson') return c.body('{"code":200,"success":true,"result":{"records":[', 200, { 'content-type': 'application/json' })
    }
    await next()
  })

  for (const register of areas) register(app, dev)
  registerEntities(app, dev)

  app.post('/__dev/reset', (c) => {
    dev.store.reset()
    dev.faults.length = 0
    dev.log.length = 0
    return c.json({ ok: true })
  })
  app.post('/__dev/fault', async (c) => {
    const f = (await c.req.json()) as Fault
    dev.faults.push(f)
    return c.json({ ok: true })
  })
  app.post('/__dev/faults/clear', (c) => {
    dev.faults.length = 0
    return c.json({ ok: true })
  })
  app.get('/__dev/log', (c) => c.json(dev.log))
  app.get('/__dev/collection/:name', (c) => c.json(dev.store.all(c.req.param('name'))))
  app.get('/__assets/*', (c) => placeholderPicture(c.req.path))

  app.notFound((c) => c.json({ code: 404, message: `接口不存在: ${c.req.path}` }, 404))
  app.onError((err, c) => {
    if (err instanceof DropConnection) throw err
    console.error('[devservice]', err)
    return c.json({ code: 500, message: String(err?.message ?? err) }, 500)
  })

  return { fetch: (req) => app.fetch(req), dev: fallback }
}

/**
 * Thrown to make the server hang up without an answer. `midAnswer`: after the work was done, halfway
 * through the answer (a browser resends a request whose connection closed before any byte came back).
 */
export class DropConnection extends Error {
  constructor(readonly midAnswer = false) {
    super('connection dropped')
  }
}

function takeFault(dev: Dev, path: string): Fault | undefined {
  const i = dev.faults.findIndex((f) => path.includes(f.match))
  if (i < 0) return undefined
  const f = dev.faults[i]
  if (f.times !== undefined && --f.times <= 0) dev.faults.splice(i, 1)
  return f
}

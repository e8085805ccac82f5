/*
 * Lets Vite's dev and preview servers answer the app's service requests themselves. Paths under
 * the three served prefixes are turned from Node requests into web Requests for one service shared
 * by both hooks, and its answer is copied back; other paths go on to the next handler.
 */
import type { Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createDevService, DropConnection } from './app.ts'

const SERVED = /^\/(qz\/|__dev\/|__assets\/)/

/** Mounts the development service in Vite's dev and preview servers (not in a deployment). */
export function devServicePlugin(): Plugin {
  const service = createDevService()
  const handle = async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (!req.url || !SERVED.test(req.url)) return next()
    const chunks: Buffer[] = []
    for await (const chunk of req) chunks.push(chunk as Buffer)
    const headers = new Headers()
    // Node gives some headers, such as set-cookie, as an array; those are left out.
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
    const method = req.method ?? 'GET'
    const request = new Request(`http://${req.headers.host ?? 'localhost'}${req.url}`, {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' ? undefined : Buffer.concat(chunks),
    })
    try {
      const answer = await service.fetch(request)
      res.statusCode = answer.status
      answer.headers.forEach((v, k) => res.setHeader(k, v))
      res.end(Buffer.from(await answer.arrayBuffer()))
    } catch (e) {
      if (e instanceof DropConnection && e.midAnswer) {
        // Promises 4096 bytes but writes 8, then cuts the socket, so the client sees an answer
        // that breaks off in the middle.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' })
        res.write('{"code":')
        setTimeout(() => req.socket.destroy(), 20)
      } else if (e instanceof DropConnection) req.socket.destroy()
      else {
        res.statusCode = 500
        res.end(String(e))
      }
    }
  }
  return {
    name: 'dev-service',
    configureServer(server) {
      server.middlewares.use(handle)
    },
    configurePreviewServer(server) {
      server.middlewares.use(handle)
    },
  }
}

import type { Context } from 'hono'
import type { Row, Store } from './store.ts'

export interface Fault {
  match: string
  /** drop: hang up before the handler runs; lost: the handler runs, then the answer is lost */
  kind: 'latency' | 'envelope' | '401' | '500' | 'drop' | 'lost' | 'badjson'
  ms?: number
  message?: string
  code?: number
  /** how many requests it hits; absent: until cleared */
  times?: number
}

export interface Dev {
  store: Store
  faults: Fault[]
  /** what the app sent, newest last, for tests */
  log: { method: string; path: string; query: Record<string, string>; body: unknown; authorization: string | null }[]
}

export function ok(c: Context, result?: unknown) {
  return c.json(result === undefined ? { code: 200, message: '操作成功', success: true } : { code: 200, message: '操作成功', success: true, result })
}

export function refuse(c: Context, message: string, code = 500) {
  return c.json({ code, message, success: false })
}

/** Reads a JSON, form or multipart body as one record (cached: a body can be read once). */
export async function body(c: Context): Promise<Row> {
  const cached = c.get('parsedBody' as never) as Row | undefined
  if (cached) return cached
  let out: Row = {}
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/json')) out = (await c.req.json()) ?? {}
    else if (type.includes('form')) {
      const form = await c.req.parseBody({ all: true })
      out = { ...form }
    } else {
      const text = await c.req.text()
      if (text) out = JSON.parse(text)
    }
  } catch {
    out = {}
  }
  c.set('parsedBody' as never, out as never)
  return out
}

export function query(c: Context): Record<string, string> {
  return c.req.query()
}

/** The paging keys the app sends: pageNo (or page) and pageSize. */
export function paging(q: Record<string, any>): { pageNo: number; pageSize: number } {
  return { pageNo: Math.max(1, Number(q.pageNo ?? q.page ?? 1) || 1), pageSize: Math.max(1, Number(q.pageSize ?? 10) || 10) }
}

export function pageOf<T>(rows: T[], q: Record<string, any>) {
  const { pageNo, pageSize } = paging(q)
  const total = rows.length
  return {
    records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    total,
    size: pageSize,
    current: pageNo,
    pages: Math.ceil(total / pageSize),
  }
}

/** The member behind the request's token; never a member id the app sends. */
export function memberOf(c: Context, dev: Dev): Row | undefined {
  const token = c.req.header('authorization') ?? ''
  const id = token ? dev.store.sessions.get(token) : undefined
  return id ? dev.store.find('qzMember', id) : undefined
}

/** The member, or an HTTP 401 answer that ends the app's session. */
export function requireMember(c: Context, dev: Dev): Row | Response {
  const m = memberOf(c, dev)
  if (m) return m
  return c.json({ code: 401, message: 'Token失效，请重新登录', success: false }, 401)
}

// Fields of a store that only its owner and staff may read (payout, bank and identity details).
const PRIVATE_STORE_FIELD = /^(bank|idcard|idCard|ali(Account|Name|pay)|wxpay|payout|legalPerson(Id|Card)|settle)/

/** A store record as anyone may read it. */
export function publicStore(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !PRIVATE_STORE_FIELD.test(k)))
}

/** Remembers an address the upload handler has stored, so image fields can be checked against it. */
export function recordUpload(dev: Dev, address: string): void {
  let set = dev.store.scratch.get('uploads') as Set<string> | undefined
  if (!set) dev.store.scratch.set('uploads', (set = new Set()))
  set.add(address)
}

/**
 * Whether every address of an image field (one, or several joined by ",") names a stored upload,
 * or is one the record already held (`kept`). An empty field holds no address and passes.
 */
export function imagesStored(dev: Dev, value: unknown, kept: unknown[] = []): boolean {
  if (value === undefined || value === null || value === '') return true
  if (typeof value !== 'string') return false
  const uploads = (dev.store.scratch.get('uploads') as Set<string> | undefined) ?? new Set<string>()
  const before = new Set(kept.flatMap((k) => String(k ?? '').split(',')).filter(Boolean))
  return value.split(',').every((u) => u !== '' && (uploads.has(u) || before.has(u)))
}

// How a catalogue entry is declared and called. Each operation is one line of data (method, path,
// encoding) turned into a function over the HTTP client; the function carries its declaration, so a
// test can walk the whole catalogue.
import { FORM, apiBase, request } from '@/http/client'
import { getAddress, sendAhead, wirePath } from '@/http/ahead'
import type { Method, RequestOptions } from '@/http/types'

/** query: GET keys in the query string; json: a JSON body; form: a form-encoded body. */
export type Encoding = 'query' | 'json' | 'form'

export interface OperationSpec {
  method: Method
  path: string
  encoding: Encoding
  /** A GET that also carries the form content-type header (its keys still travel in the query). */
  formHeader?: boolean
  /** A form POST whose caller may add a request options record, merged over the fixed header. */
  withOptions?: boolean
}

export interface Described {
  readonly operation: Readonly<OperationSpec>
}

type Params = Record<string, any>

export interface GetOptions<P = Params> extends Omit<RequestOptions, 'params'> {
  params?: P
}

export type GetOperation<P = Params, R = any> = ((options?: GetOptions<P>) => Promise<R>) & Described
export type JsonOperation<B = Params, R = any> = ((body?: B, options?: RequestOptions) => Promise<R>) & Described
export type FormOperation<B = Params, R = any> = ((data?: B) => Promise<R>) & Described
export type FormOperationWithOptions<B = Params, R = any> = ((data?: B, options?: RequestOptions) => Promise<R>) & Described

const formHeader = (): Record<string, string> => ({ 'Content-Type': FORM })

// The builders are marked free of side effects: an operation no page of a chunk calls is left out of it,
// so the entry carries only the few the first screen asks.
/*#__NO_SIDE_EFFECTS__*/
function described<F extends (...args: any[]) => Promise<any>>(fn: F, spec: OperationSpec): F & Described {
  return Object.assign(fn, { operation: Object.freeze({ ...spec }) })
}

/** GET with its keys as query parameters; `formHeader` adds the form content-type as a request option. */
/*#__NO_SIDE_EFFECTS__*/
export function get<P = Params, R = any>(path: string, opts: { formHeader?: boolean } = {}): GetOperation<P, R> {
  const spec: OperationSpec = { method: 'GET', path, encoding: 'query', ...(opts.formHeader ? { formHeader: true } : {}) }
  return described(
    (options?: GetOptions<P>) => {
      const o = { ...options } as RequestOptions
      return request<R>('GET', wirePath(path), undefined, opts.formHeader ? { ...o, header: { ...o.header, ...formHeader() } } : o)
    },
    spec,
  )
}

/**
 * Sends `op`'s GET now, ahead of the part of a page that will ask it the same (the client hands that call this
 * answer). Resolves with the result when the service accepted it, else with undefined.
 */
export function sendAheadOf<P, R>(op: GetOperation<P, R>, params?: P): Promise<R | undefined> {
  const { path, formHeader: form } = op.operation
  return sendAhead<R>(getAddress(apiBase(), path, { ...(params ?? {}) }), form ? formHeader() : {})
}

/** POST with a JSON body; the options record goes to the client unchanged. */
/*#__NO_SIDE_EFFECTS__*/
export function postJson<B = Params, R = any>(path: string): JsonOperation<B, R> {
  return described((body?: B, options?: RequestOptions) => request<R>('POST', wirePath(path), body ?? {}, options), {
    method: 'POST',
    path,
    encoding: 'json',
  })
}

/** POST with a form-encoded body. */
/*#__NO_SIDE_EFFECTS__*/
export function postForm<B = Params, R = any>(path: string): FormOperation<B, R> {
  return described((data?: B) => request<R>('POST', wirePath(path), data ?? {}, { header: formHeader() }), {
    method: 'POST',
    path,
    encoding: 'form',
  })
}

/**
 * POST with a form-encoded body and an options record merged over the fixed one as a shallow copy:
 * a caller's `header` takes the place of the fixed header record.
 */
/*#__NO_SIDE_EFFECTS__*/
export function postFormWithOptions<B = Params, R = any>(path: string): FormOperationWithOptions<B, R> {
  return described((data?: B, options?: RequestOptions) => request<R>('POST', wirePath(path), data ?? {}, { header: formHeader(), ...options }), {
    method: 'POST',
    path,
    encoding: 'form',
    withOptions: true,
  })
}

/** DELETE with a form-encoded body. */
/*#__NO_SIDE_EFFECTS__*/
export function del<B = Params, R = any>(path: string): FormOperation<B, R> {
  return described((data?: B) => request<R>('DELETE', wirePath(path), data ?? {}, { header: formHeader() }), {
    method: 'DELETE',
    path,
    encoding: 'form',
  })
}

/**
 * The keys an operation takes, for the reader and the editor; values are the caller's (the client
 * encodes them) and further keys are let through, as pages add filters of their own.
 */
export type Keys<K extends string> = { [P in K]?: unknown } & { [key: string]: unknown }
/** Exactly these keys: paging by `page` (not `pageNo`) is easy to get wrong. */
export type OnlyKeys<K extends string> = { [P in K]?: unknown }
/** A whole record or form, sent as it is. */
export type Row = Record<string, any>

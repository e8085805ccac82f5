/** The JSON body of every service answer. */
export interface apiEnvelope<T = unknown> {
  code: number
  message: string
  result?: T
  success?: boolean
}

/** The payload of every paged list operation. */
export interface pageResult<T = unknown> {
  records: T[]
  pages: number
  total: number
  current?: number
  size?: number
}

/** One entry of a service dictionary. */
export interface dictItem {
  value: string
  label: string
  /** The label's other name, which some dictionaries send instead. */
  text?: string
}

/** What a failed call rejects with: a service refusal carries `message`, a transport failure `errMsg`. */
export type callFailure = { message?: string; errMsg?: string } | null | undefined

/** An HTTP error answer, handed to the caller whole. */
export interface HttpAnswer {
  statusCode: number
  header: Record<string, string>
  data: any
}

export interface RequestOptions {
  params?: Record<string, unknown>
  header?: Record<string, string>
  custom?: { toast?: boolean }
}

export type Method = 'GET' | 'POST' | 'DELETE' | 'PUT'

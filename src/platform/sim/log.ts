// The phone simulator's call log: what the app asked of the phone, so tests can assert on it.
export interface SimCall {
  kind: string
  payload: unknown
  at: number
}

const calls: SimCall[] = []

export const sim = {
  enabled: false,
  calls,
  record(kind: string, payload: unknown): void {
    calls.push({ kind, payload, at: Date.now() })
  },
  clear(): void {
    calls.length = 0
  },
}

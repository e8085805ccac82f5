// A creating call whose answer never arrived (the connection dropped, the time-out passed) may still
// have made its record on the service. Tapping again must not make a second one: the next run first
// looks for the record the lost call may have made and takes it when found. Refusals are answers, so
// they never trigger the look-up.
import { isNetworkFailure } from '@/http'

export interface CreateOnce<T> {
  /** Creates through `create`, or gives back what the finder turns up after a lost answer. */
  run(create: () => Promise<T>): Promise<T>
}

/**
 * `find(since)` looks for a record made by a lost call that started at `since` (epoch ms); it resolves
 * with the record, or null when there is none. A failed look-up rejects the run and is tried again next time.
 */
export function createOnce<T>(find: (since: number) => Promise<T | null | undefined>): CreateOnce<T> {
  let lostSince: number | null = null
  return {
    async run(create) {
      if (lostSince !== null) {
        const found = await find(lostSince)
        lostSince = null
        if (found) return found
      }
      const started = Date.now()
      try {
        return await create()
      } catch (e) {
        if (isNetworkFailure(e)) lostSince = started
        throw e
      }
    },
  }
}

const SHANGHAI_OFFSET_MS = 8 * 3600_000

/** Service times are "YYYY-MM-DD HH:mm:ss" in Shanghai time, whatever the phone's own zone. */
function serviceTime(text: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(String(text ?? ''))
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return Date.UTC(y, mo - 1, d, h, mi, s) - SHANGHAI_OFFSET_MS
}

/** Clocks of phone and service differ a little; a record this much older than the call still counts. */
export const CLOCK_SLACK_MS = 5 * 60 * 1000

/**
 * Whether a record could be the one a lost call made at `since`: made no earlier than the call (give or
 * take the clock slack); a record without a readable time passes on its other marks.
 */
export function madeSince(record: { createTime?: unknown } | null | undefined, since: number): boolean {
  const t = serviceTime(record?.createTime)
  return t === null || t >= since - CLOCK_SLACK_MS
}

// The development service's in-memory records, seeded from the fixtures and reset on demand.
import { fixtures } from './fixtures/index.ts'
import { MERCHANT_SESSIONS } from './fixtures/merchant.ts'
import { MEMBER_SESSIONS } from './fixtures/members.ts'
import { ONBOARD_SESSIONS } from './fixtures/onboarding.ts'
import { STORE_MONEY_SESSIONS } from './fixtures/storeMoney.ts'

export type Row = Record<string, any>

export class Store {
  private collections = new Map<string, Row[]>()
  private seq = 100000
  /** token → member id */
  sessions = new Map<string, string>()
  /** free-form state that areas keep between requests (SMS codes, settlements…) */
  scratch = new Map<string, any>()

  constructor() {
    this.reset()
  }

  reset(): void {
    this.collections = new Map(Object.entries(structuredClone(fixtures())))
    this.sessions = new Map([['dev-token-member', 'm1'], ...MEMBER_SESSIONS, ...MERCHANT_SESSIONS, ...ONBOARD_SESSIONS, ...STORE_MONEY_SESSIONS])
    this.scratch = new Map()
    this.seq = 100000
  }

  all(name: string): Row[] {
    if (!this.collections.has(name)) this.collections.set(name, [])
    return this.collections.get(name)!
  }

  find(name: string, id: unknown): Row | undefined {
    return this.all(name).find((r) => String(r.id) === String(id))
  }

  where(name: string, pred: (r: Row) => boolean): Row[] {
    return this.all(name).filter(pred)
  }

  newId(): string {
    return String(++this.seq)
  }

  insert(name: string, row: Row): Row {
    const stored = { id: this.newId(), createTime: now(), ...row }
    this.all(name).push(stored)
    return stored
  }

  update(name: string, id: unknown, patch: Row): Row | undefined {
    const row = this.find(name, id)
    if (row) Object.assign(row, patch, { updateTime: now() })
    return row
  }

  remove(name: string, id: unknown): boolean {
    const list = this.all(name)
    const i = list.findIndex((r) => String(r.id) === String(id))
    if (i < 0) return false
    list.splice(i, 1)
    return true
  }
}

/** "YYYY-MM-DD HH:mm:ss" in Shanghai time, as the service writes times. */
export function now(offsetMs = 0): string {
  const d = new Date(Date.now() + offsetMs + 8 * 3600_000)
  return d.toISOString().replace('T', ' ').slice(0, 19)
}

const seconds = (hms: string) => hms.split(':').reduce((sum, part) => sum * 60 + Number(part || 0), 0)
const clock = (secs: number) => [secs / 3600, (secs / 60) % 60, secs % 60].map((n) => String(Math.floor(n)).padStart(2, '0')).join(':')

/**
 * A seed record's time: `time` ("HH:mm:ss") on the day `daysAgo` back, in Shanghai time. Today's times that have
 * not come yet move into the minute before now, in their order, so that what a run creates is always the newest
 * record, also shortly after midnight.
 */
export function seedTime(daysAgo: number, time: string): string {
  const [date, current] = now(-daysAgo * 86_400_000).split(' ')
  const passed = seconds(current)
  const at = seconds(time)
  if (daysAgo > 0 || at < passed) return `${date} ${time}`
  const room = Math.min(60, passed)
  return `${date} ${clock(Math.max(0, passed - 1 - Math.floor(((86_400 - at) * room) / (86_400 - passed + 1))))}`
}

// Keeps the browser's history in step with the page stack: each page of the stack owns one history
// entry (its depth, bottom = 1), so the browser's or phone's back key pops one page. A push adds an
// entry; a redirect, tab switch, relaunch or back replaces the entry at the new depth, first walking
// the browser back over entries of pages that are gone. Each entry carries this document's run id,
// so entries left by an earlier load (before a reload) are told apart.

export interface Entry {
  run: string
  depth: number
}

type Op = { mode: 'push' | 'replace'; depth: number; hash: string }

const run = Math.random().toString(36).slice(2)
/** Depth of the entry the browser shows once every pending step is done. */
let depth = 1
let walking = false
let walkTimer: ReturnType<typeof setTimeout> | undefined
const queue: Op[] = []

const hasHistory = () => typeof history !== 'undefined' && typeof location !== 'undefined'

export function entryOf(state: unknown): Entry | null {
  const s = state as Partial<Entry> | null
  return s && typeof s === 'object' && typeof s.run === 'string' && typeof s.depth === 'number' ? (s as Entry) : null
}

export function ownEntry(state: unknown): Entry | null {
  const e = entryOf(state)
  return e && e.run === run ? e : null
}

function drain(): void {
  // A walk's timer can outlive the document (a test environment torn down, a page being closed).
  if (!hasHistory()) return
  while (queue.length && !walking) {
    const op = queue[0]
    if (op.mode === 'replace' && depth > op.depth) {
      // Pages above were closed: walk the browser back to this page's entry before rewriting it.
      walking = true
      const steps = depth - op.depth
      depth = op.depth
      history.go(-steps)
      // A browser that has no such entry sends no event; don't wait for it for ever.
      walkTimer = setTimeout(walked, 400)
      return
    }
    queue.shift()
    const state: Entry = { run, depth: op.depth }
    if (op.mode === 'push') history.pushState(state, '', op.hash)
    else history.replaceState(state, '', op.hash)
    depth = op.depth
  }
}

function walked(): void {
  clearTimeout(walkTimer)
  walking = false
  drain()
}

/** Records the stack's new top: `hash` at `newDepth`, as a new entry (push) or in place. */
export function record(mode: 'push' | 'replace', newDepth: number, hash: string): void {
  if (!hasHistory()) return
  queue.push({ mode, depth: newDepth, hash })
  drain()
}

/** A fresh document: its entry is the bottom of the stack, whatever an earlier load left in it. */
export function resetDepth(d = 1): void {
  depth = d
}

/** The browser moved by itself (back, forward, a link): the depth of the entry it shows, if ours. */
export function arrived(state: unknown): { mine: boolean; depth: number | null; external: Entry | null } {
  const own = ownEntry(state)
  if (walking) {
    // the end of a walk this module started
    walked()
    return { mine: true, depth: null, external: null }
  }
  if (own) {
    depth = own.depth
    return { mine: false, depth: own.depth, external: null }
  }
  return { mine: false, depth: null, external: entryOf(state) }
}

/** A link opened while running made a new entry of its own, one above the shown one. */
export function linkEntered(): void {
  depth += 1
}

export function currentDepth(): number {
  return depth
}

/** Puts the home page's entry under the shown one (depth 0), for a page opened alone. */
export function underHome(homeHash: string, hash: string): void {
  if (!hasHistory() || walking || queue.length) return
  history.replaceState({ run, depth: 0 } satisfies Entry, '', homeHash)
  history.pushState({ run, depth: 1 } satisfies Entry, '', hash)
  depth = 1
}

/** Test hook: forget pending steps. */
export function resetHistory(): void {
  clearTimeout(walkTimer)
  walking = false
  queue.length = 0
  depth = 1
}

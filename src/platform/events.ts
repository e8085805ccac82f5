/**
 * Keeps one set of handlers per event name, so registering the same function twice under a name
 * calls it once.
 */
type Handler = (...args: any[]) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, fn: Handler): void {
  if (!handlers.has(name)) handlers.set(name, new Set())
  handlers.get(name)!.add(fn)
}

export function $once(name: string, fn: Handler): void {
  const wrapper: Handler = (...args) => {
    // Removed before `fn` runs, so an emit from inside `fn` cannot call it again.
    $off(name, wrapper)
    fn(...args)
  }
  $on(name, wrapper)
}

/** Without a handler every handler of the event goes. */
export function $off(name: string, fn?: Handler): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function $emit(name: string, ...args: any[]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args)
}

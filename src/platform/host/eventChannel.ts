type Handler = (...args: any[]) => void

/**
 * The channel between an opener and the page it opened. Events emitted before the other side has
 * listened are kept and delivered when it does, so neither side depends on timing.
 */
export class EventChannel {
  private listeners = new Map<string, { fn: Handler; once: boolean }[]>()
  private pending = new Map<string, any[][]>()

  constructor(events: Record<string, Handler> = {}) {
    for (const [name, fn] of Object.entries(events)) this.on(name, fn)
  }

  on(name: string, fn: Handler): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: Handler): void {
    this.add(name, fn, true)
  }

  off(name: string, fn?: Handler): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn))
  }

  emit(name: string, ...args: any[]): void {
    const list = this.listeners.get(name)
    if (!list?.length) {
      const queue = this.pending.get(name) ?? []
      queue.push(args)
      this.pending.set(name, queue)
      return
    }
    for (const l of [...list]) {
      if (l.once) this.off(name, l.fn)
      l.fn(...args)
    }
  }

  private add(name: string, fn: Handler, once: boolean): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
    const queued = this.pending.get(name)
    if (queued) {
      this.pending.delete(name)
      for (const args of queued) this.emit(name, ...args)
    }
  }
}

/** Two linked channels: what one side emits, the other side's listeners receive. */
export function channelPair(events: Record<string, Handler> = {}): { opener: EventChannel; opened: EventChannel } {
  const toOpener = new EventChannel(events)
  const toOpened = new EventChannel()
  const opener = Object.assign(Object.create(EventChannel.prototype), {
    on: toOpener.on.bind(toOpener),
    once: toOpener.once.bind(toOpener),
    off: toOpener.off.bind(toOpener),
    emit: toOpened.emit.bind(toOpened),
  }) as EventChannel
  const opened = Object.assign(Object.create(EventChannel.prototype), {
    on: toOpened.on.bind(toOpened),
    once: toOpened.once.bind(toOpened),
    off: toOpened.off.bind(toOpened),
    emit: toOpener.emit.bind(toOpener),
  }) as EventChannel
  return { opener, opened }
}

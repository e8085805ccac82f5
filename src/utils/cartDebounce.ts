// Trailing debounce of cart taps (and of other bursts: a pay button's taps, a search box's typing):
// of calls that follow each other within the window only the last acts, once the window has passed.
// Windows are kept per key, so a tap on one goods never swallows a tap on another.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export const CART_TAP_WINDOW = 500

export function keyedDebounce(ms = CART_TAP_WINDOW) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>()
  function run(key: string, fn: () => void): void {
    const t = timers.get(key)
    if (t) clearTimeout(t)
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key)
        fn()
      }, ms),
    )
  }
  function cancel(): void {
    for (const t of timers.values()) clearTimeout(t)
    timers.clear()
  }
  if (getCurrentInstance()) onBeforeUnmount(cancel)
  return { run, cancel }
}

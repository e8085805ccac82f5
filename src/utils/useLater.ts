// A page's delayed steps (leave after a toast, reopen a dialog): a step still waiting when the
// page is unloaded is dropped, so it cannot act on the page the member went to instead.
import { onUnload } from '@/platform/host'

export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return function later(step: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      step()
    }, ms)
    timers.add(t)
  }
}

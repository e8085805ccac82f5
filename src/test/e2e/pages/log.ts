// The lifecycle log of the test pages; it lives on the window so that it outlasts the pages.
import { onHide, onLoad, onReady, onShow, onUnload } from '@/platform/host'

export function logLifecycle(name: string): void {
  const log = ((window as any).__hostLog ??= []) as string[]
  onLoad(() => log.push(`${name}:load`))
  onShow(() => log.push(`${name}:show`))
  onReady(() => log.push(`${name}:ready`))
  onHide(() => log.push(`${name}:hide`))
  onUnload(() => log.push(`${name}:unload`))
}

import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { EventChannel } from './eventChannel'
import { topPage } from './host'
import type { HookName, PageInstance } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page a component belongs to (null outside the host, as in a bare component test). */
export function usePage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function hook<A = void>(name: HookName) {
  return (fn: (arg: A) => any): void => {
    const page = usePage()
    if (!page) return
    const list = page.hooks.get(name) ?? []
    list.push(fn)
    page.hooks.set(name, list)
    // A component inside the page may come and go (v-if); its hooks go with it.
    onBeforeUnmount(() => {
      const now = page.hooks.get(name)
      if (now) page.hooks.set(name, now.filter((f) => f !== fn))
    })
  }
}

export const onLoad = hook<Record<string, string>>('load')
export const onShow = hook('show')
export const onReady = hook('ready')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')
export const onPageScroll = hook<{ scrollTop: number }>('pageScroll')
export const onShareAppMessage = hook<{ from: string }>('shareAppMessage')

/** The channel to the page that opened this one; call it in setup or in the load step. */
export function getOpenerEventChannel(): EventChannel {
  const page = usePage() ?? topPage()
  if (!page) throw new Error('getOpenerEventChannel outside a page')
  return page.channel
}

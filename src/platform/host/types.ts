import type { Component } from 'vue'
import type { EventChannel } from './eventChannel'
import type { Query } from './query'

export interface PageRecord {
  path: string
  /** null: no system navigation bar; '': an empty title bar. */
  title: string | null
  tab?: boolean
  native?: boolean
  ownBar?: boolean
  refresh?: boolean
  underSafeArea?: boolean
  fading?: boolean
  noContent?: boolean
}

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage'

export interface PageInstance {
  id: number
  route: string
  record: PageRecord
  query: Query
  /** null while the code of a page being pushed is on its way */
  component: Component | null
  hooks: Map<HookName, ((arg?: any) => any)[]>
  title: string | null
  navOpacity: number
  refreshing: boolean
  channel: EventChannel
  scroller: HTMLElement | null
  loaded: boolean
  /** opened by a reload, a link, a relaunch or a redirect, not pushed by a page */
  alone: boolean
}

export interface HostOptions {
  routes: PageRecord[]
  /** Loads the page component of a route; rejects or yields nothing when the page is not built. */
  loadPage: (route: string) => Promise<Component | undefined>
  entry: string
}

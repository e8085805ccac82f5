import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { showToast } from '../ui'
import { channelPair, EventChannel } from './eventChannel'
import { buildUrl, parseUrl } from './query'
import { arrived, entryOf, linkEntered, record, resetDepth, resetHistory, underHome } from './history'
import type { HookName, HostOptions, PageInstance, PageRecord } from './types'

interface NavResult {
  errMsg: string
  eventChannel?: EventChannel
}

let options: HostOptions | null = null
let routeMap = new Map<string, PageRecord>()
let nextId = 1
/** Page code already fetched (by a push or a prefetch), by route: a push to one of these waits for nothing. */
let fetched = new Map<string, Component>()

/**
 * The visible page stack, bottom first; tab pages stay mounted in `tabs` while another tab shows. `opening`: pages
 * being pushed whose code is still on its way; their frames already show over the stack, not yet part of it.
 */
export const state = shallowReactive({
  stack: [] as PageInstance[],
  tabs: new Map<string, PageInstance>(),
  opening: [] as PageInstance[],
})

const appHandlers = { show: [] as (() => void)[], hide: [] as (() => void)[] }

export function onAppShow(fn: () => void): void {
  appHandlers.show.push(fn)
}
export function onAppHide(fn: () => void): void {
  appHandlers.hide.push(fn)
}

export function configureHost(opts: HostOptions): void {
  options = opts
  routeMap = new Map(opts.routes.map((r) => [r.path, r]))
  fetched = new Map()
}

export function routeRecord(route: string): PageRecord | undefined {
  return routeMap.get(route.replace(/^\/+/, ''))
}

export function isRoute(url: string): boolean {
  return routeMap.has(parseUrl(url).route)
}

export function call(inst: PageInstance | undefined, name: HookName, arg?: unknown): unknown {
  let out: unknown
  for (const fn of inst?.hooks.get(name) ?? []) {
    try {
      out = fn(arg) ?? out
    } catch (e) {
      console.error(`[host] ${name} of ${inst!.route}`, e)
    }
  }
  return out
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

function fail(errMsg: string, toast = true): Promise<never> {
  if (toast) showToast({ title: '跳转失败', icon: 'none' })
  return Promise.reject({ errMsg })
}

/** The page's code, fetched once; a page that cannot be loaded yields nothing. */
async function loadComponent(route: string): Promise<Component | undefined> {
  const known = fetched.get(route)
  if (known) return known
  const load = options!.loadPage
  try {
    const component = await load(route)
    // a host configured afresh meanwhile (tests) keeps its own pages
    if (component && options?.loadPage === load) fetched.set(route, component)
    return component
  } catch (e) {
    console.error('[host] cannot load', route, e)
    return undefined
  }
}

/** A page of the route table, with its code when that is fetched already. */
function newInstance(url: string, events?: Record<string, (...a: any[]) => void>) {
  if (!options) throw new Error('host not configured')
  const { route, query } = parseUrl(url)
  const record = routeMap.get(route)
  if (!record) return null
  const component = fetched.get(route)
  const { opener, opened } = channelPair(events)
  const inst: PageInstance = reactive({
    id: nextId++,
    route,
    record,
    query,
    component: component ? markRaw(component) : null,
    hooks: markRaw(new Map()),
    title: record.title,
    navOpacity: record.fading ? 0 : 1,
    refreshing: false,
    channel: markRaw(opened),
    scroller: null,
    loaded: false,
    alone: true,
  }) as unknown as PageInstance
  return { inst, opener }
}

async function createInstance(url: string, events?: Record<string, (...a: any[]) => void>) {
  const made = newInstance(url, events)
  if (!made) return null
  if (!made.inst.component) {
    const component = await loadComponent(made.inst.route)
    if (!component) return null
    made.inst.component = markRaw(component)
  }
  return made
}

/** Runs load, show and ready for a page that has just been rendered. */
async function start(inst: PageInstance, mode: 'push' | 'replace' = 'replace'): Promise<void> {
  await nextTick()
  inst.loaded = true
  call(inst, 'load', { ...inst.query })
  call(inst, 'show')
  mirror(mode)
  nextTick(() => call(inst, 'ready'))
}

function unload(inst: PageInstance): void {
  call(inst, 'unload')
  if (inst.record.tab) state.tabs.delete(inst.route)
}

function setStack(stack: PageInstance[]): void {
  state.stack = stack
}

const hashOf = (inst: PageInstance) => '#' + buildUrl('/' + inst.route, inst.query)

/** A link that arrived while running already made its history entry: the page it opens takes it. */
let linkArriving = false

/**
 * The top page's path and query stand in the address, so a reload or a link opens it; a push adds a
 * history entry, every other change rewrites the entry of the new top.
 */
function mirror(mode: 'push' | 'replace' = 'replace'): void {
  const top = topPage()
  if (!top || typeof history === 'undefined') return
  if (linkArriving) {
    linkArriving = false
    mode = 'replace'
  }
  record(mode, state.stack.length, hashOf(top))
}

export async function navigateTo(opts: { url: string; events?: Record<string, (...a: any[]) => void> }): Promise<NavResult> {
  const { route } = parseUrl(opts.url)
  if (routeMap.get(route)?.tab) return fail('navigateTo:fail can not navigateTo a tabbar page')
  const made = newInstance(opts.url, opts.events)
  if (!made) return fail(`navigateTo:fail page "${route}" is not found`)
  const { inst } = made
  if (inst.component) await null
  else {
    // Its frame (bar and background) shows at once over the opener; the page mounts in it when its code is in.
    state.opening = [...state.opening, inst]
    const component = await loadComponent(route)
    const cancelled = !state.opening.includes(inst)
    state.opening = state.opening.filter((p) => p !== inst)
    if (cancelled) return Promise.reject({ errMsg: 'navigateTo:fail cancel' })
    if (!component) return fail(`navigateTo:fail page "${route}" is not found`)
    inst.component = markRaw(component)
  }
  call(topPage(), 'hide')
  inst.alone = false
  setStack([...state.stack, inst])
  await start(inst, 'push')
  return { errMsg: 'navigateTo:ok', eventChannel: made.opener }
}

/** The back arrow of a frame whose code is still on its way: that push is given up, the opener stays. */
export function cancelOpening(inst: PageInstance): void {
  state.opening = state.opening.filter((p) => p !== inst)
}

export async function redirectTo(opts: { url: string }): Promise<NavResult> {
  const { route } = parseUrl(opts.url)
  if (routeMap.get(route)?.tab) return fail('redirectTo:fail can not redirectTo a tabbar page')
  const made = await createInstance(opts.url)
  if (!made) return fail(`redirectTo:fail page "${route}" is not found`)
  const old = topPage()
  if (old) unload(old)
  setStack([...state.stack.slice(0, -1), made.inst])
  await start(made.inst)
  return { errMsg: 'redirectTo:ok' }
}

export async function reLaunch(opts: { url: string }): Promise<NavResult> {
  const made = await createInstance(opts.url)
  if (!made) return fail(`reLaunch:fail page "${parseUrl(opts.url).route}" is not found`)
  const all = new Set([...state.stack, ...state.tabs.values()])
  for (const inst of [...all].reverse()) unload(inst)
  state.tabs = new Map()
  if (made.inst.record.tab) state.tabs.set(made.inst.route, made.inst)
  setStack([made.inst])
  await start(made.inst)
  return { errMsg: 'reLaunch:ok' }
}

export async function switchTab(opts: { url: string }): Promise<NavResult> {
  const { route } = parseUrl(opts.url)
  const record = routeMap.get(route)
  if (!record?.tab) return fail('switchTab:fail can not switch to no-tabBar page')
  const top = topPage()
  if (top?.route === route) return { errMsg: 'switchTab:ok' }
  const kept = state.tabs.get(route)
  // A tab page that cannot be loaded leaves the stack as it was.
  const made = kept ? null : await createInstance('/' + route)
  if (!kept && !made) return fail(`switchTab:fail page "${route}" is not found`)
  // Only the page on top is showing; pages pushed over a tab go, the tab pages stay mounted.
  if (top?.record.tab) call(top, 'hide')
  for (const inst of [...state.stack].reverse()) if (!inst.record.tab) unload(inst)
  if (kept) {
    setStack([kept])
    call(kept, 'show')
    mirror()
    return { errMsg: 'switchTab:ok' }
  }
  state.tabs.set(route, made!.inst)
  setStack([made!.inst])
  await start(made!.inst)
  return { errMsg: 'switchTab:ok' }
}

export async function navigateBack(opts: { delta?: number } = {}): Promise<NavResult> {
  const delta = Math.max(1, opts.delta ?? 1)
  const bottom = state.stack[0]
  // A page opened alone (a reload or a link) has nothing under it: back leads home.
  if (state.stack.length <= 1 && bottom && !bottom.record.tab && options) {
    await reLaunch({ url: '/' + options.entry })
    return { errMsg: 'navigateBack:ok' }
  }
  if (state.stack.length <= 1) return fail('navigateBack:fail cannot navigate back at first page.', false)
  const keep = Math.max(1, state.stack.length - delta)
  const gone = state.stack.slice(keep)
  for (const inst of gone.reverse()) unload(inst)
  setStack(state.stack.slice(0, keep))
  const top = topPage()
  call(top, 'show')
  mirror()
  return { errMsg: 'navigateBack:ok' }
}

/** True for a page opened by a reload, a link or a relaunch: no opener handed it anything. */
export function openedAlone(inst: PageInstance | undefined = topPage()): boolean {
  return !!inst?.alone
}

export function getCurrentPages(): { route: string; options: Record<string, string> }[] {
  return state.stack.map((p) => ({ route: p.route, options: p.query }))
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topPage()
  if (top) top.title = opts.title
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  topPage()?.scroller?.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

let watchingVisibility = false

/** An address changed while the app runs (a link, or typed): open that page over the stack. */
function followLink(): void {
  // moves through the history are the back and forward keys, handled on popstate
  if (entryOf(history.state)) return
  const url = location.hash.slice(1)
  const top = topPage()
  linkEntered()
  if (top && url === buildUrl('/' + top.route, top.query)) return mirror()
  if (!url || !isRoute(url)) return mirror()
  const go = routeMap.get(parseUrl(url).route)?.tab ? switchTab : navigateTo
  linkArriving = true
  go({ url }).catch(() => {
    linkArriving = false
    mirror()
  })
}

/** The browser's or phone's back key (or forward) moved to another entry. */
function followHistory(ev: PopStateEvent): void {
  const moved = arrived(ev.state)
  if (moved.mine || !options) return
  const len = state.stack.length
  if (moved.depth !== null) {
    if (moved.depth === 0) {
      // the entry under a page that was opened alone: home, or out of the app when home is shown
      const bottom = state.stack[0]
      if (len === 1 && bottom?.route === options.entry) history.back()
      else reLaunch({ url: '/' + options.entry }).catch(() => {})
    } else if (moved.depth < len) navigateBack({ delta: len - moved.depth })
    // forward into a page that is gone: back to the shown page's entry
    else mirror()
    return
  }
  if (moved.external) {
    // an entry of an earlier load of the app (before a reload): open its page afresh
    resetDepth(1)
    const url = location.hash.slice(1)
    reLaunch({ url: url && isRoute(url) ? url : '/' + options.entry }).catch(() => {})
  }
}

/** Opens the page that the address names, or the entry page. */
export async function boot(): Promise<void> {
  if (!options) throw new Error('host not configured')
  const hash = typeof location !== 'undefined' ? location.hash.slice(1) : ''
  const wanted = hash && isRoute(hash) ? hash : ''
  resetDepth(1)
  try {
    await reLaunch({ url: wanted || '/' + options.entry })
  } catch {
    await reLaunch({ url: '/' + options.entry })
  }
  const top = topPage()
  // a page opened alone gets the home page's entry under it, so the back key leads home
  if (top && !top.record.tab && typeof history !== 'undefined') underHome('#/' + options.entry, hashOf(top))
  if (typeof document !== 'undefined' && !watchingVisibility) {
    watchingVisibility = true
    window.addEventListener('hashchange', followLink)
    window.addEventListener('popstate', followHistory)
    document.addEventListener('visibilitychange', () => {
      const visible = document.visibilityState === 'visible'
      for (const fn of visible ? appHandlers.show : appHandlers.hide) fn()
      call(topPage(), visible ? 'show' : 'hide')
    })
  }
}

/** Test hook: forget every page without running their hooks. */
export function resetHost(): void {
  resetHistory()
  state.stack = []
  state.tabs = new Map()
  state.opening = []
}

/**
 * Fetches the code of pages the current page may open next, once the browser is idle, so a push to one of
 * them draws without waiting for its chunk. Nothing runs for those pages: their code is only loaded.
 */
export function prefetchPages(routes: string[]): void {
  if (!options || typeof window === 'undefined') return
  const load = options.loadPage
  const idle: (fn: () => void) => void =
    typeof window.requestIdleCallback === 'function' ? (fn) => window.requestIdleCallback(fn, { timeout: 3000 }) : (fn) => setTimeout(fn, 1500)
  idle(() => {
    for (const r of routes) {
      const route = r.replace(/^\/+/, '')
      if (!routeMap.has(route) || fetched.has(route)) continue
      load(route)
        .then((component) => {
          if (component && options?.loadPage === load) fetched.set(route, component)
        })
        .catch(() => {})
    }
  })
}

import { ref, watch, type Ref } from 'vue'
import { fetchPicture } from './fetchPicture'

/**
 * A part of a page drawn the first time it is needed instead of with the page's first screen (a popup, a sheet,
 * a tab's panel): `on` turns true once and stays so; `get()` turns it on and resolves with the part's instance
 * (its template ref) once it has mounted.
 */
export function firstUse<T>(instance: Ref<T | null>) {
  const on = ref(false)
  function get(): Promise<T> {
    on.value = true
    if (instance.value) return Promise.resolve(instance.value)
    return new Promise((resolve) => {
      const stop = watch(instance, (v) => {
        if (!v) return
        stop()
        resolve(v)
      })
    })
  }
  return { on, get }
}

/** Runs `step` once the main thread is idle (after the first screen's work), within three seconds. */
export function whenIdle(step: () => void): void {
  if (typeof window === 'undefined') return
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(step, { timeout: 3000 })
  else setTimeout(step, 1500)
}

/**
 * Resolves as the frame after the coming one starts (or within half a second, should frames stop, as in a hidden
 * tab). A page asks for it while it mounts and waits for it before drawing what its answers bring: an answer that
 * comes back before the page's first frame is drawn in the next one, so that first frame is the same small one
 * whichever comes first.
 */
export function afterFirstFrame(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined') return Promise.resolve()
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
    setTimeout(resolve, 500)
  })
}

/**
 * Waits for the named parts of a first screen: `drawn(part)` says one has drawn its picture (or has none to draw);
 * `all` resolves in the frame after the one that drew the last of them, or after `capMs` should one never say so.
 * A page fetches what lies below them then, so it does not share the connections and the main thread with them.
 */
export function allDrawn(parts: readonly string[], capMs = 3000): { drawn: (part: string) => void; all: Promise<void> } {
  const left = new Set(parts)
  let open = () => {}
  const all = new Promise<void>((resolve) => (open = resolve))
  const cap = setTimeout(() => open(), capMs)
  return {
    all,
    drawn(part) {
      if (!left.delete(part) || left.size) return
      clearTimeout(cap)
      void afterFirstFrame().then(() => open())
    },
  }
}

/**
 * Resolves in the frame after the first screen's pictures under `root` (those it fetches at high priority) have
 * loaded or failed, and once those of them marked `elementtiming` have been painted where the browser reports
 * paints, or after `capMs` should one never end. What a page fetches for later waits for it, so that it does not
 * share the connections with those pictures; a picture fetched ahead (loaded before the page drew it) is painted
 * some frames after it has loaded, which only the paint's report tells.
 */
export function picturesDrawn(root: ParentNode | null | undefined, capMs = 3000): Promise<void> {
  const high = [...(root?.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]') ?? [])]
  const ended = (img: HTMLImageElement) =>
    new Promise<void>((resolve) => {
      img.addEventListener('load', () => resolve(), { once: true })
      img.addEventListener('error', () => resolve(), { once: true })
    })
  const loaded = Promise.all(high.filter((img) => !img.complete).map(ended)).then(() => afterFirstFrame())
  const marked = high.filter((img) => img.hasAttribute('elementtiming') && !(img.complete && !img.naturalWidth))
  return new Promise((resolve) => {
    const watched = marked.length ? paintsOf(marked) : undefined
    const done = () => {
      clearTimeout(cap)
      watched?.stop()
      resolve()
    }
    const cap = setTimeout(done, capMs)
    void Promise.all([loaded, watched?.painted]).then(done)
  })
}

/**
 * Resolves once each of `pictures` has been painted (or has failed to load), as the browser's element timing
 * reports it; at once where the browser has no such reports.
 */
function paintsOf(pictures: HTMLImageElement[]): { painted: Promise<void>; stop: () => void } {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('element')) return { painted: Promise.resolve(), stop: () => {} }
  const left = new Set<Element>(pictures)
  let observer: PerformanceObserver | undefined
  const painted = new Promise<void>((resolve) => {
    const drop = (el: Element | null | undefined) => {
      if (el) left.delete(el)
      if (left.size) return
      observer?.disconnect()
      resolve()
    }
    for (const img of pictures) img.addEventListener('error', () => drop(img), { once: true })
    observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => drop((e as PerformanceEntry & { element?: Element | null }).element)))
    // paints before now are in the browser's buffer
    observer.observe({ type: 'element', buffered: true })
  })
  return { painted, stop: () => observer?.disconnect() }
}

let startHeld: Promise<void> | undefined

/**
 * The page the app opens at may hold what the start-up does once the first screen is up (the update check, the
 * other pages' loaders, the other icons) until its own first screen's pictures are drawn, so that those fetches
 * do not share the connections with them; `startUpHeld()` is what the start-up waits for, at most `capMs`.
 */
export function holdStartUp(until: Promise<void>): void {
  startHeld ??= until
}

export function startUpHeld(capMs = 3000): Promise<void> {
  return Promise.race([startHeld ?? Promise.resolve(), new Promise<void>((resolve) => setTimeout(resolve, capMs))])
}

/** Fetches the code of parts drawn on first use once the main thread is idle, so that first use waits for nothing. */
export function loadWhenIdle(loaders: (() => Promise<unknown>)[]): void {
  whenIdle(() => loaders.forEach((load) => load().catch(() => {})))
}

/**
 * Fetches pictures that a page's first frame draws when the page's code is evaluated (which an opener does when
 * idle, prefetching it), and keeps them for the app's life, so a push to the page draws them at once rather than
 * a frame or a round trip later.
 */
export function picturesWithCode(urls: string[]): HTMLImageElement[] {
  return urls.flatMap((src) => fetchPicture(src, 'low') ?? [])
}

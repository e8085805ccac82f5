import type { Rolldown } from 'vite'
import { resolve } from 'node:path'

type CodeSplitting = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>
type Context = Parameters<Extract<NonNullable<CodeSplitting['groups']>[number]['name'], (...a: never[]) => unknown>>[1]

const VUE = /[\\/]node_modules[\\/]@vue[\\/]/
const VUE_CORE = /[\\/]node_modules[\\/]@vue[\\/]runtime-core[\\/]/
const STYLE = /\.css($|\?)|[?&]type=style/
/** Source characters of a module small enough to go with the kit. */
const SMALL_MODULE = 2000

/**
 * How the build splits its code. Left to itself the bundler makes a chunk for every set of pages sharing
 * modules, so the first screen loaded some 30 script files, most under 1 KB, each a request before the home
 * page could draw. Here the app's start module and everything it imports statically are one chunk, and the
 * entry page with everything it imports statically beyond that is another (the page's own module of a few
 * hundred bytes is no request of its own).
 *
 * Beyond those, what a third or more of the lazily loaded parts share (the service's calls, the kit's button)
 * is one chunk, with the small modules a tenth or more share (the session, small composables); and the
 * modules the shop page's first screen shares with a few other pages only (its cards, cart, rating and
 * search) are another: a shop opened by a link loaded some 27 files, most under 2 KB, each a request before
 * its menu could draw. The other pages keep the bundler's split.
 *
 * Vue comes in two chunks, its runtime core (some 25 KB gzip) and the rest (the DOM renderer, reactivity):
 * every first load waits for Vue, and over HTTP/1.1 a file takes a connection's share of the bandwidth, so the
 * largest file of the start was the last to arrive; in two it comes over two connections side by side.
 */
export function codeSplitting(appStart: string, entryPage: string, shopPage: string): CodeSplitting {
  const app = resolve(appStart)
  const page = resolve(entryPage)
  const shop = resolve(shopPage)
  let appReach: Set<string> | undefined
  let firstScreen: Set<string> | undefined
  let shopScreen: Set<string> | undefined
  const reach = (ctx: Context, from: string, keep: boolean): Set<string> => {
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      for (const i of ctx.getModuleInfo(id)?.importedIds ?? []) walk(i)
    }
    walk(from)
    if (!keep) seen.delete(from)
    return seen
  }
  // how many lazily loaded parts (pages, parts drawn on first use) reach each module statically, and of how many
  let shares: { of: Map<string, number>; parts: number } | undefined
  const shared = (ctx: Context) => {
    if (shares) return shares
    const seen = new Set<string>()
    const lazy = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      const info = ctx.getModuleInfo(id)
      for (const i of info?.importedIds ?? []) walk(i)
      for (const i of info?.dynamicallyImportedIds ?? []) {
        lazy.add(i)
        walk(i)
      }
    }
    walk(app)
    const of = new Map<string, number>()
    for (const part of lazy) for (const id of reach(ctx, part, true)) of.set(id, (of.get(id) ?? 0) + 1)
    return (shares = { of, parts: lazy.size })
  }
  const shareOf = (id: string, ctx: Context) => {
    const s = shared(ctx)
    return (s.of.get(id) ?? 0) / Math.max(1, s.parts)
  }
  // A small module that a tenth or more of the parts share, whose imports are all in the chunks above or are such
  // modules too, goes with the kit: a request fewer for each part that needs it, a few hundred bytes for the
  // others. Style sheets stay with the widgets that carry them.
  const small = new Map<string, boolean>()
  const above = (id: string, ctx: Context) =>
    VUE.test(id) || (appReach ??= reach(ctx, app, true)).has(id) || (firstScreen ??= reach(ctx, page, true)).has(id) || shareOf(id, ctx) >= 1 / 3
  const smallShared = (id: string, ctx: Context): boolean => {
    const known = small.get(id)
    if (known !== undefined) return known
    // an import cycle counts as not small
    small.set(id, false)
    const info = ctx.getModuleInfo(id)
    const ok =
      !!info &&
      !STYLE.test(id) &&
      (info.code?.length ?? Infinity) <= SMALL_MODULE &&
      shareOf(id, ctx) >= 1 / 10 &&
      info.importedIds.every((i) => above(i, ctx) || smallShared(i, ctx))
    small.set(id, ok)
    return ok
  }
  return {
    groups: [
      // Vue in chunks of its own: the app's start and Vue's two parts come over connections side by side
      { name: 'vue-core', test: VUE_CORE, priority: 41 },
      { name: 'vue', test: VUE, priority: 40 },
      { name: 'app', tags: ['$initial'], priority: 30 },
      { name: (id, ctx) => ((appReach ??= reach(ctx, app, true)).has(id) ? 'app' : null), debugName: 'app start', priority: 20 },
      { name: (id, ctx) => ((firstScreen ??= reach(ctx, page, true)).has(id) ? 'start' : null), debugName: 'first screen', priority: 10 },
      { name: (id, ctx) => (shareOf(id, ctx) >= 1 / 3 || smallShared(id, ctx) ? 'kit' : null), debugName: 'shared by most', priority: 8 },
      {
        // the page's own modules (reached by it alone) stay in its chunk
        name: (id, ctx) => ((shopScreen ??= reach(ctx, shop, false)).has(id) && (shared(ctx).of.get(id) ?? 0) > 1 && shareOf(id, ctx) < 1 / 10 ? 'shop' : null),
        debugName: 'shop first screen',
        priority: 6,
        // what those modules import from more pages (the kit's field, the windowed list) stays where it was
        includeDependenciesRecursively: false,
      },
    ],
  }
}

interface Resolved {
  name: string
  from: string
  sideEffects?: string
}
interface Resolver {
  type: 'component'
  resolve: (name: string) => Resolved | undefined
}

/**
 * The kit's component resolver imports every widget from the kit's index, which re-exports all of them: the
 * build then sees each page depend on the whole kit, and cannot tell the first screen's widgets apart. Here
 * each widget is imported from its own folder (the folder its style sheet is in).
 */
export function ownFolders(resolver: Resolver): Resolver {
  return {
    type: 'component',
    resolve(name) {
      const r = resolver.resolve(name)
      const dir = r?.sideEffects?.match(/^(vant\/es\/[^/]+)\/style\//)?.[1]
      return r && dir && r.from === 'vant/es' ? { ...r, from: dir } : r
    },
  }
}

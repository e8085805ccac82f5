import type { Rolldown } from 'vite'
import { resolve } from 'node:path'

type CodeSplitting = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>
type Context = Parameters<Extract<NonNullable<CodeSplitting['groups']>[number]['name'], (...a: never[]) => unknown>>[1]

/**
 * How the build splits its code. Left to itself the bundler makes a chunk for every set of pages sharing
 * modules, so the first screen loaded some 30 script files, most under 1 KB, each a request before the home
 * page could draw. Here the app's start module and everything it imports statically are one chunk, and
 * everything the entry page imports statically beyond that is another; the entry page's own module stays a
 * chunk of its own (a page like the others, preloaded by the built page), and the other pages keep the
 * bundler's split.
 */
export function codeSplitting(appStart: string, entryPage: string): CodeSplitting {
  const app = resolve(appStart)
  const page = resolve(entryPage)
  let appReach: Set<string> | undefined
  let firstScreen: Set<string> | undefined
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
  return {
    groups: [
      // Vue in a chunk of its own: the two halves of the app's start come over two connections side by side
      { name: 'vue', test: /[\\/]node_modules[\\/]@vue[\\/]/, priority: 40 },
      { name: 'app', tags: ['$initial'], priority: 30 },
      { name: (id, ctx) => ((appReach ??= reach(ctx, app, true)).has(id) ? 'app' : null), debugName: 'app start', priority: 20 },
      { name: (id, ctx) => ((firstScreen ??= reach(ctx, page, false)).has(id) ? 'start' : null), debugName: 'first screen', priority: 10 },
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

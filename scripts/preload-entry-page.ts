import type { Plugin, Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk
type Tag = { tag: string; attrs: Record<string, string | boolean>; children?: Tag[] | string; injectTo: 'head' }

/**
 * The app's start module and the entry page are lazy chunks, found only once the page's script has run.
 * Naming them and the chunks and style sheets they need in the built page lets the browser fetch them
 * alongside that script instead of one round trip after it. Nothing runs early: module preloads are fetched
 * and parsed, not evaluated.
 *
 * A page an address may open at once (a shared shop link) has the same list of its own, in an inert template
 * of the built page keyed by its route: the page's script (src/boot.ts) adds the list of the page the address
 * names, so its files come with the app's start rather than after it. The template keeps the page free of
 * inline script, as its content security policy wants.
 */
export function preloadEntryPage(files: string[], byAddress: Record<string, string> = {}): Plugin {
  let base = '/'
  return {
    name: 'preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk') as OutputChunk[]
        // the chunk a module is the face of, or else the chunk it was put in (the app's start module shares its chunk)
        const ends = (id: string | null | undefined, f: string) => !!id && id.replace(/\\/g, '/').endsWith(f)
        const chunkOf = (f: string) => chunks.find((c) => ends(c.facadeModuleId, f)) ?? chunks.find((c) => c.moduleIds.some((id) => ends(id, f)))
        const wanted = files.map(chunkOf).filter((c): c is OutputChunk => !!c)
        if (!wanted.length) return
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        // What the entry already loads statically is preloaded by the build itself.
        const skip = new Set<string>()
        const walk = (c: OutputChunk | undefined, into: Set<string>) => {
          if (!c || into.has(c.fileName)) return
          into.add(c.fileName)
          for (const i of c.imports) walk(byFile.get(i), into)
        }
        walk(entry, skip)
        const cssOf = (f: string) => (byFile.get(f) as { viteMetadata?: { importedCss: Set<string> } })?.viteMetadata?.importedCss ?? []
        const linked = new Set([...skip].flatMap((f) => [...cssOf(f)]))
        /** The preloads of `roots` and what they import, leaving out the files in `known`. */
        const preloads = (roots: OutputChunk[], known: Set<string>, knownCss: Set<string>): Tag[] => {
          const js = new Set<string>()
          for (const c of roots) walk(c, js)
          const css = new Set<string>()
          for (const f of js) for (const s of cssOf(f)) if (!knownCss.has(s)) css.add(s)
          // the largest first: over a few connections the longest transfers should not wait behind small files
          const size = (f: string) => byFile.get(f)?.code.length ?? 0
          return [
            ...[...js].filter((f) => !known.has(f)).sort((a, b) => size(b) - size(a)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
            ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ]
        }
        const always = preloads(wanted, skip, linked)
        // a page's own list leaves out what every load fetches already
        const fetched = new Set(skip)
        const fetchedCss = new Set(linked)
        for (const c of wanted) walk(c, fetched)
        for (const f of fetched) for (const s of cssOf(f)) fetchedCss.add(s)
        const pages = Object.entries(byAddress).flatMap(([route, file]) => {
          const c = chunkOf(file)
          const own = c ? preloads([c], fetched, fetchedCss) : []
          return own.length ? [{ tag: 'template', attrs: { 'data-page': route }, children: own, injectTo: 'head' as const }] : []
        })
        return [...always, ...pages]
      },
    },
  }
}

import type { Plugin, Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk

/**
 * The app's start module and the entry page are lazy chunks, found only once the page's script has run.
 * Naming them and the chunks and style sheets they need in the built page lets the browser fetch them
 * alongside that script instead of one round trip after it. Nothing runs early: module preloads are fetched
 * and parsed, not evaluated.
 */
export function preloadEntryPage(files: string[]): Plugin {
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
        const wanted = files
          .map((f) => chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(f)))
          .filter((c): c is OutputChunk => !!c)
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
        const js = new Set<string>()
        for (const c of wanted) walk(c, js)
        const css = new Set<string>()
        const cssOf = (f: string) => (byFile.get(f) as { viteMetadata?: { importedCss: Set<string> } })?.viteMetadata?.importedCss ?? []
        const linked = new Set([...skip].flatMap((f) => [...cssOf(f)]))
        for (const f of js) for (const s of cssOf(f)) if (!linked.has(s)) css.add(s)
        return [
          ...[...js].filter((f) => !skip.has(f)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

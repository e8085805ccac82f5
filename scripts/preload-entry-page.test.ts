/*
 * Runs the preload plugin's HTML hook on a made-up bundle and checks the tags it returns. The
 * bundle is a small import graph whose sizes and style sheets are chosen so that order, shared
 * files and duplicates all show in the result. No build runs: `tags` calls the hooks directly and
 * `links` shortens each tag to its rel and address.
 */
import { describe, expect, it } from 'vitest'
import { preloadEntryPage } from './preload-entry-page'

/**
 * Only the chunk fields the plugin reads, so a plugin that starts reading another one needs it
 * added here.
 */
interface FakeChunk {
  type: 'chunk'
  fileName: string
  code: string
  imports: string[]
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds: string[]
  viteMetadata: { importedCss: Set<string> }
}
/**
 * The code is filler of the given length, because the plugin sorts scripts by code length. A chunk
 * with a facade also lists that module as its content unless told otherwise.
 */
const chunk = (fileName: string, o: Partial<FakeChunk> & { size?: number; css?: string[] } = {}): FakeChunk => ({
  type: 'chunk',
  fileName,
  code: 'x'.repeat(o.size ?? 100),
  imports: o.imports ?? [],
  isEntry: o.isEntry ?? false,
  facadeModuleId: o.facadeModuleId ?? null,
  moduleIds: o.moduleIds ?? (o.facadeModuleId ? [o.facadeModuleId] : []),
  viteMetadata: { importedCss: new Set(o.css ?? []) },
})

// the shape of the app's build: the page's script, the app's start (in a chunk it shares), the entry page and a shop
const bundle = Object.fromEntries(
  [
    chunk('boot.js', { isEntry: true, facadeModuleId: '/app/src/boot.ts' }),
    chunk('vue.js', { size: 3000 }),
    chunk('app.js', { size: 2000, imports: ['vue.js'], moduleIds: ['/app/src/http.ts', '/app/src/main.ts'], css: ['app.css'] }),
    chunk('start.js', { size: 1000, imports: ['app.js', 'vue.js'], css: ['start.css'] }),
    chunk('home.js', { size: 50, imports: ['start.js'], facadeModuleId: '/app/src/pages/index/index.vue' }),
    chunk('kit.js', { size: 300, imports: ['app.js'], css: ['kit.css'] }),
    chunk('list.js', { size: 1500, imports: ['vue.js'], css: ['list.css'] }),
    chunk('shop.js', { size: 800, imports: ['start.js', 'kit.js', 'list.js'], facadeModuleId: '/app/src/pages/goodsUser/goodsUser.vue', css: ['shop.css', 'kit.css'] }),
  ].map((c) => [c.fileName, c]),
)

function tags(byAddress: Record<string, string>) {
  // The second argument maps a route to its page's source file; the first plays the app's start
  // and entry page.
  const plugin = preloadEntryPage(['src/main.ts', 'src/pages/index/index.vue'], byAddress)
  ;(plugin.configResolved as (c: { base: string }) => void)({ base: '/' })
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: { bundle: typeof bundle }) => unknown }
  return hook.handler('', { bundle }) as { tag: string; attrs: Record<string, unknown>; children?: { attrs: Record<string, unknown> }[] }[]
}
const links = (list: { attrs: Record<string, unknown> }[]) => list.map((t) => `${t.attrs.rel} ${t.attrs.href}`)

describe('preloads of the built page', () => {
  it('names the app start and the entry page for every load, the largest script first, then their styles', () => {
    const always = tags({}).filter((t) => t.tag === 'link')
    // home.js imports start.js, which imports app.js and vue.js, so four scripts come out by size:
    // 3000, 2000, 1000, 50. Styles follow the order of the import walk instead. boot.js is absent
    // because it is the entry itself.
    expect(links(always)).toEqual([
      'modulepreload /vue.js',
      'modulepreload /app.js',
      'modulepreload /start.js',
      'modulepreload /home.js',
      'preload /app.css',
      'preload /start.css',
    ])
    expect(always.every((t) => t.attrs.crossorigin === true)).toBe(true)
    expect(always.filter((t) => t.attrs.rel === 'preload').every((t) => t.attrs.as === 'style')).toBe(true)
  })

  it('keeps a page opened by its address in an inert template of its route, without what every load fetches', () => {
    const templates = tags({ 'pages/goodsUser/goodsUser': 'src/pages/goodsUser/goodsUser.vue', 'pages/none/none': 'src/pages/none/none.vue' }).filter(
      (t) => t.tag === 'template',
    )
    // a route without a built chunk gets no template
    expect(templates.map((t) => t.attrs['data-page'])).toEqual(['pages/goodsUser/goodsUser'])
    // The shop also reaches start.js, app.js and vue.js, but those are in the list for every load.
    // kit.css is named by both shop.js and kit.js and still appears once.
    expect(links(templates[0].children ?? [])).toEqual([
      'modulepreload /list.js',
      'modulepreload /shop.js',
      'modulepreload /kit.js',
      'preload /shop.css',
      'preload /kit.css',
      'preload /list.css',
    ])
  })
})

import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { codeSplitting } from './chunks'

// A small app: the start module opens the entry page, the shop and thirty other pages lazily.
const abs = (f: string) => resolve(f)
const graph: Record<string, { imports?: string[]; lazy?: string[]; code?: number }> = {
  'src/main.ts': { imports: ['src/http.ts'], lazy: ['src/home.vue', 'src/shop.vue', ...Array.from({ length: 30 }, (_, i) => `src/p${i}.vue`)] },
  'src/http.ts': {},
  'src/home.vue': { imports: ['src/homeCard.ts'] },
  'src/homeCard.ts': {},
  // what the shop shows first: a service module most pages use, a small widget a few share, its cart alone
  'src/shop.vue': { imports: ['src/api.ts', 'src/button.ts', 'src/card.ts', 'src/cart.ts', 'src/facade.ts', 'src/big.ts', 'src/row.css', 'src/form.css'] },
  'src/api.ts': { imports: ['src/http.ts'], code: 9000 },
  'src/button.ts': { imports: ['src/homeCard.ts'], code: 300 },
  'src/card.ts': { code: 5000 },
  'src/cart.ts': { code: 5000 },
  // a small re-export of a large module, both shared by several pages
  'src/facade.ts': { imports: ['src/widget.ts'], code: 100 },
  'src/widget.ts': { code: 8000 },
  'src/big.ts': { code: 8000 },
  'src/row.css': { code: 0 },
  'src/form.css': { code: 0 },
}
// of the 32 lazy parts, 12 use the service, 6 the button, the re-export and a style sheet; one page shares the card, the large
// module and the row styles with the shop
for (let i = 0; i < 30; i++)
  graph[`src/p${i}.vue`] = {
    imports: [...(i < 11 ? ['src/api.ts'] : []), ...(i < 5 ? ['src/button.ts', 'src/facade.ts', 'src/form.css'] : []), ...(i === 0 ? ['src/card.ts', 'src/big.ts', 'src/row.css'] : [])],
  }

const ctx = {
  getModuleInfo(id: string) {
    const key = Object.keys(graph).find((k) => abs(k) === id)
    if (!key) return null
    const m = graph[key]
    return { id, code: 'x'.repeat(m.code ?? 100), importedIds: (m.imports ?? []).map(abs), dynamicallyImportedIds: (m.lazy ?? []).map(abs) }
  },
}

describe('code splitting', () => {
  const groups = codeSplitting('src/main.ts', 'src/home.vue', 'src/shop.vue').groups ?? []
  const chunkOf = (file: string) => {
    const id = abs(file)
    const hits = groups
      .filter((g) => typeof g.name === 'function')
      .map((g) => ({ p: g.priority ?? 0, name: (g.name as (id: string, c: unknown) => string | null)(id, ctx) }))
      .filter((h) => h.name)
      .sort((a, b) => b.p - a.p)
    return hits[0]?.name ?? null
  }

  it.each([
    ['the start module and what it imports', 'src/http.ts', 'app'],
    ['the entry page itself', 'src/home.vue', 'start'],
    ['what the entry page imports beyond the start', 'src/homeCard.ts', 'start'],
    ['a module a third or more of the lazy parts share', 'src/api.ts', 'kit'],
    ['a small module a tenth or more share, its imports in the chunks above', 'src/button.ts', 'kit'],
    ['a shop module a few pages share', 'src/card.ts', 'shop'],
    ['a large module a few pages share', 'src/big.ts', 'shop'],
    ['a module of the shop alone, which stays in the page chunk', 'src/cart.ts', null],
    ['a small re-export of a module several pages share, not the kit', 'src/facade.ts', null],
    ['the module behind it', 'src/widget.ts', null],
    ['a style sheet the shop shares with a few pages', 'src/row.css', 'shop'],
    ['a style sheet several pages share, which stays with its widgets', 'src/form.css', null],
  ])('puts %s in its chunk', (_what, file, chunk) => {
    expect(chunkOf(file)).toBe(chunk)
  })
})

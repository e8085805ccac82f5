// Imports run one way: pages → components → utils, session, catalogue → HTTP client → platform.
// A shared piece that reached into a page's folder would tie every page that uses it to that page.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname)

/** The layer of a file or import target under src/, higher reaches lower; 0 for the app's entry files. */
export function layerOf(path: string): number {
  const top = path.split('/')[0]
  if (/^pages[A-D]?$/.test(top)) return 5
  if (top === 'components') return 4
  if (['utils', 'session', 'config'].includes(top)) return 3
  if (top === 'http') return 2
  if (top === 'platform') return 1
  return 0
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])([^'"]+)\1/g

/** The src/-relative targets of a file's imports of app code (packages left aside). */
export function appImports(file: string, source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1')
  const dir = file.split('/').slice(0, -1).join('/')
  return [...code.matchAll(IMPORT)]
    .map((m) => m[2])
    .filter((s) => s.startsWith('@/') || s.startsWith('.'))
    .map((s) => (s.startsWith('@/') ? s.slice(2) : relative(SRC, resolve(SRC, dir, s))))
}

function sources(dir: string): string[] {
  return readdirSync(join(SRC, dir), { withFileTypes: true }).flatMap((e) => {
    const p = dir ? `${dir}/${e.name}` : e.name
    if (e.isDirectory()) return sources(p)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : []
  })
}

describe('import direction', () => {
  it.each([
    ['a page using a component', 'pages/a/a.vue', '@/components/x/x.vue', true],
    ['a component using the catalogue', 'components/x/x.vue', '@/config/api', true],
    ['a component reaching into a page folder', 'components/x/x.vue', '@/pagesA/myOrder/orderRules', false],
    ['a helper reaching into a page folder', 'utils/x.ts', '../pages/index/early', false],
    ['the platform using the session', 'platform/host/x.ts', '@/session/keys', false],
    ['the HTTP client using the platform', 'http/client.ts', '@/platform/ui', true],
  ])('%s', (_, file, spec, allowed) => {
    const [target] = appImports(file, `import x from '${spec}'`)
    expect(layerOf(target) <= layerOf(file)).toBe(allowed)
  })

  it('holds across the app', () => {
    const against: string[] = []
    for (const file of sources('')) {
      const layer = layerOf(file)
      if (layer === 0) continue
      for (const target of appImports(file, readFileSync(join(SRC, file), 'utf8'))) {
        if (layerOf(target) > layer) against.push(`${file} → ${target}`)
      }
    }
    expect(against).toEqual([])
  })
})

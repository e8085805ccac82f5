// Vite loads its configuration, and with it the development service, through a loader that will
// stop guessing file extensions and directory indexes: every relative import on that road names its
// file, or `npm start` and the build print a configuration warning.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '..')
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.{1,2}\/[^'"]+)\1/g

/** Relative imports of the file, comments left aside. */
export function relativeImports(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1')
  return [...code.matchAll(SPECIFIER)].map((m) => m[2])
}

/** The files Vite's configuration reaches, and each relative import that leaves its file to be guessed. */
function walk(entry: string): { files: string[]; guessed: string[] } {
  const seen = new Set<string>()
  const guessed: string[] = []
  const queue = [entry]
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    for (const spec of relativeImports(readFileSync(file, 'utf8'))) {
      const target = join(dirname(file), spec)
      if (existsSync(target) && statSync(target).isFile()) {
        if (target.endsWith('.ts')) queue.push(target)
        continue
      }
      guessed.push(`${file.slice(ROOT.length + 1)}: ${spec}`)
      // Go on along the guess, so one run lists them all.
      for (const t of [`${target}.ts`, join(target, 'index.ts')]) if (existsSync(t)) queue.push(t)
    }
  }
  return { files: [...seen], guessed }
}

describe('imports on the configuration road', () => {
  it.each([
    ['a named file', "import { a } from './app.ts'", ['./app.ts']],
    ['a directory index', "export * from './areas/index.ts'", ['./areas/index.ts']],
    ['a bare name', "import x from '../store'", ['../store']],
    ['a dynamic import', "const m = await import('./late.ts')", ['./late.ts']],
    ['a commented one', "// import x from './old'\nimport y from './new.ts'", ['./new.ts']],
    ['a package', "import { Hono } from 'hono'", []],
  ])('reads %s', (_, source, expected) => {
    expect(relativeImports(source)).toEqual(expected)
  })

  it('name their files, from the configuration through the development service', () => {
    const { files, guessed } = walk(join(ROOT, 'vite.config.ts'))
    expect(files.some((f) => f.endsWith('devservice/app.ts'))).toBe(true)
    expect(guessed).toEqual([])
  })
})

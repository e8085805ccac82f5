import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'

// The deployed build's version, which the in-app update check compares with the running one.
export function versionFile(): Plugin {
  const source = () => JSON.stringify({ version: JSON.parse(readFileSync('package.json', 'utf8')).version })
  return {
    name: 'version-file',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: source() })
    },
    configureServer(server) {
      server.middlewares.use('/version.json', (_req, res) => {
        res.setHeader('Content-Type', 'application/json')
        res.end(source())
      })
    },
  }
}

// Checks what `npm run build` put out: nothing of the phone simulator or the test pages, the
// content security policy in the page, and no file named in the page that the build lacks.
// Usage: node scripts/check-build.mjs [dist]
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const dir = process.argv[2] ?? 'dist'
// what only the simulator, its pages or the development service's control routes contain
const markers = ['__sim', '/__dev/', '__test/', 'openWith', 'sim.calls']
const problems = []
const files = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'))
for (const f of files) {
  const text = readFileSync(join(dir, 'assets', f), 'utf8')
  for (const m of markers) if (text.includes(m)) problems.push(`${f} contains "${m}"`)
}
const html = readFileSync(join(dir, 'index.html'), 'utf8')
if (!/<meta http-equiv="Content-Security-Policy" content="[^"]*script-src &#39;self&#39;/.test(html)) problems.push('index.html has no content security policy')
if (/user-scalable=no|maximum-scale=1/.test(html)) problems.push('index.html blocks zooming')
// the files the page names, for every load and in the lists of the pages an address opens at once
const assets = new Set(readdirSync(join(dir, 'assets')))
for (const [, name] of html.matchAll(/<(?:link|script)\b[^>]*\b(?:href|src)="\/assets\/([^"]+)"/g))
  if (!assets.has(name)) problems.push(`index.html names assets/${name}, which the build does not have`)
if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}
console.log(`build contents fine: ${files.length} scripts, no simulator, a content security policy`)

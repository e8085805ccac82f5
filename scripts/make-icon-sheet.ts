// Draws src/styles/icons.css from the kit's icon font: `npm i --no-save fontkit@2 && node --import tsx scripts/make-icon-sheet.ts`.
// Run it again when the app starts showing an icon the sheet lacks (the unit test of scripts/icon-sheet.ts says which).
import { readFileSync, writeFileSync } from 'node:fs'
import { ICON_SHEET, iconNamesUsed, kitIconNames } from './icon-sheet.ts'

const kit = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
// not a dependency of the app: installed only to draw the sheet
const fontkit = 'fontkit'
const { create } = (await import(fontkit)) as { create(b: Buffer): Font }
interface Font {
  unitsPerEm: number
  ascent: number
  glyphForCodePoint(c: number): { path: { scale(x: number, y: number): Path } }
}
interface Path {
  translate(x: number, y: number): Path
  toSVG(): string
}

const font = create(Buffer.from(kit.match(/base64,([^)]+)\)/)![1], 'base64'))
const codes = new Map([...kit.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"/g)].map((m) => [m[1], parseInt(m[2], 16)]))
const names = iconNamesUsed(kitIconNames(kit), 'src', 'node_modules/vant/es')
const em = font.unitsPerEm

const rules = names.map((name) => {
  // font units are y-up from the baseline; the mask box is the em box, y-down from the ascent
  const d = font
    .glyphForCodePoint(codes.get(name)!)
    .path.scale(1, -1)
    .translate(0, font.ascent)
    .toSVG()
    .replace(/-?\d+(\.\d+)?(e-?\d+)?/g, (n) => String(Math.round(Number(n))))
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${em} ${em}'><path d='${d}'/></svg>`
  return `.van-icon-${name}{--van-icon-svg:url("data:image/svg+xml,${svg.replace(/</g, '%3C').replace(/>/g, '%3E')}")}`
})

const layout = kit
  .replace(/@font-face\{[^}]*\}/, '')
  .split('}')
  .filter((r) => r.trim() && !/:before\{content:/.test(r))
  .map((r) => r + '}')
const drawn = names.map((n) => `.van-icon-${n}:before`).join(',')
const out = [
  '/* Drawn by scripts/make-icon-sheet.ts from the kit\'s icon font: the icons the app can show, as masks in the text colour. */',
  ...layout,
  `${drawn}{content:"";width:1em;height:1em;vertical-align:top;background-color:currentColor;-webkit-mask:var(--van-icon-svg) center/100% 100% no-repeat;mask:var(--van-icon-svg) center/100% 100% no-repeat}`,
  ...rules,
  '',
].join('\n')
writeFileSync(ICON_SHEET, out)
console.log(`${ICON_SHEET}: ${names.length} icons, ${(out.length / 1024).toFixed(1)} KB`)

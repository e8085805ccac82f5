import type { Plugin } from 'vite'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/**
 * The kit's icon sheet embeds a font of 259 icons (about 28 KB gzip, most of the first screen's style sheet)
 * of which the app shows a few dozen. The build serves `src/styles/icons.css` in its place: the sheet's
 * layout rules and, for each icon the app or a kit widget it uses can show, the glyph as an SVG mask painted
 * in the text colour, so an icon sizes and colours as the font's did, with no font to load. The kit's sheet
 * brings the first screen's icons only; the others come with `virtual:more-icons.css` (loaded by the app
 * after its first page).
 * `scripts/make-icon-sheet.ts` draws the sheet from the kit's own font.
 */
export const ICON_SHEET = 'src/styles/icons.css'
const KIT_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
/** The other icons' sheet, which the app loads once its first screen has been drawn. */
export const MORE_ICONS = 'virtual:more-icons.css'
const MORE_ID = '\0more-icons.css'
/** The icons of the first screens of home and of a shop (its rating's stars), the loading and result toasts and the back arrows. */
export const FIRST_SCREEN_ICONS = ['arrow', 'arrow-down', 'arrow-left', 'arrow-up', 'close', 'cross', 'fail', 'location-o', 'search', 'star', 'star-o', 'success', 'volume-o']

/** The sheet split in two: its layout rules with the first screen's icons, and the other icons. */
export function splitSheet(sheet: string, first: string[] = FIRST_SCREEN_ICONS): { first: string; more: string } {
  const keep: string[] = []
  const more: string[] = []
  for (const line of sheet.split('\n')) {
    const name = line.match(/^\.van-icon-([a-z0-9-]+)\{--van-icon-svg:/)?.[1]
    ;(name && !first.includes(name) ? more : keep).push(line)
  }
  return { first: keep.join('\n'), more: more.join('\n') }
}

export function iconSheet(root = process.cwd()): Plugin {
  return {
    name: 'icon-sheet',
    enforce: 'pre',
    resolveId(id) {
      return id === MORE_ICONS ? MORE_ID : null
    },
    load(id) {
      const more = id === MORE_ID
      if (!more && !KIT_SHEET.test(id.split('?')[0])) return null
      const file = join(root, ICON_SHEET)
      this.addWatchFile(file)
      const parts = splitSheet(readFileSync(file, 'utf8'))
      return more ? parts.more : parts.first
    },
  }
}

/** Every icon name the kit's sheet knows, from its `.van-icon-NAME:before` rules. */
export function kitIconNames(kitSheet: string): string[] {
  return [...kitSheet.matchAll(/\.van-icon-([a-z0-9-]+):before\{content/g)].map((m) => m[1])
}

/**
 * The icons to draw. In the app: the `name`, `icon` and `…-icon` attributes of the kit's tags (each quoted word
 * of a bound one, so both sides of a ternary count), `icon: '…'` in scripts, and every quoted name in the toast
 * wrapper. In the kit: every quoted name in the folders of the widgets the app uses (prop defaults, fixed icons)
 * and the arrows a cell builds from its direction.
 */
export function iconNamesUsed(known: string[], appDir: string, kitDir: string): string[] {
  const names = new Set(known)
  const used = new Set<string>(['arrow', 'arrow-up', 'arrow-down', 'arrow-left'])
  const words = (text: string) => {
    for (const m of text.matchAll(/["'`]([a-z][a-z0-9-]*)["'`]/g)) if (names.has(m[1])) used.add(m[1])
  }
  const widgets = new Set(['icon', 'toast', 'dialog'])
  for (const file of filesUnder(appDir)) {
    const text = readFileSync(file, 'utf8')
    if (/[\\/]platform[\\/]ui\.ts$/.test(file)) words(text)
    for (const tag of text.matchAll(/<van-([a-z-]+)\b[^>]*>/g)) {
      widgets.add(tag[1])
      for (const a of tag[0].matchAll(/(?:^|\s)(:|v-bind:)?(name|icon|[a-z-]+-icon)="([^"]*)"/g)) {
        if (a[1]) words(a[3])
        else if (names.has(a[3])) used.add(a[3])
      }
    }
    for (const m of text.matchAll(/\bicon: *['"]([a-z][a-z0-9-]*)['"]/g)) if (names.has(m[1])) used.add(m[1])
  }
  for (const w of widgets) {
    const dir = join(kitDir, w)
    if (existsSync(dir)) for (const file of filesUnder(dir)) words(readFileSync(file, 'utf8'))
  }
  return [...used].filter((n) => names.has(n)).sort()
}

function filesUnder(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...filesUnder(p))
    else if (/\.(vue|ts|mjs)$/.test(name) && !/\.(test|spec)\.ts$/.test(name)) out.push(p)
  }
  return out
}

/** The names the sheet draws, from its `.van-icon-NAME{--van-icon-svg:…}` rules. */
export function sheetIconNames(sheet: string): string[] {
  return [...sheet.matchAll(/\.van-icon-([a-z0-9-]+)\{--van-icon-svg:/g)].map((m) => m[1])
}

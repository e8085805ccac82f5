/*
 * Checks the drawn icon sheet against the installed kit and the app's own sources, then the
 * helpers that split the sheet and search for icon names. The first two tests read real files by
 * relative paths, so they need the project root as working directory and the kit in node_modules.
 * The last one builds a small app and kit in a temporary folder, where the exact list of names can
 * be stated.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { FIRST_SCREEN_ICONS, ICON_SHEET, iconNamesUsed, kitIconNames, sheetIconNames, splitSheet } from './icon-sheet'

const kit = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')

describe('icon sheet', () => {
  it('draws every icon the app and the kit widgets it uses can show', () => {
    // Keeps the names rather than a count, so a failing run prints the icons that have to be
    // drawn.
    const missing = iconNamesUsed(kitIconNames(kit), 'src', 'node_modules/vant/es').filter(
      (n) => !sheetIconNames(readFileSync(ICON_SHEET, 'utf8')).includes(n),
    )
    // a new icon: `npm i --no-save fontkit@2 && node --import tsx scripts/make-icon-sheet.ts`
    expect(missing).toEqual([])
  })

  it('splits the sheet into the first screen icons with the layout rules, and all the others', () => {
    const sheet = readFileSync(ICON_SHEET, 'utf8')
    const { first, more } = splitSheet(sheet)
    const all = sheetIconNames(sheet)
    // Comparing with the filtered full list also catches an icon that is lost, drawn twice or
    // moved out of order by the split.
    expect(sheetIconNames(first)).toEqual(all.filter((n) => FIRST_SCREEN_ICONS.includes(n)))
    expect(sheetIconNames(more)).toEqual(all.filter((n) => !FIRST_SCREEN_ICONS.includes(n)))
    // A first screen name the sheet lacks would drop out of both sides of the comparisons above,
    // so it needs its own check.
    expect(FIRST_SCREEN_ICONS.every((n) => all.includes(n))).toBe(true)
    expect(first).toContain('.van-icon{')
    expect(more).not.toContain('.van-icon{')
  })

  it('finds names in tags, bindings, scripts and the used widgets only', () => {
    const root = mkdtempSync(join(tmpdir(), 'icons-'))
    const app = join(root, 'app')
    const vant = join(root, 'vant')
    for (const d of [app, join(vant, 'rate'), join(vant, 'share-sheet')]) mkdirSync(d, { recursive: true })
    // Both sides of the ternary count, but `label="edit"`, `title="cross"`, the span's `name` and
    // the bare string 'wechat' must not, though all are known icon names. The `van-rate` tag is
    // what brings in the rate folder.
    writeFileSync(
      join(app, 'a.vue'),
      `<van-icon name="search" /><van-icon :name="on ? 'checked' : 'circle'" /><van-rate v-model="x" />
       <van-field left-icon="phone-o" label="edit" /><van-tab :name="'photo'" title="cross" /><span name="fire" />
       <script setup>const grid = [{ icon: 'shop-o' }]; const w = 'wechat'</script>`,
    )
    writeFileSync(join(app, 'a.test.ts'), `const t = { icon: 'gift' }`)
    writeFileSync(join(vant, 'rate', 'Rate.mjs'), `const icon = makeStringProp("star"), voidIcon = makeStringProp("star-o")`)
    // No tag in the fixture uses this widget, so its folder is not searched and 'qq' and 'link-o'
    // stay out.
    writeFileSync(join(vant, 'share-sheet', 'ShareSheet.mjs'), `const iconMap = { qq: "qq", link: "link-o" }`)
    const known = ['search', 'checked', 'circle', 'phone-o', 'edit', 'photo', 'cross', 'fire', 'shop-o', 'wechat', 'gift', 'star', 'star-o', 'qq', 'link-o', 'arrow', 'arrow-up', 'arrow-down', 'arrow-left']
    // The four arrows appear in no fixture file: the search starts from them.
    expect(iconNamesUsed(known, app, vant)).toEqual(
      ['arrow', 'arrow-down', 'arrow-left', 'arrow-up', 'checked', 'circle', 'phone-o', 'photo', 'search', 'shop-o', 'star', 'star-o'],
    )
  })
})

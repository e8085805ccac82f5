import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import WindowedList from './WindowedList.vue'
import { flush } from '@/test/host'
import { getSystemInfoSync } from './device'

interface Rec {
  id: string
  tall: boolean
}
const recs = (prefix: string, n: number, tall: (i: number) => boolean) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, tall: tall(i) }))

/** An owner over `items`; the page has no layout here, so the list's height is the sum of its rows' guesses. */
function owner(items: Rec[]) {
  const rows = ref<Rec[]>(items)
  const Owner = defineComponent({
    setup: () => () =>
      h(
        WindowedList as any,
        { scroll: 'self', items: rows.value, itemKey: (r: Rec) => r.id, estimateSize: (r: Rec) => (r.tall ? 100 : 10) },
        { default: ({ item }: { item: Rec }) => h('div', { class: 'row' }, item.id) },
      ),
  })
  return { Owner, rows }
}
const height = (w: ReturnType<typeof mount>) => w.find('.windowed-list__space').attributes('style')

describe('WindowedList', () => {
  // The list keeps the records and the guess of each apart from the props: a new array, a page pushed onto the same
  // one and an emptied list must each be what the list sizes and keys its rows by.
  it.each([
    ['another array of the same length', (r: { value: Rec[] }) => (r.value = recs('b', 4, () => true)), 400, ['b0', 'b1', 'b2', 'b3']],
    ['rows pushed onto the same array', (r: { value: Rec[] }) => r.value.push(...recs('c', 2, () => true)), 240, ['a0', 'a1', 'a2', 'a3', 'c0', 'c1']],
    ['a shorter array with other records', (r: { value: Rec[] }) => (r.value = recs('d', 2, (i) => i === 0)), 110, ['d0', 'd1']],
  ])('follows %s', async (_, change, total, drawn) => {
    const { Owner, rows } = owner(recs('a', 4, (i) => i < 0))
    const w = mount(Owner, { attachTo: document.body })
    await flush()
    expect(height(w)).toContain('height: 40px')
    change(rows)
    await flush()
    expect(height(w)).toContain(`height: ${total}px`)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(drawn)
    w.unmount()
  })
})

describe('WindowedList, a page added at the drawn end', () => {
  // A page of rows put in at once is one long task: the rows on screen come at once, those below it over the next
  // frames, until the list draws what it would have drawn in one go.
  it('draws the rows on screen at once and the rest below them a few a frame', async () => {
    const { Owner, rows } = owner(recs('a', 2, () => true))
    const w = mount(Owner, { attachTo: document.body })
    await flush()
    const screen = Math.ceil(getSystemInfoSync().windowHeight / 100)
    rows.value = [...rows.value, ...recs('b', screen + 20, () => true)]
    // the draw the change asks for, before any frame: the test's frames come as soon as timers do, so waiting on
    // timers here would let some of them run first
    await nextTick()
    const first = w.findAll('.row').map((r) => r.text())
    // every row on screen, and not yet the reach below it
    expect(first.slice(0, screen)).toEqual(['a0', 'a1', ...recs('b', screen - 2, () => true).map((r) => r.id)])
    expect(first.length).toBeLessThan(screen + 4)
    for (let i = 0; i < 6; i++) await new Promise((r) => requestAnimationFrame(r))
    await flush()
    expect(w.findAll('.row')).toHaveLength(screen + 4)
    w.unmount()
  })
})

describe('WindowedList, moving about the list', () => {
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r))
    await flush()
  }
  // `now`: only what this frame draws, before any next frame's
  async function scrollTo(w: ReturnType<typeof mount>, top: number, now = false) {
    const box = w.find('.windowed-list').element as HTMLElement
    box.scrollTop = top
    box.dispatchEvent(new Event('scroll'))
    await (now ? nextTick() : flush())
  }
  const drawn = (w: ReturnType<typeof mount>) => w.findAll('[role=listitem]').map((r) => Number(r.attributes('data-index')))
  const rowEl = (w: ReturnType<typeof mount>, i: number) => w.find(`[data-index="${i}"]`).element

  // Rows of 100 px, a screen of `screen` rows, 4 rows drawn beyond each edge.
  const screen = Math.ceil(getSystemInfoSync().windowHeight / 100)

  it('keeps the rows near its edges while the screen goes back and forth by a few rows', async () => {
    const { Owner } = owner(recs('a', screen + 60, () => true))
    const w = mount(Owner, { attachTo: document.body })
    await flush()
    for (let top = 100; top <= 2000; top += 100) await scrollTo(w, top)
    await frames(6)
    // the rows drawn at the top edge, 4 rows above the screen and more
    const before = new Map(drawn(w).filter((i) => i >= 16).map((i) => [i, rowEl(w, i)]))
    expect(before.has(16)).toBe(true)
    await scrollTo(w, 2200)
    await scrollTo(w, 2000)
    // the same elements: none of these rows was taken out and put in again
    for (const [i, el] of before) expect(rowEl(w, i)).toBe(el)
    // rows further than that from the screen go
    await scrollTo(w, 3000)
    expect(drawn(w)[0]).toBeGreaterThan(16)
    w.unmount()
  })

  it('after a move that leaves only part of the screen drawn, puts in the screen at once and the rows beyond it over the next frames', async () => {
    const { Owner } = owner(recs('a', screen + 60, () => true))
    const w = mount(Owner, { attachTo: document.body })
    await flush()
    await frames(2)
    // the first rows and the 4 below them are drawn; the screen moves by most of its height in one go
    await scrollTo(w, (screen - 2) * 100, true)
    const first = screen - 2
    const now = drawn(w)
    for (let i = first; i < first + screen; i++) expect(now).toContain(i)
    expect(Math.max(...now)).toBeLessThanOrEqual(first + screen + 1)
    await frames(6)
    expect(Math.max(...drawn(w))).toBe(first + screen - 1 + 4)
    w.unmount()
  })
})

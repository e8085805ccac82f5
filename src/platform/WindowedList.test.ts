import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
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
    await flush()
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

/*
 * Checks the swipe arithmetic first as pure functions, then through mounted rows. The table cases
 * pin both thresholds at their edges. The row cases send touch start, move and end through the
 * handlers into the reactive offsets, and read the result from the rendered markup or from the
 * exposed `swipe` object. Each mount runs `setup` again, so no offsets carry over between tests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { swipeMove, swipeRest, useSwipeDelete } from './useSwipeDelete'

describe('swipe thresholds', () => {
  it.each([
    // [finger distance, offset before, offset after the move]
    [-10, 0, 0],
    [-11, 0, -11],
    [10, 0, 0],
    [11, 0, 0],
    [60, -80, 0],
    [-5, -80, -80],
    [-120, 0, -120],
  ])('move %d px from %d → %d', (d, before, after) => {
    expect(swipeMove(d, before)).toBe(after)
  })

  // The snap comparison is strict: -40 closes the row, -41 opens it.
  it.each([
    [0, 0],
    [-40, 0],
    [-41, -80],
    [-80, -80],
    [-200, -80],
  ])('released at %d → rests at %d', (offset, rest) => {
    expect(swipeRest(offset)).toBe(rest)
  })
})

function touch(x: number) {
  // The handlers read only `touches[0].clientX`, so this much of an event is enough.
  return { touches: [{ clientX: x }] } as unknown as TouchEvent
}

describe('rows', () => {
  const Rows = defineComponent({
    setup() {
      const swipe = useSwipeDelete()
      return { swipe }
    },
    render() {
      return h(
        'div',
        ['a', 'b'].map((k) =>
          h('div', { class: 'row', 'data-key': k, style: { transform: `translateX(${this.swipe.offset(k)}px)` }, ...this.swipe.handlers(k) }, [
            this.swipe.isOpen(k) ? h('button', { class: 'del' }, '删除') : null,
          ]),
        ),
      )
    },
  })

  function swipeRow(wrapper: ReturnType<typeof mount>, key: string, from: number, to: number) {
    const h = (wrapper.vm as any).swipe.handlers(key)
    // Start must come first, since a move without a recorded start is ignored.
    h.onTouchstart(touch(from))
    h.onTouchmove(touch(to))
    h.onTouchend()
  }

  it('each row keeps its own state and a rightward swipe closes an open row', async () => {
    const w = mount(Rows)
    swipeRow(w, 'a', 300, 250)
    await nextTick()
    expect(w.findAll('.del')).toHaveLength(1)
    expect(w.find('[data-key="a"]').attributes('style')).toContain('translateX(-80px)')
    swipeRow(w, 'b', 300, 200)
    await nextTick()
    // opening b leaves a open
    expect(w.findAll('.del')).toHaveLength(2)
    swipeRow(w, 'a', 100, 160)
    await nextTick()
    expect(w.find('[data-key="a"]').attributes('style')).toContain('translateX(0px)')
    expect(w.findAll('.del')).toHaveLength(1)
  })

  it('a tap on an open row leaves it open; a short pull on it snaps it shut', async () => {
    const w = mount(Rows)
    swipeRow(w, 'a', 300, 200)
    // Zero movement stays inside the dead zone, so the offset remains -80 and rests there.
    swipeRow(w, 'a', 200, 200)
    await nextTick()
    expect((w.vm as any).swipe.isOpen('a')).toBe(true)
    // The move counts from the finger's start, not from -80: 180 - 200 gives -20, which is short
    // of the snap and rests at 0.
    swipeRow(w, 'a', 200, 180)
    await nextTick()
    expect((w.vm as any).swipe.offset('a')).toBe(0)
  })
})

// Swipe to delete on list rows: a row follows the finger leftwards once it has moved more than
// 10 px, and on release rests open at −80 px (its delete button shown) when pulled past −40 px,
// else closed at 0. Each row keeps its own state; opening one leaves the others as they are.
import { reactive } from 'vue'

export const SWIPE_DEAD_ZONE = 10
export const SWIPE_SNAP = -40
export const SWIPE_OPEN = -80

/** The row's offset while the finger is `d` px from where it started (negative = leftwards). */
export function swipeMove(d: number, offset: number): number {
  return Math.abs(d) > SWIPE_DEAD_ZONE ? Math.min(0, d) : offset
}

/** Where a row rests after the finger leaves it at `offset`. */
export function swipeRest(offset: number): number {
  return offset < SWIPE_SNAP ? SWIPE_OPEN : 0
}

type Key = string | number

/**
 * Per-row swipe state. Bind `handlers(key)` to a row's touch events, move the row by
 * `offset(key)` px and show its delete button while `isOpen(key)`; `reset()` closes every row
 * (a list reload).
 */
export function useSwipeDelete() {
  const offsets = reactive(new Map<Key, number>())
  const starts = new Map<Key, number>()

  const offset = (key: Key) => offsets.get(key) ?? 0
  const isOpen = (key: Key) => offset(key) === SWIPE_OPEN

  function handlers(key: Key) {
    return {
      onTouchstart(e: TouchEvent) {
        starts.set(key, e.touches[0]?.clientX ?? 0)
      },
      onTouchmove(e: TouchEvent) {
        const start = starts.get(key)
        if (start === undefined) return
        offsets.set(key, swipeMove((e.touches[0]?.clientX ?? start) - start, offset(key)))
      },
      onTouchend() {
        starts.delete(key)
        offsets.set(key, swipeRest(offset(key)))
      },
    }
  }

  function close(key: Key) {
    offsets.delete(key)
  }

  function reset() {
    offsets.clear()
    starts.clear()
  }

  return { offset, isOpen, handlers, close, reset }
}

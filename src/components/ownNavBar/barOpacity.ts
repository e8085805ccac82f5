// How opaque the white of a page's own navigation bar is at a scroll offset: it turns white over
// the first 100 px and past that keeps the value it was last given.

export const FADE_DISTANCE = 100

export function barOpacity(scrollTop: number, last: number): number {
  if (Number.isNaN(scrollTop)) return last
  // A bounce above the top counts as the top.
  if (scrollTop <= 0) return 0
  return scrollTop <= FADE_DISTANCE ? scrollTop / FADE_DISTANCE : last
}

/** Starts fetching a picture a page is about to draw (given its address, if any), ahead of the page asking. */
export function fetchPicture(src: unknown, priority: 'high' | 'low' = 'high'): HTMLImageElement | undefined {
  if (typeof Image === 'undefined' || typeof src !== 'string' || !src) return undefined
  const img = new Image()
  img.fetchPriority = priority
  img.src = src
  return img
}

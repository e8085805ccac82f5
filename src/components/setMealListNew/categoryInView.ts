/** The section whose range holds the probe; the last section takes every probe from its own top on. */
export function categoryInView(positions: number[], probe: number): number {
  for (let i = 0; i < positions.length; i++) {
    const next = i + 1 < positions.length ? positions[i + 1] : Infinity
    if (positions[i] <= probe && probe < next) return i
  }
  return -1
}

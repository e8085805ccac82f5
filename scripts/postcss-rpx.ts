import type { Plugin } from 'postcss'

// Styles are written in 1/750 of the screen width ("rpx"); the app column is capped at phone width,
// so the unit is a CSS variable set on the root rather than plain vw.
const RPX = /(?<![\w.])(-?\d*\.?\d+)rpx\b/g
const URL_PART = /(url\([^)]*\))/

export function convertRpx(value: string): string {
  // Addresses are left alone: "a30rpx.png" is a file name, not a size.
  return value
    .split(URL_PART)
    .map((part) => (URL_PART.test(part) ? part : part.replace(RPX, (_, n: string) => `calc(var(--rpx) * ${n})`)))
    .join('')
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}

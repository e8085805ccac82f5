import type { Plugin } from 'postcss'

// Styles are written in 1/750 of the screen width ("rpx"); the app column is capped at phone width,
// so the unit is a CSS variable set on the root rather than plain vw.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(var(--rpx) * ${n})`)
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}

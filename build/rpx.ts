import type { Plugin } from 'postcss'

/**
 * Lets styles be written in layout units: 750rpx is the full width of the page,
 * counted on a width of at most 2160 px. `--rpx` is defined once on :root.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxUnits(): Plugin {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpxUnits.postcss = true as const

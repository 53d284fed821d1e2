/** The layout unit: 750 units span the page width, counted on at most 2160 px. */
export const MAX_PAGE_WIDTH = 2160
export const UNITS_PER_WIDTH = 750

export function unitsToPx(units: number, windowWidth: number): number {
  return (units * Math.min(windowWidth, MAX_PAGE_WIDTH)) / UNITS_PER_WIDTH
}

/** `n` layout units as a CSS length, for inline styles. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

const RPX = /(-?\d*\.?\d+)rpx\b/g

// Stylesheets get layout units turned into CSS at build time; inline styles get it here.
function withLayoutUnits(text: string): string {
  return text.replace(RPX, (_m, n: string) => rpx(Number(n)))
}

/**
 * A length given to a component (`"580rpx"`, `"100%"`, `20`) as inline CSS: layout units become
 * `calc(n * var(--rpx))`, a bare number counts as px, an empty value as no length.
 */
export function cssLength(value: string | number | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const text = String(value).trim()
  return /^-?\d*\.?\d+$/.test(text) ? `${text}px` : withLayoutUnits(text)
}

/** A page's style record for an inline style, its layout units made CSS. */
export function cssStyle(style: Readonly<Record<string, string | number>>): Record<string, string | number> {
  return Object.fromEntries(
    Object.entries(style).map(([name, value]) => [
      name,
      typeof value === 'string' ? withLayoutUnits(value) : value,
    ]),
  )
}

const CAPITAL = /[A-Z]/g

/**
 * A style record as inline CSS text, its unset entries left out. Given as text, a patch that finds
 * the style unchanged writes nothing, where a record would have each of its entries written again.
 */
export function styleText(style: Readonly<Record<string, string | number | undefined>>): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([name, value]) => `${name.replace(CAPITAL, (c) => `-${c.toLowerCase()}`)}: ${value}`)
    .join('; ')
}

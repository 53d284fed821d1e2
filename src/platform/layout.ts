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

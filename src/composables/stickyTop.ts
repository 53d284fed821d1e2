import type { ComponentPublicInstance } from 'vue'

export type MeasuredPart = Element | ComponentPublicInstance | null | undefined

/** The drawn height of an element, or of a component's root element; 0 when it is not there. */
export function measuredHeight(part: MeasuredPart): number {
  const element = part instanceof Element ? part : (part?.$el as unknown)
  return element instanceof Element ? element.getBoundingClientRect().height : 0
}

/**
 * Where a bar sticks: right under the page's own header and the bars stuck above it, by their
 * drawn heights. The web runtime draws the same header as the phones do, so the measured heights
 * hold there too; a fixed offset for the web would slide the bar under the header.
 */
export function stickyTopOf(...parts: MeasuredPart[]): number {
  return parts.reduce<number>((top, part) => top + measuredHeight(part), 0)
}

import { ref, type Ref } from 'vue'

/** While the page scrolls the floating ball is pushed this far past the right edge. */
export const SCROLL_INDENT_PX = 100
/** The ball comes back once the page has rested this long. */
export const SCROLL_REST_MS = 300

export interface ScrollIndent {
  /** How far the ball is pushed past the right edge now. */
  readonly indent: Ref<number>
  /** A scroll event of the page. */
  scrolled(): void
  dispose(): void
}

/**
 * The floating ball steps aside while the page scrolls on: a scroll event that comes while the
 * rest timer of the one before still runs pushes it out, so a single event does not move it.
 */
export function createScrollIndent(): ScrollIndent {
  const indent = ref(0)
  let restTimer: ReturnType<typeof setTimeout> | undefined
  return {
    indent,
    scrolled() {
      if (restTimer !== undefined) {
        indent.value = SCROLL_INDENT_PX
        clearTimeout(restTimer)
      }
      restTimer = setTimeout(() => {
        restTimer = undefined
        indent.value = 0
      }, SCROLL_REST_MS)
    },
    dispose() {
      clearTimeout(restTimer)
      restTimer = undefined
    },
  }
}

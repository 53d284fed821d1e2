import { onBeforeUnmount } from 'vue'

/** How long a finger must rest before the press counts as long, as on the phone runtime. */
export const LONG_PRESS_MS = 350
/** A finger that wanders further than this is dragging or scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10

/** Listeners by event name, for `v-on="…"`. */
export interface LongPressListeners {
  pointerdown(e: PointerEvent): void
  pointermove(e: PointerEvent): void
  pointerup(): void
  pointercancel(): void
  pointerleave(): void
  /** The tap that ends a long press is not also a tap on what lies under the finger. */
  clickCapture(e: MouseEvent): void
}

/**
 * The long-press gesture for an element: bind the answer with `v-on`. `fn` runs once per press,
 * while the finger is still down.
 */
export function useLongPress(fn: () => void): LongPressListeners {
  let timer: ReturnType<typeof setTimeout> | undefined
  let startX = 0
  let startY = 0
  let fired = false

  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  onBeforeUnmount(cancel)

  return {
    pointerdown(e) {
      cancel()
      fired = false
      startX = e.clientX
      startY = e.clientY
      timer = setTimeout(() => {
        timer = undefined
        fired = true
        fn()
      }, LONG_PRESS_MS)
    },
    pointermove(e) {
      if (Math.hypot(e.clientX - startX, e.clientY - startY) > MOVE_TOLERANCE_PX) cancel()
    },
    pointerup: cancel,
    pointercancel: cancel,
    pointerleave: cancel,
    clickCapture(e) {
      if (!fired) return
      fired = false
      e.stopPropagation()
    },
  }
}

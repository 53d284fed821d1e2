/** Device facts that decide whether the mouse may drag the row. */
export interface DragRuntime {
  userAgent: string
  osName: string
}

const DESKTOP_SYSTEMS = new Set(['windows', 'macos', 'linux'])

/** Mouse dragging is for the desktop app and desktop systems; fingers drag everywhere. */
export function desktopDragOn(runtime: DragRuntime): boolean {
  return /electron/i.test(runtime.userAgent) || DESKTOP_SYSTEMS.has(runtime.osName)
}

/** The offset kept inside the row: from 0 to the part of the content that does not fit. */
export function clampOffset(x: number, contentWidth: number, visibleWidth: number): number {
  return Math.max(0, Math.min(x, contentWidth - visibleWidth))
}

/** The offset while dragging: the pointer moved left by as much as the row moves on. */
export function draggedOffset(startOffset: number, startX: number, pointerX: number): number {
  return startOffset + startX - pointerX
}

export interface DragScrollHooks {
  desktopDrag: boolean
  isDisabled(): boolean
  /** The offset set by a drag or by the caller, after clamping. */
  onOffset(offset: number): void
  /** The container scrolled, by any means. */
  onScroll(offset: number): void
  onDragStart(): void
  onDragEnd(): void
}

export interface DragScroll {
  attach(): void
  detach(): void
  setOffset(x: number): void
  mouseDragging(): boolean
}

type Listener = [EventTarget, string, EventListener, AddEventListenerOptions?]

/** A mouse that went further than this while held was dragging, not tapping. */
const TAP_SLOP_PX = 5

/**
 * Drag scrolling of a horizontal row: the container takes mouse-down, touch-start and its scroll;
 * moves and releases are followed on `view` (the page's window), so a drag may leave the row.
 */
export function createDragScroll(
  container: HTMLElement,
  view: EventTarget,
  hooks: DragScrollHooks,
): DragScroll {
  let listeners: Listener[] = []
  let dragging = false
  let dragMoved = false
  let startX = 0
  let startOffset = 0

  function listen(
    target: EventTarget,
    type: string,
    fn: EventListener,
    options?: AddEventListenerOptions,
  ): void {
    target.addEventListener(type, fn, options)
    listeners.push([target, type, fn, options])
  }

  function unlisten(target: EventTarget, types: readonly string[]): void {
    listeners = listeners.filter(([t, type, fn, options]) => {
      if (t !== target || !types.includes(type)) return true
      t.removeEventListener(type, fn, options)
      return false
    })
  }

  function removeAll(): void {
    for (const [target, type, fn, options] of listeners) target.removeEventListener(type, fn, options)
    listeners = []
  }

  function setOffset(x: number): void {
    const offset = clampOffset(x, container.scrollWidth, container.clientWidth)
    container.scrollLeft = offset
    hooks.onOffset(offset)
  }

  // The content moves with the pointer, so a drag is released over the element it started on,
  // and the browser would take the release for a tap on it.
  function swallowReleaseClick(): void {
    const swallow = (event: Event) => {
      event.stopPropagation()
      event.preventDefault()
    }
    listen(container, 'click', swallow, { capture: true, once: true })
    // A release outside the row is followed by no click: the next real tap must get through.
    setTimeout(() => unlisten(container, ['click']), 0)
  }

  function endMouseDrag(): void {
    dragging = false
    removeAll()
    attach()
    if (dragMoved) swallowReleaseClick()
    hooks.onDragEnd()
  }

  function mouseMove(event: Event): void {
    if (!dragging || hooks.isDisabled()) return
    const move = event as MouseEvent
    // No button held: the release happened outside the page, where no mouse-up reaches us.
    if (move.buttons === 0) return endMouseDrag()
    if (Math.abs(move.clientX - startX) > TAP_SLOP_PX) dragMoved = true
    setOffset(draggedOffset(startOffset, startX, move.clientX))
  }

  function mouseEnd(): void {
    if (dragging) endMouseDrag()
  }

  function mouseDown(event: Event): void {
    if (!hooks.desktopDrag || hooks.isDisabled()) return
    event.preventDefault()
    dragging = true
    dragMoved = false
    startX = (event as MouseEvent).clientX
    startOffset = container.scrollLeft
    listen(view, 'mousemove', mouseMove)
    listen(view, 'mouseup', mouseEnd)
    listen(view, 'mouseleave', mouseEnd)
    hooks.onDragStart()
  }

  function touchMove(event: Event): void {
    const touch = (event as TouchEvent).touches[0]
    if (hooks.isDisabled() || !touch) return
    setOffset(draggedOffset(startOffset, startX, touch.clientX))
  }

  function touchEnd(): void {
    unlisten(view, ['touchmove', 'touchend'])
  }

  function touchStart(event: Event): void {
    const touch = (event as TouchEvent).touches[0]
    if (hooks.isDisabled() || !touch) return
    startX = touch.clientX
    startOffset = container.scrollLeft
    // A drag that began before is replaced, never followed twice.
    touchEnd()
    listen(view, 'touchmove', touchMove, { passive: false })
    listen(view, 'touchend', touchEnd)
  }

  function scrolled(): void {
    if (!hooks.isDisabled()) hooks.onScroll(container.scrollLeft)
  }

  function attach(): void {
    listen(container, 'mousedown', mouseDown)
    listen(container, 'touchstart', touchStart, { passive: false })
    listen(container, 'scroll', scrolled)
  }

  return { attach, detach: removeAll, setOffset, mouseDragging: () => dragging }
}

/*
 * Checks the pure drag maths first, then drives createDragScroll with hand-made events. Presses,
 * touches and scrolls go to a detached row, while moves and releases go to a bare EventTarget that
 * plays the page's window. The spies from `hooks` record what the drag reports. Nothing is heard
 * before attach(), so the event cases call it first. Each of those cases builds its own row, so no
 * listener or offset carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  clampOffset,
  createDragScroll,
  desktopDragOn,
  draggedOffset,
  type DragScrollHooks,
} from './dragScroll'

describe('drag maths', () => {
  // The last reachable offset is 700 - 400 = 300, so 450 comes back as 300 and -30 as 0.
  it.each([
    [-30, 0],
    [0, 0],
    [120, 120],
    [300, 300],
    [450, 300],
  ])('offset %i in a row of 700 seen through 400 is %i', (x, offset) => {
    expect(clampOffset(x, 700, 400)).toBe(offset)
  })

  it('keeps a row that fits at 0', () => {
    // The content is narrower than the view: 300 - 400 = -100, so the upper bound is itself
    // negative. Applying the lower bound of 0 last is what keeps the result from being -100.
    expect(clampOffset(50, 300, 400)).toBe(0)
  })

  it('moves the row by as much as the pointer went the other way', () => {
    // The pointer went 50 to the left, so the row moves on by 50: 100 + 250 - 200 = 150.
    expect(draggedOffset(100, 250, 200)).toBe(150)
    expect(draggedOffset(100, 250, 300)).toBe(50)
  })

  // The first row shows that an Electron user agent is enough by itself, even when the system name
  // is a mobile one.
  it.each([
    [{ userAgent: 'Mozilla Electron/30', osName: 'android' }, true],
    [{ userAgent: 'x', osName: 'windows' }, true],
    [{ userAgent: 'x', osName: 'macos' }, true],
    [{ userAgent: 'x', osName: 'linux' }, true],
    [{ userAgent: 'x', osName: 'ios' }, false],
    [{ userAgent: 'x', osName: 'android' }, false],
  ])('%o drags with the mouse: %s', (runtime, on) => {
    expect(desktopDragOn(runtime)).toBe(on)
  })
})

function row(contentWidth = 700, visibleWidth = 400) {
  const el = document.createElement('div')
  // A detached element has no layout and would report both widths as 0, which would clamp every
  // offset to 0. Own properties hide the prototype's getters.
  Object.defineProperty(el, 'scrollWidth', { value: contentWidth })
  Object.defineProperty(el, 'clientWidth', { value: visibleWidth })
  return el
}

/**
 * Only the two settings can be overridden. The spies are created afresh on each call, so call
 * counts start at zero in every case.
 */
function hooks(overrides: Partial<Pick<DragScrollHooks, 'desktopDrag' | 'isDisabled'>> = {}) {
  return {
    desktopDrag: true,
    isDisabled: () => false,
    ...overrides,
    onOffset: vi.fn<(offset: number) => void>(),
    onScroll: vi.fn<(offset: number) => void>(),
    onDragStart: vi.fn<() => void>(),
    onDragEnd: vi.fn<() => void>(),
  }
}

/**
 * `buttons` defaults to 1 because a move with no button held ends the drag. Without `cancelable`,
 * preventDefault() would leave defaultPrevented false.
 */
const mouse = (type: string, clientX: number, buttons = 1) =>
  new MouseEvent(type, { clientX, buttons, cancelable: true })
/**
 * A touchend lists no remaining touches, as when the last finger is lifted. The cast is enough
 * because the drag code reads only clientX.
 */
const touch = (type: string, clientX: number) =>
  new TouchEvent(type, { touches: type === 'touchend' ? [] : [{ clientX } as Touch] })

describe('createDragScroll', () => {
  it('drags with the mouse within both ends and ends on release', () => {
    const el = row()
    const view = new EventTarget()
    const h = hooks()
    createDragScroll(el, view, h).attach()
    // The start offset is read on mouse-down, so it has to be set before the press.
    el.scrollLeft = 100
    const down = mouse('mousedown', 300)
    el.dispatchEvent(down)
    expect(down.defaultPrevented).toBe(true)
    expect(h.onDragStart).toHaveBeenCalledTimes(1)
    view.dispatchEvent(mouse('mousemove', 250))
    view.dispatchEvent(mouse('mousemove', -500))
    view.dispatchEvent(mouse('mousemove', 900))
    // Each offset is worked out from the start of the drag, not from the previous move: 100 + 300
    // - 250 = 150, then 900 clamped to 300, then -500 clamped to 0. Overshooting an end therefore
    // does not add up.
    expect(h.onOffset.mock.calls).toEqual([[150], [300], [0]])
    view.dispatchEvent(mouse('mouseup', 900))
    expect(h.onDragEnd).toHaveBeenCalledTimes(1)
    view.dispatchEvent(mouse('mousemove', 100))
    expect(h.onOffset).toHaveBeenCalledTimes(3)
    // The row takes the next drag again.
    el.dispatchEvent(mouse('mousedown', 300))
    // Ending a drag removes all listeners, the row's own mouse-down included, and attaches the
    // row's again. Without that second step this press would go unheard.
    expect(h.onDragStart).toHaveBeenCalledTimes(2)
  })

  it('ends a mouse drag when the pointer leaves the page or comes back without a button', () => {
    const el = row()
    const view = new EventTarget()
    const h = hooks()
    createDragScroll(el, view, h).attach()
    el.dispatchEvent(mouse('mousedown', 300))
    view.dispatchEvent(new MouseEvent('mouseleave'))
    el.dispatchEvent(mouse('mousedown', 300))
    // A move with `buttons` 0 ends the drag before any offset is set, which is why onOffset stays
    // uncalled.
    view.dispatchEvent(mouse('mousemove', 200, 0))
    expect(h.onDragEnd).toHaveBeenCalledTimes(2)
    expect(h.onOffset).not.toHaveBeenCalled()
  })

  it('ignores the mouse off the desktop but follows a finger, without drag events', () => {
    const el = row()
    const view = new EventTarget()
    const h = hooks({ desktopDrag: false })
    createDragScroll(el, view, h).attach()
    el.dispatchEvent(mouse('mousedown', 300))
    view.dispatchEvent(mouse('mousemove', 200))
    expect(h.onOffset).not.toHaveBeenCalled()
    el.dispatchEvent(touch('touchstart', 300))
    view.dispatchEvent(touch('touchmove', 180))
    view.dispatchEvent(touch('touchend', 0))
    view.dispatchEvent(touch('touchmove', 0))
    // Only the first move counts: 0 + 300 - 180 = 120. The touchend removed the page listeners;
    // otherwise the last move would have added 300.
    expect(h.onOffset.mock.calls).toEqual([[120]])
    expect(h.onDragStart).not.toHaveBeenCalled()
  })

  it('reports its own scroll, and nothing while disabled', () => {
    const el = row()
    let disabled = false
    const h = hooks({ isDisabled: () => disabled })
    createDragScroll(el, new EventTarget(), h).attach()
    el.scrollLeft = 40
    el.dispatchEvent(new Event('scroll'))
    // isDisabled is asked on each event, so the change takes effect without attaching again.
    disabled = true
    el.dispatchEvent(new Event('scroll'))
    el.dispatchEvent(mouse('mousedown', 300))
    expect(h.onScroll.mock.calls).toEqual([[40]])
    expect(h.onDragStart).not.toHaveBeenCalled()
  })

  it('clamps an offset set from outside and reports the clamped value', () => {
    const el = row()
    const h = hooks()
    // Works without attach(), since setOffset needs only the row's widths: 1000 becomes 300.
    createDragScroll(el, new EventTarget(), h).setOffset(1000)
    expect(h.onOffset).toHaveBeenCalledWith(300)
  })

  it('removes every listener on detach, those of the page included', () => {
    const el = row()
    const view = new EventTarget()
    const h = hooks()
    const drag = createDragScroll(el, view, h)
    drag.attach()
    el.dispatchEvent(mouse('mousedown', 300))
    // Detaching in the middle of a drag is the hard case, because the move and release listeners
    // on the page are live then too.
    drag.detach()
    view.dispatchEvent(mouse('mousemove', 100))
    el.dispatchEvent(new Event('scroll'))
    el.dispatchEvent(mouse('mousedown', 300))
    expect(h.onOffset).not.toHaveBeenCalled()
    expect(h.onScroll).not.toHaveBeenCalled()
    expect(h.onDragStart).toHaveBeenCalledTimes(1)
  })

  // The tap limit is 5 pixels: going from 300 to 200 is a drag, going to 297 is only 3 and still a
  // tap.
  it.each([
    ['a drag', 0, 200],
    ['a press that barely moved', 1, 297],
  ])(
    'after %s, the release reaches the content %i time(s); the next tap always does',
    async (_, taps, toX) => {
      const el = row()
      const card = el.appendChild(document.createElement('div'))
      const tapped = vi.fn()
      card.addEventListener('click', tapped)
      const view = new EventTarget()
      createDragScroll(el, view, hooks()).attach()
      el.dispatchEvent(mouse('mousedown', 300))
      view.dispatchEvent(mouse('mousemove', toX))
      view.dispatchEvent(mouse('mouseup', toX))
      // After a drag, a capturing listener on the row stops this click before it gets down to the
      // card. The click has to follow the release at once, as the listener is removed by a
      // zero-delay timer.
      card.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      expect(tapped).toHaveBeenCalledTimes(taps)
      // Lets the timer started by the release run first, so the next click is tested with the
      // swallowing over.
      await new Promise((resolve) => setTimeout(resolve, 0))
      card.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      expect(tapped).toHaveBeenCalledTimes(taps + 1)
    },
  )
})

/*
 * Follows the near-screen watcher through its two stages, before and after the page has loaded. A
 * fake IntersectionObserver records each observer's margin and watched elements, and lets the test
 * report an element as near or not. Load state and timers are faked as well, so the test decides
 * when the second stage begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserNearScreen } from './nearScreen'

/** The intersection observers made, each with its margin, what it watches and a way to report. */
function fakeObservers() {
  const made: { margin?: string; watched: Set<Element>; report: (target: Element, near: boolean) => void }[] =
    []
  class FakeObserver {
    readonly watched = new Set<Element>()
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      // Passes one entry per report, holding just the two fields the fake fills in; the rest of a
      // real entry is absent.
      const report = (target: Element, near: boolean) =>
        callback([{ target, isIntersecting: near } as IntersectionObserverEntry], this as never)
      made.push({ margin: options?.rootMargin, watched: this.watched, report })
    }
    observe(element: Element) {
      this.watched.add(element)
    }
    unobserve(element: Element) {
      this.watched.delete(element)
    }
    disconnect() {
      this.watched.clear()
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  return made
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the browser near screen', () => {
  it('holds what lies beyond the first screen until the app has loaded, then reaches a screen around', async () => {
    vi.useFakeTimers()
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const observers = fakeObservers()
    const near = createBrowserNearScreen()
    const [shown, below, stopped] = [0, 1, 2].map(() => document.createElement('div'))
    const onNear = { shown: vi.fn(), below: vi.fn(), stopped: vi.fn() }
    near.watch(shown, onNear.shown)
    near.watch(below, onNear.below)
    // The trailing call runs the returned stop function at once, so this element is withdrawn
    // before anything is reported.
    near.watch(stopped, onNear.stopped)()

    // Three watches share a single observer, whose zero margin reaches no further than the screen
    // itself.
    expect(observers.map((o) => o.margin)).toEqual(['0px'])
    observers[0].report(shown, true)
    observers[0].report(below, false)
    expect([onNear.shown, onNear.below].map((f) => f.mock.calls.length)).toEqual([1, 0])

    // The state changes before the event fires, so code that checks either one sees a loaded page.
    readyState.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    await vi.runAllTimersAsync()
    expect(observers.map((o) => o.margin)).toEqual(['0px', '100% 100%'])
    // Only below carries over to the wider observer: shown has already had its call and stopped
    // was withdrawn.
    expect([...observers[1].watched]).toEqual([below])
    observers[1].report(below, true)
    expect(onNear.below).toHaveBeenCalledOnce()
    expect(onNear.stopped).not.toHaveBeenCalled()
  })
})

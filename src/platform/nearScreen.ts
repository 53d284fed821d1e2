import { whenSettled } from './idle'

/** Tells when parts of a page come close to the visible screen, so that their pictures load then. */
export interface NearScreen {
  /**
   * Calls `onNear` once, when `element` comes within a screen's height and width of what is
   * shown, scrolled lists included; while the app's first screen is still loading, only once it
   * is on the screen itself. Answers the stop (nothing is called after it).
   */
  watch(element: Element, onNear: () => void): () => void
}

// A screen's height and width around the window and around every scrolled list, as percentages of
// each, so that nothing has to be measured.
const SCREEN_MARGIN = '100% 100%'
// Until the first screen has loaded, what lies below it waits: its pictures would share the
// network with the ones the first screen shows.
const FIRST_SCREEN_MARGIN = '0px'

export function createBrowserNearScreen(): NearScreen {
  const waiting = new Map<Element, () => void>()
  let observer: IntersectionObserver | undefined
  let margin = FIRST_SCREEN_MARGIN

  const stopWatching = (element: Element) => {
    waiting.delete(element)
    observer?.unobserve(element)
  }

  // One observer for every element; the pages' contents scroll in lists inside the window.
  function sharedObserver(): IntersectionObserver {
    observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const onNear = waiting.get(entry.target)
          if (!entry.isIntersecting || !onNear) continue
          stopWatching(entry.target)
          onNear()
        }
      },
      { rootMargin: margin, scrollMargin: margin },
    )
    return observer
  }

  whenSettled(() => {
    margin = SCREEN_MARGIN
    observer?.disconnect()
    observer = undefined
    for (const element of waiting.keys()) sharedObserver().observe(element)
  })

  return {
    watch(element, onNear) {
      waiting.set(element, onNear)
      sharedObserver().observe(element)
      return () => stopWatching(element)
    },
  }
}

/** For tests: everything is near at once. */
export function createFakeNearScreen(): NearScreen {
  return {
    watch(_element, onNear) {
      onNear()
      return () => {}
    },
  }
}

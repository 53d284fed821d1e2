/** Tells whether parts of a page are in sight, so that what moves there can rest while they are not. */
export interface OnScreen {
  /**
   * Calls `onChange` with true when `element` comes into sight (inside the window and every list it
   * scrolls in) and with false when it leaves it, starting with its state now. Answers the stop.
   */
  watch(element: Element, onChange: (shown: boolean) => void): () => void
}

export function createBrowserOnScreen(): OnScreen {
  const watching = new Map<Element, (shown: boolean) => void>()
  let observer: IntersectionObserver | undefined

  // One observer for every element; the pages' contents scroll in lists inside the window.
  function sharedObserver(): IntersectionObserver {
    observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) watching.get(entry.target)?.(entry.isIntersecting)
    })
    return observer
  }

  return {
    watch(element, onChange) {
      watching.set(element, onChange)
      sharedObserver().observe(element)
      return () => {
        watching.delete(element)
        observer?.unobserve(element)
      }
    },
  }
}

export interface FakeOnScreen extends OnScreen {
  /** Everything watched comes into sight or leaves it. */
  setInSight(shown: boolean): void
}

/** For tests: everything is in sight until a test says otherwise. */
export function createFakeOnScreen(): FakeOnScreen {
  const watching = new Set<(shown: boolean) => void>()
  let inSight = true
  return {
    watch(_element, onChange) {
      watching.add(onChange)
      onChange(inSight)
      return () => watching.delete(onChange)
    },
    setInSight(shown) {
      inSight = shown
      watching.forEach((onChange) => onChange(shown))
    },
  }
}

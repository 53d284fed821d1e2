/** Runs `run` once the browser has nothing more pressing to do; answers the cancel. */
export function whenIdle(run: () => void): () => void {
  if ('requestIdleCallback' in window) {
    const handle = window.requestIdleCallback(() => run())
    return () => window.cancelIdleCallback(handle)
  }
  const timer = setTimeout(run)
  return () => clearTimeout(timer)
}

let firstScreen: Promise<unknown> = Promise.resolve()

/**
 * Holds the runs of `whenSettled` until `opening` (the first page's) has settled too: a page opened
 * by its address asks for its code only after the load event, and would queue behind them.
 */
export function settleAfter(opening: Promise<unknown>): void {
  firstScreen = opening.catch(() => {})
}

/**
 * Runs `run` once the page has loaded what its first screen asked for and the browser is idle: for
 * fetches ahead of need, which would otherwise share the network with the first screen's pictures.
 */
export function whenSettled(run: () => void): () => void {
  let cancelled = false
  let cancelIdle = () => {}
  const start = () =>
    void firstScreen.then(() => {
      if (!cancelled) cancelIdle = whenIdle(run)
    })
  const cancel = () => {
    cancelled = true
    window.removeEventListener('load', start)
    cancelIdle()
  }
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
  return cancel
}

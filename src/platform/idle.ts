/** Runs `run` once the browser has nothing more pressing to do; answers the cancel. */
export function whenIdle(run: () => void): () => void {
  if ('requestIdleCallback' in window) {
    const handle = window.requestIdleCallback(() => run())
    return () => window.cancelIdleCallback(handle)
  }
  const timer = setTimeout(run)
  return () => clearTimeout(timer)
}

/**
 * Runs `run` once the page has loaded what its first screen asked for and the browser is idle: for
 * fetches ahead of need, which would otherwise share the network with the first screen's pictures.
 */
export function whenSettled(run: () => void): () => void {
  let cancelIdle = () => {}
  const start = () => (cancelIdle = whenIdle(run))
  if (document.readyState === 'complete') {
    start()
    return () => cancelIdle()
  }
  window.addEventListener('load', start, { once: true })
  return () => {
    window.removeEventListener('load', start)
    cancelIdle()
  }
}

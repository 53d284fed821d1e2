/**
 * Runs `fn` at once and drops every further call for `interval` ms after that run; `onDrop` hears
 * each dropped call. A dropped call answers undefined.
 */
export function throttleWith<A extends unknown[], R>(
  fn: (...args: A) => R,
  interval: number,
  onDrop?: () => void,
): (...args: A) => R | undefined {
  let resting = false
  return (...args: A) => {
    if (resting) {
      onDrop?.()
      return undefined
    }
    // Close the gate before running, so a throwing handler still stays damped.
    resting = true
    setTimeout(() => (resting = false), interval)
    return fn(...args)
  }
}

/** Each call restarts a `wait` ms timer; when it runs out `fn` runs once with the last call's arguments. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => fn(...args), wait)
  }
}

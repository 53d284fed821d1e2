import { platform } from '@/platform'
import { _lan } from '@/locale'

/** Interval of `throttle` when the caller names none: long enough to swallow a double tap. */
export const DEFAULT_THROTTLE_MS = 1000

/**
 * Runs `fn` at once and drops every further call for `interval` ms after that run.
 * `dropNotice`, a text key, is shown as a toast for each dropped call ("请勿频繁操作"); without it
 * a dropped call passes silently. A dropped call answers undefined.
 */
export function throttle<A extends unknown[], R>(
  fn: (...args: A) => R,
  interval: number = DEFAULT_THROTTLE_MS,
  dropNotice?: string,
): (...args: A) => R | undefined {
  let resting = false
  return (...args: A) => {
    if (resting) {
      if (dropNotice) platform.feedback.toast({ title: _lan(dropNotice) })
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

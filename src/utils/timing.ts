import { throttleWith } from '@/lib/timing'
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
  return throttleWith(
    fn,
    interval,
    dropNotice ? () => platform.feedback.toast({ title: _lan(dropNotice) }) : undefined,
  )
}

import { platform } from '@/platform'
import { relaunchHome } from '@/utils/navigation'

const TO_TRADE_HOME = -1

/** A `delta` query as a whole number; undefined when absent or not a number. */
function stepsOf(delta: string | undefined): number | undefined {
  if (delta === undefined || delta.trim() === '') return undefined
  const steps = Math.trunc(Number(delta))
  return Number.isFinite(steps) ? steps : undefined
}

/**
 * Leaves an enterprise gate page: -1 relaunches the trade home, else `delta` pages back (1 when
 * absent, and for 0). A page opened on its own (after a reload) has nothing below: it goes home.
 */
export function leaveGatePage(delta: string | undefined): void {
  const steps = stepsOf(delta)
  if (steps === TO_TRADE_HOME || !platform.pages.back(steps ?? 1)) void relaunchHome()
}

/** The `delta` handed to the next gate page: one more page to leave ("-1" gives 0), or 1 without one. */
export function nextDelta(delta: string | undefined): number {
  const steps = stepsOf(delta)
  return steps === undefined ? 1 : steps + 1
}

/** The audit-status page, to leave by `delta` pages. */
export function statusPageUrl(delta: number): string {
  return `/pagesLogin/way/status?delta=${delta}`
}

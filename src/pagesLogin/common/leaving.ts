import { platform } from '@/platform'
import { relaunchHome } from '@/utils/navigation'

export const LOGIN_PAGE_URL = '/pagesLogin/index/index'
/** Tabs that show account data: a user who leaves the login there goes to the trade home instead. */
const ACCOUNT_TABS = ['pages/my/index', 'pages/wms/index']
const TO_TRADE_HOME = -1

/** A page's `delta` query: undefined when absent or empty. */
function deltaOf(delta: string | undefined): number | undefined {
  if (delta === undefined || delta.trim() === '') return undefined
  const steps = Math.trunc(Number(delta))
  return Number.isFinite(steps) ? steps : undefined
}

function pageBelowIsAccountTab(): boolean {
  const pages = platform.pages.getCurrentPages()
  const below = pages[pages.length - 2]
  return below !== undefined && ACCOUNT_TABS.includes(below.route)
}

/**
 * The back of the login flow's pages: to the trade home when an account tab lies below or `delta`
 * is -1, else `delta` pages back (1 when absent). With no page below it stays.
 */
export function leaveByDelta(delta: string | undefined): void {
  const steps = deltaOf(delta)
  if (steps === TO_TRADE_HOME || pageBelowIsAccountTab()) return void relaunchHome()
  platform.pages.back(steps ?? 1)
}

/** After a complete login: `delta` pages back to the page that asked, else a fresh trade home. */
export function returnAfterLogin(delta: string | undefined): void {
  const steps = deltaOf(delta)
  if (steps === undefined || steps === TO_TRADE_HOME) return void relaunchHome()
  platform.pages.back(steps)
}

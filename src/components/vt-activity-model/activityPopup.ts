import { getExpiringValue, setExpiringValue } from '@/utils/format/expiring'
import { get, set } from '@/utils/storedValues'

/** The activities whose pop-up this phone has shown, in the order shown. */
export const SHOWN_ACTIVITIES_KEY = 'SHOWED_HOME_ACTIVIY_IDS'
/** Set until the next local midnight once a pop-up has been closed or tapped. */
export const SHOWN_TODAY_KEY = 'SHOWED_HOME_ACTIVIY_STATUS'

type ActivityId = number | string

export interface PopupActivity {
  activityId?: ActivityId
  appPopImage?: string
}

/** Today's local date at 24:00:00.000, in ms. */
export function nextLocalMidnight(now: Date = new Date()): number {
  const midnight = new Date(now)
  midnight.setHours(24, 0, 0, 0)
  return midnight.getTime()
}

function shownActivities(): ActivityId[] {
  const ids = get<ActivityId[]>(SHOWN_ACTIVITIES_KEY)
  return Array.isArray(ids) ? ids : []
}

/** The pop-up of `activityId` was closed or tapped: none other shows before midnight. */
export function markActivityShown(activityId: ActivityId): void {
  set(SHOWN_ACTIVITIES_KEY, [...shownActivities(), activityId])
  setExpiringValue(SHOWN_TODAY_KEY, true, nextLocalMidnight())
}

/**
 * The activity whose pop-up shows now: one a day, each activity with a pop-up picture in turn;
 * once all have been shown the turn starts again from the first.
 */
export function choosePopupActivity<T extends PopupActivity>(activities: readonly T[]): T | undefined {
  if (getExpiringValue(SHOWN_TODAY_KEY) !== null) return undefined
  const withPopup = activities.filter((a) => a.appPopImage)
  const shown = new Set(shownActivities().map(String))
  const next = withPopup.find((a) => !shown.has(String(a.activityId)))
  if (next) return next
  set(SHOWN_ACTIVITIES_KEY, [])
  return withPopup[0]
}

import { unitsToPx } from '@/platform/layout'
import type { ServiceAnswer } from '@/utils/answers'

export interface TabItem {
  labelKey: string
  /** Pictures under /static/icon/tab/. */
  icon: string
  selectedIcon: string
  /** The tab page, relaunched without query. */
  page: string
  /** Module number of the visit in the action log. */
  module: number
}

export const TABS: readonly TabItem[] = [
  {
    labelKey: 'tabBar.home',
    icon: 'tab.png',
    selectedIcon: 'tab-1.png',
    page: '/pages/index/index',
    module: 1,
  },
  {
    labelKey: 'tabBar.find',
    icon: 'tab-2.png',
    selectedIcon: 'tab-2-1.png',
    page: '/pages/find/index',
    module: 21,
  },
  {
    labelKey: 'tabBar.Wms',
    icon: 'tab-3.png',
    selectedIcon: 'tab-3-1.png',
    page: '/pages/wms/index',
    module: 41,
  },
  {
    labelKey: 'tabBar.my',
    icon: 'tab-4.png',
    selectedIcon: 'tab-4-1.png',
    page: '/pages/my/index',
    module: 91,
  },
]

export const WMS_TAB = 2
export const MY_TAB = 3

/** The bar's height on a phone. */
export const TAB_BAR_PHONE_HEIGHT_PX = 65
/** The tab icon, in layout units: on wider screens it grows, and the bar with it. */
export const TAB_ICON_UNITS = 48
/** Around the icon: 6 px above and below, 4 px to the label, and the label's 16 px line. */
const AROUND_ICON_PX = 6 + 4 + 16 + 6

/** The bar's height as CSS, following the window's width. */
export const TAB_BAR_HEIGHT = `max(${TAB_BAR_PHONE_HEIGHT_PX}px, calc(${TAB_ICON_UNITS} * var(--rpx) + ${AROUND_ICON_PX}px))`

/** The bar's height in px in a window this wide, for the frames that keep their content clear of it. */
export function tabBarHeightPx(windowWidth: number): number {
  return Math.max(TAB_BAR_PHONE_HEIGHT_PX, unitsToPx(TAB_ICON_UNITS, windowWidth) + AROUND_ICON_PX)
}

/** What a tab's badge shows and how far it is moved right, in rpx. */
export interface TabBadge {
  numStr: string
  right: string
}

const MAX_SHOWN_COUNT = 99
/** Offsets by the length of the shown text: one, two, three characters. */
const BADGE_RIGHT = ['-8rpx', '-23rpx', '-34rpx']
const TOKEN_RENEWED = 14

export function tabBadge(count: number): TabBadge {
  const numStr = count > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(count)
  return { numStr, right: BADGE_RIGHT[Math.min(numStr.length, BADGE_RIGHT.length) - 1] }
}

/** The badge for an unread count; none for no unread message. */
export function badgeOfCount(value: unknown): TabBadge | undefined {
  const count = Number(value)
  // A count that is no positive whole number would draw a badge that means nothing.
  return Number.isInteger(count) && count > 0 ? tabBadge(count) : undefined
}

/** The badge for an unread-count answer; none for a failed answer, a token renewal or no unread message. */
export function badgeFromAnswer(answer: ServiceAnswer<unknown>): TabBadge | undefined {
  if (answer.kind !== 'accepted' || answer.code === TOKEN_RENEWED) return undefined
  return badgeOfCount(answer.data)
}

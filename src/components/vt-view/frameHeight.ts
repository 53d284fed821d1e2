import { platform } from '@/platform'
import { TAB_BAR_PHONE_HEIGHT_PX, tabBarHeightPx } from '@/components/vt-tab-bar/tabs'

/** What the tab bar takes from the scrolling area on a phone, by where the app runs and by whether the title was measured. */
const BAR_ALLOWANCE_WEB = 65
const BAR_ALLOWANCE_APP = 45
const BAR_ALLOWANCE_MEASURED = 70
const DEFAULT_HEIGHT_MARGIN = 20
/** The width of the phone the layout is drawn for: there the tab bar has its phone height. */
const PHONE_WIDTH = 375

/** What the tab bar takes beyond its phone height in a wider window, where its icon grows. */
const barGrowth = (windowWidth: number) => tabBarHeightPx(windowWidth) - TAB_BAR_PHONE_HEIGHT_PX

/** The app fills the browser window, so the window's height is the screen the frames work with. */
export function screenHeight(): number {
  return platform.device.facts().windowHeight
}

let defaultHeight: number | undefined

/** The frames' default height: the screen height less 20, read once for all of them. */
export function defaultFrameHeight(): number {
  defaultHeight ??= screenHeight() - DEFAULT_HEIGHT_MARGIN
  return defaultHeight
}

/** A px value given as a number or as text ("600", "600px"); anything else counts as `fallback`. */
export function toPx(value: number | string, fallback: number): number {
  const px = typeof value === 'number' ? value : parseFloat(value)
  return Number.isFinite(px) ? px : fallback
}

/** Height of the scrolling area worked out from the frame's `height`. */
export function areaHeightFromInput(
  height: number,
  isBar: boolean,
  isWeb: boolean,
  windowWidth = PHONE_WIDTH,
): number {
  if (!isBar) return height
  return height - (isWeb ? BAR_ALLOWANCE_WEB : BAR_ALLOWANCE_APP) - barGrowth(windowWidth)
}

/** Height of the scrolling area once the title area above it has been measured. */
export function areaHeightFromTitle(
  screen: number,
  titleHeight: number,
  isBar: boolean,
  windowWidth = PHONE_WIDTH,
): number {
  return screen - titleHeight - (isBar ? BAR_ALLOWANCE_MEASURED + barGrowth(windowWidth) : 0)
}

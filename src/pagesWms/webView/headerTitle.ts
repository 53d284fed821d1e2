/** Addresses that get a header, by a part of the address, with the header's title key ("" untitled). */
const HEADER_TITLES: readonly (readonly [fragment: string, titleKey: string])[] = [
  ['/static/privacyPolicy.html', 'privacy_policy'],
  ['page/pay', 'checkstand'],
  ['/client', 'customer'],
  ['static/stoneRechargeProtocol', 'recharge_agreement'],
  ['static/userAgreement', 'user_agreement'],
  ['/scanMaterialDetails', 'material_information'],
  ['/sheetLabelInfo', ''],
  ['/material', ''],
]

/** The title key of the header that the web page at `address` gets; nothing when it gets none. */
export function headerTitleOf(address: string): string | undefined {
  return HEADER_TITLES.find(([fragment]) => address.includes(fragment))?.[1]
}

const SCAN_POINT_MAP = '/pages/map/scanPointMap'

/** The scan-point map fills the screen from its top edge and counts as a visit of the map. */
export function isScanPointMap(address: string): boolean {
  return address.includes(SCAN_POINT_MAP)
}

export const HEADER_HEIGHT_PX = 40
const BOTTOM_GAP_PX = 10
const DEFAULT_SCREEN_HEIGHT_PX = 800

/** What the stored device record (`System`) tells about the screen. */
export interface ScreenFacts {
  statusBarHeight?: number
  screenHeight?: number
  windowHeight?: number
}

/** Where the web content lies on the page, in px from the page's top. */
export interface WebContentLayout {
  /** The status bar's height left free above the header and the content. */
  statusBar: number
  top: number
  height: number
}

/**
 * Below the status bar and the header, down to 10 px above the bottom. The app fills the browser
 * window, so the window's height is the screen it has (a browser's screen also holds its own bars).
 */
export function webContentLayout(
  address: string,
  headerShown: boolean,
  screen: ScreenFacts = {},
): WebContentLayout {
  const statusBar = isScanPointMap(address) ? 0 : (screen.statusBarHeight ?? 0)
  const top = statusBar + (headerShown ? HEADER_HEIGHT_PX : 0)
  const screenHeight = screen.windowHeight ?? screen.screenHeight ?? DEFAULT_SCREEN_HEIGHT_PX
  return { statusBar, top, height: screenHeight - top - BOTTOM_GAP_PX }
}

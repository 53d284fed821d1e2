/** Heights of the frame's measured boxes, px; a box that was not found is absent. */
export interface FrameBoxes {
  header?: number
  tabbar?: number
  loadmore?: number
  btnFixed?: number
}

export interface FrameRuntime {
  osName: string
  platform: string
}

/** Height counted for the header when its box could not be read. */
const HEADER_FALLBACK_PX = 44
/** Room given back on every system but iOS, whose window metrics already leave it. */
const NON_IOS_ALLOWANCE_PX = 29

/**
 * Height of the scrolling area, px: the screen less the header, the load-more line and the
 * fixed-button box, and less the tab bar in the app shell (on the web it lies over the area).
 */
export function scrollAreaHeightPx(screenHeight: number, boxes: FrameBoxes, runtime: FrameRuntime): number {
  const tabbar = runtime.platform === 'app' ? (boxes.tabbar ?? 0) : 0
  const allowance = runtime.osName === 'ios' ? 0 : NON_IOS_ALLOWANCE_PX
  return (
    screenHeight -
    (boxes.header ?? HEADER_FALLBACK_PX) -
    (boxes.loadmore ?? 0) -
    tabbar -
    (boxes.btnFixed ?? 0) +
    allowance
  )
}

/** The height as it is published in the store: layout units at two per px. */
export function publishedPageHeight(px: number): number {
  return 2 * px
}

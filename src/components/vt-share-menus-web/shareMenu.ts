import { SESSION_SCENE, TIMELINE_SCENE, type ShareInfo, type ShareParams } from '@/utils/media/share'

/** Where the sheet's entries stand, in px, from the screen width. */
export interface ShareMenuGeometry {
  /** Side margin, also the entries' distance from the menu's top. */
  margin: number
  iconSize: number
  columnGap: number
  friendsLeft: number
  momentsLeft: number
}

const WIDE_ICON = 48
const NARROW_ICON = 33
const COLUMNS = 4
const MOMENTS_EXTRA_SHIFT = 20
const NARROWEST_GAP = 5

function columnGap(width: number, margin: number, icon: number): number {
  return (width - 2 * margin - COLUMNS * icon) / (COLUMNS - 1)
}

/** Four columns between side margins of 45/360 of the width; too narrow for that, 15/360 and smaller icons. */
export function shareMenuGeometry(screenWidth: number): ShareMenuGeometry {
  let margin = (45 / 360) * screenWidth
  let iconSize = WIDE_ICON
  let gap = columnGap(screenWidth, margin, iconSize)
  if (gap <= NARROWEST_GAP) {
    margin = (15 / 360) * screenWidth
    iconSize = NARROW_ICON
    gap = columnGap(screenWidth, margin, iconSize)
  }
  return {
    margin,
    iconSize,
    columnGap: gap,
    friendsLeft: margin,
    momentsLeft: margin + iconSize + gap + MOMENTS_EXTRA_SHIFT,
  }
}

/** The second mini program's page that opens the shared web page. */
const WEB_SHARE_PAGE = '/pagesWms/share?info='
/** The second of the two mini programs a card can open. */
const SECOND_MINI_PROGRAM = 2

/** The card's page in the mini program: it opens the record's web page at once. */
export function webSharePath(info: ShareInfo): string {
  return WEB_SHARE_PAGE + encodeURIComponent(JSON.stringify({ h5Url: info.h5Url, autoOpen: 1 }))
}

export type WebShareScene = typeof SESSION_SCENE | typeof TIMELINE_SCENE

/** Everything the mini-program share needs: the record's fields, the scene and the card's page. */
export function webShareParams(info: ShareInfo, scene: WebShareScene): ShareParams {
  return { ...info, shareScene: scene, app: SECOND_MINI_PROGRAM, path: webSharePath(info) }
}

import { platform } from '@/platform'

/**
 * The bar's own box: 44 px on the 375 px phone the layout is drawn for, and as many layout units
 * (88) on wider screens, so that its pictures, drawn in layout units, stay inside it.
 */
export const BAR_BOX_HEIGHT = 'max(44px, calc(88 * var(--rpx)))'
/** On a phone in the app shell the bar gets this much room below it. */
const APP_PHONE_EXTRA_PX = 44

export interface BarLayout {
  /** Fixed to the top of the window (web), or carried by the sticky container (app). */
  fixed: boolean
  /** Height the bar takes as CSS, its extra room included. */
  height: string
}

interface StoredSystem {
  platform?: unknown
  system?: { deviceType?: unknown }
}

/** The layout of the bar by the stored device record; an absent record counts as the web. */
export function barLayout(): BarLayout {
  const stored = platform.storage.get<StoredSystem>('System')
  const system: StoredSystem = stored && typeof stored === 'object' ? stored : {}
  if (system.platform !== 'app') return { fixed: true, height: BAR_BOX_HEIGHT }
  const onPhone = system.system?.deviceType !== 'pad'
  return {
    fixed: false,
    height: onPhone ? `calc(${BAR_BOX_HEIGHT} + ${APP_PHONE_EXTRA_PX}px)` : BAR_BOX_HEIGHT,
  }
}

const iconFolder = `${import.meta.env.BASE_URL}static/icon/`

/** The back and share pictures: dark ones on a light ("white") bar, light ones on any other. */
export function barIcons(dark: string): { back: string; share: string } {
  return dark === 'white'
    ? { back: `${iconFolder}back-b.png`, share: `${iconFolder}common/icon_share.png` }
    : { back: `${iconFolder}back-w.png`, share: `${iconFolder}common/icon_share_w.png` }
}

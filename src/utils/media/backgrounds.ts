import { globalStore } from '@/store'
import { mediaSettings } from './mediaSettings'

const BACKGROUND_NAMES = [
  'color_bg.png',
  'adress_bg.png',
  'bg-header.jpg',
  'icon_yanxuan_bg.png',
  'icon-sp.png',
  'icon-zy.png',
  'icon-zy-bg.png',
  'icon-zy-bg2.png',
  'img_activity_bg.png',
  'img_activity_header.png',
  'img_inquiry_bg.png',
  'img_mark_bg.png',
  'img_strict.png',
  'img_strict_bg.png',
  'laimushi.png',
  'market_top_bg.png',
  'my-top-bg.webp',
  'sheshi.png',
  'square_bg_in.png',
  'square_bg_traded.png',
  'message-msg.png',
  'btn.png',
  'icon-zy.png',
  'ic_profile_bg.png',
  'ic_super_cover.png',
  'ic_lock.png',
  'img_wms_bg.png',
  'img_laimushi_251024.png',
  'img_recommended_20251024.png',
  'bg_resourcedepotbg.png',
  'ic_profile_bg_1031.png',
] as const

/** A background's store key: its file name up to the first ".". */
export function backgroundKey(name: string): string {
  return name.split('.')[0]
}

export function backgroundUrl(name: string): string {
  return `${mediaSettings.shopPictureStore}/orvessa_mp/img/${name}`
}

/** The shared background pictures, written into the store at every show of the app. */
export const CdnPictureList = {
  names: BACKGROUND_NAMES,
  /** Writes every background's address under its key; answers the first picture's address. */
  async cdnImg(): Promise<string> {
    for (const name of BACKGROUND_NAMES) {
      globalStore.commit('_', { name: backgroundKey(name), value: backgroundUrl(name) })
    }
    return backgroundUrl(BACKGROUND_NAMES[0])
  },
}

/** A background picture's address by its store key; absent before the first `CdnPictureList.cdnImg`. */
export function cdnImg(key: string): string | undefined {
  const state = globalStore.state as unknown as Record<string, unknown>
  const value = Object.hasOwn(state, key) ? state[key] : undefined
  return typeof value === 'string' ? value : undefined
}

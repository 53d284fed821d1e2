import { mediaSettings } from './mediaSettings'

const CDN_FOLDERS = {
  _: '',
  _assets: 'assets/images/',
  _assets_common: 'assets/images/common/',
  _assets_good: 'assets/images/good/',
  _assets_inquiry: 'assets/images/inquiry/',
  _assets_search: 'assets/images/search/',
  _assets_shop: 'assets/images/shop/',
  _assets_starLevel: 'assets/images/starLevel/',
  _bpf: 'bpf/',
  _bpf_config: 'bpf/configurationManagement/',
  _bpf_index: 'bpf/index/',
  _bpf_prod: 'bpf/production-management/',
  _bpf_progress: 'bpf/progress/',
  _bpf_stone: 'bpf/quarry_stone/',
  _bpf_warehouse: 'bpf/warehouse/',
  _image: 'image/',
  _om: 'om_img/',
  _img: 'img/',
  _img_en: 'img/en/',
  _img_find: 'img/find/',
  _img_index: 'img/index/',
  _img_my: 'img/my/',
  _img_my_12: 'img/my/12.19/',
  _img_order: 'img/order/',
  _img_other: 'img/other/',
  _img_stock: 'img/stock/',
} as const

export type CdnKey = keyof typeof CDN_FOLDERS

const STATIC_ROOT = `${mediaSettings.mainPictureStore}/mobile/static/`

/** Folder addresses of the interface pictures, each ending in "/": a page appends a file name. */
export const _cdn: Readonly<Record<CdnKey, string>> = Object.fromEntries(
  Object.entries(CDN_FOLDERS).map(([key, folder]) => [key, STATIC_ROOT + folder]),
) as Record<CdnKey, string>

/** The address of an icon of the shop picture store ("icon_arrow.png"). */
export function cdnUrl(name: string): string {
  return `${mediaSettings.shopPictureStore}/orvessa_mp/icon/${name}`
}

const OSS_PROCESS = '?x-oss-process'
export const RESIZE_750_SUFFIX = '?x-oss-process=image/resize,w_750'
/** Share-card suffix up to the quality; the quality and `SHARE_CARD_FORMAT` follow. */
export const ossQualityUrl = '?x-oss-process=image/resize,w_500,h_500,lfit/quality,q_'
const SHARE_CARD_FORMAT = '/format,webp'

/** The picture fitted in 500 x 500 px as WebP at `quality`; a query the address carried is dropped. */
export function shareCardUrl(url: string, quality: number): string {
  return url.split('?')[0] + ossQualityUrl + quality + SHARE_CARD_FORMAT
}

export function defaultSharePicture(): string {
  return `${mediaSettings.mainPictureStore}/sys/icon/korv.png?x-oss-process=image/resize,w_1500`
}

const RESIZABLE = new Set(['jpg', 'jpeg', 'png', 'webp'])

/**
 * The picture at 750 px width, for the picture kinds the store resizes. Anything else, and an
 * address that is already processed, comes back unchanged.
 */
export function compressImage<T>(url: T): T | string {
  if (typeof url !== 'string' || url.includes(OSS_PROCESS)) return url
  const dot = url.lastIndexOf('.')
  if (dot < 0) return url
  return RESIZABLE.has(url.slice(dot + 1).toLowerCase()) ? url + RESIZE_750_SUFFIX : url
}

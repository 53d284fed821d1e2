import { _cdn } from '@/utils/media/pictures'

const OSS_PROCESS = '?x-oss-process'
const RESIZE_BY_WIDTH = '?x-oss-process=image/resize,w_'

/** What a box shows for a record without a picture, and when its picture fails. */
export const STANDARD_SUBSTITUTE = `${_cdn._img_stock}img_default.png`

/**
 * The address a picture box loads: the store's copy at `compressWidth` px wide for a web picture
 * the store has not processed yet. Local pictures, already processed ones (by width, height and
 * width, or percent) and a width of 0 or nothing load as given; no address loads the standard substitute.
 */
export function imageAddress(url: string, compressWidth: number | string): string {
  const source = url || STANDARD_SUBSTITUTE
  const resizes = Number(compressWidth) > 0
  if (!resizes || source.includes(OSS_PROCESS) || !source.includes('http')) return source
  return `${source}${RESIZE_BY_WIDTH}${compressWidth}`
}

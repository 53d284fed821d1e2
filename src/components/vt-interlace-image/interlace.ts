const PROCESSING = 'x-oss-process'
const INTERLACE_STEP = '/format,jpg/interlace,1'

/** A picture of the store as a progressive JPEG: the store's processing steps, or this one alone. */
export function interlacedAddress(src: string): string {
  return src.includes(PROCESSING) ? src + INTERLACE_STEP : `${src}?${PROCESSING}=image${INTERLACE_STEP}`
}

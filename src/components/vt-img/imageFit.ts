/** The runtime's picture modes that pages use, and how each fits the picture in its box. */
export type ImageMode = 'widthFix' | 'heightFix' | 'aspectFit' | 'aspectFill' | 'scaleToFill'

export interface ImageFit {
  objectFit: 'contain' | 'cover' | 'fill'
  /** Set when the mode adapts one side to the picture's proportions. */
  height?: 'auto'
  width?: 'auto'
}

const FITS: Record<ImageMode, ImageFit> = {
  widthFix: { objectFit: 'fill', height: 'auto' },
  heightFix: { objectFit: 'fill', width: 'auto' },
  aspectFit: { objectFit: 'contain' },
  aspectFill: { objectFit: 'cover' },
  scaleToFill: { objectFit: 'fill' },
}

/** `icon` shows the whole picture inside the box whatever the mode; an unknown mode stretches like the runtime's default. */
export function imageFit(mode: string, icon = false): ImageFit {
  if (icon) return FITS.aspectFit
  return Object.hasOwn(FITS, mode) ? FITS[mode as ImageMode] : FITS.scaleToFill
}

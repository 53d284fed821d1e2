/** The runtime's picture modes that pages use, and how each fits the picture in its box. */
export type ImageMode = 'widthFix' | 'heightFix' | 'aspectFit' | 'aspectFill' | 'scaleToFill'

export interface ImageFit {
  objectFit: 'contain' | 'cover'
  /** Set when the mode adapts one side to the picture's proportions. */
  height?: 'auto'
  width?: 'auto'
}

// A slab picture stretched out of its proportions shows the stone wrongly, so no mode distorts:
// a box of fixed size is filled and its overflow cut off, and a side the picture adapts to keeps
// its proportions also where a maximum height holds it.
const FITS: Record<ImageMode, ImageFit> = {
  widthFix: { objectFit: 'contain', height: 'auto' },
  heightFix: { objectFit: 'contain', width: 'auto' },
  aspectFit: { objectFit: 'contain' },
  aspectFill: { objectFit: 'cover' },
  scaleToFill: { objectFit: 'cover' },
}

/** `icon` shows the whole picture inside the box whatever the mode; an unknown mode fills the box like the runtime's default. */
export function imageFit(mode: string, icon = false): ImageFit {
  if (icon) return FITS.aspectFit
  return Object.hasOwn(FITS, mode) ? FITS[mode as ImageMode] : FITS.scaleToFill
}

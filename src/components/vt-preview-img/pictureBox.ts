import type { PreviewImgRecord } from './viewerEntries'

export interface PictureBox {
  width: number
  height: number
  left: number
  top: number
  /** Real size only: the picture is drawn this far left and down inside its box, clipping its margin. */
  crop: number
}

export interface ScreenSize {
  screenWidth: number
  windowHeight: number
}

export interface NaturalSize {
  width: number
  height: number
}

const MM_PER_INCH = 25.4
const DEFAULT_DPI = 96

// The wall screen the slab pictures are made for.
const WALL_WIDTH = 6480
const WALL_HEIGHT = 3840
const WALL_PX_PER_MM = 2.025
// Larger slabs than this are shrunk to fit the wall, with a margin around them.
const MAX_REAL_LENGTH_MM = 3200
const MAX_REAL_WIDTH_MM = 1880
const FIT_MARGIN_MM = 70
// The slab pictures carry a margin of 136 px at 48 dpi along their left and bottom edges.
const PICTURE_MARGIN_PX = 136
const PICTURE_MARGIN_DPI = 48

const millimetres = (value: unknown) => Number(value) || 0

function dpiOf(entry: PreviewImgRecord): number {
  const dpi = Number(entry.dpi)
  return dpi > 0 ? dpi : DEFAULT_DPI
}

/** The picture fitted into the window, centred. */
export function fittedBox({ width: w, height: h }: NaturalSize, screen: ScreenSize): PictureBox {
  const f = Math.min(screen.screenWidth / w, screen.windowHeight / h)
  return {
    width: w * f,
    height: h * f,
    left: (screen.screenWidth - w * f) / 2,
    top: (screen.windowHeight - h * f) / 2,
    crop: 0,
  }
}

/** Screen pixels per picture pixel that draw the slab at its physical size, or fit a larger slab on the wall. */
export function realSizeFactor(entry: PreviewImgRecord): number {
  const d = dpiOf(entry)
  const length = millimetres(entry.lenght)
  const width = millimetres(entry.width)
  if (length > MAX_REAL_LENGTH_MM || width > MAX_REAL_WIDTH_MM) {
    const pxPerMm = Math.min(WALL_WIDTH / (length + FIT_MARGIN_MM), WALL_HEIGHT / (width + FIT_MARGIN_MM))
    return (pxPerMm * MM_PER_INCH) / d
  }
  return (WALL_PX_PER_MM * MM_PER_INCH) / d
}

/** The slab at real size, its length centred on the wall. */
export function realSizeBox(
  { width: w, height: h }: NaturalSize,
  entry: PreviewImgRecord,
  screen: ScreenSize,
): PictureBox {
  const d = dpiOf(entry)
  const k = realSizeFactor(entry)
  const slabLengthPx = (millimetres(entry.lenght) * d) / MM_PER_INCH
  return {
    width: w * k,
    height: h * k,
    left: WALL_WIDTH / 2 - (slabLengthPx * k) / 2,
    top: (screen.windowHeight - h * k) / 2,
    crop: ((PICTURE_MARGIN_PX * d) / PICTURE_MARGIN_DPI) * k,
  }
}

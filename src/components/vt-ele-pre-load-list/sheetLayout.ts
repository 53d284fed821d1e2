import { textOf } from '@/lib/text'

/** A cell of the viewer's grid, and the tile in its middle that holds the slab; screen px. */
export const CELL = Object.freeze({ width: 1841, height: 1219 })
export const TILE = Object.freeze({ width: 1741, height: 1119 })
/** The grid's three columns and the room around and between its cells; screen px. */
export const COLUMNS = 3
export const ROW_GAP = 120

/** The scanners' full-size pictures hold the slab with a margin of the bed, left of it and below. */
const SCAN_MARGIN_PX = 146
const MM_PER_INCH = 25.4
const FINE_SCAN_DPI = 48

/** A 48-dpi scan is asked for at 20 % of its size (a fifth), any other at 10 %. */
export function reductionOf(dpi: unknown): { percent: number; factor: number } {
  return Number(dpi) === FINE_SCAN_DPI ? { percent: 20, factor: 5 } : { percent: 10, factor: 10 }
}

export interface ScannedSheet {
  originImageUrl?: unknown
  /** mm; so spelled by the services. */
  lenght?: unknown
  width?: unknown
  dpi?: unknown
}

/** The reduced picture of a sheet: the full-size one, scaled down by the store. */
export function pictureAddress(sheet: ScannedSheet): string {
  const origin = textOf(sheet.originImageUrl)
  return origin ? `${origin}?x-oss-process=image/resize,p_${reductionOf(sheet.dpi).percent}` : ''
}

export interface SheetLayout {
  /** The tile scale. */
  scale: number
  /** The margin cut off the picture's left and bottom sides, in screen px. */
  margin: number
  /** The slab's box inside the tile, which clips the picture. */
  box: { width: number; height: number; left: number; top: number }
  /** The picture inside the box: its left edge `margin` left of the box's, its bottom `margin` below. */
  picture: { width: number; height: number; left: number; bottom: number }
}

/**
 * Where a sheet's reduced picture (`width` × `height` px as loaded) lies in its tile: the slab is
 * scaled to fit the tile and centred across the side it does not fill; every slab of a bundle thus
 * shows at its true proportions. A sheet without a size or resolution has no layout.
 */
export function sheetLayout(
  sheet: ScannedSheet,
  picture: { width: number; height: number },
): SheetLayout | undefined {
  const dpi = Number(sheet.dpi)
  const { factor } = reductionOf(dpi)
  const slabLength = (Number(sheet.lenght) * dpi) / MM_PER_INCH / factor
  const slabWidth = (Number(sheet.width) * dpi) / MM_PER_INCH / factor
  if (!(slabLength > 0 && slabWidth > 0 && picture.width > 0 && picture.height > 0)) return undefined
  const byLength = TILE.width / slabLength
  const byWidth = TILE.height / slabWidth
  const scale = Math.min(byLength, byWidth)
  const margin = (SCAN_MARGIN_PX * scale) / 5
  const lengthBound = byLength <= byWidth
  const box = {
    width: slabLength * scale,
    height: slabWidth * scale,
    left: lengthBound ? 0 : (TILE.width - slabLength * scale) / 2,
    top: lengthBound ? (TILE.height - slabWidth * scale) / 2 : 0,
  }
  return {
    scale,
    margin,
    box,
    picture: { width: picture.width * scale, height: picture.height * scale, left: -margin, bottom: -margin },
  }
}

/** The sheets three to a row, as the grid draws them. */
export function gridRows<T>(sheets: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < sheets.length; i += COLUMNS) rows.push(sheets.slice(i, i + COLUMNS))
  return rows
}

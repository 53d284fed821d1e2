import type { WmsSheet, WmsShelf } from '@/api/production'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { sumAreas } from '@/utils/format/areas'

export const bundleSheets = (shelf: WmsShelf | undefined): WmsSheet[] =>
  listOf<WmsSheet>(shelf?.sheetList).filter(isRecord)

/** The bundle's pictures in order, empty paths kept so that positions stay those of the list. */
export const bundlePaths = (shelf: WmsShelf | undefined): string[] =>
  isRecord(shelf?.shelfMap) ? listOf<unknown>(shelf.shelfMap.shelfPaths).map(textOf) : []

/** The subtotal of a bundle recorded by its pictures: its sheets and their area, summed exactly. */
export function bundleSubtotal(shelf: WmsShelf | undefined): string {
  const sheets = bundleSheets(shelf)
  return ` 小计: ${sheets.length}p | ${sumAreas(sheets.map((s) => s.area))}m² `
}

export const sheetSize = (sheet: WmsSheet): string =>
  `${textOf(sheet.lenght)}*${textOf(sheet.width)}*${textOf(sheet.thickness)}mm`

/** The full-size pictures of a bundle's sheets, in sheet order, for the preview. */
export const sheetOrigins = (shelf: WmsShelf | undefined): string[] =>
  bundleSheets(shelf).map((sheet) => textOf(sheet.imageOriginUrl))

import { textOf } from '@/lib/text'
import { hasSheetBadges, isSheetReserved, type GoodsSheet } from '@/api/market/goods'

/** The picture store's cut of a sheet's picture in the cards, grid or not. */
export const SHEET_PICTURE_SUFFIX = '?x-oss-process=image/resize,h_262,w_385'
/** The cut of a sheet shown one to a row, where the page asks for big pictures. */
export const BIG_SHEET_PICTURE_SUFFIX = '?x-oss-process=image/resize,h_481'
const ECOLOGY_LIST = 1

export function sheetPicture(sheet: GoodsSheet, big = false): string {
  if (!sheet.imageUrl) return ''
  return sheet.imageUrl + (big ? BIG_SHEET_PICTURE_SUFFIX : SHEET_PICTURE_SUFFIX)
}

/** A sheet the page keeps locked: drawn under a lock, its picture not opened. */
export function isLockedSheet(sheet: GoodsSheet): boolean {
  return sheet.showMask === true
}

/** Only an ecology warehouse's list tells reservations. */
export function showsReserved(sheet: GoodsSheet, listType: number): boolean {
  return listType === ECOLOGY_LIST && isSheetReserved(sheet)
}

export function sheetSize(sheet: GoodsSheet): string {
  return `${textOf(sheet.lenght)}*${textOf(sheet.width)}*${textOf(sheet.thickness)}mm`
}

/** Cards of one list keep one height: a blank badge line where another card has badges. */
export function needsBadgeSpace(list: readonly GoodsSheet[]): boolean {
  return list.some(hasSheetBadges)
}

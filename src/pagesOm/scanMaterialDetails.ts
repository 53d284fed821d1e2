import { materialLabelApi, type ScanShelfHeader, type ScanShelfSheet } from '@/api/wms'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import type { ServiceAnswer } from '@/utils/answers'
import { pageAddress } from '@/utils/pageAddress'
import { DEFAULT_PICTURE, RESIZE, areaText } from './newMaterial'
import { oneDecimal } from './sheetLabelInfo'

/** The bundle a label names: `shelfId` when it holds one, else the label's `a`. */
export const bundleIdOf = (query: Record<string, unknown>): string => textOf(query.shelfId) || textOf(query.a)

/** What came of reading a bundle: its header and slabs, the error page with the reason, or nothing to do. */
export type BundleLoad =
  | { kind: 'shown'; header: ScanShelfHeader; sheets: ScanShelfSheet[] }
  | { kind: 'refused'; address: string }
  | { kind: 'none' }

/**
 * A refusal that says why (in its `data.msg`) opens the error page; one without a `data` record, or
 * an answer that never came, leaves the page as it is (the request layer has told the user).
 */
function stopOf(answer: ServiceAnswer<unknown>): BundleLoad | undefined {
  if (answer.kind === 'accepted') return undefined
  if (answer.kind === 'refused' && isRecord(answer.data))
    return { kind: 'refused', address: pageAddress('/pagesOm/error2', { msg: textOf(answer.data.msg) }) }
  return { kind: 'none' }
}

/** The bundle's header, then its slabs: both must be read before anything of it is shown. */
export async function loadBundle(shelfId: string): Promise<BundleLoad> {
  const head = await materialLabelApi.shelfHeader({ shelfId })
  const headStop = stopOf(head)
  if (headStop) return headStop
  const list = await materialLabelApi.getScanShelfSheetListByIdNoToken({ shelfId })
  const listStop = stopOf(list)
  if (listStop) return listStop
  const header = head.kind === 'accepted' && isRecord(head.data) ? head.data : {}
  const data = list.kind === 'accepted' && isRecord(list.data) ? list.data : undefined
  return { kind: 'shown', header, sheets: listOf<ScanShelfSheet>(data?.scanShelfSheetList).filter(isRecord) }
}

export const bundleCoverOf = (sheet: ScanShelfSheet): string =>
  textOf(sheet.imgMergeThumbPath) ? textOf(sheet.imgMergeThumbPath) + RESIZE : DEFAULT_PICTURE

/** The preview pages through every slab's picture, without the resize suffix. */
export const bundlePreviewOf = (sheets: readonly ScanShelfSheet[]): string[] =>
  sheets.map((sheet) => textOf(sheet.imgMergeThumbPath))

export const bundleSizeText = (sheet: ScanShelfSheet): string =>
  `${textOf(sheet.height)}*${textOf(sheet.width)}*${oneDecimal(sheet.thickness)}mm `

/** A label always names one bundle. */
export const bundleCountLine = (header: ScanShelfHeader): string =>
  ` 总计：1扎 丨 ${textOf(header.sheetQty)}片 丨 ${areaText(header.area)}m² `

/** The tiles in rows of `columns`, so that a bundle of thousands of slabs is drawn a few rows at a time. */
export function tileRows<T>(items: readonly T[], columns: number): { start: number; items: T[] }[] {
  const rows: { start: number; items: T[] }[] = []
  for (let start = 0; start < items.length; start += columns)
    rows.push({ start, items: items.slice(start, start + columns) })
  return rows
}

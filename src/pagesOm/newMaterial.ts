import {
  materialLabelApi,
  type SharedBlockHeader,
  type SharedBlockSheet,
  type ShareSupplierSheet,
  type SupplierSheetShelf,
} from '@/api/wms'
import { fixedText } from '@/lib/exactDecimal'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import type { ServiceAnswer } from '@/utils/answers'
import { _cdn } from '@/utils/media/pictures'
import { set } from '@/utils/storedValues'
import { oneDecimal } from './sheetLabelInfo'

/** The page's own query keys; any other key the label carried is left alone. */
export interface MaterialQuery {
  blockId: string
  isMaterial: string
  officeCode: string
  m: string
}

export const materialQueryOf = (query: Record<string, unknown>): MaterialQuery => ({
  blockId: textOf(query.blockId),
  isMaterial: textOf(query.isMaterial),
  officeCode: textOf(query.officeCode),
  m: textOf(query.m),
})

/** `isMaterial` 1 reads the block by its owner's warehouse keys, anything else by the share mark. */
export const readsByWarehouse = (query: MaterialQuery): boolean =>
  query.isMaterial !== '' && Number(query.isMaterial) === 1

export interface MaterialView {
  header: SharedBlockHeader
  list: SupplierSheetShelf[]
  message: string
}

export interface MaterialLoad extends MaterialView {
  /** The body of the request sent, which the code sheet is opened with. */
  request: Record<string, string>
}

function viewOf(answer: ServiceAnswer<ShareSupplierSheet>): MaterialView {
  if (answer.kind === 'accepted') {
    const data: Partial<ShareSupplierSheet> = isRecord(answer.data) ? answer.data : {}
    return {
      header: isRecord(data.header) ? data.header : {},
      list: Array.isArray(data.body) ? data.body.filter(isRecord) : [],
      message: '',
    }
  }
  return { header: {}, list: [], message: answer.kind === 'refused' ? textOf(answer.msg) : '' }
}

/** The block of the query; a share mark's visit of a warehouse-read block is told to the service too. */
export async function loadMaterial(query: MaterialQuery): Promise<MaterialLoad> {
  const byWarehouse = readsByWarehouse(query)
  const request: Record<string, string> = byWarehouse
    ? { blockId: query.blockId, isMaterial: query.isMaterial, officeCode: query.officeCode }
    : { markCode: query.m }
  const answer = byWarehouse
    ? await materialLabelApi.getShareSupplierSheet({
        blockId: query.blockId,
        isMaterial: query.isMaterial,
        officeCode: query.officeCode,
      })
    : await materialLabelApi.invokeShareLog({ markCode: query.m })
  const view = viewOf(answer)
  // Only counts the mark's visit: its answer changes nothing shown.
  if (answer.kind === 'accepted' && query.blockId && query.m)
    void materialLabelApi.getShareSupplierSheet({ blockId: query.blockId, m: query.m })
  return { ...view, request }
}

export const showsBlock = (header: SharedBlockHeader): boolean => textOf(header.materialName) !== ''

/** The compressed form of a stored picture, for tiles. */
export const RESIZE = '?x-oss-process=image/resize,w_750'
export const DEFAULT_PICTURE = `${_cdn._img}img_default.png`

const inboundTypeOf = (header: { inboundType?: unknown }): number => Number(header.inboundType)
const firstOf = (list: unknown): string => (Array.isArray(list) ? textOf(list[0]) : '')

/** The tile picture of the slab at `index` of the bundle; none for a block of an unknown kind. */
export function coverOf(header: SharedBlockHeader, shelf: SupplierSheetShelf, index: number): string {
  const sheet: SharedBlockSheet = shelf.sheetInfos?.[index] ?? {}
  switch (inboundTypeOf(header)) {
    case 1:
      return textOf(sheet.imageUrl) ? textOf(sheet.imageUrl) + RESIZE : DEFAULT_PICTURE
    case 2:
      return firstOf(sheet.sheetImgList) ? firstOf(sheet.sheetImgList) + RESIZE : DEFAULT_PICTURE
    case 3:
      return textOf(shelf.imgList?.[index]) || DEFAULT_PICTURE
    default:
      return ''
  }
}

/** The pictures the preview pages through, without resize suffix (the preview adds its own). */
export function previewListOf(header: SharedBlockHeader, shelf: SupplierSheetShelf): string[] {
  const sheets = shelf.sheetInfos ?? []
  switch (inboundTypeOf(header)) {
    case 1:
      return sheets.map((sheet) => textOf(sheet.imageUrl))
    case 2:
      return sheets.map((sheet) => firstOf(sheet.sheetImgList))
    case 3:
      return (shelf.pathList ?? []).map((path) => textOf(path))
    default:
      return []
  }
}

/** Only blocks recorded by the scanner carry a barcode on each slab. */
export const showsBarcode = (header: SharedBlockHeader, sheet: SharedBlockSheet): boolean =>
  inboundTypeOf(header) === 1 && textOf(sheet.barcode) !== ''

/** Blocks recorded by bundle have no bundle choice: their first bundle is shown. */
export const hasToolbar = (header: { inboundType?: unknown }): boolean => inboundTypeOf(header) !== 3

/** An area of the label pages, to three decimals (the service may send six); none sent stays empty. */
export const areaText = (value: unknown): string =>
  textOf(value) === '' ? '' : fixedText(Number(value) || 0, 3)

export const sizeText = (sheet: SharedBlockSheet): string =>
  `${textOf(sheet.lenght)}*${textOf(sheet.width)}*${oneDecimal(sheet.thickness)}mm `

/** What the code sheet reads when it opens, kept in storage so that it holds across a reload. */
export function handOffToCodeSheet(
  shelfIndex: number,
  header: SharedBlockHeader,
  list: readonly SupplierSheetShelf[],
): void {
  set('shelfIndex', shelfIndex)
  set('headerInfo', header)
  set('listInfo', list)
}

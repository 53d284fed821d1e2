import type { StockFilter, WmsBlock } from '@/api/wms'
import type { BlockListKey } from '@/api/wmsBlocks'
import type { StockKind } from '@/components/stock-list/stockTaps'
import { pageAddress } from '@/lib/pageAddress'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'

export const BLOCK_PAGE_SIZE = 20

/** The block list's query, values as text. */
export interface BlockListQuery {
  name?: string
  type?: string
  id?: string
  whCodes?: string
  keyWord?: string
  blockNo?: string
  queryData?: string
  strone?: string
  locCode?: string
  seatId?: string
  supplierId?: string
  list?: string
  checkList?: string
}

/** A block of the list, with what a document has chosen of it. */
export type ListedBlock = WmsBlock & { checked?: boolean; changeSheetQty?: number; changeShelfQty?: number }

export type BlockListBody = Record<string, unknown>

/** The uses of the page: a stone's or a seat's blocks, a supplier's stones, the choosers of a document. */
export interface BlockListUse {
  endpoint: BlockListKey
  rowKind: StockKind
  /** The header's right: the filter, or batch mode. */
  control: 'filter' | 'batch'
}

export function useOf(type: string | undefined): BlockListUse {
  if (type === '2') return { endpoint: 'api_stockByOffice', rowKind: 'rowStone', control: 'filter' }
  if (type === '3')
    return { endpoint: 'api_queryMaterialGroupByBlockForOutbound', rowKind: 'delivery', control: 'batch' }
  if (type === 'cancel')
    return { endpoint: 'api_CanRevokeOutboundBlockList', rowKind: 'delivery', control: 'batch' }
  return { endpoint: 'api_rowStoneList', rowKind: 'detail', control: 'filter' }
}

function parsed(text: string | undefined): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const recordOf = (text: string | undefined): Record<string, unknown> | undefined => {
  const value = parsed(text)
  return isRecord(value) ? value : undefined
}

/** The document's rows handed over in `list`. */
export function documentRows(query: BlockListQuery): ListedBlock[] {
  const value = parsed(query.list)
  return Array.isArray(value) ? (value.filter(isRecord) as ListedBlock[]) : []
}

const present = (value: string | undefined) => value !== undefined && value !== ''

/** The first body of the list, from the query. */
export function startBody(query: BlockListQuery, orgId: string): BlockListBody {
  let body: BlockListBody = { cargoOfficeId: orgId, offset: 1, limit: BLOCK_PAGE_SIZE, invType: 3 }
  if (present(query.keyWord)) body.keyword = query.keyWord
  if (present(query.blockNo)) body.blockNo = query.blockNo
  body = recordOf(query.queryData) ?? body
  if (present(query.whCodes)) body.whCode = query.whCodes
  if (present(query.id)) body.materialCode = query.id
  const strone = recordOf(query.strone)
  if (query.type === '3' && strone) {
    return {
      offset: 1,
      limit: BLOCK_PAGE_SIZE,
      whCode: strone.wmsWarehouseId,
      locCode: strone.wmsWarehouseRegionId,
      seatId: strone.seatId,
      officeCode: strone.officeCode,
      supplierId: present(query.supplierId) ? query.supplierId : null,
    }
  }
  if (query.type === 'stone') return { ...body, locCode: query.locCode, seatId: query.seatId }
  if (query.type === '2') return { ...body, supplierId: present(query.id) ? query.id : null }
  if (query.type === 'cancel') return { ...body, outboundNo: query.id }
  return body
}

/** The body one page is asked with: a stone's list names the chosen warehouses in one text. */
export function pageBody(type: string | undefined, body: BlockListBody, page: number): BlockListBody {
  const asked: BlockListBody = { ...body, offset: page }
  if (type === '0' && Array.isArray(body.whCodeList) && body.whCodeList.length) {
    asked.whCode = body.whCodeList.join(',')
  }
  return Object.fromEntries(Object.entries(asked).filter(([, value]) => value !== undefined))
}

/** Loaded blocks that the document holds show its choice. */
export function withDocumentChoice(
  blocks: readonly ListedBlock[],
  rows: readonly ListedBlock[],
): ListedBlock[] {
  const byNo = new Map(rows.map((row) => [textOf(row.blockNo), row]))
  return blocks.map((block) => {
    const row = byNo.get(textOf(block.blockNo))
    if (!row) return block
    return {
      ...block,
      checked: Boolean(row.checked),
      changeSheetQty: Number(row.sheetQty) || 0,
      changeShelfQty: Number(row.shelfQty) || 0,
    }
  })
}

// ---------------------------------------------------------------------------------------------
// Search and filter

export interface SearchField {
  key: string
  name: string
  msg: string
}

const BLOCK_NO_FIELDS: SearchField[] = [
  { key: 'blockNo', name: '荒料号', msg: '请输入荒料号' },
  { key: 'itemName', name: '石种', msg: 'please_input_material_name' },
]

export function searchFields(query: BlockListQuery): SearchField[] {
  return query.type === '3' && recordOf(query.strone) ? BLOCK_NO_FIELDS : []
}

export function searchPlaceholder(type: string | undefined): string {
  return type === '2' || type === '3' ? 'input_stone_name' : '请输入荒料号'
}

export const searchShown = (body: BlockListBody): string =>
  textOf(body.itemName) || textOf(body.blockNo) || textOf(body.keyword)

/** A search puts its text under the chosen field, or as the search word without a field choice. */
export function searched(body: BlockListBody, text: string, field: string | undefined): BlockListBody {
  const next: BlockListBody = { ...body, offset: 1, itemName: undefined, blockNo: undefined }
  next[field || 'keyword'] = text
  return next
}

export const cleared = (body: BlockListBody): BlockListBody => ({
  ...body,
  offset: 1,
  itemName: undefined,
  blockNo: undefined,
  keyword: undefined,
})

export const filtered = (body: BlockListBody, values: StockFilter): BlockListBody => ({
  ...body,
  ...values,
  offset: 1,
})

/** "筛选" shows in the theme colour while a list or an area bound is chosen. */
export function filterActive(body: BlockListBody): boolean {
  const lists = ['activateStatusList', 'inboundTypeList', 'whCodeList'] as const
  return (
    lists.some((name) => Array.isArray(body[name]) && (body[name] as unknown[]).length > 0) ||
    Boolean(body.lowerArea) ||
    Boolean(body.upperArea)
  )
}

// ---------------------------------------------------------------------------------------------
// The block chooser of a document

/** A block ticked in batch mode is taken whole. */
export function toggleTick(blocks: readonly ListedBlock[], index: number): ListedBlock[] {
  return blocks.map((block, i) =>
    i === index ? { ...block, checked: !block.checked, changeSheetQty: Number(block.sheetQty) || 0 } : block,
  )
}

export const allTicked = (blocks: readonly ListedBlock[]) =>
  blocks.length > 0 && blocks.every((b) => b.checked)

export function toggleAll(blocks: readonly ListedBlock[]): ListedBlock[] {
  const on = !allTicked(blocks)
  return blocks.map((block) => ({
    ...block,
    checked: on,
    ...(on ? { changeSheetQty: Number(block.sheetQty) || 0 } : {}),
  }))
}

const sameBlock = (a: ListedBlock, b: ListedBlock) =>
  textOf(a.blockId) !== '' ? textOf(a.blockId) === textOf(b.blockId) : textOf(a.blockNo) === textOf(b.blockNo)

/**
 * What the chooser hands back: the ticked blocks, each with the document's earlier slab choice
 * while it still takes part of the block; and, unchanged, the document's rows of blocks the list did
 * not show (a search or an unread page left them out), which would otherwise drop off the document.
 */
export function chosenBlocks(blocks: readonly ListedBlock[], rows: readonly ListedBlock[]): ListedBlock[] {
  const ticked = blocks
    .filter((block) => block.checked)
    .map((block) => {
      const row = rows.find((r) => sameBlock(r, block))
      const { list: _earlier, ...whole } = block
      const partly = Number(block.changeSheetQty) !== Number(block.sheetQty)
      return row && partly && row.list !== undefined ? { ...whole, list: row.list } : whole
    })
  const unseen = rows.filter((row) => !blocks.some((block) => sameBlock(row, block)))
  return [...ticked, ...unseen]
}

/** The block detail that picks slabs of a block for the document. */
export function pickingAddress(block: ListedBlock, query: BlockListQuery, body: BlockListBody): string {
  return pageAddress('/pagesWms/shipperHome/detail', {
    item: JSON.stringify(block),
    name: textOf(block.materialName),
    type: 3,
    checkList: query.checkList || '[]',
    outboundNo: textOf(body.outboundNo),
  })
}

import { figuresLine, type WmsBlock, type WmsId, type WmsShelf, type WmsWarehouse } from '@/api/wms'
import { blockApi, type ShelfListKey, type SlabPickResult } from '@/api/wmsBlocks'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import type { RequestBody } from '@/utils/request'

/** How the block is looked at: picking its slabs for a document, a document's slabs, or its stock. */
export type BlockView = 'picking' | 'document' | 'stock'

export interface BlockQuery {
  item?: string
  name?: string
  type?: string
  outboundNo?: string
  pageIndex?: string
}

/** The record the slab panel draws: the block's kind and bundles, and in picking the block itself. */
export interface PanelInfo {
  inboundType?: unknown
  sheetList: WmsShelf[]
  modelValue?: WmsBlock
  storeList?: WmsWarehouse[]
  [field: string]: unknown
}

/** The block record of the query's `item` (JSON text), with the outbound being revoked. */
export function blockOfQuery(query: BlockQuery): WmsBlock {
  let parsed: unknown
  try {
    parsed = JSON.parse(query.item ?? '')
  } catch {
    parsed = undefined
  }
  const block = (isRecord(parsed) ? parsed : {}) as WmsBlock
  return query.outboundNo ? { ...block, outboundNo: query.outboundNo } : block
}

/** Picking only for blocks whose kind is known: a block without one is shown as in stock. */
export function viewOf(query: BlockQuery, block: WmsBlock): BlockView {
  if (query.type === 'detail') return 'document'
  const kind = block.inboundType
  const known = kind !== undefined && kind !== null && textOf(kind) !== '' && Number(kind) <= 3
  return query.type && known ? 'picking' : 'stock'
}

/** The bundles of the block as a picking request sends them back, those chosen before marked. */
export function markEarlierChoice(block: WmsBlock, shelves: WmsShelf[]): WmsShelf[] {
  const mode = Number(block.typeActive)
  const earlier = Array.isArray(block.list) ? block.list : []
  if ((mode !== 1 && mode !== 2) || !earlier.length) return shelves
  const all = earlier.length === shelves.length
  const ids = new Set(earlier.map((shelf) => textOf(shelf.shelfId)))
  return shelves.map((shelf) => (all || ids.has(textOf(shelf.shelfId)) ? { ...shelf, checked: true } : shelf))
}

function pickingRequest(block: WmsBlock): { key: ShelfListKey; body: RequestBody } {
  if (block.outboundNo) {
    return {
      key: 'api_RevokeOutboundSheetDetailList',
      body: { blockId: block.blockId, outboundNo: block.outboundNo, orgId: block.officeCode },
    }
  }
  const { locCode, whCode, blockId, seatId, officeCode } = block
  return { key: 'api_sheetDetailList', body: { locCode, whCode, blockId, invType: 3, seatId, officeCode } }
}

/** The slabs of the block for picking; undefined when no answer came. */
export async function loadPicking(block: WmsBlock): Promise<PanelInfo | undefined> {
  const { key, body } = pickingRequest(block)
  const shelves = await blockApi.shelves(key, body)
  if (!shelves) return undefined
  return { inboundType: block.inboundType, sheetList: markEarlierChoice(block, shelves), modelValue: block }
}

const PLACE_FIELDS = ['whName', 'whRegionName', 'whSeatName'] as const

/** The block with the place its warehouse record gives, where it has none of its own. */
export function placedBlock(block: WmsBlock, warehouse: Record<string, unknown>): WmsBlock {
  const placed: WmsBlock = { ...block }
  for (const field of PLACE_FIELDS) if (!textOf(placed[field])) placed[field] = textOf(warehouse[field])
  return placed
}

/**
 * The block in stock or in a document: its warehouse record, bundles and transfer targets. When the
 * bundles are refused or lost, the bundles `shown` so far stay.
 */
export async function loadHeld(
  block: WmsBlock,
  view: 'stock' | 'document',
  orgId: string,
  shown: WmsShelf[] = [],
): Promise<{ info: PanelInfo; block: WmsBlock }> {
  const warehouse = await blockApi.warehouseOf(block.blockId, block.whCodes)
  let sheetList: WmsShelf[] | undefined
  let storeList: WmsWarehouse[] = []
  if (view === 'document') {
    const body = { blockId: block.blockId, orgId, inboundNo: block.inboundNo, outboundNo: block.outboundNo }
    sheetList = await blockApi.shelves(
      block.outboundNo ? 'api_outboundSheetDetailList' : 'api_inboundSheetDetailList',
      body,
    )
  } else {
    storeList = (await blockApi.transferTargets(block.whCodes, block.officeCode)) ?? []
    sheetList = await blockApi.shelves('api_shipperSheetList', {
      invType: block.invType,
      blockId: block.blockId,
      materialCode: block.materialCode,
      whCode: block.whCodes,
      cargoOfficeId: block.officeCode,
    })
  }
  const inboundType = warehouse.inboundType ?? block.inboundType
  return {
    info: { ...warehouse, inboundType, sheetList: sheetList ?? shown, storeList },
    block: placedBlock(block, warehouse),
  }
}

/** Every slab of every bundle, for a whole-block outbound or transfer. */
export const allSheetIds = (shelves: readonly WmsShelf[]): WmsId[] =>
  shelves.flatMap((shelf) => (shelf.sheetInfos ?? []).map((sheet) => sheet.sheetId))

/** The block record as the document takes it back: the choice's fields over the block's. */
export const chosenBlock = (block: WmsBlock, result: SlabPickResult): Record<string, unknown> => ({
  ...block,
  ...result,
})

/** How far `change` goes back: one page from the document row, two past the block chooser. */
export const changeSteps = (query: BlockQuery): number => (query.pageIndex ? 1 : 2)

// ---------------------------------------------------------------------------------------------
// What the page shows

export interface FactLine {
  label: string
  value: string
  testId: string
}

export interface FactUser {
  orgName: string
  supplierStatus: number
}

const joined = (values: unknown[]) =>
  values
    .map(textOf)
    .filter((value) => value !== '')
    .join(' | ')

/** The block's facts, one line each; `label` is a text key. */
export function blockFacts(block: WmsBlock, info: PanelInfo | undefined, user: FactUser): FactLine[] {
  const lines: FactLine[] = [
    { label: '货主', value: user.orgName, testId: 'owner' },
    { label: '荒料号', value: textOf(block.blockNo), testId: 'block-no' },
    { label: '石种', value: joined([block.materialName, block.level, block.lines]), testId: 'stone' },
  ]
  const price = textOf(block.unitPrice)
  const figures = figuresLine(block)
  lines.push({
    label: '数量',
    value: [figures, price && `￥${price}/m²`].filter(Boolean).join(' | '),
    testId: 'figures',
  })
  const first = info?.sheetList[0]?.sheetInfos?.[0]
  if (Number(block.inboundType) === 3 && info?.sheetList.length) {
    const size = [first?.lenght, first?.width, block.thickness].map((v) => textOf(v) || '0').join(' * ')
    lines.push({ label: '尺寸', value: size, testId: 'size' })
  }
  lines.push(
    { label: '备注', value: textOf(block.remark) || textOf(block.blockRemark), testId: 'remark' },
    {
      label: '仓库',
      value: joined([block.whName, block.whRegionName, block.whSeatName]),
      testId: 'warehouse',
    },
  )
  if (user.supplierStatus === 1) {
    lines.push({
      label: '供货商',
      value: textOf(block.supplierName) || user.orgName,
      testId: 'supplier',
    })
  }
  return lines
}

export type MenuAction = 'edit' | 'outbound' | 'transfer' | 'reorder' | 'supplier'

export interface MenuEntry {
  action: MenuAction
  /** A text key. */
  text: string
  icon: string
}

export interface MenuGates {
  regionSeatStatus: number
  supplierStatus: unknown
  /** "repertory:update": every entry changes the stock. */
  mayEdit: boolean
  /** The older page offers edit, outbound and transfer only. */
  older: boolean
}

/** The more menu of the stock view. */
export function menuEntries(gates: MenuGates): MenuEntry[] {
  if (!gates.mayEdit) return []
  const seats = gates.regionSeatStatus === 1
  const entries: (MenuEntry | false)[] = [
    { action: 'edit', text: 'edit', icon: 'edit' },
    !seats && { action: 'outbound', text: '出库', icon: 'logistics' },
    !seats && { action: 'transfer', text: '调拨', icon: 'exchange' },
    !gates.older && { action: 'reorder', text: '大板调序', icon: 'sort' },
    !gates.older &&
      Boolean(Number(gates.supplierStatus)) && {
        action: 'supplier',
        text: 'change_supplier',
        icon: 'friends-o',
      },
  ]
  return entries.filter((entry): entry is MenuEntry => entry !== false)
}

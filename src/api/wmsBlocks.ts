import type { EndpointKey } from '@/config/endpoints'
import { isRecord } from '@/lib/records'
import { accepted, ask, askList, type ServiceAnswer } from '@/utils/answers'
import type { RequestBody } from '@/utils/request'
import type { StockRow, WmsBlock, WmsId, WmsShelf, WmsWarehouse } from './wms'

// Stock blocks of the cloud-warehouse service: a block's bundles and slabs, its whole-block outbound
// and transfer, its record, and the block lists of a stone, a supplier or a document.

/** A bundle with the choice a document takes from it. Cleared fields mean: the whole bundle. */
export interface PickedShelf extends WmsShelf {
  checked?: boolean
  /** 1-based positions of the chosen slabs (so spelled). */
  checkdIndex?: number[]
  detailIdList?: WmsId[] | null
  deliveryNum?: number | null
  outSheetQty?: number | null
  /** m², unrounded. */
  deliveryArea?: number | null
  outArea?: number | null
}

/** The slabs a document takes from one block. */
export interface SlabPickResult {
  count: number
  /** m² with exactly three decimals. */
  area: string
  list: PickedShelf[]
  /** 0 by block, 1 by bundle, 2 by slab, null for none. */
  typeActive: number | null
  shelfActive: number
  /** Every slab of the block is taken. */
  holeBlock: boolean
  /** Ids of all slabs taken, later bundles first. */
  detailIdList: WmsId[]
}

/** The fields the block entry sends when it saves a block. */
export const BLOCK_ENTRY_FIELDS = [
  'blockId',
  'lines',
  'materialCode',
  'blockNo',
  'level',
  'thickness',
  'officeCode',
  'supplierId',
  'blockRemark',
] as const

export type BlockEntry = Pick<WmsBlock, (typeof BLOCK_ENTRY_FIELDS)[number]>

export function blockEntryOf(block: WmsBlock): BlockEntry {
  const entry: Record<string, unknown> = {}
  for (const field of BLOCK_ENTRY_FIELDS) if (block[field] !== undefined) entry[field] = block[field]
  return entry as BlockEntry
}

/** The lists of blocks the block list asks for. */
export type BlockListKey = Extract<
  EndpointKey,
  | 'api_rowStoneList'
  | 'api_stockByOffice'
  | 'api_queryMaterialGroupByBlockForOutbound'
  | 'api_CanRevokeOutboundBlockList'
>

/** The bundle lists of a block, by how it is looked at. */
export type ShelfListKey = Extract<
  EndpointKey,
  | 'api_sheetDetailList'
  | 'api_RevokeOutboundSheetDetailList'
  | 'api_shipperSheetList'
  | 'api_inboundSheetDetailList'
  | 'api_outboundSheetDetailList'
>

const OVERLAID: ReadonlySet<ShelfListKey> = new Set([
  'api_sheetDetailList',
  'api_RevokeOutboundSheetDetailList',
  'api_inboundSheetDetailList',
  'api_outboundSheetDetailList',
])

export interface WholeBlockMove {
  blockId: WmsId
  whCodes: unknown
  officeCode: unknown
  sheetIds: WmsId[]
}

export const blockApi = Object.freeze({
  /** A page of blocks (or of a supplier's stones): undefined when no answer came. */
  listBlocks: (key: BlockListKey, body: RequestBody) => askList<WmsBlock>(key, body),
  /** A block's bundles with their slabs; undefined when no answer came, a missing list is empty. */
  shelves: (key: ShelfListKey, body: RequestBody): Promise<WmsShelf[] | undefined> =>
    askList<WmsShelf>(key, body, OVERLAID.has(key)),
  /** The record of the warehouse that holds the block; none counts as {}. */
  async warehouseOf(blockId: WmsId, whCodes: unknown): Promise<Record<string, unknown>> {
    const answer = await ask<unknown>('api_whMsgList', { blockId, whCodes })
    return answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : {}
  },
  /** The warehouses that can take a transfer of the block; undefined for a refusal or no answer. */
  async transferTargets(whCodes: unknown, officeCode: unknown): Promise<WmsWarehouse[] | undefined> {
    const answer = await ask<unknown>('api_storeOutWarehouseList', { whCodes, officeCode })
    if (answer.kind !== 'accepted') return undefined
    return Array.isArray(answer.data) ? (answer.data as WmsWarehouse[]) : []
  },
  /** The block's record as the service holds it now; undefined when it did not come. */
  async blockRecord(blockId: WmsId): Promise<Partial<WmsBlock> | undefined> {
    const answer = await ask<unknown>('api_getInventoryBlockMsg', { blockId })
    return answer.kind === 'accepted' && isRecord(answer.data)
      ? (answer.data as Partial<WmsBlock>)
      : undefined
  },
  /** The slabs' new order: their place within their bundle, from 1. */
  sortSheets: (sheetList: { sort: number; sheetId: unknown }[]): Promise<boolean> =>
    accepted('api_sortSheetList', { sheetList }, { overlay: true }),
  saveBlock: (entry: BlockEntry): Promise<boolean> =>
    accepted('api_updateInventoryBlock', { ...entry }, { overlay: true }),
  outboundWhole: (move: WholeBlockMove): Promise<boolean> =>
    accepted('api_addStoreOutbound', { ...move }, { overlay: true }),
  transferWhole: (
    move: WholeBlockMove & { inWhCode: WmsId; inWhOfficeCode: unknown },
  ): Promise<ServiceAnswer<unknown>> => ask('api_addStoreAllocation', { ...move }, { overlay: true }),
})

// ---------------------------------------------------------------------------------------------
// A warehouse's stones and storage seats

/** A storage seat of a warehouse region. */
export interface WmsSeat {
  seatId: WmsId
  whSeatName?: string
  area?: number | string
  /** 1: the region's default seat. */
  defStatus?: number
  wmsWarehouseId?: WmsId
  wmsWarehouseRegionId?: WmsId
  [field: string]: unknown
}

export interface WmsRegion {
  whRegionName?: string
  seatList?: WmsSeat[]
  [field: string]: unknown
}

export const REGION_PAGE_SIZE = 20

export const stockViewApi = Object.freeze({
  /**
   * A page of stone rows of the market convention: undefined for a refusal or when no answer came (the
   * list keeps what it shows), no rows for an accepted answer without records.
   */
  async stones(query: {
    pageIndex: number
    pageSize: number
    condition: RequestBody
  }): Promise<StockRow[] | undefined> {
    const answer = await ask<unknown>('api_shipperStock', { ...query })
    if (answer.kind !== 'accepted') return undefined
    const records = isRecord(answer.data) ? answer.data.records : undefined
    return Array.isArray(records) ? (records as StockRow[]) : []
  },
  /** Every region of the warehouse with its seats, page after page until a short one. */
  async regions(body: RequestBody): Promise<WmsRegion[]> {
    const regions: WmsRegion[] = []
    for (let offset = 1; ; offset++) {
      const page = await askList<WmsRegion>('api_whRegionSeatList', {
        ...body,
        offset,
        limit: REGION_PAGE_SIZE,
      })
      if (!page) return regions
      regions.push(...page)
      if (page.length < REGION_PAGE_SIZE) return regions
    }
  },
})

import type { QuarryBlock } from '@/api/production'
import type { RecentStonesBook } from '@/api/wms'
import { pageAddress } from '@/lib/pageAddress'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { globalStore } from '@/store'
import { go } from '@/utils/navigation'

export const BLOCK_STOCK_PAGE_SIZE = 20

/** A stone variety in block stock, with the volume of its blocks (m³). */
export interface BlockStoneRow {
  basItemId: string | number
  basItemName: string
  blockTotalVolume?: number | string
  [field: string]: unknown
}

/** The block stock's recent stones, per phone, told apart by their stone id. */
export const BLOCK_RECENT_STONES: RecentStonesBook = { suffix: '_nowRowSelectList', idField: 'basItemId' }

/** What the stone list is narrowed to: a warehouse, an owner. */
export interface StoneListFilters {
  keyword: string
  warehouseId: string
  clientCompanyId: string
}

export function stonePageBody(page: number, filters: StoneListFilters) {
  const { keyword, warehouseId, clientCompanyId } = filters
  return {
    pageSize: BLOCK_STOCK_PAGE_SIZE,
    pageIndex: page,
    condition: { keyword, warehouseId, clientCompanyId, offset: page, limit: BLOCK_STOCK_PAGE_SIZE },
  }
}

/** The volume a stone row shows: two decimals and its unit, nothing for a zero. */
export function stoneVolume(row: BlockStoneRow): string {
  const volume = Number(row.blockTotalVolume)
  return volume ? `${volume.toFixed(2)}m³` : ''
}

export function blockListAddress(row: BlockStoneRow, filters: StoneListFilters) {
  return pageAddress('/pagesBpf/stock/blockList', {
    id: textOf(row.basItemId),
    name: textOf(row.basItemName),
    warehouseId: filters.warehouseId,
    clientCompanyId: filters.clientCompanyId,
    type: 'stone',
  })
}

/** The block list's filters, as its address gives them. */
export interface BlockListFilters {
  basItemId: string
  warehouseId: string
  regionId: string
  seatId: string
  clientCompanyId: string | null
  keyword: string
  blockNo: string
}

export function blockListFilters(query: Record<string, string | undefined>): BlockListFilters {
  return {
    basItemId: query.id ?? '',
    warehouseId: query.warehouseId ?? '',
    regionId: query.regionId ?? '',
    seatId: query.seatId ?? '',
    clientCompanyId: query.clientCompanyId || null,
    keyword: query.keyWord ?? '',
    blockNo: query.blockNo ?? '',
  }
}

export function blockPageBody(page: number, filters: BlockListFilters) {
  const { keyword, blockNo, ...place } = filters
  return {
    offset: page,
    limit: BLOCK_STOCK_PAGE_SIZE,
    ...place,
    ...(keyword && { keyword }),
    ...(blockNo && { blockNo }),
  }
}

/** The date part of a date-and-time text; "-" when it holds no blank. */
export function dateOf(stamp: unknown): string {
  const text = textOf(stamp)
  const blank = text.indexOf(' ')
  return blank > 0 ? text.slice(0, blank) : '-'
}

/** The owner with the contact's phone in brackets, when there is one. */
export function ownerOf(block: Partial<QuarryBlock>): string {
  const phone = textOf(block.contactPhone)
  return `${textOf(block.clientCompanyName)}${phone ? `(${phone})` : ''}`
}

export const sizeOf = (block: Partial<QuarryBlock>) =>
  `${textOf(block.length)}*${textOf(block.width)}*${textOf(block.high)}`

export function blockDetailAddress(block: Partial<QuarryBlock>) {
  return pageAddress('/pagesBpf/stock/blockDetail', {
    blockId: textOf(block.blockId),
    name: textOf(block.basItemName),
  })
}

const INBOUND_KINDS: Record<string, string> = {
  0: '来料入库',
  1: '采购入库',
  2: '调拨入库',
  3: '余料退库',
  9: '其他入库',
}
const OUTBOUND_KINDS: Record<string, string> = { 0: '领料出库', 1: '销售出库', 2: '报废出库', 3: '调拨出库' }

const kindName = (names: Record<string, string>, code: unknown) => {
  const key = textOf(code)
  return key !== '' && Object.hasOwn(names, key) ? (names[key] ?? '-') : '-'
}

/** "0" inbound, "1" outbound, "3" allocation: which of the block's movements the detail is about. */
export type DetailKind = '0' | '1' | '3'

export const detailKindOf = (type: unknown): DetailKind => (type === '1' || type === '3' ? type : '0')

/**
 * The way and time lines of the detail. The time is that of the movement shown: the inbound date, or
 * the outbound or allocation date, "-" while the block has none.
 */
export function movementLines(kind: DetailKind, block: Partial<QuarryBlock>) {
  if (kind === '1')
    return {
      wayKey: '出库方式_',
      way: kindName(OUTBOUND_KINDS, block.outboundTicketType),
      timeKey: '出库时间_',
      time: dateOf(block.outboundDate),
    }
  return {
    wayKey: '入库方式_',
    way: kindName(INBOUND_KINDS, block.inboundTicketType),
    timeKey: kind === '3' ? '调拨时间_' : '入库时间_',
    time: dateOf(kind === '3' ? block.allocationDate : block.inboundDate),
  }
}

export function remarkOf(block: Partial<QuarryBlock>): string {
  return textOf(block.remark) || textOf(block.blockRemark) || '-'
}

/** The block with the chosen client company as its owner; the shown record stays as it is. */
export function withOwner(block: QuarryBlock, client: Record<string, unknown>): QuarryBlock {
  return {
    ...block,
    clientCompanyId: client.clientCompanyId as QuarryBlock['clientCompanyId'],
    clientCompanyName: textOf(client.clientCompanyName),
    contactName: textOf(client.contactName),
    contactPhone: textOf(client.contactPhone),
  }
}

/** 1 outbound, 3 allocation. */
export type StockTicketKind = 1 | 3

export function stockTicketAddress(kind: StockTicketKind) {
  return pageAddress('/pagesBpf/quarry_stone/addEntryDelivery', {
    type: kind,
    role: 'notErp',
    isFromStock: 1,
  })
}

/** Starts a block ticket of `kind` holding this block: the ticket takes it from the store. */
export function startStockTicket(block: Record<string, unknown>, kind: StockTicketKind): void {
  globalStore._('store_blockStockInfo', block)
  go(stockTicketAddress(kind))
}

/** The answer's block, or an empty one (every line then shows its label alone). */
export const blockOf = (data: unknown): Partial<QuarryBlock> => (isRecord(data) ? (data as QuarryBlock) : {})

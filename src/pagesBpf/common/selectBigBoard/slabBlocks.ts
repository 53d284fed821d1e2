import { plainCopy } from '@/lib/plainCopy'
import { isRecord } from '@/lib/records'
import { FINISHED_BLOCKS_WAY, type RecordId } from '@/api/production'
import type { SievedPage } from '../../components/searchPickList'

export const SLAB_PAGE_SIZE = 10

/** A block of slabs: of a client company's finished process orders, or of a client enterprise's stock. */
export interface SlabBlock {
  blockId: RecordId
  blockNo: string
  itemName: string
  itemCode?: string
  /** m². */
  area?: number | string
  clientCompanyName?: string
  sheetNum?: number | string
  clientOrgName?: string
  sheetQty?: number | string
  [field: string]: unknown
}

/** The ids of the slabs the opening form holds, read once as the picker opens. */
export function heldBlockIds(stored: unknown): Set<string> {
  const list = plainCopy(stored)
  return new Set(
    (Array.isArray(list) ? list.filter(isRecord) : [])
      .map((slab) => slab.blockId)
      .filter((id) => id !== undefined && id !== null)
      .map(String),
  )
}

/** The page without the blocks held already; its end is judged on what the service sent. */
export const sieved = (rows: SlabBlock[], held: ReadonlySet<string>): SievedPage<SlabBlock> => ({
  records: rows.filter((row) => !held.has(String(row.blockId))),
  sent: rows.length,
})

/** The finished process orders' blocks go by the client company, the stock's by the client enterprise. */
export const slabQuery = (type: unknown, orgId: unknown, offset: number, keyword: string) => ({
  offset,
  limit: SLAB_PAGE_SIZE,
  keyword,
  ...(type === FINISHED_BLOCKS_WAY ? { clientCompanyId: orgId } : { clientOrgId: orgId }),
})

/** The row's client and slab count, by where the block comes from. */
export const rowFacts = (type: unknown, row: SlabBlock) =>
  type === FINISHED_BLOCKS_WAY
    ? { client: row.clientCompanyName, count: row.sheetNum }
    : { client: row.clientOrgName, count: row.sheetQty }

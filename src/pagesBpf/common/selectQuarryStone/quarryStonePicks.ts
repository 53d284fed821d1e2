import { plainCopy } from '@/lib/plainCopy'
import { isRecord } from '@/lib/records'
import type { QuarryBlock, RecordId } from '@/api/production'
import { erpAccessOf } from '../stockLocation/seatPicks'

export const BLOCK_PAGE_SIZE = 20
/** The block list's `type` for blocks that may move to another warehouse. */
const ALLOCATION_TYPE = 3

/** The blocks the form holds already, as the store keeps them (null or a single form when none). */
export function chosenBlocks(stored: unknown): Record<string, unknown>[] {
  const list = plainCopy(stored)
  return Array.isArray(list) ? list.filter(isRecord) : []
}

const key = (id: RecordId | unknown) => String(id ?? '')

/** Blocks already in the form cannot be ticked again. */
export const isChosen = (chosen: readonly Record<string, unknown>[], block: QuarryBlock): boolean =>
  chosen.some((b) => key(b.blockId) === key(block.blockId))

/** Ticks a block, or takes its tick back; the ticks keep their order. */
export function toggleTick(ticked: readonly QuarryBlock[], block: QuarryBlock): QuarryBlock[] {
  return ticked.some((b) => key(b.blockId) === key(block.blockId))
    ? ticked.filter((b) => key(b.blockId) !== key(block.blockId))
    : [...ticked, block]
}

/** The answer: the new ticks in the order ticked, then the blocks chosen before. */
export const answerOf = (
  ticked: readonly QuarryBlock[],
  chosen: readonly Record<string, unknown>[],
): Record<string, unknown>[] => plainCopy([...ticked, ...chosen])

/** What the picker was opened with; every part optional (the process-order form gives none). */
export interface BlockPickerQuery {
  warehouseId?: string
  regionId?: string
  seatId?: string
  role?: string
  way?: string
}

/** One page of the block list: the seat only with its region, and the allocation's own kind. */
export const blockQuery = (query: BlockPickerQuery, offset: number, keyword: string) => ({
  offset,
  limit: BLOCK_PAGE_SIZE,
  warehouseId: query.warehouseId,
  keyword,
  erpAccess: erpAccessOf(query.role),
  type: query.way === 'allocation' ? ALLOCATION_TYPE : null,
  ...(query.regionId ? { regionId: query.regionId, seatId: query.seatId } : {}),
})

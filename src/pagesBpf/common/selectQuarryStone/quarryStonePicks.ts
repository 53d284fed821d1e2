import { plainCopy } from '@/lib/plainCopy'
import { isRecord } from '@/lib/records'
import type { QuarryBlock, RecordId } from '@/api/production'

export const BLOCK_PAGE_SIZE = 20

/** The blocks the order holds already, as the store keeps them (null when none). */
export function chosenBlocks(stored: unknown): Record<string, unknown>[] {
  const list = plainCopy(stored)
  return Array.isArray(list) ? list.filter(isRecord) : []
}

const key = (id: RecordId | unknown) => String(id ?? '')

/** Blocks already on the order cannot be ticked again. */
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

import { maskedBlockNo } from '@/lib/blockNo'
import { textOf } from '@/lib/text'

export { maskedBlockNo }

/** A goods card as the lists show it: resource-warehouse goods with their block number masked. */
export function withMaskedBlockNo<T extends { isWmsGoods?: unknown; blockNo?: unknown }>(record: T): T {
  const blockNo = textOf(record.blockNo)
  if (!record.isWmsGoods || !blockNo) return record
  return { ...record, blockNo: maskedBlockNo(blockNo) }
}

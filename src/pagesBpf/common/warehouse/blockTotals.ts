import type { BpfWarehouse } from '@/api/production'
import { _lan } from '@/locale'

/** Warehouses the block-warehouse page asks for at a time. */
export const PAGE_SIZE = 20

/** Blocks, volume and weight of a warehouse: "3颗 | 12.5m³ | 30t". */
export const blockTotals = (row: BpfWarehouse) =>
  _lan('颗_m³_t', {
    name: row.blockNum ?? 0,
    num: row.blockTotalVolume ?? 0,
    area: row.blockTotalWeight ?? 0,
  })

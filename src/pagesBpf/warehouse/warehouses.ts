import type { BpfWarehouse } from '@/api/production'
import type { WmsWarehouse } from '@/api/wms'
import { pageAddress } from '@/lib/pageAddress'
import { textOf } from '@/lib/text'
import { valueSpecial } from '@/utils/format/input'
import { newValue } from '@/utils/format/labels'

/** "stock": slab warehouses of the cloud warehouse; "rowStock": block warehouses. */
export type WarehouseKind = 'stock' | 'rowStock'

/** A card's record: a slab or a block warehouse. */
export type AnyWarehouse = (Partial<WmsWarehouse> | Partial<BpfWarehouse>) & Record<string, unknown>

export const WAREHOUSE_PAGE_SIZE = 10

const count = (value: unknown) => Number(value) || 0

/** The counts under a card: slabs' four counts with their units, a block warehouse's blocks and volume. */
export function warehouseSubLine(record: AnyWarehouse, kind: WarehouseKind): string {
  if (kind === 'stock')
    return newValue(record, ['blockQty', 'shelfQty', 'sheetQty', 'area'], 'num', true) ?? ''
  return `${count(record.blockNum)}颗 | ${count(record.blockTotalVolume)}m³`
}

/** A warehouse that still holds goods is not deleted: slabs by bundles, sheets or area, blocks by count. */
export function holdsGoods(record: AnyWarehouse, kind: WarehouseKind): boolean {
  if (kind === 'rowStock') return count(record.blockNum) > 0
  return count(record.shelfQty) > 0 || count(record.area) > 0 || count(record.sheetQty) > 0
}

/** Buttons stand on the cards of a list of the user's own, save on a record marked as not the user's. */
export function showsButtons(listIsMine: boolean, record: AnyWarehouse): boolean {
  return listIsMine && record.isMyStock !== 0 && record.isMyStock !== false
}

/** The text key of what is wrong with a warehouse name, for a new warehouse and a rename alike. */
export function nameProblem(name: string): string | undefined {
  if (!name) return 'please_input_wh_name'
  if (valueSpecial(name)) return 'err_special_script'
  return undefined
}

/** The enterprise's slab warehouses and those of others that hold its goods (never its to manage). */
export function splitByOwner(
  list: readonly WmsWarehouse[],
  orgId: unknown,
): { own: WmsWarehouse[]; other: WmsWarehouse[] } {
  const own = list.filter((w) => textOf(w.warehouseOfficeCode) === textOf(orgId))
  const other = list.filter((w) => !own.includes(w)).map((w) => ({ ...w, isMyStock: false }))
  return { own, other }
}

/** The storage-seat page of a slab warehouse: it knows the warehouse by its code. */
export function regionSeatAddress(record: AnyWarehouse): string {
  return pageAddress('/pagesWms/shipperHome/deliveryStorage', {
    type: 'add',
    info: JSON.stringify({ ...record, wmsWarehouseId: record.whCode }),
  })
}

/** Where a block warehouse of the browse list leads: its stones. */
export const warehouseStonesAddress = (record: BpfWarehouse) =>
  pageAddress('/pagesBpf/stock/whItemList', { id: textOf(record.warehouseId), name: textOf(record.whName) })

/** A block warehouse's kind: another enterprise's, the platform's, the enterprise's own, or its other kind. */
export type BlockWarehouseKind = 'external' | 'system' | 'selfBuilt' | 'other'

export function blockWarehouseKind(record: Partial<BpfWarehouse>): BlockWarehouseKind {
  if (Number(record.whOwnerType) === 0) return 'external'
  const type = Number(record.whType)
  return type === 1 ? 'system' : type === 2 ? 'selfBuilt' : 'other'
}

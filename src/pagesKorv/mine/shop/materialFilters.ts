import type { Id } from '@/api/operation'
import type { MaterialGoodsCondition, MaterialName, OutStore, WmsSupplier } from '@/api/market/shopTypes'
import type { DropdownMenu } from '@/components/vt-dropdown/dropdownOptions'

/** 1 the listed goods (已上架), 2 the blocks not listed yet (未上架). */
export type MaterialTab = 1 | 2

export const MATERIAL_TABS: readonly { tab: MaterialTab; text: string }[] = [
  { tab: 1, text: '已上架' },
  { tab: 2, text: '未上架' },
]

/** What the seller searched and chose; kept across the tabs. */
export interface MaterialChoices {
  keyword: string
  stone: { code: string; name: string }
  scan: { type: number; name: string }
  /** No id (null) for every supplier; the enterprise itself is supplier "". */
  supplier: { supplierId: Id | null; name: string }
  warehouse: { wmsWarehouseId: Id; name: string }
}

export const STONE_TITLE = '石种'
export const SUPPLIER_TITLE = '供货商'
export const WAREHOUSE_TITLE = '仓库'
const ALL = '全部'

export const SCAN_ENTRIES: readonly { type: number; name: string }[] = [
  { type: -1, name: ALL },
  { type: 1, name: '扫描' },
  { type: 2, name: '非扫描' },
]

export function startChoices(): MaterialChoices {
  return {
    keyword: '',
    stone: { code: '', name: STONE_TITLE },
    scan: { ...SCAN_ENTRIES[0] },
    supplier: { supplierId: null, name: SUPPLIER_TITLE },
    warehouse: { wmsWarehouseId: '', name: WAREHOUSE_TITLE },
  }
}

/** The filter entries as the services give them, each list with its 全部 entry first. */
export interface MaterialEntries {
  stones: MaterialName[]
  suppliers: { supplierId: Id | null; supplierName: string }[]
  warehouses: OutStore[]
}

export const withAllStone = (list: MaterialName[]): MaterialName[] => [{ code: '', name: ALL }, ...list]
export const withAllSupplier = (list: WmsSupplier[]): MaterialEntries['suppliers'] => [
  { supplierId: null, supplierName: ALL },
  ...list,
]
export const withAllWarehouse = (list: OutStore[]): OutStore[] => [
  { wmsWarehouseId: '', whName: ALL },
  ...list,
]

/** The list's filters, rebuilt for every request: the warehouse only counts among the unlisted blocks. */
export function materialCondition(tab: MaterialTab, choices: MaterialChoices): MaterialGoodsCondition {
  const condition: MaterialGoodsCondition = {
    type: choices.scan.type,
    supplierId: choices.supplier.supplierId,
  }
  if (choices.keyword) condition.keyword = choices.keyword
  if (choices.stone.code) condition.itemCode = choices.stone.code
  if (tab === 2 && choices.warehouse.wmsWarehouseId !== '')
    condition.whCode = String(choices.warehouse.wmsWarehouseId)
  return condition
}

// An id that is empty text or 0 is still an id: the enterprise itself.
const hasId = (id: Id | null | undefined): id is Id => id !== null && id !== undefined

export type FilterKind = 'stone' | 'scan' | 'supplier' | 'warehouse'

/** The choices after the entry at `at` of the drop-down `kind` was tapped. */
export function choose(
  choices: MaterialChoices,
  entries: MaterialEntries,
  kind: FilterKind,
  at: number,
): MaterialChoices {
  if (kind === 'stone') {
    const entry = entries.stones[at]
    return entry
      ? { ...choices, stone: { code: entry.code, name: entry.code ? entry.name : STONE_TITLE } }
      : choices
  }
  if (kind === 'scan') {
    const entry = SCAN_ENTRIES[at]
    return entry ? { ...choices, scan: { ...entry } } : choices
  }
  if (kind === 'supplier') {
    const entry = entries.suppliers[at]
    if (!entry) return choices
    const supplierId = hasId(entry.supplierId) ? entry.supplierId : null
    return {
      ...choices,
      supplier: { supplierId, name: hasId(supplierId) ? entry.supplierName : SUPPLIER_TITLE },
    }
  }
  const entry = entries.warehouses[at]
  if (!entry) return choices
  const id = entry.wmsWarehouseId ?? ''
  return { ...choices, warehouse: { wmsWarehouseId: id, name: id !== '' ? entry.whName : WAREHOUSE_TITLE } }
}

export interface MaterialMenu extends DropdownMenu {
  kind: FilterKind
}

/** The drop-downs of a tab: the supplier one only for a supplier account, the warehouse one only in 未上架. */
export function materialMenus(
  tab: MaterialTab,
  choices: MaterialChoices,
  entries: MaterialEntries,
  supplierShown: boolean,
): MaterialMenu[] {
  const menus: MaterialMenu[] = [
    {
      kind: 'stone',
      title: choices.stone.name,
      checked: choices.stone.code !== '',
      list: entries.stones.map((e) => ({ name: e.name, checked: !!e.code && e.code === choices.stone.code })),
    },
    {
      kind: 'scan',
      title: choices.scan.name,
      list: SCAN_ENTRIES.map((e) => ({ name: e.name, checked: e.type === choices.scan.type })),
    },
  ]
  if (supplierShown)
    menus.push({
      kind: 'supplier',
      title: choices.supplier.name,
      list: entries.suppliers.map((e) => ({
        name: e.supplierName,
        checked: e.supplierId === choices.supplier.supplierId,
      })),
    })
  if (tab === 2)
    menus.push({
      kind: 'warehouse',
      title: choices.warehouse.name,
      list: entries.warehouses.map((e) => ({
        name: e.whName,
        checked: e.wmsWarehouseId === choices.warehouse.wmsWarehouseId,
      })),
    })
  return menus
}

/** "2扎 | 8片 | 40.8㎡", leaving out the parts that are zero. */
export function quantityText(shelves: unknown, sheets: unknown, area: unknown): string {
  const parts: string[] = []
  if (Number(shelves)) parts.push(`${String(shelves)}扎`)
  if (Number(sheets)) parts.push(`${String(sheets)}片`)
  if (Number(area)) parts.push(`${String(area)}㎡`)
  return parts.join(' | ')
}

import { ERP_ACCESS_FACTORY, ERP_ACCESS_OWNER, type BpfWarehouse } from '@/api/production'
import { pageAddress } from '@/lib/pageAddress'
import { textOf } from '@/lib/text'

/** The owner side: block pages reached from the cloud-warehouse menus. */
export const OWNER_ROLE = 'notErp'
export const OWN_TAB = 1
export const FACTORY_TAB = 2
export type WhTab = typeof OWN_TAB | typeof FACTORY_TAB

export const SEAT_PICKER = '/pagesBpf/common/stockLocation/stockLocation'
export const BLOCK_LIST = '/pagesBpf/quarry_stone/repertory/repertoryList'
export const WAREHOUSE_TIP = '/pagesBpf/common/warehouseForNotErp/tip'
/** The block lists' filter for every lock state. */
const ALL_LOCK_STATES = 10000
/** Warehouses the platform created for the enterprise: no seats of their own to choose from. */
const SYSTEM_KIND = 1

/** What the page was opened for. Page type 0 chooses with two tabs, 1 chooses without, 2 browses stock. */
export interface WhListSetup {
  pageType: number
  /** The header reads 荒料库存 instead of 选择仓库. */
  stockTitle: boolean
  role: string
  way: string
  /** Kept only for an allocation. */
  direction: string
}

export function readSetup(query: Readonly<Record<string, string | undefined>>): WhListSetup {
  const way = query.way ?? ''
  return {
    pageType: Number(query.type) || 0,
    stockTitle: Boolean(query.title),
    role: query.role ?? '',
    way,
    direction: way === 'allocation' ? (query.direction ?? '') : '',
  }
}

export const isOwnerSide = (setup: WhListSetup) => setup.role === OWNER_ROLE
export const showsTabs = (setup: WhListSetup) => setup.pageType === 0

/** The second tab: an owner's blocks go to slab factories, a factory's allocations to its clients. */
export function secondTabLabel(setup: WhListSetup): string {
  return setup.way === 'allocation' && !isOwnerSide(setup) ? '客户组织仓库' : '大板加工厂仓库'
}

export const emptyTextOf = (tab: WhTab) => (tab === FACTORY_TAB ? '您还没有合作的大板加工厂' : '暂无仓库')

/** The warehouses' use: 4 an allocation, 3 a choice without tabs, 0 browsing, else the tab's side. */
export function relateBody(setup: WhListSetup, tab: WhTab): { type: number; erpAccess: number } {
  const type = setup.way === 'allocation' ? 4 : setup.pageType === 1 ? 3 : setup.pageType === 2 ? 0 : tab
  return { type, erpAccess: isOwnerSide(setup) ? tab : ERP_ACCESS_FACTORY }
}

/** A move between seats has no use for system warehouses. */
export function listedRows(rows: readonly BpfWarehouse[], setup: WhListSetup): BpfWarehouse[] {
  return setup.way === 'displacement' ? rows.filter((r) => Number(r.whType) !== SYSTEM_KIND) : [...rows]
}

/** The factory tab draws the small purple card; the other cards show the warehouse's kind. */
export const smallCards = (setup: WhListSetup, tab: WhTab) => showsTabs(setup) && tab === FACTORY_TAB

export type TapAction =
  | { kind: 'open'; url: string }
  /** Go back one page, then tell the page below through `warehouse`. */
  | { kind: 'back'; value: Record<string, unknown> }

const withAccess = (record: BpfWarehouse, tab: WhTab): BpfWarehouse => ({
  ...record,
  erpAccess: tab === OWN_TAB ? ERP_ACCESS_OWNER : ERP_ACCESS_FACTORY,
})

/** Where a tapped warehouse leads: its seats, its blocks, or back to the page below with it. */
export function tapAction(record: BpfWarehouse, setup: WhListSetup, tab: WhTab, seatsOn: boolean): TapAction {
  const warehouseId = textOf(record.warehouseId)
  const { role, way, direction } = setup
  const blocks = (): TapAction => ({
    kind: 'open',
    url: pageAddress(BLOCK_LIST, { warehouseId, lockStatus: ALL_LOCK_STATES, role: OWNER_ROLE, way }),
  })
  const back = (value: Record<string, unknown>): TapAction => ({ kind: 'back', value })
  const browsing = setup.pageType === 2

  if (Number(record.whType) === SYSTEM_KIND) {
    if (browsing) return blocks()
    if (!seatsOn && way !== 'allocation') return back(withAccess(record, tab))
    return back({ direction, val: withAccess(record, tab) })
  }
  if (browsing && seatsOn)
    return {
      kind: 'open',
      url: pageAddress(SEAT_PICKER, { warehouseId, lockStatus: ALL_LOCK_STATES, role, way }),
    }
  if (browsing) return blocks()
  if (isOwnerSide(setup) && seatsOn && way !== 'displacement' && tab === OWN_TAB)
    return {
      kind: 'open',
      url: pageAddress(SEAT_PICKER, { warehouseId, direction, lockStatus: ALL_LOCK_STATES, role, way }),
    }
  if (way === 'allocation') return back({ direction, val: record })
  return back(withAccess(record, tab))
}

import { reactive, ref } from 'vue'
import {
  bpfApi,
  listOfReply,
  type ClientOrg,
  type ErpWarehouse,
  type WmsBlock,
  type WmsShelf,
} from '@/api/production'
import type { DropdownMenu } from '@/components/vt-dropdown/dropdownOptions'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import type { PagePath } from '@/config/pageTable'
import { pageAddress } from '@/lib/pageAddress'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'

/** Blocks asked for at a time; a shorter page is the last. */
export const STOCK_PAGE_SIZE = 10

export const STOCK_DETAIL: PagePath = '/pagesBpf/stock/detail'
export const CODE_SHEET: PagePath = '/pagesBpf/codeSheet/codeSheet'

/** The menu of client enterprises and the menu of warehouses. */
export const CLIENT_MENU = 0
export const WAREHOUSE_MENU = 1

/** The options of both menus show `whName` and are told apart by `whCode`. */
export const MENU_KEYS = { key: 'whName', value: 'whCode' }

export interface StockFilters {
  clientOrgId: string
  whCode: string
}

/** The two filter menus; a client option carries its enterprise under the warehouse option's names. */
export function stockMenus(
  clients: readonly ClientOrg[],
  warehouses: readonly ErpWarehouse[],
): DropdownMenu[] {
  return [
    {
      title: '客户',
      list: clients.map((c) => ({ ...c, whName: c.clientOrgName, whCode: c.clientOrgId, checked: false })),
    },
    { title: '仓库', list: warehouses.map((w) => ({ ...w, checked: false })) },
  ]
}

/** A tapped option is chosen unless it was, and every other option of its menu is let go. */
export function tapOption(menus: DropdownMenu[], menu: number, option: number): void {
  menus[menu]?.list.forEach((o, i) => {
    o.checked = i === option ? !o.checked : false
  })
}

const chosenOf = (menu: DropdownMenu | undefined) => menu?.list.find((o) => o.checked)

/** The menus show what the list is filtered by: choices not confirmed are let go. */
function markFilters(menus: DropdownMenu[], filters: StockFilters): void {
  const values = [filters.clientOrgId, filters.whCode]
  menus.forEach((menu, m) => {
    for (const o of menu.list) o.checked = values[m] !== '' && textOf(o.whCode) === values[m]
    menu.checked = values[m] !== ''
  })
}

/**
 * The filters after confirming the active menu: its chosen option sets its own filter, none clears
 * it; the other menu's filter stays as it was.
 */
export function confirmFilters(menus: DropdownMenu[], active: number, filters: StockFilters): StockFilters {
  const value = textOf(chosenOf(menus[active])?.whCode)
  const next = active === WAREHOUSE_MENU ? { ...filters, whCode: value } : { ...filters, clientOrgId: value }
  markFilters(menus, next)
  return next
}

/** Reset lets go of every choice in both menus and clears both filters. */
export function resetFilters(menus: DropdownMenu[]): StockFilters {
  const none = { clientOrgId: '', whCode: '' }
  markFilters(menus, none)
  return none
}

/** Both menus' options, asked for together; a menu whose request failed, or had no data, is empty. */
export async function loadStockMenus(): Promise<DropdownMenu[]> {
  const [clients, warehouses] = await Promise.all([
    bpfApi.getClientOrgList({}).then(listOfReply<ClientOrg>, () => undefined),
    bpfApi.getErpWarehouseList({}).then(listOfReply<ErpWarehouse>, () => undefined),
  ])
  // A transport failure of either leaves both menus without options.
  if (!clients || !warehouses) return stockMenus([], [])
  return stockMenus(clients.filter(isRecord), warehouses.filter(isRecord))
}

/**
 * The stock list: searched by the keyword as typed, filtered by the menus, 10 blocks a page. A new
 * query outdates the pages still on their way, so a late answer of an older query never lands.
 */
export function useStockList() {
  const keyword = ref('')
  const filters = reactive<StockFilters>({ clientOrgId: '', whCode: '' })
  const blocks = usePaginator<WmsBlock>({
    end: 'short',
    pageSize: STOCK_PAGE_SIZE,
    fetchPage: async (offset) =>
      pageOf(
        listOfReply<WmsBlock>(
          await bpfApi.getErpStockList({
            keyword: keyword.value,
            offset,
            limit: STOCK_PAGE_SIZE,
            clientOrgId: filters.clientOrgId,
            whCode: filters.whCode,
          }),
        )?.filter(isRecord),
      ),
  })
  return { keyword, filters, blocks }
}

export const stockDetailAddress = (block: WmsBlock) =>
  pageAddress(STOCK_DETAIL, { info: JSON.stringify(block) })

/** The block's head as the detail shows it. */
export interface StockHead {
  blockId: string
  blockNo: string
  itemName: string
  officeName: string
  shelfQty: string
  sheetQty: string
  area: string
}

/** The head fields of the block handed over in `info`; text that is no record gives an empty head. */
export function stockHeadOf(info: unknown): StockHead {
  let record: unknown
  try {
    record = JSON.parse(textOf(info))
  } catch {
    record = undefined
  }
  const block = isRecord(record) ? record : {}
  const field = (name: keyof StockHead) => textOf(block[name])
  return {
    blockId: field('blockId'),
    blockNo: field('blockNo'),
    itemName: field('itemName'),
    officeName: field('officeName'),
    shelfQty: field('shelfQty'),
    sheetQty: field('sheetQty'),
    area: field('area'),
  }
}

export type BundleView = 'bySlice' | 'byBundle'

/** By bundle when the first bundle was recorded by its pictures, else sheet by sheet. */
export function viewOf(shelves: readonly WmsShelf[]): BundleView {
  return isRecord(shelves[0]?.shelfMap) ? 'byBundle' : 'bySlice'
}

/** The first sheet's size, shown for a block recorded by bundle; empty when there is none. */
export function sizeLineOf(shelves: readonly WmsShelf[]): string {
  const sheet = shelves[0]?.sheetList?.[0]
  if (!isRecord(sheet)) return ''
  return `${textOf(sheet.lenght)}*${textOf(sheet.width)}*${textOf(sheet.thickness)}mm`
}

/** The bundle list of a block (an answer without one gives none); undefined when refused or lost. */
export async function loadShelves(blockId: string): Promise<WmsShelf[] | undefined> {
  try {
    const reply = await bpfApi.getErpStockBlockMsg({ blockId })
    if (reply.kind !== 'accepted') return undefined
    return (listOfReply<WmsShelf>(reply) ?? []).filter(isRecord)
  } catch {
    return undefined
  }
}

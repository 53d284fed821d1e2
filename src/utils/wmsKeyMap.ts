/**
 * The key map from a cloud-warehouse function code to its page or to the loader of its history
 * filters, set once at launch as the store key `wmsKeyMap`.
 */
import { _lan, isLanguage, setLanguage } from '@/locale'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import type { FilterLists } from '@/utils/domain/documentFilters'

/** What a function code leads to: a page, the loader of its history filters, or neither. */
export interface WmsKeyEntry {
  code: number
  /** The title, already in the language of the launch. */
  name: string
  page?: string
  /** Loads the filter lists of the function's document history. */
  $gApi?: FilterLoader
}

type FilterLoader = () => Promise<FilterLists | undefined>

/** The filter loader of a slab history; its requests come with their own chunk when first asked. */
const historyFilters =
  (kind: 'putIn' | 'putOut' | 'allot' | 'shift'): FilterLoader =>
  () =>
    import('@/utils/domain/documentFilters').then(({ gApi }) => gApi[kind]())

type KeyTarget = string | FilterLoader | null

// Its order is read by position by the older history lists.
const KEY_MAP_ROWS: readonly (readonly [code: number, nameKey: string, target: KeyTarget])[] = [
  [100032, '大板加工', '/pagesBpf/index/index'],
  [100031, '生产服务', '/pagesBpf/index/index'],
  [100021, '荒料入库', '/pagesBpf/quarry_stone/entryDeliveryList?type=0&role=notErp'],
  [100022, '荒料出库', '/pagesBpf/quarry_stone/entryDeliveryList?type=1&role=notErp'],
  [100023, '荒料调拨', '/pagesBpf/quarry_stone/entryDeliveryList?type=3&role=notErp'],
  [
    100025,
    '荒料库存',
    '/pagesBpf/common/warehouseForNotErp/warehouseForNotErp?type=2&title=stock&role=notErp&way=stock',
  ],
  [100026, '客户管理', '/pagesBpf/customer/update'],
  [100011, 'big_board_inbound', historyFilters('putIn')],
  [100012, 'big_board_outbound', historyFilters('putOut')],
  [100013, 'big_board_allocate', historyFilters('allot')],
  [100014, 'big_board_shift', historyFilters('shift')],
  [100015, 'activate_smart_manufacturing', null],
  [100016, 'stone_stock', '/pagesWms/shipperHome/index'],
  [100017, 'statistics_table', '/pagesWms/table/index'],
  [100019, '更换供货商', '/pagesWms/supplier/replaceHistory'],
  [100033, 'scan_plugin', '/pagesWms/scanCode/index'],
  [300021, 'my_store', '/pagesBpf/warehouse/edit'],
  [300022, 'stone_price_table', '/pagesWms/shipperHome/list?isMyStock=true&code=300022'],
  [300023, 'supplier_management', '/pagesWms/supplier/supplierAddOrEdit'],
]

function buildWmsKeyMap(): WmsKeyEntry[] {
  return KEY_MAP_ROWS.map(([code, nameKey, target]) => {
    const entry: WmsKeyEntry = { code, name: _lan(nameKey) }
    if (typeof target === 'string') entry.page = target
    else if (target) entry.$gApi = target
    return entry
  })
}

/** The key map of this run; filled once by `installWmsKeyMap`. */
export const wmsKeyMap: WmsKeyEntry[] = []

/**
 * Builds the key map and sets it as the store key `wmsKeyMap`. Its names are looked up once, in
 * the language the app launches in: this runs before start-up applies the stored language, so it
 * applies it itself first.
 */
export function installWmsKeyMap(): void {
  const stored = platform.storage.get('language')
  if (isLanguage(stored)) setLanguage(stored)
  wmsKeyMap.splice(0, wmsKeyMap.length, ...buildWmsKeyMap())
  globalStore._('wmsKeyMap', wmsKeyMap)
}

/** The first key-map entry of a function code; a code the map lacks finds nothing. */
export function wmsKeyEntry(code: unknown): WmsKeyEntry | undefined {
  const wanted = Number(code)
  return wmsKeyMap.find((entry) => entry.code === wanted)
}

import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { usePaginator, type Paginator } from '@/composables/usePaginator'
import type { ShopRecord, ShopStone } from '@/components/vt-shop-list/shopRecord'
import { orgDetailUrl } from '@/components/vt-shop-list/shopLinks'
import { isTodayNewest } from '@/utils/format/dates'
import { pageAddress } from '@/utils/pageAddress'
import type { Operation, PageQuery, PageResult } from '@/api/operation'
import { ShopDirectoryApi, type VtShop, type VtShopCondition } from '@/api/market/shopDirectory'

/** A stone of a directory entry, marked when it was listed today. */
export type DirectoryStone = ShopStone & { newestUpTime?: string; isNnewestUpTime?: boolean }

/** A directory entry as the directory cards read it. */
export type DirectoryEntry = Omit<ShopRecord, 'itemList'> & { itemList?: DirectoryStone[] | null }

/**
 * What sets a directory list apart: the service it pages (core traders, shops, holders of one stone,
 * or shops and enterprises mixed) and how its pages are asked and end.
 */
export interface DirectoryOptions {
  isCoreShop?: boolean
  requestApi?: boolean
  /** A stone kind: the holders of that stone. */
  itemCode?: string
  orderType?: number
  /** Each refresh orders the list anew. */
  random?: boolean
  pageSize: number
  /** Stones asked per entry; the circle's list asks the service's own number. */
  itemPageSize?: number
  /** A business circle's list: shop types 1 and 2 from the shop service, the end by `total`, no "上新". */
  circle?: boolean
  keyword: () => string
  businessCircleId: () => string
}

const DEFAULT_ORDER = 102
const SHOP_TYPES = [1, 2]
const SHOP_DETAIL = '/pagesKorv/mine/shop/shopDetail'
/** A card of the item spec sheet whose shop has no goods area opens its design cases. */
const SPEC_SHEET_PAGE = 'itemDetail'
const CASES_TAB = 2

type DirectoryOperation = Operation<PageQuery<VtShopCondition>, PageResult<VtShop>>

/** The service of a list, first match wins. */
export function directoryOperation(
  options: Pick<DirectoryOptions, 'isCoreShop' | 'requestApi' | 'itemCode'>,
): DirectoryOperation {
  if (options.isCoreShop) return ShopDirectoryApi.getVtCoreShopPage
  if (options.requestApi) return ShopDirectoryApi.getVtShopPageList
  if (options.itemCode) return ShopDirectoryApi.getVtMaterialYpPageListV2
  return ShopDirectoryApi.getVtMaterialYpPageList
}

/** The condition of one request; an empty keyword or circle is sent as null. */
export function directoryCondition(options: DirectoryOptions, seed: number): VtShopCondition {
  const orderType = options.orderType ?? DEFAULT_ORDER
  const condition: VtShopCondition = {
    keyword: options.keyword() || null,
    itemCode: options.itemCode ?? '',
    orderType,
    businessCircleId: options.businessCircleId() || null,
    hasGoods: 1,
    itemOrderType: 1,
  }
  if (options.circle && options.requestApi) condition.shopTypeList = SHOP_TYPES
  if (!options.circle) condition.itemPageSize = options.itemPageSize
  if (options.random) condition.random = seed
  return condition
}

/** Marks each stone listed today, by the device's calendar. */
export function markNewest(entry: DirectoryEntry): DirectoryEntry {
  const stones = listOf<DirectoryStone>(entry.itemList)
  return { ...entry, itemList: stones.map((s) => ({ ...s, isNnewestUpTime: isTodayNewest(s.newestUpTime) })) }
}

/** Where a card leads: an enterprise without a shop to its page, a shop to its detail. */
export function entryAddress(entry: DirectoryEntry, curPage: string): string {
  if (entry.shopType === 0) return orgDetailUrl(entry)
  const casesFirst = curPage === SPEC_SHEET_PAGE && !textOf(entry.totalArea)
  return pageAddress(SHOP_DETAIL, {
    shopId: entry.shopId,
    activeTab: casesFirst ? CASES_TAB : 0,
    fromPage: 'shop',
  })
}

export interface ShopDirectory {
  pages: Paginator<DirectoryEntry>
  /** Page 1 with a new seed; waits for it. */
  refresh(): Promise<void>
  loadMore(): Promise<void>
}

/**
 * One paged directory. A refused or lost page leaves the list as it was; an accepted page without
 * entries is an empty page, so a new search that finds nothing shows the empty state. The pages
 * after the first follow the keyword of the refresh that asked it, not one typed since.
 */
export function useShopDirectory(options: DirectoryOptions): ShopDirectory {
  const operation = directoryOperation(options)
  let seed = Date.now()
  let keyword = options.keyword()
  let businessCircleId = options.businessCircleId()
  const asked: DirectoryOptions = {
    ...options,
    keyword: () => keyword,
    businessCircleId: () => businessCircleId,
  }
  const fetchPage = async (pageIndex: number): Promise<PageResult<DirectoryEntry> | undefined> => {
    const condition = directoryCondition(asked, seed)
    const answer = await operation({ pageIndex, pageSize: options.pageSize, condition })
    if (answer.kind !== 'accepted') return undefined
    const page = isRecord(answer.data) ? answer.data : undefined
    const records = listOf<DirectoryEntry>(page?.records)
    return {
      records: options.circle ? records : records.map(markNewest),
      total: Number(page?.total) || 0,
    }
  }
  const pages = options.circle
    ? usePaginator<DirectoryEntry>({ end: 'total', fetchPage })
    : usePaginator<DirectoryEntry>({ end: 'short', pageSize: options.pageSize, fetchPage })
  return {
    pages,
    refresh() {
      seed = Date.now()
      keyword = options.keyword()
      businessCircleId = options.businessCircleId()
      return pages.reload()
    },
    loadMore: () => pages.loadMore(),
  }
}

import { reactive } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import { textOf } from '@/lib/text'
import { statistics } from '@/utils/actionLog'
import { createShareInfo, wxShareType } from '@/utils/media/share'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { itemPageOf, stoneItemsApi, type StoneItem, type StoneItemCondition } from '@/api/market/stoneItems'

/** The query the page is opened with; values arrive as text. */
export interface ItemListQuery {
  keyword?: string
  itemColor?: string
  itemType?: string
  itemColorName?: string
}

export const ITEM_PAGE_SIZE = 20
const BY_AREA = 3
const ITEM_LIST_PAGE = '/pagesKorv/goods/itemList'
const ITEM_DETAIL = '/pagesKorv/goods/itemDetail'
const SEARCH_USAGE_EVENT = 'hand_search'
/** A share of the whole list names no record. */
const WHOLE_LIST = 0

export const ZONE_TITLES: Readonly<Record<string, string>> = {
  LAIMUSHI: '莱姆石专区',
  DONGSHI: '洞石专区',
  RENZAOSHI: '人造石专区',
  DALISHI: '大理石专区',
  SHASHI: '砂石专区',
  HUAGANGYAN: '花岗岩专区',
  YUSHI: '玉石专区',
  SHESHI: '奢石专区',
}

/** Only the luxury-stone and limestone zones have share cards of their own. */
const ZONE_SHARE_TYPES: Readonly<Record<string, number>> = {
  SHESHI: wxShareType.SHESHI,
  LAIMUSHI: wxShareType.LAIMUSHI,
}

export function itemListTitle(query: ItemListQuery): string {
  return textOf(query.itemColorName) || ZONE_TITLES[textOf(query.itemType)] || ''
}

export function zoneShareType(itemType: string): number | '' {
  return ZONE_SHARE_TYPES[itemType] ?? ''
}

export interface ItemFilters {
  keyword: string
  itemColor: string
  itemType: string
}

/** The list's condition: the word and the colour only when given, the zone always. */
export function itemCondition(filters: ItemFilters, seed: number): StoneItemCondition {
  return {
    ...(filters.keyword && { keyword: filters.keyword }),
    ...(filters.itemColor && { itemColor: filters.itemColor }),
    orderType: BY_AREA,
    random: seed,
    itemType: filters.itemType,
  }
}

export function createItemList() {
  const state = reactive({
    title: '',
    filters: { keyword: '', itemColor: '', itemType: '' } as ItemFilters,
    share: { shown: false, info: {} as ShareSheetInfo },
    /** Set to scroll the list back to its top. */
    scrollTop: 0,
  })
  // One seed a visit, so that the pages of one order follow one another.
  const seed = Date.now()

  const items = usePaginator<StoneItem>({
    pageSize: ITEM_PAGE_SIZE,
    end: 'short',
    async fetchPage(pageIndex) {
      const condition = itemCondition(state.filters, seed)
      return itemPageOf(await stoneItemsApi.itemPage({ pageIndex, pageSize: ITEM_PAGE_SIZE, condition }))
    },
  })

  return {
    state,
    items,
    open(query: ItemListQuery): Promise<void> {
      state.title = itemListTitle(query)
      state.filters = {
        keyword: textOf(query.keyword),
        itemColor: textOf(query.itemColor),
        itemType: textOf(query.itemType),
      }
      return items.reload()
    },
    search(text: string): Promise<void> {
      // The frame scrolls whenever the value changes: two values, both at the top, in turn.
      state.scrollTop = state.scrollTop === 0 ? 0.1 : 0
      statistics(SEARCH_USAGE_EVENT, { page: ITEM_LIST_PAGE, keyword: text })
      state.filters.keyword = text
      return items.reload()
    },
    clear(): Promise<void> {
      state.filters.keyword = ''
      return items.reload()
    },
    openItem(item: StoneItem): void {
      go(pageAddress(ITEM_DETAIL, { itemCode: item.itemCode }))
    },
    async share(): Promise<void> {
      let record
      try {
        record = await createShareInfo(WHOLE_LIST, zoneShareType(state.filters.itemType))
      } catch {
        // The request layer has told why; there is nothing to share.
        return
      }
      const { primaryTitle, fullTitle, coverImageThumb, type } = record
      state.share = { shown: true, info: { primaryTitle, fullTitle, coverImageThumb, type } }
    },
  }
}

import { reactive } from 'vue'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { createShareInfo, wxShareType } from '@/utils/media/share'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { usePaginator } from '@/composables/usePaginator'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { HypermarketApi, type HypermarketGroup } from '@/api/market/hypermarket'
import { acceptedPage, type Id } from '@/api/operation'
import { stoneItemsApi, type MarketItemCondition, type StoneItem } from '@/api/market/stoneItems'

export const HYPERMARKET_PAGE_SIZE = 10
const MARKET_PAGE = '/pagesKorv/mine/shop/hyperMarketList'
const ITEM_DETAIL = '/pagesKorv/goods/itemDetail'
/** A share of a whole market names no record. */
const WHOLE_MARKET = 0
const MARKET_SHARE_TYPES: Readonly<Record<string, number>> = {
  '0': wxShareType.HYPERMARKET_1,
  '1': wxShareType.HYPERMARKET_2,
}

/** The first and the second market have share cards of their own; any other shares without a type. */
export const marketShareType = (type: string): number | '' => MARKET_SHARE_TYPES[type] ?? ''

const shopsOf = (group: HypermarketGroup): Id[] => (Array.isArray(group.shopIdList) ? group.shopIdList : [])

/** The shops of every market, market by market; a shop of two markets stands twice. */
export const allShops = (groups: readonly HypermarketGroup[]): Id[] => groups.flatMap(shopsOf)

/** The shop ids of a market page's query, which travel joined by commas. */
export const splitShopIds = (text: unknown): string[] => (textOf(text) ? textOf(text).split(',') : [])

export function marketAddress(group: HypermarketGroup, index: number): string {
  return pageAddress(MARKET_PAGE, {
    title: textOf(group.marketName),
    type: String(index),
    shopIds: shopsOf(group).join(','),
  })
}

export function marketItemAddress(item: StoneItem, shopIds: readonly Id[]): string {
  return pageAddress(ITEM_DETAIL, { itemCode: item.itemCode, shopIds: shopIds.join(',') })
}

/**
 * The varieties on sale in a set of shops, ten a page, until the list holds the service's count.
 * Every reload starts again from page 1 with the last keyword.
 */
function useMarketItems() {
  const condition = reactive<MarketItemCondition>({ shopIdList: [] })
  const items = usePaginator<StoneItem>({
    end: 'total',
    fetchPage: async (pageIndex) =>
      acceptedPage(
        await stoneItemsApi.marketItemPage({
          pageIndex,
          pageSize: HYPERMARKET_PAGE_SIZE,
          condition: { ...condition, shopIdList: [...condition.shopIdList] },
        }),
      ),
  })
  return {
    condition,
    items,
    search(text: string): Promise<void> {
      condition.keyword = text
      return items.reload()
    },
  }
}

type ShareState = { shown: boolean; info: ShareSheetInfo }

async function openShare(share: ShareState, type: number | ''): Promise<void> {
  try {
    const { primaryTitle, fullTitle, coverImageThumb } = await createShareInfo(WHOLE_MARKET, type)
    share.info = { primaryTitle, fullTitle, coverImageThumb, type: type === '' ? undefined : type }
    share.shown = true
  } catch {
    // The request layer has told why; there is nothing to share.
  }
}

const shareable = () => !platform.storage.get('desktopMode')

/** The hypermarket home: its markets and the varieties of all their shops. */
export function createHyperMarket() {
  const state = reactive({
    groups: [] as HypermarketGroup[],
    share: { shown: false, info: {} } as ShareState,
  })
  const list = useMarketItems()

  return {
    state,
    ...list,
    shareable,
    async open(): Promise<void> {
      const answer = await HypermarketApi.getHypermarketList()
      state.groups = answer.kind === 'accepted' && Array.isArray(answer.data) ? answer.data : []
      list.condition.shopIdList = allShops(state.groups)
      await list.items.reload()
    },
    openMarket(index: number): void {
      const group = state.groups[index]
      if (group) go(marketAddress(group, index))
    },
    openItem(item: StoneItem): Promise<void> {
      return platform.pages.push(marketItemAddress(item, allShops(state.groups))).catch(() => undefined)
    },
    share: () => openShare(state.share, wxShareType.HYPERMARKET),
  }
}

/** One market's page: the varieties of its shops. */
export function createHyperMarketList() {
  const state = reactive({
    title: '',
    type: '',
    shopIds: [] as string[],
    share: { shown: false, info: {} } as ShareState,
  })
  const list = useMarketItems()

  function reload(): Promise<void> {
    list.condition.shopIdList = [...state.shopIds]
    return list.items.reload()
  }

  return {
    state,
    ...list,
    shareable,
    open(query: { title?: string; type?: string; shopIds?: string }): Promise<void> {
      state.title = textOf(query.title)
      state.type = textOf(query.type)
      state.shopIds = splitShopIds(query.shopIds)
      return reload()
    },
    reload,
    search(text: string): Promise<void> {
      list.condition.keyword = text
      return reload()
    },
    openItem(item: StoneItem): Promise<void> {
      return platform.pages.push(marketItemAddress(item, state.shopIds)).catch(() => undefined)
    },
    share: () => openShare(state.share, marketShareType(state.type)),
  }
}

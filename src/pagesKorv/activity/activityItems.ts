import { reactive } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import { pageAddress } from '@/utils/pageAddress'
import { itemPageOf, stoneItemsApi, type StoneItem } from '@/api/market/stoneItems'

export const ACTIVITY_PAGE_SIZE = 10
const ITEM_DETAIL = '/pagesKorv/goods/itemDetail'

/** The item spec sheet of a card, in the activities the item takes part in. */
export function activityItemAddress(item: StoneItem): string {
  const activityIds = Array.isArray(item.activityIds) ? item.activityIds.join(',') : undefined
  return pageAddress(ITEM_DETAIL, { itemCode: item.itemCode, activityIdList: activityIds })
}

/**
 * The items of one activity, or of all of them without an id, page by page. The visit keeps one
 * seed, a search included; a page shorter than the page size is the last.
 */
export function useActivityItems(activityId: () => string | undefined) {
  const search = reactive({ keyword: '' })
  let seed = Math.floor(Date.now() / 1000)

  const items = usePaginator<StoneItem>({
    pageSize: ACTIVITY_PAGE_SIZE,
    end: 'short',
    async fetchPage(pageIndex) {
      const id = activityId()
      const condition = { ...(id !== undefined && { activityId: id }), keyword: search.keyword, random: seed }
      return itemPageOf(
        await stoneItemsApi.activityItemPage({ pageIndex, pageSize: ACTIVITY_PAGE_SIZE, condition }),
      )
    },
  })

  return {
    search,
    items,
    /** A new visit: a new seed and page 1. */
    open(): Promise<void> {
      seed = Math.floor(Date.now() / 1000)
      return items.reload()
    },
    searchFor(text: string): Promise<void> {
      search.keyword = text
      return items.reload()
    },
  }
}

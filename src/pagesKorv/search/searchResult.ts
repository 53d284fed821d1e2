/*
 * Runs the result page: it keeps the current word and a paged list of stone items that reads that
 * word for each request. The word comes from the page's query through open, or from the search bar
 * through search, and both then reload the list from its start. Only search puts the word into the
 * history.
 */
import { reactive } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { random } from '@/utils/domain/listSeed'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { itemPageOf, stoneItemsApi, type StoneItem } from '@/api/market/stoneItems'
import { rememberWord } from './searchHistory'

export const RESULT_PAGE_SIZE = 20
/** Area from large to small. */
export const BY_AREA = 3
const ITEM_DETAIL = '/pagesKorv/goods/itemDetail'
const NO_WORD = '请填写石种！'

export function itemDetailAddress(item: StoneItem): string {
  return pageAddress(ITEM_DETAIL, { itemCode: item.itemCode })
}

export function createSearchResult() {
  const state = reactive({ keyword: '' })

  // A short page is the last: the list asks no further.
  const items = usePaginator<StoneItem>({
    pageSize: RESULT_PAGE_SIZE,
    end: 'short',
    async fetchPage(pageIndex) {
      // Each request takes a new seed, and leaves it for the lists that follow this one's order.
      const condition = { keyword: state.keyword, orderType: BY_AREA, random: random() }
      return itemPageOf(await stoneItemsApi.itemPage({ pageIndex, pageSize: RESULT_PAGE_SIZE, condition }))
    },
  })

  return {
    state,
    items,
    open(query: { keyword?: string }): Promise<void> {
      state.keyword = textOf(query.keyword)
      return items.reload()
    },
    search(text: string): Promise<void> | void {
      if (!text) return log(NO_WORD)
      // The word must be set before the reload, since fetchPage takes it from the state and would
      // otherwise ask for the previous one.
      state.keyword = text
      // The event goes out for a new word only, as a known one leaves the stored history
      // unchanged.
      if (rememberWord(text)) platform.bus.emit('searchPage:refresh')
      return items.reload()
    },
    clear(): void {
      log(NO_WORD)
    },
    refresh(): Promise<void> | void {
      if (state.keyword) return items.reload()
      log(NO_WORD)
      // No load starts without a word, so the pull-down is ended here directly.
      platform.pages.stopPullDownRefresh()
    },
    openItem(item: StoneItem): void {
      go(itemDetailAddress(item))
    },
  }
}

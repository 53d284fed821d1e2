/*
 * Holds the search page's state, the remembered words and the colour families, and turns a
 * submitted word into a visit to the result page. A search first updates the history, then logs
 * and reports the word, and navigates last. The history is read once at creation, so later changes
 * made elsewhere show only after rereadHistory.
 */
import { reactive } from 'vue'
import { setUserHandLog, statistics } from '@/utils/actionLog'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { colorItemsAddress, loadColorFamilies } from '@/components/vt-color-list/colorFamilies'
import type { ColorFamily } from '@/api/market/marketEntrances'
import { readHistory, rememberWord } from './searchHistory'

export const SEARCH_PAGE = '/pagesKorv/search/searchPage'
const RESULT_PAGE = '/pagesKorv/search/searchResult'
const SEARCH_MODULE = 9
const SEARCH_PAGE_NAME = '首页搜索'
export const SEARCH_USAGE_EVENT = 'hand_search'

export function createSearchPage() {
  const state = reactive({ history: readHistory(), colors: [] as ColorFamily[] })

  return {
    state,
    async loadColors(): Promise<void> {
      state.colors = await loadColorFamilies()
    },
    /** The result page may have put words into the history meanwhile. */
    rereadHistory(): void {
      state.history = readHistory()
    },
    search(text: string): void {
      // Only the empty string stops here; a word of blanks goes on to the results, although the
      // history drops it.
      if (!text) return log('请填写石种')
      if (rememberWord(text)) state.history = readHistory()
      const page = SEARCH_PAGE
      setUserHandLog('提交', SEARCH_MODULE, '', '', { keyword: text, page, pageName: SEARCH_PAGE_NAME })
      statistics(SEARCH_USAGE_EVENT, { page, keyword: text })
      go(pageAddress(RESULT_PAGE, { keyword: text }))
    },
    openColor(family: ColorFamily): void {
      go(colorItemsAddress(family))
    },
  }
}

export type SearchPage = ReturnType<typeof createSearchPage>

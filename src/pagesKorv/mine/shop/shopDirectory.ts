import { reactive } from 'vue'
import { _lan } from '@/locale'
import { log } from '@/utils/log'

/** What a directory page asks of a list it holds. */
export interface DirectoryList {
  refresh(): Promise<void>
  loadMore(): Promise<void>
}

export interface DirectoryPageParts {
  main: () => DirectoryList | undefined
  /** The core-trader strip above the main list, while it is shown. */
  strip?: () => DirectoryList | undefined
  scrollToTop: () => void
  /** Waits until a strip shown again is drawn. */
  nextDraw: () => Promise<void>
}

const ASK_FOR_KEYWORD = '请输入'

/**
 * The shop directory (with its strip of core traders) and the core-trader directory: a search hides
 * the strip and looks only in the main list; clearing the search brings the strip back and
 * reloads both. Without a strip, an empty search lists everything again.
 */
export function createDirectoryPage(parts: DirectoryPageParts) {
  const state = reactive({ keyword: '', stripShown: Boolean(parts.strip) })

  async function refreshAll(): Promise<void> {
    await Promise.all([parts.main()?.refresh(), state.stripShown ? parts.strip?.()?.refresh() : undefined])
  }

  return {
    state,
    refresh: refreshAll,
    loadMore: () => parts.main()?.loadMore() ?? Promise.resolve(),
    async search(): Promise<void> {
      if (parts.strip && !state.keyword) return log(_lan(ASK_FOR_KEYWORD))
      parts.scrollToTop()
      state.stripShown = false
      await parts.main()?.refresh()
    },
    async clear(): Promise<void> {
      state.keyword = ''
      parts.scrollToTop()
      state.stripShown = Boolean(parts.strip)
      await parts.nextDraw()
      await refreshAll()
    },
  }
}

import { pageOf, usePaginator } from '@/composables/usePaginator'
import { colleaguesApi, type Colleague, type RecordId, type SysRole } from '@/api/colleagues'
import { sameId } from './records'

interface ColleagueListOptions {
  pageSize: number
  /** The loading overlay during each load. */
  overlay: boolean
  /** `keyword` before any search; undefined leaves it out of the body. */
  keyword: string | null | undefined
  /** `keyword` after the search was cleared. */
  clearedKeyword: string | null
}

/** The colleague list asks for the whole enterprise at once; the search starts with "" and clears to null. */
export const COLLEAGUE_LIST: ColleagueListOptions = {
  pageSize: 2000,
  overlay: true,
  keyword: '',
  clearedKeyword: null,
}

/** The chooser pages by 20 and names no keyword until a search was made. */
export const COLLEAGUE_CHOOSER: ColleagueListOptions = {
  pageSize: 20,
  overlay: false,
  keyword: undefined,
  clearedKeyword: '',
}

/** One page of the enterprise's members as `options` ask for it; an undefined `keyword` is left out. */
export function askColleagues(
  options: ColleagueListOptions,
  keyword: string | null | undefined,
  offset: number,
): Promise<Colleague[] | undefined> {
  return colleaguesApi.colleagues(
    { ...(keyword === undefined ? {} : { keyword }), limit: options.pageSize, offset },
    options.overlay,
  )
}

/**
 * The enterprise's members, page by page. A search, a clear or a reload starts again at page 1 and
 * outdates every answer still on its way, so a slow earlier search never overwrites a later one.
 */
export function useColleagueList(options: ColleagueListOptions) {
  let keyword = options.keyword
  const paged = usePaginator<Colleague>({
    pageSize: options.pageSize,
    end: 'short',
    fetchPage: async (offset) => pageOf(await askColleagues(options, keyword, offset)),
  })

  function search(text: string): Promise<void> {
    keyword = text
    return paged.reload()
  }

  function clear(): Promise<void> {
    keyword = options.clearedKeyword
    return paged.reload()
  }

  /** New roles of one member, put in place without a reload. */
  function replaceRoles(roles: SysRole[], userId: RecordId): void {
    paged.replaceItems(
      paged.items.value.map((member) =>
        sameId(member.userId, userId) ? { ...member, roleList: roles } : member,
      ),
    )
  }

  return { ...paged, search, clear, replaceRoles }
}

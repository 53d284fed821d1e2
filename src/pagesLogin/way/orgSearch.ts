import { _lan } from '@/locale'
import { pageAddress } from '@/utils/pageAddress'
import { listOf } from '@/lib/records'
import { newestOnly } from '@/lib/newestOnly'
import { log } from '@/utils/log'
import { enterpriseApi, type OrgSearchEntry } from '@/api/enterprise'

/** How a search page asks: whether it refuses an empty keyword, toasts a failure, shows the overlay. */
export interface OrgSearchStyle {
  refusesEmptyKeyword: boolean
  toast: boolean
  overlay: boolean
}

/** The join tab of the creation page. */
export const JOIN_TAB_SEARCH: OrgSearchStyle = { refusesEmptyKeyword: true, toast: false, overlay: true }
/** The stand-alone search page. */
export const FIRM_LIST_SEARCH: OrgSearchStyle = { refusesEmptyKeyword: false, toast: true, overlay: false }

const SEARCH_LIMIT = 20

/**
 * The first 20 enterprises that match `keyword`. The list is the answer's `data` whatever its
 * `result`, so a failed search gives an empty list. Undefined when the keyword was refused (nothing asked).
 */
export async function searchOrgs(
  keyword: string,
  style: OrgSearchStyle,
): Promise<OrgSearchEntry[] | undefined> {
  if (style.refusesEmptyKeyword && keyword === '') {
    log(_lan('input_org_name_and_code'))
    return undefined
  }
  const answer = await enterpriseApi.searchOrgs(keyword, SEARCH_LIMIT, {
    toast: style.toast,
    overlay: style.overlay,
  })
  return answer.kind === 'failed' ? [] : listOf(answer.data)
}

/**
 * The searches of one search box: only the newest search's answer counts, so a slow earlier one
 * never replaces the results of a later search or of a clear.
 */
export function createOrgSearch(style: OrgSearchStyle) {
  const keep = newestOnly()
  return {
    /** The enterprises found; undefined when the keyword was refused or a newer search was asked. */
    search: (keyword: string): Promise<OrgSearchEntry[] | undefined> => keep(searchOrgs(keyword, style)),
    /** The box was cleared: whatever is on its way no longer counts. */
    forget: (): void => void keep(Promise.resolve(undefined)),
  }
}

/** The public facts of one enterprise, with its join button. */
export function firmDetailUrl(orgId: string): string {
  return pageAddress('/pagesLogin/way/firmDetail', { id: orgId })
}

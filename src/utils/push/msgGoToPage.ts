import { textOf } from '@/lib/text'
import { go } from '@/utils/navigation'

const WEB_ADDRESS = /^https?:\/\//i

/**
 * Opens the address a message leads to: a web address in the web-view host, anything else as an
 * app page (an address that names no page of the page table opens nothing).
 */
export function openMessageUrl(url: unknown): void {
  if (typeof url !== 'string' || !url) return
  if (WEB_ADDRESS.test(url)) go(url, 'web')
  else go(url)
}

/** What a system message of some category carries to find its page. */
export interface MsgPageFields {
  url?: string
  sysInspectId?: string | number
  boundNo?: string
  inboundNo?: string
  gBlockId?: string | number
}

const STOCK_DOCUMENT = '/pagesWms/warehouse/detail?no='
const COLLEAGUES = '/pageMy/colleagues/myColleagues'
const ATTESTATION = '/pageMy/attestation'

const pageOfCategory: Record<string, (f: MsgPageFields) => string | undefined> = {
  USER_ACTION: (f) => f.url,
  USER_UPDATE_ORG: () => '/pageMy/org/index',
  USER_APPLY_INSPECT: (f) => `/pageMy/colleagues/roleManage/auditDetail?id=${textOf(f.sysInspectId)}`,
  USER_EXIT_ORG: () => COLLEAGUES,
  BE_MANAGER: () => COLLEAGUES,
  COMPANY_REVIEW_FAIL: () => ATTESTATION,
  COMPANY_REVIEW_PASS: () => ATTESTATION,
  SCAN_INBOUND: (f) => `${STOCK_DOCUMENT}${textOf(f.inboundNo)}&type=storage`,
  INBOUND: (f) => `${STOCK_DOCUMENT}${textOf(f.boundNo)}&type=storage`,
  OUTBOUND: (f) => `${STOCK_DOCUMENT}${textOf(f.boundNo)}&type=returnStorage`,
  SHOP: (f) => `/pagesKorv/goods/goodsDetail?gBlockId=${textOf(f.gBlockId)}`,
}

/** `$ut.msgGoToPage`: opens the page of a system-message category; other categories open nothing. */
export function msgGoToPage(category: string, fields?: MsgPageFields | null): void {
  const page = Object.hasOwn(pageOfCategory, category) ? pageOfCategory[category] : undefined
  if (page) openMessageUrl(page(fields ?? {}))
}

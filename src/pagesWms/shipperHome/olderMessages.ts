/**
 * The older message pages: five categories with their unread counts, and a paged list per
 * category whose records lead to their pages by `msgCategorySub`.
 */
import { isRecord } from '@/lib/records'
import { computed, reactive, type Ref } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import { go } from '@/utils/navigation'
import { msgGoToPage, type MsgPageFields } from '@/utils/push/msgGoToPage'
import { messagesApi, type OlderMsg } from '@/api/messages'
import { addToGroups, type MessageGroup } from './messageGroups'
import { storedUser } from '@/utils/session'

export interface OlderCategory {
  /** Key of its count in the answer of `api_messageCount`. */
  countKey: string
  /** The category word of the list and of its services. */
  word: string
  name: string
  /** Picture of the `_img` folder. */
  icon: string
  /** Production, exception and rework messages exist only for ERP enterprises. */
  erpOnly: boolean
}

export const OLDER_CATEGORIES: readonly OlderCategory[] = [
  { countKey: 'wms', word: 'WMS', name: 'io_msg', icon: 'ic_io_msg.webp', erpOnly: false },
  {
    countKey: 'product',
    word: 'product',
    name: 'production_msg',
    icon: 'ic_product_msg.webp',
    erpOnly: true,
  },
  {
    countKey: 'abnormal',
    word: 'abnormal',
    name: 'exception_msg',
    icon: 'ic_exception_msg.webp',
    erpOnly: true,
  },
  { countKey: 'rework', word: 'rework', name: 'rework_msg', icon: 'ic_back_msg.webp', erpOnly: true },
  { countKey: 'sys', word: 'SYS', name: 'sys_msg', icon: 'icon_system_message.webp', erpOnly: false },
]

export const OLDER_PAGE_SIZE = 20
const READ = 2
const UNREAD = 1
const ERP = 1
const DETAIL_PAGE = '/pagesWms/shipperHome/messageDetail?category='
/** Production-services messages carry a web page of their own. */
const WEB_CATEGORIES: ReadonlySet<string> = new Set(['ERP_ABNORMAL', 'ERP_REWORK', 'ERP_PRODUCT'])
/** The categories whose app page the category router knows; any other opens nothing. */
const APP_PAGE_CATEGORIES: ReadonlySet<string> = new Set([
  'USER_UPDATE_ORG',
  'USER_APPLY_INSPECT',
  'USER_EXIT_ORG',
  'BE_MANAGER',
  'COMPANY_REVIEW_FAIL',
  'COMPANY_REVIEW_PASS',
  'SCAN_INBOUND',
  'INBOUND',
  'OUTBOUND',
])

function parseRecord(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value
  if (typeof value !== 'string' || !value) return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** The categories the stored user's enterprise has. */
export function visibleCategories(): OlderCategory[] {
  const erp = Number(storedUser().erpStatus) === ERP
  return OLDER_CATEGORIES.filter((c) => erp || !c.erpOnly)
}

export const categoryPage = (category: OlderCategory) => DETAIL_PAGE + category.word

/** The unread count of each category word, or nothing when the service gave none. */
export async function loadCategoryCounts(): Promise<Record<string, number> | undefined> {
  const answer = await messagesApi.categoryCounts()
  const data = answer.kind === 'failed' ? undefined : answer.data
  if (!isRecord(data)) return undefined
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, Number(value) || 0]))
}

/** Marks every message of a category word ("" for all) read; answers whether the service did. */
export async function readAllOf(category: string): Promise<boolean> {
  return messagesApi.readAll({ category })
}

/** The list's header title: inbound and outbound messages have theirs, every other word the system one. */
export const listTitle = (category: string) => (category === 'WMS' ? 'io_msg' : 'sys_msg')

export const isOlderUnread = (msg: OlderMsg) => Number(msg.readStatus) === UNREAD

/** Opens the page of a record by its category; the values come from `contentJson` of its extras. */
export function openOlderMessagePage(msg: OlderMsg): void {
  const category = String(msg.msgCategorySub ?? '')
  const fields = parseRecord(parseRecord(msg.msgExtras).contentJson) as MsgPageFields
  if (WEB_CATEGORIES.has(category)) {
    if (typeof fields.url === 'string' && fields.url) go(fields.url, 'web')
  } else if (APP_PAGE_CATEGORIES.has(category)) msgGoToPage(category, fields)
}

/** A tap: the record is marked read and its page opens, both only once the service agreed. */
export async function readOlderMessage(msg: OlderMsg): Promise<void> {
  if (!(await messagesApi.markRead([msg.msgId]))) return
  msg.readStatus = READ
  openOlderMessagePage(msg)
}

/** The paged list of one category word. A reload makes an answer still on its way stale. */
export function useOlderMessageList(category: Readonly<Ref<string>>) {
  const pages = usePaginator<OlderMsg>({
    pageSize: OLDER_PAGE_SIZE,
    end: 'short',
    fetchPage: async (page) => {
      // No answer: the request layer has told the user.
      const answer = await messagesApi.olderPage(page, OLDER_PAGE_SIZE, category.value)
      const records = answer.kind === 'failed' ? undefined : answer.data
      // Reactive: a tap marks its record read in place, and the row must redraw.
      return Array.isArray(records) ? { records: records.map((record) => reactive(record)) } : undefined
    },
  })
  const groups = computed<MessageGroup<OlderMsg>[]>(() => addToGroups([], pages.items.value))
  const reload = () => pages.reload()
  const loadMore = () => void pages.loadMore()

  /** Read all, then page 1 again once the service has answered. */
  async function readAll(): Promise<boolean> {
    const read = await readAllOf(category.value)
    await reload()
    return read
  }

  return { groups, status: pages.status, reload, loadMore, readAll }
}

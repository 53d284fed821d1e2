import { messagesApi } from '@/api/messages'
import { wmsHomeApi, type ShipperHome } from '@/api/wms'
import { acceptedRecord } from '@/utils/answers'
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { checkUserInfo } from '@/utils/accountGates'
import { pageAddress } from '@/utils/pageAddress'
import { throttle } from '@/utils/timing'
import { wmsKeyEntry } from '@/utils/wmsKeyMap'
import { getWmsList, type WmsFunctionGroup } from '@/utils/wmsMenus'
import { useSettleIn } from './settleIn'
import { storedUser } from '@/utils/session'

/** A login gate that fails relaunches the trade home once the gate's page is left. */
const GATE_DELTA = -1
const FIGURES_INTERVAL_MS = 2000
const HISTORY_LIST = '/pagesWms/warehouse/list'

/** The document history of a function that has no page of its own (100011 to 100015). */
function historyListUrl(name: string, code: number): string {
  return pageAddress(HISTORY_LIST, { name, code })
}

/** Where a function entry leads: its page, or the history list of its kind; nothing for an unknown code. */
export function functionUrl(code: unknown): string | undefined {
  const entry = wmsKeyEntry(code)
  if (!entry) return undefined
  return entry.page ?? historyListUrl(entry.name, entry.code)
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  return typeof value === 'object' && Object.keys(value).length === 0
}

/** Whether an unsubmitted document of this function code waits in storage. */
export function hasDraft(code: number): boolean {
  return !isEmptyValue(platform.storage.get(`${code}_info`))
}

/** Suppliers work in the management edition, which the header names. */
export function isManagementEdition(): boolean {
  return Boolean(Number(storedUser().supplierStatus ?? 0))
}

function officeCode(): string {
  return storedUser().orgId || ''
}

/** The tab's state and its reload: the gate, the settle-in record and the throttled figures. */
export function useWmsHome() {
  const config = shallowRef<WmsFunctionGroup[]>([])
  const msgNum = ref(0)
  const shipperHome = ref<ShipperHome>({})
  const settleIn = useSettleIn()

  async function loadFigures(): Promise<void> {
    const [unread, home] = await Promise.all([
      messagesApi.unreadCount([1, 2]),
      wmsHomeApi.shipperHome(officeCode()),
    ])
    // Either went unanswered: figures, badge and groups stay as they were.
    if (unread.kind === 'failed' || home.kind === 'failed') return
    config.value = getWmsList()
    // A refused count or figures (an error page too) leave what the tab shows.
    if (unread.kind === 'accepted') msgNum.value = Number(unread.data) || 0
    const figures = acceptedRecord(home)
    if (figures && Object.keys(figures).length > 0) shipperHome.value = figures
    platform.pages.stopPullDownRefresh()
  }

  // Mount and the first show both reload: the second figures load within the interval is dropped.
  const throttledFigures = throttle(loadFigures, FIGURES_INTERVAL_MS)

  async function reload(): Promise<void> {
    if ((await checkUserInfo(GATE_DELTA)) !== true) return
    void settleIn.load()
    void throttledFigures()
  }

  return { config, msgNum, shipperHome, settleIn, reload }
}

import { isRecord } from '@/lib/records'
import { computed, reactive, ref } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import { messagesApi } from '@/api/messages'
import { getMsgByKey } from '@/utils/push/getMsgByKey'
import type { MessageCard, MessageCardGroup } from '@/components/vt-message-list/messageCard'
import { addToGroups } from './messageGroups'

/** Unread statistics key: "0" all, "1" system messages, "2" customer actions. */
export type UnreadStatKey = '0' | '1' | '2'

export interface MessageTab {
  /** Text key, or a Chinese text used as its own key. */
  name: string
  icon: string
  categoryList: number[]
  statKey: UnreadStatKey
}

export const MESSAGE_TABS: readonly MessageTab[] = [
  { name: '全部', icon: 'msg1.png', categoryList: [1, 2], statKey: '0' },
  { name: '客户动态提醒', icon: 'msg3.png', categoryList: [2], statKey: '2' },
  { name: '系统消息', icon: 'msg7.png', categoryList: [1], statKey: '1' },
]

export const PAGE_SIZE = 20
const ALL_CATEGORIES = [1, 2]
const MAX_SHOWN_COUNT = 99
/** rpx to the right of the tab icon, by the shown count's length (1, 2, 3 characters). */
const BADGE_RIGHT = [-8, -23, -38]

/** A tab's unread count as shown ("99+" above 99; anything but a count is 0) and its badge's offset. */
export interface TabCount {
  count: number | string
  right: number
}

export function tabCount(value: unknown): TabCount {
  const n = Number(value)
  const count = Number.isFinite(n) && n > 0 ? (n > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : n) : 0
  const length = String(count).length
  return { count, right: BADGE_RIGHT[Math.min(length, BADGE_RIGHT.length) - 1] }
}

/**
 * The message centre's list, paging and unread counts. A tab choice or a refresh makes the answers
 * still on their way stale, so an older answer never wins.
 */
export function useMessageCentre() {
  const categoryList = ref<number[]>([...ALL_CATEGORIES])
  const counts = reactive<Record<UnreadStatKey, TabCount>>({
    '0': tabCount(0),
    '1': tabCount(0),
    '2': tabCount(0),
  })

  const pages = usePaginator<MessageCard>({
    pageSize: PAGE_SIZE,
    end: 'short',
    fetchPage: async (page) => {
      // No answer: the request layer has told the user; the list stays as it was.
      const answer = await messagesApi.page(page, PAGE_SIZE, [...categoryList.value])
      const records = answer.kind === 'failed' ? undefined : answer.data?.records
      if (!Array.isArray(records)) return undefined
      // Reactive: the list marks a tapped message read in place, and the card must redraw.
      return { records: records.map((record) => reactive({ ...record, ...getMsgByKey(record) })) }
    },
  })
  const groups = computed<MessageCardGroup[]>(() => addToGroups([], pages.items.value))
  let statTicket = 0

  async function loadStats(): Promise<void> {
    const ticket = ++statTicket
    const answer = await messagesApi.unreadStat([...ALL_CATEGORIES])
    if (ticket !== statTicket) return
    const data = answer.kind === 'failed' ? undefined : answer.data
    if (!isRecord(data)) return
    for (const tab of MESSAGE_TABS) {
      if (Object.hasOwn(data, tab.statKey)) counts[tab.statKey] = tabCount(data[tab.statKey])
    }
    if (!Object.hasOwn(data, '0')) counts['0'] = tabCount(0)
  }

  /** Page 1 of the current tab, and the unread counts. */
  function refresh(): void {
    void pages.reload()
    void loadStats()
  }

  function chooseTab(tab: MessageTab): void {
    categoryList.value = [...tab.categoryList]
    void pages.reload()
  }

  /** Marks every message read, whatever the tab; a success reloads. */
  async function readAll(): Promise<void> {
    if (await messagesApi.readAll({ categoryList: [...ALL_CATEGORIES] })) refresh()
  }

  return {
    categoryList,
    groups,
    flatList: pages.items,
    status: pages.status,
    counts,
    refresh,
    chooseTab,
    /** The next page, when the last one was full and no load is on its way. */
    loadMore: () => void pages.loadMore(),
    loadStats,
    readAll,
  }
}

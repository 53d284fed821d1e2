import { reactive } from 'vue'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { usePaginator } from '@/composables/usePaginator'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { AnnouncementApi, type Announcement } from '@/api/market/marketEntrances'

export const ANNOUNCEMENT_PAGE_SIZE = 10
const ANNOUNCEMENT_LIST = '/pagesKorv/index/announcementPageList'
const ANNOUNCEMENT_DETAIL = '/pagesKorv/index/announcementDetail'
const DETAIL_TITLE = '公告详情'
const NO_ANNOUNCEMENT = '该公告不存在!'
/** `goback`'s number for "to a fresh trade home". */
const TO_TRADE_HOME = -1

/**
 * How far the list's back button goes: to the page above the root of the stack (the root itself
 * when the list is the second page), or to a fresh trade home when the list is the only page.
 */
export function backSteps(stackSize: number): number {
  return stackSize <= 1 ? TO_TRADE_HOME : Math.max(1, stackSize - 2)
}

export function announcementAddress(row: Announcement): string {
  return pageAddress(ANNOUNCEMENT_DETAIL, {
    announcementId: row.announcementId,
    title: row.title,
    isListJump: 'true',
  })
}

export function useAnnouncementList() {
  const rows = usePaginator<Announcement>({
    end: 'total',
    async fetchPage(pageIndex) {
      const answer = await AnnouncementApi.getSysAnnouncementPageList({
        pageIndex,
        pageSize: ANNOUNCEMENT_PAGE_SIZE,
      })
      if (answer.kind !== 'accepted') return undefined
      const records = answer.data?.records
      return { records: Array.isArray(records) ? records : [], total: Number(answer.data?.total) || 0 }
    },
  })
  return {
    rows,
    openRow(row: Announcement): void {
      go(announcementAddress(row))
    },
    back(): void {
      goback('', undefined, backSteps(platform.pages.getCurrentPages().length))
    },
  }
}

export function useAnnouncementDetail() {
  const state = reactive({ title: DETAIL_TITLE, content: '' })
  return {
    state,
    async open(query: { announcementId?: string; title?: string }): Promise<void> {
      state.title = textOf(query.title) || DETAIL_TITLE
      const announcementId = textOf(query.announcementId)
      if (!announcementId) return log(NO_ANNOUNCEMENT)
      const answer = await AnnouncementApi.getSysAnnouncementDetail({ announcementId })
      if (answer.kind === 'accepted') state.content = textOf(answer.data?.content)
    },
    moreAnnouncements(): void {
      go(ANNOUNCEMENT_LIST)
    },
  }
}

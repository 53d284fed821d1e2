/*
 * Holds the state and actions of a landing page that joins a paged variety list with the first ten
 * open requests. Opening it draws a new seed, then loads both at the same time; later page bottoms
 * only extend the variety list. The requests fill two panels and the notice lines, and the
 * remaining actions lead to other pages or fill the share sheet.
 */
import { reactive, shallowRef } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { usePaginator } from '@/composables/usePaginator'
import { judgeOrg } from '@/utils/accountGates'
import { go } from '@/utils/navigation'
import { createShareInfo, wxShareType } from '@/utils/media/share'
import { pageAddress } from '@/utils/pageAddress'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { InquiryApi, type Inquiry } from '@/api/market/inquiry'
import { stoneItemsApi, type StoneItem } from '@/api/market/stoneItems'

const PAGE_SIZE = 10
const PANEL_SIZE = 5
const WHOLE_PAGE = 0
/**
 * Anchored at the end: a number ending in 5678 gives 5678, while one with fewer than four closing
 * digits gives no match.
 */
const PHONE_TAIL = /(\d{4})$/

/**
 * One notice line per loaded open request that shows a phone tail ("尾号1234…"); the lines name
 * real posts, so a landing without open requests shows none.
 */
export function noticeLines(requests: readonly Inquiry[]): string[] {
  // An empty array makes flatMap drop the request, so the lines can be fewer than the requests.
  return requests.flatMap((r) => {
    const tail = PHONE_TAIL.exec(String(r.clientPhone ?? ''))?.[1]
    return tail ? [`尾号${tail}发布了一条代购信息`] : []
  })
}

export function createDigitalLanding() {
  const state = reactive({
    panels: [[], []] as Inquiry[][],
    notices: [] as string[],
    share: { shown: false, info: {} as ShareSheetInfo },
  })
  // The shuffle seed of this visit: every page of the variety list asks with the same one.
  const seed = shallowRef(0)
  const varieties = usePaginator<StoneItem>({
    end: 'total',
    async fetchPage(pageIndex) {
      const answer = await stoneItemsApi.itemPage({
        pageIndex,
        pageSize: PAGE_SIZE,
        condition: { keyword: '', itemColor: '', orderType: 0, random: seed.value },
      })
      // Undefined marks a failed page for the paginator, as opposed to an empty list, which would
      // be a valid answer.
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      return { records: listOf<StoneItem>(answer.data.records), total: Number(answer.data.total) || 0 }
    },
  })

  async function loadRequests(): Promise<void> {
    const answer = await InquiryApi.getH5InquiryPageList({
      pageIndex: 1,
      pageSize: PAGE_SIZE,
      condition: { itemName: '', status: 0 },
    })
    // A refused answer leaves the panels and notices as they were.
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    // The cut holds the panels to five each even if more records come; seven records split into 5
    // and 2.
    const records = listOf<Inquiry>(answer.data.records).slice(0, PAGE_SIZE)
    state.panels = [records.slice(0, PANEL_SIZE), records.slice(PANEL_SIZE)]
    state.notices = noticeLines(records)
  }

  // Through `go`: the rest of a double tap opens no second page.
  const push = (url: string) => go(url)

  return {
    state,
    varieties,
    open(): Promise<unknown> {
      // The seed must be set before the reload, because fetchPage reads it when it builds each
      // request. Changing it between two pages would mix two orders, and varieties could repeat or
      // go missing.
      seed.value = Date.now()
      return Promise.all([varieties.reload(), loadRequests()])
    },
    loadMore: () => varieties.loadMore(),
    openSquare: () => push('/pagesKorv/inquiry/stoneInquirySquare'),
    openRequest: (r: Inquiry) =>
      push(pageAddress('/pagesKorv/inquiry/stoneInquiryDetail', { inquiryId: r.inquiryId })),
    byColour: () => push(pageAddress('/pagesKorv/index/colorChannel', { title: '按色系' })),
    byVariety: () => push(pageAddress('/pagesKorv/goods/itemList', { itemColorName: '按品种' })),
    openVariety: (item: StoneItem) =>
      push(pageAddress('/pagesKorv/goods/itemDetail', { itemCode: item.itemCode })),
    async post(): Promise<void> {
      // Without a truthy answer from the organisation check nothing opens.
      if (await judgeOrg()) push('/pagesKorv/inquiry/stoneInquiry')
    },
    async share(): Promise<void> {
      let record
      try {
        record = await createShareInfo(WHOLE_PAGE, wxShareType.DIGITAL_INQUIRY)
      } catch {
        // When the share record can't be made, the state stays untouched and no sheet is shown.
        return
      }
      const { primaryTitle, fullTitle, coverImageThumb } = record
      state.share = {
        shown: true,
        info: { primaryTitle, fullTitle, coverImageThumb, type: wxShareType.DIGITAL_INQUIRY },
      }
    },
  }
}

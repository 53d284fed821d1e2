import { reactive, ref, shallowRef } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { usePaginator } from '@/composables/usePaginator'
import { platform } from '@/platform'
import { judgeOrg } from '@/utils/accountGates'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { exitLogin, gotoLogin } from '@/utils/session'
import { get } from '@/utils/storedValues'
import type { ServiceAnswer } from '@/utils/answers'
import type { PageResult } from '@/api/operation'
import { InquiryApi, type Inquiry, type InquiryListCondition } from '@/api/market/inquiry'

const MY_LIST = '/pagesKorv/inquiry/myStoneInquiryList'
const FORM = '/pagesKorv/inquiry/stoneInquiry'
const OPPORTUNITY_LIST = '/pagesKorv/inquiry/stoneInquiryList'
const KEFU_PAGE = '/pagesKorv/businessCircle/businessCircleDetailKefu'
const SQUARE_SIZE = 6
const OPPORTUNITY_SIZE = 15
const MY_SIZE = 20
const OLDER_SIZE = 10
const ALL = -1
const OPEN = 0
const TRADED = 1
const LIST_TITLES: Readonly<Record<number, string>> = { 0: '求购中', 1: '已成交' }

/** The filter of "我的求购", in its order. */
export const MY_FILTERS: readonly { text: string; status: number }[] = [
  { text: '全部', status: ALL },
  { text: '求购中', status: OPEN },
  { text: '已成交', status: TRADED },
  { text: '已关闭', status: 2 },
]

const hasToken = () => Boolean(get('token'))

function recordsOf(answer: ServiceAnswer<PageResult<Inquiry>>): PageResult<Inquiry> | undefined {
  if (answer.kind !== 'accepted' || !isRecord(answer.data) || !Array.isArray(answer.data.records))
    return undefined
  return { records: listOf<Inquiry>(answer.data.records), total: Number(answer.data.total) || 0 }
}

/** A request list paged by the market convention, with the phone's loading indicator while a page is on its way. */
function inquiryPages(
  fetch: (pageIndex: number) => Promise<ServiceAnswer<PageResult<Inquiry>>>,
  indicator = true,
) {
  return usePaginator<Inquiry>({
    end: 'total',
    async fetchPage(pageIndex) {
      if (indicator) platform.feedback.showLoading({})
      try {
        return recordsOf(await fetch(pageIndex))
      } finally {
        if (indicator) platform.feedback.hideLoading()
        platform.pages.stopPullDownRefresh()
      }
    },
  })
}

/** The square's way into "我的求购" or the form: a login and an enterprise first. */
export async function gateTo(target: 'mine' | 'form'): Promise<void> {
  if (!hasToken()) return void (await exitLogin())
  if (await judgeOrg()) go(target === 'mine' ? MY_LIST : FORM)
}

/** The opportunity list's way into "我的求购": the login page without a login, else straight on. */
export async function openMyListDirectly(): Promise<void> {
  if (!hasToken()) return gotoLogin()
  if (await judgeOrg()) await platform.pages.push(MY_LIST)
}

/** The square: the first six open and the first six traded requests of everyone. */
export function createSquare() {
  const section = (status: number) => {
    const list = shallowRef<readonly Inquiry[]>([])
    const loaded = ref(false)
    async function load(): Promise<void> {
      platform.feedback.showLoading({})
      const answer = await InquiryApi.getH5InquiryPageList({
        pageIndex: 1,
        pageSize: SQUARE_SIZE,
        condition: { itemName: '', status },
      })
      platform.feedback.hideLoading()
      platform.pages.stopPullDownRefresh()
      const page = recordsOf(answer)
      if (!page) return
      list.value = page.records
      loaded.value = true
    }
    return { list, loaded, load }
  }
  const open = section(OPEN)
  const traded = section(TRADED)
  return {
    open,
    traded,
    load: () => Promise.all([open.load(), traded.load()]).then(() => undefined),
    more(status: number) {
      go(pageAddress(OPPORTUNITY_LIST, { status }))
    },
  }
}

/** The opportunity list of one status (-1 when the query names none), searched by material. */
export function createOpportunityList() {
  const state = reactive({ status: ALL, title: '商机列表', search: '' })
  const list = inquiryPages((pageIndex) =>
    InquiryApi.getH5InquiryPageList({
      pageIndex,
      pageSize: OPPORTUNITY_SIZE,
      condition: { itemName: state.search, status: state.status },
    }),
  )
  return {
    state,
    list,
    open(status: unknown) {
      const asked = status === undefined || status === '' ? ALL : Number(status)
      state.status = Number.isFinite(asked) ? asked : ALL
      state.title = LIST_TITLES[state.status] ?? '商机列表'
      return list.reload()
    },
    search(text: string) {
      state.search = text
      return list.reload()
    },
  }
}

/** "我的求购": the user's requests by search text and status filter. */
export function createMyInquiryList() {
  const state = reactive<Required<InquiryListCondition> & { filterShown: boolean }>({
    itemName: '',
    status: ALL,
    filterShown: false,
  })
  const list = inquiryPages((pageIndex) =>
    InquiryApi.getMyInquiryPageList({
      pageIndex,
      pageSize: MY_SIZE,
      condition: { itemName: state.itemName, status: state.status },
    }),
  )
  return {
    state,
    list,
    search(text: string) {
      state.itemName = text
      return list.reload()
    },
    filter(status: number) {
      state.filterShown = false
      state.status = status
      return list.reload()
    },
    /** After a request changed elsewhere: back to the whole list, unsearched. */
    refresh() {
      state.itemName = ''
      state.status = ALL
      return list.reload()
    },
  }
}

/** The older list of the user's requests, with a way to the platform's customer service. */
export function createOlderList() {
  const list = inquiryPages(
    (pageIndex) => InquiryApi.selectInquiryPage({ pageIndex, pageSize: OLDER_SIZE, condition: {} }),
    false,
  )
  return {
    list,
    contactPlatform: () => platform.pages.push(KEFU_PAGE),
    openForm: (inquiry: Inquiry) =>
      platform.pages.push(pageAddress(FORM, { fromWhere: 'list', inquiryId: inquiry.inquiryId })),
  }
}

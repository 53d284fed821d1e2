import { nextTick, reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { usePaginator } from '@/composables/usePaginator'
import { checkUserInfo } from '@/utils/accountGates'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { gotoLogin } from '@/utils/session'
import { get } from '@/utils/storedValues'
import type { ServiceAnswer } from '@/utils/answers'
import type { PageResult } from '@/api/operation'
import { AuthShareApi } from '@/api/market/authShare'
import { BusinessCircleApi, type BusinessCircle } from '@/api/market/businessCircle'

const MY_CIRCLES = 1
const PAGE_SIZE = 10
const CIRCLE_LIST = '/pagesKorv/businessCircle/businessCircleList'
const CIRCLE_DETAIL = '/pagesKorv/businessCircle/businessCircleDetail'
const KEFU_PAGE = '/pagesKorv/businessCircle/businessCircleDetailKefu'
const TITLES: Readonly<Record<number, string>> = { 1: '我的商圈', 2: '商圈', 3: '商圈列表' }
const DISUSED = 1
/** The header turns solid over this many px of scrolling, from a little past the top. */
const FADE_SPAN_PX = 44
const FADE_START = 0.2

/** The circle list of `type`: 1 the user's circles, any other all circles. */
export function createCircleList() {
  const state = reactive({ type: 0, title: '' })
  const circles = usePaginator<BusinessCircle>({
    end: 'total',
    async fetchPage(pageIndex) {
      const body = { pageIndex, pageSize: PAGE_SIZE }
      const answer: ServiceAnswer<PageResult<BusinessCircle>> =
        state.type === MY_CIRCLES
          ? await BusinessCircleApi.selectMyBusinessCirclePage(body)
          : await BusinessCircleApi.selectBusinessCirclePage(body)
      // A refused page leaves the list as it was; an accepted one without circles is an empty page.
      if (answer.kind !== 'accepted') return undefined
      const page = isRecord(answer.data) ? answer.data : undefined
      return { records: listOf<BusinessCircle>(page?.records), total: Number(page?.total) || 0 }
    },
  })
  return {
    state,
    circles,
    open(type: unknown) {
      state.type = Math.trunc(Number(type)) || 0
      state.title = TITLES[state.type] ?? ''
      return circles.reload()
    },
    reload: () => circles.reload(),
    loadMore: () => circles.loadMore(),
    openCircle(circle: BusinessCircle) {
      go(pageAddress(CIRCLE_DETAIL, { businessCircleId: circle.businessCircleId }))
    },
    openAll() {
      go(pageAddress(CIRCLE_LIST, { type: 3 }))
    },
  }
}

/** The header over the circle's picture: see-through at the top, white once scrolled past it. */
export function headerFade(scrollTop: number): { opacity: number; titleShown: boolean; dark: boolean } {
  const opacity = scrollTop / FADE_SPAN_PX - FADE_START
  return { opacity, titleShown: opacity > 0, dark: opacity >= 1 }
}

/** What the enterprise list of a circle offers its page. */
export interface CircleMembers {
  refresh(): Promise<void>
  loadMore(): Promise<void>
}

export function createCircleDetail(members: () => CircleMembers | undefined) {
  const state = reactive({
    businessCircleId: '',
    circle: {} as BusinessCircle,
    inView: true,
    scrollTop: 0,
    briefShown: false,
    orgModalShown: false,
  })

  async function loadCircle(): Promise<void> {
    const answer = await BusinessCircleApi.getBusinessCircle({ businessCircleId: state.businessCircleId })
    if (answer.kind === 'failed') return
    state.circle = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : {}
  }

  async function refresh(): Promise<void> {
    await Promise.all([loadCircle(), members()?.refresh()])
  }

  return {
    state,
    async open(businessCircleId: unknown) {
      state.businessCircleId = textOf(businessCircleId)
      // The enterprise list reads the circle once the page has passed it on.
      await nextTick()
      await refresh()
    },
    refresh,
    loadMore: () => members()?.loadMore() ?? Promise.resolve(),
    scrolled(scrollTop: number) {
      if (state.inView) state.scrollTop = scrollTop
    },
    /**
     * "我要加入": joining is arranged with the platform's customer service. The enterprise is read
     * from the fresh login-user answer, not the stored record, which may be older than an enterprise
     * the user has just joined or that was disused.
     */
    async join(): Promise<void> {
      if (!get('token')) return gotoLogin()
      const answer = await AuthShareApi.getLoginUserInfo()
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
      const user = answer.data
      if (!textOf(user.orgId) || Number(user.orgDisuseStatus) === DISUSED) {
        state.orgModalShown = true
        return
      }
      go(KEFU_PAGE)
    },
    answerOrgModal(choice: 'firm' | 'close') {
      state.orgModalShown = false
      if (choice === 'firm') void checkUserInfo()
    },
  }
}

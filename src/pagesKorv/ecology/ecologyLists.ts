import { reactive } from 'vue'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { setUserHandLog } from '@/utils/actionLog'
import { log } from '@/utils/log'
import { createShareInfo, wxShareType, type ShareInfo } from '@/utils/media/share'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { usePaginator } from '@/composables/usePaginator'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { ecologyListUrl } from '@/components/vt-spot-goods/spotLinks'
import { acceptedPage, type Id } from '@/api/operation'
import { ecologyApi, type Ecology, type EcologyType } from '@/api/market/ecology'
import type { StoneItem } from '@/api/market/stoneItems'
import { readHistory, withVisit, writeHistory, type EcologyVisit } from './ecologyHistory'

export const ECOLOGY_PAGE_SIZE = 20
const LIST_MODULE = 402
const DETAIL_MODULE = 403
const SEARCH_MODULE = 411
const ITEM_MODULE = 421
const ITEM_LIST_PAGE = '/pagesKorv/ecology/ecologyItemList'
const ITEM_DETAIL = '/pagesKorv/goods/itemDetail'
const RESTOCKING = '该仓补货中,无法查看'

/** A warehouse shows its varieties only while it is open and has some. */
export const isOpen = (ecology: Pick<Ecology, 'status' | 'itemNum'>): boolean =>
  Number(ecology.status) === 1 && Number(ecology.itemNum) > 0

export function ecologyItemsUrl(visit: { ecologyId?: Id; ecologyName?: string }): string {
  return pageAddress(ITEM_LIST_PAGE, { ecologyId: visit.ecologyId, title: visit.ecologyName })
}

type ShareState = { shown: boolean; info: ShareSheetInfo }
const closedShare = (): ShareState => ({ shown: false, info: {} })

/** Opens the sheet with the record `build` makes of the new share record; a failed record leaves it closed. */
async function openShare(
  share: ShareState,
  bizId: Id,
  type: number,
  build: (record: ShareInfo) => ShareSheetInfo,
): Promise<void> {
  try {
    share.info = build(await createShareInfo(bizId, type))
    share.shown = true
  } catch {
    // The request layer has told why; there is nothing to share.
  }
}

/** The warehouse types, 20 a page, up to the first page shorter than that. */
export function createEcologyTypeList() {
  const state = reactive({ share: closedShare() })
  const types = usePaginator<EcologyType>({
    pageSize: ECOLOGY_PAGE_SIZE,
    end: 'short',
    fetchPage: async (pageIndex) => acceptedPage(await ecologyApi.typePage(pageIndex, ECOLOGY_PAGE_SIZE)),
  })
  return {
    state,
    types,
    open: () => types.reload(),
    openType(type: EcologyType): void {
      go(ecologyListUrl(type))
    },
    share: () =>
      openShare(state.share, '', wxShareType.ECOLOGYTYPE, (record) => ({ ...record, module: LIST_MODULE })),
  }
}

/** The open warehouses of one type, with the ones the user opened last. */
export function createEcologyList() {
  const state = reactive({
    ecologyTypeId: '',
    title: '',
    recent: [] as EcologyVisit[],
    share: closedShare(),
  })
  const warehouses = usePaginator<Ecology>({
    pageSize: ECOLOGY_PAGE_SIZE,
    end: 'short',
    fetchPage: async (pageIndex) =>
      acceptedPage(await ecologyApi.page(pageIndex, ECOLOGY_PAGE_SIZE, state.ecologyTypeId)),
  })

  return {
    state,
    warehouses,
    open(query: { ecologyTypeId?: string; title?: string }): Promise<void> {
      state.ecologyTypeId = textOf(query.ecologyTypeId)
      state.title = textOf(query.title)
      state.recent = readHistory(state.ecologyTypeId)
      setUserHandLog('访问', LIST_MODULE, false, state.ecologyTypeId, { pageName: '生态仓类型' })
      return warehouses.reload()
    },
    /** The service says whether the warehouse can be opened now; only an opened one joins the recent list. */
    async openWarehouse(warehouse: { ecologyId?: Id; ecologyName?: string }): Promise<void> {
      if (warehouse.ecologyId === undefined) return
      const answer = await ecologyApi.detail(warehouse.ecologyId)
      // No word of the service came (a lost answer, a gateway's error page): the request layer has
      // said so, and nothing is known of the warehouse.
      if (answer.kind === 'failed' || (answer.kind === 'refused' && answer.code === undefined && !answer.msg))
        return
      if (answer.kind !== 'accepted' || !answer.data || !isOpen(answer.data)) return log(_lan(RESTOCKING))
      const visit = { ecologyId: warehouse.ecologyId, ecologyName: textOf(warehouse.ecologyName) }
      state.recent = withVisit(readHistory(state.ecologyTypeId), visit)
      writeHistory(state.ecologyTypeId, state.recent)
      go(ecologyItemsUrl(visit))
    },
    share: () =>
      openShare(state.share, state.ecologyTypeId, wxShareType.ECOLOGY, (record) => ({
        ...record,
        module: LIST_MODULE,
        ecologyTypeId: state.ecologyTypeId,
      })),
  }
}

/** The varieties of one warehouse, by a word; a page shorter than 20 ends the list until a reload. */
export function createEcologyItemList() {
  const state = reactive({
    ecologyId: '',
    keyword: '',
    detail: {} as Ecology,
    share: closedShare(),
  })
  const items = usePaginator<StoneItem>({
    pageSize: ECOLOGY_PAGE_SIZE,
    end: 'short',
    fetchPage: async (pageIndex) =>
      acceptedPage(
        await ecologyApi.itemPage(pageIndex, ECOLOGY_PAGE_SIZE, {
          keyword: state.keyword,
          ecologyId: state.ecologyId,
        }),
      ),
  })

  async function loadDetail(): Promise<void> {
    const answer = await ecologyApi.detail(state.ecologyId)
    if (answer.kind === 'accepted' && answer.data) state.detail = answer.data
  }

  return {
    state,
    items,
    open(query: { ecologyId?: string }): Promise<unknown> {
      state.ecologyId = textOf(query.ecologyId)
      setUserHandLog('访问', DETAIL_MODULE, false, state.ecologyId, { pageName: '生态仓详情' })
      return Promise.all([loadDetail(), items.reload()])
    },
    /** A search and a clear (the empty text) both start again from page 1; only a word is logged. */
    search(text: string): Promise<void> {
      state.keyword = text
      if (text) {
        setUserHandLog('访问', SEARCH_MODULE, false, state.ecologyId, {
          keyword: text,
          pageName: '生态仓石种搜索',
          page: ITEM_LIST_PAGE,
          ecologyId: state.ecologyId,
        })
      }
      return items.reload()
    },
    openItem(item: StoneItem): void {
      setUserHandLog('提交', ITEM_MODULE, false, textOf(item.itemCode), { pageName: '生态仓材料说明书' })
      go(pageAddress(ITEM_DETAIL, { itemCode: item.itemCode, ecologyId: state.ecologyId }))
    },
    share: () =>
      openShare(state.share, state.ecologyId, wxShareType.ECOLOGYDeTAIL, (record) => ({
        primaryTitle: record.primaryTitle,
        fullTitle: record.fullTitle,
        coverImageThumb: record.coverImageThumb,
        type: wxShareType.ECOLOGYDeTAIL,
        ecologyId: state.ecologyId,
        bizId: state.ecologyId,
        module: DETAIL_MODULE,
      })),
  }
}

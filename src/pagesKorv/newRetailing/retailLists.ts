import { reactive, ref } from 'vue'
import { textOf } from '@/lib/text'
import { usePaginator } from '@/composables/usePaginator'
import { listShareCard, wxShareType } from '@/utils/media/share'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { acceptedPage, type PageResult, type ServiceRecord } from '@/api/operation'
import { ShopApi } from '@/api/market/shop'
import {
  RetailGoodsApi,
  strictItemPage,
  type NrItem,
  type StrictItem,
  type StrictItemCondition,
} from '@/api/market/newRetail'
import { SpotWarehouseApi, type BasItem } from '@/api/wms'
import { ZONE_TITLES } from '../goods/itemList'

export const RETAIL_PAGE_SIZE = 10
/** A share of the whole strict selection names no record. */
const WHOLE_SELECTION = 0
const SELF_SELECTED = 2

const nowInSeconds = () => Math.floor(Date.now() / 1000)

/** The zone's title; none for a missing or unknown zone. */
export function zoneTitle(itemType: unknown): string {
  return ZONE_TITLES[textOf(itemType)] ?? ''
}

/** The sold area of a strict-selection card: "0㎡" for nothing sold, whatever the text says. */
export function soldAreaText(item: Pick<StrictItem, 'saleArea' | 'saleAreaStr'>): string {
  return Number(item.saleArea) === 0 ? '0㎡' : textOf(item.saleAreaStr)
}

export function placesText(places: unknown, separator: string): string {
  return Array.isArray(places) ? places.map(textOf).filter(Boolean).join(separator) : ''
}

export const selfSelected = (item: StrictItem) => Number(item.agencyType) === SELF_SELECTED

/** The spec sheet of a strict-selection variety. */
export function strictItemAddress(item: StrictItem): string {
  return pageAddress('/pagesKorv/goods/itemDetail', { itemCode: item.itemCode, agencyType: item.agencyType })
}

/** The new-retail goods of a variety. */
export function nrGoodsAddress(item: { itemCode?: string; itemName?: string }): string {
  return pageAddress('/pagesKorv/newRetailing/nrGoodsList', {
    itemCode: item.itemCode,
    itemName: item.itemName,
    itemType: 1,
  })
}

/** The strict selection: one seed (in seconds) a visit; a page shorter than 10 is the last. */
export function createStrictList() {
  const state = reactive({
    keyword: '' as string | null,
    share: { shown: false, info: {} as ShareSheetInfo },
  })
  const seed = nowInSeconds()
  const items = usePaginator<StrictItem>({
    pageSize: RETAIL_PAGE_SIZE,
    end: 'short',
    async fetchPage(pageIndex) {
      const condition: StrictItemCondition = { keyword: state.keyword, random: seed }
      return acceptedPage(await strictItemPage({ pageIndex, pageSize: RETAIL_PAGE_SIZE, condition }))
    },
  })
  return {
    state,
    items,
    search(text: string): Promise<void> {
      state.keyword = text
      return items.reload()
    },
    /** A cleared search asks for every variety with no keyword at all. */
    clear(): Promise<void> {
      state.keyword = null
      return items.reload()
    },
    openItem(item: StrictItem): void {
      go(strictItemAddress(item))
    },
    async share(): Promise<void> {
      const info = await listShareCard(WHOLE_SELECTION, wxShareType.STRICT)
      if (info) state.share = { shown: true, info }
    },
  }
}

/** The varieties of a zone: one seed (in milliseconds) a visit; complete at the service's total. */
export function createZoneList() {
  const state = reactive({ itemType: '', title: '' })
  const seed = Date.now()
  const items = usePaginator<BasItem>({
    end: 'total',
    async fetchPage(pageIndex) {
      const condition = { itemType: state.itemType, keyword: '', itemColor: '', orderType: 0, random: seed }
      return acceptedPage(
        await SpotWarehouseApi.getBasItemPageList({ pageIndex, pageSize: RETAIL_PAGE_SIZE, condition }),
      )
    },
  })
  return {
    state,
    items,
    open(query: { itemType?: string }): Promise<void> {
      state.itemType = textOf(query.itemType)
      state.title = zoneTitle(state.itemType)
      return items.reload()
    },
    openItem(item: BasItem): void {
      go(pageAddress('/pagesKorv/wmsGoods/wmsItemDetail', { itemCode: item.itemCode }))
    },
  }
}

/** A list whose first answer, good or bad, lets its footer show. */
function withFirstLoad<T>(paginator: ReturnType<typeof usePaginator<T>>) {
  const firstLoadEnded = ref(false)
  return {
    firstLoadEnded,
    async reload(): Promise<void> {
      await paginator.reload()
      firstLoadEnded.value = true
    },
  }
}

/** The spot items of a channel on its picture; complete at the service's total. */
export function createChannelItems() {
  const state = reactive({ channelImage: '' })
  const seed = nowInSeconds()
  const items = usePaginator<NrItem>({
    end: 'total',
    async fetchPage(pageIndex) {
      const condition = { agencyType: 1 as const, random: seed }
      return acceptedPage(
        await RetailGoodsApi.getH5VtNrItemPageList({ pageIndex, pageSize: RETAIL_PAGE_SIZE, condition }),
      )
    },
  })
  const first = withFirstLoad(items)
  return {
    state,
    items,
    firstLoadEnded: first.firstLoadEnded,
    reload: first.reload,
    async loadChannel(channelId: string): Promise<void> {
      const answer = await ShopApi.getChannelInfo({ channelId })
      if (answer.kind === 'accepted') state.channelImage = textOf(answer.data?.channelDetailImage)
    },
    openItem(item: NrItem): void {
      go(nrGoodsAddress(item))
    },
  }
}

/** A new-retail card's places; empty while none is named. */
export function channelPlaces(item: NrItem): string {
  return placesText(item.agencyPlaceList, '、')
}

export function channelSold(item: NrItem): string {
  return textOf(item.saleAreaStr) || '-'
}

/** The new-retail goods of one variety; complete at the service's total. */
export function createNrGoods() {
  const state = reactive({ itemCode: '' })
  const items = usePaginator<ServiceRecord>({
    end: 'total',
    async fetchPage(pageIndex): Promise<PageResult<ServiceRecord> | undefined> {
      const condition = { isAgency: 1 as const, itemCode: state.itemCode }
      return acceptedPage(
        await RetailGoodsApi.getH5VtNrGoodsPageList({ pageIndex, pageSize: RETAIL_PAGE_SIZE, condition }),
      )
    },
  })
  const first = withFirstLoad(items)
  return {
    state,
    items,
    firstLoadEnded: first.firstLoadEnded,
    open(itemCode: string): Promise<void> {
      state.itemCode = itemCode
      return first.reload()
    },
    openGoods(goods: ServiceRecord): void {
      go(pageAddress('/pagesKorv/goods/goodsDetail', { gBlockId: textOf(goods.gBlockId) }))
    },
  }
}

/** The strict list's header by the page's scroll offset (px). */
export function strictHeader(offset: number): { solid: boolean; leftBlock: boolean; centreBlock: boolean } {
  return { solid: offset > 20, leftBlock: offset < 20, centreBlock: offset < 50 }
}

import { reactive, type Ref } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { withMaskedBlockNo } from '@/utils/domain/blockNo'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { createScrollIndent } from '@/composables/scrollIndent'
import { usePaginator, type Paginator } from '@/composables/usePaginator'
import type { FilterRecord } from '@/components/vt-filter/filterBar'
import { activityAddress } from '@/components/vt-home-swiper/bannerRoutes'
import type { ServiceAnswer } from '@/utils/answers'
import type { PageQuery, PageResult } from '@/api/operation'
import {
  goodsPageApi,
  type ActivityWidget,
  type GoodsPageCondition,
  type GoodsPageRecord,
} from '@/api/market/goodsPage'

/** The query the page is opened with; values arrive as text. */
export interface GoodsListQuery {
  itemCode?: string
  itemName?: string
}

export const GOODS_TABS = [
  { label: '数字大板', type: 1 },
  { label: '实拍大板', type: 2 },
] as const

export const PAGE_SIZE = 10
/** The sort the list opens with: area from large to small. */
export const DEFAULT_ORDER = 3
const SHUFFLED_ORDER = 0

const GOODS_DETAIL = '/pagesKorv/goods/goodsDetail'
const RESOURCE_GOODS_DETAIL = '/pagesKorv/wmsGoods/wmsGoodsDetail'
const RESOURCE_WAREHOUSE = 0

export interface ConditionInputs {
  itemCode: string
  type: number
  /** The bar's last report; none before its first. */
  filter?: FilterRecord
  /** The visit's seed of the shuffled order. */
  seed: number
}

/** The list's condition, built afresh for every page from the tab and the bar's last report. */
export function goodsCondition({ itemCode, type, filter, seed }: ConditionInputs): GoodsPageCondition {
  const orderType = filter?.sort?.value ?? DEFAULT_ORDER
  const condition: GoodsPageCondition = { orderType, itemCode, type }
  if (filter?.thick)
    Object.assign(condition, { thicknessMin: filter.thick.min, thicknessMax: filter.thick.max })
  if (filter?.length) Object.assign(condition, { lengthMin: filter.length.min, lengthMax: filter.length.max })
  if (filter?.width) Object.assign(condition, { widthMin: filter.width.min, widthMax: filter.width.max })
  if (filter?.sourceMaterial) condition.sourceMaterial = filter.sourceMaterial.value
  if (filter?.typeMaterial) condition.typeMaterial = filter.typeMaterial.value
  if (filter) {
    condition.goodsCity = filter.cityInfo.cityName || null
    condition.goodsProvince = filter.cityInfo.provinceName || null
  }
  if (orderType === SHUFFLED_ORDER) condition.random = seed
  return condition
}

const isResourceGoods = (record: GoodsPageRecord) =>
  textOf(record.bizType) !== '' && Number(record.bizType) === RESOURCE_WAREHOUSE

/** Where a card leads: resource-warehouse goods have a detail page of their own. */
export function cardAddress(record: GoodsPageRecord): string {
  return isResourceGoods(record)
    ? pageAddress(RESOURCE_GOODS_DETAIL, { wmsGoodsId: record.dataId })
    : pageAddress(GOODS_DETAIL, { gBlockId: record.dataId })
}

/** Where the ball leads, or nowhere for a one-item activity that names no item. */
export function widgetAddress(widget: ActivityWidget): string | undefined {
  const itemCodeList = Array.isArray(widget.itemCodeList) ? widget.itemCodeList : null
  return activityAddress({ activityId: widget.activityId, itemNum: Number(widget.itemNum), itemCodeList })
}

/** Where a goods list reads its pages, how it asks and where its cards lead. */
export interface GoodsListSource {
  page(query: PageQuery<GoodsPageCondition>): Promise<ServiceAnswer<PageResult<GoodsPageRecord>>>
  condition(inputs: ConditionInputs): GoodsPageCondition
  address(record: GoodsPageRecord): string
}

/** The market's goods of one stone. */
export const MARKET_GOODS: GoodsListSource = Object.freeze({
  page: goodsPageApi.goodsPage,
  condition: goodsCondition,
  address: cardAddress,
})

export interface GoodsListState {
  itemCode: string
  itemName: string
  type: number
  filter?: FilterRecord
  widget: ActivityWidget
}

export interface GoodsList {
  state: GoodsListState
  goods: Paginator<GoodsPageRecord>
  /** How far the page pushes the ball past the right edge. */
  indent: Readonly<Ref<number>>
  open(query: GoodsListQuery): Promise<void>
  chooseTab(type: number): Promise<void>
  applyFilter(record: FilterRecord): Promise<void>
  loadMore(): Promise<void>
  openCard(record: GoodsPageRecord): void
  openActivity(): void
  /** A scroll event of the list. */
  scrolled(): void
  close(): void
}

export function createGoodsList(source: GoodsListSource = MARKET_GOODS): GoodsList {
  const ball = createScrollIndent()
  const state = reactive<GoodsListState>({
    itemCode: '',
    itemName: '',
    type: 1,
    widget: {},
  })
  // One seed a visit: the pages of the shuffled order follow one another without repeats.
  const seed = Date.now()

  const goods = usePaginator<GoodsPageRecord>({
    pageSize: PAGE_SIZE,
    end: 'short',
    async fetchPage(pageIndex) {
      const condition = source.condition({
        itemCode: state.itemCode,
        type: state.type,
        filter: state.filter,
        seed,
      })
      const answer = await source.page({ pageIndex, pageSize: PAGE_SIZE, condition })
      // A refusal has been told by the request layer. Taken as an empty page it would wipe the list
      // or end it early; as a failed page the list stays and the same page can be asked again.
      if (answer.kind !== 'accepted') return undefined
      const records = isRecord(answer.data) ? listOf(answer.data.records) : []
      return { records: records.map((r: GoodsPageRecord) => withMaskedBlockNo(r)) }
    },
  })

  async function loadWidget(): Promise<void> {
    const answer = await goodsPageApi.activityWidget()
    state.widget = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : {}
  }

  return {
    state,
    goods,
    indent: ball.indent,
    async open(query) {
      state.itemCode = textOf(query.itemCode)
      state.itemName = textOf(query.itemName)
      await Promise.all([goods.reload(), loadWidget()])
    },
    chooseTab(type) {
      state.type = type
      goods.replaceItems([])
      return goods.reload()
    },
    applyFilter(record) {
      state.filter = record
      return goods.reload()
    },
    loadMore: () => goods.loadMore(),
    openCard(record) {
      go(source.address(record))
    },
    openActivity() {
      const url = widgetAddress(state.widget)
      if (url) go(url)
    },
    scrolled: ball.scrolled,
    close: ball.dispose,
  }
}

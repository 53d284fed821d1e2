import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { usePaginator, type Paginator } from '@/composables/usePaginator'
import type { GoodsBlock } from '@/components/vt-goods-item-v2/goodsCard'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import type { ServiceAnswer } from '@/utils/answers'
import type { PageResult } from '@/api/operation'
import { AuthShareApi } from '@/api/market/authShare'
import { ShopApi } from '@/api/market/shop'
import { type VtGoodsCondition } from '@/api/market/shopTypes'

/** The query the page is opened with; values arrive as text. */
export interface ShopGoodsQuery {
  shopId?: string
  itemCode?: string
  itemColor?: string
  /** 1 digital slabs, 2 real-photo slabs. */
  type?: string
  channelId?: string
  /** A share of a channel. */
  shareId?: string
  fromPage?: string
  itemColorName?: string
  itemName?: string
  shopName?: string
}

export const PAGE_SIZE = 10
/** The shuffled order, followed by every page after the first with the seed of the last reload. */
const SHUFFLED_ORDER = 0
const DEFAULT_TITLE = '现货云仓'
const GOODS_DETAIL = '/pagesKorv/goods/goodsDetail'

/** The header's title: the colour, the stone or the shop, whichever the opener named first. */
export function titleOf(query: ShopGoodsQuery): string {
  return [query.itemColorName, query.itemName, query.shopName].map(textOf).find(Boolean) ?? DEFAULT_TITLE
}

/** The goods query's condition: only the filters the page was opened with, and the search's keyword. */
export function goodsCondition(query: ShopGoodsQuery, keyword: string, seed: number): VtGoodsCondition {
  const condition: VtGoodsCondition = { orderType: SHUFFLED_ORDER, random: seed, keyword }
  if (textOf(query.type)) condition.type = Number(query.type)
  if (textOf(query.shopId)) condition.shopId = textOf(query.shopId)
  if (textOf(query.itemCode)) condition.itemCode = textOf(query.itemCode)
  if (textOf(query.itemColor)) condition.itemColor = textOf(query.itemColor)
  return condition
}

export interface ShopGoodsState {
  title: string
  keyword: string
  channelId: string
  /** Set when the page came from a share: its goods open as a visitor's. */
  shareId: string
  fromPage: string
}

export interface ShopGoodsList {
  state: ShopGoodsState
  goods: Paginator<GoodsBlock>
  open(query: ShopGoodsQuery): Promise<void>
  /** A search from the bar; the cleared bar searches with an empty text. */
  search(keyword: string): Promise<void>
  reload(): Promise<void>
  loadMore(): Promise<void>
  openGoods(goods: GoodsBlock): void
}

export function createShopGoodsList(): ShopGoodsList {
  const state = reactive<ShopGoodsState>({ title: '', keyword: '', channelId: '', shareId: '', fromPage: '' })
  let query: ShopGoodsQuery = {}
  // Each reload orders the list anew; the pages after it follow that order.
  let seed = Date.now()

  const goods = usePaginator<GoodsBlock>({
    end: 'total',
    async fetchPage(pageIndex) {
      const condition = goodsCondition(query, state.keyword, seed)
      const body = { pageIndex, pageSize: PAGE_SIZE, condition }
      const answer: ServiceAnswer<PageResult> = state.channelId
        ? await ShopApi.getVtChannelBlockPageList({
            ...body,
            condition: { ...condition, channelId: state.channelId },
          })
        : await ShopApi.getPrivateVtGoodsPageList(body)
      // A refusal has been told by the request layer. Taken as an empty page it would wipe the list
      // or end it early; as a failed page the list stays and the same page can be asked again.
      if (answer.kind !== 'accepted') return undefined
      const page = isRecord(answer.data) ? answer.data : undefined
      return { records: listOf<GoodsBlock>(page?.records), total: Number(page?.total) || 0 }
    },
  })

  function reload(): Promise<void> {
    seed = Date.now()
    return goods.reload()
  }

  async function channelOfShare(shareId: string): Promise<string> {
    const answer = await AuthShareApi.getShareParams({ shareId })
    return answer.kind === 'accepted' && isRecord(answer.data) ? textOf(answer.data.dataId) : ''
  }

  return {
    state,
    goods,
    async open(opened) {
      query = opened
      state.title = titleOf(opened)
      state.fromPage = textOf(opened.fromPage)
      state.channelId = textOf(opened.channelId)
      if (!state.channelId && textOf(opened.shareId)) {
        state.shareId = textOf(opened.shareId)
        state.channelId = await channelOfShare(state.shareId)
      }
      await reload()
    },
    search(keyword) {
      state.keyword = keyword
      return reload()
    },
    reload,
    loadMore: () => goods.loadMore(),
    openGoods(card) {
      const gBlockId = textOf(card.gBlockId)
      go(
        state.shareId
          ? pageAddress(GOODS_DETAIL, { gBlockId, isShare: 'true' })
          : pageAddress(GOODS_DETAIL, { gBlockId, fromPage: state.fromPage }),
      )
    },
  }
}

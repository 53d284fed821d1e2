import { reactive } from 'vue'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { usePaginator, type Paginator } from '@/composables/usePaginator'
import type { GoodsBlock } from '@/components/vt-goods-item-v2/goodsCard'
import type { SearchOption } from '@/components/vt-search/searchOptions'
import { globalStore } from '@/store'
import { go, openPage } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import type { PageResult } from '@/api/operation'
import { ShopApi } from '@/api/market/shop'
import type { MyVtGoodsCondition } from '@/api/market/shopTypes'
import { activationAddress } from './activationDocument'
import { mayRecordManualSales, OTHER_ORDER_CHOOSE, resetManualOrder, type MyMaterial } from './manualOrder'

/** The query the page is opened with; values arrive as text. */
export interface MyMaterialsQuery {
  /** A stone name to search for. */
  keyword?: string
}

export const MY_MATERIALS_PAGE_SIZE = 10
const OWN_ORDER = 0

/** The two fields the search bar searches in. */
export const SEARCH_FIELDS: readonly SearchOption[] = [
  { key: 'itemName', name: '石种', msg: '请输入石种名称' },
  { key: 'blockNo', name: '荒料号', msg: '请输入荒料号' },
]

export type SearchField = 'itemName' | 'blockNo'

/** What a card tap does: refuse goods stocked by whole bundles, offer the activation, or start the sale. */
export type CardTap = 'byBundles' | 'activate' | 'start'

export function cardTap(goods: GoodsBlock): CardTap {
  if (textOf(goods.isCanPartOnSale) !== '' && Number(goods.isCanPartOnSale) === 0) return 'byBundles'
  if (Number(goods.type) === 1 && Number(goods.intelligentMake) === 0) return 'activate'
  return 'start'
}

/** The card's fields the later pages show. */
export function materialOf(goods: GoodsBlock): MyMaterial {
  const fields = [
    'gBlockId',
    'blockId',
    'areaStr',
    'itemName',
    'blockNo',
    'sheetNum',
    'shelfNum',
    'imagePath',
    'intelligentMake',
    'cameraAccuracy',
    'lineFrame',
    'width',
    'thickness',
    'length',
    'shopId',
    'type',
  ] as const
  return Object.fromEntries(fields.map((field) => [field, goods[field]]))
}

export interface MyMaterialsState {
  itemName: string
  blockNo: string
  /** The order of the shuffled list: the time the page was opened. */
  random: number
  byBundlesModal: boolean
  activateModal: boolean
  /** The card that offered the activation. */
  toActivate: GoodsBlock | undefined
}

export function createMyMaterials() {
  const state = reactive<MyMaterialsState>({
    itemName: '',
    blockNo: '',
    random: Date.now(),
    byBundlesModal: false,
    activateModal: false,
    toActivate: undefined,
  })

  const goods: Paginator<GoodsBlock> = usePaginator<GoodsBlock>({
    end: 'total',
    async fetchPage(pageIndex) {
      const condition: MyVtGoodsCondition = { orderType: OWN_ORDER, random: state.random }
      if (state.itemName) condition.itemName = state.itemName
      if (state.blockNo) condition.blockNo = state.blockNo
      const answer = await ShopApi.getMyVtGoodsPageList({
        pageIndex,
        pageSize: MY_MATERIALS_PAGE_SIZE,
        condition,
      })
      // A refusal has been shown by the request layer: the list stays as it was.
      return answer.kind === 'accepted' && isRecord(answer.data)
        ? (answer.data as PageResult<GoodsBlock>)
        : undefined
    },
  })

  return {
    state,
    goods,
    async open(query: MyMaterialsQuery): Promise<void> {
      state.itemName = textOf(query.keyword)
      const [allowed] = await Promise.all([mayRecordManualSales(), goods.reload()])
      if (!allowed) goods.reset()
    },
    /** A search in one field clears the other; the cleared bar clears both. */
    search(text: string, field: string): Promise<void> {
      state.itemName = field === 'itemName' ? text : ''
      state.blockNo = field === 'blockNo' ? text : ''
      return goods.reload()
    },
    reload: () => goods.reload(),
    loadMore: () => goods.loadMore(),
    tapCard(card: GoodsBlock): void {
      const tap = cardTap(card)
      if (tap === 'byBundles') {
        state.byBundlesModal = true
        return
      }
      if (tap === 'activate') {
        state.toActivate = card
        state.activateModal = true
        return
      }
      resetManualOrder()
      globalStore.commit('setMyMaterials', materialOf(card))
      void openPage(
        pageAddress(OTHER_ORDER_CHOOSE, { gBlockId: textOf(card.gBlockId), type: textOf(card.type) }),
      )
    },
    closeModals(): void {
      state.byBundlesModal = false
      state.activateModal = false
    },
    activate(): void {
      state.activateModal = false
      go(activationAddress(state.toActivate?.blockId))
    },
  }
}

export type MyMaterials = ReturnType<typeof createMyMaterials>

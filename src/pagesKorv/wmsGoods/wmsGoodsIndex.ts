import { reactive } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import { createShareInfo, wxShareType } from '@/utils/media/share'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { wmsGoodsApi, type WmsVariety } from '@/api/market/wmsGoods'

/** The home asks 20 a page, yet a page of fewer than 10 is its last. */
export const VARIETY_PAGE_SIZE = 20
export const LAST_PAGE_BELOW = 10
const ITEM_DETAIL = '/pagesKorv/goods/itemDetail'
/** A share of the whole warehouse names no record. */
const WHOLE_WAREHOUSE = 0

const ICONS = `${import.meta.env.BASE_URL}static/icon/wmsGoods/`

/** A quick entry of the home: its picture, the page it opens and whether that needs a login. */
export interface QuickEntry {
  /** A text key; the zone pictures carry their name in the picture. */
  label: string
  picture: string
  url: string
  needLogin?: boolean
}

export const ZONE_ENTRIES: readonly QuickEntry[] = [
  {
    label: '莱姆石',
    picture: `${ICONS}ic_lime_stone.png`,
    url: pageAddress('/pagesKorv/goods/itemList', { itemType: 'LAIMUSHI' }),
  },
  {
    label: '奢石',
    picture: `${ICONS}ic_luxury_stone.png`,
    url: pageAddress('/pagesKorv/goods/itemList', { itemType: 'SHESHI' }),
  },
]

export const HYPERMARKET_ENTRY: QuickEntry = {
  label: '大卖场',
  picture: `${ICONS}ic_super_cover.png`,
  url: '/pagesKorv/mine/shop/hyperMarket',
  needLogin: true,
}

export const TILE_ENTRIES: readonly QuickEntry[] = [
  {
    label: '颜色找板',
    picture: `${ICONS}ic_col_board.png`,
    url: pageAddress('/pagesKorv/index/colorChannel', { title: '按色系' }),
  },
  {
    label: '代购找板',
    picture: `${ICONS}ic_purchase_board.png`,
    url: '/pagesKorv/inquiry/stoneInquirySquare',
  },
  { label: '店铺找板', picture: `${ICONS}ic_shop_board.png`, url: '/pagesKorv/mine/shop/shopList' },
]

export const TILE_LABEL_BACKGROUND = `${ICONS}ic_text_bg.png`

/** The resource warehouse's home: its quick entries, and its varieties by search text. */
export function createWmsGoodsIndex() {
  const state = reactive({
    itemName: '',
    share: { shown: false, info: {} as ShareSheetInfo },
  })

  const varieties = usePaginator<WmsVariety>({
    pageSize: LAST_PAGE_BELOW,
    end: 'short',
    async fetchPage(pageIndex) {
      const answer = await wmsGoodsApi.varieties({
        pageIndex,
        pageSize: VARIETY_PAGE_SIZE,
        condition: { itemName: state.itemName, itemType: '' },
      })
      // An answer without data leaves the list as it was.
      return answer.kind === 'accepted' && Array.isArray(answer.data) ? { records: answer.data } : undefined
    },
  })

  return {
    state,
    varieties,
    open: () => varieties.reload(),
    search(text: string): Promise<void> {
      state.itemName = text
      return varieties.reload()
    },
    clear(): Promise<void> {
      state.itemName = ''
      return varieties.reload()
    },
    refresh: () => varieties.reload(),
    loadMore: () => varieties.loadMore(),
    openEntry(entry: QuickEntry): void {
      go(entry.url, '', entry.needLogin)
    },
    openVariety(variety: WmsVariety): void {
      go(pageAddress(ITEM_DETAIL, { itemCode: variety.itemCode }))
    },
    async share(): Promise<void> {
      let record
      try {
        record = await createShareInfo(WHOLE_WAREHOUSE, wxShareType.WMS)
      } catch {
        // The request layer has told why; the sheet stays closed.
        return
      }
      const { primaryTitle, fullTitle, coverImageThumb } = record
      state.share = { shown: true, info: { primaryTitle, fullTitle, coverImageThumb, type: wxShareType.WMS } }
    },
  }
}

export type WmsGoodsIndex = ReturnType<typeof createWmsGoodsIndex>

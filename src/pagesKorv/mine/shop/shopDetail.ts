import Decimal from 'decimal.js'
import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { usePaginator, type Paginator } from '@/composables/usePaginator'
import { currentPagePath, type ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { ask } from '@/utils/answers'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import { resultName } from '@/utils/format/text'
import { log } from '@/utils/log'
import { createShareInfo, wxShareType } from '@/utils/media/share'
import { RESIZE_750_SUFFIX } from '@/utils/media/pictures'
import { go, phone } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { exitLogin, gotoLogin } from '@/utils/session'
import { get } from '@/utils/storedValues'
import { addressOf } from '@/api/enterprise'
import type { PageResult } from '@/api/operation'
import { AuthShareApi } from '@/api/market/authShare'
import { ShopDirectoryApi, type ShopDetail, type VtShopCustomer } from '@/api/market/shopDirectory'
import { pageAddress as webAddress } from '@/lib/pageAddress'

/** The query the page is opened with; values arrive as text. */
export interface ShopDetailQuery {
  shopId?: string
  shareId?: string
  fromPage?: string
}

/** A stone kind the shop sells, as its goods tabs list them. */
export interface ShopStoneKind {
  itemCode?: string
  itemName?: string
  coverImage?: string
  areaStr?: string
  itemType?: string
  itemColor?: string
  viewNum?: number | string
  [field: string]: unknown
}

/** 1 digital slabs, 2 real-photo slabs. */
export type GoodsType = 1 | 2

export interface ShopTab {
  label: string
  value: 0 | 1 | 2 | 3
  /** The goods tabs list the stone kinds of this goods type. */
  goodsType?: GoodsType
  /** Shown only by a digital shop. */
  digitalOnly: boolean
}

export const SHOP_TABS: readonly ShopTab[] = [
  { label: '数字大板', value: 0, goodsType: 1, digitalOnly: true },
  { label: '实拍大板', value: 1, goodsType: 2, digitalOnly: false },
  { label: '精美案例', value: 2, digitalOnly: true },
  { label: '企业介绍', value: 3, digitalOnly: false },
]

const REAL_PHOTO_SHOP = 1
const DIGITAL_SHOP = 2
export const PAGE_SIZE = 10
/** The stone kinds with the most slab area first. */
const KINDS_ORDER = 3
const MAX_CONTACTS = 10
const TEN_THOUSAND = 10000
const FROM_SHOP = 'shop'
const SHOP_GOODS = '/pagesKorv/mine/shop/goodsList'
const WEB_SHOP_PAGE = '/pages/mine/shop/shopDetail'
const USE_PHONE = '请在手机端操作'

export function tabsOf(shopType: unknown): ShopTab[] {
  const digital = Number(shopType) === DIGITAL_SHOP
  return SHOP_TABS.filter((tab) => digital || !tab.digitalOnly)
}

/** A real-photo shop sells real-photo slabs only; the others open on their digital slabs. */
export const openingGoodsType = (shopType: unknown): GoodsType =>
  Number(shopType) === REAL_PHOTO_SHOP ? 2 : 1

/**
 * The slab area as the counts show it: nothing to count shows as it came, up to 10000 m² the nearest
 * whole number, beyond that in ten thousands with one decimal and "万"; rounding is half up.
 */
export function formatShopArea(value: unknown): string {
  const text = textOf(value)
  if (text === '' || Number(text) === 0 || !Number.isFinite(Number(text))) return text
  const area = new Decimal(text)
  if (area.lte(TEN_THOUSAND)) return area.toFixed(0, Decimal.ROUND_HALF_UP)
  return `${area.div(TEN_THOUSAND).toFixed(1, Decimal.ROUND_HALF_UP)}万`
}

/** Banner pictures are asked at the screen's width unless they name a size of their own. */
export function bannerPictures(paths: unknown): string[] {
  return listOf<unknown>(paths)
    .map(textOf)
    .filter(Boolean)
    .map((path) => (path.includes('?x-oss-process') ? path : path + RESIZE_750_SUFFIX))
}

/** The shop's customer-service contacts, or its own contact phone when it names none. */
export function contactsOf(records: unknown, contactPhone: unknown): VtShopCustomer[] {
  const contacts = listOf<unknown>(records).filter(isRecord) as VtShopCustomer[]
  return contacts.length ? contacts.slice(0, MAX_CONTACTS) : [{ phone: textOf(contactPhone) }]
}

/** The web site's page of the shared shop, which the share sheet's copy entry copies. */
export function webShopLink(shareId: unknown, shopId: string): string {
  return webAddress(`${getApiUrlTable().H5_KORV_URL}${WEB_SHOP_PAGE}`, { shareId: textOf(shareId), shopId })
}

export interface ShopDetailState {
  shopId: string
  shareId: string
  /** "shop" in a shop's own context; the share sheet tells it on. */
  fromPage: string
  shop: ShopDetail
  shopType: number
  tabs: ShopTab[]
  /** The tab in view: the first of the shop's tabs until one is chosen. */
  tab: ShopTab['value']
  goodsType: GoodsType
  contacts: VtShopCustomer[]
  contactsShown: boolean
  share: { shown: boolean; info: ShareSheetInfo }
}

export interface ShopDetailPage {
  state: ShopDetailState
  kinds: Paginator<ShopStoneKind>
  open(query: ShopDetailQuery): Promise<void>
  refresh(): Promise<void>
  chooseTab(tab: ShopTab): Promise<void>
  loadMore(): Promise<void>
  openStone(kind: ShopStoneKind): void
  openSearch(): void
  contactShop(): Promise<void>
  callContact(contact: VtShopCustomer): void
  share(): Promise<void>
}

export function createShopDetail(): ShopDetailPage {
  const state = reactive<ShopDetailState>({
    shopId: '',
    shareId: '',
    fromPage: '',
    shop: {},
    shopType: DIGITAL_SHOP,
    tabs: [],
    tab: 0,
    goodsType: 1,
    contacts: [],
    contactsShown: false,
    share: { shown: false, info: {} },
  })
  // One seed for the page's life: every page of every tab follows the order the service chose for it.
  const seed = Date.now()
  let tabChosen = false

  const kinds = usePaginator<ShopStoneKind>({
    pageSize: PAGE_SIZE,
    end: 'short',
    async fetchPage(pageIndex) {
      const condition = {
        keyword: '',
        orderType: KINDS_ORDER,
        type: state.goodsType,
        shopId: state.shopId,
        random: seed,
      }
      const answer = await ask<PageResult<ShopStoneKind>>('api_privateGoodsItemPageList', {
        pageIndex,
        pageSize: PAGE_SIZE,
        condition,
      })
      if (answer.kind === 'failed') return undefined
      // A refusal has been shown by the request layer; it counts as a page without kinds.
      const page = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : undefined
      return { records: listOf<ShopStoneKind>(page?.records) }
    },
  })

  async function readShareParams(): Promise<void> {
    if (!state.shareId) return
    const answer = await AuthShareApi.getShareParams({ shareId: state.shareId })
    const params = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : undefined
    state.shopId = textOf(params?.dataId)
  }

  async function loadShop(): Promise<void> {
    const shopId = textOf(resultName(state.shopId))
    if (!shopId) return
    const answer = await ShopDirectoryApi.getShopDetail({ shopId })
    // Without a record the page keeps what it showed; the request layer has told why.
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    const shop = answer.data
    state.shop = {
      ...shop,
      abilityList: shop.orgAbilityList,
      backgroundPathList: bannerPictures(shop.backgroundPathList),
      address: addressOf(shop),
    }
    state.shopType = Number(shop.shopType)
    state.tabs = tabsOf(shop.shopType)
    if (!tabChosen) {
      state.goodsType = openingGoodsType(shop.shopType)
      state.tab = state.tabs[0]?.value ?? 0
    }
  }

  async function loadAll(): Promise<void> {
    await readShareParams()
    await loadShop()
    await kinds.reload()
  }

  const hasToken = () => Boolean(get('token'))

  return {
    state,
    kinds,
    open(query) {
      state.shopId = textOf(query.shopId)
      state.shareId = textOf(query.shareId)
      state.fromPage = textOf(query.fromPage)
      return loadAll()
    },
    refresh: loadAll,
    chooseTab(tab) {
      tabChosen = true
      state.tab = tab.value
      if (!tab.goodsType) return Promise.resolve()
      state.goodsType = tab.goodsType
      kinds.replaceItems([])
      return kinds.reload()
    },
    loadMore: () => kinds.loadMore(),
    openStone(kind) {
      go(
        pageAddress(SHOP_GOODS, {
          shopId: state.shopId,
          itemCode: textOf(kind.itemCode),
          itemName: textOf(kind.itemName),
          type: state.goodsType,
          fromPage: FROM_SHOP,
        }),
      )
    },
    openSearch() {
      go(
        pageAddress(SHOP_GOODS, {
          shopId: state.shopId,
          shopName: textOf(state.shop.shopName),
          fromPage: FROM_SHOP,
        }),
      )
    },
    async contactShop() {
      const contactPhone = textOf(state.shop.contactPhone)
      if (state.shopType === REAL_PHOTO_SHOP) return phone(contactPhone)
      if (!hasToken()) return exitLogin()
      platform.feedback.showLoading({})
      try {
        const answer = await ShopDirectoryApi.getVtShopCustomerPageList({
          pageIndex: 1,
          pageSize: MAX_CONTACTS,
          condition: { shopId: state.shopId },
        })
        const page = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : undefined
        state.contacts = contactsOf(page?.records, contactPhone)
        state.contactsShown = true
      } finally {
        platform.feedback.hideLoading()
      }
    },
    callContact(contact) {
      void phone(textOf(contact.phone))
    },
    async share() {
      if (!hasToken()) return gotoLogin()
      if (get('desktopMode')) return log(_lan(USE_PHONE))
      let record
      try {
        record = await createShareInfo(state.shopId, wxShareType.SHOP_DETAIL, {
          appUrl: `/${currentPagePath()}`,
        })
      } catch {
        // The request layer has told why; there is nothing to share.
        return
      }
      state.share = {
        shown: true,
        info: { ...record, qrCodeUrl: webShopLink(record.shareId, state.shopId) },
      }
    },
  }
}

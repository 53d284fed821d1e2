import { reactive } from 'vue'
import { loadOnce } from '@/lib/loadOnce'
import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import type { VtShopCustomer } from '@/api/market/shopDirectory'
import type { GoodsBlock } from '@/api/market/goods'
import type { GoodsActionHandlers } from './goodsActionHandlers'

/** 1 buys now, 3 adds to the cart; the choose-goods page takes it on. */
export type BuyType = 1 | 3

/** What the actions read of the page they act for. */
export interface GoodsActionsContext {
  goods: () => GoodsBlock
  gBlockId: () => string
  fromPage: () => string
  ecologyGoodsBlockRefId: () => string
}

export interface GoodsActionsState {
  contacts: VtShopCustomer[]
  contactsShown: boolean
  /** The enterprises-unverified modal, with the names it gives. */
  orgsModal: { shown: boolean; names: string }
  /** The seller-unverified modal, with the check's message. */
  sellerModal: { shown: boolean; msg: string }
  spotModal: boolean
  share: { shown: boolean; info: ShareSheetInfo }
  cartNotice: boolean
}

const CART_PAGE = '/pageMy/shoppingCart/index'
const CART_NOTICE_MS = 3000

/** The cart page; it takes no query. */
export const cartAddress = (): string => pageAddress(CART_PAGE)

type HandlersModule = typeof import('./goodsActionHandlers')

/**
 * The goods detail's actions: the state its overlays draw at once, and handlers whose code (the
 * purchase gate, contacts, sharing) is fetched with the first tap rather than with the page. Taps
 * before it has come wait for it, so that each still reaches its handler's own guard; a failed
 * fetch is said, and the next tap tries again.
 */
export function createGoodsActions(
  ctx: GoodsActionsContext,
  loadHandlers: () => Promise<HandlersModule> = () => import('./goodsActionHandlers'),
) {
  const state = reactive<GoodsActionsState>({
    contacts: [],
    contactsShown: false,
    orgsModal: { shown: false, names: '' },
    sellerModal: { shown: false, msg: '' },
    spotModal: false,
    share: { shown: false, info: {} },
    cartNotice: false,
  })
  const load = loadOnce(() => loadHandlers().then((module) => module.createGoodsActionHandlers(ctx, state)))
  const onTap =
    <A extends unknown[]>(act: (h: GoodsActionHandlers, ...args: A) => unknown) =>
    (...args: A): Promise<void> =>
      load().then(
        async (h) => void (await act(h, ...args)),
        () => log(_lan('network_exception_please_retry')),
      )

  // The cart notice answers the choose-goods page's report, which may come before any tap here.
  let noticeTimer: ReturnType<typeof setTimeout> | undefined

  /** The choose-goods page has put the goods in the cart. */
  function onCartAdded(): void {
    state.cartNotice = true
    clearTimeout(noticeTimer)
    noticeTimer = setTimeout(() => (state.cartNotice = false), CART_NOTICE_MS)
  }

  function openCartFromNotice(): void {
    clearTimeout(noticeTimer)
    state.cartNotice = false
    go(cartAddress())
  }

  function dispose(): void {
    clearTimeout(noticeTimer)
  }

  return {
    state,
    startPurchase: onTap((h, buyType: BuyType) => h.startPurchase(buyType)),
    remindOrgs: onTap((h) => h.remindOrgs()),
    remindSeller: onTap((h) => h.remindSeller()),
    callForSpotGoods: onTap((h) => h.callForSpotGoods()),
    showShopContacts: onTap((h) => h.showShopContacts()),
    callContact: onTap((h, contact: VtShopCustomer) => h.callContact(contact)),
    openGoodsShare: onTap((h) => h.openGoodsShare()),
    openCart: onTap((h) => h.openCart()),
    onCartAdded,
    openCartFromNotice,
    dispose,
  }
}

export type GoodsActions = ReturnType<typeof createGoodsActions>

import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { settings } from '@/config/settings'
import { judgeOrg } from '@/utils/accountGates'
import { setUserHandLog } from '@/utils/actionLog'
import { loading } from '@/utils/loading'
import { createShareInfo, wxShareType } from '@/utils/media/share'
import { go, phone } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { get } from '@/utils/storedValues'
import { gotoLogin } from '@/utils/session'
import { currentPagePath } from '@/components/vt-share-menus/shareSheet'
import { goodsActionsApi, SELLER_UNCERTIFIED, type CanBuyCheck } from '@/api/market/goodsActions'
import { ShopDirectoryApi, type VtShopCustomer } from '@/api/market/shopDirectory'
import { useSend } from '@/composables/useSend'
import { cartAddress, type BuyType, type GoodsActionsContext, type GoodsActionsState } from './goodsActions'

const SHOP_CONTEXT = 'shop'
const CHOOSE_GOODS_PAGE = '/pagesKorv/goods/chooseGoods'
const DETAIL_PAGE = '/pagesKorv/goods/goodsDetail'
const PURCHASE_MODULE = 201
const ECOLOGY_PURCHASE_MODULE = 441
const SHARE_MODULE = 431
const CONTACT_PAGE_SIZE = 10
/** Agency goods of these business types are sold by the platform, which takes the call. */
const PLATFORM_SOLD_TYPES = [100, 200]

/** The enterprises the purchase check names, each once, in the order it names them. */
export function uncertifiedNames(check: CanBuyCheck | undefined): string | undefined {
  if (!isRecord(check) || !Array.isArray(check.error)) return undefined
  const names = check.error.map((org) => (isRecord(org) ? textOf(org.orgName) : '')).filter(Boolean)
  return [...new Set(names)].join('、')
}

export interface ChooseGoodsQuery {
  gBlockId: string
  shopId: string
  buyType: BuyType
  itemName: string
  blockNo: string
  pt: 1 | 2
  ecologyGoodsBlockRefId: string
}

export function chooseGoodsAddress(query: ChooseGoodsQuery): string {
  const { gBlockId, shopId, buyType, itemName, blockNo, pt, ecologyGoodsBlockRefId } = query
  return pageAddress(CHOOSE_GOODS_PAGE, {
    gBlockId,
    shopId,
    buyType,
    itemName,
    blockNo,
    pt,
    ecologyGoodsBlockRefId,
  })
}

/** The record's web link with the page's context after it, as its own query or beside the one it has. */
export function linkWithContext(link: unknown, fromPage: string): string {
  const text = textOf(link)
  return `${text}${text.includes('?') ? '&' : '?'}fromPage=${encodeURIComponent(fromPage)}`
}

/** What the actions do on a tap, on the state the page draws; its code comes with the first tap. */
export function createGoodsActionHandlers(ctx: GoodsActionsContext, state: GoodsActionsState) {
  const hasToken = () => Boolean(get('token'))
  const inShop = () => ctx.fromPage() === SHOP_CONTEXT
  const pt = (): 1 | 2 => (inShop() ? 2 : 1)

  function logPurchase(): void {
    const gBlockId = ctx.gBlockId()
    const ecologyGoodsBlockRefId = ctx.ecologyGoodsBlockRefId()
    const module = ecologyGoodsBlockRefId ? ECOLOGY_PURCHASE_MODULE : PURCHASE_MODULE
    setUserHandLog('提交', module, inShop(), gBlockId, {
      page: pageAddress(DETAIL_PAGE, { gBlockId, ecologyGoodsBlockRefId }),
      gBlockId,
      ecologyGoodsBlockRefId,
      pageName: '商品购买',
    })
  }

  // A gate on its way takes no second tap: one check and one logged purchase per purchase.
  const purchaseSend = useSend()

  /** Buying and adding to the cart: login, enterprise, spot goods and the seller's certification first. */
  async function startPurchase(buyType: BuyType): Promise<void> {
    await purchaseSend.run(() => passPurchaseGate(buyType), { overlay: false })
  }

  async function passPurchaseGate(buyType: BuyType): Promise<void> {
    const goods = ctx.goods()
    // Not loaded yet.
    if (goods.goodsSource === undefined || goods.goodsSource === null) return
    if (!hasToken()) return gotoLogin()
    if (!(await judgeOrg())) return
    if (Number(goods.goodsSource) !== 0) {
      state.spotModal = true
      return
    }
    const answer = await goodsActionsApi.checkCanBuy([ctx.gBlockId()])
    // No answer: the request layer has said so, and nothing is bought on a guess.
    if (answer.kind === 'failed') return
    if (Number(answer.code) === SELLER_UNCERTIFIED) {
      state.sellerModal = { shown: true, msg: textOf(answer.msg) }
      return
    }
    const names = answer.kind === 'refused' && buyType === 1 ? uncertifiedNames(answer.data) : undefined
    if (names !== undefined) {
      state.orgsModal = { shown: true, names }
      return
    }
    logPurchase()
    go(
      chooseGoodsAddress({
        gBlockId: ctx.gBlockId(),
        shopId: textOf(goods.shopId),
        buyType,
        itemName: textOf(goods.itemName),
        blockNo: textOf(goods.goodsNo),
        pt: pt(),
        ecologyGoodsBlockRefId: ctx.ecologyGoodsBlockRefId(),
      }),
    )
  }

  // One reminder per tap of either modal's button; a failure is always told.
  const remindSend = useSend()

  /** The enterprises-unverified modal's reminder: it stays open until the reminder went out. */
  async function remindOrgs(): Promise<void> {
    await remindSend.run(
      async () => {
        const answer = await goodsActionsApi.notifyOrgReview([textOf(ctx.goods().orgId)], true)
        if (answer.kind !== 'accepted') return answer
        state.orgsModal.shown = false
        return answer
      },
      { success: '提醒成功' },
    )
  }

  /** The seller-unverified modal's reminder: closes with the outcome, a refusal's message told. */
  async function remindSeller(): Promise<void> {
    await remindSend.run(
      async () => {
        const answer = await goodsActionsApi.notifyOrgReview([textOf(ctx.goods().orgId)], false)
        if (answer.kind !== 'failed') state.sellerModal.shown = false
        return answer
      },
      { success: '提醒成功' },
    )
  }

  /** Spot goods are bought through the platform, or for agency goods in a shop, through the shop. */
  function callForSpotGoods(): void {
    state.spotModal = false
    if (!hasToken()) return void gotoLogin()
    const goods = ctx.goods()
    const platformSold = PLATFORM_SOLD_TYPES.includes(Number(goods.shopItemType)) && !inShop()
    void phone(platformSold ? settings.platformHotline : textOf(goods.contactPhone))
  }

  /** "联系我们": the shop's customer-service phones, or the goods' own contact phone when it has none. */
  async function showShopContacts(): Promise<void> {
    if (!(await judgeOrg())) return
    const goods = ctx.goods()
    loading(true)
    try {
      const answer = await ShopDirectoryApi.getVtShopCustomerPageList({
        pageIndex: 1,
        pageSize: CONTACT_PAGE_SIZE,
        condition: { shopId: textOf(goods.shopId) },
      })
      const records = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data.records : undefined
      const contacts = Array.isArray(records) ? records.filter(isRecord) : []
      state.contacts = contacts.length ? contacts : [{ phone: textOf(goods.contactPhone) }]
      if (hasToken()) state.contactsShown = true
    } finally {
      loading(false)
    }
  }

  /** The call goes out at once: the contact log is the shop's statistics and must not hold it up. */
  function callContact(contact: VtShopCustomer): void {
    const number = textOf(contact.phone)
    void goodsActionsApi.addShopContactLog({ shopPhone: number, gBlockId: ctx.gBlockId(), pt: pt() })
    void phone(number)
  }

  /** The header's share button: a share record of the goods, opened in the share sheet. */
  async function openGoodsShare(): Promise<void> {
    if (!hasToken()) return gotoLogin()
    const gBlockId = ctx.gBlockId()
    if (!gBlockId) return
    const fromPage = ctx.fromPage()
    let record
    try {
      record = await createShareInfo(gBlockId, wxShareType.PRODUCT_DETAIL, {
        fromPage: inShop() ? SHOP_CONTEXT : '',
        appUrl: `/${currentPagePath()}`,
      })
    } catch {
      // The request layer has told why; there is nothing to share.
      return
    }
    const goods = ctx.goods()
    state.share = {
      shown: true,
      info: {
        ...record,
        shopId: textOf(goods.shopId),
        itemName: textOf(goods.itemName),
        blockNo: textOf(goods.goodsNo),
        qrCodeUrl: linkWithContext(record.qrCodeUrl, fromPage),
        module: SHARE_MODULE,
      },
    }
  }

  /** The header's cart button. */
  function openCart(): void {
    if (!hasToken()) return void gotoLogin()
    void judgeOrg().then((inEnterprise) => inEnterprise && go(cartAddress(), 1, true))
  }

  return {
    startPurchase,
    remindOrgs,
    remindSeller,
    callForSpotGoods,
    showShopContacts,
    callContact,
    openGoodsShare,
    openCart,
  }
}

export type GoodsActionHandlers = ReturnType<typeof createGoodsActionHandlers>

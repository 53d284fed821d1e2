import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { setUserHandLog } from '@/utils/actionLog'
import { loading } from '@/utils/loading'
import { log } from '@/utils/log'
import { _cdn } from '@/utils/media/pictures'
import { qualityImgAliyun } from '@/utils/media/cardPicture'
import {
  shareFn,
  SESSION_SCENE,
  TIMELINE_SCENE,
  wxShareType,
  type ShareInfo,
  type ShareMemberName,
  type ShareParams,
} from '@/utils/media/share'
import { get } from '@/utils/storedValues'
import { gotoLogin } from '@/utils/session'
import { goodsActionsApi, SHARE_WAYS, type ShareWay } from '@/api/market/goodsActions'
import { useSend } from '@/composables/useSend'

/** A record the sheet shares, with what the opening page adds to it. */
export interface ShareSheetInfo extends ShareInfo {
  /** The goods' shop (goods shares only). */
  shopId?: string | number
  /** The action-log module of the share. */
  module?: number
}

export interface ShareTarget {
  way: ShareWay
  /** Text key of its title. */
  title: string
  icon: string
}

/** The platform's own mini program, and the one of a shop that has its own. */
export type MiniProgram = 1 | 2
const SHOP_MINI_PROGRAM = 1
const PLATFORM_MINI_PROGRAM = 2

const DEFAULT_SHARE_MODULE = 211
const SHOP_CONTEXT_MARK = 'fromPage=shop'
const CARD_PICTURE_KB = 19
const CARD_START_QUALITY = 100
const SHOP_TITLE_TAIL = '优质好石材，欢迎点击选购！'

/** The targets in their order; copying the link only when the page asks for it. */
export function shareTargets(showCopy: boolean): ShareTarget[] {
  const targets: ShareTarget[] = [
    { way: SHARE_WAYS.friends, title: 'wechat_friends', icon: `${_cdn._img_stock}icon_wechat.webp` },
    { way: SHARE_WAYS.moments, title: 'circle_of_friends', icon: `${_cdn._img_stock}icon_wechat1.webp` },
  ]
  if (showCopy) {
    targets.push({
      way: SHARE_WAYS.copyLink,
      title: 'copy_link',
      icon: `${_cdn._img_stock}icon_wechat2.webp`,
    })
  }
  return targets
}

/** The path of the page on top, as the address bar holds it, without its leading "/". */
export function currentPagePath(): string {
  const pages = platform.pages.getCurrentPages()
  return textOf(pages[pages.length - 1]?.url).replace(/^\//, '')
}

/** The page the share log names: the goods detail for goods (a record with a shop), else the shop. */
function sharedPageUrl(info: ShareSheetInfo): string {
  const bizId = textOf(info.bizId)
  if (!info.shopId) return `/pagesKorv/mine/shop/shopDetail?shopId=${bizId}&activeTab=0`
  const fromPage = textOf(info.qrCodeUrl).includes(SHOP_CONTEXT_MARK) ? 'shop' : ''
  return `/pagesKorv/goods/goodsDetail?gBlockId=${bizId}&fromPage=${fromPage}`
}

/** One 分享 entry per opening of the sheet, whether or not the user then shares. */
export function logShareOpening(info: ShareSheetInfo, form: string): void {
  setUserHandLog('分享', Number(info.module) || DEFAULT_SHARE_MODULE, form, textOf(info.bizId), {
    url: sharedPageUrl(info),
    pageName: '分享',
    ...info,
  })
}

/** A shop's card: its name (the title up to the first "-") over the invitation. */
export function shopCardTitle(primaryTitle: unknown): string {
  return `${textOf(primaryTitle).split('-')[0]}\n${SHOP_TITLE_TAIL}`
}

export interface CardPlan {
  app: MiniProgram
  path: string
  /** Set for the cards with a title of their own; the others take the scene's. */
  title?: string
}

function platformCard(info: ShareSheetInfo, currentPath: string): CardPlan {
  const bizId = textOf(info.bizId)
  const shareId = textOf(info.shareId)
  const app = PLATFORM_MINI_PROGRAM
  switch (Number(info.type)) {
    case wxShareType.CSHOW:
      return { app, path: `pagesKorv/csshow/csshowChannel?channelId=${bizId}` }
    case wxShareType.CSHOW_DETAIL:
      return { app, path: `pagesKorv/csshow/csshowDetail?showId=${bizId}` }
    case wxShareType.PRODUCT_DETAIL:
      return { app, path: `pagesKorv/goods/goodsDetail?shareId=${shareId}` }
    case wxShareType.SHOP_DETAIL:
      return {
        app,
        path: `pagesKorv/mine/shop/shopDetail?shareId=${shareId}`,
        title: shopCardTitle(info.primaryTitle),
      }
    case wxShareType.INQUIRY_DETAIL:
      return { app, path: `pagesKorv/inquiry/stoneInquiryDetail?inquiryId=${bizId}` }
    case wxShareType.ACTIVITY:
      return { app, path: `pagesKorv/activity/activityItemList?activityId=${bizId}` }
    default:
      // Types without a page of their own reopen the page that shares them.
      return { app, path: currentPath }
  }
}

/**
 * The card's mini program, page and title. A shop's own mini program has pages only for its shop
 * and its goods; anything else it is asked to share goes to the platform's mini program instead,
 * so that a share the user chose (and that was already recorded) is not dropped.
 */
export function miniProgramSharePath(info: ShareSheetInfo, app: MiniProgram, currentPath: string): CardPlan {
  if (app !== SHOP_MINI_PROGRAM) return platformCard(info, currentPath)
  const bizId = textOf(info.bizId)
  const shareId = textOf(info.shareId)
  switch (Number(info.type)) {
    case wxShareType.SHOP_DETAIL:
      return {
        app,
        path: `pages/index/index?shareShopId=${bizId}&shareId=${shareId}`,
        title: shopCardTitle(info.primaryTitle),
      }
    case wxShareType.PRODUCT_DETAIL:
      return {
        app,
        path: `pagesGood/good/goodDetails?gBlockId=${bizId}&shareShopId=${textOf(info.shopId)}&shareId=${shareId}`,
      }
    default:
      return platformCard(info, currentPath)
  }
}

/** In a shop's context, a shop with a mini program of its own shares to that one. */
async function miniProgramOf(info: ShareSheetInfo, currentPath: string): Promise<MiniProgram> {
  if (!currentPath.includes(SHOP_CONTEXT_MARK)) return PLATFORM_MINI_PROGRAM
  const answer = await goodsActionsApi.sysOrgOfShop(info.shopId || textOf(info.bizId))
  const own = answer.kind === 'accepted' && Number(answer.data?.isMpDigitShop) === 1
  return own ? SHOP_MINI_PROGRAM : PLATFORM_MINI_PROGRAM
}

/**
 * Hands the share to its routine. Without WeChat the routine can only answer with its fallback, so
 * the card picture is not searched for (up to twenty size requests for nothing).
 */
function hand(cover: unknown, params: ShareParams, member: ShareMemberName): Promise<void> {
  if (!platform.wechat.isInstalled()) {
    loading(false)
    return shareFn[member](params)
  }
  return qualityImgAliyun(cover, CARD_PICTURE_KB, CARD_START_QUALITY, params, member)
}

async function shareToScene(info: ShareSheetInfo, shareScene: string): Promise<void> {
  // Enterprises are shared as their web page.
  if (Number(info.type) === wxShareType.ORG_DETAIL) {
    return hand(info.coverImageThumb, { ...info, shareScene }, 'shareH5')
  }
  const currentPath = currentPagePath()
  const plan = miniProgramSharePath(info, await miniProgramOf(info, currentPath), currentPath)
  loading(false)
  const { title, ...card } = plan
  return hand(
    info.coverImageThumb,
    { ...info, shareScene, ...card, ...(title && { title }) },
    'wxAppletShare',
  )
}

async function copyLink(info: ShareSheetInfo): Promise<void> {
  const link = textOf(info.qrCodeUrl)
  const copied = link !== '' && (await platform.system.copyText(link))
  log(_lan(copied ? 'copy_success' : 'copy_failed'))
}

// One share at a time, whichever sheet asked: a second tap while one is on its way records nothing.
// The share hides the overlay itself before the card goes out.
const shareSend = useSend()

/** A tap on a target, after the sheet has closed: the way is recorded, then the record is shared. */
export async function shareBy(way: ShareWay, info: ShareSheetInfo): Promise<void> {
  if (!get('token')) return gotoLogin()
  await shareSend.run(
    async () => {
      loading(true)
      try {
        // A failed record of the way has been toasted; the share goes on.
        if (info.shareId) await goodsActionsApi.updateShareById(info.shareId, way)
        if (way === SHARE_WAYS.copyLink) return await copyLink(info)
        await shareToScene(info, way === SHARE_WAYS.friends ? SESSION_SCENE : TIMELINE_SCENE)
      } finally {
        loading(false)
      }
    },
    { overlay: false },
  )
}

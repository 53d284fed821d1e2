import { FAT_ENV, PROD_ENV, TEST_ENV, readEnvironment } from '@/utils/environments'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import type { WechatResult, WechatShare } from '@/platform/wechat'
import { ask } from '@/utils/answers'
import { log } from '@/utils/log'
import { mediaSettings } from './mediaSettings'

/** Share type codes, sent with the record's id when a share record is created. */
export const wxShareType = {
  BLOCK: 1,
  SHELF: 2,
  ITEM_DETAIL: 3,
  CSHOW: 11,
  CSHOW_DETAIL: 12,
  PRODUCT_CHANNEL: 21,
  PRODUCT_DETAIL: 22,
  ORG_DETAIL: 31,
  SHOP_DETAIL: 32,
  INQUIRY_DETAIL: 41,
  DIGITAL_INQUIRY: 42,
  ACTIVITY: 51,
  ACTIVITY_INDEX: 52,
  ACTIVITY_ITEM_DETAIL: 53,
  DIRECT_SALE: 61,
  STRICT: 62,
  WMS: 71,
  SHESHI: 81,
  LAIMUSHI: 82,
  HYPERMARKET: 85,
  HYPERMARKET_1: 86,
  HYPERMARKET_2: 87,
  ECOLOGY: 101,
  ECOLOGYTYPE: 102,
  ECOLOGYDeTAIL: 105,
} as const

/** A share record of the system service. */
export interface ShareInfo {
  shareId?: string | number
  bizId?: string | number
  type?: number
  primaryTitle?: string
  fullTitle?: string
  subTitle?: string
  coverImageThumb?: string
  /** The record's web link. */
  qrCodeUrl?: string
  [field: string]: unknown
}

export const SESSION_SCENE = 'WXSceneSession'
export const TIMELINE_SCENE = 'WXSceneTimeline'

/** A share record with what the share members need besides. */
export interface ShareParams extends ShareInfo {
  /** 1: the first mini program; any other value: the second. */
  app?: unknown
  /** `SESSION_SCENE` (a chat) or `TIMELINE_SCENE` (moments). */
  shareScene?: string
  /** The page inside the mini program. */
  path?: string
  /** A card title of its own, in place of the scene's. */
  title?: string
  imageUrl?: string
}

export interface MiniProgramCard {
  title?: string
  imageUrl?: string
  path?: string
}

const RELEASE_VERSION = 0
const PREVIEW_VERSION = 2
const ACTIVITY_PAGE = 'pagesMine/activity/index?activityPage='
const LONGEST_SHARE_TEXT = 100
const CLIPPED_SHARE_TEXT = 50
/** Shown where WeChat is missing (the browser); the phone app shares. */
const SHARE_IN_APP = '请使用APP分享'
const USE_PHONE = '请在手机端操作'

async function askShareInfo(body: Record<string, unknown>): Promise<ShareInfo> {
  const answer = await ask<ShareInfo>('api_createShareInfo', body, { overlay: true })
  if (answer.kind === 'failed') throw answer.error
  if (answer.kind === 'accepted' && answer.data) return answer.data
  throw new Error(answer.msg ?? '')
}

// Share records on their way, by their body: a double tap on a share button creates one record.
const sharesOnTheirWay = new Map<string, Promise<ShareInfo>>()

/**
 * Asks the system service for a share record of `bizId`. Fails with the service's `msg` when it
 * creates none (already toasted by the request layer), and when no answer came. The same record
 * asked again while the first ask is on its way answers with that ask.
 */
export function createShareInfo(
  bizId: string | number,
  type: number | string,
  extraMap: Record<string, unknown> = {},
): Promise<ShareInfo> {
  const body = { bizId, type, extraMap }
  const key = JSON.stringify(body)
  const onItsWay = sharesOnTheirWay.get(key)
  if (onItsWay) return onItsWay
  const asking = askShareInfo(body).finally(() => sharesOnTheirWay.delete(key))
  sharesOnTheirWay.set(key, asking)
  return asking
}

/** A text over 100 characters is cut to its first 50; an empty one stays absent. */
export function clipShareText(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined
  return text.length > LONGEST_SHARE_TEXT ? text.slice(0, CLIPPED_SHARE_TEXT) : text
}

function sceneOf(shareScene: unknown): WechatShare['scene'] {
  return shareScene === TIMELINE_SCENE ? 'timeline' : 'session'
}

// Moments get the full title, a chat the short one.
function titleOf(params: ShareParams): string | undefined {
  return clipShareText(params.shareScene === TIMELINE_SCENE ? params.fullTitle : params.primaryTitle)
}

function isUnavailable(result: WechatResult): boolean {
  return !result.ok && result.reason === 'unavailable'
}

function miniProgramId(app: unknown): string {
  return mediaSettings.miniProgramIds[Number(app) === 1 ? 0 : 1]
}

/** Shares a mini-program card to a WeChat chat or to moments; WeChat's own outcome is ignored. */
export async function wxAppletShare(app: unknown, card: MiniProgramCard, scene?: string): Promise<void> {
  const env = readEnvironment()
  const result = await platform.wechat.share({
    scene: sceneOf(scene),
    type: 'miniProgram',
    title: card.title,
    imageUrl: card.imageUrl,
    href: card.path,
    miniProgram: {
      id: miniProgramId(app),
      path: card.path ?? '',
      type: env === TEST_ENV || env === FAT_ENV ? PREVIEW_VERSION : RELEASE_VERSION,
      webUrl: mediaSettings.miniProgramWebUrl,
    },
  })
  if (isUnavailable(result)) log(_lan(SHARE_IN_APP))
}

// Without WeChat the record's web link is the share: it goes to the clipboard.
async function shareLinkInstead(link: unknown): Promise<void> {
  const copied = typeof link === 'string' && link !== '' && (await platform.system.copyText(link))
  log(_lan(copied ? 'copy_success' : SHARE_IN_APP))
}

async function launch(opts: { id: string; path: string; type: number }): Promise<void> {
  const result = await platform.wechat.launchMiniProgram(opts)
  if (isUnavailable(result)) log(_lan(USE_PHONE))
}

export const shareFn = {
  /** A mini-program card: a given `title` (a shop's card has its own), else the scene's title. */
  wxAppletShare(params: ShareParams): Promise<void> {
    return wxAppletShare(
      params.app,
      { title: clipShareText(params.title) ?? titleOf(params), imageUrl: params.imageUrl, path: params.path },
      params.shareScene,
    )
  },
  /** The record's web page, with its subtitle as summary. */
  async shareH5(params: ShareParams): Promise<void> {
    const result = await platform.wechat.share({
      scene: sceneOf(params.shareScene),
      type: 'web',
      title: titleOf(params),
      summary: clipShareText(params.subTitle),
      imageUrl: params.imageUrl,
      href: params.qrCodeUrl,
    })
    if (isUnavailable(result)) await shareLinkInstead(params.qrCodeUrl)
  },
  /** Opens a mini program; the trial version in the test environment. */
  goToMiniProgram({
    appId,
    path,
  }: {
    appId: string
    path: string
    extraData?: Record<string, unknown>
  }): Promise<void> {
    return launch({
      id: appId,
      path,
      type: readEnvironment() === TEST_ENV ? PREVIEW_VERSION : RELEASE_VERSION,
    })
  },
}

export type ShareMemberName = 'wxAppletShare' | 'shareH5'

/** Opens an activity page of the platform's own mini program. */
export function launchMiniProgram(activityPage: string): Promise<void> {
  return launch({
    id: mediaSettings.miniProgramIds[0],
    path: ACTIVITY_PAGE + encodeURIComponent(activityPage),
    type: readEnvironment() === PROD_ENV ? RELEASE_VERSION : PREVIEW_VERSION,
  })
}

/** What a list page's share sheet shows of a new share record; none when it could not be created. */
export async function listShareCard(
  bizId: string | number,
  type: number,
): Promise<Pick<ShareInfo, 'primaryTitle' | 'fullTitle' | 'coverImageThumb' | 'type'> | undefined> {
  try {
    const { primaryTitle, fullTitle, coverImageThumb } = await createShareInfo(bizId, type)
    return { primaryTitle, fullTitle, coverImageThumb, type }
  } catch {
    // The request layer has told why; there is nothing to share.
    return undefined
  }
}

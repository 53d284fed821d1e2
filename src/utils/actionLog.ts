import { textOf } from '@/lib/text'
import { isRecord } from '@/lib/records'
import { platform } from '@/platform'
import { ask } from '@/utils/answers'
import { loggedInUser } from '@/utils/session'

/** Codes of the action names that callers log. */
export const actionCodes: Readonly<Record<string, number>> = {
  启动: 0,
  登录: 1,
  注册: 2,
  访问: 3,
  分享: 4,
  收藏: 5,
  下载: 6,
  点赞: 7,
  点击: 8,
  评论: 9,
  提交: 10,
  访问分享页面: 11,
  代购: 12,
  资源仓商品查看: 13,
  扫码访问: 14,
  页面停留: 15,
  商品上架: 101,
  服务端操作: 991,
}

const LOGIN_APP = 'KORV_APP'
const SHOP_CONTEXT = 2
const PLATFORM_CONTEXT = 1

/** One action, as the system service takes it. */
export type ActionUserLog = {
  loginApp: typeof LOGIN_APP
  pt: typeof SHOP_CONTEXT | typeof PLATFORM_CONTEXT
  module: number
  action: number
  /** The stay time of a page stay; "" for every other action. */
  dataValue: number | ''
  dataId: string
  /** JSON text of the standard fields followed by the caller's. */
  extra: string
}

/** The caller's own fields of a log entry. */
export type ActionExtra = Record<string, unknown>

function devicePlatform(): string | undefined {
  const system = platform.storage.get('System')
  return isRecord(system) && typeof system.platform === 'string' ? system.platform : undefined
}

// The sheet ids can run long and say nothing about the visit. The caller's record (often the
// live query of a page) is copied, never changed.
function withoutSheetIds(extra: ActionExtra): ActionExtra {
  if (!isRecord(extra.urlData)) return extra
  const { gSheetIds: _dropped, ...urlData } = extra.urlData
  return { ...extra, urlData }
}

/**
 * `$ut.setUserHandLog`: posts one action to the system service and returns at once; nothing
 * waits for or reads the answer. An action name without a code sends nothing.
 */
export function setUserHandLog(
  actionName: string,
  module: number,
  ptFlag?: unknown,
  dataId: string | number | null = '',
  extra: ActionExtra = {},
): void {
  if (!Object.hasOwn(actionCodes, actionName)) return
  const user = loggedInUser()
  const pt = ptFlag ? SHOP_CONTEXT : PLATFORM_CONTEXT
  const fields = withoutSheetIds(extra)
  const body: ActionUserLog = {
    loginApp: LOGIN_APP,
    pt,
    module,
    action: actionCodes[actionName],
    dataValue: Number(fields.stayTime) || '',
    dataId: textOf(dataId),
    extra: JSON.stringify({
      loginApp: LOGIN_APP,
      nickname: user?.nickname ?? '',
      contactPhone: user?.contactPhone ?? '',
      pt,
      platform: devicePlatform(),
      ...fields,
    }),
  }
  // A transport failure is reported by the request layer; the entry is not sent again.
  void ask('api_addActionUserLog', { ...body }, { toast: false })
}

/** One event of the usage statistics: its name and the JSON text of its data. */
export interface UsageEvent {
  name: string
  data: string
}

// The browser has no usage-statistics service of its own, so the latest events stay here.
const USAGE_EVENTS_KEPT = 100
const usageEvents: UsageEvent[] = []

/** The usage events reported in this run, oldest first (the latest ones only). */
export function reportedUsageEvents(): readonly UsageEvent[] {
  return usageEvents
}

/** `$ut.statistics`: reports a named event with its data and the stored user's ids. */
export function statistics(name: string, data: Record<string, unknown> = {}): void {
  const user = loggedInUser()
  const ids = user ? { userId: user.userId, orgId: user.orgId } : {}
  usageEvents.push({ name, data: JSON.stringify({ ...data, ...ids }) })
  if (usageEvents.length > USAGE_EVENTS_KEPT) usageEvents.shift()
}

import { isPresent, isRecord } from '@/lib/records'
import {
  LoginAppNames,
  MessageTemplates,
  type LoginAppName,
  type MessageExtra,
  type MessageTemplate,
} from './templates'

/** A message as the services hand it out (the message centre's `SysMsg`), or as a push brings it. */
export interface SysMsg {
  msgId?: string | number
  category?: number
  categorySub?: number
  name?: string
  cont?: unknown
  url?: string
  /** The message's details as JSON text. */
  extra?: string
  [field: string]: unknown
}

/** A message ready to show: its details spread out, the template applied. */
export interface DisplayMsg {
  extra: MessageExtra
  category?: unknown
  categorySub?: unknown
  name?: string
  cont?: unknown
  url?: string
  /** The source's display name. */
  loginApp?: string
  goodsInfo?: string
  nickname?: unknown
  contactPhone?: unknown
  [field: string]: unknown
}

const UNKNOWN_ITEM = '未知'
const DEFAULT_SOURCE = LoginAppNames[2]
const SHOP_CONTEXT = 2
const SHOP_SUFFIX = '店铺'
const SHELF_SUFFIXED = 1101
const PHONE_MASKED: ReadonlySet<unknown> = new Set([1201, 1202, 1204, 1205])
const PHONE_VISIBLE_HEAD = 3
const PHONE_VISIBLE_TAIL = 4

// Details that are not a JSON record count as none: the mapper never fails.
function parseExtra(extra: unknown): MessageExtra {
  if (isRecord(extra)) return { ...extra }
  if (typeof extra !== 'string' || !extra) return {}
  try {
    const parsed: unknown = JSON.parse(extra)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

function goodsInfo(extra: MessageExtra, categorySub: unknown): string {
  const { itemName, blockNo, shelfNo, sheetNo } = extra
  let info = String(isPresent(itemName) ? itemName : UNKNOWN_ITEM)
  if (isPresent(blockNo)) info += `-${blockNo}`
  if (categorySub !== SHELF_SUFFIXED) return info
  info += ' '
  if (isPresent(shelfNo) || isPresent(sheetNo)) {
    info += `(${isPresent(shelfNo) ? shelfNo : ''}${isPresent(sheetNo) ? `-${sheetNo}` : ''})`
  }
  return info
}

/** Digits only; a number longer than 7 digits shows its first 3 and last 4. */
function maskPhone(phone: unknown): unknown {
  if (!isPresent(phone)) return phone
  const digits = String(phone).replace(/\D/g, '')
  if (digits.length <= PHONE_VISIBLE_HEAD + PHONE_VISIBLE_TAIL) return digits
  const hidden = digits.length - PHONE_VISIBLE_HEAD - PHONE_VISIBLE_TAIL
  return digits.slice(0, PHONE_VISIBLE_HEAD) + '*'.repeat(hidden) + digits.slice(-PHONE_VISIBLE_TAIL)
}

function sourceName(extra: MessageExtra): string {
  const source: LoginAppName = LoginAppNames.find((s) => s.key === extra.loginApp) ?? DEFAULT_SOURCE
  const inShop = Number(extra.pt) === SHOP_CONTEXT && source.key === DEFAULT_SOURCE.key
  return source.name + (inShop ? SHOP_SUFFIX : '')
}

function templateFields(template: MessageTemplate, extra: MessageExtra): Partial<DisplayMsg> {
  const { key, name, cont, url } = template
  const fields: Partial<DisplayMsg> = { key, name }
  if (typeof cont === 'function') fields.cont = cont(extra)
  else if (isRecord(cont)) fields.cont = { ...cont, ...extra }
  else if (cont !== undefined) fields.cont = cont
  if (url !== undefined) fields.url = typeof url === 'function' ? url(extra) : url
  return fields
}

// A field the message leaves empty-valued must not hide the template's.
function ownFields(msg: SysMsg): Record<string, unknown> {
  return Object.fromEntries(Object.entries(msg).filter(([, value]) => value !== undefined && value !== null))
}

/** Applies the message templates: title, content and page by `categorySub`, goods summary and source. */
export function getMsgByKey(msg: SysMsg): DisplayMsg {
  const extra = parseExtra(msg.extra)
  const categorySub = isPresent(extra.categorySub) ? extra.categorySub : msg.categorySub
  const own = { ...ownFields(msg), extra, categorySub }
  const template = MessageTemplates.find((t) => t.key === categorySub)
  if (!template) return own
  return {
    ...extra,
    ...templateFields(template, extra),
    ...own,
    loginApp: sourceName(extra),
    goodsInfo: goodsInfo(extra, categorySub),
    nickname: extra.nickname,
    contactPhone: PHONE_MASKED.has(categorySub) ? maskPhone(extra.contactPhone) : extra.contactPhone,
  }
}

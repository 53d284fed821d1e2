import type { DisplayMsg } from '@/utils/push/getMsgByKey'

/** A message as a card shows it: the mapped record laid over the service's own. */
export interface MessageCard extends DisplayMsg {
  msgId?: string | number
  /** 0 unread, 1 read. */
  readStatus?: number
  /** The message's local date and time, shown as it is. */
  createTime?: string
}

/** The cards of one day. */
export interface MessageCardGroup {
  date: string
  list: MessageCard[]
}

/** A labelled line of a card; the labels are the same fixed texts in every language. */
export interface CardLine {
  label: string
  value: string
}

const SYSTEM_MESSAGE = 1
const CUSTOMER_ACTION = 2
const CORE_SUPPLIER = 1301
const CUSTOMER_FEEDBACK = 1090
const CERTIFICATION_REMINDER = 1504
const UNKNOWN = '未知'
export const CORE_SUPPLIER_NOTE = '符合要求即可在平台公域曝光，获得更多的流量扶持。请尽快上架材料'

const text = (value: unknown): string => {
  if (value === undefined || value === null) return ''
  return Array.isArray(value) ? value.join('、') : String(value)
}
const orUnknown = (value: unknown) => text(value) || UNKNOWN

function customer(msg: MessageCard): CardLine {
  const phone = text(msg.contactPhone)
  return { label: '客户', value: orUnknown(msg.nickname) + (phone ? ` (${phone})` : '') }
}
const goods = (msg: MessageCard): CardLine => ({ label: '商品', value: orUnknown(msg.goodsInfo) })
const source = (msg: MessageCard): CardLine => ({ label: '来源', value: text(msg.loginApp) })

function coreSupplierLines(msg: MessageCard): CardLine[] {
  const cont = typeof msg.cont === 'object' && msg.cont !== null ? (msg.cont as Record<string, unknown>) : {}
  return [
    { label: '合作材料', value: text(cont.itemNameList) },
    { label: '材料商', value: text(cont.shopName) },
    { label: '合作要求', value: text(cont.standard) },
    { label: '说明', value: CORE_SUPPLIER_NOTE },
  ]
}

function systemLines(msg: MessageCard, key: number): CardLine[] {
  if (key === CORE_SUPPLIER) return coreSupplierLines(msg)
  const lead =
    key === CUSTOMER_FEEDBACK
      ? [goods(msg), source(msg)]
      : key === CERTIFICATION_REMINDER
        ? [customer(msg), source(msg)]
        : []
  return [...lead, { label: '内容', value: typeof msg.cont === 'object' ? '' : text(msg.cont) }]
}

/** The lines under a card's title, by the message's category and kind. */
export function cardLines(msg: MessageCard): CardLine[] {
  const category = Number(msg.category)
  if (category === CUSTOMER_ACTION) return [customer(msg), goods(msg), source(msg)]
  if (category === SYSTEM_MESSAGE) return systemLines(msg, Number(msg.categorySub))
  return []
}

/** The title icon under /static/icon/: customer actions have their own. */
export function cardIcon(msg: MessageCard): string {
  return Number(msg.category) === CUSTOMER_ACTION ? 'msg.png' : 'msg7.png'
}

import { accepted, ask, type ServiceAnswer } from '@/utils/answers'
import type { SysMsg } from '@/utils/push/getMsgByKey'
import type { PageResult } from './operation'

/** A record of the older list service (`api_messageCountDetail`). */
export interface OlderMsg {
  msgId?: string | number
  msgTitle?: string
  msgContent?: string
  createTime?: string
  /** 1 unread, 2 read. */
  readStatus?: number
  msgCategorySub?: string
  /** JSON text; its `contentJson` holds the values that lead to the record's page. */
  msgExtras?: string
  [field: string]: unknown
}

/** Counts keyed by a statistics key or a category word. */
export type MessageCounts = Record<string, unknown>

/** The message centre's services: its pages, unread counts and read marks. */
export const messagesApi = Object.freeze({
  page: (
    pageIndex: number,
    pageSize: number,
    categoryList: number[],
  ): Promise<ServiceAnswer<Partial<PageResult<SysMsg>>>> =>
    ask<Partial<PageResult<SysMsg>>>('api_getMyMessagePage', {
      pageIndex,
      pageSize,
      condition: { categoryList },
    }),
  /** The user's unread count in the categories. */
  unreadCount: (categoryList: number[]): Promise<ServiceAnswer<unknown>> =>
    ask('api_getUnReadSysMsgCount', { categoryList }),
  unreadStat: (categoryList: number[]): Promise<ServiceAnswer<MessageCounts>> =>
    ask<MessageCounts>('api_getSysMsgUnReadStat', { categoryList }),
  /** Every message of the categories, or of one category word ("" for all), marked read. */
  readAll: (scope: { categoryList: number[] } | { category: string }): Promise<boolean> =>
    accepted('api_readAllMessages', scope, { overlay: true }),
  markRead: (msgIdList: (string | number | undefined)[]): Promise<boolean> =>
    accepted('api_changeMsg2Read', { msgIdList }, { overlay: true }),
  /** A message opened from a list is marked read behind the page it opens, without the overlay. */
  markOpenedRead: (msgId: string | number | undefined): Promise<boolean> =>
    accepted('api_changeMsg2Read', { msgIdList: [msgId] }),
  /** The unread count of the my tab's messages. */
  mineUnreadCount: (): Promise<ServiceAnswer<unknown>> => ask('api_getMineUnReadSysMsgCount'),
  categoryCounts: (): Promise<ServiceAnswer<MessageCounts>> => ask<MessageCounts>('api_messageCount'),
  /** A page of the older list of one category word; `offset` is the page number. */
  olderPage: (offset: number, limit: number, category: string): Promise<ServiceAnswer<OlderMsg[]>> =>
    ask<OlderMsg[]>('api_messageCountDetail', { offset, limit, category }),
})

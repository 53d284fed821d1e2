import { marketPage, marketPageSize, offsetPage } from '../paging'
import type { Db, DemoUser } from '../db'
import { ok } from '../envelope'
import { conditionOf, type EndpointDef, tableEndpoint } from '../registry'
import { readMarkings } from './push'

/** A message of the message centre as the fixture holds it: `extra` as a record. */
interface DemoMessage {
  msgId: string
  /** 1 system message, 2 customer action. */
  category: number
  categorySub: number
  /** 0 unread, 1 read, before anything was marked in this run. */
  readStatus: number
  createTime: string
  extra: Record<string, unknown>
}

/** A record of the older message pages: `category` is its list word. */
interface DemoOlderMessage {
  msgId: string
  category: string
  msgTitle: string
  msgContent: string
  createTime: string
  /** 1 unread, 2 read, before anything was marked in this run. */
  readStatus: number
  msgCategorySub: string
  msgExtras: Record<string, unknown>
}

export interface MessageFixture {
  messages: DemoMessage[]
  older: DemoOlderMessage[]
}

const OLDER_COUNT_KEYS: Record<string, string> = {
  WMS: 'wms',
  product: 'product',
  abnormal: 'abnormal',
  rework: 'rework',
  SYS: 'sys',
}

const fixture = (db: Db) => db.messages
const newestFirst = <T extends { createTime: string }>(list: T[]) =>
  [...list].sort((a, b) => b.createTime.localeCompare(a.createTime))

// Marked read in this run by the read service (one message or a whole category), per user.
function markedRead(db: Db, user: DemoUser | null): Set<string> {
  const ids = readMarkings(db)
    .filter((m) => m.userId === (user?.userId ?? ''))
    .flatMap((m) => m.msgIdList.map(String))
  return new Set(ids)
}

function markRead(db: Db, user: DemoUser | null, msgIdList: string[]): void {
  readMarkings(db).push({ userId: user?.userId ?? '', msgIdList })
}

function messagesOf(db: Db, user: DemoUser | null, categoryList: unknown) {
  const categories: unknown[] = Array.isArray(categoryList) ? categoryList : [1, 2]
  const read = markedRead(db, user)
  return newestFirst(fixture(db).messages)
    .filter((m) => categories.includes(m.category))
    .map((m) => ({ ...m, readStatus: read.has(m.msgId) ? 1 : m.readStatus, extra: JSON.stringify(m.extra) }))
}

function olderOf(db: Db, user: DemoUser | null, category: string) {
  const read = markedRead(db, user)
  return newestFirst(fixture(db).older)
    .filter((m) => !category || m.category === category)
    .map((m) => ({
      ...m,
      readStatus: read.has(m.msgId) ? 2 : m.readStatus,
      msgExtras: JSON.stringify(m.msgExtras),
    }))
}

const unread = (list: { readStatus: number }[]) => list.filter((m) => m.readStatus === 0).length
const MESSAGE_PAGE_SIZE = 20

/** The system service's message centre, and the older message pages of the cloud-warehouse service. */
export const messageEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getUnReadSysMsgCount',
    service: 'system',
    handler: ({ db, user, body }) => ok(unread(messagesOf(db, user, body.categoryList))),
  }),
  tableEndpoint({
    key: 'api_getSysMsgUnReadStat',
    service: 'system',
    handler: ({ db, user }) =>
      ok({
        '0': unread(messagesOf(db, user, [1, 2])),
        '1': unread(messagesOf(db, user, [1])),
        '2': unread(messagesOf(db, user, [2])),
      }),
  }),
  tableEndpoint({
    key: 'api_getMyMessagePage',
    service: 'system',
    handler: ({ db, user, body }) => {
      const all = messagesOf(db, user, conditionOf(body).categoryList)
      const query = body
      const pages = Math.ceil(all.length / marketPageSize(query, MESSAGE_PAGE_SIZE))
      return ok({ ...marketPage(all, query, MESSAGE_PAGE_SIZE), pages })
    },
  }),
  // The message centre names categories; the older pages a list word ("" for all of them).
  tableEndpoint({
    key: 'api_readAllMessages',
    service: 'system',
    handler: ({ db, user, body }) => {
      const ids =
        typeof body.category === 'string'
          ? olderOf(db, user, body.category).map((m) => m.msgId)
          : messagesOf(db, user, body.categoryList).map((m) => m.msgId)
      markRead(db, user, ids)
      return ok()
    },
  }),
  tableEndpoint({
    key: 'api_messageCount',
    service: 'wms',
    handler: ({ db, user }) => {
      const older = olderOf(db, user, '')
      return ok(
        Object.fromEntries(
          Object.entries(OLDER_COUNT_KEYS).map(([word, key]) => [
            key,
            older.filter((m) => m.category === word && m.readStatus === 1).length,
          ]),
        ),
      )
    },
  }),
  tableEndpoint({
    key: 'api_messageCountDetail',
    service: 'wms',
    handler: ({ db, user, body }) => {
      const list = olderOf(db, user, typeof body.category === 'string' ? body.category : '')
      return ok(offsetPage(list, body, MESSAGE_PAGE_SIZE))
    },
  }),
]

import { marketPage } from '../paging'
import { demoGoods } from './goods'
import { fail, ok } from '../envelope'
import type { RequestBody } from '../appRecords'
import type { Db, DemoUser } from '../db'
import { conditionOf, type EndpointDef, tableEndpoint } from '../registry'

/** A buyer's feedback, as kept by the stand-in: `sellerOrgId` is the enterprise whose goods it is about. */
export interface FeedbackRecord {
  feedbackId: string
  dataType: number
  dataId: string
  dataName: string
  sellerOrgId: string
  createTime: string
  feedbackTypeList: number[]
  description: string
}

/** Product feedback sent from the app's settings, kept in the same collection. */
export interface ProductFeedback extends RequestBody {
  userId?: string
}

export type SysFeedbackEntry = FeedbackRecord | ProductFeedback

const NOT_FOUND = 500
const DEFAULT_PAGE_SIZE = 10

const feedback = (db: Db) => db.sysFeedback
const GOODS = 4

const stamp = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ')

/**
 * Keeps what a user sent: a report on a goods item reaches the enterprise whose goods it is, with
 * the reasons' codes as numbers; anything else is kept as it came (the settings' product feedback).
 */
export function keepFeedback(db: Db, user: DemoUser | null, body: RequestBody): void {
  const goods = Number(body.dataType) === GOODS ? demoGoods(db, body.dataId) : undefined
  if (!goods) {
    feedback(db).push({ ...body, userId: user?.userId })
    return
  }
  feedback(db).push({
    feedbackId: `fb-${feedback(db).length + 1}`,
    dataType: GOODS,
    dataId: String(body.dataId),
    dataName: [goods.itemName, goods.blockNo].filter(Boolean).join(' '),
    sellerOrgId: String(goods.orgId ?? ''),
    createTime: stamp(new Date()),
    feedbackTypeList: String(body.feedbackTypeStr ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number),
    description: String(body.description ?? ''),
  })
}

/** The feedback on the goods of the user's enterprise, newest first. */
function received(db: Db, user: DemoUser | null, dataType: unknown): SysFeedbackEntry[] {
  return feedback(db)
    .filter((f) => user?.orgId && f.sellerOrgId === user.orgId && f.dataType === Number(dataType))
    .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))
}

/** The system service's customer feedback on the seller's goods. */
export const feedbackEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getSysFeedbackPage',
    service: 'system',
    handler: ({ db, user, body }) => {
      const all = received(db, user, conditionOf(body).dataType)
      return ok(marketPage(all, body, DEFAULT_PAGE_SIZE))
    },
  }),
  tableEndpoint({
    key: 'api_getSysFeedbackDetail',
    service: 'system',
    handler: ({ db, user, body }) => {
      const record = feedback(db).find((f) => f.feedbackId === String(body.feedbackId ?? ''))
      return record && record.sellerOrgId === user?.orgId ? ok(record) : fail(NOT_FOUND, '反馈不存在')
    },
  }),
]

import type { RequestBody } from '../appRecords'
import type { Db, DemoUser } from '../db'
import { ok, type Envelope } from '../envelope'
import { marketPage } from '../paging'
import { conditionOf, loggedIn, tableEndpoint, type EndpointDef } from '../registry'
import { stoneOf, varietyOf } from './itemSheet'
import { catalogue } from './stock'

/** A purchase request as the stand-in keeps it for the run. */
export interface StoredInquiry {
  inquiryId: string
  status: number
  clientPhone: string
  /** The publisher and the enterprise it was posted for. */
  userId: string
  orgId: string
  itemDtos: RequestBody[]
  itemNames: string
  createTime: string
}

const PICTURES = '/_img/prod/demo/'
const SAMPLE_PICTURES = ['work-1.png', 'work-2.png', 'work-3.png', 'work-4.png', 'work-5.png', 'work-6.png']
const PHASE_PICTURES = ['slab-1.png', 'slab-2.png', 'calacatta.jpg']
const PAGE_SIZE = 10
const ALL_STATUSES = -1

const inquiriesOf = (db: Db): StoredInquiry[] => (db.inquiries ??= [])

/** The publisher is the caller of the token; a user id in the body names nobody. */
function addInquiry(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const itemDtos = Array.isArray(body.itemDtos) ? (body.itemDtos as RequestBody[]) : []
  const inquiries = inquiriesOf(db)
  const inquiry: StoredInquiry = {
    inquiryId: `IQ${9001 + inquiries.length}`,
    status: 0,
    clientPhone: user.phone,
    userId: user.userId,
    orgId: String(user.orgId ?? ''),
    itemDtos,
    itemNames: itemDtos.map((item) => String(item.itemName ?? '')).join('、'),
    createTime: new Date().toISOString().replace('T', ' ').slice(0, 19),
  }
  inquiries.push(inquiry)
  return ok(undefined, '提交成功')
}

/** The requests of the caller's enterprise, newest first, by status (-1 all) and material name. */
function myInquiries(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const c = conditionOf(body)
  const status = c.status === undefined || c.status === '' ? ALL_STATUSES : Number(c.status)
  const name = String(c.itemName ?? '')
  const own = inquiriesOf(db)
    .filter((i) => (user.orgId ? i.orgId === String(user.orgId) : i.userId === user.userId))
    .filter((i) => status === ALL_STATUSES || i.status === status)
    .filter((i) => !name || i.itemNames.includes(name))
    .reverse()
  return ok(marketPage(own, body, PAGE_SIZE))
}

/** `count` distinct picture addresses of a variety, cycling through the demo pictures. */
function picturesOf(names: readonly string[], itemCode: string, count: number): string[] {
  return Array.from(
    { length: count },
    (_, i) => `${PICTURES}${names[i % names.length]}?v=${itemCode}-${i + 1}`,
  )
}

function picturePage(db: Db, body: RequestBody, kind: 'show' | 'phase'): Envelope {
  const itemCode = String(conditionOf(body).itemCode ?? '')
  const variety = varietyOf(db, itemCode)
  const count = variety ? (kind === 'show' ? variety.showPictures : variety.phasePictures) : 0
  const names = kind === 'show' ? SAMPLE_PICTURES : PHASE_PICTURES
  return ok(marketPage(picturesOf(names, itemCode, count), body, PAGE_SIZE))
}

/** The platform's stone varieties: the trade home's stones first, then the warehouse catalogue. */
export function stoneVarieties(db: Db) {
  const homeStones = db.itemSheet.varieties.flatMap((v) => {
    const stone = stoneOf(db, v.itemCode)
    return stone
      ? [
          {
            itemCode: v.itemCode,
            itemName: stone.itemName,
            coverImage: PICTURES + stone.picture,
            itemTypeName: v.itemTypeName,
            itemColorName: v.itemColorName,
          },
        ]
      : []
  })
  const rest = catalogue(db).map((stone) => ({
    itemCode: stone.itemCode,
    itemName: stone.itemName,
    itemTypeName: stone.itemType === 'HUAGANGYAN' ? '花岗岩' : '大理石',
  }))
  return [...homeStones, ...rest]
}

function varietyPage(db: Db, body: RequestBody): Envelope {
  const keyword = String(conditionOf(body).keyword ?? '').trim()
  const found = stoneVarieties(db).filter((v) => !keyword || v.itemName.includes(keyword))
  return ok(marketPage(found, body, PAGE_SIZE))
}

/** The market's purchase requests and the sample pictures and varieties their form offers. */
export const inquiryEndpoints: EndpointDef[] = [
  tableEndpoint({ key: 'api_addInquiry', service: 'shop', handler: loggedIn(addInquiry) }),
  tableEndpoint({ key: 'api_getMyInquiryPageList', service: 'shop', handler: loggedIn(myInquiries) }),
  tableEndpoint({
    key: 'api_getCsShowImgPage',
    service: 'shop',
    handler: ({ db, body }) => picturePage(db, body, 'show'),
  }),
  tableEndpoint({
    key: 'api_getProductPhaseImgPage',
    service: 'shop',
    handler: ({ db, body }) => picturePage(db, body, 'phase'),
  }),
  tableEndpoint({
    key: 'api_getBasItemPageList',
    service: 'wms',
    public: true,
    handler: ({ db, body }) => varietyPage(db, body),
  }),
]

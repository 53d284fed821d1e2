/*
 * Keeps the market's purchase requests in memory and answers the endpoints that post, list, view
 * and close them, and also serves the pictures and stone varieties for the request form. Handlers
 * reach the requests through inquiriesOf, which seeds them on first use and then returns the same
 * array, so posts and status changes last as long as the database object. The array runs from
 * oldest to newest and the lists reverse it. Requests leave through inquiryView, which decides
 * what the viewer may see.
 */
import type { RequestBody } from '../appRecords'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { marketPage } from '../paging'
import { conditionOf, loggedIn, tableEndpoint, type EndpointDef, type HandlerContext } from '../registry'
import { stoneOf, varietyOf } from './itemSheet'
import { catalogue } from './stock'
import { zoneVarieties } from './newRetail'

/** A purchase request as the stand-in keeps it for the run. */
export interface StoredInquiry {
  inquiryId: string
  /**
   * 0 from posting, 1 once traded, 2 once closed. -1 is a filter value and is not stored.
   */
  status: number
  clientPhone: string
  /** The goods the platform attached for the owner to buy. */
  inquiryGoods?: { gBlockId: string }
  /**
   * Set on seeded requests; a posted one has no view counts.
   */
  viewNum?: number
  yesterdayViewNum?: number
  /** The publisher and the enterprise it was posted for. */
  userId: string
  orgId: string
  itemDtos: RequestBody[]
  /**
   * The item names joined with 、 at posting, which is the text the name filter searches.
   */
  itemNames: string
  createTime: string
}

const PICTURES = '/_img/prod/demo/'
const SAMPLE_PICTURES = ['work-1.png', 'work-2.png', 'work-3.png', 'work-4.png', 'work-5.png', 'work-6.png']
const PHASE_PICTURES = ['slab-1.png', 'slab-2.png', 'calacatta.jpg']
const PAGE_SIZE = 10
const ALL_STATUSES = -1

/**
 * The array itself is returned, not a copy, so a push or a status change on it is kept.
 */
const inquiriesOf = (db: Db): StoredInquiry[] => (db.inquiries ??= seededInquiries(db))

const HOUR_MS = 3_600_000
const SEED_COUNT = 30
const OWN_EVERY = 3
const GOODS_EVERY = 4
const DEMO_OWNER = '13800000001'
const OTHER_PUBLISHER = '13800000101'

/**
 * UTC time cut to whole seconds, as 'YYYY-MM-DD HH:MM:SS'. It carries no zone mark, so
 * elapsedSince has to add the Z back.
 */
const stamp = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19)

/** Thirty requests for the trade home's stones, over the three statuses; every third is the demo enterprise's. */
function seededInquiries(db: Db): StoredInquiry[] {
  const stones = db.homeFeed.stones
  const owner = db.users.find((u) => u.phone === DEMO_OWNER)
  const other = db.users.find((u) => u.phone === OTHER_PUBLISHER)
  const now = Date.now()
  return Array.from({ length: SEED_COUNT }, (_, i) => {
    // The stones repeat when there are fewer than thirty.
    const stone = stones[i % stones.length]!
    const publisher = i % OWN_EVERY === 0 ? owner : other
    // The closed test comes first, so request 11 (11 % 3 is 2, 11 % 5 is 1) is closed and not
    // traded. Creation times lie seven hours apart, from 210 hours ago for the first to 7 for the
    // last, which gives the oldest-first order the lists rely on. Odd requests have equal lowest
    // and highest prices.
    return {
      inquiryId: `IQ${8001 + i}`,
      status: i % 3 === 2 ? 2 : i % 5 === 1 ? 1 : 0,
      clientPhone: publisher?.phone ?? OTHER_PUBLISHER,
      userId: publisher?.userId ?? '',
      orgId: String(publisher?.orgId ?? ''),
      ...(i % GOODS_EVERY === 0 && { inquiryGoods: { gBlockId: 'G1001' } }),
      viewNum: 20 + i * 7,
      yesterdayViewNum: (i * 11) % 70,
      itemNames: stone.itemName,
      createTime: stamp(now - (SEED_COUNT - i) * 7 * HOUR_MS),
      itemDtos: [
        {
          itemCode: stone.itemCode,
          itemName: stone.itemName,
          itemCoverImage: PICTURES + stone.picture,
          area: 100 + i * 10,
          thickness: 18,
          minPrice: 600 + i * 10,
          maxPrice: i % 2 ? 600 + i * 10 : 700 + i * 10,
          isProcess: i % 2,
          remark: i % 2 ? '' : '需要大板，颜色均匀',
          cShowImgList: [`${PICTURES}work-1.png`],
          productPhaseImgList: [`${PICTURES}slab-1.png`],
          otherImgList: [],
        },
      ],
    }
  })
}

/** Whole days, hours and minutes since `createTime`. */
function elapsedSince(createTime: string, now = Date.now()) {
  // Restores the T and Z so that the text is read as UTC and not as local time. A time in the
  // future counts as zero minutes. The first seeded request, 210 hours old, gives 8 days, 18 hours
  // and 0 minutes.
  const minutes = Math.max(0, Math.floor((now - Date.parse(createTime.replace(' ', 'T') + 'Z')) / 60_000))
  return { days: Math.floor(minutes / 1440), hours: Math.floor((minutes % 1440) / 60), minutes: minutes % 60 }
}

/**
 * 13800000001 becomes 138****0001. Up to seven characters are returned unchanged, since the first
 * three and last four would already cover them all.
 */
const maskPhone = (phone: string) => (phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone)

/** A request as the service answers it: totals and card fields filled, the phone masked for others. */
function inquiryView(inquiry: StoredInquiry, viewer: DemoUser | null) {
  const items = inquiry.itemDtos
  // Decided from the login, so a viewer without one is not the owner and gets the masked phone.
  const isOwner = Boolean(viewer && viewer.userId === inquiry.userId)
  // A missing price turns into NaN and is dropped. With no price left, the answer has neither
  // minPrice nor maxPrice, where Math.min of nothing would give Infinity.
  const prices = items.flatMap((it) => [Number(it.minPrice), Number(it.maxPrice)]).filter(Number.isFinite)
  const { days, hours, minutes } = elapsedSince(inquiry.createTime)
  // The fields after the spread replace the stored ones, so the order matters: the publisher's ids
  // are blanked and the phone is masked only because they come later.
  return {
    ...inquiry,
    userId: undefined,
    orgId: undefined,
    isOwner,
    clientPhone: isOwner ? inquiry.clientPhone : maskPhone(inquiry.clientPhone),
    totalArea: items.reduce((sum, it) => sum + (Number(it.area) || 0), 0),
    ...(prices.length && { minPrice: Math.min(...prices), maxPrice: Math.max(...prices) }),
    imageList: items.flatMap((it) => listOfText(it.cShowImgList)),
    itemDtos: items.map((it) => ({
      ...it,
      areaStr: `${Number(it.area) || 0}㎡`,
      createTime: inquiry.createTime,
      createTimeStr: `${days}天${hours}小时${minutes}分`,
    })),
  }
}

const listOfText = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

const statusOf = (body: RequestBody): number => {
  const status = conditionOf(body).status
  // An empty status must be caught before Number, which would turn it into 0 and list open
  // requests alone.
  return status === undefined || status === '' ? ALL_STATUSES : Number(status)
}

/** Everyone's requests, newest first, by status (-1 all) and material name. */
function allInquiries({ db, body, user }: HandlerContext): Envelope {
  const status = statusOf(body)
  const name = String(conditionOf(body).itemName ?? '')
  // filter returns a new array, so reverse does not disturb the stored order.
  const found = inquiriesOf(db)
    .filter((i) => status === ALL_STATUSES || i.status === status)
    .filter((i) => !name || i.itemNames.includes(name))
    .reverse()
    .map((i) => inquiryView(i, user))
  return ok(marketPage(found, body, PAGE_SIZE))
}

function oneInquiry({ db, body, user }: HandlerContext): Envelope {
  const inquiry = inquiriesOf(db).find((i) => i.inquiryId === String(body.inquiryId ?? ''))
  return inquiry ? ok(inquiryView(inquiry, user)) : fail(REFUSED, '求购信息不存在')
}

const CLOSED = 2
const TRADED = 1

/** Only the publisher closes a request, or marks it traded after ordering its goods. */
function changeStatus(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const inquiry = inquiriesOf(db).find((i) => i.inquiryId === String(body.inquiryId ?? ''))
  if (!inquiry) return fail(REFUSED, '求购信息不存在')
  // Ownership here is the publishing user, not the enterprise: a colleague sees the request in
  // myInquiries but cannot change it.
  if (inquiry.userId !== user.userId) return fail(REFUSED, '无权操作该求购')
  const status = Number(body.status)
  // 0 is refused as well, so a request cannot be reopened here.
  if (status !== CLOSED && status !== TRADED) return fail(REFUSED, '参数错误')
  inquiry.status = status
  return ok(undefined)
}

/** The publisher is the caller of the token; a user id in the body names nobody. */
function addInquiry(db: Db, user: DemoUser, body: RequestBody): Envelope {
  // Anything but an array counts as no items, and the request is then stored with an empty list
  // and empty names.
  const itemDtos = Array.isArray(body.itemDtos) ? (body.itemDtos as RequestBody[]) : []
  const inquiries = inquiriesOf(db)
  // The number comes from the list's length: with the thirty seeds the first post becomes IQ9031.
  // Ids stay distinct only as long as requests are not removed from the list.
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
  // Appending keeps the array oldest first, so the new request heads the reversed lists.
  inquiries.push(inquiry)
  return ok(undefined, '提交成功')
}

/** The requests of the caller's enterprise, newest first, by status (-1 all) and material name. */
function myInquiries(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const status = statusOf(body)
  const name = String(conditionOf(body).itemName ?? '')
  // A user with an enterprise also sees colleagues' requests; one without sees just those they
  // posted.
  const own = inquiriesOf(db)
    .filter((i) => (user.orgId ? i.orgId === String(user.orgId) : i.userId === user.userId))
    .filter((i) => status === ALL_STATUSES || i.status === status)
    .filter((i) => !name || i.itemNames.includes(name))
    .reverse()
    .map((i) => inquiryView(i, user))
  return ok(marketPage(own, body, PAGE_SIZE))
}

/** `count` distinct picture addresses of a variety, cycling through the demo pictures. */
function picturesOf(names: readonly string[], itemCode: string, count: number): string[] {
  // The suffix keeps addresses distinct when files repeat: the seventh sample picture of CALA is
  // work-1.png again, but with ?v=CALA-7.
  return Array.from(
    { length: count },
    (_, i) => `${PICTURES}${names[i % names.length]}?v=${itemCode}-${i + 1}`,
  )
}

function picturePage(db: Db, body: RequestBody, kind: 'show' | 'phase'): Envelope {
  const itemCode = String(conditionOf(body).itemCode ?? '')
  const variety = varietyOf(db, itemCode)
  // An unknown variety counts as having no pictures, so it answers an empty page and not a
  // failure.
  const count = variety ? (kind === 'show' ? variety.showPictures : variety.phasePictures) : 0
  const names = kind === 'show' ? SAMPLE_PICTURES : PHASE_PICTURES
  return ok(marketPage(picturesOf(names, itemCode, count), body, PAGE_SIZE))
}

/** The platform's stone varieties: the trade home's stones first, then the warehouse catalogue. */
export function stoneVarieties(db: Db) {
  // A variety whose stone is not found is left out, because its name and picture come from the
  // stone.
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
  // These entries carry no coverImage or itemColorName. Item types other than HUAGANGYAN are
  // answered as 大理石.
  const rest = catalogue(db).map((stone) => ({
    itemCode: stone.itemCode,
    itemName: stone.itemName,
    itemTypeName: stone.itemType === 'HUAGANGYAN' ? '花岗岩' : '大理石',
  }))
  return [...homeStones, ...rest]
}

function varietyPage(db: Db, body: RequestBody): Envelope {
  const keyword = String(conditionOf(body).keyword ?? '').trim()
  // A zone lists its own varieties; without one every variety is listed.
  const zone = String(conditionOf(body).itemType ?? '')
  const varieties = zone ? zoneVarieties(db, zone) : stoneVarieties(db)
  // A blank keyword keeps the whole list. The match is on any part of the name, and paging comes
  // after it, so the total counts matches only.
  const found = varieties.filter((v) => !keyword || v.itemName.includes(keyword))
  return ok(marketPage(found, body, PAGE_SIZE))
}

/** The market's purchase requests and the sample pictures and varieties their form offers. */
export const inquiryEndpoints: EndpointDef[] = [
  tableEndpoint({ key: 'api_addInquiry', service: 'shop', handler: loggedIn(addInquiry) }),
  tableEndpoint({ key: 'api_getMyInquiryPageList', service: 'shop', handler: loggedIn(myInquiries) }),
  tableEndpoint({ key: 'api_selectInquiryPage', service: 'shop', handler: loggedIn(myInquiries) }),
  tableEndpoint({ key: 'api_getH5InquiryPageList', service: 'shop', public: true, handler: allInquiries }),
  tableEndpoint({ key: 'api_getH5Inquiry', service: 'shop', handler: oneInquiry }),
  tableEndpoint({ key: 'api_changeInquiryStatus', service: 'shop', handler: loggedIn(changeStatus) }),
  tableEndpoint({
    key: 'api_getCsShowImgPage',
    service: 'shop',
    // Differs from the phase picture endpoint just in the kind, which picks both the variety's
    // count and the set of files.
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

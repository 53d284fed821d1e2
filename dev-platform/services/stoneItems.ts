import type { Db } from '../db'
import { ok } from '../envelope'
import { marketPage } from '../paging'
import type { RequestBody } from '../appRecords'
import { conditionOf, tableEndpoint, type EndpointDef } from '../registry'

interface DemoItem {
  itemCode: string
  itemName: string
  /** The stone zone (`itemType` of the conditions). */
  zone: string
  /** The colour code (`itemColor` of the conditions). */
  colour: string
  picture: string
  areaStr: string
}

/** The stone varieties on sale (fixtures/stoneItems.json); the activities are the trade home's. */
export interface StoneItemsFixture {
  zoneNames: Record<string, string>
  colourNames: Record<string, string>
  items: DemoItem[]
}

const PICTURES = '/_img/prod/demo/'
const ITEM_PAGE_SIZE = 20
const ACTIVITY_PAGE_SIZE = 10
const BY_AREA = 3

const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const areaOf = (item: DemoItem) => Number.parseFloat(item.areaStr)

function card(db: Db, item: DemoItem) {
  const { zoneNames, colourNames } = db.stoneItems
  return {
    itemCode: item.itemCode,
    itemName: item.itemName,
    coverImage: PICTURES + item.picture,
    areaStr: item.areaStr,
    itemType: zoneNames[item.zone] ?? item.zone,
    itemColor: colourNames[item.colour] ?? '',
  }
}

const named = (item: DemoItem, keyword: unknown) => !given(keyword) || item.itemName.includes(String(keyword))

/** The stones of the named shops (a market of the hypermarket); every stone when no shops are named. */
function inShops(db: Db, shopIdList: unknown): (item: DemoItem) => boolean {
  if (!Array.isArray(shopIdList)) return () => true
  const ids = new Set(shopIdList.map(String))
  const codes = new Set(
    db.homeFeed.shops.filter((s) => ids.has(String(s.shopId))).flatMap((s) => s.stoneCodes),
  )
  return (item) => codes.has(item.itemCode)
}

function itemPage(db: Db, body: RequestBody) {
  const c = conditionOf(body)
  const sold = inShops(db, c.shopIdList)
  const found = db.stoneItems.items.filter(
    (item) =>
      sold(item) &&
      named(item, c.keyword) &&
      (!given(c.itemColor) || item.colour === String(c.itemColor)) &&
      (!given(c.itemType) || item.zone === String(c.itemType)),
  )
  const sorted = Number(c.orderType) === BY_AREA ? [...found].sort((a, b) => areaOf(b) - areaOf(a)) : found
  return ok(
    marketPage(
      sorted.map((item) => card(db, item)),
      body,
      ITEM_PAGE_SIZE,
    ),
  )
}

/** The items of one activity, or of every activity when none is named, each with its activities. */
function activityItemPage(db: Db, body: RequestBody) {
  const c = conditionOf(body)
  const activities = db.homeFeed.activities.filter(
    (a) => !given(c.activityId) || a.activityId === c.activityId,
  )
  const codes = [...new Set(activities.flatMap((a) => a.itemCodeList))]
  const records = codes
    .map((code) => db.stoneItems.items.find((item) => item.itemCode === code))
    .filter((item): item is DemoItem => item !== undefined && named(item, c.keyword))
    .map((item) => ({
      ...card(db, item),
      activityIds: activities.filter((a) => a.itemCodeList.includes(item.itemCode)).map((a) => a.activityId),
    }))
  return ok(marketPage(records, body, ACTIVITY_PAGE_SIZE))
}

/** The market's stone varieties: on sale, by word, colour and zone, and those of the activities. */
export const stoneItemEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getVtGoodsItemPage',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => itemPage(db, body),
  }),
  tableEndpoint({
    key: 'api_vtActivityItemPage',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => activityItemPage(db, body),
  }),
]

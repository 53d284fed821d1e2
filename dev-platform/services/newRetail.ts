/*
 * Answers the new-retail requests from `db.newRetail` and lends other modules its lookups by
 * variety, city and zone. The fixture holds little more than item codes and bare picture names, so
 * the handlers join names and pictures through `stoneOf` and put `PICTURES` in front. Rows are
 * copied before a field is changed, so the fixture stays as it was between requests.
 */
import type { RequestBody } from '../appRecords'
import type { Db } from '../db'
import { ok, type Envelope } from '../envelope'
import { marketPage } from '../paging'
import type { EndpointDef, Handler } from '../registry'
import { sectionGoodsPage, stoneOf } from './itemSheet'
import { catalogue } from './stock'

const PICTURES = '/_img/prod/demo/'
const PAGE_SIZE = 10

interface StrictDetail {
  itemType: string
  agencyType: number
  saleArea: number
  saleAreaStr: string
  agencyPlaceList: string[]
}

interface RackFixture {
  racksId: string
  racksNo: string
  racksImg: string
  items: { itemCode: string; starLevel?: number; whSeat: string; minPrice?: number; maxPrice?: number }[]
}

/** The new-retail demo data (fixtures/newRetail.json). */
export interface NewRetailFixture {
  strictDetails: Record<string, StrictDetail>
  /**
   * Keyed by item type. A name's position fixes its item code, picture and view count, so
   * inserting one shifts those after it.
   */
  zones: Record<string, { itemTypeName: string; names: string[]; colour: string }>
  channels: Record<string, { channelName: string; channelDetailImage: string }>
  channelItems: { itemCode: string; itemType: string; agencyPlaceList: string[]; saleAreaStr: string }[]
  racks: RackFixture[]
  nrActivities: { activityId: string; itemCode: string; coverImage: string }[]
  /** The province of each goods city of the trade home's feed. */
  provinces: Record<string, string>
}

const fixture = (db: Db) => db.newRetail

/** The strict-selection fields of a variety of the trade home's strip. */
export function strictDetail(db: Db, itemCode: string): Partial<StrictDetail> {
  // An unknown code gives an empty record, so callers can spread the result. A known one gives the
  // fixture's own object, which must not be changed.
  return fixture(db).strictDetails[itemCode] ?? {}
}

/** The province of a goods city, for the direct-sale feed's address filter. */
export function provinceOf(db: Db, city: string): string {
  return fixture(db).provinces[city] ?? ''
}

/** The varieties of a zone: the zone's own, then the catalogue's stones of that type. */
export function zoneVarieties(db: Db, itemType: string) {
  const zone = fixture(db).zones[itemType]
  // For a type `T` the second name (n = 1) gets code `T-02` and 97 views (80 + 17). Pictures start
  // over when there are more names than stones in the home feed.
  const own = (zone?.names ?? []).map((itemName, n) => ({
    itemCode: `${itemType}-${String(n + 1).padStart(2, '0')}`,
    itemName,
    itemImg: PICTURES + db.homeFeed.stones[n % db.homeFeed.stones.length].picture,
    itemTypeName: zone?.itemTypeName,
    itemColorName: zone?.colour,
    viewNum: 80 + n * 17,
  }))
  // These follow even when the type has no zone; `itemTypeName` is then undefined. They carry no
  // picture, colour or view count.
  const listed = catalogue(db)
    .filter((stone) => stone.itemType === itemType)
    .map((stone) => ({
      itemCode: stone.itemCode,
      itemName: stone.itemName,
      itemTypeName: zone?.itemTypeName,
    }))
  return [...own, ...listed]
}

function channelItems(db: Db) {
  return fixture(db).channelItems.map((item) => {
    const stone = stoneOf(db, item.itemCode)
    return { ...item, itemName: stone?.itemName, coverImage: stone && PICTURES + stone.picture }
  })
}

function racks(db: Db, body: RequestBody) {
  // A missing or blank keyword becomes '' and keeps every item. Racks left without items are
  // dropped either way.
  const keyword = String(body.keyword ?? '').trim()
  return fixture(db)
    .racks.map(({ items, ...rack }) => ({
      ...rack,
      racksImg: PICTURES + rack.racksImg,
      itemVos: items
        .map((item) => {
          const stone = stoneOf(db, item.itemCode)
          // The name falls back to '' because the filter below calls `includes` on it. Such an
          // item shows without a keyword and never matches one.
          return { ...item, itemName: stone?.itemName ?? '', coverImage: stone && PICTURES + stone.picture }
        })
        .filter((item) => !keyword || item.itemName.includes(keyword)),
    }))
    .filter((rack) => rack.itemVos.length > 0)
}

/**
 * These entries are named by `apiObject` and path; the activity list below has a `key` instead, so
 * it is written out in full.
 */
const shop = (apiObject: string, path: string, handler: Handler): EndpointDef => ({
  apiObject,
  path,
  service: 'shop',
  public: true,
  handler,
})

function channelPage(db: Db, body: RequestBody): Envelope {
  return ok(marketPage(channelItems(db), body, PAGE_SIZE))
}

/** The market service's new-retail lists and the star racks. */
export const newRetailEndpoints: EndpointDef[] = [
  shop('ShopApi', '/h5/channel/getChannelInfo', ({ db, body }) => {
    // An unknown channel is a successful answer with null, not a failure.
    const channel = fixture(db).channels[String(body.channelId ?? '')]
    return ok(channel ? { ...channel, channelDetailImage: PICTURES + channel.channelDetailImage } : null)
  }),
  shop('RetailGoodsApi', '/h5/vtNrItem/getH5VtNrItemPageList', ({ db, body }) => channelPage(db, body)),
  // The platform's agency goods of a variety, as its spec sheet's platform tab lists them.
  shop('RetailGoodsApi', '/mobile/vtNrGoodsBlock/getMobileVtNrGoodsPageList', ({ db, body }) =>
    sectionGoodsPage(db, 'platform', body),
  ),
  shop('RacksItemApi', '/h5/vtNrItem/getVtNrRacksItemList', ({ db, body }) => ok(racks(db, body))),
  {
    key: 'api_mobileNrActivityList',
    path: '/mobile/vtNrActivity/getMobileNrActivityList',
    service: 'shop',
    public: true,
    // Prefixing a copy matters: done in place, each request would add `PICTURES` once more.
    handler: ({ db }) =>
      ok(fixture(db).nrActivities.map((a) => ({ ...a, coverImage: PICTURES + a.coverImage }))),
  },
]

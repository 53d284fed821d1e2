import { marketPage, type MarketPageQuery } from '../paging'
import type { RequestBody } from '../appRecords'
import type { Db } from '../db'
import { stoneGoodsPage } from './stoneGoods'
import { provinceOf, strictDetail } from './newRetail'
import { ok } from '../envelope'
import type { EndpointKey } from '../endpointTable'
import {
  conditionOf,
  type EndpointDef,
  type Handler,
  type HandlerContext,
  type TableEndpoint,
  tableEndpoint,
} from '../registry'

/** A stone variety of the demo feed; every goods record is one of them. */
interface DemoStone {
  itemName: string
  itemCode: string
  picture: string
  imagePathWidth: number
  imagePathHeight: number
  length: number
  width: number
  thickness: number
  /** Price per m²; 0 is "price on request". */
  price: number
  goodsCity: string
}

interface DemoShop {
  shopId?: number
  orgId: number
  shopType: number
  isStandardCoreShop?: number
  orgName: string
  orgLogo: string
  orgShortNumber?: string
  viewNum: number
  totalArea?: number
  totalAreaStr?: string
  lineFrame1Num?: number
  lineFrame2Num?: number
  lineFrame3Num?: number
  stoneCodes: string[]
  abilities: number[]
}

/** A market activity of the trade home; its pictures are file names in the demo picture store. */
interface DemoActivity {
  activityId: string
  activityName: string
  itemNum: number
  itemCodeList: string[]
  /** The pictures of the trade home; an activity without them shows only on the activities page. */
  appHomeImage?: string
  appBannerImage?: string
  appPopImage?: string
  /** The banner of the activities page. */
  coverImage?: string
}

/** A kind of ecological warehouse, with the picture of its trade-home tile. */
interface EcologyType {
  typeId: number
  typeName: string
  ecologyType: number
  appHomeImg: string
}

/** The trade home's demo data (fixtures/homeFeed.json). */
export interface HomeFeedFixture {
  stones: DemoStone[]
  spotGoodsTotal: number
  materialsTotal: number
  banners: { bannerType: number; dataId?: number; dataPath?: string; title: string; coverImage: string }[]
  activities: DemoActivity[]
  ecologyLayoutType: number
  ecologyTypes: EcologyType[]
  inquiries: { inquiryId: number; itemCode: string; area: number; minPrice?: number; maxPrice?: number }[]
  strictItemCodes: string[]
  shops: DemoShop[]
  abilityNames: Record<string, string>
  coreShopIds: number[]
  digitalShopIds: number[]
  qualityOrgIds: number[]
}

const PICTURES = '/_img/prod/demo/'
const ACTIVITY_PICTURES = ['appHomeImage', 'appBannerImage', 'appPopImage', 'coverImage'] as const
const RESOURCE_WAREHOUSE_GOODS = 0
const MARKET_GOODS = 1

const picture = (name: string) => PICTURES + name
const fixture = (db: Db) => db.homeFeed

function stoneOf(feed: HomeFeedFixture, itemCode: string): DemoStone {
  return feed.stones.find((s) => s.itemCode === itemCode) ?? feed.stones[0]
}

/** One seed, one order: the pages of one list never repeat or miss a record. */
function shuffled<T>(list: T[], seed: unknown): T[] {
  if (!seed) return list
  let state = Math.abs(Math.trunc(Number(seed))) % 2147483647 || 1
  const next = () => (state = (state * 16807) % 2147483647) / 2147483647
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

const page = <T>(list: T[], body: MarketPageQuery) => marketPage(list, body, 10)

const area = (sheets: number, stone: DemoStone) => (sheets * stone.length * stone.width) / 1e6

/** Goods record n of a feed: a block's slabs of one stone, a little different in size and price. */
function goods(feed: HomeFeedFixture, n: number, idPrefix: string, bizType: number) {
  const stone = feed.stones[n % feed.stones.length]
  const length = stone.length + ((n * 37) % 5) * 20
  const sheets = 18 + ((n * 7) % 30)
  const sized = { ...stone, length }
  const onSale = n % 7 === 3 && stone.price > 0
  const id = `${idPrefix}${1001 + n}`
  return {
    gBlockId: id,
    dataId: id,
    bizType,
    itemName: stone.itemName,
    itemCode: stone.itemCode,
    imagePath: picture(stone.picture),
    imagePathWidth: stone.imagePathWidth,
    imagePathHeight: stone.imagePathHeight,
    length,
    width: stone.width,
    thickness: stone.thickness,
    areaStr: `${area(sheets, sized).toFixed(2)}m²`,
    goodsCity: stone.goodsCity,
    materialsPrice: stone.price ? stone.price + ((n * 13) % 9) * 10 : 0,
    viewNum: 120 + ((n * 97) % 2400),
    isCoreShop: n % 3 === 0 ? 1 : 0,
    activityStatus: onSale ? 1 : 0,
    ...(onSale && {
      cardCopywriter: '限时特价',
      originPrice: stone.price,
      activityMaterialsPrice: Math.round(stone.price * 0.85),
    }),
  }
}

function spotGoods(feed: HomeFeedFixture) {
  return Array.from({ length: feed.spotGoodsTotal }, (_, n) => goods(feed, n, 'G', MARKET_GOODS))
}

// Every fifth recommended material lies in a resource warehouse.
function materials(feed: HomeFeedFixture) {
  return Array.from({ length: feed.materialsTotal }, (_, n) =>
    n % 5 === 4 ? goods(feed, n + 3, 'W', RESOURCE_WAREHOUSE_GOODS) : goods(feed, n + 3, 'M', MARKET_GOODS),
  )
}

/** The goods card of the trade home's feeds with this id, for the goods detail to open. */
export function feedGoodsCard(db: Db, gBlockId: string): ReturnType<typeof goods> | undefined {
  const feed = fixture(db)
  return [...spotGoods(feed), ...materials(feed)].find((card) => card.gBlockId === gBlockId)
}

function shopRecord(feed: HomeFeedFixture, shop: DemoShop) {
  const { stoneCodes, abilities, ...record } = shop
  const abilityList = abilities.map((abilityType) => ({
    abilityType,
    abilityName: feed.abilityNames[String(abilityType)],
  }))
  return {
    ...record,
    orgLogo: picture(shop.orgLogo),
    orgAbilityList: abilityList,
    abilityList: shop.shopType === 0 ? [] : abilityList,
    itemList: stoneCodes.map((code) => {
      const stone = stoneOf(feed, code)
      return {
        itemName: stone.itemName,
        itemCode: stone.itemCode,
        coverImage: picture(stone.picture),
        areaStr: `${area(60, stone).toFixed(2)}m²`,
      }
    }),
  }
}

/** The trade home's shop or enterprise of `orgId` (or of `shopId`), as its cards show it. */
export function feedShop(db: Db, find: { shopId?: string; orgId?: string }) {
  const feed = fixture(db)
  const shop = feed.shops.find((s) =>
    find.shopId === undefined ? String(s.orgId) === find.orgId : String(s.shopId) === find.shopId,
  )
  return shop && shopRecord(feed, shop)
}

/** Every shop and enterprise of the trade home, as its cards show them. */
export function feedShops(db: Db) {
  const feed = fixture(db)
  return feed.shops.map((s) => shopRecord(feed, s))
}

/** The trade home's core traders, in its order. */
export function feedCoreShops(db: Db) {
  return shopsOf(fixture(db), fixture(db).coreShopIds)
}

export function shopsOf(feed: HomeFeedFixture, orgIds: number[]) {
  return orgIds
    .flatMap((orgId) => feed.shops.filter((s) => s.orgId === orgId))
    .map((s) => shopRecord(feed, s))
}

/** The web banner points at the platform's demo web page on the host the app was opened from. */
function homeData({ db, headers }: HandlerContext) {
  const feed = fixture(db)
  const bannerList = feed.banners.map(({ dataPath, ...banner }) => ({
    ...banner,
    coverImage: picture(banner.coverImage),
    ...(dataPath && { dataId: `http://${headers.host ?? '127.0.0.1'}${dataPath}` }),
  }))
  return ok({ bannerList, ecologyTypeLayoutConfig: { app: { layoutType: feed.ecologyLayoutType } } })
}

function activities(db: Db) {
  return fixture(db).activities.map((activity) => {
    const out = { ...activity }
    for (const field of ACTIVITY_PICTURES) if (out[field]) out[field] = picture(out[field])
    return out
  })
}

function inquiries(feed: HomeFeedFixture) {
  return feed.inquiries.map(({ itemCode, inquiryId, ...wanted }) => {
    const stone = stoneOf(feed, itemCode)
    return {
      inquiryId,
      itemDtos: [{ itemName: stone.itemName, itemCoverImage: picture(stone.picture), ...wanted }],
    }
  })
}

function strictItems(db: Db, keyword: string) {
  const feed = fixture(db)
  return feed.strictItemCodes
    .map((code) => {
      const stone = stoneOf(feed, code)
      return {
        itemCode: stone.itemCode,
        itemName: stone.itemName,
        coverImage: picture(stone.picture),
        agencyType: 1,
        ...strictDetail(db, code),
      }
    })
    .filter((item) => !keyword || item.itemName.includes(keyword))
}

type FeedGoods = ReturnType<typeof goods>

const STRICT_GOODS = 100
const ACTIVITY_GOODS = 1000
const areaOf = (card: FeedGoods) => Number.parseFloat(card.areaStr)
const numberOf = (card: FeedGoods) => Number(card.gBlockId.slice(1))
/** The direct-sale feed's sorts; any other order is the seed's. */
const SORTS: Record<number, (a: FeedGoods, b: FeedGoods) => number> = {
  1: (a, b) => numberOf(b) - numberOf(a),
  2: (a, b) => a.materialsPrice - b.materialsPrice,
  21: (a, b) => b.materialsPrice - a.materialsPrice,
  3: (a, b) => areaOf(b) - areaOf(a),
  31: (a, b) => areaOf(a) - areaOf(b),
}

/** The spot goods by the direct-sale feed's filters; the trade home sends none of them. */
function directSaleGoods(db: Db, body: RequestBody) {
  const feed = fixture(db)
  const c = conditionOf(body)
  const bizType = Number(c.bizType)
  const province = typeof c.goodsProvince === 'string' ? c.goodsProvince : ''
  const city = typeof c.goodsCity === 'string' ? c.goodsCity : ''
  const found = spotGoods(feed)
    .filter((card) => bizType !== STRICT_GOODS || feed.strictItemCodes.includes(card.itemCode))
    .filter((card) => bizType !== ACTIVITY_GOODS || card.activityStatus === 1)
    .filter((card) => !province || provinceOf(db, card.goodsCity) === province)
    .filter((card) => !city || city.startsWith(card.goodsCity))
  const sort = SORTS[Number(c.orderType)]
  return sort ? [...found].sort(sort) : shuffled(found, c.random)
}

const shop = <K extends EndpointKey>(key: K, handler: Handler): TableEndpoint<K> =>
  tableEndpoint({ key, service: 'shop', public: true, handler })

/** The market service's answers behind the trade home. */
export const homeEndpoints: EndpointDef[] = [
  shop('api_mobileHomeData', homeData),
  shop('api_activityList', ({ db }) => ok(activities(db))),
  shop('api_nrInquiryPageList', ({ db, body }) => ok(page(inquiries(fixture(db)), body))),
  // With a stone's code it is the goods list of that stone, else the trade home's spot goods.
  shop('api_getVtGoodsPage', ({ db, body }) =>
    conditionOf(body).itemCode ? stoneGoodsPage(db, body) : ok(page(directSaleGoods(db, body), body)),
  ),
  shop('api_indexFoodList', ({ db, body }) =>
    ok(page(shuffled(materials(fixture(db)), conditionOf(body).random), body)),
  ),
  shop('api_nrItemPageList', ({ db, body }) =>
    ok(
      page(
        shuffled(strictItems(db, String(conditionOf(body).keyword ?? '').trim()), conditionOf(body).random),
        body,
      ),
    ),
  ),
  shop('api_getVtEcologyTypeList', ({ db }) =>
    ok(fixture(db).ecologyTypes.map((t) => ({ ...t, appHomeImg: picture(t.appHomeImg) }))),
  ),
  shop('api_getHomeShopList', ({ db }) => ok(shopsOf(fixture(db), fixture(db).digitalShopIds))),
  shop('api_getOrgScannerTypeStatPage', ({ db, body }) =>
    ok(page(shopsOf(fixture(db), fixture(db).qualityOrgIds), body)),
  ),
]

import { textOf } from '../../src/lib/text'
import type { RequestBody } from '../appRecords'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import { marketPage } from '../paging'
import { conditionOf, type EndpointDef, tableEndpoint } from '../registry'
import { plantDetail } from './directories'
import { feedShop } from './home'

interface DemoPhoto {
  shootingId: string
  title: string
  coverImage: string
  imgWidth?: number
  imgHeight?: number
}

/** The profile a shop or an enterprise shows, its pictures as file names of the demo store. */
interface DemoProfile {
  isCertifiedOrg: number
  contactPhone: string
  orgProvince: string
  orgCity: string
  orgArea: string
  orgAddr: string
  brief: string
  imagePathList: string[]
  mainItemNames: string[]
  realPhotos: DemoPhoto[]
  abilityList?: unknown[]
}

interface DemoShopDetail extends DemoProfile {
  shopName: string
  memberOpenType?: number
  area: number
  /** How many stone kinds the shop sells of each goods type (1 digital, 2 real-photo). */
  kinds: Record<string, number>
  backgroundPathList?: string[]
  designs?: { designId: string; designName: string; designImage: string }[]
}

/** The shop pages' demo data (fixtures/shops.json), over the trade home's shops and enterprises. */
export interface ShopsFixture {
  kindNames: string[]
  kindPictures: string[]
  shops: Record<string, DemoShopDetail>
  /** Enterprises without a shop, by `orgId`. */
  enterprises: Record<string, DemoProfile>
  /** A channel lists the goods of one shop's goods type. */
  channels: Record<string, { shopId: string; type: number }>
}

const PICTURES = '/_img/prod/demo/'
const PAGE_SIZE = 10
const GOODS_TYPES = [1, 2]
const fixture = (db: Db) => db.shops
const picture = (name: string) => PICTURES + name

function profileOf(profile: DemoProfile) {
  return {
    ...profile,
    imagePathList: profile.imagePathList.map(picture),
    realPhotos: profile.realPhotos.map((photo) => ({ ...photo, coverImage: picture(photo.coverImage) })),
  }
}

interface StoneKind {
  itemCode: string
  itemName: string
  coverImage: string
  areaStr: string
  itemType: string
  viewNum: number
}

/** Kind n of a shop's goods type: the kinds come with the most area first. */
function kindOf(feed: ShopsFixture, shopId: string, type: number, n: number): StoneKind {
  const name = (n + type) % feed.kindNames.length
  return {
    itemCode: `K${shopId}-${type}-${n + 1}`,
    itemName: feed.kindNames[name],
    coverImage: picture(feed.kindPictures[name % feed.kindPictures.length]),
    // As the service sends it: the area alone; the card adds the unit.
    areaStr: (3200 - n * 97.5).toFixed(2),
    itemType: n % 3 === 2 ? '花岗岩' : '大理石',
    viewNum: 40 + ((n * 53) % 700),
  }
}

function kindsOf(db: Db, shopId: string, type: number): StoneKind[] {
  const feed = fixture(db)
  const count = feed.shops[shopId]?.kinds[String(type)] ?? 0
  return Array.from({ length: count }, (_, n) => kindOf(feed, shopId, type, n))
}

/** A goods card of a shop; none of the shops' goods is on offer, so it has no activity prices. */
interface ShopGoodsCard {
  gBlockId: string
  itemName: string
  itemCode: string
  materialsPrice: number
  activityStatus: number
  originPrice?: number
  activityMaterialsPrice?: number
  goodsCity: string
  imagePath: string
  length: number
  width: number
  thickness: number
  [field: string]: unknown
}

/** Goods k of a stone kind: 3 to 11 blocks a kind, so some kinds fill one page and some more. */
function goodsOf(kind: StoneKind, type: number, k: number): ShopGoodsCard {
  const length = 2400 + ((k * 7) % 6) * 100
  const width = 1500 + ((k * 3) % 4) * 100
  const sheets = 20 + ((k * 11) % 16)
  const area = (sheets * length * width) / 1e6
  const id = `SG-${kind.itemCode}-${k + 1}`
  return {
    gBlockId: id,
    dataId: id,
    bizType: 1,
    type,
    blockNo: `${kind.itemName} ${id}`,
    itemName: kind.itemName,
    itemCode: kind.itemCode,
    imagePath: kind.coverImage,
    imagePathWidth: 288,
    imagePathHeight: 192,
    length,
    width,
    thickness: 18,
    area: Number(area.toFixed(2)),
    areaStr: `${area.toFixed(2)}m²`,
    goodsCity: '厦门市',
    materialsPrice: 880 + ((k * 13) % 9) * 20,
    viewNum: 30 + ((k * 41) % 500),
    activityStatus: 0,
  }
}

const goodsCount = (n: number) => 3 + ((n * 5) % 9)

function shopGoods(db: Db, shopId: string, type?: number): ShopGoodsCard[] {
  return (type === undefined ? GOODS_TYPES : [type]).flatMap((t) =>
    kindsOf(db, shopId, t).flatMap((kind, n) =>
      Array.from({ length: goodsCount(n) }, (_, k) => goodsOf(kind, t, k)),
    ),
  )
}

/** The goods card of a shop with this id, for the goods detail to open. */
export function shopGoodsCard(db: Db, gBlockId: string): ShopGoodsCard | undefined {
  return Object.keys(fixture(db).shops)
    .flatMap((shopId) => shopGoods(db, shopId))
    .find((card) => card.gBlockId === gBlockId)
}

/** One seed, one order, as the market's shuffled lists keep theirs. */
function shuffled<T>(list: T[], seed: unknown): T[] {
  let state = Math.abs(Math.trunc(Number(seed))) % 2147483647 || 1
  const next = () => (state = (state * 16807) % 2147483647) / 2147483647
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

function goodsPage(db: Db, body: RequestBody, shopId: string, type: unknown) {
  const c = conditionOf(body)
  const keyword = textOf(c.keyword)
  const found = shopGoods(db, shopId, given(type) ? Number(type) : undefined).filter(
    (card) =>
      (!given(c.itemCode) || card.itemCode === c.itemCode) &&
      (!keyword || card.itemName.includes(keyword) || card.gBlockId.includes(keyword)),
  )
  return ok(marketPage(shuffled(found, c.random), body, PAGE_SIZE))
}

function shopDetail(db: Db, shopId: string) {
  const detail = fixture(db).shops[shopId]
  const card = feedShop(db, { shopId })
  if (!detail || !card) return fail(500, '店铺不存在')
  const { kinds, backgroundPathList = [], designs = [], ...profile } = detail
  return ok({
    ...card,
    ...profileOf(profile),
    itemNum: Object.values(kinds).reduce((sum, n) => sum + n, 0),
    backgroundPathList: backgroundPathList.map(picture),
    designs: designs.map((design) => ({ ...design, designImage: picture(design.designImage) })),
  })
}

function ypDetail(db: Db, orgId: string) {
  const plant = plantDetail(db, orgId)
  if (plant) return ok(plant)
  const card = feedShop(db, { orgId })
  const profile = fixture(db).enterprises[orgId]
  if (!card || !profile) return ok(null)
  const { orgName, orgLogo } = card
  return ok({ orgId: card.orgId, orgName, orgLogo, ...profileOf(profile) })
}

/** The market's answers behind the shop and enterprise pages. */
export const shopEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getShopDetail',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => shopDetail(db, textOf(body.shopId)),
  }),
  tableEndpoint({
    key: 'api_privateGoodsItemPageList',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const c = conditionOf(body)
      return ok(marketPage(kindsOf(db, textOf(c.shopId), Number(c.type) || 1), body, PAGE_SIZE))
    },
  }),
  tableEndpoint({
    key: 'api_getPrivateVtGoodsPageList',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const c = conditionOf(body)
      return goodsPage(db, body, textOf(c.shopId), c.type)
    },
  }),
  tableEndpoint({
    key: 'api_getVtChannelBlockPageList',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const channel = fixture(db).channels[textOf(conditionOf(body).channelId)]
      if (!channel) return ok(marketPage([], body, PAGE_SIZE))
      return goodsPage(db, body, channel.shopId, channel.type)
    },
  }),
  tableEndpoint({
    key: 'api_getYpDetail',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => ypDetail(db, textOf(body.orgId)),
  }),
]

import { outsideWarehouse } from './ecology'
import type { RequestBody } from '../appRecords'
import type { Db, DemoUser } from '../db'
import { ok, type Envelope } from '../envelope'
import { marketPage } from '../paging'
import type { EndpointKey } from '../../src/config/endpoints'
import { conditionOf, tableEndpoint, type EndpointDef } from '../registry'
import { shopsOf } from './home'
import { blockNoFor, RESOURCE_SELLER_ORG } from './resourceAccess'
import { filteredGoods, goodsOf, type StoneGoodsCard } from './stoneGoods'

export type SectionName = 'ecology' | 'coreSpot' | 'platform' | 'resource'

/** A stone variety's spec sheet (fixtures/itemSheet.json); the name and picture come from the trade home's stones. */
interface DemoVariety {
  itemCode: string
  identityId: string
  /** Start of the block numbers of its goods. */
  blockPrefix: string
  place?: string
  placeLongitude?: number
  placeLatitude?: number
  banners: string[]
  videos: { cover: string; file: string; isMillholeVideo: number }[]
  /** How many supplying shops it has. */
  suppliers: number
  /** Per goods source: how many digital and how many photographed goods. */
  goods: Record<SectionName, [number, number]>
  productPhase: number
  spaceCount: number
  designCount: number
  itemTypeName: string
  itemColorName: string
  /** How many delivered-work and official pictures the sample picture library offers of it. */
  showPictures: number
  phasePictures: number
}

export interface ItemSheetFixture {
  varieties: DemoVariety[]
}

const PICTURES = '/_img/prod/demo/'
const SECTION_PREFIX: Record<SectionName, string> = {
  ecology: 'E',
  coreSpot: 'C',
  platform: 'P',
  resource: 'R',
}
const DEFAULT_PAGE_SIZE = 10
const DEMO_ORG = 2001

export const varietyOf = (db: Db, itemCode: unknown) =>
  db.itemSheet.varieties.find((v) => v.itemCode === itemCode)
export const stoneOf = (db: Db, itemCode: string) => db.homeFeed.stones.find((s) => s.itemCode === itemCode)

type SectionCard = StoneGoodsCard & {
  wmsGoodsId?: string
  ecologyGoodsBlockRefId?: string
  /** The enterprise that keeps resource-warehouse goods. */
  orgId?: number
}

/** The goods of one source of a variety: its digital goods, then its photographed ones. */
function sectionCards(db: Db, variety: DemoVariety, section: SectionName): SectionCard[] {
  const stone = stoneOf(db, variety.itemCode)
  if (!stone) return []
  const [digitalGoods, photoGoods] = variety.goods[section]
  const count = digitalGoods + photoGoods
  const resource = section === 'resource'
  const feed = {
    ...db.stoneGoods,
    digitalGoods,
    photoGoods,
    resourceWarehouseAt: resource ? Array.from({ length: count }, (_, n) => n) : [],
  }
  const goodsStone = { ...stone, blockPrefix: variety.blockPrefix + SECTION_PREFIX[section] }
  return Array.from({ length: count }, (_, n) => {
    const card: SectionCard = goodsOf(feed, goodsStone, n)
    if (resource) {
      card.wmsGoodsId = card.gBlockId
      // The first of a variety's resource goods is the demo enterprise's own.
      card.orgId = n === 0 ? DEMO_ORG : RESOURCE_SELLER_ORG
    }
    if (section === 'ecology') card.ecologyGoodsBlockRefId = `ER-${card.gBlockId}`
    return card
  })
}

/** The card of a spec sheet's goods with this id, for the goods detail to open. */
export function itemSheetGoodsCard(db: Db, gBlockId: string): SectionCard | undefined {
  for (const variety of db.itemSheet.varieties)
    for (const section of Object.keys(SECTION_PREFIX) as SectionName[]) {
      const card = sectionCards(db, variety, section).find((c) => c.gBlockId === gBlockId)
      if (card) return card
    }
  return undefined
}

/** One page of a source's goods of the variety the condition names, filtered as the material tab asks. */
export function sectionGoodsPage(
  db: Db,
  section: SectionName,
  body: RequestBody,
  viewer: DemoUser | null = null,
): Envelope {
  const c = conditionOf(body)
  const variety = varietyOf(db, c.itemCode)
  const elsewhere = section === 'ecology' && outsideWarehouse(db, c.ecologyId, c.itemCode)
  if (!variety || elsewhere) return ok(marketPage([], body, DEFAULT_PAGE_SIZE))
  // The tab names the material type and source by the fields the goods list calls otherwise.
  const filters = { ...c, typeMaterial: c.bizType, sourceMaterial: c.shopType }
  const found = filteredGoods(sectionCards(db, variety, section), filters).map((card) => ({
    ...card,
    ...(c.activityId ? { activityId: c.activityId } : {}),
    // Resource-warehouse goods show their block number whole only to the enterprise that keeps them.
    ...(card.isWmsGoods ? { blockNo: blockNoFor(viewer, card.orgId, card.blockNo) } : {}),
  }))
  return ok(marketPage(found, body, DEFAULT_PAGE_SIZE))
}

function detailOf(db: Db, body: RequestBody): Envelope {
  const variety = varietyOf(db, body.itemCode)
  const stone = variety && stoneOf(db, variety.itemCode)
  // A variety the platform does not know answers without data.
  if (!variety || !stone) return ok(null)
  return ok({
    itemName: stone.itemName,
    identityId: variety.identityId,
    bannerImgList: variety.banners.map((name) => ({ uploadFile: PICTURES + name })),
    shortVideoList: videosOf(variety),
    isShow: variety.videos.length ? 1 : 0,
    place: variety.place ?? '',
    placeLongitude: variety.placeLongitude ?? null,
    placeLatitude: variety.placeLatitude ?? null,
  })
}

function videosOf(variety: DemoVariety) {
  return variety.videos.map((video) => ({
    shortVideoCover: PICTURES + video.cover,
    shortVideoFile: PICTURES + video.file,
    isMillholeVideo: video.isMillholeVideo,
  }))
}

const sum = (pairs: [number, number][], at: 0 | 1) => pairs.reduce((total, pair) => total + pair[at], 0)

function tabCountsOf(db: Db, body: RequestBody): Envelope {
  const variety = varietyOf(db, body.itemCode)
  if (!variety) return ok({ itemName: '', isExistYp: 0, isExistScanGoods: 0, isExistNoScanGoods: 0 })
  const goods = Object.values(variety.goods)
  return ok({
    itemName: stoneOf(db, variety.itemCode)?.itemName ?? '',
    isExistYp: variety.suppliers,
    isExistScanGoods: sum(goods, 0),
    isExistGoods: 0,
    isExistNoScanGoods: sum(goods, 1),
    isExistProductPhase: variety.productPhase,
    spaceCount: variety.spaceCount,
    designCount: variety.designCount,
  })
}

/** The supplying shops: the trade home's shops in turn, the later rounds as further branches. */
function suppliersOf(db: Db, body: RequestBody): Envelope {
  const variety = varietyOf(db, conditionOf(body).itemCode)
  const feed = db.homeFeed
  const shops = shopsOf(
    feed,
    feed.shops.map((s) => s.orgId),
  )
  const suppliers = Array.from({ length: variety?.suppliers ?? 0 }, (_, i) => {
    const shop = shops[i % shops.length]
    const round = Math.floor(i / shops.length)
    return round === 0
      ? shop
      : {
          ...shop,
          shopId: `${shop.shopId ?? shop.orgId}-${round}`,
          orgName: `${shop.orgName}（${round + 1}店）`,
        }
  })
  return ok(marketPage(suppliers, body, DEFAULT_PAGE_SIZE))
}

const shop = <K extends EndpointKey>(
  key: K,
  answer: (db: Db, body: RequestBody, viewer: DemoUser | null) => Envelope,
) =>
  tableEndpoint({
    key,
    service: 'shop',
    public: true,
    handler: ({ db, body, user }) => answer(db, body, user),
  })

/** The market's answers behind the item spec sheets and their material tabs. */
export const itemSheetEndpoints: EndpointDef[] = [
  shop('api_getItemDetail', detailOf),
  shop('api_getVtNrItemDetail', detailOf),
  shop('api_getShortVideoListByItemCode', (db, body) => {
    const variety = varietyOf(db, body.itemCode)
    return ok(variety ? videosOf(variety) : [])
  }),
  shop('api_getItemTabCountByItemCode', tabCountsOf),
  shop('api_getMobileNrItemTabCountByItemCode', tabCountsOf),
  shop('api_getItemVtYpPage', suppliersOf),
  shop('api_getVtEcologyGoodsBlockPage', (db, body) => sectionGoodsPage(db, 'ecology', body)),
  shop('api_getVtWmsGoodsPage', (db, body, viewer) => sectionGoodsPage(db, 'resource', body, viewer)),
  shop('api_getVtGoodsPageList', (db, body) => sectionGoodsPage(db, 'platform', body)),
  shop('api_getMobileVtNrGoodsPageList', (db, body) => sectionGoodsPage(db, 'platform', body)),
]

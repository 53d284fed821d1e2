import type { Db } from '../db'
import { ok, type Envelope } from '../envelope'
import { marketPage } from '../paging'
import type { RequestBody } from '../appRecords'
import { conditionOf, tableEndpoint, type EndpointDef } from '../registry'

export interface GoodsStone {
  itemCode: string
  itemName: string
  /** Start of the block numbers of the stone's goods. */
  blockPrefix: string
  picture: string
  imagePathWidth: number
  imagePathHeight: number
  price: number
}

interface GoodsPlace {
  goodsProvince: string
  goodsCity: string
}

/** The goods of the market's goods list by stone (fixtures/stoneGoods.json). */
export interface StoneGoodsFixture {
  stones: GoodsStone[]
  digitalGoods: number
  photoGoods: number
  /** Which goods of a stone lie in a resource warehouse (by their place in the stone's list). */
  resourceWarehouseAt: number[]
  /** Every other goods of a tab is in this city and of the common thickness. */
  mainCity: GoodsPlace
  otherCities: GoodsPlace[]
  commonThickness: number
  otherThicknesses: number[]
  widget: { activityId: string; widgetImage: string; itemNum: number; itemCodeList: string[] }
}

const PICTURES = '/_img/prod/demo/'
const PAGE_SIZE = 10
const DIGITAL = 1
const PHOTOGRAPHED = 2
const DIGITAL_SHOP = 2
const PHOTO_SHOP = 1
const OTHER_SOURCE = 99
const ACTIVITY_GOODS = 1000
const STRICT_GOODS = 100

const fixture = (db: Db) => db.stoneGoods

/** Goods n of a stone: the digital ones first, then the photographed. */
export function goodsOf(feed: StoneGoodsFixture, stone: GoodsStone, n: number) {
  const type = n < feed.digitalGoods ? DIGITAL : PHOTOGRAPHED
  const inTab = type === DIGITAL ? n : n - feed.digitalGoods
  const common = inTab % 2 === 0
  const other = Math.floor(inTab / 2)
  const place = common ? feed.mainCity : feed.otherCities[other % feed.otherCities.length]
  const thickness = common
    ? feed.commonThickness
    : feed.otherThicknesses[other % feed.otherThicknesses.length]
  const length = 1400 + ((n * 7) % 10) * 200
  const width = 1200 + ((n * 3) % 9) * 100
  const sheets = 16 + ((n * 5) % 20)
  const resource = feed.resourceWarehouseAt.includes(n)
  const number = `${stone.blockPrefix}${1001 + n}`
  const id = resource ? `W-${number}` : `S-${number}`
  const onSale = !resource && n % 7 === 3
  return {
    gBlockId: id,
    dataId: id,
    bizType: resource ? 0 : 1,
    isWmsGoods: resource ? 1 : 0,
    // Resource-warehouse goods carry the bare six-character block number.
    blockNo: resource ? `${stone.blockPrefix}26${String(n).padStart(2, '0')}` : `${stone.itemName} ${number}`,
    type,
    shopType: resource ? 0 : type === DIGITAL ? DIGITAL_SHOP : PHOTO_SHOP,
    itemName: stone.itemName,
    itemCode: stone.itemCode,
    imagePath: PICTURES + stone.picture,
    imagePathWidth: stone.imagePathWidth,
    imagePathHeight: stone.imagePathHeight,
    length,
    width,
    thickness,
    area: Number(((sheets * length * width) / 1e6).toFixed(2)),
    areaStr: `${((sheets * length * width) / 1e6).toFixed(2)}m²`,
    ...place,
    materialsPrice: stone.price + ((n * 13) % 9) * 10,
    viewNum: 80 + ((n * 61) % 900),
    activityStatus: onSale ? 1 : 0,
    ...(onSale && {
      cardCopywriter: '限时特价',
      originPrice: stone.price,
      activityMaterialsPrice: Math.round(stone.price * 0.85),
    }),
  }
}

export type StoneGoodsCard = ReturnType<typeof goodsOf>

function allGoods(db: Db): StoneGoodsCard[] {
  const feed = fixture(db)
  return feed.stones.flatMap((stone) =>
    Array.from({ length: feed.digitalGoods + feed.photoGoods }, (_, n) => goodsOf(feed, stone, n)),
  )
}

/** The goods card of this list with this id, for the goods detail to open. */
export function stoneGoodsCard(db: Db, gBlockId: string): StoneGoodsCard | undefined {
  return allGoods(db).find((card) => card.gBlockId === gBlockId)
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

function inRange(size: number, min: unknown, max: unknown): boolean {
  return (!given(min) || size >= Number(min)) && (!given(max) || size <= Number(max))
}

function sourceOf(card: StoneGoodsCard): number {
  return card.shopType === DIGITAL_SHOP || card.shopType === PHOTO_SHOP ? card.shopType : OTHER_SOURCE
}

const kindOf = (card: StoneGoodsCard) => (card.activityStatus === 1 ? ACTIVITY_GOODS : 1)

function matches(card: StoneGoodsCard, c: RequestBody): boolean {
  return (
    card.itemCode === c.itemCode &&
    (!given(c.type) || card.type === Number(c.type)) &&
    inRange(card.thickness, c.thicknessMin, c.thicknessMax) &&
    inRange(card.length, c.lengthMin, c.lengthMax) &&
    inRange(card.width, c.widthMin, c.widthMax) &&
    (!given(c.goodsProvince) || card.goodsProvince === c.goodsProvince) &&
    (!given(c.goodsCity) || card.goodsCity === c.goodsCity) &&
    (!given(c.sourceMaterial) || sourceOf(card) === Number(c.sourceMaterial)) &&
    // No goods of the demo market is a strict selection.
    (!given(c.typeMaterial) ||
      (Number(c.typeMaterial) !== STRICT_GOODS && kindOf(card) === Number(c.typeMaterial)))
  )
}

/** One seed, one order, as the trade home's feeds shuffle theirs. */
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

const SORTS: Record<number, (a: StoneGoodsCard, b: StoneGoodsCard) => number> = {
  1: (a, b) => b.gBlockId.localeCompare(a.gBlockId),
  2: (a, b) => a.materialsPrice - b.materialsPrice,
  21: (a, b) => b.materialsPrice - a.materialsPrice,
  3: (a, b) => b.area - a.area,
  31: (a, b) => a.area - b.area,
}

/** The cards of one stone (`itemCode` of the condition) that pass its filters, in the order it asks. */
export function filteredGoods<T extends StoneGoodsCard>(cards: readonly T[], c: RequestBody): T[] {
  const found = cards.filter((card) => matches(card, c))
  const order = Number(c.orderType)
  return order === 0 ? shuffled(found, c.random) : found.sort(SORTS[order] ?? SORTS[3])
}

/** The goods list of one stone (`condition.itemCode`), filtered and sorted as asked. */
export function stoneGoodsPage(db: Db, body: RequestBody): Envelope {
  return ok(marketPage(filteredGoods(allGoods(db), conditionOf(body)), body, PAGE_SIZE))
}

/** The market's answers for the goods list by stone; its goods page shares the trade home's key. */
export const stoneGoodsEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getVtActivityWidgetInfo',
    service: 'shop',
    public: true,
    handler: ({ db }) => {
      const { widgetImage, ...widget } = fixture(db).widget
      return ok({ ...widget, widgetImage: PICTURES + widgetImage })
    },
  }),
]

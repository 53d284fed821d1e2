import type { GoodsSheet, GoodsShelf } from '../../src/api/market/goods'
import { textOf } from '../../src/lib/text'
import type { Db, DemoUser } from '../db'
import { fail, ok, type Envelope } from '../envelope'
import { tableEndpoint, type EndpointDef, type HandlerContext } from '../registry'
import {
  bundleAnswer,
  bundleById,
  bundleCount,
  bundleOf,
  demoGoods,
  overviewAnswer,
  overviewOf,
  type GoodsDemoItem,
} from './goods'
import { codeSheetOf } from './codeSheet'
import { itemSheetGoodsCard, varietyOf } from './itemSheet'
import { blockNoFor, ownsGoods } from './resourceAccess'
import { stoneGoodsCard } from './stoneGoods'

/** The resource warehouse's own demo goods (fixtures/wmsGoods.json) beside the lists' cards. */
export interface WmsGoodsFixture {
  items: (GoodsDemoItem & { blockNo?: string })[]
  /** Goods no longer offered: the refusal each one answers. */
  gone: Record<string, { code: number; msg: string }>
}

const PICTURES = '/_img/prod/demo/'
/** The first sheets of the goods anyone may see in full; the later ones keep their full-size picture back. */
const OPEN_SHEETS = 6
const VARIETY_PAGE_SIZE = 20

/** Resource-warehouse goods: the fixture's, and the cards the lists show with a "W" id. */
function wmsGoods(db: Db, wmsGoodsId: unknown): GoodsDemoItem | undefined {
  const id = textOf(wmsGoodsId)
  return id.startsWith('W') ? demoGoods(db, id) : undefined
}

/** The bare block number of the goods: the fixture's, the list card's, or the goods number. */
function blockNoOf(db: Db, goods: GoodsDemoItem & { blockNo?: string }): string {
  const card = itemSheetGoodsCard(db, goods.gBlockId) ?? stoneGoodsCard(db, goods.gBlockId)
  return goods.blockNo ?? card?.blockNo ?? textOf(goods.goodsNo)
}

/** How many sheets the bundles before bundle `c` hold. */
function sheetsBefore(goods: GoodsDemoItem, c: number): number {
  let count = 0
  for (let k = 0; k < c; k++) count += (bundleOf(goods, k).sheetList ?? []).length
  return count
}

/** A bundle as a viewer gets it: past the open sheets, only the owner gets the full-size pictures. */
function guardedBundle(bundle: GoodsShelf, offset: number, owner: boolean): GoodsShelf {
  if (owner) return bundle
  const sheetList = (bundle.sheetList ?? []).map((sheet, r): GoodsSheet => {
    if (offset + r < OPEN_SHEETS) return sheet
    const { originImageUrl: _withheld, ...rest } = sheet
    return rest
  })
  return { ...bundle, sheetList }
}

/** The overview with every bundle and its sheets, masked and withheld as the viewer may see it. */
function wmsOverview(db: Db, goods: GoodsDemoItem, viewer: DemoUser | null) {
  const owner = ownsGoods(viewer, goods.orgId)
  const shelfList = Array.from({ length: bundleCount(goods) }, (_, c) =>
    guardedBundle(bundleOf(goods, c), sheetsBefore(goods, c), owner),
  )
  return {
    ...overviewOf(goods),
    wmsGoodsId: goods.gBlockId,
    blockNo: blockNoFor(viewer, goods.orgId, blockNoOf(db, goods)),
    shelfList,
  }
}

function overviewFor({ db, body, user }: HandlerContext): Envelope {
  const id = textOf(body.wmsGoodsId)
  const gone = db.wmsGoods.gone[id]
  if (gone) return fail(gone.code, gone.msg)
  const goods = wmsGoods(db, id)
  return goods ? ok(wmsOverview(db, goods, user)) : fail(271300, '该商品已下架')
}

/** A resource-warehouse bundle asked for alone keeps back what its overview keeps back. */
function shareBundle(ctx: HandlerContext): Envelope {
  const found = bundleById(ctx.db, ctx.body.gShelfId)
  if (!found || !found.goods.gBlockId.startsWith('W')) return bundleAnswer(ctx)
  const c = Number(textOf(ctx.body.gShelfId).match(/-S(\d+)$/)?.[1]) - 1
  const owner = ownsGoods(ctx.user, found.goods.orgId)
  return ok(guardedBundle(found.bundle, sheetsBefore(found.goods, c), owner))
}

/** The varieties of the warehouse: the trade home's stones with the resource goods of their spec sheets. */
function varietiesOf(db: Db, body: HandlerContext['body']): Envelope {
  const c = (body.condition ?? {}) as { itemName?: unknown }
  const word = textOf(c.itemName)
  const all = db.homeFeed.stones
    .filter((stone) => !word || stone.itemName.includes(word))
    .map((stone, i) => {
      const variety = varietyOf(db, stone.itemCode)
      const [digital, photo] = variety?.goods.resource ?? [0, 0]
      return {
        itemCode: stone.itemCode,
        itemName: stone.itemName,
        coverImage: PICTURES + stone.picture,
        areaStr: ((digital + photo) * 86.4).toFixed(2),
        itemType: variety?.itemTypeName ?? '大理石',
        itemColor: variety?.itemColorName ?? '',
        viewNum: 300 + i * 137,
      }
    })
  const pageIndex = Math.max(1, Number(body.pageIndex) || 1)
  const size = Number(body.pageSize) || VARIETY_PAGE_SIZE
  return ok(all.slice((pageIndex - 1) * size, pageIndex * size))
}

/** The code sheet of resource-warehouse goods: the market's rows of its bundles. */
function formOf(db: Db, body: HandlerContext['body']): Envelope {
  const goods = wmsGoods(db, body.wmsGoodsId)
  if (!goods) return fail(271300, '该商品已下架')
  return ok(codeSheetOf(goods))
}

/** The resource warehouse's answers; the share routes serve the market's goods as well. */
export const wmsGoodsEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getWmsGoodsItemList',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => varietiesOf(db, body),
  }),
  tableEndpoint({
    key: 'api_getVtWmsGoodsDetailOverview',
    service: 'shop',
    public: true,
    handler: overviewFor,
  }),
  tableEndpoint({
    key: 'api_getVtGoodsDetailOverviewShare',
    service: 'shop',
    public: true,
    handler: (ctx) => (ctx.body.wmsGoodsId !== undefined ? overviewFor(ctx) : overviewAnswer(ctx)),
  }),
  tableEndpoint({
    key: 'api_getVtGoodsSheetListByShelfIdShare',
    service: 'shop',
    public: true,
    handler: shareBundle,
  }),
  tableEndpoint({
    key: 'api_addWmsConsult',
    service: 'shop',
    handler: ({ db, body }) => (wmsGoods(db, body.wmsGoodsId) ? ok(null) : fail(271300, '该商品已下架')),
  }),
  tableEndpoint({
    key: 'api_getVtWmsGoodsForm',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => formOf(db, body),
  }),
]

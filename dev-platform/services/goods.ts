import type { GoodsBlock, GoodsPriceDetail, GoodsSheet, GoodsShelf } from '../../src/api/market/goods'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import type { EndpointDef, HandlerContext } from '../registry'
import { feedGoodsCard } from './home'
import { itemSheetGoodsCard } from './itemSheet'
import { RESOURCE_SELLER_ORG } from './resourceAccess'
import { stoneGoodsCard } from './stoneGoods'
import { shopGoodsCard } from './shops'

/** A goods item of the demo market (fixtures/goodsDetail.json): the overview and how its bundles are made. */
export interface GoodsDemoItem extends GoodsBlock {
  gBlockId: string
  /** Base size of the sheets, mm; each sheet differs a little. */
  lenght: number
  width: number
  thickness: number
  /** Scanned slabs keep their full-size picture until activated. */
  scanned: boolean
  /** Every scanned sheet is activated (else every fifth one is). */
  activated?: boolean
  /** Bundles shown by sheet records: the number of sheets of each. */
  bundleSheets?: number[]
  /** Bundles shown by photos: the number of photos of each. */
  photoBundles?: number[]
  /** Bundles (by index) whose code sheet nobody measured: they come without rows. */
  unmeasuredBundles?: number[]
  /** Sheets taken off the shelf, by bundle and sheet index: locked (`lockStatus` 1) or removed (`isDel` 1). */
  offShelfSheets?: { bundle: number; sheet: number; lockStatus?: number; isDel?: number }[]
}

export interface GoodsDetailFixture {
  items: GoodsDemoItem[]
  /** Goods no longer offered: the refusal each one answers. */
  gone: Record<string, { code: number; msg: string }>
  shares: { shareId: string; dataId: string; fromPage: string }[]
  activity: { detailCopywriter: string; labelText: string }
}

const PICTURES = '/_img/prod/demo/'
const SHEET_PICTURES = ['slab-1.png', 'slab-2.png']
/** The scanners' full-size pictures, one per resolution: the stone on the bed with its margin. */
const FULL_SIZE = { 48: 'slab-full-48.jpg', 96: 'slab-full-96.jpg' } as const
const PRICE_STEP = 10
// Share records the app makes here are named after what they share (services/share.ts).
const MADE_SHARE = /^share-\d+-(.+)$/

const picture = (name: unknown) => (typeof name === 'string' && name ? PICTURES + name : undefined)
const pictureOrVideo = (name: unknown) => picture(name) ?? null

/** The demo item of a feed card that the fixture does not name: three bundles of the card's stone. */
function fromCard(db: Db, gBlockId: string): GoodsDemoItem | undefined {
  const card =
    feedGoodsCard(db, gBlockId) ??
    stoneGoodsCard(db, gBlockId) ??
    itemSheetGoodsCard(db, gBlockId) ??
    shopGoodsCard(db, gBlockId)
  const spot = db.spotGoods.find((g) => g.gBlockId === gBlockId)
  if (!card && !spot) return undefined
  const [itemName, goodsNo] = spot ? spot.blockNo.split(' ') : [card!.itemName, gBlockId]
  const price = Number(card?.materialsPrice ?? spot?.materialsPrice) || 0
  const onSale = Number(card?.activityStatus ?? spot?.activityStatus) === 1
  return {
    gBlockId,
    itemName,
    goodsNo,
    orgId: card && 'orgId' in card && card.orgId ? Number(card.orgId) : RESOURCE_SELLER_ORG,
    shopId: 3002,
    type: 1,
    pricingMode: 0,
    blockPriceVal: price,
    shelfPriceVal: price && price + 30,
    sheetPriceVal: price && price + 60,
    ...(onSale && {
      activityStatus: 1,
      activityMaterialsPrice: card?.activityMaterialsPrice ?? spot?.activityMaterialsPrice,
      shelfActivityMaterialsPrice: price,
      sheetActivityMaterialsPrice: price + 20,
      originPrice: card?.originPrice ?? spot?.originPrice,
    }),
    level: 'A',
    lines: '对纹',
    goodsCity: card?.goodsCity ?? spot?.goodsCity,
    localImage: (card?.imagePath ?? spot?.imagePath ?? '').replace(PICTURES, ''),
    lenght: Number(card?.length ?? spot?.length) || 2800,
    width: Number(card?.width ?? spot?.width) || 1600,
    thickness: Number(card?.thickness ?? spot?.thickness) || 18,
    scanned: false,
    bundleSheets: [12, 14, 9],
  }
}

export function demoGoods(db: Db, gBlockId: unknown): GoodsDemoItem | undefined {
  const id = String(gBlockId ?? '')
  const items = [...db.goodsDetail.items, ...db.goodsActions.goods, ...db.wmsGoods.items]
  return items.find((g) => g.gBlockId === id) ?? fromCard(db, id)
}

const shelfId = (goods: GoodsDemoItem, c: number) => `${goods.gBlockId}-S${c + 1}`
const shelfNo = (c: number) => String(c + 1).padStart(2, '0')

/** Sheet r of bundle c: a size near the base, its area to four places, a price a little above the block's. */
function sheetOf(goods: GoodsDemoItem, c: number, r: number): GoodsSheet {
  const lenght = goods.lenght + ((c * 7 + r * 3) % 5) * 10
  const width = goods.width - ((c + r * 11) % 4) * 10
  const gSheetId = `${shelfId(goods, c)}-${r + 1}`
  // The bundles were scanned at two resolutions in turn.
  const dpi = c % 2 === 0 ? 48 : 96
  const off = goods.offShelfSheets?.find((o) => o.bundle === c && o.sheet === r)
  return {
    gSheetId,
    sheetId: `SL-${gSheetId}`,
    sheetNo: String(r + 1),
    ...(goods.scanned && { barcode: `VT${goods.gBlockId}${c + 1}${String(r + 1).padStart(3, '0')}` }),
    lenght,
    width,
    thickness: goods.thickness,
    area: Math.round(lenght * width * 1e-2) / 1e4,
    imageUrl: PICTURES + SHEET_PICTURES[(c + r) % SHEET_PICTURES.length],
    originImageUrl: `${PICTURES}${FULL_SIZE[dpi]}?sheet=${gSheetId}`,
    dpi,
    inboundType: goods.scanned ? 1 : 2,
    // Every fifth scanned sheet is activated; the rest keep their full-size picture locked.
    intelligentMake: goods.scanned && (goods.activated || r % 5 === 0) ? 1 : 0,
    lineFrame: Number(goods.lineFrame) || 0,
    reserveStatus: 0,
    lockStatus: off?.lockStatus ?? 0,
    isDel: off?.isDel ?? 0,
  }
}

export function bundleOf(goods: GoodsDemoItem, c: number): GoodsShelf {
  const base = { gShelfId: shelfId(goods, c), shelfNo: shelfNo(c), gBlockId: goods.gBlockId }
  const photos = goods.photoBundles?.[c]
  if (photos !== undefined) {
    const sheetImgList = Array.from(
      { length: photos },
      (_, i) => `${PICTURES}${SHEET_PICTURES[i % SHEET_PICTURES.length]}?photo=${base.gShelfId}-${i + 1}`,
    )
    return { ...base, isDisplaySheetInfo: 0, sheetList: [], sheetImgList }
  }
  const count = goods.bundleSheets?.[c] ?? 0
  const sheetList = Array.from({ length: count }, (_, r) => sheetOf(goods, c, r))
  return { ...base, isDisplaySheetInfo: 1, sheetList, sheetImgList: [] }
}

export const bundleCount = (goods: GoodsDemoItem) => (goods.photoBundles ?? goods.bundleSheets ?? []).length

export function overviewOf(goods: GoodsDemoItem): GoodsBlock {
  const {
    lenght: _l,
    width: _w,
    thickness: _t,
    scanned: _s,
    activated: _a,
    bundleSheets: _b,
    photoBundles: _p,
    unmeasuredBundles: _u,
    offShelfSheets: _o,
    ...fields
  } = goods
  const bundles = Array.from({ length: bundleCount(goods) }, (_, c) => bundleOf(goods, c))
  const sheets = bundles.flatMap((b) => b.sheetList ?? [])
  const area = sheets.reduce((sum, s) => sum + Number(s.area), 0)
  return {
    ...fields,
    blockId: `BL-${goods.gBlockId}`,
    localImage: picture(goods.localImage),
    slabCoverImage: picture(goods.slabCoverImage),
    blockVideo: pictureOrVideo(goods.blockVideo),
    viewNum: 1200,
    goodsSource: goods.goodsSource ?? 0,
    shopItemType: goods.shopItemType ?? 0,
    shelfNum: bundles.length,
    sheetNum: sheets.length || bundles.reduce((n, b) => n + (b.sheetImgList ?? []).length, 0),
    area: Math.round(area * 1e3) / 1e3,
    shelfList: bundles.map(({ gShelfId, shelfNo, gBlockId }) => ({ gShelfId, shelfNo, gBlockId })),
  }
}

function priceDetailOf(goods: GoodsDemoItem): GoodsPriceDetail {
  const block = Number(goods.blockPriceVal) || 0
  return {
    price: block,
    shelfDtos: Array.from({ length: bundleCount(goods) }, (_, c) => {
      const bundle = bundleOf(goods, c)
      return {
        gShelfId: bundle.gShelfId,
        shelfNo: bundle.shelfNo,
        price: block + PRICE_STEP * (c % 4),
        sheetList: (bundle.sheetList ?? []).map((_, r) => ({ price: block + PRICE_STEP * ((c + r) % 7) })),
      }
    }),
  }
}

/** The demo bundle of an id ("<gBlockId>-S<n>") with its goods; undefined for no such bundle. */
export function bundleById(
  db: Db,
  gShelfId: unknown,
): { goods: GoodsDemoItem; bundle: GoodsShelf } | undefined {
  const id = String(gShelfId ?? '')
  const goods = demoGoods(db, id.replace(/-S\d+$/, ''))
  const c = Number(id.match(/-S(\d+)$/)?.[1]) - 1
  if (!goods || !(c >= 0 && c < bundleCount(goods))) return undefined
  return { goods, bundle: bundleOf(goods, c) }
}

export function bundleAnswer({ db, body }: HandlerContext) {
  const found = bundleById(db, body.gShelfId)
  return found ? ok(found.bundle) : fail(271301, '扎不存在')
}

export function overviewAnswer({ db, body }: HandlerContext) {
  const gone = db.goodsDetail.gone[String(body.gBlockId ?? '')]
  if (gone) return fail(gone.code, gone.msg)
  const goods = demoGoods(db, body.gBlockId)
  return goods ? ok(overviewOf(goods)) : fail(271300, '该商品已下架')
}

/**
 * The market's goods detail: overviews, bundles and prices of the demo goods, and their share
 * records. The market shows its goods to every visitor, logged in or not.
 */
export const goodsEndpoints: EndpointDef[] = [
  {
    key: 'api_getVtGoodsDetailOverview',
    service: 'shop',
    path: '/mobile/vtGoodsBlock/getVtGoodsDetailOverview',
    public: true,
    handler: overviewAnswer,
  },
  {
    key: 'api_getVtGoodsSheetListByShelfId',
    service: 'shop',
    path: '/mobile/vtGoodsSheet/getVtGoodsSheetListByShelfId',
    public: true,
    handler: bundleAnswer,
  },
  {
    key: 'api_getVtGoodsPriceDetail',
    service: 'shop',
    path: '/h5/vtGoodsBlock/getVtGoodsPriceDetail',
    public: true,
    handler: ({ db, body }) => {
      const goods = demoGoods(db, body.gBlockId)
      return goods ? ok(priceDetailOf(goods)) : fail(271300, '该商品已下架')
    },
  },
  {
    key: 'api_getLineFrameWarningSwitch',
    service: 'shop',
    path: '/mobile/vtHome/getLineFrameWarningSwitch',
    public: true,
    handler: () => ok(1),
  },
  {
    key: 'api_getVTActivityById',
    service: 'shop',
    path: '/mobile/vtActivity/getVtActivityById',
    public: true,
    handler: ({ db, body }) => {
      const named = db.homeFeed.activities.find((a) => a.activityId === body.activityId)
      return ok({
        activityId: body.activityId,
        activityName: named?.activityName,
        ...db.goodsDetail.activity,
      })
    },
  },
  {
    key: 'api_getShareParams',
    service: 'system',
    path: '/h5/sysShare/getShareParams',
    public: true,
    handler: ({ db, body }) => {
      const shareId = String(body.shareId ?? '')
      const share = [...db.goodsDetail.shares, ...db.csShow.shares].find((s) => s.shareId === shareId)
      const dataId = share?.dataId ?? shareId.match(MADE_SHARE)?.[1]
      if (!dataId) return fail(220197, '分享已失效')
      const params = JSON.stringify({ extra: { fromPage: share?.fromPage ?? '' } })
      return ok({ dataId, params })
    },
  },
]

/*
 * Lists a seller's stock blocks in the shop and answers what is still unlisted and what is on
 * sale. Sheets carry a listed flag, which decides the side they appear on. Listing a block sets
 * the flag on the chosen sheets and then rebuilds the block's single goods record from all its
 * listed sheets. Forms for a new listing read from blocks, while price info and edits work on the
 * goods in listed.
 */
import type { RequestBody } from '../appRecords'
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { type EndpointDef, loggedIn, tableEndpoint } from '../registry'

/** A slab of a stock block; `listed` once it went into the shop. */
export interface ListingSheet {
  sheetId: string
  sheetNo: string
  area: number
  listed?: boolean
  [field: string]: unknown
}

export interface ListingShelf {
  shelfId: string
  shelfNo: string
  sheets: ListingSheet[]
}

/** A stock block of the seller's enterprise, with the last listing it had (or none). */
export interface ListingBlock {
  /**
   * Compared with the request's blockId as text, so an id sent as a number still matches.
   */
  blockId: string
  itemCode: string
  shelves: ListingShelf[]
  /**
   * Left out of the block details and answered only by the history endpoint, which gives null when
   * there is none.
   */
  history: Record<string, unknown> | null
  [field: string]: unknown
}

/** Listed goods, as the price info answers them, with their bundles. */
export interface ListedGoods {
  /**
   * For goods made by a listing, this is the block's id with a G in front.
   */
  gBlockId: string
  blockId: string
  shelves: ListingShelf[]
  [field: string]: unknown
}

export interface ShopListingFixture {
  /** The listing settings by stone variety. */
  initInfo: Record<string, Record<string, unknown>>
  grades: { parName: string; parValue: string }[]
  /**
   * A sheet of goods made by a listing is the same object as in its block; the shelves around it
   * are new.
   */
  blocks: ListingBlock[]
  listed: ListedGoods[]
}

const NO_BLOCK = '材料不存在'
const NO_GOODS = '商品不存在'
/**
 * Answered for a stone variety that has no settings of its own in initInfo.
 */
const PLAIN_SETTINGS = {
  agencyStatus: 0,
  bizType: 1,
  itemPrices: [],
  goodsDisplayControl: false,
  isEcology: false,
}

const listing = (db: Db) => db.shopListing
const blockOf = (db: Db, body: RequestBody) =>
  listing(db).blocks.find((b) => b.blockId === String(body.blockId ?? ''))
const goodsOf = (db: Db, body: RequestBody) =>
  listing(db).listed.find((g) => g.gBlockId === String(body.gBlockId ?? ''))

/**
 * Ids are compared as text. A value that is not an array gives an empty set, which means that no
 * sheet is chosen.
 */
const idsOf = (value: unknown) => new Set((Array.isArray(value) ? value : []).map(String))
/**
 * Removes the float remainder of summed areas: 0.1 + 0.2 gives 0.30000000000000004, which becomes
 * 0.3.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000

/** The bundles as the shelf services answer them, each with the sheets `keep` lets through. */
function shelfVos(owner: { blockId: string; shelves: ListingShelf[] }, keep: (s: ListingSheet) => boolean) {
  // A shelf whose sheets are all filtered out is still answered, with an empty sheetList.
  return owner.shelves.map((shelf) => ({
    shelfId: shelf.shelfId,
    shelfNo: shelf.shelfNo,
    blockId: owner.blockId,
    isDisplaySheetInfo: 1,
    sheetList: shelf.sheets.filter(keep),
    sheetImgList: [],
  }))
}

/** The not yet listed part of a block (or of the chosen sheets of it), as the listing form starts. */
function blockDetail(block: ListingBlock, keep: (s: ListingSheet) => boolean) {
  // The shelves and the history are split off so that the spread below does not send them; void
  // marks them as deliberately unused.
  const { shelves, history, ...fields } = block
  void history
  // Grouped by shelf so that shelves left empty are not counted. With two sheets kept on one shelf
  // and none on another, shelfNum is 1 and sheetNum is 2.
  const shelfSheets = shelves.map((shelf) => shelf.sheets.filter(keep))
  const sheets = shelfSheets.flat()
  return {
    ...fields,
    shelfNum: shelfSheets.filter((list) => list.length > 0).length,
    sheetNum: sheets.length,
    area: round3(sheets.reduce((sum, s) => sum + s.area, 0)),
    shelfDtos: [],
    shelfPriceDtos: [],
  }
}

const unlisted = (s: ListingSheet) => !s.listed

/** The shop's goods of a block after a listing: every listed sheet of it, in one goods record. */
function recordGoods(db: Db, block: ListingBlock): void {
  const { shelves, history, ...fields } = block
  void history
  // Built from the flags of the whole block and not only from the latest choice, so sheets listed
  // earlier stay in the goods. Shelves with nothing listed are left out.
  const listedShelves = shelves
    .map((shelf) => ({ ...shelf, sheets: shelf.sheets.filter((s) => s.listed) }))
    .filter((shelf) => shelf.sheets.length > 0)
  const goods = listing(db).listed
  // A block has one goods record. A further listing replaces only its shelves, so fields changed
  // through an edit remain.
  const known = goods.find((g) => g.blockId === block.blockId)
  if (known) known.shelves = listedShelves
  else
    goods.unshift({
      ...fields,
      gBlockId: `G${block.blockId}`,
      blockId: block.blockId,
      shelves: listedShelves,
    })
}

/** The market service's listings of the seller's stock blocks, with their settings and grades. */
export const shopListingEndpoints: EndpointDef[] = [
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/mobile/vtGoodsBlock/getGoodsBlockInitInfo',
    handler: loggedIn((db, _user, body) =>
      ok(listing(db).initInfo[String(body.itemCode ?? '')] ?? PLAIN_SETTINGS),
    ),
  },
  {
    apiObject: 'SpotWarehouseApi',
    service: 'wms',
    path: '/h5/shop/sysParameter/getMaterialLevelList',
    handler: loggedIn((db) => ok(listing(db).grades)),
  },
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/h5/vtGoodsBlock/selectNoSaleBlockDetail',
    handler: loggedIn((db, _user, body) => {
      const block = blockOf(db, body)
      return block ? ok(blockDetail(block, unlisted)) : fail(REFUSED, NO_BLOCK)
    }),
  },
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/h5/vtGoodsBlock/selectNoSaleBlockDetailBySheetIds',
    handler: loggedIn((db, _user, body) => {
      const block = blockOf(db, body)
      // A chosen sheet that is already listed is still left out, since both conditions must hold.
      const ids = idsOf(body.sheetIds)
      return block
        ? ok(blockDetail(block, (s) => unlisted(s) && ids.has(s.sheetId)))
        : fail(REFUSED, NO_BLOCK)
    }),
  },
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/h5/vtGoodsBlock/getNoSaleShelfVoByBlockId',
    handler: loggedIn((db, _user, body) => {
      const block = blockOf(db, body)
      return block ? ok(shelfVos(block, unlisted)) : fail(REFUSED, NO_BLOCK)
    }),
  },
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/h5/vtGoodsBlock/getSaleShelfVoByBlockId',
    handler: loggedIn((db, _user, body) => {
      // No filter is needed, because recordGoods puts only listed sheets into the goods.
      const goods = goodsOf(db, body)
      return goods ? ok(shelfVos(goods, () => true)) : fail(REFUSED, NO_GOODS)
    }),
  },
  tableEndpoint({
    key: 'api_getVtGoodsBlockHistoryByBlockId',
    service: 'shop',
    handler: loggedIn((db, _user, body) => ok(blockOf(db, body)?.history ?? null)),
  }),
  tableEndpoint({
    key: 'api_getGoodsBlockPriceInfoV2',
    service: 'shop',
    handler: loggedIn((db, _user, body) => {
      const goods = goodsOf(db, body)
      if (!goods) return fail(REFUSED, NO_GOODS)
      // The bundles have an endpoint of their own, so the price info goes without them.
      const { shelves, ...fields } = goods
      void shelves
      return ok(fields)
    }),
  }),
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/mobile/vtGoodsBlock/onSaleGoodsBlockV3',
    handler: loggedIn((db, _user, body) => {
      const block = blockOf(db, body)
      if (!block) return fail(REFUSED, NO_BLOCK)
      // Mode 1 lists only the chosen sheets. In other modes undefined stands for no restriction,
      // unlike an empty set, which would let nothing through.
      const chosen = Number(body.onSaleMode) === 1 ? idsOf(body.selectedSheetIds) : undefined
      const taken = block.shelves
        .flatMap((shelf) => shelf.sheets)
        .filter((s) => unlisted(s) && (!chosen || chosen.has(s.sheetId)))
      // Reached when the block is fully listed or no chosen sheet is still unlisted; nothing has
      // been changed by then.
      if (!taken.length) return fail(REFUSED, '没有可上架的材料')
      // The flags must be set before recordGoods runs, since it reads them to build the goods.
      for (const sheet of taken) sheet.listed = true
      recordGoods(db, block)
      return ok(null, '上架成功')
    }),
  },
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/h5/vtGoodsBlock/updateGoodsBlockV3',
    handler: loggedIn((db, _user, body) => {
      const goods = goodsOf(db, body)
      if (!goods) return fail(REFUSED, NO_GOODS)
      // The goods id and the two user fields are taken out so that the assignment cannot write
      // them into the record. The other fields sent overwrite the stored ones, and fields not sent
      // stay.
      const { gBlockId, userId, ycH5UserId, ...changes } = body
      void gBlockId
      void userId
      void ycH5UserId
      Object.assign(goods, changes)
      return ok(null, '编辑成功')
    }),
  },
]

/*
 * Answers three app requests: the pictures of one block, a save of picture changes, and a paged
 * list of owners. Pictures lie on the block state kept for the db, on the shelves and on the slabs
 * inside them, so a save edits those objects in place and the next read shows the change. Slab
 * pictures go out both as addresses and as stored paths, and a delete names a slab picture by its
 * path.
 */
import { isRecord, listOf } from '../../src/lib/records'
import { textOf } from '../../src/lib/text'
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { marketPage } from '../paging'
import { loggedIn, type EndpointDef } from '../registry'
import { blockState, findBlock } from './stockBlocks'

/** The scanning service's owners: every place joined to every trade. */
export interface RecentOwnersFixture {
  places: string[]
  trades: string[]
}

// The stored path of a demo picture is its address inside the picture store; an uploaded one keeps its own.
const STORE_PREFIX = /^\/_img\/prod\//
/**
 * '/_img/prod/uploads/a.png' gives 'uploads/a.png'. The pattern is anchored at the start, so an
 * address without the prefix comes back unchanged.
 */
const pathOf = (address: string) => address.replace(STORE_PREFIX, '')

interface Change {
  uploadType: number
  uploadNo: string
  uploadPath: string
  url: string
}

/**
 * Entries that are not records are dropped, and Number() lets the save compare uploadType with ===
 * whether it came as 1 or '1'.
 */
const changesOf = (value: unknown): Change[] =>
  listOf<unknown>(value as unknown[])
    .filter(isRecord)
    .map((c) => ({
      uploadType: Number(c.uploadType),
      uploadNo: textOf(c.uploadNo),
      uploadPath: textOf(c.uploadPath),
      url: textOf(c.url),
    }))

/**
 * The id counts through the joined list place by place: with 5 trades, the third place (p = 2) and
 * the fourth trade (t = 3) give 2 × 5 + 3 + 1 = 14, so 'ow14'. The ids therefore depend on the
 * order of both lists.
 */
function owners(db: Db) {
  const { places, trades } = db.recentOwners
  return places.flatMap((place, p) =>
    trades.map((trade, t) => ({
      orgId: `ow${String(p * trades.length + t + 1).padStart(2, '0')}`,
      orgName: place + trade,
    })),
  )
}

/** A block's bundle and slab pictures, and the scanning service's recent owners. */
export const blockPictureEndpoints: EndpointDef[] = [
  {
    key: 'api_queryUploadMsg',
    service: 'wms',
    path: '/app/wmsShipperUpload/queryUploadMsg',
    handler: loggedIn((db, _user, body) => {
      const block = findBlock(db, body.blockId)
      if (!block) return fail(REFUSED, '荒料不存在')
      return ok({
        shelfImgList: block.shelves.map(({ shelfId, shelfNo, count, area, imgList }) => ({
          shelfId,
          shelfNo,
          count,
          area,
          imgList,
        })),
        sheetImgList: block.shelves.map((shelf) => ({
          shelfNo: shelf.shelfNo,
          sheetImgList: shelf.sheetInfos.map(({ sheetId, sheetNo, area, sheetImgList }) => ({
            sheetId,
            sheetNo,
            area,
            imgList: sheetImgList,
            pathList: sheetImgList.map(pathOf),
          })),
        })),
      })
    }),
  },
  {
    key: 'api_addShipperUploadMsg',
    service: 'wms',
    path: '/app/wmsShipperUpload/addShipperUploadMsg',
    handler: loggedIn((db, _user, body) => {
      // The flattened lists hold the same objects as the blocks, so a change to a found shelf or
      // slab is a change to the block. Deletes run before uploads, so a picture both deleted and
      // sent again in one request is kept.
      const blocks = blockState(db).blocks
      const shelves = blocks.flatMap((block) => block.shelves)
      const slabs = shelves.flatMap((shelf) => shelf.sheetInfos)
      for (const change of changesOf(body.deleteList)) {
        // Type 1 is a shelf's picture, matched by its full address; other types are a slab's,
        // matched by the stored path.
        if (change.uploadType === 1) {
          const shelf = shelves.find((s) => s.shelfId === change.uploadNo)
          if (shelf) shelf.imgList = shelf.imgList.filter((img) => img !== change.uploadPath)
        } else {
          const slab = slabs.find((s) => s.sheetId === change.uploadNo)
          if (slab) slab.sheetImgList = slab.sheetImgList.filter((img) => pathOf(img) !== change.uploadPath)
        }
      }
      for (const change of changesOf(body.uploadList)) {
        if (!change.url) return fail(REFUSED, '图片地址不能为空')
        if (change.uploadType === 1)
          shelves.find((s) => s.shelfId === change.uploadNo)?.imgList.push(change.url)
        else {
          const slab = slabs.find((s) => s.sheetId === change.uploadNo)
          // An upload replaces the slab's whole list, so it is left with one picture, where a
          // shelf's new picture joins those it has.
          if (slab) slab.sheetImgList = [change.url]
        }
      }
      return ok(undefined, '保存成功')
    }),
  },
  {
    key: 'api_selectRecentOfficePage',
    service: 'scan',
    path: '/app/recentOffice/selectRecentOfficePage',
    handler: loggedIn((db, _user, body) => {
      const condition = isRecord(body.condition) ? body.condition : {}
      const name = textOf(condition.orgName).trim()
      return ok(
        marketPage(
          owners(db).filter((o) => !name || o.orgName.includes(name)),
          body,
          20,
        ),
      )
    }),
  },
]

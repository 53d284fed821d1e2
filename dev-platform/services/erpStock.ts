import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { offsetPage } from '../paging'
import type { EndpointDef } from '../registry'
import type { ErpWarehouse, WmsBlock, WmsSheet, WmsShelf } from '../appRecords'
import { forFactory, includes, production, text } from './production'

/** One block of the fixture: its sheets are made up from the bundle sizes and the slab size. */
export interface ErpStockBlockSeed {
  blockId: string
  blockNo: string
  itemName: string
  lines: string
  clientOrgId: string
  whCode: string
  /** Sheets per bundle, in order. */
  bundles: number[]
  /** Recorded by bundle (bundle pictures) rather than sheet by sheet. */
  byBundle: boolean
  /** Length, width, thickness in mm of the first sheet. */
  size: [number, number, number]
  /** One of the bundle pictures was never taken: its path is empty. */
  emptyPath?: boolean
}

export interface ErpStockFixture {
  warehouses: ErpWarehouse[]
  blocks: ErpStockBlockSeed[]
}

const SHEET_PICTURES = ['/_img/prod/demo/slab-1.png', '/_img/prod/demo/slab-2.png']
const ORIGIN_PICTURE = '/_img/prod/demo/slab-full-96.jpg'
const BUNDLE_PICTURES = [
  '/_img/prod/demo/slab-full-96.jpg',
  '/_img/prod/demo/slab-1.png',
  '/_img/prod/demo/slab-2.png',
]

/** Every fourth sheet lost a corner; every tenth, from the fourth, was measured with every ruler. */
function rulersOf(s: number): Record<string, number> {
  const rulers: Record<string, number> = {}
  if (s % 4 === 0 || s % 10 === 3) Object.assign(rulers, { deductionLenght1: 300, deductionWidth1: 200 })
  if (s % 10 === 3) {
    Object.assign(rulers, {
      deductionLenght2: 260,
      deductionWidth2: 120,
      deductionLenght3: 150,
      deductionWidth3: 80,
      deductionLenght4: 100,
      deductionWidth4: 60,
      addLenght1: 40,
      addWidth1: 30,
      addLenght2: 20,
      addWidth2: 10,
    })
  }
  return rulers
}

function sheetsOf(seed: ErpStockBlockSeed, c: number, from: number): WmsSheet[] {
  const [length, width, thickness] = seed.size
  return Array.from({ length: seed.bundles[c] }, (_, k) => {
    const s = from + k
    // Each sheet a little shorter than the one before it, so that the areas differ.
    const lenght = length - (k % 5) * 10
    return {
      sheetId: `${seed.blockId}-s${s + 1}`,
      sheetNo: String(s + 1).padStart(3, '0'),
      lenght,
      width,
      thickness,
      area: ((lenght * width) / 1e6).toFixed(3),
      // Every seventh sheet was never photographed.
      imageUrl: s % 7 === 6 ? '' : SHEET_PICTURES[s % 2],
      imageOriginUrl: s % 7 === 6 ? '' : ORIGIN_PICTURE,
      ...(seed.byBundle ? {} : rulersOf(s)),
    }
  })
}

export function shelvesOf(seed: ErpStockBlockSeed): WmsShelf[] {
  let from = 0
  return seed.bundles.map((_, c) => {
    const sheetList = sheetsOf(seed, c, from)
    from += sheetList.length
    const shelfPaths =
      seed.emptyPath && c === 0 ? [BUNDLE_PICTURES[0], '', BUNDLE_PICTURES[2]] : BUNDLE_PICTURES
    return {
      shelfNo: `${seed.blockNo}-${String(c + 1).padStart(2, '0')}`,
      sheetList,
      shelfMap: seed.byBundle ? { shelfPaths: [...shelfPaths] } : null,
    }
  })
}

function blockOf(db: Db, seed: ErpStockBlockSeed): WmsBlock & { clientOrgId: string; whCode: string } {
  const sheets = shelvesOf(seed).flatMap((shelf) => shelf.sheetList ?? [])
  const client = production(db).clientOrgs.find((o) => text(o.clientOrgId) === seed.clientOrgId)
  const warehouse = db.erpStock.warehouses.find((w) => w.whCode === seed.whCode)
  const area = sheets.reduce((sum, sheet) => sum + Math.round(Number(sheet.area) * 1000), 0) / 1000
  return {
    blockId: seed.blockId,
    blockNo: seed.blockNo,
    officeName: text(client?.clientOrgName),
    clientOrgId: seed.clientOrgId,
    itemName: seed.itemName,
    lines: seed.lines,
    whCode: seed.whCode,
    whName: text(warehouse?.whName),
    shelfQty: seed.bundles.length,
    sheetQty: sheets.length,
    area: area.toFixed(3),
  }
}

/** The factory's ERP slab stock on the cloud-warehouse host: blocks it keeps for its clients. */
export const erpStockEndpoints: EndpointDef[] = [
  {
    key: 'bpf_getErpStockList',
    service: 'wms',
    path: '/wmsBlock/getErpStockList',
    handler: (ctx) =>
      forFactory((_s, body) => {
        const keyword = text(body.keyword).trim()
        const blocks = ctx.db.erpStock.blocks
          .map((seed) => blockOf(ctx.db, seed))
          .filter((b) => !keyword || includes(b.itemName, keyword) || includes(b.blockNo, keyword))
          .filter((b) => !text(body.clientOrgId) || b.clientOrgId === text(body.clientOrgId))
          .filter((b) => !text(body.whCode) || b.whCode === text(body.whCode))
        return ok(offsetPage(blocks, body, 10))
      })(ctx),
  },
  {
    key: 'bpf_getErpWarehouseList',
    service: 'wms',
    path: '/wmsWarehouse/getErpWarehouseList',
    handler: (ctx) => forFactory(() => ok(structuredClone(ctx.db.erpStock.warehouses)))(ctx),
  },
  {
    key: 'bpf_getErpStockBlockMsg',
    service: 'wms',
    path: '/wmsBlock/getErpStockBlockMsg',
    handler: (ctx) =>
      forFactory((_s, body) => {
        const seed = ctx.db.erpStock.blocks.find((b) => b.blockId === text(body.blockId))
        return seed ? ok(shelvesOf(seed)) : fail(REFUSED, '荒料不存在')
      })(ctx),
  },
]

import { textOf } from '../../src/lib/text'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { offsetPage } from '../paging'
import { tableEndpoint, type EndpointDef } from '../registry'
import type { QuarryBlock, RequestBody } from '../appRecords'
import { production, withoutProduction } from './production'

/** The two sides that keep quarry blocks: 1 a block owner (cloud-warehouse menus), 2 the factory. */
export type BlockSide = 1 | 2

/** A quarry block of the production services with the place it lies in. */
export type PoolBlock = QuarryBlock & {
  blockId: string
  basItemName: string
  warehouseId: string
  warehouseName: string
  regionId: string
  seatId: string
  weight: string
  price: number
  imageList: string[]
  lockStatus: number
}

/**
 * The quarry blocks of each side, as this run changed them. The factory's side begins with the blocks
 * its process orders know; block tickets and the block stock read and change these lists in place.
 */
export interface QuarryBlockState {
  bySide: Record<BlockSide, PoolBlock[]>
}

export const BLOCKS_PER_SIDE = 120
const REGIONS_PER_WAREHOUSE = 22
const SEATS_PER_REGION = 4
const SLAB_BLOCKS_PER_CLIENT = 23
/** Block warehouses of the demo books that hold the seeded blocks. */
const WAREHOUSES = [
  ['bw-001', '水头荒料仓'],
  ['bw-002', '石井荒料仓'],
  ['bw-003', '官桥荒料仓'],
] as const
const STONES = [
  ['it-01', '卡拉拉白'],
  ['it-02', '芝麻灰'],
  ['it-03', '雅士白'],
  ['it-04', '黑金沙'],
  ['it-05', '啡网纹'],
] as const
const OWNERS = ['厦门金磊石业有限公司', '南安华晟石材仓储有限公司', '水头宏达石材厂'] as const

export const regionIdOf = (warehouseId: string, region: number) => `${warehouseId}-R${region + 1}`
export const seatIdOf = (warehouseId: string, region: number, seat: number) =>
  `${regionIdOf(warehouseId, region)}-S${seat + 1}`

/** The n-th block's place: warehouses in turn, then the regions and seats of the warehouse. */
function placeOf(n: number) {
  const [warehouseId, warehouseName] = WAREHOUSES[n % WAREHOUSES.length]
  const within = Math.floor(n / WAREHOUSES.length)
  const region = within % 3
  const seat = Math.floor(within / 3) % SEATS_PER_REGION
  return {
    warehouseId,
    warehouseName,
    regionId: regionIdOf(warehouseId, region),
    seatId: seatIdOf(warehouseId, region, seat),
  }
}

function seededBlock(side: BlockSide, n: number): PoolBlock {
  const [basItemId, basItemName] = STONES[n % STONES.length]
  const length = 260 + ((n * 7) % 60)
  const width = 150 + ((n * 11) % 50)
  const high = 90 + ((n * 5) % 40)
  const prefix = side === 1 ? 'YZ' : 'GC'
  return {
    blockId: `qb${side}-${String(n + 1).padStart(3, '0')}`,
    blockNo: `${prefix}${2400 + n + 1}`,
    basItemId,
    basItemName,
    itemName: basItemName,
    clientCompanyId: n % 4 === 0 ? '0' : `cc-00${(n % 3) + 1}`,
    clientCompanyName: OWNERS[n % OWNERS.length],
    length,
    width,
    high,
    size: `${length}×${width}×${high}`,
    volume: ((length * width * high) / 1_000_000).toFixed(2),
    weight: ((length * width * high * 2.7) / 1_000_000).toFixed(2),
    price: 0,
    imageList: [],
    lockStatus: 0,
    ...placeOf(n),
  }
}

/** The factory's own blocks keep their records; they lie in the first warehouse's first seat. */
function fromOrders(block: QuarryBlock): PoolBlock {
  return Object.assign(block, {
    blockId: textOf(block.blockId),
    basItemName: textOf(block.basItemName ?? block.itemName),
    warehouseId: WAREHOUSES[0][0],
    warehouseName: WAREHOUSES[0][1],
    regionId: regionIdOf(WAREHOUSES[0][0], 0),
    seatId: seatIdOf(WAREHOUSES[0][0], 0, 0),
    weight: textOf(block.weight),
    price: Number(block.price) || 0,
    imageList: Array.isArray(block.imageList) ? (block.imageList as string[]) : [],
    lockStatus: Number(block.lockStatus) || 0,
  })
}

/** The block pool of both sides, seeded on first use. */
export function quarryBlocks(db: Db): QuarryBlockState {
  if (!db.quarryBlockState) {
    const known = production(db).blocks.map(fromOrders)
    const seed = (side: BlockSide, from: number) =>
      Array.from({ length: BLOCKS_PER_SIDE - from }, (_, i) => seededBlock(side, from + i))
    db.quarryBlockState = { bySide: { 1: seed(1, 0), 2: [...known, ...seed(2, known.length)] } }
  }
  return db.quarryBlockState
}

/** `erpAccess` 1 asks for a block owner's blocks; anything else for the factory's. */
export const sideOf = (body: RequestBody): BlockSide => (Number(body.erpAccess) === 1 ? 1 : 2)

/** The blocks of the asking side. */
export const blocksOfSide = (db: Db, body: RequestBody): PoolBlock[] => quarryBlocks(db).bySide[sideOf(body)]

/** The factory's side needs the production services; a block owner only a login. */
export const forSide =
  (fn: (db: Db, body: RequestBody, user: DemoUser) => Envelope) =>
  ({ db, user, body }: { db: Db; user: DemoUser | null; body: RequestBody }): Envelope => {
    if (!user) return fail(REFUSED, '请先登录')
    if (sideOf(body) === 2 && withoutProduction(user)) return fail(REFUSED, '暂未开通此权限')
    return fn(db, body, user)
  }

function blockMatches(block: PoolBlock, body: RequestBody): boolean {
  const keyword = textOf(body.keyword).trim()
  if (keyword && !block.blockNo.includes(keyword) && !block.basItemName.includes(keyword)) return false
  if (textOf(body.warehouseId) && block.warehouseId !== textOf(body.warehouseId)) return false
  if (textOf(body.regionId) && block.regionId !== textOf(body.regionId)) return false
  if (textOf(body.seatId) && block.seatId !== textOf(body.seatId)) return false
  return true
}

/** The regions of a block warehouse, each with its seats and the volume they hold. */
function regionsOf(db: Db, body: RequestBody) {
  const warehouseId = textOf(body.warehouseId)
  const blocks = blocksOfSide(db, body)
  return Array.from({ length: REGIONS_PER_WAREHOUSE }, (_, r) => ({
    regionName: `${String.fromCharCode(65 + r)}区`,
    regionId: regionIdOf(warehouseId, r),
    orgId: 'org-bpf',
    warehouseId,
    seatList: Array.from({ length: SEATS_PER_REGION }, (_, s) => {
      const seatId = seatIdOf(warehouseId, r, s)
      const volume = blocks
        .filter((b) => b.seatId === seatId)
        .reduce((sum, b) => sum + (Number(b.volume) || 0), 0)
      return {
        seatName: `${String.fromCharCode(65 + r)}${s + 1}`,
        seatId,
        regionId: regionIdOf(warehouseId, r),
        volume: volume.toFixed(2),
      }
    }),
  }))
}

/** Slab blocks of a client: of its enterprise in the cloud warehouse, or of its finished process orders. */
function slabBlocksOf(clientId: string, finished: boolean) {
  return Array.from({ length: SLAB_BLOCKS_PER_CLIENT }, (_, i) => {
    const [, itemName] = STONES[i % STONES.length]
    const count = 20 + ((i * 3) % 30)
    const area = (count * 1.85).toFixed(2)
    const common = {
      blockId: `sb-${clientId}-${i + 1}`,
      blockNo: `DB${3100 + i + 1}`,
      itemName,
      itemCode: STONES[i % STONES.length][0],
      area,
    }
    return finished
      ? { ...common, clientCompanyName: OWNERS[i % OWNERS.length], sheetNum: count }
      : { ...common, clientOrgName: OWNERS[i % OWNERS.length], sheetQty: count }
  })
}

const slabMatches = (row: { blockNo: string }, keyword: unknown) =>
  row.blockNo.includes(textOf(keyword).trim())

/** The quarry blocks of both sides, the seats they lie in, and the slab blocks of a client. */
export const quarryBlockEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'bpf_selectBlockList',
    service: 'bpf',
    handler: forSide((db, body) => {
      const found = blocksOfSide(db, body).filter((b) => blockMatches(b, body))
      return ok({ records: structuredClone(offsetPage(found, body, 20)), total: found.length })
    }),
  }),
  tableEndpoint({
    key: 'bpf_getWhRegionSeatList',
    service: 'bpf',
    handler: forSide((db, body) =>
      textOf(body.warehouseId) ? ok(offsetPage(regionsOf(db, body), body, 20)) : fail(REFUSED, '请选择仓库'),
    ),
  }),
  tableEndpoint({
    key: 'bpf_getErpClientBlockMsg',
    service: 'wms',
    handler: forSide((_db, body) =>
      ok(
        offsetPage(
          slabBlocksOf(textOf(body.clientOrgId), false).filter((r) => slabMatches(r, body.keyword)),
          body,
          10,
        ),
      ),
    ),
  }),
  tableEndpoint({
    key: 'bpf_getFinishTicketBlocks',
    service: 'bpf',
    handler: forSide((_db, body) =>
      ok(
        offsetPage(
          slabBlocksOf(textOf(body.clientCompanyId), true).filter((r) => slabMatches(r, body.keyword)),
          body,
          10,
        ),
      ),
    ),
  }),
]

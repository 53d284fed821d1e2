import { textOf } from '../../src/lib/text'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { offsetPage } from '../paging'
import { tableEndpoint, type EndpointDef } from '../registry'
import type { QuarryBlock, RequestBody } from '../appRecords'
import { production, withoutProduction } from './production'
import { ticketStore, type StoredTicket, type TicketBlock } from './blockTickets'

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
  { id: 'bw-001', name: '水头荒料仓' },
  { id: 'bw-002', name: '石井荒料仓' },
  { id: 'bw-003', name: '官桥荒料仓' },
]
/** The stones and client companies of the production demo, so each id keeps one name across the pool. */
const STONES = [
  { id: 'it-01', name: '卡拉拉白' },
  { id: 'it-02', name: '芝麻灰' },
  { id: 'it-03', name: '黑金花' },
  { id: 'it-04', name: '雅士白' },
  { id: 'it-05', name: '鱼肚白' },
]
const OWNERS = [
  { id: 'cc-001', name: '厦门金磊石业有限公司' },
  { id: 'cc-002', name: '南安鸿达石材有限公司' },
  { id: 'cc-003', name: '水头宏发石业有限公司' },
]

export const regionIdOf = (warehouseId: string, region: number) => `${warehouseId}-R${region + 1}`
export const seatIdOf = (warehouseId: string, region: number, seat: number) =>
  `${regionIdOf(warehouseId, region)}-S${seat + 1}`

/** A block owner's self-built warehouse: the owner's last blocks lie there, over its seats. */
const OWNER_SEATED = { id: 'bw-004', name: '东石荒料仓', count: 22 }

/** The n-th block's place: warehouses in turn, then the regions and seats of the warehouse. */
function placeOf(side: BlockSide, n: number) {
  const seated = side === 1 && n >= BLOCKS_PER_SIDE - OWNER_SEATED.count
  const { id: warehouseId, name: warehouseName } = seated ? OWNER_SEATED : WAREHOUSES[n % WAREHOUSES.length]
  const within = seated ? n - (BLOCKS_PER_SIDE - OWNER_SEATED.count) : Math.floor(n / WAREHOUSES.length)
  const region = within % 3
  const seat = Math.floor(within / 3) % SEATS_PER_REGION
  return {
    warehouseId,
    warehouseName,
    // The seeded blocks lie in warehouses of the enterprise itself.
    whOwnerType: 1,
    warehouseOrgId: 'org-own',
    regionId: regionIdOf(warehouseId, region),
    seatId: seatIdOf(warehouseId, region, seat),
  }
}

function seededBlock(side: BlockSide, n: number): PoolBlock {
  const { id: basItemId, name: basItemName } = STONES[n % STONES.length]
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
    // The warehouses take the blocks in turn (n % 3), so the owners turn over the blocks of a warehouse.
    clientCompanyId: OWNERS[Math.floor(n / 3) % OWNERS.length].id,
    clientCompanyName: OWNERS[Math.floor(n / 3) % OWNERS.length].name,
    length,
    width,
    high,
    size: `${length}×${width}×${high}`,
    volume: ((length * width * high) / 1_000_000).toFixed(2),
    weight: ((length * width * high * 2.7) / 1_000_000).toFixed(2),
    ...stockFieldsOf(n),
    price: 0,
    lockStatus: 0,
    ...placeOf(side, n),
  }
}

/**
 * Where the factory's own blocks lie: runs of them, in their order, per block warehouse. The last two lie
 * in a warehouse of another enterprise, so they may be browsed but not changed.
 */
const ORDER_BLOCK_PLACES: [count: number, warehouseId: string][] = [
  [1, 'bw-001'],
  [8, 'bw-002'],
  [15, 'bw-003'],
  [3, 'bw-008'],
  [1, 'bw-013'],
  [2, 'bw-024'],
]
const INBOUND_KINDS = [0, 1, 2, 3, 9]
const PICTURES = [
  '/_img/prod/demo/slab-1.png',
  '/_img/prod/demo/slab-2.png',
  '/_img/prod/demo/ecology-marble.jpg',
]
const pad = (n: number) => String(n).padStart(2, '0')

/** What the stock pages read of the n-th block of a side: when and how it came in, pictures, records. */
function stockFieldsOf(n: number) {
  const day = `2024-${pad(1 + (n % 9))}-${pad(10 + (n % 18))}`
  return {
    inboundTicketType: INBOUND_KINDS[n % INBOUND_KINDS.length],
    outboundTicketType: n % 4,
    inboundDate: `${day} 09:30:00`,
    updateTime: `${day} 16:00:00`,
    remark: n % 3 === 0 ? `荒料备注${n + 1}` : '',
    blockRemark: n % 3 === 1 ? '表面有细纹' : '',
    imageList: n % 3 === 2 ? [] : PICTURES.slice(0, 1 + (n % 3)),
    bpfOperateRecordDtoList:
      n % 3 === 2
        ? []
        : [
            {
              createTime: `${day} 09:30:00`,
              nickname: '林海',
              orgName: '厦门鑫石材有限公司',
              title: '荒料入库',
              content: '',
            },
          ],
  }
}

/** The warehouse fields of a block lying in a warehouse of the demo books. */
function warehouseFieldsOf(db: Db, warehouseId: string) {
  const warehouse = db.blockOwner.warehouses.find((w) => w.warehouseId === warehouseId)
  return {
    warehouseId,
    warehouseName: warehouse?.whName ?? '',
    whOwnerType: warehouse?.whOwnerType ?? 1,
    warehouseOrgId: warehouse?.whOwnerType === 0 ? 'org-ext' : 'org-own',
  }
}

/** The factory's own blocks keep their records and get their place and stock fields. */
function fromOrders(db: Db, blocks: QuarryBlock[]): PoolBlock[] {
  const s = production(db)
  const places = ORDER_BLOCK_PLACES.flatMap(([count, id]) =>
    Array.from({ length: count }, (_, within) => ({ id, within })),
  )
  return blocks.map((block, i) => {
    const { id, within } = places[i % places.length]
    const region = within % 3
    const seat = Math.floor(within / 3) % SEATS_PER_REGION
    const client = s.clientCompanies.find((c) => textOf(c.clientCompanyId) === textOf(block.clientCompanyId))
    const stock = stockFieldsOf(i)
    return Object.assign(block, {
      ...stock,
      blockId: textOf(block.blockId),
      basItemName: textOf(block.basItemName ?? block.itemName),
      ...warehouseFieldsOf(db, id),
      regionId: regionIdOf(id, region),
      seatId: seatIdOf(id, region, seat),
      contactName: client?.contactName ?? '',
      contactPhone: client?.contactPhone ?? '',
      weight: (Number(block.volume) * 2.7).toFixed(2),
      price: i % 4 === 0 ? 0 : 5000 + i * 100,
      // The last block came in without a time of day: the service sent the date alone.
      inboundDate: i === blocks.length - 1 ? stock.inboundDate.slice(0, 10) : stock.inboundDate,
      lockStatus: Number(block.lockStatus) || 0,
    })
  })
}

/** The block pool of both sides, seeded on first use. */
export function quarryBlocks(db: Db): QuarryBlockState {
  if (!db.quarryBlockState) {
    const known = fromOrders(db, production(db).blocks)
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

const sameAs = (value: unknown, wanted: unknown) => !textOf(wanted) || textOf(value) === textOf(wanted)
/** Whether a text field holds the text asked for (nothing asked holds always). */
export const holds = (value: unknown, wanted: unknown) => textOf(value).includes(textOf(wanted).trim())

/** The block-list filters: place, stone, owner, a block number and a keyword over number and stone. */
export function blockMatches(block: QuarryBlock, body: RequestBody): boolean {
  return (
    sameAs(block.warehouseId, body.warehouseId) &&
    sameAs(block.regionId, body.regionId) &&
    sameAs(block.seatId, body.seatId) &&
    sameAs(block.basItemId, body.basItemId) &&
    sameAs(block.clientCompanyId, body.clientCompanyId) &&
    holds(block.blockNo, body.blockNo) &&
    (holds(block.blockNo, body.keyword) || holds(block.basItemName, body.keyword))
  )
}

/** Every block of the pool, both sides. */
export const allPoolBlocks = (db: Db): PoolBlock[] => {
  const { bySide } = quarryBlocks(db)
  return [...bySide[1], ...bySide[2]]
}

/** The pool blocks each ticket took out of the stock, as they lay and on their side, to put them back so. */
const takenOut = new WeakMap<StoredTicket, { side: BlockSide; block: PoolBlock }[]>()

/** A ticket's block as a pool block of the ticket's warehouse, for a block the pool has never held. */
function poolBlockOf(db: Db, ticket: StoredTicket, block: TicketBlock): PoolBlock {
  const { length, width, high } = block
  const stone = STONES.find((s) => s.name === block.basItemName)
  const ownerId =
    db.blockOwner.clients.find((c) => c.clientCompanyName === block.clientCompanyName)?.clientCompanyId ??
    OWNERS.find((o) => o.name === block.clientCompanyName)?.id
  const inboundDate = textOf(ticket.inboundDate)
  return {
    blockId: block.blockId,
    blockNo: block.blockNo,
    basItemId: stone?.id ?? '',
    basItemName: block.basItemName,
    itemName: block.basItemName,
    clientCompanyId: ownerId ?? '',
    clientCompanyName: block.clientCompanyName,
    contactPhone: block.contactPhone,
    length,
    width,
    high,
    size: `${length}×${width}×${high}`,
    volume: Number(block.volume).toFixed(2),
    weight: Number(block.weight).toFixed(2),
    inboundTicketType: Number(ticket.inboundTicketType) || 0,
    inboundDate,
    updateTime: inboundDate,
    price: 0,
    imageList: [],
    lockStatus: 0,
    ...warehouseFieldsOf(db, textOf(ticket.warehouseId)),
    regionId: '',
    seatId: '',
  }
}

/** A block no longer (or never) in stock, as the newest block ticket holding it recorded it. */
export function ticketBlockById(db: Db, blockId: string): PoolBlock | undefined {
  for (const side of ['owner', 'factory'] as const)
    for (const tickets of Object.values(ticketStore(db, side)))
      for (const ticket of tickets) {
        const block = ticket.blocks.find((b) => b.blockId === blockId)
        if (block) return poolBlockOf(db, ticket, block)
      }
}

/**
 * Puts a ticket's blocks (back) into the stock, first in the pool: those the ticket took out as they
 * were and where they were, the others into the ticket's warehouse on `side`. Blocks the pool holds
 * already stay as they are.
 */
export function stockIn(db: Db, side: BlockSide, ticket: StoredTicket): void {
  const { bySide } = quarryBlocks(db)
  const held = new Set(allPoolBlocks(db).map((b) => b.blockId))
  const kept = new Map((takenOut.get(ticket) ?? []).map((k) => [k.block.blockId, k]))
  takenOut.delete(ticket)
  for (const b of [...ticket.blocks].reverse()) {
    if (held.has(b.blockId)) continue
    const back = kept.get(b.blockId)
    bySide[back?.side ?? side].unshift(back?.block ?? poolBlockOf(db, ticket, b))
  }
}

/** Takes a ticket's blocks out of the stock, wherever they lie, keeping them with the ticket. */
export function stockOut(db: Db, ticket: StoredTicket): void {
  const { bySide } = quarryBlocks(db)
  const ids = new Set(ticket.blocks.map((b) => b.blockId))
  const kept = takenOut.get(ticket) ?? []
  for (const side of [1, 2] as const) {
    const pool = bySide[side]
    kept.push(...pool.filter((b) => ids.has(b.blockId)).map((block) => ({ side, block })))
    pool.splice(0, pool.length, ...pool.filter((b) => !ids.has(b.blockId)))
  }
  takenOut.set(ticket, kept)
}

/** A block by its id: the asking side's first, then the other side's (ids are unique over the pool). */
export const poolBlockById = (db: Db, body: RequestBody, blockId: string): PoolBlock | undefined =>
  blocksOfSide(db, body).find((b) => b.blockId === blockId) ??
  allPoolBlocks(db).find((b) => b.blockId === blockId)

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

/** The names of a region and a seat of the asked warehouse, as its seat list gives them. */
export function placeNames(db: Db, body: RequestBody, regionId: unknown, seatId: unknown) {
  const region = regionsOf(db, body).find((r) => r.regionId === textOf(regionId))
  const seat = region?.seatList.find((s) => s.seatId === textOf(seatId))
  return { regionName: region?.regionName ?? '', seatName: seat?.seatName ?? '' }
}

/** Slab blocks of a client: of its enterprise in the cloud warehouse, or of its finished process orders. */
function slabBlocksOf(clientId: string, finished: boolean) {
  return Array.from({ length: SLAB_BLOCKS_PER_CLIENT }, (_, i) => {
    const stone = STONES[i % STONES.length]
    const count = 20 + ((i * 3) % 30)
    const area = (count * 1.85).toFixed(2)
    const common = {
      blockId: `sb-${clientId}-${i + 1}`,
      blockNo: `DB${3100 + i + 1}`,
      itemName: stone.name,
      itemCode: stone.id,
      area,
    }
    return finished
      ? { ...common, clientCompanyName: OWNERS[i % OWNERS.length].name, sheetNum: count }
      : { ...common, clientOrgName: OWNERS[i % OWNERS.length].name, sheetQty: count }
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

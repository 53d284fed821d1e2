/*
 * Keeps a factory's inbound and outbound slab tickets in the demo database and answers the calls
 * that list, create and decide them. slabTickets builds the state on first use from the ERP stock
 * and the client enterprises, and the ticket handlers share that one object. New tickets go to the
 * head of their list, so the first history page shows them at once. An inbound also adds its
 * blocks to the ERP stock, while a delivery only records a ticket.
 */
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { offsetPage } from '../paging'
import type { EndpointDef } from '../registry'
import type { RequestBody } from '../appRecords'
import type { ErpStockBlockSeed } from './erpStock'
import { forFactory, includes, production, text } from './production'
import { timeText } from '../values'
import { isRecord, listOf } from '../../src/lib/records'

/** One block of a slab ticket. */
export interface SlabTicketBlockRecord {
  blockId: string
  blockNo: string
  itemName: string
  shelfQty: number
  sheetQty: number
  /**
   * Text rather than a number; seeded and inbound tickets write it with three decimals.
   */
  area: string
}

/**
 * The quantities and the area are totals over blockList, worked out once when the ticket is
 * created; code that changes blockList later has to update them as well.
 */
export interface SlabTicketRecord {
  boundId: string
  boundNo: string
  boundType: number
  boundDate: string
  status: number
  whName: string
  cargoOfficeName: string
  blockQty: number
  shelfQty: number
  sheetQty: number
  area: string
  remark: string
  blockList: SlabTicketBlockRecord[]
}

/** A warehouse that takes slabs in: `whType` 1 system, 2 self-built, 3 external. */
export interface InWarehouseRecord {
  warehouseId: string
  /**
   * The code a request's whCode is matched against; warehouseId plays no part in that lookup.
   */
  wmsWarehouseId: string
  whName: string
  whType: number
  officeCode: string
  area: string
  blockQty: number
}

export interface SlabTicketState {
  inbound: SlabTicketRecord[]
  outbound: SlabTicketRecord[]
  /** The blocks registered with the production services after an inbound, pair by pair. */
  registrations: { blockNo: string; itemCode: string }[][]
  /**
   * Shared by new inbounds and outbounds, so a number is used once across both lists.
   */
  nextId: number
}

const TICKETS_PER_DIRECTION = 40
const INBOUND_STATUSES = [6, 1, 3]
/**
 * Statuses are dealt out by index, so every third seeded outbound (sbo-1, sbo-4 and so on) starts
 * in 7 and can still be decided.
 */
const OUTBOUND_STATUSES = [7, 2, 8]
const INBOUND_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
// 17 and 21 stand for codes the outbound list labels on its own.
const OUTBOUND_TYPES = [11, 12, 13, 14, 15, 16, 17, 18, 21]

export const IN_WAREHOUSES: InWarehouseRecord[] = [
  {
    warehouseId: 'iw-1',
    wmsWarehouseId: 'ERPWH01',
    whName: '磐石一号仓',
    whType: 1,
    officeCode: '10841',
    area: '1820.5',
    blockQty: 36,
  },
  {
    warehouseId: 'iw-2',
    wmsWarehouseId: 'ERPWH02',
    whName: '磐石二号仓',
    whType: 2,
    officeCode: '10841',
    area: '960',
    blockQty: 18,
  },
  {
    warehouseId: 'iw-3',
    wmsWarehouseId: 'ERPWH04',
    whName: '石井外协仓',
    whType: 3,
    officeCode: '20733',
    area: '410.25',
    blockQty: 7,
  },
]

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Derives a whole ticket from its index and needs at least one block in the ERP stock. Inbound i =
 * 1 takes two blocks with 7 and 8 sheets, so the areas are 37.800 and 43.200 and the total 81.000.
 * It gets status 1, type 2, the number `RK20261227002` and the time 09:07 on 27 December.
 */
function seededTicket(db: Db, inbound: boolean, i: number): SlabTicketRecord {
  const seeds = db.erpStock.blocks
  const clients = production(db).clientOrgs
  // Even indexes keep one block, odd ones two; the modulo wraps round when the stock is shorter
  // than the ticket count.
  const blocks = [seeds[i % seeds.length], seeds[(i + 1) % seeds.length]].slice(0, 1 + (i % 2))
  const blockList = blocks.map((seed, k) => {
    const sheetQty = 6 + ((i + k) % 5)
    return {
      blockId: seed.blockId,
      blockNo: seed.blockNo,
      itemName: seed.itemName,
      shelfQty: 1 + ((i + k) % 3),
      sheetQty,
      area: (sheetQty * 5.4).toFixed(3),
    }
  })
  const sum = (pick: (b: SlabTicketBlockRecord) => number) => blockList.reduce((s, b) => s + pick(b), 0)
  const statuses = inbound ? INBOUND_STATUSES : OUTBOUND_STATUSES
  const types = inbound ? INBOUND_TYPES : OUTBOUND_TYPES
  // Runs from 28 down to 1 and then starts over, so the day is valid in any month.
  const day = 28 - (i % 28)
  return {
    boundId: `${inbound ? 'sbi' : 'sbo'}-${i + 1}`,
    boundNo: `${inbound ? 'RK' : 'CK'}202612${pad(day)}${String(i + 1).padStart(3, '0')}`,
    boundType: types[i % types.length],
    boundDate: `2026-12-${pad(day)} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`,
    status: statuses[i % statuses.length],
    whName: IN_WAREHOUSES[i % IN_WAREHOUSES.length].whName,
    cargoOfficeName: text(clients[i % clients.length]?.clientOrgName),
    blockQty: blockList.length,
    shelfQty: sum((b) => b.shelfQty),
    sheetQty: sum((b) => b.sheetQty),
    area: sum((b) => Number(b.area)).toFixed(3),
    remark: i % 4 === 0 ? `第${i + 1}单备注` : '',
    blockList,
  }
}

/**
 * The seeds are read from the ERP stock at the moment of the first call, so the state must exist
 * before a handler adds blocks to that stock.
 */
export function slabTickets(db: Db): SlabTicketState {
  db.slabTicketsState ??= {
    inbound: Array.from({ length: TICKETS_PER_DIRECTION }, (_, i) => seededTicket(db, true, i)),
    outbound: Array.from({ length: TICKETS_PER_DIRECTION }, (_, i) => seededTicket(db, false, i)),
    registrations: [],
    nextId: 1,
  }
  return db.slabTicketsState
}

/**
 * A ticket matches by its own number or by the number of any block on it; an empty keyword matches
 * all.
 */
const matches = (ticket: SlabTicketRecord, keyword: string) =>
  !keyword || includes(ticket.boundNo, keyword) || ticket.blockList.some((b) => includes(b.blockNo, keyword))

const historyOf = (db: Db, inbound: boolean) => (body: RequestBody) => {
  const state = slabTickets(db)
  const keyword = text(body.keyword).trim()
  const list = (inbound ? state.inbound : state.outbound).filter((t) => matches(t, keyword))
  return ok(offsetPage(list, body, 10))
}

/**
 * Drops entries that are not records, so the emptiness checks after it count only usable items.
 */
const records = (value: unknown): Record<string, unknown>[] => listOf<unknown>(value).filter(isRecord)

/** The items of an inbound, bundle by bundle, grouped back into their blocks. */
function inboundBlocks(items: Record<string, unknown>[]) {
  // A Map keeps insertion order, so blocks come out in the order their first bundle was sent, even
  // when bundles of different blocks are mixed.
  const byBlock = new Map<string, Record<string, unknown>[]>()
  for (const item of items) {
    const key = text(item.blockNo)
    byBlock.set(key, [...(byBlock.get(key) ?? []), item])
  }
  return [...byBlock.entries()].map(([blockNo, bundles]) => ({ blockNo, bundles }))
}

/**
 * Turns the sent bundles into stock blocks and one ticket. All checks come before the id is taken
 * and the stock is changed, so a refused request leaves nothing behind.
 */
function extensiveInbound(db: Db, body: RequestBody) {
  const items = records(body.list)
  if (!items.length) return fail(REFUSED, '请添加大板')
  const warehouse = IN_WAREHOUSES.find((w) => w.wmsWarehouseId === text(body.whCode))
  if (!warehouse) return fail(REFUSED, '请选择仓库')
  const client = production(db).clientOrgs.find((o) => text(o.clientOrgId) === text(body.officeCode))
  if (!client) return fail(REFUSED, '请选择客户')
  // One item without a block number or a positive sheet count refuses the whole request. The
  // negated comparison also catches NaN, which `<= 0` would let through.
  if (items.some((item) => !text(item.blockNo) || !(Number(item.sheetCounts) > 0))) {
    return fail(REFUSED, '大板数据有误')
  }
  // Must stay ahead of the unshift below: if this call is the one that seeds the tickets, they are
  // built from the stock without the new blocks.
  const state = slabTickets(db)
  const id = state.nextId++
  const blockList = inboundBlocks(items).map(({ blockNo, bundles }, k) => {
    // Name, lines and size belong to the block and are taken from its first bundle; later bundles
    // add only their sheet count and area.
    const first = bundles[0]
    const seed: ErpStockBlockSeed = {
      blockId: `eb-new-${id}-${k + 1}`,
      blockNo,
      itemName: text(first.itemName),
      lines: text(first.lines),
      clientOrgId: text(client.clientOrgId),
      whCode: warehouse.wmsWarehouseId,
      bundles: bundles.map((b) => Math.trunc(Number(b.sheetCounts))),
      byBundle: true,
      size: [Number(first.lenght) || 0, Number(first.width) || 0, Number(first.thickness) || 0],
    }
    // Puts the block at the head of the stock; with several blocks, the last one sent ends up
    // first.
    db.erpStock.blocks.unshift(seed)
    // Each area is rounded to whole thousandths before adding, which keeps the sum free of
    // fraction drift: 27000 + 21600 = 48600, then 48.600. An unreadable area counts as 0.
    const area = bundles.reduce((s, b) => s + Math.round((Number(b.totalArea) || 0) * 1000), 0) / 1000
    return {
      blockId: seed.blockId,
      blockNo,
      itemName: seed.itemName,
      shelfQty: bundles.length,
      sheetQty: seed.bundles.reduce((s, n) => s + n, 0),
      area: area.toFixed(3),
    }
  })
  const sum = (pick: (b: SlabTicketBlockRecord) => number) => blockList.reduce((s, b) => s + pick(b), 0)
  state.inbound.unshift({
    boundId: `sbi-new-${id}`,
    boundNo: `RK${Date.now()}${id}`,
    boundType: 8,
    boundDate: timeText(new Date()),
    status: 1,
    whName: warehouse.whName,
    cargoOfficeName: text(client.clientOrgName),
    blockQty: blockList.length,
    shelfQty: sum((b) => b.shelfQty),
    sheetQty: sum((b) => b.sheetQty),
    area: sum((b) => Number(b.area)).toFixed(3),
    remark: text(body.remark),
    blockList,
  })
  return ok(null)
}

function confirmOutbound(db: Db, body: RequestBody) {
  const ticket = slabTickets(db).outbound.find((t) => t.boundId === text(body.boundId))
  if (!ticket) return fail(REFUSED, '出库单不存在')
  // Only status 7 is open to a decision, so a ticket can be decided once. Type 1 moves it to 2 and
  // type 2 moves it to 8.
  if (ticket.status !== 7) return fail(REFUSED, '出库单已处理')
  const decision = Number(body.type)
  if (decision !== 1 && decision !== 2) return fail(REFUSED, '操作类型有误')
  ticket.status = decision === 1 ? 2 : 8
  return ok(null)
}

/**
 * Records a delivery from the blocks as the request describes them. Warehouse and client names
 * come from the first block and stand for the whole ticket. It is stored in status 2, the same one
 * an agreed outbound gets, so confirmOutbound refuses it.
 */
function deliver(db: Db, body: RequestBody) {
  const picked = records(body.blockList)
  if (!picked.length) return fail(REFUSED, '请添加大板')
  const state = slabTickets(db)
  const id = state.nextId++
  const blockList = picked.map((b) => ({
    blockId: text(b.blockId),
    blockNo: text(b.blockNo),
    itemName: text(b.itemName),
    shelfQty: Number(b.shelfQty) || 0,
    sheetQty: Number(b.sheetQty) || 0,
    area: text(b.area),
  }))
  const sum = (pick: (b: SlabTicketBlockRecord) => number) => blockList.reduce((s, b) => s + pick(b), 0)
  state.outbound.unshift({
    boundId: `sbo-new-${id}`,
    boundNo: `CK${Date.now()}${id}`,
    boundType: 12,
    boundDate: timeText(new Date()),
    status: 2,
    whName: text(picked[0].whName),
    cargoOfficeName: text(picked[0].officeName),
    blockQty: blockList.length,
    shelfQty: sum((b) => b.shelfQty),
    sheetQty: sum((b) => b.sheetQty),
    area: sum((b) => Number(b.area) || 0).toFixed(3),
    remark: text(body.remark),
    blockList,
  })
  return ok(null)
}

/** The factory's slab tickets: the two histories, new inbounds and outbounds, and the registration. */
export const slabTicketEndpoints: EndpointDef[] = [
  {
    key: 'bpf_getErpInboundList',
    service: 'wms',
    path: '/wmsInbound/getErpInboundList',
    // The wrapper is built anew for each request because the callback needs this request's
    // `ctx.db`; the first argument forFactory passes goes unused.
    handler: (ctx) => forFactory((_s, body) => historyOf(ctx.db, true)(body))(ctx),
  },
  {
    key: 'bpf_getErpOutboundList',
    service: 'wms',
    path: '/wmsOutbound/getErpOutboundList',
    handler: (ctx) => forFactory((_s, body) => historyOf(ctx.db, false)(body))(ctx),
  },
  {
    key: 'bpf_confirmOutbound',
    service: 'wms',
    path: '/wmsOutbound/confirmOutbound',
    handler: (ctx) => forFactory((_s, body) => confirmOutbound(ctx.db, body))(ctx),
  },
  {
    key: 'bpf_confirmErpBlockAllocation',
    service: 'wms',
    path: '/wmsAllocation/confirmErpBlockAllocation',
    handler: (ctx) => forFactory((_s, body) => deliver(ctx.db, body))(ctx),
  },
  {
    key: 'bpf_extensiveInbound',
    service: 'wms',
    path: '/wmsSheet/extensiveInbound',
    handler: (ctx) => forFactory((_s, body) => extensiveInbound(ctx.db, body))(ctx),
  },
  {
    key: 'bpf_addInboundBlock',
    service: 'bpf',
    path: '/bpfInboundBlock/addInboundBlock',
    handler: (ctx) =>
      forFactory((_s, body) => {
        const pairs = records(body.list).map((p) => ({
          blockNo: text(p.blockNo),
          itemCode: text(p.itemCode),
        }))
        // One missing block number refuses all pairs; an empty itemCode is accepted. The pairs of
        // one request are stored together as a single entry.
        if (!pairs.length || pairs.some((p) => !p.blockNo)) return fail(REFUSED, '荒料号不能为空')
        slabTickets(ctx.db).registrations.push(pairs)
        return ok(null)
      })(ctx),
  },
  {
    key: 'bpf_getMyInWarehouseList',
    service: 'wms',
    path: '/wmsWarehouse/getMyInWarehouseList',
    // The warehouse list is a module constant shared by all databases, so the answer is a copy and
    // changing it cannot alter the list for later calls.
    handler: (ctx) =>
      forFactory((_s, body) =>
        ok(structuredClone(IN_WAREHOUSES.filter((w) => includes(w.whName, body.keyword)))),
      )(ctx),
  },
]

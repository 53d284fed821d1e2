/*
 * Turns a request for a new block ticket into two changes: the ticket goes to the head of its
 * history, and the pool blocks it names are added, removed or moved. The four handlers share one
 * pattern: check the warehouses and blocks, take a number, copy the blocks into ticket lines, then
 * write. Each refusal comes before the first write, so a refused request leaves pool and history
 * as they were. Forms of both sides arrive here, and the body decides whose history receives the
 * ticket.
 */
import type { Db } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { tableEndpoint, type EndpointDef } from '../registry'
import type { RequestBody } from '../appRecords'
import { textOf } from '../../src/lib/text'
import { sideOf as ticketSideOf, ticketStore, type StoredTicket, type TicketBlock } from './blockTickets'
import { blocksOfSide, forSide, placeNames, poolBlockById, stockOut, type PoolBlock } from './quarryBlocks'
import { timeText } from '../values'

/**
 * New block tickets of both sides. Each is put first in its history and moves the blocks of the
 * pool: an inbound adds them to the asking side's warehouse, an outbound takes them out, a move
 * changes their seat and an allocation their warehouse.
 */
const SIZE = /^\d{1,3}$/
/**
 * Indexed by the ticket kind, in the same order as the histories of ticketStore, so the two must
 * stay in step.
 */
const NUMBER_PREFIX = ['RK', 'CK', 'YW', 'DB'] as const

/**
 * The counter is made on first use and kept on the db, so every kind of ticket and both sides draw
 * from one sequence.
 */
const createState = (db: Db) => (db.blockTicketCreateState ??= { nextId: 1 })

/** Today's date and the time of day, as the platform writes them. */
function nowText(at = new Date()) {
  const [day, time] = timeText(at).split(' ')
  return { day, time }
}
const round = (value: number, places: number) => Number(value.toFixed(places))

const warehouseName = (db: Db, id: unknown) =>
  db.blockOwner.warehouses.find((w) => w.warehouseId === textOf(id))?.whName

/**
 * Copies the values a ticket keeps, so a later edit or move of the pool block does not alter its
 * history. The stored volume is used unless it is empty or zero. A block of 10 × 10 × 10 has the
 * stored volume '0.00', which counts as zero, so its volume is worked out from the sides as 0.001.
 */
function ticketBlock(block: PoolBlock): TicketBlock {
  const length = Number(block.length) || 0
  const width = Number(block.width) || 0
  const high = Number(block.high) || 0
  return {
    blockId: block.blockId,
    blockNo: block.blockNo,
    basItemName: block.basItemName,
    length,
    width,
    high,
    volume: round(Number(block.volume) || (length * width * high) / 1e6, 3),
    weight: round(Number(block.weight) || 0, 3),
    clientCompanyName: textOf(block.clientCompanyName),
    contactPhone: textOf(block.contactPhone),
  }
}

/**
 * Each call uses up a number, so it is made only after the checks have passed. The first ticket,
 * if an inbound of 2026-12-20, gets the id 'new-rk-1' and the number 'RK20261220N001'. Past 999
 * the number just grows longer, as padStart does not cut.
 */
function numbered(db: Db, kind: 0 | 1 | 2 | 3) {
  const n = createState(db).nextId++
  const { day, time } = nowText()
  return {
    id: `new-${NUMBER_PREFIX[kind].toLowerCase()}-${n}`,
    number: `${NUMBER_PREFIX[kind]}${day.replace(/-/g, '')}N${String(n).padStart(3, '0')}`,
    day,
    time,
  }
}

/**
 * The sums are rounded again because adding floating-point values can leave a tail, as 0.1 + 0.2
 * does.
 */
function totalsOf(blocks: readonly TicketBlock[]) {
  return {
    blockNum: blocks.length,
    blockTotalVolume: round(
      blocks.reduce((sum, b) => sum + b.volume, 0),
      3,
    ),
    blockTotalWeight: round(
      blocks.reduce((sum, b) => sum + b.weight, 0),
      3,
    ),
  }
}

/** The day the user gave (YYYY-MM-DD) with the time of sending, or now. */
const dated = (given: unknown, time: string, day: string) =>
  `${/^\d{4}-\d{2}-\d{2}$/.test(textOf(given)) ? textOf(given) : day} ${time}`

const asRecords = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => !!v && typeof v === 'object') : []
const idsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => textOf(v)) : [])

/**
 * The pool blocks named by `blockIds`, or the reason they cannot be moved. A block is found by its id
 * wherever it lies, as the stock pages find it.
 */
function namedBlocks(db: Db, body: RequestBody, warehouseId: unknown): PoolBlock[] | string {
  const ids = idsOf(body.blockIds)
  if (!ids.length) return '请选择荒料'
  const found = ids.map((id) => poolBlockById(db, body, id))
  if (found.some((b) => !b)) return '荒料不存在'
  const blocks = found as PoolBlock[]
  if (blocks.some((b) => b.warehouseId !== textOf(warehouseId))) return '荒料不在该仓库'
  return blocks
}

function inbound(db: Db, body: RequestBody): Envelope {
  const warehouseId = textOf(body.warehouseId)
  const whName = warehouseName(db, warehouseId)
  if (!whName) return fail(REFUSED, '请选择仓库')
  const entered = asRecords(body.blockDtos)
  if (!entered.length) return fail(REFUSED, '请添加荒料')
  // One incomplete block refuses the whole ticket. Sizes must be one to three digits, so '12.5'
  // and '1000' do not pass.
  if (
    entered.some(
      (b) => !textOf(b.blockNo) || !['length', 'width', 'high'].every((f) => SIZE.test(textOf(b[f]))),
    )
  )
    return fail(REFUSED, '荒料信息不完整')
  // This has to be the side's own array and not a copy, since the unshift below is what puts the
  // blocks into stock.
  const pool = blocksOfSide(db, body)
  const { id, number, day, time } = numbered(db, 0)
  const added: PoolBlock[] = entered.map((b, i) => {
    const [length, width, high] = ['length', 'width', 'high'].map((f) => Number(b[f]))
    // The stone may come on the entry itself or inside its company object; the entry's own name
    // and id win when they are not empty.
    const company = (b.company ?? {}) as Record<string, unknown>
    const basItemName = textOf(b.basItemName) || textOf(company.itemName)
    return {
      blockId: `${id}-${i + 1}`,
      blockNo: textOf(b.blockNo),
      basItemId: textOf(b.basItemId) || textOf(company.id),
      basItemName,
      itemName: basItemName,
      clientCompanyId: textOf(body.clientCompanyId),
      clientCompanyName: textOf(body.clientCompanyName),
      length,
      width,
      high,
      size: `${length}×${width}×${high}`,
      volume: ((length * width * high) / 1e6).toFixed(2),
      weight: textOf(b.weight),
      price: Number(b.price) || 0,
      imageList: Array.isArray(b.imageList) ? b.imageList.map(String) : [],
      lockStatus: 0,
      warehouseId,
      warehouseName: whName,
      regionId: '',
      seatId: '',
    }
  })
  pool.unshift(...added)
  // Made from the finished pool blocks, so that ticket and stock carry the same ids.
  const blocks = added.map(ticketBlock)
  ticketStore(db, ticketSideOf(body))[0].unshift({
    ...totalsOf(blocks),
    blocks,
    inboundTicketId: id,
    inboundTicketNo: number,
    inboundTicketType: Number(body.inboundTicketType) || 0,
    status: 1,
    cancelType: 0,
    whName,
    warehouseId,
    inboundDate: dated(body.inboundDate, time, day),
    ticketNo: textOf(body.ticketNo),
    remark: textOf(body.remark),
    clientCompanyName: textOf(body.clientCompanyName),
    totalPrice: body.totalPrice,
  })
  return ok(undefined, '操作成功')
}

/** An outbound takes the blocks out; blocks of several owners make one ticket for each owner. */
function outbound(db: Db, body: RequestBody): Envelope {
  const warehouseId = textOf(body.warehouseId)
  const whName = warehouseName(db, warehouseId)
  if (!whName) return fail(REFUSED, '请选择仓库')
  const blocks = namedBlocks(db, body, warehouseId)
  if (typeof blocks === 'string') return fail(REFUSED, blocks)
  // Blocks are grouped by the owner's id: owners x, y, x give two tickets, the first with two
  // blocks and the second with one. The Map keeps the order in which owners first come, and as
  // each ticket is put in front, the last owner's stands at the head.
  const byOwner = new Map<string, PoolBlock[]>()
  for (const b of blocks)
    byOwner.set(textOf(b.clientCompanyId), [...(byOwner.get(textOf(b.clientCompanyId)) ?? []), b])
  const history = ticketStore(db, ticketSideOf(body))[1]
  for (const owned of byOwner.values()) {
    // Taken inside the loop, so each owner's ticket has its own id and number.
    const { id, number, day, time } = numbered(db, 1)
    const lines = owned.map(ticketBlock)
    const ticket: StoredTicket = {
      ...totalsOf(lines),
      blocks: lines,
      outboundTicketId: id,
      outboundTicketNo: number,
      outboundTicketType: Number(body.outboundTicketType) || 0,
      status: 1,
      cancelType: 0,
      whName,
      warehouseId,
      outboundDate: dated(body.outboundDate, time, day),
      ticketNo: textOf(body.ticketNo),
      remark: textOf(body.remark),
    }
    history.unshift(ticket)
    // Works from the finished ticket, so exactly the blocks listed on it leave the stock. They are
    // looked for beyond the asking side's pool, as a block may lie in the other's.
    stockOut(db, ticket)
  }
  return ok(undefined, '操作成功')
}

function move(db: Db, body: RequestBody): Envelope {
  const warehouseId = textOf(body.warehouseId)
  const whName = warehouseName(db, warehouseId)
  if (!whName) return fail(REFUSED, '请选择仓库')
  if (!textOf(body.toSeatId)) return fail(REFUSED, '请选择调入库位')
  // Seat ids are compared before any names are looked up, so equal ids get this message even when
  // no such seat exists.
  if (textOf(body.fromSeatId) === textOf(body.toSeatId)) return fail(REFUSED, '调入库位不能与调出库位相同')
  const from = placeNames(db, body, body.fromRegionId, body.fromSeatId)
  const to = placeNames(db, body, body.toRegionId, body.toSeatId)
  // A seat of another warehouse is no place for these blocks.
  if (!to.seatName) return fail(REFUSED, '请选择调入库位')
  const blocks = namedBlocks(db, body, warehouseId)
  if (typeof blocks === 'string') return fail(REFUSED, blocks)
  const { id, number, day, time } = numbered(db, 2)
  const lines = blocks.map(ticketBlock)
  const totals = totalsOf(lines)
  // Only region and seat change; the blocks stay in their warehouse, as the target seat was shown
  // above to have a name there.
  for (const b of blocks)
    Object.assign(b, { regionId: textOf(body.toRegionId), seatId: textOf(body.toSeatId) })
  ticketStore(db, ticketSideOf(body))[2].unshift({
    blocks: lines,
    blockNum: totals.blockNum,
    blockVolume: totals.blockTotalVolume,
    blockWeight: totals.blockTotalWeight,
    removeId: id,
    removeNo: number,
    whName,
    warehouseId,
    fromRegionName: from.regionName,
    fromSeatName: from.seatName,
    toRegionName: to.regionName,
    toSeatName: to.seatName,
    createTime: `${day} ${time}`,
    ticketNo: textOf(body.ticketNo),
    remark: textOf(body.remark),
  })
  return ok(undefined, '操作成功')
}

function allocation(db: Db, body: RequestBody): Envelope {
  const fromName = warehouseName(db, body.fromWarehouseId)
  const toName = warehouseName(db, body.toWarehouseId)
  if (!fromName) return fail(REFUSED, '请选择调出仓库')
  if (!toName) return fail(REFUSED, '请选择调入仓库')
  // Both names are known by now, so this refusal is about two real warehouses that are the same.
  if (textOf(body.fromWarehouseId) === textOf(body.toWarehouseId))
    return fail(REFUSED, '调入仓库不能与调出仓库相同')
  const blocks = namedBlocks(db, body, body.fromWarehouseId)
  if (typeof blocks === 'string') return fail(REFUSED, blocks)
  const { id, number, day, time } = numbered(db, 3)
  const lines = blocks.map(ticketBlock)
  // Warehouse id and name are stored side by side on the block and must change together. The old
  // region and seat belong to the warehouse it left, so they are overwritten as well.
  for (const b of blocks)
    Object.assign(b, {
      warehouseId: textOf(body.toWarehouseId),
      warehouseName: toName,
      regionId: textOf(body.toRegionId),
      seatId: textOf(body.toSeatId),
    })
  // The day is kept apart because the ticket shows it twice: alone as allocationTime and with the
  // time of sending in createTime.
  const allocationDay = /^\d{4}-\d{2}-\d{2}$/.test(textOf(body.allocationTime))
    ? textOf(body.allocationTime)
    : day
  const ticket: StoredTicket = {
    ...totalsOf(lines),
    blocks: lines,
    allocationId: id,
    allocationNo: number,
    allocationStatus: 2,
    fromWhName: fromName,
    toWhName: toName,
    fromWarehouseId: textOf(body.fromWarehouseId),
    toWarehouseId: textOf(body.toWarehouseId),
    clientCompanyName: lines[0].clientCompanyName,
    contactPhone: lines[0].contactPhone,
    allocationTime: allocationDay,
    createTime: `${allocationDay} ${time}`,
    ticketNo: textOf(body.ticketNo),
    remark: textOf(body.remark),
  }
  ticketStore(db, ticketSideOf(body))[3].unshift(ticket)
  return ok(undefined, '操作成功')
}

export const blockTicketCreateEndpoints: EndpointDef[] = [
  tableEndpoint({ key: 'bpf_addInboundTicket', service: 'bpf', handler: forSide(inbound) }),
  tableEndpoint({ key: 'bpf_addOutboundTicket', service: 'bpf', handler: forSide(outbound) }),
  tableEndpoint({ key: 'bpf_addRemove', service: 'bpf', handler: forSide(move) }),
  tableEndpoint({ key: 'bpf_addAllocation', service: 'bpf', handler: forSide(allocation) }),
]

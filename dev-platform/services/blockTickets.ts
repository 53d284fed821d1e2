/*
 * Builds demo ticket books for two sides and four kinds of ticket, and answers their list pages.
 * The first call to `ticketStore` seeds both sides onto the database object, and later calls hand
 * out the same lists, so changes made to a ticket elsewhere show up in the next listing. A list
 * request passes the login check, picks the side from its body, then is filtered, paged and
 * stripped of the blocks. Seeding uses only the ticket's index and fixed tables, never chance or
 * the clock, so ids, dates and statuses can be relied on.
 */
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { offsetPage } from '../paging'
import { tableEndpoint, type EndpointDef } from '../registry'
import type { RequestBody } from '../appRecords'
import { textOf } from '../../src/lib/text'

/**
 * Quarry-block tickets of the two sides: the block owner's (the cloud-warehouse menus, `erpAccess` 1)
 * and the factory's (the production home, any other value). The flag only tells which side's books
 * are read; it grants nothing.
 */
export type TicketSide = 'owner' | 'factory'
/**
 * 0 is inbound, 1 outbound, 2 a move between places in one warehouse and 3 an allocation between
 * two warehouses. The numbers also index the books and the per-kind tables.
 */
export type TicketKind = 0 | 1 | 2 | 3

export interface TicketBlock {
  blockId: string
  blockNo: string
  basItemName: string
  length: number
  width: number
  high: number
  volume: number
  weight: number
  clientCompanyName: string
  contactPhone: string
}

/** A ticket as the service keeps it: the list row's fields, the blocks and the warehouse ids. */
export interface StoredTicket {
  /**
   * Each kind names its id, number and date differently, so fields are looked up by name and must
   * be converted before use.
   */
  [field: string]: unknown
  blocks: TicketBlock[]
  warehouseId?: string
  fromWarehouseId?: string
  toWarehouseId?: string
}

export type TicketBooks = Record<TicketKind, StoredTicket[]>
export type BlockTicketState = Record<TicketSide, TicketBooks>

const TICKETS_PER_KIND = 45
/** The newest demo ticket's day; the others run back about eighteen months from it. */
const NEWEST_DAY = Date.UTC(2026, 11, 27)
/**
 * Safe as a fixed step because dates are built and read in UTC, where no clock change shortens a
 * day.
 */
const DAY_MS = 86_400_000
/** Most tickets are recent (every fourth day), the last few are spread over the older months. */
const daysBack = (i: number) => (i < 40 ? i * 4 : 200 + (i - 40) * 85)

/**
 * The lists must stay disjoint, or one side would show the other's warehouse names.
 */
const SIDE_WAREHOUSES: Record<TicketSide, string[]> = {
  owner: ['bw-001', 'bw-002', 'bw-003', 'bw-004', 'bw-005', 'bw-006'],
  factory: ['bw-008', 'bw-009', 'bw-010', 'bw-011', 'bw-012', 'bw-013'],
}
const STONE = { gray: '芝麻灰', white: '卡拉拉白' }
/** Four tickets of 芝麻灰 to one of 卡拉拉白. */
const STONES = [STONE.gray, STONE.gray, STONE.gray, STONE.gray, STONE.white]
const NUMBER_PREFIX: Record<TicketKind, string> = { 0: 'RK', 1: 'CK', 2: 'YW', 3: 'DB' }

const pad = (n: number, size = 2) => String(n).padStart(size, '0')
const dayText = (time: number) => {
  const d = new Date(time)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}
/**
 * Gives back a number, so 4.990 becomes 4.99.
 */
const round = (value: number, places: number) => Number(value.toFixed(places))

/**
 * Makes one to four blocks: index 5 gives 1 + 5 % 4 = 2. There is always at least one, which the
 * allocation seed needs when it reads the first block's client.
 */
function blocksOf(db: Db, side: TicketSide, kind: TicketKind, i: number): TicketBlock[] {
  const stone = STONES[i % STONES.length]
  // The blocks belong to the first two demo client companies.
  const clients = db.blockOwner.clients.slice(0, 2)
  return Array.from({ length: 1 + (i % 4) }, (_, b) => {
    const length = 260 + ((i + b) % 5) * 10
    const width = 160 + (b % 3) * 10
    const high = 120 + (i % 3) * 10
    // For index 0 the first block is 260 × 160 × 120, which gives volume 4.992 and weight 4.992 ×
    // 2.7 = 13.478 after rounding.
    const volume = round((length * width * high) / 1e6, 3)
    // Needs at least one client: with an empty list the index would be NaN and the destructuring
    // would throw.
    const { clientCompanyName, contactPhone } = clients[(i + b) % clients.length]
    const code = side === 'owner' ? 'YC' : 'HL'
    // The owner's inbound ticket 5, second block, gets the number YCZM00051: side code, stone
    // code, kind, ticket index and block index.
    return {
      blockId: `${side}-${kind}-${i}-${b}`,
      blockNo: `${code}${stone === STONE.gray ? 'ZM' : 'KL'}${pad(kind)}${pad(i)}${b}`,
      basItemName: stone,
      length,
      width,
      high,
      volume,
      weight: round(volume * 2.7, 3),
      clientCompanyName,
      contactPhone,
    }
  })
}

/**
 * Every fourth ticket takes its type from these lists, the rest have type 1. Ticket 11 picks entry
 * 2 of each, giving inbound type 2 and outbound type 3, the allocation halves that `mayRevoke`
 * refuses.
 */
const INBOUND_OTHERS = [0, 3, 2, 9]
const OUTBOUND_OTHERS = [0, 2, 3]

/**
 * 0 is pending, 1 done, 2 refused and 3 revoked. The first matching rule wins: index 38 fits both
 * the first and the second, and stays pending.
 */
function ticketStatus(i: number): number {
  if (i % 7 === 3) return 0
  if (i % 11 === 5) return 2
  if (i % 13 === 6) return 3
  return 1
}

function seedTicket(
  db: Db,
  side: TicketSide,
  kind: TicketKind,
  i: number,
  names: Map<string, string>,
): StoredTicket {
  const day = NEWEST_DAY - daysBack(i) * DAY_MS
  // Index 1 gives 2026-12-23 09:07:00. The list filter relies on the first ten characters being
  // the day.
  const when = `${dayText(day)} ${pad(8 + (i % 9))}:${pad((i * 7) % 60)}:00`
  const blocks = blocksOf(db, side, kind, i)
  // Rounded again after adding, since sums of decimal fractions can pick up a tiny floating-point
  // tail.
  const volume = round(
    blocks.reduce((sum, b) => sum + b.volume, 0),
    3,
  )
  const weight = round(
    blocks.reduce((sum, b) => sum + b.weight, 0),
    3,
  )
  const warehouses = SIDE_WAREHOUSES[side]
  const warehouseId = warehouses[i % warehouses.length]
  // Index 1 inbound becomes RK20261223001 on both sides, so only the id, which starts with the
  // side, tells the two tickets apart.
  const number = `${NUMBER_PREFIX[kind]}${dayText(day).replace(/-/g, '')}${pad(i, 3)}`
  const common = { blockNum: blocks.length, ticketNo: `DJ${pad(i, 4)}`, remark: '', blocks }
  const id = `${side}-${NUMBER_PREFIX[kind].toLowerCase()}-${pad(i, 3)}`
  const totals = { blockTotalVolume: volume, blockTotalWeight: weight }
  // `cancelType` is 1 on every fifth ticket; the factory may revoke a done ticket only with that
  // mark.
  if (kind === 0)
    return {
      ...common,
      ...totals,
      inboundTicketId: id,
      inboundTicketNo: number,
      inboundTicketType: i % 4 === 3 ? INBOUND_OTHERS[(i >> 2) % 4] : 1,
      status: ticketStatus(i),
      cancelType: i % 5 === 0 ? 1 : 0,
      whName: names.get(warehouseId),
      warehouseId,
      inboundDate: when,
    }
  if (kind === 1)
    return {
      ...common,
      ...totals,
      outboundTicketId: id,
      outboundTicketNo: number,
      outboundTicketType: i % 4 === 3 ? OUTBOUND_OTHERS[(i >> 2) % 3] : 1,
      status: ticketStatus(i),
      cancelType: i % 5 === 0 ? 1 : 0,
      whName: names.get(warehouseId),
      warehouseId,
      outboundDate: when,
    }
  // The target region is one letter further than the source and the seat four places on, wrapping
  // after nine, so a move never ends where it began.
  if (kind === 2)
    return {
      ...common,
      removeId: id,
      removeNo: number,
      whName: names.get(warehouseId),
      warehouseId,
      fromRegionName: `${String.fromCharCode(65 + (i % 3))}区`,
      fromSeatName: `${pad(1 + (i % 9))}号位`,
      toRegionName: `${String.fromCharCode(66 + (i % 3))}区`,
      toSeatName: `${pad(1 + ((i + 4) % 9))}号位`,
      blockVolume: volume,
      blockWeight: weight,
      createTime: when,
    }
  // The next warehouse in the list, wrapping from the last to the first, so source and target
  // differ.
  const toWarehouseId = warehouses[(i + 1) % warehouses.length]
  return {
    ...common,
    ...totals,
    allocationId: id,
    allocationNo: number,
    allocationStatus: i % 6 === 0 ? 1 : i % 6 === 5 ? 3 : 2,
    fromWhName: names.get(warehouseId),
    toWhName: names.get(toWarehouseId),
    fromWarehouseId: warehouseId,
    toWarehouseId,
    clientCompanyName: blocks[0].clientCompanyName,
    contactPhone: blocks[0].contactPhone,
    allocationTime: dayText(day),
    createTime: when,
  }
}

function seedSide(db: Db, side: TicketSide): TicketBooks {
  // Built once per side and shared by all its tickets, instead of searching the warehouses for
  // each one.
  const names = new Map(db.blockOwner.warehouses.map((w) => [w.warehouseId, w.whName]))
  const kindTickets = (kind: TicketKind) =>
    Array.from({ length: TICKETS_PER_KIND }, (_, i) => seedTicket(db, side, kind, i, names))
  return { 0: kindTickets(0), 1: kindTickets(1), 2: kindTickets(2), 3: kindTickets(3) }
}

/** The tickets of one side and kind, newest first; later ticket pages read and add to these lists. */
export function ticketStore(db: Db, side: TicketSide): TicketBooks {
  // Callers get the stored lists themselves, not copies: a status set on a ticket stays set for
  // this database.
  db.blockTicketState ??= { owner: seedSide(db, 'owner'), factory: seedSide(db, 'factory') }
  return db.blockTicketState[side]
}

/**
 * The text '1' counts as the owner too; a missing flag becomes NaN and falls to the factory.
 */
export const sideOf = (body: RequestBody): TicketSide => (Number(body.erpAccess) === 1 ? 'owner' : 'factory')

const DATE_FIELD: Record<TicketKind, string> = {
  0: 'inboundDate',
  1: 'outboundDate',
  2: 'createTime',
  3: 'createTime',
}

/**
 * Zero counts as given, so a status filter of 0 finds the pending tickets. A plain truthiness test
 * would drop it.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== ''

function matchesText(ticket: StoredTicket, text: string): boolean {
  if (!text) return true
  const numbers = ['inboundTicketNo', 'outboundTicketNo', 'removeNo', 'allocationNo', 'ticketNo'].map((f) =>
    textOf(ticket[f]),
  )
  // One matching block is enough to list the whole ticket. The match is a case-sensitive
  // substring.
  return [...numbers, ...ticket.blocks.flatMap((b) => [b.blockNo, b.basItemName])].some((t) =>
    t.includes(text),
  )
}

/** Status filter: 1 the done tickets, 23 the refused and cancelled ones. */
function matchesStatus(ticket: StoredTicket, status: unknown): boolean {
  if (!given(status)) return true
  if (Number(status) === 23) return ticket.status === 2 || ticket.status === 3
  return ticket.status === Number(status)
}

const FIELD_FILTERS = [
  'inboundTicketType',
  'outboundTicketType',
  'warehouseId',
  'fromWarehouseId',
  'toWarehouseId',
]

function listed(
  kind: TicketKind,
  tickets: readonly StoredTicket[],
  body: RequestBody,
): Record<string, unknown>[] {
  const from = textOf(body.startTime)
  const to = textOf(body.endTime)
  // Inbound and outbound requests send their search as `searchKey`, the other two kinds as
  // `keyword`. Text of spaces only trims to nothing and matches every ticket.
  const text = textOf(kind < 2 ? body.searchKey : body.keyword).trim()
  const found = tickets.filter((ticket) => {
    // Cut to the day so that the end date includes its whole day. The bounds should be plain days
    // too: a start with a time part would sort after its own day and exclude it.
    const day = textOf(ticket[DATE_FIELD[kind]]).slice(0, 10)
    return (
      (!from || day >= from) &&
      (!to || day <= to) &&
      matchesText(ticket, text) &&
      matchesStatus(ticket, body.status) &&
      FIELD_FILTERS.every((field) => !given(body[field]) || textOf(body[field]) === textOf(ticket[field]))
    )
  })
  // Paging comes after filtering, so pages count matches only. The rest pattern makes a new row,
  // leaving the stored ticket with its blocks.
  return offsetPage(found, body, 20).map(({ blocks: _blocks, ...row }) => row)
}

/** A handler that answers signed-in users only. */
export const signedIn =
  (fn: (body: RequestBody, db: Db, user: DemoUser) => Envelope) =>
  ({ db, user, body }: { db: Db; user: DemoUser | null; body: RequestBody }): Envelope =>
    user ? fn(body, db, user) : fail(REFUSED, '请先登录')

/**
 * The kind is fixed per endpoint, while the side is read anew from each request.
 */
const listOf = (kind: TicketKind) =>
  signedIn((body, db) => ok({ records: listed(kind, ticketStore(db, sideOf(body))[kind], body) }))

/** The block-ticket histories of both sides. */
export const blockTicketEndpoints: EndpointDef[] = [
  tableEndpoint({ key: 'bpf_getInboundTicketPageList', service: 'bpf', handler: listOf(0) }),
  tableEndpoint({ key: 'bpf_getOutboundTicketPageList', service: 'bpf', handler: listOf(1) }),
  tableEndpoint({ key: 'bpf_getRemovePageList', service: 'bpf', handler: listOf(2) }),
  tableEndpoint({ key: 'bpf_getAllocationPageList', service: 'bpf', handler: listOf(3) }),
]

/*
 * Checks the block-ticket list endpoints against a freshly seeded demo database. Each request goes
 * through `call`, which runs the endpoint's handler directly with a hand-made context, and `rows`
 * unwraps the records of a first page. The expected dates and numbers follow from the fixed
 * seeding rules in blockTickets, so a change to those rules breaks the literals here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { blockTicketEndpoints, ticketStore } from './blockTickets'

let db: Db

async function call(key: string, body: Record<string, unknown>, signedIn = true) {
  const endpoint = blockTicketEndpoints.find((e) => e.key === key)!
  // Handlers refuse a null user, so `signedIn` false is how a test plays a visitor without a
  // login.
  const user = signedIn ? (db.users.find((u) => u.userId === '10011') as DemoUser) : null
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}
/**
 * The body is spread last, so a test can override the paging defaults.
 */
const rows = async (key: string, body: Record<string, unknown>) =>
  ((await call(key, { offset: 1, limit: 20, ...body })).data as { records: Record<string, unknown>[] })
    .records

/**
 * Wide enough to take in every seeded ticket, so that only the other filters narrow the result.
 */
const WIDE = { startTime: '2025-01-01', endTime: '2026-12-31' }

beforeEach(() => {
  // The tickets are seeded lazily onto the database object, so a new one per test also means new
  // ticket lists.
  db = createDb()
})

describe('stand-in block tickets', () => {
  it('keeps 45 tickets of each kind for each side, over eighteen months', () => {
    for (const side of ['owner', 'factory'] as const)
      for (const kind of [0, 1, 2, 3] as const) expect(ticketStore(db, side)[kind]).toHaveLength(45)
    const dates = ticketStore(db, 'owner')[0].map((t) => String(t.inboundDate).slice(0, 10))
    expect(dates[0]).toBe('2026-12-27')
    // The last ticket, index 44, lies 200 + 4 × 85 = 540 days before 2026-12-27, which is
    // 2025-07-05. Year-first dates compare correctly as plain strings.
    expect(dates.at(-1)! >= '2025-06-27').toBe(true)
    expect(dates.at(-1)! < '2025-08-01').toBe(true)
  })

  it.each([
    ['bpf_getInboundTicketPageList', 'inboundTicketNo'],
    ['bpf_getOutboundTicketPageList', 'outboundTicketNo'],
    ['bpf_getRemovePageList', 'removeNo'],
    ['bpf_getAllocationPageList', 'allocationNo'],
  ])('%s answers each side its own tickets, 20 a page', async (key, numberField) => {
    const owner = await rows(key, { ...WIDE, erpAccess: 1 })
    const factory = await rows(key, { ...WIDE, erpAccess: 2 })
    expect(owner).toHaveLength(20)
    expect(owner[0][numberField]).toBeTruthy()
    expect(owner[0]).not.toHaveProperty('blocks')
    // Allocations carry `fromWhName` instead of `whName`. The two sides use separate warehouses,
    // so a shared name would mean that their books got mixed.
    const names = (list: Record<string, unknown>[]) => new Set(list.map((t) => t.whName ?? t.fromWhName))
    expect([...names(owner)].some((n) => names(factory).has(n))).toBe(false)
  })

  it('reads the window by day, the search under its kind field and the filters', async () => {
    // Both ends of the window count: tickets lie four days apart, so 19 to 27 December holds
    // indexes 2, 1 and 0.
    const recent = await rows('bpf_getInboundTicketPageList', {
      startTime: '2026-12-19',
      endTime: '2026-12-27',
    })
    expect(recent.map((t) => String(t.inboundDate).slice(0, 10))).toEqual([
      '2026-12-27',
      '2026-12-23',
      '2026-12-19',
    ])
    const found = await rows('bpf_getInboundTicketPageList', { ...WIDE, searchKey: 'RK20261223' })
    expect(found.map((t) => t.inboundTicketNo)).toEqual(['RK20261223001'])
    // Inbound lists search by `searchKey` alone, so a `keyword` leaves the full page of 20.
    const ignored = await rows('bpf_getInboundTicketPageList', { ...WIDE, keyword: 'RK20261223' })
    expect(ignored).toHaveLength(20)
    const moves = await rows('bpf_getRemovePageList', { ...WIDE, keyword: 'YW20261223' })
    expect(moves).toHaveLength(1)
    const closed = await rows('bpf_getInboundTicketPageList', {
      ...WIDE,
      status: 23,
      inboundTicketType: null,
    })
    expect(closed.length).toBeGreaterThan(0)
    expect(closed.every((t) => t.status === 2 || t.status === 3)).toBe(true)
    const bought = await rows('bpf_getInboundTicketPageList', {
      ...WIDE,
      inboundTicketType: 1,
      warehouseId: 'bw-001',
    })
    expect(bought.every((t) => t.inboundTicketType === 1 && t.whName === '水头荒料仓')).toBe(true)
    // An empty or null filter means no filter.
    const all = await rows('bpf_getInboundTicketPageList', { ...WIDE, warehouseId: '', status: null })
    expect(all).toHaveLength(20)
  })

  it('refuses without a login', async () => {
    expect((await call('bpf_getInboundTicketPageList', WIDE, false)).result).toBe(false)
  })
})

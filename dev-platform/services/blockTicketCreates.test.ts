/*
 * Creates each kind of block ticket through its endpoint and checks both effects: the change in
 * the factory's pool and the new entry at the head of that kind's history. The histories are
 * indexed 0 inbound, 1 outbound, 2 move and 3 allocation. Blocks are picked from the live pool,
 * and each case starts on a fresh db because the handlers change both stores.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { blockTicketCreateEndpoints } from './blockTicketCreates'
import { ticketStore } from './blockTickets'
import { quarryBlocks } from './quarryBlocks'

let db: Db
const FACTORY = '10841'

async function call(key: string, body: Record<string, unknown>) {
  const endpoint = blockTicketCreateEndpoints.find((e) => e.key === key)!
  const user = db.users.find((u) => u.userId === FACTORY) as DemoUser
  // The factory's side is the default; it stands before the spread so that a body with its own
  // erpAccess wins.
  const ctx: HandlerContext = { body: { erpAccess: 2, ...body }, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}
const pool = () => quarryBlocks(db).bySide[2]
const inWarehouse = (id: string) => pool().filter((b) => b.warehouseId === id)

beforeEach(() => {
  db = createDb()
})

describe('stand-in block ticket creates', () => {
  it('an inbound puts its blocks into the warehouse and its ticket first in the history', async () => {
    const before = inWarehouse('bw-002').length
    const answer = await call('bpf_addInboundTicket', {
      warehouseId: 'bw-002',
      clientCompanyId: 0,
      clientCompanyName: '厂',
      inboundTicketType: 3,
      inboundDate: '2026-12-20',
      blockDtos: [
        { blockNo: 'N1', length: '120', width: '100', high: '80', basItemName: '芝麻灰' },
        { blockNo: 'N2', length: '200', width: '150', high: '100', basItemName: '芝麻灰' },
      ],
    })
    expect(answer.result).toBe(true)
    expect(inWarehouse('bw-002').length).toBe(before + 2)
    // The volumes are 120 × 100 × 80 / 1,000,000 = 0.96 and 200 × 150 × 100 / 1,000,000 = 3,
    // together 3.96. The warehouse name is not in the request: it is looked up from the id.
    expect(ticketStore(db, 'factory')[0][0]).toMatchObject({
      blockNum: 2,
      blockTotalVolume: 3.96,
      inboundTicketType: 3,
      whName: '石井荒料仓',
    })
    // Only the day is given, and the time of sending is added, so the case can fix no more than
    // the beginning.
    expect(String(ticketStore(db, 'factory')[0][0].inboundDate)).toMatch(/^2026-12-20 /)
  })

  it('an outbound takes the blocks out, one ticket for each owner', async () => {
    const [a, b, c] = inWarehouse('bw-001')
    // Counted before the request from the blocks themselves, because one outbound is split into as
    // many tickets as there are owners.
    const owners = new Set([a, b, c].map((x) => x.clientCompanyId)).size
    const answer = await call('bpf_addOutboundTicket', {
      warehouseId: 'bw-001',
      blockIds: [a, b, c].map((x) => x.blockId),
    })
    expect(answer.result).toBe(true)
    expect(pool().some((x) => [a, b, c].includes(x))).toBe(false)
    // Tickets made by the create endpoints have ids that begin with 'new-', which tells them apart
    // from the seeded history.
    expect(
      ticketStore(db, 'factory')[1].filter((t) => String(t.outboundTicketId).startsWith('new-')),
    ).toHaveLength(owners)
  })

  it('a move changes the seat and names the seats as the seat list does; an allocation the warehouse', async () => {
    const [a, b] = inWarehouse('bw-001')
    await call('bpf_addRemove', {
      warehouseId: 'bw-001',
      blockIds: [a.blockId],
      fromRegionId: a.regionId,
      fromSeatId: a.seatId,
      toRegionId: 'bw-001-R9',
      toSeatId: 'bw-001-R9-S2',
    })
    // The move writes to the pool's own object, so the block picked before the call shows its new
    // seat. Region 9 is named by the ninth letter, I, and its second seat is I2.
    expect(a.seatId).toBe('bw-001-R9-S2')
    expect(ticketStore(db, 'factory')[2][0]).toMatchObject({ toRegionName: 'I区', toSeatName: 'I2' })
    expect(String(ticketStore(db, 'factory')[2][0].fromSeatName)).toMatch(/^[A-Z]\d$/)
    await call('bpf_addAllocation', {
      fromWarehouseId: 'bw-001',
      toWarehouseId: 'bw-003',
      blockIds: [b.blockId],
    })
    expect([b.warehouseId, b.warehouseName]).toEqual(['bw-003', '官桥荒料仓'])
  })

  it.each([
    [
      'bpf_addAllocation',
      { fromWarehouseId: 'bw-001', toWarehouseId: 'bw-001' },
      '调入仓库不能与调出仓库相同',
    ],
    [
      'bpf_addRemove',
      { warehouseId: 'bw-001', fromSeatId: 's', toRegionId: 'r', toSeatId: 's' },
      '调入库位不能与调出库位相同',
    ],
    [
      'bpf_addRemove',
      {
        warehouseId: 'bw-001',
        fromSeatId: 'bw-001-R1-S1',
        toRegionId: 'bw-004-R2',
        toSeatId: 'bw-004-R2-S2',
      },
      '请选择调入库位',
    ],
    ['bpf_addOutboundTicket', { warehouseId: 'bw-002' }, '荒料不在该仓库'],
  ])('%s refuses %j', async (key, body, msg) => {
    // Unless a case names blocks, it sends one from bw-001, so the outbound from bw-002 asks for a
    // block that lies elsewhere.
    const blockIds = (body as { blockIds?: string[] }).blockIds ?? [inWarehouse('bw-001')[0].blockId]
    // The copy is needed because the handlers change pool blocks in place; a mere reference would
    // change along with them and match whatever happened.
    const before = structuredClone(pool())
    expect(await call(key, { ...body, blockIds })).toMatchObject({ result: false, msg })
    expect(pool()).toEqual(before)
  })
})

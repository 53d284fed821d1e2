/*
 * Checks what can be done with a block ticket once it exists: reading its detail, deciding a
 * pending inbound, and revoking. Most cases compare the ticket's status and the pool of its side
 * before and after, because a decision or a revoke may also add or remove stock. Tickets come from
 * the seed or are first made through the create endpoints. Every case has its own db, since a
 * ticket that has been decided or revoked cannot be used again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { ticketStore, type StoredTicket } from './blockTickets'
import { blockTicketCreateEndpoints } from './blockTicketCreates'
import { blockTicketDetailEndpoints, mayRevoke } from './blockTicketDetails'
import { quarryBlocks } from './quarryBlocks'

let db: Db

async function call(key: string, body: Record<string, unknown>) {
  const endpoint = [...blockTicketDetailEndpoints, ...blockTicketCreateEndpoints].find((e) => e.key === key)!
  // The user is the same in every case; the side a request acts for is set by erpAccess in its
  // body.
  const user = db.users.find((u) => u.userId === '10841') as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

beforeEach(() => {
  db = createDb()
})

/**
 * These are the values of erpAccess and also the keys of the two pools in bySide.
 */
const OWNER = 1
const FACTORY = 2

describe('stand-in block ticket details', () => {
  it('answers an inbound ticket with its blocks and records, each side its own', async () => {
    const answer = await call('bpf_getInboundTicketDetail', {
      inboundTicketId: 'factory-rk-003',
      erpAccess: FACTORY,
    })
    expect(answer.data).toMatchObject({ inboundTicketNo: 'RK20261215003', status: 0 })
    const data = answer.data as { historyBlockDtos: unknown[]; bpfOperateRecordDtoList: { title: string }[] }
    expect(data.historyBlockDtos).toHaveLength(4)
    expect(data.bpfOperateRecordDtoList.map((r) => r.title)).toEqual(['新增入库单'])
    // The same id asked for from the owner's side is refused: a ticket is looked up only in the
    // books of the side that asks.
    const other = await call('bpf_getInboundTicketDetail', {
      inboundTicketId: 'factory-rk-003',
      erpAccess: OWNER,
    })
    expect(other.result).toBe(false)
  })

  it('answers a move its blocks alone and an allocation its blocks and records', async () => {
    const move = await call('bpf_getRemoveDetail', { removeId: 'owner-yw-001', erpAccess: OWNER })
    // A move's detail has this single key, while an allocation's also brings its operation
    // records.
    expect(Object.keys(move.data as object)).toEqual(['removeDetailList'])
    const allocation = await call('bpf_getAllocationDetail', {
      allocationId: 'owner-db-001',
      erpAccess: OWNER,
    })
    expect(allocation.data).toMatchObject({
      historyBlockDtos: [{}, {}],
      bpfOperateRecordDtoList: [{ title: '新增调拨' }],
    })
  })

  it('lets the factory decide a pending inbound ticket once, keeping the remark in its records', async () => {
    const body = { inboundTicketId: 'factory-rk-003', type: 2, auditRemark: '裂纹', erpAccess: FACTORY }
    // The order of the three calls matters. The owner's attempt must fail and leave the ticket
    // pending, or the factory's decision could not succeed; the last call then shows that a
    // decided ticket cannot be decided the other way.
    expect((await call('bpf_auditInboundTicket', { ...body, erpAccess: OWNER })).result).toBe(false)
    expect((await call('bpf_auditInboundTicket', body)).result).toBe(true)
    expect((await call('bpf_auditInboundTicket', { ...body, type: 1 })).result).toBe(false)
    // The first index is the kind, 0 for inbound, and the second the place in the history, where
    // factory-rk-003 stands at 3.
    const ticket = ticketStore(db, 'factory')[0][3]
    expect(ticket.status).toBe(2)
    expect((ticket.operateRecords as { title: string; content: string }[])[0]).toMatchObject({
      title: '拒绝入库',
      content: '裂纹',
      nickname: db.users.find((u) => u.userId === '10841')!.nickname,
    })
  })

  // The rows fix two rules. The owner may revoke a ticket of type 0 or 1 while its status is 0 or
  // 1, but not at status 2 or 3, nor one of type 2 or 3. The factory needs cancelType 1 and status
  // 1: the same ticket with cancelType 0 is refused, as is a pending one and one of type 3.
  it.each([
    ['owner', 0, { status: 0, inboundTicketType: 1 }, true],
    ['owner', 1, { status: 1, outboundTicketType: 0 }, true],
    ['owner', 0, { status: 2, inboundTicketType: 1 }, false],
    ['owner', 1, { status: 3, outboundTicketType: 1 }, false],
    ['owner', 0, { status: 1, inboundTicketType: 2 }, false],
    ['owner', 1, { status: 0, outboundTicketType: 3 }, false],
    ['factory', 0, { status: 1, inboundTicketType: 1, cancelType: 1 }, true],
    ['factory', 1, { status: 1, outboundTicketType: 1, cancelType: 0 }, false],
    ['factory', 0, { status: 0, inboundTicketType: 1, cancelType: 1 }, false],
    ['factory', 1, { status: 1, outboundTicketType: 3, cancelType: 1 }, false],
  ] as const)('%s side, kind %i %o: revocable %s', (side, kind, fields, allowed) => {
    // The kind tells which type field counts: rows of kind 0 carry inboundTicketType, those of
    // kind 1 outboundTicketType.
    expect(mayRevoke(side, kind, { ...fields, blocks: [] } as StoredTicket)).toBe(allowed)
  })

  it('cancels a revoked ticket and refuses a second revoke', async () => {
    const body = { outboundTicketId: 'owner-ck-001', revokeRemark: '客户取消', erpAccess: OWNER }
    expect((await call('bpf_revokeOutboundTicket', body)).result).toBe(true)
    // Status 3 marks a cancelled ticket, and the table above does not allow a revoke at that
    // status, so the second request fails.
    expect(ticketStore(db, 'owner')[1][1].status).toBe(3)
    expect((await call('bpf_revokeOutboundTicket', body)).result).toBe(false)
  })

  // Read anew at each call, so that a comparison sees the pool as it is after the request.
  const poolOf = (erpAccess: number) => quarryBlocks(db).bySide[erpAccess === OWNER ? 1 : 2]
  const idsOf = (erpAccess: number) => poolOf(erpAccess).map((b) => b.blockId)

  // The last value is how many blocks the side gains. Agreeing to the pending inbound brings in
  // its four blocks and refusing it none. Revoking a pending ticket moves nothing, because its
  // blocks have not yet come or gone, but revoking the done outbound returns its two.
  it.each([
    [
      'the factory agrees to a pending inbound',
      FACTORY,
      'bpf_auditInboundTicket',
      { inboundTicketId: 'factory-rk-003', type: 1 },
      4,
    ],
    [
      'the factory refuses a pending inbound',
      FACTORY,
      'bpf_auditInboundTicket',
      { inboundTicketId: 'factory-rk-003', type: 2 },
      0,
    ],
    [
      'the owner revokes a pending inbound',
      OWNER,
      'bpf_revokeInboundTicket',
      { inboundTicketId: 'owner-rk-003' },
      0,
    ],
    [
      'the owner revokes a pending outbound',
      OWNER,
      'bpf_revokeOutboundTicket',
      { outboundTicketId: 'owner-ck-003' },
      0,
    ],
    [
      'the owner revokes a done outbound',
      OWNER,
      'bpf_revokeOutboundTicket',
      { outboundTicketId: 'owner-ck-001' },
      2,
    ],
  ] as const)('%s moves the stock of its side only', async (_case, erpAccess, key, body, added) => {
    // map makes a new array of ids, so this list stays as it was while the request changes the
    // pool.
    const before = idsOf(erpAccess)
    const other = erpAccess === OWNER ? FACTORY : OWNER
    const otherBefore = idsOf(other)
    expect((await call(key, { ...body, erpAccess })).result).toBe(true)
    expect(idsOf(erpAccess).length).toBe(before.length + added)
    // Compares the ids in order, so the other side's pool may be neither changed nor rearranged.
    expect(idsOf(other)).toEqual(otherBefore)
  })

  it('puts an agreed inbound block in the ticket warehouse, where the stock finds it', async () => {
    const ticket = ticketStore(db, 'factory')[0][3]
    await call('bpf_auditInboundTicket', { inboundTicketId: 'factory-rk-003', type: 1, erpAccess: FACTORY })
    const block = poolOf(FACTORY).find((b) => b.blockId === ticket.blocks[0].blockId)
    // A ticket line as ticketBlock writes it names the stone and the client but has no id for
    // either. The stock filters by those ids, so the block must have both once it is in the pool.
    expect(block).toMatchObject({
      blockNo: ticket.blocks[0].blockNo,
      basItemName: '芝麻灰',
      basItemId: 'it-02',
      warehouseId: ticket.warehouseId,
      warehouseName: ticket.whName,
      lockStatus: 0,
    })
    expect(block!.clientCompanyId).not.toBe('')
  })

  it('a revoked outbound puts its blocks back as they lay, a revoked inbound takes them out again', async () => {
    const [a, b] = poolOf(OWNER).filter((x) => x.warehouseId === 'bw-001')
    // A deep copy, to compare every field later. Region, seat and price are not on the ticket's
    // lines, so a block rebuilt from those alone would fail the comparison.
    const kept = structuredClone([a, b])
    await call('bpf_addOutboundTicket', {
      warehouseId: 'bw-001',
      blockIds: [a.blockId, b.blockId],
      erpAccess: OWNER,
    })
    expect(idsOf(OWNER)).not.toContain(a.blockId)
    // The two blocks may have different owners and so lie on two tickets; each new one has to be
    // revoked to bring both back.
    for (const ticket of ticketStore(db, 'owner')[1].filter((t) =>
      String(t.outboundTicketId).startsWith('new-'),
    ))
      expect(
        (
          await call('bpf_revokeOutboundTicket', {
            outboundTicketId: ticket.outboundTicketId,
            erpAccess: OWNER,
          })
        ).result,
      ).toBe(true)
    expect(poolOf(OWNER).filter((x) => x.blockId === a.blockId || x.blockId === b.blockId)).toEqual(
      expect.arrayContaining(kept),
    )
    // The block must return once only, not as a second entry beside one already there.
    expect(idsOf(OWNER).filter((id) => id === a.blockId)).toHaveLength(1)

    const before = idsOf(OWNER)
    await call('bpf_addInboundTicket', {
      warehouseId: 'bw-002',
      blockDtos: [{ blockNo: 'R1', length: '120', width: '100', high: '80', basItemName: '芝麻灰' }],
      erpAccess: OWNER,
    })
    expect(idsOf(OWNER)).toHaveLength(before.length + 1)
    const inbound = ticketStore(db, 'owner')[0][0]
    expect(
      (await call('bpf_revokeInboundTicket', { inboundTicketId: inbound.inboundTicketId, erpAccess: OWNER }))
        .result,
    ).toBe(true)
    // The inbound put its block at the front of the pool, so taking that one out must give the
    // earlier list again, in the same order.
    expect(idsOf(OWNER)).toEqual(before)
  })

  it('an owner’s outbound of a block the stock pages showed from the factory’s books: revoked, it lies there again', async () => {
    const block = poolOf(FACTORY).find((x) => x.warehouseId === 'bw-001')!
    const kept = structuredClone(block)
    // The request comes from the owner's side although the block lies in the factory's pool. The
    // create finds it by id in either pool, but the ticket goes into the owner's history.
    const body = { warehouseId: 'bw-001', blockIds: [block.blockId], erpAccess: OWNER }
    expect((await call('bpf_addOutboundTicket', body)).result).toBe(true)
    expect(idsOf(FACTORY)).not.toContain(block.blockId)
    const ticket = ticketStore(db, 'owner')[1][0]
    await call('bpf_revokeOutboundTicket', { outboundTicketId: ticket.outboundTicketId, erpAccess: OWNER })
    // A returned block is put at the front of the pool it came from, whichever side holds the
    // ticket, so it is looked for at 0 and not at its former place.
    expect(poolOf(FACTORY)[0]).toEqual(kept)
    expect(idsOf(OWNER)).not.toContain(block.blockId)
  })
})

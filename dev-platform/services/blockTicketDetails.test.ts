import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { ticketStore, type StoredTicket } from './blockTickets'
import { blockTicketDetailEndpoints, mayRevoke } from './blockTicketDetails'

let db: Db

async function call(key: string, body: Record<string, unknown>) {
  const endpoint = blockTicketDetailEndpoints.find((e) => e.key === key)!
  const user = db.users.find((u) => u.userId === '10841') as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

beforeEach(() => {
  db = createDb()
})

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
    const other = await call('bpf_getInboundTicketDetail', {
      inboundTicketId: 'factory-rk-003',
      erpAccess: OWNER,
    })
    expect(other.result).toBe(false)
  })

  it('answers a move its blocks alone and an allocation its blocks and records', async () => {
    const move = await call('bpf_getRemoveDetail', { removeId: 'owner-yw-001', erpAccess: OWNER })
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
    expect((await call('bpf_auditInboundTicket', { ...body, erpAccess: OWNER })).result).toBe(false)
    expect((await call('bpf_auditInboundTicket', body)).result).toBe(true)
    expect((await call('bpf_auditInboundTicket', { ...body, type: 1 })).result).toBe(false)
    const ticket = ticketStore(db, 'factory')[0][3]
    expect(ticket.status).toBe(2)
    expect((ticket.operateRecords as { title: string; content: string }[])[0]).toMatchObject({
      title: '拒绝入库',
      content: '裂纹',
      nickname: db.users.find((u) => u.userId === '10841')!.nickname,
    })
  })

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
    expect(mayRevoke(side, kind, { ...fields, blocks: [] } as StoredTicket)).toBe(allowed)
  })

  it('cancels a revoked ticket and refuses a second revoke', async () => {
    const body = { outboundTicketId: 'owner-ck-001', revokeRemark: '客户取消', erpAccess: OWNER }
    expect((await call('bpf_revokeOutboundTicket', body)).result).toBe(true)
    expect(ticketStore(db, 'owner')[1][1].status).toBe(3)
    expect((await call('bpf_revokeOutboundTicket', body)).result).toBe(false)
  })
})

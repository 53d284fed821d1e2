/*
 * Runs the process, rework and exception ticket endpoints together against one db, since a report
 * made through one of them changes what another answers. Each test gets a fresh db and makes its
 * calls as the same factory user. The exception tests follow a report from seeding to handling,
 * and the rework test goes from the parent ticket to the new order in the list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { processTicketEndpoints } from './processTickets'
import { reworkTicketEndpoints } from './reworkTickets'
import { ticketExceptionEndpoints } from './ticketExceptions'

const FACTORY = '10841'
const ENDPOINTS = [...processTicketEndpoints, ...reworkTicketEndpoints, ...ticketExceptionEndpoints]

let db: Db

/**
 * Finds the endpoint by the end of its path, with the first match winning across the three lists,
 * so a path given here must be specific enough.
 */
async function call(path: string, body: Record<string, unknown> = {}) {
  const endpoint = ENDPOINTS.find((e) => e.path.endsWith(path))!
  const user = db.users.find((u) => u.userId === FACTORY) as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

/**
 * The offset counts pages, not rows: 1 and 2 with a limit of 20 together give the 25 seeded
 * exceptions.
 */
const list = async (offset: number) =>
  (await call('/getTicketExceptionList', { offset, limit: 20 })).data as Record<string, unknown>[]
const codes = async (processTicketId: string) =>
  (await call('/getNodeOperateAuth', { processTicketId })).data as number[]

beforeEach(() => {
  db = createDb()
})

describe('stand-in exceptions', () => {
  it('seeds 25 in both states, none waiting at a seeded order’s current node', async () => {
    const all = [...(await list(1)), ...(await list(2))]
    expect(all).toHaveLength(25)
    expect(new Set(all.map((e) => e.status))).toEqual(new Set([1, 2]))
    const tickets = new Set(all.map((e) => String(e.processTicketId)))
    // Code 16 marks a node held by an open exception, so no seeded ticket may start out with it.
    for (const id of tickets) expect(await codes(id)).not.toContain(16)
  })

  it('holds the node’s handover with code 16 from the report until it is handled', async () => {
    expect(await codes('pt-009')).toEqual([1, 2])
    const node = 'pt-009-2'
    // An empty remark with no pictures is refused, and the accepted report after it shows that the
    // node was free until then.
    expect(
      await call('/addTicketException', { processTicketNodeId: node, abnormalRemark: '', abnormalList: [] }),
    ).toMatchObject({ result: false })
    expect(
      await call('/addTicketException', {
        processTicketNodeId: node,
        abnormalRemark: '裂纹',
        abnormalList: ['/a'],
      }),
    ).toMatchObject({ result: true })
    // 16 takes the place of 1, the handover, while 2 stays available.
    expect(await codes('pt-009')).toEqual([16, 2])
    // The handover itself is refused too, not just left out of the codes.
    expect(await call('/cut', { processTicketId: 'pt-009' })).toMatchObject({
      result: false,
      msg: '异常处理中，处理完成后可继续发起交接',
    })
    // A new report comes first on page one, ahead of the seeded ones.
    const [reported] = await list(1)
    expect(reported).toMatchObject({
      processTicketNodeId: node,
      status: 1,
      craftName: '大切',
      abnormalList: ['/a'],
    })
    const handling = {
      processTicketNodeId: node,
      processTicketId: 'pt-009',
      processTicketExceptionId: reported.processTicketExceptionId,
      suggestion: '换锯片',
      suggestionList: [],
    }
    expect(await call('/handleException', handling)).toMatchObject({ result: true })
    // The same request again is refused, so an exception is handled once.
    expect(await call('/handleException', handling)).toMatchObject({ result: false, msg: '该异常已处理' })
    expect(await codes('pt-009')).toEqual([1, 2])
    expect(
      (
        await call('/getTicketExceptionDetail', {
          processTicketExceptionId: reported.processTicketExceptionId,
        })
      ).data,
    ).toMatchObject({ status: 2, suggestion: '换锯片' })
  })
})

describe('stand-in rework orders', () => {
  it('answers the parent with its crafts and puts a new rework order of it first in the rework list', async () => {
    const parent = (await call('/selectParentProcessTicket', { processTicketId: 'pt-031' })).data as {
      processTicketDto: Record<string, unknown>
      processModeNodes: { craftCode: string; craftName: string }[]
    }
    expect(parent.processModeNodes.map((c) => c.craftName)).toEqual([
      '领料',
      '量尺',
      '大切',
      '粗磨',
      '磨光',
      '质检',
      '完成',
    ])
    // The defaults are valid, so each refusal below has one cause: first the sheet count, then the
    // start craft.
    const rework = (sheetNum: unknown, startCraftCode = 'COARSE_GRINDING') =>
      call('/addReworkTicket', {
        ...parent.processTicketDto,
        sheetNum,
        startCraftCode,
        startCraftCodeName: '粗磨',
        remark: '崩边',
        parentProcessTicketId: 'pt-031',
      })
    // The counts lie outside the range on either side; 3 with the same craft is accepted.
    for (const bad of [0, 1000]) expect(await rework(bad)).toMatchObject({ result: false })
    expect(await rework(3, 'MEASURE')).toMatchObject({ result: false })
    expect(await rework(3)).toMatchObject({ result: true })
    const [first] = (await call('/getReworkList', { offset: 1, limit: 20, keyword: '' })).data as Record<
      string,
      unknown
    >[]
    // The new order starts at the chosen craft, not at the parent's first one, and takes its block
    // number from the parent's data.
    expect(first).toMatchObject({
      blockNo: 'HL2401',
      sheetNum: 3,
      craftName: '粗磨',
      progress: 2,
      remark: '崩边',
    })
  })
})

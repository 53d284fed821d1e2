/*
 * Drives process orders through their crafts by calling the handlers directly, from the first step
 * to the finished order with its glue costs. Seeded orders, named by fixed ids, supply the
 * starting points: one at its first craft, one waiting for a start, one waiting for a review.
 * Within a test the calls build on each other, because each completed craft moves the order on.
 * The database is made anew for each test, so the seeded orders are back at their starting points.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { processTicketEndpoints } from './processTickets'

const FACTORY = '10841'
const SUPPLIER = '10842'

let db: Db

async function call(path: string, userId: string, body: Record<string, unknown> = {}) {
  // The leading slash in `path` makes the match cover the whole last segment, so `/cut` finds
  // neither `/cutSave` nor a longer name ending in the same letters.
  const endpoint = processTicketEndpoints.find((e) => e.path.endsWith(path))!
  const user = db.users.find((u) => u.userId === userId) as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

/**
 * Unwraps the page of a list answer. It suits successful list calls, as a refusal would have no
 * records to read.
 */
const records = async (path: string, userId: string, body: Record<string, unknown> = {}) =>
  ((await call(path, userId, body)).data as { records: Record<string, unknown>[] }).records

beforeEach(() => {
  db = createDb()
})

describe('stand-in process orders', () => {
  it('seeds 45 orders: 28 in process (pinned first), 17 finished or closed, and 7 of the supplier', async () => {
    expect(db.processTickets.tickets).toHaveLength(45)
    // A page holds 20 orders, so the 28 in process need two: 20 and then 8.
    const working = [
      ...(await records('/selectProcessTicket', FACTORY, { offset: 1, limit: 20, progress: '' })),
      ...(await records('/selectProcessTicket', FACTORY, { offset: 2, limit: 20, progress: '' })),
    ]
    expect(working).toHaveLength(28)
    // The pinned order comes first although its id is not the lowest.
    expect(working[0]).toMatchObject({ processTicketId: 'pt-010', craftName: expect.any(String) })
    const finished = await records('/selectProcessTicket', FACTORY, { offset: 1, limit: 20, progress: 3 })
    // Asking for progress 3 also brings the closed orders, whose progress is 4.
    expect(new Set(finished.map((t) => t.progress))).toEqual(new Set([3, 4]))
    const own = await records('/selectMmProcessTicket', SUPPLIER, { offset: 1, limit: 20, progress: 3 })
    const ownWorking = await records('/selectMmProcessTicket', SUPPLIER, {
      offset: 1,
      limit: 20,
      progress: '',
    })
    // The supplier sees orders in which its enterprise, 2842, is the client. Both lists together
    // must come to 7, so none is missed or shown beyond that.
    expect([...own, ...ownWorking].every((t) => t.clientOrgId === '2842')).toBe(true)
    expect(own.length + ownWorking.length).toBe(7)
  })

  it.each(['/topProcessTicket', '/deleteProcessTicket', '/closeProcessTicket'])(
    'refuses %s from a client enterprise and leaves the order as it was',
    async (path) => {
      expect(await call(path, SUPPLIER, { processTicketId: 'pt-004' })).toMatchObject({
        result: false,
        msg: '无权操作此加工单',
      })
      // Looks at the stored order itself, since a refusal message alone would not prove that
      // nothing was deleted, closed or pinned.
      expect(db.productionState!.processTickets.find((t) => t.processTicketId === 'pt-004')).toMatchObject({
        progress: 0,
        top: 0,
      })
    },
  )

  it('walks an order from 领料 through 量尺 to 大切, refusing a measure out of range', async () => {
    const ticket = { processTicketId: 'pt-001' }
    // The order still stands at its first craft, so measuring is refused until `/outStuff` has
    // completed that one.
    expect(await call('/addMeasure', FACTORY, ticket)).toMatchObject({
      result: false,
      msg: '当前工艺不可操作',
    })
    expect(await call('/outStuff', FACTORY, ticket)).toMatchObject({ result: true })
    // A length of 1000 is one above the limit. The refusal leaves the order at measuring, where
    // the next calls go on.
    expect(
      await call('/addMeasure', FACTORY, { ...ticket, length: 1000, high: 180, width: 200 }),
    ).toMatchObject({ result: false, msg: '请输入1-999' })
    // Saving accepts a measure with the height still missing and does not complete the craft;
    // `/addMeasure` does that once all three values are in range.
    await call('/saveMeasure', FACTORY, { ...ticket, length: 300, high: null, width: 200 })
    const saved = await call('/getSelectNodeDetail', FACTORY, { ...ticket, craftId: '' })
    expect(saved.data).toMatchObject({ bpfProcessMeasureDto: { length: 300, high: null, width: 200 } })
    expect(
      await call('/addMeasure', FACTORY, { ...ticket, length: 300, high: 180, width: 200 }),
    ).toMatchObject({
      result: true,
    })
    const crafts = (await call('/getProcessCraftList', FACTORY, ticket)).data as {
      craftCode: string
      isCurCraft: boolean
    }[]
    expect(crafts.find((c) => c.isCurCraft)?.craftCode).toBe('CUT')
    // After the hand-over the measure appears on the order's detail itself, and the progress has
    // gone from 0 to 1.
    expect((await call('/getSelectNodeDetail', FACTORY, { ...ticket, craftId: '' })).data).toMatchObject({
      length: 300,
      high: 180,
      width: 200,
      processTicketDto: { progress: 1 },
    })
  })

  it('answers the re-create record with its one block, and refuses the order whose block cannot be read', async () => {
    // `blocksDtos` is a single object here, not a list, although its name is plural.
    expect((await call('/getRenewBlockMsg', FACTORY, { processTicketId: 'pt-003' })).data).toMatchObject({
      processModeId: 'pm-002',
      processListName: '背网补胶工序',
      blocksDtos: { blockId: 'bk-003', blockNo: 'HL2403' },
    })
    expect(await call('/getRenewBlockMsg', FACTORY, { processTicketId: 'pt-015' })).toMatchObject({
      result: false,
      msg: '荒料信息读取失败',
    })
  })

  it('keeps a saved cut for the reload, hands the crafts over one by one and sums the finished order', async () => {
    const ticket = { processTicketId: 'pt-009' }
    // Reads the craft list again at each call, so it shows where the order stands at that moment.
    const current = async () =>
      (
        (await call('/getProcessCraftList', FACTORY, ticket)).data as {
          craftCode: string
          isCurCraft: boolean
        }[]
      ).find((c) => c.isCurCraft)?.craftCode
    const cut = { cutMachineNo: 'A-01', cutStartTime: '2024-05-01 08:00', cutEndTime: '2024-05-01 10:00' }
    // A draft may lack the number of sheets. The order stays at cutting, which is why `/cut` can
    // still be called for it below.
    await call('/cutSave', FACTORY, { ...ticket, ...cut, handoverSheetNum: null })
    expect((await call('/getSelectNodeDetail', FACTORY, { ...ticket, craftId: '' })).data).toMatchObject({
      processCut: cut,
    })
    expect(await call('/cut', FACTORY, { ...ticket, ...cut, handoverSheetNum: 60 })).toMatchObject({
      result: true,
    })
    expect(await current()).toBe('COARSE_GRINDING')
    // The 60 sheets handed over by cutting arrive as the incoming number of the next craft. The
    // empty object asks just for a record to be present, whatever it holds.
    expect((await call('/getSelectNodeDetail', FACTORY, { ...ticket, craftId: '' })).data).toMatchObject({
      preNodeSheetNum: 60,
      bpfProcessKibbleDto: {},
    })
    // Handing over no sheets is refused and the order stays put, so the same craft succeeds with
    // 60 right after.
    expect(await call('/coarseGrinding', FACTORY, { ...ticket, handoverSheetNum: 0 })).toMatchObject({
      result: false,
    })
    await call('/coarseGrinding', FACTORY, { ...ticket, handoverSheetNum: 60 })
    // This craft cannot be completed without glue, even when the number of sheets is right.
    expect(
      await call('/backNet', FACTORY, { ...ticket, handoverSheetNum: 60, processAccessories: {} }),
    ).toMatchObject({
      result: false,
      msg: '请添加胶水',
    })
    // `type` tells the unit of the weight: 1 for kilograms, 2 for 斤, which is half a kilogram.
    const glue = (id: string, weight: number, type: number) => ({
      accessoriesId: id,
      accessoriesName: id,
      weight,
      type,
    })
    await call('/backNet', FACTORY, {
      ...ticket,
      handoverSheetNum: 60,
      processAccessories: { 1: [glue('ac-001', 2, 1)] },
    })
    await call('/glueRepair', FACTORY, {
      ...ticket,
      handoverSheetNum: 60,
      processAccessories: { 1: [glue('ac-002', 4, 2)] },
    })
    await call('/submitPolishing', FACTORY, { ...ticket, handoverSheetNum: 60 })
    // Two sheets fewer leave this craft than entered it. The 58 sheets and the area of 40 become
    // the product result of the finished order.
    await call('/grinding', FACTORY, { ...ticket, handoverSheetNum: 58, area: 40 })
    expect(await current()).toBe('COMPLETE')
    // The glue costs 2 × 32.5 = 65 plus 4 × 28 = 112, together 177. Spread over an area of 40 that
    // is 4.425, rounded to 4.43. The second weight is priced in its own unit, without conversion
    // to kilograms.
    const done = (await call('/getSelectNodeDetail', FACTORY, { ...ticket, craftId: '' })).data as Record<
      string,
      unknown
    >
    // 2 kg at 32.5 and 4 斤 (2 kg) at 28 a 斤.
    expect(done).toMatchObject({
      processTicketDto: { progress: 3 },
      processSumDetails: {
        productResult: { sheetNum: 58, area: 40, glueExpenses: 177, averageGlueExpenses: 4.43 },
      },
    })
  })

  it('grants each seeded order its codes: 大切 with 返工 and 异常, a review, a start; none to the supplier', async () => {
    // Asks as the factory unless told otherwise. The lists are compared exactly, so an additional
    // code or another order of codes fails the test.
    const codes = async (id: string, user = FACTORY) =>
      (await call('/getNodeOperateAuth', user, { processTicketId: id })).data
    expect(await codes('pt-013')).toEqual([1, 2, 4, 32])
    expect(await codes('pt-023')).toEqual([8])
    expect(await codes('pt-022')).toEqual([64])
    expect(await codes('pt-001')).toEqual([1, 2])
    // Even the factory gets no codes for this order, so an empty list does not by itself mean a
    // foreign enterprise.
    expect(await codes('pt-041')).toEqual([])
    expect(await codes('pt-011', SUPPLIER)).toEqual([])
  })

  it('starts a waiting node once, by its id, and then offers what a running node does', async () => {
    const node = (await call('/getSelectNodeDetail', FACTORY, { processTicketId: 'pt-022', craftId: '' }))
      .data as {
      processTicketDto: { processTicketNodeId: string }
    }
    // The id is taken from the order's current node. It consists of the order's id and a number,
    // so another node of the same order can be named below.
    const nodeId = node.processTicketDto.processTicketNodeId
    expect(nodeId).toBe('pt-022-2')
    // A node of the same order that is not the waiting one is refused, which shows that the node's
    // id counts and not just the order's.
    expect(await call('/startExecuteNode', FACTORY, { processTicketNodeId: 'pt-022-1' })).toMatchObject({
      result: false,
    })
    expect(await call('/startExecuteNode', FACTORY, { processTicketNodeId: nodeId })).toMatchObject({
      result: true,
    })
    // The first start used up the waiting state, so a repeated request is refused.
    expect(await call('/startExecuteNode', FACTORY, { processTicketNodeId: nodeId })).toMatchObject({
      result: false,
    })
    // The code 64 for starting is gone, replaced by the same two codes that `pt-001` has from the
    // beginning.
    expect((await call('/getNodeOperateAuth', FACTORY, { processTicketId: 'pt-022' })).data).toEqual([1, 2])
  })

  it('offers the block’s earlier 大切 record until this order saves its own', async () => {
    const node = async () =>
      (await call('/getSelectNodeDetail', FACTORY, { processTicketId: 'pt-010', craftId: '' }))
        .data as Record<string, unknown>
    // 1 signals that an earlier record can be offered for this craft.
    expect(await node()).toMatchObject({ hasChange: 1 })
    const earlier = await call('/getOldTicketNodeMsg', FACTORY, {
      processTicketId: 'pt-010',
      craftCode: 'CUT',
    })
    // The record comes from another order, `pt-040`, and brings that order's data along with the
    // cut.
    expect(earlier.data).toMatchObject({
      processTicketDto: { processTicketId: 'pt-040' },
      processCut: { cutMachineNo: 'DQ-01', handoverSheetNum: 52 },
    })
    // The offer depends on the craft: for `POLISHING` the same order gets a refusal.
    expect(
      await call('/getOldTicketNodeMsg', FACTORY, { processTicketId: 'pt-010', craftCode: 'POLISHING' }),
    ).toMatchObject({ result: false })
    const cutSave = processTicketEndpoints.find((e) => e.path.endsWith('/cutSave'))!
    const user = db.users.find((u) => u.userId === FACTORY) as DemoUser
    cutSave.handler({
      body: { processTicketId: 'pt-010', cutMachineNo: 'DQ-01' },
      user,
      token: '',
      db,
      headers: {},
    })
    // A draft with nothing but the machine number is enough to withdraw the offer, as the order
    // now has a cut record of its own.
    expect(await node()).toMatchObject({ hasChange: 0 })
  })

  // Type 1 leaves the order at craft index 4 and type 2 at index 3, one craft earlier, here with a
  // remark giving the reason.
  it.each([
    [1, 4, ''],
    [2, 3, '片数不符'],
  ])(
    'a review of type %i leaves the order at craft %i with the remark "%s" kept',
    async (type, at, remark) => {
      const answer = await call('/adminHandoverConfirmation', FACTORY, {
        processTicketId: 'pt-023',
        handoverSheetNum: 48,
        adminRemark: remark,
        type,
      })
      expect(answer).toMatchObject({ result: true })
      const ticket = db.productionState!.processTickets.find((t) => t.processTicketId === 'pt-023')!
      expect(ticket.craftIndex).toBe(at)
      // The review code 8 has given way to the ordinary two, whichever way the review went.
      expect((await call('/getNodeOperateAuth', FACTORY, { processTicketId: 'pt-023' })).data).toEqual([1, 2])
      const node = await call('/getSelectNodeDetail', FACTORY, { processTicketId: 'pt-023', craftId: '' })
      // The remark is read from the node at which the order stands after the review, so it must be
      // kept where the next worker sees it.
      expect(node.data).toMatchObject({ adminRemark: remark })
      // A review can be answered once; a second answer of the same type finds nothing waiting.
      expect(
        await call('/adminHandoverConfirmation', FACTORY, { processTicketId: 'pt-023', type }),
      ).toMatchObject({
        result: false,
      })
    },
  )
})

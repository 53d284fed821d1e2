/*
 * Tests adding process modes, creating orders from blocks and deleting uploaded pictures. `call`
 * picks the endpoint by its exact path and runs the handler directly as the given user, without a
 * server. Each test starts with a new database, then checks the answer and, where something should
 * have changed or stayed, the stored state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { productionEndpoints } from './production'
import { uploadEndpoints } from './uploads'

const FACTORY = '10841'
const CLIENT = '10842'
const REQUISITION = '1476173683597033121'
const MEASURING = '1476173683597033126'

let db: Db

async function call(path: string, userId: string, body: Record<string, unknown> = {}) {
  const endpoint = [...productionEndpoints, ...uploadEndpoints].find((e) => e.path === path)!
  const user = db.users.find((u) => u.userId === userId) as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

/**
 * The two crafts a mode must begin with, in this order. Tests cut the list or extend it to break
 * or meet that rule.
 */
const fixed = [
  { craftId: REQUISITION, craftName: '领料' },
  { craftId: MEASURING, craftName: '量尺' },
]
/**
 * A valid order for two blocks; `extra` is spread last, so a test can spoil one field and leave
 * the rest valid.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  processModeId: 'pm-001',
  thickness: 2,
  blocksDtos: [{ blockId: 'bk-001' }, { blockId: 'bk-002' }],
  ...extra,
})

// Modes, orders and uploads are written to the database, so sharing it would let one test change
// what the next one finds.
beforeEach(() => {
  db = createDb()
})

describe('stand-in process modes and orders', () => {
  it('seeds nine crafts and 30 blocks with sizes and clients, among them one of 303×203×100 cm', () => {
    expect(db.production.crafts).toHaveLength(9)
    expect(db.production.blocks).toHaveLength(30)
    expect(db.production.blocks.every((b) => b.clientCompanyName && b.size)).toBe(true)
    expect(db.production.blocks[0]).toMatchObject({ length: 303, width: 203, high: 100 })
  })

  // Each row breaks one rule and meets the others, so the message shows which check refused it.
  // The last row reuses the name of a mode that is already there.
  it.each([
    [{ processModeName: '', processModeNodeList: fixed }, '工序名称不能为空'],
    [{ processModeName: '新', processModeNodeList: fixed.slice(1) }, '工序须以领料、量尺开始'],
    [{ processModeName: '新', processModeNodeList: [...fixed, { craftId: 'x' }] }, '工艺不存在'],
    [{ processModeName: '标准大板工序', processModeNodeList: fixed }, '该工序已存在'],
  ])('refuses the mode %o with %s', async (body, msg) => {
    expect(await call('/bpfProcessMode/addProcessModeMsg', FACTORY, body)).toMatchObject({
      result: false,
      msg,
    })
  })

  it('keeps an added mode first, its nodes numbered in order', async () => {
    const nodes = [...fixed, { craftId: '1476173683597033131', craftName: '大切' }]
    expect(
      await call('/bpfProcessMode/addProcessModeMsg', FACTORY, {
        processModeName: '门板',
        processModeNodeList: nodes,
      }),
    ).toMatchObject({ result: true })
    const first = db.productionState!.processModes[0]
    expect(first.processModeName).toBe('门板')
    // Numbering starts at 0 and follows the order in which the nodes were sent, although none of
    // them carried a number.
    expect(first.processModeNodeOrderList.map((n) => n.order)).toEqual([0, 1, 2])
  })

  it('makes one order per block, and refuses a bad thickness, an unknown mode or no block', async () => {
    expect(await call('/bpfProcessTicket/addProcessTicketList', FACTORY, order())).toMatchObject({
      result: true,
    })
    // Two blocks give two orders at the front of the list, the later block first. Both start at
    // craft index 0 with progress 0.
    const created = db.productionState!.processTickets.slice(0, 2)
    expect(created.map((t) => [t.blockId, t.progress, t.craftIndex])).toEqual([
      ['bk-002', 0, 0],
      ['bk-001', 0, 0],
    ])
    // A thickness of 100 lies just above the upper limit of 99.99. The other two cases each take
    // away something the order is built from.
    for (const [extra, msg] of [
      [{ thickness: 100 }, '请输入0.01-99.99之间的数字'],
      [{ processModeId: 'nope' }, '加工工序为空'],
      [{ blocksDtos: [] }, '荒料为空'],
    ] as const)
      expect(await call('/bpfProcessTicket/addProcessTicketList', FACTORY, order(extra))).toMatchObject({
        result: false,
        msg,
      })
  })
})

describe('stand-in picture delete', () => {
  // Stores a small picture for an enterprise, not a user, and returns its address; the store finds
  // it again by the last part of that address.
  const uploaded = (owner: string) => db.uploads.keep(Buffer.from([0x89, 0x50, 0x4e, 0x47]), owner)

  it("deletes a picture that the caller's enterprise uploaded, by its address", async () => {
    const address = uploaded('2841')
    expect(await call('/deleteFiles', FACTORY, { filePaths: address })).toMatchObject({ result: true })
    expect(db.uploads.find(address.split('/').pop()!)).toBeUndefined()
  })

  // The first three paths are refused for their form. The last is well formed but names no stored
  // picture, hence the different message.
  it.each([
    ['/_img/prod/uploads/../../etc/passwd', '文件地址不正确'],
    ['/etc/passwd', '文件地址不正确'],
    ['C:\\\\windows\\\\win.ini', '文件地址不正确'],
    ['/_img/prod/uploads/0123456789abcdef01234567.png', '文件不存在'],
  ])('refuses %s with %s', async (filePaths, msg) => {
    expect(await call('/deleteFiles', FACTORY, { filePaths })).toMatchObject({ result: false, msg })
  })

  it("refuses another enterprise's picture and keeps it", async () => {
    const address = uploaded('2841')
    expect(await call('/deleteFiles', CLIENT, { filePaths: address })).toMatchObject({
      result: false,
      msg: '无权删除该文件',
    })
    // Confirms that the owner is checked before anything is removed.
    expect(db.uploads.find(address.split('/').pop()!)).toBeDefined()
  })
})

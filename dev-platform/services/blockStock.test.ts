/*
 * Checks the stock endpoints and the block list on a fresh db for each case, so an edit in one
 * cannot shift the counts expected in another. Requests go straight to a handler as one fixed
 * user, and the answers are read back through the same endpoints rather than from the store. The
 * expected sums and counts come from the seeded blocks, so they change when the seed does.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { blockStockEndpoints } from './blockStock'
import { quarryBlockEndpoints } from './quarryBlocks'

const STOCKIST = '10011'

let db: Db

function call(key: string, body: Record<string, unknown> = {}) {
  // Both endpoint lists are searched because bpf_selectBlockList belongs to the quarry block
  // endpoints, not to the stock ones.
  const endpoint = [...blockStockEndpoints, ...quarryBlockEndpoints].find((e) => e.key === key)!
  const user = db.users.find((u) => u.userId === STOCKIST) as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx) as { result: boolean; msg?: string; data?: unknown }
}
const rows = (key: string, body: Record<string, unknown>) =>
  (call(key, body).data as { records: Record<string, unknown>[] }).records
const block = (blockId: string) => call('api_getBlockMsg', { blockId }).data as Record<string, unknown>

beforeEach(() => {
  db = createDb()
})

describe('stand-in block stock', () => {
  it('sums the volume of each stone over the blocks of a warehouse', () => {
    const stones = rows('api_getBlockItemPageList', {
      pageIndex: 1,
      pageSize: 20,
      condition: { keyword: '', warehouseId: 'bw-002', clientCompanyId: '' },
    })
    // bk-002 … bk-009 lie in bw-002, and every third of the seeded blocks after them.
    expect(stones.map((s) => [s.basItemName, s.blockTotalVolume])).toEqual([
      ['芝麻灰', 49.57],
      ['黑金花', 48.58],
      ['雅士白', 44.56],
      ['鱼肚白', 41.52],
      ['卡拉拉白', 38.94],
    ])
  })

  it.each([
    [{ basItemId: 'it-01' }, 24],
    [{ basItemId: 'it-01', warehouseId: 'bw-003' }, 9],
    [{ clientCompanyId: 'cc-001' }, 35],
    [{ keyword: 'HL2401' }, 1],
    [{ blockNo: 'HL240' }, 9],
  ])('lists the blocks of %j', (filter, count) => {
    const page = call('bpf_selectBlockList', { offset: 1, limit: 20, ...filter }).data as { total: number }
    // The total counts every match, not the rows of the page: 35 blocks are expected here although
    // the limit is 20.
    expect(page.total).toBe(count)
  })

  it('changes an own block, with its volume and a record of the change', () => {
    const before = block('bk-001')
    const answer = call('bpf_updateBlock', {
      ...before,
      length: 100,
      width: 100,
      high: 100,
      clientCompanyId: 'oc-2',
      clientCompanyName: '新客户',
    })
    expect(answer.result).toBe(true)
    // 100 × 100 × 100 / 1,000,000 is 1, kept as the string '1.00'. The client id differs from the
    // old one, which is why the newest record is titled as a change of owner.
    expect(block('bk-001')).toMatchObject({ volume: '1.00', clientCompanyName: '新客户' })
    expect((block('bk-001').bpfOperateRecordDtoList as { title: string }[])[0]?.title).toBe('更换归属')
  })

  it.each([
    ['another enterprise’s block', 'bk-029', {}, '非本企业荒料不可修改'],
    ['a negative weight', 'bk-001', { weight: -1 }, '重量不能为负数'],
    ['a size past 999', 'bk-001', { high: 1000 }, '请输入大小于1 - 999之间的整数'],
    ['a block number with a blank', 'bk-001', { blockNo: 'HL 1' }, '荒料号不合法'],
  ])('refuses %s', (_case, blockId, change, msg) => {
    const before = block(blockId)
    // The request is the whole block with at most one field spoiled, so the message must come from
    // the check of that field. The first case spoils nothing and is refused for the owner of the
    // block's warehouse alone.
    expect(call('bpf_updateBlock', { ...before, ...change })).toMatchObject({ result: false, msg })
    expect(block(blockId)).toEqual(before)
  })

  it('a ticket’s block that left the stock is still found by id for the read-only detail', () => {
    // owner-1-1-0: the first block of a done outbound of the owner, not in stock.
    expect(call('api_getBlockMsg', { blockId: 'owner-1-1-0' }).result).toBe(false)
    const answer = call('api_getDbBpfBlockById', { blockId: 'owner-1-1-0' })
    expect(answer.result).toBe(true)
    expect(answer.data).toMatchObject({ blockId: 'owner-1-1-0', basItemName: '芝麻灰', length: 270 })
    expect(call('api_getDbBpfBlockById', { blockId: 'qb1-001' }).data).toMatchObject({ blockNo: 'YZ2401' })
    expect(call('api_getDbBpfBlockById', { blockId: 'nowhere' }).result).toBe(false)
  })
})

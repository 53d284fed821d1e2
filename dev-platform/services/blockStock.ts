/*
 * Serves the stock pages: totals by stone, one block by its id, and the edit of a block. Each
 * handler is wrapped by withStock, which turns away users who are not logged in or lack production
 * and then passes on the asking side's blocks. Only the totals use that list; the requests that
 * name an id search the pools of both sides. An edit is checked in full before it writes to the
 * pool's own object, so a refused one changes nothing.
 */
import Decimal from 'decimal.js'
import { isRecord, listOf } from '../../src/lib/records'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { marketPage } from '../paging'
import { tableEndpoint, type EndpointDef, type HandlerContext } from '../registry'
import type { QuarryBlock, RequestBody } from '../appRecords'
import { text, withoutProduction } from './production'
import { allPoolBlocks, blockMatches, blocksOfSide, holds, ticketBlockById } from './quarryBlocks'
import { timeText } from '../values'

/** The stone varieties of the blocks, in the order they first come, with their total volume. */
function stoneRows(blocks: QuarryBlock[]) {
  // A Map keeps the order in which stones are first met, so that is the order of the rows. Volumes
  // are added as Decimal because they are decimal fractions that would drift in floating point; an
  // empty volume counts as 0.
  const rows = new Map<string, { basItemId: string; basItemName: string; blockTotalVolume: Decimal }>()
  for (const b of blocks) {
    const id = text(b.basItemId)
    const row = rows.get(id) ?? {
      basItemId: id,
      basItemName: text(b.basItemName),
      blockTotalVolume: new Decimal(0),
    }
    row.blockTotalVolume = row.blockTotalVolume.plus(text(b.volume) || 0)
    rows.set(id, row)
  }
  return [...rows.values()].map((r) => ({ ...r, blockTotalVolume: r.blockTotalVolume.toNumber() }))
}

const BLOCK_NO = /^[A-Za-z0-9-]{1,20}$/
const SIZE_FIELDS = ['length', 'width', 'high'] as const
/**
 * The digits test turns away '12.5', '-3' and an empty value before Number sees them, and the
 * range then stops 0 and 1000.
 */
const wholeSize = (value: unknown) => /^\d+$/.test(text(value)) && Number(value) >= 1 && Number(value) <= 999

function editProblem(body: RequestBody): string | undefined {
  if (!BLOCK_NO.test(text(body.blockNo))) return '荒料号不合法'
  if (SIZE_FIELDS.some((f) => !wholeSize(body[f]))) return '请输入大小于1 - 999之间的整数'
  const weight = text(body.weight)
  // Written as a negated >= so that text which is no number is refused too: NaN >= 0 is false. An
  // empty weight is allowed and stays empty.
  if (weight && !(Number(weight) >= 0)) return '重量不能为负数'
  if (listOf<unknown>(body.imageList as unknown[]).length > 9) return '图片最多9张'
}

const OWNER_FIELDS = ['clientCompanyId', 'clientCompanyName', 'contactName', 'contactPhone'] as const

/** A change of one of the enterprise's own blocks; a block in another enterprise's warehouse is refused. */
function updateBlock(blocks: QuarryBlock[], body: RequestBody, user: DemoUser): Envelope {
  const block = blocks.find((b) => text(b.blockId) === text(body.blockId))
  if (!block) return fail(REFUSED, '荒料不存在')
  if (Number(block.whOwnerType) !== 1) return fail(REFUSED, '非本企业荒料不可修改')
  const problem = editProblem(body)
  if (problem) return fail(REFUSED, problem)
  // Compared before Object.assign writes the new client id over the old one; afterwards the two
  // would match and each edit would be recorded as a plain one.
  const ownerChanged = text(body.clientCompanyId) !== text(block.clientCompanyId)
  const [length, width, high] = SIZE_FIELDS.map((f) => Number(body[f]))
  // The block is changed in place, since it is the pool's own object. Size and volume are worked
  // out again from the new sides: 270 × 100 × 100 gives 2,700,000 / 1,000,000, so '2.70'. An
  // omitted stone keeps its old value, but an omitted owner field becomes empty.
  Object.assign(block, {
    blockNo: text(body.blockNo),
    basItemId: body.basItemId ?? block.basItemId,
    basItemName: text(body.basItemName) || block.basItemName,
    itemName: text(body.basItemName) || block.itemName,
    length,
    width,
    high,
    size: `${length}×${width}×${high}`,
    volume: new Decimal(length).times(width).times(high).div(1_000_000).toFixed(2),
    weight: text(body.weight) === '' ? '' : Number(body.weight),
    imageList: listOf<unknown>(body.imageList as unknown[]).map(text),
    ...Object.fromEntries(OWNER_FIELDS.map((f) => [f, body[f] ?? ''])),
  })
  const now = timeText(new Date())
  block.updateTime = now
  // The newest record goes first. Old entries that are not records are dropped on the way.
  block.bpfOperateRecordDtoList = [
    {
      createTime: now,
      nickname: text(user.nickname),
      orgName: text(user.orgName),
      title: ownerChanged ? '更换归属' : '编辑荒料',
      content: ownerChanged ? text(body.clientCompanyName) : '',
    },
    ...listOf<unknown>(block.bpfOperateRecordDtoList as unknown[]).filter(isRecord),
  ]
  return ok(undefined, '操作成功')
}

/** The stock pages read the asking side's blocks; a block is found on either side by its id. */
const withStock =
  (fn: (blocks: QuarryBlock[], body: RequestBody, user: DemoUser, db: Db) => Envelope) =>
  ({ db, user, body }: HandlerContext): Envelope => {
    if (!user) return fail(REFUSED, '请先登录')
    if (withoutProduction(user)) return fail(REFUSED, '暂未开通此权限')
    return fn(blocksOfSide(db, body), body, user, db)
  }

const oneBlock = withStock((_blocks, body, _user, db) => {
  const block = allPoolBlocks(db).find((b) => text(b.blockId) === text(body.blockId))
  return block ? ok(block) : fail(REFUSED, '荒料不存在')
})

/** A block by its id as the books keep it: in stock, or as its block ticket recorded it. */
const recordedBlock = withStock((_blocks, body, _user, db) => {
  const id = text(body.blockId)
  // The pools come first, so a block still in stock is answered with its present data and the
  // ticket's record serves only when it has left.
  const block = allPoolBlocks(db).find((b) => text(b.blockId) === id) ?? ticketBlockById(db, id)
  return block ? ok(block) : fail(REFUSED, '荒料不存在')
})

/** The quarry blocks in stock: by stone, one block, and its changes (the block lists are the pool's). */
export const blockStockEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getBlockItemPageList',
    service: 'bpf',
    handler: withStock((blocks, body) => {
      const condition = isRecord(body.condition) ? body.condition : {}
      // The keyword searches the stone's name here, so it is taken out of the condition given to
      // blockMatches and applied to the finished rows instead.
      const { keyword, ...place } = condition
      const rows = stoneRows(blocks.filter((b) => blockMatches(b, place))).filter((r) =>
        holds(r.basItemName, keyword),
      )
      return ok(marketPage(rows, body, 20))
    }),
  }),
  tableEndpoint({ key: 'api_getBlockMsg', service: 'bpf', handler: oneBlock }),
  tableEndpoint({ key: 'api_getDbBpfBlockById', service: 'bpf', handler: recordedBlock }),
  // The stock detail's owner change posts to the same address.
  tableEndpoint({
    key: 'bpf_updateBlock',
    service: 'bpf',
    handler: withStock((_blocks, body, user, db) => updateBlock(allPoolBlocks(db), body, user)),
  }),
]

import Decimal from 'decimal.js'
import { isRecord, listOf } from '../../src/lib/records'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { marketPage, offsetPage } from '../paging'
import { tableEndpoint, type EndpointDef, type HandlerContext } from '../registry'
import type { QuarryBlock, RequestBody } from '../appRecords'
import { production, text, withoutProduction, type ProductionState } from './production'

/**
 * Where the demo blocks lie: runs of the pool, in its order, per block warehouse. The last two lie in
 * a warehouse of another enterprise, so they may be browsed but not changed.
 */
const PLACES: [count: number, warehouseId: string][] = [
  [1, 'bw-001'],
  [8, 'bw-002'],
  [15, 'bw-003'],
  [3, 'bw-008'],
  [1, 'bw-013'],
  [2, 'bw-024'],
]
const INBOUND_KINDS = [0, 1, 2, 3, 9]
const PICTURES = [
  '/_img/prod/demo/slab-1.png',
  '/_img/prod/demo/slab-2.png',
  '/_img/prod/demo/ecology-marble.jpg',
]

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The stock fields of the pool's blocks, given once per run: where, whose, when, pictures, records. */
function stockBlocks(db: Db): QuarryBlock[] {
  const s = production(db)
  if (s.blocks.some((b) => b.warehouseId !== undefined)) return s.blocks
  const warehouses = db.blockOwner.warehouses
  const places = PLACES.flatMap(([count, id]) => Array<string>(count).fill(id))
  s.blocks.forEach((block, i) => {
    const warehouse = warehouses.find((w) => w.warehouseId === places[i % places.length])
    const client = s.clientCompanies.find((c) => text(c.clientCompanyId) === text(block.clientCompanyId))
    const day = `2024-${pad(1 + (i % 9))}-${pad(10 + (i % 18))}`
    Object.assign(block, {
      basItemName: block.itemName,
      warehouseId: warehouse?.warehouseId,
      warehouseName: warehouse?.whName,
      warehouseOrgId: warehouse?.whOwnerType === 0 ? 'org-ext' : 'org-own',
      whOwnerType: warehouse?.whOwnerType ?? 1,
      contactName: client?.contactName ?? '',
      contactPhone: client?.contactPhone ?? '',
      weight: new Decimal(text(block.volume) || 0).times(2.7).toDecimalPlaces(2).toNumber(),
      price: i % 4 === 0 ? 0 : 5000 + i * 100,
      inboundTicketType: INBOUND_KINDS[i % INBOUND_KINDS.length],
      outboundTicketType: i % 4,
      // The last block came in without a time of day: the service sent the date alone.
      inboundDate: i === s.blocks.length - 1 ? day : `${day} 09:30:00`,
      updateTime: `${day} 16:00:00`,
      remark: i % 3 === 0 ? `荒料备注${i + 1}` : '',
      blockRemark: i % 3 === 1 ? '表面有细纹' : '',
      imageList: i % 3 === 2 ? [] : PICTURES.slice(0, 1 + (i % 3)),
      bpfOperateRecordDtoList:
        i % 3 === 2
          ? []
          : [
              {
                createTime: `${day} 09:30:00`,
                nickname: '林海',
                orgName: '厦门鑫石材有限公司',
                title: '荒料入库',
                content: '',
              },
            ],
    })
  })
  return s.blocks
}

const matchesText = (value: unknown, wanted: unknown) => !text(wanted) || text(value) === text(wanted)
const contains = (value: unknown, wanted: unknown) => text(value).includes(text(wanted).trim())

function filtered(blocks: QuarryBlock[], q: RequestBody): QuarryBlock[] {
  return blocks.filter(
    (b) =>
      matchesText(b.warehouseId, q.warehouseId) &&
      matchesText(b.basItemId, q.basItemId) &&
      matchesText(b.clientCompanyId, q.clientCompanyId) &&
      matchesText(b.regionId, q.regionId) &&
      matchesText(b.seatId, q.seatId) &&
      contains(b.blockNo, q.blockNo) &&
      (contains(b.blockNo, q.keyword) || contains(b.basItemName, q.keyword)),
  )
}

/** The stone varieties of the blocks, in the order they first come, with their total volume. */
function stoneRows(blocks: QuarryBlock[]) {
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
const wholeSize = (value: unknown) => /^\d+$/.test(text(value)) && Number(value) >= 1 && Number(value) <= 999

function editProblem(body: RequestBody): string | undefined {
  if (!BLOCK_NO.test(text(body.blockNo))) return '荒料号不合法'
  if (SIZE_FIELDS.some((f) => !wholeSize(body[f]))) return '请输入大小于1 - 999之间的整数'
  const weight = text(body.weight)
  if (weight && !(Number(weight) >= 0)) return '重量不能为负数'
  if (listOf<unknown>(body.imageList as unknown[]).length > 9) return '图片最多9张'
}

const OWNER_FIELDS = ['clientCompanyId', 'clientCompanyName', 'contactName', 'contactPhone'] as const

/** A change of one of the enterprise's own blocks; a block in another enterprise's warehouse is refused. */
function updateBlock(s: ProductionState, body: RequestBody, user: DemoUser): Envelope {
  const block = s.blocks.find((b) => text(b.blockId) === text(body.blockId))
  if (!block) return fail(REFUSED, '荒料不存在')
  if (Number(block.whOwnerType) !== 1) return fail(REFUSED, '非本企业荒料不可修改')
  const problem = editProblem(body)
  if (problem) return fail(REFUSED, problem)
  const ownerChanged = text(body.clientCompanyId) !== text(block.clientCompanyId)
  const [length, width, high] = SIZE_FIELDS.map((f) => Number(body[f]))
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
  const now = stamp(new Date())
  block.updateTime = now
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

const withStock =
  (fn: (blocks: QuarryBlock[], body: RequestBody, user: DemoUser, s: ProductionState) => Envelope) =>
  ({ db, user, body }: HandlerContext): Envelope => {
    if (!user) return fail(REFUSED, '请先登录')
    if (withoutProduction(user)) return fail(REFUSED, '暂未开通此权限')
    return fn(stockBlocks(db), body, user, production(db))
  }

const oneBlock = withStock((blocks, body) => {
  const block = blocks.find((b) => text(b.blockId) === text(body.blockId))
  return block ? ok(block) : fail(REFUSED, '荒料不存在')
})

/** The quarry blocks in stock: by stone, by warehouse, one block, and its changes. */
export const blockStockEndpoints: EndpointDef[] = [
  // The block lists of the stock pages post to the same address.
  tableEndpoint({
    key: 'bpf_selectBlockList',
    service: 'bpf',
    handler: withStock((blocks, body) => {
      const found = filtered(blocks, body)
      return ok({ records: offsetPage(found, body, 10), total: found.length })
    }),
  }),
  tableEndpoint({
    key: 'api_getBlockItemPageList',
    service: 'bpf',
    handler: withStock((blocks, body) => {
      const condition = isRecord(body.condition) ? body.condition : {}
      const { keyword, ...place } = condition
      const rows = stoneRows(filtered(blocks, place)).filter((r) => contains(r.basItemName, keyword))
      return ok(marketPage(rows, body, 20))
    }),
  }),
  tableEndpoint({ key: 'api_getBlockMsg', service: 'bpf', handler: oneBlock }),
  tableEndpoint({ key: 'api_getDbBpfBlockById', service: 'bpf', handler: oneBlock }),
  // The stock detail's owner change posts to the same address.
  tableEndpoint({
    key: 'bpf_updateBlock',
    service: 'bpf',
    handler: withStock((_blocks, body, user, s) => updateBlock(s, body, user)),
  }),
]

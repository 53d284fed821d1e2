/*
 * Answers for moving whole stock blocks from one supplier to another and for reading back what was
 * moved. The history is one list on the db, newest first, seeded with past changes on first use;
 * the page and the detail read it, and the batch change adds to its front. Both reads take their
 * totals from the same row builder, so they agree. The batch change also rewrites the supplier on
 * the blocks in the stock state, and starts writing only once its checks have passed, so a refusal
 * leaves both states as they were.
 */
import { textOf } from '../../src/lib/text'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { marketPage } from '../paging'
import { conditionOf, loggedIn, tableEndpoint, type EndpointDef } from '../registry'
import { blockState } from './stockBlocks'
import { ownRow, supplierState } from './suppliers'
import { timeText } from '../values'

/**
 * The block's figures as they stood at the change; later edits to the stock do not reach them.
 */
interface ChangedBlock {
  blockNo: string
  itemName: string
  intelligentMake: number
  shelfNum: number
  sheetNum: number
  changeArea: number
}

/**
 * Supplier names and phone are stored beside the ids, so a supplier renamed or deleted afterwards
 * still shows here as it was.
 */
interface StandInChange {
  historyId: string
  orderNo: string
  createTime: string
  beforeSupplierId: string
  beforeSupplierName: string
  afterSupplierId: string
  afterSupplierName: string
  afterSupplierPhone: string
  remark: string
  operatorName: string
  operatorOfficeName: string
  detailList: ChangedBlock[]
}

export interface SupplierChangesState {
  changes: StandInChange[]
}

const DAY_MS = 86_400_000
/** Thirty changes, one every eight days: about eight months back from today. */
const PAST_CHANGES = 30
const DAYS_APART = 8

/**
 * Adding decimal areas in floating point can leave a long tail; rounding to three places removes
 * it, so 86.4 + 102.15 + 40.8 is given as 229.35.
 */
const round3 = (value: number) => Math.round(value * 1000) / 1000

/**
 * One array shared by all the seeded changes, not copied for each, so editing it through one
 * change would alter the others. Its totals are 5 shelves, 66 sheets and 229.35 of area.
 */
const PAST_BLOCKS: ChangedBlock[] = [
  {
    blockNo: 'KL2301',
    itemName: '卡拉拉白',
    intelligentMake: 1,
    shelfNum: 2,
    sheetNum: 24,
    changeArea: 86.4,
  },
  {
    blockNo: 'SW2302',
    itemName: '雪花白',
    intelligentMake: 0,
    shelfNum: 3,
    sheetNum: 30,
    changeArea: 102.15,
  },
  { blockNo: 'HW2303', itemName: '黑金花', intelligentMake: 0, shelfNum: 0, sheetNum: 12, changeArea: 40.8 },
]

/**
 * Index 0 is the newest: it gets H0030 and a time one day ago, while index 29 gets H0001 and 233
 * days ago (29 × 8 + 1). Each supplier hands over to its next neighbour, wrapping round at the
 * end: with three suppliers, index 2 goes from the third to the first. It takes at least two
 * suppliers for the sides to differ.
 */
function pastChanges(db: Db): StandInChange[] {
  const suppliers = supplierState(db).suppliers
  return Array.from({ length: PAST_CHANGES }, (_, i) => {
    const before = suppliers[i % suppliers.length]
    const after = suppliers[(i + 1) % suppliers.length]
    return {
      historyId: `H${String(PAST_CHANGES - i).padStart(4, '0')}`,
      orderNo: `GH2026${String(PAST_CHANGES - i).padStart(4, '0')}`,
      createTime: timeText(new Date(Date.now() - (i * DAYS_APART + 1) * DAY_MS)),
      beforeSupplierId: before.supplierId,
      beforeSupplierName: before.supplierName,
      afterSupplierId: after.supplierId,
      afterSupplierName: after.supplierName,
      afterSupplierPhone: after.phone,
      remark: i % 2 ? '' : '货权转让',
      operatorName: '陈仓管',
      operatorOfficeName: '厦门云石仓储',
      detailList: PAST_BLOCKS,
    }
  })
}

/**
 * Seeds once per db and then returns the same object, so a caller may change its list directly.
 * The seed uses the suppliers as they stand at that first call.
 */
function changesState(db: Db): SupplierChangesState {
  db.supplierChangesState ??= { changes: pastChanges(db) }
  return db.supplierChangesState
}

/** The row of the history list: the change with its totals. */
function rowOf(change: StandInChange) {
  const sum = (field: 'shelfNum' | 'sheetNum' | 'changeArea') =>
    round3(change.detailList.reduce((total, block) => total + block[field], 0))
  return {
    historyId: change.historyId,
    materialStr: [...new Set(change.detailList.map((b) => b.itemName))].join('、'),
    beforeSupplierName: change.beforeSupplierName,
    afterSupplierName: change.afterSupplierName,
    createTime: change.createTime,
    blockNum: change.detailList.length,
    shelfNum: sum('shelfNum'),
    sheetNum: sum('sheetNum'),
    changeArea: sum('changeArea'),
  }
}

/**
 * A change must pass all the filters, and an empty keyword or date switches that one off. The
 * keyword looks at block numbers only, and one matching block is enough to list the whole change.
 */
function listed(change: StandInChange, condition: Record<string, unknown>): boolean {
  const keyword = textOf(condition.keyword).trim()
  // Dropping the time makes both bounds inclusive. Days are compared as text, which follows date
  // order as long as both sides are written year-month-day.
  const day = change.createTime.slice(0, 10)
  const start = textOf(condition.startDate)
  const end = textOf(condition.endDate)
  // No supplier asked (null) is every change; the enterprise itself is the empty id.
  const bySupplier = (asked: unknown, id: string) =>
    asked === undefined || asked === null || textOf(asked) === id
  return (
    (!keyword || change.detailList.some((b) => b.blockNo.includes(keyword))) &&
    (!start || day >= start) &&
    (!end || day <= end) &&
    bySupplier(condition.beforeSupplierId, change.beforeSupplierId) &&
    bySupplier(condition.afterSupplierId, change.afterSupplierId)
  )
}

/**
 * The enterprise itself has no entry in the supplier state, so its row is built from the user. An
 * unknown id gives undefined, which the caller must refuse.
 */
function supplierOf(db: Db, user: DemoUser, supplierId: unknown) {
  const id = textOf(supplierId)
  return id ? supplierState(db).suppliers.find((s) => s.supplierId === id) : ownRow(user)
}

/** The supplier changes of the stock: their history and a new change of whole blocks. */
export const supplierChangeEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getWmsBlockSupplierHistoryPage',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      const condition = conditionOf(body)
      const rows = changesState(db)
        .changes.filter((change) => listed(change, condition))
        .map(rowOf)
      return ok(marketPage(rows, body, 20))
    }),
  }),
  tableEndpoint({
    key: 'api_getWmsBlockSupplierHistoryDetail',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      const change = changesState(db).changes.find((c) => c.historyId === textOf(body.historyId))
      if (!change) return fail(REFUSED, '记录不存在')
      const { blockNum, shelfNum, sheetNum, changeArea } = rowOf(change)
      return ok({
        blockNum,
        shelfNum,
        sheetNum,
        changeArea,
        beforeSupplierName: change.beforeSupplierName,
        afterSupplierName: change.afterSupplierName,
        afterSupplierPhone: change.afterSupplierPhone,
        orderNo: change.orderNo,
        remark: change.remark,
        detailList: change.detailList,
        operateInfoList: [
          {
            createTime: change.createTime,
            operatorName: change.operatorName,
            operatorOfficeName: change.operatorOfficeName,
            remark: change.remark,
          },
        ],
      })
    }),
  }),
  tableEndpoint({
    key: 'api_changeWmsBlockSupplierBatch',
    service: 'wms',
    handler: loggedIn((db, user, body) => {
      const before = supplierOf(db, user, body.beforeSupplierId)
      const after = supplierOf(db, user, body.afterSupplierId)
      if (!before || !after) return fail(REFUSED, '供货商不存在')
      // Also refuses the enterprise on both sides, since its two rows carry the same id.
      if (before.supplierId === after.supplierId) return fail(REFUSED, '供货商不能一致!')
      const ids = Array.isArray(body.blockIdList) ? body.blockIdList.map(textOf) : []
      const blocks = blockState(db).blocks.filter((b) => ids.includes(b.blockId))
      // The lengths differ when an id is unknown or repeated: the same id sent twice finds one
      // block for two ids and is refused.
      if (!blocks.length || blocks.length !== ids.length) return fail(REFUSED, '请先添加物料信息')
      // One block of another supplier refuses the whole batch. The id is read through textOf
      // because a block of the enterprise itself is stored without one.
      if (blocks.some((b) => textOf(b.supplierId) !== before.supplierId))
        return fail(REFUSED, '荒料不属于该供货商')
      for (const block of blocks) {
        block.supplierId = after.supplierId || undefined
        block.supplierName = after.supplierId ? after.supplierName : ''
      }
      const state = changesState(db)
      // Numbers follow the length of the list: after the 30 seeded changes the first new one is
      // H0031. They stay unique as long as changes are added and none is removed.
      const number = state.changes.length + 1
      // Goes to the front because the history page keeps the list's order and does not sort.
      state.changes.unshift({
        historyId: `H${String(number).padStart(4, '0')}`,
        orderNo: `GH2026${String(number).padStart(4, '0')}`,
        createTime: timeText(new Date()),
        beforeSupplierId: before.supplierId,
        beforeSupplierName: before.supplierName,
        afterSupplierId: after.supplierId,
        afterSupplierName: after.supplierName,
        afterSupplierPhone: after.phone,
        remark: textOf(body.remark).slice(0, 200),
        operatorName: textOf(user.nickname),
        operatorOfficeName: textOf(user.orgName),
        detailList: blocks.map((b) => ({
          blockNo: b.blockNo,
          itemName: b.materialName,
          intelligentMake: b.intelligentMake ?? 0,
          shelfNum: Number(b.shelfQty) || 0,
          sheetNum: Number(b.sheetQty) || 0,
          changeArea: Number(b.area) || 0,
        })),
      })
      return ok(undefined, '更换成功!')
    }),
  }),
]

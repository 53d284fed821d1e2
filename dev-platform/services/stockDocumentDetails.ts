/*
 * Answers the detail views of inbound, transfer, outbound and activation documents, and carries
 * out the audit, the revoke and the payment or deletion of activation orders. Most lookups go by
 * document number and the user's office, and an outbound may also come from the block stock.
 * Activation orders are built once from the activation rows and kept on the database object. Each
 * order also has a row in the document history, so creating, paying and deleting have to change
 * both. Handlers check first and write last, so a refused request leaves the data unchanged.
 */
import Decimal from 'decimal.js'
import { listOf } from '../../src/lib/records'
import { textOf } from '../../src/lib/text'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { loggedIn, tableEndpoint, type EndpointDef } from '../registry'
import { blockState, recordOf, unzipBlocks } from './stockBlocks'
import { stockDocumentRows } from './stockDocuments'

type Row = Record<string, unknown>

/**
 * Together with the two below, the boundStatus values of an inbound; the audit moves it from this
 * one to one of the others.
 */
const WAITING_AUDIT = 6
const DONE = 1
const CANCELLED = 3
/**
 * A code of its own for a balance that is too low, so a caller can tell it from the other
 * refusals.
 */
const STONES_SHORT = 120009
const PAY_CODE = 'cadrix_pay:stone'
const ADMIN_ROLES = ['HZ_GLY', 'HZ_GLY2']
/** Stones per m² of an activation, and the quote's factor on it. */
const UNIT = 2
const QUOTE_DISCOUNT = 0.8
/** The block whose slabs have been cut since they went out: a revoke of it is refused. */
const CUT_BLOCK = 'BK2004'

/** Activation orders of this run by id, and the ids handed out. */
export interface DocumentDetailsState {
  orders: Record<string, Row>
  /**
   * Only ever goes up. Deleting an order does not lower it, so an id is not handed out twice.
   */
  created: number
}

/**
 * Decimal works from the decimal text of the number, so 1.005 becomes 1.01, where Math.round on
 * 1.005 * 100 would give 1.
 */
const round2 = (value: Decimal.Value) => new Decimal(value).toDecimalPlaces(2).toNumber()

function state(db: Db): DocumentDetailsState {
  // Seeds from the history rows as they are at the first call, so it has to run before an order of
  // this run is added to them.
  db.documentDetailsState ??= { orders: seededOrders(db), created: 0 }
  return db.documentDetailsState
}

const isAdministrator = (user: DemoUser) =>
  Number(user.userType) === 1 ||
  listOf<Row>(user.roleList).some((r) => ADMIN_ROLES.includes(textOf(r.roleCode)))
const mayPay = (user: DemoUser) => listOf<unknown>(user.permissionCodeList).includes(PAY_CODE)

/**
 * Without a user the entry is credited to the system, as with the creation entries made up for
 * documents that have none.
 */
function operation(user: DemoUser | undefined, entry: { remark: string; createTime: string }): Row {
  return {
    ...entry,
    operatorName: user?.nickname ?? '系统',
    operatorOfficeName: user?.orgName ?? '',
  }
}

/**
 * A document's blocks as the lists send them: the blocks it was sent with, else (seeded documents)
 * its own block numbers first, then numbered ones.
 */
function madeBlocks(doc: Row, count: number): Row[] {
  // Stored blocks are returned as they are, and count is ignored.
  if (Array.isArray(doc.blocks)) return doc.blocks as Row[]
  const numbers = listOf<unknown>(doc.blockNoList).map(textOf)
  // Splitting gives at least one element even for an empty text, so the remainder below never
  // divides by zero.
  const stones = textOf(doc.materialStr).split('、')
  return Array.from({ length: count }, (_, i) => ({
    blockId: `${textOf(doc.boundNo)}-${i + 1}`,
    blockNo: numbers[i] ?? `${textOf(doc.boundNo).slice(-4)}-${String(i + 1).padStart(2, '0')}`,
    materialName: stones[i % stones.length],
    intelligentMake: i % 2,
    shelfQty: 3,
    sheetQty: 30,
    area: round2(88 + i * 0.5),
    supplierName: i % 3 === 2 ? '' : '鑫源石业',
    supplierPhone: i % 3 === 2 ? '' : '13900000001',
    inboundType: 1,
  }))
}

// ---- inbound and transfer ----

const inboundOf = (db: Db, user: DemoUser, no: string): Row | undefined =>
  (db.inboundDocuments.documents as unknown as Row[]).find(
    (doc) => doc.boundNo === no && doc.officeCode === textOf(user.orgId),
  )
/**
 * Number and office must both fit, so a document of another office is answered as if it did not
 * exist.
 */
const transferOf = (db: Db, user: DemoUser, no: string) =>
  stockDocumentRows(db, 'transfer').find((doc) => doc.boundNo === no && doc.officeCode === textOf(user.orgId))

function inboundRecord(doc: Row): Row {
  return {
    inboundNo: doc.boundNo,
    status: doc.boundStatus,
    boundStatusStr: doc.boundStatusStr,
    boundTypeStr: doc.boundTypeStr,
    toWhName: doc.toWhName,
    regionName: 'A区',
    whSeatName: 'A-01',
    remark: textOf(doc.remark),
    blockQty: doc.blockQty,
    shelfQty: doc.shelfQty,
    sheetQty: doc.sheetQty,
    area: doc.area,
    operateInfoList: listOf<unknown>(doc.operateInfoList).length
      ? doc.operateInfoList
      : [operation(undefined, { remark: '创建入库单', createTime: textOf(doc.createTime) })],
  }
}

/**
 * Gives a transfer the field names of an inbound, because both are answered by the same detail
 * request.
 */
function transferRecord(doc: Row): Row {
  return {
    inboundNo: doc.boundNo,
    status: doc.status,
    boundStatusStr: doc.allocationStatusStr,
    boundTypeStr: '仓库调拨',
    fromWhName: doc.fromWhName,
    toWhName: doc.toWhName,
    remark: textOf(doc.remark),
    blockQty: doc.blockQty,
    shelfQty: doc.shelfQty,
    sheetQty: doc.sheetQty,
    area: doc.area,
  }
}

function inboundDetail(db: Db, user: DemoUser, body: Row) {
  const no = textOf(body.inboundNo)
  const inbound = inboundOf(db, user, no)
  if (inbound) return ok(inboundRecord(inbound))
  // Tried only after the inbounds, so an inbound wins if both kinds share a number.
  const transfer = transferOf(db, user, no)
  return transfer ? ok(transferRecord(transfer)) : fail(REFUSED, '单据不存在')
}

function pageOfBlocks(blocks: Row[], body: Row) {
  const limit = Number(body.limit) || 20
  // The offset counts pages from 1, not rows: offset 2 with limit 20 gives slice(20, 40). Zero,
  // negative or missing values give the first page.
  const offset = Math.max(1, Number(body.offset) || 1)
  return blocks.slice((offset - 1) * limit, offset * limit)
}

function inboundBlocks(db: Db, user: DemoUser, body: Row) {
  const no = textOf(body.inboundNo)
  const doc = inboundOf(db, user, no) ?? transferOf(db, user, no)
  if (!doc) return fail(REFUSED, '单据不存在')
  return ok(pageOfBlocks(madeBlocks(doc, Number(doc.blockQty) || 0), body))
}

function audit(db: Db, user: DemoUser, body: Row) {
  if (!isAdministrator(user)) return fail(REFUSED, '无审核权限')
  const doc = inboundOf(db, user, textOf(body.inboundNo))
  // A decided document no longer has the waiting status, so a second audit ends here.
  if (!doc || Number(doc.boundStatus) !== WAITING_AUDIT) return fail(REFUSED, '该入库单不在待审核状态')
  // Only 1 passes. Any other value, or none, counts as a rejection and needs a reason.
  const passing = Number(body.auditStatus) === 1
  const reason = textOf(body.reason).trim()
  if (!passing && !reason) return fail(REFUSED, '请填写拒绝理由')
  const decided = operation(user, {
    remark: passing ? '审核通过' : `拒绝：${reason}`,
    createTime: '2026-12-28 20:00:00',
  })
  // Writes into the stored document, so lists and details show the decision. The new values are
  // worked out before any is assigned, so inboundRecord still reads the old history, or its
  // made-up creation entry, and the decision goes after it.
  Object.assign(doc, {
    boundStatus: passing ? DONE : CANCELLED,
    boundStatusStr: passing ? '已完成' : '已取消',
    boundStatusColor: passing ? '#59AF34' : '#999999',
    operateInfoList: [...listOf<unknown>(inboundRecord(doc).operateInfoList), decided],
  })
  return ok(null)
}

// ---- outbound and its revoke ----

/** The outbound with blocks in the block stock, as its detail sends it. */
function stockOutbound(db: Db, no: string): Row | undefined {
  const outbound = db.stockBlocks.outbounds.find((o) => o.outboundNo === no)
  if (!outbound) return undefined
  // Uses the full state, since blocks of an outbound have left the stock.
  const blocks = blockState(db).blocks.filter((b) => outbound.blockIds.includes(b.blockId))
  const sum = (field: 'shelfQty' | 'sheetQty' | 'area') => round2(blocks.reduce((t, b) => t + b[field], 0))
  // Put together afresh on each call. The blocks field makes madeBlocks return these real blocks
  // instead of numbered ones.
  return {
    boundNo: no,
    boundStatus: 2,
    boundStatusStr: '已完成',
    boundType: 12,
    boundTypeStr: '正常出库',
    fromWhName: blocks[0]?.whName ?? '',
    blockQty: blocks.length,
    shelfQty: sum('shelfQty'),
    sheetQty: sum('sheetQty'),
    area: sum('area'),
    createTime: '2026-12-20 09:30:00',
    blocks: blocks.map(recordOf),
  }
}

/**
 * The document rows are tried first; the block stock is asked only when none fits.
 */
const outboundOf = (db: Db, user: DemoUser, no: string): Row | undefined =>
  stockDocumentRows(db, 'outbound').find(
    (doc) => doc.boundNo === no && doc.officeCode === textOf(user.orgId),
  ) ?? stockOutbound(db, no)

function outboundDetail(db: Db, user: DemoUser, body: Row) {
  const doc = outboundOf(db, user, textOf(body.outboundNo))
  if (!doc) return fail(REFUSED, '单据不存在')
  return ok({
    outboundNo: doc.boundNo,
    status: doc.boundStatus,
    boundStatusStr: doc.boundStatusStr,
    boundTypeStr: doc.boundTypeStr,
    outboundType: doc.boundType,
    revokeStatus: Number(doc.revokeStatus) || 0,
    fromWhName: doc.fromWhName,
    regionName: 'B区',
    whSeatName: 'B-02',
    seatId: 'seat-b02',
    remark: textOf(doc.remark),
    blockQty: doc.blockQty,
    shelfQty: doc.shelfQty,
    sheetQty: doc.sheetQty,
    area: doc.area,
    operateInfoList: [
      operation(undefined, { remark: '创建出库单', createTime: textOf(doc.boundDate || doc.createTime) }),
    ],
  })
}

function outboundBlocks(db: Db, user: DemoUser, body: Row) {
  const doc = outboundOf(db, user, textOf(body.outboundNo))
  if (!doc) return fail(REFUSED, '单据不存在')
  return ok(pageOfBlocks(madeBlocks(doc, Number(doc.blockQty) || 0), body))
}

/** Takes the outbound's slab lines back; lines of a block cut since are refused, with that block. */
function revoke(db: Db, user: DemoUser, body: Row) {
  const no = textOf(body.outboundNo)
  const doc = outboundOf(db, user, no)
  if (!doc) return fail(REFUSED, '单据不存在')
  if (!textOf(body.toWhCode)) return fail(REFUSED, '请选择仓库')
  // Outbound line ids, each OD- followed by a slab id, as the revocable block list sends them.
  const ids = listOf<unknown>(body.detailIdList).map(textOf)
  if (!ids.length) return fail(REFUSED, '请选择撤销的大板')
  const blocks = blockState(db).blocks.filter((b) =>
    b.shelves.some((shelf) => shelf.sheetInfos.some((slab) => ids.includes(`OD-${slab.sheetId}`))),
  )
  const cut = blocks.filter((b) => b.blockId === CUT_BLOCK)
  // One such block refuses the whole request, including the lines of other blocks, and the answer
  // names it so that the user can see which one is in the way.
  if (cut.length) {
    return fail(
      REFUSED,
      '荒料已加工，无法撤销',
      cut.map((b) => ({ blockNo: b.blockNo, materialName: b.materialName })),
    )
  }
  doc.revokeStatus = 1
  return ok(null)
}

// ---- activation quotes and orders ----

interface Party {
  whCode: string
  userId: string
  officeCode: string
}

/**
 * The fee is area * 2 * 0.8: a block of 40 m² costs 64, at 1.6 per m². A quote shows the factor as
 * discount 0.8, an order as vipDiscount 80; the fee is the same.
 */
function feeLine(block: Row, quote: boolean): Row {
  const area = Number(block.area) || 0
  return {
    materialName: block.materialName,
    blockNo: block.blockNo,
    zipShelfQty: 0,
    zipSheetQty: 0,
    zipArea: 0,
    unzipShelfQty: block.shelfQty,
    unzipSheetQty: block.sheetQty,
    unzipArea: area,
    unit: UNIT,
    ...(quote ? { discount: QUOTE_DISCOUNT } : { vipDiscount: QUOTE_DISCOUNT * 100 }),
    discountUnit: round2(UNIT * QUOTE_DISCOUNT),
    unzipFee: round2(area * UNIT * QUOTE_DISCOUNT),
  }
}

function feeRecord(blocks: Row[], party: Party, quote: boolean): Row {
  const lines = blocks.map((block) => feeLine(block, quote))
  // Added up in Decimal and rounded once at the end; a missing or non-numeric field counts as 0.
  const sum = (field: string) =>
    round2(blocks.reduce((t, b) => t.plus(Number(b[field]) || 0), new Decimal(0)))
  // Adds the fees already rounded per line, so the total always equals the sum of the lines shown.
  const stoneAmount = round2(lines.reduce((t, l) => t.plus(Number(l.unzipFee)), new Decimal(0)))
  return {
    status: 0,
    ...party,
    createUser: party.userId,
    stoneAmount,
    fee: stoneAmount,
    blockQty: blocks.length,
    shelfQty: sum('shelfQty'),
    sheetQty: sum('sheetQty'),
    area: sum('area'),
    detailList: lines,
  }
}

function seededOrders(db: Db): Record<string, Row> {
  const orders: Record<string, Row> = {}
  for (const row of stockDocumentRows(db, 'activation')) {
    const whCode = textOf(row.whCode)
    // Picks one of the first five blocks by the id, so a seeded order keeps its block between
    // runs: id 7 gives index 2, the third block with 42.5 m² and a fee of 68.
    const index = Number(row.id) % 5
    const blocks = unzipBlocks(whCode).slice(index, index + 1)
    const party = { whCode, userId: '10011', officeCode: textOf(row.officeCode) }
    // Id and status come after the spread, so the status of the history row replaces the 0 from
    // feeRecord.
    orders[textOf(row.id)] = { ...feeRecord(blocks, party, false), id: row.id, status: row.status }
  }
  return orders
}

const chosenBlocks = (body: Row) => {
  const ids = listOf<unknown>(body.blockIdList).map(textOf)
  // Ids the warehouse does not have are dropped and repeated ones count once. Block ids contain
  // the warehouse code, so ids sent with another warehouse match nothing.
  return unzipBlocks(textOf(body.whCode)).filter((b) => ids.includes(b.blockId)) as Row[]
}

const partyOf = (user: DemoUser, body: Row): Party => ({
  whCode: textOf(body.whCode),
  userId: textOf(user.userId),
  officeCode: textOf(user.orgId),
})

/**
 * Only calculates and stores nothing; createOrder works out the fee again from the block ids, not
 * from a quoted amount.
 */
function quote(_db: Db, user: DemoUser, body: Row) {
  const blocks = chosenBlocks(body)
  if (!blocks.length) return fail(REFUSED, '请选择激活的大板')
  return ok(feeRecord(blocks, partyOf(user, body), true))
}

function createOrder(db: Db, user: DemoUser, body: Row) {
  const blocks = chosenBlocks(body)
  if (!blocks.length) return fail(REFUSED, '请选择激活的大板')
  // Must come before the new row is added below. On a first call this seeds the orders from the
  // history, and the row UO0001 has no numeric id to pick a block by.
  const run = state(db)
  run.created += 1
  const id = `UO${String(run.created).padStart(4, '0')}`
  const order: Row = { ...feeRecord(blocks, partyOf(user, body), false), id }
  run.orders[id] = order
  const store = db.stock.warehouses.find((w) => w.wmsWarehouseId === textOf(body.whCode))
  // Put at the front, so the newest order comes first in the history. The row repeats the figures
  // of the order and is found again by its id.
  stockDocumentRows(db, 'activation').unshift({
    id,
    officeCode: textOf(user.orgId),
    materialStr: [...new Set(blocks.map((b) => textOf(b.materialName)))].join('、'),
    fee: order.fee,
    status: 0,
    whName: store?.whName ?? '',
    whCode: textOf(body.whCode),
    createTime: '2026-12-28 20:00:00',
    blockQty: order.blockQty,
    shelfQty: order.shelfQty,
    sheetQty: order.sheetQty,
    area: order.area,
  })
  return ok(id)
}

const orderOf = (db: Db, user: DemoUser, id: unknown) => {
  const order = state(db).orders[textOf(id)]
  // An order of another office gives undefined, so callers answer it like an unknown id.
  return order && order.officeCode === textOf(user.orgId) ? order : undefined
}

/**
 * Both ids are compared as text, so a number in a row and a text in a request still match.
 */
const historyRow = (db: Db, id: unknown) =>
  stockDocumentRows(db, 'activation').find((row) => textOf(row.id) === textOf(id))

function pay(db: Db, user: DemoUser, body: Row) {
  if (!mayPay(user)) return fail(REFUSED, '当前账号无石头支付权限')
  const order = orderOf(db, user, body.id)
  if (!order) return fail(REFUSED, '订单不存在')
  // Keeps an order from being paid twice, since paying sets the status to 1.
  if (Number(order.status) !== 0) return fail(REFUSED, '订单已支付或已失效')
  const org = textOf(user.orgId)
  // An office without an entry has a balance of 0.
  const balance = new Decimal(db.wallet.balances[org] ?? 0)
  // Strictly less, so a balance of exactly 64 pays a fee of 64 and leaves "0.00".
  if (balance.lt(Number(order.fee))) return fail(STONES_SHORT, '石头余额不足，请先充值')
  // Stored as text with two decimals. There is no await between the check and this line, so no
  // other request can change the balance in between.
  db.wallet.balances[org] = balance.minus(Number(order.fee)).toFixed(2)
  order.status = 1
  const row = historyRow(db, order.id)
  // The list reads this row and the detail reads the order; without this line the list would still
  // show the order as open.
  if (row) row.status = 1
  return ok(null, '支付成功')
}

function removeOrder(db: Db, user: DemoUser, body: Row) {
  const order = orderOf(db, user, body.id)
  if (!order) return fail(REFUSED, '订单不存在')
  if (Number(order.status) !== 0) return fail(REFUSED, '只能删除待激活的订单')
  // The orders are seeded only once per database, so a deleted one does not come back.
  delete state(db).orders[textOf(order.id)]
  const rows = stockDocumentRows(db, 'activation')
  const at = rows.findIndex((row) => textOf(row.id) === textOf(order.id))
  // The check matters: with -1, splice would remove the last row of the history instead.
  if (at >= 0) rows.splice(at, 1)
  return ok(null, '删除成功')
}

/** The document details, the audit of scanned inbounds, the revoke and the activation orders. */
export const documentDetailEndpoints: EndpointDef[] = [
  tableEndpoint({ key: 'api_inboundDetailNew', service: 'wms', handler: loggedIn(inboundDetail) }),
  tableEndpoint({ key: 'api_inboundBlockList', service: 'wms', handler: loggedIn(inboundBlocks) }),
  tableEndpoint({ key: 'api_OutboundDetailNew', service: 'wms', handler: loggedIn(outboundDetail) }),
  tableEndpoint({ key: 'api_OutboundBlockList', service: 'wms', handler: loggedIn(outboundBlocks) }),
  tableEndpoint({
    key: 'api_scanInboundCheck',
    service: 'wms',
    handler: loggedIn((db, user, body) => {
      // The same status test as in audit, made without changing the document, so a caller can ask
      // before it opens the audit.
      const doc = inboundOf(db, user, textOf(body.inboundNo))
      return doc && Number(doc.boundStatus) === WAITING_AUDIT
        ? ok(null)
        : fail(REFUSED, '该入库单不在待审核状态')
    }),
  }),
  tableEndpoint({ key: 'api_auditScanInbound', service: 'wms', handler: loggedIn(audit) }),
  tableEndpoint({ key: 'api_outboundBack', service: 'wms', handler: loggedIn(revoke) }),
  tableEndpoint({ key: 'api_unzipMaterialList', service: 'wms', handler: loggedIn(quote) }),
  tableEndpoint({ key: 'api_createUnzipOrder', service: 'wms', handler: loggedIn(createOrder) }),
  tableEndpoint({
    key: 'api_unzipOrderDetailInfo',
    service: 'wms',
    handler: loggedIn((db, user, body) => {
      const order = orderOf(db, user, body.id)
      return order ? ok(order) : fail(REFUSED, '订单不存在')
    }),
  }),
  tableEndpoint({ key: 'api_payOrderByWallet', service: 'wms', handler: loggedIn(pay) }),
  tableEndpoint({ key: 'api_delUnZipOrder', service: 'wms', handler: loggedIn(removeOrder) }),
]

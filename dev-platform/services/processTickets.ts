/*
 * Answers the requests on a factory's process orders: lists, pinning and closing, the record of
 * one craft, the saving and submitting of craft steps, and the review of a handover. An order's
 * place is its craftIndex in the craft list of its mode; craftsOf derives that list on demand, and
 * moveOn advances the index. What a step saves goes under its craft code in the order's nodes,
 * where nodeRecord and summaryOf read it back later. The guards atCraft and factoryChange find the
 * order and refuse before a change runs. Handlers change the shared production state in place, so
 * the next request sees the result.
 */
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { offsetPage } from '../paging'
import { tableEndpoint, type EndpointDef, type HandlerContext } from '../registry'
import type { EndpointKey } from '../../src/config/endpoints'
import type { RequestBody } from '../appRecords'
import { pendingOnNode } from './ticketExceptions'
import {
  forFactory,
  includes,
  nodeIdOf,
  text,
  WIRE_BLOCK_SIZE,
  withUser,
  type Ctx,
  type ProcessTicketRecord,
  type ProductionState,
} from './production'

/**
 * As a filter value this means no restriction: allOr then accepts whatever the order holds.
 */
const ALL = 10000
const TICKET_PAGE = 20
/** What the 加工中 tab asks for with an empty progress; 已完成 (3) also holds the closed orders. */
const IN_PROCESS = [0, 1, 2]
const FINISHED = [3, 4]
const DONE = 3
const CLOSED = 4
/** The operate codes of a factory user on a running node: the main button and 保存. */
const RUNNING_NODE_CODES = [1, 2]
/** The administrator's review of a handover. */
const REVIEW_CODE = 8
/** 开始执行, granted on a node that waits for its start. */
const START_CODE = 64
/** The node's exception is being handled: no handover until it is. */
const EXCEPTION_WAITING = 16

/** The sub-record each craft keeps its saved values under in a node record. */
const SUB_RECORDS: Record<string, string> = {
  MEASURE: 'bpfProcessMeasureDto',
  CUT: 'processCut',
  COARSE_GRINDING: 'bpfProcessKibbleDto',
  POLISHING: 'bpfProcessPolishingDto',
  GRINDING: 'bpfProcessGrindingDto',
  BACK_NET: 'processTicketAccessories',
  GLUE_REPAIR: 'processTicketAccessories',
  COMPLETE: 'processSumDetails',
}

/** A client enterprise only: it sees its own orders and may change none of them. */
const supplierOnly = (user: DemoUser) => Number(user.erpStatus ?? 0) === 0 && Number(user.isErpClient) === 1

/**
 * The list is derived from the mode as it stands now, so an edited mode changes the crafts of its
 * running orders at once. A mode that is not found gives an empty list, and callers must cope with
 * a missing current craft. The current craft is told by position, so a craft that occurs twice in
 * a mode is marked just once.
 */
export function craftsOf(ctx: Ctx, ticket: ProcessTicketRecord) {
  const mode = ctx.state.processModes.find((m) => text(m.processModeId) === ticket.processModeId)
  return (mode?.processModeNodeOrderList ?? []).map((node, at) => ({
    craftId: text(node.craftId),
    craftName: node.craftName,
    craftCode: ctx.db.processTickets.craftCodes[text(node.craftId)] ?? '',
    isCurCraft: at === ticket.craftIndex,
  }))
}

/** The order as the lists and node records show it: with its mode's name and its current craft. */
export function ticketView(ctx: Ctx, ticket: ProcessTicketRecord) {
  // Takes the bookkeeping fields out of the answer. The spread goes first below, so the mode's
  // present name replaces the one stored when the order was created.
  const { nodes: _nodes, craftIndex: _at, top: _top, renewRefused: _refused, ...shown } = ticket
  const mode = ctx.state.processModes.find((m) => text(m.processModeId) === ticket.processModeId)
  const current = craftsOf(ctx, ticket)[ticket.craftIndex]
  return {
    ...shown,
    processModeName: mode?.processModeName ?? '',
    craftId: current?.craftId ?? '',
    craftName: current?.craftName ?? '',
  }
}

/** Pinned orders first, the last pinned on top; the others as they stand. */
export const byPin = (list: ProcessTicketRecord[]) =>
  list
    .map((ticket, at) => ({ ticket, at }))
    .sort((a, b) => b.ticket.top - a.ticket.top || a.at - b.at)
    .map(({ ticket }) => ticket)

/**
 * Zero counts as chosen, because text turns it into '0'. That matters for filters such as
 * progress, where 0 is a real value.
 */
const chosen = (value: unknown) => value !== undefined && value !== null && text(value) !== ''
/**
 * Both sides are compared as numbers, so a sent '1' matches a stored 1. An order that lacks the
 * field gives NaN, which equals nothing, and drops out as soon as a specific value is asked for.
 */
const allOr = (value: unknown, actual: unknown) =>
  !chosen(value) || Number(value) === ALL || Number(value) === Number(actual)

/**
 * Filters combine with "and"; one left empty lets the order through. The supplier flag narrows the
 * text search, not the orders: selectTickets has picked those beforehand.
 */
function ticketMatches(ctx: Ctx, ticket: ProcessTicketRecord, supplier: boolean): boolean {
  const { body } = ctx
  // Turns the asked progress into the list of accepted ones: empty gives 0, 1 and 2, a sent 3
  // gives 3 and 4, and a sent 1 gives just 1.
  const progress = chosen(body.progress)
    ? Number(body.progress) === DONE
      ? FINISHED
      : [Number(body.progress)]
    : IN_PROCESS
  const search = text(body.searchKey).trim()
  // A client's search looks at the block number alone; the factory's also looks at the client
  // company's name.
  const found =
    !search || includes(ticket.blockNo, search) || (!supplier && includes(ticket.clientCompanyName, search))
  // The craft filter compares with the craft the order stands at now, not with all the crafts of
  // its mode.
  return (
    progress.includes(ticket.progress) &&
    found &&
    allOr(body.isFixEdge, ticket.isFixEdge) &&
    allOr(body.coverGlueMode, ticket.coverGlueMode) &&
    allOr(body.isCoverWax, ticket.isCoverWax) &&
    (!chosen(body.basItemId) || text(body.basItemId) === text(ticket.basItemId)) &&
    (!chosen(body.craftId) || craftsOf(ctx, ticket)[ticket.craftIndex]?.craftId === text(body.craftId))
  )
}

const ownOrders = (ctx: Ctx) => ctx.state.processTickets.filter((t) => text(t.clientOrgId) === ctx.user.orgId)

function selectTickets(ctx: Ctx, supplier: boolean): Envelope {
  // The client's view starts from its own orders, so no filter in the body can widen it to those
  // of others.
  const list = (supplier ? ownOrders(ctx) : ctx.state.processTickets).filter((t) =>
    ticketMatches(ctx, t, supplier),
  )
  // Pins are sorted after the filter and before the page is cut. A pinned order from far down the
  // list therefore reaches the first page, which sorting a single page could not do.
  return ok({ records: offsetPage(byPin(list), ctx.body, TICKET_PAGE).map((t) => ticketView(ctx, t)) })
}

/**
 * The list to search is also the limit of access: called with ownOrders, an order of another
 * enterprise is simply not found. Without that argument the search covers all orders.
 */
function findTicket(
  ctx: Ctx,
  ticketsOf: (ctx: Ctx) => ProcessTicketRecord[] = (c) => c.state.processTickets,
) {
  return ticketsOf(ctx).find((t) => t.processTicketId === text(ctx.body.processTicketId))
}

/** Pin, delete and close: the factory's own decisions, never a client's. */
const factoryChange = (change: (ctx: Ctx, ticket: ProcessTicketRecord) => Envelope) =>
  withUser((ctx) => {
    // Refused before the lookup, so a client gets the same answer whether or not the order exists.
    if (supplierOnly(ctx.user)) return fail(REFUSED, '无权操作此加工单')
    const ticket = findTicket(ctx)
    return ticket ? change(ctx, ticket) : fail(REFUSED, '加工单不存在')
  })

/**
 * Gives the values from which a new order can be filled in. The block is nested as a single object
 * under blocksDtos, the shape that bpf_addRenewProcessTicket accepts.
 */
function renewRecord(ctx: Ctx, ticket: ProcessTicketRecord): Envelope {
  if (ticket.renewRefused) return fail(REFUSED, '荒料信息读取失败')
  const mode = ctx.state.processModes.find((m) => text(m.processModeId) === ticket.processModeId)
  return ok({
    processModeId: ticket.processModeId,
    processListName: mode?.processModeName ?? '',
    thickness: ticket.thickness,
    isCoverGlue: ticket.isCoverGlue,
    coverGlueMode: ticket.coverGlueMode,
    isFixEdge: ticket.isFixEdge,
    remark: ticket.remark,
    ...(Array.isArray(ticket.remarkImageList) && { remarkImageList: ticket.remarkImageList }),
    blocksDtos: {
      blockId: ticket.blockId,
      blockNo: ticket.blockNo,
      clientCompanyName: ticket.clientCompanyName,
      [WIRE_BLOCK_SIZE]: ticket[WIRE_BLOCK_SIZE],
      originalVolume: ticket.originalVolume,
      actualVolume: ticket.actualVolume,
    },
  })
}

/** Another order of the same block that kept a record of the craft: the newest such one. */
function earlierRecordOf(ctx: Ctx, ticket: ProcessTicketRecord, craftCode: string) {
  // The first match is the newest because createTickets puts new orders at the front. The order
  // itself is excluded by identity, so its own record is not offered for reuse.
  return ctx.state.processTickets.find(
    (t) => t !== ticket && text(t.blockNo) === text(ticket.blockNo) && t.nodes[craftCode] !== undefined,
  )
}

/** The ticket and craft position a node id names. */
function nodeOf(ctx: Ctx, nodeId: unknown): { ticket: ProcessTicketRecord; at: number } | undefined {
  // Undoes nodeIdOf: the id 'pt-new-12-3' gives the order 'pt-new-12' and position 3.
  const id = text(nodeId)
  // The hyphen belongs to the prefix: without it the order 'pt-new-1' would also claim the nodes
  // of 'pt-new-12'.
  const ticket = ctx.state.processTickets.find((t) => id.startsWith(`${t.processTicketId}-`))
  const at = ticket ? Number(id.slice(ticket.processTicketId.length + 1)) : NaN
  // An unknown order leaves NaN and fails here. Whether the position is the current one is for the
  // caller to check.
  return ticket && Number.isInteger(at) ? { ticket, at } : undefined
}

/** The operate codes of a factory user on an order's current node. */
function operateCodesOf(ticket: ProcessTicketRecord): number[] {
  // A pending review comes before any stored codes, so the node offers neither the main button nor
  // saving until the review is answered.
  if (ticket.awaitingReview) return [REVIEW_CODE]
  // A stored array is taken as it is, even an empty one; the running defaults apply just when
  // there is no array.
  return Array.isArray(ticket.operateCodes) ? ticket.operateCodes.map(Number) : RUNNING_NODE_CODES
}

/** The node record of one craft of the order (its current craft when `craftId` is empty). */
function nodeRecord(ctx: Ctx, ticket: ProcessTicketRecord): Envelope {
  const crafts = craftsOf(ctx, ticket)
  // A craft that is not in the order's mode gives -1, finds no entry and is refused below, as is
  // any request on an order whose mode has no crafts.
  const at = chosen(ctx.body.craftId)
    ? crafts.findIndex((c) => c.craftId === text(ctx.body.craftId))
    : ticket.craftIndex
  const craft = crafts[at]
  if (!craft) return fail(REFUSED, '工艺不存在')
  const block = ctx.state.blocks.find((b) => text(b.blockId) === text(ticket.blockId))
  // The sizes measured on this order take precedence over those of the block, whichever craft is
  // being shown.
  const measured = ticket.nodes.MEASURE
  const saved = ticket.nodes[craft.craftCode]
  // The craft before this one supplies the sheets handed over to it. The first craft has none
  // before it, and preNodeSheetNum is then null.
  const previous = ticket.nodes[crafts[at - 1]?.craftCode ?? '']
  const subRecord = SUB_RECORDS[craft.craftCode]
  const processTicketNodeId = nodeIdOf(ticket, at)
  const current = at === ticket.craftIndex
  // Sizes fall back one by one: a measurement saved with a blank width still shows the block's
  // width, and a size that is 0 or no number becomes null. hasChange is 1 when this craft has
  // nothing saved but another order of the block does, which bpf_getOldTicketNodeMsg can fetch.
  // The remark flags apply to the current craft alone. COMPLETE has no save step here, so its
  // summary is worked out at each read unless a saved one exists.
  return ok({
    processTicketNodeId,
    processTicketDto: { ...ticketView(ctx, ticket), processTicketNodeId },
    length: Number(measured?.length ?? block?.length) || null,
    width: Number(measured?.width ?? block?.width) || null,
    high: Number(measured?.high ?? block?.high) || null,
    handoverSheetNum: saved?.handoverSheetNum ?? null,
    preNodeSheetNum: previous?.handoverSheetNum ?? null,
    isCheck: current && ticket.unreadRemark ? 0 : 1,
    hasChange: !saved && earlierRecordOf(ctx, ticket, craft.craftCode) ? 1 : 0,
    adminRemark: current ? text(ticket.adminRemark) : '',
    ...(subRecord && {
      [subRecord]: craft.craftCode === 'COMPLETE' ? (saved ?? summaryOf(ctx, ticket)) : (saved ?? {}),
    }),
  })
}

/** The current craft's own request: refused unless the order stands at that craft. */
const atCraft = (code: string, fn: (ctx: Ctx, ticket: ProcessTicketRecord) => Envelope) =>
  withUser((ctx) => {
    const ticket = findTicket(ctx)
    if (!ticket) return fail(REFUSED, '加工单不存在')
    // Closing leaves craftIndex where it was, so a closed order would still pass the craft check
    // below.
    if (ticket.progress === DONE || ticket.progress === CLOSED) return fail(REFUSED, '加工单已结束')
    // This also stops a step from being submitted twice in a row: the first submit moves
    // craftIndex on, and the second then finds another craft.
    if (craftsOf(ctx, ticket)[ticket.craftIndex]?.craftCode !== code) return fail(REFUSED, '当前工艺不可操作')
    return fn(ctx, ticket)
  })

/** A handed-over craft: the order goes on to its next craft, finished when that is 完成. */
function moveOn(ctx: Ctx, ticket: ProcessTicketRecord): void {
  // Call this after the step's values are stored and its checks have passed: it changes the
  // position at once and has no way to refuse.
  const crafts = craftsOf(ctx, ticket)
  // The clamp keeps the index on the last craft instead of running past the end of the list.
  ticket.craftIndex = Math.min(ticket.craftIndex + 1, crafts.length - 1)
  const finished = crafts[ticket.craftIndex]?.craftCode === 'COMPLETE'
  // A progress of 2 is kept while crafts remain; 0 and 1 both become 1. Reaching COMPLETE sets 3
  // whatever it was before.
  ticket.progress = finished ? DONE : ticket.progress === 2 ? 2 : 1
  // The next craft counts as started right away, so bpf_startExecuteNode refuses it; that request
  // takes a status of 0.
  ticket.status = finished ? 2 : 1
}

const MEASURE_FIELDS = ['length', 'width', 'high'] as const

/**
 * A blank size is stored as null rather than 0, so that nodeRecord can fall back to the block's
 * own size.
 */
function measureOf(body: RequestBody) {
  return {
    ...Object.fromEntries(MEASURE_FIELDS.map((f) => [f, chosen(body[f]) ? Number(body[f]) : null])),
    remark: text(body.remark),
    remarkImageList: Array.isArray(body.remarkImageList) ? body.remarkImageList.map(text) : [],
  }
}

/**
 * The range test is written as a negated "inside" because a missing or non-numeric size is NaN,
 * which fails both comparisons. Testing for below 1 or above 999 would let NaN through.
 */
const measureProblem = (body: RequestBody) =>
  MEASURE_FIELDS.some((f) => !(Number(body[f]) >= 1 && Number(body[f]) <= 999)) ? '请输入1-999' : undefined

/** The fields a step keeps: its body without the request layer's user fields and the order's id. */
function stepValues(body: RequestBody): Record<string, unknown> {
  const { userId: _u, ycH5UserId: _y, processTicketId: _t, ...values } = body
  // The copy separates the stored record from the request's nested objects, such as the rows of
  // glue.
  return structuredClone(values)
}

/**
 * A missing count becomes NaN and fails, so this also serves as the check that the field was sent.
 */
const sheetsOk = (value: unknown) => Number(value) >= 1 && Number(value) <= 999

/** What a submit of each step needs before the order moves on. */
const STEP_CHECKS: Record<string, (body: RequestBody) => string | undefined> = {
  CUT: (body) =>
    !text(body.cutMachineNo) ||
    !text(body.cutStartTime) ||
    !text(body.cutEndTime) ||
    !sheetsOk(body.handoverSheetNum)
      ? '提交数据校验失败'
      : undefined,
  COARSE_GRINDING: (body) => (sheetsOk(body.handoverSheetNum) ? undefined : '加工片数不能小于1且不能大于999'),
  POLISHING: (body) => (sheetsOk(body.handoverSheetNum) ? undefined : '加工片数不能小于1且不能大于999'),
  // An area of 0 passes, since chosen asks for presence and not for size; summaryOf guards its
  // division for that case.
  GRINDING: (body) => (sheetsOk(body.handoverSheetNum) && chosen(body.area) ? undefined : '提交数据校验失败'),
  // Rows without a glue name do not count, because gluesOf leaves them out; at least one named row
  // is needed.
  BACK_NET: (body) => (gluesOf(body).length && sheetsOk(body.handoverSheetNum) ? undefined : '请添加胶水'),
  GLUE_REPAIR: (body) => (gluesOf(body).length && sheetsOk(body.handoverSheetNum) ? undefined : '请添加胶水'),
}

/** The save and the submit of each craft's step: a save keeps the values, a submit also moves on. */
const STEP_KEYS: [code: string, save: EndpointKey, submit: EndpointKey][] = [
  ['CUT', 'bpf_cutSave', 'bpf_cut'],
  ['COARSE_GRINDING', 'bpf_saveCoarseGrinding', 'bpf_coarseGrinding'],
  ['POLISHING', 'bpf_savePolishing', 'bpf_submitPolishing'],
  ['GRINDING', 'bpf_saveGrinding', 'bpf_grinding'],
  ['BACK_NET', 'bpf_backNetSave', 'bpf_backNet'],
  ['GLUE_REPAIR', 'bpf_glueRepairSave', 'bpf_glueRepair'],
]

const STEP_SUCCESS: Record<string, string> = { CUT: '提交成功' }

// Each key names its own path in the table; the pairing of key and path is the table's.
const stepEndpoint = (key: EndpointKey, handler: EndpointDef['handler']) =>
  tableEndpoint({ key, service: 'bpf', handler }) as EndpointDef

/**
 * Turns each row of STEP_KEYS into two endpoints that share the craft code. A new row also needs
 * an entry in STEP_CHECKS, since the submit calls it without testing that it exists.
 */
function stepEndpoints(): EndpointDef[] {
  return STEP_KEYS.flatMap(([code, save, submit]) => [
    stepEndpoint(
      save,
      atCraft(code, (ctx, ticket) => {
        // Saving runs no checks, so a half-filled step can be kept. The new values replace the
        // former record whole: a field absent from the body is gone afterwards.
        ticket.nodes[code] = stepValues(ctx.body)
        return ok(undefined, '保存成功')
      }),
    ),
    stepEndpoint(
      submit,
      atCraft(code, (ctx, ticket) => {
        // An open exception holds back the handover but not the save above, so the values can
        // still be kept while it is handled.
        if (pendingOnNode(ctx.state, nodeIdOf(ticket, ticket.craftIndex)))
          return fail(REFUSED, '异常处理中，处理完成后可继续发起交接')
        // A refusal here leaves both the values saved earlier and the order's position as they
        // were.
        const problem = STEP_CHECKS[code](ctx.body)
        if (problem) return fail(REFUSED, problem)
        ticket.nodes[code] = stepValues(ctx.body)
        moveOn(ctx, ticket)
        return ok(undefined, STEP_SUCCESS[code] ?? '操作成功')
      }),
    ),
  ])
}

/**
 * The fields are unknown because the rows come straight from a request body; readers convert them
 * with text or Number. accessoriesId leads to the price list, and type 2 marks a weight entered in
 * 斤.
 */
type GlueUse = { accessoriesId?: unknown; accessoriesName?: unknown; weight?: unknown; type?: unknown }

/**
 * The glue rows lie in groups under processAccessories. Two groups holding two rows and one row
 * give a flat list of three, less those without a name. A craft with no saved values gives an
 * empty list.
 */
function gluesOf(values: Record<string, unknown> | undefined): GlueUse[] {
  const passes = values?.processAccessories
  if (!passes || typeof passes !== 'object') return []
  return Object.values(passes as Record<string, unknown>).flatMap((rows) =>
    Array.isArray(rows) ? (rows as GlueUse[]).filter((r) => text(r.accessoriesName)) : [],
  )
}

/**
 * Rounds to two decimals: 12.346 becomes 1234.6, then 1235, then 12.35.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/** What a finished order produced: the checked slabs and area, and the glue of 背网 and 补胶 with its cost. */
function summaryOf(ctx: Ctx, ticket: ProcessTicketRecord) {
  const checked = ticket.nodes.GRINDING ?? {}
  const lines = [...gluesOf(ticket.nodes.BACK_NET), ...gluesOf(ticket.nodes.GLUE_REPAIR)].map((glue) => {
    // The price is the one in the list at the moment of reading, so a changed price also changes
    // the summary of orders already finished. A glue that has left the list costs 0.
    const known = ctx.state.accessories.find((a) => text(a.accessoriesId) === text(glue.accessoriesId))
    const weight = Number(glue.weight) || 0
    // The cost uses the weight as entered, because the price is per the same unit; the halving is
    // for display. With type 2, 10 斤 at a price of 8 show as 5 kg and cost 80.
    return {
      accessoriesName: text(glue.accessoriesName),
      // Weights are shown in kg; a glue priced per 斤 was weighed in 斤.
      weight: Number(glue.type) === 2 ? weight / 2 : weight,
      perAccessoriesCost: cents(weight * (Number(known?.price) || 0)),
    }
  })
  // Adds up the rounded lines so that the total agrees with the costs shown, then rounds once more
  // to drop floating-point residue.
  const total = cents(lines.reduce((sum, line) => sum + line.perAccessoriesCost, 0))
  const area = Number(checked.area) || 0
  // The average is per unit of area: a total of 80 over an area of 32 gives 2.5. With no area it
  // is 0 instead of a division by zero.
  return {
    productResult: {
      sheetNum: Number(checked.handoverSheetNum) || 0,
      area,
      accessoriesDtoList: lines,
      glueExpenses: total,
      averageGlueExpenses: area ? cents(total / area) : 0,
    },
  }
}

/** The enterprise's stone varieties: those of its blocks first, then the others it keeps, 60 in all. */
const STONE_COUNT = 60
/**
 * The Map keeps one entry per basItemId: it stays at the place of the first block, while the name
 * comes from the last.
 */
const stones = (s: ProductionState, db: Db) => {
  const ofBlocks = [
    ...new Map(
      s.blocks.map((b) => [
        text(b.basItemId),
        { id: text(b.basItemId), itemName: text(b.itemName), itemCode: `BI-${text(b.basItemId)}` },
      ]),
    ).values(),
  ]
  const others = db.blockOwner.stoneNames.map((itemName, i) => ({
    id: `st-${i + 1}`,
    itemName,
    itemCode: `ST${String(i + 1).padStart(3, '0')}`,
  }))
  // Cut after joining, so the cap takes away the general names before it touches the varieties of
  // the blocks.
  return [...ofBlocks, ...others].slice(0, STONE_COUNT)
}

/** The factory's process orders, their crafts and the requisition and measuring of their blocks. */
export const processTicketEndpoints: EndpointDef[] = [
  {
    key: 'bpf_selectProcessTicket',
    service: 'bpf',
    path: '/bpfProcessTicket/selectProcessTicket',
    handler: withUser((ctx) => selectTickets(ctx, false)),
  },
  {
    key: 'bpf_selectMmProcessTicket',
    service: 'bpf',
    path: '/bpfProcessTicket/selectMmProcessTicket',
    handler: withUser((ctx) => selectTickets(ctx, true)),
  },
  {
    key: 'bpf_getReworkList',
    service: 'bpf',
    path: '/bpfProcessTicket/getReworkList',
    handler: withUser((ctx) => {
      // Rework orders are listed whatever their progress, and the answer is the bare array, not an
      // object with records as in selectTickets.
      const keyword = text(ctx.body.keyword).trim()
      const list = ctx.state.processTickets.filter(
        (t) =>
          t.isRework && (!keyword || includes(t.blockNo, keyword) || includes(t.clientCompanyName, keyword)),
      )
      return ok(offsetPage(byPin(list), ctx.body, TICKET_PAGE).map((t) => ticketView(ctx, t)))
    }),
  },
  {
    key: 'bpf_topProcessTicket',
    service: 'bpf',
    path: '/bpfProcessTicket/topProcessTicket',
    handler: factoryChange((ctx, ticket) => {
      // One above the highest pin puts this order on top: pins of 0, 0 and 3 give 4. Pinning an
      // order again lifts it over those pinned since.
      ticket.top = Math.max(0, ...ctx.state.processTickets.map((t) => t.top)) + 1
      return ok(undefined, '置顶成功')
    }),
  },
  {
    key: 'bpf_deleteProcessTicket',
    service: 'bpf',
    path: '/bpfProcessTicket/deleteProcessTicket',
    handler: factoryChange((ctx, ticket) => {
      // The order was found in this same array, so indexOf cannot give -1, with which splice would
      // remove the last order instead.
      ctx.state.processTickets.splice(ctx.state.processTickets.indexOf(ticket), 1)
      return ok(undefined, '删除成功')
    }),
  },
  {
    key: 'bpf_closeProcessTicket',
    service: 'bpf',
    path: '/bpfProcessTicket/closeProcessTicket',
    handler: factoryChange((_ctx, ticket) => {
      // Both end states are final here: a finished order cannot be turned into a closed one.
      if (ticket.progress === DONE || ticket.progress === CLOSED) return fail(REFUSED, '加工单已结束')
      ticket.progress = CLOSED
      return ok(undefined, '关闭成功')
    }),
  },
  {
    key: 'bpf_getRenewBlockMsg',
    service: 'bpf',
    path: '/bpfProcessTicket/getRenewBlockMsg',
    handler: factoryChange(renewRecord),
  },
  {
    key: 'bpf_getProcessCraftList',
    service: 'bpf',
    path: '/bpfProcessModeNode/getProcessCraftList',
    handler: withUser((ctx) => {
      // Passing undefined selects the default list of findTicket, so a factory user searches all
      // orders and a client just its own.
      const ticket = findTicket(ctx, supplierOnly(ctx.user) ? ownOrders : undefined)
      return ticket ? ok(craftsOf(ctx, ticket)) : fail(REFUSED, '加工单不存在')
    }),
  },
  {
    key: 'bpf_getNodeOperateAuth',
    service: 'bpf',
    path: '/bpfProcessTicketNode/getNodeOperateAuth',
    handler: withUser((ctx) => {
      const ticket = findTicket(ctx)
      if (!ticket) return fail(REFUSED, '加工单不存在')
      const open = !supplierOnly(ctx.user) && ticket.progress !== DONE && ticket.progress !== CLOSED
      // An empty list is a successful answer: the caller may look at the order but has nothing to
      // operate.
      if (!open) return ok([])
      const codes = operateCodesOf(ticket)
      // While an exception of the current node waits, its handover waits too.
      const waiting = pendingOnNode(ctx.state, nodeIdOf(ticket, ticket.craftIndex))
      // Code 1 gives way to the waiting code while the rest stay: [1, 2] becomes [16, 2], so
      // saving is still offered.
      return ok(waiting ? [EXCEPTION_WAITING, ...codes.filter((c) => c !== 1)] : codes)
    }),
  },
  {
    key: 'bpf_getSelectNodeDetail',
    service: 'bpf',
    path: '/bpfProcessTicketNode/getSelectNodeDetail',
    handler: withUser((ctx) => {
      const ticket = findTicket(ctx)
      return ticket ? nodeRecord(ctx, ticket) : fail(REFUSED, '加工单不存在')
    }),
  },
  {
    key: 'bpf_getSelectMmNodeDetail',
    service: 'bpf',
    path: '/bpfProcessTicketNode/getSelectMmNodeDetail',
    handler: withUser((ctx) => {
      // Searching the caller's own orders makes another enterprise's order look like one that does
      // not exist.
      const ticket = findTicket(ctx, ownOrders)
      return ticket ? nodeRecord(ctx, ticket) : fail(REFUSED, '加工单不存在')
    }),
  },
  {
    key: 'bpf_outStuff',
    service: 'bpf',
    path: '/bpfProcessTicketNode/outStuff',
    handler: atCraft('OUT_STUFF', (ctx, ticket) => {
      // This craft stores no values, so nodes gets no entry for it and the next craft sees no
      // handed-over sheet count.
      moveOn(ctx, ticket)
      return ok(undefined, '领料成功')
    }),
  },
  {
    key: 'bpf_saveMeasure',
    service: 'bpf',
    path: '/bpfProcessTicketNode/saveMeasure',
    handler: atCraft('MEASURE', (ctx, ticket) => {
      // Stored without the range check, so some of the sizes may still be blank; bpf_addMeasure
      // insists on all three.
      ticket.nodes.MEASURE = measureOf(ctx.body)
      return ok(undefined, '保存成功')
    }),
  },
  {
    key: 'bpf_addMeasure',
    service: 'bpf',
    path: '/bpfProcessTicketNode/addMeasure',
    handler: atCraft('MEASURE', (ctx, ticket) => {
      const problem = measureProblem(ctx.body)
      if (problem) return fail(REFUSED, problem)
      ticket.nodes.MEASURE = measureOf(ctx.body)
      moveOn(ctx, ticket)
      return ok(undefined, '提交成功')
    }),
  },
  ...stepEndpoints(),
  tableEndpoint({
    key: 'bpf_getOldTicketNodeMsg',
    service: 'bpf',
    handler: withUser((ctx) => {
      const ticket = findTicket(ctx)
      if (!ticket) return fail(REFUSED, '加工单不存在')
      const earlier = earlierRecordOf(ctx, ticket, text(ctx.body.craftCode))
      if (!earlier) return fail(REFUSED, '暂无可复用的记录')
      // The position is looked up in the earlier order's own mode, which may differ from that of
      // the order asked about.
      const at = craftsOf(ctx, earlier).findIndex((c) => c.craftCode === text(ctx.body.craftCode))
      // The body is replaced by just the craft id, so that nodeRecord describes the earlier order
      // and none of the request's other fields reach it.
      return nodeRecord({ ...ctx, body: { craftId: craftsOf(ctx, earlier)[at]?.craftId } }, earlier)
    }),
  }) as EndpointDef,
  tableEndpoint({
    key: 'bpf_startExecuteNode',
    service: 'bpf',
    handler: withUser((ctx) => {
      if (supplierOnly(ctx.user)) return fail(REFUSED, '无权操作此加工单')
      const found = nodeOf(ctx, ctx.body.processTicketNodeId)
      // Starting is allowed on the current node alone; a node already passed or still to come is
      // refused.
      if (!found || found.at !== found.ticket.craftIndex) return fail(REFUSED, '当前工艺不可操作')
      const { ticket } = found
      if (ticket.status !== 0) return fail(REFUSED, '工艺已开始执行')
      ticket.status = 1
      // Once started, the node offers what a running node does.
      if (Array.isArray(ticket.operateCodes)) {
        // Stored codes may be strings or numbers, hence the conversion before comparing.
        const rest = ticket.operateCodes.filter((code) => Number(code) !== START_CODE)
        // An emptied list becomes undefined, because operateCodesOf would take an empty array
        // literally and offer nothing. Stored [64] thus leads to the defaults [1, 2], while [64,
        // 2] leaves [2].
        ticket.operateCodes = rest.length ? rest : undefined
      }
      return ok(undefined, '操作成功')
    }),
  }) as EndpointDef,
  tableEndpoint({
    key: 'bpf_adminHandoverConfirmation',
    service: 'bpf',
    handler: withUser((ctx) => {
      if (supplierOnly(ctx.user)) return fail(REFUSED, '无权操作此加工单')
      const ticket = findTicket(ctx)
      if (!ticket?.awaitingReview) return fail(REFUSED, '没有待审核的交接')
      const type = Number(ctx.body.type)
      // Tested before anything is written, so a wrong type leaves the review pending.
      if (type !== 1 && type !== 2) return fail(REFUSED, '审核类型错误')
      ticket.awaitingReview = false
      ticket.adminRemark = text(ctx.body.adminRemark)
      // Type 1 sends the order on to its next craft. Type 2 also ends the review and keeps the
      // remark, but the order stays at its craft and can be submitted again.
      if (type === 1) moveOn(ctx, ticket)
      return ok(undefined, '操作成功')
    }),
  }) as EndpointDef,
  {
    key: 'bpf_getMaterialList',
    service: 'wms',
    path: '/basItem/getMaterialList',
    // Takes the raw context because the stone names come from the database, which forFactory does
    // not pass on; the wrapped handler is built and called on the spot.
    handler: (ctx: HandlerContext) =>
      forFactory((s, body) =>
        ok(
          offsetPage(
            stones(s, ctx.db).filter((stone) => includes(stone.itemName, body.keyword)),
            body,
            TICKET_PAGE,
          ),
        ),
      )(ctx),
  },
]

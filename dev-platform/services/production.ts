/*
 * Keeps the production state of a run and answers for the configuration lists, the process modes
 * and the creation of orders. On first use, production copies the fixture into db.productionState,
 * and handlers then change that copy in place. A request passes the login and permission checks of
 * withUser or forFactory before it gets the state. The client, machine and accessory lists share
 * their add, change and delete through crud, while modes and orders have rules of their own. Rules
 * are tested ahead of the changes, so a refused request leaves the lists as they were.
 */
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { offsetPage } from '../paging'
import type { EndpointDef, HandlerContext } from '../registry'
import type {
  Accessories,
  ClientCompany,
  ClientOrg,
  Craft,
  CutMachine,
  ProcessMode,
  QuarryBlock,
  RequestBody,
} from '../appRecords'

/** The factory's production configuration, as the fixture seeds it. */
export interface ProductionData {
  clientCompanies: ClientCompany[]
  clientOrgs: ClientOrg[]
  cutMachines: CutMachine[]
  accessories: Accessories[]
  crafts: Craft[]
  processModes: ProcessMode[]
  blocks: QuarryBlock[]
}

/**
 * A process order as the stand-in keeps it: the form's values with one block, where it stands in its
 * mode (`craftIndex`, `status`, `progress`), whether it is pinned (`top`, the higher the newer) and the
 * values each craft saved, by craft code.
 */
export type ProcessTicketRecord = Record<string, unknown> & {
  processTicketId: string
  processModeId: string
  /**
   * 0 to 2 are orders in process, 3 is finished and 4 is closed; new orders begin at 0.
   */
  progress: number
  /**
   * Counts from 0 into the node list of the mode. It is a position and not a craft id, so
   * inserting or removing nodes in a mode changes the craft it points at.
   */
  craftIndex: number
  /**
   * 0 waits for its start, 1 is running and 2 is finished.
   */
  status: number
  top: number
  /**
   * A craft has no entry until something is saved for it, and code elsewhere takes a missing entry
   * to mean that.
   */
  nodes: Record<string, Record<string, unknown>>
}

/** The seeded process orders, and the code of each craft. */
export interface ProcessTicketFixture {
  /**
   * Maps a craft id to its code, the key under which an order's nodes are stored.
   */
  craftCodes: Record<string, string>
  tickets: ProcessTicketRecord[]
}

/** What the run has made of it: the fixture's lists, changed in place, and the next new id. */
export interface ProductionState extends ProductionData {
  /**
   * One counter serves all kinds of record and does not go back, so an id is not given out again
   * after a deletion.
   */
  nextId: number
  /**
   * New orders go to the front, and a search for the newest match relies on that.
   */
  processTickets: ProcessTicketRecord[]
  /** The exceptions reported on the orders' nodes, seeded when first asked for. */
  ticketExceptions?: Record<string, unknown>[]
}

/** The service's field name for the block size (规格), spelt from its two halves. */
export const WIRE_BLOCK_SIZE = 'speci' + 'fication'

/** A node of an order is its craft at position `at` of the order's mode. */
export const nodeIdOf = (ticket: { processTicketId: string }, at: number) => `${ticket.processTicketId}-${at}`

/** The fixture keeps a block's size as `blockSize`; the service's records carry it under its own name. */
function withSizeField({ blockSize, ...ticket }: ProcessTicketRecord): ProcessTicketRecord {
  // The clone keeps changes to an order away from the fixture. An order without a size gets no
  // size key at all, rather than one holding undefined.
  return structuredClone(blockSize === undefined ? ticket : { ...ticket, [WIRE_BLOCK_SIZE]: blockSize })
}

export function production(db: Db): ProductionState {
  // Built once per database and returned as the same object from then on, so a change made by one
  // request is there for the next. Cloning the seed leaves db.production as it was.
  db.productionState ??= {
    ...structuredClone(db.production),
    nextId: 1,
    processTickets: db.processTickets.tickets.map(withSizeField),
  }
  return db.productionState
}

/**
 * The counter is shared between prefixes: 'pt-new-1' may be followed by 'cm-new-2'.
 */
export const newId = (state: ProductionState, prefix: string) => `${prefix}-new-${state.nextId++}`
/**
 * Makes ids comparable whether they came as numbers or strings, and gives null and undefined as
 * empty text instead of the words "null" and "undefined".
 */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * An empty search matches everything, so list handlers need no special case for it. The search is
 * trimmed and case counts.
 */
export const includes = (value: unknown, search: unknown) => text(value).includes(text(search).trim())

/** An enterprise with neither ERP of its own nor a factory above it has no production services. */
export const withoutProduction = (user: DemoUser) =>
  Number(user.isErpClient ?? 1) === 0 && Number(user.erpStatus ?? 1) === 0

/** A production handler: a login with production services, then the factory's data. */
/** A production request with the caller at hand. */
export interface Ctx {
  db: Db
  /**
   * The live object and not a copy: what a handler changes here stays changed.
   */
  state: ProductionState
  user: DemoUser
  body: RequestBody
}

/** A production handler that needs the caller (a login with production services) as well as the data. */
export const withUser =
  (fn: (ctx: Ctx) => Envelope) =>
  ({ db, user, body }: HandlerContext): Envelope => {
    // Must come first, since the next check reads the user's flags.
    if (!user) return fail(REFUSED, '请先登录')
    // A flag missing from the user is read as 1, so the refusal needs both flags to be present and
    // zero.
    if (withoutProduction(user)) return fail(REFUSED, '暂未开通此权限')
    return fn({ db, state: production(db), user, body })
  }

/**
 * The same gate as withUser, but the handler gets just the state and the body. It suits lists
 * whose content does not depend on who asks.
 */
export const forFactory =
  (fn: (state: ProductionState, body: RequestBody) => Envelope) =>
  ({ db, user, body }: HandlerContext): Envelope => {
    if (!user) return fail(REFUSED, '请先登录')
    if (withoutProduction(user)) return fail(REFUSED, '暂未开通此权限')
    return fn(production(db), body)
  }

/**
 * The total counts the whole filtered list, before the page is cut, so that the caller can tell
 * how many pages there are.
 */
const page = <T>(list: T[], body: RequestBody) =>
  ok({ records: offsetPage(list, body, 10), total: list.length })

// Only the record's own fields are kept: the request layer's user fields are no part of it.
const CLIENT_FIELDS = [
  'clientCompanyName',
  'contactName',
  'contactPhone',
  'province',
  'city',
  'area',
  'address',
]
const MACHINE_FIELDS = ['cutMachineNo', 'cutThickness', 'factoryName', 'machineTypeNo']
const ACCESSORY_FIELDS = ['accessoriesName', 'price', 'type']

/**
 * A field absent from the body is left out of the result, so an update keeps its old value; one
 * sent empty is copied and overwrites it.
 */
function pick(body: RequestBody, fields: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(fields.filter((f) => f in body).map((f) => [f, body[f]]))
}

/**
 * Gives the refusal text, or undefined when the values are acceptable; the other problem functions
 * here follow the same convention. The length is taken after trimming.
 */
function clientProblem(body: RequestBody): string | undefined {
  const name = text(body.clientCompanyName).trim()
  if (!name) return '客户组织不能为空'
  if (name.length > 15) return '客户组织最多15个字符'
}

function machineProblem(body: RequestBody): string | undefined {
  if (!text(body.cutMachineNo).trim()) return '机台编号不能为空'
  // Number turns an empty field into 0 and text into NaN, and both are refused below; a string
  // such as '20' is accepted.
  const thickness = Number(body.cutThickness)
  if (!Number.isInteger(thickness) || thickness < 1 || thickness > 999) return '请输入1-999的数字'
}

/**
 * One to three digits with no leading zero, then optionally a point with up to two decimals. '12.'
 * and '999.99' match; '0.5' and '1000' do not.
 */
const PRICE = /^[1-9]\d{0,2}(\.\d{0,2})?$/

function accessoryProblem(body: RequestBody): string | undefined {
  if (!text(body.accessoriesName).trim()) return '辅料名称不能为空'
  const price = text(body.price)
  // The pattern alone would let 999.5 through, so the upper limit is tested as a number as well.
  if (!PRICE.test(price) || Number(price) < 1 || Number(price) > 999) return '请输入1.00-999.00的数字'
  if (![1, 2].includes(Number(body.type))) return '单位不正确'
}

/** Add, change and delete of one configuration list, each refused with the list's own words. */
function crud<T extends Record<string, unknown>>(opts: {
  /**
   * Must return the live array of the state, because add and remove change it in place.
   */
  list: (s: ProductionState) => T[]
  idField: keyof T & string
  idPrefix: string
  fields: readonly string[]
  problem: (body: RequestBody) => string | undefined
  sameName: (a: T, body: RequestBody) => boolean
  duplicate: string
  missing: string
  /**
   * Values a new record starts with beyond those in the request. The picked fields are laid over
   * them, so a field named in both takes the request's value.
   */
  created: (body: RequestBody) => Partial<T>
  /**
   * Gives the reason for refusing, and undefined when the record may be deleted.
   */
  deletable?: (record: T) => string | undefined
}) {
  // Gives the position, or -1 when no record has the id; update and remove both test for that
  // before they touch the list.
  const find = (s: ProductionState, body: RequestBody) =>
    opts.list(s).findIndex((r) => text(r[opts.idField]) === text(body[opts.idField]))
  return {
    add: forFactory((s, body) => {
      const problem = opts.problem(body)
      if (problem) return fail(REFUSED, problem)
      if (opts.list(s).some((r) => opts.sameName(r, body))) return fail(REFUSED, opts.duplicate)
      // The id is spread last, so neither the body nor the starting values can set it. It is drawn
      // after the checks, and a refused request uses up no number.
      const record = {
        ...opts.created(body),
        ...pick(body, opts.fields),
        [opts.idField]: newId(s, opts.idPrefix),
      } as T
      // New records go to the front and so appear on the first page.
      opts.list(s).unshift(record)
      return ok(undefined, '新增成功')
    }),
    update: forFactory((s, body) => {
      const at = find(s, body)
      if (at < 0) return fail(REFUSED, opts.missing)
      const problem = opts.problem(body)
      if (problem) return fail(REFUSED, problem)
      const list = opts.list(s)
      // The record's own position is skipped; otherwise saving it under an unchanged name would be
      // refused as a duplicate.
      if (list.some((r, i) => i !== at && opts.sameName(r, body))) return fail(REFUSED, opts.duplicate)
      // Fields outside the list's own, such as a machine's cutStatus, keep their stored values
      // even if the body carries them.
      list[at] = { ...list[at], ...pick(body, opts.fields) }
      return ok(undefined, '保存成功')
    }),
    remove: forFactory((s, body) => {
      const at = find(s, body)
      if (at < 0) return fail(REFUSED, opts.missing)
      // A list without a deletable rule gives undefined here and goes straight on to the deletion.
      const refusal = opts.deletable?.(opts.list(s)[at])
      if (refusal) return fail(REFUSED, refusal)
      opts.list(s).splice(at, 1)
      return ok(undefined, '删除成功')
    }),
  }
}

const clients = crud<ClientCompany>({
  list: (s) => s.clientCompanies,
  idField: 'clientCompanyId',
  idPrefix: 'cc',
  fields: CLIENT_FIELDS,
  problem: clientProblem,
  sameName: (r, body) => r.clientCompanyName === text(body.clientCompanyName).trim(),
  duplicate: '该客户组织已存在',
  missing: '客户不存在',
  created: () => ({}),
})

const machines = crud<CutMachine>({
  list: (s) => s.cutMachines,
  idField: 'cutMachineId',
  idPrefix: 'cm',
  fields: MACHINE_FIELDS,
  problem: machineProblem,
  sameName: (r, body) => r.cutMachineNo === text(body.cutMachineNo).trim(),
  duplicate: '该机台编号已存在',
  missing: '机台不存在',
  // A new machine starts idle, and can therefore be deleted by the rule below.
  created: () => ({ cutStatus: 0, cutRemark: '' }),
  deletable: (machine) => (Number(machine.cutStatus) === 0 ? undefined : '机台运行中，不能删除'),
})

const accessories = crud<Accessories>({
  list: (s) => s.accessories,
  idField: 'accessoriesId',
  idPrefix: 'ac',
  fields: ACCESSORY_FIELDS,
  problem: accessoryProblem,
  sameName: (r, body) => r.accessoriesName === text(body.accessoriesName).trim(),
  duplicate: '该辅料已存在',
  missing: '辅料不存在',
  created: () => ({}),
})

// The service knows the fixed first two crafts by id.
const FIXED_CRAFT_IDS = ['1476173683597033121', '1476173683597033126']

function modeProblem(s: ProductionState, body: RequestBody): string | undefined {
  const name = text(body.processModeName).trim()
  if (!name) return '工序名称不能为空'
  if (name.length > 50) return '工序名称最多50个字符'
  // Anything but an array counts as no nodes, which the next check then refuses.
  const nodes = Array.isArray(body.processModeNodeList) ? body.processModeNodeList : []
  // The first two nodes must be these crafts in this order. A shorter list fails too, since its
  // missing node has no craft id to match.
  if (FIXED_CRAFT_IDS.some((id, at) => text((nodes[at] as RequestBody | undefined)?.craftId) !== id))
    return '工序须以领料、量尺开始'
  const known = new Set(s.crafts.map((c) => text(c.craftId)))
  if (nodes.some((n) => !known.has(text((n as RequestBody).craftId)))) return '工艺不存在'
}

/** The nodes as the list answers them: in order, numbered from 0. */
const nodesOf = (body: RequestBody) =>
  (Array.isArray(body.processModeNodeList) ? (body.processModeNodeList as RequestBody[]) : []).map(
    (node, order) => ({ ...node, order }),
  ) as ProcessMode['processModeNodeOrderList']

const findMode = (s: ProductionState, body: RequestBody) =>
  s.processModes.findIndex((m) => text(m.processModeId) === text(body.processModeId))

/**
 * Adding and changing share their rules; the flag decides whether an existing mode is needed and
 * where the result goes.
 */
const saveMode =
  (adding: boolean) =>
  (s: ProductionState, body: RequestBody): Envelope => {
    // When adding, -1 matches no index, so the name is compared with all the modes; when changing,
    // the mode itself is left out.
    const at = adding ? -1 : findMode(s, body)
    if (!adding && at < 0) return fail(REFUSED, '工序不存在')
    const problem = modeProblem(s, body)
    if (problem) return fail(REFUSED, problem)
    const name = text(body.processModeName).trim()
    if (s.processModes.some((m, i) => i !== at && m.processModeName === name))
      return fail(REFUSED, '该工序已存在')
    // A changed mode is rebuilt whole under its old id, so orders that refer to it follow the new
    // list of crafts.
    const mode: ProcessMode = {
      processModeId: adding ? newId(s, 'pm') : text(body.processModeId),
      processModeName: name,
      processModeNodeOrderList: nodesOf(body),
    }
    if (adding) s.processModes.unshift(mode)
    else s.processModes[at] = mode
    return ok(undefined, adding ? '新增成功' : '保存成功')
  }

/** The order's rules as the service holds them; the first broken one refuses the whole request. */
function orderProblem(s: ProductionState, body: RequestBody, blocks: RequestBody[]): string | undefined {
  if (!blocks.length) return '荒料为空'
  if (!s.processModes.some((m) => text(m.processModeId) === text(body.processModeId))) return '加工工序为空'
  // An empty thickness becomes 0 and a missing one NaN; both are refused by the test below.
  const cm = Number(body.thickness)
  if (!Number.isFinite(cm) || cm < 0.01 || cm > 99.99) return '请输入0.01-99.99之间的数字'
  if (blocks.some((b) => !s.blocks.some((k) => text(k.blockId) === text(b.blockId)))) return '荒料不存在'
  // A set drops repeats: two entries for the same block leave a size of 1 against a length of 2.
  if (new Set(blocks.map((b) => text(b.blockId))).size !== blocks.length) return '荒料重复'
}

/**
 * Makes one order per block, all with the same form values. The blocks must have passed
 * orderProblem; nothing is checked again here.
 */
function createTickets(s: ProductionState, body: RequestBody, blocks: RequestBody[]): void {
  const mode = s.processModes.find((m) => text(m.processModeId) === text(body.processModeId))
  for (const block of blocks) {
    const known = s.blocks.find((b) => text(b.blockId) === text(block.blockId))
    // The order of the spreads matters: a block's fields win over the form's, and the fields below
    // win over both, so a request cannot choose its own id or progress. Setting blocksDtos to
    // undefined keeps the whole block list from being stored on each order. As orders go to the
    // front one by one, blocks A and B end up listed as B, A.
    s.processTickets.unshift({
      ...body,
      ...block,
      blocksDtos: undefined,
      processTicketId: newId(s, 'pt'),
      processModeId: text(body.processModeId),
      processModeName: mode?.processModeName ?? '',
      basItemName: known?.itemName ?? '',
      progress: 0,
      craftIndex: 0,
      status: 0,
      top: 0,
      nodes: {},
    })
  }
}

/**
 * The first test keeps users without an enterprise from matching one another. The answer carries
 * the id and nickname alone, not the rest of the user record.
 */
const userRecords = (db: Db, user: DemoUser) =>
  db.users
    .filter((u) => u.orgId && u.orgId === user.orgId)
    .map((u) => ({ userId: u.userId, nickname: u.nickname }))

/** The production services' configuration and process orders. */
export const productionEndpoints: EndpointDef[] = [
  {
    key: 'bpf_selectProcessModeList',
    service: 'bpf',
    path: '/bpfProcessMode/selectProcessModeList',
    handler: forFactory((s, body) => page(s.processModes, body)),
  },
  {
    key: 'bpf_addProcessModeMsg',
    service: 'bpf',
    path: '/bpfProcessMode/addProcessModeMsg',
    handler: forFactory(saveMode(true)),
  },
  {
    key: 'bpf_updateProcessModeMsg',
    service: 'bpf',
    path: '/bpfProcessMode/updateProcessModeMsg',
    handler: forFactory(saveMode(false)),
  },
  {
    key: 'bpf_deleteProcessModeMsg',
    service: 'bpf',
    path: '/bpfProcessMode/deleteProcessModeMsg',
    handler: forFactory((s, body) => {
      const at = findMode(s, body)
      if (at < 0) return fail(REFUSED, '工序不存在')
      s.processModes.splice(at, 1)
      return ok(undefined, '删除成功')
    }),
  },
  {
    key: 'bpf_selectAllCraft',
    service: 'bpf',
    path: '/bpfCraft/selectAllCraft',
    handler: forFactory((s) => ok(s.crafts)),
  },
  {
    key: 'api_userListByCurOrg',
    service: 'system',
    path: '/sysUser/userListByCurOrg',
    // Asks for a login but not for production services, and reads the users without creating the
    // production state; that is why it does not use forFactory.
    handler: ({ db, user, body }: HandlerContext) => {
      if (!user) return fail(REFUSED, '请先登录')
      const users = userRecords(db, user)
      return ok({ records: offsetPage(users, body, 10), total: users.length })
    },
  },
  {
    key: 'bpf_addProcessTicketList',
    service: 'bpf',
    path: '/bpfProcessTicket/addProcessTicketList',
    handler: forFactory((s, body) => {
      // A body without a block array becomes an empty list, which orderProblem refuses with 荒料为空.
      const blocks = Array.isArray(body.blocksDtos) ? (body.blocksDtos as RequestBody[]) : []
      const problem = orderProblem(s, body, blocks)
      if (problem) return fail(REFUSED, problem)
      createTickets(s, body, blocks)
      return ok(undefined, '创建成功')
    }),
  },
  {
    key: 'bpf_addRenewProcessTicket',
    service: 'bpf',
    path: '/bpfProcessTicket/addRenewProcessTicket',
    handler: forFactory((s, body) => {
      const block = body.blocksDtos
      // A renewed order has a single block, sent as an object. Wrapping it in a list lets it share
      // the rules and the creation with ordinary orders; an array sent here counts as no block.
      const blocks = block && typeof block === 'object' && !Array.isArray(block) ? [block as RequestBody] : []
      if (!text(body.oldProcessTicketId)) return fail(REFUSED, '原加工单不存在')
      const problem = orderProblem(s, body, blocks)
      if (problem) return fail(REFUSED, problem)
      // The old order stays in the list, and its id is carried on the new one because
      // createTickets copies the body.
      createTickets(s, body, blocks)
      return ok(undefined, '重新创建成功')
    }),
  },
  {
    key: 'bpf_selectClientCompanyList',
    service: 'bpf',
    path: '/bpfClientCompany/selectClientCompanyList',
    handler: forFactory((s, body) =>
      page(
        s.clientCompanies.filter((c) => includes(c.clientCompanyName, body.clientCompanyName)),
        body,
      ),
    ),
  },
  {
    key: 'bpf_getClientOrgList',
    service: 'bpf',
    path: '/bpfClientCompany/getClientOrgList',
    handler: forFactory((s, body) => ok(s.clientOrgs.filter((o) => includes(o.clientOrgName, body.keyword)))),
  },
  {
    key: 'bpf_addClientCompany',
    service: 'bpf',
    path: '/bpfClientCompany/addClientCompany',
    handler: clients.add,
  },
  {
    key: 'bpf_updateClientCompany',
    service: 'bpf',
    path: '/bpfClientCompany/updateClientCompany',
    handler: clients.update,
  },
  {
    key: 'bpf_deleteClientCompany',
    service: 'bpf',
    path: '/bpfClientCompany/deleteClientCompany',
    handler: clients.remove,
  },
  {
    key: 'bpf_selectCutMachineMsg',
    service: 'bpf',
    path: '/bpfCutMachine/selectCutMachineMsg',
    handler: forFactory((s, body) =>
      page(
        s.cutMachines.filter((m) => includes(m.cutMachineNo, body.cutMachineNo)),
        body,
      ),
    ),
  },
  {
    key: 'bpf_addCutMachineMsg',
    service: 'bpf',
    path: '/bpfCutMachine/addCutMachineMsg',
    handler: machines.add,
  },
  {
    key: 'bpf_updateCutMachineMsg',
    service: 'bpf',
    path: '/bpfCutMachine/updateCutMachineMsg',
    handler: machines.update,
  },
  {
    key: 'bpf_deleteCutMachineMsg',
    service: 'bpf',
    path: '/bpfCutMachine/deleteCutMachineMsg',
    handler: machines.remove,
  },
  {
    key: 'bpf_selectAccessoriesList',
    service: 'bpf',
    path: '/bpfAccessories/selectAccessoriesList',
    handler: forFactory((s, body) =>
      page(
        s.accessories.filter((a) => includes(a.accessoriesName, body.accessoriesName)),
        body,
      ),
    ),
  },
  {
    key: 'bpf_addAccessoriesMsg',
    service: 'bpf',
    path: '/bpfAccessories/addAccessoriesMsg',
    handler: accessories.add,
  },
  {
    key: 'bpf_updateAccessoriesMsg',
    service: 'bpf',
    path: '/bpfAccessories/updateAccessoriesMsg',
    handler: accessories.update,
  },
  {
    key: 'bpf_deleteAccessoriesMsg',
    service: 'bpf',
    path: '/bpfAccessories/deleteAccessoriesMsg',
    handler: accessories.remove,
  },
]

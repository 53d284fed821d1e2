/*
 * Answers the client and warehouse requests of an enterprise from books held in memory.
 * `withBooks` turns away a missing user, finds or creates the books of the user's enterprise and
 * passes them to the handler; `blockStock` adds the stock permission on top. Handlers check the
 * request first and change the books last, so a refusal leaves the entries as they were. The other
 * side's warehouses are not part of the books and are read straight from the seed.
 */
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { offsetPage } from '../paging'
import { tableEndpoint, type EndpointDef } from '../registry'
import type { RequestBody } from '../appRecords'
import { textOf } from '../../src/lib/text'

/** A client company of a block owner, as the service keeps it. */
export interface OwnerClient {
  clientCompanyId: string
  clientCompanyName: string
  contactName: string
  contactPhone: string
  orgId: string
}

/** A block warehouse: `whOwnerType` 0 another enterprise's, 1 the enterprise's own (`whType` 1 system). */
export interface BlockWarehouse {
  warehouseId: string
  whName: string
  whType: number
  whOwnerType: number
  /**
   * Deleting the warehouse is refused while this is above zero.
   */
  blockNum: number
  blockTotalVolume: number
  blockTotalWeight: number
  /**
   * Optional in the seed; `booksOf` fills it in for each warehouse it copies.
   */
  orgId?: string
}

export interface BlockOwnerFixture {
  clients: OwnerClient[]
  warehouses: BlockWarehouse[]
  /** Stone varieties the factory keeps beside those of its blocks. */
  stoneNames: string[]
  /**
   * Warehouses of the other side, by enterprise: an owner's partner slab factories, a factory's client
   * enterprises. An enterprise missing here works with none.
   */
  partnerWarehouses: Record<string, BlockWarehouse[]>
}

/**
 * Deleting puts a new array in place of the old one, so reach the lists through the books rather
 * than keeping a reference to an array.
 */
interface OrgBooks {
  clients: OwnerClient[]
  warehouses: BlockWarehouse[]
}

export interface BlockOwnerState {
  byOrg: Map<string, OrgBooks>
  /**
   * One counter for clients and warehouses of all enterprises, so a number is not used twice:
   * `oc-new-1` may be followed by `bw-new-2`.
   */
  nextId: number
}

/**
 * The state is created on first use and hangs on `db`, so a newly created `db` starts with
 * untouched books.
 */
function state(db: Db): BlockOwnerState {
  db.blockOwnerState ??= { byOrg: new Map(), nextId: 1 }
  return db.blockOwnerState
}

/** Every enterprise starts from the same demo books, its own copy. */
function booksOf(db: Db, user: DemoUser): OrgBooks {
  // Users whose `orgId` gives the same text share one set of books and see each other's changes.
  const orgId = textOf(user.orgId)
  const all = state(db).byOrg
  let books = all.get(orgId)
  if (!books) {
    // A deep copy is needed because handlers edit entries in place; otherwise a rename would reach
    // the seed and the books of enterprises opened later.
    const seeded = structuredClone(db.blockOwner)
    books = {
      clients: seeded.clients,
      warehouses: seeded.warehouses.map((w) => ({ ...w, orgId: w.whOwnerType === 0 ? 'org-ext' : orgId })),
    }
    all.set(orgId, books)
  }
  return books
}

/**
 * Either 11 digits starting with 13 to 19, or exactly 8 digits; separators and a country prefix
 * fail.
 */
const PHONE = /^(1[3-9]\d{9}|\d{8})$/
/**
 * One to 20 characters without whitespace or the listed signs. The `u` flag counts a character
 * outside the basic plane as one, not two.
 */
const NAME = /^[^\s!#$%^&*(),.?:{}|<>@"]{1,20}$/u

/**
 * Anything but an array counts as no permissions, so the checks below don't throw.
 */
const codes = (user: DemoUser) => (Array.isArray(user.permissionCodeList) ? user.permissionCodeList : [])
/**
 * The right to update stock includes reading it.
 */
const mayReadStock = (user: DemoUser) =>
  codes(user).includes('repertory:read') || codes(user).includes('repertory:update')

const withBooks =
  (fn: (books: OrgBooks, body: RequestBody, user: DemoUser, db: Db) => Envelope) =>
  ({ db, user, body }: { db: Db; user: DemoUser | null; body: RequestBody }): Envelope =>
    user ? fn(booksOf(db, user), body, user, db) : fail(REFUSED, '请先登录')

/**
 * The permission is checked before `fn` runs, so a refused user gets no stock figures.
 */
const blockStock = (fn: (books: OrgBooks, body: RequestBody) => Envelope) =>
  withBooks((books, body, user) => (mayReadStock(user) ? fn(books, body) : fail(REFUSED, '暂无库存权限')))

/**
 * Gives the message of the first problem found, or undefined when the fields may be stored.
 * Lengths are taken after trimming, so outer spaces don't count towards the 20.
 */
function clientProblem(body: RequestBody): string | undefined {
  const name = textOf(body.clientCompanyName).trim()
  if (!name) return '企业名称不能为空'
  if (name.length > 20) return '企业名称最多20个字'
  if (!textOf(body.contactName).trim()) return '联系人不能为空'
  if (!PHONE.test(textOf(body.contactPhone).trim())) return '手机号不正确'
}

/**
 * Trims just as `clientProblem` does, so the stored values are the ones that were checked.
 */
function clientFields(body: RequestBody): Omit<OwnerClient, 'clientCompanyId' | 'orgId'> {
  return {
    clientCompanyName: textOf(body.clientCompanyName).trim(),
    contactName: textOf(body.contactName).trim(),
    contactPhone: textOf(body.contactPhone).trim(),
  }
}

/**
 * An empty keyword matches every client, since every string includes the empty one.
 */
const matches = (c: OwnerClient, keyword: string) =>
  c.clientCompanyName.includes(keyword) || c.contactPhone.includes(keyword)

/**
 * Built from the user for each request and not stored in the books, so it follows changes to the
 * user.
 */
function ownCompany(user: DemoUser): OwnerClient {
  return {
    clientCompanyId: '0',
    clientCompanyName: textOf(user.orgName),
    contactName: textOf(user.nickname),
    contactPhone: textOf(user.phone),
    orgId: textOf(user.orgId),
  }
}

const findWarehouse = (books: OrgBooks, id: unknown) =>
  books.warehouses.find((w) => w.warehouseId === textOf(id))

/** The change of a warehouse the enterprise manages; another enterprise's is refused. */
function ownWarehouse(books: OrgBooks, id: unknown): BlockWarehouse | string {
  // A string result is the refusal message, which callers tell apart with `typeof`. A warehouse
  // result is the entry in the books itself, so changing it changes the books.
  const warehouse = findWarehouse(books, id)
  if (!warehouse) return '仓库不存在'
  if (warehouse.whOwnerType === 0) return '外部仓库不可修改'
  return warehouse
}

/** Uses of the warehouse picker: an allocation may go to the other side's warehouses as well. */
const FOR_ALLOCATION = 4
const OTHER_SIDE = 2

/**
 * The warehouses the user may use, by use: its own books (0 filters and browsing, 1 own side, 3 a plain
 * choice) or the other side's (2). An allocation (4) asked for the other side lists the other side's
 * warehouses, and for a factory, which always asks so, its own books before them.
 */
function relatedWarehouses(books: OrgBooks, body: RequestBody, user: DemoUser, db: Db): BlockWarehouse[] {
  // This list belongs to the shared seed, not to a copy, so callers must not change it.
  const partners = db.blockOwner.partnerWarehouses[textOf(user.orgId)] ?? []
  const type = Number(body.type)
  const otherSide = Number(body.erpAccess) === OTHER_SIDE
  // Use 2 gives the partners whatever `erpAccess` says; only an allocation looks at that value.
  if (type === OTHER_SIDE) return partners
  if (type === FOR_ALLOCATION && otherSide)
    return Number(user.erpStatus) === 1 ? [...books.warehouses, ...partners] : partners
  return books.warehouses
}

/** The client companies and block warehouses of a block owner, and the factory's warehouse totals. */
export const blockOwnerEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_selectClientCompanyList',
    service: 'bpf',
    handler: withBooks((books, body, user) => {
      const keyword = textOf(body.keyword).trim()
      const found = books.clients.filter((c) => matches(c, keyword))
      // The enterprise is added before paging, so it appears on the first page only and the total
      // includes it.
      const list = Number(body.showMyOrg) === 1 && !keyword ? [ownCompany(user), ...found] : found
      return ok({ records: offsetPage(list, body, 10), total: list.length })
    }),
  }),
  tableEndpoint({
    key: 'api_addClientCompany',
    service: 'bpf',
    handler: withBooks((books, body, _user, db) => {
      const problem = clientProblem(body)
      if (problem) return fail(REFUSED, problem)
      const fields = clientFields(body)
      // Compares the trimmed name exactly, so outer spaces don't get a duplicate past the check.
      if (books.clients.some((c) => c.clientCompanyName === fields.clientCompanyName))
        return fail(REFUSED, '客户已存在')
      // The client's `orgId` derives from its id: `oc-new-1` gets `org-oc-new-1`.
      const id = `oc-new-${state(db).nextId++}`
      books.clients.unshift({ ...fields, clientCompanyId: id, orgId: `org-${id}` })
      return ok(undefined, '操作成功')
    }),
  }),
  tableEndpoint({
    key: 'api_updateClientCompany',
    service: 'bpf',
    handler: withBooks((books, body) => {
      const client = books.clients.find((c) => c.clientCompanyId === textOf(body.clientCompanyId))
      if (!client) return fail(REFUSED, '客户不存在')
      const problem = clientProblem(body)
      if (problem) return fail(REFUSED, problem)
      // Only the three editable fields are overwritten; both ids stay.
      Object.assign(client, clientFields(body))
      return ok(undefined, '操作成功')
    }),
  }),
  tableEndpoint({
    key: 'api_deleteClientCompany',
    service: 'bpf',
    handler: withBooks((books, body) => {
      // The filter doesn't tell whether anything matched, so a shorter list is the sign of a
      // deletion.
      const before = books.clients.length
      books.clients = books.clients.filter((c) => c.clientCompanyId !== textOf(body.clientCompanyId))
      return books.clients.length < before ? ok(undefined, '删除成功') : fail(REFUSED, '客户不存在')
    }),
  }),
  tableEndpoint({
    key: 'api_selectWarehouseList',
    service: 'bpf',
    handler: blockStock((books, body) => {
      const name = textOf(body.whName).trim()
      const found = books.warehouses.filter((w) => w.whName.includes(name))
      return ok({ records: offsetPage(found, body, 10), total: found.length })
    }),
  }),
  tableEndpoint({
    key: 'bpf_selectWarehouseDetailList',
    service: 'bpf',
    handler: blockStock((books, body) =>
      ok({ records: offsetPage(books.warehouses, body, 20), total: books.warehouses.length }),
    ),
  }),
  tableEndpoint({
    key: 'bpf_getMyRelateWarehouse',
    service: 'bpf',
    handler: withBooks((books, body, user, db) => {
      // The keyword narrows the list after the choice by use, and an empty one keeps it whole.
      const keyword = textOf(body.keyword).trim()
      return ok(relatedWarehouses(books, body, user, db).filter((w) => w.whName.includes(keyword)))
    }),
  }),
  tableEndpoint({
    key: 'api_addWarehouseMsg',
    service: 'bpf',
    handler: withBooks((books, body, user, db) => {
      const whName = textOf(body.whName)
      // The name is tested untrimmed, so a leading or trailing space is refused rather than
      // removed.
      if (!NAME.test(whName)) return fail(REFUSED, '仓库名称不合法')
      if (books.warehouses.some((w) => w.whName === whName)) return fail(REFUSED, '仓库名称已存在')
      // New warehouses go to the front and count as the enterprise's own, so they can be renamed,
      // and deleted while empty.
      books.warehouses.unshift({
        warehouseId: `bw-new-${state(db).nextId++}`,
        whName,
        whType: 2,
        whOwnerType: 1,
        blockNum: 0,
        blockTotalVolume: 0,
        blockTotalWeight: 0,
        orgId: textOf(user.orgId),
      })
      return ok(undefined, '创建成功')
    }),
  }),
  tableEndpoint({
    key: 'api_updateWarehouseMsg',
    service: 'bpf',
    handler: withBooks((books, body) => {
      const warehouse = ownWarehouse(books, body.warehouseId)
      if (typeof warehouse === 'string') return fail(REFUSED, warehouse)
      const whName = textOf(body.whName)
      if (!NAME.test(whName)) return fail(REFUSED, '仓库名称不合法')
      warehouse.whName = whName
      return ok({ whName }, '修改成功')
    }),
  }),
  tableEndpoint({
    key: 'api_deleteWarehouseMsg',
    service: 'bpf',
    handler: withBooks((books, body) => {
      const warehouse = ownWarehouse(books, body.warehouseId)
      if (typeof warehouse === 'string') return fail(REFUSED, warehouse)
      if (warehouse.blockNum > 0) return fail(REFUSED, '仓库内还有荒料，无法删除')
      // Compares by identity, which works because `ownWarehouse` returned the entry from this same
      // list.
      books.warehouses = books.warehouses.filter((w) => w !== warehouse)
      return ok(undefined, '删除成功')
    }),
  }),
]

import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { offsetPage } from '../paging'
import type { EndpointDef, HandlerContext } from '../registry'
import type { Accessories, ClientCompany, ClientOrg, CutMachine, RequestBody } from '../appRecords'

/** The factory's production configuration, as the fixture seeds it. */
export interface ProductionData {
  clientCompanies: ClientCompany[]
  clientOrgs: ClientOrg[]
  cutMachines: CutMachine[]
  accessories: Accessories[]
}

/** What the run has made of it: the fixture's lists, changed in place, and the next new id. */
export interface ProductionState extends ProductionData {
  nextId: number
}

function production(db: Db): ProductionState {
  db.productionState ??= { ...structuredClone(db.production), nextId: 1 }
  return db.productionState
}

const newId = (state: ProductionState, prefix: string) => `${prefix}-new-${state.nextId++}`
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const includes = (value: unknown, search: unknown) => text(value).includes(text(search).trim())

/** An enterprise with neither ERP of its own nor a factory above it has no production services. */
const withoutProduction = (user: DemoUser) =>
  Number(user.isErpClient ?? 1) === 0 && Number(user.erpStatus ?? 1) === 0

/** A production handler: a login with production services, then the factory's data. */
const forFactory =
  (fn: (state: ProductionState, body: RequestBody) => Envelope) =>
  ({ db, user, body }: HandlerContext): Envelope => {
    if (!user) return fail(REFUSED, '请先登录')
    if (withoutProduction(user)) return fail(REFUSED, '暂未开通此权限')
    return fn(production(db), body)
  }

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

function pick(body: RequestBody, fields: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(fields.filter((f) => f in body).map((f) => [f, body[f]]))
}

function clientProblem(body: RequestBody): string | undefined {
  const name = text(body.clientCompanyName).trim()
  if (!name) return '客户组织不能为空'
  if (name.length > 15) return '客户组织最多15个字符'
}

function machineProblem(body: RequestBody): string | undefined {
  if (!text(body.cutMachineNo).trim()) return '机台编号不能为空'
  const thickness = Number(body.cutThickness)
  if (!Number.isInteger(thickness) || thickness < 1 || thickness > 999) return '请输入1-999的数字'
}

const PRICE = /^[1-9]\d{0,2}(\.\d{0,2})?$/

function accessoryProblem(body: RequestBody): string | undefined {
  if (!text(body.accessoriesName).trim()) return '辅料名称不能为空'
  const price = text(body.price)
  if (!PRICE.test(price) || Number(price) < 1 || Number(price) > 999) return '请输入1.00-999.00的数字'
  if (![1, 2].includes(Number(body.type))) return '单位不正确'
}

/** Add, change and delete of one configuration list, each refused with the list's own words. */
function crud<T extends Record<string, unknown>>(opts: {
  list: (s: ProductionState) => T[]
  idField: keyof T & string
  idPrefix: string
  fields: readonly string[]
  problem: (body: RequestBody) => string | undefined
  sameName: (a: T, body: RequestBody) => boolean
  duplicate: string
  missing: string
  created: (body: RequestBody) => Partial<T>
  deletable?: (record: T) => string | undefined
}) {
  const find = (s: ProductionState, body: RequestBody) =>
    opts.list(s).findIndex((r) => text(r[opts.idField]) === text(body[opts.idField]))
  return {
    add: forFactory((s, body) => {
      const problem = opts.problem(body)
      if (problem) return fail(REFUSED, problem)
      if (opts.list(s).some((r) => opts.sameName(r, body))) return fail(REFUSED, opts.duplicate)
      const record = {
        ...opts.created(body),
        ...pick(body, opts.fields),
        [opts.idField]: newId(s, opts.idPrefix),
      } as T
      opts.list(s).unshift(record)
      return ok(undefined, '新增成功')
    }),
    update: forFactory((s, body) => {
      const at = find(s, body)
      if (at < 0) return fail(REFUSED, opts.missing)
      const problem = opts.problem(body)
      if (problem) return fail(REFUSED, problem)
      const list = opts.list(s)
      if (list.some((r, i) => i !== at && opts.sameName(r, body))) return fail(REFUSED, opts.duplicate)
      list[at] = { ...list[at], ...pick(body, opts.fields) }
      return ok(undefined, '保存成功')
    }),
    remove: forFactory((s, body) => {
      const at = find(s, body)
      if (at < 0) return fail(REFUSED, opts.missing)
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

/** The production services' configuration: client companies, cutting machines, accessories. */
export const productionEndpoints: EndpointDef[] = [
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

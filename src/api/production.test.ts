/*
 * Pins down how bpfApi turns a call into a request and a reply into an answer, running against a
 * fake platform instead of a network. Tables of operation names and paths drive the address tests:
 * each row is called by name and the posted URL is compared with the environment's base plus the
 * path. Further tests cover addresses chosen by an argument or by the role in the store, the user
 * fields added to a body, refusals, lost connections and the renaming of the block size in both
 * directions. The platform and the store are renewed before each test, so the recorded requests
 * belong to one test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getEnvBaseUrls } from '@/utils/environments'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { bpfApi, recordsOf, WIRE_BLOCK_SIZE } from './production'

/**
 * One loose shape for all operations, so that a table row can call any of them by name; the real
 * signatures want differing bodies.
 */
type AnyOperation = (body?: object) => Promise<unknown>

// operation, then its path on BPF_URL
const PATHS = `
  selectClientCompanyList /bpfClientCompany/selectClientCompanyList
  getClientOrgList /bpfClientCompany/getClientOrgList
  addClientCompany /bpfClientCompany/addClientCompany
  updateClientCompany /bpfClientCompany/updateClientCompany
  deleteClientCompany /bpfClientCompany/deleteClientCompany
  selectCutMachineMsg /bpfCutMachine/selectCutMachineMsg
  addCutMachineMsg /bpfCutMachine/addCutMachineMsg
  updateCutMachineMsg /bpfCutMachine/updateCutMachineMsg
  deleteCutMachineMsg /bpfCutMachine/deleteCutMachineMsg
  selectAccessoriesList /bpfAccessories/selectAccessoriesList
  addAccessoriesMsg /bpfAccessories/addAccessoriesMsg
  updateAccessoriesMsg /bpfAccessories/updateAccessoriesMsg
  deleteAccessoriesMsg /bpfAccessories/deleteAccessoriesMsg
  selectBlockList /bpfBlock/selectBlockList
  selectProcessTicket /bpfProcessTicket/selectProcessTicket
  getCurNodeDetail /bpfProcessTicketNode/getSelectNodeDetail
  selectProcessModeList /bpfProcessMode/selectProcessModeList
  addProcessModeMsg /bpfProcessMode/addProcessModeMsg
  updateProcessModeMsg /bpfProcessMode/updateProcessModeMsg
  deleteProcessModeMsg /bpfProcessMode/deleteProcessModeMsg
  selectAllCraft /bpfCraft/selectAllCraft
  addProcessTicketList /bpfProcessTicket/addProcessTicketList
  addRenewProcessTicket /bpfProcessTicket/addRenewProcessTicket
  getReworkList /bpfProcessTicket/getReworkList
  topProcessTicket /bpfProcessTicket/topProcessTicket
  deleteProcessTicket /bpfProcessTicket/deleteProcessTicket
  closeProcessTicket /bpfProcessTicket/closeProcessTicket
  getRenewBlockMsg /bpfProcessTicket/getRenewBlockMsg
  getProcessCraftList /bpfProcessModeNode/getProcessCraftList
  getNodeOperateAuth /bpfProcessTicketNode/getNodeOperateAuth
  stockRequisition /bpfProcessTicketNode/outStuff
  saveMeasure /bpfProcessTicketNode/saveMeasure
  addMeasure /bpfProcessTicketNode/addMeasure
  cutSave /bpfProcessTicketNode/cutSave
  cut /bpfProcessTicketNode/cut
  saveCoarseGrinding /bpfProcessTicketNode/saveCoarseGrinding
  coarseGrinding /bpfProcessTicketNode/coarseGrinding
  savePolishing /bpfProcessTicketNode/savePolishing
  submitPolishing /bpfProcessTicketNode/submitPolishing
  saveGrinding /bpfProcessTicketNode/saveGrinding
  grinding /bpfProcessTicketNode/grinding
  backNetSave /bpfProcessTicketNode/backNetSave
  backNet /bpfProcessTicketNode/backNet
  glueRepairSave /bpfProcessTicketNode/glueRepairSave
  glueRepair /bpfProcessTicketNode/glueRepair
  getOldTicketNodeMsg /bpfProcessTicketNode/getOldTicketNodeMsg
  startExecuteNode /bpfProcessTicketNode/startExecuteNode
  adminSubmit /bpfProcessTicketNode/adminHandoverConfirmation
  addProcessTicket /bpfProcessTicket/addProcessTicket
  selectParentProcessTicket /bpfProcessTicket/selectParentProcessTicket
  addReworkTicket /bpfProcessTicket/addReworkTicket
  getProcessLogList /bpfProcessLog/getProcessLogList
  getAuditList /bpfProcessAudit/getAuditList
  addTicketException /bptec/addTicketException
  getTicketExceptionList /bptec/getTicketExceptionList
  getTicketExceptionDetail /bptec/getTicketExceptionDetail
  handleException /bptec/handleException
  updateBlock /bpfBlock/updateBlock
  getMyRelateWarehouse /bpfWarehouse/getMyRelateWarehouse
  getWhRegionSeatList /bpfWarehouseRegion/getWhRegionSeatList
  selectWarehouseDetailList /bpfWarehouseDetail/selectWarehouseDetailList
  getInboundTicketPageList /bpfInboundTicket/getInboundTicketPageList
  selectInboundTicketList /bpfInboundTicket/selectInboundTicketList
  addInboundTicket /bpfInboundTicket/addInboundTicket
  getInboundTicketDetail /bpfInboundTicket/getInboundTicketDetail
  auditInboundTicket /bpfInboundTicket/auditInboundTicket
  revokeInboundTicket /bpfInboundTicket/revokeInboundTicket
  getOutboundTicketPageList /bpfOutboundTicket/getOutboundTicketPageList
  selectOutboundTicketList /bpfOutboundTicket/selectOutboundTicketList
  addOutboundTicket /bpfOutboundTicket/addOutboundTicket
  getOutboundTicketDetail /bpfOutboundTicket/getOutboundTicketDetail
  revokeOutboundTicket /bpfOutboundTicket/revokeOutboundTicket
  getAllocationPageList /bpfAllocation/getAllocationPageList
  getAllocationList /bpfAllocation/getAllocationList
  addAllocation /bpfAllocation/addAllocation
  getAllocationDetail /bpfAllocation/getAllocationDetail
  getRemovePageList /bpfRemove/getRemovePageList
  getRemoveList /bpfRemove/getRemoveList
  addRemove /bpfRemove/addRemove
  getRemoveDetail /bpfRemove/getRemoveDetail
  addInboundBlock /bpfInboundBlock/addInboundBlock
  getUserProductViewPage /api/product_view/getUserProductViewPage
`
  .trim()
  .split('\n')
  .map((line) => line.trim().split(' ') as [string, string])

// The system service's two: the enterprise's users, and the delete of a stored picture.
const BASE_PATHS: [string, string][] = [
  ['userListByCurOrg', '/sysUser/userListByCurOrg'],
  ['uploadFileList', '/deleteFiles'],
]

// The cloud-warehouse service's: the enterprise's stones and the factory's ERP slab stock.
const WMS_PATHS: [string, string][] = [
  ['selectBasItemByCurOrg', '/basItem/getMaterialList'],
  ['getErpStockList', '/wmsBlock/getErpStockList'],
  ['getErpWarehouseList', '/wmsWarehouse/getErpWarehouseList'],
  ['getErpStockBlockMsg', '/wmsBlock/getErpStockBlockMsg'],
  ['getErpBoundList', '/wmsOutbound/getErpOutboundList'],
  ['getErpInboundBlockMsg', '/wmsInboundDetail/getErpInboundBlockMsg'],
  ['confirmOutbound', '/wmsOutbound/confirmOutbound'],
  ['getErpClientBlockMsg', '/wmsBlock/getErpClientBlockMsg'],
  ['confirmErpBlockAllocation', '/wmsAllocation/confirmErpBlockAllocation'],
  ['getErpAllocationList', '/wmsAllocation/getErpAllocationList'],
  ['extensiveInbound', '/wmsSheet/extensiveInbound'],
  ['getMyInWarehouseList', '/wmsWarehouse/getMyInWarehouseList'],
]

// The block owner's client companies and block warehouses, on the service's host without "/h5".
const V1_PATHS: [string, string][] = [
  ['selectOwnerClientList', '/mobile/bpfClientCompany/selectClientCompanyList'],
  ['addOwnerClient', '/mobile/bpfClientCompany/addClientCompany'],
  ['updateOwnerClient', '/mobile/bpfClientCompany/updateClientCompany'],
  ['deleteOwnerClient', '/mobile/bpfClientCompany/deleteClientCompany'],
  ['selectWarehouseList', '/app/bpfWarehouse/selectWarehouseList'],
  ['addWarehouseMsg', '/app/bpfWarehouse/addWarehouseMsg'],
  ['updateWarehouseMsg', '/app/bpfWarehouse/updateWarehouseMsg'],
  ['deleteWarehouseMsg', '/app/bpfWarehouse/deleteWarehouseMsg'],
  ['getBlockItemPageList', '/mobile/bpfBlockItem/getBlockItemPageList'],
  ['selectStockBlockList', '/h5/bpfBlock/selectBlockList'],
  ['getBlockMsg', '/mobile/bpfBlock/getBlockMsg'],
  ['getDbBpfBlockById', '/mobile/bpfBlock/getDbBpfBlockById'],
  ['updateStockBlock', '/h5/bpfBlock/updateBlock'],
]

// The report service's two: production statistics.
const REPORT_PATHS: [string, string][] = [
  ['getBpfCraftProductStat', '/reportProcess/getBpfCraftProductStat'],
  ['getBpfCompleteProductStat', '/reportProcess/getBpfCompleteProductStat'],
]

/**
 * Second addresses of three operations that PATHS lists as well, with the same base, BPF_URL. They
 * stay out of the name count, where they would appear twice.
 */
const SUPPLIER_PATHS: [string, string][] = [
  ['selectBlockList', '/bpfBlock/getMmBlockList'],
  ['selectProcessTicket', '/bpfProcessTicket/selectMmProcessTicket'],
  ['getCurNodeDetail', '/bpfProcessTicketNode/getSelectMmNodeDetail'],
]

/**
 * The detour through unknown is needed because the typed bodies don't fit AnyOperation. A name
 * that bpfApi lacks gives undefined, and calling it then fails the test with a TypeError.
 */
const operation = (name: string) => (bpfApi as unknown as Record<string, AnyOperation>)[name]

/**
 * Replaced before each test; a test sets its replies and stored user on it first, then calls the
 * operation, then reads what was recorded.
 */
let fake: FakePlatform
// Runs before each table row too, as every row is a test of its own. Without the store reset, a
// supplier role left by one test would send the block, order and node reads of a later one to the
// supplier paths.
beforeEach(() => {
  fake = useFakePlatform()
  resetGlobalStore()
})

/**
 * Addresses in the order they were posted. Comparing the whole array, not just its first entry,
 * also proves that an operation made no second request.
 */
const postedUrls = () => fake.network.requests.map((r) => r.url)

describe('bpfApi', () => {
  it('holds the listed operations, 111 of them', () => {
    // SUPPLIER_PATHS is left out because its three names are already in PATHS.
    const names = [...PATHS, ...BASE_PATHS, ...WMS_PATHS, ...REPORT_PATHS, ...V1_PATHS].map(([name]) => name)
    // Both sides are sorted, so the order of declaration doesn't matter. The check works both
    // ways: an operation added to bpfApi without a table row fails it, and so does a row without
    // an operation or a name listed twice.
    expect(Object.keys(bpfApi).sort()).toEqual(names.sort())
    // 82 in PATHS, 2 in BASE_PATHS, 12 in WMS_PATHS, 2 in REPORT_PATHS and 13 in V1_PATHS make
    // 111. Adding an operation means changing this number and the test's title along with its
    // table.
    expect(names).toHaveLength(111)
  })

  // These paths bring their own first segment (/mobile, /app or /h5), so the base must be the one
  // without /h5. The row's name goes into the test title and the path into the expected address.
  it.each(V1_PATHS)('%s posts to BPF_URL_V1 + %s', async (name, path) => {
    fake.network.reply('/', { result: true, code: 1, data: {} })
    await operation(name)({})
    expect(postedUrls()).toEqual([getEnvBaseUrls().BPF_URL_V1 + path])
  })

  // Both operations are made by plain, which passes on whatever record it gets, so one sample body
  // serves for the two.
  it.each(REPORT_PATHS)('%s posts to REPORT_URL + %s', async (name, path) => {
    fake.network.reply('/', { result: true, code: 1, data: {} })
    await operation(name)({ type: 1, startDate: '2026-12-01', endDate: '2026-12-28' })
    expect(postedUrls()).toEqual([getEnvBaseUrls().REPORT_URL + path])
  })

  // The kind may come as a number or as text, and only 0 and '0' mean inbound. Everything else
  // falls to outbound, a missing kind included, which is why WMS_PATHS lists the outbound path for
  // this operation.
  it.each([
    [0, '/wmsInbound/getErpInboundList'],
    ['0', '/wmsInbound/getErpInboundList'],
    [1, '/wmsOutbound/getErpOutboundList'],
    ['1', '/wmsOutbound/getErpOutboundList'],
    [undefined, '/wmsOutbound/getErpOutboundList'],
  ])('getErpBoundList of the kind %o posts to WMS_URL + %s', async (kind, path) => {
    fake.network.reply('/', { result: true, code: 1, data: [] })
    // The kind is a separate argument that only picks the endpoint; it isn't put into the body.
    await bpfApi.getErpBoundList({ keyword: '', offset: 1, limit: 10 }, kind)
    expect(postedUrls()).toEqual([getEnvBaseUrls().WMS_URL + path])
  })

  // The way changes the base as well as the path: 'addNewBoard', the value of FINISHED_BLOCKS_WAY,
  // goes to the production service, while another way or none goes to the cloud warehouse. The
  // const assertion keeps the base names literal, so they can index the base URLs.
  it.each([
    ['addNewBoard', 'BPF_URL', '/bpfProcessTicket/getFinishTicketBlocks'],
    ['addStock', 'WMS_URL', '/wmsBlock/getErpClientBlockMsg'],
    [undefined, 'WMS_URL', '/wmsBlock/getErpClientBlockMsg'],
  ] as const)('getErpClientBlockMsg by the way %o posts to %s + %s', async (way, base, path) => {
    fake.network.reply('/', { result: true, code: 1, data: [] })
    await bpfApi.getErpClientBlockMsg({ offset: 1, limit: 10, keyword: '' }, way)
    expect(postedUrls()).toEqual([getEnvBaseUrls()[base] + path])
  })

  // Counterpart of the test with the machine record below: there the body has no userId and gets
  // both user fields from the stored user, here its own 'u2' wins over the stored 'u7'.
  it('keeps the userId a body carries and adds no ycH5UserId to it', async () => {
    fake.storage.set('user', { userId: 'u7' })
    fake.network.reply('/', { result: true, code: 1 })
    await bpfApi.getAuditList({ offset: 1, limit: 10, userId: 'u2' })
    // An exact comparison, so an added ycH5UserId would fail it; toMatchObject would let it pass.
    expect(fake.network.requests[0].body).toEqual({ offset: 1, limit: 10, userId: 'u2' })
  })

  // The two operations need different bodies, but only the address is checked, so both get the one
  // with filePaths.
  it.each(BASE_PATHS)('%s posts to BASE_URL + %s', async (name, path) => {
    fake.network.reply('/', { result: true, code: 0, msg: '', data: null })
    await operation(name)({ filePaths: '/u/a.png' })
    expect(postedUrls()).toEqual([getEnvBaseUrls().BASE_URL + path])
  })

  // Called with the body alone, so the two operations that take a second argument show their
  // default address here; their other addresses have tests of their own above.
  it.each(WMS_PATHS)('%s posts to WMS_URL + %s', async (name, path) => {
    fake.network.reply('/', { result: true, code: 1, data: [] })
    await operation(name)({ offset: 1, limit: 20, keyword: '' })
    expect(postedUrls()).toEqual([getEnvBaseUrls().WMS_URL + path])
  })

  // A refusal resolves instead of rejecting, so a page has to look at kind. The role is unset
  // here, so the three reads that depend on it are expected on their factory paths.
  it.each(PATHS)('%s posts to BPF_URL + %s and answers the whole envelope', async (name, path) => {
    // result false makes this a refusal, and the data sent along with it must still reach the
    // caller.
    fake.network.reply('/', { result: false, code: 9, msg: '拒绝', data: { kept: 1 } })
    const reply = await operation(name)({})
    expect(postedUrls()).toEqual([getEnvBaseUrls().BPF_URL + path])
    expect(reply).toEqual({ kind: 'refused', code: 9, msg: '拒绝', data: { kept: 1 } })
    // The request layer toasts the refusal; no overlay is shown.
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['拒绝'])
  })

  // The same operation is called twice with the role changed in between. This proves that the role
  // is read at each call; choosing the path once, when bpfApi is built, would send both requests
  // to one address.
  it.each(SUPPLIER_PATHS)(
    '%s takes the supplier path while the role is materialSupplier, and the factory path once it is cleared',
    async (name, supplierPath) => {
      fake.network.reply('/', { result: true, code: 1, data: [] })
      globalStore._('store_roleType', 'materialSupplier')
      await operation(name)({ processTicketId: 't1', craftId: '' })
      globalStore._('store_roleType', '')
      await operation(name)({ processTicketId: 't1', craftId: '' })
      // Drops the name from the row and takes the path that remains. The assertion that a row
      // exists holds because each name in SUPPLIER_PATHS is in PATHS too.
      const [factoryPath] = PATHS.find(([n]) => n === name)!.slice(1)
      const base = getEnvBaseUrls().BPF_URL
      expect(postedUrls()).toEqual([base + supplierPath, base + factoryPath])
      // Looks at the first request, the supplier's: switching the path must leave the caller's
      // fields as they are, the empty craftId included.
      expect(fake.network.requests[0].body).toMatchObject({ processTicketId: 't1', craftId: '' })
    },
  )

  // Unlike a refusal, a request without an answer has no envelope to turn into a reply. post
  // doesn't catch the error, so the caller must handle the rejection, but needn't show a message
  // of its own.
  it('rejects when no answer came, after the transport toast', async () => {
    fake.network.reply('/', new TransportError('request:fail offline'))
    await expect(bpfApi.deleteCutMachineMsg({ cutMachineId: 'm1' })).rejects.toBeInstanceOf(TransportError)
    expect(fake.feedback.toasts).toHaveLength(1)
  })

  // The user fields are added further down, in the request layer. Pages pass in the record their
  // form is bound to, so an addition made in place would show up in the form's own data.
  it("sends a copy of the caller's record, with the user fields, and leaves the record as it was", async () => {
    fake.storage.set('user', { userId: 'u7' })
    fake.network.reply('/', { result: true, code: 1 })
    const machine = {
      cutMachineId: '',
      cutMachineNo: 'A1',
      cutThickness: 20,
      factoryName: '',
      machineTypeNo: '',
    }
    expect(await bpfApi.addCutMachineMsg(machine)).toMatchObject({ kind: 'accepted' })
    // Exact again: the machine's fields, the empty ones included, plus the two user fields and
    // nothing else.
    expect(fake.network.requests[0].body).toEqual({ ...machine, userId: 'u7', ycH5UserId: 'u7' })
    expect(machine).not.toHaveProperty('userId')
  })
})

describe('the block size on the wire', () => {
  // Covers both directions in one call. The reply holds the service's field once inside an object
  // and once inside a list, the two shapes that renamedField descends into.
  it('goes out under the service field name, at any depth, and comes back as blockSize', async () => {
    fake.network.reply('/', {
      result: true,
      code: 1,
      data: {
        processTicketDto: { blockNo: 'B1', [WIRE_BLOCK_SIZE]: '300×200×100' },
        list: [{ [WIRE_BLOCK_SIZE]: 'x' }],
      },
    })
    // The size stands at the top and inside a block, so a renaming of the top level alone would be
    // caught. The cast is needed because the form has only two of the fields that ProcessOrderForm
    // requires.
    const form = { blockSize: '', blocksDtos: [{ blockId: 'b1', blockSize: '303×203×100' }] }
    const reply = await bpfApi.addProcessTicketList(form as never)
    expect(fake.network.requests[0].body).toMatchObject({
      [WIRE_BLOCK_SIZE]: '',
      blocksDtos: [{ blockId: 'b1', [WIRE_BLOCK_SIZE]: '303×203×100' }],
    })
    // Searches the whole body as text, so the app's name can't remain at any depth, nor beside the
    // service's name.
    expect(JSON.stringify(fake.network.requests[0].body)).not.toContain('blockSize')
    expect(reply).toMatchObject({
      data: { processTicketDto: { blockNo: 'B1', blockSize: '300×200×100' }, list: [{ blockSize: 'x' }] },
    })
    // The spread in addProcessTicketList copies only the top level, so the sent body would still
    // share this block with the form. It stays unchanged because renamedField builds new records
    // instead of renaming in place.
    expect(form.blocksDtos[0]).toEqual({ blockId: 'b1', blockSize: '303×203×100' })
  })
})

describe('the block size of a rework', () => {
  // Follows the size through a full round: read as '3×2×1' under the service's name, held by the
  // page as blockSize, then posted under the service's name again.
  it('reads the parent order with the size as blockSize, and sends it back under the service name', async () => {
    // Each reply is tied to a part of the address, so the two calls get different answers. Neither
    // carries a code: result true is enough for the answer to count as accepted.
    fake.network.reply('selectParentProcessTicket', {
      result: true,
      data: {
        processTicketDto: { processTicketId: 'pt-1', [WIRE_BLOCK_SIZE]: '3×2×1' },
        processModeNodes: [],
      },
    })
    fake.network.reply('addReworkTicket', { result: true })
    const reply = await bpfApi.selectParentProcessTicket({ processTicketId: 'pt-1' })
    // data can only be read once kind is known to be accepted; a refusal gives undefined here and
    // fails the next check.
    const parent = reply.kind === 'accepted' ? reply.data?.processTicketDto : undefined
    expect(parent).toEqual({ processTicketId: 'pt-1', blockSize: '3×2×1' })
    // The parent's fields go first and the rework's own over them, as ReworkTicket describes. The
    // size isn't set again, so it can reach the request only through the parent that was read.
    await bpfApi.addReworkTicket({
      ...parent!,
      isCoverGlueName: '否',
      isFixEdgeName: '是',
      sheetNum: 3,
      startCraftCode: 'CUT',
      startCraftCodeName: '大切',
      remark: '',
      parentProcessTicketId: 'pt-1',
    })
    // The last request is the rework; the first was the read of the parent.
    const sent = fake.network.requests.at(-1)?.body as Record<string, unknown>
    expect(sent[WIRE_BLOCK_SIZE]).toBe('3×2×1')
    expect(sent).not.toHaveProperty('blockSize')
  })
})

// An empty list and undefined mean different things to a list page: accepted but nothing there,
// against no valid answer at all.
describe('recordsOf', () => {
  // The refused row does carry records, which shows that kind is tested first and that such
  // records are dropped. The rows with empty data and with none both give an empty list.
  it.each([
    [{ kind: 'accepted', data: { records: [1, 2] } }, [1, 2]],
    [{ kind: 'accepted', data: {} }, []],
    [{ kind: 'accepted' }, []],
    [{ kind: 'refused', data: { records: [1] } }, undefined],
  ] as const)('%o -> %o', (reply, records) => {
    expect(recordsOf(reply)).toEqual(records)
  })
})

import type { EndpointKey } from '@/config/endpoints'
import { isRecord } from '@/lib/records'
import { globalStore } from '@/store'
import { answerOf, type ServiceReply } from '@/utils/answers'
import { callApi, type RequestBody } from '@/utils/request'
import type { PageResult } from './operation'

/** Ids come as numbers or texts, depending on the service. */
export type RecordId = string | number

/** The production role that switches the block, order and node reads to the supplier's view. */
export const MATERIAL_SUPPLIER = 'materialSupplier'

/** A client company of the factory: whose blocks it processes. */
export interface ClientCompany {
  /** Absent in a new record. */
  clientCompanyId?: RecordId
  clientCompanyName: string
  contactName: string
  /** Null while never entered. */
  contactPhone: string | null
  province: string
  /** Empty where the region is a municipality's 市辖区. */
  city: string
  area: string
  address: string
  [field: string]: unknown
}

/** A client enterprise of the factory, as the slab forms choose it. */
export interface ClientOrg {
  clientOrgId: RecordId
  clientOrgName: string
  contactName?: string
  contactPhone?: string | null
  [field: string]: unknown
}

/** A block of the factory's ERP slab stock: one card of the stock list. */
export interface WmsBlock {
  blockId: RecordId
  blockNo: string
  /** The client enterprise whose slabs these are. */
  officeName: string
  itemName: string
  lines: string
  whName: string
  shelfQty: number | string
  sheetQty: number | string
  /** m², as the service sends it. */
  area: number | string
  [field: string]: unknown
}

/** A sheet of the ERP stock detail, with the rulers of its code sheet. */
export interface WmsSheet {
  sheetId: RecordId
  sheetNo: string
  /** mm; the service's spelling. */
  lenght?: number | string
  width?: number | string
  thickness?: number | string
  /** m², often as text. */
  area?: number | string
  imageUrl?: string
  imageOriginUrl?: string
  [field: string]: unknown
}

/** A bundle of the ERP stock detail: sheet by sheet, or (with `shelfMap`) by its own pictures. */
export interface WmsShelf {
  shelfNo: string
  sheetList?: WmsSheet[]
  shelfMap?: { shelfPaths?: string[] } | null
  [field: string]: unknown
}

/** A slab warehouse of the factory's ERP. */
export interface ErpWarehouse {
  whCode: string
  whName: string
  [field: string]: unknown
}

/** A block-cutting machine of the factory. */
export interface CutMachine {
  /** Empty in a new record. */
  cutMachineId: RecordId
  cutMachineNo: string
  /** mm, 1 to 999; text while typed, a number when sent. */
  cutThickness: number | string
  factoryName: string
  machineTypeNo: string
  /** 0 idle, anything else running; set by the service. */
  cutStatus?: number
  cutRemark?: string
  [field: string]: unknown
}

/** Price units of an accessory: yuan per kg, yuan per jin (half a kg). */
export const PER_KG = 1
export const PER_JIN = 2

/** An accessory the crafts consume (a glue), priced by weight. */
export interface Accessories {
  /** Empty in a new record. */
  accessoriesId: RecordId
  accessoriesName: string
  /** Sent as typed: "12." stays "12.". */
  price: string
  /** `PER_KG` or `PER_JIN`. */
  type: number
  [field: string]: unknown
}

/** A craft the service knows (大切, 磨光 ...), as the configuration chooses it. */
export interface Craft {
  craftId: RecordId
  craftName: string
  [field: string]: unknown
}

/** A user of the enterprise, offered as a node's owner or audit owner. */
export interface EnterpriseUser {
  userId: RecordId
  nickname: string
  [field: string]: unknown
}

/** One craft node of a process mode. */
export interface ProcessModeNode {
  craftId: RecordId
  craftName: string
  /** Empty while none. */
  nodeUserId: RecordId
  nodeUserName: string
  /** 1: the handover goes to the administrator for review first. */
  isPriorityAdmin: number
  /** Required while `isPriorityAdmin` is 1. */
  auditUserId?: RecordId
  auditUserName?: string
  /** Position in the mode from 0. */
  order: number
  [field: string]: unknown
}

/** A factory's route for its process orders: 领料, 量尺, then its own crafts. */
export interface ProcessMode {
  /** Absent in a new mode. */
  processModeId?: RecordId
  processModeName: string
  processModeNodeOrderList: ProcessModeNode[]
  [field: string]: unknown
}

/** A quarry block of the factory, as the block picker lists it. */
export interface QuarryBlock {
  blockId: RecordId
  blockNo: string
  basItemId?: RecordId
  itemName?: string
  clientCompanyId?: RecordId
  clientCompanyName?: string
  /** Size text. */
  size?: string
  /** m³. */
  volume?: number | string
  /** cm. */
  length?: number | string
  width?: number | string
  high?: number | string
  [field: string]: unknown
}

/**
 * A quarry block of the production services. Sizes are whole cm, the volume m³, the weight t and the
 * price yuan; on a form the sizes, weight and price are the texts as typed.
 */
export interface BpfBlock extends QuarryBlock {
  basItemName?: string
  weight?: number | string
  price?: number | string
  imageList?: string[]
  clientCompanyName?: string
  contactName?: string
  contactPhone?: string
  warehouseId?: RecordId
  warehouseName?: string
  warehouseOrgId?: RecordId
  /** 1 when the block lies in one of the user's own warehouses. */
  whOwnerType?: number
  lockStatus?: number
  /** Form only: the chosen stone-type record. */
  company?: Record<string, unknown> | null
  /** Form only: the block's identity on an unsaved inbound ticket (Unix seconds it was first taken). */
  tmpId?: number
}

/** One block of a new process order. */
export interface ProcessOrderBlock {
  blockId: RecordId
  blockNo: string
  basItemId?: RecordId
  clientCompanyId?: RecordId
  clientCompanyName?: string
  /** The block's size as text (规格, cm: "303×203×100"). */
  blockSize?: string
  length?: number | string
  width?: number | string
  high?: number | string
  /** m³. */
  originalVolume: number | string
  /** m³, two decimals. */
  actualVolume: string
  [field: string]: unknown
}

/** The new process order, sent whole; the service makes one order per block. */
export interface ProcessOrderForm {
  remark: string
  imageList: unknown[]
  clientCompanyName: string
  /** Sent empty: the blocks carry their own sizes. */
  blockSize: string
  originalVolume: string
  actualVolume: string
  processModeId: RecordId
  processListName: string
  /** cm; text while typed. */
  thickness: number | string | null
  isCoverGlue: number
  /** 1 普通包胶, 2 真空包装, 3 灌胶; 0 none chosen. */
  coverGlueMode: number
  isFixEdge: number
  coverGlueName: string
  remarkImageList: string[]
  blocksDtos: ProcessOrderBlock[]
  /** Re-create mode: the closed order it follows. */
  oldProcessTicketId?: RecordId
  [field: string]: unknown
}

/** Where a process order stands: 0 待开始, 1 加工中, 2 返工中, 3 已完成, 4 关闭. */
export type ProcessProgress = 0 | 1 | 2 | 3 | 4
export const PROGRESS_DONE = 3
export const PROGRESS_CLOSED = 4

/** One process order, as the production lists and the steps read it. */
export interface ProcessTicket {
  processTicketId: RecordId
  processModeId: RecordId
  /** The order's kind, handed to the details as `openType`. */
  type?: number | string
  blockNo: string
  clientCompanyName?: string | null
  basItemName?: string
  /** The current craft. */
  craftName?: string
  progress: ProcessProgress
  /** 0: the current craft has not started yet; anything else: it runs. */
  status?: number
  [field: string]: unknown
}

/** The filters of a production list: 10000 stands for "all" in the yes/no and cover choices. */
export interface ProcessTicketFilter {
  isFixEdge: number
  coverGlueMode: number
  isCoverWax: number
  basItemId?: RecordId
  basItemName?: string
  /** Empty for all. */
  progress: number | ''
  progressName: string
  craftId: RecordId
  craftName: string
}

/** What a closed order's re-creation starts from: its form values with its one block. */
export interface RenewBlockMsg {
  processModeId: RecordId
  processListName: string
  thickness: number | string
  isCoverGlue: number
  coverGlueMode: number
  isFixEdge: number
  remark: string
  remarkImageList?: string[]
  blocksDtos: ProcessOrderBlock
  [field: string]: unknown
}

/** The craft codes the steps are chosen by. */
export type CraftCode =
  | 'OUT_STUFF'
  | 'MEASURE'
  | 'CUT'
  | 'COARSE_GRINDING'
  | 'BACK_NET'
  | 'GLUE_REPAIR'
  | 'POLISHING'
  | 'GRINDING'
  | 'COMPLETE'

/** One craft of an order, in the order's own sequence. */
export interface ProcessCraft {
  craftId: RecordId
  craftCode: CraftCode | string
  craftName: string
  /** True for the order's current craft. */
  isCurCraft?: boolean
  [field: string]: unknown
}

/** The measured block, as the measuring step keeps it and sends it. */
export interface MeasureForm {
  /** cm, 1 to 999; text while typed. */
  length: number | string | null
  width: number | string | null
  high: number | string | null
  remark: string
  remarkImageList: string[]
}

/** The cutting record of 大切: machine, saw times, stoppage, unloading cart, raw slabs and what follows. */
export interface CutForm {
  cutMachineId: RecordId
  cutMachineNo: string
  /** mm. */
  cutThickness: number | string
  /** "yyyy-mm-dd hh:MM". */
  cutStartTime: string | null
  cutEndTime: string | null
  /** Minutes, 1 to 99999, optional; text while typed. */
  downTime: number | string | null
  /** 1 yes, 0 no. */
  isUnload: number | null
  unloadName: string
  /** Minutes. */
  cutCostTime: number | null
  /** Hours and minutes, such as 2h30m. */
  cutCostTimeName: string
  /** cm/h, two decimals. */
  cutSpeed: string
  handoverSheetNum: number | string | null
  /** m². */
  estimateArea: number | string
  /** m² of raw slab per m³ of block. */
  cutProductivity: number | string
  remark: string
  remarkImageList: string[]
  operateType?: unknown
}

/** 粗磨 and 磨光: the slabs through the craft. */
export interface SheetForm {
  handoverSheetNum: number | string | null
  remark: string
  remarkImageList: string[]
}

/** 质检: the slabs, the finished area and the finish. */
export interface GrindingForm extends SheetForm {
  /** m², 0 to 999.999. */
  area: number | string | null
  productivity: number | string | null
  isCoverWax: number | null
  isCoverWaxName: string | null
  /** Up to five digits and two decimals. */
  luminosity: string
  rate: string
}

/** One glue used in a pass: its weight in kg (`type` 1) or 斤 (2). */
export interface GlueRow {
  accessoriesId: RecordId
  accessoriesName: string
  weight: number | string | null
  type?: number
  swipeRight?: number
  [field: string]: unknown
}

/** The glues by pass number ("1", "2" …). */
export type ProcessAccessories = Record<string, GlueRow[]>

/** 背网: the slabs and their glue. */
export interface BackNetForm extends SheetForm {
  currentUserId: unknown
  operateType: unknown
  orgId: unknown
  processAccessories: ProcessAccessories
  processTicketId: RecordId
}

/** 补胶: the slabs, the repair passes and whether they were dug out and filled. */
export interface GlueRepairForm extends SheetForm {
  processAccessories: ProcessAccessories
  /** 1 是, 0 否. */
  isRemedy: number | null
  processTicketId?: RecordId
}

/** What an order produced, or its rework did. */
export interface ProductResult {
  sheetNum?: number
  /** m². */
  area?: number | string | null
  accessoriesDtoList?: {
    accessoriesName: string
    weight: number | string
    perAccessoriesCost: number | string
  }[]
  /** 元. */
  glueExpenses?: number | string | null
  /** 元/㎡. */
  averageGlueExpenses?: number | string | null
}

export interface ProcessSumDetails {
  productResult?: ProductResult | null
  reworkResult?: ProductResult | null
}

/** One craft's node of an order: the order, the block's size and the craft's saved values. */
export interface ProcessNodeDetail {
  processTicketNodeId?: RecordId
  processTicketDto?: ProcessTicket & {
    blockSize?: string
    originalVolume?: number | string
    actualVolume?: number | string
    thickness?: number | string
    processModeName?: string
    remark?: string
    remarkImageList?: string[]
  }
  /** cm. */
  length?: number | null
  width?: number | null
  high?: number | null
  handoverSheetNum?: number | string | null
  /** The sheets the previous craft handed over; empty unless the craft shown is the current one. */
  preNodeSheetNum?: number | string | null
  /** 0: the previous craft left a remark not read yet. */
  isCheck?: number
  bpfProcessMeasureDto?: Partial<MeasureForm> | null
  processCut?: Partial<CutForm> | null
  bpfProcessKibbleDto?: Partial<SheetForm> | null
  bpfProcessPolishingDto?: Partial<SheetForm> | null
  bpfProcessGrindingDto?: Partial<GrindingForm> | null
  processTicketAccessories?: Record<string, unknown> | null
  processSumDetails?: ProcessSumDetails | null
  [field: string]: unknown
}

/** An administrator's answer to a handover: 1 confirms it, 2 sends it back. */
export interface AdminReview {
  processTicketId: RecordId
  handoverSheetNum: number | string | null | undefined
  adminRemark: string
  type: 1 | 2
}

/** A stone variety of the enterprise. */
export interface StoneColor {
  id: RecordId
  itemName: string
  [field: string]: unknown
}

/** The records of a paged production list: `data.records`; undefined when the answer holds none. */
export function recordsOf<T>(reply: ServiceReply<unknown>): T[] | undefined {
  if (reply.kind !== 'accepted') return undefined
  const records = isRecord(reply.data) ? reply.data.records : undefined
  return Array.isArray(records) ? (records as T[]) : []
}

/** The list of an answer whose `data` is the list itself; undefined for a refusal. */
export function listOfReply<T>(reply: ServiceReply<unknown>): T[] | undefined {
  if (reply.kind !== 'accepted') return undefined
  return Array.isArray(reply.data) ? (reply.data as T[]) : []
}

/** What a mode's save sends: the nodes go under their own name. */
export interface ProcessModeSave {
  processModeId: RecordId | undefined
  processModeName: string
  processModeNodeList: ProcessModeNode[]
}

// Rework orders and the exceptions of an order's nodes

/** The order a rework starts from, as the rework page shows it and sends it back. */
export interface ParentProcessTicket {
  processTicketId: RecordId
  blockNo?: string
  clientCompanyName?: string | null
  /** The block's size as text (规格, cm). */
  blockSize?: string
  originalVolume?: number | string
  actualVolume?: number | string
  processModeName?: string
  thickness?: number | string
  /** 0 否, else 是. */
  isCoverGlue?: number
  isFixEdge?: number
  sheetNum?: number | null
  [field: string]: unknown
}

/** What the rework page reads: the order and the crafts of its mode, in order. */
export interface ParentTicketAnswer {
  processTicketDto?: ParentProcessTicket
  processModeNodes?: ProcessCraft[]
}

/** A new rework order: the parent's fields with the rework's own over them. */
export interface ReworkTicket extends ParentProcessTicket {
  isCoverGlueName: string
  isFixEdgeName: string
  sheetNum: number | null
  startCraftCode: string
  startCraftCodeName: string
  remark: string
  parentProcessTicketId: RecordId
}

/** 1 待处理; anything else 已处理. */
export const EXCEPTION_PENDING = 1

/** An exception reported on a node of an order, and how it was handled. */
export interface TicketException {
  processTicketExceptionId: RecordId
  processTicketId: RecordId
  processTicketNodeId: RecordId
  blockNo: string
  craftName: string
  reporter: string
  status: number
  abnormalRemark: string
  abnormalList?: string[] | null
  createTime: string
  suggestion?: string | null
  suggestionList?: string[] | null
  [field: string]: unknown
}

const isSupplierView = () => globalStore.state.store_roleType === MATERIAL_SUPPLIER

/**
 * The service's field name for the block size (规格), spelt from its two halves. The app's records
 * call it `blockSize`; only the bodies sent and the answers read here use the service's name.
 */
export const WIRE_BLOCK_SIZE = 'speci' + 'fication'

/** A copy of `value` with every record field named `from`, at any depth, renamed `to`. */
export function renamedField(value: unknown, from: string, to: string): unknown {
  if (Array.isArray(value)) return value.map((item) => renamedField(item, from, to))
  if (!isRecord(value)) return value
  return Object.fromEntries(
    Object.entries(value).map(([field, item]) => [field === from ? to : field, renamedField(item, from, to)]),
  )
}

/**
 * Every production call: the failure toast on, no overlay, the whole answer back (accepted or
 * refused, with code, msg and data). A request that got no answer rejects, after the request
 * layer has told the user. The block size crosses under the service's field name both ways.
 */
export async function post<T = unknown>(
  key: EndpointKey,
  body: RequestBody = {},
  { toast = true, overlay = false }: { toast?: boolean; overlay?: boolean } = {},
): Promise<ServiceReply<T>> {
  const sent = renamedField(body, 'blockSize', WIRE_BLOCK_SIZE) as RequestBody
  const envelope = await callApi<T>(key, sent, toast, overlay)
  if (isRecord(envelope) && envelope.data !== undefined)
    envelope.data = renamedField(envelope.data, WIRE_BLOCK_SIZE, 'blockSize') as T
  return answerOf(envelope)
}

/** A call whose address follows the production role at the moment it is made. */
const byRole =
  (factory: EndpointKey, supplier: EndpointKey) =>
  <T = unknown>(body: RequestBody = {}): Promise<ServiceReply<T>> =>
    post<T>(isSupplierView() ? supplier : factory, body)

/** An operation whose body the calling page puts together: sent as a copy, an empty record when absent. */
const plain =
  (key: EndpointKey) =>
  <T = unknown>(body: RequestBody = {}): Promise<ServiceReply<T>> =>
    post<T>(key, { ...body })

/** The two kinds of the factory's ERP slab tickets: 0 (or "0") inbound, any other kind outbound. */
const isInboundKind = (kind: unknown) => kind === 0 || kind === '0'

/** The way by which the new slab entry picks a client's blocks: from the finished process orders. */
export const FINISHED_BLOCKS_WAY = 'addNewBoard'

/** A block owner's client company as its list and form send it; the own enterprise has id 0. */
export interface OwnerClient {
  /** Empty text in a new record. */
  clientCompanyId: RecordId
  clientCompanyName: string
  contactName: string
  contactPhone: string
  orgId?: RecordId
  [field: string]: unknown
}

/** A block warehouse: `whOwnerType` 0 another enterprise's, 1 its own; `whType` 1 system, 2 self-built. */
export interface BpfWarehouse {
  warehouseId: RecordId
  whName: string
  whType?: number
  whOwnerType?: number
  /** Blocks in it. */
  blockNum?: number
  /** m³. */
  blockTotalVolume?: number
  /** t. */
  blockTotalWeight?: number
  orgId?: RecordId
  erpAccess?: number
  [field: string]: unknown
}

/**
 * A movement of quarry blocks, of four kinds (0 inbound, 1 outbound, 2 move between seats, 3
 * allocation): each kind fills its own id, number, type, status and date fields. Volumes in m³,
 * weights in t.
 */
export interface BpfBlockTicket {
  inboundTicketId?: RecordId
  outboundTicketId?: RecordId
  removeId?: RecordId
  allocationId?: RecordId
  inboundTicketNo?: string
  outboundTicketNo?: string
  removeNo?: string
  allocationNo?: string
  /** 0 来料, 1 采购, 2 调拨, 3 余料退库, 9 其他. */
  inboundTicketType?: number
  /** 0 领料, 1 销售, 2 报废, 3 调拨. */
  outboundTicketType?: number
  /** Inbound and outbound: 0 waiting, 1 done, 2 refused, 3 cancelled. */
  status?: number
  /** 1 under way, 2 done, 3 closed. */
  allocationStatus?: number
  whName?: string
  fromWhName?: string
  toWhName?: string
  fromRegionName?: string
  fromSeatName?: string
  toRegionName?: string
  toSeatName?: string
  /** "YYYY-MM-DD hh:mm:ss". */
  inboundDate?: string
  outboundDate?: string
  createTime?: string
  allocationTime?: string
  blockNum?: number
  blockTotalVolume?: number | string
  blockTotalWeight?: number | string
  blockVolume?: number | string
  blockWeight?: number | string
  cancelType?: number
  ticketNo?: string
  remark?: string
  [field: string]: unknown
}

/** The way a block page reaches the block data: 1 from the cloud-warehouse menus, 2 the factory's. */
export const ERP_ACCESS_OWNER = 1
export const ERP_ACCESS_FACTORY = 2

/** The production services of a slab factory. */
export const bpfApi = Object.freeze({
  // Client companies and client enterprises
  selectClientCompanyList: (body: { offset: number; limit: number; clientCompanyName: string }) =>
    post('bpf_selectClientCompanyList', { ...body }),
  getClientOrgList: (body: { keyword?: string } = {}) =>
    post<ClientOrg[]>('bpf_getClientOrgList', { ...body }),
  addClientCompany: (company: ClientCompany) => post('bpf_addClientCompany', { ...company }),
  updateClientCompany: (company: ClientCompany) => post('bpf_updateClientCompany', { ...company }),
  deleteClientCompany: (body: { clientCompanyId: RecordId | undefined }) =>
    post('bpf_deleteClientCompany', { ...body }),
  // A block owner's client companies, from the cloud-warehouse menus
  selectOwnerClientList: (body: { offset: number; limit: number; keyword: string; showMyOrg: 0 | 1 }) =>
    post<PageResult<OwnerClient>>('api_selectClientCompanyList', { ...body }),
  addOwnerClient: (client: OwnerClient) => post('api_addClientCompany', { ...client }),
  updateOwnerClient: (client: OwnerClient) => post('api_updateClientCompany', { ...client }),
  deleteOwnerClient: (body: { clientCompanyId: RecordId }) => post('api_deleteClientCompany', { ...body }),
  // Block warehouses kept from the cloud-warehouse menus; a rename or a deletion is explained by its page
  selectWarehouseList: (body: { whName: string; erpAccess: number; offset: number; limit: number }) =>
    post<PageResult<BpfWarehouse>>('api_selectWarehouseList', { ...body }),
  addWarehouseMsg: (body: { officeCode: unknown; whName: string; userCode: unknown }) =>
    post('api_addWarehouseMsg', { ...body, showError: true }, { overlay: true }),
  updateWarehouseMsg: (body: { whName: string; warehouseId: RecordId; officeCode: unknown }) =>
    post('api_updateWarehouseMsg', { ...body }, { overlay: true, toast: false }),
  deleteWarehouseMsg: (body: { warehouseId: RecordId; officeCode: unknown }) =>
    post('api_deleteWarehouseMsg', { ...body }, { overlay: true, toast: false }),
  // Cutting machines
  selectCutMachineMsg: (body: { offset: number; limit: number; cutMachineNo: string }) =>
    post('bpf_selectCutMachineMsg', { ...body }),
  addCutMachineMsg: (machine: CutMachine) => post('bpf_addCutMachineMsg', { ...machine }),
  updateCutMachineMsg: (machine: CutMachine) => post('bpf_updateCutMachineMsg', { ...machine }),
  deleteCutMachineMsg: (body: { cutMachineId: RecordId }) => post('bpf_deleteCutMachineMsg', { ...body }),
  // Accessories
  selectAccessoriesList: (body: { offset: number; limit: number; accessoriesName: string }) =>
    post('bpf_selectAccessoriesList', { ...body }),
  addAccessoriesMsg: (accessory: Accessories) => post('bpf_addAccessoriesMsg', { ...accessory }),
  updateAccessoriesMsg: (accessory: Accessories) => post('bpf_updateAccessoriesMsg', { ...accessory }),
  deleteAccessoriesMsg: (body: { accessoriesId: RecordId }) => post('bpf_deleteAccessoriesMsg', { ...body }),
  // Process modes and crafts
  selectProcessModeList: (body: { offset: number; limit: number }) =>
    post('bpf_selectProcessModeList', { ...body }),
  addProcessModeMsg: (body: ProcessModeSave) => post('bpf_addProcessModeMsg', { ...body }),
  updateProcessModeMsg: (body: ProcessModeSave) => post('bpf_updateProcessModeMsg', { ...body }),
  deleteProcessModeMsg: (body: { processModeId: RecordId | undefined }) =>
    post('bpf_deleteProcessModeMsg', { ...body }),
  selectAllCraft: () => post<Craft[]>('bpf_selectAllCraft', {}),
  userListByCurOrg: (body: { offset: number; limit: number }) => post('api_userListByCurOrg', { ...body }),
  // Process orders
  addProcessTicketList: (form: ProcessOrderForm) => post('bpf_addProcessTicketList', { ...form }),
  addRenewProcessTicket: (form: Record<string, unknown>) => post('bpf_addRenewProcessTicket', { ...form }),
  /** Named so by the service, it deletes one stored picture. */
  uploadFileList: (body: { filePaths: string }) => post('api_deleteFiles', { ...body }),
  selectBasItemByCurOrg: (body: { offset: number; limit: number; keyword: string }) =>
    post<StoneColor[]>('bpf_getMaterialList', { ...body }),
  getReworkList: (body: { offset: number; limit: number; keyword: string }) =>
    post<ProcessTicket[]>('bpf_getReworkList', { ...body }),
  topProcessTicket: (body: { processTicketId: RecordId }) => post('bpf_topProcessTicket', { ...body }),
  deleteProcessTicket: (body: { processTicketId: RecordId }) => post('bpf_deleteProcessTicket', { ...body }),
  closeProcessTicket: (body: { processTicketId: RecordId }) => post('bpf_closeProcessTicket', { ...body }),
  getRenewBlockMsg: (body: { processTicketId: RecordId }) =>
    post<RenewBlockMsg>('bpf_getRenewBlockMsg', { ...body }),
  // An order's crafts and nodes
  getProcessCraftList: (body: { processTicketId: RecordId; processModeId: RecordId }) =>
    post<ProcessCraft[]>('bpf_getProcessCraftList', { ...body }),
  getNodeOperateAuth: (body: { processTicketId: RecordId }) =>
    post<number[]>('bpf_getNodeOperateAuth', { ...body }),
  /** 领料: the block is taken out for processing. */
  stockRequisition: (body: { processTicketId: RecordId }) => post('bpf_outStuff', { ...body }),
  saveMeasure: (body: MeasureForm & { processTicketId: RecordId }) => post('bpf_saveMeasure', { ...body }),
  addMeasure: (body: MeasureForm & { processTicketId: RecordId }) => post('bpf_addMeasure', { ...body }),
  cutSave: (body: CutForm & { processTicketId: RecordId }) => post('bpf_cutSave', { ...body }),
  cut: (body: CutForm & { processTicketId: RecordId }) => post('bpf_cut', { ...body }),
  saveCoarseGrinding: (body: SheetForm & { processTicketId: RecordId }) =>
    post('bpf_saveCoarseGrinding', { ...body }),
  coarseGrinding: (body: SheetForm & { processTicketId: RecordId }) =>
    post('bpf_coarseGrinding', { ...body }),
  savePolishing: (body: SheetForm & { processTicketId: RecordId }) => post('bpf_savePolishing', { ...body }),
  submitPolishing: (body: SheetForm & { processTicketId: RecordId }) =>
    post('bpf_submitPolishing', { ...body }),
  saveGrinding: (body: GrindingForm & { processTicketId: RecordId }) => post('bpf_saveGrinding', { ...body }),
  grinding: (body: GrindingForm & { processTicketId: RecordId }) => post('bpf_grinding', { ...body }),
  backNetSave: (body: BackNetForm) => post('bpf_backNetSave', { ...body }),
  backNet: (body: BackNetForm) => post('bpf_backNet', { ...body }),
  glueRepairSave: (body: GlueRepairForm) => post('bpf_glueRepairSave', { ...body }),
  glueRepair: (body: GlueRepairForm) => post('bpf_glueRepair', { ...body }),
  // Reads that a material supplier makes on the supplier's own paths
  selectBlockList: byRole('bpf_selectBlockList', 'bpf_getMmBlockList'),
  selectProcessTicket: byRole('bpf_selectProcessTicket', 'bpf_selectMmProcessTicket'),
  getCurNodeDetail: (body: { processTicketId: RecordId; craftId: RecordId }) =>
    byRole('bpf_getSelectNodeDetail', 'bpf_getSelectMmNodeDetail')<ProcessNodeDetail>(body),
  // Work on an order's node: an earlier ticket's record, start, the administrator's review
  getOldTicketNodeMsg: (body: { processTicketId: RecordId; craftCode: string }) =>
    post<ProcessNodeDetail>('bpf_getOldTicketNodeMsg', { ...body }),
  startExecuteNode: (body: { processTicketNodeId: RecordId }) => post('bpf_startExecuteNode', { ...body }),
  /** `type` 1 confirms the handover, 2 rejects it. */
  adminSubmit: (body: AdminReview) => post('bpf_adminHandoverConfirmation', { ...body }),
  // Further process-order operations
  addProcessTicket: plain('bpf_addProcessTicket'),
  selectParentProcessTicket: (body: { processTicketId: RecordId }) =>
    post<ParentTicketAnswer>('bpf_selectParentProcessTicket', { ...body }),
  addReworkTicket: (ticket: ReworkTicket) => post('bpf_addReworkTicket', { ...ticket }),
  getProcessLogList: plain('bpf_getProcessLogList'),
  getAuditList: plain('bpf_getAuditList'),
  // Exceptions of ticket nodes
  addTicketException: (body: {
    processTicketNodeId: RecordId
    abnormalRemark: string
    abnormalList: string[]
  }) => post('bpf_addTicketException', { ...body }),
  getTicketExceptionList: (body: { offset: number; limit: number }) =>
    post<TicketException[]>('bpf_getTicketExceptionList', { ...body }),
  getTicketExceptionDetail: (body: { processTicketExceptionId: RecordId }) =>
    post<TicketException>('bpf_getTicketExceptionDetail', { ...body }),
  handleException: (body: {
    processTicketNodeId: RecordId
    processTicketId: RecordId
    processTicketExceptionId: RecordId
    suggestion: string
    suggestionList: string[]
  }) => post('bpf_handleException', { ...body }),
  // Production statistics
  getBpfCraftProductStat: plain('bpf_getBpfCraftProductStat'),
  getBpfCompleteProductStat: plain('bpf_getBpfCompleteProductStat'),
  // Quarry blocks and block warehouses
  updateBlock: plain('bpf_updateBlock'),
  getMyRelateWarehouse: plain('bpf_getMyRelateWarehouse'),
  getWhRegionSeatList: plain('bpf_getWhRegionSeatList'),
  selectWarehouseDetailList: plain('bpf_selectWarehouseDetailList'),
  // Quarry-block tickets
  getInboundTicketPageList: plain('bpf_getInboundTicketPageList'),
  selectInboundTicketList: plain('bpf_selectInboundTicketList'),
  addInboundTicket: plain('bpf_addInboundTicket'),
  getInboundTicketDetail: plain('bpf_getInboundTicketDetail'),
  auditInboundTicket: plain('bpf_auditInboundTicket'),
  revokeInboundTicket: plain('bpf_revokeInboundTicket'),
  getOutboundTicketPageList: plain('bpf_getOutboundTicketPageList'),
  selectOutboundTicketList: plain('bpf_selectOutboundTicketList'),
  addOutboundTicket: plain('bpf_addOutboundTicket'),
  getOutboundTicketDetail: plain('bpf_getOutboundTicketDetail'),
  revokeOutboundTicket: plain('bpf_revokeOutboundTicket'),
  getAllocationPageList: plain('bpf_getAllocationPageList'),
  getAllocationList: plain('bpf_getAllocationList'),
  addAllocation: plain('bpf_addAllocation'),
  getAllocationDetail: plain('bpf_getAllocationDetail'),
  getRemovePageList: plain('bpf_getRemovePageList'),
  getRemoveList: plain('bpf_getRemoveList'),
  addRemove: plain('bpf_addRemove'),
  getRemoveDetail: plain('bpf_getRemoveDetail'),
  // The factory's ERP slab stock and documents
  getErpStockList: plain('bpf_getErpStockList'),
  getErpWarehouseList: plain('bpf_getErpWarehouseList'),
  getErpStockBlockMsg: plain('bpf_getErpStockBlockMsg'),
  getErpBoundList: <T = unknown>(body: RequestBody = {}, kind?: unknown) =>
    post<T>(isInboundKind(kind) ? 'bpf_getErpInboundList' : 'bpf_getErpOutboundList', { ...body }),
  getErpInboundBlockMsg: plain('bpf_getErpInboundBlockMsg'),
  confirmOutbound: plain('bpf_confirmOutbound'),
  /** The finished process orders' blocks for `FINISHED_BLOCKS_WAY`, else the cloud warehouse's. */
  getErpClientBlockMsg: <T = unknown>(body: RequestBody = {}, way?: unknown) =>
    post<T>(way === FINISHED_BLOCKS_WAY ? 'bpf_getFinishTicketBlocks' : 'bpf_getErpClientBlockMsg', {
      ...body,
    }),
  confirmErpBlockAllocation: plain('bpf_confirmErpBlockAllocation'),
  getErpAllocationList: plain('bpf_getErpAllocationList'),
  extensiveInbound: plain('bpf_extensiveInbound'),
  addInboundBlock: plain('bpf_addInboundBlock'),
  getMyInWarehouseList: plain('bpf_getMyInWarehouseList'),
  getUserProductViewPage: plain('bpf_getUserProductViewPage'),
})

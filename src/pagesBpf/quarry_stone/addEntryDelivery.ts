import Decimal from 'decimal.js'
import { plainCopy } from '@/lib/plainCopy'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import type { BpfBlock, RecordId } from '@/api/production'
import { addFn } from '@/utils/format/numbers'
import { pageAddress } from '@/lib/pageAddress'
import { erpAccessOf, OWNER_ROLE, type TicketKind } from './entryDeliveryList'

/** What each kind of new ticket calls itself and the date field it fills at submit. */
interface KindWords {
  title: string
  blockHeading: string
  word: string
  dateField: 'inboundDate' | 'outboundDate' | 'allocationTime' | null
}

export const KIND_WORDS: Readonly<Record<TicketKind, KindWords>> = {
  0: { title: '新增荒料入库', blockHeading: '添加荒料', word: '入库', dateField: 'inboundDate' },
  1: { title: '新增荒料出库', blockHeading: '选择荒料', word: '出库', dateField: 'outboundDate' },
  2: { title: '新增荒料移位单', blockHeading: '荒料', word: '移位', dateField: null },
  3: { title: '新增荒料调拨', blockHeading: '荒料', word: '调拨', dateField: 'allocationTime' },
}

export interface TypeChoice {
  label: string
  value: number
}
/** The ways in or out, in the order they are offered; the first is chosen at the start. */
export const TYPE_CHOICES: Readonly<Record<TicketKind, readonly TypeChoice[]>> = {
  0: [
    { label: '采购入库', value: 1 },
    { label: '来料入库', value: 0 },
    { label: '余料退库', value: 3 },
    { label: '其他入库', value: 9 },
  ],
  1: [
    { label: '销售出库', value: 1 },
    { label: '领料出库', value: 0 },
    { label: '报废出库', value: 2 },
  ],
  2: [],
  3: [],
}
export const initialTypeOf = (kind: TicketKind) => (kind === 0 || kind === 1 ? 1 : 0)

export const TICKET_NO_MAX = 40
export const REMARK_MAX = 50

/** A storage place of a move, or a warehouse record of an allocation. */
export type Place = Record<string, unknown>

export interface TicketForm {
  client: Record<string, unknown>
  inboundTicketType: number
  warehouse: Record<string, unknown>
  warehouseId: RecordId
  warehouseOrgId?: RecordId
  out: Place
  in: Place
  regionId: string
  seatId: string
  outStockLocation: string
  inStockLocation: string
  clientCompanyId: RecordId
  clientCompanyName?: string
  blockDtos: BpfBlock[]
  opDate: string
  ticketNo: string
  remark: string
  totalPrice: number | string
  erpAccess: number | null
  radio_val?: number
  [field: string]: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dayOf = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`

/** The earliest day the date picker offers by default: ten years before the app started. */
export function tenYearsBeforeStart(): Date {
  const started = new Date(performance.timeOrigin)
  return new Date(started.getFullYear() - 10, started.getMonth(), started.getDate())
}

export function emptyTicketForm(today: Date): TicketForm {
  return {
    client: {},
    inboundTicketType: 1,
    warehouse: {},
    warehouseId: '',
    out: {},
    in: {},
    regionId: '',
    seatId: '',
    outStockLocation: '',
    inStockLocation: '',
    clientCompanyId: '',
    blockDtos: [],
    opDate: dayOf(today),
    ticketNo: '',
    remark: '',
    totalPrice: '',
    erpAccess: null,
  }
}

/** The form of a page just opened: an inbound ticket belongs to the user's own enterprise (id 0). */
export function openingForm(kind: TicketKind, today: Date, orgName: unknown): TicketForm {
  const form = emptyTicketForm(today)
  if (kind === 0) {
    form.clientCompanyId = 0
    form.clientCompanyName = textOf(orgName)
  }
  return form
}

const STOCK_FIELDS = [
  'blockId',
  'blockNo',
  'basItemName',
  'length',
  'width',
  'high',
  'volume',
  'price',
] as const

/** A block of the stock as the ticket holds it: only the fields the ticket shows and sends. */
export function stockBlockOf(info: unknown): BpfBlock | null {
  if (!isRecord(info) || !textOf(info.blockId)) return null
  const block: Record<string, unknown> = {}
  for (const field of STOCK_FIELDS) block[field] = info[field]
  return block as BpfBlock
}

/** The form started from one block of the stock: the block, its owner and where it lies. */
export function fromStock(kind: TicketKind, form: TicketForm, info: Record<string, unknown>): TicketForm {
  const block = stockBlockOf(info)
  if (!block) return form
  const next: TicketForm = {
    ...form,
    blockDtos: [block],
    clientCompanyName: textOf(info.clientCompanyName),
    clientCompanyId: info.clientCompanyId as RecordId,
  }
  const place = { whName: info.warehouseName, warehouseId: info.warehouseId }
  if (kind === 1) {
    next.warehouse = place
    next.warehouseId = info.warehouseId as RecordId
    next.warehouseOrgId = info.warehouseOrgId as RecordId
  }
  if (kind === 3) next.out = place
  return next
}

const sameId = (a: unknown, b: unknown) => textOf(a) === textOf(b)

/** What a chosen warehouse does to the form, and whether the hand-over goes with the emptied blocks. */
export function withWarehouse(
  kind: TicketKind,
  form: TicketForm,
  side: 'out' | 'in',
  record: Record<string, unknown>,
): { form: TicketForm; emptied: boolean } {
  if (kind === 3) {
    // Blocks come out of the source warehouse: a new source starts them again.
    const emptied = side === 'out'
    return {
      form: {
        ...form,
        [side]: record,
        seatId: '',
        regionId: '',
        ...(emptied ? { blockDtos: [] } : {}),
      },
      emptied,
    }
  }
  const emptied = !sameId(record.warehouseId, form.warehouseId)
  return {
    form: {
      ...form,
      // The seats of a move belong to the warehouse they were picked in.
      ...(emptied ? { blockDtos: [], out: {}, in: {} } : {}),
      warehouseId: record.warehouseId as RecordId,
      warehouseOrgId: record.orgId as RecordId,
      warehouse: record,
    },
    emptied,
  }
}

/**
 * An inbound block handed back by the block form: a block it knows (same `tmpId`) is replaced in
 * place, any other is appended with a `tmpId` of its own (Unix seconds, one up while taken).
 */
export function withHandedBlock(blocks: readonly BpfBlock[], handed: BpfBlock, nowMs: number): BpfBlock[] {
  const block = plainCopy(handed)
  const at = handed.tmpId === undefined ? -1 : blocks.findIndex((b) => b.tmpId === handed.tmpId)
  if (at >= 0) return blocks.map((b, i) => (i === at ? block : b))
  let tmpId = Math.floor(nowMs / 1000)
  while (blocks.some((b) => b.tmpId === tmpId)) tmpId += 1
  return [...blocks, { ...block, tmpId }]
}

const sizeVolume = (block: BpfBlock): Decimal => {
  try {
    return new Decimal(textOf(block.length) || 0)
      .times(textOf(block.width) || 0)
      .times(textOf(block.high) || 0)
      .dividedBy(1_000_000)
      .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  } catch {
    return new Decimal(0)
  }
}

/** The volume a card shows: an entered block's from its sizes, a stock block's as recorded. */
export const cardVolume = (kind: TicketKind, block: BpfBlock): string =>
  kind === 0 ? sizeVolume(block).toFixed(2) : textOf(block.volume)

/** The sum of the blocks' volumes by their sizes, each to two decimals first. */
export const totalVolume = (blocks: readonly BpfBlock[]): string =>
  blocks.reduce((sum, b) => sum.plus(sizeVolume(b)), new Decimal(0)).toFixed(2)

/** The blocks' prices added exactly; a missing price counts 0. */
export const totalPriceOf = (blocks: readonly BpfBlock[]): number =>
  blocks.reduce<number>((sum, b) => {
    const price = textOf(b.price).trim()
    const added = addFn(sum, price || 0)
    return Number.isNaN(added) ? sum : added
  }, 0)

/** The first reason the blocks cannot be added or changed, or '' when they can. */
export function addProblem(kind: TicketKind, form: TicketForm): string {
  if (kind === 3) return textOf(form.out.warehouseId) ? '' : '请先选择调出仓库'
  if (!textOf(form.warehouseId)) return '请先选择仓库'
  if (kind === 2 && !textOf(form.out.seatId)) return '请先选择调出库位'
  return ''
}

export const BLOCK_FORM = '/pagesBpf/quarry_stone/addQuarryStone'
export const BLOCK_PICKER = '/pagesBpf/common/selectQuarryStone/selectQuarryStone'
export const WAREHOUSE_LIST = '/pagesBpf/warehouse/list'
export const SEAT_PICKER = '/pagesBpf/common/stockLocation/stockLocation'
export const OWNER_CHOOSER = '/pagesBpf/customer/choose'
export const CLIENT_PICKER = '/pagesBpf/common/selectClient/index'

/** Where the plus tile (index undefined) or a tapped inbound card leads. */
export function blocksAddress(kind: TicketKind, form: TicketForm, role: string, index?: number): string {
  const total = form.blockDtos.length
  if (kind === 0)
    return pageAddress(BLOCK_FORM, {
      type: index === undefined ? 'add' : 'edit',
      index: String(index ?? total),
      total: String(total),
    })
  const query: Record<string, string> = { role }
  if (kind === 3) {
    query.way = 'allocation'
    query.warehouseId = textOf(form.out.warehouseId)
  } else query.warehouseId = textOf(form.warehouseId)
  // A move takes blocks from its source seat only.
  if (kind === 2) {
    query.regionId = textOf(form.out.regionId)
    query.seatId = textOf(form.out.seatId)
  }
  return pageAddress(BLOCK_PICKER, query)
}

export const warehouseListAddress = () => pageAddress(WAREHOUSE_LIST, { type: '2', title: '选择仓库' })

export const seatAddress = (direction: 'out' | 'in', warehouseId: unknown, role: string) =>
  pageAddress(SEAT_PICKER, { way: 'displacement', direction, warehouseId: textOf(warehouseId), role })

/** The row text of a warehouse record: its name, and its seat when it has one. */
export function warehouseText(place: Place): string {
  const name = textOf(place.whName)
  if (!name) return ''
  return textOf(place.seatId) ? `${name} ${textOf(place.regionName)} ${textOf(place.seatName)}` : name
}

export const seatText = (place: Place): string =>
  textOf(place.regionId) || textOf(place.seatId)
    ? `${textOf(place.regionName)}   ${textOf(place.seatName)}`
    : ''

/** Whether the blocks of an outbound belong to more than one owner. */
export const manyOwners = (blocks: readonly BpfBlock[]): boolean =>
  new Set(blocks.map((b) => textOf(b.clientCompanyId))).size > 1

/** The checks before sending, by kind; '' when the ticket may go. */
export function submitProblem(kind: TicketKind, form: TicketForm): string {
  if (!form.blockDtos.length) return `${kind === 0 ? '添加' : '选择'}一个荒料`
  if (kind === 3) {
    if (!textOf(form.out.warehouseId)) return '请选择调出仓库'
    if (!textOf(form.in.warehouseId)) return '请选择调入仓库'
    if (sameId(form.out.warehouseId, form.in.warehouseId)) return '调入仓库不能与调出仓库相同'
  }
  if (kind === 2) {
    if (!textOf(form.in.regionId)) return '请选择调入库位'
    if (sameId(form.out.seatId, form.in.seatId)) return '调入库位不能与调出库位相同'
  }
  return ''
}

const blockIdsOf = (form: TicketForm) => form.blockDtos.map((b) => b.blockId)

export type TicketOperation = 'addInboundTicket' | 'addOutboundTicket' | 'addRemove' | 'addAllocation'
export const OPERATIONS: Readonly<Record<TicketKind, TicketOperation>> = {
  0: 'addInboundTicket',
  1: 'addOutboundTicket',
  2: 'addRemove',
  3: 'addAllocation',
}

/**
 * The body of the kind's create, from the form as it stands at submit (total price and date
 * filled). An inbound takes the access of its warehouse, or of the page's side when the warehouse
 * record carries none.
 */
export function ticketBody(
  kind: TicketKind,
  form: TicketForm,
  chosenType: number,
  role: string,
): Record<string, unknown> {
  const erpAccess = erpAccessOf(role)
  if (kind === 0) {
    const own = textOf(form.warehouse.erpAccess)
    return { ...plainCopy(form), inboundTicketType: chosenType, erpAccess: own ? Number(own) : erpAccess }
  }
  if (kind === 1) {
    const { client: _client, warehouse: _warehouse, blockDtos: _blocks, ...rest } = plainCopy(form)
    return { ...rest, outboundTicketType: chosenType, blockIds: blockIdsOf(form), erpAccess }
  }
  if (kind === 2)
    return {
      warehouseId: form.warehouseId,
      remark: form.remark,
      erpAccess,
      blockIds: blockIdsOf(form),
      fromRegionId: form.out.regionId,
      fromSeatId: form.out.seatId,
      toRegionId: form.in.regionId,
      toSeatId: form.in.seatId,
      ticketNo: form.ticketNo,
    }
  const body: Record<string, unknown> = {
    fromWarehouseId: form.out.warehouseId,
    toWarehouseId: form.in.warehouseId,
    erpAccess,
    blockIds: blockIdsOf(form),
    remark: form.remark,
    ticketNo: form.ticketNo,
    allocationTime: form.allocationTime,
  }
  if (textOf(form.out.regionId) || textOf(form.in.regionId))
    Object.assign(body, {
      fromRegionId: textOf(form.out.regionId),
      toRegionId: textOf(form.in.regionId),
      fromSeatId: textOf(form.out.seatId),
      toSeatId: textOf(form.in.seatId),
    })
  return body
}

/** The form as it is sent: the total price and the kind's date filled in. */
export function submittedForm(kind: TicketKind, form: TicketForm): TicketForm {
  const dateField = KIND_WORDS[kind].dateField
  return {
    ...form,
    totalPrice: totalPriceOf(form.blockDtos),
    ...(dateField ? { [dateField]: form.opDate } : {}),
  }
}

/** Only the factory's side asks before an outbound of several owners' blocks. */
export const asksOwners = (kind: TicketKind, role: string, blocks: readonly BpfBlock[]) =>
  kind === 1 && role !== OWNER_ROLE && manyOwners(blocks)

/** How many pages an accepted ticket goes back: an outbound started from a stock block two. */
export const stepsBackOf = (kind: TicketKind, startedFromStock: boolean) =>
  kind === 1 && startedFromStock ? 2 : 1

import type { PagePath } from '@/config/pageTable'
import { isRecord } from '@/lib/records'
import { pageAddress } from '@/lib/pageAddress'
import {
  bpfApi,
  listOfReply,
  PROGRESS_CLOSED,
  PROGRESS_DONE,
  recordsOf,
  type Craft,
  type ProcessTicket,
  type ProcessTicketFilter,
  type RecordId,
} from '@/api/production'

export const TICKET_PAGE_SIZE = 20
/** "All" in the yes/no and cover-mode filters. */
export const ALL = 10000
export const DETAILS: PagePath = '/pagesBpf/productionManagement/details'
export const STONE_PICKER: PagePath = '/pagesBpf/common/selectStoneColors/selectStoneColors'
export const RENEW_FORM = '/pagesBpf/quarryStoneProcess/addProcessOrder/addProcessOrder?way=renewProcessOrder'

/** The three lists of the page: the 加工中 tab, the 已完成 tab and the rework list of 返工管理. */
export type TicketListKind = 'inProcessing' | 'completed' | 'rework'

export const blankFilter = (): ProcessTicketFilter => ({
  isFixEdge: ALL,
  coverGlueMode: ALL,
  isCoverWax: ALL,
  basItemId: undefined,
  basItemName: undefined,
  progress: '',
  progressName: '',
  craftId: '',
  craftName: '',
})

export interface Choice<V> {
  text: string
  value: V
}

export const PROGRESS_CHOICES: readonly Choice<number | ''>[] = [
  { text: '全部', value: '' },
  { text: '待开始', value: 0 },
  { text: '加工中', value: 1 },
  { text: '返工中', value: 2 },
]

/** The filter panel's rows of choices, each setting one field. */
export const FILTER_ROWS: readonly {
  title: string
  field: 'isFixEdge' | 'coverGlueMode' | 'isCoverWax'
  choices: readonly Choice<number>[]
}[] = [
  {
    title: '是否修边',
    field: 'isFixEdge',
    choices: [
      { text: '全部', value: ALL },
      { text: '是', value: 1 },
      { text: '否', value: 0 },
    ],
  },
  {
    title: '是否包胶',
    field: 'coverGlueMode',
    choices: [
      { text: '全部', value: ALL },
      { text: '普通包胶', value: 1 },
      { text: '真空包胶', value: 2 },
      { text: '灌胶', value: 3 },
    ],
  },
  {
    title: '是否打蜡',
    field: 'isCoverWax',
    choices: [
      { text: '全部', value: ALL },
      { text: '是', value: 1 },
      { text: '否', value: 0 },
    ],
  },
]

/** The craft picker's column: 全部 first, then the service's crafts in its order. */
export const craftColumnOf = (crafts: readonly Craft[] | undefined): Craft[] => [
  { craftName: '全部', craftId: '' },
  ...(crafts ?? []),
]

const named = (name: string, fallback: string) => (!name || name === '全部' ? fallback : name)
export const progressLabel = (filter: ProcessTicketFilter) => named(filter.progressName, '进度')
export const craftLabel = (filter: ProcessTicketFilter) => named(filter.craftName, '工艺')

export const PROGRESS_NAMES = ['待开始', '加工中', '返工中', '已完成', '关闭'] as const
export const progressNameOf = (progress: unknown): string => PROGRESS_NAMES[Number(progress)] ?? ''

export type BadgeColours = { color: string; background: string }

const IN_PROCESS_BADGES: Record<number, BadgeColours> = {
  0: { color: 'var(--vt-progress-idle)', background: 'var(--vt-gap-grey)' },
  1: { color: 'var(--vt-brand)', background: 'var(--vt-progress-run-bg)' },
  2: { color: 'var(--vt-alert-red)', background: 'var(--vt-progress-rework-bg)' },
}
const grey = { color: 'var(--vt-text)', background: 'var(--vt-progress-grey)' }
const FINISHED_BADGES: Record<number, BadgeColours> = {
  0: grey,
  1: { color: 'var(--vt-text-inverse)', background: 'var(--vt-progress-orange)' },
  2: { color: 'var(--vt-text-inverse)', background: 'var(--vt-alert-red)' },
  3: { color: 'var(--vt-text-inverse)', background: 'var(--vt-brand)' },
  4: grey,
}

/** The progress badge's colours: the 加工中 tab has its own soft table. */
export function badgeOf(kind: TicketListKind, progress: unknown): BadgeColours | undefined {
  return (kind === 'inProcessing' ? IN_PROCESS_BADGES : FINISHED_BADGES)[Number(progress)]
}

/** What one list asks for one page: the rework list by keyword, the tabs by search text and filter. */
export function ticketListBody(
  kind: TicketListKind,
  offset: number,
  search: string,
  filter: ProcessTicketFilter,
): Record<string, unknown> {
  if (kind === 'rework') return { offset, limit: TICKET_PAGE_SIZE, keyword: search }
  return {
    offset,
    limit: TICKET_PAGE_SIZE,
    searchKey: search,
    ...filter,
    ...(kind === 'completed' && { progress: PROGRESS_DONE }),
  }
}

/** One page of a list; undefined when it could not be read. */
export async function fetchTicketPage(
  kind: TicketListKind,
  offset: number,
  search: string,
  filter: ProcessTicketFilter,
): Promise<ProcessTicket[] | undefined> {
  const body = ticketListBody(kind, offset, search, filter)
  if (kind === 'rework') {
    const { offset: o, limit, keyword } = body as { offset: number; limit: number; keyword: string }
    return listOfReply<ProcessTicket>(await bpfApi.getReworkList({ offset: o, limit, keyword }))
  }
  return recordsOf<ProcessTicket>(await bpfApi.selectProcessTicket(body))
}

/** The order's details; the finished lists mark a closed order so that its steps stay read-only. */
export function detailsAddress(kind: TicketListKind, ticket: ProcessTicket): string {
  const closed = kind !== 'inProcessing' && Number(ticket.progress) === PROGRESS_CLOSED
  return pageAddress(DETAILS, {
    processTicketId: String(ticket.processTicketId),
    processModeId: String(ticket.processModeId),
    openType: ticket.type === undefined || ticket.type === null ? '' : String(ticket.type),
    ...(closed && { isClosed: 'true' }),
  })
}

/** The re-create form's record: the one block as a list, the pictures as a list, the old order's id. */
export function renewRecordOf(data: unknown, oldProcessTicketId: RecordId): Record<string, unknown> {
  const record = isRecord(data) ? data : {}
  return {
    ...record,
    blocksDtos: isRecord(record.blocksDtos) ? [record.blocksDtos] : [],
    remarkImageList: Array.isArray(record.remarkImageList) ? record.remarkImageList : [],
    oldProcessTicketId,
  }
}

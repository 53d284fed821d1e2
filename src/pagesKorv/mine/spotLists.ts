import { nextTick, reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { usePaginator, type Paginator } from '@/composables/usePaginator'
import { platform } from '@/platform'
import type { ServiceAnswer } from '@/utils/answers'
import type { PageQuery, PageResult, ServiceRecord } from '@/api/operation'
import type { SpotBlockLine } from '@/api/wms'

export const SPOT_PAGE_SIZE = 10

/** A label and the colour it is shown in; an unknown value has neither. */
export interface StatusLook {
  label: string
  colour: string
}

const NO_LOOK: StatusLook = { label: '', colour: '' }

const CHECK_STATUS: Record<string, StatusLook> = {
  1: { label: '待审核', colour: 'var(--vt-progress-orange)' },
  2: { label: '已通过', colour: 'var(--vt-brand)' },
  3: { label: '已拒绝', colour: 'var(--vt-alert-red)' },
}

const OUTBOUND_MODE: Record<string, string> = { 1: '销售出仓', 2: '退料出仓' }

const WAITING: StatusLook = { label: '待出仓', colour: 'var(--vt-alert-red)' }
const LEFT: StatusLook = { label: '已出仓', colour: 'var(--vt-brand)' }

export const checkStatusLook = (status: unknown): StatusLook => CHECK_STATUS[textOf(status)] ?? NO_LOOK

export const outboundModeLabel = (mode: unknown): string => OUTBOUND_MODE[textOf(mode)] ?? ''

/** In the list every state but waiting reads as left. */
export const outboundRowLook = (status: unknown): StatusLook => (textOf(status) === '0' ? WAITING : LEFT)

/** The detail knows only the two states. */
export function outboundDetailLook(status: unknown): StatusLook {
  const value = textOf(status)
  return value === '0' ? WAITING : value === '1' ? LEFT : NO_LOOK
}

/**
 * "2扎 | 10片 | 5.2㎡": a part only for a present, non-zero value; every part after the first place
 * begins with "| ", so a line whose first amount is missing begins with it.
 */
export function amountsLine(parts: readonly (readonly [value: unknown, unit: string])[]): string {
  return parts
    .map(([value, unit], index) => {
      const text = textOf(value)
      if (!text || Number(text) === 0) return ''
      return `${index > 0 ? '| ' : ''}${text}${unit}`
    })
    .filter(Boolean)
    .join(' ')
}

/** `materialName`_`blockNo` and the like. */
export const materialOf = (name: unknown, blockNo: unknown): string => `${textOf(name)}_${textOf(blockNo)}`

export type SpotPageOperation = (
  body: PageQuery<{ keyword?: string }>,
) => Promise<ServiceAnswer<PageResult<ServiceRecord>>>

export interface SpotList {
  /** The search bar's text; a typed, unconfirmed text goes with the next load too. */
  state: { keyword: string }
  rows: Paginator<ServiceRecord>
  /** The runtime's pull-down, which runs `reload` (the request layer ends it). */
  pullDown(): void
  reload(): Promise<void>
  loadMore(): Promise<void>
  clearSearch(): void
}

/** One paged list of the spot warehouse (10 a page, ended by the service's total). */
export function createSpotList(operation: SpotPageOperation): SpotList {
  const state = reactive({ keyword: '' })
  const rows = usePaginator<ServiceRecord>({
    end: 'total',
    async fetchPage(pageIndex) {
      const keyword = state.keyword.trim()
      const condition = keyword ? { keyword } : {}
      const answer = await operation({ pageIndex, pageSize: SPOT_PAGE_SIZE, condition })
      // A refusal was shown by the request layer; the list stays as it was.
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      return { records: listOf<ServiceRecord>(answer.data.records), total: Number(answer.data.total) || 0 }
    },
  })
  return {
    state,
    rows,
    pullDown: () => void nextTick(() => platform.pages.startPullDownRefresh()),
    reload: () => rows.reload(),
    loadMore: () => rows.loadMore(),
    clearSearch: () => (state.keyword = ''),
  }
}

/** A label and value line of a card; `after` is shown after the value, after "/ ". */
export interface CardLine {
  label: string
  value: string
  colour?: string
  after?: { value: string; colour?: string }
}

const price = (value: unknown): string => `${textOf(value)}元/㎡`

/** A row of my spot goods. */
export const mySpotLines = (row: ServiceRecord): CardLine[] => [
  { label: '现货仓:', value: textOf(row.spotWhName) },
  {
    label: '总数量:',
    value: amountsLine([
      [row.shelfNum, '扎'],
      [row.sheetNum, '片'],
      [row.area, '㎡'],
    ]),
  },
  { label: '整颗价:', value: price(row.blockPrice) },
  { label: '单扎价:', value: price(row.shelfPrice) },
  { label: '单片价:', value: price(row.sheetPrice) },
]

/** A row of the goods lying in the spot warehouse. */
export const warehouseGoodsLines = (row: ServiceRecord): CardLine[] => [
  { label: '材料货主：', value: textOf(row.cargoOfficeName) },
  {
    label: '材料数量：',
    value: amountsLine([
      [row.shelfNum, '扎'],
      [row.sheetNum, '片'],
      [row.area, '㎡'],
    ]),
  },
  { label: '入仓时间：', value: textOf(row.saleTime) },
]

export function inboundLines(row: ServiceRecord): CardLine[] {
  const look = checkStatusLook(row.checkStatus)
  return [
    { label: '单号:', value: textOf(row.registerNo) },
    { label: '现货仓:', value: textOf(row.spotWhName) },
    { label: '入仓状态:', value: look.label, colour: look.colour },
    { label: '入仓时间:', value: textOf(row.createTime) },
    {
      label: '入仓数量:',
      value: amountsLine([
        [row.blockNum, '颗'],
        [row.shelfNum, '扎'],
        [row.sheetNum, '片'],
        [row.totalArea, '㎡'],
      ]),
    },
  ]
}

export function outboundLines(row: ServiceRecord): CardLine[] {
  const look = outboundRowLook(row.confirmStatus)
  return [
    { label: '单号:', value: textOf(row.registerNo) },
    {
      label: '出仓方式：',
      value: outboundModeLabel(row.outboundMode),
      after: { value: look.label, colour: look.colour },
    },
    { label: '提交时间：', value: textOf(row.createTime) },
    { label: '出仓材料：', value: materialOf(row.materialName, row.blockNo) },
  ]
}

/** A block of an inbound request or an outbound record, as both details show it. */
export const blockLineLines = (line: SpotBlockLine): CardLine[] => [
  { label: '材料', value: materialOf(line.materialName, line.blockNo) },
  {
    label: '数量',
    value: amountsLine([
      [line.shelfNum, '扎'],
      [line.sheetNum, '片'],
      [line.totalArea, '㎡'],
    ]),
  },
  { label: '整颗价', value: price(line.blockPrice) },
  { label: '单扎价', value: price(line.shelfPrice) },
  { label: '单片价', value: price(line.sheetPrice) },
]

import type { FilterRecord } from '@/components/vt-picker/filterSections'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { gApi, type FilterLists } from '@/utils/domain/documentFilters'
import {
  stockDocumentKind,
  type StockDocumentKind,
  type StockDocumentKindName,
} from '@/utils/domain/stockDocumentKind'

/** The filter lists of a history query, by their field names. */
export type FilterFields = Record<string, unknown[]>

/** How the history opens: its kind, title, the code its plus button passes on and the pre-set filter. */
export interface HistoryOpening {
  kind: StockDocumentKind
  title: string
  code: number
  preset: FilterFields
  statusCur: number
}

const INBOUND = stockDocumentKind('storage') as StockDocumentKind
const ACTIVATION = stockDocumentKind('activate') as StockDocumentKind

/** The to-do cards of the cloud-warehouse tab open the history with `type` "0" or "1". */
const TODO_CARDS: Readonly<Record<string, Omit<HistoryOpening, 'title'>>> = {
  '0': { kind: INBOUND, code: INBOUND.code, preset: { boundStatusList: ['6'] }, statusCur: 1 },
  '1': { kind: ACTIVATION, code: ACTIVATION.code, preset: { statusList: ['0'] }, statusCur: 2 },
}

export function historyOpening(query: Record<string, string | undefined>): HistoryOpening {
  const card = Object.hasOwn(TODO_CARDS, textOf(query.type)) ? TODO_CARDS[textOf(query.type)] : undefined
  if (card) return { ...card, title: textOf(query.name) || card.kind.historyTitle }
  const kind = stockDocumentKind(query.code) ?? INBOUND
  const preset: FilterFields = kind === ACTIVATION ? { statusList: [] } : {}
  return { kind, title: kind.historyTitle, code: kind.code, preset, statusCur: 0 }
}

const LOADERS: Readonly<Record<StockDocumentKindName, () => Promise<FilterLists | undefined>>> = {
  inbound: gApi.putIn,
  outbound: gApi.putOut,
  transfer: gApi.allot,
  shift: gApi.shift,
  activation: gApi.activate,
}

/** The chips of the kind's filter sheet; undefined when the sources could not be read. */
export const loadFilterSources = (kind: StockDocumentKind): Promise<FilterLists | undefined> =>
  LOADERS[kind.name]()

const asList = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value]

function chosen(list: readonly unknown[] | undefined, index: number): Record<string, unknown> {
  const entry = list?.[index]
  return isRecord(entry) ? entry : {}
}

/** Filter lists that make the filter icon light up. */
const FILTER_FIELDS = [
  'boundStatusList',
  'whCodeList',
  'boundTypeList',
  'statusList',
  'toWhCodeList',
  'fromWhCodeList',
] as const

/** How "all ways" is sent: without `boundTypeList`, or with it empty. */
export type AllWays = 'omit' | 'empty'

/** The query's filter lists for the chips chosen. */
export function filterFields(
  kind: StockDocumentKind,
  filter: FilterRecord,
  allWays: AllWays = 'omit',
): FilterFields {
  const type = chosen(filter.typeList, filter.typeCur)
  const status = chosen(filter.statusList, filter.statusCur)
  const store = chosen(filter.storeList, filter.storeCur)
  const statusValue = status.id === undefined || Number(status.id) === -1 ? [] : [Number(status.id)]
  const storeValue = asList(kind.name === 'shift' ? store.whCode : store.wmsWarehouseId)
  if (kind.name === 'transfer') {
    return { statusList: statusValue, toWhCodeList: storeValue, fromWhCodeList: asList(type.wmsWarehouseId) }
  }
  if (kind.name === 'shift') return { statusList: [], whCodeList: storeValue }
  if (kind.name === 'activation') return { statusList: statusValue, whCodeList: storeValue }
  const typeValue = asList(type.ioTypeList)
  const everyWay = typeValue.length === 0 || (typeValue.length === 1 && Number(typeValue[0]) === 0)
  return {
    boundStatusList: statusValue,
    whCodeList: storeValue,
    ...(!everyWay ? { boundTypeList: typeValue } : allWays === 'empty' ? { boundTypeList: [] } : {}),
  }
}

/** Whether any filter list of the query narrows the history. */
export const filtersActive = (query: Record<string, unknown>): boolean =>
  FILTER_FIELDS.some((field) => listOf(query[field]).length > 0)

/** The number a row opens the detail with. */
export const documentNumber = (row: Record<string, unknown>): string =>
  textOf(row.boundNo) || textOf(row.toBoundNo) || textOf(row.id)

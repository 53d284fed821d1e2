import { _lan } from '@/locale'
import type { IoType, StatusEntry, StoreEntry } from '@/utils/domain/documentFilters'

/** The lists of the filter sheet and the index chosen in each (0: the first entry, "all"). */
export interface FilterRecord {
  typeList: (IoType | StoreEntry)[]
  statusList: StatusEntry[]
  storeList: StoreEntry[]
  typeCur: number
  statusCur: number
  storeCur: number
}

export type ChoiceField = 'typeCur' | 'statusCur' | 'storeCur'

/** What a chip tap reports; the page writes `i` into the field `t` itself. */
export interface TagTap {
  i: number
  t: ChoiceField
  item: Entry
}

export interface FilterSection {
  field: ChoiceField
  /** Text key of the section title. */
  title: string
  chips: { label: string; item: Entry }[]
}

type SectionTitles = Partial<Record<ChoiceField, string>>

type Entry = IoType | StoreEntry | StatusEntry

// Entries that stand for "no condition" are sent with this name.
const DEFAULT_NAME = 'str_default'

const INBOUND = { typeCur: 'inbound_type_is', statusCur: 'inbound_status', storeCur: 'inbound_wh_is' }
const OUTBOUND = { typeCur: 'outbound_type_is', statusCur: 'outbound_status', storeCur: 'outbound_wh_is' }
const TRANSFER = { typeCur: 'trans_out_store', statusCur: 'trans_status', storeCur: 'in_warehouse' }
const SHIFT = { storeCur: 'shift_warehouse' }
const ACTIVATION = { statusCur: 'activate_status', storeCur: 'activate_the_warehouse' }
const OTHER_KIND: SectionTitles = { statusCur: 'trans_status', storeCur: 'in_warehouse' }

// A kind is named by its function code (a number or its text) or by the list-type word of the document history.
const KIND_TITLES: Readonly<Record<string, SectionTitles>> = {
  '100011': INBOUND,
  storage: INBOUND,
  '100012': OUTBOUND,
  returnStorage: OUTBOUND,
  '100013': TRANSFER,
  allot: TRANSFER,
  '100014': SHIFT,
  '100015': ACTIVATION,
  activate: ACTIVATION,
}

function typeLabel(entry: IoType | StoreEntry): string {
  if (entry.typeName === DEFAULT_NAME) return _lan('all')
  // The source warehouses of a transfer stand in the type list.
  return String(entry.typeName ?? entry.whName ?? '')
}

const statusLabel = (entry: StatusEntry) =>
  entry.statusName === DEFAULT_NAME ? _lan('all') : _lan(entry.statusName)

const CHIPS: Readonly<Record<ChoiceField, (info: Partial<FilterRecord>) => FilterSection['chips']>> = {
  typeCur: (info) => (info.typeList ?? []).map((item) => ({ label: typeLabel(item), item })),
  statusCur: (info) => (info.statusList ?? []).map((item) => ({ label: statusLabel(item), item })),
  storeCur: (info) => (info.storeList ?? []).map((item) => ({ label: String(item.whName ?? ''), item })),
}

const SECTION_ORDER: readonly ChoiceField[] = ['typeCur', 'statusCur', 'storeCur']

/** The sections of the filter sheet for a document kind, in the order type, status, warehouse. */
export function filterSections(kind: unknown, info: Partial<FilterRecord>): FilterSection[] {
  const key = String(kind)
  const titles = Object.hasOwn(KIND_TITLES, key) ? KIND_TITLES[key] : OTHER_KIND
  return SECTION_ORDER.flatMap((field) => {
    const title = titles[field]
    return title ? [{ field, title, chips: CHIPS[field](info) }] : []
  })
}

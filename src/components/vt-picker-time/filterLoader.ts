import { globalStore } from '@/store'
import type { FilterLists } from '@/utils/domain/documentFilters'
import type { ChoiceField, FilterRecord } from '@/components/vt-picker/filterSections'
import type { GivenDate } from '@/components/date-range-picker/dateWindow'
import type { WmsKeyEntry } from '@/utils/wmsKeyMap'

export type { WmsKeyEntry }

/** The list page's filter record, shared with the bar: the bar writes `mode` and `pickerName`. */
export interface PickerInfo {
  queryData: { startDate?: GivenDate; endDate?: GivenDate; [field: string]: unknown }
  timeValue?: string
  typeCur?: number
  statusCur?: number
  storeCur?: number
  mode?: string
  pickerName?: string
  [field: string]: unknown
}

export type FilterChoices = Pick<FilterRecord, ChoiceField>

function entryOf(pageType: unknown): WmsKeyEntry | undefined {
  const table: unknown = globalStore.state.wmsKeyMap
  if (!Array.isArray(table)) return undefined
  const code = Number(pageType)
  return (table as (WmsKeyEntry | null | undefined)[]).find((entry) => entry?.code === code) ?? undefined
}

/** The lists for a function code; no entry, no loader or a failed load gives empty lists. */
export async function loadFilterLists(pageType: unknown): Promise<Omit<FilterRecord, ChoiceField>> {
  const load = entryOf(pageType)?.$gApi
  let lists: FilterLists | undefined
  try {
    lists = load && (await load())
  } catch {
    // The request layer has told the user; the bar stays usable without chips.
    lists = undefined
  }
  return {
    typeList: lists?.typeList ?? [],
    statusList: lists?.statusList ?? [],
    storeList: lists?.storeList ?? [],
  }
}

const indexOf = (value: unknown) => Number(value) || 0

export function choicesOf(info: Partial<PickerInfo>): FilterChoices {
  return {
    typeCur: indexOf(info.typeCur),
    statusCur: indexOf(info.statusCur),
    storeCur: indexOf(info.storeCur),
  }
}

export function isFiltered(info: Partial<PickerInfo>): boolean {
  return Object.values(choicesOf(info)).some((index) => index !== 0)
}

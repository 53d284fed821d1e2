import type { SharedBlockHeader, SupplierSheetShelf } from '@/api/wms'
import { clampedIndex, startIndex } from '@/components/vt-code-table/bundleSteps'
import { isRecord, listOf } from '@/lib/records'
import { get } from '@/utils/storedValues'

export interface MaterialSheetHandOff {
  header: SharedBlockHeader
  shelves: SupplierSheetShelf[]
  /** The bundle to show first, kept inside the list. */
  index: number
}

/**
 * What the material page left in storage for its code sheet. Without it (a reload after the
 * storage was cleared) the sheet is empty; a stale index shows the nearest bundle there is.
 */
export function readHandOff(): MaterialSheetHandOff {
  const header = get('headerInfo')
  const shelves = listOf<SupplierSheetShelf>(get('listInfo')).filter(isRecord)
  return {
    header: isRecord(header) ? header : {},
    shelves,
    index: clampedIndex(startIndex(get('shelfIndex')), shelves.length),
  }
}

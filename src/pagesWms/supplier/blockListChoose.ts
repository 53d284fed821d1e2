import type { WmsBlock } from '@/api/wms'
import { textOf } from '@/lib/text'

export const CHOOSER_PAGE_SIZE = 20

export type SearchField = 'itemName' | 'blockNo'

export interface ChooserSearch {
  field: SearchField
  text: string
}

export function chooserBody(orgId: string, supplierId: string, page: number, search?: ChooserSearch) {
  return {
    cargoOfficeId: orgId,
    offset: page,
    limit: CHOOSER_PAGE_SIZE,
    invType: 3,
    supplierId,
    ...(search?.text ? { [search.field]: search.text } : {}),
  }
}

/** A listed block ticks itself when it was chosen before, showing the slab count chosen then. */
export function marked(block: WmsBlock, passed: readonly WmsBlock[]): WmsBlock {
  const earlier = passed.find((row) => textOf(row.blockNo) === textOf(block.blockNo))
  return earlier
    ? { ...block, checked: true, changeSheetQty: Number(earlier.sheetQty) || 0 }
    : { ...block, checked: false }
}

export const ticked = (block: WmsBlock, checked: boolean): WmsBlock => ({
  ...block,
  checked,
  changeSheetQty: Number(block.sheetQty) || 0,
})

/** The chosen blocks by block number, as the chooser opens: those chosen before. */
export const chosenByNo = (passed: readonly WmsBlock[]): Map<string, WmsBlock> =>
  new Map(passed.map((row) => [textOf(row.blockNo), row]))

/**
 * The chosen blocks once listed rows were ticked or unticked. They are held apart from the list, so
 * a search, a pull-down or the next page keeps what was ticked, listed or not.
 */
export function withTicks(chosen: ReadonlyMap<string, WmsBlock>, changed: readonly WmsBlock[]) {
  const next = new Map(chosen)
  for (const row of changed) {
    if (row.checked) next.set(textOf(row.blockNo), row)
    else next.delete(textOf(row.blockNo))
  }
  return next
}

/** The rows passed in the query (JSON text); anything unreadable is none. */
export function passedRows(text: string | undefined): WmsBlock[] {
  try {
    const rows: unknown = JSON.parse(text || '[]')
    return Array.isArray(rows) ? (rows as WmsBlock[]) : []
  } catch {
    return []
  }
}

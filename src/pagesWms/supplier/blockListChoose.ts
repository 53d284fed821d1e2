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

/**
 * What the chooser hands back: the blocks chosen before that the (searched) list never showed stay
 * chosen; of the listed blocks those ticked now.
 */
export function chosenBlocks(listed: readonly WmsBlock[], passed: readonly WmsBlock[]): WmsBlock[] {
  const shown = new Set(listed.map((row) => textOf(row.blockNo)))
  return [...passed.filter((row) => !shown.has(textOf(row.blockNo))), ...listed.filter((row) => row.checked)]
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

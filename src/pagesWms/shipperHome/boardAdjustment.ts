import type { WmsShelf } from '@/api/wms'
import { listOf } from '@/lib/records'

/** Every slab of every bundle, bundles in order, each with its place in its bundle from 1. */
export function sortedSheetList(bundles: readonly WmsShelf[]): { sort: number; sheetId: unknown }[] {
  return bundles.flatMap((bundle) =>
    listOf<Record<string, unknown>>(bundle.sheetInfos).map((slab, i) => ({
      sort: i + 1,
      sheetId: slab.sheetId,
    })),
  )
}

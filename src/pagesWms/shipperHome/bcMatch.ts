import type { SheetByBarcode } from '@/api/wms'
import { textOf } from '@/lib/text'

/** The product rows of a slab: label key and the value shown (sizes in mm). */
export function productRows(sheet: SheetByBarcode | undefined): { label: string; value: string }[] {
  const mm = (value: unknown) => (sheet ? `${textOf(value)} mm` : '')
  return [
    { label: 'block_no', value: textOf(sheet?.blockNo) },
    { label: 'stone_name', value: textOf(sheet?.materialName) },
    { label: 'shelf_no', value: textOf(sheet?.shelf_no) },
    { label: 'sheet_no', value: textOf(sheet?.sheetNo) },
    { label: 'length', value: mm(sheet?.lenght) },
    { label: 'width', value: mm(sheet?.width) },
    { label: 'thickness', value: mm(sheet?.thickness) },
  ]
}

import type { WmsSupplier } from '@/api/wmsSuppliers'
import type { RegionChoice } from '@/components/vt-region-picker/regionData'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { validate } from '@/utils/format/validate'
import { log } from '@/utils/log'

/** "add" without an id, "detail" to look at one, "upDate" to edit one. */
export type EditorMode = 'add' | 'detail' | 'upDate'

export const editorMode = (id: string, type: string): EditorMode =>
  !id ? 'add' : type === 'upDate' ? 'upDate' : 'detail'

/** The region a loaded supplier stands in; a supplier without one gives an empty name. */
export const regionOf = (supplier: WmsSupplier): RegionChoice => ({
  name: [supplier.province, supplier.city, supplier.area].map(textOf).join(''),
  provinceName: textOf(supplier.province),
  cityName: textOf(supplier.city),
  areaName: textOf(supplier.area),
})

/** Whether the supplier may be saved: the checks in order, the first failing one told as a toast. */
export function profilePasses(record: WmsSupplier): boolean {
  if (!textOf(record.supplierName).trim()) {
    log(_lan('please_input_supplier_name'))
    return false
  }
  if (!textOf(record.principal).trim()) {
    log(_lan('please_input_head'))
    return false
  }
  return validate([{ rules: 'phone', value: textOf(record.phone) }])
}

/**
 * What the save sends: the region's names, the enterprise on an add, and the logo only when one was
 * uploaded during this visit (the loaded `logo` is an address, not a stored path).
 */
export function savedRecord(
  record: WmsSupplier,
  region: RegionChoice | undefined,
  mode: EditorMode,
  orgId: string,
  uploadedPath: string | undefined,
): WmsSupplier {
  const { logo: _shown, ...fields } = record
  return {
    ...fields,
    province: region?.provinceName ?? '',
    city: region?.cityName ?? '',
    area: region?.areaName ?? '',
    ...(region ? { cityObj: { ...region } } : {}),
    ...(mode === 'add' ? { officeCode: orgId } : {}),
    ...(uploadedPath ? { logo: uploadedPath } : {}),
  }
}

import type { SupplierQuery, WmsSupplier } from '@/api/wmsSuppliers'
import { pageAddress } from '@/lib/pageAddress'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { validate } from '@/utils/format/validate'

/** "1" browse the stock by supplier, "0" keep the suppliers, "2" choose one for the page below. */
export type SupplierListType = '0' | '1' | '2'

export const SUPPLIER_PAGE_SIZE = 10

/** The page asked: a search never shows the own-enterprise row. */
export function supplierQuery(keyword: string, page: number): SupplierQuery {
  return { pageIndex: page, pageSize: SUPPLIER_PAGE_SIZE, condition: { keyword, showMyOrg: keyword ? 0 : 1 } }
}

/** The own-enterprise row: the first row of a list asked without a keyword. */
export const isOwnRow = (index: number, keyword: string) => index === 0 && !keyword

/** The page a supplier of the browse list leads to: its stones. */
export const supplierStockAddress = (row: WmsSupplier) =>
  pageAddress('/pagesWms/supplier/supplierStockList', {
    supplierId: textOf(row.supplierId),
    name: textOf(row.supplierName),
    type: 'rowStone',
  })

/** Whether the form may be saved: the checks in order, the first failing one told as a toast. */
export function formPasses(form: WmsSupplier): boolean {
  if (!textOf(form.supplierName).trim()) {
    log(_lan('input_org_name'))
    return false
  }
  if (!textOf(form.principal).trim()) {
    log(_lan('input_contact'))
    return false
  }
  return validate([{ rules: 'phone', value: textOf(form.phone) }])
}

export const emptyForm = (): WmsSupplier => ({ supplierName: '', principal: '', phone: '' })

/** The list without the deleted supplier's rows; the total the service counted stays. */
export const withoutSupplier = (rows: readonly WmsSupplier[], supplierId: WmsSupplier['supplierId']) =>
  rows.filter((row) => textOf(row.supplierId) !== textOf(supplierId))
